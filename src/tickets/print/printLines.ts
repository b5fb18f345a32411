/**
 * The bytes of single printed lines for an ESC/POS thermal printer. Every line
 * is framed by initialise commands, so it leaves the printer in its default
 * mode; alignment is made with spaces and the paper moves by line feeds only.
 */

export const ESC = 0x1b;
export const LF = 0x0a;
export const INITIALISE: readonly number[] = [ESC, 0x40];
/** ESC ! n: emphasised. */
export const MODE_BOLD = 0x08;
/** ESC ! n: double height and double width. */
export const MODE_BIG = 0x30;

/** Characters a line holds: 32 on 58 mm paper (index 0), 42 on 80 mm (any other index). */
export function lineWidth(widthIndex: number): number {
  return widthIndex === 0 ? 32 : 42;
}

const utf8 = new TextEncoder();

/** Widths count characters, not encoded bytes. */
function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** Collects the lines of one print-out in print order. */
export class ByteBuffer {
  private parts: Uint8Array[] = [];
  private size = 0;

  append(bytes: Uint8Array | readonly number[]): void {
    const part = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    this.parts.push(part);
    this.size += part.length;
  }

  get length(): number {
    return this.size;
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.size);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

function concat(...parts: (Uint8Array | readonly number[])[]): Uint8Array {
  const buffer = new ByteBuffer();
  for (const part of parts) buffer.append(part);
  return buffer.toBytes();
}

/**
 * A control character of a server text, sent as it is, would be taken as a command (a paper cut,
 * the cash drawer, a code page) or end the line early; it prints as a space, which keeps the width.
 */
function printableChar(c: string): string {
  const code = c.charCodeAt(0);
  return code < 0x20 || code === 0x7f ? ' ' : c;
}

function printable(text: string): string {
  let out = '';
  for (const c of text) out += printableChar(c);
  return out;
}

/** The text with its print mode, between two initialise commands; an empty text gives no bytes at all. */
export function buildStyledLine(bold: boolean, big: boolean, text: string): Uint8Array {
  if (text === '') return new Uint8Array(0);
  const mode = (bold ? MODE_BOLD : 0) | (big ? MODE_BIG : 0);
  // The line feed the builders end a line with is the only control byte a text keeps.
  const line = text.endsWith('\n') ? `${printable(text.slice(0, -1))}\n` : printable(text);
  return concat(INITIALISE, mode === 0 ? [] : [ESC, 0x21, mode], utf8.encode(line), INITIALISE);
}

/** Padded on the right up to the width; a longer text is sent whole. */
export function buildLeftLine(bold: boolean, width: number, text: string): Uint8Array {
  const pad = Math.max(0, width - charCount(text));
  return buildStyledLine(bold, false, `${text}${' '.repeat(pad)}\n`);
}

/** The right text ends at the last column; when both do not fit, one space parts them and nothing is cut. */
export function buildTwoColumnLine(bold: boolean, width: number, left: string, right: string): Uint8Array {
  const n = charCount(left) + charCount(right);
  const gap = n < width ? width - n : 1;
  return buildStyledLine(bold, false, `${left}${' '.repeat(gap)}${right}\n`);
}

export function buildDataLine(width: number, value: string): Uint8Array {
  return buildTwoColumnLine(false, width, 'DATA', value);
}

/** Centred in the width, or in half of it when big; the odd space goes to the right. */
export function buildCenteredLine(bold: boolean, width: number, big: boolean, text: string): Uint8Array {
  const usable = big ? Math.floor(width / 2) : width;
  const n = charCount(text);
  let line = text;
  if (n < usable) {
    const d = usable - n;
    const side = Math.floor(d / 2);
    line = `${' '.repeat(side)}${text}${' '.repeat(side + (d % 2))}`;
  }
  return buildStyledLine(bold, big, `${line}\n`);
}

export function buildCenteredTitleLine(width: number, text: string): Uint8Array {
  return buildCenteredLine(true, width, true, text);
}

export function buildSeparatorLine(width: number): Uint8Array {
  return concat(INITIALISE, utf8.encode(`${'-'.repeat(width)}\n`), INITIALISE);
}

export function buildNewline(): Uint8Array {
  return Uint8Array.of(LF);
}

const TICKET_TABLE: readonly (readonly [string, string])[] = [
  ['Á', 'A'],
  ['á', 'a'],
  ['À', 'A'],
  ['à', 'a'],
  ['Ã', 'A'],
  ['ã', 'a'],
  ['Â', 'A'],
  ['â', 'a'],
  ['É', 'E'],
  ['é', 'e'],
  ['Ê', 'E'],
  ['ê', 'e'],
  ['Í', 'I'],
  ['í', 'i'],
  ['Ó', 'O'],
  ['ó', 'o'],
  ['Õ', 'O'],
  ['õ', 'o'],
  ['Ú', 'U'],
  ['ú', 'u'],
  ['Ü', 'U'],
  ['ü', 'u'],
  ['Ç', 'C'],
  ['ç', 'c'],
];

// The match list also takes the circumflex O, which the ticket keeps.
const LIST_TABLE: readonly (readonly [string, string])[] = [...TICKET_TABLE, ['Ô', 'O'], ['ô', 'o']];

function tableMap(table: readonly (readonly [string, string])[]): ReadonlyMap<string, string> {
  return new Map(table);
}

const TICKET_MAP = tableMap(TICKET_TABLE);
const LIST_MAP = tableMap(LIST_TABLE);

function strip(text: string, map: ReadonlyMap<string, string>): string {
  let out = '';
  for (const c of text) out += map.get(c) ?? printableChar(c);
  return out.trim();
}

/** The ticket's accent stripping, then trimming; Ô and ô stay. */
export function stripAccents(text: string): string {
  return strip(text, TICKET_MAP);
}

/** The match list's accent stripping, then trimming. */
export function stripAccentsForList(text: string): string {
  return strip(text, LIST_MAP);
}
