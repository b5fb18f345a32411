// Generated betting data: the sports list, the matches of a sport on a day,
// the markets of a match and the live games. Everything is drawn from seeded
// streams keyed by what it is, so a seed always gives the same data, and a
// match can be rebuilt from its id alone (the id packs its day, sport and slot).
import {
  ATHLETE_FIRST,
  ATHLETE_LAST,
  FOOTBALL_ALWAYS,
  FOOTBALL_COUNTRIES,
  FOOTBALL_FIRST,
  SPORT_COUNTRIES,
  clubPool,
} from './catalog.mjs';
import { addMinutes, dayNumber, dayText, round2 } from './formats.mjs';
import { hashOf, randomFor } from './random.mjs';

/**
 * The server's sports, in its order. `slot` is the sport's place in match
 * ids; `draw` says how a match without a draw is sent ("--" or "000").
 */
export const SPORTS = [
  { code: 'aovivo', name: 'Ao Vivo', active: '1', needLogin: 0 },
  { code: 'futebol', name: 'Futebol', active: '1', slot: 0, idEsporte: '1', draw: true, count: [150, 2000] },
  { code: 'basquete', name: 'Basquete', active: '1', slot: 1, idEsporte: '2', draw: '000', count: [20, 80] },
  { code: 'mma', name: 'MMA', active: '1', slot: 3, idEsporte: '4', draw: '--', count: [8, 25] },
  { code: 'volei', name: 'Vôlei', active: '1', slot: 2, idEsporte: '3', draw: '--', count: [10, 40] },
  { code: 'futebol-americano', name: 'Futebol Americano', active: '1', slot: 4, idEsporte: '5', draw: '000', count: [8, 30] },
  { code: 'tenis', name: 'Tênis', active: '1', slot: 5, idEsporte: '6', draw: '--', count: [20, 80] },
  // an empty name: the app falls back to its own title ("Bolão")
  { code: 'bolao', name: '', active: '1', needLogin: 1, slot: 6, idEsporte: '7', draw: true, count: [10, 10] },
  { code: 'lotto5', name: 'Lotto 5', active: '0' },
  { code: 'lotto6', name: 'Lotto 6', active: '1', external: 1, externalPath: '/externo/lotto6?token=' },
];

/**
 * The first entry, aovivo, and the two lotto entries have no `count`, so generateDay finds them
 * here but gives an empty day for them.
 */
export const SPORT_BY_CODE = new Map(SPORTS.map((s) => [s.code, s]));
/**
 * The filter tests for undefined rather than truthiness because futebol has slot 0. Sports without
 * a slot are left out, so sportOfSlot never returns them.
 */
const SPORT_BY_SLOT = new Map(SPORTS.filter((s) => s.slot !== undefined).map((s) => [s.slot, s]));

/** Slot of the tickets' historical matches and of the live games in match ids. */
export const HISTORY_SLOT = 10;
/**
 * The highest slot that fits: SPORT_SLOTS is 12, so slots run from 0 to 11. No sport has slot 10
 * or 11, so sportOfSlot gives undefined for both.
 */
export const LIVE_SLOT = 11;

/**
 * The smallest match id; decodeMatchId rejects anything lower.
 */
const ID_BASE = 100000;
/**
 * Ids keep only the day number modulo this, so the same id comes back every 366 days and
 * decodeMatchId needs `today` to choose between the candidates.
 */
const DAY_SLOTS = 366;
/**
 * A slot of 12 or more would spill into the ids of the following day.
 */
const SPORT_SLOTS = 12;
/** The first matches of a day, whose ids the tests know; the rest take ids past every one of these. */
const MATCH_SLOTS = 2000;
/** The most matches a sport can have on one day. */
export const MAX_DAY_MATCHES = 10000;
/**
 * Comes to 8000, the room each day and sport has for indexes from 2000 to 9999.
 */
const EXTRA_SLOTS = MAX_DAY_MATCHES - MATCH_SLOTS;
/**
 * Comes to 100000 + 366 * 12 * 2000 = 8884000, one past the highest id the first range can give,
 * so comparing an id with this base tells which range it belongs to.
 */
const EXTRA_BASE = ID_BASE + DAY_SLOTS * SPORT_SLOTS * MATCH_SLOTS;
/** Option ids are the match id times this, plus the option's number. */
export const OPTION_SLOTS = 200;

/**
 * Packs day, slot and index into one number. With a day remainder of 10 and slot 2, the place is
 * 122: index 5 gives 100000 + 244000 + 5 = 344005, and index 2003 gives 8884000 + 976000 + 3 =
 * 9860003. An index of MAX_DAY_MATCHES or more would run into the ids of the next place. Any
 * change here has to be mirrored in decodeMatchId.
 */
export function matchIdFor(day, slot, index) {
  const place = (dayNumber(day) % DAY_SLOTS) * SPORT_SLOTS + slot;
  if (index < MATCH_SLOTS) return ID_BASE + place * MATCH_SLOTS + index;
  return EXTRA_BASE + place * EXTRA_SLOTS + (index - MATCH_SLOTS);
}

