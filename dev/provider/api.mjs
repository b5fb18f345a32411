// The 14 endpoints of the server API: each turns a request (query, form,
// path parameter) into a status and a JSON value, in the shapes the real
// server sends: texts for numbers, pt_BR money, maps in the server's order.
import { LIVE_SLOT, SPORTS, decodeMatchId, oddFromChance, optionIdFor } from './data.mjs';
import {
  addMinutes,
  brDateTimeText,
  brl,
  dateTimeText,
  dayText,
  escapeHtml,
  matchDateText,
  odd,
  parseBrl,
  parseDay,
  timeText,
} from './formats.mjs';
import { OrderedMap, ordered, parseOrdered } from './json.mjs';
import { crestKind } from './png.mjs';
import { liveAsMatch } from './world.mjs';

/** The server's own paths and the app's names for the same endpoints. */
export const ALIASES = {
  cancelCoupon: 'cancellCoupon',
  getConfig: 'getConfigs',
  relatorios: 'getBalanceByApuration',
  shareBilhete: 'compartilharBilhete',
};

/**
 * The result is the key to look up in ENDPOINTS, so both spellings reach one handler:
 * 'cancelCoupon' becomes 'cancellCoupon', while 'getLive' has no alias and comes back as it is. An
 * alias must point at an existing ENDPOINTS key, or the request finds no handler.
 */
export const endpointName = (name) => ALIASES[name] ?? name;

/**
 * Refusals go through here as well, with HTTP status 200 and an `error` text in the body, so a
 * client has to read the body to learn whether a call worked. The one reply built without it is
 * NOT_FOUND_MATCH.
 */
const ok = (body) => ({ status: 200, body });
/**
 * Takes an amount in cents, the unit that prices, returns and credits have in this module, and
 * hands reais to brl: 12345 cents are formatted as 123.45. Passing reais here would show a
 * hundredth of the amount.
 */
const money = (cents) => brl(cents / 100);
const SESSION_EXPIRED = 'Sessão expirada! Faça o login novamente.';
/**
 * The keys are the numeric ticket statuses that the reports test directly: 1 counts as an open
 * entry, 2 is paid out, and 4 is left out of the gross. Changing a number here means changing
 * those tests too.
 */
export const STATUS_NAMES = { 1: 'Aberto', 2: 'Ganhou', 3: 'Perdeu', 4: 'Cancelado' };
/**
 * Built once when the module loads. A sport whose name is empty gets 'Bolão' here, for the
 * `esporte` field of a match, while getSports still sends the name as SPORTS has it.
 */
const SPORT_NAMES = Object.fromEntries(SPORTS.map((s) => [s.code, s.name || 'Bolão']));

// ------------------------------------------------------------------ sports

function getSports({ base }) {
  // The entries keep the order of SPORTS. `base` is the address put before the path of an external
  // sport, so the link follows the host the request came with.
  return ok(
    SPORTS.map((s) => {
      const entry = { code: s.code, name: s.name, active: s.active };
      // Tested against undefined rather than for truth, so a needLogin of false or 0 is still sent
      // and the key is missing only where SPORTS doesn't set it.
      if (s.needLogin !== undefined) entry.needLogin = s.needLogin;
      // Three shapes come out of this choice: an external sport has its own `external` value and a
      // URL, an ordinary one has `external: 0`, and 'aovivo' without an external value has neither
      // key.
      if (s.external) {
        entry.external = s.external;
        entry.external_url = `${base}${s.externalPath}`;
      } else if (s.code !== 'aovivo') {
        entry.external = 0;
      }
      return entry;
    }),
  );
}

/** The 1X2 ids and odds of a match or live game, as its first market has them. */
function winner(world, m) {
  // The chances are read by position: home, draw, away. Reordering them in the source would swap
  // the odds without any error.
  const [ph, pd, pa] = m.chances;
  // `k` is the option's number within the match and `p` its chance. The id stays a number for
  // world.oddOf and becomes text only in the JSON, and the odd worked out from the chance is what
  // oddOf starts from.
  const side = (k, p) => {
    const id = optionIdFor(m.id, k);
    return { id: String(id), odd: odd(world.oddOf(id, oddFromChance(p))) };
  };
  // Without a draw the away side still takes number 3, so its option id doesn't move when a sport
  // has two outcomes. Callers must expect `draw` to be undefined.
  return { home: side(1, ph), draw: m.withDraw ? side(2, pd) : undefined, away: side(3, pa) };
}

/**
 * The draw has three forms. With a draw, `empate` is its odd and `empateid` its id. Without one, a
 * drawMode of '--' is sent in both fields, and any other drawMode gives an empty `empate` and goes
 * out itself as `empateid`.
 */
