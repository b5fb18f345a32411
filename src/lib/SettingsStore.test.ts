/*
 * Drives the settings store against fake preferences and fake protected storage, checking both
 * what it answers from memory and what finally lies in each storage. The store is a single shared
 * instance, so each test starts with new fakes and a forgotten store, and a later start is played
 * by forgetting the store again while keeping the fakes. Writes run in the background: a test
 * awaits `whenIdle` before it looks at the storage. The groups go from plain reads and writes to
 * moving old credentials, opening, and protected keys that arrive late.
 */
import { setPlatformForTests } from '../platform/registry';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { SettingsStore } from './SettingsStore';

let prefs: FakePreferences;
let secure: FakeSecureStorage;

/**
 * Must run before the store is opened: opening takes hold of the storages registered at that
 * moment, and an open store would go on using the earlier fakes. A test may call it again to
 * replace the empty storages from `beforeEach`.
 */
function install(stored: Record<string, string> = {}, protectedValues: Record<string, string> = {}): void {
  prefs = new FakePreferences(stored);
  secure = new FakeSecureStorage(protectedValues);
  setPlatformForTests({ preferences: prefs, secureStorage: secure });
}

/** A new start of the app over the storage as it is now. */
function restart(): Promise<SettingsStore> {
  // The new store shares no memory with the old one, so whatever it answers was read from storage.
  // A test with writes under way awaits `whenIdle` first.
  SettingsStore.resetForTests();
  return SettingsStore.getInstance();
}

/** Lets held writes land newest first, which would put an earlier write last if writes overtook each other. */
async function releaseNewestFirst(fake: FakePreferences | FakeSecureStorage, store: SettingsStore): Promise<void> {
  // Call this after the writes are made: with nothing pending, `whenIdle` resolves and the loop
  // ends without having released them.
  let idle = false;
  void store.whenIdle().then(() => {
    idle = true;
  });
  while (!idle) {
    // A timer turn lets the waiting promise callbacks run, so the next write of a chain can reach
    // the fake before the next release.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.releaseNewest();
  }
}

beforeEach(() => {
  install();
  SettingsStore.resetForTests();
});

afterEach(() => {
  SettingsStore.resetForTests();
  setPlatformForTests();
});

describe('reading', () => {
  // Without a default, a missing boolean is `undefined` and not `false`, so a caller can tell "not
  // set" from "off".
  it.each<[string, (s: SettingsStore) => unknown, unknown]>([
    ['"provedor" without a default is absent', (s) => s.getString('provedor'), undefined],
    ['"provedor" with a default gives the default', (s) => s.getString('provedor', 'host.example'), 'host.example'],
    ['"manter_sessao" without a default is absent', (s) => s.getBool('manter_sessao'), undefined],
    ['"manter_sessao" with a default gives the default', (s) => s.getBool('manter_sessao', false), false],
    ['"token" is absent', (s) => s.getString('token'), undefined],
  ])('on a fresh install %s', async (_name, read, expected) => {
    const store = await SettingsStore.getInstance();
    expect(read(store)).toBe(expected);
  });

  it('gives the stored values, booleans from their text', async () => {
    // The token is given as a protected value; `getInstance` waits for the protected keys too, so
    // it can be read straight away.
    install({ provedor: 'a.example:8443', manter_sessao: 'true', printerGraphical: 'false', usuario: 'ana' }, { token: 't1' });
    const store = await SettingsStore.getInstance();
    expect(store.getString('provedor', 'other')).toBe('a.example:8443');
    expect(store.getBool('manter_sessao', false)).toBe(true);
    expect(store.getBool('printerGraphical', true)).toBe(false);
    expect(store.getString('usuario')).toBe('ana');
    expect(store.getString('token')).toBe('t1');
  });

  it('reads a boolean key holding other text as absent', async () => {
    // "yes" is neither "true" nor "false", so `getBool` falls through to the default, or to
    // `undefined` when there is none.
    install({ manter_sessao: 'yes' });
    const store = await SettingsStore.getInstance();
    expect(store.getBool('manter_sessao')).toBeUndefined();
    expect(store.getBool('manter_sessao', true)).toBe(true);
  });
});

