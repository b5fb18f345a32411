import type { Preferences } from './index';

export interface WebPreferencesOptions {
  storage?: Storage;
  /** None: the browser's own; null: no IndexedDB at all. */
  indexedDB?: IDBFactory | null;
  prefix?: string;
  dbName?: string;
  /** How long opening waits for IndexedDB before it reads localStorage alone. */
  openWaitMs?: number;
}

const STORE = 'values';

/**
 * localStorage, each key under a prefix so other data of the same origin is left alone, mirrored in
 * IndexedDB. Chromium keeps localStorage writes in memory for seconds, so a browser that dies meanwhile
 * loses them; a write here completes only once IndexedDB has it on disk, and IndexedDB is what counts
 * when the two differ. localStorage stays up to date for what reads it before the app's code runs
 * (public/start-frame.js), and carries the values alone where IndexedDB cannot be opened.
 */
export class WebPreferences implements Preferences {
  private readonly storage: Storage | undefined;
  private readonly idb: IDBFactory | null | undefined;
  private readonly prefix: string;
  private readonly dbName: string;
  private readonly openWaitMs: number;
  private db: Promise<IDBDatabase | undefined> | undefined;

  constructor(options: WebPreferencesOptions = {}) {
    this.storage = options.storage;
    this.idb = options.indexedDB;
    this.prefix = options.prefix ?? 'dorva2.prefs.';
    this.dbName = options.dbName ?? 'dorva2-prefs';
    this.openWaitMs = options.openWaitMs ?? 1000;
  }

  // Reading localStorage can throw (storage disabled), so it is reached only inside the async calls.
  private store(): Storage {
    return this.storage ?? globalThis.localStorage;
  }

  async getAll(): Promise<Map<string, string>> {
    // A database that does not answer must not hold the start back: localStorage then serves this run.
    const db = await within(this.database(), this.openWaitMs);
    const entries = db && (await readAll(db).catch(() => undefined));
    if (entries === undefined) return this.localEntries();
    this.mirror(entries);
    return entries;
  }

  async get(key: string): Promise<string | undefined> {
    const db = await this.database();
    if (db === undefined) return this.store().getItem(this.prefix + key) ?? undefined;
    return (await readAll(db)).get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  private async write(key: string, value: string | undefined): Promise<void> {
    let localFailure: unknown;
    try {
      if (value === undefined) this.store().removeItem(this.prefix + key);
      else this.store().setItem(this.prefix + key, value);
    } catch (e) {
      localFailure = e;
    }
    const db = await this.database();
    if (db === undefined) {
      if (localFailure !== undefined) throw localFailure;
      return;
    }
    // Kept once IndexedDB has it, whatever localStorage said: its value counts on the next start.
    await writeDurably(db, key, value);
  }

  private localEntries(): Map<string, string> {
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

  /** Puts localStorage back in line with what IndexedDB kept (a write the browser lost, a removal it undid). */
  private mirror(entries: ReadonlyMap<string, string>): void {
    try {
      const store = this.store();
      for (const key of this.localEntries().keys()) {
        if (!entries.has(key)) store.removeItem(this.prefix + key);
      }
      for (const [key, value] of entries) {
        if (store.getItem(this.prefix + key) !== value) store.setItem(this.prefix + key, value);
      }
    } catch {
      // Only the first-run frame's guess is left out of date; the app reads IndexedDB.
    }
  }

  /** The open database, or none where the browser has no usable IndexedDB; opened once. */
  private database(): Promise<IDBDatabase | undefined> {
    this.db ??= this.open().catch(() => undefined);
    return this.db;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const factory = this.idb === undefined ? globalThis.indexedDB : this.idb;
      if (!factory) throw new Error('no IndexedDB');
      const request = factory.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        const upgrade = request.transaction;
        const values = request.result.createObjectStore(STORE);
        // A new database starts from what localStorage holds, so values kept before it existed are read on.
        // Unreadable now, they stay in localStorage alone: the database is not made, and is made on a later start.
        try {
          for (const [key, value] of this.localEntries()) values.put(value, key);
        } catch {
          upgrade?.abort();
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => db.close();
        // Closed under us (site data cleared): the next call opens it again.
        db.onclose = () => {
          this.db = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  }
}

function readAll(db: IDBDatabase): Promise<Map<string, string>> {
  return new Promise((resolve, reject) => {
    const entries = new Map<string, string>();
    const transaction = db.transaction(STORE, 'readonly');
    const cursor = transaction.objectStore(STORE).openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (at === null) return;
      if (typeof at.key === 'string' && typeof at.value === 'string') entries.set(at.key, at.value);
      at.continue();
    };
    transaction.oncomplete = () => resolve(entries);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB read failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
  });
}

/** Resolves once the transaction has completed with the data flushed to disk, not merely queued. */
function writeDurably(db: IDBDatabase, key: string, value: string | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const values = transaction.objectStore(STORE);
    if (value === undefined) values.delete(key);
    else values.put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** What the promise gives, or none once `ms` have passed without it. */
function within<T>(promise: Promise<T | undefined>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}
