import { Fragment, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CenteredSpinner } from '../../core/components/Spinner';
import { lazyComponent } from '../../core/components/lazyComponent';
import { NavigatorContext, PageContext, PageSlotContext, type PageContextValue, type PageSlotValue } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { backButton } from '../../platform/backButton';
import type { NavigatorStore, PageEntry } from './NavigatorStore';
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

/** Long enough for the second tap of a double tap. */
export const TAP_GUARD_MS = 300;

/**
 * True for a moment after the page comes on top (pushed, or uncovered by a pop), so the second tap of a
 * double tap that opened or revealed it does not land on whatever it shows there. The app's first page
 * takes taps at once: none opened it, and a fast start must not drop the agent's first taps.
 */
function useJustAppeared(isTop: boolean, first: boolean): boolean {
  const [wasTop, setWasTop] = useState(isTop);
  const [appeared, setAppeared] = useState(isTop && !first);
  if (isTop !== wasTop) {
    setWasTop(isTop);
    setAppeared(isTop);
  }
  useEffect(() => {
    if (!appeared) return;
    const timer = setTimeout(() => setAppeared(false), TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, [appeared]);
  return appeared;
}

function PageSlot({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  const slot = useRef<HTMLElement | null>(null);
  // Overlays are drawn once the slot is there to hold them.
  const [hasSlot, setHasSlot] = useState(false);
  const setSlot = useCallback((el: HTMLElement | null) => {
    slot.current = el;
    setHasSlot(el !== null);
  }, []);
  const justAppeared = useJustAppeared(isTop, entry.first);
  const slotValue = useMemo<PageSlotValue>(() => ({ slot, isTop }), [isTop]);
  const backHeld = entry.backHeld;
  const value = useMemo<PageContextValue>(
    () => ({ name: entry.name, args: entry.args, scope: entry.scope, isTop, backHeld }),
    [entry, isTop, backHeld],
  );
  return (
    <div
      ref={setSlot}
      className="page-slot"
      data-route={entry.name}
      // Covered pages stay mounted (state and timers kept) but are hidden and inert, their overlays with them.
      inert={!isTop}
      aria-hidden={!isTop}
      // Taps fall through to the empty frame meanwhile; the keyboard still works.
      style={isTop ? (justAppeared ? { pointerEvents: 'none' } : undefined) : { display: 'none' }}
    >
      <PageSlotContext.Provider value={slotValue}>
        <NavigatorContext.Provider value={entry.navigator}>
          <PageContext.Provider value={value}>
            <Suspense fallback={<CenteredSpinner />}>{entry.element}</Suspense>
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
    </div>
  );
}

export function NavigatorHost({ store }: { store: NavigatorStore }) {
  useNotifier(store);
  useEffect(() => backButton().listen(() => store.back()), [store]);
  const top = store.pages.at(-1);
  return (
    <NavigatorContext.Provider value={store}>
      <div className="page-stack">
        {store.pages.map((entry) => (
          <PageSlot key={entry.key} entry={entry} isTop={entry === top} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
