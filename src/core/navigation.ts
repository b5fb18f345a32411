import { createContext, useContext, type ReactNode, type RefObject } from 'react';

/** Every route name of the app; pages are registered for them by the route table. */
export const ROUTE_NAMES = [
  'login',
  'manualApostas',
  'finalizarApostas',
  'bilhetes',
  'caixa',
  'alterarProvedor',
  'regulamento',
  'printerSettings',
  'relatorios',
  'home',
  'conferirBilhete',
  'processarPin',
  'esporteHome',
  'aovivo',
  'matchesPais',
  'matchOptions',
  'liveMatchOptions',
  'matchesDate',
  'verBilhete',
  'printBilhete',
  'printMatches',
  'relatoriosResultados',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A map of named arguments, or for the options pages the match record itself. */
export type RouteArgs = unknown;

/** Renders an overlay; `close` ends it with an optional result. */
export type OverlayRender<R> = (close: (result?: R) => void) => ReactNode;

export interface Navigator {
  /** Pushes a page on top; resolves with the result it pops with (none when it closes otherwise). */
  push<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined>;
  /** Pushes a page that becomes the only one of the stack. */
  pushAndRemoveAll<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined>;
  /** Pushes a page keeping only the first page below it. */
  pushAndKeepFirst<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined>;
  /** Replaces the top page. */
  replace<R = unknown>(name: RouteName, args?: RouteArgs): Promise<R | undefined>;
  /**
   * Closes the top page's top dialog or sheet, else the top page, with an optional result. Asked by a
   * covered page, it closes only that page's own top dialog or sheet.
   */
  pop(result?: unknown): void;
  /**
   * A modal dialog of the calling page (of the top page when called outside any page): a page pushed
   * above covers it until that page closes. Resolves with its result, none when dismissed or when its
   * page closes.
   */
  showDialog<R = unknown>(render: OverlayRender<R>): Promise<R | undefined>;
  /** A bottom sheet, owned and settled as a dialog is. */
  showSheet<R = unknown>(render: OverlayRender<R>): Promise<R | undefined>;
  /** A dialog of the page on top, whichever page asks: for news that belongs to no page (an incoming link). */
  showDialogOnTop<R = unknown>(render: OverlayRender<R>): Promise<R | undefined>;
  /**
   * While held, the back button (the system's, and the title bar's arrow) leaves the calling page open;
   * its dialogs and sheets still close. For a page whose running work must not be cut off.
   */
  holdBack(held: boolean): void;
}

/** Tells a page whether it is still open, so late results can be dropped. */
export interface PageScope {
  isOpen(): boolean;
  /** Settles like `promise` while the page is open; never settles once it has closed. */
  guard<T>(promise: Promise<T>): Promise<T>;
  /**
   * Settles like `promise` while the page is open, and with no value as soon as it closes: for what
   * must run to its end even when the page has gone.
   */
  untilClosed<T>(promise: Promise<T>): Promise<T | undefined>;
}

export interface PageContextValue {
  name: RouteName;
  args: RouteArgs;
  scope: PageScope;
  /** True while no other page lies above this one. */
  isTop: boolean;
  /** True while the page holds the back button. */
  backHeld?: boolean;
}

/** The page's slot, where its dialogs and sheets are placed, and whether the page is on top. */
export interface PageSlotValue {
  slot: RefObject<HTMLElement | null>;
  isTop: boolean;
  /** Given the page's title element, which takes the focus when the page opens. */
  titleRef?: (element: HTMLElement | null) => void;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const PageSlotContext = createContext<PageSlotValue | null>(null);
export const PageContext = createContext<PageContextValue | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside the navigator');
  return nav;
}

/** The scope of the page the caller sits in; a component outside any page is always open. */
export function usePageScope(): PageScope {
  return useContext(PageContext)?.scope ?? OPEN_SCOPE;
}

/**
 * What a page's title element carries: the focus goes to it when the page is pushed (so a screen
 * reader tells the new page), and it is out of the Tab order.
 */
export function usePageTitle(): { ref?: (element: HTMLElement | null) => void; tabIndex: -1; className: string } {
  return { ref: useContext(PageSlotContext)?.titleRef, tabIndex: -1, className: PAGE_TITLE_CLASS };
}

/** Styles the title's focus: only code puts it there, so it shows no ring. */
const PAGE_TITLE_CLASS = 'page-title';

export function usePage(): PageContextValue | null {
  return useContext(PageContext);
}

const OPEN_SCOPE: PageScope = { isOpen: () => true, guard: (p) => p, untilClosed: (p) => p };

export function createPageScope(): PageScope & { close(): void } {
  let open = true;
  const waiting = new Set<() => void>();
  return {
    isOpen: () => open,
    close: () => {
      open = false;
      for (const settle of waiting) settle();
      waiting.clear();
    },
    untilClosed<T>(promise: Promise<T>): Promise<T | undefined> {
      if (!open) return Promise.resolve(undefined);
      return new Promise<T | undefined>((resolve, reject) => {
        const settle = () => resolve(undefined);
        waiting.add(settle);
        promise.then(
          (v) => {
            waiting.delete(settle);
            if (open) resolve(v);
          },
          (e: unknown) => {
            waiting.delete(settle);
            if (open) reject(e instanceof Error ? e : new Error(String(e)));
          },
        );
      });
    },
    guard<T>(promise: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (v) => {
            if (open) resolve(v);
          },
          (e: unknown) => {
            if (open) reject(e instanceof Error ? e : new Error(String(e)));
          },
        );
      });
    },
  };
}

let routePreloader: ((name: RouteName) => void) | undefined;

/** Set by the route table: fetches a page's code ahead of its first push. */
export function setRoutePreloader(preload: ((name: RouteName) => void) | undefined): void {
  routePreloader = preload;
}

/** Fetches the page's code now, so that its first push shows it without a loading frame; harmless when loaded. */
export function preloadRoute(name: RouteName): void {
  routePreloader?.(name);
}
