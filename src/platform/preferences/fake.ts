import type { Preferences } from './index';

export type FakeWrite = { key: string; value: string | undefined };

/** In-memory preferences for tests, with switches for failures and for holding writes back. */
export class FakePreferences implements Preferences {
  readonly values: Map<string, string>;
  /** Every write that reached the store, in the order it landed; a removal has no value. */
  readonly writes: FakeWrite[] = [];
  failOpen = false;
  failWrites = false;
  private holding = false;
  private readonly held: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getAll(): Promise<Map<string, string>> {
    if (this.failOpen) throw new Error('preferences unavailable');
    return new Map(this.values);
  }

  async get(key: string): Promise<string | undefined> {
    if (this.failOpen) throw new Error('preferences unavailable');
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.write({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.write({ key, value: undefined });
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

  get heldCount(): number {
    return this.held.length;
  }

  private async write(write: FakeWrite): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWrites) throw new Error('preferences write failed');
    if (write.value === undefined) this.values.delete(write.key);
    else this.values.set(write.key, write.value);
    this.writes.push(write);
  }
}
