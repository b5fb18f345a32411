/*
 * Runs NavigatorHost with a real NavigatorStore in a rendered DOM and checks page visibility, back
 * presses, which taps a newly shown page accepts, and where the focus lands. Each test builds a
 * store whose function turns a route name into one of the small pages below, renders the host
 * around it, then drives it through the store, the pages' own buttons or the fake back button.
 * Counters and typed text held in the pages serve as evidence that a tap arrived or that a page
 * stayed mounted. Time stands still unless a test or user-event moves the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBar } from '../../core/components/PageBar';
import { useNavigator } from '../../core/navigation';
import { FakeBackButton } from '../../platform/backButton/fake';
import { setPlatformForTests } from '../../platform/registry';
import { NavigatorHost, preloadOverlays } from './NavigatorHost';
import { NavigatorStore } from './NavigatorStore';

/**
 * The count is part of the button's accessible name, so finding "home 1" proves that one click
 * arrived and that the page was not mounted afresh since. The other button opens a dialog that
 * closes itself with a result.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const nav = useNavigator();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
      <button onClick={() => void nav.showDialog((close) => <button onClick={() => close('ok')}>fechar</button>)}>
        diálogo
      </button>
    </div>
  );
}

/** A page with a title bar whose work, while it runs, must not be cut off by a back press. */
function BusyPage() {
  const nav = useNavigator();
  return (
    <>
      <PageBar title="Ocupada" />
      <button onClick={() => nav.holdBack(true)}>começar</button>
      <button onClick={() => nav.holdBack(false)}>terminar</button>
    </>
  );
}

/** A page whose dialog keeps what was typed in it and can push another page from its action. */
function DialogPage() {
  const nav = useNavigator();
  return (
    <button onClick={() => void nav.showDialog((close) => <PushingDialog onClose={close} />)}>abrir diálogo</button>
  );
}

/**
 * The typed text lives in this component's own state, so it is lost if the dialog is unmounted
 * while another page covers it. MUI draws a Dialog in a portal outside the page's element and
 * traps the focus in it, so hiding the page's element alone would neither hide the dialog nor free
 * the keyboard.
 */
function PushingDialog({ onClose }: { onClose: (r?: unknown) => void }) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  return (
    <Dialog open onClose={() => onClose()}>
      <input aria-label="nota" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => void nav.push('login')}>abrir página</button>
    </Dialog>
  );
}

/** Counts its renders; it reads the theme, as every styled element of a page does. */
let themedRenders = 0;
function ThemedPage() {
  // Reading the theme subscribes the page to the theme context: a new theme object from above
  // would render it again even when the page's element is unchanged.
  useTheme();
  themedRenders++;
  return <p>página com tema</p>;
}

/** A page with its title bar, whose button opens the next page. */
function TitledPage({ title }: { title: string }) {
  const nav = useNavigator();
  // Lets a test remove the opening button while the page itself stays mounted.
  const [shown, setShown] = useState(true);
  return (
    <>
      <PageBar title={title} />
      {shown && <button onClick={() => void nav.push('login')}>{`abrir de ${title}`}</button>}
      <button onClick={() => setShown(false)}>{`esconder de ${title}`}</button>
    </>
  );
}

function PlainPage() {
  const [text, setText] = useState('');
  return <input aria-label="campo da página" value={text} onChange={(e) => setText(e.target.value)} />;
}

