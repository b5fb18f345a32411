// The server's text forms: pt_BR money, odds with a point, its date patterns.
// Times are wall-clock times kept in Date objects read with the UTC getters,
// so the machine's time zone never shifts a generated kick-off.

const pad = (n, w = 2) => String(n).padStart(w, '0');

/** 1234.5 -> "1.234,50"; -50 -> "-50,00". */
export function brl(reais) {
  const cents = Math.round(Math.abs(reais) * 100);
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${reais < 0 && cents > 0 ? '-' : ''}${whole},${pad(cents % 100)}`;
}

/** Reais from a pt_BR money text ("1.234,56", "15,5", "10"), or null. */
export function parseBrl(text) {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!/^-?(\d{1,3}(\.\d{3})+|\d+)(,\d{1,2})?$/.test(t)) return null;
  return Number(t.replace(/\./g, '').replace(',', '.'));
}

export const odd = (n) => n.toFixed(2);

export const round2 = (n) => Math.round(n * 100) / 100;

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The wall-clock midnight of a "yyyy-MM-dd" text, or null. */
export function parseDay(text) {
  const m = DAY_RE.exec(text ?? '');
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCDate() === Number(m[3]) && date.getUTCMonth() === Number(m[2]) - 1 ? date : null;
}

/** The betting server's zone: its times are São Paulo's, whatever the machine's zone. */
export const SERVER_TIME_ZONE = 'America/Sao_Paulo';

const serverParts = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVER_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The server's wall-clock time at a moment. */
export function wallNow(now = new Date()) {
  const part = Object.fromEntries(serverParts.formatToParts(now).map(({ type, value }) => [type, Number(value)]));
  return new Date(Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second, now.getUTCMilliseconds()));
}

export const startOfDay = (date) =>
  new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));

export const addMinutes = (date, minutes) => new Date(date.getTime() + minutes * 60000);

export const addDays = (date, days) => addMinutes(date, days * 1440);

/** Days since 1970-01-01 of a wall-clock date. */
export const dayNumber = (date) => Math.floor(date.getTime() / 86400000);

export const dayText = (d) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

const hm = (d) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
const hms = (d) => `${hm(d)}:${pad(d.getUTCSeconds())}`;

/** "yyyy-MM-dd HH:mm:ss" */
export const dateTimeText = (d) => `${dayText(d)} ${hms(d)}`;

/** "dd/MM/yyyy HH:mm:ss" */
export const brDateTimeText = (d) =>
  `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${hms(d)}`;

/** "dd/MM HH:mm BR", the kick-off form of the match lists. */
export const matchDateText = (d) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)} ${hm(d)} BR`;

export const timeText = hms;

/** A wall-clock date from "yyyy-MM-dd HH:mm:ss", or null. */
export function parseDateTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const day = parseDay(`${m[1]}-${m[2]}-${m[3]}`);
  if (!day || Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6]) > 59) return null;
  return new Date(day.getTime() + ((Number(m[4]) * 60 + Number(m[5])) * 60 + Number(m[6])) * 1000);
}

/** A text made safe to stand in HTML, as content or as an attribute's value. */
export function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}
