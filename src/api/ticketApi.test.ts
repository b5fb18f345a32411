/*
 * Exercises the ticket and cash operations through a mock server, checking the exact URL or form
 * sent, the record read back and the log lines. What a failure looks like differs by operation: a
 * lookup gives undefined, cancelling and reports give an empty object, and sharing gives false.
 * The period list gives undefined for a bad status but an empty list for an unreadable body. Only
 * a request without any answer rejects, and the last group checks that for each operation.
 */
import { http, HttpResponse } from 'msw';
import { isTransportError } from './ApiError';
import { keys, toJsonText } from './json';
import { MASK } from './log';
import { BilheteStatus } from './records/Ticket';
import { setUpApiTestServer } from './apiTestServer';
import { memorySettings, setSettingsReader } from './settings';
import { shareForm, ticketApi } from './ticketApi';

const { server, logged } = setUpApiTestServer();

/** Answers one GET path with the given status and body, and remembers the URLs asked for. */
function answerGet(path: string, status: number, body: string | null): string[] {
  // Each call gets its own array, returned while still empty and filled as requests arrive, so a
  // test must look at it after awaiting the operation.
  const asked: string[] = [];
  server.use(
    http.get(`https://prov.test${path}`, ({ request }) => {
      asked.push(request.url);
      return new HttpResponse(body, { status });
    }),
  );
  return asked;
}

/**
 * The time of day is there to be dropped: both ends of the period reach the URL as bare days,
 * 2026-03-01 and 2026-03-07.
 */
const first = new Date(2026, 2, 1, 15, 30);
const last = new Date(2026, 2, 7, 15, 30);

/**
 * The texts and numbers follow what the reader insists on: the bet's "id" is a number, while
 * prices, odds and statuses are texts. The text is written without spaces, which the replacements
 * in the failure cases rely on to find their fragment.
 */
const ticketJson = JSON.stringify({
  code: 'AB12',
  datetime: '2026-03-01 10:15:30',
  price: '10,00',
  status: '4',
  return: '18,50',
  bets: [{ status: '1', match_name: 'A x B', match_datetime: '2026-03-01 16:00:00', id: 9, market: 'M', option: 'Casa', odd: '1.85' }],
});

describe('getCouponByCode', () => {
  it('reads the ticket of the code', async () => {
    const asked = answerGet('/api/getCouponByCode', 200, ticketJson);
    // The space in the code is sent as %20 in the query, unlike the "+" of a posted form.
    const ticket = await ticketApi.getCouponByCode('AB 12');
    expect(asked).toEqual(['https://prov.test/api/getCouponByCode?code=AB%2012&token=abc']);
    expect(ticket?.status).toBe(BilheteStatus.cancelado);
    // The bet's flat fields are gathered into an option, with the odd turned from text into a
    // number. The source has no "locked", and it reads as the text 'false', not a boolean.
    expect(ticket?.bets[0]?.option).toEqual({ id: 9, market: 'M', name: 'Casa', odd: 1.85, locked: 'false' });
    expect(logged()).toEqual([`fetch-bilhete: https://prov.test/api/getCouponByCode?code=AB%2012&token=${MASK} - 200`]);
  });

  // The 404 case sends a complete ticket, so only the status can be what rejects it. Removing
  // "status":"4" touches the ticket alone, as the bet's own status is "1".
  it.each([
    ['status 404', 404, ticketJson],
    ['status 204', 204, null],
    ['an answer that is not JSON', 200, '<html></html>'],
    ['a ticket without "status"', 200, ticketJson.replace('"status":"4",', '')],
    ['a bet "id" sent as a text', 200, ticketJson.replace('"id":9', '"id":"9"')],
  ])('gives none for %s', async (_what, status, body) => {
    answerGet('/api/getCouponByCode', status, body);
    await expect(ticketApi.getCouponByCode('AB12')).resolves.toBeUndefined();
  });

  it('logs why a ticket could not be read', async () => {
    answerGet('/api/getCouponByCode', 200, '{}');
    await ticketApi.getCouponByCode('AB12');
    expect(logged()).toHaveLength(2);
    expect(logged()[1]).toMatch(/^fetch-bilhete: /);
  });
});

