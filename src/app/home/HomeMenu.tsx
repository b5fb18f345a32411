import { useEffect, useLayoutEffect, useState } from 'react';
import { useAppStates } from '../../core/appStates';
import { argbToCss } from '../../core/components/color';
import { Pressable } from '../../core/components/Pressable';
import { CenteredSpinner } from '../../core/components/Spinner';
import { formatMoney } from '../../lib/formats';
import { whenIdle } from '../../lib/idle';
import { Glyph } from '../../core/icons/Glyph';
import { preloadRoute, useNavigator, usePageScope } from '../../core/navigation';
import { useNotifier } from '../../core/useNotifier';
import { preloadOverlays } from '../navigator/NavigatorHost';
import { HomeMenuState, type IconSpec, type NavigateAction } from './HomeMenuState';
import { MenuEntry } from './MenuEntry';
import { lazyComponent } from '../../core/components/lazyComponent';
import { useTabFollowingSession } from '../../core/TabState';
import '../start.css';

// Its code loads when it is first asked for.
const PasswordPrompt = lazyComponent(() => import('./PasswordPrompt').then((m) => m.PasswordPrompt), { fallback: null });

const GREY = 'rgba(0, 0, 0, 0.54)';
const GREEN = argbToCss(0xff4caf50);
const RED = argbToCss(0xfff44336);

interface MenuButtonProps {
  label: string;
  icon: IconSpec;
  color: number;
  onClick: () => void;
}

function MenuButton({ label, icon, color, onClick }: MenuButtonProps) {
  return (
    <Pressable className="contained-button" focusRipple onClick={onClick} style={{ backgroundColor: argbToCss(color) }}>
      <span className="start-icon">
        <Glyph font={icon.font} code={icon.code} color="#FFFFFF" />
      </span>
      {label}
    </Pressable>
  );
}

const Gap = ({ height }: { height: number }) => <div className="home-menu-gap" style={{ height }} />;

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
    return whenIdle(() => preloadRoute('bilhetes'));
  }, [ticketsShown]);
  // Likewise what the menu's dialogs need besides their own code (the toolkit's theme).
  const configured = !!state.config;
  useEffect(() => {
    if (!configured) return undefined;
    return whenIdle(() => void preloadOverlays().catch(() => {}));
  }, [configured]);

  return <HomeMenuView state={state} navigate={navigate} />;
}

/** What the menu shows for its state: the spinner until the configuration comes, its failure, or the menu. */
export function HomeMenuView({ state, navigate }: { state: HomeMenuState; navigate: NavigateAction }) {
  if (!state.config) {
    if (state.configError === undefined) return <CenteredSpinner className="home-menu-spinner" />;
    return (
      <div className="home-menu-failed">
        <p role="alert" className="body-text" style={{ textAlign: 'center' }}>
          {state.configError}
        </p>
        <Pressable className="contained-button primary" focusRipple onClick={() => void state.refreshConfig()}>
          TENTAR NOVAMENTE
        </Pressable>
        {/* The host may be what is wrong, so changing it stays within reach. */}
        <MenuEntry title="Alterar Provedor" icon={<Glyph font="MaterialIcons" code={0xe9c6} />} onTap={() => navigate('alterarProvedor')} />
      </div>
    );
  }

  const loggedIn = state.loggedIn;
  const entries = state.entries();
  const balance = state.balance ?? 0;

  return (
    <div className="home-menu">
      <Gap height={10} />
      {!loggedIn && (
        <>
          <MenuButton label="LOGIN" icon={{ font: 'MaterialCommunityIcons', code: 0xf342 }} color={0xff03a9f4} onClick={() => state.login()} />
          <Gap height={5} />
        </>
      )}
      <MenuButton
        label={loggedIn ? 'NOVA APOSTA' : 'GERAR PIN'}
        icon={{ font: 'MaterialCommunityIcons', code: 0xf703 }}
        color={0xffff9800}
        onClick={() => state.bet()}
      />
      <Gap height={5} />
      <MenuButton
        label="BANNERS"
        icon={{ font: 'MaterialCommunityIcons', code: 0xf2e9 }}
        color={0xfff44336}
        onClick={() => void state.openArtHub()}
      />
      <Gap height={16} />
      <div className="home-menu-greeting">
        {loggedIn ? (
          <div className="home-menu-welcome">
            <p className="body-text" style={{ fontWeight: 700, fontSize: 18, color: GREY }}>{`Bem-vindo, ${state.user?.name ?? ''}!`}</p>
            <p className="body-text" data-testid="balance" style={{ fontSize: 16, color: balance < 0 ? RED : GREEN, whiteSpace: 'nowrap' }}>
              {`R$${formatMoney(balance)}`}
            </p>
          </div>
        ) : (
          <p className="body-text" style={{ fontSize: 18, color: GREY }}>
            Gestão de Banca
          </p>
        )}
      </div>
      <Gap height={16} />
      <ul className="home-menu-list">
        {entries.map((entry) => (
          <li key={entry.title}>
            <MenuEntry title={entry.title} icon={<Glyph font={entry.icon.font} code={entry.icon.code} />} onTap={entry.onTap} />
            {entry.title !== 'Sair' && <hr className="home-menu-divider" />}
          </li>
        ))}
      </ul>
    </div>
  );
}
