/*
 * Replaces the global fetch, which FetchHttp looks up at each call, to check the options it is
 * given and the answer built from its response.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FetchHttp } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('asks the network every time: no answer comes from the browser cache, nothing is kept in it', async () => {
  const fetch = vi.fn(async () => new Response('{"ok":1}', { status: 200, headers: { 'content-type': 'application/json' } }));
  vi.stubGlobal('fetch', fetch);
  const answer = await new FetchHttp().request({ method: 'GET', url: 'https://prov.test/api/getConfig', headers: {}, timeoutMs: 1000 });
  // Matched in part, because headers, body and signal are passed along too, the last two undefined
  // here.
  expect(fetch).toHaveBeenCalledWith('https://prov.test/api/getConfig', expect.objectContaining({ method: 'GET', cache: 'no-store' }));
  expect(answer.status).toBe(200);
  expect(answer.contentType).toBe('application/json');
  expect(new TextDecoder().decode(answer.body)).toBe('{"ok":1}');
});