describe('cancelCoupon and getRelatorios', () => {
  it('cancelCoupon asks the "cancellCoupon" path and gives the answer object', async () => {
    // The double l belongs to the path the server is asked for; only the method name has the usual
    // spelling.
    const asked = answerGet('/api/cancellCoupon', 200, '{"error":"Bilhete já cancelado","status":0}');
    // Left unescaped, this code would end at the "&" and add a parameter Y=1 to the query.
    const answer = await ticketApi.cancelCoupon('X&Y=1');
    expect(asked).toEqual(['https://prov.test/api/cancellCoupon?code=X%26Y%3D1&token=abc']);
    // A refusal arrives with status 200 and is returned like any other object, so the caller has
    // to look inside it for "error".
    expect(toJsonText(answer)).toBe('{"error":"Bilhete já cancelado","status":0}');
    expect(logged()[0]).toBe(`cancela-bilhete: https://prov.test/api/cancellCoupon?code=X%26Y%3D1&token=${MASK} - 200`);
  });

  it('getRelatorios sends the filter in order and keeps the answer as sent', async () => {
    const asked = answerGet('/api/getBalanceByApuration', 200, '{"status":"success","total":{"entries":123456,"total":1234.5}}');
    // The client name keeps its outer spaces, and each status becomes its own "status[]" pair, in
    // the order given.
    const answer = await ticketApi.getRelatorios(first, last, ' Ana Maria ', [2, 4], 'dateasc', 'general');
    expect(asked).toEqual([
      'https://prov.test/api/getBalanceByApuration?date=2026-03-01&enddate=2026-03-07&client_name=%20Ana%20Maria%20' +
        '&status[]=2&status[]=4&sort=dateasc&type=general&token=abc',
    ]);
    // The report reader tells amounts in cents (integers) from reais (reals).
    expect(toJsonText(answer)).toBe('{"status":"success","total":{"entries":123456,"total":1234.5}}');
    expect(logged()[0]?.startsWith('fetch-relatorios: ')).toBe(true);
  });

  it('getRelatorios with no statuses sends the key once with no value', async () => {
    const asked = answerGet('/api/getBalanceByApuration', 200, '{}');
    await ticketApi.getRelatorios(first, last, '', [], 'datedesc', 'user');
    // With no statuses the key still goes out, empty, instead of vanishing from the query.
    expect(asked[0]).toContain('&client_name=&status[]=&sort=datedesc&type=user&');
  });

  // The list case holds an object with an "error", yet the result must be the root object itself,
  // so nothing is taken out of the list.
  it.each([
    ['status 204', 204, null],
    ['status 500', 500, '{"error":"x"}'],
    ['an answer that is not JSON', 200, 'erro'],
    ['an answer that is a list', 200, '[{"error":"x"}]'],
  ])('both give an empty object for %s', async (_what, status, body) => {
    answerGet('/api/cancellCoupon', status, body);
    answerGet('/api/getBalanceByApuration', status, body);
    expect(keys(await ticketApi.cancelCoupon('1'))).toEqual([]);
    expect(keys(await ticketApi.getRelatorios(first, last, '', [1], 'dateasc', 'general'))).toEqual([]);
  });
});

describe('getCoupons', () => {
  // On its own this row is unreadable, because "checked" is required and comes only through the
  // extra text.
  const row = (code: string, extra = '') =>
    `{"code":"${code}","date":"01/03/2026 10:00:00","client":"Ana","price":"10,00","return":"20,00","status":"1"${extra}}`;

  it('lists the rows of the period in server order', async () => {
    // The keys run 9 then 1, so the result B, A proves that the rows are not sorted by key.
    const asked = answerGet('/api/balance', 200, `{"coupons":{"9":${row('B', ',"checked":"0"')},"1":${row('A', ',"checked":"1"')}}}`);
    const list = await ticketApi.getCoupons(first, last);
    // The same path also serves getBalance; viewCoupons is 1 for the rows and 0 for the cash
    // figures.
    expect(asked).toEqual(['https://prov.test/api/balance?type=personal&viewCoupons=1&date=2026-03-01&enddate=2026-03-07&token=abc']);
    expect(list?.tickets.map((t) => t.code)).toEqual(['B', 'A']);
    expect(logged()[0]?.startsWith('fetch-bilhetes: ')).toBe(true);
  });

  it('gives an empty list, not the first rows, when the third row lacks "checked"', async () => {
    // Rows A and B are complete. The third has no "checked", which makes the reader throw for the
    // whole answer, and the operation turns that into an empty list.
    answerGet('/api/balance', 200, `{"coupons":{"1":${row('A', ',"checked":"0"')},"2":${row('B', ',"checked":"0"')},"3":${row('C')}}}`);
    await expect(ticketApi.getCoupons(first, last)).resolves.toEqual({ tickets: [] });
  });

  // Only the last case is a regular answer, for a period without tickets. The caller cannot tell
  // it from the two unreadable ones, since all give the same empty list.
  it.each([
    ['an answer that is not JSON', 'x'],
    ['no "coupons"', '{}'],
    ['"coupons" an empty list', '{"coupons":[]}'],
  ])('gives an empty list for %s', async (_what, body) => {
    answerGet('/api/balance', 200, body);
    await expect(ticketApi.getCoupons(first, last)).resolves.toEqual({ tickets: [] });
  });

  it.each([[204], [500]])('gives none for status %i', async (status) => {
    answerGet('/api/balance', status, null);
    // Undefined, in contrast to an empty list, tells the caller that the server did not answer
    // with success.
    await expect(ticketApi.getCoupons(first, last)).resolves.toBeUndefined();
  });
});

