import type { LiveMatch } from '../../api/records/LiveMatch';

export type LiveEntry = Record<string, string>;

/** A live entry as the server sends it; `fields` replace or add members. */
export function liveEntry(id: number, fields: LiveEntry = {}): LiveEntry {
  return {
    tipo: 'Futebol',
    isActive: '1',
    id: String(id),
    campeonato: 'Brasil - Série A',
    tempo: '35',
    nome: `Casa${id} x Fora${id}`,
    placar_jogo: '1-0',
    casa: '1.50',
    empate: '3.20',
    fora: '4.00',
    casaid: `${id}1`,
    empateid: `${id}2`,
    foraid: `${id}3`,
    locked: 'false',
    ...fields,
  };
}

/** The live answer: entries under keys that the app does not use. */
export function liveAnswer(entries: LiveEntry[]): { live: Record<string, LiveEntry> } {
  return { live: Object.fromEntries(entries.map((e, i) => [`k${i}`, e])) };
}

/** A live match record as the live list reads it. */
export function liveMatch(id: number, fields: Partial<LiveMatch> = {}): LiveMatch {
  return {
    id,
    sport: 'futebol',
    league: 'Brasil - Série A',
    receivedAt: new Date(2026, 2, 7, 15, 0),
    minute: 35,
    name: `Casa${id} x Fora${id}`,
    score: '1-0',
    homeOdd: 1.5,
    homeOptionId: id * 10 + 1,
    drawOdd: 3.2,
    drawOptionId: id * 10 + 2,
    awayOdd: 4,
    awayOptionId: id * 10 + 3,
    locked: 'false',
    isActive: 1,
    ...fields,
  };
}
