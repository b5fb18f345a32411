/*
 * Checks the cash, tickets and report pages against the provider's own answers. Few figures are
 * written down here: a test takes the request the app sent from the provider's record, sends it
 * again with `askAgain`, and formats the answer into the text the page must show. Expected periods
 * come from the phone's clock through `phoneToday`, so they agree with the days the pages choose.
 * The record of requests grows through a test, so the checks either clear it or count on from what
 * it already holds.
 */
import { request } from 'node:https';
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { ReceivedRequest } from '../dev/provider/server.mjs';
import { AGENT_NAME, logIn, saveProvider, setUpProvider, topPage as top } from './harness';
import { phoneToday } from './phoneClock';

const { control, open } = setUpProvider();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, since an ISO string is in UTC and could name the
 * neighbouring day. Months count from 0, hence the + 1.
 */
const serverDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shownDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The constructor carries days over the month's edge: 31 January plus 1 gives 1 February. Counting
 * calendar days instead of milliseconds keeps midnight in place across a clock change.
 */
const daysFrom = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/** This week's Monday and Sunday on the phone's calendar, as the pages start. */
async function thisWeek(page: Page): Promise<[Date, Date]> {
  const today = await phoneToday(page);
  // `getDay` counts from Sunday as 0, and the shift turns it into days since Monday: Monday (1 +
  // 6) % 7 = 0, Wednesday 2, Sunday 6. A Sunday therefore belongs to the week that began six days
  // before.
  const monday = daysFrom(today, -((today.getDay() + 6) % 7));
  return [monday, daysFrom(monday, 6)];
}

/**
 * Gives the first value of a key and undefined if it is absent. For a repeated key such as
 * `status[]` the later values are not seen.
 */
