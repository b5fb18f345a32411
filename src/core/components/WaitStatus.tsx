import Box from '@mui/material/Box';

// Takes no room and draws nothing, yet a screen reader reads it.
const UNSEEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Tells a screen reader of a wait whose spinner stands inside a button: what a button holds is read as
 * its name, never as news. It stays in place while nothing runs, so each new wait is announced.
 */
export function WaitStatus({ text }: { text: string | undefined }) {
  return (
    <Box component="span" role="status" sx={UNSEEN}>
      {text}
    </Box>
  );
}
