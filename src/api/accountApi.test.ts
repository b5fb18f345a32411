/*
 * Exercises the login, provider probe and configuration operations against a mock HTTP server,
 * from the URL sent to the value returned, the stored token and the log lines. Before each test a
 * fresh settings store is opened over fake platform storage and console.debug is replaced by a
 * spy. A test then registers the answer for a path, calls the operation, and compares the result
 * with the URLs in seen and the text in logged(). The timeout tests swap in fake timers, so 30
 * seconds pass at once.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SettingsStore } from '../lib/SettingsStore';
import { FakePreferences } from '../platform/preferences/fake';
import { setPlatformForTests } from '../platform/registry';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { ApiError, isTransportError } from './ApiError';
import { accountApi } from './accountApi';
import { MASK } from './log';
import { defaultAppConfig, type AppConfig } from './records/AppConfig';
import { setSettingsReader } from './settings';

const server = setupServer();
let debug: ReturnType<typeof vi.spyOn>;
let store: SettingsStore;
let seen: URL[];

/**
 * The fakes must be in place before the store is opened, as it is opened over them. The same store
 * is then handed to the settings reader: login reads through that reader but writes the token
 * through SettingsStore, and the tests need both to meet in one store.
 */
async function openStore(values: Record<string, string>, protectedValues: Record<string, string> = {}): Promise<void> {
  setPlatformForTests({ preferences: new FakePreferences(values), secureStorage: new FakeSecureStorage(protectedValues) });
  SettingsStore.resetForTests();
  store = await SettingsStore.getInstance();
  setSettingsReader(store);
}

/** Answers every request to the path with the given status and body, recording the URLs asked for. */
function answer(path: string, status: number, body: string | null): void {
  // The :host parameter matches any host, so a request to the wrong one is still answered; tests
  // that care about the host check the URL in seen or in the log.
  server.use(
    http.get(`https://:host${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
    }),
  );
}

/**
 * HttpResponse.error() makes fetch reject as on a network failure, so no status ever arrives.
 */
function noAnswer(path: string): void {
  server.use(http.get(`https://:host${path}`, () => HttpResponse.error()));
}

const logged = (): string[] => debug.mock.calls.map((call: unknown[]) => String(call[0]));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  seen = [];
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The token old-token-1 is the marker for later checks: finding it unchanged shows that login
  // wrote nothing, while an empty token shows that it was overwritten.
  await openStore({ provedor: 'h.test', usuario: 'guardado' }, { token: 'old-token-1', senha: 'stored-pass' });
});
afterEach(() => {
  server.resetHandlers();
  debug.mockRestore();
  setSettingsReader(undefined);
  SettingsStore.resetForTests();
  setPlatformForTests();
});
afterAll(() => server.close());

