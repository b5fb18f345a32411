import type { URLOpenListenerEvent } from '@capacitor/app';

const plugin = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  listener: undefined as ((event: URLOpenListenerEvent) => void) | undefined,
  register: () => Promise.resolve(),
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => plugin.launchUrl,
    addListener: async (_name: string, listener: (event: URLOpenListenerEvent) => void) => {
      await plugin.register();
      plugin.listener = listener;
      return { remove: async () => void plugin.removed++ };
    },
  },
}));

const { NativeAppLinks } = await import('./native');

beforeEach(() => {
  plugin.launchUrl = undefined;
  plugin.listener = undefined;
  plugin.register = () => Promise.resolve();
  plugin.removed = 0;
});

it.each([
  ['the link it was started with', { url: 'dorva:/pin/1' }, 'dorva:/pin/1'],
  ['none when started otherwise', undefined, undefined],
  ['none for an empty address', { url: '' }, undefined],
])('answers %s', async (_name, launched, expected) => {
  plugin.launchUrl = launched;
  expect(await new NativeAppLinks().launchLink()).toBe(expected);
});

it('hands on arriving links until stopped, then removes its listener', async () => {
  const onLink = vi.fn();
  const stop = new NativeAppLinks().listen(onLink);
  await vi.waitFor(() => expect(plugin.listener).toBeDefined());
  plugin.listener!({ url: 'dorva:/bilhete/2' });
  stop();
  plugin.listener!({ url: 'dorva:/bilhete/3' });
  expect(onLink.mock.calls).toEqual([['dorva:/bilhete/2']]);
  expect(plugin.removed).toBe(1);
});

it('removes a listener that the platform confirms only after it was stopped', async () => {
  let confirm!: () => void;
  plugin.register = () => new Promise<void>((resolve) => (confirm = resolve));
  const stop = new NativeAppLinks().listen(vi.fn());
  await vi.waitFor(() => expect(confirm).toBeDefined());
  stop();
  confirm();
  await vi.waitFor(() => expect(plugin.removed).toBe(1));
});

it('reports a listener the platform refuses', async () => {
  plugin.register = () => Promise.reject(new Error('sem plug-in'));
  const onError = vi.fn();
  new NativeAppLinks().listen(vi.fn(), onError);
  await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('sem plug-in')));
});