const query = (r: ReceivedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

/** What the provider answers to a request the app made, asked again with the app's own URL and token. */
function askAgain(url: string, r: ReceivedRequest): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    request(new URL(r.url, url), { rejectUnauthorized: false }, (res) => {
      let text = '';
      // Decodes across chunk borders, so an accented letter split between two chunks still arrives
      // whole.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * The formatter puts a no-break space after "R$". `shown` makes the same replacement on the page's
 * text, so the two can be compared: 1234.5 gives "R$ 1.234,50".
 */
const brl = (n: number) => new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(n).replace(/\u00a0/g, ' ');
/**
 * The dots must go before the comma becomes one, or the decimal point would be lost too:
 * "1.234,50" becomes "1234,50", then 1234.5.
 */
const readBrl = (text: string) => Number(text.replace(/\./g, '').replace(',', '.'));
const shown = async (l: Locator) => ((await l.textContent()) ?? '').replace(/\u00a0/g, ' ');

async function openLoggedIn(): Promise<{ page: Page; url: string }> {
  const { page, host, url } = await open();
  await saveProvider(page, host);
  await logIn(page);
  return { page, url };
}

/** Whether a tap at the middle of the element reaches it, or something laid over it. */
async function hitsItself(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    // Both calls use viewport coordinates. A hit on a child, such as an icon in the button, counts
    // as the element itself; a middle outside the viewport gives null, and so false.
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

/** Chooses a period in the header by typing both days into the pickers. */
async function typePeriod(page: Page, first: Date, last: Date) {
  await top(page).getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).first().click();
  // The second picker is filled only once the first has left the page, so no tap lands in a dialog
  // that is closing.
  for (const [help, day] of [['SELECINONE A DATA INICIAL', first], ['SELECINONE A DATA FINAL', last]] as const) {
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: help }) });
    await dialog.getByRole('button', { name: 'Digitar a data' }).click();
    await dialog.getByRole('textbox', { name: 'DATA' }).fill(shownDay(day));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

test('a configuration answer of 500 leaves "Caixa" behind the password the server asks for', async () => {
  await control.setConfig({ exigir_senha_caixa: 1 });
  // Several failures are queued so that repeated attempts fail as well. The check on `asked`
  // confirms that no attempt got the real configuration, so the prompt has to appear without the
  // app having learned the setting.
  await control.queue('getConfigs', Array.from({ length: 5 }, () => ({ status: 500 })));
  const { page } = await openLoggedIn();
  await top(page).getByText('Caixa', { exact: true }).click();
  const prompt = page.getByRole('dialog');
  await prompt.getByText('Digite sua Senha para continuar').waitFor();
  const asked = await control.requests('getConfigs');
  // `every` is true for an empty list, so this has to hold for the next check to mean anything.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((r) => r.status === 500)).toBe(true);
  await prompt.getByLabel(/Senha/).fill('1234');
  await prompt.getByRole('button', { name: 'CONTINUAR' }).click();
  await page.locator('[data-route="caixa"]').getByRole('heading', { name: `Caixa | ${AGENT_NAME}` }).waitFor();
});

test('"Caixa" behind the password: this week\'s figures, then those of a chosen period', async () => {
  await control.setConfig({ exigir_senha_caixa: 1 });
  const { page, url } = await openLoggedIn();
  await top(page).getByText('Caixa', { exact: true }).click();
  const prompt = page.getByRole('dialog');
  await prompt.getByLabel(/Senha/).fill('1234');
  await prompt.getByRole('button', { name: 'CONTINUAR' }).click();
  const cash = page.locator('[data-route="caixa"]');
  await cash.getByRole('heading', { name: `Caixa | ${AGENT_NAME}` }).waitFor();

  // Checks one period from end to end: its title, the single request behind it, and the rows. The
  // title is awaited first, so that the request and figures read afterwards belong to this period.
  const check = async (first: Date, last: Date, count: number) => {
    await cash.getByText(`Balanço de ${shownDay(first)} a ${shownDay(last)}`).waitFor();
    // The same endpoint serves the ticket list, which asks with `viewCoupons` 1. Only the requests
    // for figures count here.
    const asked = (await control.requests('balance')).filter((r) => query(r, 'viewCoupons') === '0');
    expect(asked).toHaveLength(count);
    const sent = asked.at(-1)!;
    expect([query(sent, 'date'), query(sent, 'enddate')]).toEqual([serverDay(first), serverDay(last)]);
    const figures = (await askAgain(url, sent)) as Record<string, string>;
    // Cleared after the repeated request, so the next call counts only what is asked from then on
    // and can expect 1 again.
    await control.clearRequests();
    // In the order of the rows on screen. A figure of zero is expected to have no row, while the
    // total is added below whatever its value.
    const expected = [
      ['Entradas em Aberto', 'open_entries'],
      ['Entradas', 'entries'],
      ['Saídas', 'rewards'],
      ['Comissões', 'comissions'],
      ['Lançamentos', 'lanc'],
    ]
      .filter(([, key]) => readBrl(figures[key!]!) > 0)
      .map(([label, key]) => `${label}${brl(readBrl(figures[key!]!))}`);
    expected.push(`Total${brl(readBrl(figures.total!))}`);
    const rows = await cash.getByRole('row').all();
    expect(await Promise.all(rows.map(shown))).toEqual(expected);
  };

  const [monday, sunday] = await thisWeek(page);
  await check(monday, sunday, 1);
  const today = await phoneToday(page);
  // Twenty days back gives a period of 21 days with today, longer than a week, so it can't be
  // mistaken for the one shown at the start.
  const first = daysFrom(today, -20);
  await typePeriod(page, first, today);
  await check(first, today, 1);
});

test('the week\'s tickets: a failed load tried again, one cancelled and shown so after the reload, a refusal shown', async () => {
  const [fresh] = await control.addTickets({ status: 1 });
  const { page } = await openLoggedIn();
  // Queued only now, so that the page's first load takes the failure and the retry gets the
  // ordinary answer.
  await control.queue('balance', { status: 500 });
  await top(page).getByText('Bilhetes', { exact: true }).click();
  const list = page.locator('[data-route="bilhetes"]');
  await list.getByRole('alert').getByText('O servidor não enviou os bilhetes do período.').waitFor();
  await list.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

  const card = list.getByRole('group', { name: `Bilhete #${fresh}` });
  await card.getByText('ABERTO').waitFor();
  const [monday, sunday] = await thisWeek(page);
  const loads = () => control.requests('balance');
  // The failed load is on record too, and the retry must ask for the same week.
  expect((await loads()).map((r) => [query(r, 'viewCoupons'), query(r, 'date'), query(r, 'enddate')])).toEqual([
    ['1', serverDay(monday), serverDay(sunday)],
    ['1', serverDay(monday), serverDay(sunday)],
  ]);

  // The answer is held until `release`, which keeps the waiting layer up for as long as the two
  // tap checks need.
  await control.queue('cancelCoupon', { hold: true });
  await card.getByRole('button', { name: 'CANCELAR' }).click();
  const confirm = page.getByRole('dialog');
  await confirm.getByText(fresh!).waitFor();
  await confirm.getByRole('button', { name: 'SIM' }).click();
  // while the cancel runs the layer covers the list, not the title bar: the back arrow takes the tap
  await list.getByRole('progressbar', { name: 'Aguarde' }).waitFor();
  expect(await hitsItself(list.getByRole('button', { name: 'Voltar' }))).toBe(true);
  expect(await hitsItself(card.getByRole('button', { name: 'VER' }))).toBe(false);
  await control.release('cancelCoupon');
  await card.getByText('CANCELADO').waitFor();
  const cancels = await control.requests('cancelCoupon');
  expect(cancels.map((r) => query(r, 'code'))).toEqual([fresh]);
  // Two loads came before the cancel, so the third is the reload that follows it.
  expect(await loads()).toHaveLength(3);

  // the server refuses a second cancel of the same ticket; the list is not reloaded
  await card.getByRole('button', { name: 'CANCELAR' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'SIM' }).click();
  const refusal = page.getByRole('dialog');
  await refusal.getByText(`ERRO AO CANCELAR #${fresh}`).waitFor();
  await refusal.getByText('Este bilhete já foi cancelado!').waitFor();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await refusal.waitFor({ state: 'detached' });
  expect(await control.requests('cancelCoupon')).toHaveLength(2);
  expect(await loads()).toHaveLength(3);

  await card.getByRole('button', { name: 'VER' }).click();
  await page.locator('[data-route="verBilhete"]').getByRole('heading', { name: `#${fresh}` }).waitFor();
});

const TYPES = [
  ['Resumo Geral', 'general'],
  ['Por Usuário', 'user'],
  ['Por Supervisor', 'manager'],
  ['Por Gerente', 'manager2'],
  ['Resumo Detalhado', 'detailed'],
] as const;

const cellText = (cell: unknown) => String((cell as { html: unknown }).html);
/**
 * Reduces a cell to its digits and comma, with a minus if one stands before the first digit. Tags
 * are dropped before looking for the sign, so a hyphen in an attribute doesn't count: "<b>-
 * 1.234,50</b>" gives "-1234,50".
 */
const money = (html: string) => {
  const digits = html.replace(/[^0-9,]/g, '');
  return /[-\u2212]/.test(html.replace(/<[^>]*>/g, '').split(/[0-9]/)[0] ?? '') ? `-${digits}` : digits;
};

test('a report of each summary type: the request\'s filter in the server\'s order and the figures of the result page', async () => {
  const { page, url } = await openLoggedIn();
  await top(page).getByText('Relatórios', { exact: true }).click();
  const filter = page.locator('[data-route="relatorios"]');
  await filter.getByRole('button', { name: 'GERAR RELATÓRIO' }).waitFor();
  // The combobox is reached through the parent of the row's label. The option is looked up in the
  // whole page, so it is found wherever the open list is drawn.
  const choose = async (row: string, option: string) => {
    await filter.getByText(row).locator('..').getByRole('combobox').click();
    await page.getByRole('option', { name: option }).click();
  };
  // Status and order are chosen once, before the loop. Each round checks them in the request
  // again, so the filter page must keep them while results are opened and closed.
  await filter.getByRole('button', { name: /^Status/ }).click();
  await page.getByRole('checkbox', { name: 'Perdeu' }).click();
  await page.getByRole('checkbox', { name: 'Cancelado' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await choose('Ordenar Por', 'Valor (Descrescente)');
  const [monday, sunday] = await thisWeek(page);

  for (const [label, type] of TYPES) {
    // With the record emptied for each type, the first report request found below is this round's
    // own.
    await control.clearRequests();
    await choose('Tipo de Resumo', label);
    await filter.getByRole('button', { name: 'GERAR RELATÓRIO' }).click();
    const results = page.locator('[data-route="relatoriosResultados"]');
    await results.getByRole('heading', { name: new RegExp(`^${label} - `) }).waitFor();

    const [sent] = await control.requests('relatorios');
    // Keys are compared as a list, so their order and the three `status[]` entries count. The
    // values stop at the eighth, which leaves out the token.
    expect(sent!.query.map(([k]) => k)).toEqual(['date', 'enddate', 'client_name', 'status[]', 'status[]', 'status[]', 'sort', 'type', 'token']);
    expect(sent!.query.slice(0, 8).map(([, v]) => v)).toEqual([serverDay(monday), serverDay(sunday), '', '1', '2', '4', 'pricedesc', type]);

    const report = (await askAgain(url, sent!)) as { total: Record<string, number | string>; table: unknown[] };
    const entries = report.total.entries as number;
    // The report's total is in whole cents, unlike the cash page's formatted texts: 12345 is shown
    // as "R$ 123,45".
    expect(await shown(results.locator('[data-total="entries"]'))).toBe(`Entradas${brl(entries / 100)}`);
    // The first entry of the table is not a data row and is skipped. A row may come as an array or
    // as an object, and both are turned into a list of cells read by position.
    const rows = report.table.slice(1).map((row) => (Array.isArray(row) ? row : Object.values(row as object)));
    // The general summary's table has a "Total" row among its data, which gets no card on the
    // page.
    const kept = type === 'general' ? rows.filter((row) => cellText(row[0]) !== 'Total') : rows;
    const first = kept[0]!;
    const card = results.getByRole('listitem').first();
    if (type === 'detailed') {
      // The page shows the code in capitals, but the ticket must be asked for with the code
      // exactly as the report spells it.
      const code = cellText(first[0]).replace(/<[^>]*>/g, '');
      await card.getByText(code.toUpperCase(), { exact: true }).waitFor();
      expect(await shown(card)).toContain(`ValorR$ ${money(cellText(first[4]))}`);
      await card.getByRole('button').click();
      await page.locator('[data-route="verBilhete"]').getByRole('heading', { name: `#${code.toUpperCase()}` }).waitFor();
      expect((await control.requests('getCouponByCode')).map((r) => query(r, 'code'))).toEqual([code]);
      await page.locator('[data-route="verBilhete"]').getByRole('button', { name: 'Voltar' }).click();
      await page.locator('[data-route="verBilhete"]').waitFor({ state: 'detached' });
    } else {
      expect(await results.getByRole('listitem').count()).toBe(kept.length);
      // The gross figure stands one column further right in the general summary. The net figure is
      // the last cell in each of these types.
      const bruto = type === 'general' ? first[2] : first[1];
      const liquido = first.at(-1);
      expect(await shown(card)).toContain(`BrutoR$ ${money(cellText(bruto))}`);
      expect(await shown(card)).toContain(`LíquidoR$ ${money(cellText(liquido))}`);
    }
    await results.getByRole('button', { name: 'Voltar' }).click();
    // The next round looks for the same route, so the old results must be gone before it starts.
    await results.waitFor({ state: 'detached' });
  }
});
