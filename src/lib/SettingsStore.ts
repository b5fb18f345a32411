import { preferences, type Preferences } from '../platform/preferences';
import { secureStorage, type SecureStorage } from '../platform/secureStorage';

/**
 * How long a caller whose setting must outlive the run waits for it to be stored (`whenIdle`) before it
 * moves on with the value kept in memory only.
 */
export const KEEP_WAIT_MS = 3000;

/** Keys whose values live in protected storage and never in the preferences. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['token', 'senha']);

/**
 * The app's settings: reads come from an in-memory copy and never wait; writes change the copy at once
 * and reach the platform storage in the background, in the order they were made for each key.
 */
export class SettingsStore {
  private static shared: SettingsStore | undefined;
  private static opening: Promise<SettingsStore> | undefined;

  private readonly values = new Map<string, string>();
  private prefs: Preferences | undefined;
  private secure: SecureStorage | undefined;
  /** Pending writes, one chain a key, so a later write never lands before an earlier one. */
  private readonly pending = new Map<string, Promise<void>>();
  /** Protected keys whose old copy could not yet be taken out of the preferences. */
  private readonly leftInPreferences = new Set<string>();
  private protectedRead: Promise<void> = Promise.resolve();
  private protectedDone = false;
  /** Protected keys written before their stored value was read: the stored one must not come back over them. */
  private readonly writtenEarly = new Set<string>();

  private constructor() {}

  /** The single store, opened on the first call, protected keys included; rejects when the preferences cannot be opened. */
  static async getInstance(): Promise<SettingsStore> {
    const store = await SettingsStore.openPreferences();
    await store.whenProtectedKeysRead();
    return store;
  }

  /**
   * The single store once its preferences are read; the protected keys are still being read
   * (`whenProtectedKeysRead`), so that start-up paints without waiting for their storage to open.
   */
  static openPreferences(): Promise<SettingsStore> {
    const store = SettingsStore.instance();
    if (store.isOpen) return Promise.resolve(store);
    if (SettingsStore.opening === undefined) {
      const opening = store.init().then(
        () => store,
        (error: unknown) => {
          // A later call may try again.
          if (SettingsStore.opening === opening) SettingsStore.opening = undefined;
          throw error;
        },
      );
      SettingsStore.opening = opening;
    }
    return SettingsStore.opening;
  }

  /** Whether the protected keys have been read; until then they read as absent. */
  get protectedKeysRead(): boolean {
    return this.protectedDone;
  }

  /** Resolves once the protected keys have been read (or found unreadable). */
  whenProtectedKeysRead(): Promise<void> {
    return this.protectedRead;
  }

  /** The same store without waiting; before opening has completed it reads defaults and drops writes. */
  static instance(): SettingsStore {
    SettingsStore.shared ??= new SettingsStore();
    return SettingsStore.shared;
  }

  /** Forgets the single store, so the next call makes and opens a new one over the current platform. */
  static resetForTests(): void {
    SettingsStore.shared = undefined;
    SettingsStore.opening = undefined;
  }

  get isOpen(): boolean {
    return this.prefs !== undefined;
  }

  getString(key: string): string | undefined;
  getString(key: string, defaultValue: string): string;
  getString(key: string, defaultValue?: string): string | undefined {
    if (!this.isOpen) return defaultValue;
    return this.values.get(key) ?? defaultValue;
  }

