import { RecordError } from '../ApiError';
import { asObject, parseJson } from '../json';
import type { LiveMatch } from './LiveMatch';
import type { PinBet } from './Pin';
import { isBettableMatch, Match, readDayMatches, readMatch, readMatchDate } from './Match';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());
const logged = (): string[] => debug.mock.calls.map((call: unknown[]) => String(call[0]));

const TODAY = new Date(2026, 2, 7, 10, 0);

/** A bettable match object; `extra` replaces or adds members, undefined removes one. */
function matchJson(extra: Record<string, unknown> = {}): string {
  const base: Record<string, unknown> = {
    id: '101',
    name: 'Flamengo x Vasco',
    esporte: 'soccer',
    id_esporte: '1',
    id_campeonato: '55',
    name_campeonato: 'Brasil - Série A',
    data: '07/03 16:00 BR',
    casa: '1.85',
    empate: '3.20',
    fora: '4.10',
    casaid: '9001',
    empateid: '9002',
    foraid: '9003',
    bookmaker: 'casa',
  };
  for (const [k, v] of Object.entries(extra)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return JSON.stringify(base);
}
const obj = (text: string) => asObject(parseJson(text));

describe('readMatchDate', () => {
  it.each([
    ['25/12 20:00 BR', new Date(2026, 9, 1), new Date(2026, 11, 25, 20, 0)],
    ['25/12 20:00 BR', new Date(2026, 4, 1), new Date(2025, 11, 25, 20, 0)],
    ['01/01 15:30 BR', new Date(2026, 11, 31, 23, 0), new Date(2027, 0, 1, 15, 30)],
    ['25/12 20:00 BR', new Date(2027, 0, 2, 9, 0), new Date(2026, 11, 25, 20, 0)],
    ['07/03 16:00 BR', TODAY, new Date(2026, 2, 7, 16, 0)],
    ['29/02 12:00 BR', new Date(2028, 1, 28), new Date(2028, 1, 29, 12, 0)],
  ])('reads %s on %s in the nearest year', (text, today, expected) => {
    expect(readMatchDate(text, today)).toEqual(expected);
  });

  it.each(['25/12 20:00', '25-12 20:00 BR', '', 'amanhã'])('refuses %j', (text) => {
    expect(() => readMatchDate(text, TODAY)).toThrow(RecordError);
  });
});

describe('isBettableMatch', () => {
  it.each([
    [{}, true],
    [{ empateid: '--' }, true],
    [{ empateid: '000' }, true],
    [{ empateid: '0' }, false],
    [{ empateid: '00' }, false],
    [{ empateid: '' }, false],
    [{ empateid: undefined }, false],
    [{ empateid: 9002 }, false],
    [{ casaid: 9001 }, false],
    [{ casaid: '0' }, false],
    [{ foraid: '-3' }, false],
    [{ foraid: 'x' }, false],
    [{ foraid: undefined }, false],
  ])('with %j: %s', (extra, expected) => {
    expect(isBettableMatch(obj(matchJson(extra)))).toBe(expected);
  });

  it('skips an empty object', () => {
    expect(isBettableMatch(obj('{}'))).toBe(false);
  });
});

describe('readMatch', () => {
  it('reads every field, with the sport code asked for', () => {
    expect(readMatch(obj(matchJson()), 'futebol', TODAY)).toEqual({
      id: 101,
      name: 'Flamengo x Vasco',
      sportCode: 'futebol',
      sportId: 1,
      league: 'Brasil - Série A',
      date: new Date(2026, 2, 7, 16, 0),
      homeOdd: 1.85,
      drawOdd: 3.2,
      awayOdd: 4.1,
      homeOptionId: 9001,
      drawOptionId: 9002,
      awayOptionId: 9003,
      live: false,
    });
  });

  it.each([
    [{ empateid: '--' }, { drawOptionId: undefined }],
    [{ empateid: '000' }, { drawOptionId: 0 }],
    [{ id: 'abc' }, { id: undefined }],
    [{ id_esporte: undefined }, { sportId: undefined }],
    [{ id_esporte: 'x' }, { sportId: undefined }],
    [{ casa: undefined, empate: '-', fora: '' }, { homeOdd: undefined, drawOdd: undefined, awayOdd: undefined }],
    [{ name: undefined, name_campeonato: null }, { name: undefined, league: undefined }],
    [{ esporte: 7 }, { sportCode: 'futebol' }],
  ])('with %j reads %j', (extra, expected) => {
    expect(readMatch(obj(matchJson(extra)), 'futebol', TODAY)).toMatchObject(expected);
  });

  it.each([
    [{ id: undefined }],
    [{ id: 101 }],
    [{ id: null }],
    [{ data: undefined }],
    [{ data: '2026-03-07 16:00' }],
    [{ casa: 1.85 }],
    [{ fora: true }],
    [{ id_esporte: 1 }],
    [{ id_campeonato: 55 }],
    [{ name: ['a'] }],
    [{ name_campeonato: 3 }],
    [{ bookmaker: {} }],
  ])('fails with %j', (extra) => {
    expect(() => readMatch(obj(matchJson(extra)), 'futebol', TODAY)).toThrow(RecordError);
  });
});

describe('readDayMatches', () => {
  const read = (data: string) => readDayMatches('futebol', parseJson(`{"data":${data}}`), TODAY);
  const ids = (day: ReturnType<typeof read>) =>
    [...day.countries].map(([country, leagues]) => [country, leagues.map((l) => [l.name, l.matches.map((m) => m.id)])]);

  it('keeps the server order of countries, leagues and matches, integer-like keys included', () => {
    const day = read(`{
      "Inglaterra": {"Premier": {"10": ${matchJson({ id: '3' })}, "2": ${matchJson({ id: '4' })}}},
      "Brasil": {
        "Série B": {"b": ${matchJson({ id: '5' })}},
        "Série A": {"a": ${matchJson({ id: '6' })}}
      }
    }`);
    expect(day.sport).toBe('futebol');
    expect(ids(day)).toEqual([
      ['Inglaterra', [['Premier', [3, 4]]]],
      ['Brasil', [['Série B', [5]], ['Série A', [6]]]],
    ]);
  });

  it('ends a league at its first bad match, keeping the ones before and the other leagues', () => {
    const day = read(`{"Brasil": {
      "Série A": {"1": ${matchJson({ id: '1' })}, "2": ${matchJson({ id: undefined })}, "3": ${matchJson({ id: '3' })}},
      "Série B": {"1": ${matchJson({ id: '7' })}}
    }}`);
    expect(ids(day)).toEqual([['Brasil', [['Série A', [1]], ['Série B', [7]]]]]);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^error on match parsing: /);
  });

  it('skips matches that cannot be bet on without a log line and goes on', () => {
    const day = read(`{"Brasil": {"Série A": {
      "1": ${matchJson({ id: '1', empateid: '0' })},
      "2": {},
      "3": ${matchJson({ id: '3', casaid: 9001 })},
      "4": ${matchJson({ id: '4' })}
    }}}`);
    expect(ids(day)).toEqual([['Brasil', [['Série A', [4]]]]]);
    expect(logged()).toEqual([]);
  });

  it.each([
    ['a match that is not an object', `{"1": ${matchJson({ id: '1' })}, "2": "x", "3": ${matchJson({ id: '3' })}}`, [1]],
    ['a match that is null', `{"1": null}`, []],
    ['a league that is a list', `[${matchJson()}]`, []],
    ['a league that is a text', `"jogos"`, []],
  ])('logs and ends the league at %s', (_case, league, expected) => {
    const day = read(`{"Brasil": {"Série A": ${league}}, "Chile": {"Primera": {"1": ${matchJson({ id: '9' })}}}}`);
    const brasil = day.countries.get('Brasil');
    expect(brasil?.[0]?.matches.map((m) => m.id) ?? []).toEqual(expected);
    expect(day.countries.get('Chile')?.[0]?.matches.map((m) => m.id)).toEqual([9]);
    expect(logged()).toHaveLength(1);
  });

  it('leaves out leagues without matches and countries without leagues, silently for empty values', () => {
    const day = read(`{
      "Vazio": null, "Lista": [], "Objeto": {},
      "Nulos": {"A": null, "B": {}, "C": []},
      "Inválidos": {"A": {"1": ${matchJson({ foraid: '0' })}}},
      "Brasil": {"A": {"1": ${matchJson()}}}
    }`);
    expect([...day.countries.keys()]).toEqual(['Brasil']);
    expect(logged()).toEqual([]);
  });

  it.each([
    ['no "data"', '{}'],
    ['"data" null', '{"data":null}'],
    ['"data" an empty list', '{"data":[]}'],
    ['"data" a list of matches', `{"data":[${matchJson()}]}`],
    ['a list', '[]'],
    ['a text', '"ok"'],
  ])('gives no countries for %s', (_case, body) => {
    const day = readDayMatches('futebol', parseJson(body), TODAY);
    expect(day).toEqual({ sport: 'futebol', countries: new Map() });
  });
});

