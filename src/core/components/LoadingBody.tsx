import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A body that is only a spinner, while the page's data is being loaded. */
export function LoadingBody() {
  return (
    <Box role="status" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="Carregando" />
    </Box>
  );
}
