import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { reflowMessage } from './finishAnswer';

export interface FinishResultDialogProps {
  onOk: () => void;
  /** The generated PIN. */
  code?: string;
  message?: string;
  /** Names the flow in the title when no code is given. */
  loggedIn: boolean;
  /** In place of the title the finish page gives. */
  title?: string;
}

export function finishResultTitle(code: string | undefined, loggedIn: boolean): string {
  if (code !== undefined) return 'PIN GERADO';
  return loggedIn ? 'FINALIZAÇÃO DE APOSTA' : 'GERAÇÃO DE PIN';
}

/**
 * The outcome of a finish: the generated PIN, or the server's message. A PIN is shown nowhere else and a
 * message may name a booked ticket, so only "OK" and the back button close it, never a tap outside.
 */
export function FinishResultDialog({ onOk, code, message, loggedIn, title }: FinishResultDialogProps) {
  return (
    <Dialog open fullWidth maxWidth="xs">
      <DialogTitle sx={{ fontWeight: 700 }}>{title ?? finishResultTitle(code, loggedIn)}</DialogTitle>
      <DialogContent>
        {code !== undefined && (
          <Typography>
            <Typography component="span" sx={{ color: '#9E9E9E' }}>
              Código:{' '}
            </Typography>
            {code}
          </Typography>
        )}
        {message !== undefined && (
          <Typography sx={{ color: '#FF5722', whiteSpace: 'pre-line' }}>{reflowMessage(message)}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          onClick={onOk}
          autoFocus
          variant="contained"
          disableElevation
          sx={{ bgcolor: '#40C4FF', color: '#FFFFFF', fontWeight: 700, '&:hover': { bgcolor: '#00B0FF' } }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
