import type { MouseEvent, ReactNode } from 'react';
import './OddButton.css';

export interface OddButtonProps {
  /** What the square shows, centred. */
  children: ReactNode;
  /** Runs on a tap anywhere on the square; may do nothing. */
  onTap: () => void;
  /** The accessible name ("Casa", "Empate", ...); the odd is read from the content otherwise. */
  label?: string;
  /** Shown as chosen to assistive technology. */
  pressed?: boolean;
  /** Marks an inert square; a tap on it still stops at the square. */
  inert?: boolean;
}

/** The orange square that carries an odd. */
export function OddButton({ children, onTap, label, pressed, inert }: OddButtonProps) {
  // The square sits inside rows that open a page on tap: its own tap must not reach them,
  // which is also why an inert square is not disabled (a disabled one lets the tap through).
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    if (!inert) onTap();
  };
  return (
    <button
      className="odd-button"
      aria-label={label}
      aria-pressed={pressed}
      type="button"
      aria-disabled={inert || undefined}
      onClick={tap}
    >
      {children}
    </button>
  );
}
