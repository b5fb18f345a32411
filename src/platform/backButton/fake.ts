import type { BackButton } from './index';

/** A back button that tests press by hand. */
export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];

  listen(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Returns whether a handler consumed the press. */
  press(): boolean {
    return this.handlers.some((h) => h());
  }
}
