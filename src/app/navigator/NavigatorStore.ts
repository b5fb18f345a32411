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

export interface PageEntry {
  key: number;
  name: RouteName;
  args: RouteArgs;
  element: ReactNode;
  scope: ReturnType<typeof createPageScope>;
  settle: (result: unknown) => void;
}

export interface OverlayEntry {
  key: number;
  kind: 'dialog' | 'sheet';
  render: OverlayRender<unknown>;
  close: (result?: unknown) => void;
}

/** The page stack and the overlays above it; the host component renders what it holds. */
export class NavigatorStore extends Notifier implements Navigator {
  pages: readonly PageEntry[] = [];
  overlays: readonly OverlayEntry[] = [];
  private nextKey = 1;

  constructor(private readonly resolve: RouteResolver) {
    super();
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
    };
    return [entry, done];
  }

  private close(entries: readonly PageEntry[], result?: unknown): void {
    for (const e of entries) {
      e.scope.close();
      e.settle(result);
    }
  }

  /** Overlays belong to the page they were opened on; a page change closes them. */
  private dropOverlays(): void {
    const open = this.overlays;
    this.overlays = [];
    for (const o of open) o.close(undefined);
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
    this.dropOverlays();
    this.pages = [entry];
    this.close([...removed].reverse());
    this.notify();
    return done;
  }

  pushAndKeepFirst<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    const [first, ...removed] = this.pages;
    const [entry, done] = this.makeEntry<R>(name, args);
    this.dropOverlays();
    this.pages = first ? [first, entry] : [entry];
    this.close(removed.reverse());
    this.notify();
    return done;
  }

  replace<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined> {
    const top = this.pages.at(-1);
    const [entry, done] = this.makeEntry<R>(name, args);
    this.dropOverlays();
    this.pages = [...this.pages.slice(0, -1), entry];
    if (top) this.close([top]);
    this.notify();
    return done;
  }

  pop(result?: unknown): void {
    const overlay = this.overlays.at(-1);
    if (overlay) {
      overlay.close(result);
      return;
    }
    this.popPage(result);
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

  /** The system back button: the top overlay first, then the top page. */
  back(): boolean {
    if (this.overlays.length > 0) {
      this.pop();
      return true;
    }
    return this.popPage();
  }

  showDialog<R = unknown>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.openOverlay('dialog', render);
  }

  showSheet<R = unknown>(render: OverlayRender<R>): Promise<R | undefined> {
    return this.openOverlay('sheet', render);
  }

  private openOverlay<R>(kind: OverlayEntry['kind'], render: OverlayRender<R>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      let closed = false;
      const entry: OverlayEntry = {
        key: this.nextKey++,
        kind,
        render: render as OverlayRender<unknown>,
        close: (result) => {
          if (closed) return;
          closed = true;
          this.overlays = this.overlays.filter((o) => o !== entry);
          this.notify();
          resolve(result as R | undefined);
        },
      };
      this.overlays = [...this.overlays, entry];
      this.notify();
    });
  }
}
