import type { DayMatches, Match } from '../api/records/Match';
import type { LiveMatch, LiveMatches } from '../api/records/LiveMatch';
import type { MarketOption } from '../api/records/MarketOption';
import {
  decimalFromText,
  entries,
  intFromText,
  isArray,
  isEmpty,
  isNullish,
  isObject,
  asObject,
  optString,
  reqString,
  toJsonText,
  type JsonNode,
  type JsonObject,
} from '../api/json';
import { debugLog, maskSecrets, storedSecrets } from '../api/log';
import { isWebAddress, urlOpener } from '../platform/browser';
import { now } from '../lib/clock';
import { cssColor } from './components/color';
import { MessageDialog } from './components/onDemand';
import { DatePattern, formatDate } from '../lib/formats';
import type { Navigator } from './navigation';

/**
 * A list as the list pages show it: a text is a group's heading (a league, a
 * live type, a market) and the records after it, up to the next text, are its members.
 */
export type FlatList<T> = readonly (string | T)[];

export function isHeading<T>(item: string | T): item is string {
  return typeof item === 'string';
}

/** Containment after lower-casing both sides; an empty text is in every text. */
function contains(haystack: string | undefined, needle: string): boolean {
  return (haystack ?? '').toLowerCase().includes(needle.toLowerCase());
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface PickDateOptions {
  /** The day shown first; today when not given. */
  initialDate?: Date;
  /** The first day offered; the initial day when not given. */
  firstDate?: Date;
  /** Above the chosen day; "SELECIONAR A DATA" when not given. */
  helpText?: string;
  /** The header's and the chosen day's colour, as 0xAARRGGBB or a CSS colour. */
  color?: number | string;
}

export interface OpenUrlOptions {
  /** Secrets the caller put into the address (the agent's token); such an address opens only over https. */
  secrets?: readonly string[];
  /** Where a refused address is explained to the agent; without it a refusal only gives false. */
  navigator?: Navigator;
}

export const URL_NOT_WEB = 'Este endereço não pode ser aberto: só endereços da web (http ou https) são permitidos.';
export const URL_NOT_SECURE =
  'Este endereço não pode ser aberto: ele leva os dados da sua sessão e só pode ser aberto com conexão segura (https).';

const SECRET_QUERY_KEY = /[?&](?:token|api_token|pass|senha)=[^&#]/i;

/**
 * Why the address must not be opened, or undefined when it may. Only web
 * addresses leave the app, and one that carries the session's secrets only
 * over https, so the token never travels in clear or to another handler.
 */
export function urlRefusal(address: string, secrets: readonly string[] = []): string | undefined {
  if (!isWebAddress(address)) return URL_NOT_WEB;
  if (new URL(address).protocol === 'https:') return undefined;
  const known = [...storedSecrets(), ...secrets];
  const carriesSecret = SECRET_QUERY_KEY.test(address) || maskSecrets(address, known) !== address;
  return carriesSecret ? URL_NOT_SECURE : undefined;
}

function readOption(node: JsonNode): MarketOption {
  const obj = asObject(node, 'option');
  return {
    id: intFromText(reqString(obj, 'id')),
    market: optString(obj, 'market'),
    name: optString(obj, 'name'),
    odd: decimalFromText(reqString(obj, 'odd')),
    locked: optString(obj, 'locked')?.toLowerCase() ?? 'false',
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The shared helpers of the list, options, date and print pages; none keeps state or talks to the server. */
export const ScreenHelpers = {
  /** The pattern a match's "data" is read with, once the year and "/" are put in front. */
  matchDatePattern: DatePattern.serverMatch,

  /** Each league of each country, in order: its name, then its matches. */
  flattenDayMatches(day: DayMatches | undefined): (string | Match)[] {
    const out: (string | Match)[] = [];
    if (!day) return out;
    for (const leagues of day.countries.values()) {
      for (const league of leagues) out.push(league.name, ...league.matches);
    }
    return out;
  },

  /** A league whose name holds the text keeps all its matches; otherwise only the matches whose name holds it. */
  filterDayMatches(day: DayMatches | undefined, text: string | undefined): (string | Match)[] {
    const out: (string | Match)[] = [];
    if (!day || text === undefined) return out;
    for (const leagues of day.countries.values()) {
      for (const league of leagues) {
        if (contains(league.name, text)) {
          out.push(league.name, ...league.matches);
          continue;
        }
        const kept = league.matches.filter((m) => contains(m.name, text));
        if (kept.length > 0) out.push(league.name, ...kept);
      }
    }
    return out;
  },

  /** The leagues of one country under their own names ("País - Liga" shows "Liga"). */
  countryMatches(day: DayMatches | undefined, country: string): (string | Match)[] {
    const out: (string | Match)[] = [];
    const leagues = day?.countries.get(country);
    if (!leagues) return out;
    for (const league of leagues) {
      const pieces = league.name.split(' - ');
      out.push(pieces.length >= 2 ? (pieces[1] ?? '') : league.name, ...league.matches);
    }
    return out;
  },

  countryMatchCount(day: DayMatches | undefined, country: string): number {
    const leagues = day?.countries.get(country);
    if (!leagues) return 0;
    return leagues.reduce((sum, league) => sum + league.matches.length, 0);
  },

  /** Each type that has matches, as the server wrote it, then its matches. */
  flattenLiveMatches(live: LiveMatches | undefined): (string | LiveMatch)[] {
    const out: (string | LiveMatch)[] = [];
    if (!live) return out;
    for (const [type, matches] of live.byType) {
      if (matches.length > 0) out.push(type, ...matches);
    }
    return out;
  },

  /** Live matches whose name or league holds the text, under their type; type headings are not searched. */
  filterLiveMatches(items: FlatList<LiveMatch> | undefined, text: string | undefined): FlatList<LiveMatch> {
    if (!items || text === undefined) return [];
    if (text === '') return items;
    const groups = new Map<string, LiveMatch[]>();
    let current: LiveMatch[] | undefined;
    for (const item of items) {
      if (isHeading(item)) {
        current = groups.get(item);
        if (!current) {
          current = [];
          groups.set(item, current);
        }
      } else if (current && (contains(item.name, text) || contains(item.league, text))) {
        current.push(item);
      }
    }
    const out: (string | LiveMatch)[] = [];
    for (const [type, matches] of groups) {
      if (matches.length > 0) out.push(type, ...matches);
    }
    return out;
  },

  /** The markets of an options answer: each market's name, then its readable options. */
  parseMarkets(answer: JsonObject | undefined): (string | MarketOption)[] {
    const out: (string | MarketOption)[] = [];
    const markets = answer?.members.get('markets');
    // A list of markets is not a shape the server sends; it is read as no markets.
    if (!isObject(markets) || isEmpty(markets)) return out;
    for (const [name, options] of entries(markets)) {
      out.push(name);
      if (isNullish(options)) continue;
      let optionNodes: readonly JsonNode[];
      if (isArray(options)) {
        debugLog(`options is a list: ${toJsonText(options)}`);
        optionNodes = options.items;
      } else if (isObject(options)) {
        debugLog(`options is a map: ${toJsonText(options)}`);
        optionNodes = [...options.members.values()];
      } else {
        continue;
      }
      for (const node of optionNodes) {
        try {
          out.push(readOption(node));
        } catch (error) {
          debugLog(`option error: ${errorText(error)}: ${toJsonText(node)}`);
        }
      }
    }
    return out;
  },

  /** Markets whose name holds the text keep all their options; otherwise only the options whose label holds it. */
  filterMarketOptions(
    items: FlatList<MarketOption> | undefined,
    text: string | undefined,
  ): FlatList<MarketOption> {
    if (!items || items.length === 0) return [];
    if (!text) return items;
    const out: (string | MarketOption)[] = [];
    let market: string | undefined;
    let marketMatches = false;
    let kept: MarketOption[] = [];
    const flush = () => {
      if (market !== undefined && kept.length > 0) out.push(market, ...kept);
      kept = [];
    };
    for (const item of items) {
      if (isHeading(item)) {
        flush();
        market = item;
        marketMatches = contains(item, text);
      } else if (marketMatches || contains(item.name, text)) {
        kept.push(item);
      }
    }
    flush();
    return out;
  },

  /**
   * The app's date picker over the calling page: from the first day up to
   * daysAhead days of 24 hours from now. Gives the chosen day at midnight,
   * or undefined when the agent cancels.
   */
  async pickDate(page: Navigator, daysAhead: number, options: PickDateOptions = {}): Promise<Date | undefined> {
    const at = now();
    const initial = options.initialDate ?? at;
    const first = options.firstDate ?? initial;
    const last = new Date(at.getTime() + daysAhead * DAY_MS);
    const color = options.color === undefined ? undefined : cssColor(options.color);
    // The calendar is loaded on first use, so start-up does not carry it.
    const { DatePickerDialog } = await import('./components/DatePickerDialog');
    const day = await page.showDialog<Date>((close) => (
        <DatePickerDialog
          initial={initial}
          first={first}
          last={last}
          helpText={options.helpText ?? 'SELECIONAR A DATA'}
          color={color}
          onClose={close}
        />
      ));
    return day instanceof Date ? day : undefined;
  },

  /**
   * Opens the address outside the app (the browser for a web address). False
   * when the device cannot open it or when it is refused (see urlRefusal); a
   * failing platform call rejects.
   */
  async openUrl(address: string, options: OpenUrlOptions = {}): Promise<boolean> {
    const refusal = urlRefusal(address, options.secrets);
    if (refusal) {
      void options.navigator?.showDialog<void>((close) => <MessageDialog message={refusal} onClose={() => close()} />);
      return false;
    }
    const opener = urlOpener();
    if (!(await opener.canOpen(address))) return false;
    await opener.open(address);
    return true;
  },

  /** The bets by their event, events in the order of their first bet, bets in ticket order. */
  groupTicketBetsByEvent<B extends { readonly matchEvent?: string | undefined }>(
    bets: readonly B[],
  ): Map<string | undefined, B[]> {
    const groups = new Map<string | undefined, B[]>();
    for (const bet of bets) {
      const group = groups.get(bet.matchEvent);
      if (group) group.push(bet);
      else groups.set(bet.matchEvent, [bet]);
    }
    return groups;
  },
} as const;

export interface TeamNames {
  casa: string;
  fora: string;
}

const ESPORTS_SUFFIX = /\s+esports\s*$/i;

/** Home and away names from "Casa x Fora"; a name without " x " has an empty away side. */
export function splitTeamNames(name: string | undefined): TeamNames {
  const [casa = '', fora = ''] = (name ?? '').split(' x ');
  return { casa: casa.replace(ESPORTS_SUFFIX, ''), fora: fora.replace(ESPORTS_SUFFIX, '') };
}

/** A match's short date: 07/03 16:00 BR. */
export function formatMatchDate(date: Date): string {
  return formatDate(date, DatePattern.matchShort);
}
