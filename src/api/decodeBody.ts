/** The charset parameter of a Content-Type value, lower-cased; undefined when none is named. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

function decoderFor(label: string | undefined): TextDecoder {
  if (label !== undefined) {
    try {
      return new TextDecoder(label);
    } catch {
      // An unknown label falls back to UTF-8 below.
    }
  }
  return new TextDecoder('utf-8');
}

/**
 * Body bytes to text by the charset the answer names. With none named the text
 * is UTF-8, JSON's own encoding; reading it as ISO-8859-1 would garble every accent.
 * Bad bytes become U+FFFD rather than failing the answer.
 */
export function decodeBody(body: Uint8Array, contentType: string | null | undefined): string {
  return decoderFor(charsetOf(contentType)).decode(body);
}
