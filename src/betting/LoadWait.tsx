import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export interface LoadWaitProps {
  /** Why the load failed; while there is none, the spinner stands. */
  failure: string | undefined;
  /** A button that tries again; without it the message points to the title bar's reload button. */
  onRetry?: () => void;
}

/** A page's first load: a spinner, and once the load has failed, the message alone with a way to try again. */
export function LoadWait({ failure, onRetry }: LoadWaitProps) {
  return (
    <Box
      role={failure === undefined ? 'status' : undefined}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3 }}
    >
      {failure === undefined ? (
        <CircularProgress aria-label="Carregando" />
      ) : (
        <>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }} role="status">
            {failure}
            {!onRetry && (
              <>
                <br />
                Toque em recarregar para tentar de novo.
              </>
            )}
          </Typography>
          {onRetry && (
            <Button sx={{ mt: 2 }} onClick={onRetry}>
              TENTAR NOVAMENTE
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
