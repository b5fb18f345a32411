import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { BetSelection } from '../api/records/Match';
import { BetSlipBar } from './BetSlipBar';
import { BetSlipState } from './BetSlipState';
import { makeStates, SlipTestHarness, TestNavigator } from './slipTestHarness';

function pick(id: number, odd: number): BetSelection {
  return {
    match: { id, name: 'A x B', date: new Date(2026, 0, 1), live: false },
    option: { id: 1, market: 'Vencedor do Encontro', name: 'Casa', odd, locked: 'false' },
  };
}

function setup(slip: BetSlipState) {
  const navigator = new TestNavigator();
  const states = makeStates(slip);
  const view = render(
    <SlipTestHarness states={states} navigator={navigator}>
      <BetSlipBar />
    </SlipTestHarness>,
  );
  const rerenderWith = (next: BetSlipState) =>
    view.rerender(
      <SlipTestHarness states={{ ...states, betSlip: next }} navigator={navigator}>
        <BetSlipBar />
      </SlipTestHarness>,
    );
  return { navigator, rerenderWith };
}

describe('BetSlipBar', () => {
  it('with an empty slip shows only the icon, and a tap does nothing', async () => {
    const user = userEvent.setup();
    const { navigator } = setup(new BetSlipState());
    await user.click(screen.getByRole('button', { name: 'Apostas' }));
    expect(navigator.pushed).toEqual([]);
    expect(screen.queryByText(/R\$/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Finalizar apostas' })).not.toBeInTheDocument();
  });

  it.each([
    ['two selections and a prize of 1234.5', [2.5, 1.5], 329.2, '2', 'R$ 1.234,50'],
    ['one selection and no stake yet', [1.8], 0, '1', 'R$ 0,00'],
  ])('with %s shows the badge and the prize', (_case, odds, stake, badge, chip) => {
    const slip = new BetSlipState();
    odds.forEach((odd, i) => slip.putSelection(pick(i + 1, odd)));
    if (stake) slip.setStake(stake);
    setup(slip);
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByText(chip)).toBeInTheDocument();
  });

  it('pushes the finish page without arguments', async () => {
    const user = userEvent.setup();
    const slip = new BetSlipState();
    slip.putSelection(pick(1, 2));
    const { navigator } = setup(slip);
    await user.click(screen.getByRole('button', { name: 'Finalizar apostas' }));
    expect(navigator.pushed).toEqual([{ name: 'finalizarApostas', args: undefined }]);
  });

  it('repaints on every change of the slip', () => {
    const slip = new BetSlipState();
    setup(slip);
    act(() => void slip.putSelection(pick(1, 2)));
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(screen.getByText('R$ 0,00')).toBeInTheDocument();

    act(() => slip.setStake(10));
    expect(screen.getByText('R$ 20,00')).toBeInTheDocument();

    act(() => void slip.putSelection(pick(2, 3)));
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('R$ 60,00')).toBeInTheDocument();

    act(() => slip.removeMatch(pick(1, 2).match));
    expect(screen.getByText('R$ 30,00')).toBeInTheDocument();

    act(() => slip.clear());
    expect(screen.getByRole('button', { name: 'Apostas' })).toBeInTheDocument();
    expect(screen.queryByText(/R\$/)).not.toBeInTheDocument();
  });

  it('follows the new slip the root offers after a configuration fetch', () => {
    const old = new BetSlipState();
    old.putSelection(pick(1, 2));
    const { rerenderWith } = setup(old);
    expect(screen.getByText('1')).toBeInTheDocument();

    const fresh = new BetSlipState();
    act(() => rerenderWith(fresh));
    expect(screen.getByRole('button', { name: 'Apostas' })).toBeInTheDocument();

    // the dropped slip no longer paints this button; the new one does
    act(() => void old.putSelection(pick(2, 3)));
    expect(screen.queryByText(/R\$/)).not.toBeInTheDocument();
    act(() => void fresh.putSelection(pick(5, 4)));
    expect(screen.getByText('1')).toBeInTheDocument();
  });
});
