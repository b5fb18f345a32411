/*
 * Drives a real store through stack changes and checks the names, overlays, scopes and promises it
 * leaves behind, with nothing rendered. The stack and the overlay lists change at once, inside the
 * call, so they are read straight after it; results come through promises, so those are awaited
 * first. Each test builds its own store and pushes at least one page before opening overlays, as
 * an overlay needs a page to belong to.
 */
import { NavigatorStore, type PageEntry } from './NavigatorStore';
import type { RouteName } from '../../core/navigation';

const names = (nav: NavigatorStore) => nav.pages.map((p) => p.name);

function make() {
  // The resolver hands the route name back as the page's element; a string is a valid React node,
  // so no page code is loaded.
  return new NavigatorStore((name: RouteName) => name);
}

describe('NavigatorStore', () => {
  // Every case starts from home, login, bilhetes and then opens caixa. `replace` drops only
  // bilhetes, while `pushAndKeepFirst` drops login and bilhetes.
  it.each([
    ['push', (n: NavigatorStore) => n.push('caixa'), ['home', 'login', 'bilhetes', 'caixa']],
    ['pushAndRemoveAll', (n: NavigatorStore) => n.pushAndRemoveAll('caixa'), ['caixa']],
    ['pushAndKeepFirst', (n: NavigatorStore) => n.pushAndKeepFirst('caixa'), ['home', 'caixa']],
    ['replace', (n: NavigatorStore) => n.replace('caixa'), ['home', 'login', 'caixa']],
  ])('%s leaves the expected stack', (_verb, act, expected) => {
    const nav = make();
    void nav.push('home');
    void nav.push('login');
    void nav.push('bilhetes');
    void act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('resolves the opener with the result the page pops with', async () => {
    const nav = make();
    void nav.push('home');
    const result = nav.push<boolean>('login');
    // With no overlay open, the pop falls through to the page and settles login's promise with
    // true. Home has to be below it, since the last page is not popped.
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('closes the scopes of removed pages so their late results are dropped', async () => {
    const nav = make();
    void nav.push('home');
    void nav.push('login');
    // Taken before the stack is rebuilt, because the entry can't be reached through `pages`
    // afterwards.
    const login = nav.pages[1]!;
    let late: unknown = 'not delivered';
    let resolveLate!: (v: string) => void;
    // The promise's executor runs at once, so `resolveLate` is set by the time this statement ends
    // and the test can answer after the page has closed.
    void login.scope.guard(new Promise<string>((r) => (resolveLate = r))).then((v) => (late = v));
    // a wait that must end, page or no page, ends with no value when the page closes
    const ending = login.scope.untilClosed(new Promise<string>(() => {}));
    void nav.pushAndRemoveAll('home');
    await expect(ending).resolves.toBeUndefined();
    resolveLate('late answer');
    // A timer runs after the queued promise callbacks. Checked without this wait, `late` would be
    // unchanged merely because nothing had had time to deliver it.
    await new Promise((r) => setTimeout(r, 0));
    expect(login.scope.isOpen()).toBe(false);
    expect(late).toBe('not delivered');
    expect(nav.pages[0]!.scope.isOpen()).toBe(true);
  });

  it('back closes the top dialog, then the sheet below it, then the page, and never the last page', async () => {
    const nav = make();
    void nav.push('home');
    void nav.push('login');
    // Both overlays belong to login, the page on top, with the dialog newest, so three presses of
    // back are needed to get to home.
    const sheet = nav.showSheet<string>(() => null);
    const dialog = nav.showDialog<boolean>(() => null);
    expect(nav.back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.overlays).toHaveLength(1);
    expect(nav.back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home', 'login']);
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['home']);
    // One page is left with no overlay, so back answers false and leaves the stack as it is.
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it('pop with a result closes the top overlay with it before any page', async () => {
    const nav = make();
    void nav.push('home');
    const dialog = nav.showDialog<boolean>(() => null);
    // Home is the only page and could not be popped, so the true can only have gone to the dialog.
    nav.pop(true);
    await expect(dialog).resolves.toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('a page opened on top of a dialog resolves the waiting dialog as dismissed when the stack is rebuilt', async () => {
    const nav = make();
    void nav.push('home');
    const dialog = nav.showDialog(() => null);
    // The new home is another entry with its own key and an empty overlay list; the old one is
    // closed together with its dialog.
    void nav.pushAndRemoveAll('home');
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.overlays).toHaveLength(0);
  });

  describe('overlays belong to the page that opened them', () => {
    it('a page pushed over a dialog covers it; the back button closes that page first, then the dialog shows again', async () => {
      const nav = make();
      void nav.push('home');
      const home = nav.pages[0]!;
      let answered: unknown = 'pending';
      // Opened through the page's own navigator, which ties the dialog to home whatever is on top
      // later.
      void home.navigator.showDialog<boolean>(() => null).then((r) => (answered = r));
      void nav.push('conferirBilhete');
      expect(nav.overlays).toHaveLength(0);
      expect(home.overlays).toHaveLength(1);

      expect(nav.back()).toBe(true);
      expect(names(nav)).toEqual(['home']);
      expect(nav.overlays).toHaveLength(1);
      // One microtask turn is enough for the `then` above to run, so a dialog closed by mistake
      // would show up here as a changed `answered`.
      await Promise.resolve();
      expect(answered).toBe('pending');

      nav.pop(true);
      await Promise.resolve();
      expect(answered).toBe(true);
    });

    it('a dialog opened by a covered page waits under the page on top; one opened outside any page goes to the top page', () => {
      const nav = make();
      void nav.push('home');
      void nav.push('login');
      const [home, login] = nav.pages as [PageEntry, PageEntry];
      void home.navigator.showSheet(() => null);
      void nav.showDialog(() => null);
      expect(home.overlays.map((o) => o.kind)).toEqual(['sheet']);
      expect(login.overlays.map((o) => o.kind)).toEqual(['dialog']);
      // Compared by identity: the store's getter hands out the top page's own list, not a merged
      // one.
      expect(nav.overlays).toBe(login.overlays);
    });

    it('closing a page closes its overlays with no result, and a closed page opens none', async () => {
      const nav = make();
      void nav.push('home');
      void nav.push('login');
      const login = nav.pages[1]!;
      const dialog = login.navigator.showDialog(() => null);
      void nav.replace('bilhetes');
      await expect(dialog).resolves.toBeUndefined();
      // The navigator outlives its page, but the store no longer finds login in the stack, so it
      // resolves with undefined at once and adds no overlay.
      await expect(login.navigator.showDialog(() => null)).resolves.toBeUndefined();
      expect(nav.pages.every((p) => p.overlays.length === 0)).toBe(true);
    });

    it('keeps the first page and its dialog when a page is pushed keeping only the first', async () => {
      const nav = make();
      void nav.push('home');
      const home = nav.pages[0]!;
      let answered: unknown = 'pending';
      void home.navigator.showDialog(() => null).then((r) => (answered = r));
      void nav.push('finalizarApostas');
      void nav.pushAndKeepFirst('esporteHome');
      // Takes esporteHome off and leaves home on top, its dialog still open and unanswered.
      nav.popPage();
      await Promise.resolve();
      expect(answered).toBe('pending');
      expect(nav.overlays).toHaveLength(1);
    });

    it("a covered page's pop closes only its own overlay, never the page the agent is looking at", () => {
      const nav = make();
      void nav.push('home');
      const home = nav.pages[0]!;
      void home.navigator.showDialog(() => null);
      void nav.push('login');
      home.navigator.pop();
      expect(home.overlays).toHaveLength(0);
      // Home has no overlay left, so this does nothing. Two pages are on the stack, so a pop
      // passed on to the top page would have removed login.
      home.navigator.pop();
      expect(names(nav)).toEqual(['home', 'login']);
    });
  });
});
