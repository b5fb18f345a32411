// The scheme, "//" and the authority as the text writes them. The URL parser forgives a missing
// "//", a backslash for a slash and an empty host ("https:///x" becomes the host "x"); this does not.
const WRITTEN_AUTHORITY = /^https?:\/\/([^/?#]*)/i;

function hasControlOrBackslash(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/** The host of an authority as written: without the user part and the port. */
function writtenHost(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return end < 0 ? '' : hostAndPort.slice(1, end);
  }
  const colon = hostAndPort.indexOf(':');
  return colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
}

/** An http or https address whose host is written out: the only kind that leaves the app. */
export function isWebAddress(url: string): boolean {
  if (hasControlOrBackslash(url)) return false;
  const authority = WRITTEN_AUTHORITY.exec(url)?.[1];
  if (authority === undefined || writtenHost(authority) === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
}
