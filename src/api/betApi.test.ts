/*
 * Checks how bets become the form posted to the server, and how the server's answers become
 * results or errors. The builders are first tested alone against exact text, since field order,
 * key order and number formats are part of what is sent. The operations then run against a mock
 * server: each test installs its own handler, calls betApi and looks at the result, the captured
 * request and the debug log. Finishing a slip and finishing a PIN post to the same address but
 * treat an error in the answer differently, so they have separate groups.
 */
import { http, HttpResponse } from 'msw';
import { ApiError, isTransportError } from './ApiError';
import { apostasJson, betApi, finishBetForm, finishPinBetForm, NO_TICKET_CODE, pinBetEntry, selectionEntry, ticketCode } from './betApi';
import { get, isString, keys, parseJsonObject, toJsonText } from './json';
import { MASK } from './log';
import type { BetSelection, Match } from './records/Match';
import type { MarketOption } from './records/MarketOption';
import type { PinBet, PinTicket } from './records/Pin';
import { setUpApiTestServer } from './apiTestServer';
import { memorySettings, setSettingsReader } from './settings';

/**
 * Called at the top level so that its hooks cover every group below. Before each test it connects
 * settings with the provider prov.test and the token "abc", which is where the addresses and the
 * token expected below come from.
 */
const { server, logged } = setUpApiTestServer();

/**
 * An override given as undefined still replaces the default, because spreading copies the key: `{
 * sportId: undefined }` makes a match without a sport id. Month 11 is December, hence "2026-12-25"
 * in the expected text.
 */
const match = (over: Partial<Match> = {}): Match => ({
  id: 123,
  name: 'Flamengo x Vasco',
  sportCode: 'futebol',
  sportId: 1,
  league: 'Brasil - Série A',
  date: new Date(2026, 11, 25, 20, 0, 0),
  live: false,
  ...over,
});
const option = (over: Partial<MarketOption> = {}): MarketOption => ({
  id: 901,
  market: 'Vencedor do Encontro',
  name: 'Casa',
  odd: 1.85,
  locked: 'false',
  ...over,
});
/**
 * The first argument overrides the match, the second the option, so `sel({}, { odd: 3 })` changes
 * the odd alone.
 */
const sel = (m: Partial<Match> = {}, o: Partial<MarketOption> = {}): BetSelection => ({ match: match(m), option: option(o) });

/**
 * Overrides replace whole fields, not parts of them: `{ option: { optionId: 1 } }` leaves a bet
 * with no odd, market or option name.
 */
const pinBet = (over: Partial<PinBet> = {}): PinBet => ({
  matchName: 'A x B',
  matchId: 77,
  matchDate: new Date(2026, 2, 1, 16, 30, 0),
  betCode: 'basquete',
  eventName: 'EUA - NBA',
  option: { optionId: 55, market: 'Vencedor', option: 'Fora', odd: 2.5 },
  ...over,
});
/**
 * The figures agree with the default bet: 15.5 at odd 2.5 returns 38.75.
 */
const pinTicket = (over: Partial<PinTicket> = {}): PinTicket => ({
  price: 15.5,
  client: 'João',
  returnValue: 38.75,
  bets: [pinBet()],
  ...over,
});

/**
 * Gives the first value under the key, or undefined when the form has no such field, so a missing
 * field fails the comparison.
 */
const field = (form: readonly (readonly [string, string])[], key: string) => form.find(([k]) => k === key)?.[1];