function matchJson(world, m) {
  // Reading ids and odds through winner keeps this list in step with getLive, which uses the same
  // function for its own home, draw and away columns.
  const { home, draw, away } = winner(world, m);
  const out = {
    id: String(m.id),
    name: m.name,
    // the server's own sport name, which the app replaces by the code it asked for
    esporte: SPORT_NAMES[m.sport],
    id_esporte: m.idEsporte,
    name_campeonato: m.league,
    id_campeonato: m.leagueId,
    data: matchDateText(m.kickoff),
    casa: home.odd,
    empate: draw ? draw.odd : m.drawMode === '--' ? '--' : '',
    fora: away.odd,
    casaid: home.id,
    empateid: draw ? draw.id : m.drawMode,
    foraid: away.id,
  };
  // The key is left out altogether when the match has no bookmaker, instead of being sent empty.
  if (m.bookmaker) out.bookmaker = m.bookmaker;
  return out;
}

/**
 * Answers with nested maps: country, then league, then match id, then the match. An empty result
 * is an array, not an empty map, so `data` changes its JSON type with its content.
 */
function getMatches({ world, query }) {
  // A missing `data` is parsed as an empty text, and a day that can't be read ends at the same
  // empty answer as one outside the window.
  const day = parseDay(query.get('data') ?? '');
  const code = (query.get('esporte') ?? '').toLowerCase();
  // This check comes before world.day, so no matches are asked for on a day that the world doesn't
  // cover.
  if (!day || !world.dayInWindow(day)) return ok({ data: [] });
  const generated = world.day(code, day);
  if (generated.count === 0) return ok({ data: [] });
  const data = new OrderedMap();
  // Read once, so that every match is held against the same moment while the list is filtered.
  const now = world.now();
  // Days are compared as texts because two date objects for the same day are never equal by ===.
  // The window opens just after now and includes its end: at 14:00 a match at 15:30 is in, while
  // those at 14:00 and 15:31 are not. Sorting comes before the cut to eight, so the earliest ones
  // are kept, with the id settling equal kickoffs.
  if (code === 'futebol' && dayText(day) === dayText(world.today())) {
    // the server repeats the matches about to start under a group of their own
    const soon = [...generated.byId.values()]
      .filter((m) => m.kickoff > now && m.kickoff <= addMinutes(now, 90))
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)
      .slice(0, 8);
    // Without this test a day with nothing about to start would show an empty group at the top.
    if (soon.length > 0) {
      // Set before the countries so that it stands first in the map. The matches in it are not
      // taken out of their own leagues below, so the same id can occur twice in one answer.
      data.set('Começa em Breve', ordered([['Começa em Breve - Próximos 90 Minutos', ordered(soon.map((m) => [String(m.id), matchJson(world, m)]))]]));
    }
  }
  for (const country of generated.countries) {
    const leagues = new OrderedMap();
    for (const league of country.leagues) {
      // The keys are match ids made of digits. A plain object lists integer-like keys in ascending
      // order whatever the order of insertion, which would lose the order of `league.matches`;
      // pairs given to ordered keep it.
      leagues.set(league.name, ordered(league.matches.map((m) => [String(m.id), matchJson(world, m)])));
    }
    data.set(country.name, leagues);
  }
  return ok({ data });
}

/**
 * Used for both pre-match and live markets. The market's name is repeated in each option, so an
 * option can be read without the map around it.
 */
function optionJson(world, market, o) {
  const out = { id: String(o.id), odd: odd(world.oddOf(o.id, o.odd)), market: market.name, name: o.name };
  // The option's own lock is handed over as the starting value, and lockOf has the last word.
  const locked = world.lockOf(o.id, o.locked);
  // An undefined lock leaves the key out, while a false or empty one is sent.
  if (locked !== undefined) out.locked = locked;
  return out;
}

/**
 * With `lockAll` each option goes out as locked whatever its own state. getOptionsLive uses this
 * when the whole game is locked; getOptions leaves it at false.
 */
function marketsJson(world, markets, lockAll = false) {
  const out = new OrderedMap();
  for (const market of markets) {
    const options = market.options.map((o) => {
      const json = optionJson(world, market, o);
      // Overwrites whatever optionJson wrote. The value is the text 'true', not a boolean, like
      // the lock text of a live game.
      if (lockAll) json.locked = 'true';
      return json;
    });
    // A market of form 'map' is sent keyed by `o.key`, any other as a plain list. Keys and JSON
    // are paired by index, which holds because `options` was mapped from the same array; filtering
    // one of the two would pair wrong keys.
    out.set(market.name, market.form === 'map' ? ordered(market.options.map((o, j) => [o.key, options[j]])) : options);
  }
  return out;
}

