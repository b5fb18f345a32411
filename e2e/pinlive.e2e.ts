/*
 * Drives the built app through PIN lookups, live bets and the markets page, then compares what the
 * screen shows with what the test server received. The helpers form a chain: openLive shows the
 * live list, openLiveRow picks a row that still takes bets, and finishSlip sends the slip. After
 * that the tests read the newest finishBet post from `control` and unpack its `apostas` field with
 * apostasOf. Match and option ids are read from data attributes on the page before betting,
 * because they are what the posted entries are checked against.
 */
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { enterStake, formField, logIn, openPinPage, openTodaysFootball, saveProvider, searchPin, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

/**
 * Posted selections keyed by match id, which is why the tests index this with the id read from a
 * row.
 */
type Apostas = Record<string, Record<string, unknown>>;
/**
 * The selections travel as JSON text inside one form field. A missing field becomes an empty
 * object, so a test then fails on its own expectation about the entries and not inside JSON.parse.
 */
const apostasOf = (form: [string, string][] | null): Apostas => JSON.parse(formField(form, 'apostas') ?? '{}') as Apostas;

/**
 * Needs a provider already saved. Waiting for the first row matters to openLiveRow, which counts
 * the rows once and does not retry.
 */
async function openLive(page: Page) {
  await top(page).getByRole('tab', { name: 'APOSTAR' }).click();
  await top(page).getByRole('list', { name: 'Esportes' }).getByRole('button', { name: 'Ao Vivo', exact: true }).click();
  const live = page.locator('[data-route="aovivo"]');
  await live.locator('[data-live-id]').first().waitFor();
  return live;
}

/** The first live row whose quick bets are open. */
async function openLiveRow(live: Locator): Promise<Locator> {
  // The rows are counted and checked once, in page order, so the list must already be filled. An
  // empty list goes straight to the error below.
  const rows = live.locator('[data-live-id]');
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    // The digit in the pattern demands a price in the button's name, so a row without a priced
    // "Casa" is skipped.
    const home = row.getByRole('button', { name: /^Casa \d/ });
    // The count comes first because getAttribute waits for its element and would stall on a row
    // that has no such button. A row qualifies when the button exists and carries no aria-disabled
    // at all.
    if ((await home.count()) > 0 && (await home.getAttribute('aria-disabled')) === null) return row;
  }
  throw new Error('no open live match');
}

/**
 * Expects a logged-in agent and at least one pick with its stake entered. It ends by leaving the
 * success sheet, so the caller finds the app on whatever page it returns to after a bet.
 */
async function finishSlip(page: Page, client: string) {
  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill(client);
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  await page.getByText('Voltar ao Início').click();
}

