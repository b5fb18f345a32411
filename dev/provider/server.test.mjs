// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { providerControl } from './client.mjs';
import { dateTimeText, wallNow } from './formats.mjs';
import { OrderedMap, parseOrdered } from './json.mjs';
import { startProvider } from './server.mjs';

/**
 * Every expected date, ticket time and seeded game is tied to this fixed day. Changing it means
 * moving the literal dates and weeks further down too, such as 07/03/2026 in the ticket tests and
 * the range 2026-03-02 to 2026-03-08.
 */
const TODAY = '2026-03-07';
const NOW = `${TODAY} 10:00:00`;

/** A request to the provider, the way the app makes them (no certificate check on loopback). */
function call(base, path, { method = 'GET', form, headers = {}, body } = {}) {
  // A form takes precedence over a body. With neither, text stays undefined and nothing is written
  // to the request, while an empty string would still be written.
  const text = form ? new URLSearchParams(form).toString() : body;
  const allHeaders = { ...headers };
  // Set after the caller's headers are copied, so a form is sent with this type even if the caller
  // passed a 'Content-Type' of its own.
  if (form) allHeaders['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  // Resolves for any HTTP status, so tests can look at a 404 or a 500. It rejects on a connection
  // error, which the "reset" test relies on.
  return new Promise((resolve, reject) => {
    // The URL constructor resolves dot segments before anything is sent: "/../secret.txt" goes out
    // as "/secret.txt". An encoded slash (%2f) is left as it stands.
    const req = request(new URL(path, base), { method, rejectUnauthorized: false, headers: allHeaders }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined as bytes before decoding, since an accented letter can be split
        // between two chunks. The bytes are also kept for the PNG and compression tests.
        const raw = Buffer.concat(chunks);
        const bodyText = raw.toString('utf8');
        // Parsing waits until json() is called, so an HTML page, a picture or an empty 204 answer
        // can be received without a parse error.
        resolve({ status: res.statusCode, headers: res.headers, raw, text: bodyText, json: () => JSON.parse(bodyText) });
      });
    });
    req.on('error', reject);
    if (text !== undefined) req.write(text);
    req.end();
  });
}

/**
 * Works on the pair list of an OrderedMap, so the keys come back in the order of the JSON text.
 * Object.keys on a plain object would put integer-like keys first, in ascending order.
 */
const keysOf = (map) => map.entries.map(([k]) => k);
const valuesOf = (map) => map.entries.map(([, v]) => v);
/**
 * Compares neighbours as numbers, so '9' before '10' counts as ascending although it isn't as
 * text. Equal neighbours fail. An empty or one-key list passes, so a "not ascending" check also
 * fails when nothing was found.
 */
const isAscending = (keys) => keys.every((k, i) => i === 0 || Number(keys[i - 1]) < Number(k));
const INT_TEXT = /^\d+$/;
/**
 * Odds use a point and exactly two decimals, such as "1.95". Money is matched by the next pattern
 * and uses a comma.
 */
const DEC_TEXT = /^\d+\.\d{2}$/;
/**
 * Brazilian money text: "1.487,50" and "-25,00" match, but "1487,50" does not, because thousands
 * must be grouped with points.
 */
const BRL = /^-?\d{1,3}(\.\d{3})*,\d{2}$/;

/**
 * One server is shared by the tests, except where a block starts its own. Both variables are
 * filled in beforeAll, so they are still undefined while the describe bodies and it.each tables
 * are being built.
 */
let provider;
let base;
const enc = encodeURIComponent;

beforeAll(async () => {
  // Fixing both clock and seed makes the generated matches, tickets and codes repeatable, which
  // the literal credits and dates in the tests depend on.
  provider = await startProvider({ clock: NOW, seed: 1 });
  base = provider.url;
});
afterAll(() => provider.close());
// Undoes what the previous test changed on the shared server: credit, clock, accounts and request
// log. Without it the exact credits and request lists below would depend on test order. Servers
// started inside a block are not touched by this.
beforeEach(() => provider.control.reset());

/**
 * Returns the session token, or undefined when the login is refused, because a refusal has no
 * api_token. Callers must pass the token through enc when they put it in a URL.
 */
async function login(user = 'cambista', pass = '1234') {
  const answer = (await call(base, `/api/login?user=${enc(user)}&pass=${enc(pass)}`)).json();
  return answer.api_token;
}

/**
 * Uses parseOrdered instead of JSON.parse because callers need the countries, leagues and matches
 * in the order they were sent.
 */
async function footballDay() {
  const text = (await call(base, `/api/getMatches?data=${TODAY}&esporte=futebol&`)).text;
  return parseOrdered(text);
}

/** The first match of a country's first league (not the "about to start" group). */
async function someMatch(countryName = 'Brasil') {
  // The answer has a single outer key, "data", so the first entry's value is the map of countries.
  const data = (await footballDay()).entries[0][1];
  // Keys and values are parallel lists, so the key's index finds the value. An unknown country
  // gives index -1, then undefined, and the next line throws.
  const country = valuesOf(data)[keysOf(data).indexOf(countryName)];
  return Object.fromEntries(valuesOf(valuesOf(country)[0])[0].entries);
}

/**
 * Builds one entry of the "apostas" map from a match in plain-object form. Passing odd simulates a
 * bet made on an outdated price; otherwise the price listed for the chosen option is used.
 */
function bet(match, { option = 'casa', odd } = {}) {
  // The token is the id of the chosen option, not of the match. This is what ties the bet to an
  // outcome on the server.
  const token = { casa: match.casaid, empate: match.empateid, fora: match.foraid }[option];
  const value = odd ?? { casa: match.casa, empate: match.empate, fora: match.fora }[option];
  return {
    aposta_esporte: 1,
    aposta_campeonato: match.name_campeonato,
    aposta_match_id: match.id,
    aposta_jogo_nome: match.name,
    aposta_data_jogo: `${TODAY} 20:00:00`,
    codigo_aposta: 'futebol',
    aposta_token: token,
    aposta_nome_aposta: 'Vencedor do Encontro',
    aposta_opcao: 'Casa',
    aposta_cotacao: value,
  };
}

/**
 * The fields decide the result: with a token the bet becomes a ticket paid from the agent's
 * credit, without one it becomes a PIN.
 */
const finish = (fields) => call(base, '/api/finishBet', { method: 'POST', form: fields });

