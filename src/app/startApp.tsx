import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setSettingsReader } from '../api/settings';
import { SettingsStore } from '../lib/SettingsStore';
import { orientation } from '../platform/orientation';
import { AppRoot } from './AppRoot';
import { preloadStartScreen, startFirstAutoLogin } from './StartupPage';
import './app.css';

/** Entry: portrait lock first, then the settings, then the root. */
export async function main(): Promise<void> {
  try {
    await orientation().lockPortrait();
  } catch (e) {
    console.warn('orientation lock refused', e);
  }
  await startApp();
}

/** The settings, then the root; gives the root, so that a test can take the app down again. */
export async function startApp(): Promise<Root> {
  try {
    // The protected keys are read meanwhile: the start page waits for them where it needs them.
    setSettingsReader(await SettingsStore.openPreferences());
  } catch (e) {
    // Without stored settings the app still runs: reads give their defaults.
    console.error('settings store could not be opened', e);
    setSettingsReader(SettingsStore.instance());
  }
  // A kept session's login is sent first: its answer is on its way while the first frame is drawn.
  await startFirstAutoLogin();
  // Awaited: a first frame that suspended on the form would hold its reveal back for React's
  // fallback throttle (some 300 ms) after the code has come.
  await preloadStartScreen();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  return root;
}
