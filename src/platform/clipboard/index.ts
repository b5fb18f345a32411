import { facility, isNative } from '../registry';
import { NativeClipboard } from './native';
import { WebClipboard } from './web';

/** The system clipboard, written as plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    clipboard: Clipboard;
  }
}

export const clipboard = facility('clipboard', (): Clipboard => (isNative() ? new NativeClipboard() : new WebClipboard()));
