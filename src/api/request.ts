import type { HttpMethod } from './buildEndpointUrl';
import { decodeBody } from './decodeBody';
import { parseJson, type JsonNode } from './json';
import { logAnswer } from './log';
import { get, postForm, type FormFields } from './transport';

/** An answer as the operations see it; the body is decoded only when asked for. */
export interface Answer {
  readonly url: string;
  readonly status: number;
  /** Only 200 counts as success; 201 and 204 do not. */
  readonly ok: boolean;
  readonly contentType: string | null;
  readonly body: Uint8Array;
  /** The body as text, by the answer's charset (UTF-8 when it names none). */
  text(): string;
}

export interface RequestOptions {
  /** The fields of a POST, sent in this order. */
  readonly form?: FormFields;
  /** Writes the body text after the status in the log line. */
  readonly logBody?: boolean;
  /** Writes the body text as a second log line when the status is 200. */
  readonly logBodyLineOn200?: boolean;
  /** Secrets to mask besides the stored ones, such as a password typed but not stored. */
  readonly secrets?: readonly string[];
  /** How long the answer may take before the request counts as unanswered (30 s when not given). */
  readonly timeoutMs?: number;
}

/**
 * Sends one request and logs its answer line before anyone looks at the status.
 * Rejects only with the transport error (an ApiError of kind 'transport'), also when
 * the answer does not arrive in time.
 */
export async function request(tag: string, method: HttpMethod, url: string, options: RequestOptions = {}): Promise<Answer> {
  if (method === 'GET' && options.form) throw new TypeError('a GET carries no form');
  const form = method === 'POST' ? (options.form ?? []) : undefined;
  const send = { timeoutMs: options.timeoutMs };
  const raw = form ? await postForm(url, form, send) : await get(url, send);
  let decoded: string | undefined;
  const answer: Answer = {
    url,
    status: raw.status,
    ok: raw.status === 200,
    contentType: raw.contentType,
    body: raw.body,
    text: () => (decoded ??= decodeBody(raw.body, raw.contentType)),
  };
  logAnswer(tag, url, raw.status, {
    form,
    body: options.logBody ? answer.text() : undefined,
    bodyLine: options.logBodyLineOn200 && answer.ok ? answer.text() : undefined,
    secrets: options.secrets,
  });
  return answer;
}

/** The answer's body as a JSON tree; throws RecordError when it is not JSON. */
export function answerJson(answer: Answer): JsonNode {
  return parseJson(answer.text());
}
