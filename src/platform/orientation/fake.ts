/*
 * Counts the portrait locks that succeed; with fail set, a call rejects uncounted.
 */
import type { Orientation } from './index';

export class FakeOrientation implements Orientation {
  locks = 0;
  fail = false;

  async lockPortrait(): Promise<void> {
    if (this.fail) throw new Error('orientation lock refused');
    this.locks++;
  }
}
