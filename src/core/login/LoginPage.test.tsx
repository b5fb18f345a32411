/*
 * Tests the login page from its fields down to the HTTP request, with the real LoginPage and
 * LoginPageState over a fake platform storage, a mocked navigator and an msw server. State is
 * shared through module variables that beforeEach renews: the store, the session, the pop mock and
 * the list of login requests received. A test first sets the stored values and the server's
 * answer, then renders and acts, since the page reads the store when it is created. Results are
 * read in the fields and alerts, in the store and session, and in whether pop was called.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { TRANSPORT_ERROR_MESSAGE } from '../../api/ApiError';
import { setupServer } from 'msw/node';
import { ConfigState } from '../../api/ConfigState';
import { defaultAppConfig } from '../../api/records/AppConfig';
import { setSettingsReader } from '../../api/settings';
import { FakePreferences } from '../../platform/preferences/fake';
import { setPlatformForTests } from '../../platform/registry';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { AppStatesContext, type AppStates } from '../appStates';
import { createPageScope, NavigatorContext, PageContext, type Navigator } from '../navigation';
import { SessionState } from '../SessionState';
import { SettingsStore } from '../../lib/SettingsStore';
import { LoginPage } from './LoginPage';
import { LoginPageState } from './LoginPageState';

const server = setupServer();
let store: SettingsStore;
let session: SessionState;
let nav: Navigator;
let pop: ReturnType<typeof vi.fn>;
/**
 * The URLs of the login requests that reached a recording handler, in order of arrival; the
 * credentials are checked in their query strings.
 */
let logins: URL[];
let prefs: FakePreferences;
let secure: FakeSecureStorage;

/**
 * Opens a new settings store over fakes holding the given values: plain ones in the preferences,
 * protected ones such as senha and token in the secure storage. The fakes are installed and the
 * old instance is reset before getInstance, so that the store works on them. Tests call it again,
 * before rendering, to replace the one from beforeEach.
 */
async function openStore(values: Record<string, string>, protectedValues: Record<string, string> = {}): Promise<void> {
  prefs = new FakePreferences(values);
  secure = new FakeSecureStorage(protectedValues);
  setPlatformForTests({ preferences: prefs, secureStorage: secure });
  SettingsStore.resetForTests();
  store = await SettingsStore.getInstance();
  setSettingsReader(store);
}

/**
 * Sets the answer to the login request. A handler added by server.use goes before the earlier
 * ones, so a second call within a test changes the answer for the next press.
 */
function loginAnswers(status: number, body: string): void {
  server.use(
    http.get('https://h.test/api/login', ({ request }) => {
      logins.push(new URL(request.url));
      return new HttpResponse(body, { status });
    }),
  );
}

/**
 * Renders the page as the navigator would place it, but with a mocked navigator: pop is only
 * recorded, and the page stays mounted after a successful login. The scope is returned so that a
 * test can close the page itself while a request is running.
 */
function renderPage() {
  // The cast is needed because only two of the app's states are supplied; LoginPage itself takes
  // just the session.
  const states = { config: new ConfigState(async () => defaultAppConfig()), session } as unknown as AppStates;
  const scope = createPageScope();
  render(
    <AppStatesContext.Provider value={states}>
      <NavigatorContext.Provider value={nav}>
        <PageContext.Provider value={{ name: 'login', args: undefined, scope, isTop: true }}>
          <LoginPage />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </AppStatesContext.Provider>,
  );
  return { user: userEvent.setup(), scope };
}

/**
 * These are functions, not stored elements, so each use looks at the current state of the page.
 */
const nameField = () => screen.getByLabelText('Usuário');
const passwordField = () => screen.getByLabelText('Senha');
const keepSwitch = () => screen.getByRole('switch', { name: 'Permanecer Logado' });
const enter = () => screen.getByRole('button', { name: 'ENTRAR' });
/**
 * Repeats the text in LoginForm letter for letter; the two must change together.
 */
const refusal = 'Usuário e/ou senha incorretos. Corrija e tente novamente!';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The starting point of a test: a provider host that matches the handlers' URL, no stored
// credentials and "Permanecer Logado" off.
beforeEach(async () => {
  logins = [];
  session = new SessionState();
  pop = vi.fn();
  const fn = vi.fn;
  nav = { push: fn(), pushAndRemoveAll: fn(), pushAndKeepFirst: fn(), replace: fn(), pop, showDialog: fn(), showSheet: fn() } as unknown as Navigator;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await openStore({ provedor: 'h.test' });
});
// Undoes what is global to the module: added handlers, the console spy, the settings reader, the
// store instance and the platform. Without this a test could read values left by the one before.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  setSettingsReader(undefined);
  SettingsStore.resetForTests();
  setPlatformForTests();
});
afterAll(() => server.close());

