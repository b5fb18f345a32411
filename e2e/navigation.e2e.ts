import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { saveProvider, setUpProvider, topPage as top } from './harness';

const { open } = setUpProvider();

/** The browser's back button, and the app's answer to it: the history's guard entry back on top. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { dorvaGuard?: boolean } | null)?.dorvaGuard === true);
}

test('the browser back button closes the top dialog, then the top page, and on the first page keeps the app open', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const appUrl = page.url();
  const stackNames = () => page.locator('[data-route]').evaluateAll((slots) => slots.map((s) => s.getAttribute('data-route')));

  // A press on the main screen closes nothing...
  await pressBack(page);
  expect(await stackNames()).toEqual(['home']);

  // ...and the presses after it still close what is on top, one at a time.
  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  await top(page).getByRole('list', { name: 'Esportes' }).getByRole('button', { name: 'Futebol', exact: true }).click();
  const sport = page.locator('[data-route="esporteHome"]');
  await sport.getByRole('button', { name: /^Data: / }).click();
  const picker = page.getByRole('dialog');
  await picker.waitFor();

  await pressBack(page);
  await picker.waitFor({ state: 'detached' });
  expect(await stackNames()).toEqual(['home', 'esporteHome']);

  await pressBack(page);
  await top(page).and(page.locator('[data-route="home"]')).waitFor();
  expect(await stackNames()).toEqual(['home']);

  for (let press = 0; press < 3; press++) {
    await pressBack(page);
    expect(page.url()).toBe(appUrl);
    expect(await stackNames()).toEqual(['home']);
  }
  await top(page).getByRole('tab', { name: 'APOSTAR' }).waitFor();
});
