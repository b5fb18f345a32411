import type { Ticket } from '../api/records/Ticket';

/** The limits a house writes in its ticket footer, in the order they are looked for on each line. */
export const FOOTER_LIMIT_NAMES = ['Prêmio Máximo', 'Prazo Máximo', 'Cotação Máxima'] as const;

export type FooterLimitName = (typeof FOOTER_LIMIT_NAMES)[number];

const LINE_BREAK = /\r\n|\r|\n/;
// The label ends at the first colon followed by a blank; a value such as "1000 (até 12:00)" keeps its own colons.
const LABEL_BEFORE_BLANK = /^.*?\s*:\s+/;
const LABEL = /^.*?\s*:\s*/;
const FINAL_POINT = /\s*\.\s*$/;

function cleanValue(line: string): string {
  const label = LABEL_BEFORE_BLANK.exec(line) ?? LABEL.exec(line);
  const value = label ? line.slice(label[0].length) : line;
  return value.replace(FINAL_POINT, '');
}

/**
 * The limits read out of a ticket's footer, in the order they were first found:
 * a line that begins with a limit's name gives that limit its value; the first
 * such line wins, and lines that begin with anything else are ignored.
 */
export function footerLimits(ticket: Pick<Ticket, 'couponFooter'>): Map<FooterLimitName, string> {
  const limits = new Map<FooterLimitName, string>();
  const footer = ticket.couponFooter;
  if (!footer) return limits;
  const lines = footer.split(LINE_BREAK);
  // A final line break ends the last line; it does not start an empty one.
  if (lines.at(-1) === '') lines.pop();
  for (const line of lines) {
    for (const name of FOOTER_LIMIT_NAMES) {
      if (line.startsWith(name) && !limits.has(name)) limits.set(name, cleanValue(line));
    }
  }
  return limits;
}