describe('opening the login page', () => {
  it('with "Permanecer Logado" on fills both fields from the stored credentials', async () => {
    await openStore({ provedor: 'h.test', usuario: 'ana', manter_sessao: 'true' }, { senha: 'pw' });
    renderPage();
    expect(keepSwitch()).toBeChecked();
    expect(nameField()).toHaveValue('ana');
    expect(passwordField()).toHaveValue('pw');
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  // The credentials are present on purpose: the switch value alone decides whether the constructor
  // copies them into the fields.
  it('with it off leaves both fields empty even when credentials are stored', async () => {
    await openStore({ provedor: 'h.test', usuario: 'ana', manter_sessao: 'false' }, { senha: 'pw' });
    renderPage();
    expect(keepSwitch()).not.toBeChecked();
    expect(nameField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });

  it('after "Sair" shows the switch off and both fields empty', async () => {
    await openStore({ provedor: 'h.test', usuario: 'ana', manter_sessao: 'true' }, { senha: 'pw' });
    // Has to come before rendering, because LoginPageState reads the switch and the credentials
    // just once, in its constructor.
    session.signOut();
    renderPage();
    expect(keepSwitch()).not.toBeChecked();
    expect(nameField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });
});

describe('"Permanecer Logado"', () => {
  it('turned off empties the stored user name and token at once, not the password', async () => {
    await openStore({ provedor: 'h.test', usuario: 'ana', manter_sessao: 'true' }, { senha: 'pw', token: 'tok' });
    const { user } = renderPage();
    await user.click(keepSwitch());
    expect(keepSwitch()).not.toBeChecked();
    expect(store.getBool('manter_sessao')).toBe(false);
    // Turning the switch off writes empty strings and does not remove the entries, so the result
    // is '' and not undefined.
    expect(store.getString('usuario')).toBe('');
    expect(store.getString('token')).toBe('');
    expect(store.getString('senha')).toBe('pw');
  });

  it('turned on is stored', async () => {
    const { user } = renderPage();
    await user.click(keepSwitch());
    expect(store.getBool('manter_sessao')).toBe(true);
  });
});

describe('ENTRAR', () => {
  it('on: stores the trimmed credentials and the token, sets the session and closes the page', async () => {
    loginAnswers(200, '{"api_token":"tok-9","nome":"Ana","credito":"12345"}');
    const { user } = renderPage();
    await user.click(keepSwitch());
    // Set to true beforehand, so that the false expected at the end proves that the login cleared
    // it.
    session.loggedOutByUser = true;
    await user.type(nameField(), '  ana ');
    await user.type(passwordField(), ' pw ');
    await user.click(enter());
    // Closing is the last step of submit, so once pop was called the store and the session are
    // already settled.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(logins[0]?.search).toBe('?user=ana&pass=pw');
    expect([store.getString('usuario'), store.getString('senha'), store.getString('token')]).toEqual(['ana', 'pw', 'tok-9']);
    expect(session.user?.name).toBe('Ana');
    // The credit arrives as a string without a decimal point: "12345" becomes 123.45.
    expect(session.balance).toBe(123.45);
    expect(session.loggedOutByUser).toBe(false);
  });

  it('on: closes the page only once the credentials and the token are stored, with progress meanwhile', async () => {
    await openStore({ provedor: 'h.test', manter_sessao: 'true' });
    loginAnswers(200, '{"api_token":"tok-9","nome":"Ana"}');
    secure.hold();
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    // submit writes the name and the password itself, while the token is written during the login
    // call. Once it can be read, the answer has come and submit is held up in whenIdle, before
    // setUser and close.
    await waitFor(() => expect(store.getString('token')).toBe('tok-9'));
    expect(pop).not.toHaveBeenCalled();
    expect(session.user).toBeUndefined();
    expect(within(enter()).getByRole('progressbar')).toBeInTheDocument();

    // waitFor repeats the whole callback, so writes that begin only after an earlier one was
    // released are let through as well.
    await waitFor(() => {
      while (secure.releaseNewest());
      expect(pop).toHaveBeenCalledTimes(1);
    });
    // The password and the token belong in the protected storage; the user name goes to the plain
    // preferences.
    expect(Object.fromEntries(secure.values)).toEqual({ senha: 'pw', token: 'tok-9' });
    expect(prefs.values.get('usuario')).toBe('ana');
    expect(session.user?.name).toBe('Ana');
  });

  it.each([
    ['fails', () => (secure.failWrites = true)],
    ['does not answer', () => secure.hold()],
  ])('on: logs in when the protected storage %s, with the credentials kept for this run', async (_name, breakStorage) => {
    // The switch must be on, since submit waits for the storage only for a kept session.
    await openStore({ provedor: 'h.test', manter_sessao: 'true' });
    loginAnswers(200, '{"api_token":"tok-9","nome":"Ana"}');
    breakStorage();
    const close = vi.fn<() => void>();
    // Drives the state without a page. With isOpen left out it counts as open, and with login left
    // out the real ApiService.login asks the test server.
    const state = new LoginPageState({ session, close });
    state.username.text = 'ana';
    state.password.text = 'pw';
    // shouldAdvanceTime lets the fake clock also run along with real time, so that the polling of
    // waitFor goes on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const submitting = state.submit();
      await waitFor(() => expect(logins).toHaveLength(1));
      // Gives whenIdle fake time to reach its limit; when the storage does not answer, that limit
      // is what ends the wait.
      await vi.advanceTimersByTimeAsync(3000);
      await submitting;
    } finally {
      // Restored even when a step above fails, or the later tests would run on the fake clock.
      vi.useRealTimers();
    }
    expect(close).toHaveBeenCalledTimes(1);
    expect(session.user?.name).toBe('Ana');
    expect([store.getString('senha'), store.getString('token')]).toEqual(['pw', 'tok-9']);
  });

  it('off: stores the password but not the user name', async () => {
    loginAnswers(200, '{"api_token":"tok-9","nome":"Ana"}');
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // Undefined, not '': with the switch off, submit never touches the entry.
    expect(store.getString('usuario')).toBeUndefined();
    expect(store.getString('senha')).toBe('pw');
    // The answer has no credito, which counts as a balance of 0.
    expect(session.balance).toBe(0);
  });

  it('does nothing while a field is empty', async () => {
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.click(enter());
    expect(logins).toEqual([]);
    // submit returns before its first write, so not even the password is stored.
    expect(store.getString('senha')).toBeUndefined();
  });

  it('sends a name of spaces only as an empty name', async () => {
    loginAnswers(200, '{"nome":"X"}');
    const { user } = renderPage();
    await user.type(nameField(), '   ');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(logins[0]?.searchParams.get('user')).toBe('');
  });

  // LoginForm has no form element, so Enter in a field has nothing to submit.
  it('does not submit on the keyboard action key', async () => {
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw{Enter}');
    expect(logins).toEqual([]);
  });

  it('shows the refusal and stays open when the answer names no agent, and hides it after a login', async () => {
    // Status 200 with a token but no nome is still a refusal: the name is what makes a user.
    loginAnswers(200, '{"api_token":"t"}');
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'errada');
    await user.click(enter());
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    expect(session.user).toBeUndefined();

    loginAnswers(200, '{"api_token":"t","nome":"Ana"}');
    await user.click(enter());
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The page is still mounted here, so the alert is gone because loginFailed was reset, not
    // because the page closed.
    expect(screen.queryByText(refusal)).not.toBeInTheDocument();
  });

  it('keeps the page and says why when the server fails, with the credentials already stored', async () => {
    await openStore({ provedor: 'h.test', manter_sessao: 'true' });
    loginAnswers(500, 'erro');
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(await screen.findByText('Erro de login para o usuário ana [500].')).toBeInTheDocument();
    expect(screen.queryByText(refusal)).not.toBeInTheDocument();
    expect(nameField()).toHaveValue('ana');
    expect(pop).not.toHaveBeenCalled();
    // submit stores both before it sends the request, so a failed login does not lose them.
    expect([store.getString('usuario'), store.getString('senha')]).toEqual(['ana', 'pw']);
  });

  it('tells the agent when the login gets no answer at all, and clears that once an answer comes', async () => {
    server.use(http.get('https://h.test/api/login', () => HttpResponse.error()));
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    expect(await screen.findByText(TRANSPORT_ERROR_MESSAGE)).toBeInTheDocument();

    // An answer without nome is a refusal, yet it was read: the connection message gives way to
    // the refusal.
    loginAnswers(200, '{"nome_errado":"x"}');
    await user.click(enter());
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(screen.queryByText(TRANSPORT_ERROR_MESSAGE)).not.toBeInTheDocument();
  });

  it('shows progress in ENTRAR while the login runs and takes no press meanwhile, until the answer', async () => {
    let answer!: () => void;
    // The executor runs at once, so answer is assigned before the test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('https://h.test/api/login', async ({ request }) => {
        logins.push(new URL(request.url));
        await answered;
        return HttpResponse.error();
      }),
    );
    const { user } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(enter()).toBeDisabled();
    expect(within(enter()).getByRole('progressbar')).toBeInTheDocument();

    answer();
    expect(await screen.findByText(TRANSPORT_ERROR_MESSAGE)).toBeInTheDocument();
    expect(enter()).toBeEnabled();
    expect(within(enter()).queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('does not close another page when the answer comes after this one closed', async () => {
    let release!: () => void;
    server.use(
      http.get('https://h.test/api/login', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ api_token: 't', nome: 'Ana' });
      }),
    );
    const { user, scope } = renderPage();
    await user.type(nameField(), 'ana');
    await user.type(passwordField(), 'pw');
    await user.click(enter());
    // release is assigned only when the request reaches the handler; calling it earlier would
    // throw.
    await waitFor(() => expect(release).toBeDefined());
    scope.close();
    release();
    // The session follows although the page has closed. submit would call close in the same run,
    // right after setUser, so a wrong pop would already show once the user is seen.
    await waitFor(() => expect(session.user?.name).toBe('Ana'));
    expect(pop).not.toHaveBeenCalled();
  });
});
