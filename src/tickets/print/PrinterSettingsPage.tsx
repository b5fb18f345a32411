/*
 * Shows the stored printer's name, width and QR ability once connected, with buttons to choose
 * again or to leave. The page creates one state object and gives it both to the shared body, which
 * decides between spinner, picker, panel and this view, and to the view itself, whose buttons call
 * back into it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { PageBar, safeAreaPage } from '../../core/components/PageBar';
import { useNavigator, usePageScope } from '../../core/navigation';
import { PrinterPageBody, usePrinterState } from './PrinterPageBody';
import { PrinterSettingsPageState } from './PrinterSettingsPageState';
import type { PrintWait } from './printWait';

/**
 * The data-row attribute lets the tests find a row from its label; they take the last text in it
 * as the value, so the label must come first.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 1.5 }} data-row>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      <Typography sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

const buttonText = { color: '#FFFFFF', fontWeight: 700, py: 1.25 } as const;

/**
 * Width '0' reads 58mm, while '1', another value or undefined reads 80mm; a QR flag that is still
 * undefined reads 'Não'.
 */
function SettingsView({ state }: { state: PrinterSettingsPageState }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Row label="Nome do Dispositivo">{state.printerName ?? ''}</Row>
      <Divider />
      <Row label="Largura da Bobina">{state.printerWidth === '0' ? '58mm' : '80mm'}</Row>
      <Divider />
      <Row label="Imprime QR Code">{state.printerGraphical === true ? 'Sim' : 'Não'}</Row>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
        <Button fullWidth variant="contained" disableElevation onClick={() => void state.reconfigure()} sx={{ ...buttonText, bgcolor: '#FF9800' }}>
          RECONFIGURAR
        </Button>
        <Button fullWidth variant="contained" disableElevation onClick={() => state.save()} sx={{ ...buttonText, bgcolor: '#2196F3' }}>
          SALVAR
        </Button>
      </Box>
    </Box>
  );
}

export interface PrinterSettingsPageProps {
  /** Tests hand in a pause that does not sleep. */
  pause?: PrintWait;
}

/** The page of the route "printerSettings": the stored printer, or the picker to choose one. */
export function PrinterSettingsPage({ pause }: PrinterSettingsPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  // The factory's result is kept for later renders, so the state holds the navigator, scope and
  // pause of the first render.
  const state = usePrinterState(() => new PrinterSettingsPageState({ navigator, scope, pause }));
  return (
    <Box sx={safeAreaPage}>
      <PageBar title="Configurar Impressora" />
      <PrinterPageBody state={state} showReconfigure ready={<SettingsView state={state} />} />
    </Box>
  );
}
