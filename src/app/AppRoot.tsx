import { useEffect, useMemo, useState } from 'react';
import { ConfigState } from '../api/ConfigState';
import { ApiService } from '../api/ApiService';
import { AppStatesContext, type AppStates } from '../core/appStates';
import { dropStartFrame } from '../core/provider/startFrame';
import { SessionState } from '../core/SessionState';
import { BetSlipState } from '../betting/BetSlipState';
import { PinSlipState } from '../betting/PinSlipState';
import { NavigatorStore } from './navigator/NavigatorStore';
import { NavigatorHost } from './navigator/NavigatorHost';
import { generateRoute } from './routes';

export const APP_TITLE = 'Dorva2';

interface Slips {
  betSlip: BetSlipState;
  pinSlip: PinSlipState;
}

/** The app root: owns the four app-wide states and hosts the navigator. */
export function AppRoot({ navigator }: { navigator?: NavigatorStore } = {}) {
  const [config] = useState(AppRoot.createConfigState);
  const [session] = useState(AppRoot.createSessionState);
  const [slips, setSlips] = useState<Slips>(() => ({
    betSlip: AppRoot.createBetSlipState(),
    pinSlip: AppRoot.createPinSlipState(),
  }));
  const [nav] = useState(() => {
    const store = navigator ?? new NavigatorStore(AppRoot.generateRoute);
    if (store.pages.length === 0) void store.push('home');
    return store;
  });

  // Every fetch of the configuration drops both slips for new empty ones.
  useEffect(
    () =>
      config.subscribe(() =>
        setSlips((old) => ({
          betSlip: AppRoot.updateBetSlipState(config, old.betSlip),
          pinSlip: AppRoot.updatePinSlipState(config, old.pinSlip),
        })),
      ),
    [config],
  );

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'pt-BR';
    dropStartFrame();
  }, []);

  const states = useMemo<AppStates>(() => ({ config, session, ...slips }), [config, session, slips]);
  // A fetch of the configuration swaps the slips: only what reads the states renders again.
  const host = useMemo(() => <NavigatorHost store={nav} />, [nav]);

  // The baseline and the toolkit's theme: the page's style sheet has the one (app.css), the first
  // code that draws the toolkit's components brings the other (core/components/pageTheme.tsx).
  return <AppStatesContext.Provider value={states}>{host}</AppStatesContext.Provider>;
}

AppRoot.generateRoute = generateRoute;
AppRoot.createConfigState = (): ConfigState => new ConfigState(() => ApiService.getConfig());
AppRoot.createSessionState = (): SessionState => new SessionState();
AppRoot.createBetSlipState = (): BetSlipState => new BetSlipState();
AppRoot.updateBetSlipState = (config: ConfigState, _current: BetSlipState): BetSlipState => new BetSlipState(config);
AppRoot.createPinSlipState = (): PinSlipState => new PinSlipState();
AppRoot.updatePinSlipState = (config: ConfigState, _current: PinSlipState): PinSlipState => new PinSlipState(config);