/** The day, slot and index packed in a match id (the day nearest to `today`), or null. */
export function decodeMatchId(id, today) {
  // Non-numbers, fractions and unsafe integers end here too, so the arithmetic below works on
  // exact whole numbers.
  if (!Number.isSafeInteger(id) || id < ID_BASE) return null;
  const extra = id >= EXTRA_BASE;
  // Undoes matchIdFor step by step. For 344005, n is 244005 and the size 2000, so the index is 5
  // and the rest 122, which splits into slot 2 and day remainder 10.
  const n = extra ? id - EXTRA_BASE : id - ID_BASE;
  const size = extra ? EXTRA_SLOTS : MATCH_SLOTS;
  const index = (extra ? MATCH_SLOTS : 0) + (n % size);
  const rest = Math.floor(n / size);
  const slot = rest % SPORT_SLOTS;
  const dayMod = Math.floor(rest / SPORT_SLOTS);
  // Only ids past the end of the extra range get this far with a remainder of 366 or more, as the
  // first range ends where EXTRA_BASE begins.
  if (dayMod >= DAY_SLOTS) return null;
  const t = dayNumber(today);
  // Finds the latest day up to today with this remainder. The remainder is taken twice because `%`
  // gives a negative result when t - dayMod is negative.
  let d = t - ((((t - dayMod) % DAY_SLOTS) + DAY_SLOTS) % DAY_SLOTS);
  // More than 183 days back means the next occurrence is nearer. With t = 20000 and dayMod 240,
  // the step above goes back 362 days to 19638, and this one moves on to 20004, four days ahead. A
  // day exactly 183 back stays in the past.
  if (t - d > DAY_SLOTS / 2) d += DAY_SLOTS;
  return { day: new Date(d * 86400000), slot, index };
}

/**
 * `k` must stay below 200, or matchIdOfOption would return the following match. Match 344005 with
 * option 3 gives 68801003, and dividing by 200 and rounding down gives 344005 again.
 */
export const optionIdFor = (matchId, k) => matchId * OPTION_SLOTS + k;
/**
 * Large match ids give option ids beyond 32 bits, so this divides and floors rather than using
 * bitwise operators, which would cut the number.
 */
export const matchIdOfOption = (optionId) => Math.floor(optionId / OPTION_SLOTS);

/** The sport of a match slot (futebol for slot 0 ...), or undefined. */
export const sportOfSlot = (slot) => SPORT_BY_SLOT.get(slot);

// Brasília hours (in minutes) at which each region's leagues play.
const WINDOWS = {
  br: [16 * 60, 22 * 60],
  eu: [8 * 60 + 30, 17 * 60],
  sa: [17 * 60, 22 * 60 + 30],
  am: [19 * 60, 23 * 60 + 45],
  af: [9 * 60, 15 * 60],
  as: [3 * 60, 10 * 60],
  all: [0, 23 * 60 + 50],
};

const BOOKMAKERS = ['Bet365', 'Pinnacle', 'Betfair', '1xBet'];

/**
 * Reads a catalogue entry of the form "text|suffix". A leading "=" keeps the rest as the full
 * name, a text that already holds " - " is kept whole, and any other text gets the country in
 * front: "Sub-20|Sub-20" under Brasil becomes "Brasil - Sub-20" with suffix "Sub-20".
 */
function parseLeague(countryName, raw) {
  const [text, suffix] = raw.split('|');
  let name;
  if (text.startsWith('=')) name = text.slice(1);
  else if (text.includes(' - ')) name = text;
  else name = `${countryName} - ${text}`;
  // An empty suffix is falsy, which makes pairs leave the team names as they are.
  return { name, suffix: suffix ?? '' };
}

/**
 * Built on the first call and then shared by every caller, so it must not be changed in place;
 * pairs works on a mapped copy.
 */
let peoplePool;
function athletes() {
  peoplePool ??= ATHLETE_FIRST.flatMap((f) => ATHLETE_LAST.map((l) => `${f} ${l}`));
  return peoplePool;
}

/** Whole numbers summing to `total`, shared by weight, each at most `caps[i]`. */
function share(total, weights, caps) {
  // Works in rounds: each open entry gets its weighted part of what was left when the round began,
  // and the rest of the rounding goes to the next round. For 10 with weights 3 and 1, the first
  // round gives 7 and 2, and the second gives the last one to the first entry: 8 and 2. When the
  // caps add up to less than `total`, the result does too.
  const out = weights.map(() => 0);
  let left = total;
  let open = weights.map((_, i) => i);
  while (left > 0 && open.length > 0) {
    const sum = open.reduce((s, i) => s + weights[i], 0);
    let given = 0;
    for (const i of open) {
      // At least 1, because when little is left every floored part could be 0 and the round would
      // hand out nothing.
      const want = Math.max(1, Math.floor((left * weights[i]) / sum));
      // Limited by the entry's own cap and by what this round still has, so the sum can't pass
      // `total`.
      const take = Math.min(want, caps[i] - out[i], left - given);
      if (take > 0) {
        out[i] += take;
        given += take;
      }
      if (given >= left) break;
    }
    // Ends the loop when no open entry could take anything, as when all caps are 0; otherwise it
    // would never finish.
    if (given === 0) break;
    left -= given;
    // Full entries drop out, so the next round's weights are shared among the ones that still have
    // room.
    open = open.filter((i) => out[i] < caps[i]);
  }
  return out;
}

/** 3-way (or 2-way) win chances of a match, from a seeded strength. */
function chances(rng, withDraw) {
  // The added 0.12 tilts the strength towards the home side. A draw of 0.5 gives s = 0.12, which
  // makes a two-way match 0.55 to 0.45 and a three-way one about 0.40, 0.28 and 0.32.
  const s = rng.next() * 2 - 1 + 0.12;
  if (!withDraw) {
    const ph = Math.min(0.93, Math.max(0.07, 0.5 + 0.42 * s));
    // The draw's place is kept with a 0, so callers can read home, draw and away by position in
    // both cases.
    return [ph, 0, 1 - ph];
  }
  // The draw gets less likely as the sides grow apart in either direction.
  const pd = 0.29 - 0.12 * Math.abs(s);
  const ph = Math.min(0.9, Math.max(0.05, (1 - pd) * (0.5 + 0.45 * s)));
  // The floor of 0.04 keeps the away chance positive for a very strong home side; the three
  // chances can then add up to slightly more than 1.
  return [ph, pd, Math.max(0.04, 1 - pd - ph)];
}

