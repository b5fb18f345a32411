/*
 * Renders SportsMenu inside the slip harness, with the sports request mocked and a fake browser
 * opener, and checks what the user sees and where a tap leads. The settings, platform and mocks
 * are put in place before each test, and a test that needs another answer replaces it before
 * calling setup, since rendering starts the requests. Login, logout and balance changes go through
 * the real session state, so the tests cover how the menu follows it as well as how it draws.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { transportError } from '../api/ApiError';
import { ApiService } from '../api/ApiService';
import { Sport, SportList, type SportFields } from '../api/records/Sport';
import { memorySettings, setSettingsReader } from '../api/settings';
import type { AppStates } from '../core/appStates';
import { URL_NOT_SECURE } from '../core/ScreenHelpers';
import { deferred } from '../lib/deferred';
import { FakeUrlOpener } from '../platform/browser/fake';
import { setPlatformForTests } from '../platform/registry';
import { makeStates, SlipTestHarness, TestNavigator } from './slipTestHarness';
import { SportsMenu } from './SportsMenu';
import { sportIcon } from './SportsMenuIcons';

/**
 * The defaults describe a sport that is shown to everybody and opens inside the app, so each test
 * names only the fields that matter to it.
 */
function sport(fields: Partial<SportFields> & { code: string }): Sport {
  return new Sport({ name: '', active: 1, needLogin: 0, external: 0, ...fields });
}

/**
 * Each entry stands for one case: a login requirement, a plain sport, two active values other than
 * 1, an unknown code without a name, a known code without a name, and an external sport. The order
 * matters, since the tests compare the rows in sequence.
 */
const SERVER_LIST = [
  sport({ code: 'aovivo', name: 'Ao Vivo', needLogin: 1 }),
  sport({ code: 'futebol', name: 'Futebol' }),
  sport({ code: 'mma', name: 'MMA', active: 0 }),
  sport({ code: 'basquete', name: 'Basquete', active: 2 }),
  sport({ code: 'xadrez' }),
  sport({ code: 'volei' }),
  sport({ code: 'cassino', name: 'Cassino', external: 1, externalUrl: 'https://ext.test/play?t=' }),
];

let opener: FakeUrlOpener;
let debug: MockInstance<typeof console.debug>;
let getSports: MockInstance<typeof ApiService.getSports>;

/**
 * Rendering starts the loading at once, so mocks and spies must be ready before this call. Pass
 * states in when the test has to spy on them first; the same object is returned for driving the
 * session.
 */
function setup(states: AppStates = makeStates()) {
  const navigator = new TestNavigator();
  const navigate = vi.fn<(route: string, args?: Record<string, unknown>) => void>();
  const view = render(
    <SlipTestHarness states={states} navigator={navigator}>
      <SportsMenu navigate={navigate} />
    </SlipTestHarness>,
  );
  return { states, navigator, navigate, view, ui: userEvent.setup() };
}

/**
 * Reads the rows in screen order by their text. A sport without a title gives an empty string
 * instead of dropping out, so its place is still checked.
 */
const rowTitles = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Keeps only the first argument of each console.debug call, as text.
 */
const logged = () => debug.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  opener = new FakeUrlOpener();
  setPlatformForTests({ browser: opener });
  setSettingsReader(memorySettings({ provedor: 'h.test' }));
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  getSports = vi.spyOn(ApiService, 'getSports').mockResolvedValue(new SportList(SERVER_LIST));
});
// The settings reader and the platform are set for the whole module registry, not per render, so
// they are put back here along with the mocks.
afterEach(() => {
  vi.restoreAllMocks();
  setSettingsReader(undefined);
  setPlatformForTests();
});

