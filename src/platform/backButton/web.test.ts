/*
 * Runs the web back button against the test DOM's own session history. Each case registers a
 * handler, steps back, then checks how often the handler ran and that the current entry is a guard
 * again. The history outlives a test, so a later case may start on the top guard, where listening
 * lays no new ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../registry';
import { backButton } from './index';

/** The browser's back button: one step back in the history, answered by a popstate. */
function pressBrowserBack(): Promise<void> {
  return new Promise((resolve) => {
    // Registered after the button's own popstate listener, so it runs second; the zero timeout
    // lets the handler calls and the new guards finish before the test goes on.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    history.back();
  });
}

const guarded = () => (history.state as { dorvaGuard?: boolean } | null)?.dorvaGuard === true;

describe('the browser back button', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    setPlatformForTests();
  });

  it.each([
    ['a press that closed something', true],
    ['a press on the first page, which closes nothing', false],
  ])('after %s the next presses are caught as well', async (_case, consumed) => {
    setPlatformForTests();
    const handler = vi.fn(() => consumed);
    stop = backButton().listen(handler);
    // Measured after listening, since that may itself add up to three guards.
    const length = history.length;
    expect(guarded()).toBe(true);

    for (let press = 1; press <= 3; press++) {
      // One step from level 3 lands on level 2: the handler runs once and one guard is pushed over
      // the entry just left.
      await pressBrowserBack();
      expect(handler).toHaveBeenCalledTimes(press);
      expect(guarded()).toBe(true);
    }
    // The guard is put back in place of the one taken, so the history does not grow.
    expect(history.length).toBe(length);
  });

  it('takes presses quicker than their answers, each as a press, and stays', async () => {
    setPlatformForTests();
    const handler = vi.fn(() => true);
    stop = backButton().listen(handler);
    const length = history.length;
    await new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      // Three steps with a single popstate land on level 0, so the handler runs for 0, 1 and 2 and
      // three guards are laid again.
      history.go(-3);
    });
    expect(handler).toHaveBeenCalledTimes(3);
    expect(guarded()).toBe(true);
    expect(history.length).toBe(length);
    await pressBrowserBack();
    expect(handler).toHaveBeenCalledTimes(4);
  });
});
