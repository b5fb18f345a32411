/*
 * Checks how a request turns into an answer, a log line or an error, against a mock server that
 * stands in for the network. A test registers a handler for one URL, sends the request, then
 * compares the answer with the lines that logged() collected. The HTTP status decides only the
 * answer's ok flag, so a 500 still resolves. Decoding and JSON parsing come later, when a test
 * calls text() or answerJson.
 */
import { http, HttpResponse } from 'msw';
import { ApiError } from './ApiError';
import { isObject } from './json';
import { MASK } from './log';
import { answerJson, request } from './request';
import { setUpApiTestServer } from './apiTestServer';
import { memorySettings } from './settings';

const { server, logged } = setUpApiTestServer(() => memorySettings({ token: 'tok', senha: 'pw' }));
/**
 * One byte per character, which holds only for code points up to 255: "ô" becomes the single byte
 * 0xF4, where UTF-8 would write 0xC3 0xB4.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

describe('request', () => {
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [500, false],
  ])('status %i counts as success: %s', async (status, ok) => {
    // A Response with status 204 must have a null body; its constructor throws when given even an
    // empty text.
    server.use(http.get('https://h.test/api/getLive', () => new HttpResponse(status === 204 ? null : '{}', { status })));
    const answer = await request('get-live: ', 'GET', 'https://h.test/api/getLive?token=tok');
    expect(answer.status).toBe(status);
    expect(answer.ok).toBe(ok);
    expect(logged()).toEqual([`get-live: https://h.test/api/getLive?token=${MASK} - ${status}`]);
  });

  it('decodes a body without charset as UTF-8 and honours an explicit one', async () => {
    server.use(
      http.get('https://h.test/a', () => new HttpResponse(new TextEncoder().encode('{"nome":"Vôlei"}'), { headers: { 'Content-Type': 'application/json' } })),
      http.get('https://h.test/b', () => new HttpResponse(latin1('{"nome":"Vôlei"}'), { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } })),
    );
    for (const path of ['a', 'b']) {
      const node = answerJson(await request('t: ', 'GET', `https://h.test/${path}`));
      // A root that is not an object yields false here, which fails the comparison instead of
      // throwing.
      expect(isObject(node) && node.members.get('nome')).toEqual({ kind: 'string', value: 'Vôlei' });
    }
  });

  it('posts the form in order and logs it masked', async () => {
    let body = '';
    server.use(
      http.post('https://h.test/api/compartilharBilhete', async ({ request: r }) => {
        body = await r.text();
        return new HttpResponse('ok', { status: 500 });
      }),
    );
    const answer = await request('share-bilhete: ', 'POST', 'https://h.test/api/compartilharBilhete', {
      form: [['token', 'tok'], ['codigo', 'AB 1'], ['telefone', '(11) 9']],
    });
    expect(answer.status).toBe(500);
    // On the wire the form encoding turns a space into "+" and the brackets into %28 and %29,
    // while the log line shows the values as they were typed.
    expect(body).toBe('token=tok&codigo=AB+1&telefone=%2811%29+9');
    expect(logged()).toEqual([`share-bilhete: https://h.test/api/compartilharBilhete - {token: ${MASK}, codigo: AB 1, telefone: (11) 9} - 500`]);
  });

  it('logs the body in the line or as a second line when asked', async () => {
    server.use(http.get('https://h.test/api/login', () => HttpResponse.json({ error: 'x', status: 0 })));
    // The pass value 0 differs from the stored password "pw" and is masked all the same, so the
    // masking does not depend on a match with the settings.
    await request('check-dorva: ', 'GET', 'https://h.test/api/login?user=0&pass=0', { logBody: true });
    server.use(http.get('https://h.test/api/getConfigs', () => HttpResponse.json({ nome: 'Casa' })));
    await request('fetch-config: ', 'GET', 'https://h.test/api/getConfigs?token=tok', { logBodyLineOn200: true });
    expect(logged()).toEqual([
      `check-dorva: https://h.test/api/login?user=0&pass=${MASK} - 200 - {"error":"x","status":0}`,
      `fetch-config: https://h.test/api/getConfigs?token=${MASK} - 200`,
      '{"nome":"Casa"}',
    ]);
  });

  it('prints no body line for a status other than 200', async () => {
    server.use(http.get('https://h.test/api/getConfigs', () => new HttpResponse('<html>', { status: 502 })));
    await request('fetch-config: ', 'GET', 'https://h.test/api/getConfigs?', { logBodyLineOn200: true });
    // The body line is bound to ok, so a 502 leaves the option without effect.
    expect(logged()).toEqual(['fetch-config: https://h.test/api/getConfigs? - 502']);
  });

  it('fails with the transport error and logs nothing when there is no answer', async () => {
    server.use(http.get('https://h.test/api/getLive', () => HttpResponse.error()));
    // The catch turns the rejection into a value. Should the request resolve, the answer itself
    // lands here and the instance check fails.
    const error: unknown = await request('get-live: ', 'GET', 'https://h.test/api/getLive?').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('transport');
    expect(logged()).toEqual([]);
  });

  it('throws an unreadable error for a body that is not JSON', async () => {
    server.use(http.get('https://h.test/x', () => new HttpResponse('<html>erro</html>')));
    const answer = await request('t: ', 'GET', 'https://h.test/x');
    expect(() => answerJson(answer)).toThrow(expect.objectContaining({ kind: 'unreadable' }));
    // A failed parse leaves the answer usable: its text can still be read, for instance for a log
    // line.
    expect(answer.text()).toBe('<html>erro</html>');
  });
});
