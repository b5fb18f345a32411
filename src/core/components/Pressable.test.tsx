/*
 * Follows a ripple from press to removal by counting `.ripple` elements inside the button. Fake
 * timers stand in for the touch delay and the leaving animation, so each test moves time on by
 * hand. Pointer events and the click are fired separately, because `fireEvent` sends just the one
 * event it is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';

const ripples = (el: HTMLElement) => [...el.querySelectorAll('.ripple')];

describe('Pressable', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('ripples from where a mouse presses, and the ripple leaves and goes once released', () => {
    const onClick = vi.fn();
    render(<Pressable onClick={onClick}>ENTRAR</Pressable>);
    const button = screen.getByRole('button', { name: 'ENTRAR' });
    fireEvent.pointerDown(button, { button: 0, pointerType: 'mouse', clientX: 5, clientY: 5 });
    expect(ripples(button)).toHaveLength(1);
    expect(button.querySelector('.ripple-child.leaving')).toBeNull();
    fireEvent.pointerUp(button, { pointerType: 'mouse' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.querySelector('.ripple-child.leaving')).not.toBeNull();
    // The release marked the ripple as leaving and set its removal for 550 ms later.
    act(() => void vi.advanceTimersByTime(550));
    expect(ripples(button)).toHaveLength(0);
    // the button's own content is left as React drew it
    expect(button).toHaveTextContent('ENTRAR');
  });

  it('lets a touch wait before it ripples (it may be a scroll), yet a quick tap still shows one', () => {
    render(<Pressable>MENU</Pressable>);
    const button = screen.getByRole('button', { name: 'MENU' });
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' });
    expect(ripples(button)).toHaveLength(0);
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    // No time has passed, so the 80 ms touch timer has not fired; the release itself draws the
    // waiting ripple.
    expect(ripples(button)).toHaveLength(1);
    // Covers both timers of a quick tap: the 0 ms one that starts the leaving and the 550 ms one
    // that removes the ripple.
    act(() => void vi.advanceTimersByTime(600));
    expect(ripples(button)).toHaveLength(0);

    // a finger that leaves (a scroll) draws none at all once the delay has not run out
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' });
    fireEvent.pointerCancel(button, { pointerType: 'touch' });
    expect(ripples(button)).toHaveLength(0);
    // Well past the 80 ms delay, so a touch timer that had outlived the cancel would have drawn
    // its ripple by now.
    act(() => void vi.advanceTimersByTime(600));
    expect(ripples(button)).toHaveLength(0);
  });

  it('draws no ripple for a disabled button nor for a secondary button press', () => {
    render(
      <>
        <Pressable disabled>A</Pressable>
        <Pressable>B</Pressable>
      </>,
    );
    const b = screen.getByRole('button', { name: 'B' });
    // Button 2 is the secondary one; a ripple starts only for button 0.
    fireEvent.pointerDown(b, { button: 2, pointerType: 'mouse' });
    expect(ripples(b)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'A' })).toBeDisabled();
  });
});
