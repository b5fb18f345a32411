/*
 * Runs the sports operations end to end against a mock server, from the URL they build to the
 * records they return and the lines they log. A small helper registers an answer for one path and
 * collects the requested URLs in a shared array, which is emptied before each test together with
 * fixing the clock. The cases separate three kinds of trouble: no answer at all rejects with the
 * transport error, a status other than 200 rejects except for the sports menu, and an unreadable
 * body with status 200 gives an empty or built-in result.
 */
import { http, HttpResponse } from 'msw';
import { setClockForTests } from '../lib/clock';
import { ApiError, isTransportError } from './ApiError';
import { keys, MAX_JSON_DEPTH, toJsonText } from './json';
import { MASK } from './log';
import { setUpApiTestServer } from './apiTestServer';
import { sportsApi } from './sportsApi';

const HOST = 'https://prov.test';
const { server, logged } = setUpApiTestServer();
let seen: URL[] = [];

beforeEach(() => {
  // Months count from 0, so this is 7 March 2026, 10:00 local time. The default day of getMatches
  // and the receipt time of live matches both come from this clock.
  setClockForTests(() => new Date(2026, 2, 7, 10, 0));
  seen = [];
});
afterEach(() => setClockForTests());

/** Answers every GET of the path with the body and status, and records the URLs asked for. */
function answer(path: string, body: string | null, status = 200): void {
  // The handler names the path without a query, and msw ignores the query when matching, so a
  // wrong parameter shows up in the recorded URL and not as an unhandled request.
  server.use(
    http.get(`${HOST}${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    }),
  );
}

/**
 * The extra text goes in after the last field, so it can repeat a key with another value:
 * ',"casa":1.5' adds a second "casa", this time as a number.
 */
const match = (id: string, extra = '') =>
  `{"id":"${id}","name":"A x B","esporte":"soccer","id_esporte":"1","name_campeonato":"Liga","data":"07/03 16:00 BR",` +
  `"casa":"1.50","empate":"3.00","fora":"5.00","casaid":"1","empateid":"2","foraid":"3"${extra}}`;

describe('getSports', () => {
  it('asks without the token and reads the sports', async () => {
    answer('/api/getSports', '[{"code":"futebol","name":"Futebol","active":"1"},{"code":"bolao","name":"","active":"1","needLogin":1}]');
    const list = await sportsApi.getSports();
    expect(seen.map((u) => u.href)).toEqual([`${HOST}/api/getSports`]);
    // An empty name is replaced by a title that belongs to the code, and an absent "needLogin"
    // reads as 0.
    expect(list.sports.map((s) => [s.code, s.title, s.needLogin])).toEqual([
      ['futebol', 'Futebol', 0],
      ['bolao', 'Bolão', 1],
    ]);
    expect(logged()).toEqual([`fetch-sports: ${HOST}/api/getSports - 200`]);
  });

  it('gives an empty list for an empty answer list', async () => {
    answer('/api/getSports', '[]');
    expect((await sportsApi.getSports()).sports).toEqual([]);
  });

  // The 500 case carries a perfectly readable list, which shows that the status alone rules it
  // out. One bad element discards the whole list, so the good "futebol" before it does not survive
  // as a menu of one.
  it.each([
    ['status 204', null, 204],
    ['status 500', '[{"code":"futebol","name":"Futebol","active":"1"}]', 500],
    ['an object', '{}', 200],
    ['no JSON', '<html>', 200],
    ['an element without "active"', '[{"code":"futebol","name":"Futebol","active":"1"},{"code":"tenis"}]', 200],
    ['"needLogin" as a text', '[{"code":"futebol","active":"1","needLogin":"1"}]', 200],
  ])('gives the seven built-in sports for %s', async (_case, body, status) => {
    answer('/api/getSports', body, status);
    const list = await sportsApi.getSports();
    expect(list.sports.map((s) => s.code)).toEqual(['aovivo', 'futebol', 'basquete', 'mma', 'volei', 'futebol-americano', 'tenis']);
  });

  it('logs why an answer was not used', async () => {
    answer('/api/getSports', '[{"code":"tenis"}]');
    await sportsApi.getSports();
    // The first line is the one logged for the request, the second gives the reason for falling
    // back.
    expect(logged()).toHaveLength(2);
    expect(logged()[1]).toContain('"active"');
  });
});

describe('getMatches', () => {
  it('asks for the lower-cased sport on today and gives every match that sport code', async () => {
    // Key "9" stands before "1" on purpose. A plain JavaScript object would list such integer keys
    // in ascending order, so the expected order 9, 1 holds only if the tree keeps the order of the
    // text.
    answer('/api/getMatches', `{"data":{"Brasil":{"Liga":{"9":${match('9')},"1":${match('1')}}}}}`);
    const day = await sportsApi.getMatches('Futebol');
    expect(seen[0]?.search).toBe('?data=2026-03-07&esporte=futebol&token=abc');
    expect(day.sport).toBe('futebol');
    const matches = day.countries.get('Brasil')?.[0]?.matches ?? [];
    // The match text "07/03 16:00 BR" names no year; the expected 2026 is that of the fixed clock,
    // handed to the reader as today.
    expect(matches.map((m) => [m.id, m.sportCode, m.date])).toEqual([
      [9, 'futebol', new Date(2026, 2, 7, 16, 0)],
      [1, 'futebol', new Date(2026, 2, 7, 16, 0)],
    ]);
  });

  it('asks for the day given', async () => {
    answer('/api/getMatches', '{"data":{}}');
    // One minute before midnight on New Year's Eve, the day sent must still be the local one. A
    // conversion to UTC would give 2027-01-01 in zones behind it.
    await sportsApi.getMatches('basquete', new Date(2026, 11, 31, 23, 59));
    expect(seen[0]?.searchParams.get('data')).toBe('2026-12-31');
  });

  it.each([204, 201, 404, 500])('fails on status %i with the masked URL', async (status) => {
    answer('/api/getMatches', status === 204 ? null : '{"data":{}}', status);
    // Both expectations look at the same promise, so the request is sent once.
    const failure = sportsApi.getMatches('futebol');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow(
      `Erro na busca de partidas. URI: ${HOST}/api/getMatches?data=2026-03-07&esporte=futebol&token=${MASK} [${status}].`,
    );
  });

  it('gives no matches for an answer that is not JSON, and says why in the log', async () => {
    answer('/api/getMatches', '{"data":');
    // The status was 200, so this is not an error for the caller: the day comes back with its
    // sport and no countries.
    expect(await sportsApi.getMatches('futebol')).toEqual({ sport: 'futebol', countries: new Map() });
    expect(logged()[1]).toMatch(/^Erro no parse de esportes: /);
  });

  it('keeps the matches before a bad one', async () => {
    // Match 2 has its second "casa" as a number and cannot be read. Match 3 is sound but is
    // dropped too, because reading stops at the first bad one, with a single log line.
    answer('/api/getMatches', `{"data":{"Brasil":{"Liga":{"1":${match('1')},"2":${match('2', ',"casa":1.5')},"3":${match('3')}}}}}`);
    const day = await sportsApi.getMatches('futebol');
    expect(day.countries.get('Brasil')?.[0]?.matches.map((m) => m.id)).toEqual([1]);
    expect(logged().filter((l) => l.startsWith('error on match parsing: '))).toHaveLength(1);
  });
});

describe('getLive', () => {
  const live = (id: string, tipo: string) =>
    `{"id":"${id}","tipo":"${tipo}","nome":"A x B","casa":"1.5","casaid":"1","empateid":"--","foraid":"3","isActive":"1"}`;

  it('reads the live matches by type', async () => {
    // The types come out in order of first appearance, and the matches within a type in server
    // order: 1 and 3 meet under "Futebol" although a "Basquete" match stands between them. The ids
    // are those inside the matches, not the outer keys 7, 3 and 5.
    answer('/api/getLive', `{"live":{"7":${live('1', 'Futebol')},"3":${live('2', 'Basquete')},"5":${live('3', 'Futebol')}}}`);
    const result = await sportsApi.getLive();
    expect(seen[0]?.search).toBe('?token=abc');
    expect([...result.byType].map(([type, list]) => [type, list.map((m) => [m.id, m.sport])])).toEqual([
      ['Futebol', [[1, 'futebol'], [3, 'futebol']]],
      ['Basquete', [[2, 'basquete']]],
    ]);
    expect(result.byType.get('Futebol')?.[0]?.receivedAt).toEqual(new Date(2026, 2, 7, 10, 0));
  });

  it.each([204, 500])('fails on status %i with the masked URL', async (status) => {
    answer('/api/getLive', null, status);
    await expect(sportsApi.getLive()).rejects.toThrow(`Erro na busca de partidas ao vivo. URI: ${HOST}/api/getLive?token=${MASK} [${status}].`);
  });

  // The first body fails to parse, while the other two are valid JSON of the wrong shape and get
  // past the parser. Both ways end in an empty map, with only the request's own line in the log.
  it.each(['not json', '[1,2]', '"live"'])('gives no matches, silently, for %s', async (body) => {
    answer('/api/getLive', body);
    expect((await sportsApi.getLive()).byType.size).toBe(0);
    expect(logged()).toHaveLength(1);
  });
});

// The const assertion keeps the operation names as literal types, which the lookup in sportsApi
// needs in order to type-check.
describe.each([
  ['getOptions', '/api/getOptions', 'get-options: '],
  ['getOptionsLive', '/api/getOptionsLive', 'get-options-live: '],
] as const)('%s', (operation, path, tag) => {
  it('gives the answer object with its keys in server order', async () => {
    answer(`${path}/123`, '{"markets":{"2":[],"1":{}},"data":{"t1img":"a.png"}}');
    const result = await sportsApi[operation](123);
    expect(seen[0]?.href).toBe(`${HOST}${path}/123?token=abc`);
    expect(keys(result)).toEqual(['markets', 'data']);
    expect(logged()).toEqual([`${tag}${HOST}${path}/123?token=${MASK} - 200`]);
  });

  it.each([204, 500])('fails on status %i', async (status) => {
    answer(`${path}/123`, null, status);
    await expect(sportsApi[operation](123)).rejects.toThrow(
      `Erro na busca de opções de partida. URI: ${HOST}${path}/123?token=${MASK} [${status}].`,
    );
  });

  // A list is not unwrapped, even when its only element is a fitting object.
  it.each(['[{"markets":{}}]', 'null', '"x"', '<html>'])('gives an empty object for %s', async (body) => {
    answer(`${path}/123`, body);
    expect(keys(await sportsApi[operation](123))).toEqual([]);
  });

  // A market whose options nest `levels` deep, the answer's own two levels included.
  const deepAnswer = (levels: number) => `{"markets":{"M":${'['.repeat(levels - 2)}${']'.repeat(levels - 2)}}}`;

  // The first depth is just past the limit. The larger ones are there because a parser that calls
  // itself once per level could exhaust the call stack, and this must end as an ordinary
  // unreadable answer.
  it.each([MAX_JSON_DEPTH + 1, 3_000, 100_000])('reads an answer nested %i levels deep as unreadable: an empty object', async (levels) => {
    answer(`${path}/123`, deepAnswer(levels));
    expect(keys(await sportsApi[operation](123))).toEqual([]);
  });

  it('reads an answer nested as deep as allowed, and writes it back whole', async () => {
    // The helper counts the two outer objects as levels: for 5 it writes {"markets":{"M":[[[]]]}},
    // three lists inside two objects.
    const body = deepAnswer(MAX_JSON_DEPTH);
    answer(`${path}/123`, body);
    const result = await sportsApi[operation](123);
    expect(keys(result)).toEqual(['markets']);
    expect(toJsonText(result)).toBe(body);
  });
});

// Two calls give two request lines, and only the live one adds a third with the parse error and
// the body. The calls are awaited one after the other, so that line is the last.
it('logs an undecodable live options answer with its body; pre-match stays silent', async () => {
  answer('/api/getOptions/5', '<html>');
  answer('/api/getOptionsLive/5', '<html>');
  await sportsApi.getOptions(5);
  await sportsApi.getOptionsLive(5);
  const lines = logged();
  expect(lines).toHaveLength(3);
  expect(lines[2]).toMatch(/^fetchLiveMatchOptions error: .+: <html>$/);
});

it.each([
  ['getSports', '/api/getSports', () => sportsApi.getSports()],
  ['getMatches', '/api/getMatches', () => sportsApi.getMatches('futebol')],
  ['getLive', '/api/getLive', () => sportsApi.getLive()],
  ['getOptions', '/api/getOptions/1', () => sportsApi.getOptions(1)],
  ['getOptionsLive', '/api/getOptionsLive/1', () => sportsApi.getOptionsLive(1)],
])('%s fails with the transport error when no answer comes', async (_name, path, call) => {
  // This is a network failure, not an HTTP status. Even getSports rejects here, since it sends its
  // request outside the try block that leads to the built-in list.
  server.use(http.get(`${HOST}${path}`, () => HttpResponse.error()));
  // A call that resolves gives undefined, so it cannot pass for the expected error.
  const error: unknown = await call().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(isTransportError(error)).toBe(true);
});
