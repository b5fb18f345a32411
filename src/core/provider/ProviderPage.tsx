import Box from '@mui/material/Box';
import { ProviderSetup } from './ProviderSetup';

/** The page of the route "alterarProvedor": no title bar; the system's back action closes it. */
export function ProviderPage() {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <ProviderSetup />
    </Box>
  );
}
