import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setSettingsReader } from '../api/settings';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';
import type { AppStates } from '../core/appStates';
import { createPageScope, PageContext } from '../core/navigation';
import { SettingsStore } from '../lib/SettingsStore';
import { FakeAppLinks } from '../platform/appLinks/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { generateRoute } from './routes';
import { launchLinkOnce } from './shell/launchLink';
import { FIRST_FRAME_KEYS_WAIT_MS, preloadStartScreen, shouldAutoLogin, startFirstAutoLogin, StartupPage } from './StartupPage';

vi.mock('./home/HomeMenu', () => ({ HomeMenu: () => <p>conteúdo do menu</p> }));
vi.mock('../betting/SportsMenu', () => ({ SportsMenu: () => <p>lista de esportes</p> }));

const server = setupServer();
let logins: URL[];
let states: AppStates;

const KEPT = { provedor: 'h.test', manter_sessao: 'true', usuario: 'ana' };

async function openStore(values: Record<string, string>, protectedValues: Record<string, string> = {}): Promise<SettingsStore> {
  setPlatformForTests({
    preferences: new FakePreferences(values),
    secureStorage: new FakeSecureStorage(protectedValues),
    appLinks: new FakeAppLinks(),
  });
  SettingsStore.resetForTests();
  const store = await SettingsStore.getInstance();
  setSettingsReader(store);
  return store;
}

function loginAnswers(answer: () => Response | Promise<Response>): void {
  server.use(
    http.get('https://h.test/api/login', ({ request }) => {
      logins.push(new URL(request.url));
      return answer();
    }),
  );
}

function renderPage(page = <StartupPage index={0} />) {
  const scope = createPageScope();
  const view = render(
    <SlipTestHarness states={states} navigator={new TestNavigator()}>
      <PageContext.Provider value={{ name: 'home', args: undefined, scope, isTop: true }}>{page}</PageContext.Provider>
    </SlipTestHarness>,
  );
  return { scope, view };
}

const shellShown = () => screen.findByRole('tab', { name: 'MENU' });
const spinner = () => screen.queryByRole('progressbar', { name: 'Carregando' });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  logins = [];
  states = makeStates();
  launchLinkOnce.resetForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  setSettingsReader(undefined);
  SettingsStore.resetForTests();
  setPlatformForTests();
});
afterAll(() => server.close());

describe('shouldAutoLogin', () => {
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['kept session with both credentials', KEPT, { senha: 'pw' }, true],
    ['nothing stored', {}, {}, false],
    ['session not kept', { ...KEPT, manter_sessao: 'false' }, { senha: 'pw' }, false],
    ['keep flag absent', { provedor: 'h.test', usuario: 'ana' }, { senha: 'pw' }, false],
    ['empty stored password', KEPT, { senha: '' }, false],
    ['no stored password', KEPT, {}, false],
    ['empty stored user name', { ...KEPT, usuario: '' }, { senha: 'pw' }, false],
  ])('%s', async (_name, values, protectedValues, expected) => {
    await openStore(values, protectedValues);
    expect(shouldAutoLogin()).toBe(expected);
  });
});

