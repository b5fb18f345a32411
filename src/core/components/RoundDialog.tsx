import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RoundDialogProps {
  onClose: () => void;
  children: ReactNode;
  paperSx?: SxProps<Theme>;
}

/** A modal dialog with corners of radius 16, as wide as a phone allows; a tap outside closes it. */
export function RoundDialog({ onClose, children, paperSx }: RoundDialogProps) {
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: [{ borderRadius: '16px', position: 'relative' }, ...(Array.isArray(paperSx) ? paperSx : [paperSx])] } }}
    >
      {children}
    </Dialog>
  );
}
