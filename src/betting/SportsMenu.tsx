/*
 * Draws the sports tab from a SportsMenuState that holds the list, the loading flag and the error,
 * and redraws whenever that state notifies. The state is created once per mounted menu and started
 * through the session-following hook; taps go back to it, and it decides between the shell's
 * navigation and an outside page. The error is tested first, then loading, then the list, so a
 * failed sports request is never hidden behind the spinner.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { Sport } from '../api/records/Sport';
import { useAppStates } from '../core/appStates';
import { argbToCss } from '../core/components/color';
import { FontIcon } from '../core/icons/FontIcon';
import { useNavigator, usePageScope } from '../core/navigation';
import { useNotifier } from '../core/useNotifier';
import { sportIcon } from './SportsMenuIcons';
import { SportsMenuState, type NavigateAction } from './SportsMenuState';
import { useTabFollowingSession } from '../core/TabState';

function SportRow({ sport, onTap }: { sport: Sport; onTap: () => void }) {
  const icon = sportIcon(sport.code);
  return (
    <ListItemButton onClick={onTap} sx={{ gap: '12px' }}>
      <FontIcon font="MaterialCommunityIcons" code={icon.code} color={argbToCss(icon.color)} />
      <Typography sx={{ flex: 1, fontSize: 16 }}>{sport.title}</Typography>
      <FontIcon font="MaterialIcons" code={0xe7ee} />
    </ListItemButton>
  );
}

/** The "APOSTAR" tab: the sports the agent may bet on, each leading to its page or to an outside page. */
export function SportsMenu({ navigate }: { navigate: NavigateAction }) {
  const states = useAppStates();
  const navigator = useNavigator();
  const scope = usePageScope();
  // The initialiser runs only on the first render, so the loaded list outlives later renders.
  const [state] = useState(
    () =>
      new SportsMenuState({
        configState: states.config,
        session: states.session,
        navigate,
        navigator,
        // Passed as a function so that the state asks at the moment it needs to know, not once at
        // creation.
        isOpen: () => scope.isOpen(),
      }),
  );
  useNotifier(state);
  // The state outlives the navigate it was built with, so a new one is handed over after the
  // commit, before the browser paints.
  useLayoutEffect(() => state.update(navigate), [state, navigate]);

  const session = states.session;
  useTabFollowingSession(state, session, () => state.start());

  if (state.sportsError !== undefined) {
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Typography role="alert" sx={{ fontSize: 16, textAlign: 'center' }}>
          {state.sportsError}
        </Typography>
        <Button variant="contained" onClick={() => void state.loadSports()}>
          TENTAR NOVAMENTE
        </Button>
      </Box>
    );
  }

  // This also covers later refreshes, so the list gives way to the spinner each time.
  if (state.loading) {
    return (
      <Box role="status" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  }

  // The filter runs on every render. The index is part of the key because a code may be absent or
  // repeated.
  return (
    <Box sx={{ height: '100%', minHeight: 0, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, px: '16px', pt: '16px', pb: '8px' }}>
        Selecione um esporte
      </Typography>
      <List disablePadding aria-label="Esportes">
        {state.visibleSports().map((sport, index) => (
          <li key={`${index}-${sport.code ?? ''}`}>
            <SportRow sport={sport} onTap={() => void state.onSportTap(sport)} />
            <Divider />
          </li>
        ))}
      </List>
    </Box>
  );
}
