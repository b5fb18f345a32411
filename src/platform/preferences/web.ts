import type { Preferences } from './index';

/** localStorage, each key under a prefix so other data of the same origin is left alone. */
export class WebPreferences implements Preferences {
  private readonly storage: Storage | undefined;
  private readonly prefix: string;

  constructor(storage?: Storage, prefix = 'dorva2.prefs.') {
    this.storage = storage;
    this.prefix = prefix;
  }

  // Reading localStorage can throw (storage disabled), so it is reached only inside the async calls.
  private store(): Storage {
    return this.storage ?? globalThis.localStorage;
  }

  async getAll(): Promise<Map<string, string>> {
    const store = this.store();
    const entries = new Map<string, string>();
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = store.getItem(name);
      if (value !== null) entries.set(name.slice(this.prefix.length), value);
    }
    return entries;
  }

  async get(key: string): Promise<string | undefined> {
    return this.store().getItem(this.prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.store().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.store().removeItem(this.prefix + key);
  }
}
