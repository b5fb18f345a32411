/*
 * Checks how the charset is picked out of a content type and how body bytes become text by it,
 * with UTF-8 as the fallback.
 */
import { charsetOf, decodeBody } from './decodeBody';

const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * Works only for characters up to U+00FF; a higher code would be cut to its low byte.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

describe('charsetOf', () => {
  // The name comes back lower-cased, without quotes or surrounding spaces, and an empty one counts
  // as absent.
  it.each<[string | null, string | undefined]>([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; foo=bar; Charset = windows-1252 ', 'windows-1252'],
    ['application/json; charset=', undefined],
  ])('%s', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // 0xFF cannot occur in UTF-8, so it must become one U+FFFD instead of making the decoding throw.
  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 when no charset is named, accents intact', utf8('{"nome":"São João – Guiné"}'), 'application/json', '{"nome":"São João – Guiné"}'],
    ['UTF-8 with no content type at all', utf8('Vôlei'), null, 'Vôlei'],
    ['an explicit UTF-8', utf8('Tênis'), 'application/json; charset=utf-8', 'Tênis'],
    ['an explicit ISO-8859-1', latin1('Tênis ção'), 'text/plain; charset=iso-8859-1', 'Tênis ção'],
    ['an unknown charset as UTF-8', utf8('Bolão'), 'text/plain; charset=x-nothing', 'Bolão'],
    ['bad bytes as replacement characters', new Uint8Array([0x61, 0xff, 0x62]), 'application/json', 'a\ufffdb'],
  ])('%s', (_name, bytes, type, text) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });
});
