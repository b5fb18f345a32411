import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../core/navigation';
import { FakeBackButton } from '../../platform/backButton/fake';
import { setPlatformForTests } from '../../platform/registry';
import { NavigatorHost } from './NavigatorHost';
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

describe('NavigatorHost', () => {
  let back: FakeBackButton;
  beforeEach(() => {
    back = new FakeBackButton();
    setPlatformForTests({ backButton: back });
  });
  afterEach(() => setPlatformForTests());

  it('keeps a covered page mounted, hidden and inert, with its state, until it is on top again', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void store.push('login'));

    const covered = document.querySelector('[data-route="home"]') as HTMLElement;
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(covered).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'login 0' })).toBeVisible();

    act(() => store.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('the back button closes the open dialog first, then the page, and leaves the last page alone', async () => {
    const store = new NavigatorStore((name) => <Counter label={name} />);
    render(<NavigatorHost store={store} />);
    act(() => void store.push('home'));
    act(() => void store.push('login'));
    await userEvent.click(screen.getAllByRole('button', { name: 'diálogo' }).at(-1)!);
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
});
