/*
 * Shows one message in a dialog that is open for as long as it is mounted, so the caller must
 * remove it once `onClose` is called.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';

export interface MessageDialogProps {
  message: string;
  onClose: () => void;
}

/** A short message to the agent with one "OK". */
export function MessageDialog({ message, onClose }: MessageDialogProps) {
  // Links the dialog's name to its message; a generated id stays unique with several dialogs
  // mounted.
  const textId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={textId}>
      <DialogContent>
        <DialogContentText id={textId} sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} autoFocus>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
