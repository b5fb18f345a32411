import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BilheteStatus } from '../api/records/Ticket';
import type { TicketSummary } from '../api/records/TicketSummary';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';

export { deferred } from '../lib/deferred';

export function summary(code: string, fields: Partial<TicketSummary> = {}): TicketSummary {
  return {
    code,
    date: new Date(2024, 4, 14, 9, 5, 7),
    client: 'José',
    price: 10,
    returnValue: 25,
    status: BilheteStatus.aberto,
    ...fields,
  };
}

/**
 * The busy layer covers the page's body (its positioned parent), the content under it included,
 * but not the title bar, whose back arrow stays usable while the operation runs.
 */
export function expectBodyCovered(layer: HTMLElement, content: HTMLElement): void {
  const body = layer.parentElement as HTMLElement;
  expect(getComputedStyle(body).position).toBe('relative');
  expect(body).toContainElement(content);
  expect(body).not.toContainElement(screen.getByRole('button', { name: 'Voltar' }));
}

/** A page with the app-wide states and a recording navigator that shows dialogs. */
export function renderPage(ui: ReactNode) {
  const navigator = new TestNavigator();
  const states = makeStates();
  const view = render(
    <SlipTestHarness states={states} navigator={navigator}>
      {ui}
    </SlipTestHarness>,
  );
  return { navigator, states, view, user: userEvent.setup() };
}

/** Chooses a period with the header: its first date button, then a day of each picker's month. */
export async function pickPeriod(user: ReturnType<typeof userEvent.setup>, shownStart: string, firstDay: string, lastDay: string) {
  await user.click(screen.getByRole('button', { name: shownStart }));
  await user.click(await screen.findByRole('gridcell', { name: firstDay }));
  await user.click(screen.getByRole('button', { name: 'OK' }));
  await screen.findByRole('heading', { name: 'SELECINONE A DATA FINAL' });
  await user.click(screen.getByRole('gridcell', { name: lastDay }));
  await user.click(screen.getByRole('button', { name: 'OK' }));
}
