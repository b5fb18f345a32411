import { NoAnswerError, type HttpAnswer, type HttpClient, type HttpRequest } from './index';

/** The browser's fetch. */
export class FetchHttp implements HttpClient {
  async request({ method, url, headers, body, signal }: HttpRequest): Promise<HttpAnswer> {
    try {
      // The global is read at each call so that a test interceptor installed later still applies.
      // Every answer is the server's of now: nothing is taken from the browser's cache or kept in it.
      const response = await globalThis.fetch(url, { method, headers, body, signal, cache: 'no-store' });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body: bytes };
    } catch (cause) {
      throw new NoAnswerError(cause instanceof Error ? cause.message : String(cause), { cause });
    }
  }
}
