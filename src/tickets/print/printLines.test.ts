import {
  buildCenteredLine,
  buildCenteredTitleLine,
  buildDataLine,
  buildLeftLine,
  buildNewline,
  buildSeparatorLine,
  buildStyledLine,
  buildTwoColumnLine,
  lineWidth,
  stripAccents,
  stripAccentsForList,
} from './printLines';
import { readPaper } from '../../platform/printer/paperReader';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const spaces = (n: number) => Array<number>(n).fill(0x20);
const bytes = (b: Uint8Array) => [...b];

describe('styled line', () => {
  it('gives no bytes for an empty text', () => {
    expect(buildStyledLine(true, true, '')).toHaveLength(0);
  });

  it.each<[string, boolean, boolean, number[]]>([
    ['plain', false, false, []],
    ['bold', true, false, [0x1b, 0x21, 0x08]],
    ['big', false, true, [0x1b, 0x21, 0x30]],
    ['bold and big in one command', true, true, [0x1b, 0x21, 0x38]],
  ])('%s', (_case, bold, big, mode) => {
    expect(bytes(buildStyledLine(bold, big, 'ab\n'))).toEqual([0x1b, 0x40, ...mode, 0x61, 0x62, 0x0a, 0x1b, 0x40]);
  });
});

describe('left line', () => {
  it('pads a bold 3-character text to 32 columns: 40 bytes', () => {
    const line = bytes(buildLeftLine(true, 32, 'abc'));
    expect(line).toEqual([0x1b, 0x40, 0x1b, 0x21, 0x08, ...ascii('abc'), ...spaces(29), 0x0a, 0x1b, 0x40]);
    expect(line).toHaveLength(40);
  });

  it.each([
    ['exactly the width', 'x'.repeat(32)],
    ['longer than the width', 'x'.repeat(40)],
  ])('sends a text of %s whole, with no spaces', (_case, text) => {
    expect(bytes(buildLeftLine(false, 32, text))).toEqual([0x1b, 0x40, ...ascii(text), 0x0a, 0x1b, 0x40]);
  });

  it('counts a character outside the tables once, and sends its two bytes', () => {
    const line = buildLeftLine(false, 32, 'ñ');
    expect(line).toHaveLength(2 + 2 + 31 + 1 + 2);
    expect(bytes(line).slice(2, 4)).toEqual([0xc3, 0xb1]);
  });
});

describe('two-column line', () => {
  it.each<[string, string, string, number, string]>([
    ['the right text ends at the last column', 'DATA', '07/03/2026', 32, `DATA${' '.repeat(18)}07/03/2026`],
    ['both texts filling the width get one space', 'A'.repeat(20), 'B'.repeat(12), 32, `${'A'.repeat(20)} ${'B'.repeat(12)}`],
    ['longer texts get one space and are not cut', 'A'.repeat(30), 'B'.repeat(20), 42, `${'A'.repeat(30)} ${'B'.repeat(20)}`],
  ])('%s', (_case, left, right, width, line) => {
    expect(readPaper(buildTwoColumnLine(false, width, left, right))).toEqual([
      { kind: 'text', text: line, bold: false, big: false, align: 0 },
    ]);
  });

  it('the date line is a plain two-column line under "DATA"', () => {
    expect(buildDataLine(42, '07/03/2026 10:00:00')).toEqual(buildTwoColumnLine(false, 42, 'DATA', '07/03/2026 10:00:00'));
  });
});

describe('centred line', () => {
  it('centres 5 characters on 58 mm paper: 13 spaces, the text, 14 spaces', () => {
    expect(bytes(buildCenteredLine(false, 32, false, 'ABCDE'))).toEqual([
      0x1b, 0x40, ...spaces(13), ...ascii('ABCDE'), ...spaces(14), 0x0a, 0x1b, 0x40,
    ]);
  });

  it('centres a big 4-character text in 21 columns on 80 mm paper', () => {
    expect(bytes(buildCenteredLine(false, 42, true, 'ABCD'))).toEqual([
      0x1b, 0x40, 0x1b, 0x21, 0x30, ...spaces(8), ...ascii('ABCD'), ...spaces(9), 0x0a, 0x1b, 0x40,
    ]);
  });

  it('sends a text as wide as the usable width whole', () => {
    expect(bytes(buildCenteredLine(true, 32, true, 'X'.repeat(17)))).toEqual([
      0x1b, 0x40, 0x1b, 0x21, 0x38, ...ascii('X'.repeat(17)), 0x0a, 0x1b, 0x40,
    ]);
  });

  it('the title is centred bold and big in half the width', () => {
    expect(buildCenteredTitleLine(32, 'BANCA')).toEqual(buildCenteredLine(true, 32, true, 'BANCA'));
    const [line] = readPaper(buildCenteredTitleLine(32, 'BANCA'));
    expect(line).toMatchObject({ text: `     BANCA      `, bold: true, big: true });
  });
});

it.each([
  [32, 37],
  [42, 47],
])('a separator on %i columns is %i bytes of hyphens between initialise commands', (width, size) => {
  const line = bytes(buildSeparatorLine(width));
  expect(line).toEqual([0x1b, 0x40, ...Array<number>(width).fill(0x2d), 0x0a, 0x1b, 0x40]);
  expect(line).toHaveLength(size);
});

it('a newline is one line feed', () => {
  expect(bytes(buildNewline())).toEqual([0x0a]);
});

it.each([
  [0, 32],
  [1, 42],
  [7, 42],
])('width index %i gives %i columns', (index, width) => {
  expect(lineWidth(index)).toBe(width);
});

describe('accent stripping', () => {
  const everyRow = 'ÁáÀàÃãÂâÉéÊêÍíÓóÕõÚúÜüÇç';
  it.each<[string, (t: string) => string, string, string]>([
    ['the ticket table', stripAccents, everyRow, 'AaAaAaAaEeEeIiOoOoUuUuCc'],
    ['the list table', stripAccentsForList, everyRow, 'AaAaAaAaEeEeIiOoOoUuUuCc'],
    ['the ticket keeps Ô and ô', stripAccents, 'Ôô', 'Ôô'],
    ['the list takes Ô and ô', stripAccentsForList, 'Ôô', 'Oo'],
    ['letters outside the tables stay', stripAccentsForList, 'ÈÎÛÑñºª', 'ÈÎÛÑñºª'],
  ])('%s', (_case, strip, text, expected) => {
    expect(strip(text)).toBe(expected);
  });

  it('trims the ends and keeps inner blanks', () => {
    expect(stripAccents('  São  João ')).toBe('Sao  Joao');
  });
});
