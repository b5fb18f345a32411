import { DateFormatError, DatePattern, formatDate, formatMoney, formatOdd, parseAmount, parseDate, parseMoney } from './formats';

describe('formatMoney', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, '0,00'],
    [null, '0,00'],
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [1000000, '1.000.000,00'],
    [0.5, '0,50'],
    [12.345, '12,35'],
    [999.999, '1.000,00'],
    [-12, '-\u00a012,00'],
    [-1234.56, '-\u00a01.234,56'],
    [-0.001, '0,00'],
    [Number.NaN, '0,00'],
  ])('%s gives %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('reads back what it writes', () => {
    for (const n of [0, 1.5, 1234.56, 1000000, 42]) expect(parseMoney(formatMoney(n))).toBe(n);
  });

  it('writes every amount as the pt-BR currency format does, without its symbol', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', signDisplay: 'negative' });
    const byIntl = (n: number) => intl.format(n).replace('R$', '').trim();
    for (const n of sampleNumbers()) expect([n, formatMoney(n)]).toEqual([n, byIntl(n)]);
  });
});

/** Ties at the third decimal, carries through every digit, tiny and huge amounts, both signs. */
function sampleNumbers(): number[] {
  const out = [0, -0, 1e-7, -1e-7, 0.005, 0.015, 0.995, 9.995, 99.995, 999.995, 9999.995, 1e15 + 0.5, 123456789012.345, 1e20, 5e20, 9.99e20, 1e21, -3.5e22];
  for (let k = 0; k < 3000; k++) out.push(k / 1000, -k / 1000, k / 200 + 0.005, (k * 37) / 8);
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let k = 0; k < 3000; k++) out.push(random() * 10 ** Math.floor(random() * 12) * (random() < 0.3 ? -1 : 1));
  return out;
}

describe('parseMoney', () => {
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1.234,56', 1234.56],
    ['10', 10],
    ['-5,00', -5],
    ['1.000', 1000],
    ['12.50', 1250],
    [' 7,25 ', 7.25],
    ['-1.234,56', -1234.56],
    ['R$ 10,00', 0],
    ['1,2,3', 0],
    ['Infinity', 0],
    ['-0,00', 0],
  ])('%j gives %s', (text, n) => {
    expect(parseMoney(text)).toBe(n);
  });
});

