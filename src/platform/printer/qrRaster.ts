import { create } from 'qrcode';

const ESC = 0x1b;
const GS = 0x1d;
/** Modules of white around the code, so a scanner finds its edges on any paper. */
const QUIET_MODULES = 4;
const OPTIONS = { errorCorrectionLevel: 'M' } as const;

/** Whether the text can be drawn as a QR code at all: an empty text or one too long for any QR code cannot. */
export function canDrawQr(text: string): boolean {
  try {
    create(text, OPTIONS);
    return true;
  } catch {
    return false;
  }
}

/**
 * The bytes that print a QR code of the text as one ESC/POS raster image (GS v 0) of at most
 * width by height dots, aligned by ESC a and set back to the left after it. Throws when the text
 * cannot be drawn (see canDrawQr).
 */
export function qrRasterBytes(text: string, width: number, height: number, align: number): Uint8Array {
  const modules = create(text, OPTIONS).modules;
  const count = modules.size + 2 * QUIET_MODULES;
  const scale = Math.max(1, Math.floor(Math.min(width, height) / count));
  const dots = count * scale;
  const rowBytes = Math.ceil(dots / 8);
  const image = new Uint8Array(rowBytes * dots);
  for (let y = 0; y < dots; y++) {
    const row = Math.floor(y / scale) - QUIET_MODULES;
    for (let x = 0; x < dots; x++) {
      const col = Math.floor(x / scale) - QUIET_MODULES;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      if (!inside || !modules.get(row, col)) continue;
      const at = y * rowBytes + (x >> 3);
      image[at] = (image[at] ?? 0) | (0x80 >> (x & 7));
    }
  }
  const header = [ESC, 0x61, align, GS, 0x76, 0x30, 0, rowBytes & 0xff, rowBytes >> 8, dots & 0xff, dots >> 8];
  const out = new Uint8Array(header.length + image.length + 3);
  out.set(header, 0);
  out.set(image, header.length);
  out.set([ESC, 0x61, 0], header.length + image.length);
  return out;
}
