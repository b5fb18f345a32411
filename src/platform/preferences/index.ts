import { facility, isNative } from '../registry';
import { NativePreferences } from './native';
import { WebPreferences } from './web';

/** The platform's plain key-value text store. */
export interface Preferences {
  /** Every stored entry; rejects when the storage cannot be opened. */
  getAll(): Promise<Map<string, string>>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    preferences: Preferences;
  }
}

export const preferences = facility('preferences', (): Preferences =>
  isNative() ? new NativePreferences() : new WebPreferences(),
);
