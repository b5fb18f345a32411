/*
 * Runs the provider page from the rendered form down to the settings store, over fake device
 * storage, a mock server for the probe and a stubbed navigator. `openStore` has to come before
 * `renderPage`, because the page's state reads the stored host while it is constructed. `probes`
 * collects the hosts that were really asked, which tells a text refused beforehand from a probe
 * that failed. The second group follows a save through the logout, the cleared configuration and
 * the restarted page stack.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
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
import { ProviderPage } from './ProviderPage';
import { ProviderSetupState } from './ProviderSetupState';

const server = setupServer();
let store: SettingsStore;
let session: SessionState;
let config: ConfigState;
let nav: Navigator;
let pushAndRemoveAll: ReturnType<typeof vi.fn>;
let probes: string[];
/**
 * The device side of the settings. While its writes are held or fail, `values` lags behind what
 * `store` answers from memory, and some tests compare the two.
 */
let prefs: FakePreferences;

/**
 * The fakes must be in place and the old singleton dropped before `getInstance()`, or the store
 * would not be built on these values. A call inside a test replaces the store from `beforeEach`
 * altogether, so `openStore({})` stands for a first run. Flags are given as strings, such as
 * 'true'.
 */
async function openStore(values: Record<string, string>, protectedValues: Record<string, string> = {}): Promise<void> {
  prefs = new FakePreferences(values);
  setPlatformForTests({ preferences: prefs, secureStorage: new FakeSecureStorage(protectedValues) });
  SettingsStore.resetForTests();
  store = await SettingsStore.getInstance();
  setSettingsReader(store);
}

/** Every host answers the probe; those named in `platforms` as a platform of this kind. */
function probeAnswers(...platforms: string[]): void {
  server.use(
    http.get('https://:host/api/login', ({ request }) => {
      const url = new URL(request.url);
      // `host` includes a port other than the default one and leaves out the path:
      // 'novo.test:8443' is recorded, and must be listed in `platforms`, with its port.
      probes.push(url.host);
      // Both bodies come with HTTP status 200. Only the login error marks a platform, so a server
      // that merely responds must still fail the test.
      return platforms.includes(url.host) ? HttpResponse.json({ error: 'Login inválido', status: 0 }) : HttpResponse.json({ ok: true });
    }),
  );
}

/**
 * Supplies just the two app states the page uses; the cast hides this from the compiler, so a
 * component that starts to read another state would find it undefined here. Stubs and stored
 * values must be set before the call.
 */
function renderPage() {
  const states = { config, session } as unknown as AppStates;
  render(
    <AppStatesContext.Provider value={states}>
      <NavigatorContext.Provider value={nav}>
        <PageContext.Provider value={{ name: 'alterarProvedor', args: undefined, scope: createPageScope(), isTop: true }}>
          <ProviderPage />
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </AppStatesContext.Provider>,
  );
  return userEvent.setup();
}

const hostField = () => screen.getByRole('textbox', { name: 'Provedor' });
const testButton = () => screen.getByRole('button', { name: 'TESTAR' });
const saveButton = () => screen.getByRole('button', { name: 'SALVAR' });
const invalid = 'URL de Serviço inválida. Corrija e tente novamente!';

// A probe to a host without a handler becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  probes = [];
  session = new SessionState();
  // The loader returns the defaults directly, so `refresh()` needs no handler on the mock server.
  config = new ConfigState(async () => defaultAppConfig());
  pushAndRemoveAll = vi.fn();
  const fn = vi.fn;
  nav = { push: fn(), pushAndRemoveAll, pushAndKeepFirst: fn(), replace: fn(), pop: fn(), showDialog: fn(), showSheet: fn() } as unknown as Navigator;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await openStore({ provedor: 'antigo.test' });
});
afterEach(() => {
  // Handlers, stubs, the settings reader, the store and the platform are shared by the whole
  // module; whatever is not put back here would leak into the next test.
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  setSettingsReader(undefined);
  SettingsStore.resetForTests();
  setPlatformForTests();
});
afterAll(() => server.close());

