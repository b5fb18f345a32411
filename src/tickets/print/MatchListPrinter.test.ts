/*
 * Runs the match list layout against a fake printer and compares the paper line by line. The print
 * helper collects the bytes written and the waits asked for, and paperLines turns the bytes back
 * into text, with [B] or [BG] in front of styled lines. A fixed clock keeps the printed date and
 * time the same on each run.
 */
import type { Match } from '../../api/records/Match';
import { setClockForTests } from '../../lib/clock';
import { FakePrinter } from '../../platform/printer/fake';
import { MatchListPrinter } from './MatchListPrinter';
import { paperLines } from '../../platform/printer/paperReader';

function match(name: string, odds: [number | undefined, number | undefined, number | undefined]): Match {
  return { name, date: new Date(2026, 2, 7, 16, 30), homeOdd: odds[0], drawOdd: odds[1], awayOdd: odds[2], live: false };
}

/**
 * Width index 1 gives 42 columns and 0 gives 32. The wait is recorded instead of slept, so a test
 * can check its length without losing the time.
 */
async function print(items: (string | Match)[], { country = '', banca = 'Banca Central', width = 1 } = {}) {
  const printer = new FakePrinter();
  const waits: number[] = [];
  await MatchListPrinter.printMatchList(banca, undefined, country, true, items, width, printer, {
    wait: async (ms) => void waits.push(ms),
  });
  return { printer, waits, lines: paperLines(printer.written()) };
}

beforeEach(() => setClockForTests(() => new Date(2026, 2, 7, 10, 15, 30)));
afterEach(() => setClockForTests());

const list: (string | Match)[] = [
  'Série A',
  match('Grêmio x São Paulo', [1.85, 3.4, 4.2]),
  match('Santos x Bahia', [2, 3, 3.5]),
  'Copa Ômega',
  match('Flamengo x Vasco', [1.5, undefined, 6]),
];

it("prints a day's list on 80 mm paper in one write, and waits 3 ms for every byte", async () => {
  const { lines, printer, waits } = await print(list);
  const dashes = '-'.repeat(42);
  expect(lines).toEqual([
    '',
    '',
    '[BG]     BANCA CENTRAL',
    dashes,
    'DATA                   07/03/2026 10:15:30',
    dashes,
    '[B] Serie A',
    'Gremio x Sao Paulo',
    '07/03/2026 16:30',
    'C: 1.85 | E: 3.40 | V: 4.20',
    '',
    'Santos x Bahia',
    '07/03/2026 16:30',
    'C: 2.00 | E: 3.00 | V: 3.50',
    '',
    dashes,
    '[B] Copa Omega',
    'Flamengo x Vasco',
    '07/03/2026 16:30',
    'C: 1.50 | E: - | V: 6.00',
    '',
    dashes,
    '',
  ]);
  expect(printer.calls.map((c) => c.kind)).toEqual(['write']);
  // One entry, because the wait is asked for once, after the single write, with the total byte
  // count.
  expect(waits).toEqual([printer.written().length * 3]);
});

it("heads a country's leagues with the country, and centres the title in 16 big columns on 58 mm", async () => {
  const { lines } = await print(['Série A', match('Santos x Bahia', [2, 3, 3.5])], { country: 'Brasil', banca: 'Ação', width: 0 });
  // The slice skips the two blank lines on top. ACAO has 4 letters, so (16 - 4) / 2 = 6 blanks
  // centre it, after the one that follows the tag.
  expect(lines.slice(2, 7)).toEqual(['[BG]       ACAO', '-'.repeat(32), 'DATA         07/03/2026 10:15:30', '-'.repeat(32), '[B] Brasil - Serie A']);
});

it('an empty list prints nothing and does not wait', async () => {
  const { printer, waits } = await print([]);
  expect(printer.calls).toEqual([]);
  expect(waits).toEqual([]);
});

it('a failed write ends the print without waiting', async () => {
  const printer = new FakePrinter();
  printer.failWrite = true;
  const wait = vi.fn(async () => undefined);
  // The rejected write leaves the method before its wait is reached.
  await expect(MatchListPrinter.printMatchList('B', undefined, '', false, list, 1, printer, { wait })).rejects.toThrow();
  expect(wait).not.toHaveBeenCalled();
});
