import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../core/navigation';

/** Shown for a route that the app cannot open; the app itself never asks for one. */
export function UnknownRoutePage({ name }: { name: string }) {
  const nav = useNavigator();
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={() => nav.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">Dorva2</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }} data-unknown-route={name}>
        <Typography>Página indisponível.</Typography>
      </Box>
    </>
  );
}
