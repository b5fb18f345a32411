/*
 * Checks that log lines still show the request and its status while secrets are replaced by MASK.
 * The results of formatLogLine and maskUrl are compared directly, whereas debugLog and logAnswer
 * are observed through a spy on console.debug. Stored secrets come from an in-memory settings
 * object that a test fills before it logs. The hooks empty that object and renew the spy around
 * each test, so neither secrets nor recorded calls carry over.
 */
import { debugLog, formatLogLine, logAnswer, MASK, maskUrl } from './log';
import { memorySettings, setSettingsReader } from './settings';

/**
 * Tests add keys after the settings reader has been made from this object, so it is emptied key by
 * key rather than replaced.
 */
const store: Record<string, string> = {};
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  for (const key of Object.keys(store)) delete store[key];
  // Connected anew before each test because one of them disconnects the reader.
  setSettingsReader(memorySettings(store));
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());
afterAll(() => setSettingsReader(undefined));

/**
 * Takes the first argument of the calls recorded so far, so it must run after the logging it
 * checks.
 */
const logged = (): string[] => debug.mock.calls.map((call: unknown[]) => String(call[0]));

describe('formatLogLine', () => {
  it('writes tag, URL, status', () => {
    expect(formatLogLine('get-live: ', 'https://h/api/getLive?', 200)).toBe('get-live: https://h/api/getLive? - 200');
  });

  it('writes the form between URL and status, token masked', () => {
    const line = formatLogLine('finaliza-aposta: ', 'https://h/api/finishBet', 500, {
      form: [['token', 'tok-123'], ['valor', '1.234,50'], ['cliente', 'Zé']],
    });
    expect(line).toBe(`finaliza-aposta: https://h/api/finishBet - {token: ${MASK}, valor: 1.234,50, cliente: Zé} - 500`);
  });

  it('writes the body after the status', () => {
    // The password "0" is masked by its key alone. The same character in user=0 and in the body's
    // status stays, as masking it everywhere would ruin the line.
    expect(formatLogLine('check-dorva: ', 'https://h/api/login?user=0&pass=0', 200, { body: '{"error":"x","status":0}' })).toBe(
      `check-dorva: https://h/api/login?user=0&pass=${MASK} - 200 - {"error":"x","status":0}`,
    );
  });

  // A value is masked by its parameter name, in any case and with escapes decoded (tok%65n is
  // token), and then wherever it recurs. Length limits the second step: the ten-character token is
  // found in the path, "1234" is masked as x but left inside 912345, and "0" is not searched for
  // at all.
  it.each([
    ['a plain password', 'https://h/api/login?user=ana&pass=segredo', `https://h/api/login?user=ana&pass=${MASK}`],
    ['an encoded password', 'https://h/api/login?user=ana&pass=s%20e%26g', `https://h/api/login?user=ana&pass=${MASK}`],
    ['a token', 'https://h/api/getLive?token=abc%2Fdef', `https://h/api/getLive?token=${MASK}`],
    ['a key spelled with escapes', 'https://h/api/getLive?tok%65n=abc', `https://h/api/getLive?tok%65n=${MASK}`],
    ['a key in capitals', 'https://h/api/getLive?TOKEN=abc', `https://h/api/getLive?TOKEN=${MASK}`],
    ['the token again in the path', 'https://h/api/getOptions/a1b2c3d4e5?token=a1b2c3d4e5', `https://h/api/getOptions/${MASK}?token=${MASK}`],
    ['a password that is also the user name', 'https://h/api/login?user=zezinho1&pass=zezinho1', `https://h/api/login?user=${MASK}&pass=${MASK}`],
    ['a short password only by its key', 'https://h/api/login?user=0&pass=0', `https://h/api/login?user=0&pass=${MASK}`],
    ['a 4-character password only as a whole word', 'https://h/api/getOptions/912345?pass=1234&x=1234', `https://h/api/getOptions/912345?pass=${MASK}&x=${MASK}`],
  ])('masks %s in the URL', (_name, url, masked) => {
    expect(formatLogLine('t: ', url, 200)).toBe(`t: ${masked} - 200`);
  });

  it('masks every spelling of a secret wherever it stands', () => {
    // Chosen so that its spellings differ: encodeURIComponent gives p%40ss%20w'rd!, while
    // URLSearchParams gives p%40ss+w%27rd%21. Both must be recognised, as well as the raw text.
    const secret = "p@ss w'rd!";
    const line = formatLogLine('t: ', `https://h/x/${encodeURIComponent(secret)}?q=${encodeURIComponent(secret)}`, 200, {
      form: [['cliente', `${secret} / ${new URLSearchParams({ a: secret }).toString()}`]],
      body: JSON.stringify({ msg: `p ${secret}` }),
      secrets: [secret],
    });
    expect(line).toBe(`t: https://h/x/${MASK}?q=${MASK} - {cliente: ${MASK} / a=${MASK}} - 200 - {"msg":"p ${MASK}"}`);
  });

  it('masks the form token as a secret in the rest of the line', () => {
    // No secrets list is passed; the value of the token field alone must lead to masking inside
    // the JSON text of the next field.
    const line = formatLogLine('t: ', 'https://h/api/finishBet', 200, {
      form: [['token', 'T0K-77-aa'], ['apostas', '{"aposta_nome":"T0K-77-aa"}']],
    });
    expect(line).toBe(`t: https://h/api/finishBet - {token: ${MASK}, apostas: {"aposta_nome":"${MASK}"}} - 200`);
  });

  it('masks an empty token too, so no length shows', () => {
    expect(formatLogLine('t: ', 'https://h/x', 200, { form: [['token', '']] })).toBe(`t: https://h/x - {token: ${MASK}} - 200`);
  });
});