describe('account and configuration', () => {
  it('answers the provider check probe with an error and a status', async () => {
    const answer = await call(base, '/api/login?user=0&pass=0');
    // A refused login still answers HTTP 200. Callers have to read the body, where the missing
    // "nome" marks the refusal.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = answer.json();
    expect(body.error).toEqual(expect.any(String));
    expect(body.status).not.toBeNull();
    expect(body).not.toHaveProperty('nome');
  });

  it('logs an agent in with texts for every field, and refuses a wrong password without "nome"', async () => {
    const body = (await call(base, '/api/login?user=cambista&pass=1234')).json();
    // The credit is a text in cents: '150000' is R$ 1.500,00. The booking tests calculate from
    // this amount.
    expect(body).toMatchObject({ nome: 'João Antônio da Conceição', credito: '150000' });
    // Makes sure the token holds a character that needs escaping. A raw "+" in a query string
    // would be read as a space, so a client that forgets to encode the token is noticed.
    expect(body.api_token).toMatch(/[+/]/);
    for (const key of ['termos', 'gerente', 'tipo', 'limite_simples', 'limite_duplas', 'limite_geral', 'min_jogos', 'grade', 'aposta_minima', 'aposta_maxima', 'aovivo']) {
      expect(typeof body[key], key).toBe('string');
    }
    expect(Array.isArray(body.permissoes)).toBe(true);
    const refused = (await call(base, '/api/login?user=cambista&pass=errada')).json();
    expect(refused).not.toHaveProperty('nome');
    expect(refused.error).toEqual(expect.any(String));
  });

  it('sends the configuration in its JSON kinds', async () => {
    const body = (await call(base, '/api/getConfigs?')).json();
    // The kinds are mixed on purpose of the check: toMatchObject tells '0' from 0, so
    // exigir_nome_cliente must stay a text and exigir_senha_caixa a number.
    expect(body).toMatchObject({ exigir_nome_cliente: '0', multiplicador: '1000.00', max_ganhos_reais: '1000000', exigir_senha_caixa: 0 });
    expect(body.config_pct_cambista).toMatch(INT_TEXT);
    expect(body.regulamento).toContain('<p>');
  });

  it('lists the sports with one that needs a login, one external and an inactive one', async () => {
    const sports = (await call(base, '/api/getSports')).json();
    // Checks the order as well as the set of codes. The control channel tests count on the same
    // ten sports.
    expect(sports.map((s) => s.code)).toEqual(['aovivo', 'futebol', 'basquete', 'mma', 'volei', 'futebol-americano', 'tenis', 'bolao', 'lotto5', 'lotto6']);
    for (const s of sports) expect(typeof s.active).toBe('string');
    expect(sports.filter((s) => s.needLogin === 1)).toHaveLength(1);
    const external = sports.find((s) => s.external === 1);
    expect(external.external_url).toBe(`${base}/externo/lotto6?token=`);
    expect(sports.some((s) => s.active === '0')).toBe(true);
  });
});

