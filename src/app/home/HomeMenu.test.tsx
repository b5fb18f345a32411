import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { transportError } from '../../api/ApiError';
import { ApiService } from '../../api/ApiService';
import { ConfigState } from '../../api/ConfigState';
import { defaultAppConfig, type AppConfig } from '../../api/records/AppConfig';
import type { BetSelection } from '../../api/records/Match';
import { setSettingsReader } from '../../api/settings';
import { makeStates, SlipTestHarness, TestNavigator } from '../../betting/slipTestHarness';
import type { AppStates } from '../../core/appStates';
import { SettingsStore } from '../../lib/SettingsStore';
import { FakeUrlOpener } from '../../platform/browser/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { setPlatformForTests } from '../../platform/registry';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { HomeMenu } from './HomeMenu';
import { PAGE_NOT_AVAILABLE } from './HomeMenuState';

let opener: FakeUrlOpener;
let debug: MockInstance<typeof console.debug>;

async function openStore(values: Record<string, string>, protectedValues: Record<string, string> = {}): Promise<void> {
  opener = new FakeUrlOpener();
  setPlatformForTests({
    preferences: new FakePreferences(values),
    secureStorage: new FakeSecureStorage(protectedValues),
    browser: opener,
  });
  SettingsStore.resetForTests();
  setSettingsReader(await SettingsStore.getInstance());
}

function pick(id: number): BetSelection {
  return {
    match: { id, name: 'A x B', date: new Date(2026, 0, 1), live: false },
    option: { id: 1, market: 'Vencedor do Encontro', name: 'Casa', odd: 2, locked: 'false' },
  };
}

interface Setup {
  config?: Partial<AppConfig>;
  fetchConfig?: () => Promise<AppConfig>;
  user?: { name: string; credit?: number };
}

function setup({ config = {}, fetchConfig, user }: Setup = {}) {
  const states: AppStates = {
    ...makeStates(),
    config: new ConfigState(fetchConfig ?? (async () => ({ ...defaultAppConfig(), rulesHtml: '<p>r</p>', readFromServer: true, ...config }))),
  };
  if (user) states.session.setUser({ apiToken: 'tok-12345', ...user });
  states.betSlip.putSelection(pick(1));
  const navigator = new TestNavigator();
  const navigate = vi.fn<(route: string, args?: Record<string, unknown>) => void>();
  render(
    <SlipTestHarness states={states} navigator={navigator}>
      <HomeMenu navigate={navigate} />
    </SlipTestHarness>,
  );
  return { states, navigator, navigate, ui: userEvent.setup() };
}

const entryTitles = () => within(screen.getByRole('list')).getAllByRole('button').map((b) => b.textContent);
const dividers = () => within(screen.getByRole('list')).queryAllByRole('separator');
const logged = () => debug.mock.calls.map((call) => String(call[0]));

