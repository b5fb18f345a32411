import { EMPTY_OBJECT, get, isArray, isEmpty, isNumber, isObject, isString, values, type JsonNode, type JsonObject } from '../api/json';
import { DatePattern, formatDate, formatMoney, parseDate } from '../lib/formats';
import { EMPTY_REPORT, isReportType, type ReportResult, type ReportType } from './ReportResult';

type Reading = 'text' | 'asText' | 'money' | 'stripped' | 'strippedDate';

interface RowLayout {
  /** How many cells a row of the type has; a row with another count is dropped. */
  cells: number;
  fields: readonly (readonly [key: string, cell: number, reading: Reading])[];
}

const MANAGER: RowLayout = {
  cells: 6,
  fields: [
    ['user', 0, 'text'],
    ['bruto', 1, 'money'],
    ['pago', 2, 'money'],
    ['comissao', 3, 'money'],
    ['canc', 4, 'money'],
    ['liquido', 5, 'money'],
  ],
};

const LAYOUTS: Record<ReportType, RowLayout> = {
  general: {
    cells: 6,
    fields: [
      ['desc', 0, 'text'],
      ['count', 1, 'asText'],
      ['bruto', 2, 'money'],
      ['pago', 3, 'money'],
      ['comissao', 4, 'money'],
      ['liquido', 5, 'money'],
    ],
  },
  user: {
    cells: 7,
    fields: [
      ['user', 0, 'text'],
      ['bruto', 1, 'money'],
      ['pago', 2, 'money'],
      ['comissao', 3, 'money'],
      ['lanc', 4, 'money'],
      ['canc', 5, 'money'],
      ['liquido', 6, 'money'],
    ],
  },
  manager: MANAGER,
  manager2: MANAGER,
  detailed: {
    cells: 9,
    fields: [
      ['codigo', 0, 'stripped'],
      ['cliente', 1, 'stripped'],
      ['data', 2, 'strippedDate'],
      ['cambista', 3, 'stripped'],
      ['valor', 4, 'money'],
      ['comissao', 5, 'stripped'],
      ['retorno', 6, 'money'],
      ['status', 7, 'stripped'],
    ],
  },
};

/** The totals in the order the server names them. */
export const TOTAL_KEYS = ['open_entries', 'entries', 'rewards', 'cancelled', 'comissions', 'total', 'lanc'] as const;

/** A cell the reader cannot take; its row is dropped. */
class CellError extends Error {}

const TAG = /<[^>]*>/g;
const NOT_MONEY = /[^0-9,]/g;
const ENTITY = /&#?[0-9A-Za-z]+;/g;

/** Every run from a "<" to the next ">" goes; entities and blanks stay. */
export function stripHtmlTags(text: string): string {
  return text.replace(TAG, '');
}

/**
 * An amount cell down to its digits and decimal comma (1.234,56 reads 1234,56).
 * A minus sign before the amount stays in front of it, so a loss of 50,00 is not read as a gain.
 */
export function cleanMoneyText(text: string | undefined): string {
  // The markup goes first: a colour such as #28a745 or rgb(220, 53, 69), or an entity such as
  // &#160;, has digits and commas of its own.
  const shown = stripHtmlTags(text ?? '0,00').replace(ENTITY, ' ');
  const digits = shown.replace(NOT_MONEY, '');
  const beforeAmount = /^[^0-9]*/.exec(shown)?.[0] ?? '';
  const negative = /[-\u2212]/.test(beforeAmount) && /[1-9]/.test(digits);
  return negative ? `-${digits}` : digits;
}

/** An integer is an amount in cents, a real one in reais, a text is shown as it came. */
export function formatTotalValue(value: JsonNode | undefined): string {
  if (isNumber(value)) return formatMoney(value.isInteger ? value.value / 100 : value.value);
  if (isString(value)) return value.value;
  return '0,00';
}

/** "2024-05-13 a 2024-05-19" shown as "13/05/2024 a 19/05/2024"; anything else as it came. */
export function formatPeriod(text: string | undefined): string {
  if (!text) return '';
  const parts = text.split(' a ');
  if (parts.length !== 2) return text;
  try {
    return parts.map((part) => formatDate(parseDate(part, DatePattern.serverDay), DatePattern.day)).join(' a ');
  } catch {
    return text;
  }
}

