import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigState } from '../api/ConfigState';
import { defaultAppConfig } from '../api/records/AppConfig';
import { setClockForTests } from '../lib/clock';
import { useAppStates, type AppStates } from '../core/appStates';
import { AppRoot, APP_TITLE } from './AppRoot';
import { NavigatorStore } from './navigator/NavigatorStore';

let seen: AppStates | undefined;
function Probe() {
  const states = useAppStates();
  useEffect(() => {
    seen = states;
  });
  return <p>sonda</p>;
}

describe('AppRoot', () => {
  let t = new Date(2026, 11, 31, 10, 0, 0);
  const fetchConfig = vi.fn(async () => defaultAppConfig());
  const original = AppRoot.createConfigState;

  beforeEach(() => {
    t = new Date(2026, 11, 31, 10, 0, 0);
    setClockForTests(() => t);
    fetchConfig.mockClear();
    AppRoot.createConfigState = () => new ConfigState(fetchConfig);
  });
  afterEach(() => {
    AppRoot.createConfigState = original;
    setClockForTests();
    seen = undefined;
  });

  function renderRoot() {
    const nav = new NavigatorStore(() => <Probe />);
    render(<AppRoot navigator={nav} />);
    return nav;
  }

  it('opens the initial route "home" with the app title and language', async () => {
    const nav = renderRoot();
    expect(await screen.findByText('sonda')).toBeInTheDocument();
    expect(nav.pages.map((p) => p.name)).toEqual(['home']);
    expect(document.title).toBe(APP_TITLE);
    expect(document.documentElement.lang).toBe('pt-BR');
  });

  it('replaces both slips on every fetch of the configuration, and keeps them when the copy is reused', async () => {
    renderRoot();
    await screen.findByText('sonda');
    const first = seen!;
    expect(first.betSlip.configState).toBeUndefined();

    await act(() => first.config.refresh());
    const second = seen!;
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    expect(second.betSlip).not.toBe(first.betSlip);
    expect(second.pinSlip).not.toBe(first.pinSlip);
    expect(second.betSlip.configState).toBe(first.config);
    expect(second.config).toBe(first.config);
    expect(second.session).toBe(first.session);

    // within six minutes the copy is reused: no fetch, no notification, same slips
    t = new Date(2026, 11, 31, 10, 5, 59);
    await act(() => second.config.refresh());
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    expect(seen!.betSlip).toBe(second.betSlip);
    expect(seen!.pinSlip).toBe(second.pinSlip);

    t = new Date(2026, 11, 31, 10, 6, 0);
    await act(() => second.config.refresh());
    expect(fetchConfig).toHaveBeenCalledTimes(2);
    expect(seen!.betSlip).not.toBe(second.betSlip);
  });
});
