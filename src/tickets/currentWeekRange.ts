const DAY_MS = 24 * 60 * 60 * 1000;
const MONDAY = 1;

/**
 * The Monday-to-Sunday week of a date, both ends at the date's time of day.
 * The steps are 24 hours long, not calendar days, so across a change of
 * daylight-saving time the hour shifts by the size of the change.
 */
export function currentWeekRange(date: Date): [Date, Date] {
  let monday = date;
  for (let steps = 1; monday.getDay() !== MONDAY && steps <= 6; steps++) {
    monday = new Date(date.getTime() - steps * DAY_MS);
  }
  return [monday, new Date(monday.getTime() + 6 * DAY_MS)];
}
