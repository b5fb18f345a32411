/*
 * Runs WebPreferences over two storages, localStorage and an in-memory IndexedDB, and checks which
 * one counts when they disagree. A new start of the app is another adapter over the same two
 * storages. Lost writes are played by clearing localStorage or putting old entries back, and a
 * vanishing page by making IndexedDB transactions throw.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { WebPreferences } from './web';

/**
 * Replaced before each test; the default argument of open is evaluated at each call, so it picks
 * up the current one.
 */
let idb: IDBFactory;

/** The adapter as a new start of the app opens it, over this test's database unless told otherwise. */
const open = (factory: IDBFactory | null = idb, storage: Storage = localStorage) =>
  new WebPreferences({ storage, indexedDB: factory, prefix: 'app.' });

/**
 * Reads through the adapter into a plain object, so a test can compare the whole content at once
 * and notice extra keys.
 */
const all = async (prefs: WebPreferences) => Object.fromEntries(await prefs.getAll());

/** A database whose opening fails at once, and one that never answers. */
function brokenFactory(kind: 'fails' | 'silent'): IDBFactory {
  // The failing kind throws from the call itself; the silent kind returns a request on which no
  // event ever fires.
  return {
    open: () => {
      if (kind === 'fails') throw new DOMException('denied', 'SecurityError');
      return {} as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;
}

// Both storages have to start empty, since an entry left in either could turn up in the next
// test's reads.
beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
});

// The factories are functions because this table is built before beforeEach has assigned idb.
describe.each([
  ['with IndexedDB', () => idb],
  ['without IndexedDB (localStorage alone still keeps the values)', () => null],
  ['when IndexedDB refuses to open (localStorage alone still keeps the values)', () => brokenFactory('fails')],
])('%s', (_name, factory) => {
  it('keeps its entries under its prefix and leaves other entries alone', async () => {
    localStorage.setItem('other', 'kept');
    const prefs = open(factory());
    await prefs.getAll();
    await prefs.set('provedor', 'p.example');
    await prefs.set('manter_sessao', 'true');
    await prefs.set('gone', 'x');
    await prefs.remove('gone');

    expect(localStorage.getItem('app.provedor')).toBe('p.example');
    expect(localStorage.getItem('other')).toBe('kept');
    expect(await prefs.get('provedor')).toBe('p.example');
    expect(await prefs.get('gone')).toBeUndefined();
    expect(await prefs.get('other')).toBeUndefined();
    // A second adapter has to find the entries in storage, which shows that they were not merely
    // remembered by the first.
    expect(await all(open(factory()))).toEqual({ provedor: 'p.example', manter_sessao: 'true' });
  });

  it('reads the values an earlier version kept in localStorage', async () => {
    // Set directly, as bare prefixed entries with nothing recorded beside them; they must be read
    // all the same.
    localStorage.setItem('app.provedor', 'antigo.example');
    localStorage.setItem('app.usuario', 'cambista');
    expect(await all(open(factory()))).toEqual({ provedor: 'antigo.example', usuario: 'cambista' });
  });
});

/** Writes that one storage may hold and the other not: what was stored before, the write, what must be read after. */
const WRITES: [string, Record<string, string>, (prefs: WebPreferences) => Promise<void>, Record<string, string>][] = [
  ['a first value', {}, (prefs) => prefs.set('provedor', 'novo.example'), { provedor: 'novo.example' }],
  ['a changed value', { provedor: 'antigo.example' }, (prefs) => prefs.set('provedor', 'novo.example'), { provedor: 'novo.example' }],
  ['a removal', { manter_sessao: 'true' }, (prefs) => prefs.remove('manter_sessao'), {}],
];

describe('when the browser dies before it has written localStorage out', () => {
  // A write is done only once IndexedDB has it; localStorage is then put back as the lost writes left it.
  it.each(WRITES)('keeps %s', async (_name, before: Record<string, string>, write, after: Record<string, string>) => {
    for (const [key, value] of Object.entries(before)) localStorage.setItem(`app.${key}`, value);
    await open().getAll();
    // Awaited to the end, so IndexedDB has the write before localStorage is rolled back below.
    await write(open());

    // What localStorage held on disk before the write.
    localStorage.clear();
    for (const [key, value] of Object.entries(before)) localStorage.setItem(`app.${key}`, value);

    // In the changed-value row localStorage says "antigo.example" again while IndexedDB holds
    // "novo.example", and the latter must win.
    expect(await all(open())).toEqual(after);
    // Reading must also bring localStorage back in line: in the removal row the restored
    // app.manter_sessao has to be gone from it.
    expect(Object.keys(localStorage).filter((name) => name.startsWith('app.')).sort()).toEqual(Object.keys(after).map((key) => `app.${key}`));
    for (const [key, value] of Object.entries(after)) expect(localStorage.getItem(`app.${key}`)).toBe(value);
  });

  it('keeps the values an earlier version left in localStorage, once read', async () => {
    localStorage.setItem('app.provedor', 'antigo.example');
    await open().getAll();
    // Only IndexedDB is left now, so the value survives only if the first getAll copied it there.
    localStorage.clear();
    expect(await all(open())).toEqual({ provedor: 'antigo.example' });
  });

  it('asks for a write flushed to disk', async () => {
    // The spy sits on the prototype because the adapter opens its own database object; without a
    // mock implementation the calls still go through.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const prefs = open();
    await prefs.set('provedor', 'p');
    await prefs.remove('provedor');
    // Transactions in other modes are left out; the set and the removal must each account for
    // exactly one write.
    const writes = transaction.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(writes.map(([, , options]) => options?.durability)).toEqual(['strict', 'strict']);
    transaction.mockRestore();
  });
});

