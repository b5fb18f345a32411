interface Pending {
  key: number;
  /** The control to give the focus back to; the page's title when it is gone. */
  target?: Element;
}

/**
 * Moves the keyboard's focus as pages come and go, so a screen reader tells the page that opened and
 * the next Tab goes on from where the agent was: a pushed page's title takes it, and a pop gives it
 * back to the control that had it when the closed page was pushed. The app's first page takes nothing.
 */
export class PageFocus {
  private topKey: number | undefined;
  private newestKey = 0;
  private readonly openers = new Map<number, Element>();
  private readonly slots = new Map<number, HTMLElement>();
  private readonly titles = new Map<number, HTMLElement>();
  private pending: Pending | undefined;

  constructor(pages: readonly { key: number }[]) {
    this.topKey = pages.at(-1)?.key;
    this.newestKey = Math.max(0, ...pages.map((p) => p.key));
  }

  /** Told of every change of the stack before the screen follows it, while the focus is still where it was. */
  stackChanged(pages: readonly { key: number }[]): void {
    const top = pages.at(-1);
    const before = this.topKey;
    if (top?.key === before) return;
    this.topKey = top?.key;
    if (top === undefined) {
      this.pending = undefined;
    } else if (top.key > this.newestKey) {
      this.newestKey = top.key;
      if (before !== undefined) {
        const active = document.activeElement;
        if (active && active !== document.body) this.openers.set(top.key, active);
        this.pending = { key: top.key };
      }
    } else {
      this.pending = { key: top.key, target: before === undefined ? undefined : this.openers.get(before) };
    }
    for (const key of this.openers.keys()) if (!pages.some((p) => p.key === key)) this.openers.delete(key);
  }

  slotRef(key: number, element: HTMLElement | null): void {
    if (element) this.slots.set(key, element);
    else this.slots.delete(key);
  }

  /** A page's title comes with its code, which may arrive after the page was pushed. */
  titleRef(key: number, element: HTMLElement | null): void {
    if (!element) {
      this.titles.delete(key);
      return;
    }
    this.titles.set(key, element);
    this.apply();
  }

  /** After the screen has followed the stack. */
  apply(): void {
    const pending = this.pending;
    const slot = pending && this.slots.get(pending.key);
    if (!pending || !slot) return;
    const active = document.activeElement;
    // The page took it itself (a field of its own, one of its dialogs): it knows best.
    if (active && active !== document.body && slot.contains(active)) {
      this.pending = undefined;
      return;
    }
    const { target } = pending;
    if (target instanceof HTMLElement && target.isConnected && slot.contains(target)) {
      target.focus({ preventScroll: true });
      if (document.activeElement === target) {
        this.pending = undefined;
        return;
      }
    }
    const title = this.titles.get(pending.key);
    if (!title?.isConnected) return;
    this.pending = undefined;
    title.focus({ preventScroll: true });
  }
}
