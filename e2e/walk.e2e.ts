import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { logIn, openFootball, saveProvider, setUpProvider, topPage } from './harness';

const { control, open } = setUpProvider();

const UNKNOWN = 'Página indisponível.';

/** Taps an entry of the home menu, waits for what it opens, and answers the route then on top. */
async function openEntry(page: Page, entry: string): Promise<string | null> {
  const before = await topPage(page).getAttribute('data-route');
  await topPage(page).getByText(entry, { exact: true }).click();
  const prompt = page.getByText('Digite sua Senha para continuar');
  // the guarded entries ask for the password first; the others push their page at once
  await expect.poll(async () => (await prompt.isVisible()) || (await topPage(page).getAttribute('data-route')) !== before).toBe(true);
  if (await prompt.isVisible()) {
    await page.getByRole('dialog').getByLabel('Senha', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-route')).not.toBe(before);
  }
  await page.waitForLoadState('networkidle');
  return topPage(page).getAttribute('data-route');
}

test('every entry of the home menu, every sport and every link opens a page of its own', async () => {
  await control.setConfig({ exigir_senha_caixa: 1 });
  const { page, host } = await open();
  await saveProvider(page, host);
  // kept, so the session comes back when a link reopens the app
  await logIn(page, { keep: true });

  const entries: [string, string][] = [
    ['Conferir Bilhete', 'conferirBilhete'],
    ['Processar PIN', 'processarPin'],
    ['Bilhetes', 'bilhetes'],
    ['Caixa', 'caixa'],
    ['Relatórios', 'relatorios'],
    ['Manual de Apostas', 'manualApostas'],
    ['Regulamento', 'regulamento'],
    ['Alterar Provedor', 'alterarProvedor'],
    ['Configurar Impressora', 'printerSettings'],
  ];
  for (const [entry, route] of entries) {
    expect(await openEntry(page, entry), entry).toBe(route);
    expect(await page.getByText(UNKNOWN).count(), entry).toBe(0);
    await page.goBack();
    await topPage(page).getByText(/^Bem-vindo, /).waitFor();
  }

  // the reports' result page, from the filter
  await openEntry(page, 'Relatórios');
  await topPage(page).getByRole('button', { name: 'GERAR RELATÓRIO' }).click();
  await page.locator('[data-route="relatoriosResultados"]').waitFor();
  expect(await page.getByText(UNKNOWN).count()).toBe(0);
  await page.goBack();
  await page.goBack();

  // every sport of the betting tab, and the live one
  await openFootball(page);
  expect(await page.getByText(UNKNOWN).count()).toBe(0);
  await page.goBack();
  const sports = topPage(page).getByRole('list', { name: 'Esportes' }).getByRole('button');
  const names = await sports.allTextContents();
  expect(names.length).toBeGreaterThan(3);
  for (const name of names) {
    const before = await topPage(page).getAttribute('data-route');
    if (name === 'Lotto 6') {
      // an external sport opens its own address in the browser, with the agent's token
      const [popup] = await Promise.all([page.context().waitForEvent('page'), sports.filter({ hasText: name }).first().click()]);
      expect(popup.url()).toContain('/externo/lotto6?token=');
      await popup.close();
      continue;
    }
    await sports.filter({ hasText: name }).first().click();
    await expect.poll(() => topPage(page).getAttribute('data-route'), { message: name }).not.toBe(before);
    await page.waitForLoadState('networkidle');
    expect(await page.getByText(UNKNOWN).count(), name).toBe(0);
    await page.goBack();
    await topPage(page).getByRole('list', { name: 'Esportes' }).waitFor();
  }

  // the links the system hands the app
  const links: [string, string][] = [
    ['dorva:/pin/AB12CD', 'processarPin'],
    ['dorva:/bilhete/AB12CD', 'conferirBilhete'],
  ];
  for (const [link, route] of links) {
    await page.goto(`${page.url().split('?')[0]}?link=${encodeURIComponent(link)}`);
    await page.locator(`[data-route="${route}"]`).waitFor();
    expect(await page.getByText(UNKNOWN).count(), link).toBe(0);
  }
});
