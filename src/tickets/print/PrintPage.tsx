/*
 * Draws the print page: a title bar over the shared printer body, which is handed the print panel
 * as its ready view. PrintPageState holds the job, the connection and the flags, and starts the
 * print itself; the components here read those flags and pass the two buttons' taps back to it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppStates } from '../../core/appStates';
import { PageBar, safeAreaPage } from '../../core/components/PageBar';
import { FontIcon } from '../../core/icons/FontIcon';
import { useNavigator, usePageScope } from '../../core/navigation';
import { PrinterPageBody, usePrinterState } from './PrinterPageBody';
import { PrintPageState, type PrintJob } from './PrintPageState';
import type { PrintWait } from './printWait';

export interface PrintPageProps {
  job: PrintJob;
  /** Tests hand in waits that do not sleep. */
  printWait?: PrintWait;
  /**
   * Runs after a retried printer check, before the spinner goes. Left out, the state sleeps for
   * real, as it does for the wait above.
   */
  pause?: PrintWait;
}

const buttonText = { fontWeight: 700, py: 1.25 } as const;

/**
 * While a job runs the buttons are not drawn, so a tap can neither drop the connection nor ask for
 * a reprint in mid-print. A failure shows above the buttons, next to the one that tries again.
 */
function PrintPanel({ state }: { state: PrintPageState }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 2 }}>
      <FontIcon font="MaterialIcons" code={0xe94d} size={100} color={state.printing ? 0xff9e9e9e : 0xffff9800} />
      {state.printing ? (
        <Typography role="status" sx={{ fontWeight: 700, fontSize: 20 }}>
          IMPRIMINDO
        </Typography>
      ) : (
        <>
          {state.failure && (
            <Typography role="alert" sx={{ color: '#FF5722', textAlign: 'center', fontSize: 18 }}>
              {state.failure}
            </Typography>
          )}
          <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => void state.reconfigure()}
              sx={{ ...buttonText, bgcolor: '#9E9E9E', color: '#000000' }}
            >
              CONFIGURAR
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => state.reprint()}
              sx={{ ...buttonText, bgcolor: '#2196F3', color: '#FFFFFF' }}
            >
              REIMPRIMIR
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}

/** The page of the routes "printBilhete" and "printMatches": finds the printer, then prints once. */
export function PrintPage({ job, printWait, pause }: PrintPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const { config } = useAppStates();
  // The state gets the whole config state rather than its present value, and reads the value when
  // a job starts.
  const state = usePrinterState(() => new PrintPageState({ job, config, navigator, scope, printWait, pause }));
  return (
    <Box sx={safeAreaPage}>
      <PageBar title={state.title} />
      <PrinterPageBody state={state} showReconfigure={false} ready={<PrintPanel state={state} />} />
    </Box>
  );
}
