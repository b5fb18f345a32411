/*
 * Lays out a betting ticket as printer bytes and sends it. Amounts are worked out first, then
 * header, bets, totals and code fill one buffer, while the part below the code fills a second.
 * With a QR code the image goes between the two; otherwise they are joined into one write. Sending
 * starts after both are complete, and the promise resolves after a pause sized by the bytes up to
 * the code.
 */
import { MAX_ODDS_WHEN_NONE, MAX_PRIZE_WHEN_NONE, type AppConfig } from '../../api/records/AppConfig';
import type { Ticket } from '../../api/records/Ticket';
import { ScreenHelpers } from '../../core/ScreenHelpers';
import { DatePattern, formatDate, formatMoney, formatOdd } from '../../lib/formats';
import { QrAlign, canDrawQr, type ThermalPrinter } from '../../platform/printer';
import { footerLimits } from '../footerLimits';
import { formatPhone } from '../formatPhone';
import {
  ByteBuffer,
  INITIALISE,
  buildCenteredLine,
  buildLeftLine,
  buildNewline,
  buildSeparatorLine,
  buildTwoColumnLine,
  lineWidth,
  stripAccents,
} from './printLines';
import { sleep, type PrintOptions } from './printWait';

/**
 * Narrowed to the two calls the layout needs, so a caller or test can pass any object that has
 * them.
 */
export type LayoutPrinter = Pick<ThermalPrinter, 'writeBytes' | 'printQRcode'>;

const QR_SIZE = 150;

/** Money on paper: "R$" straight before the amount, R$1.234,56. */
const money = (amount: number) => `R$${formatMoney(amount)}`;
const upper = (text: string | undefined) => (text ?? '').toUpperCase();
const stripped = (text: string | undefined) => stripAccents(text ?? '');

function min(value: number, cap: number): number {
  return value > cap ? cap : value;
}

/** The ticket on the thermal printer, its QR code after the code when asked and drawable, then the footer's limits. */
export const TicketPrinter = {
  async printTicket(
    ticket: Ticket,
    config: AppConfig | undefined,
    printQr: boolean,
    widthIndex: number,
    printer: LayoutPrinter,
    options: PrintOptions = {},
  ): Promise<void> {
    const wait = options.wait ?? sleep;
    const W = lineWidth(widthIndex);
    // ?? falls back on undefined or null alone, so a configured 0 counts as a real limit.
    const maxOdds = config?.maxOdds ?? MAX_ODDS_WHEN_NONE;
    const maxPrize = config?.maxPrize ?? MAX_PRIZE_WHEN_NONE;
    const pct = config?.agentCommissionPct ?? 0;
    // The return is capped first because the other two figures derive from it: a return of 15000
    // under a limit of 10000 at price 10 gives odds of 1000, not 1500. A price of 0 with a
    // positive return divides to Infinity, which min brings down to maxOdds.
    const cappedReturn = min(ticket.returnValue, maxPrize);
    const agentPays = cappedReturn - cappedReturn * (pct / 100);
    const totalOdds = min(cappedReturn / ticket.price, maxOdds);

    const buffer = new ByteBuffer();
    const separator = (into = buffer) => into.append(buildSeparatorLine(W));
    const plainPair = (left: string, right: string, into = buffer) => into.append(buildTwoColumnLine(false, W, left, right));

    buffer.append(buildNewline());
    buffer.append(buildNewline());
    buffer.append(buildCenteredLine(true, W, true, stripAccents(upper(ticket.siteName))));
    buffer.append(buildCenteredLine(false, W, false, stripAccents(formatPhone(ticket.sitePhone))));
    separator();
    plainPair('DATA', formatDate(ticket.dateTime, DatePattern.dateTimeSeconds));
    plainPair('APOSTADOR', stripAccents(upper(ticket.client)));
    plainPair('VENDEDOR', stripAccents(upper(ticket.seller)));
    separator();

    for (const [event, bets] of ScreenHelpers.groupTicketBetsByEvent(ticket.bets)) {
      buffer.append(buildCenteredLine(true, W, false, stripAccents(upper(event))));
      separator();
      for (const bet of bets) {
        buffer.append(buildLeftLine(true, W, stripped(bet.matchName)));
        buffer.append(buildLeftLine(false, W, formatDate(bet.matchDateTime, DatePattern.dateTimeSeconds)));
        buffer.append(buildLeftLine(false, W, stripped(bet.option.market)));
        buffer.append(buildTwoColumnLine(true, W, stripped(bet.option.name), formatOdd(bet.option.odd)));
        separator();
      }
    }

    plainPair('QTD JOGOS', String(ticket.bets.length));
    plainPair('VALOR', money(ticket.price));
    plainPair('COTACAO TOTAL', formatOdd(totalOdds));
    plainPair('BANCA PAGA', money(cappedReturn));
    if (pct > 0) plainPair('CAMB. PAGA', money(agentPays));
    separator();
    buffer.append(buildCenteredLine(true, W, false, 'BILHETE'));
    // One upper-cased string feeds the text line and the QR code, so both carry the same code.
    const code = upper(ticket.code);
    buffer.append(buildCenteredLine(true, W, true, code));
    separator();
    // Taken before INITIALISE and the tail are added, so the final pause counts neither.
    const n = buffer.length;

    // A code that no QR code can hold (none, or far too long) is printed as its text alone, so the
    // ticket still comes out whole.
    const withQr = printQr && canDrawQr(code);
    // Every byte is built before the first is sent: a layout fault cannot leave half a ticket on paper.
    const tail = new ByteBuffer();
    if (withQr) {
      buffer.append(INITIALISE);
      tail.append(buildNewline());
      separator(tail);
    }
    // tail is passed explicitly, as the helper writes to buffer by default.
    for (const [name, value] of footerLimits(ticket)) plainPair(stripAccents(name), stripAccents(value), tail);
    separator(tail);
    tail.append(buildNewline());
    tail.append(buildNewline());

    // Each step is awaited so that the image lands between the blocks; a rejection leaves the
    // method at once, without the later steps or the pause.
    if (withQr) {
      await printer.writeBytes(buffer.toBytes());
      await printer.printQRcode(code, QR_SIZE, QR_SIZE, QrAlign.centre);
      await printer.writeBytes(tail.toBytes());
    } else {
      buffer.append(tail.toBytes());
      await printer.writeBytes(buffer.toBytes());
    }
    // In milliseconds: n = 500 waits 1500, or 2000 with a QR code.
    await wait(n * (withQr ? 4 : 3));
  },
} as const;