describe('writing', () => {
  type Row = {
    name: string;
    key: string;
    stored?: Record<string, string>;
    write: (s: SettingsStore) => void;
    read: (s: SettingsStore) => unknown;
    expected: unknown;
    /**
     * `undefined` means the key must be gone from the preferences; an empty string means it must
     * be there with an empty value.
     */
    inPreferences: string | undefined;
  };

  it.each<Row>([
    {
      key: 'provedor',
      name: 'a text',
      write: (s) => s.setString('provedor', 'novo.example'),
      read: (s) => s.getString('provedor'),
      expected: 'novo.example',
      inPreferences: 'novo.example',
    },
    {
      key: 'manter_sessao',
      name: 'true',
      write: (s) => s.setBool('manter_sessao', true),
      read: (s) => s.getBool('manter_sessao', false),
      expected: true,
      inPreferences: 'true',
    },
    {
      key: 'printerGraphical',
      name: 'false',
      stored: { printerGraphical: 'true' },
      write: (s) => s.setBool('printerGraphical', false),
      read: (s) => s.getBool('printerGraphical', true),
      expected: false,
      inPreferences: 'false',
    },
    {
      key: 'printerName',
      name: 'a text of none',
      stored: { printerName: 'MPT-II' },
      write: (s) => s.setString('printerName', null),
      read: (s) => s.getString('printerName'),
      expected: undefined,
      inPreferences: undefined,
    },
    {
      key: 'printerWidth',
      name: 'a text left out',
      stored: { printerWidth: '1' },
      // The omitted argument arrives as `undefined` and takes the same path as `null`: the stored
      // "1" is removed and the read gives the default.
      write: (s) => s.setString('printerWidth'),
      read: (s) => s.getString('printerWidth', 'default'),
      expected: 'default',
      inPreferences: undefined,
    },
    {
      key: 'printerGraphical',
      name: 'a truth value of none',
      stored: { printerGraphical: 'true' },
      // `setBool` passes `null` on as it is; turning it into text would store the word "null"
      // instead of removing the key.
      write: (s) => s.setBool('printerGraphical', null),
      read: (s) => s.getBool('printerGraphical'),
      expected: undefined,
      inPreferences: undefined,
    },
    {
      key: 'usuario',
      name: 'an empty text, which is kept, not removed',
      stored: { usuario: 'ana' },
      // The default replaces a missing value only, through `??`, so an empty text wins over
      // "default".
      write: (s) => s.setString('usuario', ''),
      read: (s) => s.getString('usuario', 'default'),
      expected: '',
      inPreferences: '',
    },
  ])('$name is read back at once and then stored', async ({ key, stored, write, read, expected, inPreferences }) => {
    install(stored);
    const store = await SettingsStore.getInstance();
    write(store);
    // No await stands between the write and this read: the copy in memory changes before the
    // storage is touched.
    expect(read(store)).toBe(expected);
    await store.whenIdle();
    expect(prefs.values.get(key)).toBe(inPreferences);
    // The same reader is run on a new store, which shows that the value came back from storage
    // with its meaning intact.
    expect(read(await restart())).toBe(expected);
  });

  // The emptied token is stored as an empty text: only `null` or `undefined` removes a key.
  it.each([
    ['the token', 'token', 'abc123'],
    ['the password', 'senha', 's3nh@'],
    ['an emptied token', 'token', ''],
  ])('%s goes to protected storage only', async (_name, key, value) => {
    const store = await SettingsStore.getInstance();
    store.setString(key, value);
    expect(store.getString(key)).toBe(value);
    await store.whenIdle();
    expect(secure.values.get(key)).toBe(value);
    // The record of writes is checked, not just the final values, so a copy put into the
    // preferences and then removed would be noticed as well.
    expect(prefs.writes.map((w) => w.key)).not.toContain(key);
    expect((await restart()).getString(key)).toBe(value);
  });

  it('removes a protected value from protected storage', async () => {
    install({}, { senha: 'old' });
    const store = await SettingsStore.getInstance();
    store.setString('senha', null);
    expect(store.getString('senha')).toBeUndefined();
    await store.whenIdle();
    expect(secure.values.has('senha')).toBe(false);
  });

  it('never falls back to the preferences when protected storage refuses the token', async () => {
    const store = await SettingsStore.getInstance();
    // Set after opening, so that only the write made below is refused.
    secure.failWrites = true;
    store.setString('token', 'abc123');
    await store.whenIdle();
    expect(store.getString('token')).toBe('abc123');
    expect(prefs.values.has('token')).toBe(false);
    expect(prefs.writes).toEqual([]);
  });

  it('keeps the value in memory when the storage write fails, without reporting it', async () => {
    const store = await SettingsStore.getInstance();
    prefs.failWrites = true;
    // The storage's refusal comes later, inside the key's chain of writes, where it is caught; the
    // caller gets neither an exception nor a rejected promise.
    expect(() => store.setString('provedor', 'x.example')).not.toThrow();
    await store.whenIdle();
    expect(store.getString('provedor')).toBe('x.example');
    expect(prefs.values.has('provedor')).toBe(false);
  });

  it.each([
    ['preferences', 'printerName'],
    ['protected storage', 'senha'],
  ])('lands the writes of one key in %s in the order they were made', async (_where, key) => {
    const store = await SettingsStore.getInstance();
    const fake = key === 'senha' ? secure : prefs;
    // Held before the first write, so that none of the four can land before the releases begin.
    fake.hold();
    store.setString(key, 'A');
    store.setString(key, 'B');
    store.setString(key, null);
    store.setString(key, 'C');
    expect(store.getString(key)).toBe('C');
    await releaseNewestFirst(fake, store);
    // The `undefined` entry is the removal. Each write of a key starts only when the one before it
    // has settled, so releasing the newest first finds no later write to let past.
    expect(fake.writes.filter((w) => w.key === key).map((w) => w.value)).toEqual(['A', 'B', undefined, 'C']);
    expect(fake.values.get(key)).toBe('C');
  });

  it('carries on with later writes after one has failed', async () => {
    const store = await SettingsStore.getInstance();
    prefs.failWrites = true;
    store.setString('printerName', 'A');
    // A failed write still settles its chain and leaves the pending map, so this wait ends and the
    // next write of the key starts afresh.
    await store.whenIdle();
    prefs.failWrites = false;
    store.setString('printerName', 'B');
    await store.whenIdle();
    expect(prefs.values.get('printerName')).toBe('B');
  });
});