/** A decimal odd from a chance, with the house's margin. */
export function oddFromChance(p, margin = 1.07) {
  // Written as a negation so that NaN and undefined get the fixed odd as well, not only 0 and
  // negatives.
  if (!(p > 0)) return 51;
  // A chance of 0.5 gives 1 / 0.535, about 1.87. A chance of 1 would give 0.93, which is raised to
  // 1.01.
  return Math.min(151, Math.max(1.01, round2(1 / (p * margin))));
}

/**
 * Gives `count` kick-off times in minutes from the start of the day, sorted so that generateDay's
 * matches come out in kick-off order.
 */
function kickoffs(rng, league, country, count) {
  if (country.esports) {
    // Esports leagues play round the clock at a fixed pace read from the league's name: every 15,
    // 30 or 10 minutes.
    const step = /12 mins/.test(league.name) ? 15 : /4x5mins/.test(league.name) ? 30 : 10;
    const start = rng.int(0, step - 1);
    const perDay = Math.floor(1440 / step);
    const times = [];
    // Past `perDay` matches the times start over, so several matches share a kick-off. At a step
    // of 15 there are 96 different times.
    for (let j = 0; j < count; j++) times.push((start + (j % perDay) * step) % 1440);
    return times.sort((a, b) => a - b);
  }
  // A country whose region isn't listed gets the whole day.
  const [from, to] = WINDOWS[country.region] ?? WINDOWS.all;
  const steps = Math.floor((to - from) / 15);
  // a league's matches gather around a few kick-off times
  const centres = [rng.int(0, steps), rng.int(0, steps), rng.int(0, steps)];
  const times = [];
  for (let j = 0; j < count; j++) {
    const c = centres[j % centres.length];
    // At most two steps, or 30 minutes, from the centre and held within the window. In the br
    // window, centre 1 with an offset of -2 is raised to step 0, which is 16:00.
    const t = Math.min(steps, Math.max(0, c + rng.int(-2, 2)));
    times.push(from + t * 15);
  }
  return times.sort((a, b) => a - b);
}

/**
 * Gives `count` pairs of home and away names. Without `reuse` and with enough names, one shuffle
 * is dealt out in twos, so no team plays twice. Otherwise each pair is drawn on its own and teams
 * can come back in other pairs; this way needs at least two names.
 */
function pairs(rng, pool, count, suffix, reuse) {
  const names = pool.map((t) => (suffix ? `${t} ${suffix}` : t));
  const out = [];
  if (!reuse && names.length >= count * 2) {
    const order = rng.shuffle(names);
    for (let j = 0; j < count; j++) out.push([order[2 * j], order[2 * j + 1]]);
    return out;
  }
  for (let j = 0; j < count; j++) {
    const a = rng.int(0, names.length - 1);
    // Drawn from one place fewer and then moved past `a`, so a team never meets itself and every
    // opponent is equally likely. With five names and a = 2, a draw of 2 becomes 3 and a draw of 3
    // becomes 4.
    let b = rng.int(0, names.length - 2);
    if (b >= a) b++;
    out.push([names[a], names[b]]);
  }
  return out;
}

/**
 * Has the same shape as a generated day, so callers can walk it without a special case.
 */
function emptyDay(code, day) {
  return { code, day, countries: [], byId: new Map(), count: 0 };
}

/**
 * The matches of one sport on one day: countries in the server's order, each
 * with its leagues, each with its matches by kick-off. A match:
 * { id, slot, sport, country, league, leagueId, home, away, name, kickoff,
 *   chances, withDraw, drawMode, bookmaker }.
 */
