import { parseJson } from '../json';
import { readLiveMatches } from './LiveMatch';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());
const logged = (): string[] => debug.mock.calls.map((call: unknown[]) => String(call[0]));

const AT = new Date(2026, 2, 7, 15, 42);
const clock = () => AT;

function entry(extra: Record<string, unknown> = {}): string {
  const base: Record<string, unknown> = {
    id: '501',
    tipo: 'Futebol',
    campeonato: 'Copa do Brasil',
    tempo: '63',
    nome: 'Grêmio x Inter',
    placar_jogo: '1 - 0',
    atualizacao: '15:41',
    atualizacao_codigo: 'abc',
    casa: '1.50',
    casaid: '11',
    empate: '3.80',
    empateid: '12',
    fora: '6.00',
    foraid: '13',
    locked: 'false',
    isActive: '1',
  };
  for (const [k, v] of Object.entries(extra)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return JSON.stringify(base);
}
const read = (live: string) => readLiveMatches(parseJson(`{"live":${live}}`), clock);
const summary = (result: ReturnType<typeof read>) => [...result.byType].map(([type, list]) => [type, list.map((m) => m.id)]);

describe('readLiveMatches', () => {
  it('reads every field of an entry', () => {
    const result = read(`{"x": ${entry()}}`);
    expect(result.byType.get('Futebol')).toEqual([
      {
        id: 501,
        sport: 'futebol',
        league: 'Copa do Brasil',
        receivedAt: AT,
        minute: 63,
        name: 'Grêmio x Inter',
        score: '1 - 0',
        homeOdd: 1.5,
        homeOptionId: 11,
        drawOdd: 3.8,
        drawOptionId: 12,
        awayOdd: 6,
        awayOptionId: 13,
        locked: 'false',
        isActive: 1,
      },
    ]);
  });

  it('groups by type as sent, in the order of each type\u2019s first kept entry', () => {
    const result = read(`{
      "30": ${entry({ id: '1', tipo: 'Futebol', isActive: '0' })},
      "4": ${entry({ id: '2', tipo: 'Basquete' })},
      "10": ${entry({ id: '3', tipo: 'Futebol' })},
      "1": ${entry({ id: '4', tipo: 'Basquete' })},
      "2": ${entry({ id: '5', tipo: 'Futebol' })}
    }`);
    expect(summary(result)).toEqual([
      ['Basquete', [2, 4]],
      ['Futebol', [3, 5]],
    ]);
    expect(result.byType.get('Basquete')?.[0]?.sport).toBe('basquete');
  });

  it.each([
    [{ isActive: '0' }, false],
    [{ isActive: '00' }, false],
    [{ isActive: 'sim' }, true],
    [{ isActive: '' }, true],
    [{ isActive: '2' }, true],
  ])('with %j keeps the entry: %s', (extra, kept) => {
    expect(read(`{"a": ${entry(extra)}}`).byType.size).toBe(kept ? 1 : 0);
    expect(logged()).toEqual([]);
  });

  it.each([
    [{ locked: 'TRUE' }, { locked: 'true' }],
    [{ locked: undefined }, { locked: undefined }],
    [
      { id: undefined, tempo: undefined, casa: undefined, empateid: '--', fora: 'x' },
      { id: undefined, minute: undefined, homeOdd: undefined, drawOptionId: undefined, awayOdd: undefined },
    ],
    [{ tempo: 'Intervalo' }, { minute: undefined }],
    [{ esporte: 'outro' }, { sport: 'futebol' }],
  ])('with %j reads %j', (extra, expected) => {
    expect(read(`{"a": ${entry(extra)}}`).byType.get('Futebol')?.[0]).toMatchObject(expected);
  });

  it.each([
    ['no "isActive"', entry({ isActive: undefined })],
    ['"isActive" a number', entry({ isActive: 1 })],
    ['no "tipo"', entry({ tipo: undefined })],
    ['"tipo" a number', entry({ tipo: 1 })],
    ['"id" a number', entry({ id: 501 })],
    ['"tempo" a number', entry({ tempo: 63 })],
    ['"casa" a number', entry({ casa: 1.5 })],
    ['"locked" a boolean', entry({ locked: true })],
    ['"atualizacao" a number', entry({ atualizacao: 1541 })],
    ['"atualizacao_codigo" a list', entry({ atualizacao_codigo: [] })],
    ['an entry that is not an object', '"Futebol"'],
    ['an entry that is null', 'null'],
  ])('skips an entry with %s, logs it, and reads on', (_case, bad) => {
    const result = read(`{"a": ${entry({ id: '1' })}, "b": ${bad}, "c": ${entry({ id: '3' })}}`);
    expect(summary(result)).toEqual([['Futebol', [1, 3]]]);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^fetchLive error: .+: /);
    expect(logged()[0]?.endsWith(`: ${bad}`)).toBe(true);
  });

  it.each([
    ['no "live"', '{}'],
    ['"live" null', '{"live":null}'],
    ['"live" an empty object', '{"live":{}}'],
    ['"live" an empty list', '{"live":[]}'],
    ['"live" a list of entries', `{"live":[${entry()}]}`],
    ['a list', '[]'],
  ])('gives no matches for %s', (_case, body) => {
    expect(readLiveMatches(parseJson(body), clock).byType.size).toBe(0);
    expect(logged()).toEqual([]);
  });
});
