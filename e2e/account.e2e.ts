import { afterEach, beforeEach, expect, test } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { providerControl } from '../dev/provider/client.mjs';
import { openApp, type AppSession } from './harness';

const control = providerControl(inject('providerUrl'));
let app: AppSession | undefined;

beforeEach(async () => {
  await control.reset();
  await control.clearRequests();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

async function saveProvider(page: Page, host: string) {
  const field = page.getByRole('textbox', { name: 'Provedor' });
  await field.waitFor();
  expect(await field.inputValue()).toBe(host);
  await page.getByRole('button', { name: 'TESTAR' }).click();
  const save = page.getByRole('button', { name: 'SALVAR' });
  await expect.poll(() => save.isEnabled()).toBe(true);
  await save.click();
  await top(page).getByRole('tab', { name: 'MENU' }).waitFor();
}

async function logIn(page: Page, keep: boolean) {
  await top(page).getByRole('button', { name: 'LOGIN' }).click();
  const login = page.locator('[data-route="login"]');
  await login.getByLabel('Usuário').fill('cambista');
  await login.getByLabel('Senha').fill('1234');
  const keepBox = login.getByRole('switch', { name: 'Permanecer Logado' });
  if ((await keepBox.isChecked()) !== keep) await keepBox.click();
  await login.getByRole('button', { name: 'ENTRAR' }).click();
  await top(page).getByText('Bem-vindo, João Antônio da Conceição!').waitFor();
}

async function sportTitles(page: Page): Promise<string[]> {
  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  const list = top(page).getByRole('list', { name: 'Esportes' });
  await list.getByRole('button').first().waitFor();
  return list.getByRole('button').allInnerTexts();
}

test('first run: the provider is tested and saved, and the shell opens on a new "home"', async () => {
  app = await openApp();
  const { page, host } = app;
  await saveProvider(page, host);
  const probe = await control.requests('login');
  expect(probe.some((r) => r.query.some(([k, v]) => k === 'user' && v === '0'))).toBe(true);
  await top(page).getByRole('tab', { name: 'APOSTAR' }).waitFor();
  expect(await top(page).getByText('Gestão de Banca').isVisible()).toBe(true);
  // the stack was rebuilt: one page, the start page
  expect(await page.locator('[data-route]').count()).toBe(1);
});

test('"Permanecer Logado" logs in again at the next start; "Sair" ends that', async () => {
  app = await openApp();
  const { page, host } = app;
  await saveProvider(page, host);
  await logIn(page, true);
  await expect.poll(() => top(page).getByText('R$1.500,00').isVisible()).toBe(true);

  await page.reload();
  await top(page).getByText('Bem-vindo, João Antônio da Conceição!').waitFor();

  await top(page).getByText('Sair', { exact: true }).click();
  await top(page).getByText('Gestão de Banca').waitFor();
  await control.clearRequests();
  await page.reload();
  await top(page).getByText('Gestão de Banca').waitFor();
  expect((await control.requests('login')).length).toBe(0);
});

test('the sports tab lists the active sports, and a sport that needs a login only when logged in', async () => {
  app = await openApp();
  const { page, host } = app;
  await saveProvider(page, host);
  const loggedOut = await sportTitles(page);
  expect(loggedOut).toEqual(['Ao Vivo', 'Futebol', 'Basquete', 'MMA', 'Vôlei', 'Futebol Americano', 'Tênis', 'Lotto 6']);

  await top(page).getByRole('tab', { name: 'MENU' }).click();
  await logIn(page, false);
  const loggedIn = await sportTitles(page);
  expect(loggedIn).toEqual(['Ao Vivo', 'Futebol', 'Basquete', 'MMA', 'Vôlei', 'Futebol Americano', 'Tênis', 'Bolão', 'Lotto 6']);
});
