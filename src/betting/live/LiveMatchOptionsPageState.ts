import { ApiService } from '../../api/ApiService';
import { get, isObject, keys, type JsonNode, type JsonObject } from '../../api/json';
import { debugLog } from '../../api/log';
import type { LiveMatch } from '../../api/records/LiveMatch';
import type { MarketOption } from '../../api/records/MarketOption';
import type { PageScope } from '../../core/navigation';
import { ScreenHelpers, type FlatList } from '../../core/ScreenHelpers';
import { Notifier } from '../../lib/Notifier';
import { realTimers, type TimerHandle, type Timers } from '../../lib/timers';
import { optionsFailureText } from '../options/optionsParts';

export const REFRESH_MS = 30_000;

/** The server's way of saying that the game takes no more bets. */
const UNAVAILABLE = 'JOGO INDISPO';

export interface LiveOptionsApi {
  getOptionsLive(matchId: number): Promise<JsonObject>;
}

export interface LiveMatchOptionsPageDeps {
  match: LiveMatch;
  scope: PageScope;
  api?: LiveOptionsApi;
  timers?: Timers;
}

/** Whether an answer names the game unavailable: a market whose name begins with "JOGO INDISPO". */
export function isUnavailable(answer: JsonObject): boolean {
  const markets = get(answer, 'markets');
  return isObject(markets) && keys(markets).some((name) => name.startsWith(UNAVAILABLE));
}

/**
 * A live match's options, loaded when the page is created and every 30 seconds after, also
 * while another page covers this one, until the page closes.
 */
export class LiveMatchOptionsPageState extends Notifier {
  items: FlatList<MarketOption> | undefined;
  shownItems: FlatList<MarketOption> | undefined;
  /** The last good answer. */
  response: JsonObject | undefined;
  /** Why the first load failed; later failures keep what is shown. */
  failure: string | undefined;
  /** Set once the server calls the game unavailable: the page is to close. */
  unavailable = false;
  disposed = false;
  private firstLoad = true;
  private refreshTimer: TimerHandle | undefined;
  private readonly match: LiveMatch;
  private readonly scope: PageScope;
  private readonly api: LiveOptionsApi;
  private readonly timers: Timers;

  constructor(deps: LiveMatchOptionsPageDeps) {
    super();
    this.match = deps.match;
    this.scope = deps.scope;
    this.api = deps.api ?? ApiService;
    this.timers = deps.timers ?? realTimers;
  }

  /** The first load and, at the same moment, the refresh timer, which does not wait for it. */
  start(): void {
    if (this.refreshTimer !== undefined) return;
    this.disposed = false;
    void this.load();
    this.refreshTimer = this.timers.setInterval(() => {
      if (!this.disposed) void this.load();
    }, REFRESH_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.refreshTimer === undefined) return;
    this.timers.clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  get data(): JsonNode | undefined {
    return this.response ? get(this.response, 'data') : undefined;
  }

  /** Loads are not serialised: each answer replaces the lists when it arrives. */
  async load(): Promise<void> {
    if (this.firstLoad) {
      this.firstLoad = false;
      this.response = undefined;
      this.items = undefined;
      this.shownItems = undefined;
      this.notify();
    }
    this.failure = undefined;
    try {
      const id = this.match.id;
      if (id === undefined) throw new Error('live match without an id');
      const answer = await this.scope.guard(this.api.getOptionsLive(id));
      if (this.disposed || this.unavailable) return;
      if (isUnavailable(answer)) {
        this.unavailable = true;
        this.stopTimer();
        this.notify();
        return;
      }
      if (!isObject(get(answer, 'markets'))) throw new Error('answer without "markets"');
      const items = ScreenHelpers.parseMarkets(answer);
      this.response = answer;
      this.items = items;
      // A refresh shows every option again; the filter applies from its next change.
      this.shownItems = items;
      this.notify();
    } catch (error) {
      if (this.disposed) return;
      debugLog(`get-options-live: ${error instanceof Error ? error.message : String(error)}`);
      // Only the first load has nothing to show; later failures keep the scoreboard and markets.
      if (this.items === undefined) {
        this.failure = optionsFailureText(error);
        this.notify();
      }
    }
  }

  filter(text: string): void {
    this.shownItems = ScreenHelpers.filterMarketOptions(this.items, text);
    this.notify();
  }

  showAll(): void {
    this.shownItems = this.items;
    this.notify();
  }
}
