import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { SxProps, Theme } from '@mui/material/styles';
import { dialogLabel } from './dialogLabel';

export interface RoundDialogProps {
  onClose: () => void;
  children: ReactNode;
  paperSx?: SxProps<Theme>;
  /** The id of the text on screen that names the dialog. */
  titleId?: string;
  /** The name of a dialog that shows no such text. */
  label?: string;
}

/** A modal dialog with corners of radius 16, as wide as a phone allows; a tap outside closes it. */
export function RoundDialog({ onClose, children, paperSx, titleId, label }: RoundDialogProps) {
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: [{ borderRadius: '16px', position: 'relative' }, ...(Array.isArray(paperSx) ? paperSx : [paperSx])],
          ...(label === undefined ? {} : dialogLabel(label)),
        },
      }}
    >
      {children}
    </Dialog>
  );
}
