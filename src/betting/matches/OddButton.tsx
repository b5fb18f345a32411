import type { MouseEvent, ReactNode } from 'react';
import { styled } from '@mui/material/styles';

// A plain button: a day's list mounts rows while it scrolls, and the ripple machinery costs too much there.
const Square = styled('button')({
  flex: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  width: 45,
  height: 45,
  marginLeft: 5,
  backgroundColor: '#FF9800',
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'visible',
  '&:active': { backgroundColor: '#F57C00' },
  '&[aria-disabled="true"]': { cursor: 'default' },
  '&[aria-disabled="true"]:active': { backgroundColor: '#FF9800' },
  '&:focus-visible': { outline: '2px solid #E65100', outlineOffset: 1 },
});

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
    <Square
      aria-label={label}
      aria-pressed={pressed}
      type="button"
      aria-disabled={inert || undefined}
      onClick={tap}
    >
      {children}
    </Square>
  );
}
