import type { LiveMatch } from '../../api/records/LiveMatch';
import type { DayMatches, Match } from '../../api/records/Match';

/** Whether a route argument is a day's matches as the sport page hands them over. */
export function isDayMatches(value: unknown): value is DayMatches {
  if (typeof value !== 'object' || value === null) return false;
  const { sport, countries } = value as Partial<Record<keyof DayMatches, unknown>>;
  return typeof sport === 'string' && countries instanceof Map;
}

/** Whether a route argument is a pre-match match record. */
export function isMatch(value: unknown): value is Match {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<Record<keyof Match, unknown>>;
  return m.date instanceof Date && typeof m.live === 'boolean';
}

/** Whether a route argument is a live match record. */
export function isLiveMatch(value: unknown): value is LiveMatch {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<Record<keyof LiveMatch, unknown>>;
  return m.receivedAt instanceof Date && typeof m.sport === 'string';
}
