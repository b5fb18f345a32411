// The provider's mutable state and its rules: the clock, the accounts and
// their sessions, tickets, PINs, odds and locks set by tests. Built from the
// seed, so a reset always gives the same start.
import { randomBytes } from 'node:crypto';
import { CLIENT_NAMES, FOOTBALL_COUNTRIES, clubPool } from './catalog.mjs';
import {
  HISTORY_SLOT,
  LIVE_SLOT,
  decodeMatchId,
  generateDay,
  liveGames,
  liveState,
  marketsFor,
  matchIdFor,
  matchIdOfOption,
  optionIdFor,
  sportOfSlot,
} from './data.mjs';
import {
  addDays,
  addMinutes,
  brl,
  dayNumber,
  dayText,
  parseDateTime,
  parseDay,
  round2,
  startOfDay,
  wallNow,
} from './formats.mjs';
import { hashOf, randomFor } from './random.mjs';

/**
 * The limit is inclusive: cancel refuses only an age above it, so a ticket exactly 15 minutes old
 * can still be cancelled.
 */
export const CANCEL_MINUTES = 15;
/** Days before and after today that have matches. */
export const DAYS_BACK = 3;
/**
 * Both ends count, so with DAYS_BACK and today the window is 3 + 1 + 30 = 34 days wide.
 */
export const DAYS_AHEAD = 30;

/**
 * Codes leave out I, O, 0 and 1. The letters must stay upper case, because ticketByCode
 * upper-cases what it is asked for before looking it up.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The amounts come in different notations, each with its own reader in finish: multiplicador is a
 * plain decimal read by Number, max_ganhos_reais is whole cents read by centsOf ("1000000" is R$
 * 10.000,00), and the stake limits are Brazilian money text read by parseMoneyText.
 */
export const DEFAULT_CONFIG = {
  nome: 'Dorva Esportes',
  exigir_nome_cliente: '0',
  multiplicador: '1000.00',
  max_ganhos_reais: '1000000',
  // the script and the handler are there to show that the app never runs them
  regulamento:
    '<h2>Regulamento</h2>' +
    '<p>1. As apostas só são válidas após a emissão do bilhete.</p>' +
    '<p>2. Prêmio máximo por bilhete: <b>R$ 10.000,00</b>. Cotação máxima: 1000.</p>' +
    '<p>3. Partidas adiadas ou canceladas têm a cotação considerada 1,00.</p>' +
    '<p>4. Conferência e pagamento em até 30 dias após o último jogo do bilhete.</p>' +
    '<ul><li>Não é permitido apostar em jogos já iniciados.</li><li>Menores de 18 anos não podem apostar.</li></ul>' +
    '<script>window.__regulamentoScript = true;</script>' +
    '<img src="x" onerror="window.__regulamentoOnerror = true">',
  exigir_senha_caixa: 0,
  config_pct_cambista: '10',
  site_phone: '11987654321',
  aposta_minima: '1,00',
  aposta_maxima: '1.000,00',
};

/**
 * Stake limits use a dot for thousands and a comma for decimals. A text that parseMoneyText cannot
 * read makes finish fall back to 1 and 1000.
 */
const DEFAULT_LIMITS = {
  limite_simples: '500,00',
  limite_duplas: '1.000,00',
  limite_geral: '5.000,00',
  min_jogos: '1',
  grade: 'A',
  aposta_minima: '1,00',
  aposta_maxima: '1.000,00',
  aovivo: '1',
};

/**
 * Credits are in cents, so 150000 is R$ 1.500,00. The gerente and supervisor fields refer to
 * another account by its nome, not its user; agentsOf compares those texts, so renaming a manager
 * cuts the link to the agents.
 */
export const DEFAULT_ACCOUNTS = [
  {
    user: 'cambista',
    password: '1234',
    nome: 'João Antônio da Conceição',
    credit: 150000,
    gerente: 'Márcia Gonçalves',
    supervisor: 'Sérgio Brandão',
  },
  {
    user: 'maria',
    password: '4321',
    nome: 'Maria Aparecida Guimarães',
    credit: 2500,
    gerente: 'Márcia Gonçalves',
    supervisor: 'Lúcia Falcão',
  },
  {
    user: 'gerente',
    password: '5678',
    nome: 'Márcia Gonçalves',
    credit: 1000000,
    tipo: 'gerente',
    gerente: 'Márcia Gonçalves',
    supervisor: 'Sérgio Brandão',
    history: false,
  },
  { user: 'bloqueado', password: '0000', nome: 'Usuário Bloqueado', credit: 0, blocked: true, history: false },
];

/**
 * Accounts without their own list share this very array, so it must not be changed in place.
 */
const PERMISSIONS = ['apostar', 'aovivo', 'pin', 'bilhetes', 'cancelar_bilhete', 'caixa', 'relatorios', 'compartilhar'];

/**
 * Reads whole cents from a number, which is rounded, or from a text of digits. Anything else, such
 * as "10,50", an empty text or NaN, gives undefined so that callers can fall back with ??.
 */
