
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

// The first Intl formatter of a page costs tens of milliseconds on a slow phone (the locale data is
// loaded then), and the home menu shows a balance at start; so amounts and odds are written here,
// digit by digit, the way Intl writes them: rounded half away from zero on the number's shortest
// decimal writing (1.005 gives 1,01), grouped by threes.

/** `abs` (finite, not negative) with `digits` decimals as "1234.50"; none when it is too large to write in full. */
function fixedDigits(abs: number, digits: number): string | undefined {
  const shortest = String(abs);
  if (shortest.includes('e')) {
    // below 1e-6 it rounds to zero; from 1e21 up Intl writes every digit, left to it
    return abs < 1 ? `0.${'0'.repeat(digits)}` : undefined;
  }
  const point = shortest.indexOf('.');
  const whole = point < 0 ? shortest : shortest.slice(0, point);
  const fraction = point < 0 ? '' : shortest.slice(point + 1);
  if (fraction.length <= digits) return `${whole}.${fraction.padEnd(digits, '0')}`;
  let kept = whole + fraction.slice(0, digits);
  if (fraction.charCodeAt(digits) >= 53 /* "5" */) kept = (BigInt(kept) + 1n).toString().padStart(kept.length, '0');
  return `${kept.slice(0, -digits)}.${kept.slice(-digits)}`;
}

let moneyFallback: Intl.NumberFormat | undefined;

/**
 * An amount in the Brazilian form without symbol: 1.234,50. A negative amount
 * keeps the currency pattern's no-break space after the minus ("-\u00a012,00").
 * An absent or non-finite amount counts as 0.
 */
export function formatMoney(amount?: number | null): string {
  const n = amount === undefined || amount === null || !Number.isFinite(amount) ? 0 : amount;
  const fixed = fixedDigits(Math.abs(n), 2);
  if (fixed === undefined) {
    moneyFallback ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return (n < 0 ? '-\u00a0' : '') + moneyFallback.format(Math.abs(n));
  }
  const point = fixed.indexOf('.');
  const grouped = fixed.slice(0, point).replace(/\B(?=(\d{3})+$)/g, '.');
  // a tiny negative amount that rounds to zero shows no sign
  const sign = n < 0 && /[1-9]/.test(fixed) ? '-\u00a0' : '';
  return `${sign}${grouped},${fixed.slice(point + 1)}`;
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

let oddFallback: Intl.NumberFormat | undefined;

/** Odds: a point and exactly two decimals; an absent odd is "-". */
export function formatOdd(odd?: number | null): string {
  if (odd === undefined || odd === null || !Number.isFinite(odd)) return '-';
  const fixed = fixedDigits(Math.abs(odd), 2);
  if (fixed === undefined) {
    oddFallback ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
    return oddFallback.format(odd);
  }
  // as Intl, a negative odd keeps its sign even when it rounds to zero, and so does -0
  return odd < 0 || Object.is(odd, -0) ? `-${fixed}` : fixed;
}

export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

type Field = 'y' | 'M' | 'd' | 'H' | 'm' | 's';
type Token = { field: Field; width: number } | { literal: string };

const FIELDS = new Set<string>(['y', 'M', 'd', 'H', 'm', 's']);

function tokenize(pattern: string): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < pattern.length; ) {
    const c = pattern.charAt(i);
    if (FIELDS.has(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      out.push({ field: c as Field, width: j - i });
      i = j;
    } else {
      out.push({ literal: c });
      i++;
    }
  }
  return out;
}

interface Compiled {
  readonly tokens: readonly Token[];
  /** The whole pattern as one anchored expression: each field's digits taken whole, as the reading below does. */
  readonly reader: RegExp;
  readonly fields: readonly Field[];
}

// The app has a handful of patterns and reads thousands of dates with each: each is read once.
const compiled = new Map<string, Compiled>();

function compile(pattern: string): Compiled {
  let c = compiled.get(pattern);
  if (c === undefined) {
    const t = tokenize(pattern);
    // (?=([0-9]+))\N takes every digit there is, as a loop would, and never gives one back to what follows.
    let group = 0;
    const source = t
      .map((token) => ('literal' in token ? token.literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') : `(?=([0-9]+))\\${++group}`))
      .join('');
    c = { tokens: t, reader: new RegExp(`^${source}`), fields: t.flatMap((token) => ('field' in token ? [token.field] : [])) };
    compiled.set(pattern, c);
  }
  return c;
}

function tokens(pattern: string): readonly Token[] {
  return compile(pattern).tokens;
}

/** The fields of a date text, before they make a date. */
export type DateFields = Record<Field, number>;

/**
 * Reads the fields of a local date-time along a pattern, strictly: each literal must stand in its
 * place, each field takes the digits up to the next non-digit, and text after the pattern is ignored.
 */
export function parseDateFields(text: string | null | undefined, pattern: string): DateFields {
  if (text === null || text === undefined) throw new DateFormatError('no date text');
  const { reader, fields } = compile(pattern);
  const match = reader.exec(text);
  if (!match) throw new DateFormatError(`"${text}" does not fit ${pattern}`);
  const v: DateFields = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  for (let i = 0; i < fields.length; i++) v[fields[i] as Field] = Number(match[i + 1]);
  return v;
}

/** The local date-time of the fields. Out-of-range values carry over (31/02 is 3 March). */
export function dateFromFields(v: DateFields, text?: string): Date {
  let date: Date;
  if (v.y >= 100) {
    date = new Date(v.y, v.M - 1, v.d, v.H, v.m, v.s, 0);
  } else {
    // setFullYear keeps years below 100 as written, where the Date constructor would add 1900.
    date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(v.y, v.M - 1, v.d);
    date.setHours(v.H, v.m, v.s, 0);
  }
  if (Number.isNaN(date.getTime())) throw new DateFormatError(`"${text ?? `${v.y}-${v.M}-${v.d} ${v.H}:${v.m}:${v.s}`}" is out of range`);
  return date;
}

/**
 * Reads a local date-time along a pattern, strictly: each literal must stand
 * in its place, each field takes the digits up to the next non-digit, and
 * text after the pattern is ignored. Out-of-range values carry over
 * (31/02 is 3 March), as the server's dates are never checked further.
 */
export function parseDate(text: string | null | undefined, pattern: string): Date {
  return dateFromFields(parseDateFields(text, pattern), text ?? undefined);
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function fieldText(date: Date, field: Field, width: number): string {
  switch (field) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
  }
}

/** A local date in one of the app's patterns: numbers only, so no locale is needed. */
export function formatDate(date: Date, pattern: string): string {
  let out = '';
  for (const token of tokens(pattern)) out += 'literal' in token ? token.literal : fieldText(date, token.field, token.width);
  return out;
}
