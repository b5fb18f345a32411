/*
 * Exercises the main screen from outside: tab choice, swipes, the navigate function given to both
 * tabs, and links coming from the platform. Both tab pages are mocked, and each mock leaves its
 * navigate function in the shared tabs object so that a test can call it as the page would. Links
 * go in through FakeAppLinks, while results are read from the pages recorded by TestNavigator and
 * from a spy on console.debug. These are rebuilt before each test, and a test that swaps the links
 * must register them again before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { makeStates, SlipTestHarness, TestNavigator } from '../../betting/slipTestHarness';
import type { AppStates } from '../../core/appStates';
import { setClockForTests } from '../../lib/clock';
import { FakeAppLinks } from '../../platform/appLinks/fake';
import { setPlatformForTests } from '../../platform/registry';
import { NavigatorStore } from '../navigator/NavigatorStore';
import { HomeShell } from './HomeShell';
import { HomeShellState } from './HomeShellState';
import { launchLinkOnce } from './launchLink';

/**
 * The route is a plain string, wider than the app's route names, so a test can also pass a name
 * that is no route.
 */
type Navigate = (route: string, args?: Record<string, unknown>) => void;
/**
 * Vitest moves vi.mock calls above the imports; vi.hoisted moves this object along with them, so
 * it exists before either mock factory runs.
 */
const tabs = vi.hoisted(() => ({ menu: undefined as Navigate | undefined, sports: undefined as Navigate | undefined }));

vi.mock('../home/HomeMenu', async () => {
  // Imported inside the factory because the hoisted mock cannot count on the static imports of the
  // file being ready.
  const { useContext } = await import('react');
  const { CurrentShellContext } = await import('../../core/TabState');
  return {
    HomeMenu: ({ navigate }: { navigate: Navigate }) => {
      // Set during render, so it stays undefined until the tab's page has been built.
      tabs.menu = navigate;
      const current = useContext(CurrentShellContext);
      // The two texts make the context value visible, which lets the test with two shells see
      // which one counts as current.
      return <p>{current ? 'conteúdo do menu' : 'menu sob outro'}</p>;
    },
  };
});
// The shell fetches this page with a dynamic import, and the mock applies to that import as well.
vi.mock('../../betting/SportsMenu', () => ({
  SportsMenu: ({ navigate }: { navigate: Navigate }) => {
    tabs.sports = navigate;
    return <p>lista de esportes</p>;
  },
}));

const LOGIN_NEEDED = 'É necessário estar logado para o Processamento de PIN!';

let links: FakeAppLinks;
let states: AppStates;
let navigator: TestNavigator;
let debug: MockInstance<typeof console.debug>;

/**
 * Reads the shared variables when called, so two shells rendered in one test use the same states
 * and the same navigator, and their pushes land in one list.
 */
function shell(initialTab = 0) {
  return (
    <SlipTestHarness states={states} navigator={navigator}>
      <HomeShell initialTab={initialTab} />
    </SlipTestHarness>
  );
}

const tab = (name: 'MENU' | 'APOSTAR') => screen.getByRole('tab', { name });
/**
 * Keeps the first argument of each console.debug call. As toContain on an array compares whole
 * entries, the expected log lines must match in full.
 */
const logged = () => debug.mock.calls.map((call) => String(call[0]));
const logIn = () => states.session.setUser({ apiToken: 't', name: 'Ana' });

beforeEach(() => {
  links = new FakeAppLinks();
  setPlatformForTests({ appLinks: links });
  // The memory of a handled launch link outlives a single shell, so without this reset one test
  // would decide whether the next one asks for its link.
  launchLinkOnce.resetForTests();
  states = makeStates();
  navigator = new TestNavigator();
  // Cleared so that a test cannot call a navigate function left by the shell of an earlier test.
  tabs.menu = tabs.sports = undefined;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setClockForTests();
  setPlatformForTests();
});

