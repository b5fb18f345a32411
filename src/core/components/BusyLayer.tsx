import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/**
 * A page's body under its title bar, which a `BusyLayer` inside it covers; the bar's back arrow
 * stays usable while the operation runs.
 */
export const busyBody = { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' } as const;

/** Covers its parent (which must be positioned) while an operation runs: white at 80 %, a spinner in the middle. */
export function BusyLayer({ label = 'Aguarde' }: { label?: string }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-live="polite"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2000,
        bgcolor: 'rgba(255, 255, 255, 0.8)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress thickness={4} aria-hidden />
    </Box>
  );
}
