/*
 * Registers the orientation facility, whose factory picks the native or the web adapter, and adds
 * its key to the registry's types.
 */
import { facility, isNative } from '../registry';
import { NativeOrientation } from './native';
import { WebOrientation } from './web';

export interface Orientation {
  /** Allows only upright portrait. */
  lockPortrait(): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    orientation: Orientation;
  }
}

export const orientation = facility('orientation', (): Orientation =>
  isNative() ? new NativeOrientation() : new WebOrientation(),
);