describe('the list', () => {
  // Of the seven entries, aovivo needs a login, and mma and basquete have active 0 and 2, where
  // only 1 counts. Four rows remain, each with its own divider. The empty title is xadrez; volei
  // has no name either, but its title is found from its code.
  it('logged out shows the heading and the active sports that need no login, in server order', async () => {
    setup();
    expect(await screen.findByText('Selecione um esporte')).toBeInTheDocument();
    expect(rowTitles()).toEqual(['Futebol', '', 'Vôlei', 'Cassino']);
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  // The single getSports call shows that login and logout only filter the list already held.
  it('shows a needLogin sport at login and hides it at logout, without fetching the sports again', async () => {
    const { states } = setup();
    await screen.findByText('Selecione um esporte');
    act(() => states.session.setUser({ name: 'Ana', apiToken: 'tok' }));
    await waitFor(() => expect(rowTitles()).toEqual(['Ao Vivo', 'Futebol', '', 'Vôlei', 'Cassino']));
    act(() => states.session.logout());
    await waitFor(() => expect(rowTitles()).toEqual(['Futebol', '', 'Vôlei', 'Cassino']));
    expect(getSports).toHaveBeenCalledTimes(1);
  });

  // The unknown sport has no title to search by, so it is taken by position: second row, index 1.
  // Its glyph equals Cassino's, so the glyph alone does not tell a known code from an unknown one.
  it('draws each row with its sport\'s icon and colour, the unknown code in grey', async () => {
    setup();
    await screen.findByText('Selecione um esporte');
    const firstIcon = (title: string) => screen.getByRole('button', { name: title }).querySelector('svg');
    expect(firstIcon('Vôlei')).toHaveStyle({ color: 'rgb(249, 168, 37)' });
    const unknown = within(screen.getByRole('list')).getAllByRole('button')[1]?.querySelector('svg');
    expect(unknown).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    expect(unknown?.getAttribute('data-glyph')).toBe(firstIcon('Cassino')?.getAttribute('data-glyph'));
  });

  it('an empty list shows only the heading', async () => {
    getSports.mockResolvedValue(new SportList([]));
    setup();
    expect(await screen.findByText('Selecione um esporte')).toBeInTheDocument();
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);
  });

  // The lookup is exact about case: 'Futebol' with a capital gets the same fallback as an unknown
  // or absent code. Colours are ARGB numbers, so 0xfff9a825 is the opaque rgb(249, 168, 37) seen
  // in the row test.
  it.each([
    ['aovivo', 0xfeec, 0xff4caf50],
    ['volei', 0xf9b3, 0xfff9a825],
    ['lotto6', 0xfc87, 0xffff9800],
    ['Futebol', 0xf5dd, 0xff9e9e9e],
    ['xadrez', 0xf5dd, 0xff9e9e9e],
    [undefined, 0xf5dd, 0xff9e9e9e],
  ])('the icon of %s', (code, glyph, color) => {
    expect(sportIcon(code)).toEqual({ code: glyph, color });
  });
});

describe('the spinner', () => {
  // The two promises are held open and ended one at a time. With the sports already there, the
  // spinner must still stand until the refresh ends too.
  it('stands until both the sports and the configuration refresh have ended', async () => {
    const sports = deferred<SportList>();
    getSports.mockReturnValue(sports.promise);
    const states = makeStates();
    const refresh = deferred();
    vi.spyOn(states.config, 'refresh').mockReturnValue(refresh.promise);
    setup(states);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => sports.resolve(new SportList(SERVER_LIST)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => refresh.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('Selecione um esporte')).toBeInTheDocument();
  });

  // The first refresh runs for real; only the second is held open, so the spinner seen afterwards
  // can come from nothing else. Assigning the balance is enough to make the session notify.
  it('shows again for the refresh that each notification of the session starts', async () => {
    const states = makeStates();
    const refresh = vi.spyOn(states.config, 'refresh');
    setup(states);
    await screen.findByText('Selecione um esporte');
    expect(refresh).toHaveBeenCalledTimes(1);

    const pending = deferred();
    refresh.mockReturnValueOnce(pending.promise);
    act(() => {
      states.session.balance = 12.5;
    });
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => pending.resolve());
    expect(screen.getByText('Selecione um esporte')).toBeInTheDocument();
  });

  // A failed refresh ends the wait without an error message, since the sports themselves did
  // arrive. Only a failed sports request replaces the list.
  it('ends when the refresh fails', async () => {
    const states = makeStates();
    vi.spyOn(states.config, 'refresh').mockRejectedValue(transportError());
    setup(states);
    expect(await screen.findByText('Selecione um esporte')).toBeInTheDocument();
  });

  // Only the first request is rejected; the retry falls back to the list mocked before each test,
  // which makes two calls in total.
  it('gives way to a message and a retry when the sports request gets no answer', async () => {
    getSports.mockRejectedValueOnce(transportError());
    const { ui } = setup();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível conectar ao servidor.');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await ui.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByText('Selecione um esporte')).toBeInTheDocument();
    expect(getSports).toHaveBeenCalledTimes(2);
  });
});

