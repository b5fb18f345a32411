/*
 * Prints fixture tickets to a fake printer and checks the order of printer calls, the text lines
 * read back from the written bytes, and the pause asked for at the end. The print helper joins
 * these into one result, so a test can compare what is on paper with how it was sent. The cases
 * cover both paper widths, tickets with and without a QR code, the money totals and printers that
 * fail midway.
 */
import { defaultAppConfig, type AppConfig } from '../../api/records/AppConfig';
import type { Ticket } from '../../api/records/Ticket';
import { FakePrinter } from '../../platform/printer/fake';
import { bet, ticketFixture } from '../ticketFixture';
import { paperLines } from '../../platform/printer/paperReader';
import { TicketPrinter } from './TicketPrinter';

/**
 * Defaults to the wide paper: width index 1 gives 42 columns, index 0 gives 32. The wait is
 * replaced by one that records its milliseconds and returns at once, so the tests check the pause
 * without spending it.
 */
async function print(ticket: Ticket, { config, qr = false, width = 1 }: { config?: AppConfig; qr?: boolean; width?: number } = {}) {
  const printer = new FakePrinter();
  const waits: number[] = [];
  await TicketPrinter.printTicket(ticket, config, qr, width, printer, { wait: async (ms) => void waits.push(ms) });
  return { printer, waits, lines: paperLines(printer.written()) };
}

const dashes42 = '-'.repeat(42);
const dashes32 = '-'.repeat(32);

it('a 42-column ticket without QR reads these lines, its bets grouped by event', async () => {
  const { lines, printer } = await print(ticketFixture());
  expect(printer.calls.map((c) => c.kind)).toEqual(['write']);
  // COTACAO TOTAL is the return over the price, 30 / 10 = 3.00, not the product of the four odds,
  // which would be 4.125. An event name is printed once above its bets, and a separator closes
  // each bet.
  expect(lines).toEqual([
    '',
    '',
    '[BG]     BANCA CENTRAL',
    '             (11) 98765-4321',
    dashes42,
    'DATA                   01/03/2026 10:05:09',
    'APOSTADOR                             JOSE',
    'VENDEDOR                         CAMBISTA1',
    dashes42,
    '[B]              BRASIL - SERIE A',
    dashes42,
    '[B] Flamengo x Vasco',
    '07/03/2026 16:00:00',
    'Vencedor do Encontro',
    '[B] Casa                                  1.50',
    dashes42,
    '[B] Santos x Bahia',
    '07/03/2026 16:00:00',
    'Vencedor do Encontro',
    '[B] Casa                                  2.00',
    dashes42,
    '[B] Gremio x Inter',
    '07/03/2026 16:00:00',
    'Vencedor do Encontro',
    '[B] Casa                                  1.10',
    dashes42,
    '[B]            INGLATERRA - PREMIER',
    dashes42,
    '[B] Arsenal x Chelsea',
    '07/03/2026 16:00:00',
    'Vencedor do Encontro',
    '[B] Casa                                  1.25',
    dashes42,
    'QTD JOGOS                                4',
    'VALOR                              R$10,00',
    'COTACAO TOTAL                         3.00',
    'BANCA PAGA                         R$30,00',
    dashes42,
    '[B]                  BILHETE',
    '[BG]        AB12CD',
    dashes42,
    'Premio Maximo                 R$ 10.000,00',
    'Prazo Maximo                       30 dias',
    'Cotacao Maxima            1000 (ate 12:00)',
    dashes42,
    '',
    '',
  ]);
});

