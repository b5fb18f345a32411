import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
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

/** A tap stamped as made at `touchedAt` (ms since the epoch), as a busy phone hands on a tap it took while still drawing. */
async function tapMadeAt(page: Page, x: number, y: number, touchedAt: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: touchedAt / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (touchedAt + 40) / 1000 });
  await cdp.detach();
}

/**
 * The middle of what `locator` finds, once it is on screen. Asked again while it has no box: the first-run
 * frame's button is found, then replaced by the app's own at its first commit.
 */
async function middle(locator: Locator): Promise<{ x: number; y: number }> {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect.poll(async () => (box = await locator.boundingBox())).not.toBeNull();
  const { x, y, width, height } = box!;
  return { x: x + width / 2, y: y + height / 2 };
}

test('the second tap of a double tap on "SALVAR" does not press "LOGIN", which the next page shows under the finger', async () => {
  const { page } = await open();
  await page.getByRole('button', { name: 'TESTAR' }).click();
  const save = page.getByRole('button', { name: 'SALVAR' });
  await expect.poll(() => save.isEnabled()).toBe(true);
  const { x, y } = await middle(save);

  // Both taps were made before the next page was drawn; the second reaches the app only once it is.
  const now = Date.now();
  await tapMadeAt(page, x, y, now - 200);
  const login = top(page).getByRole('button', { name: 'LOGIN' });
  await login.waitFor();
  const under = (await login.boundingBox())!;
  expect(x >= under.x && x <= under.x + under.width && y >= under.y && y <= under.y + under.height).toBe(true);

  await tapMadeAt(page, x, y, now - 100);
  expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(1);

  // A tap begun on the page now shown is taken, once it is no third tap of the two the browser counted.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
  await page.locator('[data-route="login"]').waitFor();
});

test('a real double tap on "SALVAR" does not press "LOGIN", though the next page is up before the second tap', async () => {
  const { page } = await open();
  const { x, y } = await middle(page.getByRole('button', { name: 'SALVAR' }));
  await page.touchscreen.tap(x, y);
  await top(page).getByRole('button', { name: 'LOGIN' }).waitFor();
  await page.waitForTimeout(100);
  // close enough in time and place for the browser to count it as the second tap of the first
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(1);

  // a tap of its own, once the double tap is over
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
  await page.locator('[data-route="login"]').waitFor();
});

test('a tap at once after a page opens, and at once after going back, is taken', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const login = page.locator('[data-route="login"]');
  const stackNames = () => page.locator('[data-route]').evaluateAll((slots) => slots.map((s) => s.getAttribute('data-route')));

  await top(page).getByRole('button', { name: 'LOGIN' }).click();
  const arrow = await middle(login.getByRole('button', { name: 'Voltar' }));
  await page.touchscreen.tap(arrow.x, arrow.y);
  await expect.poll(stackNames).toEqual(['home']);

  const entry = await middle(top(page).getByRole('button', { name: 'LOGIN' }));
  await page.touchscreen.tap(entry.x, entry.y);
  await expect.poll(stackNames).toEqual(['home', 'login']);
});

test('a page that opens takes the focus on its title, and back gives it to the entry that opened it', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const focused = () => page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`);

  await top(page).getByRole('button', { name: 'LOGIN' }).focus();
  await page.keyboard.press('Enter');
  const title = page.locator('[data-route="login"]').getByRole('heading', { name: 'Login' });
  await title.waitFor();
  await expect.poll(focused).toBe('H1 Login');
  // no ring on the title, though the keyboard opened the page
  expect(await title.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect.poll(focused).toBe('BUTTON LOGIN');
});