describe('the finish form', () => {
  it('writes a pre-match entry and a live one, keys in order', () => {
    // Live, and without a sport id: "aovivo" then stands in both `aposta_esporte` and
    // `codigo_aposta`, where a pre-match entry has its sport id and sport code. The one-digit
    // hour, minute and second check the zero padding: 9:05:07 becomes "09:05:07".
    const live = sel({ id: 456, name: 'C x D', live: true, sportCode: 'futebol', sportId: undefined, date: new Date(2026, 2, 1, 9, 5, 7) }, { id: 7, odd: 2.5, name: 'Empate' });
    const json = apostasJson([selectionEntry(sel()), selectionEntry(live)]);
    // Compared as text, not as parsed objects, because parsing would hide a change in key order or
    // in the quoting of numbers.
    expect(json).toBe(
      '{"123":{"aposta_esporte":1,"aposta_campeonato":"Brasil - Série A","aposta_match_id":"123","aposta_jogo_nome":"Flamengo x Vasco",' +
        '"aposta_data_jogo":"2026-12-25 20:00:00","codigo_aposta":"futebol","aposta_token":"901","aposta_nome_aposta":"Vencedor do Encontro",' +
        '"aposta_opcao":"Casa","aposta_cotacao":"1.85"},' +
        '"456":{"aposta_esporte":"aovivo","aposta_campeonato":"Brasil - Série A","aposta_match_id":"456","aposta_jogo_nome":"C x D",' +
        '"aposta_data_jogo":"2026-03-01 09:05:07","codigo_aposta":"aovivo","aposta_token":"7","aposta_nome_aposta":"Vencedor do Encontro",' +
        '"aposta_opcao":"Empate","aposta_cotacao":"2.50"}}',
    );
  });

  it('keeps the slip order of matches even when their ids would sort otherwise', () => {
    const json = apostasJson([selectionEntry(sel({ id: 30 })), selectionEntry(sel({ id: 4 })), selectionEntry(sel({ id: 100 }))]);
    // Parsing puts integer-like keys in ascending order, so 30, 4, 100 comes back as 4, 30, 100.
    // This line shows that the order can't be checked on the object; the positions in the text
    // below are what prove it.
    expect(Object.keys(JSON.parse(json) as object)).toEqual(['4', '30', '100']);
    expect(json.indexOf('"30"')).toBeLessThan(json.indexOf('"4"'));
    expect(json.indexOf('"4"')).toBeLessThan(json.indexOf('"100"'));
  });

  it('posts a match without sportId as null', () => {
    expect(apostasJson([selectionEntry(sel({ sportId: undefined }))])).toContain('"aposta_esporte":null');
  });

  // Two decimals with a point, rounded: 1.239 becomes "1.24". There is no thousands separator, so
  // 1234.5 is "1234.50" here, while the stake field writes the same number as "1.234,50".
  it.each([
    [1.85, '1.85'],
    [2.5, '2.50'],
    [3, '3.00'],
    [1.239, '1.24'],
    [1234.5, '1234.50'],
  ])('writes the odd %s as %s', (odd, text) => {
    expect(apostasJson([selectionEntry(sel({}, { odd }))])).toContain(`"aposta_cotacao":"${text}"`);
  });

  it('keeps the first of two selections of the same match', () => {
    // The second selection has no odd, which selectionEntry refuses. The form is still built, so a
    // repeated match has to be dropped before its entry is made, not after.
    const form = finishBetForm([sel({}, { name: 'Casa', odd: 1.85 }), sel({}, { name: 'Fora', odd: undefined })], 10, 'Ana');
    const apostas = JSON.parse(field(form, 'apostas') ?? '') as Record<string, { aposta_opcao: string }>;
    expect(Object.keys(apostas)).toEqual(['123']);
    expect(apostas['123']?.aposta_opcao).toBe('Casa');
  });

  // The second row gives neither selections nor a stake: each field is still present, and the
  // missing stake is written as "0,00".
  it.each([
    [[sel()], 1234.5, 'Ana', ['token', 'valor', 'cliente', 'apostas'], '1.234,50'],
    [undefined, undefined, '', ['token', 'valor', 'cliente', 'apostas'], '0,00'],
  ])('lists the fields in order', (selections, stake, client, order, valor) => {
    const form = finishBetForm(selections, stake, client);
    expect(form.map(([k]) => k)).toEqual(order);
    expect(field(form, 'token')).toBe('abc');
    expect(field(form, 'valor')).toBe(valor);
    expect(field(form, 'cliente')).toBe(client);
  });

  // A missing list and an empty one must both give an empty object, not an empty text or a list.
  it.each([[undefined], [[]]])('sends "{}" for no selections (%s)', (selections) => {
    expect(field(finishBetForm(selections, 5, 'x'), 'apostas')).toBe('{}');
  });

  it('leaves the token out of the slip form, but not out of the PIN form, without a session', () => {
    // Replaces the settings connected before this test; the next test gets its own again from the
    // shared hook.
    setSettingsReader(memorySettings({ provedor: 'prov.test' }));
    expect(finishBetForm([sel()], 10, 'Ana').map(([k]) => k)).toEqual(['valor', 'cliente', 'apostas']);
    // The PIN form keeps its token field first even when there is no token, with an empty value,
    // so the two forms differ in length without a session.
    expect(finishPinBetForm(pinTicket())[0]).toEqual(['token', '']);
  });

  it('writes the PIN form from the PIN', () => {
    // Both bets are of match 77. As with the slip, the first one is kept, so option 56 at odd 9
    // doesn't appear in the expected text.
    const form = finishPinBetForm(pinTicket({ bets: [pinBet(), pinBet({ option: { optionId: 56, odd: 9 } })] }));
    expect(form.map(([k]) => k)).toEqual(['token', 'valor', 'cliente', 'apostas']);
    expect(field(form, 'valor')).toBe('15,50');
    expect(field(form, 'cliente')).toBe('João');
    expect(field(form, 'apostas')).toBe(
      '{"77":{"aposta_esporte":null,"aposta_campeonato":"EUA - NBA","aposta_match_id":"77","aposta_jogo_nome":"A x B",' +
        '"aposta_data_jogo":"2026-03-01 16:30:00","codigo_aposta":"basquete","aposta_token":"55","aposta_nome_aposta":"Vencedor",' +
        '"aposta_opcao":"Fora","aposta_cotacao":"2.50"}}',
    );
  });

  // Each case passes a function, so that the error is thrown inside the expectation. NaN counts as
  // no odd. A selection with no option lacks both the odd and the option id, and the message
  // expected is the one about the odd, so the odd has to be checked before the ids.
  it.each<[string, () => unknown, string]>([
    ['a selection without odd', () => selectionEntry(sel({}, { odd: undefined })), 'Seleção sem cotação: Flamengo x Vasco. Remova a seleção e tente novamente.'],
    ['a selection with an odd that is no number', () => selectionEntry(sel({}, { odd: Number.NaN })), 'Seleção sem cotação: Flamengo x Vasco. Remova a seleção e tente novamente.'],
    ['a selection without option', () => selectionEntry({ match: match() }), 'Seleção sem cotação: Flamengo x Vasco. Remova a seleção e tente novamente.'],
    ['a selection without match id', () => selectionEntry(sel({ id: undefined })), 'Seleção sem identificação: Flamengo x Vasco. Remova a seleção e tente novamente.'],
    ['a selection without option id', () => selectionEntry(sel({}, { id: undefined })), 'Seleção sem identificação: Flamengo x Vasco. Remova a seleção e tente novamente.'],
    ['a PIN bet without odd', () => pinBetEntry(pinBet({ option: { optionId: 1 } })), 'Seleção sem cotação: A x B. Remova a seleção e tente novamente.'],
    ['a PIN bet without match id', () => pinBetEntry(pinBet({ matchId: undefined })), 'Seleção sem identificação: A x B. Remova a seleção e tente novamente.'],
  ])('refuses %s with a message', (_what, build, message) => {
    expect(build).toThrow(new ApiError(message));
  });
});