it('a 32-column ticket with QR prints its code as a QR between two writes, and the footer after it', async () => {
  // The lower-case code shows that the text line and the QR code both get the upper-cased form.
  const ticket = ticketFixture({ code: 'ab12cd', bets: [bet('Copa', 'Flamengo x Vasco', 1.5)], couponFooter: 'Prazo Máximo: 30 dias' });
  const { lines, printer, waits } = await print(ticket, { qr: true, width: 0 });
  expect(printer.calls.map((c) => c.kind)).toEqual(['write', 'qr', 'write']);
  expect(printer.calls[1]).toMatchObject({ kind: 'qr', text: 'AB12CD', width: 150, height: 150, align: 1 });
  // The blank line and the separator under the image come from the second write, ahead of the
  // footer.
  expect(lines).toEqual([
    '',
    '',
    '[BG]  BANCA CENTRAL',
    '        (11) 98765-4321',
    dashes32,
    'DATA         01/03/2026 10:05:09',
    'APOSTADOR                   JOSE',
    'VENDEDOR               CAMBISTA1',
    dashes32,
    '[B]               COPA',
    dashes32,
    '[B] Flamengo x Vasco',
    '07/03/2026 16:00:00',
    'Vencedor do Encontro',
    '[B] Casa                        1.50',
    dashes32,
    'QTD JOGOS                      1',
    'VALOR                    R$10,00',
    'COTACAO TOTAL               3.00',
    'BANCA PAGA               R$30,00',
    dashes32,
    '[B]             BILHETE',
    '[BG]      AB12CD',
    dashes32,
    '[IMAGE 152x145]',
    '',
    dashes32,
    'Prazo Maximo             30 dias',
    dashes32,
    '',
    '',
  ]);
  // The middle call is the QR print and is skipped here; the throw narrows both entries to writes
  // so that their bytes can be read.
  const [first, , second] = printer.calls;
  if (first?.kind !== 'write' || second?.kind !== 'write') throw new Error('two writes expected');
  // The first block ends with an initialise command that the wait does not count.
  expect([...first.bytes.slice(-2)]).toEqual([0x1b, 0x40]);
  // Counts the first block alone, at 4 ms a byte: a block of 700 bytes, for example, would give
  // (700 - 2) * 4 = 2792 ms.
  expect(waits).toEqual([(first.bytes.length - 2) * 4]);
  expect([...second.bytes.slice(0, 3)]).toEqual([0x0a, 0x1b, 0x40]);
});

it('without QR and footer, waits 3 ms a byte up to the separator after the code', async () => {
  const { printer, waits, lines } = await print(ticketFixture({ couponFooter: undefined }));
  // With no limits to print, the separator after the code and the closing one stand back to back.
  expect(lines.slice(-5)).toEqual(['[BG]        AB12CD', dashes42, dashes42, '', '']);
  const total = printer.written().length;
  // What follows the code's separator is left out of the count: without a footer that is the
  // closing separator and two newlines, 47 + 2 = 49 bytes.
  expect(waits).toEqual([(total - 47 - 2) * 3]);
});

describe('a code that no QR code can hold', () => {
  // Every line of the ticket from the code on, for both widths.
  const tail = (dashes: string, code: string) => [code, dashes, 'Premio Maximo R$ 10.000,00', 'Prazo Maximo 30 dias', 'Cotacao Maxima 1000 (ate 12:00)', dashes, '', ''];

  // The rows take both ends, each at both widths: nothing to encode, and more than the 4,296
  // alphanumeric characters that the largest QR code holds.
  it.each<[string, number, string, string]>([
    ['no code', 0, '', dashes32],
    ['no code', 1, '', dashes42],
    ['a code of 5,000 characters', 0, 'x'.repeat(5000), dashes32],
    ['a code of 5,000 characters', 1, 'x'.repeat(5000), dashes42],
  ])('%s at width index %i prints the whole ticket, the code as text and no QR image', async (_case, width, code, dashes) => {
    // The same ticket is printed twice, and the run that asked for a QR code must match the run
    // that did not. That includes the pause, because the rate of 3 or 4 ms a byte follows from
    // whether an image is really printed.
    const withQr = await print(ticketFixture({ code }), { qr: true, width });
    const withoutQr = await print(ticketFixture({ code }), { qr: false, width });
    expect(withQr.printer.calls.map((c) => c.kind)).toEqual(['write']);
    expect(withQr.lines).toEqual(withoutQr.lines);
    expect(withQr.waits).toEqual(withoutQr.waits);
    expect(withQr.lines.some((l) => l.startsWith('[IMAGE'))).toBe(false);
    // The code sits one line below BILHETE. When that heading is missing findIndex gives -1, the
    // sum is 0 and the next check fails.
    const codeAt = withQr.lines.findIndex((l) => /^\[B\] +BILHETE$/.test(l)) + 1;
    expect(codeAt).toBeGreaterThan(0);
    // Runs of blanks are reduced to one, so a single expected list serves 32 and 42 columns.
    expect(withQr.lines.slice(codeAt).map((l) => l.replace(/ +/g, ' '))).toEqual(tail(dashes, code === '' ? '[BG] ' : `[BG] ${code.toUpperCase()}`));
  });
});