describe('the screen', () => {
  it('shows the title, the bet-slip button and the two tabs, on "MENU" by default', async () => {
    render(shell());
    expect(screen.getByRole('heading', { name: 'TAMSILO' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Apostas' })).toBeInTheDocument();
    expect(tab('MENU')).toHaveAttribute('aria-selected', 'true');
    expect(tab('APOSTAR')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('conteúdo do menu')).toBeInTheDocument();
    // the other tab's page is built only when it is shown, so its refresh on show stays meaningful
    expect(screen.queryByText('lista de esportes')).not.toBeInTheDocument();
  });

  it('opens on "APOSTAR" when asked to', async () => {
    render(shell(1));
    expect(tab('APOSTAR')).toHaveAttribute('aria-selected', 'true');
    // The tab is selected at once, but its page comes from a dynamic import, so the text has to be
    // awaited.
    expect(await screen.findByText('lista de esportes')).toBeInTheDocument();
  });

  it('changes the tab when a label is tapped', async () => {
    render(shell());
    await userEvent.setup().click(tab('APOSTAR'));
    expect(tab('APOSTAR')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('lista de esportes')).toBeInTheDocument();
  });

  // The shell needs 50 pixels to change the tab and 10 to recognise a direction. A travel of -20
  // is therefore taken as a sideways swipe but is too short, and 120 to the right on the first tab
  // is clamped to 0.
  it.each([
    ['a swipe to the left from "MENU" moves to "APOSTAR"', 0, -120, 'APOSTAR'],
    ['a swipe to the right from "APOSTAR" moves to "MENU"', 1, 120, 'MENU'],
    ['a short swipe keeps the tab', 0, -20, 'MENU'],
    ['a swipe to the right on the first tab keeps it', 0, 120, 'MENU'],
  ] as const)('%s', (_name, initialTab, dx, expected) => {
    render(shell(initialTab));
    // The hidden option is needed because the panel of the tab not shown is aria-hidden. The
    // parent is the sliding track, and touches fired on it bubble up to the element that holds the
    // handlers.
    const body = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
    fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
    // The first move settles the axis: with a travel of -120 it is 60 pixels sideways against 2
    // down. Even the short swipe, at 10 against 2, just reaches the slop.
    fireEvent.touchMove(body, { touches: [{ clientX: 200 + dx / 2, clientY: 302 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 200 + dx, clientY: 305 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    expect(tab(expected)).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the tab on a vertical drag', () => {
    render(shell());
    const body = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
    fireEvent.touchStart(body, { touches: [{ clientX: 200, clientY: 300 }] });
    // Moves 50 pixels sideways but 200 down, which fixes the axis as vertical. The next move
    // reaches 100 sideways, past the swipe distance, and must still be ignored.
    fireEvent.touchMove(body, { touches: [{ clientX: 150, clientY: 500 }] });
    fireEvent.touchMove(body, { touches: [{ clientX: 100, clientY: 700 }] });
    fireEvent.touchEnd(body, {});
    expect(tab('MENU')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the navigation handed to both tabs', () => {
  it('"gerarPin" moves to "APOSTAR" without opening a page, and does nothing more when already there', () => {
    render(shell());
    act(() => tabs.menu!('gerarPin'));
    expect(tab('APOSTAR')).toHaveAttribute('aria-selected', 'true');
    act(() => tabs.sports!('gerarPin'));
    expect(tab('APOSTAR')).toHaveAttribute('aria-selected', 'true');
    expect(navigator.pushed).toEqual([]);
  });

  it.each([
    ['a sport opens its page', 'futebol', 'Futebol', 'esporteHome'],
    ['the live sport opens the live page', 'aovivo', 'Ao Vivo', 'aovivo'],
  ])('%s dated now', (_name, code, title, route) => {
    const at = new Date(2026, 4, 17, 21, 30, 5);
    // With the clock held at one moment, the pushed "dia" can be compared exactly.
    setClockForTests(() => at);
    render(shell(1));
    act(() => tabs.sports!('esporteHome', { code, title }));
    // The code and title given by the menu arrive under the argument names that the route
    // factories read. The code "aovivo" changes only the route, not the shape of the arguments.
    expect(navigator.pushed).toEqual([{ name: route, args: { tituloEsporte: title, codeEsporte: code, dia: at } }]);
  });

  it.each(['login', 'conferirBilhete', 'processarPin', 'relatorios', 'manualApostas', 'bilhetes', 'caixa'])(
    'pushes "%s" without arguments',
    (route) => {
      render(shell());
      // The extra argument must be dropped, not passed on to the page.
      act(() => tabs.menu!(route, { ignorado: 1 }));
      expect(navigator.pushed).toEqual([{ name: route, args: undefined }]);
    },
  );

  it('opens nothing for a name that is no route', () => {
    render(shell());
    // An unknown name must neither throw nor push.
    act(() => tabs.menu!('naoExiste'));
    expect(navigator.pushed).toEqual([]);
  });
});

describe('incoming links', () => {
  it.each<[string, string, boolean, { name: string; args: unknown } | undefined]>([
    ['a PIN link while logged in opens the PIN page with the code', 'dorva:/pin/AB12', true, { name: 'processarPin', args: { pin: 'AB12' } }],
    ['a ticket link opens the check page while logged out', 'dorva:/bilhete/T-9', false, { name: 'conferirBilhete', args: { bilheteCodigo: 'T-9' } }],
    ['a ticket link opens the check page while logged in', 'dorva:/bilhete/T-9', true, { name: 'conferirBilhete', args: { bilheteCodigo: 'T-9' } }],
    ['any first seven characters are skipped', 'https:/bilhete/77', false, { name: 'conferirBilhete', args: { bilheteCodigo: '77' } }],
    ['an empty code is passed as it is', 'dorva:/pin/', true, { name: 'processarPin', args: { pin: '' } }],
    ['a further "/" after the code is ignored', 'dorva:/pin/AB/12', true, undefined],
    ['no "/" after the seventh character is ignored', 'dorva:/pinAB12', true, undefined],
    ['a longer prefix shifts the word and is ignored', 'dorva://pin/AB12', true, undefined],
    ['another word is ignored', 'dorva:/aposta/1', true, undefined],
    ['a link shorter than seven characters is ignored', 'pin/1', true, undefined],
  ])('%s', (_name, link, loggedIn, expected) => {
    if (loggedIn) logIn();
    render(shell());
    act(() => links.emit(link));
    expect(navigator.pushed).toEqual(expected ? [expected] : []);
    // An ignored link is ignored silently: it shows no dialog either.
    expect(navigator.overlays).toEqual([]);
    // Links are logged on arrival, including those that open nothing. The "/1" marks the running
    // stream; the launch link is logged with "/2".
    expect(logged()).toContain('get link/1');
  });

  it('a PIN link while logged out shows the dialog and opens nothing; its "OK" closes it', async () => {
    render(shell());
    act(() => links.emit('dorva:/pin/AB12'));
    expect(await screen.findByText(LOGIN_NEEDED)).toBeInTheDocument();
    expect(screen.getByText('PROCESSAMENTO DE PIN')).toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    // Waits because the dialog may leave the screen some time after the tap.
    await waitFor(() => expect(screen.queryByText(LOGIN_NEEDED)).not.toBeInTheDocument());
    expect(navigator.pushed).toEqual([]);
  });

  it('a PIN link while logged out shows its dialog on the page on top, also when the shell is covered', () => {
    // Uses the real page store instead of TestNavigator, since the point is which page receives
    // the dialog when two are stacked.
    const store = new NavigatorStore(() => null);
    void store.push('home');
    const home = store.pages[0]!;
    void store.push('esporteHome', {});
    // The state is built without rendering and gets the navigator of the covered "home" page, just
    // as a shell lying under another page would hold it.
    const state = new HomeShellState({ navigator: home.navigator, session: states.session, initialTab: 0, links: () => links });
    state.handleLink('dorva:/pin/AB12');
    // The dialog must not land on the covered page, where nobody would see it; it goes to the
    // overlays of the store while the stack of pages stays the same.
    expect(home.overlays).toHaveLength(0);
    expect(store.overlays).toHaveLength(1);
    expect(store.pages.map((p) => p.name)).toEqual(['home', 'esporteHome']);
  });

  it('reads the session when the link arrives', () => {
    render(shell());
    // Logging in after the render shows that the session is not captured when the shell is built.
    logIn();
    act(() => links.emit('dorva:/pin/1'));
    expect(navigator.pushed).toEqual([{ name: 'processarPin', args: { pin: '1' } }]);
  });

  it('with a newer shell above, only the newer one answers links and keeps its menus following the session', () => {
    const older = render(shell());
    const newer = render(shell());
    // One listener for two mounted shells: the older one stops listening once it is no longer the
    // newest, otherwise a link would open its page twice.
    expect(links.listenerCount).toBe(1);
    // Both shells sit in the same document, so each query is limited to its own container.
    expect(within(older.container).getByText('menu sob outro')).toBeInTheDocument();
    expect(within(newer.container).getByText('conteúdo do menu')).toBeInTheDocument();
    act(() => links.emit('dorva:/bilhete/AB12'));
    expect(navigator.pushed).toEqual([{ name: 'conferirBilhete', args: { bilheteCodigo: 'AB12' } }]);

    // once the newer one closes, the older one is the one shown again
    newer.unmount();
    // The older shell has taken up listening again, so the count is back to one rather than zero.
    expect(links.listenerCount).toBe(1);
    expect(within(older.container).getByText('conteúdo do menu')).toBeInTheDocument();
    act(() => links.emit('dorva:/bilhete/CD34'));
    // One entry per link proves that neither was handled twice.
    expect(navigator.pushed.map((p) => p.args)).toEqual([{ bilheteCodigo: 'AB12' }, { bilheteCodigo: 'CD34' }]);
  });

  it('a closed shell stops listening and ignores what still reaches it', () => {
    const view = render(shell());
    expect(links.listenerCount).toBe(1);
    view.unmount();
    expect(links.listenerCount).toBe(0);
    act(() => links.emit('dorva:/bilhete/1'));
    expect(navigator.pushed).toEqual([]);
  });

  it('logs a failure of the link stream', () => {
    render(shell());
    // The failure comes through the stream itself, and the only effect expected is a log line with
    // the error's message.
    act(() => links.fail(new Error('sem canal')));
    expect(logged()).toContain('Failed to get link/1: sem canal');
  });

  it('opens the page of the link the app was started with', async () => {
    links = new FakeAppLinks('dorva:/bilhete/55');
    // The links registered in beforeEach have no launch link, so the new ones must be registered
    // before the shell renders and asks.
    setPlatformForTests({ appLinks: links });
    render(shell());
    await waitFor(() => expect(navigator.pushed).toEqual([{ name: 'conferirBilhete', args: { bilheteCodigo: '55' } }]));
    expect(logged()).toContain('get link/2: dorva:/bilhete/55');
  });

  it('handles the launch link once in the app\'s life, not again in the shell a later push of "home" builds', async () => {
    links = new FakeAppLinks('dorva:/bilhete/55');
    setPlatformForTests({ appLinks: links });
    const first = render(shell());
    // The push must have happened before the shell closes; a launch link still pending at that
    // point would be left to the next shell.
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    first.unmount();

    render(shell());
    // the new shell still listens for links that arrive later
    expect(links.listenerCount).toBe(1);
    act(() => links.emit('dorva:/bilhete/56'));
    // Lets pending promises settle, so that a second handling of the launch link would show up
    // before the check below.
    await act(async () => {});
    expect(navigator.pushed.map((p) => p.args)).toEqual([{ bilheteCodigo: '55' }, { bilheteCodigo: '56' }]);
  });

  it('leaves the launch link to the next shell when it arrives after the first one closed', async () => {
    let answer!: (link: string | undefined) => void;
    // Keeps the first answer open and saves its resolver, so the first shell closes while still
    // waiting.
    links.answerLaunchWith(() => new Promise((resolve) => (answer = resolve)));
    const first = render(shell());
    first.unmount();
    // The second shell asks anew and gets its answer at once. The login comes before the render
    // because a PIN link opens its page only with a session.
    links.answerLaunchWith(async () => 'dorva:/pin/9');
    logIn();
    render(shell());
    await waitFor(() => expect(navigator.pushed).toEqual([{ name: 'processarPin', args: { pin: '9' } }]));
    // the late answer to the closed shell opens nothing more
    await act(async () => answer('dorva:/pin/9'));
    expect(navigator.pushed).toHaveLength(1);
  });

  it('logs a launch link that cannot be read, and a later shell asks again', async () => {
    // A failed read does not use up the launch link: after the error is logged, the next shell
    // asks again and opens the page.
    links.answerLaunchWith(async () => {
      throw new Error('indisponível');
    });
    const first = render(shell());
    await waitFor(() => expect(logged()).toContain('Failed to get link/2: indisponível'));
    first.unmount();
    links.answerLaunchWith(async () => 'dorva:/bilhete/3');
    render(shell());
    await waitFor(() => expect(navigator.pushed).toEqual([{ name: 'conferirBilhete', args: { bilheteCodigo: '3' } }]));
  });

  it('logs a start without a link and asks no more', async () => {
    const first = render(shell());
    // A missing link is logged as "null" even though the answer is typed as undefined.
    await waitFor(() => expect(logged()).toContain('get link/2: null'));
    first.unmount();
    render(shell());
    await act(async () => {});
    // Having no link counts as a final answer, unlike a failure: the second shell does not ask
    // again, so the count stays at one.
    expect(links.launchAsks).toBe(1);
    expect(navigator.pushed).toEqual([]);
  });
});
