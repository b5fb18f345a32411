import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';

export interface PrinterNotFoundPanelProps {
  onRetry: () => void;
  /** The settings page offers to forget the stored printer; the print page does not. */
  showReconfigure: boolean;
  forgetPrinter: () => void;
  /** Why the platform cannot reach printers at all, when it said so. */
  unavailable?: string;
}

const HINTS = [
  'Certifique-se de que o Bluetooth esteja ativado em seu aparelho.',
  'Certifique-se de que sua impressora esteja emparelhada com seu aparelho.',
  'Certifique-se de que sua impressora esteja ligada.',
];

const buttonText = { color: '#FFFFFF', fontWeight: 700, py: 1.25 } as const;

/** No paired device: hints, a retry and, on the settings page, a way to forget the stored printer. */
export function PrinterNotFoundPanel({ onRetry, showReconfigure, forgetPrinter, unavailable }: PrinterNotFoundPanelProps) {
  const retry = (
    <Button fullWidth variant="contained" disableElevation onClick={onRetry} sx={{ ...buttonText, bgcolor: '#2196F3' }}>
      TENTAR NOVAMENTE
    </Button>
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ bgcolor: '#FFE0B2', color: '#FF5722', fontWeight: 700, textAlign: 'center', py: 1.5 }}>
        Nenhum dispositivo encontrado!
      </Typography>
      {unavailable && <Typography sx={{ px: 2, pt: 2, fontSize: 18 }}>{unavailable}</Typography>}
      {HINTS.map((hint) => (
        <Box key={hint} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pt: 2 }}>
          <WarningAmberIcon sx={{ color: '#FF9800', mt: '2px' }} />
          <Typography sx={{ fontSize: 18 }}>{hint}</Typography>
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
        {showReconfigure && (
          <Button fullWidth variant="contained" disableElevation onClick={forgetPrinter} sx={{ ...buttonText, bgcolor: '#FF9800' }}>
            RECONFIGURAR
          </Button>
        )}
        {retry}
      </Box>
    </Box>
  );
}
