import { renderToString } from 'react-dom/server';
import { setSettingsReader } from '../api/settings';
import { SettingsStore } from '../lib/SettingsStore';
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { AppRoot } from './AppRoot';
import { preloadStartScreen } from './StartupPage';

/** Run at build time, not in the app: the markup of a first run's first frame, as the root renders it over an empty store. */
export async function firstRunFrameMarkup(): Promise<string> {
  setPlatformForTests({ preferences: new FakePreferences(), secureStorage: new FakeSecureStorage() });
  SettingsStore.resetForTests();
  setSettingsReader(await SettingsStore.getInstance());
  await preloadStartScreen();
  return renderToString(<AppRoot />);
}
