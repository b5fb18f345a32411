import { ApiError } from '../api/ApiError';
import { ApiService } from '../api/ApiService';
import { encodeRfc3986 } from '../api/buildEndpointUrl';
import type { ConfigState } from '../api/ConfigState';
import { debugLog, MASK } from '../api/log';
import type { Sport, SportList } from '../api/records/Sport';
import type { User } from '../api/records/User';
import type { Navigator } from '../core/navigation';
import { ScreenHelpers } from '../core/ScreenHelpers';
import type { SessionState } from '../core/SessionState';
import { TabState } from '../core/TabState';

export type NavigateAction = (route: string, args?: Record<string, unknown>) => void;

export interface SportsMenuDeps {
  configState: ConfigState;
  session: SessionState;
  navigate: NavigateAction;
  navigator: Navigator;
  /** Whether the page that shows the menu is still open. */
  isOpen: () => boolean;
  getSports?: () => Promise<SportList>;
}

export const SPORTS_FAILED = 'Não foi possível carregar os esportes.';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The sports tab: the server's sports, the agent it shows them for, and whether a configuration refresh runs. */
export class SportsMenuState extends TabState {
  user: User | undefined;
  /** None while the sports are being fetched. */
  sports: SportList | undefined;
  /** True while a configuration refresh runs. */
  busy = false;
  /** Why the sports could not be fetched; the tab then offers to try again instead of spinning. */
  sportsError: string | undefined;
  private refreshing = 0;
  private loadStarted = false;
  private navigate: NavigateAction;

  constructor(private readonly deps: SportsMenuDeps) {
    super(deps.isOpen);
    this.navigate = deps.navigate;
  }

  /** The shell may hand a new callback at any render; taps use the latest. */
  update(navigate: NavigateAction): void {
    this.navigate = navigate;
  }


  /** Fetches the sports once for the life of the menu; later calls do nothing. */
  start(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.loadSports();
  }

  async loadSports(): Promise<void> {
    this.sports = undefined;
    this.sportsError = undefined;
    this.notify();
    let list: SportList;
    try {
      list = await (this.deps.getSports ?? ApiService.getSports)();
    } catch (error) {
      debugLog(`sports menu: ${errorText(error)}`);
      if (!this.isOpen()) return;
      this.sportsError = error instanceof ApiError ? error.message : SPORTS_FAILED;
      this.notify();
      return;
    }
    if (!this.isOpen()) return;
    this.sports = list;
    this.notify();
  }

  /** Counted, so that of two overlapping refreshes the first to end does not hide the spinner of the other. */
  async refreshConfig(): Promise<void> {
    this.refreshing++;
    this.busy = true;
    this.notify();
    try {
      await this.deps.configState.refresh();
    } catch (error) {
      // The configuration stays as it was; the menu only stops waiting.
      debugLog(`sports menu: ${errorText(error)}`);
    } finally {
      this.refreshing--;
      this.busy = this.refreshing > 0;
      if (this.isOpen()) this.notify();
    }
  }

  /** On first show and on every notification of the session; the sports are not fetched again. */
  sessionChanged(): void {
    this.user = this.deps.session.user;
    void this.refreshConfig();
  }

  get loading(): boolean {
    return this.sports === undefined || this.busy;
  }

  /** Active sports only, and those that need a login only while an agent is logged in. */
  isShown(sport: Sport): boolean {
    return sport.active === 1 && !(sport.needLogin === 1 && this.user === undefined);
  }

  visibleSports(): Sport[] {
    return (this.sports?.sports ?? []).filter((sport) => this.isShown(sport));
  }

  async onSportTap(sport: Sport): Promise<void> {
    if (sport.external !== 1) {
      this.navigate('esporteHome', { code: sport.code ?? '', title: sport.title });
      return;
    }
    // Without a logged-in agent there is no token to hand over, so nothing opens.
    const token = this.user?.apiToken;
    if (!token) return;
    const base = sport.externalUrl ?? '';
    const address = base + encodeRfc3986(token);
    let opened = false;
    try {
      opened = await ScreenHelpers.openUrl(address, { secrets: [token], navigator: this.deps.navigator });
    } catch (error) {
      debugLog(`sports menu: ${errorText(error)}`);
    }
    if (!opened) debugLog(`could not launch ${base}${MASK}`);
  }
}