/**
 * crestKind decides between no picture (an empty text), one shared blank picture and a picture of
 * the team's own.
 */
function crestUrl(base, team) {
  const kind = crestKind(team);
  if (kind === 'none') return '';
  if (kind === 'blank') return `${base}/escudos/vazio.png`;
  // Team names hold spaces, accents and even slashes: 'Bodø/Glimt' becomes 'Bod%C3%B8%2FGlimt'.
  // Unencoded, the slash would split the path in two.
  return `${base}/escudos/${encodeURIComponent(team)}.png`;
}

/**
 * One object shared by each miss in getOptions and getOptionsLive, so whoever receives it must not
 * change it.
 */
const NOT_FOUND_MATCH = { status: 404, body: { error: 'Partida não encontrada!' } };

function getOptions({ world, param, base }) {
  // Only plain digits count as an id. Number alone would be too generous: it turns an empty text
  // into 0 and '1e3' into 1000. Anything else is looked up as NaN.
  const id = /^\d+$/.test(param ?? '') ? Number(param) : NaN;
  const m = world.match(id);
  if (!m) return NOT_FOUND_MATCH;
  // Both crests are worked out from the team names alone, so a match needs no picture data of its
  // own.
  return ok({ markets: marketsJson(world, world.markets(m)), data: { t1img: crestUrl(base, m.home), t2img: crestUrl(base, m.away) } });
}

/**
 * `atualizacao` is moved back by (id % 7) / 6 minutes, so the games don't all show the same
 * second: id 10 leaves 3, which is half a minute, and the largest remainder, 6, gives one full
 * minute. The offset depends on the id, so it stays the same for a game from call to call.
 */
function liveEntry(world, live, now) {
  const { game, state } = live;
  // The game is passed where getMatches passes a match, so a live game must carry `id`, `chances`
  // and `withDraw` under the same names.
  const { home, draw, away } = winner(world, game);
  return {
    tipo: game.tipo,
    isActive: live.active,
    id: String(game.id),
    campeonato: game.league,
    tempo: String(state.minute),
    nome: game.name,
    placar_jogo: `${state.score[0]}-${state.score[1]}`,
    casa: home.odd,
    empate: draw ? draw.odd : '--',
    fora: away.odd,
    casaid: home.id,
    empateid: draw ? draw.id : '--',
    foraid: away.id,
    locked: live.locked,
    atualizacao: timeText(addMinutes(now, -(game.id % 7) / 6)),
    atualizacao_codigo: game.updateCode,
  };
}

function getLive({ world }) {
  const list = world.live();
  // With no game running `live` is an empty array, otherwise a map keyed by `game.key`.
  if (list.length === 0) return ok({ live: [] });
  // Taken once for the whole list, so the update times differ only by each game's own offset.
  const now = world.now();
  return ok({ live: ordered(list.map((live) => [live.game.key, liveEntry(world, live, now)])) });
}

/**
 * Here the minute and the score go out as the state holds them, whereas liveEntry turns the minute
 * into text and joins the score as '2-1'.
 */
function scoreboard(live, now) {
  const { game, state } = live;
  return {
    name_campeonato: game.league,
    tempo: state.minute,
    team1: game.home,
    team2: game.away,
    escanteios: state.corners,
    amarelos: state.yellow,
    vermelhos: state.red,
    substituicoes: state.subs,
    placar: state.score,
    atualizacao: timeText(now),
  };
}

function getOptionsLive({ world, param }) {
  const id = /^\d+$/.test(param ?? '') ? Number(param) : NaN;
  // The id is decoded against today before any lookup, and only one in the live slot goes on to
  // world.liveGame. An id that decodes to nothing, or to another slot, ends as not found.
  const where = decodeMatchId(id, world.today());
  const live = where?.slot === LIVE_SLOT ? world.liveGame(id) : undefined;
  if (!live) return NOT_FOUND_MATCH;
  // Built before the check for a closed game, because the closed answer carries the scoreboard
  // too.
  const data = scoreboard(live, world.now());
  // `active` is a text, so it has to be compared with '0'; a plain truth test would take '0' for
  // true.
  if (live.active === '0') {
    // the server's way of saying the game is closed; some games spell it without the accent
    const name = live.game.id % 2 === 0 ? 'JOGO INDISPONÍVEL' : 'JOGO INDISPONIVEL';
    // The message is the name of a market with no options, so a client that lists markets shows it
    // as a heading with nothing to bet on.
    return ok({ markets: ordered([[name, []]]), data });
  }
  // The lock is a text whose letter case may vary, so 'True' and 'true' both lock the game.
  const lockAll = live.locked.toLowerCase() === 'true';
  // liveAsMatch gives the game the shape that world.markets takes for a match. The lock of the
  // whole game is applied afterwards in marketsJson, on top of each option's own.
  return ok({ markets: marketsJson(world, world.markets(liveAsMatch(live.game), true), lockAll), data });
}

