/*
 * Shows the lookup page: a bar with print and share, a search box, and a result area that follows
 * the search status. The page holds no search logic; user actions go to one CheckTicketPageState,
 * which changes its own fields and notifies, and the page then redraws from them.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { PageBar, safeAreaPage } from '../core/components/PageBar';
import { SearchBox } from '../core/components/SearchBox';
import { FontIcon } from '../core/icons/FontIcon';
import { useNavigator, usePageScope } from '../core/navigation';
import { useNotifier } from '../core/useNotifier';
import { BuscaStatus } from './BuscaStatus';
import type { CaptureController } from './CaptureController';
import { CheckTicketPageState, type CheckTicketApi } from './CheckTicketPageState';
import { TicketView } from './TicketView';

export interface CheckTicketPageProps {
  /** The route's "bilheteCodigo". */
  initialCode?: string;
  /**
   * Passed both to the state, which shares through it, and on to the ticket view; the two must
   * hold the same handle for sharing to find the card.
   */
  captureController: CaptureController;
  /**
   * When left out, the state falls back to ApiService.
   */
  api?: CheckTicketApi;
}

/**
 * Centres its content in the free space; the role is optional so that a child can carry it
 * instead, without nesting two status regions.
 */
function Middle({ children, role }: { children: ReactNode; role?: 'status' }) {
  return <Box role={role} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

function ResultArea({ state }: { state: CheckTicketPageState }) {
  switch (state.status) {
    // This is the enum member, whose value is 0, not JavaScript's undefined.
    case BuscaStatus.undefined:
      return null;
    case BuscaStatus.running:
      return (
        <Middle role="status">
          <CircularProgress thickness={4} aria-label="Buscando bilhete" />
        </Middle>
      );
    // A finished search has three outcomes: a ticket, a failure text, or neither. Only the last
    // means not found, and it gets the larger orange text.
    case BuscaStatus.done:
      if (state.ticket) return <TicketView ticket={state.ticket} captureController={state.captureController} />;
      return (
        <Middle>
          <Typography role="status" sx={{ color: state.failure ? 'text.primary' : '#FF5722', fontSize: state.failure ? 18 : 24 }}>
            {state.failure ?? 'Bilhete não encontrado!'}
          </Typography>
        </Middle>
      );
  }
}

/** The page of the route "conferirBilhete": a ticket looked up by its typed or scanned code. */
export function CheckTicketPage({ initialCode, captureController, api }: CheckTicketPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  // The initializer runs once per mount, so the state survives redraws, and a later change of
  // initialCode or api has no effect on it.
  const [state] = useState(() => new CheckTicketPageState({ navigator, scope, captureController, initialCode, api }));
  // The state's fields are changed in place, which React cannot detect; this subscription is what
  // triggers the redraw.
  useNotifier(state);

  // The bar's actions depend on the ticket and not on the status, so they outlast a search with an
  // empty field but vanish while a lookup runs.
  return (
    <Box sx={safeAreaPage}>
      <PageBar
        title="Conferir Bilhete"
        actions={
          state.ticket && (
            <>
              <IconButton color="inherit" aria-label="Imprimir" onClick={() => void state.openPrint()}>
                <FontIcon font="MaterialIcons" code={0xe94d} />
              </IconButton>
              <IconButton edge="end" color="inherit" aria-label="Compartilhar" onClick={() => state.share()}>
                <FontIcon font="MaterialIcons" code={0xe9d8} />
              </IconButton>
            </>
          )
        }
      />
      <SearchBox
        hint="Informe o código do bilhete"
        controller={state.codeController}
        onSearch={() => void state.search()}
        onScan={() => void state.scan()}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ResultArea state={state} />
      </Box>
    </Box>
  );
}
