/*
 * Loads the live matches, shows them as one scrolling list with headings, and lets the user filter
 * them or open one. The hook useLiveMatches holds two lists: the full one from the last answer and
 * the shown one, which the filter derives from it. While the shown list is undefined the page
 * displays the wait or the failure in its place. Opening a match pushes its options page and loads
 * the list again after that page closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiError } from '../../api/ApiError';
import { ApiService } from '../../api/ApiService';
import { debugLog } from '../../api/log';
import type { LiveMatch } from '../../api/records/LiveMatch';
import { safeAreaPage } from '../../core/components/PageBar';
import { useTextController } from '../../core/components/TextController';
import { useNavigator, usePageScope } from '../../core/navigation';
import { isHeading, ScreenHelpers, type FlatList } from '../../core/ScreenHelpers';
import { LoadWait } from '../LoadWait';
import { SlipPageBar } from '../SlipPageBar';
import { FilterBox } from '../matches/FilterBox';
import { LiveMatchRow } from './LiveMatchRow';

const LOAD_FAILED = 'Não foi possível carregar as partidas ao vivo.';

/**
 * An ApiError brings its own message for the user, except for the kind "unreadable". That kind and
 * other errors get the general text.
 */
function failureText(error: unknown): string {
  return error instanceof ApiError && error.kind !== 'unreadable' ? error.message : LOAD_FAILED;
}

/** The page's list and its loads; each answer replaces the list when it arrives. */
export function useLiveMatches() {
  const navigator = useNavigator();
  const scope = usePageScope();
  const filter = useTextController();
  // Undefined means that no answer stands, while an empty list is an answer without matches. The
  // page shows the wait for the first and an empty list under the filter box for the second.
  const [items, setItems] = useState<FlatList<LiveMatch>>();
  const [shownItems, setShownItems] = useState<FlatList<LiveMatch>>();
  const [failure, setFailure] = useState<string>();

  // Clearing both lists first brings the wait back on each reload. The filter text is left alone,
  // so the new list appears whole until the text next changes.
  const load = useCallback(async () => {
    setItems(undefined);
    setShownItems(undefined);
    setFailure(undefined);
    try {
      const live = await scope.guard(ApiService.getLive());
      const flat = ScreenHelpers.flattenLiveMatches(live);
      setItems(flat);
      setShownItems([...flat]);
      // Cleared again because loads can overlap: another one may have failed after this one
      // started.
      setFailure(undefined);
    } catch (error) {
      debugLog(`get-live: ${error instanceof Error ? error.message : String(error)}`);
      // Shown only while no list stands: a load that did answer meanwhile keeps its list.
      setFailure(failureText(error));
    }
  }, [scope]);

  const openMatch = useCallback(
    async (match: LiveMatch) => {
      // This wait lasts until the options page closes, so the reload below does not run underneath
      // it.
      await scope.guard(navigator.push('liveMatchOptions', match));
      await load();
    },
    [navigator, scope, load],
  );

  return {
    filter,
    items,
    shownItems,
    failure,
    load,
    openMatch,
    // Filters the full list rather than the shown one, so deleting letters brings matches back.
    onFilterChanged: (text: string) => setShownItems(ScreenHelpers.filterLiveMatches(items, text)),
    onFilterCleared: () => {
      filter.clear();
      setShownItems(items);
    },
  };
}

/**
 * Headings and matches share one flat array, and isHeading tells them apart. The index in the key,
 * as in "h0:Futebol" or "m1:7", keeps keys distinct even if an id is missing or repeated.
 */
function LiveList({ items, onTap }: { items: FlatList<LiveMatch>; onTap: (match: LiveMatch) => void }) {
  return (
    <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {items.map((item, index) => (
        <Box
          key={isHeading(item) ? `h${index}:${item}` : `m${index}:${item.id ?? ''}`}
          role="listitem"
          sx={{ borderTop: index > 0 ? '1px solid rgba(0, 0, 0, 0.12)' : undefined }}
        >
          {isHeading(item) ? (
            <Typography role="heading" aria-level={2} sx={{ fontWeight: 700, fontSize: 15, px: 2, py: 1 }}>
              {item}
            </Typography>
          ) : (
            <LiveMatchRow match={item} onTap={onTap} />
          )}
        </Box>
      ))}
    </Box>
  );
}

export interface LiveMatchesPageProps {
  /** The route's "tituloEsporte". */
  title: string;
}

/** The page of the route "aovivo": the matches being played, by type, with their quick bets. */
export function LiveMatchesPage({ title }: LiveMatchesPageProps) {
  const state = useLiveMatches();
  const started = useRef(false);

  // Without a dependency list this runs after every render, and load itself causes renders. The
  // ref lets the first run through and stops the rest, which would otherwise load in a loop.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.load();
  });

  return (
    <Box sx={safeAreaPage}>
      <SlipPageBar title={title} onReload={() => void state.load()} />
      {state.shownItems === undefined ? (
        <LoadWait failure={state.failure} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '2px', py: '8px' }}>
          <FilterBox
            hint="Filtrar por time ou campeonato"
            controller={state.filter}
            onChanged={state.onFilterChanged}
            onClear={state.onFilterCleared}
          />
          <LiveList items={state.shownItems} onTap={(match) => void state.openMatch(match)} />
        </Box>
      )}
    </Box>
  );
}
