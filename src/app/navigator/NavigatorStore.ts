import type { ReactNode } from 'react';
import { Notifier } from '../../lib/Notifier';
import {
  createPageScope,
  type Navigator,
  type OverlayRender,
  type RouteArgs,
  type RouteName,
} from '../../core/navigation';

export type RouteResolver = (name: RouteName, args: RouteArgs) => ReactNode;

export interface OverlayEntry {
  key: number;
  kind: 'dialog' | 'sheet';
  render: OverlayRender<unknown>;
  close: (result?: unknown) => void;
}

export interface PageEntry {
  key: number;
  name: RouteName;
  args: RouteArgs;
  element: ReactNode;
  scope: ReturnType<typeof createPageScope>;
  settle: (result: unknown) => void;
  /** The dialogs and sheets this page opened, newest last; a page above covers them. */
  overlays: readonly OverlayEntry[];
  /** The navigator as the page's own code sees it: its dialogs and sheets belong to this page. */
  navigator: Navigator;
  /** The back button leaves the page open meanwhile. */
  backHeld: boolean;
}

/** The page stack, each page with its overlays; the host component renders what it holds. */
export class NavigatorStore extends Notifier implements Navigator {
  pages: readonly PageEntry[] = [];
  private nextKey = 1;

  constructor(private readonly resolve: RouteResolver) {
    super();
  }

  /** The overlays of the top page, the only ones shown. */
  get overlays(): readonly OverlayEntry[] {
    return this.pages.at(-1)?.overlays ?? [];
  }

  private makeEntry<R>(name: RouteName, args: RouteArgs): [PageEntry, Promise<R | undefined>] {
    let settle!: (result: unknown) => void;
    const done = new Promise<R | undefined>((res) => {
      settle = (r) => res(r as R | undefined);
    });
    const entry: PageEntry = {
      key: this.nextKey++,
      name,
      args,
      element: this.resolve(name, args),
      scope: createPageScope(),
      settle,
      overlays: [],
      navigator: this,
      backHeld: false,
    };
    entry.navigator = this.pageNavigator(entry);
    return [entry, done];
  }

  private pageNavigator(entry: PageEntry): Navigator {
    return {
      push: (name, args) => this.push(name, args),
      pushAndRemoveAll: (name, args) => this.pushAndRemoveAll(name, args),
      pushAndKeepFirst: (name, args) => this.pushAndKeepFirst(name, args),
      replace: (name, args) => this.replace(name, args),
      pop: (result) => this.popFrom(entry, result),
      showDialog: (render) => this.openOverlay('dialog', render, entry),
      showSheet: (render) => this.openOverlay('sheet', render, entry),
      showDialogOnTop: (render) => this.openOverlay('dialog', render),
      holdBack: (held) => this.holdBackOf(entry, held),
    };
  }

  private holdBackOf(entry: PageEntry, held: boolean): void {
    if (entry.backHeld === held || !this.pages.includes(entry)) return;
    entry.backHeld = held;
    this.notify();
  }

  /** Asked outside any page's code, for the page on top. */
  holdBack(held: boolean): void {
    const top = this.pages.at(-1);
    if (top) this.holdBackOf(top, held);
  }

  /** Closing a page closes its overlays first, with no result. */
  private close(entries: readonly PageEntry[], result?: unknown): void {
    for (const e of entries) {
      const overlays = e.overlays;
      e.overlays = [];
      for (const o of [...overlays].reverse()) o.close(undefined);
      e.scope.close();
      e.settle(result);
    }
  }

  push<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    const [entry, done] = this.makeEntry<R>(name, args);
    this.pages = [...this.pages, entry];
    this.notify();
    return done;
  }

  pushAndRemoveAll<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    const removed = this.pages;
    const [entry, done] = this.makeEntry<R>(name, args);
    this.pages = [entry];
    this.close([...removed].reverse());
    this.notify();
    return done;
  }

  pushAndKeepFirst<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    const [first, ...removed] = this.pages;
    const [entry, done] = this.makeEntry<R>(name, args);
    this.pages = first ? [first, entry] : [entry];
    this.close(removed.reverse());
    this.notify();
    return done;
  }

  replace<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    const top = this.pages.at(-1);
    const [entry, done] = this.makeEntry<R>(name, args);
    this.pages = [...this.pages.slice(0, -1), entry];
    if (top) this.close([top]);
    this.notify();
    return done;
  }

  /** Closes the top page's top dialog or sheet, else the top page. */
  pop(result?: unknown): void {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      overlay.close(result);
      return;
    }
    this.popPage(result);
  }

  /**
   * A pop asked for by a page's own code. A covered page can only close its own top overlay: popping
   * would close the page the agent is looking at, which is not the one that asked.
   */
  private popFrom(entry: PageEntry, result?: unknown): void {
    if (entry === this.pages.at(-1)) {
      this.pop(result);
      return;
    }
    entry.overlays.at(-1)?.close(result);
  }

  /** Closes the top page unless it is the last one; answers whether it did. */
  popPage(result?: unknown): boolean {
    if (this.pages.length <= 1) return false;
    const top = this.pages.at(-1)!;
    this.pages = this.pages.slice(0, -1);
    this.close([top], result);
    this.notify();
    return true;
  }

  /** The system back button: the top page's top overlay first, then the top page unless it holds the button. */
  back(): boolean {
    if (this.overlays.length > 0) {
      this.pop();
      return true;
    }
    // Taken, so the app is not left either.
    if (this.pages.at(-1)?.backHeld) return true;
    return this.popPage();
  }

  /** Opened outside any page's code, a dialog belongs to the page on top. */
  showDialog<R = unknown>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.openOverlay('dialog', render);
  }

  showSheet<R = unknown>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.openOverlay('sheet', render);
  }

  showDialogOnTop<R = unknown>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.openOverlay('dialog', render);
  }

  private openOverlay<R>(kind: OverlayEntry['kind'], render: OverlayRender<R>, owner?: PageEntry): Promise<R | undefined> {
    const page = owner ?? this.pages.at(-1);
    // A page that has closed shows nothing more; its opener gets no result, as when a page closes over its dialog.
    if (!page || !this.pages.includes(page)) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      let closed = false;
      const entry: OverlayEntry = {
        key: this.nextKey++,
        kind,
        render: render as OverlayRender<unknown>,
        close: (result) => {
          if (closed) return;
          closed = true;
          page.overlays = page.overlays.filter((o) => o !== entry);
          this.notify();
          resolve(result as R | undefined);
        },
      };
      page.overlays = [...page.overlays, entry];
      this.notify();
    });
  }
}
