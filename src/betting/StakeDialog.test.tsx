/*
 * Exercises stake entry from three sides: the text parser alone, the dialog with spied callbacks,
 * and the dialog opened by the hook over a real slip. The dialog keeps what is typed as text and
 * parses it on submit, so a refused text leaves both callbacks untouched. The hook's tests run in
 * a harness that supplies the app states and a recording navigator, and they read the outcome from
 * the slip instead of from callbacks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defaultAppConfig } from '../api/records/AppConfig';
import type { BetSelection } from '../api/records/Match';
import { BetSlipState } from './BetSlipState';
import { makeStates, SlipTestHarness, TestNavigator } from './slipTestHarness';
import { readStakeText, StakeDialog, useStakeDialog } from './StakeDialog';

/**
 * Two picks need different ids to stand for two matches; the odd is the other value the prize
 * depends on, and the rest is filler.
 */
function pick(id: number, odd: number): BetSelection {
  return {
    match: { id, name: 'A x B', date: new Date(2026, 0, 1), live: false },
    option: { id: 1, market: 'Vencedor do Encontro', name: 'Casa', odd, locked: 'false' },
  };
}

describe('readStakeText', () => {
  // Number() would accept '1e3' and 'Infinity', so it is the pattern that refuses them. '0.00'
  // passes the pattern and falls at the test for a value above zero. The 400 nines pass it too,
  // but Number() turns them into Infinity, which the finiteness test refuses.
  it.each([
    ['25', 25],
    ['10.5', 10.5],
    ['1000', 1000],
    [' 7.25 ', 7.25],
    ['.5', 0.5],
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-5', undefined],
    ['10,50', undefined],
    ['1.000,00', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
  ])('%j gives %s', (text, stake) => {
    expect(readStakeText(text)).toBe(stake);
  });
});

describe('StakeDialog', () => {
  function open() {
    const onValue = vi.fn();
    const onClose = vi.fn();
    render(<StakeDialog onValue={onValue} onClose={onClose} />);
    return { onValue, onClose, field: screen.getByLabelText('VALOR DA APOSTA') };
  }

  it('shows the field with its prefix and the two buttons', () => {
    open();
    expect(screen.getByText('R$')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'APOSTAR' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    expect(screen.getByLabelText('VALOR DA APOSTA')).toHaveAttribute('inputmode', 'decimal');
  });

  it.each(['', '0', '-5', '10,50'])('refuses %j: stays open, gives nothing and takes the focus back', async (text) => {
    const user = userEvent.setup();
    const { onValue, onClose, field } = open();
    // The empty case types nothing and submits the untouched field.
    if (text) await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'APOSTAR' }));
    expect(onValue).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The click moved the focus to the button, so the field has it here because the refused submit
    // gave it back.
    expect(field).toHaveFocus();
  });

  it('hands over a valid stake, then closes', async () => {
    const user = userEvent.setup();
    const { onValue, onClose, field } = open();
    await user.type(field, '10.5');
    await user.click(screen.getByRole('button', { name: 'APOSTAR' }));
    expect(onValue).toHaveBeenCalledWith(10.5);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The stake has to be handed over before closing takes the dialog away. Mocks share one call
    // counter, so the two numbers can be compared.
    expect(onValue.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('takes Enter on the keyboard as APOSTAR', async () => {
    const user = userEvent.setup();
    const { onValue, field } = open();
    // Goes through the form's own submission: the confirm button is its submit button, so the
    // dialog needs no key handler.
    await user.type(field, '1000{Enter}');
    expect(onValue).toHaveBeenCalledWith(1000);
  });

  it('the close button closes without a value', async () => {
    const user = userEvent.setup();
    const { onValue, onClose, field } = open();
    await user.type(field, '50');
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('useStakeDialog', () => {
  function Opener() {
    const openStake = useStakeDialog();
    return <button onClick={openStake}>abrir</button>;
  }

  function setup(slip: BetSlipState) {
    const navigator = new TestNavigator();
    const states = makeStates(slip);
    const view = render(
      <SlipTestHarness states={states} navigator={navigator}>
        <Opener />
      </SlipTestHarness>,
    );
    return { navigator, states, view };
  }

  it('gives the slip the stake 25 and its capped possible prize', async () => {
    const user = userEvent.setup();
    const slip = new BetSlipState();
    slip.putSelection(pick(1, 2.5));
    slip.putSelection(pick(2, 300));
    // Subscribed after the picks, so the single call counted below is the notification for the
    // stake.
    const listener = vi.fn();
    slip.subscribe(listener);
    const { navigator } = setup(slip);

    await user.click(screen.getByRole('button', { name: 'abrir' }));
    await user.type(screen.getByLabelText('VALOR DA APOSTA'), '25');
    await user.click(screen.getByRole('button', { name: 'APOSTAR' }));

    expect(slip.stake).toBe(25);
    // The odds multiply to 2.5 × 300 = 750, so without the limit the prize would be 18,750.
    expect(slip.potentialPrize).toBe(10000); // 25 × 750, capped
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(0);
    expect(screen.queryByLabelText('VALOR DA APOSTA')).not.toBeInTheDocument();
  });

  it('closing with the close button leaves a fresh slip at stake 0', async () => {
    const user = userEvent.setup();
    const slip = new BetSlipState();
    slip.putSelection(pick(1, 2));
    const { navigator } = setup(slip);

    await user.click(screen.getByRole('button', { name: 'abrir' }));
    await user.type(screen.getByLabelText('VALOR DA APOSTA'), '40');
    await user.click(screen.getByRole('button', { name: 'Fechar' }));

    expect(slip.stake).toBe(0);
    expect(slip.potentialPrize).toBe(0);
    // The close button calls close() without an argument, so the dialog's recorded result is
    // undefined.
    expect(navigator.results).toEqual([undefined]);
  });

  it('writes to the slip that is current when the stake is confirmed', async () => {
    const user = userEvent.setup();
    const old = new BetSlipState();
    old.putSelection(pick(1, 2));
    const { navigator, states, view } = setup(old);

    await user.click(screen.getByRole('button', { name: 'abrir' }));
    await user.type(screen.getByLabelText('VALOR DA APOSTA'), '30');

    // a configuration fetch while the dialog is open: the root offers a new empty slip
    states.config.config = defaultAppConfig();
    // The typed 30 survives the swap because the dialog stays mounted. Its wrapper reads the slip
    // again at render, so the submit handler now points at this one.
    const fresh = new BetSlipState(states.config);
    act(() => {
      view.rerender(
        <SlipTestHarness states={{ ...states, betSlip: fresh }} navigator={navigator}>
          <Opener />
        </SlipTestHarness>,
      );
    });
    await user.click(screen.getByRole('button', { name: 'APOSTAR' }));

    expect(fresh.stake).toBe(30);
    expect(old.stake).toBe(0);
  });
});
