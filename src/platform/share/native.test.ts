/*
 * Sends 32771 bytes, covering all 256 byte values, through blobToBase64 and back through atob.
 */
import { blobToBase64 } from './native';

it('writes the bytes as base64, also past one slice', async () => {
  const bytes = Uint8Array.from({ length: 0x8000 + 3 }, (_v, i) => i % 256);
  const text = await blobToBase64(new Blob([bytes]));
  expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
});
