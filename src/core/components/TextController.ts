import { useState } from 'react';
import { Notifier } from '../../lib/Notifier';

/**
 * The text of one field, held outside the field so that a page's state can
 * read and change it (a search reads its code from here, a clear button empties it).
 */
export class TextController extends Notifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The same as assigning `text`; components use it, as they may not assign to what they are given. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }
}

/** A controller made once for the calling component and kept while it lives. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
