import { Fragment, Suspense, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { NavigatorContext, PageContext, type PageContextValue } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { backButton } from '../../platform/backButton';
import type { NavigatorStore, PageEntry } from './NavigatorStore';

/**
 * Every modal a page opens (its dialogs and sheets, and menus inside them) is placed in the page's own
 * slot, so a page pushed above hides it with the page and it shows again when that page closes.
 * A covered page's dialogs and sheets must not pull the focus back from the page on top.
 * The slot is read when a modal opens, so the theme stays the same when the slot mounts: a new
 * theme would build the whole page again.
 */
function usePageModals(slot: RefObject<HTMLElement | null>, isTop: boolean): Theme {
  const outer = useTheme();
  return useMemo(
    () => ({
      ...outer,
      components: {
        ...outer.components,
        MuiModal: {
          ...outer.components?.MuiModal,
          defaultProps: { ...outer.components?.MuiModal?.defaultProps, container: () => slot.current, disableEnforceFocus: !isTop },
        },
      },
    }),
    [outer, slot, isTop],
  );
}

/** Long enough for the second tap of a double tap. */
export const TAP_GUARD_MS = 300;

/**
 * True for a moment after the page comes on top (pushed, or uncovered by a pop), so the second tap of a
 * double tap that opened or revealed it does not land on whatever it shows there.
 */
function useJustAppeared(isTop: boolean): boolean {
  const [wasTop, setWasTop] = useState(isTop);
  const [appeared, setAppeared] = useState(isTop);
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
  const justAppeared = useJustAppeared(isTop);
  // The page's own content keeps one theme whether on top or covered: a new theme would restyle every
  // element of a page as it goes under another (a day's country list, hundreds of rows). Inert, a
  // covered page cannot take the focus anyway; its dialogs and sheets follow whether it is on top.
  const pageModals = usePageModals(slot, true);
  const overlayModals = usePageModals(slot, isTop);
  const backHeld = entry.backHeld;
  const value = useMemo<PageContextValue>(
    () => ({ name: entry.name, args: entry.args, scope: entry.scope, isTop, backHeld }),
    [entry, isTop, backHeld],
  );
  return (
    <Box
      ref={setSlot}
      data-route={entry.name}
      // Covered pages stay mounted (state and timers kept) but are hidden and inert, their overlays with them.
      inert={!isTop}
      aria-hidden={!isTop}
      // Taps fall through to the empty frame meanwhile; the keyboard still works.
      style={justAppeared ? { pointerEvents: 'none' } : undefined}
      sx={{ position: 'absolute', inset: 0, display: isTop ? 'flex' : 'none', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <ThemeProvider theme={pageModals}>
        <NavigatorContext.Provider value={entry.navigator}>
          <PageContext.Provider value={value}>
            <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
            <ThemeProvider theme={overlayModals}>
              {hasSlot &&
                entry.overlays.map((o) => (
                  <Fragment key={o.key}>{o.render(o.close)}</Fragment>
                ))}
            </ThemeProvider>
          </PageContext.Provider>
        </NavigatorContext.Provider>
      </ThemeProvider>
    </Box>
  );
}

function PageLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

export function NavigatorHost({ store }: { store: NavigatorStore }) {
  useNotifier(store);
  useEffect(() => backButton().listen(() => store.back()), [store]);
  const top = store.pages.at(-1);
  return (
    <NavigatorContext.Provider value={store}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {store.pages.map((entry) => (
          <PageSlot key={entry.key} entry={entry} isTop={entry === top} />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}