describe('credentials left in the preferences by an earlier install', () => {
  // Each credential is written to protected storage first and removed from the preferences
  // afterwards; other keys, such as "provedor", stay where they are.
  it('moves "senha" and "token" to protected storage and out of the preferences', async () => {
    install({ senha: 'legado', token: 'tok', provedor: 'p.example' });
    const store = await SettingsStore.getInstance();
    expect(store.getString('senha')).toBe('legado');
    expect(store.getString('token')).toBe('tok');
    expect(secure.values.get('senha')).toBe('legado');
    expect(secure.values.get('token')).toBe('tok');
    expect(prefs.values.has('senha')).toBe(false);
    expect(prefs.values.has('token')).toBe(false);
    expect(prefs.values.get('provedor')).toBe('p.example');
  });

  it('takes the preferences copy over an older protected one', async () => {
    // The protected "older" is read first, then the preferences' "newer" replaces it in memory and
    // is written over it in protected storage.
    install({ senha: 'newer' }, { senha: 'older' });
    const store = await SettingsStore.getInstance();
    expect(store.getString('senha')).toBe('newer');
    expect(secure.values.get('senha')).toBe('newer');
  });

  it.each([
    ['its write fails', (s: FakeSecureStorage) => (s.failWrites = true)],
    ['protected storage cannot be opened', (s: FakeSecureStorage) => (s.failOpen = true)],
  ])('keeps the password readable and in the preferences when %s', async (_name, breakIt) => {
    // In both cases the removal from the preferences is not reached, because it comes after a
    // successful protected write. The password therefore still has one stored copy, and memory
    // holds it for this run.
    install({ senha: 'legado' });
    breakIt(secure);
    const store = await SettingsStore.getInstance();
    expect(store.getString('senha')).toBe('legado');
    expect(prefs.values.get('senha')).toBe('legado');

    // With the storage working again, the next start finds the copy still in the preferences and
    // completes the move.
    secure.failWrites = false;
    secure.failOpen = false;
    expect((await restart()).getString('senha')).toBe('legado');
    expect(prefs.values.has('senha')).toBe(false);
    expect(secure.values.get('senha')).toBe('legado');
  });

  it('does not let a copy that could not be moved come back over a newer password', async () => {
    install({ senha: 'old' });
    secure.failWrites = true;
    const store = await SettingsStore.getInstance();
    secure.failWrites = false;
    // The store remembers that "old" is still in the preferences, and this write takes it out once
    // "new" is in protected storage. Were it left, the next start would prefer it and bring "old"
    // back.
    store.setString('senha', 'new');
    await store.whenIdle();
    expect(prefs.values.has('senha')).toBe(false);
    expect((await restart()).getString('senha')).toBe('new');
  });
});

