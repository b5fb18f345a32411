/*
 * Checks that PNG data is told by its leading bytes, and that capturing a detached element is
 * rejected.
 */
import { TINY_PNG } from './fake';
import { DomScreenCapture, isPng } from './dom';

it.each<[string, Uint8Array<ArrayBuffer>, boolean]>([
  ['a PNG', TINY_PNG, true],
  ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]), false],
  ['nothing', new Uint8Array(), false],
])('tells %s by its signature', async (_case, bytes, expected) => {
  await expect(isPng(new Blob([bytes]))).resolves.toBe(expected);
});

it('refuses a region that is no longer on the screen', async () => {
  // The div was never attached, so isConnected is false and the renderer is not even loaded.
  await expect(new DomScreenCapture().capturePng(document.createElement('div'), { delayMs: 0, pixelRatio: 1 })).rejects.toThrow(
    'no longer shown',
  );
});