// ------------------------------------------------------------------ account

function login({ world, query }) {
  const user = query.get('user') ?? '';
  const pass = query.get('pass') ?? '';
  const result = world.login(user, pass);
  // The `status: 0` is a field of the body and marks the refusal; the HTTP status stays 200.
  if (result.refused) return ok({ error: result.refused, status: 0 });
  const { account, token } = result;
  // The limits are spread flat among the other fields. Order matters: a limit with the name of an
  // earlier field would replace it, while `permissoes` comes after and can't be replaced.
  return ok({
    api_token: token,
    nome: account.nome,
    credito: String(account.credit),
    termos: account.termos,
    gerente: account.gerente,
    tipo: account.tipo,
    ...account.limits,
    permissoes: account.permissoes,
  });
}

function getConfigs({ world, query }) {
  // No session is required here. Without an account the general configuration is sent; with one,
  // only the commission percentage changes, to the account's own, as text.
  const account = world.sessionAccount(query.get('token'));
  const c = world.config;
  return ok({
    nome: c.nome,
    exigir_nome_cliente: c.exigir_nome_cliente,
    multiplicador: c.multiplicador,
    max_ganhos_reais: c.max_ganhos_reais,
    regulamento: c.regulamento,
    exigir_senha_caixa: c.exigir_senha_caixa,
    config_pct_cambista: account ? String(account.comissao) : c.config_pct_cambista,
  });
}

// ------------------------------------------------------------------ betting

function finishBet({ world, form }) {
  const token = form.get('token');
  const account = world.sessionAccount(token);
  // A token that no longer matches a session is refused, but a request without any token goes on
  // with no account. That is how a bet by someone not logged in gets to world.finish.
  if (token && !account) return ok({ error: SESSION_EXPIRED });
  const valor = parseBrl(form.get('valor') ?? '');
  // Written as a negated comparison so that NaN is refused along with zero and negative amounts;
  // `valor <= 0` would let NaN pass.
  if (valor === null || !(valor > 0)) return ok({ error: 'Informe um valor de aposta válido!' });
  // Declared outside the try block because the checks and world.finish need it afterwards.
  let apostas;
  try {
    apostas = parseOrdered(form.get('apostas') ?? '');
  } catch {
    return ok({ error: 'Não foi possível ler as apostas do bilhete!' });
  }
  // Text that parses but holds a list, a number or null gets the same answer as text that doesn't
  // parse. The order-keeping parser leaves the bets in the order the ticket lists them.
  if (!(apostas instanceof OrderedMap)) return ok({ error: 'Não foi possível ler as apostas do bilhete!' });
  // The result is read as one of three: an error, a PIN or a ticket. They are tested in that
  // order, and the last line takes what remains to be a ticket.
  const result = world.finish({ account, valor, cliente: form.get('cliente') ?? '', apostas });
  // `updates` is sent only when the world returned it, so its presence tells the app that there is
  // something to refresh.
  if (result.error) return ok(result.updates ? { error: result.error, updates: result.updates } : { error: result.error });
  if (result.pin) return ok({ codigo: result.pin.code, message: 'PIN gerado com sucesso!' });
  // The credit is read after world.finish has run, so it is the account's balance as that call
  // left it. This line needs an account, so a ticket must never be the result of a bet without
  // one.
  return ok({ codigo: result.ticket.code, credito: money(account.credit), message: 'Aposta realizada com sucesso!' });
}