export function generateDay(seed, code, day, { total: wanted } = {}) {
  const sport = SPORT_BY_CODE.get(code);
  if (!sport || sport.count === undefined) return emptyDay(code, day);
  // Every draw below comes from this one stream in a fixed order. Adding, dropping or moving a
  // draw changes all the data that follows it for every seed.
  const rng = randomFor(seed, 'day', code, dayText(day));
  const pool = code === 'futebol' ? FOOTBALL_COUNTRIES : SPORT_COUNTRIES[code];
  // Drawn even when the caller sets a total, so the stream stays in step and the same countries
  // come out either way.
  const drawn = rng.int(sport.count[0], sport.count[1]);
  // A wanted 0 counts as given and yields no matches. The upper limit keeps indexes within what
  // matchIdFor can pack.
  const total = Math.max(0, Math.min(MAX_DAY_MATCHES, wanted ?? drawn));

  let countries;
  if (code === 'futebol') {
    const want = rng.int(30, 60);
    const always = pool.filter((c) => FOOTBALL_ALWAYS.includes(c.name));
    const others = rng.shuffle(pool.filter((c) => !FOOTBALL_ALWAYS.includes(c.name)));
    // The floor at 0 matters because a negative end would make slice count from the back of the
    // list and add countries instead of none.
    const chosen = [...always, ...others.slice(0, Math.max(0, want - always.length))];
    // Follows the order of FOOTBALL_FIRST and skips names that weren't chosen today.
    const first = FOOTBALL_FIRST.map((n) => chosen.find((c) => c.name === n)).filter(Boolean);
    countries = [...first, ...rng.shuffle(chosen.filter((c) => !FOOTBALL_FIRST.includes(c.name)))];
  } else {
    // Outside football, the first country of the pool keeps the first place and only the others
    // are shuffled.
    countries = [pool[0], ...rng.shuffle(pool.slice(1))];
  }

  // leagues of the day: a country's first one always, the others by chance
  const leagues = [];
  for (const country of countries) {
    const teams = country.people ? athletes() : clubPool(country);
    // most football countries also have youth and women's leagues in the feed
    const extra = code === 'futebol' && !country.esports && !country.leagues.some((l) => l.includes('|')) && country.name !== 'Internacional' ? ['Sub-20|Sub-20', 'Feminino|(F)'] : [];
    [...country.leagues, ...extra].forEach((raw, j) => {
      // The first league passes without using a draw, because `j > 0` is tested first.
      if (j > 0 && !rng.chance(0.75)) return;
      const { name, suffix } = parseLeague(country.name, raw);
      const reuse = Boolean(country.esports || country.people);
      // The weight falls with the league's place in its country: the third one (j = 2) gets half.
      // The cap is half the number of teams, so 21 teams allow 10 matches and pairs need not
      // repeat a team; where names may be reused, only the day's limit holds.
      leagues.push({
        country,
        name,
        suffix,
        teams,
        reuse,
        weight: (country.weight * (0.6 + rng.next())) / (1 + j * 0.5),
        cap: reuse ? MAX_DAY_MATCHES : Math.max(1, Math.floor(teams.length / 2)),
      });
    });
  }
  const counts = share(total, leagues.map((l) => l.weight), leagues.map((l) => l.cap));

  // ids go to matches in a shuffled order, so that the id keys of a league
  // (sorted by kick-off) never come out ascending
  const count = counts.reduce((a, b) => a + b, 0);
  // A permutation of 0 to count - 1, so no two matches of the day share an id. With 2500 matches,
  // the slots from 2000 up take ids from EXTRA_BASE on. `count` is summed from the shares because
  // the caps can leave it below `total`.
  const slots = rng.shuffle([...Array(count).keys()]);
  // Runs on across all leagues; restarting it for each league would give out ids twice.
  let next = 0;
  const byId = new Map();
  const out = new Map();
  leagues.forEach((league, li) => {
    const k = counts[li];
    // Leagues that got no match are left out before anything is drawn for them, so neither an
    // empty league nor an empty country appears in the result.
    if (k === 0) return;
    const times = kickoffs(rng, league, league.country, k);
    const sides = pairs(rng, league.teams, k, league.suffix, league.reuse);
    // Depends only on the sport and the league's name, so a league keeps its id across days and
    // seeds. Nothing here stops two names from sharing an id.
    const leagueId = String(1000 + (hashOf(code, league.name) % 9000));
    const matches = [];
    for (let j = 0; j < k; j++) {
      const id = matchIdFor(day, sport.slot, slots[next++]);
      const [home, away] = sides[j];
      // Compared with true because "--" and "000" are truthy strings that stand for a sport
      // without a draw.
      const withDraw = sport.draw === true;
      // The properties are evaluated in the order written, and both `chances` and `bookmaker` draw
      // from the stream, so swapping them would change the generated data.
      const match = {
        id,
        slot: sport.slot,
        sport: code,
        idEsporte: sport.idEsporte,
        country: league.country.name,
        league: league.name,
        leagueId,
        home,
        away,
        name: `${home} x ${away}`,
        kickoff: addMinutes(day, times[j]),
        chances: chances(rng, withDraw),
        withDraw,
        drawMode: withDraw ? null : sport.draw,
        bookmaker: rng.chance(0.5) ? rng.pick(BOOKMAKERS) : undefined,
      };
      matches.push(match);
      // The same object sits in the country tree and in this map, so a change made through one
      // shows in the other.
      byId.set(id, match);
    }
    let country = out.get(league.country.name);
    // The Map keeps insertion order, so countries come out in the order set above, each placed by
    // its first league that has matches.
    if (!country) out.set(league.country.name, (country = { name: league.country.name, leagues: [] }));
    country.leagues.push({ name: league.name, id: leagueId, matches });
  });
  return { code, day, countries: [...out.values()], byId, count };
}

// ---------------------------------------------------------------- markets

const lines = (from, to, step) => {
  const out = [];
  // The small tolerance keeps the last line when repeated additions drift just above `to`, and the
  // rounding removes the drift from the value shown.
  for (let v = from; v <= to + 1e-9; v += step) out.push(Math.round(v * 10) / 10);
  return out;
};

/**
 * The chance of exactly `k` events when `lambda` are expected, built up factor by factor without
 * computing a factorial. For 2 expected and k = 2 it is 0.1353 * 2 * 1, about 0.27.
 */
function poisson(lambda, k) {
  let p = Math.exp(-lambda);
  for (let i = 1; i <= k; i++) p *= lambda / i;
  return p;
}

function overUnder(lambda, line) {
  let under = 0;
  for (let k = 0; k <= Math.floor(line); k++) under += poisson(lambda, k);
  return [1 - under, under];
}

/**
 * Random chances that add up to 1, for markets with no model behind them. The 0.3 keeps any option
 * from coming out near zero.
 */
const spread = (n, rng) => {
  const w = Array.from({ length: n }, () => 0.3 + rng.next());
  const s = w.reduce((a, b) => a + b, 0);
  return w.map((x) => x / s);
};

/**
 * Builds [name, labels, chances] entries, where labels and chances match by position. Several
 * entries draw from `rng` through spread, so inserting one shifts the chances of later ones and
 * the choice marketsFor makes afterwards.
 */
