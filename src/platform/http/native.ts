import { registerPlugin } from '@capacitor/core';
import { fromBase64, toBase64 } from '../base64';
import { NoAnswerError, type HttpAnswer, type HttpClient, type HttpRequest } from './index';

/**
 * The app's own HTTP plug-in (android/app/src/main/java/.../DorvaHttpPlugin.java). Capacitor's own
 * HTTP hands JSON answers over re-serialised, which loses key order and the difference between 1 and
 * 1.0, and its POST may be re-sent by the phone's HTTP stack; this one carries the bytes as they are.
 */
export interface DorvaHttpPlugin {
  request(options: {
    method: 'GET' | 'POST';
    url: string;
    headers: Record<string, string>;
    /** The body as base64; absent for a GET. */
    body?: string;
    timeoutMs: number;
  }): Promise<{ status: number; contentType?: string | null; body: string }>;
}

const registered = registerPlugin<DorvaHttpPlugin>('DorvaHttp');

/** The signal is not heeded: the plug-in gives the connection up by itself soon after timeoutMs. */
export class NativeHttp implements HttpClient {
  constructor(private readonly plugin: DorvaHttpPlugin = registered) {}

  async request({ method, url, headers, body, timeoutMs }: HttpRequest): Promise<HttpAnswer> {
    try {
      const answer = await this.plugin.request({
        method,
        url,
        headers: { ...headers },
        ...(body === undefined ? {} : { body: toBase64(body) }),
        timeoutMs,
      });
      return { status: answer.status, contentType: answer.contentType ?? null, body: fromBase64(answer.body) };
    } catch (cause) {
      throw new NoAnswerError(cause instanceof Error ? cause.message : String(cause), { cause });
    }
  }
}
