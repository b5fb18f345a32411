import type { SecureStorage } from './index';

/** In-memory protected storage for tests, with switches for failures and for holding writes back. */
export class FakeSecureStorage implements SecureStorage {
  readonly values: Map<string, string>;
  /** Every write that reached the store, in the order it landed; a removal has no value. */
  readonly writes: { key: string; value: string | undefined }[] = [];
  failOpen = false;
  failWrites = false;
  private holding = false;
  private readonly held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | undefined> {
    if (this.failOpen) throw new Error('protected storage unavailable');
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  /** From now on writes wait until released, so a test can let them land in any order. */
  hold(): void {
    this.holding = true;
  }

  /** Lets the most recently started held write land; false when none is waiting. */
  releaseNewest(): boolean {
    const release = this.held.pop();
    release?.();
    return release !== undefined;
  }

  private async write(key: string, value: string | undefined): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failOpen || this.failWrites) throw new Error('protected storage write failed');
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.writes.push({ key, value });
  }
}