describe('maskUrl', () => {
  it('masks the stored token wherever it stands', () => {
    // The copy in the path has no parameter name beside it, so it can only be found by its value.
    store.token = 'st0red';
    expect(maskUrl('https://h/api/getMatches/st0red?data=1&token=st0red')).toBe(`https://h/api/getMatches/${MASK}?data=1&token=${MASK}`);
  });
});

describe('debugLog and logAnswer', () => {
  it('leave the keys alone when the stored token is short', () => {
    // "tok" is also the start of the key "token"; replacing it everywhere would damage the
    // parameter name.
    store.token = 'tok';
    logAnswer('get-live: ', 'https://h/api/getLive?token=tok', 200);
    expect(logged()).toEqual([`get-live: https://h/api/getLive?token=${MASK} - 200`]);
  });

  it('mask the stored token and password in any line', () => {
    store.token = 'tk-999';
    store.senha = 'minha senha';
    // The space in the stored password appears once as %20 and once as +, and both forms must be
    // masked.
    debugLog('error: got tk-999 for minha%20senha and minha+senha');
    expect(logged()).toEqual([`error: got ${MASK} for ${MASK} and ${MASK}`]);
  });

  it('mask secret JSON members in logged bodies', () => {
    // Nothing is stored here and no secret is passed, so "zzz" is masked because of its member
    // name, which merely contains "token".
    debugLog('{"api_token":"zzz","nome":"Ana"}');
    expect(logged()).toEqual([`{"api_token":"${MASK}","nome":"Ana"}`]);
  });

  it('work before the settings are connected', () => {
    setSettingsReader(undefined);
    debugLog('line');
    expect(logged()).toEqual(['line']);
  });

  it('prints a second line for the body when asked', () => {
    store.token = 'abc-123-xyz';
    // bodyLine produces a second console.debug call, unlike body, which is appended after the
    // status. The stored token must be masked in both lines.
    logAnswer('fetch-config: ', 'https://h/api/getConfigs?token=abc-123-xyz', 200, { bodyLine: '{"nome":"Casa abc-123-xyz"}' });
    expect(logged()).toEqual([`fetch-config: https://h/api/getConfigs?token=${MASK} - 200`, `{"nome":"Casa ${MASK}"}`]);
  });

  it('masks a password given for this call only', () => {
    // The store is empty, so the password in the body has to be recognised from this call's own
    // arguments.
    logAnswer('login: ', 'https://h/api/login?user=u&pass=typed', 401, { secrets: ['typed'], body: 'typed' });
    expect(logged()).toEqual([`login: https://h/api/login?user=u&pass=${MASK} - 401 - ${MASK}`]);
  });
});