function getPin({ world, query }) {
  // Trimmed, because a code typed or pasted by hand may bring spaces that would make the lookup
  // miss.
  const code = (query.get('code') ?? '').trim();
  const pin = world.pins.get(code);
  if (!pin) return ok({ error: 'PIN não encontrado!' });
  // The combined odd is the product of all of them: 2.00 and 1.50 give 3. It starts at 1, the
  // value that leaves a product unchanged.
  const product = pin.bets.reduce((p, b) => p * b.odd, 1);
  // A percentage that is empty or not a number counts as 0, so the commission below can't become
  // NaN.
  const pct = Number(world.config.config_pct_cambista) || 0;
  // A return stored with the PIN wins, even one of 0, because ?? falls through only on null or
  // undefined. Otherwise 1000 cents at a combined 3 give 3000, rounded to a whole cent.
  const ret = pin.ret ?? Math.round(pin.price * product);
  // The commission is rounded to a whole cent before formatting: 1050 cents at 5 percent are 52.5
  // and go out as 53.
  return ok({
    code: pin.code,
    status: '0',
    date: dateTimeText(pin.created),
    price: money(pin.price),
    return: money(ret),
    comission: money(Math.round((pin.price * pct) / 100)),
    client: pin.client,
    bets: pin.bets.map((b) => {
      // The odd now in force. If the option can no longer be found, the bet's own odd is the
      // starting value. The JSON still carries the odd of the PIN, and `changed` becomes 1 when
      // the two differ by more than 0.0001, a margin that keeps floating-point noise from counting
      // as a change.
      const current = world.oddOf(b.optionId, world.findOption(b.optionId)?.option.odd ?? b.odd);
      return {
        match_name: b.matchName,
        match_id: String(b.matchId),
        match_date: dateTimeText(b.matchDate),
        status: '1',
        bet_code: b.betCode,
        event_name: b.event,
        option_id: String(b.optionId),
        market: b.market,
        option: b.option,
        odd: odd(b.odd),
        changed: Math.abs(current - b.odd) > 0.0001 ? 1 : 0,
      };
    }),
  });
}

// ------------------------------------------------------------------ tickets

function footer(world) {
  // The setting is held in cents although its name speaks of reais, hence the division: 1000000
  // becomes 10000 before formatting. getConfigs sends the same setting undivided.
  const maxPrize = Number(world.config.max_ganhos_reais) / 100;
  // Number takes padding off the multiplier, so '1000.00' is printed as 1000. The lines are joined
  // by newlines into the single text of `coupon_footer`.
  return [
    `Prêmio Máximo: R$ ${brl(maxPrize)}.`,
    'Prazo Máximo: 30 dias.',
    `Cotação Máxima: ${Number(world.config.multiplicador)}.`,
    'Confira seu bilhete. Boa sorte!',
  ].join('\n');
}

function getCouponByCode({ world, query }) {
  const ticket = world.ticketByCode(query.get('code'));
  if (!ticket) return ok({ error: 'Bilhete não encontrado!' });
  // The commercial name, phone and footer come from the current configuration, not from the
  // ticket, so an old ticket shows today's settings.
  return ok({
    code: ticket.code,
    site_name: world.config.nome,
    site_phone: world.config.site_phone,
    client: ticket.client,
    seller: ticket.seller,
    coupon_footer: footer(world),
    datetime: dateTimeText(ticket.created),
    price: money(ticket.price),
    return: money(ticket.ret),
    status: String(ticket.status),
    bets: ticket.bets.map((b) => {
      // The option id is sent here as the bet stores it, while getPin turns it into text first.
      const out = {
        status: String(b.status),
        match_name: b.matchName,
        match_datetime: dateTimeText(b.matchDate),
        match_event: b.event,
        id: b.optionId,
        market: b.market,
        option: b.option,
        odd: odd(b.odd),
      };
      // Kept out when undefined, so a bet without lock information has no `locked` key.
      if (b.locked !== undefined) out.locked = b.locked;
      return out;
    }),
  });
}

function cancellCoupon({ world, query }) {
  const account = world.sessionAccount(query.get('token'));
  if (!account) return ok({ error: SESSION_EXPIRED });
  // The world decides whether this account may cancel the ticket; its refusal text is passed on
  // unchanged.
  const result = world.cancel(account, query.get('code'));
  if (result.error) return ok({ error: result.error });
  // The credit comes from `result.owner` rather than from the account that made the request. When
  // the result names no owner, `credito` is undefined.
  return ok({ success: true, message: 'Bilhete cancelado com sucesso!', credito: result.owner ? money(result.owner.credit) : undefined });
}

/**
 * Gives both ends of the range or nothing at all. One missing or unreadable date is enough for
 * undefined, which balance and getBalanceByApuration report as an invalid period.
 */
function period(query) {
  const first = parseDay(query.get('date') ?? '');
  const last = parseDay(query.get('enddate') ?? '');
  return first && last ? { first, last } : undefined;
}

/**
 * Two reports share this endpoint: the list of tickets when `viewCoupons` is '1', otherwise the
 * totals. Both cover only the account itself, whereas getBalanceByApuration covers all that
 * agentsOf returns.
 */