function footballMarkets(m, rng) {
  const [ph, pd, pa] = m.chances;
  const goals = 1.8 + rng.next() * 1.6;
  // The home part of the goals grows with the home chance. At ph = 0.5 it is 0.55, so 2.6 expected
  // goals split into 1.43 and 1.17.
  const lh = goals * (0.35 + ph * 0.4);
  const la = goals - lh;
  // Each side scores at least once with chance 1 - e^-λ; with 1.43 and 1.17 that is 0.76 * 0.69,
  // about 0.52.
  const btts = (1 - Math.exp(-lh)) * (1 - Math.exp(-la));
  const list = [
    ['Dupla Chance', ['Casa ou Empate', 'Casa ou Visitante', 'Empate ou Visitante'], [ph + pd, ph + pa, pd + pa]],
    ['Empate Anula Aposta', ['Casa', 'Visitante'], [ph / (ph + pa), pa / (ph + pa)]],
    ['Ambas Equipes Marcam', ['Sim', 'Não'], [btts, 1 - btts]],
  ];
  for (const line of lines(0.5, 5.5, 1)) list.push([`Total de Gols ${line}`, [`Mais de ${line}`, `Menos de ${line}`], overUnder(goals, line)]);
  const scores = [];
  // Sixteen scores from 0-0 to 3-3, each the product of the two sides' goal chances; every higher
  // score falls under "Outro".
  for (let h = 0; h <= 3; h++) for (let a = 0; a <= 3; a++) scores.push([`${h}-${a}`, poisson(lh, h) * poisson(la, a)]);
  scores.push(['Outro', 0.06]);
  list.push(['Resultado Exato', scores.map((s) => s[0]), scores.map((s) => s[1])]);
  list.push(['Vencedor 1º Tempo', ['Casa', 'Empate', 'Visitante'], [ph * 0.8, 0.42, pa * 0.8]]);
  list.push(['Vencedor 2º Tempo', ['Casa', 'Empate', 'Visitante'], [ph * 0.85, 0.36, pa * 0.85]]);
  const hf = [];
  for (const a of ['Casa', 'Empate', 'Visitante']) for (const b of ['Casa', 'Empate', 'Visitante']) hf.push(`${a}/${b}`);
  list.push(['Intervalo/Final', hf, spread(9, rng)]);
  for (const line of [0.5, 1.5, 2.5]) list.push([`Total de Gols 1º Tempo ${line}`, [`Mais de ${line}`, `Menos de ${line}`], overUnder(goals * 0.45, line)]);
  list.push(['Gols Par ou Ímpar', ['Par', 'Ímpar'], [0.5, 0.5]]);
  for (const line of [0.5, 1.5, 2.5]) list.push([`Gols Casa ${line}`, [`Mais de ${line}`, `Menos de ${line}`], overUnder(lh, line)]);
  for (const line of [0.5, 1.5]) list.push([`Gols Visitante ${line}`, [`Mais de ${line}`, `Menos de ${line}`], overUnder(la, line)]);
  for (const h of ['-1.5', '-0.5', '+0.5', '+1.5']) list.push([`Handicap Asiático ${h}`, ['Casa', 'Visitante'], spread(2, rng)]);
  list.push(['Handicap Europeu -1', ['Casa -1', 'Empate -1', 'Visitante +1'], spread(3, rng)]);
  for (const line of lines(7.5, 11.5, 1)) list.push([`Escanteios ${line}`, [`Mais de ${line}`, `Menos de ${line}`], spread(2, rng)]);
  for (const line of lines(2.5, 5.5, 1)) list.push([`Cartões ${line}`, [`Mais de ${line}`, `Menos de ${line}`], spread(2, rng)]);
  // "Nenhum" is the chance of a match without goals, e to the minus expected goals.
  list.push(['Primeiro a Marcar', ['Casa', 'Nenhum', 'Visitante'], [ph + 0.1, Math.exp(-goals), pa + 0.05]]);
  list.push(['Último a Marcar', ['Casa', 'Nenhum', 'Visitante'], [ph + 0.1, Math.exp(-goals), pa + 0.05]]);
  list.push(['Margem de Vitória', ['Casa por 1', 'Casa por 2', 'Casa por 3+', 'Empate', 'Visitante por 1', 'Visitante por 2', 'Visitante por 3+'], [ph * 0.5, ph * 0.3, ph * 0.2, pd, pa * 0.5, pa * 0.3, pa * 0.2]]);
  list.push(['Casa Vence sem Sofrer Gols', ['Sim', 'Não'], [ph * Math.exp(-la), 1 - ph * Math.exp(-la)]]);
  list.push(['Visitante Vence sem Sofrer Gols', ['Sim', 'Não'], [pa * Math.exp(-lh), 1 - pa * Math.exp(-lh)]]);
  list.push(['Casa Marca nos Dois Tempos', ['Sim', 'Não'], [0.3, 0.7]]);
  list.push(['Tempo com Mais Gols', ['1º Tempo', '2º Tempo', 'Igual'], [0.33, 0.42, 0.25]]);
  list.push(['Vencedor e Ambas Marcam', ['Casa e Sim', 'Empate e Sim', 'Visitante e Sim', 'Casa e Não', 'Empate e Não', 'Visitante e Não'], [ph * btts, pd * btts, pa * btts, ph * (1 - btts), pd * (1 - btts), pa * (1 - btts)]]);
  list.push(['Total Exato de Gols', ['0', '1', '2', '3', '4', '5', '6 ou mais'], [0, 1, 2, 3, 4, 5, 6].map((k) => (k < 6 ? poisson(goals, k) : 0.03))]);
  list.push(['Ambas Marcam 1º Tempo', ['Sim', 'Não'], [btts * 0.35, 1 - btts * 0.35]]);
  list.push(['Dupla Chance 1º Tempo', ['Casa ou Empate', 'Casa ou Visitante', 'Empate ou Visitante'], spread(3, rng).map((p) => p + 0.3)]);
  list.push(['Resultado Exato 1º Tempo', ['0-0', '1-0', '0-1', '1-1', '2-0', '0-2', '2-1', '1-2', 'Outro'], spread(9, rng)]);
  return list;
}

