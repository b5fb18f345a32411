import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { LiveMatch } from '../../api/records/LiveMatch';
import { safeAreaPage } from '../../core/components/PageBar';
import { useTextController } from '../../core/components/TextController';
import { NavigatorContext, useNavigator, usePage, usePageScope } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import type { Timers } from '../../lib/timers';
import { FilterBox } from '../matches/FilterBox';
import { LiveMarketList } from '../options/MarketList';
import { OPTIONS_TITLE } from '../options/optionsParts';
import { LoadWait } from '../LoadWait';
import { SlipPageBar } from '../SlipPageBar';
import { LiveMatchOptionsPageState, type LiveOptionsApi } from './LiveMatchOptionsPageState';
import { LiveScoreboard } from './LiveScoreboard';
import { useOwnOverlays } from './ownOverlays';

export interface LiveMatchOptionsPageProps {
  match: LiveMatch;
  /** Server operations and timers; tests hand in their own. */
  api?: LiveOptionsApi;
  timers?: Timers;
}

/** The page of the route "liveMatchOptions": the scoreboard and every market of a live match, refreshed every 30 s. */
export function LiveMatchOptionsPage({ match, api, timers }: LiveMatchOptionsPageProps) {
  const scope = usePageScope();
  const { navigator, open } = useOwnOverlays(useNavigator());
  const isTop = usePage()?.isTop ?? true;
  const [state] = useState(() => new LiveMatchOptionsPageState({ match, scope, api, timers }));
  useNotifier(state);
  const filter = useTextController();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // An unavailable game closes this page only: while a page or a dialog of its own lies above it,
  // a pop would close that one, so the page waits until it is on top again.
  const closed = useRef(false);
  useEffect(() => {
    if (!state.unavailable || !isTop || open > 0 || closed.current) return;
    closed.current = true;
    navigator.pop();
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={safeAreaPage}>
        <SlipPageBar title={OPTIONS_TITLE} />
        {state.shownItems === undefined ? (
          <LoadWait failure={state.failure} onRetry={() => void state.load()} />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <LiveScoreboard data={state.data} timers={timers} />
            <FilterBox
              hint="Filtrar opções"
              controller={filter}
              onChanged={(text) => state.filter(text)}
              onClear={() => {
                filter.clear();
                state.showAll();
              }}
            />
            <LiveMarketList match={match} items={state.shownItems} scrollKey={filter.text} />
          </Box>
        )}
      </Box>
    </NavigatorContext.Provider>
  );
}
