/**
 * The events of one press, from the finger's touch to its click. The moves stay out: a scroll or a swipe
 * that began earlier is no press on what came up meanwhile.
 */
const PRESS_EVENTS = [
  'pointerdown',
  'touchstart',
  'mousedown',
  'pointerup',
  'touchend',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * Now, on the clock input events are stamped with. `performance.now()` reads the same clock, but a test's
 * fake clock replaces it and leaves the events' stamps alone.
 */
const inputClockNow = (): number => new Event('press-clock').timeStamp;

/**
 * Keeps a press that began before the page or overlay now on top came up from reaching it: the second tap
 * of a double tap that opened it, made on what was there before, lands on whatever it shows in that place.
 * Told by when the press began (its pointerdown's stamp, which is when the finger touched, however late a
 * busy phone hands it on), so a press begun on what the agent sees is taken at once.
 */
export class PressGuard {
  private shownAt = Number.NEGATIVE_INFINITY;
  private pressAt = Number.NEGATIVE_INFINITY;
  /** When the first press of the browser's current series of presses at one place (a double tap) began. */
  private seriesAt = Number.NEGATIVE_INFINITY;

  /** What is on top changed just now. */
  readonly shown = (): void => {
    this.shownAt = inputClockNow();
  };

  /** Starts watching `target`'s presses; returns the way to stop. */
  install(target: EventTarget = window): () => void {
    // A touch's start is heard passively, so that no scroll waits for this code.
    const options = (type: string) => ({ capture: true, passive: type === 'touchstart' });
    for (const type of PRESS_EVENTS) target.addEventListener(type, this.handle, options(type));
    return () => {
      for (const type of PRESS_EVENTS) target.removeEventListener(type, this.handle, options(type));
    };
  }

  private readonly handle = (e: Event): void => {
    if (e.type === 'pointerdown') this.pressAt = e.timeStamp;
    // A click of no press: the keyboard's, or one the app's own code makes.
    else if (e.type === 'click' && e instanceof MouseEvent && e.detail === 0) return;
    // The browser counts the presses of a double tap in a mouse event's `detail`. A page that comes up between
    // the two taps, quicker than fingers, must not take the second: it was aimed with the first.
    const counted = e instanceof MouseEvent && !e.type.startsWith('pointer') ? e.detail : 0;
    if (e.type === 'mousedown' && counted <= 1) this.seriesAt = this.pressAt;
    const begunAt = counted >= 2 ? Math.min(this.seriesAt, this.pressAt) : this.pressAt;
    if (begunAt >= this.shownAt) return;
    e.stopImmediatePropagation();
    // Nor the element's own answer to it: a checkbox's tick, a link, the focus going to a field.
    if (e.cancelable && e.type !== 'touchstart') e.preventDefault();
  };
}
