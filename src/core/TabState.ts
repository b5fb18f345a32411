import { createContext, useContext, useEffect } from 'react';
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

/**
 * False while a newer main shell stands above the one the tabs belong to: that shell is out of the
 * agent's reach until the newer one closes, so its tabs leave the session alone meanwhile.
 */
export const CurrentShellContext = createContext(true);

/**
 * Shows the tab's state while mounted and, while its shell is the current one, keeps it following the
 * session (copied again when its shell becomes current again); `onShow` runs first.
 */
export function useTabFollowingSession(state: TabState, session: SessionState, onShow?: () => void): void {
  const current = useContext(CurrentShellContext);
  useEffect(() => {
    state.show();
    onShow?.();
    return () => state.hide();
    // onShow is read once per mount, like the state itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  useEffect(() => {
    if (!current) return;
    state.sessionChanged();
    return session.subscribe(() => state.sessionChanged());
  }, [state, session, current]);
}
