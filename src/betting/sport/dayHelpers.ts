import { now } from '../../lib/clock';

const DAY_MS = 24 * 60 * 60 * 1000;
/** By getDay(): Sunday is 0. */
const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;

function sameDayAndMonth(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Only the month and the day of the month count; the year is not compared. */
export function isToday(date: Date): boolean {
  return sameDayAndMonth(date, now());
}

/** The same test against now plus 24 hours. */
export function isTomorrow(date: Date): boolean {
  return sameDayAndMonth(date, new Date(now().getTime() + DAY_MS));
}

/** "Hoje", "Amanhã", or the weekday's name. */
export function dayLabel(date: Date): string {
  if (isToday(date)) return 'Hoje';
  if (isTomorrow(date)) return 'Amanhã';
  return WEEKDAYS[date.getDay()] ?? '';
}

/** The date card's title: Hoje - 7/3, Sexta - 9/3 (no leading zeros). */
export function selectedDateTitle(date: Date): string {
  return `${dayLabel(date)} - ${date.getDate()}/${date.getMonth() + 1}`;
}
