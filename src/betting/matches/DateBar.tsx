/*
 * Draws a strip with a text that fills the free width and a print button at its right end, leaving
 * both text and action to the caller.
 */
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import PrintIcon from '@mui/icons-material/Print';

const Strip = styled('div')({
  display: 'flex',
  alignItems: 'center',
  height: 48,
  paddingLeft: 16,
  backgroundColor: 'rgba(0, 0, 0, 0.26)',
});

/**
 * Without minWidth 0 a flex item would not shrink below its text, and the ellipsis would never
 * appear.
 */
const Label = styled('span')({
  flex: 1,
  minWidth: 0,
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 20,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

export interface DateBarProps {
  text: string;
  onPrint: () => void;
}

/** The date strip under a match list's title bar, with its print button. */
export function DateBar({ text, onPrint }: DateBarProps) {
  return (
    <Strip>
      <Label>{text}</Label>
      <IconButton aria-label="Imprimir" onClick={onPrint} sx={{ color: '#FFFFFF' }}>
        <PrintIcon sx={{ fontSize: 24 }} />
      </IconButton>
    </Strip>
  );
}
