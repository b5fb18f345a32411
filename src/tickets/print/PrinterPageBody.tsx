/*
 * Chooses what a printer page shows from its connection state and ties that state to the page's
 * lifetime. A page obtains its state from the hook and hands it to the body, which asks body() at
 * each render and passes a retry, forget or pick back to the same state object.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNotifier } from '../../core/useNotifier';
import type { PrinterConnectionState } from './PrinterConnectionState';
import { PrinterNotFoundPanel } from './PrinterNotFoundPanel';
import { PrinterPicker } from './PrinterPicker';

/** A printer page's state, made once, followed while the page is shown, opened on first show. */
export function usePrinterState<S extends PrinterConnectionState>(create: () => S): S {
  // React keeps the first result of create and ignores the function on later renders, so the state
  // holds whatever that first create captured.
  const [state] = useState(create);
  useNotifier(state);
  // Effects run in the order written, so attach comes before open; each return value goes to React
  // as the cleanup.
  useEffect(() => state.attach(), [state]);
  useEffect(() => state.open(), [state]);
  return state;
}

export interface PrinterPageBodyProps {
  state: PrinterConnectionState;
  showReconfigure: boolean;
  /** What the page shows once the printer is connected. */
  ready: ReactNode;
}

export function PrinterPageBody({ state, showReconfigure, ready }: PrinterPageBodyProps) {
  switch (state.body()) {
    case 'ready':
      return ready;
    case 'notFound':
      return (
        <PrinterNotFoundPanel
          onRetry={() => void state.retry()}
          showReconfigure={showReconfigure}
          forgetPrinter={() => state.forgetPrinter()}
          unavailable={state.unavailable}
        />
      );
    case 'picker':
      return <PrinterPicker devices={state.devices} onConnect={(device, width, qr) => state.onPicked(device, width, qr)} />;
    case 'spinner':
      return (
        <Box role="status" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Aguarde" />
        </Box>
      );
  }
}
