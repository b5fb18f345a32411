import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { SettingsStore } from '../lib/SettingsStore';
import { FakeAppLinks } from '../platform/appLinks/fake';
import { FakeBackButton } from '../platform/backButton/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { startApp } from './startApp';

let container: HTMLElement;
let spinnerSeen: boolean;
let observer: MutationObserver;
let root: Root | undefined;

beforeEach(() => {
  container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  spinnerSeen = false;
  // Every frame the root commits, as the agent would see it.
  observer = new MutationObserver(() => {
    if (container.querySelector('[role="progressbar"]')) spinnerSeen = true;
  });
  observer.observe(container, { childList: true, subtree: true });
  setPlatformForTests({
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
  });
  SettingsStore.resetForTests();
});

afterEach(() => {
  // Taken down before the environment goes, so no update of the app's states reaches a torn-down window.
  act(() => root?.unmount());
  root = undefined;
  observer.disconnect();
  container.remove();
  setPlatformForTests();
  SettingsStore.resetForTests();
});

it('on a first run commits the provider form as its first frame, never a spinner', async () => {
  await act(async () => {
    root = await startApp();
  });
  expect(screen.getByRole('textbox', { name: 'Provedor' })).toBeInTheDocument();
  expect(spinnerSeen).toBe(false);
});

it("drops a page frame that no form takes over, as when the page took a kept session for a first run", async () => {
  setPlatformForTests({
    preferences: new FakePreferences({ provedor: 'h.test' }),
    secureStorage: new FakeSecureStorage(),
    appLinks: new FakeAppLinks(),
    backButton: new FakeBackButton(),
  });
  const frame = document.createElement('div');
  frame.id = 'start-frame';
  frame.innerHTML = '<input aria-label="Provedor">';
  document.body.append(frame);
  await act(async () => {
    root = await startApp();
  });
  expect(document.getElementById('start-frame')).toBeNull();
});
