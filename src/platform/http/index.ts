import { facility, isNative } from '../registry';
import { NativeHttp } from './native';
import { FetchHttp } from './web';

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array<ArrayBuffer>;
  /**
   * How long the caller waits for the whole answer. The caller keeps its own clock; a client that
   * cannot be stopped through the signal uses this to give the connection up soon after.
   */
  readonly timeoutMs: number;
  /** Aborted when the caller stops waiting. */
  readonly signal?: AbortSignal;
}

/** Whatever status the server gave, with the body as it came: nothing parsed, nothing decoded. */
export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** One request, one answer; no cache, no retry. */
export interface HttpClient {
  /** Rejects with NoAnswerError when no whole answer arrives. */
  request(request: HttpRequest): Promise<HttpAnswer>;
}

/** No answer, or one broken off before its body was read. */
export class NoAnswerError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NoAnswerError';
  }
}

declare module '../registry' {
  interface Facilities {
    http: HttpClient;
  }
}

export const http = facility('http', (): HttpClient => (isNative() ? new NativeHttp() : new FetchHttp()));
