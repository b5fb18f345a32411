/**
 * For tests: reads a recorded printer byte stream back into what the paper
 * shows, line by line with the print mode of each line, and the raster
 * images among them. A command the app is not meant to send is an error, so
 * a stray byte cannot pass unnoticed.
 */

export interface PaperText {
  kind: 'text';
  /** Exactly as printed, spaces included. */
  text: string;
  bold: boolean;
  big: boolean;
  /** 0 left, 1 centre, 2 right, as the alignment command last set it. */
  align: number;
}

export interface PaperImage {
  kind: 'image';
  /** Dots across, a multiple of 8. */
  width: number;
  height: number;
  align: number;
  /** True for a black dot, row by row. */
  dots: boolean[][];
}

export type PaperItem = PaperText | PaperImage;

export class PaperReadError extends Error {}

const utf8 = new TextDecoder('utf-8', { fatal: true });

export function readPaper(bytes: Uint8Array | readonly number[]): PaperItem[] {
  const data = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
  const items: PaperItem[] = [];
  let bold = false;
  let big = false;
  let align = 0;
  let pending: number[] = [];
  // The mode a line prints in is the one in force at its first character.
  let lineMode: { bold: boolean; big: boolean } | undefined;

  const byteAt = (i: number): number => {
    const b = data[i];
    if (b === undefined) throw new PaperReadError(`the stream ends inside a command at byte ${i}`);
    return b;
  };

  for (let i = 0; i < data.length; i++) {
    const b = byteAt(i);
    if (b === 0x1b) {
      const command = byteAt(i + 1);
      if (command === 0x40) {
        bold = false;
        big = false;
        align = 0;
        i += 1;
      } else if (command === 0x21) {
        const mode = byteAt(i + 2);
        if ((mode & ~0x38) !== 0) throw new PaperReadError(`print mode 0x${mode.toString(16)} at byte ${i}`);
        bold = (mode & 0x08) !== 0;
        big = (mode & 0x30) === 0x30;
        i += 2;
      } else if (command === 0x61) {
        align = byteAt(i + 2);
        if (align > 2) throw new PaperReadError(`alignment ${align} at byte ${i}`);
        i += 2;
      } else {
        throw new PaperReadError(`ESC 0x${command.toString(16)} at byte ${i}`);
      }
    } else if (b === 0x1d) {
      if (byteAt(i + 1) !== 0x76 || byteAt(i + 2) !== 0x30) throw new PaperReadError(`GS command at byte ${i}`);
      const widthBytes = byteAt(i + 4) + 256 * byteAt(i + 5);
      const height = byteAt(i + 6) + 256 * byteAt(i + 7);
      const start = i + 8;
      if (start + widthBytes * height > data.length) throw new PaperReadError(`a raster image runs past the stream at byte ${i}`);
      const dots: boolean[][] = [];
      for (let y = 0; y < height; y++) {
        const row: boolean[] = [];
        for (let x = 0; x < widthBytes * 8; x++) {
          const byte = data[start + y * widthBytes + (x >> 3)] ?? 0;
          row.push((byte & (0x80 >> (x & 7))) !== 0);
        }
        dots.push(row);
      }
      items.push({ kind: 'image', width: widthBytes * 8, height, align, dots });
      i = start + widthBytes * height - 1;
    } else if (b === 0x0a) {
      const mode = lineMode ?? { bold: false, big: false };
      items.push({ kind: 'text', text: utf8.decode(Uint8Array.from(pending)), bold: mode.bold, big: mode.big, align });
      pending = [];
      lineMode = undefined;
    } else if (b < 0x20) {
      throw new PaperReadError(`control byte 0x${b.toString(16)} at byte ${i}`);
    } else {
      lineMode ??= { bold, big };
      pending.push(b);
    }
  }
  if (pending.length > 0) throw new PaperReadError('text after the last line feed');
  return items;
}

/**
 * The paper as short lines: trailing spaces dropped, a bold line marked "[B] ", a big one "[G] ",
 * both "[BG] ", an image "[IMAGE width x height]".
 */
export function paperLines(bytes: Uint8Array | readonly number[]): string[] {
  return readPaper(bytes).map((item) => {
    if (item.kind === 'image') return `[IMAGE ${item.width}x${item.height}]`;
    const mark = item.bold && item.big ? '[BG] ' : item.bold ? '[B] ' : item.big ? '[G] ' : '';
    return `${mark}${item.text.trimEnd()}`;
  });
}
