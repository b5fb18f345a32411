import type { Clipboard } from './index';

/** Keeps every text written, the last one being what the clipboard holds. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fail = false;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
