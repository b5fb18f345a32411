import type { ReactNode } from 'react';
import { ConfigState } from '../api/ConfigState';
import { defaultAppConfig } from '../api/records/AppConfig';
import { AppStatesContext, type AppStates } from '../core/appStates';
import {
  createPageScope,
  NavigatorContext,
  PageContext,
  type Navigator,
  type OverlayRender,
  type PageScope,
  type RouteArgs,
  type RouteName,
} from '../core/navigation';
import { Notifier } from '../lib/Notifier';
import { SessionState } from '../core/SessionState';
import { useNotifier } from '../core/useNotifier';
import { BetSlipState } from './BetSlipState';
import { PinSlipState } from './PinSlipState';

/** The four app-wide states as the root offers them, for component tests. */
export function makeStates(betSlip: BetSlipState = new BetSlipState()): AppStates {
  const config = new ConfigState(async () => defaultAppConfig());
  return { config, session: new SessionState(), betSlip, pinSlip: new PinSlipState() };
}

interface Overlay {
  key: number;
  render: OverlayRender<unknown>;
  close: (result?: unknown) => void;
}

/** A navigator that records pushes and shows dialogs, enough for the slip's components. */
export class TestNavigator extends Notifier implements Navigator {
  readonly pushed: { name: RouteName; args: RouteArgs }[] = [];
  overlays: Overlay[] = [];
  readonly results: unknown[] = [];
  /** Whether the page holds the back button. */
  backHeld = false;
  private nextKey = 1;

  holdBack(held: boolean): void {
    this.backHeld = held;
  }

  private record<R>(name: RouteName, args: RouteArgs): Promise<R | undefined> {
    this.pushed.push({ name, args });
    return Promise.resolve(undefined);
  }
  push<R>(name: RouteName, args?: RouteArgs) {
    return this.record<R>(name, args);
  }
  pushAndRemoveAll<R>(name: RouteName, args?: RouteArgs) {
    return this.record<R>(name, args);
  }
  pushAndKeepFirst<R>(name: RouteName, args?: RouteArgs) {
    return this.record<R>(name, args);
  }
  replace<R>(name: RouteName, args?: RouteArgs) {
    return this.record<R>(name, args);
  }
  pop(result?: unknown): void {
    this.overlays.at(-1)?.close(result);
  }
  showDialog<R>(render: OverlayRender<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const overlay: Overlay = {
        key: this.nextKey++,
        render: render as OverlayRender<unknown>,
        close: (result) => {
          this.overlays = this.overlays.filter((o) => o !== overlay);
          this.results.push(result);
          this.notify();
          resolve(result as R | undefined);
        },
      };
      this.overlays = [...this.overlays, overlay];
      this.notify();
    });
  }
  showSheet<R>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.showDialog(render);
  }
  showDialogOnTop<R>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.showDialog(render);
  }
}

type Verb = 'push' | 'pushAndRemoveAll' | 'pushAndKeepFirst' | 'replace';

/** Records each navigation with its verb; the pages it opens stay open until `closePages`. */
export class PageNavigator extends TestNavigator {
  readonly moves: { verb: Verb; name: RouteName; args: RouteArgs }[] = [];
  /** Pops that closed the page itself, there being no dialog or sheet above it. */
  pagePops = 0;
  private closers: (() => void)[] = [];
  override pop(result?: unknown): void {
    if (this.overlays.length > 0) super.pop(result);
    else this.pagePops++;
  }
  private move<R>(verb: Verb, name: RouteName, args: RouteArgs): Promise<R | undefined> {
    this.moves.push({ verb, name, args });
    return new Promise<R | undefined>((resolve) => this.closers.push(() => resolve(undefined)));
  }
  override push<R>(name: RouteName, args?: RouteArgs) {
    return this.move<R>('push', name, args);
  }
  override pushAndRemoveAll<R>(name: RouteName, args?: RouteArgs) {
    return this.move<R>('pushAndRemoveAll', name, args);
  }
  override pushAndKeepFirst<R>(name: RouteName, args?: RouteArgs) {
    return this.move<R>('pushAndKeepFirst', name, args);
  }
  override replace<R>(name: RouteName, args?: RouteArgs) {
    return this.move<R>('replace', name, args);
  }
  /** Closes every page opened so far, as the back arrow would. */
  closePages(): void {
    for (const close of this.closers.splice(0)) close();
  }
  /** The scope of the page under test, when the harness is given it. */
  readonly scope = createPageScope();
  /** The page under test goes, as when a page is pushed removing it: the pages it opened and its overlays with it. */
  closePage(): void {
    this.closePages();
    for (const overlay of [...this.overlays].reverse()) overlay.close(undefined);
    this.scope.close();
  }
}

function Overlays({ navigator }: { navigator: TestNavigator }) {
  useNotifier(navigator);
  return navigator.overlays.map((o) => <div key={o.key}>{o.render(o.close)}</div>);
}

/** Offers the states and the navigator the way the root and the navigator host do. */
export function SlipTestHarness({
  states,
  navigator,
  scope,
  children,
}: {
  states: AppStates;
  navigator: TestNavigator;
  /** The page's scope; without it the page never closes. */
  scope?: PageScope;
  children?: ReactNode;
}) {
  const content = (
    <NavigatorContext.Provider value={navigator}>
      {children}
      <Overlays navigator={navigator} />
    </NavigatorContext.Provider>
  );
  return (
    <AppStatesContext.Provider value={states}>
      {scope ? <PageContext.Provider value={{ name: 'home', args: undefined, scope, isTop: true }}>{content}</PageContext.Provider> : content}
    </AppStatesContext.Provider>
  );
}
