/*
 * Runs NativeHttp over a hand-made plug-in given to its constructor, so no phone is needed. The
 * recorded options show what crosses to the plug-in, and the returned answer shows what is made of
 * its reply, including how failures become NoAnswerError.
 */
import { NoAnswerError } from './index';
import { NativeHttp, type DorvaHttpPlugin } from './native';

type Options = Parameters<DorvaHttpPlugin['request']>[0];

/**
 * Gives the same answer to every request and records the options of each call in order.
 */
function pluginAnswering(answer: Awaited<ReturnType<DorvaHttpPlugin['request']>>) {
  const calls: Options[] = [];
  const plugin: DorvaHttpPlugin = {
    request: async (options) => {
      calls.push(options);
      return answer;
    },
  };
  return { plugin, calls };
}

/**
 * Node's encoder, so the expected values do not lean on the base64 helpers that NativeHttp itself
 * uses.
 */
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

it('sends a GET without body and gives the answer bytes exactly as they came', async () => {
  // Integer-like keys out of order and a real written 1.0: what a re-serialised answer would lose.
  const json = [...Buffer.from('{"20":1.0,"3":"x"}')];
  // The content type names a charset, yet the body must stay undecoded bytes and the header text
  // must stay whole.
  const { plugin, calls } = pluginAnswering({ status: 200, contentType: 'application/json; charset=ISO-8859-1', body: base64(json) });
  const answer = await new NativeHttp(plugin).request({ method: 'GET', url: 'https://prov.test/api/getLive?', headers: {}, timeoutMs: 30_000 });
  expect(calls).toEqual([{ method: 'GET', url: 'https://prov.test/api/getLive?', headers: {}, timeoutMs: 30_000 }]);
  expect(answer).toEqual({ status: 200, contentType: 'application/json; charset=ISO-8859-1', body: Uint8Array.from(json) });
});

it('sends a POST body as base64 with its headers', async () => {
  const { plugin, calls } = pluginAnswering({ status: 200, contentType: 'text/plain', body: '' });
  // Includes a zero byte, 0xff and a two-byte UTF-8 letter, which handling the body as text could
  // change. The six bytes make eight characters without padding.
  const body = Uint8Array.from([0x61, 0x3d, 0xc3, 0xa9, 0x00, 0xff]);
  await new NativeHttp(plugin).request({ method: 'POST', url: 'https://prov.test/api/finishBet', headers: { 'Content-Type': 'x/y' }, body, timeoutMs: 60_000 });
  expect(calls).toEqual([{ method: 'POST', url: 'https://prov.test/api/finishBet', headers: { 'Content-Type': 'x/y' }, body: 'YT3DqQD/', timeoutMs: 60_000 }]);
});

// An error status is still an answer, so 503 resolves instead of rejecting. A content type that is
// absent and one that is null both end as null, and an empty body becomes zero bytes.
it.each<[string, Awaited<ReturnType<DorvaHttpPlugin['request']>>, number, string | null, number[]]>([
  ['an error status with its body', { status: 503, contentType: 'text/html', body: base64([0x3c, 0x70, 0x3e]) }, 503, 'text/html', [0x3c, 0x70, 0x3e]],
  ['an answer without content type', { status: 204, body: '' }, 204, null, []],
  ['a content type the plug-in gave as null', { status: 200, contentType: null, body: base64([0x7b, 0x7d]) }, 200, null, [0x7b, 0x7d]],
])('passes %s through', async (_case, given, status, contentType, body) => {
  const { plugin } = pluginAnswering(given);
  const answer = await new NativeHttp(plugin).request({ method: 'GET', url: 'https://prov.test/x', headers: {}, timeoutMs: 30_000 });
  expect(answer).toEqual({ status, contentType, body: Uint8Array.from(body) });
});

// The second row's plug-in call succeeds; the failure comes from decoding "%%%", which happens
// inside the same try block and so is reported the same way.
it.each<[string, DorvaHttpPlugin['request']]>([
  ['a rejection of the plug-in', () => Promise.reject(Object.assign(new Error('SocketTimeoutException: timeout'), { code: 'NO_ANSWER' }))],
  ['an answer body that is not base64', async () => ({ status: 200, contentType: null, body: '%%%' })],
])('turns %s into no answer', async (_case, request) => {
  // The catch turns the rejection into a value to inspect; a request that wrongly resolved would
  // leave an answer here and fail the instance check.
  const error: unknown = await new NativeHttp({ request })
    .request({ method: 'GET', url: 'https://prov.test/x', headers: {}, timeoutMs: 30_000 })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(NoAnswerError);
});
