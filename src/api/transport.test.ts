import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setPlatformForTests } from '../platform/registry';
import { NativeHttp, type DorvaHttpPlugin } from '../platform/http/native';
import { ApiError, TRANSPORT_ERROR_MESSAGE } from './ApiError';
import { encodeForm, FINISH_ANSWER_TIMEOUT_MS, FORM_CONTENT_TYPE, get, postForm } from './transport';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const URL_ = 'https://prov.test/api/finishBet';

describe('encodeForm', () => {
  it.each<[string, [string, string][], string]>([
    ['fields in order', [['token', 't'], ['valor', '1,00'], ['cliente', 'x']], 'token=t&valor=1%2C00&cliente=x'],
    ['space as "+"', [['cliente', 'José da Silva']], 'cliente=Jos%C3%A9+da+Silva'],
    ['"&", "=" and "+" inside values', [['a', '1&b=2+3']], 'a=1%26b%3D2%2B3'],
    ['JSON text', [['apostas', '{"12":{"x":"1.85"}}']], 'apostas=%7B%2212%22%3A%7B%22x%22%3A%221.85%22%7D%7D'],
    ['an empty value', [['token', '']], 'token='],
    ['keys encoded too', [['status[]', '1']], 'status%5B%5D=1'],
  ])('%s', (_name, fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });
});

describe('postForm', () => {
  it('posts the encoded fields with the form content type', async () => {
    let seen: { method: string; type: string | null; body: string } | undefined;
    server.use(
      http.post(URL_, async ({ request }) => {
        seen = { method: request.method, type: request.headers.get('content-type'), body: await request.text() };
        return HttpResponse.json({ codigo: 'A1' });
      }),
    );
    const answer = await postForm(URL_, [['valor', '1.234,50'], ['cliente', 'Zé Ninguém']]);
    expect(seen).toEqual({ method: 'POST', type: FORM_CONTENT_TYPE, body: 'valor=1.234%2C50&cliente=Z%C3%A9+Ningu%C3%A9m' });
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(answer.body)).toBe('{"codigo":"A1"}');
  });
});

describe('get', () => {
  it('sends no body and no content type of its own, and yields status, type and bytes', async () => {
    let seen: { method: string; type: string | null; body: string } | undefined;
    server.use(
      http.get('https://prov.test/api/getLive', async ({ request }) => {
        seen = { method: request.method, type: request.headers.get('content-type'), body: await request.text() };
        return new HttpResponse(new Uint8Array([0x7b, 0xc3, 0xa9, 0x7d]), { status: 503, headers: { 'Content-Type': 'text/plain' } });
      }),
    );
    const answer = await get('https://prov.test/api/getLive?');
    expect(seen).toEqual({ method: 'GET', type: null, body: '' });
    expect(answer.status).toBe(503);
    expect(answer.contentType).toBe('text/plain');
    expect([...answer.body]).toEqual([0x7b, 0xc3, 0xa9, 0x7d]);
  });

  it('yields a 204 with an empty body as an answer, not a failure', async () => {
    server.use(http.get('https://prov.test/api/x', () => new HttpResponse(null, { status: 204 })));
    const answer = await get('https://prov.test/api/x');
    expect(answer.status).toBe(204);
    expect(answer.body.length).toBe(0);
  });

  it.each([
    ['GET', () => get('https://prov.test/api/getLive?')],
    ['POST', () => postForm(URL_, [['a', 'b']])],
  ])('rejects a %s without answer with the transport error', async (_m, send) => {
    server.use(
      http.get('https://prov.test/api/getLive', () => HttpResponse.error()),
      http.post(URL_, () => HttpResponse.error()),
    );
    const error: unknown = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'transport', message: TRANSPORT_ERROR_MESSAGE });
  });
});