describe('the provider form', () => {
  it('shows the title and the stored host behind the fixed "https://"', () => {
    renderPage();
    expect(screen.getByText('Provedor de Serviço')).toBeInTheDocument();
    expect(screen.getByText('https://')).toBeInTheDocument();
    expect(hostField()).toHaveValue('antigo.test');
    // No test has run yet, so `testPassed` is still undefined, and a text that is not blank is
    // enough.
    expect(saveButton()).toBeEnabled();
  });

  it('on a first run starts with the operator default host, which can be saved without a test', async () => {
    await openStore({});
    // Stubbed before rendering, because the default is read once, when the page's state finds no
    // stored host.
    vi.stubEnv('VITE_DEFAULT_PROVIDER_HOST', 'operador.test');
    const user = renderPage();
    expect(hostField()).toHaveValue('operador.test');
    await user.click(saveButton());
    expect(store.getString('provedor')).toBe('operador.test');
    expect(probes).toEqual([]);
  });

  it('greys SALVAR after an edit until a test passes', async () => {
    probeAnswers('novo.test');
    const user = renderPage();
    await user.clear(hostField());
    await user.type(hostField(), 'novo.test');
    expect(saveButton()).toBeDisabled();
    await user.click(testButton());
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText(invalid)).not.toBeInTheDocument();
    expect(probes).toEqual(['novo.test']);
  });

  it('shows the message after a failed test and keeps SALVAR grey until an edit and a passing test', async () => {
    probeAnswers('bom.test');
    const user = renderPage();
    await user.clear(hostField());
    await user.type(hostField(), 'ruim.test');
    await user.click(testButton());
    expect(await screen.findByText(invalid)).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();

    await user.clear(hostField());
    // The Enter at the end starts the test through the field's key handler, without the button.
    await user.type(hostField(), 'bom.test{Enter}');
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText(invalid)).not.toBeInTheDocument();
  });

  it('shows progress in TESTAR while the probe runs and takes no press meanwhile, until the answer', async () => {
    // Keeps the probe open until the test calls `answer`. The `!` is sound because a promise runs
    // its executor at once, so the variable is assigned before its first use.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('https://:host/api/login', async ({ request }) => {
        probes.push(new URL(request.url).host);
        await answered;
        // A network failure, not a negative reply: the check has to turn it into false, since
        // `testProvider` catches nothing and the message would never appear.
        return HttpResponse.error();
      }),
    );
    const user = renderPage();
    await user.click(testButton());
    await waitFor(() => expect(probes).toHaveLength(1));
    expect(testButton()).toBeDisabled();
    expect(within(testButton()).getByRole('progressbar')).toBeInTheDocument();
    // Enter goes round the disabled button, so here the guard inside `testProvider` is what stops
    // a second probe.
    await user.type(hostField(), '{Enter}');
    expect(probes).toHaveLength(1);

    answer();
    expect(await screen.findByText(invalid)).toBeInTheDocument();
    expect(testButton()).toBeEnabled();
    expect(within(testButton()).queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps SALVAR grey for a text of spaces only', async () => {
    const user = renderPage();
    await user.clear(hostField());
    await user.type(hostField(), '   ');
    // Two conditions hold here: the edits set `testPassed` to false, and the trimmed text is
    // empty.
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['a scheme', 'https://evil.test'],
    ['user info', 'agente@evil.test'],
    ['a query', 'bom.test?x=evil.test'],
    ['a fragment', 'bom.test#x'],
    ['white space inside', 'bom .test'],
    ['a backslash', 'bom.test\\evil.test'],
  ])('refuses a host with %s: TESTAR shows the message and probes nothing', async (_name, text) => {
    // Both hosts would pass as platforms, so the refusal can only come from the check of the text.
    probeAnswers('bom.test', 'evil.test');
    const user = renderPage();
    await user.clear(hostField());
    await user.type(hostField(), text);
    // user-event reads some characters as key commands; this makes sure the exact text arrived
    // before it is judged.
    expect(hostField()).toHaveValue(text);
    await user.click(testButton());
    expect(await screen.findByText(invalid)).toBeInTheDocument();
    expect(probes).toEqual([]);
    expect(saveButton()).toBeDisabled();
  });

  it('refuses to save an unsafe host even before any test', async () => {
    await openStore({});
    // SALVAR is open before any test, so this default reaches `save()`, which has to refuse it by
    // itself.
    vi.stubEnv('VITE_DEFAULT_PROVIDER_HOST', 'https://operador.test');
    session.setUser({ name: 'Ana' });
    const user = renderPage();
    await user.click(saveButton());
    expect(screen.getByText(invalid)).toBeInTheDocument();
    expect(store.getString('provedor')).toBeUndefined();
    expect(session.user).toBeDefined();
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });
});

