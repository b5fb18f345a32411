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

/** A key's entry in IndexedDB: its value, none for a removal, and the stamp of the write that made it. */
interface Entry {
  value: string | undefined;
  stamp: number;
}

/**
 * localStorage, each key under a prefix so other data of the same origin is left alone, mirrored in
 * IndexedDB. Chromium keeps localStorage writes in memory for seconds, so a browser that dies meanwhile
 * loses them; a write here completes only once IndexedDB has it on disk. A page closed or reloaded
 * between the two writes leaves the newer value in localStorage alone instead, so every write carries a
 * stamp, kept in both, and where the two differ the later write counts. localStorage stays up to date for
 * what reads it before the app's code runs (public/start-frame.js), and carries the values alone where
 * IndexedDB cannot be opened.
 */
export class WebPreferences implements Preferences {
  private readonly storage: Storage | undefined;
  private readonly idb: IDBFactory | null | undefined;
  private readonly prefix: string;
  private readonly dbName: string;
  private readonly openWaitMs: number;
  private readonly stampsKey: string;
  private db: Promise<IDBDatabase | undefined> | undefined;
  /** The latest write's stamp, in either storage. */
  private stamp = 0;
  /** What `get` reads: the values as first read, kept up to date by this instance's writes. */
  private values: Promise<Map<string, string>> | undefined;

  constructor(options: WebPreferencesOptions = {}) {
    this.storage = options.storage;
    this.idb = options.indexedDB;
    this.prefix = options.prefix ?? 'dorva2.prefs.';
    this.dbName = options.dbName ?? 'dorva2-prefs';
    this.openWaitMs = options.openWaitMs ?? 1000;
    // Outside the prefix, so it is never taken for a value.
    this.stampsKey = `${this.prefix.replace(/\.$/, '')}#stamps`;
  }

  // Reading localStorage can throw (storage disabled), so it is reached only inside the async calls.
  private store(): Storage {
    return this.storage ?? globalThis.localStorage;
  }

  async getAll(): Promise<Map<string, string>> {
    // A database that does not answer must not hold the start back: localStorage then serves this run.
    const db = await within(this.database(), this.openWaitMs);
    const stored = db && (await readAll(db).catch(() => undefined));
    if (db === undefined || stored === undefined) {
      this.noteStamps(this.localStamps().values());
      return this.localEntries();
    }
    const entries = await this.reconcile(db, stored);
    this.mirror(entries);
    return entries;
  }

  async get(key: string): Promise<string | undefined> {
    // Read once: each read of both storages costs a database transaction, and the start reads several keys.
    this.values ??= this.getAll().catch((e: unknown) => {
      // Not kept: the next read tries the storages again.
      this.values = undefined;
      throw e;
    });
    return (await this.values).get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  /** localStorage at once, at the call, so a reload right after it finds the value; then IndexedDB. */
  private write(key: string, value: string | undefined): Promise<void> {
    // The clock, so that a write made before anything was read still stamps above earlier starts' writes.
    const stamp = Math.max(Date.now(), this.stamp + 1);
    this.stamp = stamp;
    let localFailure: unknown;
    try {
      if (value === undefined) this.store().removeItem(this.prefix + key);
      else this.store().setItem(this.prefix + key, value);
      this.keepLocalStamps(new Map(this.localStamps()).set(key, stamp));
    } catch (e) {
      localFailure = e;
    }
    // Registered before any later read's wait on the same values, so that read sees this write.
    void this.values?.then(
      (values) => (value === undefined ? values.delete(key) : values.set(key, value)),
      () => undefined,
    );
    return this.writeToDatabase(key, { value, stamp }, localFailure);
  }

  private async writeToDatabase(key: string, entry: Entry, localFailure: unknown): Promise<void> {
    const db = await this.database();
    if (db === undefined) {
      if (localFailure !== undefined) throw localFailure;
      return;
    }
    // Kept once IndexedDB has it, whatever localStorage said: its stamp makes it count on the next start.
    await writeDurably(db, key, entry);
  }

  /**
   * The values as the later write of each key left them, from IndexedDB or, where a write reached
   * localStorage alone (the page went before IndexedDB had it), from localStorage, which is then written
   * to IndexedDB too.
   */
  private async reconcile(db: IDBDatabase, stored: ReadonlyMap<string, Entry>): Promise<Map<string, string>> {
    const stamps = this.localStamps();
    const local = this.localEntries();
    this.noteStamps(stamps.values());
    this.noteStamps([...stored.values()].map((entry) => entry.stamp));
    const entries = new Map<string, string>();
    const newer: [string, Entry][] = [];
    for (const key of new Set([...stored.keys(), ...local.keys(), ...stamps.keys()])) {
      const kept = stored.get(key) ?? { value: undefined, stamp: 0 };
      const localStamp = stamps.get(key) ?? 0;
      const entry = localStamp > kept.stamp ? { value: local.get(key), stamp: localStamp } : kept;
      if (entry !== kept) newer.push([key, entry]);
      if (entry.value !== undefined) entries.set(key, entry.value);
    }
    for (const [key, entry] of newer) await writeDurably(db, key, entry).catch(() => undefined);
    return entries;
  }

  private noteStamps(stamps: Iterable<number>): void {
    for (const stamp of stamps) if (stamp > this.stamp) this.stamp = stamp;
  }

  private localStamps(): Map<string, number> {
    const stamps = new Map<string, number>();
    try {
      const raw: unknown = JSON.parse(this.store().getItem(this.stampsKey) ?? '{}');
      if (typeof raw === 'object' && raw !== null) {
        for (const [key, stamp] of Object.entries(raw)) if (typeof stamp === 'number') stamps.set(key, stamp);
      }
    } catch {
      // Unreadable: no write of localStorage counts over IndexedDB.
    }
    return stamps;
  }

  private keepLocalStamps(stamps: ReadonlyMap<string, number>): void {
    this.store().setItem(this.stampsKey, JSON.stringify(Object.fromEntries(stamps)));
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

/** An entry as stored: a bare text (copied from localStorage when the database was made) or a stamped write. */
function readEntry(stored: unknown): Entry | undefined {
  if (typeof stored === 'string') return { value: stored, stamp: 0 };
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { value, stamp } = stored as Record<string, unknown>;
  if (typeof stamp !== 'number' || (value !== undefined && typeof value !== 'string')) return undefined;
  return { value, stamp };
}

function readAll(db: IDBDatabase): Promise<Map<string, Entry>> {
  return new Promise((resolve, reject) => {
    const entries = new Map<string, Entry>();
    const transaction = db.transaction(STORE, 'readonly');
    const cursor = transaction.objectStore(STORE).openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (at === null) return;
      const entry = readEntry(at.value);
      if (typeof at.key === 'string' && entry !== undefined) entries.set(at.key, entry);
      at.continue();
    };
    transaction.oncomplete = () => resolve(entries);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB read failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
  });
}

/**
 * Resolves once the transaction has completed with the data flushed to disk, not merely queued. A removal
 * is kept as an entry with no value, so its stamp still stands over an older value in localStorage.
 */
function writeDurably(db: IDBDatabase, key: string, entry: Entry): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    transaction.objectStore(STORE).put(entry.value === undefined ? { stamp: entry.stamp } : entry, key);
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
