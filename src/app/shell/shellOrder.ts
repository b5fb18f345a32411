import { useEffect, useSyncExternalStore } from 'react';
import { Notifier } from '../../lib/Notifier';

/**
 * The main shells mounted, oldest first. Every push of "home" builds one, and a covered one stays
 * mounted; only the newest, the highest on the stack, is the agent's, so only it answers links and
 * refreshes on the session's changes.
 */
class ShellOrder extends Notifier {
  private shells: readonly object[] = [];

  add(shell: object): () => void {
    this.shells = [...this.shells, shell];
    this.notify();
    return () => {
      this.shells = this.shells.filter((s) => s !== shell);
      this.notify();
    };
  }

  /** A shell not yet added is being mounted, so it is about to be the newest. */
  isNewest(shell: object): boolean {
    return !this.shells.includes(shell) || this.shells.at(-1) === shell;
  }
}

const order = new ShellOrder();

/** Whether `shell` is the newest shell mounted; follows the others' mounting and closing. */
export function useNewestShell(shell: object): boolean {
  useEffect(() => order.add(shell), [shell]);
  return useSyncExternalStore(order.subscribe, () => order.isNewest(shell));
}
