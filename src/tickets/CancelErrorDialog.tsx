/*
 * Builds the notice for a cancel that failed on the frame and button look of CancelTicketDialog,
 * so both dialogs keep one shape. The button and a dismissal of the frame end in the same onOk
 * call.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { buttonLook, CancelDialogFrame, DEEP_ORANGE, LIGHT_BLUE } from './CancelTicketDialog';

/** The server's refusal of a cancel, as it sent it; "OK" closes. */
export function CancelErrorDialog({ code, message, onOk }: { code: string; message: string; onOk: () => void }) {
  // Ties the heading to the frame's aria-labelledby, so the dialog is announced by its heading.
  const titleId = useId();
  return (
    <CancelDialogFrame onClose={onOk} titleId={titleId}>
      <Typography id={titleId} sx={{ fontSize: 16, fontWeight: 700 }}>ERRO AO CANCELAR #{code}</Typography>
      <Typography sx={{ fontSize: 16, color: DEEP_ORANGE, userSelect: 'text', overflowWrap: 'anywhere' }}>{message}</Typography>
      <Button variant="contained" disableElevation fullWidth onClick={onOk} sx={{ ...buttonLook(LIGHT_BLUE), fontWeight: 700 }}>
        OK
      </Button>
    </CancelDialogFrame>
  );
}
