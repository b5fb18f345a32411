import { describe, expect, it } from 'vitest';
import { optDate, optInt, optText, RouteArgError } from './routes';

describe('route argument readers', () => {
  const day = new Date(2026, 11, 31);
  it.each([
    ['no arguments', undefined, undefined, undefined, undefined],
    ['a map without the keys', {}, undefined, undefined, undefined],
    ['every key present', { t: 'Futebol', i: 1, d: day }, 'Futebol', 1, day],
  ])('%s', (_label, args, text, int, date) => {
    expect(optText(args, 't')).toBe(text);
    expect(optInt(args, 'i')).toBe(int);
    expect(optDate(args, 'd')).toBe(date);
  });

  it.each([
    ['text given a number', () => optText({ t: 1 }, 't')],
    ['integer given a text', () => optInt({ i: '1' }, 'i')],
    ['integer given a fraction', () => optInt({ i: 1.5 }, 'i')],
    ['date given a text', () => optDate({ d: '2026-12-31' }, 'd')],
    ['a list instead of a map', () => optText(['x'], 't')],
  ])('refuses %s', (_label, read) => {
    expect(read).toThrow(RouteArgError);
  });
});
