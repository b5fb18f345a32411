/*
 * Drives one browser session through a betting app, from provider setup and login to a printed
 * ticket, and runs axe at the stops along the way. The steps share a single page, so each starts
 * from the screen the previous one left, and the way back matters as much as the way in. Findings
 * gather in one record under the name of the stop and are compared only at the end, so one run can
 * report several screens at once.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from 'vitest';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { logIn, openTodaysFootball, saveProvider, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

/**
 * An ES module has no require of its own, so one is created to find the installed axe script. It
 * is kept as text because it has to run inside the browser page, not in Node.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  resultTypes: ['violations'],
};
// The colours come with the look the pages must keep; every other finding is ours to mend.
const ALLOWED = new Set(['color-contrast']);

/** What axe finds on the page as it stands, as "rule: node" lines, leaving out the allowed rules. */
async function violations(page: Page): Promise<string[]> {
  // Evaluated through the debugging channel, which the page's content policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The callback is serialised and runs in the page, where AXE_OPTIONS does not exist, so the
  // options travel as an argument. The promise from axe.run is awaited by evaluate.
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe.run(document, options),
    AXE_OPTIONS,
  );
  // Each failing node gets its own line: a rule "label" with the target ['#frame', 'input'] gives
  // "label: #frame > input". A target has several parts when the node sits inside a frame.
  return results.violations
    .filter((v) => !ALLOWED.has(v.id))
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.map(String).join(' > ')}`));
}

test('the main pages, their dialogs and the post-bet sheet break no accessibility rule but the fixed colours', async () => {
  await control.setConfig({ exigir_senha_caixa: 1 });
  const { page, host } = await open({ serial: { granted: 1, grantable: 0 } });
  // Keyed by stop name, so names must be unique: a repeated one would overwrite the earlier
  // findings.
  const found: Record<string, string[]> = {};
  // Endless animations are let through, since they never stop running and the wait would time out.
  // Callers must first wait for something on the new screen, or the previous one may be measured
  // under the new name.
  const check = async (name: string) => {
    // the dialogs' and sheets' entrance ends first, so what is measured is what stays on screen
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    found[name] = await violations(page);
  };

  await saveProvider(page, host);
  await logIn(page);
  await check('home menu');

  await top(page).getByText('Manual de Apostas', { exact: true }).click();
  await page.locator('[data-route="manualApostas"]').getByRole('heading', { name: 'Vencedor do Encontro' }).waitFor();
  await check('betting manual');
  await page.goBack();

  await top(page).getByText('Caixa', { exact: true }).click();
  await page.getByText('Digite sua Senha para continuar').waitFor();
  await check('password prompt');
  await page.getByRole('dialog').getByLabel('Senha', { exact: true }).fill('1234');
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  await page.locator('[data-route="caixa"]').getByText(/^Balanço de /).waitFor();
  await check('cash page');
  await page.goBack();

  await top(page).getByText('Relatórios', { exact: true }).click();
  // Locators are resolved at each use, so this one can be made before the page exists and serves
  // both passes of the loop.
  const results = page.locator('[data-route="relatoriosResultados"]');
  const kind = top(page).getByText('Tipo de Resumo').locator('..').getByRole('combobox');
  await kind.click();
  await page.getByRole('listbox').waitFor();
  await check('report kind list');
  // Escape closes the list without picking an option, and the wait ensures the loop's first click
  // finds it closed.
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  // the summaries drawn as rows of figures, and the one drawn as a card per ticket
  for (const summary of ['Resumo Geral', 'Resumo Detalhado']) {
    await kind.click();
    await page.getByRole('option', { name: summary }).click();
    await top(page).getByRole('button', { name: 'GERAR RELATÓRIO' }).click();
    await results.getByRole('heading', { name: new RegExp(`^${summary} - `) }).waitFor();
    // The heading can appear while requests are still running, so the check waits for the network
    // to go quiet.
    await page.waitForLoadState('networkidle');
    await check(`report ${summary}`);
    await page.goBack();
    await results.waitFor({ state: 'detached' });
  }
  await page.goBack();

  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  await top(page).getByRole('list', { name: 'Esportes' }).waitFor();
  await check('sports menu');

  await openTodaysFootball(page);
  await check('day list');

  const row = page.locator('[data-route="matchesDate"] [data-match-id]').first();
  await row.locator('button').first().click();
  const options = page.locator('[data-route="matchOptions"]');
  await options.getByRole('heading', { name: 'Opções Completas' }).waitFor();
  await options.locator('[data-option-id]').first().waitFor();
  await check('match options');
  await options.locator('[data-option-id]').first().getByRole('button').click();
  await page.getByRole('dialog').getByLabel('VALOR DA APOSTA').waitFor();
  await check('stake dialog');
  await page.getByRole('dialog').getByLabel('VALOR DA APOSTA').fill('10');
  await page.getByRole('dialog').getByRole('button', { name: 'APOSTAR' }).click();
  // The dialog has to be gone before going back, so that the step acts on the page beneath it.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.goBack();

  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill('Ana');
  await check('finish page');
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  await page.getByText('CÓDIGO').waitFor();
  await check('post-bet sheet');

  await page.getByText('Visualizar').click();
  const ticket = page.locator('[data-route="verBilhete"]');
  await ticket.getByRole('heading', { name: /^#/ }).waitFor();
  await check('ticket page');
  await ticket.getByRole('button', { name: 'Compartilhar' }).click();
  await page.getByRole('dialog').getByText('Via Provedor').waitFor();
  await check('share mode dialog');
  await page.getByRole('dialog').getByText('Via Provedor').click();
  await page.getByRole('dialog').getByRole('button', { name: 'COMPARTILHAR' }).click();
  await page.getByRole('dialog').getByLabel('Telefone').waitFor();
  await check('share phone dialog');
  // Closed with no number entered, which returns to the ticket page that the print step needs.
  await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await ticket.getByRole('button', { name: 'Imprimir' }).click();
  const print = page.locator('[data-route="printBilhete"]');
  await print.getByRole('button', { name: 'CONECTAR' }).waitFor();
  await check('printer picker');
  await print.getByRole('radio').first().click();
  await print.getByRole('radio', { name: '58mm' }).click();
  await print.getByRole('button', { name: 'CONECTAR' }).click();
  await print.getByRole('button', { name: 'REIMPRIMIR' }).waitFor();
  await check('print page');

  // The expected value reuses the recorded names with empty lists: { 'cash page': ['label: input']
  // } is compared with { 'cash page': [] }, so a failure shows both the screen and the node.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
});
