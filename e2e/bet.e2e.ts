/*
 * Takes a slip from picked matches through the finish page to three ends: a booked bet after an
 * odds change, a PIN for a logged-out user, and a post whose connection is cut. Where a test needs
 * a special answer, it queues one at the provider before it clicks the button that sends the post.
 * Afterwards it reads the logged posts to compare what the app sent with what the page showed.
 */
import { expect, test } from 'vitest';
import { logIn, openTodaysFootball, pickMatches, saveProvider, setUpProvider, topPage as top } from './harness';

const { control, open } = setUpProvider();

/**
 * A form is a list of pairs, so the order of its fields can be checked too. A null form or an
 * absent key gives undefined, and the first of repeated keys wins.
 */
const field = (form: [string, string][] | null, key: string) => form?.find(([k]) => k === key)?.[1];

test('a logged-in bet: new odds first, then the ticket, viewed from the post-bet sheet', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  await openTodaysFootball(page);
  // The ids come back in the order picked, which the check on the posted text relies on further
  // down.
  const [first, second] = await pickMatches(page, 2, '10');

  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill('José da Conceição');
  await finish.getByLabel('Valor da Aposta').fill('1.000,00');

  // The update is keyed by match id, so it names a new odd of 3.45 for the first pick and none for
  // the second.
  await control.queue('finishBet', {
    body: { error: 'As cotações mudaram. Confira as novas cotações.', updates: { [first!]: 3.45 } },
  });
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('As cotações mudaram!').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await finish.getByText('3.45').first().waitFor();
  // the server now stands by the odd it offered
  const offered = JSON.parse(field((await control.requests('finishBet'))[0]!.form, 'apostas')!) as Record<string, { aposta_token: string }>;
  // Here the odd is keyed by the bet's token, which is read from the first post, and not by the
  // match id as in the update above.
  await control.setOdds({ [offered[first!]!.aposta_token]: 3.45 });

  // the browser's back button while the server takes its time leaves the page, and its answer, alone
  await control.queue('finishBet', { hold: true });
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  // The answer is on hold, so the progress bar shows that the post is under way before the back
  // step is made.
  await finish.getByRole('progressbar').waitFor();
  await page.goBack();
  await page.waitForFunction(() => (history.state as { dorvaGuard?: boolean } | null)?.dorvaGuard === true);
  // Both locators must match the same element: covered pages stay mounted, so finding the finish
  // page alone wouldn't show that it is still on top.
  await top(page).and(finish).waitFor();
  await control.release('finishBet');
  await page.getByText('Visualizar').click();
  const ticket = page.locator('[data-route="verBilhete"]');
  await ticket.waitFor();

  const posts = await control.requests('finishBet');
  // One post was answered with the new odds and one was held; going back must not have added a
  // third.
  expect(posts).toHaveLength(2);
  const form = posts[1]!.form;
  expect(form?.map(([k]) => k)).toEqual(['token', 'valor', 'cliente', 'apostas']);
  expect(field(form, 'valor')).toBe('1.000,00');
  expect(field(form, 'cliente')).toBe('José da Conceição');
  const apostasText = field(form, 'apostas')!;
  const apostas = JSON.parse(apostasText) as Record<string, Record<string, unknown>>;
  // In the order written: a parsed object lists integer-like keys in ascending order, whatever the text's.
  expect([...apostasText.matchAll(/"(\d+)":\{/g)].map((m) => m[1])).toEqual([first, second]);
  // The update gave 3.45 as a number, and the second post must carry it as the text "3.45" under
  // the first match's id.
  expect(apostas[first!]).toMatchObject({ aposta_match_id: first, codigo_aposta: 'futebol', aposta_cotacao: '3.45' });
  expect(Object.keys(apostas[first!]!)).toEqual([
    'aposta_esporte',
    'aposta_campeonato',
    'aposta_match_id',
    'aposta_jogo_nome',
    'aposta_data_jogo',
    'codigo_aposta',
    'aposta_token',
    'aposta_nome_aposta',
    'aposta_opcao',
    'aposta_cotacao',
  ]);
  const coupons = await control.requests('getCouponByCode');
  // The new ticket's code isn't known beforehand, so it is taken from the last ticket lookup the
  // app made, and the heading must show the same one.
  const code = coupons.at(-1)!.query.find(([k]) => k === 'code')![1];
  await ticket.getByRole('heading', { name: `#${code}` }).waitFor();

  // leaving the ticket returns to the sport's page with an empty slip
  await ticket.getByRole('button', { name: 'Voltar' }).click();
  await top(page).and(page.locator('[data-route="esporteHome"]')).waitFor();
  await top(page).getByRole('button', { name: 'Apostas' }).waitFor();
});

test('a logged-out slip ends in the "PIN GERADO" dialog', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await openTodaysFootball(page);
  await pickMatches(page, 1, '5');

  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');
  await finish.getByLabel('Cliente').fill('Ana');
  // a point before two digits is the decimal point; leaving the field shows the amount read
  await finish.getByLabel('Valor da Aposta').fill('10.50');
  await finish.getByLabel('Cliente').click();
  expect(await finish.getByLabel('Valor da Aposta').inputValue()).toBe('10,50');
  await finish.getByRole('button', { name: 'GERAR PIN' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('PIN GERADO').waitFor();
  const post = (await control.requests('finishBet'))[0]!;
  // Undefined means that the field is absent altogether; a token sent empty would give an empty
  // string and fail here.
  expect(field(post.form, 'token')).toBeUndefined();
  expect(field(post.form, 'valor')).toBe('10,50');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await top(page).and(page.locator('[data-route="esporteHome"]')).waitFor();
  await top(page).getByRole('button', { name: 'Apostas' }).waitFor();
});

test('a finish whose connection drops before any answer is sent once by the app, and the agent is told to check the tickets', async () => {
  const { page, host } = await open();
  await saveProvider(page, host);
  await logIn(page);
  await openTodaysFootball(page);
  await pickMatches(page, 1, '10');
  await top(page).getByRole('button', { name: 'Finalizar apostas' }).click();
  const finish = page.locator('[data-route="finalizarApostas"]');

  // every connection that carries the post is cut before the answer
  await control.queue('finishBet', Array.from({ length: 10 }, () => ({ fail: 'reset' as const })));
  const sent: string[] = [];
  // The listener has to be in place before the click. It counts what the page itself asks for,
  // which can be less than what arrives at the server.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/finishBet')) sent.push(request.postData() ?? '');
  });
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).click();
  await page.getByRole('dialog').getByText(/O servidor não respondeu!/).waitFor();

  expect(sent).toHaveLength(1);
  // Chromium puts that one request on the wire again by itself once for each idle kept-alive
  // connection it tried (up to 6, then a new one); what reaches the server is that same request
  const received = await control.requests('finishBet');
  // At least the first try arrives, and at most six on idle connections plus one on a new one, 6 +
  // 1 = 7. The ten queued cuts are enough for all of them.
  expect(received.length).toBeGreaterThanOrEqual(1);
  expect(received.length).toBeLessThanOrEqual(7);
  // Sets drop repeats, so this holds only if every copy received has the same body as the one post
  // the page sent.
  expect(new Set(received.map((r) => r.body))).toEqual(new Set(sent));
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Once the dialog is closed, the agent is still on the finish page with the button offered
  // again.
  await finish.getByRole('button', { name: 'FINALIZAR APOSTA' }).waitFor();
});
