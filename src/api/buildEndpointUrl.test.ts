/*
 * Pins the exact URL text that buildEndpointUrl writes for the endpoints, with and without a
 * stored token, and the HTTP method that goes with each. The tests share one mutable settings
 * object, which the builder consults on each call, so a test changes the host or token just by
 * assigning a key. Before each test the object is emptied and given its host again, so each one
 * starts without a token. The later groups cover when settings are read, how values are
 * percent-encoded, and what missing or list arguments turn into.
 */
import { buildEndpointUrl, encodeRfc3986, endpointMethod, type EndpointArgs } from './buildEndpointUrl';
import { EndpointType } from './EndpointType';
import { memorySettings, setSettingsReader } from './settings';

/**
 * Tests write to this object after the reader is installed, so the reader has to look values up in
 * it rather than in a copy.
 */
const store: Record<string, string> = {};

beforeEach(() => {
  // Emptied in place, because a token left by an earlier test would show up in URLs expected to
  // end without one.
  for (const key of Object.keys(store)) delete store[key];
  // The port shows that the host setting goes into the URL as it stands, without percent-encoding.
  store.provedor = 'bets.example.com:8443';
  setSettingsReader(memorySettings(store));
});

afterAll(() => setSettingsReader(undefined));

const H = 'https://bets.example.com:8443';

describe('the endpoint table', () => {
  // "Zé" must come out as Z%C3%A9, one escape for each UTF-8 byte of the accent, and the two
  // statuses as two status[] pairs whose brackets stay literal.
  const reportArgs: EndpointArgs = { d1: '2026-03-01', d2: '2026-03-07', cliente: 'Zé', statuses: ['1', '3'], ord: 'date', type: 'general' };

  // The last two columns are the path without and with a token. Separators belong to the path
  // templates, so a URL without a token keeps its dangling "?" or "&". Login, finishBet, getSports
  // and shareBilhete read the same in both columns because their rows ignore the token.
  it.each<[string, EndpointType, EndpointArgs, string, string]>([
    ['login', EndpointType.login, { usuario: 'ana', senha: 's3' }, '/api/login?user=ana&pass=s3', '/api/login?user=ana&pass=s3'],
    [
      'balance, ticket list',
      EndpointType.balance,
      { viewCoupons: '1', d1: '2026-03-01', d2: '2026-03-07' },
      '/api/balance?type=personal&viewCoupons=1&date=2026-03-01&enddate=2026-03-07&',
      '/api/balance?type=personal&viewCoupons=1&date=2026-03-01&enddate=2026-03-07&token=abc',
    ],
    [
      'balance, cash figures',
      EndpointType.balance,
      { viewCoupons: '0', d1: '2026-03-01', d2: '2026-03-01' },
      '/api/balance?type=personal&viewCoupons=0&date=2026-03-01&enddate=2026-03-01&',
      '/api/balance?type=personal&viewCoupons=0&date=2026-03-01&enddate=2026-03-01&token=abc',
    ],
    ['getPin', EndpointType.getPin, { code: '123' }, '/api/getPin?code=123&', '/api/getPin?code=123&token=abc'],
    ['getCouponByCode', EndpointType.getCouponByCode, { code: 'AB12' }, '/api/getCouponByCode?code=AB12&', '/api/getCouponByCode?code=AB12&token=abc'],
    [
      'getMatches',
      EndpointType.getMatches,
      { date: '2026-12-25', esporte: 'futebol' },
      '/api/getMatches?data=2026-12-25&esporte=futebol&',
      '/api/getMatches?data=2026-12-25&esporte=futebol&token=abc',
    ],
    ['getOptions', EndpointType.getOptions, { matchId: '9876' }, '/api/getOptions/9876?', '/api/getOptions/9876?token=abc'],
    ['getLive', EndpointType.getLive, {}, '/api/getLive?', '/api/getLive?token=abc'],
    ['getOptionsLive', EndpointType.getOptionsLive, { matchId: '55' }, '/api/getOptionsLive/55?', '/api/getOptionsLive/55?token=abc'],
    ['finishBet', EndpointType.finishBet, {}, '/api/finishBet', '/api/finishBet'],
    ['cancelCoupon', EndpointType.cancelCoupon, { code: 'X1' }, '/api/cancellCoupon?code=X1&', '/api/cancellCoupon?code=X1&token=abc'],
    ['getSports', EndpointType.getSports, {}, '/api/getSports', '/api/getSports'],
    ['getConfig', EndpointType.getConfig, {}, '/api/getConfigs?', '/api/getConfigs?token=abc'],
    [
      'relatorios',
      EndpointType.relatorios,
      reportArgs,
      '/api/getBalanceByApuration?date=2026-03-01&enddate=2026-03-07&client_name=Z%C3%A9&status[]=1&status[]=3&sort=date&type=general&',
      '/api/getBalanceByApuration?date=2026-03-01&enddate=2026-03-07&client_name=Z%C3%A9&status[]=1&status[]=3&sort=date&type=general&token=abc',
    ],
    ['shareBilhete', EndpointType.shareBilhete, {}, '/api/compartilharBilhete', '/api/compartilharBilhete'],
  ])('%s', (_name, type, args, withoutToken, withToken) => {
    expect(buildEndpointUrl(type, args)).toBe(H + withoutToken);
    // Set only after the first expectation, which needs the store to hold no token yet.
    store.token = 'abc';
    expect(buildEndpointUrl(type, args)).toBe(H + withToken);
  });

  it('covers every endpoint, with the methods of the table', () => {
    const posts = [EndpointType.finishBet, EndpointType.shareBilhete];
    // A numeric enum object also maps its numbers back to names, so the strings are filtered out.
    const values = Object.values(EndpointType).filter((v): v is EndpointType => typeof v === 'number');
    // The values must run from 0 to 13 without a gap, so adding an endpoint means raising the 14
    // here.
    expect(values).toEqual([...Array(14).keys()]);
    for (const v of values) expect(endpointMethod(v)).toBe(posts.includes(v) ? 'POST' : 'GET');
  });

  it('keeps the enumeration order', () => {
    expect(EndpointType.login).toBe(0);
    expect(EndpointType.getConfig).toBe(11);
    expect(EndpointType.shareBilhete).toBe(13);
  });
});

