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

  // Three presses quicker than the app's answers close three pages, and the app stays.
  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  await top(page).getByRole('list', { name: 'Esportes' }).getByRole('button', { name: 'Futebol', exact: true }).click();
  await sport.getByText('Todos os Jogos de Hoje').click();
  await page.locator('[data-route="matchesDate"] [data-match-id]').first().waitFor();
  expect(await stackNames()).toEqual(['home', 'esporteHome', 'matchesDate']);
  await page.evaluate(() => {
    history.back();
    history.back();
    history.back();
  });
  await expect.poll(stackNames).toEqual(['home']);
  await page.waitForFunction(() => (history.state as { dorvaGuard?: boolean } | null)?.dorvaGuard === true);
  expect(page.url()).toBe(appUrl);
  await pressBack(page);
  expect(page.url()).toBe(appUrl);
});

test('the second tap of a double tap on "SALVAR" does not press "LOGIN", which the next page shows under the finger', async () => {
  const { page } = await open();
  await page.clock.install();
  await page.getByRole('button', { name: 'TESTAR' }).click();
  const save = page.getByRole('button', { name: 'SALVAR' });
  await expect.poll(() => save.isEnabled()).toBe(true);
  const box = (await save.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // Time stands still from here, so the second tap comes within the moment however slow this machine is.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.touchscreen.tap(x, y);
  const login = top(page).getByRole('button', { name: 'LOGIN' });
  await login.waitFor();
  const under = (await login.boundingBox())!;
  expect(x >= under.x && x <= under.x + under.width && y >= under.y && y <= under.y + under.height).toBe(true);

  await page.touchscreen.tap(x, y);
  expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(1);

  // A moment later the page takes taps again.
  await page.clock.resume();
  await login.click();
  await page.locator('[data-route="login"]').waitFor();
});