function balance({ world, query }) {
  const account = world.sessionAccount(query.get('token'));
  if (!account) return ok({ error: SESSION_EXPIRED });
  const range = period(query);
  if (!range) return ok({ error: 'Período inválido!' });
  if (query.get('viewCoupons') === '1') {
    const tickets = world.ticketsOf([account], range.first, range.last);
    // As in getMatches and getLive, nothing to show is an empty array and not an empty map.
    if (tickets.length === 0) return ok({ coupons: [] });
    // The map is keyed by the ticket's id, in the order ticketsOf gives. Rewards are worked out
    // for won tickets (status 2) only; the others get the fixed text '0,00', so world.paid isn't
    // called for them.
    return ok({
      coupons: ordered(
        tickets.map((t) => [
          String(t.id),
          {
            code: t.code,
            date: brDateTimeText(t.created),
            client: t.client,
            price: money(t.price),
            return: money(t.ret),
            status: String(t.status),
            checked: t.checked,
            seller: t.seller,
            rewards: t.status === 2 ? money(world.paid(t)) : '0,00',
          },
        ]),
      ),
    });
  }
  const f = world.figures([account], range.first, range.last);
  // The period is sent back from the parsed dates, so the client sees the days that were really
  // used.
  return ok({
    open_entries: money(f.open_entries),
    entries: money(f.entries),
    comissions: money(f.comissions),
    rewards: money(f.rewards),
    lanc: money(f.lanc),
    total: money(f.total),
    cancelled: money(f.cancelled),
    date: dayText(range.first),
    enddate: dayText(range.last),
  });
}

/**
 * The content is HTML, so text typed by people has to go through escapeHtml before it comes here,
 * as the client and seller columns do. It may also be a number, which then stays a number in the
 * JSON.
 */
const cell = (html) => ({ html });
/**
 * The sign goes before the currency: -1550 cents become '-R$ ' followed by 15.5 formatted, because
 * the amount is negated before brl sees it. Zero takes the ordinary branch.
 */
const moneyCell = (cents) => cell(cents < 0 ? `<span class="text-danger">-R$ ${brl(-cents / 100)}</span>` : `R$ ${brl(cents / 100)}`);

/**
 * Ties are settled by id, in the same direction as the main key, so each descending order is the
 * exact reverse of its ascending one. The names are the values that the `sort` parameter takes.
 */
const SORTS = {
  dateasc: (a, b) => a.created - b.created || a.id - b.id,
  datedesc: (a, b) => b.created - a.created || b.id - a.id,
  priceasc: (a, b) => a.price - b.price || a.id - b.id,
  pricedesc: (a, b) => b.price - a.price || b.id - a.id,
  returnasc: (a, b) => a.ret - b.ret || a.id - b.id,
  returndesc: (a, b) => b.ret - a.ret || b.id - a.id,
};

/**
 * Works in cents throughout. Cancelled tickets stay in `count` and make up `canc`, but count for
 * nothing in the gross, the commission or the net.
 */
function sums(world, tickets, account) {
  const live = tickets.filter((t) => t.status !== 4);
  const bruto = live.reduce((s, t) => s + t.price, 0);
  // Adds up what world.paid gives for won tickets, not the `ret` stored on them.
  const pago = tickets.filter((t) => t.status === 2).reduce((s, t) => s + world.paid(t), 0);
  // The account's own percentage is used when one is passed, even if it is 0; a call without an
  // account takes the general one from the configuration.
  const pct = account?.comissao ?? Number(world.config.config_pct_cambista);
  // Rounded once, on the sum. Two tickets of 333 cents at 10 percent give 67, while rounding each
  // first would give 66, so rows of a report need not add up to its total.
  const comissao = Math.round((bruto * pct) / 100);
  const canc = tickets.filter((t) => t.status === 4).reduce((s, t) => s + t.price, 0);
  // With 10000 gross, 3000 paid and 1000 commission the net is 6000. `canc` isn't subtracted,
  // since the gross never contained it.
  return { count: tickets.length, bruto, pago, comissao, canc, liquido: bruto - pago - comissao };
}

/**
 * A Map keeps its keys in the order they first appear, so groups follow the sorting of the
 * tickets, and each group keeps that sorting inside.
 */
function groupBy(tickets, key) {
  const groups = new Map();
  for (const t of tickets) {
    const k = key(t);
    if (!groups.has(k)) groups.set(k, []);
    groups.get(k).push(t);
  }
  return groups;
}

