import { transportError } from './ApiError';

export interface RawAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type FormFields = readonly (readonly [string, string])[];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** HTML form encoding of the fields in their order: UTF-8 bytes, space as "+". */
export function encodeForm(fields: FormFields): string {
  return new URLSearchParams(fields.map(([k, v]) => [k, v])).toString();
}

async function send(url: string, init: RequestInit): Promise<RawAnswer> {
  try {
    // The global is read at each call so that a test interceptor installed later still applies.
    const response = await globalThis.fetch(url, init);
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  } catch (cause) {
    // No answer, or one broken off before its body was read: the same to every caller.
    throw transportError(cause);
  }
}

/** A plain GET: no headers or body of our own. */
export function get(url: string): Promise<RawAnswer> {
  return send(url, { method: 'GET' });
}

export function postForm(url: string, fields: FormFields): Promise<RawAnswer> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: encodeForm(fields),
  });
}
