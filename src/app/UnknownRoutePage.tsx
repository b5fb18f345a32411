import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageBar } from '../core/components/PageBar';

/** Shown for a route that the app cannot open; the app itself never asks for one. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <>
      <PageBar title="Dorva2" />
      <Box sx={{ p: 3 }} data-unknown-route={name}>
        <Typography>Página indisponível.</Typography>
      </Box>
    </>
  );
}