describe('a tap', () => {
  // The login is needed for the Ao Vivo row to appear at all. The title handed over is the one
  // shown, so volei arrives as 'Vôlei' although its record has no name.
  it.each([
    ['Ao Vivo', { code: 'aovivo', title: 'Ao Vivo' }],
    ['Futebol', { code: 'futebol', title: 'Futebol' }],
    ['Vôlei', { code: 'volei', title: 'Vôlei' }],
  ])('on %s hands the sport to the shell', async (title, args) => {
    const { states, ui, navigate } = setup();
    act(() => states.session.setUser({ name: 'Ana', apiToken: 'tok' }));
    await ui.click(await screen.findByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith('esporteHome', args);
    expect(opener.asked).toEqual([]);
  });

  // The token is appended to the address, so its reserved characters must be encoded: '/' becomes
  // %2F, the space %20 and '+' %2B. Left as it is, a '+' in a query is commonly read as a space.
  it('on an external sport opens its address with the token percent-encoded', async () => {
    const { states, ui, navigate } = setup();
    act(() => states.session.setUser({ name: 'Ana', apiToken: 'to/k en+1' }));
    await ui.click(await screen.findByRole('button', { name: 'Cassino' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://ext.test/play?t=to%2Fk%20en%2B1']));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Cassino is listed even when logged out, but there is no token to append. The opener is not
  // even asked, which is stricter than finding nothing opened.
  it('on an external sport while logged out opens nothing', async () => {
    const { ui, navigate } = setup();
    await ui.click(await screen.findByRole('button', { name: 'Cassino' }));
    expect(opener.asked).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The address is logged with ***** where the token stood. The second check joins every logged
  // line, so the token may not appear in another message either.
  it('logs a failed opening with the token masked', async () => {
    opener.openable = () => false;
    const { states, ui } = setup();
    act(() => states.session.setUser({ name: 'Ana', apiToken: 'secret-token-1' }));
    await ui.click(await screen.findByRole('button', { name: 'Cassino' }));
    await waitFor(() => expect(logged()).toContain('could not launch https://ext.test/play?t=*****'));
    expect(logged().join('\n')).not.toContain('secret-token-1');
  });

  // The record differs from the usual Cassino entry only in its http scheme, so the scheme alone
  // causes the refusal and the message on screen.
  it('refuses to send the token over plain http and says why', async () => {
    getSports.mockResolvedValue(
      new SportList([sport({ code: 'cassino', name: 'Cassino', external: 1, externalUrl: 'http://ext.test/play?t=' })]),
    );
    const { states, ui } = setup();
    act(() => states.session.setUser({ name: 'Ana', apiToken: 'secret-token-1' }));
    await ui.click(await screen.findByRole('button', { name: 'Cassino' }));
    expect(await screen.findByText(URL_NOT_SECURE)).toBeInTheDocument();
    expect(opener.opened).toEqual([]);
  });
});
