import { debugLog } from '../../api/log';
import { now } from '../../lib/clock';
import { ROUTE_NAMES, type Navigator, type RouteName } from '../../core/navigation';
import { Notifier } from '../../lib/Notifier';
import type { SessionState } from '../../core/SessionState';
import { appLinks, type AppLinks } from '../../platform/appLinks';
import { launchLinkOnce } from './launchLink';
import { lazyComponent } from '../../core/components/lazyComponent';

// Its code loads when a PIN link first finds no agent logged in.
const PinLoginRequiredDialog = lazyComponent(() => import('./PinLoginRequiredDialog').then((m) => m.PinLoginRequiredDialog), {
  fallback: null,
});

export const MENU_TAB = 0;
export const BET_TAB = 1;

/** The live sport has a page of its own. */
const LIVE_SPORT_CODE = 'aovivo';

export interface HomeShellDeps {
  navigator: Navigator;
  session: SessionState;
  initialTab: number;
  links?: () => AppLinks;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRouteName(route: string): route is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(route);
}

/** The shell's tab, the navigation it hands to both tabs, and the incoming links it answers while shown. */
export class HomeShellState extends Notifier {
  tab: number;
  private readonly links: () => AppLinks;
  /** Bumped each time the shell stops being shown, so answers of an earlier showing are dropped. */
  private showing = 0;
  private shown = false;
  private stopStream: (() => void) | undefined;

  constructor(private readonly deps: HomeShellDeps) {
    super();
    this.tab = deps.initialTab === BET_TAB ? BET_TAB : MENU_TAB;
    this.links = deps.links ?? appLinks;
  }

  selectTab(index: number): void {
    const tab = index === BET_TAB ? BET_TAB : MENU_TAB;
    if (tab === this.tab) return;
    this.tab = tab;
    this.notify();
  }

  /** The navigation action of the home menu and the sports menu. */
  navigate = (route: string, args: Record<string, unknown> = {}): void => {
    if (route === 'gerarPin') {
      this.selectTab(BET_TAB);
      return;
    }
    if (route === 'esporteHome') {
      const code = typeof args.code === 'string' ? args.code : '';
      const title = typeof args.title === 'string' ? args.title : '';
      const target: RouteName = code === LIVE_SPORT_CODE ? 'aovivo' : 'esporteHome';
      void this.deps.navigator.push(target, { tituloEsporte: title, codeEsporte: code, dia: now() });
      return;
    }
    if (!isRouteName(route)) {
      debugLog(`navigate: unknown route ${route}`);
      return;
    }
    void this.deps.navigator.push(route);
  };

  /** Answers one incoming link: from its eighth character on, "pin/<code>" or "bilhete/<code>". */
  handleLink(link: string): void {
    if (link.length < 7) return;
    const parts = link.slice(7).split('/');
    if (parts.length !== 2) return;
    const [kind, code] = parts as [string, string];
    if (kind === 'pin') {
      if (this.deps.session.user === undefined) {
        // The shell may lie under other pages: the agent must see it where he is.
        void this.deps.navigator.showDialogOnTop<void>((close) => <PinLoginRequiredDialog onOk={() => close()} />);
        return;
      }
      void this.deps.navigator.push('processarPin', { pin: code });
    } else if (kind === 'bilhete') {
      void this.deps.navigator.push('conferirBilhete', { bilheteCodigo: code });
    }
  }

  /** Starts answering links; runs while the shell is shown, until `stopListening`. */
  async listenForLinks(): Promise<void> {
    this.stopListening();
    this.shown = true;
    const showing = this.showing;
    const stillShown = () => this.shown && this.showing === showing;
    const links = this.links();

    debugLog('init platform state');
    this.stopStream = links.listen(
      (link) => {
        if (!stillShown()) return;
        debugLog('get link/1');
        this.handleLink(link);
      },
      (error) => {
        if (!stillShown()) return;
        debugLog(`Failed to get link/1: ${errorText(error)}`);
      },
    );

    if (launchLinkOnce.isTaken()) return;
    try {
      const link = await links.launchLink();
      // Left for the next shell that is shown.
      if (!stillShown()) return;
      if (!launchLinkOnce.take()) return;
      debugLog(`get link/2: ${link ?? 'null'}`);
      if (link !== undefined) this.handleLink(link);
    } catch (error) {
      debugLog(`Failed to get link/2: ${errorText(error)}`);
    }
  }

  stopListening(): void {
    this.shown = false;
    this.showing++;
    this.stopStream?.();
    this.stopStream = undefined;
  }
}
