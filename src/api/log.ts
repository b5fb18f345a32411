import { encodeRfc3986 } from './buildEndpointUrl';
import { settingsIfConnected } from './settings';
import { encodeForm, type FormFields } from './transport';

/** Stands for a secret in every log line and shown URL, whatever the secret's length. */
export const MASK = '*****';

const SECRET_QUERY_KEYS = new Set(['token', 'pass']);
const SECRET_FORM_KEYS = new Set(['token', 'pass', 'senha']);
// JSON members that may carry a secret when a body is logged.
const SECRET_JSON_MEMBER = /("(?:api_token|token|pass|senha)"\s*:\s*")((?:[^"\\]|\\.)*)"/gi;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Every way a secret may be written in a URL, a form or a JSON body. */
function spellings(secret: string): string[] {
  const forms = new Set<string>([secret]);
  const rfc = encodeRfc3986(secret);
  forms.add(rfc);
  forms.add(rfc.replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase()));
  try {
    forms.add(encodeURIComponent(secret));
  } catch {
    // A lone surrogate: the other spellings still apply.
  }
  forms.add(encodeForm([['', secret]]).slice(1));
  forms.add(JSON.stringify(secret).slice(1, -1));
  return [...forms];
}

// A secret this long is masked wherever it stands; a shorter one only as a whole word
// (a 4-digit password must not eat every "1234" inside a longer number), and one
// shorter still only by its key, since searching for "0" would garble every line.
const ANYWHERE = 8;
const AS_WORD = 4;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

type Masking = readonly (readonly [spelling: string, asWord: RegExp | undefined])[];

// Every line is masked for the same few secrets: their spellings and patterns are worked out once.
const maskings = new Map<string, Masking>();

function maskingFor(secrets: readonly string[]): Masking {
  const key = secrets.join('\u0000');
  let masking = maskings.get(key);
  if (masking === undefined) {
    const byLength = new Map<string, boolean>();
    for (const s of secrets) for (const spelling of spellings(s)) byLength.set(spelling, (byLength.get(spelling) ?? false) || s.length >= ANYWHERE);
    masking = [...byLength]
      .sort((a, b) => b[0].length - a[0].length)
      .map(([spelling, anywhere]) => [spelling, anywhere ? undefined : new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(spelling)}(?![A-Za-z0-9])`, 'g')] as const);
    if (maskings.size >= 32) maskings.clear();
    maskings.set(key, masking);
  }
  return masking;
}

/** Replaces every spelling of each secret by the mask, longest first so no tail of one survives. */
export function maskSecrets(text: string, secrets: readonly (string | undefined)[]): string {
  const wanted = secrets.filter((s): s is string => s !== undefined && s.length >= AS_WORD);
  if (wanted.length === 0) return text;
  let out = text;
  for (const [spelling, asWord] of maskingFor(wanted)) {
    out = asWord ? out.replace(asWord, MASK) : out.split(spelling).join(MASK);
  }
  return out;
}

/** The stored token and password, which no line may show. */
export function storedSecrets(): string[] {
  const reader = settingsIfConnected();
  if (!reader) return [];
  return [reader.getString('token', ''), reader.getString('senha', '')].filter((s): s is string => !!s);
}

function isSecretPiece(piece: string): boolean {
  const eq = piece.indexOf('=');
  return eq >= 0 && SECRET_QUERY_KEYS.has(safeDecode(piece.slice(0, eq)).toLowerCase());
}

/** The values of "token" and "pass" in a URL's query, decoded; the keys are matched also when percent-encoded. */
function querySecrets(url: string): string[] {
  const q = url.indexOf('?');
  if (q < 0) return [];
  return url
    .slice(q + 1)
    .split('&')
    .filter(isSecretPiece)
    .map((piece) => safeDecode(piece.slice(piece.indexOf('=') + 1)))
    .filter((v) => v !== '');
}

/** The URL with the values of "token" and "pass" masked, and every spelling of those values and of the given secrets masked wherever else they stand. */
export function maskUrl(url: string, secrets: readonly string[] = storedSecrets()): string {
  const all = [...secrets, ...querySecrets(url)];
  const q = url.indexOf('?');
  const path = maskSecrets(q < 0 ? url : url.slice(0, q), all);
  if (q < 0) return path;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((piece) => (isSecretPiece(piece) ? piece.slice(0, piece.indexOf('=') + 1) + MASK : maskSecrets(piece, all)))
    .join('&');
  return `${path}?${query}`;
}

function maskJsonMembers(text: string): string {
  return text.replace(SECRET_JSON_MEMBER, (_m, head: string) => `${head}${MASK}"`);
}

export interface LogExtras {
  /** The form of a POST, written as {key: value, ...} after the URL. */
  readonly form?: FormFields;
  /** Text written after the status (the provider check's body). */
  readonly body?: string;
  /** Secrets besides the stored ones (a password typed but not yet stored). */
  readonly secrets?: readonly string[];
}

/** The answer line: tag, URL, " - ", the form and " - " for a POST, the status, and " - " and the body when given. */
export function formatLogLine(tag: string, url: string, status: number, extras: LogExtras = {}): string {
  const secrets = [...(extras.secrets ?? [])];
  if (extras.form) {
    for (const [k, v] of extras.form) if (SECRET_FORM_KEYS.has(k.toLowerCase()) && v !== '') secrets.push(v);
  }
  secrets.push(...querySecrets(url));
  let line = tag + maskUrl(url, secrets) + ' - ';
  if (extras.form) {
    const fields = extras.form.map(([k, v]) =>
      SECRET_FORM_KEYS.has(k.toLowerCase()) ? `${k}: ${MASK}` : `${maskSecrets(k, secrets)}: ${maskSecrets(v, secrets)}`,
    );
    line += `{${fields.join(', ')}} - `;
  }
  line += String(status);
  if (extras.body !== undefined) line += ' - ' + maskJsonMembers(maskSecrets(extras.body, secrets));
  return line;
}

/** The one way out to the debug log; the stored secrets are masked here too, whatever the line holds. */
export function debugLog(line: string): void {
  console.debug(maskJsonMembers(maskSecrets(line, storedSecrets())));
}

/** Prints the answer line, and the body as a line of its own when one is given. */
export function logAnswer(
  tag: string,
  url: string,
  status: number,
  extras: LogExtras & { readonly bodyLine?: string } = {},
): void {
  const secrets = [...storedSecrets(), ...(extras.secrets ?? [])];
  debugLog(formatLogLine(tag, url, status, { ...extras, secrets }));
  if (extras.bodyLine !== undefined) debugLog(maskSecrets(extras.bodyLine, secrets));
}