beforeEach(async () => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  await openStore({ provedor: 'h.test' }, { senha: 'pw' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  setSettingsReader(undefined);
  SettingsStore.resetForTests();
  setPlatformForTests();
});

describe('the menu content', () => {
  it('logged out: the login and pin buttons, the heading and the public entries, each followed by a divider', async () => {
    setup();
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'GERAR PIN' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'BANNERS' })).toBeInTheDocument();
    expect(screen.getByText('Gestão de Banca')).toBeInTheDocument();
    expect(entryTitles()).toEqual([
      'Conferir Bilhete',
      'Manual de Apostas',
      'Atendimento',
      'Regulamento',
      'Alterar Provedor',
      'Configurar Impressora',
    ]);
    expect(dividers()).toHaveLength(6);
  });

  it('logged in: greeting, no login button, every entry, and no divider after "Sair"', async () => {
    setup({ user: { name: 'Ana', credit: 150000 } });
    expect(await screen.findByText('Bem-vindo, Ana!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'NOVA APOSTA' })).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('R$1.500,00');
    expect(entryTitles()).toEqual([
      'Conferir Bilhete',
      'Processar PIN',
      'Bilhetes',
      'Caixa',
      'Relatórios',
      'Manual de Apostas',
      'Atendimento',
      'Regulamento',
      'Alterar Provedor',
      'Configurar Impressora',
      'Sair',
    ]);
    expect(dividers()).toHaveLength(10);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('hides "Regulamento" when the rules text is %s', async (_case, rulesHtml) => {
    setup({ config: { rulesHtml } });
    await screen.findByRole('list');
    expect(entryTitles()).not.toContain('Regulamento');
  });

  it.each([
    [0, 'R$0,00', 'rgb(76, 175, 80)'],
    [-1, /^R\$-\s?0,01$/, 'rgb(244, 67, 54)'],
    [-1234567, /^R\$-\s?12\.345,67$/, 'rgb(244, 67, 54)'],
    [99, 'R$0,99', 'rgb(76, 175, 80)'],
  ])('a credit of %i cents shows %s in its colour', async (credit, text, color) => {
    setup({ user: { name: 'Ana', credit } });
    const balance = await screen.findByTestId('balance');
    expect(balance).toHaveTextContent(text);
    expect(balance).toHaveStyle({ color });
  });

  it('turns to the logged-in form when the session notifies, and back at a logout', async () => {
    const { states } = setup();
    await screen.findByRole('button', { name: 'LOGIN' });
    act(() => states.session.setUser({ name: 'Bia', credit: 500 }));
    expect(await screen.findByText('Bem-vindo, Bia!')).toBeInTheDocument();
    act(() => {
      states.session.balance = -2;
    });
    expect(screen.getByTestId('balance')).toHaveTextContent(/^R\$-\s?2,00$/);
    act(() => states.session.logout());
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
  });
});

describe('the actions', () => {
  it.each([
    ['Conferir Bilhete', 'conferirBilhete'],
    ['Processar PIN', 'processarPin'],
    ['Bilhetes', 'bilhetes'],
    ['Caixa', 'caixa'],
    ['Relatórios', 'relatorios'],
    ['Manual de Apostas', 'manualApostas'],
    ['Regulamento', 'regulamento'],
    ['Alterar Provedor', 'alterarProvedor'],
    ['Configurar Impressora', 'printerSettings'],
    ['NOVA APOSTA', 'gerarPin'],
  ])('"%s" navigates to %s without arguments', async (title, route) => {
    const { ui, navigate, navigator } = setup({ user: { name: 'Ana' } });
    await ui.click(await screen.findByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(navigator.overlays).toEqual([]);
  });

  it('"LOGIN" empties the bet slip, then opens the login page', async () => {
    const { ui, navigate, states } = setup();
    await ui.click(await screen.findByRole('button', { name: 'LOGIN' }));
    expect(states.betSlip.count).toBe(0);
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('"Sair" empties the bet slip, logs out for good and shows the logged-out menu', async () => {
    const { ui, states } = setup({ user: { name: 'Ana' } });
    await ui.click(await screen.findByRole('button', { name: 'Sair' }));
    expect(states.betSlip.count).toBe(0);
    expect(states.session.user).toBeUndefined();
    expect(states.session.loggedOutByUser).toBe(true);
    expect(SettingsStore.instance().getString('senha')).toBe('');
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    expect(entryTitles()).not.toContain('Sair');
  });

  it('"BANNERS" opens the art hub with the stored provider host percent-encoded', async () => {
    vi.stubEnv('VITE_VENDOR_HOST', 'vendor.test');
    await openStore({ provedor: 'h.test/sub dir' });
    const { ui } = setup();
    await ui.click(await screen.findByRole('button', { name: 'BANNERS' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://vendor.test/hub?dominio=h.test%2Fsub%20dir']));
  });

  it('"Atendimento" opens the support page, and logs when the device cannot open it', async () => {
    vi.stubEnv('VITE_VENDOR_HOST', 'vendor.test');
    const { ui } = setup();
    await ui.click(await screen.findByRole('button', { name: 'Atendimento' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://vendor.test/atendimento']));

    opener.openable = () => false;
    await ui.click(screen.getByRole('button', { name: 'Atendimento' }));
    await waitFor(() => expect(logged()).toContain('could not launch https://vendor.test/atendimento'));
    expect(opener.opened).toHaveLength(1);
  });

  it.each([
    ['Atendimento', ''],
    ['BANNERS', ''],
    ['Atendimento', '   '],
    ['BANNERS', '   '],
  ])('without a vendor host "%s" says the page is not available and opens nothing', async (title, host) => {
    vi.stubEnv('VITE_VENDOR_HOST', host);
    const { ui, navigator } = setup();
    await ui.click(await screen.findByRole('button', { name: title }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(PAGE_NOT_AVAILABLE);
    expect(opener.asked).toEqual([]);
    expect(opener.opened).toEqual([]);
    await ui.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigator.results).toEqual([undefined]);
  });
});

describe('the password guard', () => {
  const guarded = { user: { name: 'Ana' }, config: { requirePasswordForCash: 1 } };

  it.each(['Caixa', 'Bilhetes'])('with the flag 0 "%s" opens at once', async (title) => {
    const { ui, navigate, navigator } = setup({ user: { name: 'Ana' }, config: { requirePasswordForCash: 0 } });
    await ui.click(await screen.findByRole('button', { name: title }));
    expect(navigator.overlays).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(title.toLowerCase());
  });

  it.each(['pw ', ' pw', 'PW', ''])('with the flag 1 refuses %j and opens "Caixa" only after the exact password', async (wrong) => {
    const { ui, navigate } = setup(guarded);
    await ui.click(await screen.findByRole('button', { name: 'Caixa' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Digite sua Senha para continuar')).toBeInTheDocument();
    const field = within(dialog).getByLabelText('Senha');
    expect(field).toHaveAttribute('type', 'password');
    if (wrong) await ui.type(field, wrong);
    await ui.click(within(dialog).getByRole('button', { name: 'CONTINUAR' }));
    expect(within(dialog).getByText('Senha inválida! Tente novamente')).toBeInTheDocument();
    expect(field).toHaveValue(wrong);
    expect(navigate).not.toHaveBeenCalled();

    await ui.clear(field);
    await ui.type(field, 'pw');
    await ui.click(within(dialog).getByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('caixa'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  describe('with the configuration answered by the server', () => {
    const server = setupServer();
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterEach(() => server.resetHandlers());
    afterAll(() => server.close());
    const answer = (status: number, body: string) =>
      server.use(http.get('https://h.test/api/getConfigs', () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })));
    const serverConfig = (flag: unknown) => JSON.stringify({ nome: 'Banca', exigir_senha_caixa: flag });

    it.each<[string, number, string]>([
      ['status 500', 500, serverConfig(0)],
      ['a body that is not JSON', 200, '<html>erro</html>'],
      ['the flag sent as a text', 200, serverConfig('0')],
    ])('with %s, which leaves the default configuration, "Caixa" and "Bilhetes" ask for the password', async (_case, status, body) => {
      answer(status, body);
      const { ui, navigate, states } = setup({ user: { name: 'Ana' }, fetchConfig: () => ApiService.getConfig() });
      for (const title of ['Caixa', 'Bilhetes']) {
        await ui.click(await screen.findByRole('button', { name: title }));
        const dialog = await screen.findByRole('dialog');
        expect(within(dialog).getByText('Digite sua Senha para continuar')).toBeInTheDocument();
        await ui.click(within(dialog).getByRole('button', { name: 'Fechar' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      }
      expect(states.config.config?.requirePasswordForCash).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('with the flag 0 read from the server "Caixa" opens at once', async () => {
      answer(200, serverConfig(0));
      const { ui, navigate, navigator } = setup({ user: { name: 'Ana' }, fetchConfig: () => ApiService.getConfig() });
      await ui.click(await screen.findByRole('button', { name: 'Caixa' }));
      expect(navigator.overlays).toEqual([]);
      expect(navigate).toHaveBeenCalledWith('caixa');
    });

    it('with the flag 1 read from the server "Caixa" asks for the password', async () => {
      answer(200, serverConfig(1));
      const { ui, navigate } = setup({ user: { name: 'Ana' }, fetchConfig: () => ApiService.getConfig() });
      await ui.click(await screen.findByRole('button', { name: 'Caixa' }));
      await ui.type(within(await screen.findByRole('dialog')).getByLabelText('Senha'), 'pw');
      await ui.click(screen.getByRole('button', { name: 'CONTINUAR' }));
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('caixa'));
    });
  });

  it('closed with its red button opens nothing', async () => {
    const { ui, navigate, navigator } = setup(guarded);
    await ui.click(await screen.findByRole('button', { name: 'Bilhetes' }));
    await ui.click(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigator.results).toEqual([undefined]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('when the configuration cannot be fetched', () => {
  it('offers to try again instead of spinning, and shows the menu once it arrives', async () => {
    let fail = true;
    const fetchConfig = vi.fn(async () => {
      if (fail) throw transportError();
      return defaultAppConfig();
    });
    const { ui } = setup({ fetchConfig });
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível conectar ao servidor.');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Alterar Provedor' })).toBeInTheDocument();

    fail = false;
    await ui.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    expect(fetchConfig).toHaveBeenCalledTimes(2);
  });

  it('tries again at the next notification of the session', async () => {
    let fail = true;
    const fetchConfig = vi.fn(async () => {
      if (fail) throw transportError();
      return defaultAppConfig();
    });
    const { states } = setup({ fetchConfig });
    await screen.findByRole('alert');
    fail = false;
    act(() => states.session.setUser({ name: 'Ana' }));
    expect(await screen.findByText('Bem-vindo, Ana!')).toBeInTheDocument();
  });

  it('keeps showing the copy it has when a later refresh fails', async () => {
    let fail = false;
    const fetchConfig = vi.fn(async () => {
      if (fail) throw transportError();
      return defaultAppConfig();
    });
    const { states } = setup({ fetchConfig });
    await screen.findByRole('button', { name: 'LOGIN' });
    fail = true;
    states.config.clear();
    act(() => states.session.setUser({ name: 'Ana' }));
    await waitFor(() => expect(fetchConfig).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Bem-vindo, Ana!')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
