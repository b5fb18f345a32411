import type { DayMatches } from '../../api/records/Match';

/** Whether a route argument is a day's matches as the sport page hands them over. */
export function isDayMatches(value: unknown): value is DayMatches {
  if (typeof value !== 'object' || value === null) return false;
  const { sport, countries } = value as Partial<Record<keyof DayMatches, unknown>>;
  return typeof sport === 'string' && countries instanceof Map;
}
