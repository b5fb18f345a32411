import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
}

/** Where a page's data would be when it could not be loaded: why, and a way to ask again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'stretch' }}>
      <Typography role="alert" sx={{ fontSize: 16, textAlign: 'center' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        TENTAR NOVAMENTE
      </Button>
    </Box>
  );
}
