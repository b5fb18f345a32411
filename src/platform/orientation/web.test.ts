/*
 * Gives the screen a lock that grants, refuses, throws, hangs or is missing, and checks that
 * lockPortrait resolves in each case.
 */
import { WebOrientation } from './web';

function withLock(lock: ((orientation: string) => Promise<void>) | undefined): void {
  // Without a lock the orientation object is still there but empty, so the adapter returns at its
  // function check.
  Object.defineProperty(screen, 'orientation', { value: lock ? { lock } : {}, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(screen, 'orientation');
  vi.useRealTimers();
});

it('asks the browser for upright portrait', async () => {
  const lock = vi.fn(async () => undefined);
  withLock(lock);
  await new WebOrientation().lockPortrait();
  expect(lock).toHaveBeenCalledWith('portrait-primary');
});

// The lock is called inside the adapter's try block, so a synchronous throw is swallowed like a
// rejection.
it.each<[string, ((orientation: string) => Promise<void>) | undefined]>([
  ['refuses the lock', async () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError'))],
  ['throws at once', () => { throw new TypeError('no'); }],
  ['has no lock', undefined],
])('completes when the browser %s', async (_name, lock) => {
  withLock(lock);
  await expect(new WebOrientation().lockPortrait()).resolves.toBeUndefined();
});

it('does not hold start-up on a lock the browser leaves pending', async () => {
  vi.useFakeTimers();
  withLock(() => new Promise<void>(() => {}));
  const locking = new WebOrientation().lockPortrait();
  // Fires the adapter's 1000 ms timer, which wins the race against the promise that never settles.
  await vi.runAllTimersAsync();
  await expect(locking).resolves.toBeUndefined();
});
