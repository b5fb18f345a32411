/*
 * Fixes the rules for the host text: what is accepted as a host, what is stored for it and where
 * the first value comes from. A save calls `hostToSave` first and `isSafeProviderHost` on its
 * result, while the form's test checks the raw text, so both must cope with spaces around it.
 */
import { defaultProviderHost, hostToSave, isSafeProviderHost } from './providerHost';

describe('isSafeProviderHost', () => {
  it.each([
    'banca.example.com',
    '127.0.0.1',
    'localhost:8443',
    'host-1.example.com.br:443',
    'banca.example.com/m',
    'banca.example.com/apostas/v2',
    '  banca.example.com  ',
  ])('accepts %j', (text) => {
    expect(isSafeProviderHost(text)).toBe(true);
  });

  // The first column only names the case in the test title. The port 70000 is refused because
  // ports end at 65535.
  it.each([
    ['a scheme', 'https://banca.example.com'],
    ['another scheme', 'javascript:alert(1)'],
    ['user info', 'agente@banca.example.com'],
    ['user info with a password', 'a:b@banca.example.com'],
    ['a query', 'banca.example.com?x=1'],
    ['a query after a path', 'banca.example.com/m?x=1'],
    ['a fragment', 'banca.example.com#x'],
    ['white space inside', 'banca .example.com'],
    ['a tab inside the path', 'banca.example.com/a\tb'],
    ['a backslash', 'banca.example.com\\evil.test'],
    ['a port that is not a number', 'banca.example.com:abc'],
    ['a port out of range', 'banca.example.com:70000'],
    ['nothing', ''],
    ['only spaces', '   '],
    ['a path without host', '/m'],
  ])('refuses %s', (_name, text) => {
    expect(isSafeProviderHost(text)).toBe(false);
  });
});

describe('hostToSave', () => {
  // Just one "/m" is cut, and only at the end: 'banca.test/m/m' keeps its first.
  it.each([
    ['  banca.test/m  ', 'banca.test'],
    ['banca.test/m/x', 'banca.test/m/x'],
    ['banca.test/m/m', 'banca.test/m'],
    ['banca.test', 'banca.test'],
  ])('%j is saved as %j', (text, saved) => {
    expect(hostToSave(text)).toBe(saved);
  });
});

describe('defaultProviderHost', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('is the build setting, and empty when the build sets none', () => {
    vi.stubEnv('VITE_DEFAULT_PROVIDER_HOST', 'operador.test');
    expect(defaultProviderHost()).toBe('operador.test');
    // Undefined removes the variable; the result must still be a string, as it becomes the field's
    // text.
    vi.stubEnv('VITE_DEFAULT_PROVIDER_HOST', undefined);
    expect(defaultProviderHost()).toBe('');
  });
});
