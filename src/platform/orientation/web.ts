import type { Orientation } from './index';

type Lockable = { lock?: (orientation: string) => Promise<void> };

// Some desktop browsers leave the lock pending instead of refusing it; start-up must not wait on that.
const LOCK_WAIT_MS = 1000;

export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const target = globalThis.screen?.orientation as (ScreenOrientation & Lockable) | undefined;
    if (typeof target?.lock !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        target.lock('portrait-primary'),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, LOCK_WAIT_MS);
        }),
      ]);
    } catch {
      // Browsers refuse the lock outside fullscreen; the page still works in any orientation.
    } finally {
      clearTimeout(timer);
    }
  }
}
