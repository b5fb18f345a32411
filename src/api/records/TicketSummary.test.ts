/*
 * Checks that readTicketSummaryList reads the rows under "coupons" into ticket summaries, in the
 * order they stand in the JSON text. The answers are assembled as text, since building them as a
 * JavaScript object would lose that order. A single row that does not fit makes the whole list
 * fail.
 */
import { RecordError } from '../ApiError';
import { parseJson } from '../json';
import { BilheteStatus } from './Ticket';
import { readTicketSummaryList } from './TicketSummary';

type Plain = Record<string, unknown>;

/**
 * The date is written day first: "02/03/2026" is 2 March, which is month 2 in the Date
 * constructor.
 */
const row = (code: string, over: Plain = {}): Plain => ({
  code,
  date: '02/03/2026 09:05:07',
  client: 'Maria',
  price: '10,00',
  return: '1.250,50',
  status: '2',
  checked: '0',
  seller: 'cambista1',
  rewards: '0,00',
  ...over,
});

// Integer-like keys out of order: the rows must come in the server's order all the same.
const listText = (rows: string[]) => `{"coupons":{${rows.map((r, i) => `"${30 - i * 10}":${r}`).join(',')}}}`;
const read = (text: string) => readTicketSummaryList(parseJson(text));

describe('readTicketSummaryList', () => {
  // Three rows get the keys 30, 20 and 10. A plain object would list integer-like keys in
  // ascending order and give C2, C1, C3.
  it('reads the rows in server order, whatever their keys', () => {
    const list = read(listText([JSON.stringify(row('C3')), JSON.stringify(row('C1', { status: '9' })), JSON.stringify(row('C2'))]));
    expect(list.tickets.map((t) => t.code)).toEqual(['C3', 'C1', 'C2']);
    expect(list.tickets[0]).toEqual({
      code: 'C3',
      date: new Date(2026, 2, 2, 9, 5, 7),
      client: 'Maria',
      price: 10,
      returnValue: 1250.5,
      status: BilheteStatus.ganhou,
    });
    // The unknown status "9" leaves the field undefined, and the row stays in the list.
    expect(list.tickets[1]?.status).toBeUndefined();
  });

  // An empty list is accepted like an empty object, but a list that holds rows is refused, as a
  // case below shows.
  it.each([
    ['an empty object', '{"coupons":{}}'],
    ['an empty list', '{"coupons":[]}'],
  ])('reads "coupons" sent as %s as no tickets', (_what, text) => {
    expect(read(text).tickets).toEqual([]);
  });

  it('takes a row without seller, rewards or client', () => {
    const list = read(listText([JSON.stringify(row('C1', { seller: undefined, rewards: undefined, client: undefined }))]));
    expect(list.tickets[0]?.client).toBeUndefined();
  });

  it.each([
    ['a third row without "checked"', listText([JSON.stringify(row('1')), JSON.stringify(row('2')), JSON.stringify(row('3', { checked: undefined }))])],
    ['"checked" sent as a number', listText([JSON.stringify(row('1', { checked: 0 }))])],
    ['"seller" sent as a number', listText([JSON.stringify(row('1', { seller: 5 }))])],
    ['a row without "date"', listText([JSON.stringify(row('1', { date: undefined }))])],
    ['a "date" in the server-day pattern', listText([JSON.stringify(row('1', { date: '2026-03-02 09:05:07' }))])],
    ['"price" sent as a number', listText([JSON.stringify(row('1', { price: 10 }))])],
    ['a row that is not an object', listText(['"x"'])],
    ['no "coupons"', '{}'],
    ['"coupons" a list of rows', `{"coupons":[${JSON.stringify(row('1'))}]}`],
    ['an answer that is a list', '[]'],
  ])('cannot read an answer with %s', (_what, text) => {
    // In the first case two valid rows come before the bad one, so returning the rows read so far
    // would fail it.
    expect(() => read(text)).toThrow(RecordError);
  });
});
