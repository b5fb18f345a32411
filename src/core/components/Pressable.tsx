import { useEffect, useRef, type ButtonHTMLAttributes, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import './light.css';

// The ripple's timings, as the toolkit's buttons have them.
const RIPPLE_MS = 550;
/** A touch may start a scroll: its ripple waits this long for it to prove a press. */
const TOUCH_DELAY_MS = 80;
const FOCUS_VISIBLE = ':focus-visible';

interface RippleOptions {
  /** From the middle, the size of the element (round icon buttons). */
  center: boolean;
  /** A pulsating ripple while the keyboard's focus is on it. */
  focusRipple: boolean;
}

/** Ripples drawn into the element directly: a press repaints nothing else. */
class Ripples {
  private root: HTMLSpanElement | undefined;
  private readonly held = new Set<HTMLSpanElement>();
  private pulse: HTMLSpanElement | undefined;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingStart: (() => void) | undefined;

  constructor(
    private readonly host: () => HTMLElement | null,
    private readonly options: RippleOptions,
  ) {}

  private add(x: number | undefined, y: number | undefined, pulsate: boolean): HTMLSpanElement | undefined {
    const el = this.host();
    if (!el) return undefined;
    if (!this.root || this.root.parentNode !== el) {
      this.root = document.createElement('span');
      this.root.className = 'ripple-root';
      el.appendChild(this.root);
    }
    const rect = el.getBoundingClientRect();
    const center = this.options.center || pulsate || x === undefined || y === undefined;
    const rx = center ? Math.round(rect.width / 2) : Math.round(x - rect.left);
    const ry = center ? Math.round(rect.height / 2) : Math.round(y - rect.top);
    let size: number;
    if (center) {
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      if (size % 2 === 0) size += 1;
    } else {
      const sx = Math.max(Math.abs(el.clientWidth - rx), rx) * 2 + 2;
      const sy = Math.max(Math.abs(el.clientHeight - ry), ry) * 2 + 2;
      size = Math.sqrt(sx ** 2 + sy ** 2);
    }
    const ripple = document.createElement('span');
    ripple.className = pulsate ? 'ripple visible pulsate' : 'ripple visible';
    Object.assign(ripple.style, { width: `${size}px`, height: `${size}px`, top: `${-(size / 2) + ry}px`, left: `${-(size / 2) + rx}px` });
    const child = document.createElement('span');
    child.className = pulsate ? 'ripple-child pulsate' : 'ripple-child';
    ripple.appendChild(child);
    this.root.appendChild(ripple);
    return ripple;
  }

  private leave(ripple: HTMLSpanElement): void {
    const child = ripple.firstElementChild;
    if (child) child.className = 'ripple-child leaving';
    setTimeout(() => ripple.remove(), RIPPLE_MS);
  }

  start(x: number | undefined, y: number | undefined, touch: boolean): void {
    this.stopPulse();
    const begin = () => {
      this.pendingStart = undefined;
      const ripple = this.add(x, y, false);
      if (ripple) this.held.add(ripple);
    };
    if (touch) {
      this.pendingStart = begin;
      this.touchTimer = setTimeout(begin, TOUCH_DELAY_MS);
    } else {
      begin();
    }
  }

  /** `released`: the finger lifted (a tap); any other end (a scroll, leaving) draws no pending ripple. */
  stop(released = false): void {
    clearTimeout(this.touchTimer);
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    // A tap shorter than the touch delay still shows its ripple.
    if (pending && released) {
      pending();
      const ripples = [...this.held];
      this.held.clear();
      setTimeout(() => ripples.forEach((r) => this.leave(r)), 0);
      return;
    }
    for (const ripple of this.held) this.leave(ripple);
    this.held.clear();
  }

  startPulse(): void {
    if (!this.options.focusRipple || this.pulse) return;
    this.pulse = this.add(undefined, undefined, true);
  }

  stopPulse(): void {
    if (this.pulse) this.leave(this.pulse);
    this.pulse = undefined;
  }

  dispose(): void {
    clearTimeout(this.touchTimer);
  }
}

/** The events the ripple answers; a Pressable keeps them for itself. */
type RippleEvents =
  | 'onPointerDown'
  | 'onPointerUp'
  | 'onPointerLeave'
  | 'onPointerCancel'
  | 'onContextMenu'
  | 'onDragLeave'
  | 'onFocus'
  | 'onBlur'
  | 'onKeyDown'
  | 'onKeyUp';

export interface PressableProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className' | RippleEvents> {
  className?: string;
  children?: ReactNode;
  /** The ripple from the middle (round icon buttons). */
  centerRipple?: boolean;
  /** A pulsating ripple while the keyboard's focus is on it. */
  focusRipple?: boolean;
}

/** A button drawn by the app itself, with the toolkit's ripple: for the start-up screens. */
export function Pressable({ className, children, centerRipple = false, focusRipple = false, type = 'button', ...rest }: PressableProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const ripples = useRef<Ripples>(null);
  ripples.current ??= new Ripples(() => ref.current, { center: centerRipple, focusRipple });
  useEffect(() => () => ripples.current?.dispose(), []);
  const r = () => ripples.current!;
  const stop = () => r().stop();
  const pulseIfKeyboard = (e: FocusEvent<HTMLButtonElement> | KeyboardEvent<HTMLButtonElement>) => {
    if (e.currentTarget.matches(FOCUS_VISIBLE)) r().startPulse();
  };

  return (
    <button
      {...rest}
      ref={ref}
      type={type}
      className={className ? `pressable ${className}` : 'pressable'}
      onPointerDown={(e) => {
        if (e.button === 0) r().start(e.clientX, e.clientY, e.pointerType === 'touch');
      }}
      onPointerUp={() => r().stop(true)}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onFocus={pulseIfKeyboard}
      onBlur={() => {
        r().stop();
        r().stopPulse();
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' && !e.repeat && focusRipple) r().start(undefined, undefined, false);
      }}
      onKeyUp={(e) => {
        if (e.key !== ' ' || !focusRipple) return;
        r().stop();
        pulseIfKeyboard(e);
      }}
    >
      {children}
    </button>
  );
}
