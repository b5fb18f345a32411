/*
 * Asks whether a ticket should be cancelled, and supplies the frame and button look that the error
 * dialog also uses. Neither dialog keeps an open flag: each is open while it is rendered and
 * reports to its caller through a callback.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';

export const DEEP_ORANGE = '#FF5722';
export const LIGHT_BLUE = '#40C4FF';

/**
 * The background is repeated under hover because a contained MUI button would otherwise switch to
 * a theme colour there.
 */
export const buttonLook = (color: string) =>
  ({ bgcolor: color, color: '#FFFFFF', fontSize: 16, '&:hover': { bgcolor: color, filter: 'brightness(0.92)' } }) as const;

/** `titleId`: the id of the text that names the dialog. */
export function CancelDialogFrame({ onClose, titleId, children }: { onClose: () => void; titleId: string; children: ReactNode }) {
  // With `open` fixed, Escape or a backdrop click only calls onClose; the dialog goes when the
  // parent stops rendering it.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: '12px' } } }}>
      <Box sx={{ px: '30px', py: '16px', display: 'flex', flexDirection: 'column', gap: '20px' }}>{children}</Box>
    </Dialog>
  );
}

/** "CANCELAR O BILHETE?": closes with true for "SIM", false for "NÃO", nothing when dismissed. */
export function CancelTicketDialog({ code, onAnswer }: { code: string; onAnswer: (yes?: boolean) => void }) {
  const titleId = useId();
  // Called without an argument, so a dismissal arrives as undefined, distinct from the false of
  // "NÃO".
  return (
    <CancelDialogFrame onClose={() => onAnswer()} titleId={titleId}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography id={titleId} sx={{ fontSize: 16 }}>CANCELAR O BILHETE?</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700, mt: '20px' }}>{code}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
        <Button variant="contained" disableElevation onClick={() => onAnswer(false)} sx={buttonLook(DEEP_ORANGE)}>
          NÃO
        </Button>
        <Button variant="contained" disableElevation onClick={() => onAnswer(true)} sx={buttonLook(LIGHT_BLUE)}>
          SIM
        </Button>
      </Box>
    </CancelDialogFrame>
  );
}