describe('the start page', () => {
  it('on a first run shows the provider setup at once, without a login attempt', async () => {
    await openStore({});
    // as start-up does, once the settings tell that no provider is stored
    await preloadStartScreen();
    renderPage();
    expect(screen.getByText('Provedor de Serviço')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(logins).toEqual([]);
  });

  it('logs in with the stored credentials behind a spinner, then shows the shell logged in', async () => {
    await openStore(KEPT, { senha: 'pw' });
    let answer!: () => void;
    loginAnswers(() => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ api_token: 't', nome: 'Ana', credito: '500' })))));
    renderPage();
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    answer();
    await shellShown();
    expect(spinner()).not.toBeInTheDocument();
    expect(logins[0]?.search).toBe('?user=ana&pass=pw');
    expect(states.session.user?.name).toBe('Ana');
    expect(states.session.balance).toBe(5);
    expect(states.session.loggedOutByUser).toBeUndefined();
  });

  it('with a stored user name but an empty password does not try', async () => {
    await openStore(KEPT, { senha: '' });
    renderPage();
    await shellShown();
    expect(logins).toEqual([]);
  });

  it('after "Sair" in this run does not try, even with credentials stored again', async () => {
    await openStore({ provedor: 'h.test' });
    states.session.signOut();
    const store = SettingsStore.instance();
    store.setBool('manter_sessao', true);
    store.setString('usuario', 'ana');
    store.setString('senha', 'pw');
    renderPage();
    await shellShown();
    expect(logins).toEqual([]);
    expect(states.session.user).toBeUndefined();
  });

  it.each<[string, () => Response]>([
    ['a refused login', () => HttpResponse.json({ api_token: 't' })],
    ['a server error', () => new HttpResponse('erro', { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s shows the shell logged out, with no message', async (_name, answer) => {
    await openStore(KEPT, { senha: 'pw' });
    loginAnswers(answer);
    renderPage();
    await shellShown();
    expect(logins).toHaveLength(1);
    expect(states.session.user).toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the agent who was logged in when the attempt fails', async () => {
    await openStore(KEPT, { senha: 'pw' });
    states.session.setUser({ apiToken: 'old', name: 'Ana', credit: 100 });
    loginAnswers(() => new HttpResponse('erro', { status: 500 }));
    renderPage();
    await shellShown();
    expect(states.session.user?.name).toBe('Ana');
  });

  it('tries once, also when the page is mounted twice in development', async () => {
    await openStore(KEPT, { senha: 'pw' });
    loginAnswers(() => HttpResponse.json({ api_token: 't', nome: 'Ana' }));
    renderPage(
      <StrictMode>
        <StartupPage index={0} />
      </StrictMode>,
    );
    await shellShown();
    expect(logins).toHaveLength(1);
  });

  it('drops a login answered after the page was closed', async () => {
    await openStore(KEPT, { senha: 'pw' });
    let answer!: () => void;
    loginAnswers(() => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ api_token: 't', nome: 'Ana' })))));
    const { scope } = renderPage();
    await waitFor(() => expect(logins).toHaveLength(1));
    scope.close();
    await act(async () => answer());
    // the answer has been read once the login has stored its token
    await waitFor(() => expect(SettingsStore.instance().getString('token')).toBe('t'));
    await act(async () => {});
    expect(states.session.user).toBeUndefined();
    expect(spinner()).toBeInTheDocument();
  });

  it.each([
    ['no arguments', undefined, 'MENU'],
    ['a map without "index"', {}, 'MENU'],
    ['{"index": 1}', { index: 1 }, 'APOSTAR'],
  ])('the route "home" with %s opens the shell on "%s"', async (_name, args, selected) => {
    await openStore({ provedor: 'h.test' });
    renderPage(<>{generateRoute('home', args)}</>);
    await shellShown();
    expect(screen.getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true');
  });

  it("takes over the login that start-up sent before the first frame, and a later start page sends its own", async () => {
    await openStore(KEPT, { senha: 'pw' });
    let answer!: () => void;
    loginAnswers(() => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ api_token: 't', nome: 'Ana' })))));
    await startFirstAutoLogin();
    await waitFor(() => expect(logins).toHaveLength(1));
    const first = renderPage();
    expect(spinner()).toBeInTheDocument();
    answer();
    await shellShown();
    expect(logins).toHaveLength(1);
    expect(states.session.user?.name).toBe('Ana');
    first.view.unmount();
    loginAnswers(() => HttpResponse.json({ api_token: 't2', nome: 'Ana Maria' }));
    renderPage();
    await waitFor(() => expect(states.session.user?.name).toBe('Ana Maria'));
    expect(logins).toHaveLength(2);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['no kept session', { provedor: 'h.test', usuario: 'ana' }, { senha: 'pw' }],
    ['an empty stored password', KEPT, {}],
  ])('start-up sends no login with %s', async (_name, values, protectedValues) => {
    await openStore(values, protectedValues);
    await startFirstAutoLogin();
    renderPage();
    await shellShown();
    expect(logins).toEqual([]);
  });

  it('lets the first frame be drawn when the protected keys do not come, and logs in once they do', async () => {
    const secure = new FakeSecureStorage({ senha: 'pw' });
    let keysCome!: () => void;
    const held = new Promise<void>((resolve) => (keysCome = resolve));
    const get = secure.get.bind(secure);
    secure.get = async (key) => {
      await held;
      return get(key);
    };
    setPlatformForTests({ preferences: new FakePreferences(KEPT), secureStorage: secure, appLinks: new FakeAppLinks() });
    SettingsStore.resetForTests();
    setSettingsReader(await SettingsStore.openPreferences());
    loginAnswers(() => HttpResponse.json({ api_token: 't', nome: 'Ana' }));
    vi.useFakeTimers();
    try {
      const waited = startFirstAutoLogin();
      await vi.advanceTimersByTimeAsync(FIRST_FRAME_KEYS_WAIT_MS);
      await waited;
    } finally {
      vi.useRealTimers();
    }
    renderPage();
    expect(spinner()).toBeInTheDocument();
    expect(logins).toEqual([]);
    keysCome();
    await shellShown();
    expect(logins).toHaveLength(1);
    expect(states.session.user?.name).toBe('Ana');
  });

  it('moves on logged out when the login sent at start-up failed', async () => {
    await openStore(KEPT, { senha: 'pw' });
    loginAnswers(() => HttpResponse.error());
    await startFirstAutoLogin();
    renderPage();
    await shellShown();
    expect(logins).toHaveLength(1);
    expect(states.session.user).toBeUndefined();
  });

  it('shows the shell on "APOSTAR" once a failed attempt has ended', async () => {
    await openStore(KEPT, { senha: 'pw' });
    loginAnswers(() => HttpResponse.error());
    renderPage(<StartupPage index={1} />);
    expect(await screen.findByRole('tab', { name: 'APOSTAR' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('lista de esportes')).toBeInTheDocument();
  });
});
