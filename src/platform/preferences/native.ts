/*
 * Reads and writes entries through Capacitor's preferences plug-in, turning its null for a missing
 * value into undefined.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './index';

export class NativePreferences implements Preferences {
  async getAll(): Promise<Map<string, string>> {
    const { keys } = await CapacitorPreferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await CapacitorPreferences.get({ key });
      // A key removed between the listing and this read gives null and is left out; an empty
      // string is a value and stays.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async get(key: string): Promise<string | undefined> {
    const { value } = await CapacitorPreferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}
