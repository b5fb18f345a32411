import { http, type HttpAnswer, type HttpRequest } from '../platform/http';
import { isTransportError, transportError } from './ApiError';

export type RawAnswer = HttpAnswer;

export type FormFields = readonly (readonly [string, string])[];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** A request whose whole answer has not arrived by then counts as a request without answer. */
export const ANSWER_TIMEOUT_MS = 30_000;
/** A finish may take the server longer: it books the bet before it answers. */
export const FINISH_ANSWER_TIMEOUT_MS = 60_000;

export interface SendOptions {
  /** How long to wait for the whole answer, body included. */
  readonly timeoutMs?: number;
}

/** HTML form encoding of the fields in their order: UTF-8 bytes, space as "+". */
export function encodeForm(fields: FormFields): string {
  return new URLSearchParams(fields.map(([k, v]) => [k, v])).toString();
}

type Exchange = Pick<HttpRequest, 'method' | 'headers' | 'body'>;

async function send(url: string, exchange: Exchange, { timeoutMs = ANSWER_TIMEOUT_MS }: SendOptions): Promise<RawAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = new DOMException(`no answer within ${timeoutMs} ms`, 'TimeoutError');
      controller.abort(reason);
      reject(transportError(reason));
    }, timeoutMs);
  });
  const answer = http().request({ ...exchange, url, timeoutMs, signal: controller.signal });
  // The phone's client does not heed the signal: whatever it brings after the
  // time-out settles a promise nobody reads any more.
  answer.catch(() => {});
  try {
    return await Promise.race([answer, expired]);
  } catch (cause) {
    // No answer, or one broken off before its body was read: the same to every caller.
    throw isTransportError(cause) ? cause : transportError(cause);
  } finally {
    clearTimeout(timer);
  }
}

/** A plain GET: no headers or body of our own. */
export function get(url: string, options: SendOptions = {}): Promise<RawAnswer> {
  return send(url, { method: 'GET', headers: {} }, options);
}

export function postForm(url: string, fields: FormFields, options: SendOptions = {}): Promise<RawAnswer> {
  return send(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: new TextEncoder().encode(encodeForm(fields)),
    },
    options,
  );
}
