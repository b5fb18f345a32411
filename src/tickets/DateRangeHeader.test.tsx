/*
 * Checks the header that shows a period as two date buttons and changes it through two pickers
 * opened one after the other. The tests follow the sequence to each of its ends: dismissed at the
 * first picker, dismissed at the second, or completed. Only the completed one may report a new
 * period. The clock is fixed, because the default period and the last day on offer depend on
 * today.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';
import { setClockForTests } from '../lib/clock';
import { DateRangeHeader } from './DateRangeHeader';

/**
 * Leaving out both dates exercises the header's own default period.
 */
function setup(start?: Date, end?: Date) {
  const navigator = new TestNavigator();
  const onChanged = vi.fn();
  render(
    <SlipTestHarness states={makeStates()} navigator={navigator}>
      <DateRangeHeader start={start} end={end} onChanged={onChanged} />
    </SlipTestHarness>,
  );
  return { navigator, onChanged };
}

/**
 * A string name must match in full, so '2' finds the 2nd and not the 12th or the 20th.
 */
const day = (n: string) => screen.getByRole('gridcell', { name: n });
/**
 * Waits for the heading because the picker appears asynchronously; the heading text is matched
 * exactly as the page spells it.
 */
const openFirst = async (user: ReturnType<typeof userEvent.setup>, shown: string) => {
  await user.click(screen.getByRole('button', { name: shown }));
  await screen.findByRole('heading', { name: 'SELECINONE A DATA INICIAL' });
};

describe('DateRangeHeader', () => {
  // Months count from 0, so this is 15 May 2024 at 15:00.
  beforeEach(() => setClockForTests(() => new Date(2024, 4, 15, 15, 0)));
  afterEach(() => setClockForTests());

  it('made without dates shows today and the day seven days ahead', () => {
    // With today fixed at the 15th, the default end is 15 + 7 = 22 May.
    setup();
    expect(screen.getByRole('button', { name: '15/05/2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '22/05/2024' })).toBeInTheDocument();
  });

  it('dismissing the first picker changes nothing and opens no second one', async () => {
    const user = userEvent.setup();
    const { navigator, onChanged } = setup(new Date(2024, 4, 13, 15), new Date(2024, 4, 19, 15));
    await openFirst(user, '13/05/2024');
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Waiting for the overlay to close first gives the absence check below its meaning: a second
    // picker would follow the first one's closing.
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    expect(screen.queryByRole('heading', { name: 'SELECINONE A DATA FINAL' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '13/05/2024' })).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the new first day with the old last one between the pickers, and the old period again when the second is dismissed', async () => {
    const user = userEvent.setup();
    const { navigator, onChanged } = setup(new Date(2024, 4, 13, 15), new Date(2024, 4, 19, 15));
    await openFirst(user, '13/05/2024');
    // The 2nd lies before the old first day, the 13th, so the change is visible in the header
    // while the last day stays at the 19th.
    await user.click(day('2'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('heading', { name: 'SELECINONE A DATA FINAL' });
    // the picker is modal, so the header behind it is hidden from the accessibility tree
    expect(screen.getByRole('button', { name: '02/05/2024', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '19/05/2024', hidden: true })).toBeInTheDocument();
    // Dismisses the second picker through the navigator instead of its button, so no date comes
    // back.
    await act(async () => navigator.pop());
    // Found without the hidden option, so this passes only when the modal is gone and the first
    // day is back from the 2nd to the 13th.
    await screen.findByRole('button', { name: '13/05/2024' });
    expect(screen.getByRole('button', { name: '19/05/2024' })).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('picking both days calls onChanged once with both at midnight; the last lies between the first and today', async () => {
    const user = userEvent.setup();
    const { onChanged } = setup(new Date(2024, 4, 13, 15), new Date(2024, 4, 19, 15));
    await openFirst(user, '13/05/2024');
    // the first picker opens on today and offers nothing after it
    expect(day('15')).toHaveAttribute('aria-selected', 'true');
    expect(day('16')).toBeDisabled();
    await user.click(day('6'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('heading', { name: 'SELECINONE A DATA FINAL' });
    // With the 6th chosen and today the 15th, the second picker offers the 6th to the 15th; the
    // days just outside, 5 and 16, prove both limits.
    expect(day('5')).toBeDisabled();
    expect(day('16')).toBeDisabled();
    await user.click(day('10'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The report follows the closing of the second picker, so it is awaited; the count of one
    // rules out a separate call after the first.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The period passed in started at 15:00, yet both reported dates have no time part, so the old
    // hour is not carried over.
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 4, 6), new Date(2024, 4, 10));
    expect(screen.getByRole('button', { name: '06/05/2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '10/05/2024' })).toBeInTheDocument();
  });

  it('tapping the second date opens nothing', async () => {
    const user = userEvent.setup();
    const { navigator } = setup(new Date(2024, 4, 13, 15), new Date(2024, 4, 19, 15));
    // Only the first date starts the sequence; the last day can be changed only by going through
    // the first picker.
    await user.click(screen.getByRole('button', { name: '19/05/2024' }));
    expect(navigator.overlays).toHaveLength(0);
  });
});
