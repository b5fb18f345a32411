import Box from '@mui/material/Box';
import { safeAreaPage } from '../components/PageBar';
import { ProviderSetup } from './ProviderSetup';

/** The page of the route "alterarProvedor": no title bar; the system's back action closes it. */
export function ProviderPage() {
  return (
    <Box sx={safeAreaPage}>
      <ProviderSetup />
    </Box>
  );
}
