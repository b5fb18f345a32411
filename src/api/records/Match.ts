import { dateFromFields, DatePattern, parseDateFields, type DateFields } from '../../lib/formats';
import { RecordError } from '../ApiError';
import {
  asObject,
  decimalFromText,
  entries,
  get,
  intFromText,
  isArray,
  isEmpty,
  isNullish,
  isObject,
  isString,
  optString,
  reqString,
  values,
  type JsonNode,
  type JsonObject,
} from '../json';
import { debugLog } from '../log';
import type { LiveMatch } from './LiveMatch';
import type { MarketOption } from './MarketOption';
import type { PinBet } from './Pin';

/** A match that can be bet on: from a day's list, from a live match, or from a PIN's bet. */
export interface Match {
  id?: number;
  /** Home and away side joined by " x ". */
  name?: string;
  /** The sport code the day was asked for (never the server's own "esporte"). */
  sportCode?: string;
  sportId?: number;
  league?: string;
  /** Local start time. */
  date: Date;
  homeOdd?: number;
  drawOdd?: number;
  awayOdd?: number;
  homeOptionId?: number;
  /** None or 0 when the match has no draw. */
  drawOptionId?: number;
  awayOptionId?: number;
  live: boolean;
}

/** The market of the quick home, draw and away bets. */
export const QUICK_MARKET = 'Vencedor do Encontro';

export const Match = {
  /** The slip's form of a live match: its date is the moment the entry was read. */
  fromLiveMatch(l: LiveMatch): Match {
    return {
      id: l.id,
      name: l.name,
      sportCode: l.sport,
      sportId: undefined,
      league: l.league,
      date: l.receivedAt,
      homeOdd: l.homeOdd,
      drawOdd: l.drawOdd,
      awayOdd: l.awayOdd,
      homeOptionId: l.homeOptionId,
      drawOptionId: l.drawOptionId,
      awayOptionId: l.awayOptionId,
      live: true,
    };
  },

  /**
   * The slip's form of a PIN's bet. Only a bet on "Vencedor do Encontro" gives 1X2 odds, and
   * then only its own side's, so the match row lights the side the customer chose.
   */
  fromPinBet(bet: PinBet): Match {
    const { option } = bet;
    const side = (label: string) =>
      option.market === QUICK_MARKET && option.option === label
        ? { odd: option.odd, id: option.optionId }
        : { odd: undefined, id: undefined };
    const home = side('Casa');
    const draw = side('Empate');
    const away = side('Visitante');
    return {
      id: bet.matchId,
      name: bet.matchName,
      sportCode: bet.betCode,
      sportId: undefined,
      league: bet.eventName,
      date: bet.matchDate,
      homeOdd: home.odd,
      homeOptionId: home.id,
      drawOdd: draw.odd,
      drawOptionId: draw.id,
      awayOdd: away.odd,
      awayOptionId: away.id,
      live: false,
    };
  },
} as const;

export interface League {
  /** The league's key in the answer. */
  name: string;
  matches: readonly Match[];
}

/** The matches of one sport on one day, by country (server order) and league. */
export interface DayMatches {
  /** The sport code that was asked for, lower-cased. */
  sport: string;
  /** Only countries with at least one league, and only leagues with at least one match. */
  countries: ReadonlyMap<string, readonly League[]>;
}

