import { useEffect, useState } from 'react';
import { ApiService } from '../api/ApiService';
import type { User } from '../api/records/User';
import { useAppStates } from '../core/appStates';
import { usePageScope } from '../core/navigation';
import { Notifier } from '../lib/Notifier';
import { lazyComponent } from '../core/components/lazyComponent';
import type { SessionState } from '../core/SessionState';
import { SettingsStore } from '../lib/SettingsStore';
import { useNotifier } from '../core/useNotifier';
import { HomeShell } from './shell/HomeShell';
import { CenteredSpinner } from '../core/components/Spinner';
import './start.css';

/** The first-run provider form: its code loads only when no provider is stored (see `preloadStartScreen`). */
const ProviderSetup = lazyComponent(() => import('../core/provider/ProviderSetup').then((m) => m.ProviderSetup));

/** Fetches what the start page will show, as soon as the settings tell: the provider form on a first run. */
export async function preloadStartScreen(): Promise<void> {
  if (SettingsStore.instance().getString('provedor') !== undefined) return;
  // A failed fetch is tried again when the form is shown.
  await ProviderSetup.preload().catch(() => {});
}

export const AutoLoginState = {
  /** The automatic login is still running. */
  awaiting: 'awaiting',
  /** It has ended, whatever its result. */
  done: 'done',
} as const;
export type AutoLoginState = (typeof AutoLoginState)[keyof typeof AutoLoginState];

/** Whether the stored settings allow logging in by itself: the session is kept and both credentials are stored. */
export function shouldAutoLogin(): boolean {
  return keepsSession() && (SettingsStore.instance().getString('senha') ?? '') !== '';
}

/** The kept-session flag and a user name: what the automatic login asks for besides the password, which is protected. */
function keepsSession(): boolean {
  const store = SettingsStore.instance();
  return store.getBool('manter_sessao', false) === true && (store.getString('usuario') ?? '') !== '';
}

// The app's first start page takes over the automatic login that start-up sent (`startFirstAutoLogin`);
// none when the stored settings turned out to allow none.
let firstAutoLogin: Promise<{ user: User | undefined } | undefined> | undefined;

/** How long the first frame waits for the protected keys; storage that does not answer must not keep the screen blank. */
export const FIRST_FRAME_KEYS_WAIT_MS = 1000;

/**
 * At start-up, before the first page is drawn: when the stored settings keep a session, sends the
 * automatic login as soon as the protected keys are read, so that its answer is on its way while
 * the first frame is drawn. Resolves once the login is sent (or the keys took too long), at once
 * when there is none to send.
 */
export function startFirstAutoLogin(login: () => Promise<User | undefined> = () => ApiService.login()): Promise<void> {
  // Without the flag or a user name there is nothing to wait for.
  if (!keepsSession()) return Promise.resolve();
  const keysRead = SettingsStore.instance().whenProtectedKeysRead();
  const answer = keysRead.then(async () => (shouldAutoLogin() ? { user: await login() } : undefined));
  // Taken by the first page; until then a failure is no unhandled one.
  answer.catch(() => {});
  firstAutoLogin = answer;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_FRAME_KEYS_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // after the login above has been sent
    keysRead.then(done, done);
  });
}

export interface StartupPageDeps {
  session: SessionState;
  /** Whether the page is still open; a login answered after it closed is dropped. */
  isOpen: () => boolean;
  login?: () => Promise<User | undefined>;
}

export class StartupPageState extends Notifier {
  autoLogin: AutoLoginState;
  private started = false;

  constructor(private readonly deps: StartupPageDeps) {
    super();
    // Nothing to wait for (no spinner frame) when the stored settings are all read and allow no login by itself.
    const store = SettingsStore.instance();
    const nothingToWait = store.protectedKeysRead && !(shouldAutoLogin() && deps.session.loggedOutByUser !== true);
    this.autoLogin = nothingToWait ? AutoLoginState.done : AutoLoginState.awaiting;
  }

  /** Runs once for the page, however often it is asked. */
  async tryAutoLogin(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { session, isOpen } = this.deps;
    const sent = firstAutoLogin;
    firstAutoLogin = undefined;
    if (this.autoLogin === AutoLoginState.done) return;
    // The stored password (and the token the first requests send) may still be on their way.
    await SettingsStore.instance().whenProtectedKeysRead();
    if (shouldAutoLogin() && session.loggedOutByUser !== true) {
      const login = this.deps.login ?? (() => ApiService.login());
      try {
        const early = sent ? await sent : undefined;
        const user = early ? early.user : await login();
        // A closed start page was replaced by a new one (after a provider change, say): its
        // late answer must not log the agent in again.
        if (user && isOpen()) session.setUser(user);
      } catch {
        // The login writes its own log line; the page moves on logged out, or as it was.
      }
    }
    if (!isOpen()) return;
    this.autoLogin = AutoLoginState.done;
    this.notify();
  }
}


/** The first page of the stack: the automatic login, then the first-run provider setup or the main shell. */
export function StartupPage({ index }: { index: number }) {
  const { session } = useAppStates();
  const scope = usePageScope();
  const [state] = useState(() => new StartupPageState({ session, isOpen: () => scope.isOpen() }));
  useNotifier(state);

  useEffect(() => {
    void state.tryAutoLogin();
  }, [state]);

  return (
    <div className="safe-area-page">
      {state.autoLogin === AutoLoginState.awaiting ? <CenteredSpinner label="Carregando" /> : <StartScreen index={index} />}
    </div>
  );
}

/** Chosen from the store at every build: a first run has no provider yet. */
function StartScreen({ index }: { index: number }) {
  if (SettingsStore.instance().getString('provedor') === undefined) {
    return <ProviderSetup />;
  }
  return <HomeShell initialTab={index} />;
}
