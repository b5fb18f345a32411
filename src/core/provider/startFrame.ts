/** The element the page shows its first run's frame in, drawn at build time (see public/start-frame.js). */
const START_FRAME_ID = 'start-frame';

type Tap = number | 'enter';

/**
 * After the root's first commit: a page frame that no form took over (the page guessed a first run
 * that the stored settings deny) would stay over the app.
 */
export function dropStartFrame(): void {
  document.getElementById(START_FRAME_ID)?.remove();
}

function setTypedValue(input: HTMLInputElement, value: string): void {
  // Through the element's own setter, so that React sees a change and hands it to the field's handler.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Called in the commit of the first run's first frame: drops the page's own frame and hands what the agent did
 * on it (the field's text and caret, taps on its buttons, "Enter" in its field) to the same elements of
 * the frame the app has just built, in the order they came.
 */
export function takeOverStartFrame(root: ParentNode = document): void {
  const frame = document.getElementById(START_FRAME_ID);
  if (!frame) return;
  const typedIn = frame.querySelector('input');
  const focused = typedIn !== null && document.activeElement === typedIn;
  frame.remove();
  if (!typedIn) return;
  const page = root.querySelector('[data-route]:not([aria-hidden="true"])');
  const input = page?.querySelector('input');
  if (!page || !input) return;
  if (typedIn.value !== typedIn.defaultValue) setTypedValue(input, typedIn.value);
  const caret = [typedIn.selectionStart, typedIn.selectionEnd, typedIn.selectionDirection ?? undefined] as const;
  let taps: Tap[] = [];
  try {
    taps = JSON.parse(frame.getAttribute('data-taps') ?? '[]') as Tap[];
  } catch {
    taps = [];
  }
  // Once React has drawn the new text (which puts the caret at its end), still before the frame is painted.
  queueMicrotask(() => {
    if (focused) {
      input.focus();
      input.setSelectionRange(...caret);
    }
    for (const tap of taps) {
      if (tap === 'enter') input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      else page.querySelectorAll('button')[tap]?.click();
    }
  });
}
