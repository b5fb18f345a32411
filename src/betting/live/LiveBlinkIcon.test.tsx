/*
 * Checks the live marker's blinking by reading its data-blink attribute under fake timers, and
 * that unmounting clears the pending timeout, both on the default timers and on ones passed in.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveBlinkIcon } from './LiveBlinkIcon';

const colour = (container: HTMLElement) => container.querySelector('[data-blink]')?.getAttribute('data-blink');

describe('LiveBlinkIcon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays amber for 1.1 s, then alternates with a period of 2.2 s', () => {
    const { container } = render(<LiveBlinkIcon />);
    const seen: (string | null | undefined)[] = [colour(container)];
    // Each pass looks 1 ms before a step and then exactly on it, at 1099 and 1100, 2199 and 2200
    // and so on. Four passes and the first look give nine readings.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(1099));
      seen.push(colour(container));
      act(() => vi.advanceTimersByTime(1));
      seen.push(colour(container));
    }
    expect(seen).toEqual(['amber', 'amber', 'red', 'red', 'amber', 'amber', 'red', 'red', 'amber']);
  });

  it('stops its timer when the marker goes', () => {
    const { unmount } = render(<LiveBlinkIcon />);
    // Each step arms the next one only after it has fired, so a single timer is pending.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs on the timers it is given', () => {
    // The fake handle 7 must come back in clearTimeout.
    const timers = { setTimeout: vi.fn(() => 7), clearTimeout: vi.fn(), setInterval: vi.fn(), clearInterval: vi.fn() };
    const { unmount } = render(<LiveBlinkIcon timers={timers} />);
    expect(timers.setTimeout).toHaveBeenCalledWith(expect.any(Function), 1100);
    unmount();
    expect(timers.clearTimeout).toHaveBeenCalledWith(7);
  });
});
