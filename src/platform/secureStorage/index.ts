import { facility, isNative } from '../registry';
import { NativeSecureStorage } from './native';
import { WebSecureStorage } from './web';

/** Protected storage for secrets (session token, password), text by key. */
export interface SecureStorage {
  /** The stored text, or undefined when there is none or it can no longer be read. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    secureStorage: SecureStorage;
  }
}

export const secureStorage = facility('secureStorage', (): SecureStorage =>
  isNative() ? new NativeSecureStorage() : new WebSecureStorage(),
);
