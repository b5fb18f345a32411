import { DatePattern, formatDate } from '../../lib/formats';
import { dayLabel } from '../sport/dayHelpers';

/** The date strip of a match list: Hoje - 07/03. */
export function listDateText(date: Date): string {
  return `${dayLabel(date)} - ${formatDate(date, DatePattern.dayMonth)}`;
}