describe('reading the settings', () => {
  it('reads host and token anew at every call', () => {
    expect(buildEndpointUrl(EndpointType.getLive)).toBe(`${H}/api/getLive?`);
    store.token = 'new';
    store.provedor = 'other.example';
    expect(buildEndpointUrl(EndpointType.getLive)).toBe('https://other.example/api/getLive?token=new');
    // Removing the token must take effect at once too, leaving just the bare "?".
    delete store.token;
    expect(buildEndpointUrl(EndpointType.getLive)).toBe('https://other.example/api/getLive?');
  });

  it('never puts the token on login or getSports', () => {
    store.token = 'abc';
    expect(buildEndpointUrl(EndpointType.login, { usuario: 'u', senha: 'p' })).not.toContain('abc');
    expect(buildEndpointUrl(EndpointType.getSports)).not.toContain('abc');
  });

  it('percent-encodes the token', () => {
    // An unescaped "&" would cut the token short and start a new parameter; a "+" could be read
    // back as a space.
    store.token = 'a b/c+d=e&f';
    expect(buildEndpointUrl(EndpointType.getLive)).toBe(`${H}/api/getLive?token=a%20b%2Fc%2Bd%3De%26f`);
  });
});

describe('argument values', () => {
  it.each([
    ['a space', 'AB 12', 'AB%2012'],
    ['an ampersand', 'AB&token=x', 'AB%26token%3Dx'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['the characters encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['accents', 'Guiné-Bissau ção', 'Guin%C3%A9-Bissau%20%C3%A7%C3%A3o'],
    ['unreserved characters', 'aZ09-._~', 'aZ09-._~'],
    ['a hash and a question mark', '#1?', '%231%3F'],
    ['a lone surrogate', 'a\ud800', 'a%EF%BF%BD'],
  ])('encode %s as one value', (_name, value, encoded) => {
    expect(encodeRfc3986(value)).toBe(encoded);
    const url = buildEndpointUrl(EndpointType.getCouponByCode, { code: value });
    expect(url).toBe(`${H}/api/getCouponByCode?code=${encoded}&`);
    // Parsing the URL again proves the value stayed whole: "AB&token=x" left raw would add a
    // second key. The trailing "&" adds none.
    expect([...new URL(url).searchParams.keys()]).toEqual(['code']);
    // The value must survive the round trip, except that a lone surrogate has no UTF-8 form and
    // comes back as U+FFFD. For the other rows the replace changes nothing.
    expect(new URL(url).searchParams.get('code')).toBe(value.replace('\ud800', '\ufffd'));
  });

  it('keeps a match id in its path segment', () => {
    // Dots are unreserved and stay, but "/" and "?" are escaped, so the value can neither open
    // another segment nor start the query.
    expect(buildEndpointUrl(EndpointType.getOptions, { matchId: '../x?y' })).toBe(`${H}/api/getOptions/..%2Fx%3Fy?`);
  });

  // An empty list and a missing one both give a single empty status[]. Each expected part runs
  // from client_name to sort=, so an extra or misplaced status would fail the match.
  it.each<[string, EndpointArgs, string]>([
    ['2 and 4', { statuses: ['2', '4'] }, 'client_name=c&status[]=2&status[]=4&sort='],
    ['no values', { statuses: [] }, 'client_name=c&status[]=&sort='],
    ['no list at all', {}, 'client_name=c&status[]=&sort='],
    ['a value needing encoding', { statuses: ['1&x=2'] }, 'client_name=c&status[]=1%26x%3D2&sort='],
  ])('writes the status list with %s', (_name, args, part) => {
    const url = buildEndpointUrl(EndpointType.relatorios, { d1: 'a', d2: 'b', cliente: 'c', ord: 'o', type: 't', ...args });
    expect(url).toContain(part);
  });

  it('sends a missing argument as an empty value', () => {
    expect(buildEndpointUrl(EndpointType.getPin)).toBe(`${H}/api/getPin?code=&`);
  });

  it('refuses a list for a single-valued argument', () => {
    // The call sits in a function because the error is thrown while the URL is being built.
    expect(() => buildEndpointUrl(EndpointType.getPin, { code: ['1', '2'] })).toThrow(TypeError);
  });
});
