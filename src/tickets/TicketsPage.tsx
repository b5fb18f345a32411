/*
 * Shows the tickets of a period under a date header, with a cancel and a view action on each card.
 * The page holds no logic of its own: a TicketsPageState created on the first render loads the
 * data and runs the actions, and its notifications make the page render again. While a load runs
 * the spinner replaces everything below the title bar; a cancel or a ticket fetch covers the body
 * instead.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { BusyLayer, busyBody } from '../core/components/BusyLayer';
import { LoadFailure } from '../core/components/LoadFailure';
import { LoadingBody } from '../core/components/LoadingBody';
import { PageBar, safeAreaPage } from '../core/components/PageBar';
import { VirtualList } from '../core/components/VirtualList';
import { useNavigator, usePageScope } from '../core/navigation';
import { useNotifier } from '../core/useNotifier';
import { DateRangeHeader } from './DateRangeHeader';
import { TicketListItem } from './TicketCard';
import { TicketsPageState, type TicketsApi } from './TicketsPageState';

/** The card with its share of the list's spacing, which the list measures with it. */
const CARD_HEIGHT = 186;
const ESTIMATES = { card: CARD_HEIGHT } as const;

export interface TicketsPageProps {
  /** Server operations; tests hand in their own. */
  api?: TicketsApi;
}

/** The page of the route "bilhetes": the tickets of a period, each to cancel or to view. */
export function TicketsPage({ api }: TicketsPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  // The initializer runs only on the first render, so one state object lives as long as the page
  // and a later change of the api prop has no effect.
  const [state] = useState(() => new TicketsPageState({ navigator, scope, api }));
  useNotifier(state);
  // The opener notifies on its own; without this line a change of its fetching flag would not
  // bring up the busy layer.
  useNotifier(state.opener);
  useEffect(() => state.open(), [state]);

  // Undefined draws no list at all, whereas a period without tickets draws a list with no cards.
  const coupons = state.coupons;
  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Bilhetes" />
      {state.loading ? (
        <LoadingBody />
      ) : (
        <Box sx={busyBody}>
          <DateRangeHeader start={state.start} end={state.end} onChanged={state.onRangeChanged} />
          {state.loadError !== undefined && <LoadFailure message={state.loadError} onRetry={() => void state.loadCoupons()} />}
          {coupons && (
            <VirtualList
              label="Bilhetes"
              count={coupons.tickets.length}
              kindOf={() => 'card'}
              estimates={ESTIMATES}
              itemKey={(index) => `${index}:${coupons.tickets[index]?.code ?? ''}`}
              data={coupons}
              padding={12}
              renderItem={(index) => {
                const summary = coupons.tickets[index];
                return summary ? <TicketListItem summary={summary} index={index} onCancel={state.onCancel} onView={state.onView} /> : null;
              }}
            />
          )}
          {(state.busy || state.opener.fetching) && <BusyLayer />}
        </Box>
      )}
    </Box>
  );
}
