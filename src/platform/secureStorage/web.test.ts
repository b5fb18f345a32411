import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStorage } from './web';

let idb: IDBFactory;

function open(factory: IDBFactory = idb): WebSecureStorage {
  return new WebSecureStorage({ indexedDB: factory, storage: localStorage });
}

function storedKey(factory: IDBFactory): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = factory.open('dorva2-secure', 1);
    request.onsuccess = () => {
      const db = request.result;
      const read = db.transaction('keys').objectStore('keys').getAll();
      read.onsuccess = () => {
        db.close();
        resolve(read.result);
      };
      read.onerror = () => reject(read.error);
    };
    request.onerror = () => reject(request.error);
  });
}

function everythingInLocalStorage(): string {
  let all = '';
  for (let i = 0; i < localStorage.length; i++) {
    const name = localStorage.key(i) ?? '';
    all += `${name}=${localStorage.getItem(name) ?? ''}\n`;
  }
  return all;
}

beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
});

it('gives back what was stored, and nothing once removed', async () => {
  const storage = open();
  expect(await storage.get('senha')).toBeUndefined();
  await storage.set('senha', 'pässwörd 1234 ✓');
  await storage.set('token', '');
  expect(await storage.get('senha')).toBe('pässwörd 1234 ✓');
  expect(await storage.get('token')).toBe('');
  await storage.remove('senha');
  expect(await storage.get('senha')).toBeUndefined();
  expect(await storage.get('token')).toBe('');
});

it('keeps only ciphertext in localStorage, with a fresh IV on every write', async () => {
  const secret = 'tok-SECRET-8f3a91';
  const storage = open();
  await storage.set('token', secret);
  const first = everythingInLocalStorage();
  await storage.set('token', secret);
  const second = everythingInLocalStorage();

  for (const text of [first, second]) {
    expect(text).not.toContain(secret);
    expect(text).not.toContain(btoa(secret));
    expect(text).not.toContain(encodeURIComponent(secret));
  }
  expect(second).not.toBe(first);
});

it('keeps a key in IndexedDB that can be used but never exported', async () => {
  await open().set('senha', 'x');
  const keys = await storedKey(idb);
  expect(keys).toHaveLength(1);
  const [key] = keys as CryptoKey[];
  expect(key).toBeInstanceOf(CryptoKey);
  expect(key?.extractable).toBe(false);
  expect(key?.usages.sort()).toEqual(['decrypt', 'encrypt']);
  await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
});

it('reads the old values after a reload', async () => {
  await open().set('senha', 'persisted');
  expect(await open().get('senha')).toBe('persisted');
});

it('uses one key when two tabs write their first value at the same time', async () => {
  await Promise.all([open().set('token', 'from-a'), open().set('senha', 'from-b')]);
  const reloaded = open();
  expect(await reloaded.get('token')).toBe('from-a');
  expect(await reloaded.get('senha')).toBe('from-b');
  expect(await storedKey(idb)).toHaveLength(1);
});

it('reads a value whose key is lost as absent, and stores again under a new key', async () => {
  await open().set('senha', 'gone');
  const withoutKey = open(new IDBFactory());
  expect(await withoutKey.get('senha')).toBeUndefined();
  await withoutKey.set('senha', 'again');
  expect(await withoutKey.get('senha')).toBe('again');
});

it.each<[string, (name: string, sealed: string) => void]>([
  ['not JSON', (name) => localStorage.setItem(name, 'plain text')],
  ['of another shape', (name) => localStorage.setItem(name, '{"v":1,"iv":3}')],
  ['with a damaged base64', (name, sealed) => localStorage.setItem(name, sealed.replace(/"data":"/, '"data":"%%'))],
  [
    'with a changed ciphertext',
    (name, sealed) => {
      const parsed = JSON.parse(sealed) as { data: string };
      const first = parsed.data[0] === 'A' ? 'B' : 'A';
      localStorage.setItem(name, JSON.stringify({ ...parsed, data: first + parsed.data.slice(1) }));
    },
  ],
  ['copied from another key', (name) => localStorage.setItem(name, localStorage.getItem('dorva2.secure.token') ?? '')],
])('reads a stored value %s as absent', async (_name, spoil) => {
  const storage = open();
  await storage.set('token', 'tok');
  await storage.set('senha', 'pw');
  spoil('dorva2.secure.senha', localStorage.getItem('dorva2.secure.senha') ?? '');
  expect(await open().get('senha')).toBeUndefined();
  expect(await open().get('token')).toBe('tok');
});
