/*
 * Draws the page on which a PIN is looked up by its code, edited, and then finished or copied into
 * the bet slip. The page component keeps one state object and repaints on its notifications; the
 * search status kept there decides what stands under the search box. Edits go from the fields
 * through the state's handlers into the app-wide PIN slip, and the figures and the bet list read
 * that slip back, so they follow a change without being handed it as props.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PinBet } from '../../api/records/Pin';
import { useAppState, useAppStates } from '../../core/appStates';
import { PageBar, safeAreaPage } from '../../core/components/PageBar';
import { SearchBox } from '../../core/components/SearchBox';
import type { TextController } from '../../core/components/TextController';
import { FontIcon } from '../../core/icons/FontIcon';
import { useNavigator, usePageScope } from '../../core/navigation';
import { formatMatchDate, splitTeamNames } from '../../core/ScreenHelpers';
import { useNotifier } from '../../core/useNotifier';
import { formatOdd } from '../../lib/formats';
import { BuscaStatus } from '../../tickets/BuscaStatus';
import { ClientStakeFields, SlipFigures } from '../finish/FinishBetPage';
import type { FocusHandle } from '../finish/FocusHandle';
import { PIN_NOT_FOUND, ProcessPinPageState, type ProcessPinApi } from './ProcessPinPageState';

export interface PinFinishFormProps {
  clientController: TextController;
  priceController: TextController;
  clientFocus: FocusHandle;
  priceFocus: FocusHandle;
  /**
   * Called with the raw text of the field. The page state keeps that text as typed but gives the
   * slip 0 when it is no amount, so the field and the figures may differ for a while.
   */
  onPriceChanged: (text: string) => void;
  /**
   * Rewrites the text of the field alone in the money format; the slip's price was already set
   * while typing.
   */
  onPriceBlur: () => void;
  onClientChanged: (text: string) => void;
  /** Whole percent; 0 hides what the agent pays out. */
  agentCommissionPct: number;
}

/** The client and the price of the PIN, then its figures, which follow every change of the PIN slip. */
export function PinFinishForm({ priceController, priceFocus, onPriceChanged, onPriceBlur, agentCommissionPct, ...client }: PinFinishFormProps) {
  // Read from the app states and not from props: a typed price changes the slip, and the prize and
  // odds below come from there.
  const pinSlip = useAppState('pinSlip');
  // The PIN's price takes the stake's place in fields shared with the finish page. The client
  // props are spread in unchanged, so their names must stay those the shared fields expect.
  // Without a ticket the prize is 0.
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <ClientStakeFields
        {...client}
        stakeController={priceController}
        stakeFocus={priceFocus}
        onStakeChanged={onPriceChanged}
        onStakeBlur={onPriceBlur}
      />
      <SlipFigures
        oddsLabel="Cotacao"
        totalOdds={pinSlip.totalOdds}
        prize={pinSlip.ticket?.returnValue ?? 0}
        agentCommissionPct={agentCommissionPct}
      />
    </Box>
  );
}

/** The home side in blue and the away side in orange, the match's date in grey under them. */
export function PinBetTitle({ bet }: { bet: PinBet }) {
  const { casa, fora } = splitTeamNames(bet.matchName);
  // Without the zero minimum width a flex child stays at least as wide as its longest word, and a
  // long team name could push the odd and the delete button aside.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ color: '#2196F3', fontWeight: 700 }}>{casa}</Typography>
      <Typography sx={{ color: '#FF9800', fontWeight: 700 }}>{fora}</Typography>
      <Typography variant="body2" sx={{ color: '#9E9E9E' }}>
        {formatMatchDate(bet.matchDate)}
      </Typography>
    </Box>
  );
}