describe('getBalance', () => {
  const cash = { date: '2026-03-01', enddate: '2026-03-07', open_entries: '1,00', entries: '2,00', comissions: '3,00', rewards: '4,00', lanc: '5,00', cancelled: '0,00', total: '-1.234,56' };

  it('reads the cash figures of the period', async () => {
    const asked = answerGet('/api/balance', 200, JSON.stringify(cash));
    const balance = await ticketApi.getBalance(first, last);
    expect(asked).toEqual(['https://prov.test/api/balance?type=personal&viewCoupons=0&date=2026-03-01&enddate=2026-03-07&token=abc']);
    // In the pt_BR form the dot groups thousands and the comma starts the decimals, so "-1.234,56"
    // becomes -1234.56. The comparison fails on extra defined fields, so "cancelled" and the two
    // dates must not appear in the result.
    expect(balance).toEqual({ openEntries: 1, entries: 2, commissions: 3, rewards: 4, lanc: 5, total: -1234.56 });
    expect(logged()[0]?.startsWith('fetch-balance: ')).toBe(true);
  });

  // JSON.stringify leaves out a key whose value is undefined, which is how the "date" case loses
  // its field. The numeric "total" has the right value but the wrong JSON type, and that alone
  // makes the answer unreadable.
  it.each([
    ['status 204', 204, null],
    ['status 500', 500, JSON.stringify(cash)],
    ['an answer that is not JSON', 200, 'x'],
    ['an answer without "date"', 200, JSON.stringify({ ...cash, date: undefined })],
    ['"total" sent as a number', 200, JSON.stringify({ ...cash, total: -1234.56 })],
  ])('gives none for %s', async (_what, status, body) => {
    answerGet('/api/balance', status, body);
    await expect(ticketApi.getBalance(first, last)).resolves.toBeUndefined();
  });
});

describe('shareBilhete', () => {
  const url = 'https://prov.test/api/compartilharBilhete';

  it('posts token, code and phone in order', async () => {
    let body = '';
    server.use(
      http.post(url, async ({ request }) => {
        body = await request.text();
        return new HttpResponse('ok');
      }),
    );
    await expect(ticketApi.shareBilhete('AB12', '(11) 98765-4321')).resolves.toBe(true);
    // The order of the pairs is part of the check, with the token first. Brackets are escaped and
    // the space becomes "+", while the hyphen stays as it is.
    expect(body).toBe('token=abc&codigo=AB12&telefone=%2811%29+98765-4321');
    expect(logged()).toEqual([`share-bilhete: ${url} - {token: ${MASK}, codigo: AB12, telefone: (11) 98765-4321} - 200`]);
  });

  it('leaves the token out without a session', () => {
    // The replaced settings keep the host but hold no token. The form must then drop the pair
    // altogether, not send an empty token.
    setSettingsReader(memorySettings({ provedor: 'prov.test' }));
    expect(shareForm('AB12', '1').map(([k]) => k)).toEqual(['codigo', 'telefone']);
  });

  it('completes normally on status 500 after its log line, saying it was not sent', async () => {
    server.use(http.post(url, () => new HttpResponse('falhou', { status: 500 })));
    await expect(ticketApi.shareBilhete('AB12', '1')).resolves.toBe(false);
    // The request's own line comes first, so the failure message is the second entry.
    expect(logged()[1]).toBe('Erro de compartilhamento de bilhete [500]');
  });
});

describe('without an answer', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getCouponByCode', () => ticketApi.getCouponByCode('1')],
    ['cancelCoupon', () => ticketApi.cancelCoupon('1')],
    ['getCoupons', () => ticketApi.getCoupons(first, last)],
    ['getBalance', () => ticketApi.getBalance(first, last)],
    ['getRelatorios', () => ticketApi.getRelatorios(first, last, '', [1], 'dateasc', 'general')],
    ['shareBilhete', () => ticketApi.shareBilhete('1', '1')],
  ])('%s fails with the transport error', async (_name, run) => {
    // One handler for every method and path is needed because shareBilhete posts while the others
    // use GET.
    server.use(http.all('https://prov.test/*', () => HttpResponse.error()));
    // Should the operation resolve, its result would arrive here in place of an error and fail the
    // check below.
    const failure: unknown = await run().catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
  });
});