/** More lines of the same markets, offered only when a test asks for more markets than the usual list holds. */
function moreFootballMarkets(m, rng) {
  const list = [];
  // These lines take random chances from spread instead of the goal model used in footballMarkets.
  const overUnderLine = (name, line) => list.push([`${name} ${line}`, [`Mais de ${line}`, `Menos de ${line}`], spread(2, rng)]);
  for (const line of [0.5, 1.5, 2.5]) overUnderLine('Total de Gols 2º Tempo', line);
  for (const line of [3.5, 4.5, 5.5]) overUnderLine('Escanteios 1º Tempo', line);
  for (const line of [1.5, 2.5]) overUnderLine('Cartões Casa', line);
  for (const line of [1.5, 2.5]) overUnderLine('Cartões Visitante', line);
  overUnderLine('Gols Visitante', 2.5);
  for (const h of ['-2.5', '+2.5']) list.push([`Handicap Asiático ${h}`, ['Casa', 'Visitante'], spread(2, rng)]);
  for (const line of [0.5, 1.5]) overUnderLine('Gols Casa 1º Tempo', line);
  for (const line of [0.5, 1.5]) overUnderLine('Gols Visitante 1º Tempo', line);
  return list;
}

/**
 * Gives the first two arguments of `push` below; a call that adds no chances gets random ones.
 */
function twoWay(name) {
  return [name, ['Casa', 'Visitante']];
}

function otherMarkets(m, rng) {
  const [ph, , pa] = m.chances;
  const list = [];
  // Missing chances are drawn here, one per label, so markets listed with explicit chances use no
  // draw.
  const push = (name, labels, probs) => list.push([name, labels, probs ?? spread(labels.length, rng)]);
  // Offers `n` lines on each side of the base, 2n + 1 in all: base 44.5, step 2 and n = 4 run from
  // 36.5 to 52.5, and n = 0 gives the base alone.
  const totals = (prefix, base, step, n) => {
    for (let j = -n; j <= n; j++) push(`${prefix} ${(base + j * step).toFixed(1)}`, [`Mais de ${(base + j * step).toFixed(1)}`, `Menos de ${(base + j * step).toFixed(1)}`]);
  };
  const handicaps = (prefix, values) => {
    // Only the plus sign has to be added, since toFixed writes the minus itself.
    for (const v of values) push(`${prefix} ${v > 0 ? '+' : ''}${v.toFixed(1)}`, ['Casa', 'Visitante']);
  };
  switch (m.sport) {
    case 'basquete':
      push(...twoWay('Vencedor (Incl. Prorrogação)'), [ph, pa]);
      totals('Total de Pontos', 160.5 + rng.int(0, 12) * 5, 2, 5);
      handicaps('Handicap', [-9.5, -7.5, -5.5, -3.5, -1.5, 1.5, 3.5, 5.5, 7.5, 9.5]);
      push(...twoWay('Vencedor 1º Quarto'));
      push(...twoWay('Vencedor 1º Tempo'));
      totals('Total de Pontos Casa', 80.5 + rng.int(0, 6) * 5, 3, 1);
      totals('Total de Pontos Visitante', 78.5 + rng.int(0, 6) * 5, 3, 1);
      push('Pontos Par ou Ímpar', ['Par', 'Ímpar'], [0.5, 0.5]);
      push('Haverá Prorrogação', ['Sim', 'Não'], [0.06, 0.94]);
      break;
    case 'volei':
      push('Placar em Sets', ['3-0', '3-1', '3-2', '0-3', '1-3', '2-3']);
      for (const line of [3.5, 4.5]) push(`Total de Sets ${line}`, [`Mais de ${line}`, `Menos de ${line}`]);
      for (const s of ['1º', '2º', '3º', '4º']) push(...twoWay(`Vencedor ${s} Set`));
      totals('Total de Pontos', 180.5, 4, 4);
      handicaps('Handicap de Sets', [-2.5, -1.5, 1.5, 2.5]);
      totals('Total de Pontos 1º Set', 44.5, 2, 1);
      break;
    case 'mma':
      push('Método de Vitória', ['Casa por Nocaute', 'Casa por Finalização', 'Casa por Decisão', 'Visitante por Nocaute', 'Visitante por Finalização', 'Visitante por Decisão']);
      for (const line of [0.5, 1.5, 2.5, 3.5, 4.5]) push(`Total de Rounds ${line}`, [`Mais de ${line}`, `Menos de ${line}`]);
      push('Luta Vai à Decisão', ['Sim', 'Não']);
      push('Round de Vitória', ['Casa no 1º Round', 'Casa no 2º Round', 'Casa no 3º Round', 'Visitante no 1º Round', 'Visitante no 2º Round', 'Visitante no 3º Round', 'Decisão']);
      for (const r of ['1º', '2º', '3º', '4º', '5º']) push(`Luta Termina no ${r} Round`, ['Sim', 'Não']);
      for (const side of ['Casa', 'Visitante']) {
        for (const how of ['Nocaute', 'Finalização', 'Decisão']) push(`${side} Vence por ${how}`, ['Sim', 'Não']);
      }
      break;
    case 'futebol-americano':
      totals('Total de Pontos', 44.5, 2, 4);
      handicaps('Handicap', [-10.5, -7.5, -6.5, -3.5, 3.5, 6.5, 7.5, 10.5]);
      push(...twoWay('Vencedor 1º Tempo'));
      push(...twoWay('Vencedor 1º Quarto'));
      totals('Total de Pontos 1º Tempo', 21.5, 3, 1);
      push(...twoWay('Primeiro a Pontuar'));
      push('Haverá Prorrogação', ['Sim', 'Não'], [0.05, 0.95]);
      push('Margem de Vitória', ['Casa por 1-6', 'Casa por 7-12', 'Casa por 13+', 'Visitante por 1-6', 'Visitante por 7-12', 'Visitante por 13+']);
      break;
    // Of the sports defined here, only tenis arrives at this branch; a new sport without its own
    // case would get these tennis markets.
    default: // tenis
      push('Placar em Sets', ['2-0', '2-1', '1-2', '0-2']);
      totals('Total de Games', 22.5, 1, 4);
      handicaps('Handicap de Games', [-4.5, -3.5, -2.5, -1.5, 1.5, 2.5, 3.5, 4.5]);
      push(...twoWay('Vencedor 1º Set'));
      push(...twoWay('Vencedor 2º Set'));
      push('Haverá Tie-break', ['Sim', 'Não']);
      totals('Total de Sets', 2.5, 1, 0);
      totals('Total de Games 1º Set', 9.5, 1, 1);
      push('Ambos Vencem um Set', ['Sim', 'Não']);
  }
  return list;
}

