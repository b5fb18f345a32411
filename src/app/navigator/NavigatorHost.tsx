import { Suspense, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { NavigatorContext, PageContext, type PageContextValue } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { backButton } from '../../platform/backButton';
import type { NavigatorStore, PageEntry } from './NavigatorStore';

function PageSlot({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  const value = useMemo<PageContextValue>(
    () => ({ name: entry.name, args: entry.args, scope: entry.scope, isTop }),
    [entry, isTop],
  );
  return (
    <Box
      data-route={entry.name}
      // Covered pages stay mounted (state and timers kept) but are hidden and inert.
      inert={!isTop}
      aria-hidden={!isTop}
      sx={{ position: 'absolute', inset: 0, display: isTop ? 'flex' : 'none', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <PageContext.Provider value={value}>
        <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
      </PageContext.Provider>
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
      {store.overlays.map((o) => (
        <Box key={o.key} data-overlay={o.kind}>
          {o.render(o.close)}
        </Box>
      ))}
    </NavigatorContext.Provider>
  );
}