describe('opening', () => {
  it('gives one store, opened once, also to concurrent callers', async () => {
    // The spy must be in place before the first opening, as the count of reads is what proves that
    // the storage was opened once.
    const getAll = vi.spyOn(prefs, 'getAll');
    // The second call finds the opening already under way and shares its promise; the later call
    // below finds the store open.
    const [a, b] = await Promise.all([SettingsStore.getInstance(), SettingsStore.getInstance()]);
    expect(a).toBe(b);
    expect(await SettingsStore.getInstance()).toBe(a);
    expect(SettingsStore.instance()).toBe(a);
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('before opening reads defaults and drops writes', async () => {
    install({ provedor: 'p.example' });
    // `instance()` makes the store without opening it, so the stored "p.example" is not visible
    // yet.
    const early = SettingsStore.instance();
    expect(early.isOpen).toBe(false);
    expect(early.getString('provedor')).toBeUndefined();
    expect(early.getString('provedor', 'd')).toBe('d');
    expect(early.getBool('manter_sessao', true)).toBe(true);
    // `false` tells the caller that the value was dropped: it is neither kept in memory nor queued
    // for after the opening.
    expect(early.setString('usuario', 'ana')).toBe(false);
    expect(early.setString('token', 'tok')).toBe(false);
    expect(early.setBool('manter_sessao', true)).toBe(false);

    const store = await SettingsStore.getInstance();
    // Opening fills the same object, so a reference taken early becomes usable without being
    // fetched again.
    expect(store).toBe(early);
    expect(store.setString('printerName', 'P1')).toBe(true);
    expect(store.getString('provedor')).toBe('p.example');
    expect(store.getString('usuario')).toBeUndefined();
    expect(store.getString('token')).toBeUndefined();
    await store.whenIdle();
    // Only the write made after opening reached the storage; the early ones were not replayed.
    expect(prefs.writes).toEqual([{ key: 'printerName', value: 'P1' }]);
    expect(secure.writes).toEqual([]);
  });

  it('rejects when the preferences cannot be opened, and can be opened later', async () => {
    install({ provedor: 'p.example' });
    prefs.failOpen = true;
    // A failed opening leaves the store closed and clears the shared promise, so the next
    // `getInstance` tries again instead of returning the same rejection.
    await expect(SettingsStore.getInstance()).rejects.toThrow();
    expect(SettingsStore.instance().getString('provedor')).toBeUndefined();

    prefs.failOpen = false;
    expect((await SettingsStore.getInstance()).getString('provedor')).toBe('p.example');
  });

  it('opens without credentials when protected storage cannot be read', async () => {
    install({ provedor: 'p.example' }, { token: 'tok', senha: 'pw' });
    // Only protected storage fails here: its two keys read as absent, while reading and writing
    // the preferences go on as usual.
    secure.failOpen = true;
    const store = await SettingsStore.getInstance();
    expect(store.getString('provedor')).toBe('p.example');
    expect(store.getString('token')).toBeUndefined();
    expect(store.getString('senha')).toBeUndefined();
    store.setString('provedor', 'q.example');
    await store.whenIdle();
    expect(prefs.values.get('provedor')).toBe('q.example');
  });
});

describe('protected keys read after the preferences', () => {
  /** Protected storage whose reads wait until let go, as a keystore still opening. */
  class SlowSecureStorage extends FakeSecureStorage {
    /**
     * Declared before `gate`, whose promise callback runs at once and assigns it; a field declared
     * after it without a value could be reset to `undefined`.
     */
    private open!: () => void;
    private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
    override async get(key: string): Promise<string | undefined> {
      // One gate serves all reads, and once opened it stays open, so later reads pass without
      // another `letGo`.
      await this.gate;
      return super.get(key);
    }
    letGo(): void {
      this.open();
    }
  }

  // Does the work of `install` with the slow storage. `secure` points to it too, so the shared
  // assertions look at the right fake, while the returned type gives access to `letGo`.
  function installSlow(stored: Record<string, string>, protectedValues: Record<string, string>): SlowSecureStorage {
    prefs = new FakePreferences(stored);
    const slow = new SlowSecureStorage(protectedValues);
    secure = slow;
    setPlatformForTests({ preferences: prefs, secureStorage: slow });
    return slow;
  }

  it('opens with the preferences while the protected keys are still read, which read as absent until then', async () => {
    const slow = installSlow({ provedor: 'p.example' }, { senha: 'pw' });
    // `getInstance` would wait here for reads that are let go only further down, and the test
    // would hang.
    const store = await SettingsStore.openPreferences();
    expect(store.getString('provedor')).toBe('p.example');
    expect(store.protectedKeysRead).toBe(false);
    expect(store.getString('senha')).toBeUndefined();
    slow.letGo();
    await store.whenProtectedKeysRead();
    expect(store.protectedKeysRead).toBe(true);
    expect(store.getString('senha')).toBe('pw');
    // the full opening still waits for both
    expect((await SettingsStore.getInstance()).getString('senha')).toBe('pw');
  });

  it('keeps a protected value written before the stored one was read, in memory and in storage', async () => {
    // Three values compete: "legacy" in the preferences, "old" in protected storage and "new"
    // written below. The early write marks the key, so neither stored value is taken into memory;
    // its own storage write waits for the reading to end, then stores "new" and removes "legacy".
    const slow = installSlow({ token: 'legacy' }, { token: 'old' });
    const store = await SettingsStore.openPreferences();
    store.setString('token', 'new');
    slow.letGo();
    await store.whenProtectedKeysRead();
    await store.whenIdle();
    expect(store.getString('token')).toBe('new');
    expect(secure.values.get('token')).toBe('new');
    // the old copy in the preferences does not come back on the next start
    expect(prefs.values.has('token')).toBe(false);
    // The restarted store reads through the same slow storage, whose gate is already open.
    expect((await restart()).getString('token')).toBe('new');
  });
});
