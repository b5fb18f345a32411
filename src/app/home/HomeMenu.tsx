import { Fragment, useEffect, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useAppStates } from '../../core/appStates';
import { argbToCss } from '../../core/components/color';
import { formatMoney } from '../../lib/formats';
import { FontIcon } from '../../core/icons/FontIcon';
import { preloadRoute, useNavigator, usePageScope } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { HomeMenuState, type IconSpec, type NavigateAction } from './HomeMenuState';
import { MenuEntry } from './MenuEntry';
import { lazyComponent } from '../../core/components/lazyComponent';
import { useTabFollowingSession } from '../../core/TabState';

// Its code loads when it is first asked for.
const PasswordPrompt = lazyComponent(() => import('./PasswordPrompt').then((m) => m.PasswordPrompt), { fallback: null });

const GREY = 'rgba(0, 0, 0, 0.54)';

// The toolkit's divider as drawn here, without its variants in the start-up code.
const EntryDivider = styled('hr')(({ theme }) => ({
  margin: '0 8px',
  flexShrink: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: theme.palette.divider,
  borderBottomWidth: 'thin',
}));
const GREEN = argbToCss(0xff4caf50);
const RED = argbToCss(0xfff44336);

function Icon({ spec, color }: { spec: IconSpec; color?: string }) {
  return <FontIcon font={spec.font} code={spec.code} color={color} />;
}

interface MenuButtonProps {
  label: string;
  icon: IconSpec;
  color: number;
  onClick: () => void;
}

function MenuButton({ label, icon, color, onClick }: MenuButtonProps) {
  const bg = argbToCss(color);
  return (
    <Button
      variant="contained"
      onClick={onClick}
      startIcon={<Icon spec={icon} color="#FFFFFF" />}
      sx={{ bgcolor: bg, color: '#FFFFFF', fontSize: 14, py: '10px', '&:hover': { bgcolor: bg } }}
    >
      {label}
    </Button>
  );
}

/** The "MENU" tab: greeting and balance, the login, bet and art hub buttons, and the entries to every area. */
export function HomeMenu({ navigate }: { navigate: NavigateAction }) {
  const states = useAppStates();
  const navigator = useNavigator();
  const scope = usePageScope();
  const [state] = useState(
    () =>
      new HomeMenuState({
        configState: states.config,
        session: states.session,
        betSlip: states.betSlip,
        navigate,
        navigator,
        isOpen: () => scope.isOpen(),
        askPassword: (expected) =>
          navigator.showDialog<boolean>((close) => <PasswordPrompt expectedPassword={expected} onClose={close} />),
      }),
  );
  useNotifier(state);
  // Taps use the latest callback and slip: the root swaps the slip after each fetch of the configuration.
  const betSlip = states.betSlip;
  useLayoutEffect(() => state.update({ navigate, betSlip }), [state, navigate, betSlip]);

  const session = states.session;
  useTabFollowingSession(state, session);
  // The ticket list's code, fetched once the menu shows its entry and has painted, when the page is
  // idle: a page whose code is still on its way waits behind the loading frame for longer than the
  // code takes, and start-up fetches nothing more for it.
  const ticketsShown = !!state.config && state.loggedIn;
  useEffect(() => {
    if (!ticketsShown) return undefined;
    const preload = () => preloadRoute('bilhetes');
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(preload, { timeout: 2000 });
      return () => window.cancelIdleCallback(id);
    }
    const timer = setTimeout(preload, 500);
    return () => clearTimeout(timer);
  }, [ticketsShown]);

  return <HomeMenuView state={state} navigate={navigate} />;
}

/** What the menu shows for its state: the spinner until the configuration comes, its failure, or the menu. */
export function HomeMenuView({ state, navigate }: { state: HomeMenuState; navigate: NavigateAction }) {
  if (!state.config) {
    if (state.configError === undefined) {
      return (
        <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      );
    }
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', alignItems: 'stretch' }}>
        <Typography role="alert" sx={{ fontSize: 16, textAlign: 'center' }}>
          {state.configError}
        </Typography>
        <Button variant="contained" onClick={() => void state.refreshConfig()}>
          TENTAR NOVAMENTE
        </Button>
        {/* The host may be what is wrong, so changing it stays within reach. */}
        <MenuEntry
          title="Alterar Provedor"
          icon={<FontIcon font="MaterialIcons" code={0xe9c6} />}
          onTap={() => navigate('alterarProvedor')}
        />
      </Box>
    );
  }

  const loggedIn = state.loggedIn;
  const entries = state.entries();
  const balance = state.balance ?? 0;

  return (
    <Box sx={{ height: '100%', minHeight: 0, p: '8px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: '10px', flexShrink: 0 }} />
      {!loggedIn && (
        <>
          <MenuButton label="LOGIN" icon={{ font: 'MaterialCommunityIcons', code: 0xf342 }} color={0xff03a9f4} onClick={() => state.login()} />
          <Box sx={{ height: '5px', flexShrink: 0 }} />
        </>
      )}
      <MenuButton
        label={loggedIn ? 'NOVA APOSTA' : 'GERAR PIN'}
        icon={{ font: 'MaterialCommunityIcons', code: 0xf703 }}
        color={0xffff9800}
        onClick={() => state.bet()}
      />
      <Box sx={{ height: '5px', flexShrink: 0 }} />
      <MenuButton
        label="BANNERS"
        icon={{ font: 'MaterialCommunityIcons', code: 0xf2e9 }}
        color={0xfff44336}
        onClick={() => void state.openArtHub()}
      />
      <Box sx={{ height: '16px', flexShrink: 0 }} />
      <Box sx={{ px: '8px', flexShrink: 0 }}>
        {loggedIn ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18, color: GREY }}>{`Bem-vindo, ${state.user?.name ?? ''}!`}</Typography>
            <Typography data-testid="balance" sx={{ fontSize: 16, color: balance < 0 ? RED : GREEN, whiteSpace: 'nowrap' }}>
              {`R$${formatMoney(balance)}`}
            </Typography>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 18, color: GREY }}>Gestão de Banca</Typography>
        )}
      </Box>
      <Box sx={{ height: '16px', flexShrink: 0 }} />
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map((entry) => (
          <Fragment key={entry.title}>
            <MenuEntry title={entry.title} icon={<Icon spec={entry.icon} />} onTap={entry.onTap} />
            {entry.title !== 'Sair' && <EntryDivider />}
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
