import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { ApiError } from '../../api/ApiError';
import { ApiService } from '../../api/ApiService';
import { debugLog } from '../../api/log';
import type { DayMatches } from '../../api/records/Match';
import { now } from '../../lib/clock';
import { FontIcon } from '../../core/icons/FontIcon';
import { preloadRoute, useNavigator, usePageScope } from '../../core/navigation';
import { ScreenHelpers } from '../../core/ScreenHelpers';
import { LoadWait } from '../LoadWait';
import { SlipPageBar } from '../SlipPageBar';
import { CountryList } from './CountryList';
import { isToday, isTomorrow, selectedDateTitle } from './dayHelpers';
import { safeAreaPage } from '../../core/components/PageBar';
import { WaitStatus } from '../../core/components/WaitStatus';

const DAY_MS = 24 * 60 * 60 * 1000;
const DAYS_AHEAD = 5;
const CALENDAR = 0xf073;
const CHEVRON = 0xe7ee;

export interface SportHomePageProps {
  /** The sport's title, shown in the title bar. */
  title: string;
  /** The sport's code, sent to the server. */
  sportCode: string;
  /** The day to show first; today when not given. */
  day?: Date;
}

function failureText(error: unknown): string {
  return error instanceof ApiError ? error.message : 'Não foi possível carregar as partidas.';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The page's state: the chosen day and its matches, and what the page opens. */
export function useSportHomePageState(sportCode: string, day: Date | undefined) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const [dayMatches, setDayMatches] = useState<DayMatches>();
  const [selectedDate, setSelectedDate] = useState<Date>(() => day ?? now());
  const [loadFailure, setLoadFailure] = useState<string>();
  const [notice, setNotice] = useState<string>();
  /** The shortcut whose day is being fetched; the shortcuts take no tap meanwhile. */
  const [loadingShortcut, setLoadingShortcut] = useState<'hoje' | 'amanhã'>();
  const selected = useRef(selectedDate);
  const shortcutRunning = useRef(false);

  const loadMatches = async (date: Date = selected.current) => {
    setDayMatches(undefined);
    setLoadFailure(undefined);
    try {
      const matches = await scope.guard(ApiService.getMatches(sportCode, date));
      // A late answer for a day no longer chosen would list another day's countries.
      if (date !== selected.current) return;
      setDayMatches(matches);
    } catch (error) {
      debugLog(`sport page: ${errorText(error)}`);
      if (date !== selected.current) return;
      setLoadFailure(failureText(error));
    }
  };

  const pickDate = async () => {
    const picked = await scope.guard(ScreenHelpers.pickDate(navigator, DAYS_AHEAD));
    if (!picked) return;
    selected.current = picked;
    setSelectedDate(picked);
    await loadMatches(picked);
  };

  const openDay = async (when: 'hoje' | 'amanhã') => {
    // A second tap while the first one's day is being fetched would open the list twice.
    if (shortcutRunning.current) return;
    const holdsDay = when === 'hoje' ? isToday(selected.current) : isTomorrow(selected.current);
    let matches = holdsDay ? dayMatches : undefined;
    if (!matches) {
      const at = now();
      const target = when === 'hoje' ? at : new Date(at.getTime() + DAY_MS);
      shortcutRunning.current = true;
      setLoadingShortcut(when);
      try {
        matches = await scope.guard(ApiService.getMatches(sportCode, target));
      } catch (error) {
        debugLog(`sport page: ${errorText(error)}`);
        setNotice(failureText(error));
        return;
      } finally {
        shortcutRunning.current = false;
        setLoadingShortcut(undefined);
      }
    }
    void navigator.push('matchesDate', { when, esporte: matches });
  };

  const openCountry = async (matches: DayMatches, date: Date, country: string) => {
    await scope.guard(navigator.push('matchesPais', { esporte: matches, dia: date, pais: country }));
    await loadMatches();
  };

  return {
    dayMatches,
    selectedDate,
    loadFailure,
    loadingShortcut,
    notice,
    clearNotice: () => setNotice(undefined),
    loadMatches,
    pickDate,
    openToday: () => openDay('hoje'),
    openTomorrow: () => openDay('amanhã'),
    openCountry,
  };
}

