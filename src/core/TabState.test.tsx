/*
 * Checks when a mounted tab copies the session: once on coming under the current shell, then again
 * on each notification while it stays there. A counting subclass stands in for a real tab, and the
 * session is driven through its `balance` setter, which notifies.
 */
import { render } from '@testing-library/react';
import { SessionState } from './SessionState';
import { CurrentShellContext, TabState, useTabFollowingSession } from './TabState';

class CountingTab extends TabState {
  copies = 0;
  constructor() {
    super(() => true);
  }
  sessionChanged(): void {
    this.copies++;
  }
}

function Tab({ state, session }: { state: CountingTab; session: SessionState }) {
  useTabFollowingSession(state, session);
  return null;
}

function tabUnder(current: boolean, state: CountingTab, session: SessionState) {
  return (
    <CurrentShellContext.Provider value={current}>
      <Tab state={state} session={session} />
    </CurrentShellContext.Provider>
  );
}

describe('a tab following the session', () => {
  it('copies the session when shown and on every notification', () => {
    const state = new CountingTab();
    const session = new SessionState();
    render(<Tab state={state} session={session} />);
    expect(state.copies).toBe(1);
    session.balance = 10;
    expect(state.copies).toBe(2);
  });

  it('under a newer shell leaves the session alone, and copies it again once its shell is the one shown', () => {
    const state = new CountingTab();
    const session = new SessionState();
    const view = render(tabUnder(false, state, session));
    session.balance = 10;
    session.balance = 20;
    // While the context is false the effect returns before it subscribes, so neither assignment is
    // heard.
    expect(state.copies).toBe(0);
    view.rerender(tabUnder(true, state, session));
    // Two missed changes cost one copy: the changed context reruns the effect, which copies once
    // before subscribing.
    expect(state.copies).toBe(1);
    session.balance = 30;
    expect(state.copies).toBe(2);
  });
});
