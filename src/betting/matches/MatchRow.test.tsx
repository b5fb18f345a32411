/*
 * Renders a match row over a real bet slip and checks what it shows, how taps on its odds change
 * the slip, and when the stake dialog opens. Tests tap through the rendered screen, then read the
 * slip, the buttons' aria-pressed state and the routes recorded by the test navigator. Where a
 * pick must exist beforehand, the test fills a slip itself and passes it to rowOf.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Match } from '../../api/records/Match';
import { BetSlipState } from '../BetSlipState';
import { makeStates } from '../slipTestHarness';
import { MatchRow } from './MatchRow';
import { match, renderWithStates } from './matchTestKit';

/**
 * A button's accessible name is its option name, a space and the odd, such as "Casa 1.50", so the
 * pattern finds it whatever the odd. getByRole throws on several hits, so only one row may be on
 * screen.
 */
const odd = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * The query form returns null instead of throwing, which lets tests assert that the dialog is
 * absent.
 */
const stakeDialogShown = () => screen.queryByLabelText('VALOR DA APOSTA') !== null;

/**
 * The default slip is built anew on every call, so picks do not leak between tests.
 */
function rowOf(m: Match, slip = new BetSlipState()) {
  return renderWithStates(<MatchRow match={m} />, slip);
}

describe('MatchRow', () => {
  it('shows the teams without their esports suffix, the short date and the odds with two decimals', () => {
    // Date counts months from 0, so month 2 gives 07/03. The away odd has three decimals to show
    // rounding: 10.255 becomes 10.26.
    rowOf(match('Time A Esports x Time B', { date: new Date(2026, 2, 7, 16, 0), homeOdd: 2, drawOdd: 1.5, awayOdd: 10.255 }));
    expect(screen.getByText('Time A')).toBeInTheDocument();
    expect(screen.getByText('Time B')).toBeInTheDocument();
    expect(screen.getByText('07/03 16:00 BR')).toBeInTheDocument();
    expect(odd('Casa')).toHaveTextContent('2.00');
    expect(odd('Empate')).toHaveTextContent('1.50');
    expect(odd('Visitante')).toHaveTextContent('10.26');
  });

  it('puts the first pick into the slip and asks for the stake, then replaces it without asking again', async () => {
    const user = userEvent.setup();
    const m = match('A x B');
    const { slip } = rowOf(m);

    await user.click(odd('Casa'));
    // The option is built by quickOption from the match's own fields; 1.5 is the test kit's
    // default home odd.
    expect(slip.selections()).toEqual([
      { match: m, option: { id: m.homeOptionId, market: 'Vencedor do Encontro', name: 'Casa', odd: 1.5, locked: 'false' } },
    ]);
    expect(stakeDialogShown()).toBe(true);

    await user.type(screen.getByLabelText('VALOR DA APOSTA'), '10');
    await user.click(screen.getByRole('button', { name: 'APOSTAR' }));
    expect(slip.stake).toBe(10);
    expect(stakeDialogShown()).toBe(false);
    expect(odd('Casa')).toHaveAttribute('aria-pressed', 'true');

    await user.click(odd('Empate'));
    // The slip keeps one pick per match, so the second tap swaps the option and the count stays 1.
    expect(slip.count).toBe(1);
    expect(slip.selections()[0]?.option).toMatchObject({ id: m.drawOptionId, name: 'Empate', odd: 3.2 });
    expect(odd('Empate')).toHaveAttribute('aria-pressed', 'true');
    expect(odd('Casa')).toHaveAttribute('aria-pressed', 'false');
    expect(stakeDialogShown()).toBe(false);
  });

  it('takes the match out of the slip when the chosen button is tapped again', async () => {
    const user = userEvent.setup();
    const { slip } = rowOf(match('A x B'));
    await user.click(odd('Visitante'));
    // The first pick of the empty slip opened the stake dialog; it is closed before the row is
    // tapped again.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await user.click(odd('Visitante'));
    expect(slip.count).toBe(0);
    expect(odd('Visitante')).toHaveAttribute('aria-pressed', 'false');
  });

  it('adds to a slip that holds another match without asking for the stake', async () => {
    const user = userEvent.setup();
    const slip = new BetSlipState();
    const other = match('C x D');
    // With this pick the slip is no longer empty, so the row's own pick must not ask for the
    // stake.
    slip.putSelection({ match: other, option: { id: 1, name: 'Casa', odd: 2, locked: 'false' } });
    rowOf(match('A x B'), slip);
    await user.click(odd('Casa'));
    expect(slip.count).toBe(2);
    expect(stakeDialogShown()).toBe(false);
  });

  // The last column names the button expected to be pressed. With undefined, name === lit is false
  // for all three, so each must report "false".
  it.each([
    ['"Casa" of another market lights the home button', 'Casa', 'Casa'],
    ['"Visitante" lights the away button', 'Visitante', 'Visitante'],
    ['another name lights nothing', 'Mais de 2.5', undefined],
  ])('a pick of the match made elsewhere: %s', (_case, optionName, lit) => {
    const m = match('A x B');
    const slip = new BetSlipState();
    // The kit's option ids for a match end in 1, 2 or 3, so 99 equals none of them and only the
    // option's name can light a button.
    slip.putSelection({ match: m, option: { id: 99, market: 'Outro Mercado', name: optionName, odd: 1.9, locked: 'false' } });
    rowOf(m, slip);
    for (const name of ['Casa', 'Empate', 'Visitante']) {
      expect(odd(name)).toHaveAttribute('aria-pressed', String(name === lit));
    }
  });

  it('removes a pick of another market through the button it lights', async () => {
    const user = userEvent.setup();
    const m = match('A x B');
    const slip = new BetSlipState();
    slip.putSelection({ match: m, option: { id: 99, market: 'Outro Mercado', name: 'Casa', odd: 1.9, locked: 'false' } });
    rowOf(m, slip);
    // The tap counts as one on the chosen button although the ids differ, so the match leaves the
    // slip. Had the 1X2 option replaced the pick, the count would be 1.
    await user.click(odd('Casa'));
    expect(slip.count).toBe(0);
  });

  it('replaces a pick with another name by the quick option', async () => {
    const user = userEvent.setup();
    const m = match('A x B');
    const slip = new BetSlipState();
    // This name maps to 'none', so no button is chosen and the tap goes on to putSelection, which
    // replaces the pick.
    slip.putSelection({ match: m, option: { id: 99, market: 'Gols', name: 'Mais de 2.5', odd: 1.9, locked: 'false' } });
    rowOf(m, slip);
    await user.click(odd('Empate'));
    expect(slip.selections().map((s) => s.option?.name)).toEqual(['Empate']);
    expect(stakeDialogShown()).toBe(false);
  });

  // A quick bet needs both a finite odd and an option id above 0, and each case breaks one of
  // them. The kit spreads the overrides last, so an explicit undefined replaces its default.
  it.each([
    ['without a draw odd', { drawOdd: undefined }],
    ['without a draw option ("000")', { drawOptionId: 0 }],
    ['without a draw option ("--")', { drawOptionId: undefined }],
  ])('a match %s shows "-" on the middle button, which does nothing', async (_case, fields) => {
    const user = userEvent.setup();
    const { slip, navigator } = rowOf(match('A x B', fields));
    expect(odd('Empate')).toHaveTextContent('-');
    await user.click(odd('Empate'));
    expect(slip.count).toBe(0);
    // The inert button still stops the click, so the row beneath does not open the options page.
    expect(navigator.pushed).toEqual([]);
    await user.click(odd('Casa'));
    expect(slip.count).toBe(1);
  });

  it('opens all options with the match itself on a tap outside the buttons, and not on a button', async () => {
    const user = userEvent.setup();
    const m = match('A x B');
    const { navigator } = rowOf(m);
    await user.click(odd('Casa'));
    expect(navigator.pushed).toEqual([]);
    // The team name has no handler of its own; the click bubbles up to the row, which pushes the
    // route.
    await user.click(screen.getByText('B'));
    expect(navigator.pushed).toEqual([{ name: 'matchOptions', args: m }]);
    // toEqual would accept a copy, while toBe requires the very same match object.
    expect(navigator.pushed[0]?.args).toBe(m);
  });

  it('repaints on changes made elsewhere and follows a slip that the root replaced', async () => {
    const user = userEvent.setup();
    const m = match('A x B');
    const { slip, states, rerenderWith } = rowOf(m);
    // The change comes from outside a user event, so act lets React finish repainting before the
    // check.
    act(() => {
      slip.putSelection({ match: m, option: { id: 1, name: 'Empate', odd: 3, locked: 'false' } });
    });
    expect(odd('Empate')).toHaveAttribute('aria-pressed', 'true');

    const fresh = makeStates().betSlip;
    // The row must now read and write the new slip: "Empate" goes dark, "Casa" lands in fresh, and
    // the old slip keeps its pick.
    rerenderWith({ ...states, betSlip: fresh });
    expect(odd('Empate')).toHaveAttribute('aria-pressed', 'false');
    await user.click(odd('Casa'));
    expect(fresh.count).toBe(1);
    expect(slip.selections().map((s) => s.option?.name)).toEqual(['Empate']);
    // The new slip was empty, so its first pick asks for the stake.
    expect(within(document.body).getByLabelText('VALOR DA APOSTA')).toBeInTheDocument();
  });
});
