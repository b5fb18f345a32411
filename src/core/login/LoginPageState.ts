import { ApiService } from '../../api/ApiService';
import { debugLog } from '../../api/log';
import type { User } from '../../api/records/User';
import { TextController } from '../components/TextController';
import { Notifier } from '../../lib/Notifier';
import type { SessionState } from '../SessionState';
import { KEEP_WAIT_MS, SettingsStore } from '../../lib/SettingsStore';

export interface LoginPageDeps {
  session: SessionState;
  /** Closes the page after a successful login. */
  close: () => void;
  /** Whether the page is still open; a late answer must not close another page. */
  isOpen?: () => boolean;
  login?: (usuario: string, senha: string) => Promise<User | undefined>;
}

/** The login page's fields, the "Permanecer Logado" switch and whether the last login was refused. */
export class LoginPageState extends Notifier {
  readonly username = new TextController();
  readonly password = new TextController();
  keepSession: boolean;
  loginFailed = false;
  /** Why the last login got no answer to read (no connection, a status other than 200); none otherwise. */
  loginError: string | undefined;
  /** A login is waiting for its answer: "ENTRAR" shows it and takes no press meanwhile. */
  submitting = false;

  constructor(private readonly deps: LoginPageDeps) {
    super();
    const store = SettingsStore.instance();
    this.keepSession = store.getBool('manter_sessao', false);
    if (this.keepSession) {
      this.username.text = store.getString('usuario', '');
      this.password.text = store.getString('senha', '');
    }
  }

  /** Turning the switch off forgets the saved user name and token at once; the password stays. */
  setKeepSession(value: boolean): void {
    const store = SettingsStore.instance();
    store.setBool('manter_sessao', value);
    if (!value) {
      store.setString('usuario', '');
      store.setString('token', '');
    }
    this.keepSession = value;
    this.notify();
  }

  /** "ENTRAR". A press while a login runs is ignored, so one tap gives one login and one answer. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    // The emptiness test is on the text as typed: a name of spaces only goes on, as an empty name.
    if (this.username.text === '' || this.password.text === '') return;
    const usuario = this.username.text.trim();
    const senha = this.password.text.trim();
    const store = SettingsStore.instance();
    if (store.getBool('manter_sessao', false)) store.setString('usuario', usuario);
    // The home menu's password guard compares against it, so it is kept even without "Permanecer Logado".
    store.setString('senha', senha);

    this.submitting = true;
    this.notify();
    let user: User | undefined;
    try {
      user = await (this.deps.login ?? ApiService.login)(usuario, senha);
    } catch (error) {
      this.submitting = false;
      // The fields keep their text; the agent is told why nothing happened, so a dead connection is not mistaken for a slow one.
      const message = error instanceof Error ? error.message : String(error);
      debugLog(`login: ${message}`);
      this.loginError = message;
      if (this.deps.isOpen?.() ?? true) this.notify();
      return;
    }
    // A kept session must outlive a browser or phone that dies right after the home menu shows the agent:
    // the login moves on once the password, the user name and the token are stored (or the storage took too long).
    if (user && store.getBool('manter_sessao', false)) await store.whenIdle(KEEP_WAIT_MS);
    this.submitting = false;
    this.loginError = undefined;
    const open = this.deps.isOpen?.() ?? true;
    if (!user) {
      this.loginFailed = true;
      if (open) this.notify();
      return;
    }
    this.loginFailed = false;
    if (open) this.notify();
    // The agent did log in, so the session follows even when the page was closed meanwhile.
    this.deps.session.loggedOutByUser = false;
    this.deps.session.setUser(user);
    if (open) this.deps.close();
  }
}