function centsOf(value) {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** An account with every field filled; `credit` is in cents. */
export function normalizeAccount(input, base = {}) {
  // Fields of the input win over the base, which is the current account when setAccounts updates
  // one.
  const a = { ...base, ...input };
  if (typeof a.user !== 'string' || a.user === '') throw new Error('an account needs a "user"');
  // The credit is read from the input before the base, not from the merged object: with a base
  // credit of 2500 and an input that gives only credito "300", the result must be 300, while the
  // merged object would still show 2500.
  const credit = centsOf(input.credit) ?? centsOf(input.credito) ?? base.credit ?? 0;
  // Only the fields listed here survive. Limits are merged one by one from defaults, base and
  // input, so an input may change a single limit, and history is on unless it is exactly false.
  return {
    user: a.user,
    password: String(a.password ?? ''),
    nome: a.nome ?? a.user,
    credit,
    tipo: a.tipo ?? 'cambista',
    gerente: a.gerente ?? 'Márcia Gonçalves',
    supervisor: a.supervisor ?? 'Sérgio Brandão',
    termos: a.termos ?? 'Ao usar o sistema você concorda com o regulamento da banca.',
    permissoes: Array.isArray(a.permissoes) ? a.permissoes.map(String) : PERMISSIONS,
    limits: { ...DEFAULT_LIMITS, ...(base.limits ?? {}), ...(input.limits ?? {}) },
    comissao: Number(a.comissao ?? 10),
    blocked: Boolean(a.blocked),
    history: a.history !== false,
  };
}

/**
 * The clock: "real" follows the machine's clock, told in the server's zone
 * (São Paulo); a fixed clock stands still at a wall-clock time ("yyyy-MM-dd"
 * means noon of that day).
 */
export function parseClock(spec) {
  // Forms are tried from the most specific type to text. Wall times are Date objects whose UTC
  // fields hold the server's local time, which is why a Date given here goes through wallNow
  // first.
  if (spec === undefined || spec === null || spec === 'real') return { kind: 'real' };
  if (typeof spec === 'function') return { kind: 'function', fn: spec };
  if (spec instanceof Date) return { kind: 'fixed', wall: wallNow(spec) };
  if (typeof spec === 'string') {
    // A bare day is tried before a full time, and "2024-05-10" becomes 12:00 of that day.
    const day = parseDay(spec);
    if (day) return { kind: 'fixed', wall: addMinutes(day, 12 * 60) };
    // The "T" of an ISO-like text is turned into the space that the documented form uses.
    const at = parseDateTime(spec.replace('T', ' '));
    if (at) return { kind: 'fixed', wall: at };
  }
  throw new Error(`bad clock ${JSON.stringify(spec)}: use "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss" or null`);
}

/**
 * A small cache that drops the least recently used entry. It relies on a Map keeping insertion
 * order: the first key is always the one unused for longest.
 */
class Lru {
  constructor(size) {
    this.size = size;
    this.map = new Map();
  }

  get(key, make) {
    let value = this.map.get(key);
    // A hit is removed here and set again below, which moves its key to the end of the order. An
    // undefined value counts as a miss, so make should not return one.
    if (value !== undefined) {
      this.map.delete(key);
    } else {
      value = make();
      // Room is made only on a miss; a hit has already taken its own entry out and cannot push out
      // another.
      if (this.map.size >= this.size) this.map.delete(this.map.keys().next().value);
    }
    this.map.set(key, value);
    return value;
  }
}

const pad = (n) => String(n).padStart(2, '0');

/**
 * Holds all state of one server in memory. Matches and markets are generated on demand from the
 * seed and cached, while overrides such as odds and locks sit in separate maps laid over them at
 * reading time. Tickets and PINs are stored, and finish and cancel change them together with the
 * accounts' credit. Money is kept in cents.
 */
export class World {
  /**
   * The order matters: now needs the clock, and buildHistory at the end reads the accounts, the
   * caches, the volumes and the market count, so those must exist before it runs.
   */
  constructor({ seed = 1, clock } = {}) {
    this.seed = seed;
    this.clock = parseClock(clock);
    this.days = new Lru(48);
    this.marketCache = new Lru(400);
    this.config = { ...DEFAULT_CONFIG };
    this.accounts = new Map(DEFAULT_ACCOUNTS.map((a) => [a.user, normalizeAccount(a)]));
    this.sessions = new Map();
    this.odds = new Map();
    this.locks = new Map();
    // Match totals by sport code, read by day. An absent code leaves the number to the generator.
    this.volume = new Map();
    /** How many markets every match has, when a test fixes it. */
    this.marketCount = undefined;
    this.shares = [];
    // The moment from which live counts the minutes its games have run.
    this.epoch = this.now();
    this.buildHistory();
  }

  // ------------------------------------------------------------ clock

  now() {
    // A copy is handed out, so that a caller changing its Date cannot move the fixed clock.
    if (this.clock.kind === 'fixed') return new Date(this.clock.wall.getTime());
    if (this.clock.kind === 'function') return wallNow(this.clock.fn());
    return wallNow();
  }

  today() {
    return startOfDay(this.now());
  }

  /** Sets the clock; the seeded tickets and PINs are made again for the new today. */
  setClock(spec) {
    // The clock must change first, as both the epoch and the history read it. Tickets and PINs
    // booked so far are dropped, while accounts with their present credit, sessions, odds and
    // locks stay.
    this.clock = parseClock(spec);
    this.epoch = this.now();
    this.buildHistory();
  }

  // ------------------------------------------------------------ matches

  /** Whether a day has matches at all (a few days back, a month ahead). */
  dayInWindow(day) {
    // The distance in whole days from today: yesterday gives -1 and is inside, -4 and 31 are
    // outside.
    const d = dayNumber(day) - dayNumber(this.today());
    return d >= -DAYS_BACK && d <= DAYS_AHEAD;
  }

  /**
   * The volume is part of the cache key, so a changed total takes effect at once without clearing
   * the cache.
   */
  day(code, day) {
    const total = this.volume.get(code);
    return this.days.get(`${code}|${dayText(day)}|${total ?? ''}`, () => generateDay(this.seed, code, day, { total }));
  }

  /** A pre-match match by id, or undefined. */
  match(id) {
    // The window is checked before the day is generated, so an id for a distant day costs no
    // generation and takes no cache slot.
    const where = decodeMatchId(id, this.today());
    if (!where) return undefined;
    const sport = sportOfSlot(where.slot);
    if (!sport || !this.dayInWindow(where.day)) return undefined;
    return this.day(sport.code, where.day).byId.get(id);
  }

  /**
   * The key tells live from pre-match and includes the fixed market count, so neither can be
   * served the other's markets and a new count needs no clearing. The result is shared between
   * callers and holds generated odds; overrides go through oddOf and lockOf.
   */
  markets(m, live = false) {
    const count = this.marketCount;
    return this.marketCache.get(`${live ? 'L' : 'P'}${m.id}|${count ?? ''}`, () => marketsFor(this.seed, m, { live, count }));
  }

  /** The odd of an option as the server offers it now: a test's override or the generated one. */
  oddOf(optionId, generated) {
    return this.odds.get(optionId) ?? generated;
  }

  /**
   * Locks are held as booleans but answered as the texts "true" and "false". Without an override
   * the generated value passes through unchanged, whatever its letter case, so finish lower-cases
   * it before comparing.
   */
  lockOf(optionId, generated) {
    const set = this.locks.get(optionId);
    if (set === undefined) return generated;
    return set ? 'true' : 'false';
  }

  // ------------------------------------------------------------ live

  live() {
    // The day's list of games is cached, but minute, score state and locks are worked out on each
    // call, so time and overrides show at once. Under a fixed clock no minutes elapse and the
    // games stand still.
    const today = this.today();
    const games = this.days.get(`live|${dayText(today)}`, () => liveGames(this.seed, today));
    const elapsed = Math.floor((this.now().getTime() - this.epoch.getTime()) / 60000);
    return games.map((game) => {
      // games run, pause a little after their end and start over, so a long demo keeps its live list
      const cycle = game.length + 20;
      // Gives a minute from 1 to cycle. With length 90 the cycle is 110; a game that began at
      // minute 100 and ran 15 more gives 114 % 110 + 1 = 5, so it has started over. The second
      // modulo keeps the result positive when a function clock goes back before the epoch.
      const played = (((game.startMinute + elapsed - 1) % cycle) + cycle) % cycle + 1;
      // The elapsed time is already inside played, so the state is asked for with no further
      // minutes.
      const state = liveState({ ...game, startMinute: played }, 0);
      // Game locks share the map with option locks, keyed by the game's id.
      const locked = this.locks.get(game.id);
      return {
        game,
        state,
        locked: locked === undefined ? game.locked : locked ? 'true' : 'false',
        active: state.over ? '0' : game.active,
      };
    });
  }

  liveGame(id) {
    return this.live().find((l) => l.game.id === id);
  }

  /** Where an option id belongs: { kind: 'match' | 'live', match|live, market, option }. */
  findOption(optionId) {
    // The option id alone leads to its match id, whose slot then decides where to search.
    // Undefined covers a bad id, a day outside the window and an option that is no longer among
    // the markets.
    const matchId = matchIdOfOption(optionId);
    const where = decodeMatchId(matchId, this.today());
    if (!where) return undefined;
    // Live ids are settled in this branch and do not go on to the pre-match search, because live
    // games come from the live list and have markets generated with the live flag.
    if (where.slot === LIVE_SLOT) {
      const live = this.liveGame(matchId);
      if (!live) return undefined;
      for (const market of this.markets(liveAsMatch(live.game), true)) {
        const option = market.options.find((o) => o.id === optionId);
        if (option) return { kind: 'live', live, market, option };
      }
      return undefined;
    }
    const match = this.match(matchId);
    if (!match) return undefined;
    for (const market of this.markets(match)) {
      const option = market.options.find((o) => o.id === optionId);
      if (option) return { kind: 'match', match, market, option };
    }
    return undefined;
  }

  // ------------------------------------------------------------ accounts

  setAccounts(list, { replace = false } = {}) {
    if (!Array.isArray(list)) throw new Error('accounts must be a list');
    // Work goes on in a new map, so an input that fails to normalize throws before any account,
    // session or ticket has changed.
    const next = replace ? new Map() : new Map(this.accounts);
    for (const input of list) {
      // Without replace, an existing account is the base and fields left out keep their values,
      // the credit included. With replace, each account starts from the defaults.
      const account = normalizeAccount(input, replace ? {} : next.get(input.user) ?? {});
      next.set(account.user, account);
    }
    const before = this.accounts;
    this.accounts = next;
    // An account that stays keeps its sessions, even under replace, since they are tied to the
    // user name.
    for (const [token, user] of this.sessions) if (!next.has(user)) this.sessions.delete(token);
    // tickets of accounts that are gone go with them; a new agent gets its seeded history
    this.tickets = this.tickets.filter((t) => next.has(t.user));
    // The index must be rebuilt along with the list, or codes of removed tickets would still be
    // found and stay reserved.
    this.ticketsByCode = new Map(this.tickets.map((t) => [t.code, t]));
    // Only users that were not there before get a history; running it for the others would double
    // their tickets.
    for (const account of next.values()) if (!before.has(account.user)) this.historyFor(account);
  }

  /** The account of a token; undefined for a missing, unknown or expired one. */
  sessionAccount(token) {
    if (!token) return undefined;
    // A session stores the user name, not the account object, so a change made by setAccounts
    // applies to sessions already open.
    const user = this.sessions.get(token);
    return user === undefined ? undefined : this.accounts.get(user);
  }

  login(user, password) {
    // The password is checked before the block, so the message about a blocked user is given only
    // to someone who knows the password.
    const account = this.accounts.get(user);
    if (!account || account.password !== password) return { refused: 'Usuário ou senha inválidos!' };
    if (account.blocked) return { refused: 'Usuário bloqueado! Procure o seu gerente.' };
    // tokens carry "+" and "/" so that one sent without percent-encoding is refused
    const raw = randomBytes(30).toString('base64');
    // 30 bytes give 40 base64 characters without padding. Those at positions 10 and 20 are
    // replaced by "+" and "/", so the length stays 40.
    const token = `${raw.slice(0, 10)}+${raw.slice(11, 20)}/${raw.slice(21)}`;
    this.sessions.set(token, account.user);
    return { account, token };
  }

  expireSessions() {
    this.sessions.clear();
  }

  /** The agents whose tickets an account sees in reports: itself, or those it manages. */
  agentsOf(account) {
    // Any other tipo counts as a manager and sees the agents that name it as gerente or
    // supervisor. Its own account is not in that list, which can be empty.
    if (account.tipo === 'cambista') return [account];
    return [...this.accounts.values()].filter((a) => a.tipo === 'cambista' && (a.gerente === account.nome || a.supervisor === account.nome));
  }

  // ------------------------------------------------------------ tickets and PINs

  nextCode(length = 8, digits = false) {
    // Draws again until the code is free among both tickets and PINs, so a code never means two
    // things. Both maps must exist before the first call. The draws come from codeRng, so the same
    // sequence of calls gives the same codes.
    for (;;) {
      let code = '';
      for (let i = 0; i < length; i++) {
        code += digits ? String(this.codeRng.int(0, 9)) : CODE_CHARS[this.codeRng.int(0, CODE_CHARS.length - 1)];
      }
      // A digit code starting with 0 is thrown away; six-digit codes run from 100000 to 999999.
      if (digits && code[0] === '0') continue;
      if (!this.ticketsByCode.has(code) && !this.pins.has(code)) return code;
    }
  }

  /**
   * The list and the index must change together: reports read the list, lookups by code read the
   * index.
   */
  addTicket(ticket) {
    this.tickets.push(ticket);
    this.ticketsByCode.set(ticket.code, ticket);
  }

  ticketByCode(code) {
    return this.ticketsByCode.get(String(code ?? '').trim().toUpperCase());
  }

  /** The seeded tickets of the last days, the seeded PINs and the cash entries. */
  buildHistory() {
    // The generators and empty collections come first because historyFor draws codes and ids and
    // adds to them. PINs come last and draw from the same codeRng, so swapping the two steps would
    // change the seeded codes.
    const today = this.today();
    this.codeRng = randomFor(this.seed, 'codes', dayText(today));
    this.idRng = randomFor(this.seed, 'ticket-ids', dayText(today));
    this.lastTicketId = 48000 + (hashOf(this.seed, 'ticket-ids') % 40000);
    this.tickets = [];
    this.ticketsByCode = new Map();
    this.pins = new Map();
    this.launches = [];
    for (const account of this.accounts.values()) this.historyFor(account);
    this.buildPins(today);
  }

  newTicketId() {
    // Ids rise by 1 to 40 each time, so they have gaps but follow the order in which tickets were
    // made, which ticketsOf uses to break ties.
    this.lastTicketId += this.idRng.int(1, 40);
    return this.lastTicketId;
  }

  historyFor(account) {
    if (!account.history || account.tipo !== 'cambista') return;
    const today = this.today();
    // Each agent has a generator of its own, so its stakes, teams and times do not depend on the
    // other accounts. Codes and ids do, as they come from shared generators.
    const rng = randomFor(this.seed, 'history', account.user, dayText(today));
    const clubs = FOOTBALL_COUNTRIES.filter((c) => !c.esports).slice(0, 30);
    const nowMinute = minutesOfDay(this.now());
    let index = 0;
    // Goes from the oldest day to today, 15 days in all. The order of the random draws inside is
    // part of the result: adding or moving one changes the seeded tickets after it.
    for (let back = 14; back >= 0; back--) {
      const day = addDays(today, -back);
      const n = back === 0 ? rng.int(2, 4) : rng.int(0, 5);
      // today's tickets were all made before now, the last one 20 minutes ago at most
      const hi = back === 0 ? Math.max(0, nowMinute - 20) : 22 * 60;
      // At 14:30 (minute 870) hi is 850 and lo is 480, from 8:00 on. At 3:00 hi is 160 and lo
      // drops to 40, so the range stays valid before morning. In the first 20 minutes of the day
      // both are 0.
      const lo = back === 0 ? Math.max(0, Math.min(8 * 60, hi - 120)) : 8 * 60;
      const times = Array.from({ length: n }, () => rng.int(lo, hi)).sort((a, b) => a - b);
      for (const minute of times) {
        const created = addMinutes(day, minute);
        // The index runs on across days, so the long eight-bet tickets fall on those of yesterday
        // whose running number divides by 5, and there may be none.
        const big = back === 1 && index % 5 === 0;
        this.addTicket(this.historyTicket(rng, account, created, back, big, clubs, index++));
      }
      if (rng.chance(0.2)) {
        // Cash entries are in cents, negative for R$ 10 to 200 and positive for R$ 10 to 300.
        // Their day is a midnight, as the comparison in figures expects.
        this.launches.push({ user: account.user, day, cents: rng.chance(0.5) ? -rng.int(1, 20) * 1000 : rng.int(1, 30) * 1000 });
      }
    }
  }

  /**
   * Builds a ticket without adding it or charging the agent's credit; the callers add it. The
   * value back selects the mix of outcomes: 0 for today, 1 for yesterday, more for older days.
   */
  historyTicket(rng, account, created, back, big, clubs, index) {
    const count = big ? 8 : rng.int(1, 4);
    const bets = [];
    let product = 1;
    // Status 1 is running, 2 won, 3 lost, 4 cancelled. Today's tickets are running except for some
    // cancelled ones, since none can be settled yet.
    let status = back === 0 ? (rng.chance(0.15) ? 4 : 1) : back === 1 ? rng.pick([1, 1, 2, 3, 3, 4]) : rng.pick([2, 2, 3, 3, 3, 3, 4, 1]);
    // the long multiples are still running or lost, as they mostly are
    if (big) status = rng.chance(0.5) ? 1 : 3;
    for (let j = 0; j < count; j++) {
      const country = rng.pick(clubs);
      const teams = clubPool(country);
      const a = rng.int(0, teams.length - 1);
      // The offset is at least 1 and below the number of teams, so a team never meets itself: with
      // 20 teams, a = 18 and an offset of 5 give b = 3.
      const b = (a + rng.int(1, teams.length - 1)) % teams.length;
      // A league that starts with "=" or already contains " - " is shown as it stands, without the
      // "=" and what follows "|"; another gets the country's name in front.
      const league = country.leagues[0].includes(' - ') || country.leagues[0].startsWith('=') ? country.leagues[0].replace(/^=/, '').split('|')[0] : `${country.name} - ${country.leagues[0].split('|')[0]}`;
      // Ten numbers are set aside per ticket, enough for the eight bets of the longest: index 3
      // and bet 2 give 32. The numbers repeat after 200 tickets.
      const matchId = matchIdFor(created, HISTORY_SLOT, (index * 10 + j) % 2000);
      const market = rng.pick([
        ['Vencedor do Encontro', ['Casa', 'Empate', 'Visitante']],
        ['Dupla Chance', ['Casa ou Empate', 'Empate ou Visitante']],
        ['Total de Gols 2.5', ['Mais de 2.5', 'Menos de 2.5']],
        ['Ambas Equipes Marcam', ['Sim', 'Não']],
      ]);
      const k = rng.int(0, market[1].length - 1);
      const oddValue = big ? round2(1.9 + rng.next() * 1.5) : round2(1.25 + rng.next() * 2.4);
      product *= oddValue;
      // Bets agree with their ticket: all won in a won one, and in a lost one the last is always
      // lost so that at least one bet explains it.
      let betStatus = status === 4 ? 4 : status === 2 ? 2 : status === 1 ? 1 : j === count - 1 ? 3 : rng.pick([2, 3]);
      // A ticket still running from an earlier day may have some bets already won.
      if (status === 1 && back > 0) betStatus = rng.pick([1, 2]);
      bets.push({
        matchId,
        matchName: `${teams[a]} x ${teams[b]}`,
        matchDate: addMinutes(created, rng.int(30, 600)),
        event: league,
        optionId: optionIdFor(matchId, 4 + k),
        market: market[0],
        option: market[1][k],
        odd: oddValue,
        status: betStatus,
        locked: rng.chance(0.2) ? (rng.chance(0.5) ? 'false' : 'FALSE') : undefined,
      });
    }
    const price = big ? 5000 : rng.pick([200, 500, 1000, 1000, 2000, 2500, 5000, 10000]);
    return {
      id: this.newTicketId(),
      code: this.nextCode(),
      user: account.user,
      seller: account.nome,
      client: rng.pick(CLIENT_NAMES),
      created,
      price,
      // the seeded prizes are left uncapped, as some servers send them
      ret: Math.round(price * product),
      status,
      checked: status === 1 ? '0' : rng.chance(0.5) ? '1' : '0',
      bets,
    };
  }

  /**
   * Adds `count` tickets of an agent made at even steps from `from` to `to`
   * (wall times "yyyy-MM-dd HH:mm:ss" or days; both now when not given), with
   * the status given (1 to 4) or a seeded mix; gives their codes. Tickets made
   * now can still be cancelled.
   */
  addTickets({ user = 'cambista', count = 1, from, to, status } = {}) {
    // All arguments are checked before the first ticket is made, so a bad call adds nothing. The
    // agent's credit is not charged for these tickets.
    const account = this.accounts.get(user);
    if (!account || account.tipo !== 'cambista') throw new Error(`no agent "${user}"`);
    if (!Number.isInteger(count) || count < 1 || count > 5000) throw new Error('count is a whole number, 1 to 5000');
    if (status !== undefined && ![1, 2, 3, 4].includes(status)) throw new Error('status is 1, 2, 3 or 4');
    const wall = (text, fallback) => {
      if (text === undefined || text === null) return fallback;
      const at = parseDateTime(String(text)) ?? parseDay(String(text));
      if (!at) throw new Error(`bad time ${JSON.stringify(text)}: use "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd"`);
      return at;
    };
    const end = wall(to, this.now());
    // With only "to" given all tickets share that time; with only "from" they spread up to now.
    const start = wall(from, end);
    if (start > end) throw new Error('"from" is after "to"');
    // The number of tickets present is part of the seed, so a second identical call gives other
    // tickets while the same series of calls can be repeated.
    const rng = randomFor(this.seed, 'added', user, this.tickets.length);
    const clubs = FOOTBALL_COUNTRIES.filter((c) => !c.esports).slice(0, 30);
    // Dividing by count - 1 puts the first ticket at the start and the last at the end: 10:00 to
    // 11:00 with 3 tickets gives 10:00, 10:30 and 11:00. A single ticket takes the start and
    // avoids a division by zero.
    const step = count > 1 ? (end.getTime() - start.getTime()) / (count - 1) : 0;
    const codes = [];
    for (let i = 0; i < count; i++) {
      const at = Math.round(start.getTime() + i * step);
      // Milliseconds are cut off, so times are whole seconds as in the text form.
      const created = new Date(at - (at % 1000));
      const ticket = this.historyTicket(rng, account, created, status === 1 ? 0 : 2, false, clubs, this.tickets.length);
      if (status !== undefined) {
        ticket.status = status;
        // A forced status reaches the bets too. For a lost ticket only the last bet is lost and
        // the others are won.
        ticket.bets.forEach((bet, j) => (bet.status = status === 3 ? (j === ticket.bets.length - 1 ? 3 : 2) : status));
        if (status === 1) ticket.checked = '0';
      }
      this.addTicket(ticket);
      codes.push(ticket.code);
    }
    return codes;
  }

  buildPins(today) {
    const rng = randomFor(this.seed, 'pins', dayText(today));
    const day = this.day('futebol', today);
    const tomorrow = this.day('futebol', addDays(today, 1));
    // Only matches yet to start qualify, and the league needs the " - " that is rewritten below.
    // Late in the day tomorrow's matches fill the list.
    const matches = [...day.byId.values(), ...tomorrow.byId.values()].filter((m) => m.kickoff > this.now() && m.league.includes(' - ') && !m.league.startsWith('eSoccer'));
    if (matches.length === 0) return;
    for (let p = 0; p < 3; p++) {
      const chosen = rng.sample(matches, Math.min(matches.length, rng.int(2, 3)));
      // Each bet copies the option's values into a new object. That matters because the last PIN's
      // odd is altered afterwards, and the cached market must keep the real one.
      const bets = chosen.map((m, j) => {
        const markets = this.markets(m);
        const market = j === 0 ? markets[0] : rng.pick(markets);
        const option = rng.pick(market.options);
        return {
          matchId: m.id,
          matchName: m.name,
          matchDate: m.kickoff,
          betCode: m.sport,
          // the double hyphen is how the server writes a country without its region
          event: m.league.replace(' - ', ' - - '),
          optionId: option.id,
          market: market.name,
          option: option.name,
          odd: option.odd,
        };
      });
      // the last seeded PIN carries an odd that the server no longer offers
      if (p === 2) bets[0].odd = round2(bets[0].odd + 0.15);
      const price = rng.pick([500, 1000, 2000]);
      const code = this.nextCode(6, true);
      this.pins.set(code, { code, created: addMinutes(this.now(), -rng.int(5, 90)), client: rng.pick(CLIENT_NAMES.filter(Boolean)), price, bets });
    }
  }

  // ------------------------------------------------------------ finishing a bet

  /**
   * Checks and books a bet: { error, updates? } or { ticket } for an agent,
   * { pin } without a session. `form` is the posted fields, `apostas` the
   * parsed bets (an OrderedMap), `account` the session's agent or undefined.
   */
  finish({ account, valor, cliente, apostas }) {
    // The stake is in reais here and becomes cents only near the end. Nothing is booked or charged
    // until every check has passed, so a refused bet leaves credit, tickets and PINs as they were.
    const stake = valor;
    const entries = apostas.entries;
    if (entries.length === 0) return { error: 'Nenhuma aposta selecionada!' };
    // Without a session the house's own stake limits apply, and one match is enough.
    const limits = account?.limits ?? { min_jogos: '1', aposta_minima: this.config.aposta_minima, aposta_maxima: this.config.aposta_maxima };
    const bets = [];
    const updates = [];
    for (const [key, entry] of entries) {
      // Reads one posted field from the nested ordered map; an entry that is not such a map gives
      // undefined and fails the format check below.
      const field = (name) => (entry && typeof entry === 'object' && 'entries' in entry ? entry.entries.find(([k]) => k === name)?.[1] : undefined);
      const name = typeof field('aposta_jogo_nome') === 'string' ? field('aposta_jogo_nome') : `#${key}`;
      const token = field('aposta_token');
      const posted = field('aposta_cotacao');
      if (typeof token !== 'string' || !/^\d+$/.test(token) || typeof posted !== 'string' || !/^\d+(\.\d+)?$/.test(posted)) {
        return { error: `Aposta inválida para a partida ${name}.` };
      }
      const found = this.findOption(Number(token));
      const matchId = found ? (found.kind === 'live' ? found.live.game.id : found.match.id) : undefined;
      // The option must exist now, and its match must equal both the entry's key and the posted
      // match id, so an option cannot be booked under another match.
      if (!found || String(matchId) !== key || String(field('aposta_match_id')) !== key) {
        return { error: `A opção escolhida para ${name} não está mais disponível. Remova-a do bilhete.` };
      }
      let lockedText = found.option.locked;
      if (found.kind === 'live') {
        if (found.live.active === '0') return { error: `A partida ${found.live.game.name} foi encerrada. Remova-a do bilhete.` };
        if (found.live.locked.toLowerCase() === 'true') lockedText = 'true';
        // An override on the option itself is decided last and wins over the game's lock, in both
        // directions.
        if (this.lockOf(found.option.id, lockedText)?.toLowerCase() === 'true') {
          return { error: `A aposta em ${found.live.game.name} está bloqueada no momento. Tente novamente em instantes.` };
        }
      }
      const current = this.oddOf(found.option.id, found.option.odd);
      // The small tolerance lets rounding noise pass. Changes are collected rather than returned
      // at once, so the player gets all new odds in one answer.
      if (Math.abs(Number(posted) - current) > 0.0001) updates.push([key, current]);
      const match = found.kind === 'live' ? found.live.game : found.match;
      bets.push({
        matchId,
        matchName: match.name,
        matchDate: found.kind === 'live' ? this.now() : match.kickoff,
        event: match.league,
        betCode: found.kind === 'live' ? 'aovivo' : match.sport,
        optionId: found.option.id,
        market: found.market.name,
        option: found.option.name,
        odd: current,
        status: 1,
      });
    }
    // Changed odds are reported before any stake limit is checked. One change goes as a single
    // object, several as a list of objects with one key each; an odd of 2 is sent as "2.00".
    if (updates.length > 0) {
      // whole odds go as text: a JSON integer is no odd for the app
      const value = (odd) => (Number.isInteger(odd) ? odd.toFixed(2) : odd);
      return {
        error: 'As cotações de algumas partidas mudaram. Confira as novas cotações e finalize novamente.',
        updates: updates.length === 1 ? { [updates[0][0]]: value(updates[0][1]) } : updates.map(([k, o]) => ({ [k]: value(o) })),
      };
    }
    const minGames = Number(limits.min_jogos) || 1;
    if (bets.length < minGames) return { error: `O bilhete precisa de no mínimo ${minGames} jogos!` };
    const min = parseMoneyText(limits.aposta_minima) ?? 1;
    const max = parseMoneyText(limits.aposta_maxima) ?? 1000;
    if (stake < min) return { error: `O valor mínimo da aposta é R$ ${brl(min)}!` };
    if (stake > max) return { error: `O valor máximo da aposta é R$ ${brl(max)}!` };
    const maxOdds = Number(this.config.multiplicador) || 1000;
    // The setting is in cents and the stake in reais, hence the division: 1000000 gives 10000.
    const maxPrize = (centsOf(this.config.max_ganhos_reais) ?? 1000000) / 100;
    // The odds are capped first, then the prize. Ten bets at 3.00 multiply to 59049, cut to 1000;
    // a stake of 20 would then pay 20000, cut to 10000.
    const product = Math.min(maxOdds, bets.reduce((p, b) => p * b.odd, 1));
    const ret = Math.min(maxPrize, stake * product);
    const cents = Math.round(stake * 100);
    // Without an account the bet is only kept as a PIN: no credit is checked or taken.
    if (!account) {
      const code = this.nextCode(6, true);
      const pin = { code, created: this.now(), client: cliente, price: cents, bets, ret: Math.round(ret * 100) };
      this.pins.set(code, pin);
      return { pin };
    }
    // Compared in whole cents, so a stake equal to the balance is accepted and leaves zero.
    if (cents > account.credit) return { error: `Saldo insuficiente! Seu saldo é R$ ${brl(account.credit / 100)}.` };
    account.credit -= cents;
    const ticket = {
      id: this.newTicketId(),
      code: this.nextCode(),
      user: account.user,
      seller: account.nome,
      client: cliente,
      created: this.now(),
      price: cents,
      ret: Math.round(ret * 100),
      status: 1,
      checked: '0',
      bets,
    };
    this.addTicket(ticket);
    return { ticket };
  }

  cancel(account, code) {
    const ticket = this.ticketByCode(code);
    // Another agent's ticket gets the same answer as an unknown code. A manager can cancel the
    // tickets of its agents.
    if (!ticket || !this.agentsOf(account).some((a) => a.user === ticket.user)) return { error: 'Bilhete não encontrado!' };
    if (ticket.status === 4) return { error: 'Este bilhete já foi cancelado!' };
    if (ticket.status !== 1) return { error: 'Bilhete já finalizado não pode ser cancelado!' };
    // The age keeps its fraction, so 15 minutes and 1 second is already too late.
    const age = (this.now().getTime() - ticket.created.getTime()) / 60000;
    if (age > CANCEL_MINUTES) {
      return { error: `O prazo para cancelar este bilhete expirou. Bilhetes só podem ser cancelados até ${CANCEL_MINUTES} minutos após a aposta.` };
    }
    ticket.status = 4;
    for (const bet of ticket.bets) bet.status = 4;
    // The stake goes back to the agent who sold the ticket, not to the manager who may be
    // cancelling it.
    const owner = this.accounts.get(ticket.user);
    if (owner) owner.credit += ticket.price;
    return { ticket, owner };
  }

  /** Tickets of accounts between two days (both included), newest first. */
  ticketsOf(accounts, first, last) {
    const users = new Set(accounts.map((a) => a.user));
    const from = startOfDay(first).getTime();
    // The end is the midnight after the last day and is excluded, so that whole day counts.
    const to = addDays(startOfDay(last), 1).getTime();
    return this.tickets
      .filter((t) => users.has(t.user) && t.created.getTime() >= from && t.created.getTime() < to)
      .sort((a, b) => b.created.getTime() - a.created.getTime() || b.id - a.id);
  }

  /** What a won ticket pays: its prize, capped by the house's maximum. */
  paid(ticket) {
    // Works in cents. Seeded tickets carry uncapped prizes, so the cap is needed here even though
    // finish already applies it.
    return Math.min(ticket.ret, centsOf(this.config.max_ganhos_reais) ?? 1000000);
  }

  /** The cash figures of a period, in cents. */
  figures(accounts, first, last) {
    const tickets = this.ticketsOf(accounts, first, last);
    const sum = (list, pick) => list.reduce((s, t) => s + pick(t), 0);
    // Cancelled stakes count neither as entries nor towards the commission.
    const live = tickets.filter((t) => t.status !== 4);
    const entries = sum(live, (t) => t.price);
    const rewards = sum(tickets.filter((t) => t.status === 2), (t) => this.paid(t));
    // The first account's rate is applied to the whole group; the house's rate serves only for an
    // empty list.
    const pct = accounts[0]?.comissao ?? Number(this.config.config_pct_cambista);
    // Rounded once on the sum: 12345 cents at 10 percent give 1234.5, so 1235.
    const comissions = Math.round((entries * pct) / 100);
    const from = startOfDay(first).getTime();
    // Cash entries are dated at midnight, so here the last day's own midnight is included.
    const to = startOfDay(last).getTime();
    const users = new Set(accounts.map((a) => a.user));
    const lanc = sum(this.launches.filter((l) => users.has(l.user) && l.day.getTime() >= from && l.day.getTime() <= to), (l) => l.cents);
    // Entries of 10000, prizes of 3000, a commission of 1000 and cash entries of -2000 give a
    // total of 4000.
    return {
      tickets,
      open_entries: sum(tickets.filter((t) => t.status === 1), (t) => t.price),
      entries,
      comissions,
      rewards,
      lanc,
      cancelled: sum(tickets.filter((t) => t.status === 4), (t) => t.price),
      total: entries - rewards - comissions + lanc,
    };
  }

  /**
   * A snapshot for reading: times are turned into text and bets into counts, and the config and
   * lists are new ones, so editing them does not alter the world.
   */
  state() {
    return {
      seed: this.seed,
      now: formatWall(this.now()),
      today: dayText(this.today()),
      clock: this.clock.kind,
      config: { ...this.config },
      accounts: [...this.accounts.values()].map((a) => ({
        user: a.user,
        password: a.password,
        nome: a.nome,
        credit: a.credit,
        tipo: a.tipo,
        blocked: a.blocked,
        tokens: [...this.sessions].filter(([, u]) => u === a.user).map(([t]) => t),
      })),
      tickets: this.tickets.map((t) => ({ code: t.code, id: t.id, user: t.user, status: t.status, created: formatWall(t.created), price: t.price, bets: t.bets.length })),
      pins: [...this.pins.values()].map((p) => ({ code: p.code, client: p.client, price: p.price, bets: p.bets.length })),
      shares: [...this.shares],
    };
  }
}

/** A live game in the shape the market generator takes. */
export function liveAsMatch(game) {
  return { id: game.id, sport: game.sport, chances: game.chances, withDraw: game.withDraw };
}

function minutesOfDay(date) {
  // The UTC getters return server time, because wall times hold it in their UTC fields; local
  // getters would depend on the machine's zone.
  return date.getUTCHours() * 60 + date.getUTCMinutes();
}

function parseMoneyText(text) {
  const t = String(text ?? '').trim();
  // Dots are accepted only between groups of three digits: "1.000,00" gives 1000 and "1,5" gives
  // 1.5, while "10.50" gives undefined and the caller's default applies.
  if (!/^(\d{1,3}(\.\d{3})+|\d+)(,\d{1,2})?$/.test(t)) return undefined;
  return Number(t.replace(/\./g, '').replace(',', '.'));
}

/**
 * Expects a wall time and reads its UTC fields, so no zone is applied a second time.
 */
export function formatWall(d) {
  return `${dayText(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
