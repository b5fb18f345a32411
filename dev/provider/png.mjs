// Team crests as small PNG files made on the fly (node:zlib only): a shield
// in two colours picked from the team's name. Some teams get a 1x1 picture,
// which the app treats as "no picture".
import { deflateSync } from 'node:zlib';
import { hashOf } from './random.mjs';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG from a pixel function (x, y) -> [r, g, b, a]. */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const BLANK_PNG = encodePng(1, 1, () => [255, 255, 255, 0]);

const PALETTE = [
  [198, 40, 40], [21, 101, 192], [46, 125, 50], [255, 179, 0], [106, 27, 154],
  [0, 0, 0], [255, 255, 255], [230, 81, 0], [0, 131, 143], [173, 20, 87],
];

const cache = new Map();

/** A 64x64 crest for a team name; the same name always gives the same picture. */
export function crestPng(name) {
  let png = cache.get(name);
  if (png) return png;
  const h = hashOf('crest', name);
  const main = PALETTE[h % PALETTE.length];
  let second = PALETTE[(h >>> 8) % PALETTE.length];
  if (second === main) second = PALETTE[(h % PALETTE.length + 3) % PALETTE.length];
  const stripes = (h >>> 16) % 3;
  const size = 64;
  png = encodePng(size, size, (x, y) => {
    // a shield: straight top half, rounded bottom
    const cx = x - size / 2 + 0.5;
    const inside = y >= 6 && y < 58 && Math.abs(cx) < 26 && (y < 34 || (cx * cx) / (26 * 26) + ((y - 34) * (y - 34)) / (24 * 24) < 1);
    if (!inside) return [0, 0, 0, 0];
    const border = y < 9 || Math.abs(cx) > 23 || (y >= 34 && (cx * cx) / (23 * 23) + ((y - 34) * (y - 34)) / (21 * 21) >= 1);
    if (border) return [40, 40, 40, 255];
    const band = stripes === 0 ? Math.floor(x / 8) % 2 === 0 : stripes === 1 ? y > 22 && y < 36 : x > 26 && x < 38;
    return [...(band ? second : main), 255];
  });
  if (cache.size > 500) cache.clear();
  cache.set(name, png);
  return png;
}

/** What picture a team has: "crest", "blank" (1x1) or "none" (empty address). */
export function crestKind(name) {
  const h = hashOf('crest-kind', name) % 10;
  return h < 6 ? 'crest' : h < 8 ? 'blank' : 'none';
}
