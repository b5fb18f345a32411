/*
 * Runs WebSecureStorage against an in-memory IndexedDB and the page's localStorage: round trips,
 * what lies readable in the stores, handling of the key, spoiled values, and a browser that dies
 * too early. The key and the sealed values live in the stores, so a second adapter over the same
 * factory acts as a reload or another tab. Helpers reach past the adapter to inspect or plant
 * records, which ties their database, store and prefix names to the defaults in web.ts.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { toBase64 } from '../base64';
import { WebPreferences } from '../preferences/web';
import { WebSecureStorage } from './web';

let idb: IDBFactory;

/**
 * Each call gives an adapter with no key in memory and its own queue, so whatever it reads has to
 * come from the stores.
 */
function open(factory: IDBFactory = idb): WebSecureStorage {
  return new WebSecureStorage({ indexedDB: factory, storage: localStorage });
}

/** The sealed texts as the adapter keeps them, read and written past it. */
const sealedValues = () => new WebPreferences({ indexedDB: idb, storage: localStorage, prefix: 'dorva2.secure.', dbName: 'dorva2-sealed' });

/**
 * Uses the adapter's version 1 and creates the same store, so it works whether the helper or the
 * adapter opens the database first.
 */
function openKeyDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open('dorva2-secure', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Yields an array of all stored records, not one key, so that a test can also count them.
 */
async function storedKey(factory: IDBFactory): Promise<unknown> {
  const db = await openKeyDb(factory);
  return new Promise((resolve, reject) => {
    const read = db.transaction('keys').objectStore('keys').getAll();
    read.onsuccess = () => {
      db.close();
      resolve(read.result);
    };
    read.onerror = () => reject(read.error);
  });
}

async function putKey(factory: IDBFactory, key: CryptoKey): Promise<void> {
  const db = await openKeyDb(factory);
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction('keys', 'readwrite');
    transaction.objectStore('keys').put(key, 'values');
    // Waits for the commit, not just for the put to succeed, so the key is there for an adapter
    // opened next.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/** Every record of every database, as text. */
async function everythingInIndexedDB(factory: IDBFactory): Promise<string> {
  let all = '';
  for (const { name } of await factory.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database keeps the one it has and no upgrade runs.
      const request = factory.open(name ?? '');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const records = await new Promise<unknown[]>((resolve, reject) => {
        const read = db.transaction(store).objectStore(store).getAll();
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error);
      });
      all += `${name}/${store}=${JSON.stringify(records)}\n`;
    }
    db.close();
  }
  return all;
}

function everythingInLocalStorage(): string {
  let all = '';
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i) ?? '';
    all += `${name}=${localStorage.getItem(name) ?? ''}\n`;
  }
  return all;
}

// Both stores start empty together: a sealed text left in localStorage would otherwise meet a
// factory that lacks its key.
beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
});

it('gives back what was stored, and nothing once removed', async () => {
  const storage = open();
  expect(await storage.get('senha')).toBeUndefined();
  await storage.set('senha', 'pässwörd 1234 ✓');
  // An empty text is a value of its own: it is sealed like any other and has to come back as '',
  // not as undefined.
  await storage.set('token', '');
  expect(await storage.get('senha')).toBe('pässwörd 1234 ✓');
  expect(await storage.get('token')).toBe('');
  await storage.remove('senha');
  expect(await storage.get('senha')).toBeUndefined();
  expect(await storage.get('token')).toBe('');
});

it('keeps only ciphertext in localStorage and IndexedDB, with a fresh IV on every write', async () => {
  const secret = 'tok-SECRET-8f3a91';
  const storage = open();
  await storage.set('token', secret);
  const first = everythingInLocalStorage();
  const firstInDb = await everythingInIndexedDB(idb);
  // The sealed text itself is what the database holds.
  expect(firstInDb).toContain(JSON.stringify(localStorage.getItem('dorva2.secure.token')));
  await storage.set('token', secret);
  const second = everythingInLocalStorage();
  const secondInDb = await everythingInIndexedDB(idb);

  for (const text of [first, second, firstInDb, secondInDb]) {
    expect(text).not.toContain(secret);
    expect(text).not.toContain(btoa(secret));
    expect(text).not.toContain(encodeURIComponent(secret));
  }
  // Key and plaintext are the same in both writes, so the difference comes from the new 12-byte
  // IV. AES-GCM loses its protection when an IV is used twice under one key.
  expect(second).not.toBe(first);
  expect(secondInDb).not.toBe(firstInDb);
});

