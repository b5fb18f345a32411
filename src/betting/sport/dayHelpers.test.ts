/*
 * Checks day labels, the today and tomorrow tests and the date card's title against a fixed clock;
 * month arguments count from zero, so 2 is March.
 */
import { setClockForTests } from '../../lib/clock';
import { dayLabel, isToday, isTomorrow, selectedDateTitle } from './dayHelpers';

// Saturday, 7 March 2026, 10:00.
beforeEach(() => setClockForTests(() => new Date(2026, 2, 7, 10, 0)));
afterEach(() => setClockForTests());

// The 2027 row still reads "Hoje" because the year is ignored, while 7 April shares only the day
// number and gets its weekday.
it.each([
  [new Date(2026, 2, 7, 0, 0), 'Hoje', true, false],
  [new Date(2027, 2, 7, 23, 59), 'Hoje', true, false],
  [new Date(2026, 2, 8, 10, 0), 'Amanhã', false, true],
  [new Date(2026, 2, 9), 'Segunda', false, false],
  [new Date(2026, 2, 10), 'Terça', false, false],
  [new Date(2026, 2, 11), 'Quarta', false, false],
  [new Date(2026, 2, 12), 'Quinta', false, false],
  [new Date(2026, 2, 13), 'Sexta', false, false],
  [new Date(2026, 2, 14), 'Sábado', false, false],
  [new Date(2026, 2, 15), 'Domingo', false, false],
  [new Date(2026, 3, 7), 'Terça', false, false],
])('%s reads %s', (date, label, today, tomorrow) => {
  expect(dayLabel(date)).toBe(label);
  expect(isToday(date)).toBe(today);
  expect(isTomorrow(date)).toBe(tomorrow);
});

it('tomorrow is now plus 24 hours, across a month', () => {
  // Adding 24 hours gives 1 April, 23:30, which matches midnight of 1 April because the time of
  // day is not compared.
  setClockForTests(() => new Date(2026, 2, 31, 23, 30));
  expect(isTomorrow(new Date(2026, 3, 1))).toBe(true);
  expect(dayLabel(new Date(2026, 3, 1))).toBe('Amanhã');
});

// Month index 9 prints as 10, since the title adds one.
it.each([
  [new Date(2026, 2, 7), 'Hoje - 7/3'],
  [new Date(2026, 2, 13), 'Sexta - 13/3'],
  [new Date(2026, 9, 12), 'Segunda - 12/10'],
])('the date card of %s reads %s', (date, title) => {
  expect(selectedDateTitle(date)).toBe(title);
});
