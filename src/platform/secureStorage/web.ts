import { fromBase64, toBase64 } from '../base64';
import { WebPreferences } from '../preferences/web';
import type { SecureStorage } from './index';

export interface WebSecureStorageOptions {
  indexedDB?: IDBFactory;
  storage?: Storage;
  /** The database that holds the key. */
  dbName?: string;
  /** The database that holds the sealed values, beside their copy in localStorage under `prefix`. */
  sealedDbName?: string;
  prefix?: string;
}

const KEY_STORE = 'keys';
const KEY_ID = 'values';

type Sealed = { v: 1; iv: string; data: string };

/**
 * Values sealed with AES-GCM under a key that cannot be exported: the CryptoKey object itself is kept
 * in IndexedDB, so script on the page can use it but never read it. The sealed values, ciphertext only,
 * are kept as the preferences are (localStorage and IndexedDB, a write complete once it is on disk), so
 * a kept session outlives a browser that dies right after the login.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly idb: IDBFactory | undefined;
  private readonly dbName: string;
  private readonly sealed: WebPreferences;
  private key: CryptoKey | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStorageOptions = {}) {
    this.idb = options.indexedDB;
    this.dbName = options.dbName ?? 'dorva2-secure';
    this.sealed = new WebPreferences({
      storage: options.storage,
      indexedDB: options.indexedDB,
      // Values sealed before they had a database of their own are in localStorage under this prefix.
      prefix: options.prefix ?? 'dorva2.secure.',
      dbName: options.sealedDbName ?? 'dorva2-sealed',
    });
  }

  get(key: string): Promise<string | undefined> {
    return this.serial(async () => {
      // Both databases at once: the kept session's start waits for these reads.
      const [raw, cryptoKey] = await Promise.all([this.sealed.get(key), this.loadKey(false)]);
      if (raw === undefined) return undefined;
      const sealed = parseSealed(raw);
      if (sealed === undefined) return undefined;
      // Without the key (site data partly cleared) the old value is gone for good.
      if (cryptoKey === undefined) return undefined;
      try {
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encode(key) },
          cryptoKey,
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(clear);
      } catch {
        return undefined;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const cryptoKey = await this.loadKey(true);
      if (cryptoKey === undefined) throw new Error('no protected storage key');
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The key name is bound in, so a sealed value copied under another key does not open.
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(key) }, cryptoKey, encode(value));
      const sealed: Sealed = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      return { stored: this.sealed.set(key, JSON.stringify(sealed)) };
    }).then(({ stored }) => stored);
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => ({ stored: this.sealed.remove(key) })).then(({ stored }) => stored);
  }

  // One operation at a time, so the key is created once and writes land in the order they were asked. A
  // write's turn ends once localStorage has it (its database write is queued in order behind the one
  // before), so the next one does not wait for the disk and a reload right after finds both.
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async loadKey(create: boolean): Promise<CryptoKey | undefined> {
    if (this.key !== undefined) return this.key;
    const db = await this.openDb();
    try {
      let found = await readKey(db);
      if (found === undefined && create) {
        const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        found = await keepFirstKey(db, fresh);
      }
      this.key = found;
      return found;
    } finally {
      db.close();
    }
  }

  private openDb(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = (this.idb ?? globalThis.indexedDB).open(this.dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  }
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID);
    request.onsuccess = () => resolve(request.result instanceof CryptoKey ? request.result : undefined);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
}

/** Stores `fresh` unless another tab stored a key first; gives the key that is kept. */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    // On disk before the value sealed with it is: a lost key would make that value unreadable.
    const transaction = db.transaction(KEY_STORE, 'readwrite', { durability: 'strict' });
    const store = transaction.objectStore(KEY_STORE);
    let kept = fresh;
    const existing = store.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) kept = existing.result;
      else store.put(fresh, KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function parseSealed(raw: string): Sealed | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    const { v, iv, data } = value as Record<string, unknown>;
    return v === 1 && typeof iv === 'string' && typeof data === 'string' ? { v, iv, data } : undefined;
  } catch {
    return undefined;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

