import type { Page } from 'playwright-core';

export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** What the phone's own clock reads at a moment (now by default), whatever the zone of the machine that runs the tests. */
export function phoneWallTime(page: Page, at: number = Date.now()): Promise<WallTime> {
  return page.evaluate((ms) => {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() };
  }, at);
}

/** The phone's today as a midnight of this process's zone, for day arithmetic with the local getters. */
export async function phoneToday(page: Page): Promise<Date> {
  const { year, month, day } = await phoneWallTime(page);
  return new Date(year, month - 1, day);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm:ss", as the app shows a ticket's date. */
export const shownDateTime = (t: WallTime) => `${pad(t.day)}/${pad(t.month)}/${t.year} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