describe('totals', () => {
  // Keeps just the totals block, in printed order, so an unexpected CAMB. PAGA line would break
  // the comparison.
  const linesOf = async (ticket: Ticket, config?: AppConfig) =>
    (await print(ticket, { config })).lines.filter((l) => /^(QTD JOGOS|VALOR|COTACAO TOTAL|BANCA PAGA|CAMB\. PAGA)/.test(l));
  const config = (patch: Partial<AppConfig>): AppConfig => ({ ...defaultAppConfig(), ...patch });

  // First row: 15000 is cut to 10000, and 10000 / 10 gives 1000.00. Second: 30 / 10 = 3 is cut to
  // 2 while the payout stays 30. Third: 200 less 10 % leaves 180 for the agent's line. Fourth: 50
  // / 0 is Infinity in JavaScript, which the cap turns into 1000.00.
  it.each<[string, Partial<Ticket>, AppConfig | undefined, string[]]>([
    [
      'a return above the maximum prize is capped, and the odds follow the capped return',
      { price: 10, returnValue: 15000 },
      undefined,
      ['VALOR                              R$10,00', 'COTACAO TOTAL                      1000.00', 'BANCA PAGA                     R$10.000,00'],
    ],
    [
      'the configuration caps the odds',
      { price: 10, returnValue: 30 },
      config({ maxOdds: 2 }),
      ['VALOR                              R$10,00', 'COTACAO TOTAL                         2.00', 'BANCA PAGA                         R$30,00'],
    ],
    [
      'a commission adds what the agent pays',
      { price: 20, returnValue: 200 },
      config({ agentCommissionPct: 10 }),
      [
        'VALOR                              R$20,00',
        'COTACAO TOTAL                        10.00',
        'BANCA PAGA                        R$200,00',
        'CAMB. PAGA                        R$180,00',
      ],
    ],
    [
      'a price of 0 prints the maximum odds',
      { price: 0, returnValue: 50 },
      undefined,
      ['VALOR                               R$0,00', 'COTACAO TOTAL                      1000.00', 'BANCA PAGA                         R$50,00'],
    ],
  ])('%s', async (_case, patch, cfg, expected) => {
    const lines = await linesOf(ticketFixture(patch), cfg);
    expect(lines.slice(1)).toEqual(expected);
  });

  it('a ticket without bets prints its header and "QTD JOGOS" 0', async () => {
    const { lines } = await print(ticketFixture({ bets: [] }));
    expect(lines.slice(8, 11)).toEqual([dashes42, 'QTD JOGOS                                0', 'VALOR                              R$10,00']);
  });
});

it('upper-cases and strips the names, keeps a match name in its case, and keeps Ô on a ticket', async () => {
  const ticket = ticketFixture({
    client: ' Ação Única ',
    siteName: 'Bança Ôlímpica',
    bets: [bet('Série B', 'São Paulo x Grêmio', 2)],
  });
  const { lines } = await print(ticket);
  // The outer blanks of the client name take no columns, so the name still ends at the right edge.
  expect(lines).toContain('APOSTADOR                       ACAO UNICA');
  // Ô stays as it is while í in the same word loses its accent.
  expect(lines).toContain('[BG]    BANCA ÔLIMPICA');
  expect(lines).toContain('[B]                  SERIE B');
  expect(lines).toContain('[B] Sao Paulo x Gremio');
});

describe('a failing printer', () => {
  it('ends at the failed write, without waiting', async () => {
    const printer = new FakePrinter();
    printer.failWrite = true;
    const wait = vi.fn(async () => undefined);
    await expect(TicketPrinter.printTicket(ticketFixture(), undefined, false, 0, printer, { wait })).rejects.toThrow('write failed');
    expect(wait).not.toHaveBeenCalled();
  });

  it('a layout fault after the code sends nothing at all', async () => {
    const printer = new FakePrinter();
    const ticket = ticketFixture();
    // A getter that throws plays a fault in the footer, which is read after the header and code
    // are already in the buffer.
    Object.defineProperty(ticket, 'couponFooter', {
      get() {
        throw new Error('unreadable footer');
      },
    });
    await expect(TicketPrinter.printTicket(ticket, undefined, true, 0, printer, { wait: async () => undefined })).rejects.toThrow('unreadable footer');
    // Nothing is sent even with a QR code asked for, since both blocks are built before the first
    // write.
    expect(printer.calls).toEqual([]);
  });

  it('ends at a failed QR print: the first block is printed, the footer is not', async () => {
    const printer = new FakePrinter();
    printer.failQr = true;
    const wait = vi.fn(async () => undefined);
    await expect(TicketPrinter.printTicket(ticketFixture(), undefined, true, 0, printer, { wait })).rejects.toThrow('QR print failed');
    // The failed QR print leaves no entry, and the footer write after it is not reached.
    expect(printer.calls.map((c) => c.kind)).toEqual(['write']);
    expect(wait).not.toHaveBeenCalled();
  });
});