function getBalanceByApuration({ world, query }) {
  const account = world.sessionAccount(query.get('token'));
  // Unlike the other reports, this one also puts a `status` field of 'error' or 'success' in the
  // body.
  if (!account) return ok({ status: 'error', error: SESSION_EXPIRED });
  const range = period(query);
  if (!range) return ok({ status: 'error', error: 'Período inválido!' });
  const agents = world.agentsOf(account);
  // Lets the tables go from the user on a ticket to the agent's name, percentage, supervisor and
  // manager without searching the list each time.
  const byUser = new Map(agents.map((a) => [a.user, a]));
  // The parameter can be repeated, one value per status. Empty values are dropped first, because
  // Number('') is 0 and would switch the filter on for a status that no ticket name stands for.
  const statuses = query.getAll('status[]').filter((s) => s !== '').map(Number);
  const client = (query.get('client_name') ?? '').trim().toLowerCase();
  // No status chosen and no client typed both mean no restriction. The client matches on any part
  // of the name, ignoring case. The sort works in place, but on the array that filter just made,
  // so the array from ticketsOf is not reordered. An unknown or missing sort falls back to the
  // oldest first.
  const tickets = world
    .ticketsOf(agents, range.first, range.last)
    .filter((t) => statuses.length === 0 || statuses.includes(t.status))
    .filter((t) => client === '' || t.client.toLowerCase().includes(client))
    .sort(SORTS[query.get('sort') ?? ''] ?? SORTS.dateasc);
  // Covers all the agents over the whole period and knows nothing of the status and client
  // filters. Only its `lanc` is used below; the other totals come from the filtered tickets.
  const f = world.figures(agents, range.first, range.last);
  const filteredOpen = tickets.filter((t) => t.status === 1).reduce((s, t) => s + t.price, 0);
  // A single agent's own percentage applies; with several agents the general one is used. The
  // commission is then divided by 100 for the total while the gross is not: 10000 cents at 10
  // percent go out as entries 10000 and comissions 10.
  const all = sums(world, tickets, agents.length === 1 ? agents[0] : undefined);
  // the server mixes number kinds in its totals: cents as integers, reais as reals, and texts
  const total = {
    open_entries: filteredOpen,
    entries: all.bruto,
    rewards: all.pago,
    cancelled: all.canc,
    comissions: all.comissao / 100,
    total: (all.liquido + f.lanc) / 100,
    lanc: brl(f.lanc / 100),
  };
  const type = query.get('type') ?? 'general';
  let table;
  // An unknown type ends in the default table, the same as 'general' or no type at all. Each table
  // begins with its row of headings.
  switch (type) {
    case 'user': {
      table = [['Usuário', 'Bruto', 'Pago', 'Comissão', 'Lançamentos', 'Cancelados', 'Líquido'].map(cell)];
      // Users come from the filtered tickets, so an agent without any has no row here, even if
      // there are `lanc` amounts of that agent in the overall total.
      for (const [user, list] of groupBy(tickets, (t) => t.user)) {
        // Each row uses the agent's own percentage, while the overall total over several agents
        // uses the general one, so the two commissions may differ.
        const s = sums(world, list, byUser.get(user));
        const lanc = world.figures([byUser.get(user)], range.first, range.last).lanc;
        // The last column adds the agent's `lanc` to the net, as the overall total does. A user
        // missing from the map is shown by the user name.
        table.push([cell(byUser.get(user)?.nome ?? user), moneyCell(s.bruto), moneyCell(s.pago), moneyCell(s.comissao), moneyCell(lanc), moneyCell(s.canc), moneyCell(s.liquido + lanc)]);
      }
      break;
    }
    case 'manager':
    case 'manager2': {
      const head = type === 'manager' ? 'Supervisor' : 'Gerente';
      table = [[head, 'Bruto', 'Pago', 'Comissão', 'Cancelados', 'Líquido'].map(cell)];
      // A ticket whose agent is unknown or has no supervisor or manager goes to a group named '-',
      // so its amounts still appear in the table.
      const key = (t) => (type === 'manager' ? byUser.get(t.user)?.supervisor : byUser.get(t.user)?.gerente) ?? '-';
      for (const [name, list] of groupBy(tickets, key)) {
        // No account is passed, since a group may mix agents with different percentages, so the
        // commission here follows the general one.
        const s = sums(world, list);
        table.push([cell(name), moneyCell(s.bruto), moneyCell(s.pago), moneyCell(s.comissao), moneyCell(s.canc), moneyCell(s.liquido)]);
      }
      break;
    }
    case 'detailed': {
      const heads = ['Código', 'Cliente', 'Data', 'Cambista', 'Valor', 'Comissão', 'Retorno', 'Status', 'Ações'];
      table = [heads.map(cell)];
      for (const t of tickets) {
        // An unknown agent counts as 0 percent here, not as the general percentage. In the
        // commission column, cents times percent is divided by 10000 to get reais: 5000 cents at
        // 10 percent are 5.
        const pct = byUser.get(t.user)?.comissao ?? 0;
        // Picks the colour class for the status. A new status needs an entry both here and in
        // STATUS_NAMES, or the badge shows 'undefined'.
        const badge = { 1: 'primary', 2: 'success', 3: 'danger', 4: 'secondary' }[t.status];
        // detailed rows come as objects keyed by column
        table.push(
          ordered([
            ['codigo', cell(`<a href="#" data-code="${t.code}">${t.code.toLowerCase()}</a>`)],
            ['cliente', cell(`<b>${escapeHtml(t.client)}</b>`)],
            ['data', cell(brDateTimeText(t.created))],
            ['cambista', cell(`<span>${escapeHtml(t.seller)}</span>`)],
            ['valor', moneyCell(t.price)],
            ['comissao', cell(`<small>R$ ${brl((t.price * pct) / 10000)}</small>`)],
            ['retorno', moneyCell(t.ret)],
            ['status', cell(`<span class="badge badge-${badge}">${STATUS_NAMES[t.status]}</span>`)],
            ['acoes', cell(`<button data-code="${t.code}">Ver</button>`)],
          ]),
        );
      }
      break;
    }
    default: {
      table = [['Descrição', 'Quantidade', 'Bruto', 'Pago', 'Comissão', 'Líquido'].map(cell)];
      const kinds = ['Apostas Simples', 'Apostas Duplas', 'Apostas Triplas', 'Apostas Múltiplas'];
      // The number of bets picks the kind: one bet gives index 0, three give 2, and four or more
      // all stop at index 3, 'Apostas Múltiplas'.
      const groups = groupBy(tickets, (t) => kinds[Math.min(3, t.bets.length - 1)]);
      // Groups arrive in the order their first ticket was sorted, so they are put back in the
      // fixed order of `kinds`. Kinds without a ticket have no row.
      for (const [kind, list] of [...groups].sort((a, b) => kinds.indexOf(a[0]) - kinds.indexOf(b[0]))) {
        const s = sums(world, list, agents.length === 1 ? agents[0] : undefined);
        // the count comes as a JSON number, as the server sends it
        table.push([cell(kind), cell(s.count), moneyCell(s.bruto), moneyCell(s.pago), moneyCell(s.comissao), moneyCell(s.liquido)]);
      }
      // With no tickets the table holds its headings alone. Otherwise the last row repeats the
      // sums made earlier over all filtered tickets, instead of adding up rows that were rounded
      // one by one.
      if (tickets.length > 0) {
        table.push([cell('Total'), cell(all.count), moneyCell(all.bruto), moneyCell(all.pago), moneyCell(all.comissao), moneyCell(all.liquido)]);
      }
    }
  }
  return ok({ status: 'success', dates: `${dayText(range.first)} a ${dayText(range.last)}`, total, table });
}