  getBool(key: string): boolean | undefined;
  getBool(key: string, defaultValue: boolean): boolean;
  getBool(key: string, defaultValue?: boolean): boolean | undefined {
    if (!this.isOpen) return defaultValue;
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  /**
   * Stores the text under the key; none removes the key. Answers whether the value was taken: while the
   * store is not open it is dropped, and a caller whose setting must outlive the run can say so.
   */
  setString(key: string, value?: string | null): boolean {
    if (!this.isOpen) return false;
    if (value === undefined || value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.enqueue(key, value ?? undefined);
    return true;
  }

  /** Stores the truth value under the key as "true" or "false"; none removes the key. */
  setBool(key: string, value?: boolean | null): boolean {
    return this.setString(key, value === undefined || value === null ? null : String(value));
  }

  /**
   * Resolves once every write made so far has reached the platform storage or failed there; with a
   * limit, after `limitMs` at most, so that a caller waiting for its setting to be kept does not hang
   * on a storage that does not answer.
   */
  async whenIdle(limitMs?: number): Promise<void> {
    const idle = (async () => {
      while (this.pending.size > 0) await Promise.all(this.pending.values());
    })();
    if (limitMs === undefined) return idle;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([idle, new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))]);
    clearTimeout(timer);
  }

  private async init(): Promise<void> {
    const prefs = preferences();
    const stored = await prefs.getAll();
    for (const [key, value] of stored) {
      if (!PROTECTED_KEYS.has(key)) this.values.set(key, value);
    }

    // Without protected storage the app still runs, only with no saved credentials; writes are
    // still tried, each failing on its own.
    let secure: SecureStorage | undefined;
    try {
      secure = secureStorage();
    } catch {
      secure = undefined;
    }
    this.secure = secure;
    this.prefs = prefs;
    this.protectedRead = this.readProtected(prefs, stored, secure).finally(() => {
      this.protectedDone = true;
    });
  }

  private async readProtected(prefs: Preferences, stored: ReadonlyMap<string, string>, secure: SecureStorage | undefined): Promise<void> {
    const take = (key: string, value: string) => {
      if (!this.writtenEarly.has(key)) this.values.set(key, value);
    };
    for (const key of PROTECTED_KEYS) {
      try {
        const value = await secure?.get(key);
        if (value !== undefined) take(key, value);
      } catch {
        // Read as absent.
      }
    }

    // An earlier install kept credentials in the preferences: move them, and take them out of the
    // preferences only once they are safe in protected storage, so a failed write loses nothing.
    for (const key of PROTECTED_KEYS) {
      const legacy = stored.get(key);
      if (legacy === undefined) continue;
      if (this.writtenEarly.has(key)) {
        // The new value's write takes the old copy out of the preferences.
        this.leftInPreferences.add(key);
        continue;
      }
      this.values.set(key, legacy);
      this.leftInPreferences.add(key);
      if (secure === undefined) continue;
      try {
        await secure.set(key, legacy);
        await prefs.remove(key);
        this.leftInPreferences.delete(key);
      } catch {
        // Stays in the preferences and is moved on a later start.
      }
    }
  }

  private enqueue(key: string, value: string | undefined): void {
    const isProtected = PROTECTED_KEYS.has(key);
    if (isProtected && !this.protectedDone) this.writtenEarly.add(key);
    // A protected key's write waits for its stored value to be read (and moved), so it lands last.
    const previous = this.pending.get(key) ?? (isProtected ? this.protectedRead : Promise.resolve());
    const next = previous
      .then(() => this.write(key, value))
      .catch(() => {
        // Not reported: the in-memory value stands for the rest of the run.
      });
    this.pending.set(key, next);
    void next.then(() => {
      if (this.pending.get(key) === next) this.pending.delete(key);
    });
  }

  private async write(key: string, value: string | undefined): Promise<void> {
    const prefs = this.prefs;
    if (prefs === undefined) return;
    if (!PROTECTED_KEYS.has(key)) {
      if (value === undefined) await prefs.remove(key);
      else await prefs.set(key, value);
      return;
    }
    const secure = this.secure;
    if (secure === undefined) throw new Error('protected storage unavailable');
    if (value === undefined) await secure.remove(key);
    else await secure.set(key, value);
    // An old copy left in the preferences would otherwise come back over this value on the next start.
    if (this.leftInPreferences.has(key)) {
      await prefs.remove(key);
      this.leftInPreferences.delete(key);
    }
  }
}
