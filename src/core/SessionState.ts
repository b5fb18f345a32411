import type { User } from '../api/records/User';
import { Notifier } from '../lib/Notifier';
import { SettingsStore } from '../lib/SettingsStore';

/** The logged-in agent, the balance and whether the agent logged out in this run. */
export class SessionState extends Notifier {
  /** None while logged out. */
  user: User | undefined;
  /**
   * True after "Sair", false after a login by hand; kept in memory only, so a new start
   * of the app forgets it. While true the start page does not log in by itself.
   */
  loggedOutByUser: boolean | undefined;
  private current: number | undefined;

  /** The balance in reais; none until the first login, and left as it was by a logout. */
  get balance(): number | undefined {
    return this.current;
  }

  set balance(value: number | undefined) {
    this.current = value;
    this.notify();
  }

  /** The credit comes in cents; a user without one has a balance of 0. */
  setUser(user: User): void {
    this.user = user;
    this.current = (user.credit ?? 0) / 100;
    this.notify();
  }

  /** Logs out and forgets the saved credentials, so no later start logs in by itself. */
  logout(): void {
    this.user = undefined;
    const store = SettingsStore.instance();
    store.setString('token', '');
    store.setString('usuario', '');
    store.setString('senha', '');
    store.setBool('manter_sessao', false);
    this.notify();
  }

  /** The home menu's "Sair". */
  signOut(): void {
    this.loggedOutByUser = true;
    this.logout();
  }
}