test('a PIN found by its code, its price edited, finished; another copied into the bet slip', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  // Two different PINs are taken from the server before anything is booked: one is finished
  // directly, the other goes into the slip.
  const [first, second] = (await control.state()).pins;

  const pinPage = await openPinPage(page);
  await searchPin(pinPage, first!.code);
  expect((await control.requests('getPin')).at(-1)?.query).toContainEqual(['code', first!.code]);
  // Replaces the PIN's own price. The Brazilian format puts a point between thousands and a comma
  // before the cents, so this is one thousand, and the form must carry that same text unchanged.
  await pinPage.getByLabel('Valor da Aposta').fill('1.000,00');
  await pinPage.getByRole('button', { name: 'FINALIZAR' }).click();
  await page.getByText('Voltar ao Início').click();
  // a fresh start: the stack holds the start page alone, on "MENU"
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
  await top(page).getByRole('tab', { name: 'MENU', selected: true }).waitFor();

  const post = (await control.requests('finishBet')).at(-1)!;
  // Compares names and order together: an extra, missing or moved field fails here.
  expect(post.form?.map(([k]) => k)).toEqual(['token', 'valor', 'cliente', 'apostas']);
  expect(formField(post.form, 'valor')).toBe('1.000,00');
  expect(formField(post.form, 'cliente')).toBe(first!.client);
  const apostas = apostasOf(post.form);
  // One entry per bet of the PIN. Since entries are keyed, two bets sharing a key would collapse
  // into one and the count would fall short.
  expect(Object.keys(apostas)).toHaveLength(first!.bets);
  for (const entry of Object.values(apostas)) expect(entry).toMatchObject({ aposta_esporte: null, codigo_aposta: 'futebol' });
  // the server booked it: the agent's credit went down by the edited price
  await expect.poll(async () => (await control.state()).accounts.find((a) => a.user === 'cambista')?.credit).toBe(50000);

  const again = await openPinPage(page);
  // The second PIN is used because the first has just been booked.
  await searchPin(again, second!.code);
  await again.getByRole('button', { name: 'CONTINUAR APOSTANDO' }).click();
  await top(page).getByRole('tab', { name: 'APOSTAR', selected: true }).waitFor();
  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  // Polled because the selections may appear after the page does. Client and price are read once
  // afterwards, so this wait has to come first.
  await expect.poll(() => finish.getByTestId('slip-selection').count()).toBe(second!.bets);
  expect(await finish.getByLabel('Cliente').inputValue()).toBe(second!.client);
  // Prices in the server's state are in cents: 123450 becomes 1234.5 and shows as "1.234,50".
  // Without the minimum of two digits it would end in ",5".
  const price = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2 }).format(second!.price / 100);
  expect(await finish.getByLabel('Valor da Aposta').inputValue()).toBe(price);
});

test('a live bet posts the live match, and the app returns to the live list', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  const live = await openLive(page);
  const row = await openLiveRow(live);
  // Read before the bet is placed, while the row is certainly at hand; it is later the key into
  // the posted selections.
  const id = await row.getAttribute('data-live-id');
  await row.getByRole('button', { name: /^Casa \d/ }).click();
  await enterStake(page, '10');
  await finishSlip(page, 'Ana');

  await top(page).and(page.locator('[data-route="aovivo"]')).waitFor();
  const post = (await control.requests('finishBet')).at(-1)!;
  // A live bet names "aovivo" in both fields, where the football bets from a PIN send null and
  // "futebol".
  expect(apostasOf(post.form)[id!]).toMatchObject({
    aposta_esporte: 'aovivo',
    codigo_aposta: 'aovivo',
    aposta_match_id: id,
    aposta_nome_aposta: 'Vencedor do Encontro',
    aposta_opcao: 'Casa',
  });
  expect(post.status).toBe(200);
});

test('a bet on an option of the markets page', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  await openTodaysFootball(page);
  const row = page.locator('[data-route="matchesDate"] [data-match-id]').first();
  // Kept from the list, since the options page opened next is searched by option id and not by
  // match.
  const matchId = await row.getAttribute('data-match-id');
  await row.locator('button').first().click();
  const options = page.locator('[data-route="matchOptions"]');
  await options.getByRole('heading', { name: 'Opções Completas' }).waitFor();
  // the first option of the second market
  const option = options.locator('[data-option-id]').nth(3);
  // This id has to come back in the post as `aposta_token`, which ties the bet to this very option
  // and not just to the match.
  const optionId = await option.getAttribute('data-option-id');
  await option.getByRole('button').click();
  await enterStake(page, '5');
  await expect.poll(() => option.getByRole('button').getAttribute('aria-pressed')).toBe('true');
  await finishSlip(page, 'Bia');

  const post = (await control.requests('finishBet')).at(-1)!;
  const entry = apostasOf(post.form)[matchId!];
  expect(entry).toMatchObject({ aposta_match_id: matchId, aposta_token: optionId, codigo_aposta: 'futebol' });
  // "Vencedor do Encontro" is the market of the quick bets, so a pick from another market must not
  // be booked under that name.
  expect(entry?.aposta_nome_aposta).not.toBe('Vencedor do Encontro');
  expect(post.status).toBe(200);
});

