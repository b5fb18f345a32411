import { isTransportError } from '../api/ApiError';
import { debugLog } from '../api/log';
import type { PageScope } from '../core/navigation';
import { now } from '../lib/clock';
import { Notifier } from '../lib/Notifier';
import { currentWeekRange } from './currentWeekRange';

export interface PeriodMessages {
  /** The log tag of the request. */
  tag: string;
  /** The server answered without the data. */
  notSent: string;
  /** The request failed otherwise than for want of an answer. */
  notLoaded: string;
}

/**
 * A page that shows what the server has for a period, starting with this
 * week: the data while it is loaded, or why it could not be, so that the
 * spinner never stays and another period can still be chosen.
 */
export abstract class PeriodPageState<T> extends Notifier {
  start: Date;
  end: Date;
  /** None while a load runs or after one failed. */
  data: T | undefined;
  loadError: string | undefined;
  private loads = 0;
  private opened = false;

  protected constructor(
    protected readonly scope: PageScope,
    private readonly messages: PeriodMessages,
  ) {
    super();
    [this.start, this.end] = currentWeekRange(now());
  }

  protected abstract fetch(start: Date, end: Date): Promise<T | undefined>;

  get loading(): boolean {
    return this.data === undefined && this.loadError === undefined;
  }

  protected changed(): void {
    if (this.scope.isOpen()) this.notify();
  }

  /** The first load, once, however often the page's effects run. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.data = undefined;
    this.loadError = undefined;
    this.changed();
    let data: T | undefined;
    let problem: string | undefined;
    try {
      data = await this.scope.guard(this.fetch(this.start, this.end));
      if (data === undefined) problem = this.messages.notSent;
    } catch (error) {
      debugLog(`${this.messages.tag}${error instanceof Error ? error.message : String(error)}`);
      problem = isTransportError(error) ? error.message : this.messages.notLoaded;
    }
    // Only the latest load speaks for the period shown.
    if (load !== this.loads) return;
    this.data = data;
    this.loadError = problem;
    this.changed();
  }

  /** The header's new period, loaded at once. */
  onRangeChanged = (start: Date, end: Date): void => {
    this.start = start;
    this.end = end;
    this.changed();
    void this.load();
  };
}
