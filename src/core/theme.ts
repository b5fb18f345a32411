import { createTheme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { lightBlue } from '@mui/material/colors';
import { FONT_FAMILY } from './fonts';

/** Light only: the app looks the same whatever the system's setting. */
export const theme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: lightBlue[500], contrastText: '#FFFFFF' },
    },
    typography: { fontFamily: FONT_FAMILY },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 5, color: 'primary' },
        styleOverrides: { root: { color: '#FFFFFF' } },
      },
    },
  },
  // The date pickers' own texts come with the date picker dialog, which names them itself.
  ptBR,
);