/**
 * The markets of a match (or of a live game when `live` is set): a list of
 * { name, form: 'list'|'map', options: [{ id, key, name, odd, locked }] }.
 * The first market is always "Vencedor do Encontro", whose options carry the
 * match's own 1X2 ids and odds. `locked` is "true", "false" or undefined (sent
 * without the key); `key` is the option's key when the market is a map.
 */
export function marketsFor(seed, m, { live = false, count } = {}) {
  // Keyed by the match id and not by the day's stream, so a match gets the same markets whether it
  // comes from a full day or is looked up alone.
  const rng = randomFor(seed, live ? 'live-markets' : 'markets', m.id);
  // esoccer appears only among the live games; no entry in SPORTS has that code.
  const football = m.sport === 'futebol' || m.sport === 'bolao' || m.sport === 'esoccer';
  let candidates = football ? footballMarkets(m, rng) : otherMarkets(m, rng);
  // One less, because "Vencedor do Encontro" is added on top. The football list holds 48 entries,
  // so the extra lines come in from a count of 50.
  const want = (count ?? rng.int(20, live ? 35 : 40)) - 1;
  // the usual lists stay as they are; only a larger count than they hold draws on the extra lines
  if (football && want > candidates.length) candidates = [...candidates, ...moreFootballMarkets(m, rng)];
  const chosen = rng.sample(candidates, Math.min(candidates.length, want));
  const lockChance = live ? 0.15 : 0.04;
  // The text varies on purpose between "true", "TRUE" for some live options, "false" and no value,
  // so readers have to cope with each form.
  const lockText = () => {
    if (rng.chance(lockChance)) return live && rng.chance(0.3) ? 'TRUE' : 'true';
    return rng.chance(0.3) ? undefined : 'false';
  };
  const [ph, pd, pa] = m.chances;
  // The option numbers are fixed: without a draw, number 2 is skipped and the away side still has
  // 3.
  const winner = m.withDraw
    ? [['Casa', ph, 1], ['Empate', pd, 2], ['Visitante', pa, 3]]
    : [['Casa', ph, 1], ['Visitante', pa, 3]];
  const markets = [
    {
      name: 'Vencedor do Encontro',
      form: rng.chance(0.5) ? 'map' : 'list',
      // a live game's 1X2 follows the game's own lock, which the server sends with the game
      options: winner.map(([name, p, k]) => ({ id: optionIdFor(m.id, k), name, odd: oddFromChance(p), locked: 'false' })),
    },
  ];
  // Numbers 1 to 3 belong to the winner market, even when it has no draw option.
  let k = 4;
  for (const [name, labels, probs] of chosen) {
    // Stops at the first market that would not fit, so option numbers stay below OPTION_SLOTS and
    // the result can hold fewer markets than were asked for.
    if (k + labels.length >= OPTION_SLOTS) break;
    // Chances that add up to more than 1 are scaled down below, so 0.6 and 0.6 become 0.5 each; a
    // sum under 1 is left alone.
    const sum = probs.reduce((a, b) => a + b, 0) || 1;
    markets.push({
      name,
      form: rng.chance(0.5) ? 'map' : 'list',
      options: labels.map((label, j) => ({
        id: optionIdFor(m.id, k++),
        name: label,
        odd: oddFromChance(probs[j] / Math.max(1, sum)),
        locked: lockText(),
      })),
    });
  }
  // map keys: integer-like, never ascending (the server's own leftovers)
  for (const market of markets) {
    if (market.form !== 'map') continue;
    const keys = new Set();
    // The Set drops repeated draws, so the loop goes on until there is a distinct key for every
    // option.
    while (keys.size < market.options.length) keys.add(String(rng.int(0, 999)));
    const list = [...keys].sort((a, b) => Number(b) - Number(a));
    // Two keys stay in descending order, since a shuffle could leave them ascending.
    const order = market.options.length > 2 ? rng.shuffle(list) : list;
    // A list that starts with a rise ends with a fall once reversed, so the whole can't be
    // ascending. JavaScript objects list integer-like keys in ascending order, so putting these
    // into a plain object would lose the order made here.
    if (order.length > 1 && Number(order[0]) < Number(order[1])) order.reverse();
    market.options.forEach((o, j) => (o.key = order[j]));
  }
  return markets;
}

// ---------------------------------------------------------------- live