export function parseTotals(total: JsonObject | undefined): Record<string, string> {
  const totals: Record<string, string> = {};
  for (const key of TOTAL_KEYS) totals[key] = formatTotalValue(total ? get(total, key) : undefined);
  return totals;
}

export function isValidReport(answer: JsonObject): boolean {
  if (isEmpty(answer)) return false;
  const status = get(answer, 'status');
  const table = get(answer, 'table');
  const total = get(answer, 'total');
  return isString(status) && status.value === 'success' && isArray(table) && table.items.length > 1 && isObject(total) && !isEmpty(total);
}

function html(cell: JsonNode | undefined): JsonNode | undefined {
  if (!isObject(cell)) throw new CellError('a cell is not an object');
  return get(cell, 'html');
}

function textOf(cell: JsonNode | undefined): string {
  const value = html(cell);
  if (isString(value)) return value.value;
  throw new CellError('a cell has no text');
}

function read(cell: JsonNode | undefined, reading: Reading): string {
  switch (reading) {
    case 'text':
      return textOf(cell);
    case 'asText': {
      const value = html(cell);
      if (isString(value)) return value.value;
      if (isNumber(value)) return String(value.value);
      if (value?.kind === 'boolean') return String(value.value);
      throw new CellError('a cell has no value');
    }
    case 'money': {
      const value = html(cell);
      return cleanMoneyText(isString(value) ? value.value : undefined);
    }
    case 'stripped':
      return stripHtmlTags(textOf(cell));
    case 'strippedDate':
      return stripHtmlTags(textOf(cell)).slice(0, 16);
  }
}

function cellsOf(element: JsonNode): readonly JsonNode[] | undefined {
  if (isArray(element)) return element.items;
  if (isObject(element)) return values(element);
  return undefined;
}

function readRow(element: JsonNode, type: ReportType): Record<string, string> | undefined {
  const layout = LAYOUTS[type];
  const cells = cellsOf(element);
  if (!cells || cells.length !== layout.cells) return undefined;
  try {
    // A sum line of the general summary repeats the totals.
    if (type === 'general' && textOf(cells[0]) === 'Total') return undefined;
    const row: Record<string, string> = {};
    for (const [key, index, reading] of layout.fields) row[key] = read(cells[index], reading);
    return row;
  } catch (error) {
    if (error instanceof CellError) return undefined;
    throw error;
  }
}

function parseAs(answer: JsonObject, type: ReportType): ReportResult {
  if (!isValidReport(answer)) return EMPTY_REPORT;
  const table = get(answer, 'table');
  const elements = isArray(table) ? table.items.slice(1) : [];
  const rows = elements.map((element) => readRow(element, type)).filter((row) => row !== undefined);
  const dates = get(answer, 'dates');
  const total = get(answer, 'total');
  return {
    noData: false,
    type,
    period: formatPeriod(isString(dates) ? dates.value : undefined),
    totals: parseTotals(isObject(total) ? total : undefined),
    rows,
  };
}

/** Reads the report answer (an empty object after a failed request) in the view of the type asked for. */
export const ReportParser = {
  parseReport(answer: JsonObject | undefined, type: string): ReportResult {
    if (!isReportType(type)) return EMPTY_REPORT;
    return parseAs(answer ?? EMPTY_OBJECT, type);
  },
  isValidReport,
  parseGeneral: (answer: JsonObject) => parseAs(answer, 'general'),
  parseUser: (answer: JsonObject) => parseAs(answer, 'user'),
  parseManager: (answer: JsonObject) => parseAs(answer, 'manager'),
  parseManager2: (answer: JsonObject) => parseAs(answer, 'manager2'),
  parseDetailed: (answer: JsonObject) => parseAs(answer, 'detailed'),
  parseTotals,
  formatTotalValue,
  formatPeriod,
  cleanMoneyText,
  stripHtmlTags,
};
