import { SecureStorage as Plugin, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './index';

// The item calls store the text as given; get/set would JSON-encode it and turn ISO dates into Date objects.
export class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | undefined> {
    try {
      return (await Plugin.getItem(key)) ?? undefined;
    } catch (error) {
      // A damaged entry would fail on every start; it counts as no value, and the next write replaces it.
      if (error instanceof StorageError && error.code === StorageErrorType.invalidData) return undefined;
      throw error;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await Plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await Plugin.removeItem(key);
  }
}
