/*
 * Pins the bytes of single receipt lines and the cleaning of the texts that go into them. The
 * first groups call the line builders directly and compare raw bytes, or read the bytes back as
 * paper where the spacing matters more than the commands. The last group prints a ticket or a
 * match list into a fake printer, once with control characters in a field and once without, and
 * compares the lines that come out. The layouts there get a wait that resolves at once, so nothing
 * sleeps.
 */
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
import type { Match } from '../../api/records/Match';
import type { Ticket } from '../../api/records/Ticket';
import { FakePrinter } from '../../platform/printer/fake';
import { paperLines, readPaper } from '../../platform/printer/paperReader';
import { bet, ticketFixture } from '../ticketFixture';
import { MatchListPrinter } from './MatchListPrinter';
import { TicketPrinter } from './TicketPrinter';

/**
 * Matches the sent bytes for ASCII text only: 'ñ' would give 0xf1 here but goes out in UTF-8 as
 * 0xc3 0xb1, so the test that needs it spells the bytes out.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const spaces = (n: number) => Array<number>(n).fill(0x20);
const bytes = (b: Uint8Array) => [...b];

describe('styled line', () => {
  // Not even the initialise commands are sent, so an empty text adds nothing to a print-out.
  it('gives no bytes for an empty text', () => {
    expect(buildStyledLine(true, true, '')).toHaveLength(0);
  });

  // ESC ! sets the whole mode at once, so bold and big must share one byte: 0x08 | 0x30 = 0x38.
  // Plain text needs no mode command, as the initialise before it has already reset the printer.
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
    // 2 bytes of initialise, 3 of mode, 32 columns, 1 line feed and 2 of initialise make the 40.
    expect(line).toEqual([0x1b, 0x40, 0x1b, 0x21, 0x08, ...ascii('abc'), ...spaces(29), 0x0a, 0x1b, 0x40]);
    expect(line).toHaveLength(40);
  });

  // For 40 characters the padding is clamped from -8 to 0; a negative count would make `repeat`
  // throw.
  it.each([
    ['exactly the width', 'x'.repeat(32)],
    ['longer than the width', 'x'.repeat(40)],
  ])('sends a text of %s whole, with no spaces', (_case, text) => {
    expect(bytes(buildLeftLine(false, 32, text))).toEqual([0x1b, 0x40, ...ascii(text), 0x0a, 0x1b, 0x40]);
  });

  it('counts a character outside the tables once, and sends its two bytes', () => {
    const line = buildLeftLine(false, 32, 'ñ');
    // One counted character leaves 31 spaces. Counting its two bytes instead would pad with 30 and
    // end the line a column early.
    expect(line).toHaveLength(2 + 2 + 31 + 1 + 2);
    expect(bytes(line).slice(2, 4)).toEqual([0xc3, 0xb1]);
  });
});

describe('two-column line', () => {
  // 'DATA' and the date take 4 + 10 of 32 columns, which leaves 18 spaces. 20 + 12 is not below
  // 32, so the gap falls back to 1 and the line runs to 33 characters.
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
  // 32 - 5 leaves 27 spaces: 13 on the left, and the odd one makes 14 on the right.
  it('centres 5 characters on 58 mm paper: 13 spaces, the text, 14 spaces', () => {
    expect(bytes(buildCenteredLine(false, 32, false, 'ABCDE'))).toEqual([
      0x1b, 0x40, ...spaces(13), ...ascii('ABCDE'), ...spaces(14), 0x0a, 0x1b, 0x40,
    ]);
  });

  // Big characters are two columns wide, so only 21 of them fit in 42. 21 - 4 leaves 17 spaces,
  // split 8 and 9.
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
    // Half of 32 is 16, and 16 - 5 leaves 11 spaces: 5 before the name and 6 after it.
    expect(line).toMatchObject({ text: `     BANCA      `, bold: true, big: true });
  });
});

// The size is the width plus 5: two initialise commands of 2 bytes and the line feed.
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

// Index 7 shows that an index without a paper of its own falls back to the wide one.
it.each([
  [0, 32],
  [1, 42],
  [7, 42],
])('width index %i gives %i columns', (index, width) => {
  expect(lineWidth(index)).toBe(width);
});

describe('accent stripping', () => {
  // The letters both tables share, in table order. Ô and ô are left out because the tables differ
  // there, and they have their own cases below.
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

describe('control characters in the texts', () => {
  // Each call gets its own printer, so the bytes of the odd and the plain print never mix.
  const ticketPaper = async (patch: Partial<Ticket>) => {
    const printer = new FakePrinter();
    await TicketPrinter.printTicket(ticketFixture(patch), undefined, false, 1, printer, { wait: async () => undefined });
    return printer.written();
  };
  // Called with {}, the defaults give the plain list that every list case is measured against.
  const listPaper = async ({ banca = 'Banca', country = '', league = 'Liga', name = 'Santos x Bahia' }) => {
    const printer = new FakePrinter();
    const item: Match = { name, date: new Date(2026, 2, 7, 16, 30), homeOdd: 2, drawOdd: 3, awayOdd: 3.5, live: false };
    await MatchListPrinter.printMatchList(banca, undefined, country, false, [league, item], 1, printer, { wait: async () => undefined });
    return printer.written();
  };
  // Spells out a two-column line on 42 columns. The texts must fit together, as a negative gap
  // would throw: 'APOSTADOR' and 'JOSE P' take 9 + 6 and leave 27 spaces.
  const pair = (left: string, right: string) => `${left}${' '.repeat(42 - left.length - right.length)}${right}`;

  // ESC i cuts the paper, ESC p opens the cash drawer, ESC t picks a code page, GS V cuts, ESC E sets bold.
  it.each<[string, () => Promise<Uint8Array>, () => Promise<Uint8Array>, string]>([
    ['the house name', () => ticketPaper({ siteName: 'Banca\x1bi Central' }), () => ticketPaper({}), '[BG]    BANCA I CENTRAL'],
    ['the client', () => ticketPaper({ client: 'José\x1bp\x00\x19\x7f' }), () => ticketPaper({}), pair('APOSTADOR', 'JOSE P')],
    ['the seller', () => ticketPaper({ seller: 'cambista\n1' }), () => ticketPaper({}), pair('VENDEDOR', 'CAMBISTA 1')],
    ['the code', () => ticketPaper({ code: 'AB\x1dV\x0012' }), () => ticketPaper({}), '[BG]        AB V 12'],
    [
      'the event and the match',
      () => ticketPaper({ bets: [bet('Copa\x1bt\x10', 'Flamengo\tx\rVasco', 1.5)] }),
      () => ticketPaper({ bets: [bet('Copa', 'Flamengo x Vasco', 1.5)] }),
      '[B] Flamengo x Vasco',
    ],
    [
      'the footer',
      () => ticketPaper({ couponFooter: 'Prazo Máximo: 30\x1bi dias' }),
      () => ticketPaper({ couponFooter: 'Prazo Máximo: 30 dias' }),
      pair('Prazo Maximo', '30 i dias'),
    ],
    ['the list title', () => listPaper({ banca: 'Banca\x1bi' }), () => listPaper({}), '[BG]        BANCA I'],
    ['the country and league', () => listPaper({ country: 'Bra\nsil', league: 'Liga\x1bE\x01' }), () => listPaper({}), '[B] Bra sil - Liga E'],
    ['a match of the list', () => listPaper({ name: 'Santos\x1b@x Bahia' }), () => listPaper({}), 'Santos @x Bahia'],
  ])('in %s print as spaces, and the layout keeps its lines', async (_case, paper, plain, line) => {
    // In the client case the four control characters become spaces, the three at the end are
    // trimmed, and "José" loses its accent, which leaves 'JOSE P' in capitals.
    const lines = paperLines(await paper());
    expect(lines).toContain(line);
    // A line feed that got through, as in the seller's name, would split one line in two and raise
    // the count.
    expect(lines).toHaveLength(paperLines(await plain()).length);
  });

  it('are spaces in every builder, before the text is measured', () => {
    // A control character counts as one column before and after its replacement, so three
    // characters still get 5 spaces.
    expect(bytes(buildLeftLine(false, 8, 'a\x1bb'))).toEqual([0x1b, 0x40, ...ascii('a b     \n'), 0x1b, 0x40]);
    // Replacing comes before trimming. `trim` alone would leave ESC and BEL at the end, since
    // neither is white space.
    expect(stripAccents('São\x1b\x07')).toBe('Sao');
    expect(stripAccentsForList('\x00Ô\x1dx')).toBe('O x');
  });
});