it('keeps a key in IndexedDB that can be used but never exported', async () => {
  await open().set('senha', 'x');
  const keys = await storedKey(idb);
  expect(keys).toHaveLength(1);
  const [key] = keys as CryptoKey[];
  expect(key).toBeInstanceOf(CryptoKey);
  expect(key?.extractable).toBe(false);
  // Sorted, because the order in which the usages are listed does not matter here.
  expect(key?.usages.sort()).toEqual(['decrypt', 'encrypt']);
  await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

it('reads the old values after a reload', async () => {
  await open().set('senha', 'persisted');
  expect(await open().get('senha')).toBe('persisted');
});

// The two adapters have separate queues, so each may find no key and generate one. The readwrite
// transactions in keepFirstKey run one after the other, and the later one adopts the key already
// stored. The two reads below depend on that: had the second key replaced the first, one of the
// values would no longer open.
it('uses one key when two tabs write their first value at the same time', async () => {
  await Promise.all([open().set('token', 'from-a'), open().set('senha', 'from-b')]);
  const reloaded = open();
  expect(await reloaded.get('token')).toBe('from-a');
  expect(await reloaded.get('senha')).toBe('from-b');
  expect(await storedKey(idb)).toHaveLength(1);
});

it('reads a value whose key is lost as absent, and stores again under a new key', async () => {
  await open().set('senha', 'gone');
  // A new factory has neither the key nor the sealed database, while localStorage still holds the
  // sealed text. The read finds that text but creates no key for it; only the write after it does.
  const withoutKey = open(new IDBFactory());
  expect(await withoutKey.get('senha')).toBeUndefined();
  await withoutKey.set('senha', 'again');
  expect(await withoutKey.get('senha')).toBe('again');
});

// The cases fail at different depths. Plain text makes JSON.parse throw, and the numeric iv fails
// the type check in parseSealed. The other three keep the right shape and fail inside the try of
// get: the base64 is broken, the changed byte no longer fits the authentication tag, or the
// additional data is 'token' where 'senha' is expected.
it.each<[string, (sealed: string, other: string) => string]>([
  ['not JSON', () => 'plain text'],
  ['of another shape', () => '{"v":1,"iv":3}'],
  ['with a damaged base64', (sealed) => sealed.replace(/"data":"/, '"data":"%%')],
  [
    'with a changed ciphertext',
    (sealed) => {
      const parsed = JSON.parse(sealed) as { data: string };
      // The first base64 character carries the top six bits of the first byte, so swapping it
      // changes the ciphertext while the text remains valid base64.
      const first = parsed.data[0] === 'A' ? 'B' : 'A';
      return JSON.stringify({ ...parsed, data: first + parsed.data.slice(1) });
    },
  ],
  ['copied from another key', (_sealed, other) => other],
])('reads a stored value %s as absent', async (_name, spoil) => {
  const storage = open();
  await storage.set('token', 'tok');
  await storage.set('senha', 'pw');
  // Spoiled where it is kept, in localStorage and IndexedDB alike.
  const stored = sealedValues();
  await stored.set('senha', spoil((await stored.get('senha')) ?? '', (await stored.get('token')) ?? ''));
  expect(await open().get('senha')).toBeUndefined();
  // The damage stays with its own entry; the neighbour under the same key still opens.
  expect(await open().get('token')).toBe('tok');
});

describe('when the browser dies before it has written localStorage out', () => {
  // After each write the two stores disagree, and the database has to win: localStorage is back at
  // 'tok-1' while the database has 'tok-2'. For the removal the database must tell a removed value
  // from one it never held, since a value found in localStorage alone is still read, as the last
  // test shows.
  it.each<[string, string, (storage: WebSecureStorage) => Promise<void>, string | undefined]>([
    ['a first value', 'senha', (storage) => storage.set('senha', 'nova'), 'nova'],
    ['a changed value', 'token', (storage) => storage.set('token', 'tok-2'), 'tok-2'],
    ['a removal', 'token', (storage) => storage.remove('token'), undefined],
  ])('keeps %s', async (_name, key, write, after) => {
    await open().set('token', 'tok-1');
    // A plain copy of the entries, taken before the write, since localStorage itself changes with
    // it.
    const before = { ...localStorage };
    await write(open());

    // What localStorage held on disk before the write.
    localStorage.clear();
    for (const [name, value] of Object.entries(before)) localStorage.setItem(name, value);

    expect(await open().get(key)).toBe(after);
  });

  it('asks for the key and each sealed value to be flushed to disk', async () => {
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const storage = open();
    await storage.set('senha', 'pw');
    await storage.remove('senha');
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    // Three writes in order: the new key, the sealed value, the removal. The key has to be on disk
    // as well, or a flushed value could outlive the only key that opens it.
    expect(writes.map(([, , options]) => options?.durability)).toEqual(['strict', 'strict', 'strict']);
    // The spy sits on the prototype shared by all fake databases, so it must not stay for later
    // tests.
    transaction.mockRestore();
  });
});

it('opens a value sealed before the sealed values had a database, and keeps it there', async () => {
  // As an earlier version left it: the key in its database, the sealed value in localStorage alone.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await putKey(idb, key);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The key name goes in as additional data just as in set; without it the adapter could not open
  // the value.
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('senha') }, key, new TextEncoder().encode('antiga'));
  localStorage.setItem('dorva2.secure.senha', JSON.stringify({ v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }));

  expect(await open().get('senha')).toBe('antiga');
  // With localStorage empty, the second read can only succeed from the database copy that the
  // first read made.
  localStorage.clear();
  expect(await open().get('senha')).toBe('antiga');
});