describe('finishBet', () => {
  const url = 'https://prov.test/api/finishBet';

  // An `error` in a 200 answer doesn't reject here: the caller gets the whole object, because it
  // also needs what comes with the error, such as the new odds in `updates`. finishPinBet rejects
  // on the same field.
  it('posts the form and gives the answer object, an error included', async () => {
    let body = '';
    let contentType: string | null = null;
    server.use(
      http.post(url, async ({ request }) => {
        body = await request.text();
        contentType = request.headers.get('content-type');
        return HttpResponse.json({ error: 'Cotação alterada. Confira', updates: { '123': 1.95 } });
      }),
    );
    const answer = await betApi.finishBet([sel()], 10, 'Zé da Silva');
    expect(isString(get(answer, 'error'))).toBe(true);
    expect(toJsonText(answer)).toBe('{"error":"Cotação alterada. Confira","updates":{"123":1.95}}');
    expect(contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Decodes the form again, so the accents and the comma of the stake are compared as they were
    // before encoding.
    const posted = new URLSearchParams(body);
    expect([...posted.keys()]).toEqual(['token', 'valor', 'cliente', 'apostas']);
    expect(posted.get('valor')).toBe('10,00');
    expect(posted.get('cliente')).toBe('Zé da Silva');
    const line = logged()[0] ?? '';
    // The log line shows the fields as readable text, not encoded, with the mask in place of the
    // token. The last check makes sure the token's value appears nowhere else in the line.
    expect(line.startsWith(`finaliza-aposta: ${url} - {token: ${MASK}, valor: 10,00, cliente: Zé da Silva, apostas: {"123":`)).toBe(true);
    expect(line.endsWith('} - 200')).toBe(true);
    expect(line).not.toContain('abc');
  });

  // A status other than 200 fails by its number, 204 included. On 200, text that isn't a JSON
  // object becomes the message itself, and "[1,2]" counts as such though it is valid JSON. An
  // empty body would leave an empty message, so it has its own, which warns that the bet may have
  // been booked.
  it.each([
    [500, 'x', 'Erro de finalização de bilhete [500].'],
    [204, null, 'Erro de finalização de bilhete [204].'],
    [200, '<html><body>Erro interno</body></html>', '<html><body>Erro interno</body></html>'],
    [200, '[1,2]', '[1,2]'],
    [200, '', 'O servidor enviou uma resposta vazia. Confira os bilhetes antes de tentar novamente, pois a aposta pode ter sido registrada.'],
  ])('fails on status %i with body %j', async (status, bodyText, message) => {
    // The 204 row has a null body because a response of that status can't be constructed with one,
    // not even an empty text.
    server.use(http.post(url, () => new HttpResponse(bodyText, { status })));
    await expect(betApi.finishBet([sel()], 10, '')).rejects.toThrow(new ApiError(message));
  });

  it('sends nothing when the form cannot be built', async () => {
    await expect(betApi.finishBet([sel({}, { odd: undefined })], 10, '')).rejects.toThrow(ApiError);
    // No handler is installed and the log is empty: the refusal comes while the form is built,
    // before a request is made.
    expect(logged()).toEqual([]);
  });

  it('fails with the transport error when no answer comes', async () => {
    server.use(http.post(url, () => HttpResponse.error()));
    // Turns the rejection into a value for isTransportError to examine. If the call succeeded, the
    // answer would land here and fail the check.
    const failure: unknown = await betApi.finishBet([sel()], 10, '').catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
  });
});

/** Answers that name no ticket: the bet may or may not be booked. */
const NO_CODE_ANSWERS: [string, string][] = [
  ['absent', '{"credito":"10,00"}'],
  ['null', '{"codigo":null}'],
  ['false', '{"codigo":false}'],
  ['true', '{"codigo":true}'],
  ['0', '{"codigo":0}'],
  ['a number', '{"codigo":1234}'],
  ['an object', '{"codigo":{"id":"AB12"}}'],
  ['a list', '{"codigo":["AB12"]}'],
  ['empty', '{"codigo":""}'],
  ['blanks', '{"codigo":" \\t "}'],
];

describe('finishPinBet', () => {
  const url = 'https://prov.test/api/finishBet';

  it('posts the PIN and gives the answer with its code', async () => {
    let body = '';
    server.use(
      http.post(url, async ({ request }) => {
        body = await request.text();
        // `error` is present but null, which must not count as an error: the answer is given as it
        // came, with its three keys in order.
        return HttpResponse.json({ codigo: 'XY99', credito: '150,00', error: null });
      }),
    );
    const answer = await betApi.finishPinBet(pinTicket());
    expect(keys(answer)).toEqual(['codigo', 'credito', 'error']);
    expect(new URLSearchParams(body).get('valor')).toBe('15,50');
    expect(logged()[0]?.startsWith(`finaliza-pin-aposta: ${url} - {token: ${MASK}, valor: 15,50`)).toBe(true);
  });

  // The error is turned into text whatever its type, so the number 12 gives "12". An answer that
  // isn't JSON is shown as it came.
  it.each([
    ['{"error":"Jogo iniciado. Aposta recusada"}', 'Jogo iniciado. Aposta recusada'],
    ['{"error":12}', '12'],
    ['não é JSON', 'não é JSON'],
  ])('fails on the answer %s', async (bodyText, message) => {
    server.use(http.post(url, () => new HttpResponse(bodyText)));
    await expect(betApi.finishPinBet(pinTicket())).rejects.toThrow(new ApiError(message));
  });

  it('fails with its status on a status other than 200', async () => {
    // The body is a valid object without a code, so the message expected shows that the status is
    // judged before the body.
    server.use(http.post(url, () => new HttpResponse('{}', { status: 403 })));
    await expect(betApi.finishPinBet(pinTicket())).rejects.toThrow(new ApiError('Erro de finalização de bilhete [403].'));
  });

  // Uses the same list as the ticketCode group, so an answer in which ticketCode finds no code is
  // also one that finishPinBet refuses.
  it.each(NO_CODE_ANSWERS)('fails on an answer whose code is %s, telling to check the tickets', async (_case, bodyText) => {
    server.use(http.post(url, () => new HttpResponse(bodyText)));
    await expect(betApi.finishPinBet(pinTicket())).rejects.toThrow(new ApiError(NO_TICKET_CODE));
  });
});

describe('ticketCode', () => {
  // What counts is that the code is a text with something in it. "0" and "false" are therefore
  // codes, while the number 0 and the boolean false are not.
  it.each([
    ['{"codigo":"AB12"}', 'AB12'],
    ['{"codigo":"0"}', '0'],
    ['{"codigo":"false"}', 'false'],
  ])('reads the code of %s', (bodyText, code) => {
    expect(ticketCode(parseJsonObject(bodyText))).toBe(code);
  });

  // The row of blanks holds a JSON escape, which parses to a space, a tab and a space: a code of
  // white space alone is no code.
  it.each(NO_CODE_ANSWERS)('finds none when it is %s', (_case, bodyText) => {
    expect(ticketCode(parseJsonObject(bodyText))).toBeUndefined();
  });
});

describe('getPin', () => {
  // Figures and ids are sent as text, with a decimal comma in the money and a point in the odd.
  // 15.50 at 1.85 is 28.675, hence the "28,68". The doubled dash in `event_name` is there to check
  // that it is reduced to one.
  const pinAnswer = {
    code: '1234',
    status: '0',
    date: '2026-03-01 10:00:00',
    price: '15,50',
    return: '28,68',
    client: 'João',
    bets: [
      {
        match_name: 'A x B',
        match_id: '77',
        match_date: '2026-03-01 16:30:00',
        status: '0',
        bet_code: 'futebol',
        event_name: 'Brasil - - Série A',
        option_id: '55',
        market: 'Vencedor do Encontro',
        option: 'Casa',
        odd: '1.85',
      },
    ],
  };

  it('reads the PIN of the code', async () => {
    let asked = '';
    server.use(
      http.get('https://prov.test/api/getPin', ({ request }) => {
        asked = request.url;
        return HttpResponse.json(pinAnswer);
      }),
    );
    // The space and the "&" must be escaped. Sent as it is, "&x" would end the code and begin
    // another parameter.
    const pin = await betApi.getPin('12 34&x');
    expect(asked).toBe('https://prov.test/api/getPin?code=12%2034%26x&token=abc');
    expect(pin?.price).toBe(15.5);
    expect(pin?.bets[0]?.eventName).toBe('Brasil - Série A');
    expect(logged()).toEqual([`fetch-pin: https://prov.test/api/getPin?code=12%2034%26x&token=${MASK} - 200`]);
  });

  // Setting a key to undefined makes JSON.stringify leave it out, which is how the rows without
  // "status" and "bets" are made. The last row has the right value, 77, but as a number where a
  // text is expected, and that alone makes the whole PIN unreadable.
  it.each([
    ['status 404', 404, JSON.stringify(pinAnswer)],
    ['status 204', 204, null],
    ['an answer that is not JSON', 200, 'nada'],
    ['an answer without "status"', 200, JSON.stringify({ ...pinAnswer, status: undefined })],
    ['an answer without "bets"', 200, JSON.stringify({ ...pinAnswer, bets: undefined })],
    ['a bet "match_id" sent as a number', 200, JSON.stringify({ ...pinAnswer, bets: [{ ...pinAnswer.bets[0], match_id: 77 }] })],
  ])('gives none for %s', async (_what, status, bodyText) => {
    server.use(http.get('https://prov.test/api/getPin', () => new HttpResponse(bodyText, { status })));
    // None of these rejects. An unknown PIN and an unreadable answer look the same to the caller,
    // and the difference is left to the log.
    await expect(betApi.getPin('1')).resolves.toBeUndefined();
  });

  it('logs why an answer could not be read', async () => {
    server.use(http.get('https://prov.test/api/getPin', () => new HttpResponse('{"status":1}')));
    await betApi.getPin('1');
    // The first line is the request with its status, so the reason for the failure is the second.
    expect(logged()[1]).toMatch(/^fetch-pin: /);
  });

  // Unlike an answer that can't be read, no answer at all rejects, so the caller can tell a
  // connection problem from a PIN that isn't there.
  it('fails with the transport error when no answer comes', async () => {
    server.use(http.get('https://prov.test/api/getPin', () => HttpResponse.error()));
    const failure: unknown = await betApi.getPin('1').catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
  });
});

describe('a finish that gets no answer', () => {
  // With fake timers the 60 seconds pass at once. They are put back after each test so that they
  // don't hold up the timers of others.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['finishBet', () => betApi.finishBet([sel()], 10, '')],
    ['finishPinBet', () => betApi.finishPinBet(pinTicket())],
  ])('%s waits 60 s, then fails with the transport error', async (_name, finish) => {
    let aborted = false;
    server.use(
      http.post('https://prov.test/api/finishBet', ({ request }) => {
        // The signal of the request as the server sees it: it shows that the request itself is
        // cancelled, not just that the caller stops waiting.
        request.signal.addEventListener('abort', () => (aborted = true));
        // A promise that never settles, so nothing but the time limit can end the call.
        return new Promise<never>(() => {});
      }),
    );
    let failure: unknown;
    // The catch is attached at once and the call isn't awaited: waiting here would hang, as the
    // clock moves only further down, and a late catch would leave the rejection unhandled for a
    // moment.
    void finish().catch((e: unknown) => (failure = e));
    // The async form also lets pending promises run between timers, which the request needs in
    // order to reach the handler. One millisecond short of 60,000 nothing may have failed yet; the
    // next millisecond brings the limit.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(isTransportError(failure)).toBe(true);
    expect(aborted).toBe(true);
    // The log line of a finish ends with the status, and without an answer there is none, so
    // nothing is written.
    expect(logged()).toEqual([]);
  });
});