export const SelectedDateCard = memo(function SelectedDateCard({ date, onTap }: { date: Date; onTap: () => void }) {
  return (
    <Card sx={{ mx: 1, mt: 1 }}>
      <ListItemButton onClick={onTap} aria-label={`Data: ${selectedDateTitle(date)}`}>
        <Typography sx={{ flex: 1, fontWeight: 500 }}>{selectedDateTitle(date)}</Typography>
        <FontIcon font="FontAwesome5" code={CALENDAR} color={0xff000000} />
      </ListItemButton>
    </Card>
  );
});

interface ShortcutTileProps {
  label: string;
  color: number;
  onTap: () => void;
  /** Its day is being fetched: a spinner stands in for the chevron. */
  loading: boolean;
}

function ShortcutTile({ label, color, onTap, loading }: ShortcutTileProps) {
  return (
    <ListItemButton onClick={onTap} aria-busy={loading} sx={{ gap: 2 }}>
      <FontIcon font="FontAwesome5" code={CALENDAR} color={color} />
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      {loading ? <CircularProgress size={20} aria-label="Carregando" /> : <FontIcon font="MaterialIcons" code={CHEVRON} />}
    </ListItemButton>
  );
}

export interface DayShortcutsCardProps {
  onToday: () => void;
  onTomorrow: () => void;
  /** The shortcut whose day is being fetched, if any. */
  loading?: 'hoje' | 'amanhã' | undefined;
}

export const DayShortcutsCard = memo(function DayShortcutsCard({ onToday, onTomorrow, loading }: DayShortcutsCardProps) {
  return (
    <Card sx={{ mx: 1, my: 1 }}>
      <ShortcutTile label="Todos os Jogos de Hoje" color={0xff2196f3} onTap={onToday} loading={loading === 'hoje'} />
      <Divider />
      <ShortcutTile label="Todos os Jogos de Amanhã" color={0xff1976d2} onTap={onTomorrow} loading={loading === 'amanhã'} />
      <WaitStatus text={loading ? 'Carregando' : undefined} />
    </Card>
  );
});

/** The pre-match home of one sport: the chosen day's countries and the shortcuts to today's and tomorrow's lists. */
export function SportHomePage({ title, sportCode, day }: SportHomePageProps) {
  const state = useSportHomePageState(sportCode, day);
  const started = useRef(false);
  // Callbacks for the page's life, so that a shortcut's spinner repaints the shortcuts alone and the
  // country list repaints only when its day does.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const onCountryTap = useCallback((matches: DayMatches, date: Date, country: string) => void latest.current.openCountry(matches, date, country), []);
  const onReload = useCallback(() => void latest.current.loadMatches(), []);
  const onPickDate = useCallback(() => void latest.current.pickDate(), []);
  const onToday = useCallback(() => void latest.current.openToday(), []);
  const onTomorrow = useCallback(() => void latest.current.openTomorrow(), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.loadMatches();
    // The lists this page opens, fetched while the agent picks.
    preloadRoute('matchesDate');
    preloadRoute('matchesPais');
  });

  return (
    <Box sx={safeAreaPage}>
      <SlipPageBar title={title} onReload={onReload} />
      {state.dayMatches === undefined ? (
        // A failed fetch ends the wait: the message stands alone until a reload.
        <LoadWait failure={state.loadFailure} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SelectedDateCard date={state.selectedDate} onTap={onPickDate} />
          <DayShortcutsCard
            onToday={onToday}
            onTomorrow={onTomorrow}
            loading={state.loadingShortcut}
          />
          <CountryList dayMatches={state.dayMatches} date={state.selectedDate} onCountryTap={onCountryTap} />
        </Box>
      )}
      <Snackbar
        open={state.notice !== undefined}
        autoHideDuration={5000}
        onClose={state.clearNotice}
        message={state.notice}
      />
    </Box>
  );
}

