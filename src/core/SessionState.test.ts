/*
 * Checks how the session state changes and announces its user, balance and logged-out mark, and
 * what logging out removes from the saved settings. Each test runs over fake preferences and
 * secure storage already filled with a saved login, so clearing it is visible. The settings store
 * is a shared instance, so it is reset before and after each test.
 */
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { SessionState } from './SessionState';
import { SettingsStore } from '../lib/SettingsStore';

let store: SettingsStore;

beforeEach(async () => {
  // The fakes go in first and the old instance is dropped next, so that the store fetched last is
  // built over this test's data.
  setPlatformForTests({
    preferences: new FakePreferences({ usuario: 'ana', manter_sessao: 'true', provedor: 'h.test' }),
    secureStorage: new FakeSecureStorage({ token: 'tok-1', senha: 'pw-1' }),
  });
  SettingsStore.resetForTests();
  store = await SettingsStore.getInstance();
});
afterEach(() => {
  SettingsStore.resetForTests();
  setPlatformForTests();
});

function session() {
  const state = new SessionState();
  // Subscribing does not itself call the listener; the exact call counts below depend on that.
  const notified = vi.fn();
  state.subscribe(notified);
  return { state, notified };
}

describe('SessionState', () => {
  it('starts logged out with no balance and no logged-out mark', () => {
    const { state } = session();
    expect([state.user, state.balance, state.loggedOutByUser]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, number | undefined, number]>([
    ['12345 cents', 12345, 123.45],
    ['150000 cents', 150000, 1500],
    ['a negative credit', -250, -2.5],
    ['no credit', undefined, 0],
  ])('setUser with %s gives the balance %s in reais', (_name, credit, balance) => {
    const { state, notified } = session();
    const user = { apiToken: 't', name: 'Ana', credit };
    state.setUser(user);
    // The same user object is kept, and its credit in cents is divided by 100: 12345 gives 123.45.
    // User and balance change together but are announced once.
    expect(state.user).toBe(user);
    expect(state.balance).toBe(balance);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores and announces a new balance', () => {
    const { state, notified } = session();
    state.balance = 42.5;
    expect(state.balance).toBe(42.5);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('logout forgets the user and the saved credentials but keeps the balance and the mark', () => {
    const { state, notified } = session();
    state.setUser({ name: 'Ana', credit: 1000 });
    state.loggedOutByUser = false;
    state.logout();
    expect(state.user).toBeUndefined();
    expect(state.balance).toBe(10);
    expect(state.loggedOutByUser).toBe(false);
    expect(['token', 'usuario', 'senha'].map((k) => store.getString(k))).toEqual(['', '', '']);
    expect(store.getBool('manter_sessao')).toBe(false);
    expect(store.getString('provedor')).toBe('h.test');
    // One call for setUser and one for logout; setting the mark in between announces nothing.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('signOut sets the logged-out mark before the listeners hear of the logout', () => {
    const state = new SessionState();
    const marks: (boolean | undefined)[] = [];
    // Records the mark as a listener sees it during the announcement. Were it set afterwards, this
    // would hold undefined.
    state.subscribe(() => marks.push(state.loggedOutByUser));
    state.signOut();
    expect(marks).toEqual([true]);
    expect(store.getString('senha')).toBe('');
  });
});
