/*
 * Checks the base64 form of printer bytes: padding, values above 0x7f, and a 70,000-byte block
 * that must decode back unchanged.
 */
import { toBase64 } from './native';

it.each([
  [[], ''],
  [[0x1b, 0x40, 0x0a], 'G0AK'],
  [[0xff, 0x00, 0x80, 0xc3, 0xb1], '/wCAw7E='],
])('sends %j as %s', (bytes, text) => {
  expect(toBase64(Uint8Array.from(bytes))).toBe(text);
});

it('encodes a long block whole', () => {
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
  expect(Buffer.from(toBase64(bytes), 'base64').equals(bytes)).toBe(true);
});
