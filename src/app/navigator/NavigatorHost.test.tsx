import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBar } from '../../core/components/PageBar';
import { useNavigator } from '../../core/navigation';
import { FakeBackButton } from '../../platform/backButton/fake';
import { setPlatformForTests } from '../../platform/registry';
import { NavigatorHost, preloadOverlays, TAP_GUARD_MS } from './NavigatorHost';
import { NavigatorStore } from './NavigatorStore';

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
  useTheme();
  themedRenders++;
  return <p>página com tema</p>;
}

function PlainPage() {
  const [text, setText] = useState('');
  return <input aria-label="campo da página" value={text} onChange={(e) => setText(e.target.value)} />;
}

// A page ignores taps for a moment after it comes on top; the tests run that moment out on a fake clock.
const setUpUser = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const settle = () => act(() => void vi.advanceTimersByTime(TAP_GUARD_MS));

describe('NavigatorHost', () => {
  // The dialogs' theme loads with the first of them; here it is there from the start.
  beforeAll(() => preloadOverlays());
  let back: FakeBackButton;
  beforeEach(() => {
    vi.useFakeTimers();
    // Testing Library settles each interaction on a timer, and finds a fake clock only under that name.
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
    back = new FakeBackButton();
    setPlatformForTests({ backButton: back });
  });
  afterEach(() => {
    setPlatformForTests();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps a covered page mounted, hidden and inert, with its state, until it is on top again', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    settle();
    await setUpUser().click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void store.push('login'));

    const covered = document.querySelector('[data-route="home"]') as HTMLElement;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(covered).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'login 0' })).toBeVisible();

    act(() => store.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('does not render a page again as another covers it and goes', () => {
    const store = new NavigatorStore((name) => (name === 'home' ? <ThemedPage /> : <PlainPage />));
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    settle();
    const before = themedRenders;
    act(() => void store.push('login'));
    settle();
    act(() => store.pop());
    settle();
    expect(themedRenders).toBe(before);
    expect(screen.getByText('página com tema')).toBeVisible();
  });

  it('the back button closes the open dialog first, then the page, and leaves the last page alone', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    act(() => void store.push('login'));
    settle();
    await setUpUser().click(screen.getAllByRole('button', { name: 'diálogo' }).at(-1)!);
    expect(screen.getByRole('button', { name: 'fechar' })).toBeInTheDocument();

    act(() => void back.press());
    expect(screen.queryByRole('button', { name: 'fechar' })).not.toBeInTheDocument();
    expect(store.pages.map((p) => p.name)).toEqual(['home', 'login']);

    act(() => void back.press());
    expect(store.pages.map((p) => p.name)).toEqual(['home']);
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
    settle();
    const user = setUpUser();
    await user.click(screen.getByRole('button', { name: 'começar' }));
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeDisabled();

    let consumed = false;
    act(() => void (consumed = back.press()));
    expect(consumed).toBe(true);
    expect(store.pages.map((p) => p.name)).toEqual(['home', 'finalizarApostas']);
    let dialog: Promise<unknown> = Promise.resolve('not shown');
    act(() => void (dialog = store.pages[1]!.navigator.showDialog(() => null)));
    act(() => void back.press());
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
    settle();
    const user = setUpUser();
    await user.click(screen.getByRole('button', { name: 'abrir diálogo' }));
    await user.type(screen.getByRole('textbox', { name: 'nota' }), 'guardado');
    await user.click(screen.getByRole('button', { name: 'abrir página' }));

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'campo da página' });
    expect(field).toBeVisible();
    settle();
    await user.type(field, 'abc');
    expect(field).toHaveValue('abc');
    expect(field).toHaveFocus();

    act(() => void back.press());
    expect(store.pages.map((p) => p.name)).toEqual(['home']);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'nota' })).toHaveValue('guardado');
  });

  it('ignores taps for a moment after a page comes on top, pushed or uncovered, but not the keyboard', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    const user = setUpUser();
    const tap = (name: string) => user.click(screen.getByRole('button', { name }));

    // The app's first page: no tap opened it, so the agent's first taps count at once.
    act(() => void store.push('home'));
    await tap('home 0');

    act(() => void store.push('login'));
    await expect(tap('login 0')).rejects.toThrow(/pointer-events/);
    act(() => void vi.advanceTimersByTime(TAP_GUARD_MS - 1));
    await expect(tap('login 0')).rejects.toThrow(/pointer-events/);
    act(() => void vi.advanceTimersByTime(1));
    await tap('login 0');
    settle();
    act(() => store.pop());
    await expect(tap('home 1')).rejects.toThrow(/pointer-events/);

    screen.getByRole('button', { name: 'home 1' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'home 2' })).toBeInTheDocument();
    settle();
    await tap('home 2');
    expect(screen.getByRole('button', { name: 'home 3' })).toBeInTheDocument();

    // a page that replaces every page (a saved provider's new start) is guarded like any pushed one
    act(() => void store.pushAndRemoveAll('home'));
    await expect(tap('home 0')).rejects.toThrow(/pointer-events/);
    settle();
    await tap('home 0');
  });
});