// The clock is a fake one, so a test tells how long after a change a press comes.
const setUpUser = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Runs due timers inside act, so that state they change is rendered before the next line looks at
 * the DOM.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('NavigatorHost', () => {
  // The dialogs' theme loads with the first of them; here it is there from the start.
  beforeAll(() => preloadOverlays());
  let back: FakeBackButton;
  beforeEach(() => {
    // Date is faked as well, so Date.now() moves together with the timers; the late taps below
    // take their touch time from it.
    vi.useFakeTimers();
    // Testing Library settles each interaction on a timer, and finds a fake clock only under that name.
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
    // A new fake for each test, registered before the test renders its host, so no press or
    // listener carries over from the test before.
    back = new FakeBackButton();
    setPlatformForTests({ backButton: back });
  });
  afterEach(() => {
    // The platform, the stubbed global and the clock are shared by the whole test run of this
    // module, so each is put back before the next test sets its own.
    setPlatformForTests();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps a covered page mounted, hidden and inert, with its state, until it is on top again', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    // The void matters: a promise returned from the callback would turn this into an asynchronous
    // act, which has to be awaited.
    act(() => void store.push('home'));
    await setUpUser().click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void store.push('login'));

    // Looked up by attribute because role queries skip elements that are hidden from assistive
    // technology.
    const covered = document.querySelector('[data-route="home"]') as HTMLElement;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    // The attributes above do not satisfy this check, which looks at computed style: the covered
    // page must also be hidden by CSS.
    expect(covered).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'login 0' })).toBeVisible();
    // the page on top is the one main content a screen reader finds
    expect(screen.getByRole('main')).toBe(document.querySelector('[data-route="login"]'));

    act(() => store.pop());
    // The click made before the push still counts; a page mounted again would show "home 0".
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('does not render a page again as another covers it and goes', () => {
    const store = new NavigatorStore((name) => (name === 'home' ? <ThemedPage /> : <PlainPage />));
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    // The counter is never reset, so only the difference from this point means anything. Covering
    // and uncovering must each add nothing.
    const before = themedRenders;
    act(() => void store.push('login'));
    act(() => store.pop());
    expect(themedRenders).toBe(before);
    expect(screen.getByText('página com tema')).toBeVisible();
  });

  it('the back button closes the open dialog first, then the page, and leaves the last page alone', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    act(() => void store.push('login'));
    // With "home" covered, the role query finds the button of "login"; taking the last match picks
    // the newest page's button.
    await setUpUser().click(screen.getAllByRole('button', { name: 'diálogo' }).at(-1)!);
    expect(screen.getByRole('button', { name: 'fechar' })).toBeInTheDocument();

    // The presses unwind one layer at a time: first the dialog with both pages kept, then "login",
    // and the third finds only "home" and changes nothing.
    act(() => void back.press());
    expect(screen.queryByRole('button', { name: 'fechar' })).not.toBeInTheDocument();
    expect(store.pages.map((p) => p.name)).toEqual(['home', 'login']);

    act(() => void back.press());
    expect(store.pages.map((p) => p.name)).toEqual(['home']);
    // Starts as true, so the false expected below can only have come from the press itself.
    let consumed = true;
    act(() => void (consumed = back.press()));
    expect(consumed).toBe(false);
    expect(store.pages.map((p) => p.name)).toEqual(['home']);
  });

  it('a page that holds the back button stays open, its arrow disabled, until it lets go; its dialogs still close', async () => {
    const store = new NavigatorStore((name) => (name === 'home' ? <Counter label={name} /> : <BusyPage />));
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    act(() => void store.push('finalizarApostas'));
    const user = setUpUser();
    await user.click(screen.getByRole('button', { name: 'começar' }));
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeDisabled();

    let consumed = false;
    act(() => void (consumed = back.press()));
    // The press counts as handled although nothing closes, unlike on the last page, where it is
    // reported as not consumed.
    expect(consumed).toBe(true);
    expect(store.pages.map((p) => p.name)).toEqual(['home', 'finalizarApostas']);
    // The placeholder resolves to a string, so the check for undefined below fails if no dialog
    // promise was ever assigned.
    let dialog: Promise<unknown> = Promise.resolve('not shown');
    // Opened through the holding page's own navigator. It draws nothing, since only the settling
    // of its promise matters here.
    act(() => void (dialog = store.pages[1]!.navigator.showDialog(() => null)));
    act(() => void back.press());
    // Closing by the back button settles the dialog without a result, and the hold on the page
    // does not stand in its way.
    await expect(dialog).resolves.toBeUndefined();
    expect(store.pages.map((p) => p.name)).toEqual(['home', 'finalizarApostas']);

    await user.click(screen.getByRole('button', { name: 'terminar' }));
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeEnabled();
    act(() => void back.press());
    expect(store.pages.map((p) => p.name)).toEqual(['home']);
  });

  it('a page pushed from a dialog covers it and takes the keyboard; closing that page shows the dialog again as it was', async () => {
    const store = new NavigatorStore((name) => (name === 'home' ? <DialogPage /> : <PlainPage />));
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    const user = setUpUser();
    await user.click(screen.getByRole('button', { name: 'abrir diálogo' }));
    await user.type(screen.getByRole('textbox', { name: 'nota' }), 'guardado');
    await user.click(screen.getByRole('button', { name: 'abrir página' }));

    // Only hidden, not unmounted: the text typed into it is read again after the pop.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'campo da página' });
    expect(field).toBeVisible();
    await user.type(field, 'abc');
    expect(field).toHaveValue('abc');
    // A focus trap still active in the covered dialog would have pulled the focus back out of this
    // field.
    expect(field).toHaveFocus();

    act(() => void back.press());
    expect(store.pages.map((p) => p.name)).toEqual(['home']);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'nota' })).toHaveValue('guardado');
    expect(screen.getByRole('button', { name: 'abrir página' })).toHaveFocus();
  });

  describe('a press', () => {
    /** A tap whose events reach the page now but whose finger touched at `touchedAt` (a busy phone hands them on late). */
    const lateTap = (el: Element, touchedAt: number) => {
      const stamped = (e: Event) => {
        // An event's timeStamp is a read-only getter on the prototype, so an own property is
        // defined on the instance to shadow it.
        Object.defineProperty(e, 'timeStamp', { value: touchedAt });
        fireEvent(el, e);
      };
      stamped(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
      stamped(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
      stamped(new PointerEvent('pointerup', { bubbles: true, cancelable: true }));
      stamped(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
      // A detail of 1 marks a click made with a pointer; a click from the keyboard carries 0.
      stamped(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    };
    /** The finger touched the page that was on top then, and lifts off what is on top now. */
    const tapAcross = (down: Element, change: () => void, up: () => Element) => {
      fireEvent.pointerDown(down);
      fireEvent.mouseDown(down);
      wait(20);
      act(change);
      // Looked up only now, because the element to lift off may not exist until the change has
      // run.
      const target = up();
      fireEvent.pointerUp(target);
      fireEvent.mouseUp(target);
      fireEvent.click(target, { detail: 1 });
    };
    const button = (name: string) => screen.getByRole('button', { name });

    /** What comes up over "home" or, for a pop, over "home" with "login" above it; each shows a counting button. */
    const changes = {
      'a pushed page': { below: 'home', run: (s: NavigatorStore) => void s.push('login'), shown: 'login' },
      'a page a pop uncovers': { below: 'login', run: (s: NavigatorStore) => s.pop(), shown: 'home' },
      'a dialog': { below: 'home', run: (s: NavigatorStore) => void s.showDialog(() => <Counter label="aviso" />), shown: 'aviso' },
    };
    type Change = keyof typeof changes;
    // Crosses the three changes with the two timings, giving six cases. The casts restore the key
    // type that Object.keys widens to string.
    const cases = (Object.keys(changes) as Change[]).flatMap((change) => [
      [change, 'touched and handed on before it came up'],
      [change, 'handed on only after it came up'],
    ]) as [Change, string][];

    it.each(cases)('begun before %s came up is not taken by it: %s', async (change, how) => {
      const { below, run, shown } = changes[change];
      const store = new NavigatorStore((name) => <Counter label={name} />);
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      if (change === 'a page a pop uncovers') act(() => void store.push('login'));
      // Puts the pushes of the set-up a second back, so that only the change under test is recent.
      wait(1000);

      if (how === 'touched and handed on before it came up') {
        tapAcross(button(`${below} 0`), () => run(store), () => button(`${shown} 0`));
      } else {
        // With the touch at time t, the page comes up at t + 100 and the events arrive at t + 130,
        // still stamped t. Every event reaches the new page, so only the stamp tells that the
        // touch came first.
        const touchedAt = Date.now();
        wait(100);
        act(() => run(store));
        wait(30);
        lateTap(button(`${shown} 0`), touchedAt);
      }
      // The label still says 0, so the press was not counted.
      expect(button(`${shown} 0`)).toBeVisible();

      // the next press is the agent's own
      await setUpUser().click(button(`${shown} 0`));
      expect(button(`${shown} 1`)).toBeVisible();
    });

    it("begun while a pushed page's code was on its way is not taken by the page that then comes up", async () => {
      // Assigned only when React first renders the lazy page, so load may be called only after the
      // push of "login".
      let load!: () => void;
      const LatePage = lazy(
        () => new Promise<{ default: () => ReactNode }>((res) => (load = () => res({ default: () => <Counter label="tarde" /> }))),
      );
      const store = new NavigatorStore((name) => (name === 'home' ? <Counter label={name} /> : <LatePage />));
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      act(() => void store.push('login'));
      // The touch begins after the push but before the content, so comparing it with the time of
      // the push alone would let this press through.
      wait(100);
      // the finger touches the spinner, and lifts off the page's own content
      fireEvent.pointerDown(screen.getByRole('main'));
      wait(20);
      // Awaited so that the lazy page's promise settles and its content replaces the spinner.
      await act(async () => load());
      const shown = button('tarde 0');
      fireEvent.pointerUp(shown);
      fireEvent.click(shown, { detail: 1 });
      expect(shown).toBeVisible();
      await setUpUser().click(button('tarde 0'));
      expect(button('tarde 1')).toBeVisible();
    });

    it.each([0, 30])('begun %i ms after a page came up, pushed or uncovered, or a dialog opened, is taken at once', async (ms) => {
      const store = new NavigatorStore((name) => <Counter label={name} />);
      render(<NavigatorHost store={store} />);
      const user = setUpUser();
      const tap = async (name: string) => {
        // Zero and 30 ms are both covered, so a fixed delay that ignores taps after every change
        // would fail here.
        wait(ms);
        await user.click(button(name));
      };
      // The app's first page takes taps at once too: none opened it.
      act(() => void store.push('home'));
      await tap('home 0');
      act(() => void store.push('login'));
      await tap('login 0');
      act(() => store.pop());
      await tap('home 1');
      // This is a new "home" page, so its count starts again at 0 although the old one had reached
      // 2.
      act(() => void store.pushAndRemoveAll('home'));
      await tap('home 0');
      await user.click(button('diálogo'));
      await tap('fechar');
      expect(screen.queryByRole('button', { name: 'fechar' })).not.toBeInTheDocument();
      await tap('home 1');
      expect(button('home 2')).toBeInTheDocument();
    });

    it("the second tap of a double tap is not taken by a page that came up after the first, however late it began", () => {
      /** One tap, the `nth` of the browser's series at that place, as its mouse events count it. */
      const tap = (el: Element, nth: number) => {
        // The pointer event carries no count; the place in the series travels in the detail of the
        // mouse events and the click.
        fireEvent.pointerDown(el);
        fireEvent.mouseDown(el, { detail: nth });
        fireEvent.pointerUp(el);
        fireEvent.mouseUp(el, { detail: nth });
        fireEvent.click(el, { detail: nth });
      };
      const store = new NavigatorStore((name) => <Counter label={name} />);
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      wait(1000);

      // both taps on one page count
      tap(button('home 0'), 1);
      wait(150);
      tap(button('home 1'), 2);
      expect(button('home 2')).toBeVisible();

      wait(1000);
      tap(button('home 2'), 1);
      wait(20);
      // The page comes up 20 ms after the first tap, and the second tap begins 150 ms later. Its
      // touch is newer than the page, so only its count of 2 ties it to the earlier tap.
      act(() => void store.push('login'));
      wait(150);
      tap(button('login 0'), 2);
      expect(button('login 0')).toBeVisible();
      // a new series is the agent's own
      wait(400);
      tap(button('login 0'), 1);
      expect(button('login 1')).toBeVisible();
    });

    it('from the keyboard is taken, whenever the last touch was', async () => {
      const store = new NavigatorStore((name) => <Counter label={name} />);
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      // The finger goes down on "home" and is never lifted, so the last touch known is older than
      // the page pushed next.
      fireEvent.pointerDown(button('home 0'));
      act(() => void store.push('login'));
      button('login 0').focus();
      // Enter on a focused button makes a click with no pointer events of its own, so the old
      // touch must not be held against it.
      await setUpUser().keyboard('{Enter}');
      expect(button('login 1')).toBeInTheDocument();
    });
  });

  describe('the focus', () => {
    const titled = (name: string) => <TitledPage title={name} />;
    const title = (name: string) => screen.getByRole('heading', { name });

    it('goes to a pushed page\'s title, and on a pop back to the control that opened that page', async () => {
      const store = new NavigatorStore(titled);
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      // The app's first page: nothing opened it, so nothing takes the focus.
      expect(document.body).toHaveFocus();

      const user = setUpUser();
      await user.click(screen.getByRole('button', { name: 'abrir de home' }));
      expect(title('login')).toHaveFocus();
      // and from there the next Tab goes on through the new page
      await user.tab();
      expect(screen.getByRole('button', { name: 'abrir de login' })).toHaveFocus();

      // The focused button pushes a second "login", so the stack is home, login, login, and each
      // of the two pops has its own opener to return to.
      await user.keyboard('{Enter}');
      expect(store.pages).toHaveLength(3);
      act(() => void back.press());
      expect(screen.getByRole('button', { name: 'abrir de login' })).toHaveFocus();
      await user.click(screen.getByRole('button', { name: 'Voltar' }));
      expect(screen.getByRole('button', { name: 'abrir de home' })).toHaveFocus();
    });

    it('on a pop goes to the uncovered page\'s title when the control that opened the page is gone', async () => {
      const store = new NavigatorStore(titled);
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      await setUpUser().click(screen.getByRole('button', { name: 'abrir de home' }));
      // the opener goes while its page is covered (a list that reloaded)
      act(() => screen.getByRole('button', { name: 'esconder de home', hidden: true }).click());
      act(() => store.pop());
      // Focusing a removed element does nothing, so without this fallback the focus would be left
      // on the document body.
      expect(title('home')).toHaveFocus();
    });

    it('goes to a title that comes after the push, unless the agent is already in the page', async () => {
      /** A page whose code arrives when the test says. */
      let load!: () => void;
      const LatePage = lazy(
        () => new Promise<{ default: () => ReactNode }>((res) => (load = () => res({ default: () => <TitledPage title="tarde" /> }))),
      );
      /** A page that shows its title bar only once something is typed in its field. */
      function TitleOnceTyped() {
        const [text, setText] = useState('');
        return (
          <>
            {text !== '' && <PageBar title="digitado" />}
            <input aria-label="campo próprio" value={text} onChange={(e) => setText(e.target.value)} />
          </>
        );
      }
      const store = new NavigatorStore((name) => (name === 'home' ? titled('home') : name === 'login' ? <LatePage /> : <TitleOnceTyped />));
      render(<NavigatorHost store={store} />);
      act(() => void store.push('home'));
      const user = setUpUser();
      await user.click(screen.getByRole('button', { name: 'abrir de home' }));
      // The title did not exist when the page was pushed; the focus has to move once the code has
      // arrived.
      await act(async () => load());
      expect(title('tarde')).toHaveFocus();

      act(() => void store.push('regulamento'));
      const field = screen.getByRole('textbox', { name: 'campo próprio' });
      // The one letter does both things at once: it puts the focus in the field and makes the
      // title appear, which then must not take the focus away.
      await user.type(field, 'a');
      expect(title('digitado')).toBeVisible();
      expect(field).toHaveFocus();
    });
  });
});
