import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** The app's date patterns; "yyyy" "MM" "dd" "HH" "mm" "ss" are fields, every other character is literal. */
export const DatePattern = {
  /** Days to the server, and "date"/"enddate" from it. */
  serverDay: 'yyyy-MM-dd',
  /** Date-times to and from the server. */
  serverDateTime: 'yyyy-MM-dd HH:mm:ss',
  /** A match's "data" ("25/12 20:00 BR") read after the year and "/" are put in front. */
  serverMatch: 'yyyy/dd/MM HH:mm BR',
  /** A ticket list row's "date"; also tickets on screen and on paper. */
  dateTimeSeconds: 'dd/MM/yyyy HH:mm:ss',
  dateTimeMinutes: 'dd/MM/yyyy HH:mm',
  day: 'dd/MM/yyyy',
  matchShort: 'dd/MM HH:mm BR',
  dayMonth: 'dd/MM',
  time: 'HH:mm',
} as const;

export type DatePatternName = keyof typeof DatePattern;

const moneyFormat = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  // Keeps a tiny negative amount from showing as "-0,00".
  signDisplay: 'negative',
});

/**
 * An amount in the Brazilian form without symbol: 1.234,50. A negative amount
 * keeps the currency pattern's no-break space after the minus ("-\u00a012,00").
 * An absent or non-finite amount counts as 0.
 */
export function formatMoney(amount?: number | null): string {
  const n = amount === undefined || amount === null || !Number.isFinite(amount) ? 0 : amount;
  return moneyFormat
    .formatToParts(n)
    .filter((part) => part.type !== 'currency')
    .map((part) => part.value)
    .join('')
    .trim();
}

const DECIMAL = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)$/;

/**
 * A Brazilian money text to a number: points go, the comma becomes the point.
 * Absent, empty or not a number gives 0; a point used as decimal separator is
 * misread on purpose (12.50 gives 1250), as the server never writes one.
 */
export function parseMoney(text?: string | null): number {
  if (!text) return 0;
  const t = text.replace(/\./g, '').replace(/,/g, '.').trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  if (!Number.isFinite(n) || n === 0) return 0;
  return n;
}

// What an agent types for an amount: with a comma, the comma is the decimal separator and points
// group thousands; without one, a last point before one or two digits is decimal, and points before
// groups of three digits group thousands.
const AMOUNT_WITH_COMMA = /^(\d{1,3}(?:\.\d{3})+|\d+),(\d{1,2})$/;
const AMOUNT_WITH_POINT = /^(\d+)\.(\d{1,2})$/;
const AMOUNT_WHOLE = /^(\d{1,3}(?:\.\d{3})+|\d+)$/;

/**
 * An amount typed by the agent, in either writing ("1.500,00", "1500,5", "10.50", "1.500", "15");
 * none when the text is no amount (two commas, letters, a sign, three decimals, empty).
 */
export function parseAmount(text?: string | null): number | undefined {
  const t = (text ?? '').trim();
  const m = AMOUNT_WITH_COMMA.exec(t) ?? AMOUNT_WITH_POINT.exec(t) ?? AMOUNT_WHOLE.exec(t);
  if (!m) return undefined;
  const whole = (m[1] ?? '').replace(/\./g, '');
  const n = Number(m[2] === undefined ? whole : `${whole}.${m[2]}`);
  return Number.isFinite(n) ? n : undefined;
}

/** Odds: a point and exactly two decimals; an absent odd is "-". */
const oddFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

export function formatOdd(odd?: number | null): string {
  if (odd === undefined || odd === null || !Number.isFinite(odd)) return '-';
  return oddFormat.format(odd);
}

export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token = { field: Field } | { literal: string };

const FIELDS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's']);

function tokens(pattern: string): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < pattern.length; ) {
    const c = pattern.charAt(i);
    if (FIELDS.has(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      out.push({ field: c as Field });
      i = j;
    } else {
      out.push({ literal: c });
      i++;
    }
  }
  return out;
}

const DIGITS = /[0-9]+/y;

/**
 * Reads a local date-time along a pattern, strictly: each literal must stand
 * in its place, each field takes the digits up to the next non-digit, and
 * text after the pattern is ignored. Out-of-range values carry over
 * (31/02 is 3 March), as the server's dates are never checked further.
 */
export function parseDate(text: string | null | undefined, pattern: string): Date {
  if (text === null || text === undefined) throw new DateFormatError('no date text');
  const v: Record<Field, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let pos = 0;
  for (const token of tokens(pattern)) {
    if ('literal' in token) {
      if (text.charAt(pos) !== token.literal) throw new DateFormatError(`"${text}" does not fit ${pattern}`);
      pos++;
      continue;
    }
    DIGITS.lastIndex = pos;
    const match = DIGITS.exec(text);
    if (!match) throw new DateFormatError(`"${text}" does not fit ${pattern}`);
    v[token.field] = Number(match[0]);
    pos += match[0].length;
  }
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written, where the Date constructor would add 1900.
  date.setFullYear(v.y, v.M - 1, v.d);
  date.setHours(v.H, v.m, v.s, 0);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(`"${text}" is out of range`);
  return date;
}

/** A local date in one of the app's patterns, with the pt-BR locale. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, quotePattern(pattern), { locale: ptBR });
}

/** The pattern in date-fns terms: fields as they are, everything else quoted, so the letters of " BR" stay text. */
function quotePattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal !== '') out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; ) {
    const c = pattern.charAt(i);
    if (FIELDS.has(c)) {
      flush();
      let j = i;
      while (pattern.charAt(j) === c) j++;
      out += pattern.slice(i, j);
      i = j;
    } else {
      literal += c;
      i++;
    }
  }
  flush();
  return out;
}