test('a locked live option and a locked live match cannot be picked', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  const live = await openLive(page);
  const row = await openLiveRow(live);
  // Turned into a number for the option id sum below; the attribute itself is text, hence the
  // String() in the comparison further down.
  const gameId = Number(await row.getAttribute('data-live-id'));
  const ids = await live.locator('[data-live-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-live-id')));
  // Any live match other than the open one will do, so the list must hold at least two.
  const lockedGame = ids.find((other) => other !== String(gameId))!;
  // option ids of a game are its id times 200 plus their number; 4 is the second market's first
  const optionId = gameId * 200 + 4;
  // One call locks both kinds, an option and a whole match, by plain id. For game 7 the option
  // would be 7 * 200 + 4 = 1404.
  await control.lock([optionId, Number(lockedGame)]);

  // The rows on screen were drawn before the lock, so the list is loaded again to pick it up.
  await top(page).getByRole('button', { name: 'Recarregar' }).click();
  const lockedRow = live.locator(`[data-live-id="${lockedGame}"]`);
  await expect.poll(() => lockedRow.getByTestId('lock').count()).toBe(3);
  // a tap as the agent makes it: the square takes it and does nothing
  await lockedRow.getByRole('button', { name: /^Casa / }).click({ force: true });
  await top(page).getByRole('button', { name: 'Apostas' }).waitFor();

  // The row's first button opens the match's options page and picks no price. This match is itself
  // still open; one of its options is locked.
  await live.locator(`[data-live-id="${gameId}"]`).locator('button').first().click();
  const options = page.locator('[data-route="liveMatchOptions"]');
  const option = options.locator(`[data-option-id="${optionId}"]`);
  await option.getByTestId('lock').waitFor();
  // `force` skips Playwright's wait for the control to become enabled, which a locked option might
  // never satisfy.
  await option.getByRole('button').click({ force: true });
  // nothing went into the slip: no stake dialog, the slip button still empty
  expect(await page.getByRole('dialog').count()).toBe(0);
  await top(page).getByRole('button', { name: 'Apostas' }).waitFor();
});

test('the live options refresh every 30 s while covered, and stop once the page closed', async () => {
  // The controlled clock lets the test jump over the 30 s intervals instead of waiting for them.
  const { page, host } = await open({ clock: true });
  await saveProvider(page, host);
  await logIn(page);
  const live = await openLive(page);
  const row = await openLiveRow(live);
  const id = await row.getAttribute('data-live-id');
  await row.locator('button').first().click();
  const options = page.locator('[data-route="liveMatchOptions"]');
  await options.getByTestId('scoreboard').waitFor();
  // Counts requests for this match alone, so options loaded for another match cannot disturb the
  // numbers.
  const ofThisGame = async () => (await control.requests('getOptionsLive')).filter((r) => r.param === id).length;
  // The baseline is the request made on opening; the refreshes below take it to 2 and then 3.
  expect(await ofThisGame()).toBe(1);

  // a pick, so the bet-slip button leads to the finish page, which covers the options page
  await options.locator('[data-option-id]').first().getByRole('button').click();
  await enterStake(page, '10');
  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  await top(page).and(page.locator('[data-route="finalizarApostas"]')).waitFor();
  // Jumped in two steps of 30 s on purpose: fastForward fires a due timer at most once, so a
  // single jump of 60 s could not show two refreshes.
  await page.clock.fastForward(30_000);
  await expect.poll(ofThisGame).toBe(2);
  await page.clock.fastForward(30_000);
  await expect.poll(ofThisGame).toBe(3);

  await top(page).getByRole('button', { name: 'Voltar' }).click();
  // Going back first uncovers the options page; the second press closes it. Both waits keep the
  // presses from running into each other.
  await top(page).and(options).waitFor();
  await top(page).getByRole('button', { name: 'Voltar' }).click();
  await top(page).and(live).waitFor();
  // Cleared after the options page has gone, so the final count holds nothing from the time it was
  // open.
  await control.clearRequests();
  await page.clock.fastForward(90_000);
  // a request the page makes after the time went on: anything the closed page still sent would be logged before it
  await top(page).getByRole('button', { name: 'Recarregar' }).click();
  await control.waitForRequests('getLive');
  expect(await ofThisGame()).toBe(0);
});
