import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './index';
import { isWebAddress } from './webAddress';

/** The phone's browser, through the browser plug-in; it handles web addresses only. */
export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
