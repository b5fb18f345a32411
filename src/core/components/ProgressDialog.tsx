import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import type { Navigator } from '../navigation';
import { dialogLabel } from './dialogLabel';

function ProgressDialog({ work, onDone }: { work: Promise<unknown>; onDone: () => void }) {
  useEffect(() => {
    let shown = true;
    const end = () => {
      if (shown) onDone();
    };
    work.then(end, end);
    return () => {
      shown = false;
    };
  }, [work, onDone]);
  return (
    // Only the work's end closes it; the back button may still take it away.
    <Dialog open slotProps={{ paper: dialogLabel('Aguarde') }}>
      <DialogContent role="status" sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
        <CircularProgress aria-label="Aguarde" />
      </DialogContent>
    </Dialog>
  );
}

/** Shows a modal spinner while the work runs and settles as the work does. */
export function withProgress<T>(navigator: Navigator, work: Promise<T>): Promise<T> {
  void navigator.showDialog<void>((close) => <ProgressDialog work={work} onDone={close} />);
  return work;
}
