import { Fragment, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CenteredSpinner } from '../../core/components/Spinner';
import { lazyComponent } from '../../core/components/lazyComponent';
import { NavigatorContext, PageContext, PageSlotContext, type PageContextValue, type PageSlotValue } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { backButton } from '../../platform/backButton';
import type { NavigatorStore, PageEntry } from './NavigatorStore';
import { PageFocus } from './PageFocus';
import { PressGuard } from './pressGuard';
import '../start.css';

/**
 * Every modal a page opens (its dialogs and sheets, and menus inside them) is placed in the page's own
 * slot, so a page pushed above hides it with the page and it shows again when that page closes. The
 * toolkit's theme that does so comes with the first modal, as start-up draws none.
 */
const OverlayTheme = lazyComponent(() => import('../../core/components/pageTheme').then((m) => m.OverlayTheme), {
  fallback: null,
  themed: true,
});

/** Fetches what a page's first dialog or sheet needs besides its own code. */
export const preloadOverlays = (): Promise<void> => OverlayTheme.preload().then(() => undefined);

/**
 * Runs `onMount` as it comes on screen: inside a page's Suspense, once the page's code is there (and again
 * when the page shows after waiting for more).
 */
function OnMount({ onMount }: { onMount: () => void }) {
  const latest = useRef(onMount);
  useLayoutEffect(() => {
    latest.current = onMount;
  });
  useLayoutEffect(() => {
    latest.current();
  }, []);
  return null;
}

interface PageSlotProps {
  entry: PageEntry;
  isTop: boolean;
  focus: PageFocus;
  /** The page on top now shows what it did not show before. */
  onShown: () => void;
}

function PageSlot({ entry, isTop, focus, onShown }: PageSlotProps) {
  const slot = useRef<HTMLElement | null>(null);
  // Overlays are drawn once the slot is there to hold them.
  const [hasSlot, setHasSlot] = useState(false);
  const { key } = entry;
  const setSlot = useCallback(
    (el: HTMLElement | null) => {
      slot.current = el;
      focus.slotRef(key, el);
      setHasSlot(el !== null);
    },
    [focus, key],
  );
  const titleRef = useCallback((el: HTMLElement | null) => focus.titleRef(key, el), [focus, key]);
  // A page whose code came after its push showed a spinner first: its own content comes up later.
  const waited = useRef(false);
  const contentShown = () => {
    if (waited.current && isTop) onShown();
  };
  const slotValue = useMemo<PageSlotValue>(() => ({ slot, isTop, titleRef }), [isTop, titleRef]);
  const backHeld = entry.backHeld;
  const value = useMemo<PageContextValue>(
    () => ({ name: entry.name, args: entry.args, scope: entry.scope, isTop, backHeld }),
    [entry, isTop, backHeld],
  );
  return (
    // The page on top is the screen's main content, its title bar with it; covered pages stay mounted (state
    // and timers kept) but are hidden and inert, their overlays with them, so one main is ever exposed.
    <main
      ref={setSlot}
      className="page-slot"
      data-route={entry.name}
      inert={!isTop}
      aria-hidden={!isTop}
      style={isTop ? undefined : { display: 'none' }}
    >
      <PageSlotContext.Provider value={slotValue}>
        <NavigatorContext.Provider value={entry.navigator}>
          <PageContext.Provider value={value}>
            <Suspense
              fallback={
                <>
                  <OnMount onMount={() => (waited.current = true)} />
                  <CenteredSpinner />
                </>
              }
            >
              {entry.element}
              <OnMount onMount={contentShown} />
            </Suspense>
            {hasSlot && entry.overlays.length > 0 && (
              <OverlayTheme>
                {entry.overlays.map((o) => (
                  <Fragment key={o.key}>{o.render(o.close)}</Fragment>
                ))}
              </OverlayTheme>
            )}
          </PageContext.Provider>
        </NavigatorContext.Provider>
      </PageSlotContext.Provider>
    </main>
  );
}

/** What is on top: the top page, or the newest overlay over it. */
function topLayer(pages: readonly PageEntry[]): string | undefined {
  const top = pages.at(-1);
  return top && `${top.key}/${top.overlays.at(-1)?.key ?? ''}`;
}

/**
 * Presses begun before the page or overlay on top came up are kept from it. The app's first page is
 * no such one: nothing opened it, and a fast start must not drop the agent's first taps.
 */
function usePressGuard(layer: string | undefined): PressGuard {
  const [guard] = useState(() => new PressGuard());
  useEffect(() => guard.install(), [guard]);
  const seen = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (layer === seen.current) return;
    if (seen.current !== undefined) guard.shown();
    seen.current = layer;
  }, [guard, layer]);
  return guard;
}

export function NavigatorHost({ store }: { store: NavigatorStore }) {
  const [focus] = useState(() => new PageFocus(store.pages));
  // Told of a change before the render that follows it, so it sees the focus where the agent left it.
  useLayoutEffect(() => store.subscribe(() => focus.stackChanged(store.pages)), [store, focus]);
  useNotifier(store);
  useEffect(() => backButton().listen(() => store.back()), [store]);
  useLayoutEffect(() => focus.apply());
  const guard = usePressGuard(topLayer(store.pages));
  const top = store.pages.at(-1);
  return (
    <NavigatorContext.Provider value={store}>
      <div className="page-stack">
        {store.pages.map((entry) => (
          <PageSlot key={entry.key} entry={entry} isTop={entry === top} focus={focus} onShown={guard.shown} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
