import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { AGENT_NAME, logIn, saveProvider, setUpProvider, topPage } from './harness';

const { control, open } = setUpProvider();

/** Holds the app's start code back until `release` is called, so the page's own first frame is all there is. */
function holdStartCode() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const beforeLoad = async (page: Page) => {
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
  };
  return { beforeLoad, release };
}

const frame = (page: Page) => page.locator('#start-frame');
const takenOver = (page: Page) => frame(page).waitFor({ state: 'detached' });

test("a first run shows the provider form before the app's code runs, drawn as the app then draws it", async () => {
  const held = holdStartCode();
  const { page } = await open({ beforeLoad: held.beforeLoad, waitUntil: 'commit' });
  await frame(page).getByRole('textbox', { name: 'Provedor' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  const before = await page.screenshot();
  held.release();
  await takenOver(page);
  await topPage(page).getByRole('textbox', { name: 'Provedor' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  expect(Buffer.compare(await page.screenshot(), before)).toBe(0);
});

test('what the agent types and taps before the app has taken the form over is carried into it, in order', async () => {
  const held = holdStartCode();
  const { page, host } = await open({ beforeLoad: held.beforeLoad, waitUntil: 'commit' });
  const early = frame(page).getByRole('textbox', { name: 'Provedor' });
  // "/m" is cut before the host is tested, so the test still reaches this provider
  await early.fill(`${host}/m`);
  await frame(page).getByRole('button', { name: 'TESTAR' }).click();
  // as the form does while it tests, the frame greys "SALVAR": a tap there would be lost
  expect(await frame(page).getByRole('button', { name: 'SALVAR' }).isDisabled()).toBe(true);
  await early.focus();
  await early.press('ArrowLeft');
  held.release();
  await takenOver(page);

  const field = topPage(page).getByRole('textbox', { name: 'Provedor' });
  expect(await field.inputValue()).toBe(`${host}/m`);
  expect(await field.evaluate((el) => [el === document.activeElement, (el as HTMLInputElement).selectionStart])).toEqual([true, host.length + 1]);
  const [probe] = await control.waitForRequests('login');
  expect(probe?.query).toEqual([['user', '0'], ['pass', '0']]);
});

test('with a provider stored, the first run\'s frame never shows', async () => {
  const app = await open();
  await saveProvider(app.page, app.host);
  const page = await app.context.newPage();
  const held = holdStartCode();
  await held.beforeLoad(page);
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.locator('#root').waitFor({ state: 'attached' });
  expect(await frame(page).count()).toBe(0);
  held.release();
  await topPage(page).getByRole('tab', { name: 'MENU' }).waitFor();
  expect(await frame(page).count()).toBe(0);
  // nor is its template left in the page
  expect(await page.locator('template').count()).toBe(0);
  await page.close();
});

test("a kept session's start draws its spinners, shell and menu with the page's own style sheet", async () => {
  const app = await open();
  await saveProvider(app.page, app.host);
  await logIn(app.page, { keep: true });
  const page = await app.context.newPage();
  await page.goto(app.url);
  await topPage(page).getByText(`Bem-vindo, ${AGENT_NAME}!`).waitFor();
  // The toolkit's styling engine writes its rules into elements of its own: none so far.
  const written = await page.evaluate(() =>
    [...document.querySelectorAll('style[data-emotion]')].map((el) => (el as HTMLStyleElement).sheet?.cssRules.length ?? 0),
  );
  expect(written.filter((rules) => rules > 0)).toEqual([]);
  await page.close();
});
