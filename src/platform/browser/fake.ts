import type { UrlOpener } from './index';

/** Records what would have been opened; `openable` decides what the device can open. */
export class FakeUrlOpener implements UrlOpener {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  /** Makes the platform call itself fail. */
  fail = false;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.fail) throw new Error('url opener failed');
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (this.fail) throw new Error('url opener failed');
    this.opened.push(url);
  }
}
