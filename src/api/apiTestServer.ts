import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { memorySettings, setSettingsReader, type SettingsReader } from './settings';

/**
 * For a test file of server operations: an MSW server that refuses unhandled
 * requests, the settings connected before each test, the debug log captured.
 */
export function setUpApiTestServer(
  makeSettings: () => SettingsReader = () => memorySettings({ provedor: 'prov.test', token: 'abc' }),
) {
  const server = setupServer();
  let debug: MockInstance<typeof console.debug> | undefined;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    setSettingsReader(makeSettings());
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    server.resetHandlers();
    debug?.mockRestore();
  });
  afterAll(() => {
    server.close();
    setSettingsReader(undefined);
  });
  /** The debug log lines written so far in this test. */
  const logged = (): string[] => (debug?.mock.calls ?? []).map((call) => String(call[0]));
  return { server, logged };
}
