import { RecordError } from '../ApiError';
import { parseJson } from '../json';
import { readBalance } from './Balance';

type Plain = Record<string, unknown>;

const answer = (over: Plain = {}): Plain => ({
  date: '2026-03-02',
  enddate: '2026-03-08',
  open_entries: '100,00',
  entries: '1.500,00',
  comissions: '150,00',
  rewards: '800,00',
  lanc: '0,00',
  cancelled: '20,00',
  total: '-1.234,56',
  ...over,
});

const read = (value: unknown) => readBalance(parseJson(JSON.stringify(value)));

describe('readBalance', () => {
  it('reads the six figures from money texts', () => {
    expect(read(answer())).toEqual({
      openEntries: 100,
      entries: 1500,
      commissions: 150,
      rewards: 800,
      lanc: 0,
      total: -1234.56,
    });
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['not a number', 'abc', 0],
    ['written with a decimal point', '12.50', 1250],
  ])('reads a figure %s as %s', (_what, total, expected) => {
    expect(read(answer({ total })).total).toBe(expected);
  });

  it.each<[string, Plain]>([
    ['no "date"', { date: undefined }],
    ['no "enddate"', { enddate: undefined }],
    ['"date" in another pattern', { date: '02/03/2026' }],
    ['"total" sent as a number', { total: 10 }],
    ['"cancelled" sent as a number', { cancelled: 0 }],
    ['"entries" sent as a list', { entries: [] }],
  ])('cannot read an answer with %s', (_what, over) => {
    expect(() => read(answer(over))).toThrow(RecordError);
  });

  it('cannot read an answer that is not an object', () => {
    expect(() => read('x')).toThrow(RecordError);
  });
});