describe('login', () => {
  // The credit arrives as text and comes back as the integer 150000, not divided by 100 as the
  // configuration's prize is. Fields such as "gerente" and the unknown "extra" do not reach the
  // user.
  it('reads the agent, stores the token and logs the URL with the password masked', async () => {
    answer(
      '/api/login',
      200,
      JSON.stringify({
        api_token: 'new-token-9',
        nome: 'Ana Lúcia',
        credito: '150000',
        termos: '1',
        gerente: 'g',
        aovivo: '1',
        permissoes: ['caixa'],
        extra: 5,
      }),
    );
    const user = await accountApi.login('ana', 'segredo-forte');
    expect(user).toEqual({ apiToken: 'new-token-9', name: 'Ana Lúcia', credit: 150000 });
    expect(store.getString('token')).toBe('new-token-9');
    expect(seen[0]?.search).toBe('?user=ana&pass=segredo-forte');
    expect(logged()).toEqual([`login: https://h.test/api/login?user=ana&pass=${MASK} - 200`]);
    expect(logged().join('\n')).not.toContain('segredo-forte');
  });

  it('uses the stored user name and password when none are given', async () => {
    answer('/api/login', 200, '{"nome":"G"}');
    await accountApi.login();
    expect(seen[0]?.searchParams.get('user')).toBe('guardado');
    expect(seen[0]?.searchParams.get('pass')).toBe('stored-pass');
  });

  // Stored values replace undefined or null arguments; an empty string is neither, so it goes out
  // unchanged.
  it('sends an empty name as it is given, not the stored one', async () => {
    answer('/api/login', 200, '{"nome":"G"}');
    await accountApi.login('', 'x');
    expect(seen[0]?.search).toBe('?user=&pass=x');
  });

  type Row = [name: string, body: string, user: object | undefined, token: string];
  // The last column is the token stored afterwards. Every row answers 200, so old-token-1 is
  // always replaced: by the answer's token when the record can be read, even if the missing name
  // means no user is returned, and otherwise by an empty one. One field of the wrong type makes
  // the whole record unreadable, so t-1 is lost in the "termos" row.
  it.each<Row>([
    ['a token without a name stores the token and gives no user', '{"api_token":"t-1","credito":"5"}', undefined, 't-1'],
    ['a name without a token gives the user and empties the token', '{"nome":"Ana"}', { name: 'Ana' }, ''],
    ['a name held as null counts as absent', '{"api_token":"t-1","nome":null}', undefined, 't-1'],
    ['a credit that is not an integer gives none', '{"nome":"Ana","credito":"12.5"}', { name: 'Ana', credit: undefined }, ''],
    ['"termos" as a number is unreadable', '{"api_token":"t-1","nome":"Ana","termos":1}', undefined, ''],
    ['"permissoes" as a text is unreadable', '{"api_token":"t-1","nome":"Ana","permissoes":"x"}', undefined, ''],
    ['"api_token" as a number is unreadable', '{"api_token":12345678,"nome":"Ana"}', undefined, ''],
    ['"credito" as a number is unreadable', '{"nome":"Ana","credito":150000}', undefined, ''],
    ['a list is unreadable', '[]', undefined, ''],
    ['a body that is not JSON is unreadable', '<html>', undefined, ''],
  ])('%s', async (_name, body, user, token) => {
    answer('/api/login', 200, body);
    const result = await accountApi.login('ana', 'pw');
    if (user === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(user);
    expect(store.getString('token')).toBe(token);
  });

  it('logs an unreadable answer and clears the token', async () => {
    answer('/api/login', 200, '{"nome":"Ana","termos":1}');
    expect(await accountApi.login('ana', 'pw')).toBeUndefined();
    expect(logged()).toContain('Erro de login para o usuário ana.');
  });

  // Success means exactly 200, so 201 fails too, although its body holds a token and a name.
  it.each([201, 204, 401, 500])('fails on status %i with its text and leaves the token', async (status) => {
    // A Response with status 204 may not carry a body; building one with text would throw.
    answer('/api/login', status, status === 204 ? null : '{"api_token":"t-2","nome":"Ana"}');
    const failure = accountApi.login('ana', 'pw');
    await expect(failure).rejects.toThrow(new ApiError(`Erro de login para o usuário ana [${status}].`));
    expect(store.getString('token')).toBe('old-token-1');
  });

  it('fails with the transport error when there is no answer', async () => {
    noAnswer('/api/login');
    const error = await accountApi.login('ana', 'pw').catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    expect(store.getString('token')).toBe('old-token-1');
  });

  describe('an answer that comes after 30 s', () => {
    // Runs after the outer beforeEach, so the settings store has already been opened under real
    // timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The stubbed fetch ignores its abort signal and answers at 45 s. The call must fail at 30 s,
    // and 15 s later the answer arrives with nobody to use it: the old token stays and no line is
    // logged.
    it('fails at 30 s, and the late answer neither stores its token nor is logged', async () => {
      // As the phone's native request does, this one answers whether or not it was aborted.
      const late = vi.spyOn(globalThis, 'fetch').mockImplementation(
        () =>
          new Promise<Response>((resolve) =>
            setTimeout(() => resolve(Response.json({ api_token: 'late-token', nome: 'Ana' })), 45_000),
          ),
      );
      try {
        let failure: unknown;
        void accountApi.login('ana', 'pw').catch((e: unknown) => (failure = e));
        await vi.advanceTimersByTimeAsync(30_000);
        expect(isTransportError(failure)).toBe(true);
        expect(late.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
        await vi.advanceTimersByTimeAsync(15_000);
        expect(store.getString('token')).toBe('old-token-1');
        expect(logged()).toEqual([]);
      } finally {
        late.mockRestore();
      }
    });
  });
});

describe('checkProvider', () => {
  type Row = [name: string, status: number, body: string | null, expected: boolean];
  // Only null or a missing key fails the check on a 200 object; 0, false and an empty string all
  // count as values.
  it.each<Row>([
    ['text "error" and number "status"', 200, '{"error":"Usuário inválido","status":0}', true],
    ['any non-null values', 200, '{"status":false,"error":""}', true],
    ['null "error"', 200, '{"error":null,"status":0}', false],
    ['missing "status"', 200, '{"error":"x"}', false],
    ['an empty list', 200, '[]', false],
    ['a body that is not JSON', 200, 'hello', false],
    ['status 500 with the right body', 500, '{"error":"x","status":0}', false],
    ['status 204', 204, null, false],
  ])('%s gives %s', async (_name, status, body, expected) => {
    answer('/api/login', status, body);
    expect(await accountApi.checkProvider('p.test')).toBe(expected);
  });

  // The first "/m" in p.test:8443/m/x is at index 11, so the host is cut to p.test:8443 and keeps
  // its port. In the log the password is masked, while the user, also 0, stays readable.
  it('probes the typed host without anything from its first "/m", never the stored host or token', async () => {
    answer('/api/login', 200, '{"error":"x","status":0}');
    expect(await accountApi.checkProvider('p.test:8443/m/x')).toBe(true);
    expect(seen.map(String)).toEqual(['https://p.test:8443/api/login?user=0&pass=0']);
    expect(logged()).toEqual([`check-dorva: https://p.test:8443/api/login?user=0&pass=${MASK} - 200 - {"error":"x","status":0}`]);
  });

  it('gives no when there is no answer', async () => {
    noAnswer('/api/login');
    expect(await accountApi.checkProvider('p.test')).toBe(false);
  });

  // The handler never answers, so the result can come from the time limit alone: still undefined
  // at 29,999 ms, false one millisecond later.
  it('gives no when the answer has not come after 30 s', async () => {
    vi.useFakeTimers();
    try {
      server.use(http.get('https://p.test/api/login', () => new Promise<never>(() => {})));
      let result: boolean | undefined;
      void accountApi.checkProvider('p.test').then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('getConfig', () => {
  // A readable answer that the tables below vary one field at a time.
  const full = {
    nome: 'Banca Central',
    exigir_nome_cliente: '1',
    multiplicador: '500.5',
    max_ganhos_reais: '150000',
    regulamento: '<p>Regras</p>',
    exigir_senha_caixa: 1,
    config_pct_cambista: '12',
  };

  it('reads the configuration and logs the body as a line of its own', async () => {
    const body = JSON.stringify(full);
    answer('/api/getConfigs', 200, body);
    expect(await accountApi.getConfig()).toEqual<AppConfig>({
      name: 'Banca Central',
      requireClientName: 1,
      maxOdds: 500.5,
      maxPrize: 1500,
      rulesHtml: '<p>Regras</p>',
      requirePasswordForCash: 1,
      agentCommissionPct: 12,
      readFromServer: true,
    });
    expect(seen[0]?.search).toBe('?token=old-token-1');
    expect(logged()).toEqual([`fetch-config: https://h.test/api/getConfigs?token=${MASK} - 200`, body]);
  });

  type FieldRow = [name: string, changes: Record<string, unknown>, expected: Partial<AppConfig>];
  // The prize is text in cents, so 250000 gives 2500 and 50 gives 0.5, but a single digit is taken
  // as it stands. A missing client-name flag gives 0, while one that is not an integer gives
  // undefined; the commission falls back to 0 in both cases.
  it.each<FieldRow>([
    ['a prize of 250000 cents', { max_ganhos_reais: '250000' }, { maxPrize: 2500 }],
    ['a prize of 50 cents', { max_ganhos_reais: '50' }, { maxPrize: 0.5 }],
    ['a prize of one digit, read as it stands', { max_ganhos_reais: '5' }, { maxPrize: 5 }],
    ['a prize that is not a number', { max_ganhos_reais: 'muito' }, { maxPrize: undefined }],
    ['no prize', { max_ganhos_reais: undefined }, { maxPrize: undefined }],
    ['empty odds', { multiplicador: '' }, { maxOdds: undefined }],
    ['odds that are not a number', { multiplicador: 'x' }, { maxOdds: undefined }],
    ['no odds', { multiplicador: undefined }, { maxOdds: undefined }],
    ['no client-name flag', { exigir_nome_cliente: undefined }, { requireClientName: 0 }],
    ['a client-name flag that is not an integer', { exigir_nome_cliente: 'sim' }, { requireClientName: undefined }],
    ['no password flag', { exigir_senha_caixa: undefined }, { requirePasswordForCash: 0 }],
    ['a commission that is not an integer', { config_pct_cambista: '1.5' }, { agentCommissionPct: 0 }],
    ['no commission', { config_pct_cambista: undefined }, { agentCommissionPct: 0 }],
    ['no name and no rules', { nome: undefined, regulamento: undefined }, { name: undefined, rulesHtml: undefined }],
  ])('%s', async (_name, changes, expected) => {
    // JSON.stringify omits keys whose value is undefined, so the rows that set undefined test an
    // absent field, not a null one.
    answer('/api/getConfigs', 200, JSON.stringify({ ...full, ...changes }));
    expect(await accountApi.getConfig()).toMatchObject(expected);
  });

  type BadRow = [name: string, status: number, body: string | null];
  // One field of the wrong type discards the whole configuration, not just that field. The 1.0 row
  // edits the text because JSON.stringify writes that number as 1, and the reader tells the two
  // apart.
  it.each<BadRow>([
    ['the password flag sent as a text', 200, JSON.stringify({ ...full, exigir_senha_caixa: '1' })],
    ['the password flag sent as a real', 200, JSON.stringify({ ...full }).replace('"exigir_senha_caixa":1', '"exigir_senha_caixa":1.0')],
    ['the prize sent as a number', 200, JSON.stringify({ ...full, max_ganhos_reais: 150000 })],
    ['the odds sent as a number', 200, JSON.stringify({ ...full, multiplicador: 500 })],
    ['the name sent as a list', 200, JSON.stringify({ ...full, nome: [] })],
    ['a list', 200, '[]'],
    ['a body that is not JSON', 200, '{"nome":'],
    ['status 500', 500, JSON.stringify(full)],
    ['status 204', 204, null],
  ])('%s gives the default configuration', async (_name, status, body) => {
    answer('/api/getConfigs', status, body);
    expect(await accountApi.getConfig()).toEqual(defaultAppConfig());
  });

  it('logs why an answer could not be read', async () => {
    answer('/api/getConfigs', 200, JSON.stringify({ ...full, exigir_senha_caixa: '1' }));
    await accountApi.getConfig();
    // The URL line, the body and the reason, in that order; the reason names the field that did
    // not fit.
    expect(logged()).toHaveLength(3);
    expect(logged()[2]).toMatch(/exigir_senha_caixa/);
  });

  // Unlike a bad status or body, silence does not give the default configuration, so a caller can
  // keep the copy it already has.
  it('fails with the transport error when there is no answer', async () => {
    noAnswer('/api/getConfigs');
    const error = await accountApi.getConfig().catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
  });
});
