import { now } from '../lib/clock';
import { Notifier } from '../lib/Notifier';
import type { AppConfig } from './records/AppConfig';

const REUSE_MINUTES = 6;

/** The platform configuration, fetched again once the copy is 6 whole minutes old. */
export class ConfigState extends Notifier {
  config: AppConfig | undefined;
  /** When the last fetch completed. */
  fetchedAt: Date | undefined;
  /** Counts provider changes, so that an answer from the old provider is not kept for the new one. */
  private generation = 0;

  constructor(private readonly fetchConfig: () => Promise<AppConfig>) {
    super();
  }

  /** A copy fetched less than 6 whole minutes ago; a clock set back behind the fetch counts as fresh. */
  isFresh(): boolean {
    if (!this.config || !this.fetchedAt) return false;
    const minutes = Math.trunc((now().getTime() - this.fetchedAt.getTime()) / 60_000);
    return minutes < REUSE_MINUTES;
  }

  /**
   * Reuses a fresh copy; otherwise fetches, keeps the result and notifies. Rejects with the
   * transport error when the server gives no answer, leaving the state as it was.
   */
  async refresh(): Promise<void> {
    if (this.isFresh()) return;
    const generation = this.generation;
    const config = await this.fetchConfig();
    if (generation !== this.generation) return;
    this.config = config;
    this.fetchedAt = now();
    this.notify();
  }

  /** A provider change drops the copy without telling anyone, so the next refresh fetches. */
  clear(): void {
    this.config = undefined;
    this.generation++;
  }
}
