/*
 * Pins both directions of the base64 conversion to fixed pairs, and checks a long block against
 * Node's own decoder.
 */
import { fromBase64, toBase64 } from './base64';

it.each([
  [[], ''],
  [[0x1b, 0x40, 0x0a], 'G0AK'],
  [[0xff, 0x00, 0x80, 0xc3, 0xb1], '/wCAw7E='],
])('carries %j as %s both ways', (bytes, text) => {
  expect(toBase64(Uint8Array.from(bytes))).toBe(text);
  expect([...fromBase64(text)]).toEqual(bytes);
});

it('encodes a long block whole', () => {
  // Longer than the 0x8000 step, so slices of 32,768, 32,768 and 4,464 bytes are joined.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
  expect(Buffer.from(toBase64(bytes), 'base64').equals(bytes)).toBe(true);
  expect(fromBase64(toBase64(bytes))).toEqual(bytes);
});

it('refuses text that is not base64', () => {
  expect(() => fromBase64('not base64!')).toThrow();
});
