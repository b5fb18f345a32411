/*
 * Turns texts into printer bytes, then checks the picture through readPaper and the alignment
 * commands around it by slicing. The expected dots come from a matrix built here at error
 * correction level M, so the drawing has to use that level too.
 */
import { create } from 'qrcode';
import { readPaper } from './paperReader';
import { qrRasterBytes } from './qrRaster';

it("draws the code's QR matrix as one centred raster image within 150 by 150 dots", () => {
  const items = readPaper(qrRasterBytes('AB12CD', 150, 150, 1));
  expect(items).toHaveLength(1);
  const [image] = items;
  if (image?.kind !== 'image') throw new Error('an image expected');
  expect(image.align).toBe(1);
  const modules = create('AB12CD', { errorCorrectionLevel: 'M' }).modules;
  // Four white modules on each side: 21 + 8 = 29 for this text.
  const count = modules.size + 8;
  // Whole dots per module: 150 / 29 rounds down to 5, giving 145 dots of height.
  const scale = Math.floor(150 / count);
  expect(image.height).toBe(count * scale);
  expect(image.height).toBeLessThanOrEqual(150);
  // Each module's centre dot is black exactly where the matrix is dark; the quiet zone is white.
  for (let row = -4; row < modules.size + 4; row++) {
    for (let col = -4; col < modules.size + 4; col++) {
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1;
      const y = (row + 4) * scale + Math.floor(scale / 2);
      const x = (col + 4) * scale + Math.floor(scale / 2);
      expect(image.dots[y]?.[x]).toBe(dark);
    }
  }
});

it('sets the alignment back to the left after the image', () => {
  const bytes = qrRasterBytes('X', 150, 150, 1);
  expect([...bytes.slice(0, 3)]).toEqual([0x1b, 0x61, 1]);
  // Alignment holds until set again, so without these bytes the following text would print
  // centred.
  expect([...bytes.slice(-3)]).toEqual([0x1b, 0x61, 0]);
});

it('refuses a text too long for any QR code', () => {
  expect(() => qrRasterBytes('x'.repeat(5000), 150, 150, 1)).toThrow();
});