describe('parseAmount', () => {
  it.each<[string | null | undefined, number | undefined]>([
    // with a comma: decimal comma, thousands points
    ['1.500,00', 1500],
    ['1500,5', 1500.5],
    ['10,50', 10.5],
    ['0,50', 0.5],
    ['1.000.000,00', 1000000],
    // without a comma: a point before one or two digits is decimal
    ['10.50', 10.5],
    ['15.5', 15.5],
    ['1500.25', 1500.25],
    // points before groups of three digits group thousands
    ['1.500', 1500],
    ['1.000.000', 1000000],
    ['10.505', 10505],
    ['15', 15],
    ['  20  ', 20],
    ['0', 0],
    // not an amount
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['1,5,0', undefined],
    ['10,500', undefined],
    ['1.50.00', undefined],
    ['1.5000', undefined],
    ['12.5,00', undefined],
    ['1.500.25', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['abc', undefined],
    ['10a', undefined],
    ['R$ 10', undefined],
    [',50', undefined],
    ['10,', undefined],
    ['10.', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
  ])('"%s" reads as %s', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('formatOdd', () => {
  it.each<[number | null | undefined, string]>([
    [4.5, '4.50'],
    [1.85, '1.85'],
    [2, '2.00'],
    [1.005, '1.01'],
    [1234.567, '1234.57'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('%s gives %j', (odd, text) => {
    expect(formatOdd(odd)).toBe(text);
  });

  it('writes every odd as Intl does with two decimals', () => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: false });
    for (const n of sampleNumbers()) expect([n, formatOdd(n)]).toEqual([n, intl.format(n)]);
  });
});

describe('parseDate', () => {
  it.each<[string, string, Date]>([
    ['2026-03-01 10:00:00', DatePattern.serverDateTime, new Date(2026, 2, 1, 10, 0, 0)],
    ['2026/25/12 20:00 BR', DatePattern.serverMatch, new Date(2026, 11, 25, 20, 0)],
    ['2026-03-07', DatePattern.serverDay, new Date(2026, 2, 7)],
    ['05/03/2026 08:09:10', DatePattern.dateTimeSeconds, new Date(2026, 2, 5, 8, 9, 10)],
    ['2026-02-31', DatePattern.serverDay, new Date(2026, 2, 3)],
    ['2024-02-31', DatePattern.serverDay, new Date(2024, 2, 2)],
    ['2026-12-31 24:00:00', DatePattern.serverDateTime, new Date(2027, 0, 1, 0, 0, 0)],
    ['2026-13-01', DatePattern.serverDay, new Date(2027, 0, 1)],
    ['2026-3-1 7:5:9', DatePattern.serverDateTime, new Date(2026, 2, 1, 7, 5, 9)],
    ['02026-003-0001', DatePattern.serverDay, new Date(2026, 2, 1)],
    ['2026-03-01 10:00:00.000Z', DatePattern.serverDateTime, new Date(2026, 2, 1, 10, 0, 0)],
    ['2026/25/12 20:00 BRT', DatePattern.serverMatch, new Date(2026, 11, 25, 20, 0)],
    ['20:30', DatePattern.time, new Date(1970, 0, 1, 20, 30)],
  ])('%j with %j', (text, pattern, date) => {
    expect(parseDate(text, pattern)).toEqual(date);
  });

  it('keeps a year below 100 as written', () => {
    expect(parseDate('0099-01-01', DatePattern.serverDay).getFullYear()).toBe(99);
  });

  it.each<[string | null | undefined, string]>([
    ['2026-03-01', DatePattern.serverDateTime],
    ['2026/25/12 20:00', DatePattern.serverMatch],
    ['2026/25/12 20:00 br', DatePattern.serverMatch],
    ['2026/25/12 20:00BR', DatePattern.serverMatch],
    ['2026-03-01T10:00:00', DatePattern.serverDateTime],
    ['2026/03/01', DatePattern.serverDay],
    ['2026--01', DatePattern.serverDay],
    ['-2026-03-01', DatePattern.serverDay],
    ['', DatePattern.serverDay],
    [null, DatePattern.serverDay],
    [undefined, DatePattern.serverDay],
    ['999999999999-01-01', DatePattern.serverDay],
  ])('refuses %j with %j', (text, pattern) => {
    expect(() => parseDate(text, pattern)).toThrow(DateFormatError);
  });
});

describe('formatDate', () => {
  const d = new Date(2026, 11, 25, 20, 5, 9);

  it.each<[string, string]>([
    [DatePattern.serverDay, '2026-12-25'],
    [DatePattern.serverDateTime, '2026-12-25 20:05:09'],
    [DatePattern.dateTimeSeconds, '25/12/2026 20:05:09'],
    [DatePattern.dateTimeMinutes, '25/12/2026 20:05'],
    [DatePattern.day, '25/12/2026'],
    [DatePattern.matchShort, '25/12 20:05 BR'],
    [DatePattern.dayMonth, '25/12'],
    [DatePattern.time, '20:05'],
    ["dd 'x' MM", "25 'x' 12"],
  ])('%j gives %j', (pattern, text) => {
    expect(formatDate(d, pattern)).toBe(text);
  });

  it.each([DatePattern.serverDateTime, DatePattern.dateTimeSeconds, DatePattern.serverMatch])('%j is read back by parseDate', (pattern) => {
    const minutes = new Date(2026, 11, 25, 20, 5);
    const sample = pattern.includes('ss') ? d : minutes;
    expect(parseDate(formatDate(sample, pattern), pattern)).toEqual(sample);
  });
});
