import type { Clipboard } from './index';

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    // Browsers offer the clipboard only on secure pages; elsewhere the copy is refused.
    const target = globalThis.navigator?.clipboard;
    if (typeof target?.writeText !== 'function') throw new Error('clipboard unavailable');
    await target.writeText(text);
  }
}
