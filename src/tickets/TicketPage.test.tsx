/*
 * Tests the ticket page's title and its print and share buttons. setup renders the page inside the
 * slip harness with a recording navigator, a fixture ticket and a real capture controller, and
 * returns them so that each test can compare what the page passed on. Sharing is replaced by a
 * mock, so these tests check the call and not its effect.
 */
import { act, render, screen } from '@testing-library/react';
import type { RouteArgs, RouteName } from '../core/navigation';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';
import { createCaptureController } from './CaptureController';
import { shareTicket } from './shareTicket';
import { ticketFixture } from './ticketFixture';
import { TicketPage } from './TicketPage';

// Vitest lifts this call above the imports, so the page gets the mock too, not just this test.
vi.mock('./shareTicket', () => ({ shareTicket: vi.fn(async () => undefined) }));

function setup() {
  const navigator = new TestNavigator();
  const ticket = ticketFixture();
  const captureController = createCaptureController();
  render(
    <SlipTestHarness states={makeStates()} navigator={navigator}>
      <TicketPage ticket={ticket} captureController={captureController} />
    </SlipTestHarness>,
  );
  return { navigator, ticket, captureController };
}

describe('TicketPage', () => {
  // Clears the recorded calls but keeps the mock's implementation, so it still returns a promise.
  beforeEach(() => vi.mocked(shareTicket).mockClear());

  it('titles the page with "#" and the code, above the ticket', () => {
    setup();
    expect(screen.getByRole('heading', { name: '#AB12CD' })).toBeInTheDocument();
    expect(screen.getByText('SUAS SELEÇÕES')).toBeInTheDocument();
  });

  it('prints the ticket it was handed', async () => {
    const { navigator, ticket } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Imprimir' }));
    expect(navigator.pushed).toEqual([{ name: 'printBilhete', args: { data: ticket, type: 'bilhete' } }]);
    // toEqual above would accept a copy; toBe demands the very object the page was given.
    expect((navigator.pushed[0]?.args as { data: unknown }).data).toBe(ticket);
  });

  it('opens one print page for two quick taps, and another once it closed', async () => {
    const { navigator } = setup();
    let closePrint: (() => void) | undefined;
    // This push stays pending until closePrint resolves it, which stands for a print page still
    // open. The page clears its printOpen flag only when that promise settles, so the second tap
    // must add nothing to pushed.
    navigator.push = <R,>(name: RouteName, args?: RouteArgs) => {
      navigator.pushed.push({ name, args });
      return new Promise<R | undefined>((resolve) => (closePrint = () => resolve(undefined)));
    };
    const print = screen.getByRole('button', { name: 'Imprimir' });
    await userEvent.click(print);
    await userEvent.click(print);
    expect(navigator.pushed).toHaveLength(1);
    // act lets the page's finally callback run before the next click; otherwise that tap could
    // still find the flag set.
    await act(async () => closePrint?.());
    await userEvent.click(print);
    expect(navigator.pushed).toHaveLength(2);
  });

  it('shares the ticket through the handle its card is marked with', async () => {
    const { navigator, ticket, captureController } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(shareTicket).toHaveBeenCalledWith(ticket, captureController, navigator, expect.objectContaining({ isOpen: expect.any(Function) }));
    expect(captureController.region()).toBe(screen.getByTestId('ticket-card'));
    expect(navigator.pushed).toEqual([]);
  });
});