const LIVE_TYPES = [
  { tipo: 'Futebol', sport: 'futebol', pool: () => FOOTBALL_COUNTRIES.filter((c) => !c.esports), length: 90, draw: true },
  { tipo: 'Basquete', sport: 'basquete', pool: () => SPORT_COUNTRIES.basquete.filter((c) => !c.esports), length: 48, draw: false, points: [1.8, 2.4] },
  { tipo: 'Tênis', sport: 'tenis', pool: () => SPORT_COUNTRIES.tenis, length: 150, draw: false, points: [0.05, 0.09] },
  { tipo: 'Vôlei', sport: 'volei', pool: () => SPORT_COUNTRIES.volei, length: 120, draw: false, points: [0.3, 0.45] },
  { tipo: 'eSoccer', sport: 'esoccer', pool: () => FOOTBALL_COUNTRIES.filter((c) => c.esports), length: 12, draw: true },
  { tipo: 'Futebol Americano', sport: 'futebol-americano', pool: () => SPORT_COUNTRIES['futebol-americano'], length: 60, draw: false, points: [0.25, 0.45] },
];

/**
 * The live games of a day: 10 to 60 games of 2 to 5 types, each
 * { id, key, tipo, sport, league, home, away, name, startMinute, length,
 *   chances, withDraw, locked, active, goals, rates, stats }.
 */
export function liveGames(seed, day) {
  const rng = randomFor(seed, 'live', dayText(day));
  // Futebol is always present, joined by one to four other types.
  const types = [LIVE_TYPES[0], ...rng.sample(LIVE_TYPES.slice(1), rng.int(1, 4))];
  const total = rng.int(10, 60);
  // Football weighs three times as much as each other type: 20 games over three types split into
  // 12, 4 and 4. The caps equal the total and so never bind.
  const counts = share(total, types.map((t, j) => (j === 0 ? 3 : 1)), types.map(() => total));
  const ids = rng.shuffle([...Array(total).keys()]);
  // Each number has its own block of seven (j = 3 gives 21 to 27), so keys are distinct though
  // unevenly spaced.
  const keys = rng.shuffle([...Array(total).keys()].map((j) => String(j * 7 + rng.int(0, 6))));
  const games = [];
  types.forEach((type, ti) => {
    const countries = type.pool();
    for (let j = 0; j < counts[ti]; j++) {
      const country = rng.pick(countries);
      const { name: league, suffix } = parseLeague(country.name, rng.pick(country.leagues));
      const pool = country.people ? athletes() : clubPool(country);
      // One pair with `reuse` set draws two different names without shuffling the pool; a team can
      // turn up in more than one game.
      const [[home, away]] = pairs(rng, pool, 1, suffix, true);
      // Counts across all types, so each game takes its own entry of `ids` and `keys`.
      const n = games.length;
      const length = type.length;
      const goals = [];
      if (!type.points) {
        const expected = type.sport === 'esoccer' ? 4 : 2.6;
        // Makes 6 tries for football and 8 for esoccer, each scoring half the time, so about 3 and
        // 4 goals. All are fixed in advance as [minute, side], with side 0 for home, which lets
        // liveState replay them.
        for (let g = 0; g < expected * 2; g++) {
          if (rng.chance(0.5)) goals.push([rng.int(1, length), rng.chance(0.55) ? 0 : 1]);
        }
        goals.sort((a, b) => a[0] - b[0]);
      }
      // Either `goals` or `rates` drives the score: types with points get a per-minute rate for
      // each side, the others get null and rely on the goal list.
      games.push({
        id: matchIdFor(day, LIVE_SLOT, ids[n]),
        key: keys[n],
        tipo: type.tipo,
        sport: type.sport,
        league,
        home,
        away,
        name: `${home} x ${away}`,
        startMinute: rng.int(1, Math.max(2, length - 8)),
        length,
        chances: chances(rng, type.draw),
        withDraw: type.draw,
        locked: rng.chance(0.1) ? (rng.chance(0.3) ? 'TRUE' : 'true') : 'false',
        active: rng.chance(0.08) ? '0' : '1',
        goals,
        rates: type.points ? [type.points[0] + rng.next() * (type.points[1] - type.points[0]), type.points[0] + rng.next() * (type.points[1] - type.points[0])] : null,
        stats: { corners: rng.next() * 0.12, cards: rng.next() * 0.05, reds: rng.next() * 0.004, subs: 0.06 },
        updateCode: (hashOf(seed, 'upd', n) >>> 0).toString(16),
      });
    }
  });
  return games;
}

/** The state of a live game some minutes after the generation. */
export function liveState(game, elapsed) {
  // A negative `elapsed` counts as 0. The result depends only on the game and this number, so
  // asking again for the same moment gives the same state.
  const minute = game.startMinute + Math.max(0, elapsed);
  // The game stays on for five minutes after its length with the clock held. For length 90 and
  // start 82, 10 minutes later shows 90 and is not over; 14 minutes later it is.
  const over = minute > game.length + 5;
  const shown = Math.min(minute, game.length);
  let score;
  if (game.rates) {
    // The rate times the minutes shown, rounded down, so points never go back as time passes.
    score = game.rates.map((r) => Math.floor(r * shown));
  } else {
    score = [0, 0];
    for (const [at, side] of game.goals) if (at <= shown) score[side]++;
  }
  // The away side runs at 0.8 of the rate and half the phase. At minute 50 with a corner rate of
  // 0.1, home has floor(5.4) = 5 and away floor(4.2) = 4.
  const stat = (rate, phase) => [Math.floor(shown * rate + phase), Math.floor(shown * rate * 0.8 + phase / 2)];
  // Substitutions start after minute 55 for home and 50 for away and stop at five; at minute 90
  // both sides have 2.
  return {
    minute: shown,
    over,
    score,
    corners: stat(game.stats.corners, 0.4),
    yellow: stat(game.stats.cards, 0.3),
    red: stat(game.stats.reds, 0.2),
    subs: [Math.min(5, Math.floor(Math.max(0, shown - 55) * game.stats.subs)), Math.min(5, Math.floor(Math.max(0, shown - 50) * game.stats.subs))],
  };
}
