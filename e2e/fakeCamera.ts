import { writeFileSync } from 'node:fs';
import { create } from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const WHITE = 235;
const BLACK = 16;

/**
 * Writes a short Y4M video of a QR code of the text, dark modules on white, for Chromium's fake
 * camera (--use-file-for-fake-video-capture); the browser loops it.
 */
export function writeQrVideo(text: string, file: string): void {
  const modules = create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const count = modules.size + 2 * quiet;
  const scale = Math.floor((HEIGHT * 0.8) / count);
  const left = Math.floor((WIDTH - count * scale) / 2);
  const top = Math.floor((HEIGHT - count * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const at = (top + (row + quiet) * scale + y) * WIDTH + left + (col + quiet) * scale;
        luma.fill(BLACK, at, at + scale);
      }
    }
  }
  // 4:2:0: each colour plane is a quarter of the picture, grey throughout.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}
