import type { UrlOpener } from './index';
import { isWebAddress } from './webAddress';

/** A new tab; the opened page gets no handle back to the app. */
export class WebUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    // With "noopener" the browser returns no window, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