function compartilharBilhete({ world, form }) {
  // The checks run in a fixed order, session, ticket, then phone, and the first one that fails
  // decides the message.
  const account = world.sessionAccount(form.get('token'));
  if (!account) return ok({ error: SESSION_EXPIRED });
  const ticket = world.ticketByCode(form.get('codigo'));
  if (!ticket) return ok({ error: 'Bilhete não encontrado!' });
  const phone = form.get('telefone') ?? '';
  // Only digits are counted, so brackets, spaces and dashes don't matter. Ten are the least that
  // pass.
  if (phone.replace(/\D/g, '').length < 10) return ok({ error: 'Telefone inválido! Informe o DDD e o número.' });
  // Sharing only adds a record to `world.shares`; nothing else is done with the phone here. It is
  // kept as typed, with its punctuation, and not as the bare digits that were counted.
  world.shares.push({ code: ticket.code, phone, at: dateTimeText(world.now()) });
  return ok({ success: true, message: `Bilhete ${ticket.code} enviado para ${phone}.` });
}

/** The endpoints by path name: the method they take and their handler. */
export const ENDPOINTS = {
  login: { method: 'GET', handle: login },
  balance: { method: 'GET', handle: balance },
  getPin: { method: 'GET', handle: getPin },
  getCouponByCode: { method: 'GET', handle: getCouponByCode },
  getMatches: { method: 'GET', handle: getMatches },
  getOptions: { method: 'GET', handle: getOptions, param: true },
  getLive: { method: 'GET', handle: getLive },
  getOptionsLive: { method: 'GET', handle: getOptionsLive, param: true },
  finishBet: { method: 'POST', handle: finishBet },
  cancellCoupon: { method: 'GET', handle: cancellCoupon },
  getSports: { method: 'GET', handle: getSports },
  getConfigs: { method: 'GET', handle: getConfigs },
  getBalanceByApuration: { method: 'GET', handle: getBalanceByApuration },
  compartilharBilhete: { method: 'POST', handle: compartilharBilhete },
};