/** One selection of the bet slip; one without an option counts as odd 1 and cannot be sent. */
export interface BetSelection {
  match: Match;
  option?: MarketOption | undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A match's "data" ("25/12 20:00 BR") carries no year. Of the years around
 * today's, the one that puts the date nearest to today is taken, so that a
 * "01/01" match read on 31 December falls in the next year.
 */
export function readMatchDate(text: string, today: Date): Date {
  const year = today.getFullYear();
  let fields: DateFields;
  try {
    fields = parseDateFields(`${year}/${text}`, DatePattern.serverMatch);
  } catch (cause) {
    throw new RecordError(`"data": "${text}" does not fit dd/MM HH:mm BR`, { cause });
  }
  let best: Date | undefined;
  for (const candidate of [year, year + 1, year - 1]) {
    let date: Date;
    try {
      date = dateFromFields({ ...fields, y: candidate });
    } catch (cause) {
      throw new RecordError(`"data": "${text}" does not fit dd/MM HH:mm BR`, { cause });
    }
    if (!best || Math.abs(date.getTime() - today.getTime()) < Math.abs(best.getTime() - today.getTime())) best = date;
  }
  return best as Date;
}

function isPositiveIdText(node: JsonNode | undefined): boolean {
  return isString(node) && (intFromText(node.value) ?? 0) > 0;
}

/** The server lists matches that cannot be bet on; those are skipped without a word. */
export function isBettableMatch(obj: JsonObject): boolean {
  if (isEmpty(obj)) return false;
  if (!isPositiveIdText(get(obj, 'casaid')) || !isPositiveIdText(get(obj, 'foraid'))) return false;
  const draw = get(obj, 'empateid');
  // "000" and "--" both mean the match has no draw.
  return isString(draw) && (draw.value === '000' || draw.value === '--' || isPositiveIdText(draw));
}

/** The home, draw and away odds and option ids that match and live entries share. */
export function readThreeWay(obj: JsonObject) {
  return {
    homeOdd: decimalFromText(optString(obj, 'casa')),
    drawOdd: decimalFromText(optString(obj, 'empate')),
    awayOdd: decimalFromText(optString(obj, 'fora')),
    homeOptionId: intFromText(optString(obj, 'casaid')),
    drawOptionId: intFromText(optString(obj, 'empateid')),
    awayOptionId: intFromText(optString(obj, 'foraid')),
  };
}

/**
 * One match object of a day's answer. The sport code is the one the day was
 * asked for, whatever the server wrote in "esporte". Throws RecordError when
 * a key holds another JSON type than its own.
 */
export function readMatch(obj: JsonObject, sportCode: string, today: Date): Match {
  const id = intFromText(reqString(obj, 'id'));
  const name = optString(obj, 'name');
  const league = optString(obj, 'name_campeonato');
  const sportId = intFromText(optString(obj, 'id_esporte'));
  optString(obj, 'id_campeonato');
  const date = readMatchDate(reqString(obj, 'data'), today);
  const { homeOdd, drawOdd, awayOdd, homeOptionId, drawOptionId, awayOptionId } = readThreeWay(obj);
  optString(obj, 'bookmaker');
  return {
    id,
    name,
    sportCode,
    sportId,
    league,
    date,
    homeOdd,
    drawOdd,
    awayOdd,
    homeOptionId,
    drawOptionId,
    awayOptionId,
    live: false,
  };
}

function isEmptyValue(node: JsonNode | undefined): boolean {
  return isNullish(node) || ((isObject(node) || isArray(node)) && isEmpty(node));
}

/** A league's matches in server order; the first bad match ends the league, keeping those read before it. */
function readLeague(name: string, value: JsonNode | undefined, sportCode: string, today: Date, log: (line: string) => void): League {
  const matches: Match[] = [];
  if (isEmptyValue(value)) return { name, matches };
  try {
    for (const node of values(asObject(value, `league "${name}"`))) {
      const obj = asObject(node, 'match');
      if (isBettableMatch(obj)) matches.push(readMatch(obj, sportCode, today));
    }
  } catch (error) {
    log(`error on match parsing: ${errorText(error)}`);
  }
  return { name, matches };
}

/**
 * A day's answer: "data" maps country to league to match objects, all in
 * server order. Whatever is not shaped so holds no matches; only leagues with
 * a match and countries with such a league are kept. Why a league stops early goes to `log`.
 */
export function readDayMatches(sport: string, root: JsonNode, today: Date, log: (line: string) => void = debugLog): DayMatches {
  const countries = new Map<string, League[]>();
  const data = isObject(root) ? get(root, 'data') : undefined;
  if (isObject(data)) {
    for (const [country, value] of entries(data)) {
      if (!isObject(value)) continue;
      const leagues: League[] = [];
      for (const [leagueName, leagueValue] of entries(value)) {
        const league = readLeague(leagueName, leagueValue, sport, today, log);
        if (league.matches.length > 0) leagues.push(league);
      }
      if (leagues.length > 0) countries.set(country, leagues);
    }
  }
  return { sport, countries };
}
