import { now } from '../core/clock';
import { Notifier } from '../core/Notifier';
import type { AppConfig } from './records/AppConfig';

const REUSE_MINUTES = 6;

/** The platform configuration, fetched again once the copy is 6 whole minutes old. */
export class ConfigState extends Notifier {
  config: AppConfig | undefined;
  fetchedAt: Date | undefined;

  constructor(private readonly fetchConfig: () => Promise<AppConfig>) {
    super();
  }

  isFresh(): boolean {
    if (!this.config || !this.fetchedAt) return false;
    const minutes = Math.trunc((now().getTime() - this.fetchedAt.getTime()) / 60_000);
    return minutes < REUSE_MINUTES;
  }

  async refresh(): Promise<void> {
    if (this.isFresh()) return;
    const config = await this.fetchConfig();
    this.config = config;
    this.fetchedAt = now();
    this.notify();
  }

  /** A provider change drops the copy without telling anyone, so the next refresh fetches. */
  clear(): void {
    this.config = undefined;
  }
}
