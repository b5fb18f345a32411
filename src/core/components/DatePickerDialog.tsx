/*
 * Lets the agent choose one day between two bounds, either on a calendar or by typing it, and
 * hands the result to `onClose`. The chosen day and the typed text are kept apart: the text
 * becomes the chosen day only when it reads as a valid day in range, on going back to the calendar
 * or on OK. Both bounds and the chosen day are brought to midnight, so comparisons depend on the
 * day alone. Cancelling calls `onClose` with no day.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EditIcon from '@mui/icons-material/Edit';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { format, isAfter, isBefore, isValid, parse, startOfDay } from 'date-fns';
import { ptBR } from 'date-fns/locale';

const TYPED_PATTERN = 'dd/MM/yyyy';
/**
 * The pickers' locale is shaped like theme defaults, so its texts are taken out here to be passed
 * to the provider directly; `adapterLocale` translates only the dates.
 */
const localeText = pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText;

export interface DatePickerDialogProps {
  /** The day shown first; kept inside the offered days. */
  initial: Date;
  /** The first and the last day offered (only their days count). */
  first: Date;
  last: Date;
  helpText: string;
  /** The header's and the chosen day's colour; the platform's standard light colours otherwise. */
  color?: string;
  /** The chosen day at midnight, or nothing when the agent cancels. */
  onClose: (day?: Date) => void;
}

/**
 * Keeps the starting day within bounds that are already at midnight: with 10 to 20 March offered,
 * 5 March becomes the 10th and 25 March the 20th.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The typed day, or undefined when it is badly formed or outside the offered days. */
export function readTypedDay(text: string, first: Date, last: Date): Date | undefined {
  const t = text.trim();
  // Day and month may have one digit but the year needs four: "5/3/2024" goes on to be parsed,
  // "5/3/24" is refused.
  if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(t)) return undefined;
  const day = parse(t, TYPED_PATTERN, startOfDay(first), { locale: ptBR });
  // Well-formed digits can still name no real day, as 31/02/2024 does.
  if (!isValid(day)) return undefined;
  // Both ends are allowed, since a day equal to a bound is neither before nor after it.
  if (isBefore(day, startOfDay(first)) || isAfter(day, startOfDay(last))) return undefined;
  return day;
}

/** The app's date picker: a header with the help text and the chosen day, a calendar or a typed date, and OK. */
export function DatePickerDialog({ initial, first, last, helpText, color, onClose }: DatePickerDialogProps) {
  const firstDay = startOfDay(first);
  const lastDay = startOfDay(last);
  // The initialiser runs on the first render only, so a later change of `initial` does not move
  // the choice.
  const [day, setDay] = useState(() => clampDay(startOfDay(initial), firstDay, lastDay));
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  const [typedInvalid, setTypedInvalid] = useState(false);

  const outer = useTheme();
  // Carried into the inner theme, which is built from the toolkit's defaults and would otherwise
  // bring its own font.
  const fontFamily = outer.typography.fontFamily;
  // The standard light colours, with only the primary one replaced when a colour is given.
  const theme = useMemo(
    () =>
      createTheme({
        palette: { mode: 'light', ...(color ? { primary: { main: color } } : {}) },
        typography: { fontFamily },
      }),
    [color, fontFamily],
  );

  const startTyping = () => {
    // Typing starts from the chosen day, so OK without an edit returns that same day.
    setTyped(format(day, TYPED_PATTERN));
    setTypedInvalid(false);
    setTyping(true);
  };

  const backToCalendar = () => {
    const read = readTypedDay(typed, firstDay, lastDay);
    // An unreadable or out-of-range text is dropped without a message and the earlier day stays
    // chosen.
    if (read) setDay(read);
    setTypedInvalid(false);
    setTyping(false);
  };

  const confirm = () => {
    if (!typing) {
      onClose(day);
      return;
    }
    const read = readTypedDay(typed, firstDay, lastDay);
    if (!read) {
      // The dialog stays open with the text untouched, so the agent can correct it.
      setTypedInvalid(true);
      return;
    }
    onClose(read);
  };

  // The header follows the text as soon as it reads as an offered day. With 10/03/2024 chosen,
  // "15/03/202" still shows the 10th; adding the "4" shows the 15th.
  const headerDay = typing ? readTypedDay(typed, firstDay, lastDay) ?? day : day;

  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={localeText}>
        <Dialog open onClose={() => onClose()} aria-labelledby="date-picker-help">
          <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, pt: 2, pb: 1.5 }}>
            <Typography id="date-picker-help" variant="overline" component="h2" sx={{ display: 'block', lineHeight: 1.6 }}>
              {helpText}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography variant="h4" component="p" sx={{ flex: 1 }} data-testid="date-picker-chosen">
                {format(headerDay, "EEE, d 'de' MMM", { locale: ptBR })}
              </Typography>
              <IconButton
                color="inherit"
                aria-label={typing ? 'Escolher no calendário' : 'Digitar a data'}
                onClick={typing ? backToCalendar : startTyping}
              >
                {typing ? <CalendarMonthIcon /> : <EditIcon />}
              </IconButton>
            </Box>
          </Box>
          {typing ? (
            <Box sx={{ px: 3, pt: 3, pb: 1 }}>
              <TextField
                autoFocus
                fullWidth
                label="DATA"
                placeholder="dd/mm/aaaa"
                value={typed}
                onChange={(event) => {
                  setTyped(event.target.value);
                  // An edit takes the error away; the new text is judged again on OK or Enter.
                  setTypedInvalid(false);
                }}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') confirm();
                }}
                error={typedInvalid}
                helperText={typedInvalid ? 'Data inválida!' : ' '}
                slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
              />
            </Box>
          ) : (
            <DateCalendar
              value={day}
              minDate={firstDay}
              maxDate={lastDay}
              onChange={(picked: Date | null) => {
                // Cuts off any time of day, as `onClose` promises midnight, and ignores an empty
                // or invalid pick.
                if (picked && isValid(picked)) setDay(startOfDay(picked));
              }}
            />
          )}
          <DialogActions>
            <Button onClick={() => onClose()}>Cancelar</Button>
            <Button onClick={confirm}>OK</Button>
          </DialogActions>
        </Dialog>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
