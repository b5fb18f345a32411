/*
 * Draws the last step before a bet is sent: client and stake fields, the slip's figures, its
 * selections and the two action buttons. The components hold no form data. Typed text goes up
 * through callbacks to one FinishBetPageState, which writes it to the controllers and passes the
 * stake on to the slip; the controllers, that state and the app states then trigger the redraw.
 * Mounting starts the sports request and the subscription to the slip, and unmounting ends that
 * subscription.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { BetSelection, Match } from '../../api/records/Match';
import { useAppState, useAppStates } from '../../core/appStates';
import type { TextController } from '../../core/components/TextController';
import { formatMoney, formatOdd } from '../../lib/formats';
import { FontIcon } from '../../core/icons/FontIcon';
import { useNavigator, usePageScope } from '../../core/navigation';
import { formatMatchDate, splitTeamNames } from '../../core/ScreenHelpers';
import { useNotifier } from '../../core/useNotifier';
import { FinishBetPageState, type FinishBetApi } from './FinishBetPageState';
import type { FocusHandle } from './FocusHandle';
import { BusyLayer } from '../../core/components/BusyLayer';
import { PageBar, safeAreaPage } from '../../core/components/PageBar';

/**
 * Texts live in the controllers, so the callbacks must write what they receive back into them; the
 * inputs are controlled and would otherwise not show what was typed.
 */
export interface FinishBetFormProps {
  clientController: TextController;
  stakeController: TextController;
  clientFocus: FocusHandle;
  stakeFocus: FocusHandle;
  onStakeChanged: (text: string) => void;
  /**
   * Runs when the stake field loses focus. The page rewrites a readable amount in money format
   * here and not while typing, which would change the text under the cursor.
   */
  onStakeBlur: () => void;
  onClientChanged: (text: string) => void;
  /**
   * Undefined means no error. The fields compare with undefined, so an empty string would still
   * mark the field as wrong, with no text to explain it.
   */
  clientError?: string;
  stakeError?: string;
  /** Whole percent; 0 hides what the agent pays out. */
  agentCommissionPct: number;
}

function FigureLine({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

export type ClientStakeFieldsProps = Omit<FinishBetFormProps, 'agentCommissionPct'>;

/** The client's name and the stake, as the finish page and the PIN page ask for them. */
export function ClientStakeFields(props: ClientStakeFieldsProps) {
  const { clientController, stakeController, clientFocus, stakeFocus, onStakeChanged, onStakeBlur, onClientChanged } = props;
  // The page state does not notify on an ordinary keystroke in the client field, just when it
  // clears an error. Without these subscriptions the typed text would not be redrawn.
  useNotifier(clientController);
  useNotifier(stakeController);
  return (
    <>
      <TextField
        variant="standard"
        fullWidth
        label="Cliente"
        value={clientController.text}
        onChange={(event) => onClientChanged(event.target.value)}
        inputRef={clientFocus.ref}
        error={props.clientError !== undefined}
        helperText={props.clientError}
        slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'off' } }}
      />
      <TextField
        variant="standard"
        fullWidth
        label="Valor da Aposta"
        value={stakeController.text}
        onChange={(event) => onStakeChanged(event.target.value)}
        onBlur={onStakeBlur}
        inputRef={stakeFocus.ref}
        error={props.stakeError !== undefined}
        helperText={props.stakeError}
        sx={{ mt: 1 }}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">R$ </InputAdornment> },
          htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
        }}
      />
    </>
  );
}

export interface SlipFiguresProps {
  oddsLabel: string;
  totalOdds: number;
  /**
   * The full prize, before the agent's commission is taken off.
   */
  prize: number;
  /** Whole percent; 0 hides what the agent pays out. */
  agentCommissionPct: number;
}

/** The total odds, the possible prize and, with a commission, what the agent pays out. */
export function SlipFigures({ oddsLabel, totalOdds, prize, agentCommissionPct: pct }: SlipFiguresProps) {
  // The commission is subtracted from the prize: with a prize of 200 and 10 percent, 200 - (200 *
  // 10) / 100 gives 180.
  return (
    <>
      <FigureLine label={oddsLabel} value={formatOdd(totalOdds)} />
      <FigureLine label="Possível Retorno" value={`R$ ${formatMoney(prize)}`} />
      {pct > 0 && <FigureLine label="Camb. Paga" value={`R$ ${formatMoney(prize - (prize * pct) / 100)}`} />}
    </>
  );
}

/** The client and the stake, then the slip's figures, which follow every change of the slip. */
export function FinishBetForm({ agentCommissionPct, ...fields }: FinishBetFormProps) {
  // The figures come from the slip and not from the stake text. A keystroke reaches them through
  // onStakeChanged and setStake; text that cannot be read as an amount sets the stake to 0.
  const slip = useAppState('betSlip');
  return (
    <Box sx={{ p: 2 }}>
      <ClientStakeFields {...fields} />
      <SlipFigures oddsLabel="Cotação Total" totalOdds={slip.totalOdds} prize={slip.potentialPrize} agentCommissionPct={agentCommissionPct} />
    </Box>
  );
}

