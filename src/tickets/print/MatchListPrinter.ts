/*
 * Lays out league names and matches as printer bytes and sends them in one write. The items come
 * flat: a text opens a league, and the matches after it belong to it until the next text. The line
 * builders fit each line to the paper's column count, the buffer gathers them, and the wait
 * follows the write.
 */
import type { AppConfig } from '../../api/records/AppConfig';
import type { Match } from '../../api/records/Match';
import { now } from '../../lib/clock';
import { DatePattern, formatDate, formatOdd } from '../../lib/formats';
import {
  ByteBuffer,
  buildCenteredTitleLine,
  buildDataLine,
  buildLeftLine,
  buildNewline,
  buildSeparatorLine,
  lineWidth,
  stripAccentsForList,
} from './printLines';
import { sleep, type PrintOptions } from './printWait';
import type { LayoutPrinter } from './TicketPrinter';

/** A day's or a country's matches with their three main odds, league by league. */
export const MatchListPrinter = {
  async printMatchList(
    banca: string,
    _config: AppConfig | undefined,
    country: string,
    _printQr: boolean,
    items: readonly (string | Match)[],
    widthIndex: number,
    printer: LayoutPrinter,
    options: PrintOptions = {},
  ): Promise<void> {
    if (items.length === 0) return;
    const wait = options.wait ?? sleep;
    const W = lineWidth(widthIndex);
    const buffer = new ByteBuffer();
    buffer.append(buildNewline());
    buffer.append(buildNewline());
    buffer.append(buildCenteredTitleLine(W, stripAccentsForList(banca.toUpperCase())));
    buffer.append(buildSeparatorLine(W));
    buffer.append(buildDataLine(W, formatDate(now(), DatePattern.dateTimeSeconds)));
    for (const item of items) {
      if (typeof item === 'string') {
        const heading = country ? `${country} - ${item}` : item;
        // This also closes the title block or the league before, so a match at the head of the
        // list would follow the date line with no dashes between.
        buffer.append(buildSeparatorLine(W));
        buffer.append(buildLeftLine(true, W, stripAccentsForList(heading)));
        continue;
      }
      buffer.append(buildLeftLine(false, W, stripAccentsForList(item.name ?? '')));
      buffer.append(buildLeftLine(false, W, formatDate(item.date, DatePattern.dateTimeMinutes)));
      const odds = `C: ${formatOdd(item.homeOdd)} | E: ${formatOdd(item.drawOdd)} | V: ${formatOdd(item.awayOdd)}`;
      buffer.append(buildLeftLine(false, W, odds));
      buffer.append(buildNewline());
    }
    buffer.append(buildSeparatorLine(W));
    buffer.append(buildNewline());
    await printer.writeBytes(buffer.toBytes());
    // 3 ms for each byte sent: 600 bytes hold the caller for 1800 ms. A failed write rejects first
    // and skips this.
    await wait(buffer.length * 3);
  },
} as const;