describe('Match.fromLiveMatch', () => {
  it('makes a live match with the moment the list was read as its date', () => {
    const receivedAt = new Date(2026, 2, 7, 15, 42);
    const live: LiveMatch = {
      id: 77,
      sport: 'futebol',
      league: 'Copa',
      receivedAt,
      minute: 63,
      name: 'A x B',
      score: '1-0',
      homeOdd: 1.5,
      homeOptionId: 1,
      drawOdd: undefined,
      drawOptionId: undefined,
      awayOdd: 6,
      awayOptionId: 3,
      locked: 'false',
      isActive: 1,
    };
    expect(Match.fromLiveMatch(live)).toEqual({
      id: 77,
      name: 'A x B',
      sportCode: 'futebol',
      sportId: undefined,
      league: 'Copa',
      date: receivedAt,
      homeOdd: 1.5,
      drawOdd: undefined,
      awayOdd: 6,
      homeOptionId: 1,
      drawOptionId: undefined,
      awayOptionId: 3,
      live: true,
    });
  });
});

describe('Match.fromPinBet', () => {
  const matchDate = new Date(2026, 2, 8, 16, 0);
  const pinBet = (market: string, option: string): PinBet => ({
    matchName: 'Flamengo x Vasco',
    matchId: 123,
    matchDate,
    betCode: 'futebol',
    eventName: 'Brasil - Série A',
    option: { optionId: 901, market, option, odd: 1.85 },
  });
  const none = { homeOdd: undefined, homeOptionId: undefined, drawOdd: undefined, drawOptionId: undefined, awayOdd: undefined, awayOptionId: undefined };

  it.each([
    ['Casa', { ...none, homeOdd: 1.85, homeOptionId: 901 }],
    ['Empate', { ...none, drawOdd: 1.85, drawOptionId: 901 }],
    ['Visitante', { ...none, awayOdd: 1.85, awayOptionId: 901 }],
    ['casa', none],
  ])('a 1X2 bet on %s gives only that side', (label, sides) => {
    expect(Match.fromPinBet(pinBet('Vencedor do Encontro', label))).toEqual({
      id: 123,
      name: 'Flamengo x Vasco',
      sportCode: 'futebol',
      sportId: undefined,
      league: 'Brasil - Série A',
      date: matchDate,
      live: false,
      ...sides,
    });
  });

  it('a bet on another market gives no 1X2 odds', () => {
    expect(Match.fromPinBet(pinBet('Dupla Chance', 'Casa'))).toMatchObject(none);
  });
});
