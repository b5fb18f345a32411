/*
 * Draws the cash statement of a period. CashPage makes one CashPageState, opens it once mounted
 * and draws from its fields: while loading is true only the loading body shows, and afterwards the
 * date range header, followed by the failure message, the statement or both, whichever the state
 * holds. A new range and a retry go back into that same state object, so the page itself keeps no
 * copy of the dates or figures.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Balance } from '../api/records/Balance';
import { useAppState } from '../core/appStates';
import { LoadFailure } from '../core/components/LoadFailure';
import { LoadingBody } from '../core/components/LoadingBody';
import { PageBar, safeAreaPage } from '../core/components/PageBar';
import { usePageScope } from '../core/navigation';
import { useNotifier } from '../core/useNotifier';
import { DatePattern, formatDate } from '../lib/formats';
import { DateRangeHeader } from '../tickets/DateRangeHeader';
import { formatTicketMoney } from '../tickets/ticketFigures';
import { CashPageState, type GetBalance } from './CashPageState';

/** The figure lines in the order shown; "Saídas" stands above "Comissões". */
const LINES: readonly (readonly [label: string, field: keyof Balance])[] = [
  ['Entradas em Aberto', 'openEntries'],
  ['Entradas', 'entries'],
  ['Saídas', 'rewards'],
  ['Comissões', 'commissions'],
  ['Lançamentos', 'lanc'],
];

/**
 * The value goes to the formatter unchanged, and isTotal alters only the look: both texts turn
 * bold, but only the amount changes colour.
 */
export interface CashRowProps {
  label: string;
  value: number;
  isTotal?: boolean;
}

/** One line of the statement: the label, and the amount with its "R$" at the end. */
export function CashRow({ label, value, isTotal = false }: CashRowProps) {
  const weight = isTotal ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', py: '10px' }} role="row">
      <Typography role="rowheader" sx={{ fontSize: 16, fontWeight: weight, color: '#000000' }}>
        {label}
      </Typography>
      <Typography role="cell" sx={{ fontSize: 16, fontWeight: weight, color: isTotal ? '#1565C0' : '#000000' }}>
        {formatTicketMoney(value)}
      </Typography>
    </Box>
  );
}

/**
 * A figure gets a row only when it is above zero, so zero and negative figures are left out, while
 * the total row is drawn whatever its value. With entries 500, rewards 0 and the rest 0, the rows
 * are "Entradas" and "Total". The total is read from the balance and not summed here.
 */
function Statement({ balance, start, end }: { balance: Balance; start: Date; end: Date }) {
  return (
    <Box sx={{ px: '16px', py: '30px' }}>
      <Typography sx={{ color: '#757575', fontSize: 16 }}>
        Balanço de {formatDate(start, DatePattern.day)} a {formatDate(end, DatePattern.day)}
      </Typography>
      <Divider sx={{ mt: '16px' }} />
      <Box role="table" aria-label="Caixa">
        {LINES.filter(([, field]) => balance[field] > 0).map(([label, field]) => (
          <Box key={field}>
            <CashRow label={label} value={balance[field]} />
            {/* Only a line between rows: a table holds rows alone. */}
            <Divider aria-hidden />
          </Box>
        ))}
        <CashRow label="Total" value={balance.total} isTotal />
      </Box>
    </Box>
  );
}

export interface CashPageProps {
  /** The server operation; tests hand in their own. */
  getBalance?: GetBalance;
}

/** The page of the route "caixa": the logged-in agent's cash statement of a period. */
export function CashPage({ getBalance }: CashPageProps) {
  const scope = usePageScope();
  const session = useAppState('session');
  // The initializer runs on mount only, so a later change of the getBalance prop has no effect. An
  // undefined prop falls through to the constructor's default.
  const [state] = useState(() => new CashPageState(scope, getBalance));
  useNotifier(state);
  // Whatever open returns is handed to React as the effect's cleanup, so it must be nothing or a
  // function. The state object stays the same across redraws, so a redraw does not open it again.
  useEffect(() => state.open(), [state]);

  // Undefined without a user as well as for a user without a name; the title is then plain
  // "Caixa".
  const name = session.user?.name;
  return (
    <Box sx={safeAreaPage}>
      <PageBar title={name === undefined ? 'Caixa' : `Caixa | ${name}`} />
      {state.loading ? (
        <LoadingBody />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <DateRangeHeader start={state.start} end={state.end} onChanged={state.onRangeChanged} />
          {state.loadError !== undefined && <LoadFailure message={state.loadError} onRetry={() => void state.loadBalance()} />}
          {state.balance && <Statement balance={state.balance} start={state.start} end={state.end} />}
        </Box>
      )}
    </Box>
  );
}
