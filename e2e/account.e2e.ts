/*
 * Drives the app through the first-run provider setup, a kept login and its end, and the list of
 * sports before and after a login. Calling setUpProvider registers hooks that reset the provider
 * and empty its request log before each test, and close the opened browsers after it. What the
 * agent sees is checked on the page, and what the app sent is checked in the provider's request
 * log.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { AGENT_NAME, logIn, saveProvider, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

async function sportTitles(page: Page): Promise<string[]> {
  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  const list = top(page).getByRole('list', { name: 'Esportes' });
  // Reading all the texts doesn't wait, so without this wait a list still being drawn could come
  // back empty.
  await list.getByRole('button').first().waitFor();
  return list.getByRole('button').allInnerTexts();
}

test('first run: the provider is tested and saved, and the shell opens on a new "home"', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const probe = await control.requests('login');
  expect(probe.some((r) => r.query.some(([k, v]) => k === 'user' && v === '0'))).toBe(true);
  await top(page).getByRole('tab', { name: 'APOSTAR' }).waitFor();
  expect(await top(page).getByText('Gestão de Banca').isVisible()).toBe(true);
  // the stack was rebuilt: one page, the start page
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('"Permanecer Logado" logs in again at the next start; "Sair" ends that', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const entryX = async () => (await top(page).getByRole('button', { name: 'Conferir Bilhete' }).boundingBox())?.x;
  const before = await entryX();
  await logIn(page, { keep: true });
  await expect.poll(() => top(page).getByText('R$1.500,00').isVisible()).toBe(true);
  // back from the login page, the menu stands where it stood (its panes had scrolled sideways)
  expect(await entryX()).toBe(before);

  // No form is filled after this reload, so the greeting can come back only from what the app
  // stored.
  await page.reload();
  await top(page).getByText(`Bem-vindo, ${AGENT_NAME}!`).waitFor();

  await top(page).getByText('Sair', { exact: true }).click();
  await top(page).getByText('Gestão de Banca').waitFor();
  // Cleared between the logout and the reload, so the zero below counts only the new start and not
  // the earlier logins.
  await control.clearRequests();
  await page.reload();
  await top(page).getByText('Gestão de Banca').waitFor();
  expect((await control.requests('login')).length).toBe(0);
});

test('the sports tab lists the active sports, and a sport that needs a login only when logged in', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  const loggedOut = await sportTitles(page);
  expect(loggedOut).toEqual(['Ao Vivo', 'Futebol', 'Basquete', 'MMA', 'Vôlei', 'Futebol Americano', 'Tênis', 'Lotto 6']);

  // sportTitles leaves the "APOSTAR" tab open, while logIn starts from the "LOGIN" button of the
  // home menu.
  await top(page).getByRole('tab', { name: 'MENU' }).click();
  await logIn(page);
  const loggedIn = await sportTitles(page);
  expect(loggedIn).toEqual(['Ao Vivo', 'Futebol', 'Basquete', 'MMA', 'Vôlei', 'Futebol Americano', 'Tênis', 'Bolão', 'Lotto 6']);
});