describe('an answer that does not come in time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A server that takes the request and never answers; tells when the app gave up on it. */
  function silentServer() {
    const seen = { requests: 0, aborted: 0 };
    const hang = ({ request }: { request: Request }) => {
      seen.requests++;
      request.signal.addEventListener('abort', () => seen.aborted++);
      return new Promise<never>(() => {});
    };
    server.use(http.get('https://prov.test/api/getLive', hang), http.post(URL_, hang));
    return seen;
  }

  it.each([
    ['a GET, after 30 s', () => get('https://prov.test/api/getLive?'), 30_000],
    ['a POST, after 30 s', () => postForm(URL_, [['a', 'b']]), 30_000],
    ['a request given 60 s, after 60 s', () => postForm(URL_, [['a', 'b']], { timeoutMs: 60_000 }), 60_000],
  ])('fails %s with the transport error and aborts the request', async (_name, send, limit) => {
    const seen = silentServer();
    let failure: unknown;
    void send().catch((e: unknown) => (failure = e));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(seen).toEqual({ requests: 1, aborted: 0 });
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ kind: 'transport', message: TRANSPORT_ERROR_MESSAGE });
    expect(seen.aborted).toBe(1);
  });

  it('takes an answer that comes just before the time-out', async () => {
    server.use(http.get('https://prov.test/api/getLive', async () => {
      await new Promise((resolve) => setTimeout(resolve, 29_900));
      return HttpResponse.json({});
    }));
    const answer = get('https://prov.test/api/getLive?');
    await vi.advanceTimersByTimeAsync(29_900);
    expect((await answer).status).toBe(200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a body that stalls after the status as no answer', async () => {
    server.use(http.get('https://prov.test/api/getLive', () => {
      const stalled = new ReadableStream<Uint8Array>({
        start: (c) => c.enqueue(new TextEncoder().encode('{"a":')),
      });
      return new HttpResponse(stalled, { headers: { 'Content-Type': 'application/json' } });
    }));
    let failure: unknown;
    void get('https://prov.test/api/getLive?').catch((e: unknown) => (failure = e));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(failure).toMatchObject({ kind: 'transport' });
  });
});

describe("through the phone's plug-in", () => {
  type Options = Parameters<DorvaHttpPlugin['request']>[0];
  let calls: Options[];
  let reply: DorvaHttpPlugin['request'];

  beforeEach(() => {
    calls = [];
    reply = async () => ({ status: 200, contentType: 'application/json', body: '' });
    setPlatformForTests({
      http: new NativeHttp({
        request: (options) => {
          calls.push(options);
          return reply(options);
        },
      }),
    });
  });
  afterEach(() => setPlatformForTests());

  it('posts the form as exactly the bytes of its encoding, with the limit it is given', async () => {
    const fields: [string, string][] = [['token', 'a b'], ['apostas', '{"12":{"x":"1.85"}}'], ['cliente', 'Zé & Cia']];
    await postForm(URL_, fields, { timeoutMs: FINISH_ANSWER_TIMEOUT_MS });
    expect(calls).toHaveLength(1);
    const [{ body, ...rest }] = calls as [Options];
    expect(rest).toEqual({ method: 'POST', url: URL_, headers: { 'Content-Type': FORM_CONTENT_TYPE }, timeoutMs: 60_000 });
    expect(Buffer.from(body ?? '', 'base64').toString('latin1')).toBe(encodeForm(fields));
  });

  it('sends a GET with no headers or body and the default limit, and yields the raw answer', async () => {
    reply = async () => ({ status: 201, contentType: 'application/json; charset=utf-8', body: Buffer.from('{"2":1.0,"1":"é"}').toString('base64') });
    const answer = await get('https://prov.test/api/getLive?');
    expect(calls).toEqual([{ method: 'GET', url: 'https://prov.test/api/getLive?', headers: {}, timeoutMs: 30_000 }]);
    expect(answer.status).toBe(201);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(answer.body)).toBe('{"2":1.0,"1":"é"}');
  });

  it('rejects a refusal of the plug-in with the transport error', async () => {
    reply = () => Promise.reject(Object.assign(new Error('UnknownHostException: prov.test'), { code: 'NO_ANSWER' }));
    const error: unknown = await postForm(URL_, [['a', 'b']]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'transport', message: TRANSPORT_ERROR_MESSAGE });
  });

  it('gives a plug-in that keeps silent up at the limit, and ignores its late failure', async () => {
    vi.useFakeTimers();
    try {
      let fail: (reason: Error) => void = () => {};
      reply = () => new Promise((_resolve, reject) => (fail = reject));
      let failure: unknown;
      void get('https://prov.test/api/getLive?').catch((e: unknown) => (failure = e));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ kind: 'transport' });
      fail(new Error('SocketTimeoutException: Read timed out'));
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