/** The two sides of the match in bold, its date in grey under them. */
export function SlipMatchTitle({ match }: { match: Match }) {
  const { casa, fora } = splitTeamNames(match.name);
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700 }}>{casa}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{fora}</Typography>
      <Typography variant="body2" sx={{ color: '#9E9E9E' }}>
        {formatMatchDate(match.date)}
      </Typography>
    </Box>
  );
}

/**
 * onRemove takes no index because the page binds the position in its closure. When fewer than two
 * selections are left, removal clears the slip and leaves the page instead of showing an empty
 * list.
 */
export function SlipSelectionTile({ selection, onRemove }: { selection: BetSelection; onRemove: () => void }) {
  // A selection may lack its option; market and name then show as empty text, and the tile can
  // still be removed.
  const { match, option } = selection;
  return (
    <Box
      data-testid="slip-selection"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, borderBottom: '1px solid', borderColor: 'divider' }}
    >
      <SlipMatchTitle match={match} />
      <Typography sx={{ flex: 1, minWidth: 0 }}>
        {option?.market ?? ''} - (<b>{option?.name ?? ''}</b>)
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{formatOdd(option?.odd)}</Typography>
      <IconButton aria-label="Remover" onClick={onRemove} sx={{ color: '#F44336' }}>
        <FontIcon font="MaterialCommunityIcons" code={0xfa78} />
      </IconButton>
    </Box>
  );
}

/**
 * loggedIn changes just the label and the colours. Both cases call the same onSubmit, and the
 * buttons are never disabled here: repeated presses are refused by the page state.
 */
export function SlipActionBar({ onCancel, onSubmit, loggedIn }: { onCancel: () => void; onSubmit: () => void; loggedIn: boolean }) {
  const label = { color: '#FFFFFF', fontWeight: 700, py: 1.25 } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onCancel}
        startIcon={<FontIcon font="MaterialCommunityIcons" code={0xfb65} />}
        sx={{ ...label, bgcolor: '#FF5252', '&:hover': { bgcolor: '#FF1744' } }}
      >
        CANCELAR
      </Button>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onSubmit}
        startIcon={<FontIcon font="MaterialCommunityIcons" code={0xf703} />}
        sx={{
          ...label,
          bgcolor: loggedIn ? '#FF9800' : '#40C4FF',
          '&:hover': { bgcolor: loggedIn ? '#F57C00' : '#00B0FF' },
        }}
      >
        {loggedIn ? 'FINALIZAR APOSTA' : 'GERAR PIN'}
      </Button>
    </Box>
  );
}

export interface FinishBetPageProps {
  /** Server operations; tests hand in their own. */
  api?: FinishBetApi;
}

/** The page of the route "finalizarApostas": a last look at the slip, then the bet or the PIN. */
export function FinishBetPage({ api }: FinishBetPageProps) {
  const states = useAppStates();
  const navigator = useNavigator();
  const scope = usePageScope();
  // The initializer runs on mount, so the fields and a running submit survive redraws. A later api
  // prop is ignored, while later app states arrive through attach.
  const [state] = useState(() => new FinishBetPageState({ states, navigator, scope, api }));
  useNotifier(state);
  const session = useAppState('session');
  // Until a configuration is present the commission passed down is 0, which hides the payout line.
  const config = useAppState('config');

  // open returns nothing to clean up, and its own flag keeps a repeated effect from asking for the
  // sports twice.
  useEffect(() => state.open(), [state]);
  // The returned unsubscribe is the effect's cleanup, so when the slip is replaced the old one is
  // dropped before the new one is followed. attach also rereads the selections at once, catching
  // changes made since construction.
  useEffect(() => state.attach(states), [state, states]);

  // Covers the two server waits, not the whole submit: both flags are lowered before a result
  // dialog opens, so the layer is gone while the agent reads it.
  const busy = state.submitting || state.loadingTicket;
  return (
    <Box sx={page}>
      <PageBar title="Finalizar Aposta" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FinishBetForm
          clientController={state.clientController}
          stakeController={state.stakeController}
          clientFocus={state.clientFocus}
          stakeFocus={state.stakeFocus}
          onStakeChanged={(text) => state.onStakeChanged(text)}
          onStakeBlur={() => state.onStakeBlur()}
          onClientChanged={(text) => state.onClientChanged(text)}
          clientError={state.clientError}
          stakeError={state.stakeError}
          agentCommissionPct={config.config?.agentCommissionPct ?? 0}
        />
        {state.selections.map((selection, index) => (
          <SlipSelectionTile
            key={selection.match.id ?? `at-${index}`}
            selection={selection}
            onRemove={() => state.removeSelectionAt(index)}
          />
        ))}
        <SlipActionBar onCancel={() => state.cancel()} onSubmit={() => void state.submit()} loggedIn={session.user !== undefined} />
      </Box>
      {busy && <BusyLayer />}
    </Box>
  );
}

/**
 * The relative position makes the page the reference box for absolutely positioned descendants.
 * Declaring it below the component works because it is read at render time, after the module has
 * loaded.
 */
const page = { ...safeAreaPage, position: 'relative' } as const;
