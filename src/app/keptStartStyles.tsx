import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import { ConfigState } from '../api/ConfigState';
import { defaultAppConfig } from '../api/records/AppConfig';
import { setSettingsReader } from '../api/settings';
import { SessionState } from '../core/SessionState';
import { SettingsStore } from '../lib/SettingsStore';
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { BetSlipState } from '../betting/BetSlipState';
import { AppRoot } from './AppRoot';
import { HomeMenuView } from './home/HomeMenu';
import { HomeMenuState } from './home/HomeMenuState';
import { NavigatorStore } from './navigator/NavigatorStore';
import { theme } from './theme';

async function openStore(values: Record<string, string>, protectedValues: Record<string, string> = {}): Promise<void> {
  setPlatformForTests({ preferences: new FakePreferences(values), secureStorage: new FakeSecureStorage(protectedValues) });
  SettingsStore.resetForTests();
  setSettingsReader(await SettingsStore.getInstance());
}

function loggedIn(credit: number): SessionState {
  const session = new SessionState();
  session.setUser({ apiToken: 't', name: 'u', credit });
  return session;
}

/** Rules go into <style> elements: nothing in them may close the element. */
const inStyleElement = (css: string) => css.replace(/<\/(style)/gi, '<\\/$1');

/**
 * Run at build time, not in the app: the style rules of a kept session's start (the start page's
 * spinner, the shell, the logged-in menu) as `<style data-emotion>` elements. The styling engine's
 * cache takes them in when it is made and then skips writing those rules at run time.
 */
export async function keptStartStyles(): Promise<string> {
  const cache = createCache({ key: 'css' });
  // Rules are gathered in the cache instead of written beside the markup.
  cache.compat = true;
  // Waits for every lazy part, so that their rules are gathered too.
  const render = async (node: ReactNode) => {
    const { prelude } = await prerender(<CacheProvider value={cache}>{node}</CacheProvider>);
    return new Response(prelude).text();
  };
  const { createSessionState } = AppRoot;
  try {
    // The start page while the automatic login runs.
    await openStore({ provedor: 'h.test', manter_sessao: 'true', usuario: 'u' }, { senha: 'p' });
    await render(<AppRoot />);
    // The shell of the logged-in agent, its menu still waiting for the configuration.
    await openStore({ provedor: 'h.test' });
    AppRoot.createSessionState = () => loggedIn(100);
    await render(<AppRoot />);
    // The menu once the configuration is there, with a balance of either sign.
    for (const credit of [100, -100]) {
      const session = loggedIn(credit);
      const menu = new HomeMenuState({
        configState: new ConfigState(async () => defaultAppConfig()),
        session,
        betSlip: new BetSlipState(),
        navigate: () => {},
        navigator: new NavigatorStore(AppRoot.generateRoute),
        isOpen: () => true,
        askPassword: async () => false,
      });
      menu.config = { ...defaultAppConfig(), rulesHtml: '<p></p>' };
      await render(
        <ThemeProvider theme={theme}>
          <HomeMenuView state={menu} navigate={() => {}} />
        </ThemeProvider>,
      );
    }
  } finally {
    AppRoot.createSessionState = createSessionState;
  }
  const globals: string[] = [];
  const names: string[] = [];
  let rules = '';
  for (const [name, css] of Object.entries(cache.inserted)) {
    if (typeof css !== 'string') continue;
    // Component rules are registered under their class; so are the keyframes they name. The rest are page-wide.
    if (cache.registered[`css-${name}`] !== undefined || /^@(-webkit-)?keyframes /.test(css)) {
      names.push(name);
      rules += css;
    } else {
      globals.push(`<style data-emotion="css-global ${name}">${inStyleElement(css)}</style>`);
    }
  }
  // Page-wide rules first, as the engine puts them before its own.
  return `${globals.join('')}<style data-emotion="css ${names.join(' ')}">${inStyleElement(rules)}</style>`;
}
