import { facility, isNative } from '../registry';
import { NativeUrlOpener } from './native';
import { WebUrlOpener } from './web';

export { isWebAddress } from './webAddress';

/** Opens an address outside the app, with the device's default handler. */
export interface UrlOpener {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when the platform fails to. */
  open(url: string): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    browser: UrlOpener;
  }
}

export const urlOpener = facility('browser', (): UrlOpener => (isNative() ? new NativeUrlOpener() : new WebUrlOpener()));
