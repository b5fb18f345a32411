import type { Match } from '../../api/records/Match';

/** Whether a route argument's element is a league name or a match as the match lists hand them over. */
export function isPrintItem(value: unknown): value is string | Match {
  if (typeof value === 'string') return true;
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<Record<keyof Match, unknown>>;
  return m.date instanceof Date && typeof m.live === 'boolean';
}
