import { createTheme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { lightBlue } from '@mui/material/colors';
import { FONT_FAMILY } from './fonts';

/** The ring of the element that holds the keyboard's focus, drawn inside it; only the keyboard shows it. */
const FOCUS_RING = { outline: '2px solid #424242', outlineOffset: '-2px' } as const;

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
      // The toolkit marks a focused row with a 12 % grey alone, too faint to find.
      MuiListItemButton: {
        styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } },
      },
    },
  },
  // The date pickers' own texts come with the date picker dialog, which names them itself.
  ptBR,
);