/** The PIN slip's bets, in order, each with its delete button. */
export function PinBetList({ onRemove }: { onRemove: (index: number) => void }) {
  const pinSlip = useAppState('pinSlip');
  // With no PIN in the slip the list is empty instead of failing.
  const bets = pinSlip.ticket?.bets ?? [];
  // The index is part of the key because both ids may be absent: two such bets get "0::" and
  // "1::", which still differ. After a removal the later rows get new keys and are mounted again.
  // The index is also what the delete button hands back, so the rows must stay in the slip's
  // order.
  return (
    <Box>
      {bets.map((bet, index) => (
        <Box
          key={`${index}:${bet.matchId ?? ''}:${bet.option.optionId ?? ''}`}
          data-testid="pin-bet"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, borderBottom: '1px solid', borderColor: 'divider' }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PinBetTitle bet={bet} />
            <Typography variant="body2">
              {bet.option.market ?? ''} - ({bet.option.option ?? ''})
            </Typography>
          </Box>
          <Typography sx={{ fontWeight: 700 }}>{formatOdd(bet.option.odd)}</Typography>
          <IconButton aria-label="Remover" onClick={() => onRemove(index)} sx={{ color: '#F44336' }}>
            <FontIcon font="MaterialCommunityIcons" code={0xfa78} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

const actionLabel = { color: '#FFFFFF', fontWeight: 700, py: 1.25 } as const;

/**
 * Expects a found ticket, which its caller checks. The handlers are wrapped in arrow functions
 * because the state's methods use `this` and would lose it if passed bare. The finish button stays
 * enabled throughout: the state itself ignores a press while the PIN is incomplete or an earlier
 * finish is still running.
 */
function Found({ state }: { state: ProcessPinPageState }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <PinFinishForm
        clientController={state.clientController}
        priceController={state.priceController}
        clientFocus={state.clientFocus}
        priceFocus={state.priceFocus}
        onPriceChanged={(text) => state.onPriceChanged(text)}
        onPriceBlur={() => state.onPriceBlur()}
        onClientChanged={(text) => state.onClientChanged(text)}
        agentCommissionPct={state.agentCommissionPct}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => state.continueBetting()}
          startIcon={<FontIcon font="MaterialIcons" code={0xe26c} color={0xffffffff} />}
          sx={{ ...actionLabel, bgcolor: '#FFAB40', '&:hover': { bgcolor: '#FF9100' } }}
        >
          CONTINUAR APOSTANDO
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void state.onFinishPressed()}
          startIcon={<FontIcon font="MaterialCommunityIcons" code={0xf703} color={0xffffffff} />}
          sx={{ ...actionLabel, bgcolor: '#40C4FF', '&:hover': { bgcolor: '#00B0FF' } }}
        >
          FINALIZAR
        </Button>
      </Box>
      <Divider />
      <PinBetList onRemove={(index) => state.removeBetAt(index)} />
    </Box>
  );
}

function SearchResult({ state }: { state: ProcessPinPageState }) {
  switch (state.status) {
    // Holds before the first search and also after a search with an empty field, which takes an
    // earlier result off the screen.
    case BuscaStatus.undefined:
      return null;
    case BuscaStatus.running:
      return (
        <Box role="status" sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Buscando o PIN" />
        </Box>
      );
    case BuscaStatus.done:
      // Must come before the ticket check: a failed search leaves no ticket either, and would
      // otherwise be shown as a PIN that does not exist.
      if (state.searchFailure !== undefined) {
        return (
          <Typography role="status" sx={{ color: '#FF5722', textAlign: 'center', p: 3 }}>
            {state.searchFailure}
          </Typography>
        );
      }
      // The server answered, but without a PIN.
      if (!state.ticket) {
        return (
          <Typography role="status" sx={{ color: '#FF5722', fontSize: 24, textAlign: 'center', p: 3 }}>
            {PIN_NOT_FOUND}
          </Typography>
        );
      }
      return <Found state={state} />;
  }
}

export interface ProcessPinPageProps {
  /** The route's "pin", put into the field; the agent starts the search. */
  pin?: string;
  /** Server operations; tests hand in their own. */
  api?: ProcessPinApi;
}

/** The page of the route "processarPin": a customer's PIN found by its code, edited, then finished or copied into the bet slip. */
export function ProcessPinPage({ pin, api }: ProcessPinPageProps) {
  const states = useAppStates();
  const navigator = useNavigator();
  const scope = usePageScope();
  // The initializer runs once per mount, so the typed text and the found PIN survive repaints. A
  // later change of `pin` or `api` is therefore not picked up.
  const [state] = useState(() => new ProcessPinPageState({ states, navigator, scope, pin, api }));
  useNotifier(state);
  // Hands over the current app states whenever they are replaced; without it the handlers would go
  // on editing a slip that is no longer shown.
  useEffect(() => state.attach(states), [state, states]);

  // A running search is left out: it has its own spinner, and the search box stays usable, since
  // the answer of an overtaken search is dropped by the state.
  const busy = state.submitting || state.loadingTicket;
  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Processar PIN" />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 0.5 }}>
          <SearchBox hint="Informe o PIN" controller={state.pinController} onSearch={() => void state.search()} />
          <SearchResult state={state} />
        </Box>
        {busy && (
          <Box role="status" sx={busyLayer}>
            <CircularProgress aria-label="Aguarde" />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Fills the nearest positioned ancestor, the box under the page bar, so it covers the search box
 * and the buttons but not the bar. It lies outside the scrolling box and so stays put. `as const`
 * keeps "absolute" a literal type, as the style prop needs.
 */
const busyLayer = {
  position: 'absolute',
  inset: 0,
  zIndex: 2,
  bgcolor: 'rgba(255, 255, 255, 0.8)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
