import { useEffect, useState } from 'react';
import CircleIcon from '@mui/icons-material/Circle';
import { realTimers, type Timers } from '../../lib/timers';

const AMBER = '#FFC107';
const RED = '#F44336';
/** How long each fade lasts. */
export const BLINK_FADE_MS = 1000;
/** The step of the loop: a fade and a short rest. */
export const BLINK_STEP_MS = 1100;

/**
 * The blinking live marker: amber for the first step, then a fade to red and back, one fade a
 * step (a period of 2.2 s). Its timer goes with it.
 */
export function LiveBlinkIcon({ timers = realTimers }: { timers?: Timers }) {
  const [red, setRed] = useState(false);
  useEffect(() => {
    let handle: unknown;
    const step = () => {
      handle = timers.setTimeout(() => {
        setRed((was) => !was);
        step();
      }, BLINK_STEP_MS);
    };
    step();
    return () => timers.clearTimeout(handle);
  }, [timers]);
  return (
    <CircleIcon
      aria-hidden
      data-blink={red ? 'red' : 'amber'}
      sx={{ fontSize: 18, color: red ? RED : AMBER, transition: `color ${BLINK_FADE_MS}ms linear` }}
    />
  );
}
