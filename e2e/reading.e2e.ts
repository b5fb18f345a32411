/*
 * Drives two reading pages of the app in a real browser: the rules page, fed with HTML that would
 * act if any of it ran, and the betting manual with its folding panels. Both tests open the app
 * and store a provider first, then reach their page through a button on the top page. The rules
 * test depends on its order: the text is set before the app opens, the recorders are installed
 * before the reload, and the outcome is read after the last tap.
 */
import { expect, test } from 'vitest';
import { saveProvider, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

// Each part would set window.__pwned, open a dialog or leave the app if it ran.
const HOSTILE_RULES =
  '<h2>Regras da Banca</h2>' +
  '<p>1. Apostas <b>válidas</b> só após a emissão do bilhete.</p>' +
  `<img src="x" onerror="window.__pwned = 'img'; alert('img')">` +
  `<script>window.__pwned = 'script'; alert('script')</script>` +
  `<a href="javascript:window.__pwned = 'link'; alert('link')">Clique aqui</a>` +
  `<iframe src="javascript:parent.__pwned = 'iframe'"></iframe>` +
  `<iframe srcdoc="<script>parent.__pwned = 'srcdoc'</script>"></iframe>` +
  `<svg onload="window.__pwned = 'svg'"><a href="javascript:window.__pwned = 'svg-link'"><text>svg</text></a></svg>` +
  `<form action="https://example.com/roubo"><input name="senha"><button>Entrar</button></form>` +
  `<p onclick="window.__pwned = 'click'">Parágrafo com clique</p>` +
  `<details open ontoggle="window.__pwned = 'toggle'"><summary>Mais</summary></details>` +
  `<meta http-equiv="refresh" content="0;url=https://example.com/fora">` +
  '<p><a href="https://example.com/regras">Regras completas</a></p>';

test('the rules page renders a hostile rules text that runs nothing and navigates nowhere; its web link opens outside', async () => {
  await control.setConfig({ regulamento: HOSTILE_RULES });
  const app = await open();
  const { page, host } = app;
  // An open dialog halts the page until it is answered. Recording and dismissing it lets the test
  // run on to the check that this list is empty.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // the browser's new tab stands for the device's browser
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  // An init script runs only in documents loaded after it was added, so without this reload
  // `window.open` would still be the browser's own and `__opened` would not exist.
  await page.reload();
  await saveProvider(page, host);
  const appUrl = page.url();

  await top(page).getByRole('button', { name: 'Regulamento' }).click();
  const rules = page.locator('[data-route="regulamento"]');
  await rules.getByRole('heading', { name: 'Regras da Banca' }).waitFor();
  await rules.getByText('Parágrafo com clique').click();
  const body = rules.getByTestId('rules');
  expect(await body.locator('script, img, iframe, form, input, svg, meta, details').count()).toBe(0);
  // Only descendants are searched, so the container's own attributes don't count. A surviving `<p
  // onclick>` would give ['onclick'] and fail.
  expect(await body.evaluate((el) => [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames()).filter((a) => a !== 'href'))).toEqual([]);
  // The sanitiser's parse meets the handlers in a document that runs nothing; the page's policy
  // reports each of them, and reports nothing else.
  expect(app.policyViolations.length).toBeGreaterThan(0);
  // The set folds repeats, so the number of reports may vary but not their kind.
  expect(new Set(app.policyViolations)).toEqual(new Set(['script-src-attr inline']));
  app.policyViolations.length = 0;

  // This link carried a script address. The list below holds exactly one entry, the web link's, so
  // this tap must have opened nothing.
  await rules.getByText('Clique aqui').click();
  await rules.getByText('Regras completas').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
    ['https://example.com/regras', '_blank', 'noopener,noreferrer'],
  ]);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(appUrl);
  expect(await top(page).getAttribute('data-route')).toBe('regulamento');
  const style = await body.evaluate((el) => [getComputedStyle(el).padding, getComputedStyle(el).fontSize]);
  expect(style).toEqual(['8px', '15.75px']);
});

test('the betting manual: 39 closed panels that open and close on their own, and closed again when the page comes back', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await top(page).getByRole('button', { name: 'Manual de Apostas' }).click();
  const manual = page.locator('[data-route="manualApostas"]');
  // The locator is evaluated anew at each use and matches only closed panels, so the count has to
  // come before the first tap. Opened panels drop out of it, which is why the two below are found
  // by name.
  const panels = manual.getByRole('button', { expanded: false });
  await panels.first().waitFor();
  expect(await panels.count()).toBe(39);
  expect(await panels.first().innerText()).toBe('Vencedor do Encontro');
  expect(await panels.last().innerText()).toBe('Ambas equipes marcam e total de gols');

  const first = manual.getByRole('button', { name: 'Vencedor do Encontro' });
  const range = manual.getByRole('button', { name: 'Faixa total de gols no jogo' });
  await first.click();
  await range.click();
  const rangeText = manual.getByRole('region', { name: 'Faixa total de gols no jogo' });
  await rangeText.getByText('0-2. Caso haja entre 0 e 2 gols na partida inteira, a aposta é ganhadora.').waitFor();
  expect(await rangeText.getByText('Explicação').isVisible()).toBe(true);
  await first.click();
  await expect.poll(() => first.getAttribute('aria-expanded')).toBe('false');
  expect(await range.getAttribute('aria-expanded')).toBe('true');

  await manual.getByRole('button', { name: 'Voltar' }).click();
  await top(page).getByRole('button', { name: 'Manual de Apostas' }).click();
  // `count` doesn't wait, and a page not yet drawn would also give 0 open panels.
  await top(page).getByRole('button', { name: 'Faixa total de gols no jogo' }).waitFor();
  expect(await top(page).getByRole('button', { expanded: true }).count()).toBe(0);
});
