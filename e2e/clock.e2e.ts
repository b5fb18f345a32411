import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { betUpToSheet, openTodaysFootball, saveProvider, setUpProvider } from './harness';
import { phoneWallTime, shownDateTime } from './phoneClock';

const { open } = setUpProvider();

const SOON = 'Começa em Breve - Próximos 90 Minutos';

/** Every second from one moment to another, as the phone's clock shows it on a ticket. */
async function shownSeconds(page: Page, from: number, to: number): Promise<string[]> {
  const shown: string[] = [];
  for (let s = Math.floor(from / 1000); s <= Math.floor(to / 1000); s++) shown.push(shownDateTime(await phoneWallTime(page, s * 1000)));
  return shown;
}

test('a ticket made now shows the phone\'s own time', async () => {
  const { page, host } = await open();
  // the agent's phone is in São Paulo, wherever the tests run
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('America/Sao_Paulo');
  await saveProvider(page, host);
  const before = Date.now();
  await betUpToSheet(page, 1, 'Ana');
  const after = Date.now();
  await page.getByText('Visualizar').click();
  const ticket = page.locator('[data-route="verBilhete"]');
  const date = ticket.locator('[data-row]').filter({ hasText: /^Data/ }).locator('span').nth(1);
  expect(await shownSeconds(page, before, after)).toContain(await date.innerText());
});

test('"Começa em Breve" holds only matches of the next 90 minutes of the phone\'s clock', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const before = await phoneWallTime(page);
  await openTodaysFootball(page);
  const after = await phoneWallTime(page);
  const list = page.locator('[data-route="matchesDate"]');
  // the group's rows: those between its heading and the next one, in the order shown
  const times = await list.evaluate((root, soon) => {
    const items = [...root.querySelectorAll<HTMLElement>('[role="heading"][aria-level="2"], [data-match-id]')].sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    const start = items.findIndex((el) => el.textContent === soon);
    if (start < 0) return null;
    const next = items.findIndex((el, i) => i > start && el.matches('[role="heading"]'));
    return items.slice(start + 1, next < 0 ? undefined : next).map((row) => row.querySelector('.match-row__when')?.textContent ?? '');
  }, SOON);
  const minuteOfDay = (t: { hour: number; minute: number }) => t.hour * 60 + t.minute;
  // matches run all day, so the group is there unless the day's last minutes are near
  if (minuteOfDay(before) < 23 * 60 + 30) expect(times?.length).toBeGreaterThan(0);
  const pad = (n: number) => String(n).padStart(2, '0');
  for (const time of times ?? []) {
    const [, day, hh, mm] = /^(\d\d\/\d\d) (\d\d):(\d\d) BR$/.exec(time) ?? [];
    expect(day, time).toBe(`${pad(after.day)}/${pad(after.month)}`);
    const at = Number(hh) * 60 + Number(mm);
    expect(at, time).toBeGreaterThanOrEqual(minuteOfDay(before));
    expect(at, time).toBeLessThanOrEqual(minuteOfDay(after) + 90);
  }
});