describe('saving a provider', () => {
  // Runs after the shared `beforeEach` and replaces its store with one that holds a login, so that
  // the logout has something to clear.
  beforeEach(async () => {
    await openStore({ provedor: 'antigo.test', usuario: 'ana', manter_sessao: 'true' }, { senha: 'pw', token: 'tok' });
  });

  it('stores the host, logs out, drops the configuration without notice and restarts the stack at "home"', async () => {
    probeAnswers('novo.test:8443');
    // Loaded first, so that the undefined configuration at the end is the work of the save. The
    // listener is added afterwards and does not hear this load.
    await config.refresh();
    session.setUser({ name: 'Ana', credit: 100 });
    const configHeard = vi.fn();
    config.subscribe(configHeard);
    const user = renderPage();
    await user.clear(hostField());
    // Saving trims this to 'novo.test:8443/m' and then cuts the final "/m", which leaves
    // 'novo.test:8443'.
    await user.type(hostField(), '  novo.test:8443/m ');
    await user.click(testButton());
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());

    expect(probes).toEqual(['novo.test:8443']);
    expect(store.getString('provedor')).toBe('novo.test:8443');
    expect(session.user).toBeUndefined();
    expect(session.loggedOutByUser).toBeUndefined();
    // Logging out overwrites these values with empty strings; the keys are not removed, so
    // undefined would be wrong here.
    expect(['token', 'usuario', 'senha'].map((k) => store.getString(k))).toEqual(['', '', '']);
    expect(store.getBool('manter_sessao')).toBe(false);
    expect(config.config).toBeUndefined();
    expect(configHeard).not.toHaveBeenCalled();
    expect(pushAndRemoveAll).toHaveBeenCalledWith('home');
  });

  it('moves on only once the host and the logout are stored, with progress in SALVAR and no second save meanwhile', async () => {
    await openStore({ usuario: 'ana', manter_sessao: 'true' });
    vi.stubEnv('VITE_DEFAULT_PROVIDER_HOST', 'operador.test');
    // Held only after the store has opened and before the save, so that the save's own writes are
    // the ones left waiting.
    prefs.hold();
    const user = renderPage();
    await user.click(saveButton());
    expect(within(saveButton()).getByRole('progressbar')).toBeInTheDocument();
    // A disabled MUI button turns pointer events off and user-event refuses to click it;
    // `fireEvent` sends the click regardless.
    fireEvent.click(saveButton());
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
    expect(prefs.values.get('provedor')).toBeUndefined();

    // The loop releases held writes, newest first, until none is left; `waitFor` repeats it to
    // catch writes that begin later.
    await waitFor(() => {
      while (prefs.releaseNewest());
      expect(pushAndRemoveAll).toHaveBeenCalledWith('home');
    });
    expect(pushAndRemoveAll).toHaveBeenCalledTimes(1);
    // The logout's values are on the device too by the time the stack restarts, not just the host.
    expect(Object.fromEntries(prefs.values)).toEqual({ provedor: 'operador.test', usuario: '', manter_sessao: 'false' });
    expect(prefs.writes.filter((w) => w.key === 'provedor')).toHaveLength(1);
  });

  // The second column holds functions because the table is built before any `beforeEach` has run,
  // when `prefs` is not assigned yet.
  it.each([
    ['fails', () => (prefs.failWrites = true)],
    ['does not answer', () => prefs.hold()],
  ])('moves on when the storage %s, with the host kept for this run', async (_name, breakStorage) => {
    breakStorage();
    // Switched before the save starts, so that its waiting limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      const saving = new ProviderSetupState({ session, config, navigator: nav }).saveProvider('novo.test');
      // Has to cover `KEEP_WAIT_MS`; with a shorter step the storage that never answers would
      // leave `await saving` hanging.
      await vi.advanceTimersByTimeAsync(3000);
      await saving;
    } finally {
      vi.useRealTimers();
    }
    expect(pushAndRemoveAll).toHaveBeenCalledWith('home');
    // Answered from memory, although the device did not confirm the write.
    expect(store.getString('provedor')).toBe('novo.test');
  });

  it('keeps a "/m" in the middle of the host', async () => {
    probeAnswers('novo.test');
    const user = renderPage();
    await user.clear(hostField());
    // Ends in "/x", so nothing is cut on saving. The probe still reaches the handler, which
    // matches "/api/login" directly under the host, because it drops everything from "/m" on.
    await user.type(hostField(), 'novo.test/m/x');
    await user.click(testButton());
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await user.click(saveButton());
    expect(store.getString('provedor')).toBe('novo.test/m/x');
  });

  it('logs out again when the same host is saved', async () => {
    session.setUser({ name: 'Ana' });
    const user = renderPage();
    // The save does not compare the host with the stored one, so an unchanged host also ends the
    // session.
    await user.click(saveButton());
    expect(store.getString('provedor')).toBe('antigo.test');
    expect(session.user).toBeUndefined();
    expect(pushAndRemoveAll).toHaveBeenCalledWith('home');
  });

  it('says the host could not be kept when the settings store could not be opened, and changes nothing', async () => {
    // After the reset, `instance()` without `getInstance()` gives a store that was never opened,
    // whose `setString` returns false. The stubbed default fills the field, since a blank one
    // would keep SALVAR grey.
    SettingsStore.resetForTests();
    const closed = SettingsStore.instance();
    setSettingsReader(closed);
    vi.stubEnv('VITE_DEFAULT_PROVIDER_HOST', 'operador.test');
    session.setUser({ name: 'Ana' });
    const user = renderPage();
    await user.click(saveButton());

    expect(pushAndRemoveAll).not.toHaveBeenCalled();
    expect(session.user).toBeDefined();
    const showDialog = vi.mocked(nav.showDialog);
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The stubbed navigator draws nothing, so the builder passed to `showDialog` is called here
    // with an empty `close` and its result rendered separately.
    render(<>{showDialog.mock.calls[0]![0](() => {})}</>);
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Não foi possível salvar o provedor: as configurações do aparelho não puderam ser abertas. Feche o aplicativo, abra-o de novo e tente outra vez.',
    );
  });
});