describe('when the page goes before IndexedDB has a write (a reload right after it)', () => {
  // localStorage outlives a reload; the write it alone holds is the later one and counts.
  it.each(WRITES)('keeps %s, and IndexedDB then has it too', async (_name, before: Record<string, string>, write, after: Record<string, string>) => {
    const first = open();
    await first.getAll();
    // Goes through the adapter and is awaited, so both storages agree before the page that gets
    // cut off is opened.
    for (const [key, value] of Object.entries(before)) await first.set(key, value);

    const page = open();
    await page.getAll();
    // Installed only after this page has opened and read, so the write that follows can reach
    // localStorage but not IndexedDB.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('the page is going', 'InvalidStateError');
    });
    // Whether this write resolves or rejects is left open; what counts is what the next start
    // reads.
    await write(page).catch(() => undefined);
    transaction.mockRestore();

    // In the changed-value row IndexedDB still holds "antigo.example" and localStorage
    // "novo.example", so here the preference is the reverse of the crash case.
    expect(await all(open())).toEqual(after);
    // and from now on IndexedDB holds it, whatever localStorage loses
    localStorage.clear();
    expect(await all(open())).toEqual(after);
  });

  it('keeps a write made before anything was read, over the values of earlier starts', async () => {
    // Only Date is faked, so the timers and other scheduling behind the awaited database calls
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-03T10:00:00Z'));
    const earlier = open();
    await earlier.getAll();
    // Three writes against a single one in the next start: an order counted afresh from each start
    // would rank "d" behind "c".
    for (const value of ['a', 'b', 'c']) await earlier.set('provedor', value);
    // the next start, a while later
    vi.setSystemTime(new Date('2027-01-03T10:00:05Z'));
    vi.useRealTimers();

    // reads go through; the write's own transaction never comes, as the page goes
    const original = IDBDatabase.prototype.transaction;
    // A regular function, so that the database arrives as this and reads can be forwarded to the
    // original method on it.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args: Parameters<typeof original>) {
      if (args[1] === 'readwrite') throw new DOMException('the page is going', 'InvalidStateError');
      return original.apply(this, args);
    });
    // This adapter has read nothing before the write, so it cannot count on getAll having shown it
    // what the earlier start stored.
    await open().set('provedor', 'd').catch(() => undefined);
    transaction.mockRestore();

    expect(await all(open())).toEqual({ provedor: 'd' });
  });

  it('writes localStorage at the call, before anything is awaited', async () => {
    const prefs = open();
    await prefs.getAll();
    // The promises are kept rather than awaited, so the checks below run in the same turn as the
    // calls.
    const written = prefs.set('manter_sessao', 'false');
    const removed = prefs.remove('provedor');
    // what a reload at this moment finds
    expect(localStorage.getItem('app.manter_sessao')).toBe('false');
    expect(localStorage.getItem('app.provedor')).toBeNull();
    // Lets both writes finish, so that neither runs on into the next test.
    await Promise.all([written, removed]);
  });

  it('an older value left in localStorage does not count over a later one in IndexedDB', async () => {
    const prefs = open();
    await prefs.getAll();
    await prefs.set('provedor', 'antigo.example');
    // Copies every entry, not just app.provedor, so that all of localStorage goes back to the same
    // earlier moment.
    const onDisk = { ...localStorage };
    await prefs.set('provedor', 'novo.example');
    localStorage.clear();
    for (const [name, value] of Object.entries(onDisk)) localStorage.setItem(name, value);
    expect(await all(open())).toEqual({ provedor: 'novo.example' });
  });
});

it('rejects a write that neither storage took', async () => {
  // With no IndexedDB and a setItem that throws, the write has nowhere to land, and the storage's
  // own error must reach the caller.
  const full = { ...localStorage, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
  await expect(open(null, full).set('provedor', 'p')).rejects.toThrow('full');
});

it('keeps a write in IndexedDB when localStorage is full', async () => {
  // Reads as an empty store and refuses only writes, so the adapter can open normally.
  const full = { length: 0, key: () => null, getItem: () => null, removeItem: () => {}, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
  await open(idb, full).set('provedor', 'p');
  // This adapter uses the real localStorage, which is empty, so the value can only come from
  // IndexedDB.
  expect(await open().get('provedor')).toBe('p');
});

it('opens on localStorage alone when IndexedDB does not answer', async () => {
  localStorage.setItem('app.provedor', 'p.example');
  // The open request never settles, so getAll depends on the wait running out; 10 ms keeps the
  // test short.
  const prefs = new WebPreferences({ indexedDB: brokenFactory('silent'), prefix: 'app.', openWaitMs: 10 });
  expect(Object.fromEntries(await prefs.getAll())).toEqual({ provedor: 'p.example' });
});
