/*
 * Checks the week range for days at its start, middle and end, and across a year boundary.
 */
import { describe, expect, it } from 'vitest';
import { currentWeekRange } from './currentWeekRange';

describe('currentWeekRange', () => {
  // Sunday the 19th goes back six days to the 13th. Thursday 2 January 2025 goes back three, to 30
  // December.
  it.each([
    ['a Wednesday', new Date(2024, 4, 15, 15, 0), new Date(2024, 4, 13, 15, 0), new Date(2024, 4, 19, 15, 0)],
    ['a Monday', new Date(2024, 4, 13, 9, 30), new Date(2024, 4, 13, 9, 30), new Date(2024, 4, 19, 9, 30)],
    ['a Sunday', new Date(2024, 4, 19, 23, 59), new Date(2024, 4, 13, 23, 59), new Date(2024, 4, 19, 23, 59)],
    ['a week across a month and a year', new Date(2025, 0, 2, 8, 0), new Date(2024, 11, 30, 8, 0), new Date(2025, 0, 5, 8, 0)],
  ])('of %s gives its Monday and Sunday at the same time of day', (_case, date, monday, sunday) => {
    expect(currentWeekRange(date)).toEqual([monday, sunday]);
  });
});
