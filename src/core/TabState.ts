import { useEffect } from 'react';
import { Notifier } from '../lib/Notifier';
import type { SessionState } from './SessionState';

/**
 * The state of a main-shell tab. A tab is built only while shown and its page
 * may close under it, so answers that arrive after either must change nothing.
 */
export abstract class TabState extends Notifier {
  private shown = false;

  constructor(private readonly pageIsOpen: () => boolean) {
    super();
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  protected isOpen(): boolean {
    return this.shown && this.pageIsOpen();
  }

  /** Copies what the tab shows of the session; called when shown and on every notification of the session. */
  abstract sessionChanged(): void;
}

/** Shows the tab's state while mounted and keeps it following the session; `onShow` runs first. */
export function useTabFollowingSession(state: TabState, session: SessionState, onShow?: () => void): void {
  useEffect(() => {
    state.show();
    onShow?.();
    state.sessionChanged();
    const unsubscribe = session.subscribe(() => state.sessionChanged());
    return () => {
      unsubscribe();
      state.hide();
    };
    // onShow is read once per mount, like the state itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, session]);
}