describe('matches, options and live games', () => {
  it('sends a football day by country and league with the match fields as texts', async () => {
    const data = (await footballDay()).entries[0][1];
    const countries = keysOf(data);
    // The size of a day is generated, so the test sets lower bounds instead of exact counts. The
    // named countries must be there whatever else is drawn.
    expect(countries.length).toBeGreaterThanOrEqual(30);
    for (const name of ['Brasil', 'Inglaterra', 'Nigeria', 'Guiné-Bissau', 'Índia', 'MLS Cup', 'eSoccer']) expect(countries).toContain(name);
    let count = 0;
    for (const leagues of valuesOf(data)) {
      for (const matches of valuesOf(leagues)) {
        for (const [key, m] of matches.entries) {
          const match = Object.fromEntries(m.entries);
          count++;
          // Each match is stored under its own id, so the map key and the id field have to agree.
          expect(key).toBe(match.id);
          expect(match.casaid).toMatch(INT_TEXT);
          expect(match.empateid).toMatch(INT_TEXT);
          expect(match.casa).toMatch(DEC_TEXT);
          expect(match.data).toMatch(/^\d{2}\/\d{2} \d{2}:\d{2} BR$/);
          expect(match.id_esporte).toBe('1');
        }
      }
    }
    expect(count).toBeGreaterThanOrEqual(150);
  });

  // A missing draw is written in two ways, depending on the sport. Note that '000' consists of
  // digits and would pass INT_TEXT, so a test for digits can't tell it from a real option id.
  it.each([
    ['tenis', '--'],
    ['mma', '--'],
    ['volei', '--'],
    ['basquete', '000'],
    ['futebol-americano', '000'],
  ])('sends "empateid" %s as "%s" for a sport without a draw', async (sport, draw) => {
    const data = (await call(base, `/api/getMatches?data=${TODAY}&esporte=${sport}&`)).json().data;
    const matches = Object.values(data).flatMap((leagues) => Object.values(leagues).flatMap((l) => Object.values(l)));
    expect(matches.length).toBeGreaterThan(0);
    // Comparing sets proves that all matches of the sport carry the same marker, and that there is
    // at least one match.
    expect(new Set(matches.map((m) => m.empateid))).toEqual(new Set([draw]));
  });

  it('has no matches for a day far from today, nor for a sport without matches', async () => {
    // An empty day is an empty list, while a day with matches is a map under the same "data" key.
    // Readers must accept both kinds.
    expect((await call(base, '/api/getMatches?data=2027-01-01&esporte=futebol&')).json()).toEqual({ data: [] });
    expect((await call(base, `/api/getMatches?data=${TODAY}&esporte=lotto6&`)).json()).toEqual({ data: [] });
  });

  it.each([2000, 5000])('makes a day of %i matches when asked for that volume, each match with its own id and markets', async (volume) => {
    provider.control.setVolume('futebol', volume);
    const data = (await call(base, `/api/getMatches?data=2026-03-10&esporte=futebol&`)).json().data;
    const matches = Object.values(data).flatMap((leagues) => Object.values(leagues).flatMap((l) => Object.values(l)));
    expect(matches).toHaveLength(volume);
    // Duplicate ids would shrink the set below the volume. Ids must be distinct over the whole
    // day, not just within a league, because getOptions is asked by id alone.
    expect(new Set(matches.map((m) => m.id)).size).toBe(volume);
    // the match with the highest id is one of those past the first 2,000 on a day of 5,000
    const last = matches.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
    const markets = parseOrdered((await call(base, `/api/getOptions/${last.id}?`)).text).entries[0][1];
    expect(markets.size).toBeGreaterThan(0);
    // The volume has an upper limit, and an order beyond it throws at once instead of being cut
    // down.
    expect(() => provider.control.setVolume('futebol', 10_001)).toThrow();
  });


  it('sends the markets of a listed match, its 1X2 market carrying the ids and odds of the list', async () => {
    const match = await someMatch();
    const answer = parseOrdered((await call(base, `/api/getOptions/${match.id}?`)).text);
    const markets = answer.entries.find(([k]) => k === 'markets')[1];
    expect(markets.size).toBeGreaterThanOrEqual(20);
    expect(markets.size).toBeLessThanOrEqual(40);
    const [firstName, first] = markets.entries[0];
    expect(firstName).toBe('Vencedor do Encontro');
    // A market's options arrive either as a list or as a map keyed by id, so both are brought to a
    // list of plain objects before comparing.
    const winner = (Array.isArray(first) ? first : valuesOf(first)).map((o) => Object.fromEntries(o.entries));
    // The list and the detail answer must agree on ids and odds, in the order home, draw, away.
    // Otherwise a bet built from the list would be refused as changed.
    expect(winner.map((o) => [o.id, o.name, o.odd])).toEqual([
      [match.casaid, 'Casa', match.casa],
      [match.empateid, 'Empate', match.empate],
      [match.foraid, 'Visitante', match.fora],
    ]);
    // Both shapes must occur within one match, so that a client reading its markets is made to
    // handle each of them.
    const forms = valuesOf(markets).map((options) => (options instanceof OrderedMap ? 'map' : 'list'));
    expect(forms).toContain('map');
    expect(forms).toContain('list');
    const data = Object.fromEntries(answer.entries.find(([k]) => k === 'data')[1].entries);
    expect(Object.keys(data)).toEqual(['t1img', 't2img']);
    expect((await call(base, '/api/getOptions/123?')).status).toBe(404);
  });

  it('gives every match the number of markets a test asks for, and the seeded number again after null', async () => {
    const match = await someMatch();
    const count = async () => Object.keys((await call(base, `/api/getOptions/${match.id}?`)).json().markets).length;
    const seeded = await count();
    // 60 is the highest accepted count: it works here, and 61 throws at the end of the test.
    provider.control.setMarketCount(60);
    expect(await count()).toBe(60);
    const options = Object.values((await call(base, `/api/getOptions/${match.id}?`)).json().markets).flatMap((m) => (Array.isArray(m) ? m : Object.values(m)));
    // Option ids must be distinct across all markets of the match, because a bet names its option
    // by id without naming the market's position.
    expect(new Set(options.map((o) => o.id)).size).toBe(options.length);
    provider.control.setMarketCount(null);
    expect(await count()).toBe(seeded);
    expect(() => provider.control.setMarketCount(61)).toThrow();
  });

  it('serves team crests as PNG files, and 1x1 ones as such', async () => {
    // The path is the percent-encoded form of "Grêmio.png", so this also covers decoding of
    // accented names.
    const crest = await call(base, '/escudos/Gr%C3%AAmio.png');
    expect(crest.headers['content-type']).toBe('image/png');
    // Bytes 16 to 19 of a PNG hold the image width, big-endian, after the 8-byte signature and the
    // length and type of the IHDR chunk. The crest is 64 pixels wide, the blank one below 1.
    expect(crest.raw.readUInt32BE(16)).toBe(64);
    expect((await call(base, '/escudos/vazio.png')).raw.readUInt32BE(16)).toBe(1);
  });

  it('sends 10 to 60 live games of 2 to 5 types, with texts and some locked ones', async () => {
    const live = parseOrdered((await call(base, '/api/getLive?')).text).entries[0][1];
    const entries = valuesOf(live).map((e) => Object.fromEntries(e.entries));
    expect(entries.length).toBeGreaterThanOrEqual(10);
    expect(entries.length).toBeLessThanOrEqual(60);
    const types = new Set(entries.map((e) => e.tipo));
    expect(types.size).toBeGreaterThanOrEqual(2);
    expect(types.size).toBeLessThanOrEqual(5);
    for (const e of entries) {
      for (const key of ['tipo', 'isActive', 'id', 'campeonato', 'tempo', 'nome', 'placar_jogo', 'casa', 'empate', 'fora', 'casaid', 'empateid', 'foraid', 'locked']) {
        // Numbers and flags are texts here too. The key is passed as the message so that a failure
        // names the field.
        expect(typeof e[key], key).toBe('string');
      }
      expect(e.tempo).toMatch(INT_TEXT);
    }
    // "locked" must be compared with 'false': as a non-empty text, 'false' is truthy, and a plain
    // !e.locked would find no open game.
    const open = entries.find((e) => e.isActive === '1' && e.locked === 'false');
    const options = (await call(base, `/api/getOptionsLive/${open.id}?`)).json();
    expect(Object.keys(options.markets).length).toBeGreaterThanOrEqual(20);
    // The minute changes kind between the two answers: a text such as '37' in the list, the number
    // 37 in the details.
    expect(options.data).toMatchObject({ team1: expect.any(String), team2: expect.any(String), tempo: Number(open.tempo) });
    for (const key of ['escanteios', 'amarelos', 'vermelhos', 'substituicoes', 'placar']) expect(options.data[key]).toHaveLength(2);
    // An option may have no "locked" field at all, hence the optional call, and the comparison
    // ignores upper and lower case.
    const locked = Object.values(options.markets).flatMap((m) => (Array.isArray(m) ? m : Object.values(m))).filter((o) => o.locked?.toLowerCase() === 'true');
    expect(locked.length).toBeGreaterThan(0);
  });

  it('closes a live game that ended with a "JOGO INDISPO..." market', async () => {
    // Moves the clock two hours ahead so that some games listed as live are over. The reset before
    // the next test puts it back.
    provider.control.setClock(`${TODAY} 12:00:00`);
    const entries = Object.values((await call(base, '/api/getLive?')).json().live);
    // An ended game stays in the live list with isActive '0', so a client can still open it and
    // meet the closing market.
    const ended = entries.find((e) => e.isActive === '0');
    expect(ended).toBeDefined();
    const markets = Object.keys((await call(base, `/api/getOptionsLive/${ended.id}?`)).json().markets);
    expect(markets).toHaveLength(1);
    expect(markets[0]).toMatch(/^JOGO INDISPO/);
  });

  it('sends integer-like map keys in an order that is not ascending', async () => {
    const match = await someMatch();
    const data = (await footballDay()).entries[0][1];
    const league = valuesOf(valuesOf(data)[keysOf(data).indexOf('Brasil')])[0];
    // This can only be seen through parseOrdered. JSON.parse would sort the ids of the league and
    // the check would fail even with a correct answer.
    expect(isAscending(keysOf(league))).toBe(false);
    const live = parseOrdered((await call(base, '/api/getLive?')).text).entries[0][1];
    expect(isAscending(keysOf(live))).toBe(false);
    const markets = parseOrdered((await call(base, `/api/getOptions/${match.id}?`)).text).entries[0][1];
    // A market in list form has no keys to check, so the first one in map form is taken.
    const map = valuesOf(markets).find((o) => o instanceof OrderedMap);
    expect(isAscending(keysOf(map))).toBe(false);
    // and the text itself has them so: a plain object would have sorted them
    const text = (await call(base, '/api/getLive?')).text;
    // Reads the ids straight from the text, independently of parseOrdered. It needs "tipo" to be
    // the first field and no spaces in the JSON. If nothing matched, the empty list would count as
    // ascending and the test would fail.
    const firstKeys = [...text.matchAll(/"(\d+)":\{"tipo"/g)].map((m) => m[1]);
    expect(isAscending(firstKeys)).toBe(false);
  });
});

describe('bets, tickets and PINs', () => {
  it('books a bet: the code and the new credit as money, the ticket readable by its code and listed first', async () => {
    const token = await login();
    const match = await someMatch();
    const answer = (await finish({ token, valor: '12,50', cliente: 'Zé do Bar', apostas: JSON.stringify({ [match.id]: bet(match) }) })).json();
    // 1.500,00 less the stake of 12,50 leaves 1.487,50. The answer gives the credit as formatted
    // money, unlike the login, which gives cents.
    expect(answer.credito).toBe('1.487,50');
    expect(answer.codigo).toMatch(/^[A-Z0-9]{8}$/);
    const ticket = (await call(base, `/api/getCouponByCode?code=${answer.codigo}&token=${enc(token)}`)).json();
    expect(ticket).toMatchObject({ code: answer.codigo, client: 'Zé do Bar', price: '12,50', status: '1' });
    expect(ticket.datetime).toBe(NOW);
    expect(ticket.coupon_footer.split('\n')[0]).toBe('Prêmio Máximo: R$ 10.000,00.');
    // The ticket carries the option id as a number although the match list sends it as a text,
    // hence the conversion. The odd stays a text.
    expect(ticket.bets).toEqual([expect.objectContaining({ id: Number(match.casaid), odd: match.casa, status: '1', match_name: match.name })]);
    const list = parseOrdered((await call(base, `/api/balance?type=personal&viewCoupons=1&date=2026-03-02&enddate=2026-03-08&token=${enc(token)}`)).text);
    const rows = valuesOf(list.entries[0][1]).map((r) => Object.fromEntries(r.entries));
    // The list writes the booking time as day/month/year, while the single ticket above has it
    // year first.
    expect(rows[0]).toMatchObject({ code: answer.codigo, date: '07/03/2026 10:00:00', price: '12,50', checked: '0' });
    expect(rows.length).toBeGreaterThan(1);
    // The account keeps its credit as a number of cents: 150000 - 1250 = 148750. Logging in again
    // must not restore the starting credit.
    expect((await login()) && provider.control.accounts().find((a) => a.user === 'cambista').credit).toBe(148750);
  });

  it('makes a PIN of a bet without a session, which getPin then gives back', async () => {
    const match = await someMatch('Inglaterra');
    const answer = (await finish({ valor: '5,00', cliente: 'Tião', apostas: JSON.stringify({ [match.id]: bet(match, { option: 'fora' }) }) })).json();
    // With no session there is no account to charge, so the answer has a code but no credit.
    expect(answer).not.toHaveProperty('credito');
    const pin = (await call(base, `/api/getPin?code=${answer.codigo}&`)).json();
    expect(pin).toMatchObject({ code: answer.codigo, client: 'Tião', price: '5,00', status: expect.any(String) });
    expect(pin.date).toBe(NOW);
    // The bet was sent with the option text 'Casa', which the helper uses for every choice, yet
    // 'Visitante' comes back. The stored option is found by its id, not taken from the texts in
    // the form.
    expect(pin.bets).toEqual([
      expect.objectContaining({ match_id: match.id, option_id: match.foraid, odd: match.fora, market: 'Vencedor do Encontro', option: 'Visitante', bet_code: 'futebol' }),
    ]);
    // An unknown PIN is recognised by its missing "status", not by the HTTP status.
    expect((await call(base, '/api/getPin?code=000000&')).json()).not.toHaveProperty('status');
  });

  it('has seeded PINs, one of them with an odd the server no longer offers', async () => {
    const pins = provider.control.state().pins;
    expect(pins.length).toBe(3);
    const answers = await Promise.all(pins.map((p) => call(base, `/api/getPin?code=${p.code}&`).then((r) => r.json())));
    for (const pin of answers) {
      expect(pin.price).toMatch(BRL);
      for (const b of pin.bets) expect(b.event_name).toContain(' - - ');
    }
    // "changed" marks a bet whose stored odd differs from the one offered now. At least one seeded
    // PIN must have it, so that this case can be shown without preparation.
    expect(answers.flatMap((p) => p.bets).some((b) => b.changed === 1)).toBe(true);
  });

  it('refuses changed odds with the new ones under "updates", booking nothing', async () => {
    const token = await login();
    const match = await someMatch();
    const answer = (await finish({ token, valor: '10,00', cliente: '', apostas: JSON.stringify({ [match.id]: bet(match, { odd: '1.01' }) }) })).json();
    expect(answer.error).toContain('. ');
    // The updates are keyed by match id and hold numbers, whereas the list sends odds as texts:
    // '1.80' would come back as 1.8.
    expect(answer.updates).toEqual({ [match.id]: Number(match.casa) });
    expect(provider.control.accounts().find((a) => a.user === 'cambista').credit).toBe(150000);
  });

  it('offers the odds a test sets, and refuses the old ones', async () => {
    const match = await someMatch();
    // Odds are set by option id, so changing the home win leaves the draw and the away win of the
    // match alone.
    provider.control.setOdds({ [match.casaid]: 1.95 });
    const listed = await someMatch();
    expect(listed.casa).toBe('1.95');
    // Uses the match as read before the change, so the bet carries the old price and must be
    // refused.
    const answer = (await finish({ valor: '10,00', cliente: '', apostas: JSON.stringify({ [match.id]: bet(match) }) })).json();
    expect(answer.updates).toEqual({ [match.id]: 1.95 });
  });

  // Each row replaces one form field and names a piece of the expected error. '10.5' is refused
  // because money needs a decimal comma.
  it.each([
    ['a stake that is not money', { valor: '10.5' }, 'valor'],
    ['a zero stake', { valor: '0,00' }, 'valor'],
    ['bets that are not JSON', { apostas: '{' }, 'apostas'],
    ['no bets', { apostas: '{}' }, 'Nenhuma'],
    ['an unknown option', { apostas: JSON.stringify({ 123: { aposta_token: '99', aposta_cotacao: '1.50', aposta_match_id: '123' } }) }, 'não está mais disponível'],
  ])('refuses %s with an error text', async (_, fields, words) => {
    const match = await someMatch();
    // The row's fields are spread last, so they replace the valid defaults; everything else in the
    // form is correct and can't be the cause of the refusal.
    const answer = (await finish({ valor: '10,00', cliente: '', apostas: JSON.stringify({ [match.id]: bet(match) }), ...fields })).json();
    expect(answer.error.toLowerCase()).toContain(words.toLowerCase());
    expect(answer).not.toHaveProperty('codigo');
  });

  it('refuses a stake above the credit, a locked live option and an expired session', async () => {
    const maria = await login('maria', '4321');
    const match = await someMatch();
    const apostas = JSON.stringify({ [match.id]: bet(match) });
    // This account starts with R$ 25,00, so a stake of 30,00 is above its credit while a stake of
    // 1,00 is not.
    expect((await finish({ token: maria, valor: '30,00', cliente: '', apostas })).json().error).toBe('Saldo insuficiente! Seu saldo é R$ 25,00.');

    const live = Object.values((await call(base, '/api/getLive?')).json().live).find((e) => e.isActive === '1' && e.locked === 'false');
    // Locks the game after its entry was read as open, as happens when a game closes while the bet
    // slip is being filled in.
    provider.control.lock([live.id]);
    // A live entry names its fields "nome" and "campeonato", so they are copied to the names the
    // bet helper reads. The two fields after it replace the football values.
    const liveBet = { ...bet({ ...live, name: live.nome, name_campeonato: live.campeonato }), aposta_esporte: 'aovivo', codigo_aposta: 'aovivo' };
    const shown = Object.values((await call(base, '/api/getLive?')).json().live).find((e) => e.id === live.id);
    expect(shown.locked).toBe('true');
    // Sent without a token, which shows that the lock also applies when a bet would become a PIN.
    const refused = (await finish({ valor: '10,00', cliente: '', apostas: JSON.stringify({ [live.id]: liveBet }) })).json();
    expect(refused.error).toContain('bloqueada');

    provider.control.expireSessions();
    // The stake of 1,00 is within the credit, so the expired session is the remaining reason for a
    // refusal.
    expect((await finish({ token: maria, valor: '1,00', cliente: '', apostas })).json().error).toMatch(/Sessão expirada/);
  });

  it('cancels a fresh ticket and gives the stake back, but not an old one', async () => {
    const token = await login();
    const match = await someMatch();
    const { codigo } = (await finish({ token, valor: '20,00', cliente: '', apostas: JSON.stringify({ [match.id]: bet(match) }) })).json();
    const done = (await call(base, `/api/cancellCoupon?code=${codigo}&token=${enc(token)}`)).json();
    expect(done).not.toHaveProperty('error');
    // Status '4' means cancelled. The ticket stays readable by its code after cancelling.
    expect((await call(base, `/api/getCouponByCode?code=${codigo}&`)).json().status).toBe('4');
    // 20,00 was taken and given back, so the credit is at its starting value again. The second
    // attempt below is refused, so the stake can't be returned twice.
    expect(provider.control.accounts().find((a) => a.user === 'cambista').credit).toBe(150000);
    expect((await call(base, `/api/cancellCoupon?code=${codigo}&token=${enc(token)}`)).json().error).toEqual(expect.any(String));
    // Picks a seeded ticket that is still open (status is a number in the state, a text in the
    // API), so the refusal comes from its age and not from its status.
    const old = provider.control.state().tickets.find((t) => t.user === 'cambista' && t.status === 1);
    expect((await call(base, `/api/cancellCoupon?code=${old.code}&token=${enc(token)}`)).json().error).toMatch(/prazo/);
  });

  it('adds tickets at even steps over a period, listed in it, and fresh open ones can be cancelled', async () => {
    const token = await login();
    const week = `date=2026-03-02&enddate=2026-03-08&token=${enc(token)}`;
    // Seeded tickets already fall into this week, so they are counted first and the 300 new ones
    // are checked as an increase.
    const before = Object.keys((await call(base, `/api/balance?type=personal&viewCoupons=1&${week}`)).json().coupons).length;
    // Both ends of the period are used: 300 tickets over 129 hours leave 299 gaps of about 26
    // minutes each. The returned codes identify the added tickets in the list.
    const codes = provider.control.addTickets({ count: 300, from: '2026-03-02 00:00:00', to: '2026-03-07 09:00:00', status: 2 });
    expect(new Set(codes).size).toBe(300);
    const listed = Object.values((await call(base, `/api/balance?type=personal&viewCoupons=1&${week}`)).json().coupons);
    expect(listed).toHaveLength(before + 300);
    const added = listed.filter((t) => codes.includes(t.code));
    expect(new Set(added.map((t) => t.status))).toEqual(new Set(['2']));
    expect(added.map((t) => t.date)).toContain('02/03/2026 00:00:00');
    expect(added.map((t) => t.date)).toContain('07/03/2026 09:00:00');
    // Without a period the ticket is recent enough to be cancelled, and without a user it belongs
    // to the agent logged in here, since that session may cancel it.
    const [fresh] = provider.control.addTickets({ status: 1 });
    expect((await call(base, `/api/cancellCoupon?code=${fresh}&token=${enc(token)}`)).json()).not.toHaveProperty('error');
    // Tickets can be added for agents; the manager's account is refused. The next order fails
    // because its period ends before it begins.
    expect(() => provider.control.addTickets({ user: 'gerente' })).toThrow(/agent/);
    expect(() => provider.control.addTickets({ from: '2026-03-08', to: '2026-03-07' })).toThrow(/after/);
  });

  it('sends the cash figures as money texts, and the request without a session an error', async () => {
    const token = await login();
    const figures = (await call(base, `/api/balance?type=personal&viewCoupons=0&date=2026-03-02&enddate=2026-03-08&token=${enc(token)}`)).json();
    // viewCoupons=0 asks for the totals of the period and viewCoupons=1 for its tickets, at the
    // same address.
    for (const key of ['open_entries', 'entries', 'comissions', 'rewards', 'lanc', 'total', 'cancelled']) expect(figures[key], key).toMatch(BRL);
    expect(figures).toMatchObject({ date: '2026-03-02', enddate: '2026-03-08' });
    expect((await call(base, '/api/balance?type=personal&viewCoupons=1&date=2026-03-02&enddate=2026-03-08&')).json().error).toEqual(expect.any(String));
  });

  it.each([
    ['general', 6],
    ['user', 7],
    ['manager', 6],
    ['manager2', 6],
    ['detailed', 9],
  ])('runs the %s report with rows of %i cells', async (type, cells) => {
    const token = await login();
    const report = (await call(base, `/api/getBalanceByApuration?date=2026-02-22&enddate=2026-03-08&client_name=&status[]=1&status[]=2&status[]=3&status[]=4&sort=datedesc&type=${type}&token=${enc(token)}`)).json();
    expect(report).toMatchObject({ status: 'success', dates: '2026-02-22 a 2026-03-08' });
    // Object.keys follows the order of sending, so this fixes the order of the totals as well as
    // their names.
    expect(Object.keys(report.total)).toEqual(['open_entries', 'entries', 'rewards', 'cancelled', 'comissions', 'total', 'lanc']);
    expect(report.table.length).toBeGreaterThan(1);
    // The first row of the table is left out of the cell checks, and the filter test below skips
    // it in the same way.
    for (const row of report.table.slice(1)) {
      // Some rows are lists and others are maps with named cells, such as "status" and "cliente"
      // in the detailed report. Both are reduced to a list of cells.
      const list = Array.isArray(row) ? row : Object.values(row);
      expect(list).toHaveLength(cells);
      for (const cell of list) expect(cell).toHaveProperty('html');
    }
  });

  it('filters a report by status and client', async () => {
    const token = await login();
    // An empty status list adds no status[] pair to the address, which means all statuses. The
    // leftover "&&" in the query does no harm.
    const query = (status, client = '') =>
      call(base, `/api/getBalanceByApuration?date=2026-02-22&enddate=2026-03-08&client_name=${enc(client)}&${status.map((s) => `status[]=${s}`).join('&')}&sort=dateasc&type=detailed&token=${enc(token)}`).then((r) => r.json());
    const statusOf = (row) => row.status.html.replace(/<[^>]*>/g, '');
    const won = await query([2]);
    expect(new Set(won.table.slice(1).map(statusOf))).toEqual(new Set(['Ganhou']));
    const all = await query([]);
    expect(all.table.length).toBeGreaterThan(won.table.length);
    const clientOf = (row) => row.cliente.html.replace(/<[^>]*>/g, '');
    // Takes the first four letters of a real client name, so the filter must find something, and
    // writes them in capitals to show that the search ignores case.
    const part = all.table.slice(1).map(clientOf).find((c) => c.length >= 4).slice(0, 4).toUpperCase();
    const byClient = (await query([], part)).table.slice(1);
    expect(byClient.length).toBeGreaterThan(0);
    // One is subtracted because all.table still contains its first row, while byClient had it
    // removed.
    expect(byClient.length).toBeLessThan(all.table.length - 1);
    expect(byClient.every((r) => clientOf(r).toUpperCase().includes(part))).toBe(true);
  });

  it('shares a ticket to a phone', async () => {
    const token = await login();
    const code = provider.control.state().tickets[0].code;
    const answer = (await call(base, '/api/compartilharBilhete', { method: 'POST', form: { token, codigo: code, telefone: '(11) 98765-4321' } })).json();
    expect(answer).not.toHaveProperty('error');
    // Expects exactly one share, which holds because the reset before the test empties the list.
    expect(provider.control.state().shares).toEqual([expect.objectContaining({ code, phone: '(11) 98765-4321' })]);
  });
});

describe('the public ticket page', () => {
  const couponOf = async (code, token) => (await call(base, `/api/getCouponByCode?code=${code}&token=${enc(token)}`)).json();

  it.each(['/bilhete/', '/mapp/bilhete/'])('shows a booked ticket at %sCODE: code, status, bets and amounts, values escaped, no script', async (prefix) => {
    const token = await login();
    const match = await someMatch();
    // Contains each kind of character that must be escaped in HTML text, to show that a client's
    // name is printed as text and not taken as markup.
    const client = '<script>alert("x")</script> & Zé';
    const { codigo } = (await finish({ token, valor: '1.000,00', cliente: client, apostas: JSON.stringify({ [match.id]: bet(match) }) })).json();
    const coupon = await couponOf(codigo, token);
    const answer = await call(base, `${prefix}${codigo}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const policy = answer.headers['content-security-policy'];
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/script-src|unsafe/);
    const html = answer.text;
    // The second half of the pattern looks for inline handlers such as onclick=, which would be
    // script without a script tag.
    expect(html).not.toMatch(/<script|\son\w+=/i);
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Zé');
    // Tags become spaces so that words of neighbouring elements don't run together. The spaces are
    // then collapsed, so a label and its amount can be matched as one phrase even when they sit in
    // separate elements.
    const text = html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');
    for (const part of [codigo, 'ABERTO', '07/03/2026 10:00:00', 'Valor R$ 1.000,00', `R$ ${coupon.return}`, `Vencedor do Encontro - Casa ${match.casa}`]) {
      expect(text).toContain(part);
    }
    // "&" has to be replaced first; otherwise the "&" of a freshly written "&#39;" would be
    // escaped again.
    const escapedName = match.name.replace(/&/g, '&amp;').replace(/'/g, '&#39;');
    expect(html).toContain(escapedName);
  });

  it('shows each ticket\'s own status and its amounts as money', async () => {
    // addTickets returns a list of codes even for a single ticket, so the first one is taken out
    // of it.
    const [won] = provider.control.addTickets({ status: 2 });
    const [cancelled] = provider.control.addTickets({ status: 4 });
    const token = await login();
    for (const [code, status] of [[won, 'GANHOU'], [cancelled, 'CANCELADO']]) {
      const coupon = await couponOf(code, token);
      const text = (await call(base, `/bilhete/${code}`)).text.replace(/<[^>]*>/g, ' ');
      expect(text).toContain(status);
      expect(text).toContain(`R$ ${coupon.price}`);
      expect(coupon.price).toMatch(BRL);
    }
  });

  // The second value is the code as the page should print it. The last row arrives percent-encoded
  // and must be decoded and then escaped; for an empty code there is nothing to look for.
  it.each([
    ['/bilhete/NAOEXISTE', 'NAOEXISTE'],
    ['/mapp/bilhete/NAOEXISTE', 'NAOEXISTE'],
    ['/bilhete/', undefined],
    ['/bilhete/%3Cimg%20src%3Dx%3E', '&lt;img src=x&gt;'],
  ])('answers %s with 404 "Bilhete não encontrado"', async (path, shown) => {
    const answer = await call(base, path);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain('Bilhete não encontrado');
    expect(answer.text).not.toMatch(/<img|<script/i);
    if (shown) expect(answer.text).toContain(shown);
  });
});

describe('the control channel', () => {
  it('uses queued answers once each, in order, then the real one again', async () => {
    // Queued answers belong to one endpoint and are used up in order. A body that isn't a text is
    // sent as JSON; a text goes out unchanged with the given content type.
    provider.control.queue('getSports', [{ body: [] }, { status: 500, body: '<html>Erro</html>', contentType: 'text/html' }]);
    const first = await call(base, '/api/getSports');
    expect([first.status, first.text]).toEqual([200, '[]']);
    const second = await call(base, '/api/getSports');
    expect([second.status, second.headers['content-type'], second.text]).toEqual([500, 'text/html', '<html>Erro</html>']);
    expect((await call(base, '/api/getSports')).json()).toHaveLength(10);
  });

  it('sends the real body with a queued 2xx status, and books nothing behind an error status', async () => {
    // The control name can differ from the address: 'cancelCoupon' stands for /api/cancellCoupon,
    // 'getConfig' for /api/getConfigs and 'relatorios' for getBalanceByApuration.
    provider.control.queue('cancelCoupon', { status: 204 });
    expect((await call(base, '/api/cancellCoupon?code=X&')).status).toBe(204);
    provider.control.queue('getConfig', { status: 201 });
    const created = await call(base, '/api/getConfigs?');
    expect([created.status, created.json().nome]).toEqual([201, 'Dorva Esportes']);
    const token = await login();
    const match = await someMatch();
    // No body is queued, just an error status. The credit checked below shows that the bet was not
    // carried out behind it.
    provider.control.queue('finishBet', { status: 500 });
    expect((await finish({ token, valor: '10,00', cliente: '', apostas: JSON.stringify({ [match.id]: bet(match) }) })).status).toBe(500);
    expect(provider.control.accounts().find((a) => a.user === 'cambista').credit).toBe(150000);
  });

  it('drops the connection for fail "reset"', async () => {
    provider.control.queue('getLive', { fail: 'reset' });
    await expect(call(base, '/api/getLive?')).rejects.toThrow();
    // A dropped request is logged all the same, with the text 'reset' in place of a status number.
    expect(provider.control.requests('getLive').map((r) => r.status)).toEqual(['reset']);
    expect((await call(base, '/api/getLive?')).status).toBe(200);
  });

  it('holds an answer until it is released, also when the release comes first', async () => {
    provider.control.queue('getMatches', { hold: true, body: { data: [] } });
    let settled = false;
    // The comma expression sets the flag and passes the answer on, so the same promise can be
    // awaited after the release.
    const held = call(base, `/api/getMatches?data=${TODAY}&esporte=futebol&`).then((r) => ((settled = true), r));
    // Waits until the server has received the request; checking earlier would find it unsettled
    // simply because it hadn't arrived.
    await provider.control.waitForRequests('getMatches');
    // Gives the event loop one more turn, so an answer sent in spite of the hold has a chance to
    // come in before the flag is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    expect(provider.control.pending().getMatches).toEqual({ queued: 0, held: 1 });
    expect(provider.control.release('getMatches')).toBe(1);
    expect((await held).json()).toEqual({ data: [] });

    provider.control.queue('getLive', { hold: true, delayMs: 5 });
    // Nothing is waiting yet, so the count is 0, but the release is remembered. If it weren't, the
    // request on the next line would hang until the test timed out.
    expect(provider.control.release('getLive')).toBe(0);
    expect((await call(base, '/api/getLive?')).status).toBe(200);
  });

  it('logs each request with its query and form as ordered pairs, repeated keys included', async () => {
    // Pairs are used instead of an object because status[] occurs twice. The encoded %26 must come
    // back as "&" inside the name and not split the query.
    await call(base, '/api/getBalanceByApuration?date=2026-03-01&enddate=2026-03-07&client_name=Jo%C3%A3o%20%26%20Cia&status[]=1&status[]=3&sort=dateasc&type=general&token=');
    // This bet is refused because it is empty, but its form must still be logged.
    await finish({ valor: '1.234,50', cliente: 'Zé', apostas: '{}' });
    const [report] = provider.control.requests('relatorios');
    expect(report).toMatchObject({ method: 'GET', endpoint: 'getBalanceByApuration', path: '/api/getBalanceByApuration' });
    expect(report.query).toEqual([
      ['date', '2026-03-01'],
      ['enddate', '2026-03-07'],
      ['client_name', 'João & Cia'],
      ['status[]', '1'],
      ['status[]', '3'],
      ['sort', 'dateasc'],
      ['type', 'general'],
      ['token', ''],
    ]);
    const [post] = provider.control.requests('finishBet');
    expect(post.form).toEqual([
      ['valor', '1.234,50'],
      ['cliente', 'Zé'],
      ['apostas', '{}'],
    ]);
    expect(provider.control.requests().map((r) => r.endpoint)).toEqual(['getBalanceByApuration', 'finishBet']);
    provider.control.clearRequests();
    expect(provider.control.requests()).toEqual([]);
  });

  it('works over HTTPS through the client, and a reset goes back to the seeded start', async () => {
    const remote = providerControl(base);
    await remote.queue('getSports', { body: { nada: true } });
    expect((await call(base, '/api/getSports')).json()).toEqual({ nada: true });
    expect((await remote.requests('getSports')).length).toBe(1);
    // Setting the day alone puts the clock at noon of that day.
    expect(await remote.setToday('2026-04-01')).toBe('2026-04-01 12:00:00');
    await remote.setAccounts([{ user: 'nova', password: 'x', nome: 'Nova Cambista', credito: '990' }]);
    expect((await call(base, '/api/login?user=nova&pass=x')).json()).toMatchObject({ nome: 'Nova Cambista', credito: '990' });
    const before = await remote.state();
    expect(before.today).toBe('2026-04-01');
    await remote.reset();
    const after = await remote.state();
    // The reset returns to the clock given to startProvider, not to the day set over the channel.
    expect(after.now).toBe(NOW);
    expect(after.accounts.map((a) => a.user)).not.toContain('nova');
    // The control calls made since the reset don't appear, so the log holds requests to the
    // provider itself.
    expect(await remote.requests()).toEqual([]);
    // Misspelt fields and endpoint names are rejected with the wrong word in the message, so a
    // mistake in a test doesn't pass as an order without effect.
    await expect(remote.queue('getSports', { bogus: 1 })).rejects.toThrow(/bogus/);
    await expect(remote.queue('getSport', {})).rejects.toThrow(/unknown endpoint/);
  });

  it('refuses control orders that are not JSON', async () => {
    // Sends a raw body with a type other than JSON. The order is turned down by its content type,
    // with 415, before "x" is of any interest.
    const answer = await call(base, '/__control/reset', { method: 'POST', body: 'x', headers: { 'Content-Type': 'text/plain' } });
    expect(answer.status).toBe(415);
  });
});

describe('seeded data', () => {
  it('is the same for the same seed and clock, and differs for another seed', async () => {
    const other = await startProvider({ clock: NOW, seed: 1 });
    const third = await startProvider({ clock: NOW, seed: 2 });
    // The extra servers are closed even when a comparison fails; left open, they would keep their
    // ports.
    try {
      for (const path of [`/api/getMatches?data=${TODAY}&esporte=futebol&`, '/api/getLive?', `/api/getMatches?data=2026-03-09&esporte=tenis&`]) {
        const [a, b, c] = await Promise.all([call(base, path), call(other.url, path), call(third.url, path)]);
        // Compares the raw texts, so the order of the keys must be repeatable too, not just the
        // values.
        expect(b.text).toBe(a.text);
        expect(c.text).not.toBe(a.text);
      }
      const codes = (p) => p.control.state().tickets.map((t) => t.code);
      expect(codes(other)).toEqual(codes(provider));
    } finally {
      await Promise.all([other.close(), third.close()]);
    }
  });

  it('keeps seeded tickets in the last days before today', async () => {
    const tickets = provider.control.state().tickets;
    expect(tickets.length).toBeGreaterThan(10);
    for (const t of tickets) {
      // Times written as "YYYY-MM-DD HH:MM:SS" sort as text in the order of time, so plain string
      // comparison is enough. The lower bound is 14 days before today.
      expect(t.created <= NOW).toBe(true);
      expect(t.created >= '2026-02-21').toBe(true);
    }
    expect(new Set(tickets.map((t) => t.status))).toEqual(new Set([1, 2, 3, 4]));
  });
});

describe('the server\'s clock, on a machine in any zone', () => {
  // Read while the block is being set up, before any test changes the zone, so that afterEach can
  // restore it.
  const machineZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that wasn't set has to be deleted.
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // São Paulo is three hours behind UTC all year (no summer time since 2019)
  it.each([
    ['UTC', 0, '2026-03-07T13:48:01.250Z', '2026-03-07 10:48:01'],
    ['Asia/Tokyo', -540, '2026-03-07T13:48:01.250Z', '2026-03-07 10:48:01'],
    ['America/New_York', 240, '2026-07-15T12:00:00Z', '2026-07-15 09:00:00'],
    // past midnight in UTC, still the evening before in São Paulo
    ['Europe/Berlin', -60, '2026-03-08T02:30:00Z', '2026-03-07 23:30:00'],
  ])('tells the time as São Paulo does on a machine in %s', (zone, offset, instant, wall) => {
    // Node takes up a change of TZ while running, so dates created or read after this line follow
    // the new zone.
    process.env.TZ = zone;
    const moment = new Date(instant);
    // the process really runs in that zone
    expect(moment.getTimezoneOffset()).toBe(offset);
    expect(dateTimeText(wallNow(moment))).toBe(wall);
  });

  it.each(['UTC', 'Asia/Tokyo'])('writes tickets, the live scoreboard and the "about to start" group in São Paulo\'s time on a machine in %s', async (zone) => {
    process.env.TZ = zone;
    // Here the clock is a function giving a real instant instead of a wall-clock text. The server
    // has to convert it itself: 13:48 UTC is 10:48 in São Paulo.
    const site = await startProvider({ clock: () => new Date('2026-03-07T13:48:01Z'), seed: 1 });
    try {
      const get = async (path) => (await call(site.url, path)).json();
      expect(site.control.state()).toMatchObject({ now: '2026-03-07 10:48:01', today: '2026-03-07' });
      const { api_token: token } = await get('/api/login?user=cambista&pass=1234');
      const day = parseOrdered((await call(site.url, `/api/getMatches?data=${TODAY}&esporte=futebol&`)).text);
      // The group of matches about to start comes before all countries, which is why it is read
      // from the first position.
      const [soonName, soon] = day.entries[0][1].entries[0];
      expect(soonName).toBe('Começa em Breve');
      const soonMatches = valuesOf(valuesOf(soon)[0]).map((m) => Object.fromEntries(m.entries));
      expect(soonMatches.length).toBeGreaterThan(0);
      for (const m of soonMatches) {
        // The first element of the result is the whole match and is skipped. A text in another
        // form gives null and makes the line throw, which fails the test.
        const [, hh, mm] = /^07\/03 (\d\d):(\d\d) BR$/.exec(m.data);
        const minutes = Number(hh) * 60 + Number(mm);
        expect(minutes).toBeGreaterThan(10 * 60 + 48);
        // The group reaches 90 minutes ahead: from after 10:48 (minute 648) up to and including
        // 12:18 (minute 738).
        expect(minutes).toBeLessThanOrEqual(12 * 60 + 18);
      }
      const m = soonMatches[0];
      // Replaces the helper's start time of 20:00, because matches in this group start around
      // noon.
      const form = { token, valor: '10,00', cliente: 'Ana', apostas: JSON.stringify({ [m.id]: { ...bet(m), aposta_data_jogo: `${TODAY} 12:00:00` } }) };
      const { codigo } = (await call(site.url, '/api/finishBet', { method: 'POST', form })).json();
      expect((await get(`/api/getCouponByCode?code=${codigo}&token=${enc(token)}`)).datetime).toBe('2026-03-07 10:48:01');
      const live = valuesOf(parseOrdered((await call(site.url, '/api/getLive?')).text).entries[0][1]).map((e) => Object.fromEntries(e.entries));
      const open = live.find((e) => e.isActive === '1');
      expect((await get(`/api/getOptionsLive/${open.id}?`)).data.atualizacao).toBe('10:48:01');
      expect(site.control.requests('login')[0].serverTime).toBe('2026-03-07 10:48:01');
    } finally {
      await site.close();
    }
  });
});

// This server has its own life cycle and keeps its state from one test to the next, as the outer
// reset acts on the shared provider.
describe('the rest of the origin', () => {
  let dir;
  let site;
  const secret = 'segredo fora da pasta';

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'provider-static-'));
    await mkdir(join(dir, 'dist', 'assets'), { recursive: true });
    // Lies one level above the served folder, so a path that climbs out of "dist" would reach it.
    await writeFile(join(dir, 'secret.txt'), secret);
    await writeFile(join(dir, 'dist', 'index.html'), '<!doctype html><title>Dorva2</title>');
    await writeFile(join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(dir, 'dist', 'assets', 'font.woff2'), 'w');
    await writeFile(join(dir, 'dist', 'assets', 'icon.svg'), '<svg/>');
    // 12,000 characters of repeated text, so that compression clearly pays off. The name has the
    // hashed form that the caching test expects to be kept for a year.
    await writeFile(join(dir, 'dist', 'assets', 'index-Ab3_x-9Z.js'), `export const big = ${JSON.stringify('dorva '.repeat(2000))};`);
    await mkdir(join(dir, 'dist', 'assets', 'images'), { recursive: true });
    await writeFile(join(dir, 'dist', 'assets', 'images', 'bosnia-herzegov.png'), 'png');
    site = await startProvider({
      staticDir: join(dir, 'dist'),
      // Answers a single address and hands everything else on through next; without that call,
      // other requests reaching it would get no answer.
      middleware: (req, res, next) => {
        if (req.url === '/from-middleware') {
          res.writeHead(200, { 'Content-Type': 'text/plain' });
          res.end('middleware');
        } else next();
      },
    });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so no request can still be reading from
    // it.
    await site.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', 'Dorva2'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.woff2', 'font/woff2', 'w'],
    ['/assets/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/bilhetes', 'text/html; charset=utf-8', 'Dorva2'],
    ['/from-middleware', 'text/plain', 'middleware'],
  ])('serves %s', async (path, type, content) => {
    const answer = await call(site.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(content);
  });

  // The first two paths are already shortened to /secret.txt by the URL class in call. The two
  // with %2f leave the client as written, so the server has to deal with them itself.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/assets/missing.js'])(
    'never serves what lies outside the folder (%s)',
    async (path) => {
      const answer = await call(site.url, path);
      expect(answer.text).not.toContain(secret);
      // Either answer is accepted: not found, or the app's page. What matters is that the outside
      // file's text doesn't appear.
      expect([404, 200]).toContain(answer.status);
      if (answer.status === 200) expect(answer.text).toContain('Dorva2');
    },
  );

  // the page names its files relative to itself: under a deeper path they would not load
  it.each(['/bilhetes/123', '/bilhetes/', '/assets/x/y', '/mapp/bilhete/ABC/extra', '/bilhete/ABC/'])('answers %s with 404, not the app', async (path) => {
    const answer = await call(site.url, path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('Dorva2');
  });

  it('answers a ticket\'s address with the ticket\'s own page, not the app', async () => {
    const [code] = site.control.addTickets({});
    const answer = await call(site.url, `/bilhete/${code}`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(code);
    expect(answer.text).not.toContain('Dorva2');
  });

  // In the third row q=0 rules Brotli out, so gzip must be chosen even though its own weight is
  // just 0.5.
  it.each([
    ['br, gzip, deflate', 'br', (raw) => brotliDecompressSync(raw)],
    ['gzip', 'gzip', (raw) => gunzipSync(raw)],
    ['br;q=0, gzip;q=0.5', 'gzip', (raw) => gunzipSync(raw)],
    ['identity', undefined, (raw) => raw],
  ])('sends the built texts as the browser accepts them (%s)', async (accept, encoding, decode) => {
    // Node's client sends no Accept-Encoding of its own, so this answer is the uncompressed text
    // the others are measured against.
    const plain = await call(site.url, '/assets/index-Ab3_x-9Z.js');
    const answer = await call(site.url, '/assets/index-Ab3_x-9Z.js', { headers: { 'Accept-Encoding': accept } });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed answer too, so that a cache doesn't hand one browser's
    // encoding to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.raw).toString('utf8')).toBe(plain.text);
    if (encoding) expect(answer.raw.length).toBeLessThan(plain.raw.length / 10);
  });

  it('keeps pictures and fonts as they are', async () => {
    const answer = await call(site.url, '/assets/font.woff2', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.text).toBe('w');
  });

  // A hashed name changes with its content and may be kept for 31536000 seconds, which is 365
  // days. Pages and files with plain names keep their address when they change, so they must be
  // checked again on use.
  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/bilhetes', 'no-cache'],
    ['/assets/app.js', 'no-cache'],
    // a name that only looks hashed, outside the build's own folder of hashed files
    ['/assets/images/bosnia-herzegov.png', 'no-cache'],
  ])('lets %s be kept as "%s"', async (path, cacheControl) => {
    const answer = await call(site.url, path);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request for a copy the browser already has with 304, per encoding', async () => {
    const first = await call(site.url, '/', { headers: { 'Accept-Encoding': 'gzip' } });
    const again = await call(site.url, '/', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag } });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    // The tag received for the gzip copy is sent while asking for Brotli. It must not match,
    // because the browser holds different bytes from the ones it would get now.
    const other = await call(site.url, '/', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag } });
    expect(other.status).toBe(200);
  });

  it('answers the API as it always did, without compression', async () => {
    const answer = await call(site.url, '/api/getSports', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Answers such as odds and credit change from moment to moment, so they must not be stored,
    // unlike the files of the app.
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('answers CORS preflights on the API and does not send API paths to the middleware', async () => {
    // A browser sends this by itself before certain cross-origin requests. It must succeed without
    // a form or a session, and no bet is made by it.
    const answer = await call(site.url, '/api/finishBet', { method: 'OPTIONS', headers: { Origin: 'https://localhost:5173', 'Access-Control-Request-Method': 'POST' } });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    // The header is needed on the real answer as well; passing the preflight alone would not let
    // the page read the result.
    expect((await call(site.url, '/api/getSports')).headers['access-control-allow-origin']).toBe('*');
  });
});
