/*
 * Checks which overlays survive a tap outside them. Each one that shows a ticket's code or a
 * finish result is opened through the navigator, tapped outside at two moments, and must stay
 * visible with its promise pending; the back button must then close it with no result. A plain
 * message dialog goes through the same taps and does close, which proves that they land where a
 * dismissal would be noticed.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { MessageDialog } from '../../core/components/MessageDialog';
import { makeStates, SlipTestHarness, TestNavigator } from '../slipTestHarness';
import { FinishResultDialog } from './FinishResultDialog';
import { showTicketActionsSheet } from './TicketActionsSheet';

interface Overlay {
  name: string;
  open: (navigator: TestNavigator) => Promise<unknown>;
  /** What must stay on screen while it is open. */
  shows: string;
}

/**
 * Turns an element that needs a close callback into an opener. The inner arrow drops whatever the
 * component passes, such as the click event of "OK", so the dialog closes with no result.
 */
const dialog = (element: (close: () => void) => ReactNode) => (navigator: TestNavigator) =>
  navigator.showDialog<never>((close) => element(() => close()));

const overlays: Overlay[] = [
  { name: 'the post-bet sheet', open: (nav) => showTicketActionsSheet(nav, 'XY9K2'), shows: 'XY9K2' },
  {
    name: 'the "PIN GERADO" dialog',
    open: dialog((ok) => <FinishResultDialog onOk={ok} code="PIN77" loggedIn={false} />),
    shows: 'PIN77',
  },
  {
    name: 'the finish dialog with a message naming the booked ticket',
    open: dialog((ok) => <FinishResultDialog onOk={ok} message="O bilhete AB12 não pôde ser carregado." loggedIn />),
    shows: 'FINALIZAÇÃO DE APOSTA',
  },
  {
    name: 'the logged-out finish dialog with a message',
    open: dialog((ok) => <FinishResultDialog onOk={ok} message="Limite excedido" loggedIn={false} />),
    shows: 'GERAÇÃO DE PIN',
  },
  {
    name: 'the PIN page\'s finish dialog',
    open: dialog((ok) => <FinishResultDialog onOk={ok} message="Erro: recusado" loggedIn title="FINALIZAÇÃO DE BILHETE" />),
    shows: 'FINALIZAÇÃO DE BILHETE',
  },
];

// A dialog that hides no code still closes on a tap outside, which shows that the taps below reach outside.
const plainMessage: Overlay = {
  name: 'a plain message',
  open: dialog((ok) => <MessageDialog message="Aviso qualquer" onClose={ok} />),
  shows: 'Aviso qualquer',
};

/** The layer under the overlay's panel that takes a tap outside it. */
function outside(): Element {
  // A Dialog's container lies over its backdrop and receives the click, so it is tried first. The
  // bottom sheet is a Drawer, which has no such container, and there the backdrop is used.
  const layer = document.querySelector('.MuiDialog-container') ?? document.querySelector('.MuiBackdrop-root');
  if (!layer) throw new Error('no overlay open');
  return layer;
}

/**
 * Waits in real time inside act, so that state updates from transitions and promises during the
 * wait are applied before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A label for the test's name and the action itself. The action calls outside() only when it runs,
 * since the layer does not exist before the overlay is opened.
 */
type Gesture = [string, (user: UserEvent) => Promise<void>];

const taps: Gesture[] = [
  ['a tap outside at once', (user) => user.click(outside())],
  [
    'a tap outside once it is fully shown',
    async (user) => {
      // Gives the opening transition time to finish, so the tap meets an overlay at rest; the
      // other gesture taps while it may still be moving.
      await pause(600);
      await user.click(outside());
    },
  ],
];

function openOverlay(overlay: Overlay) {
  const navigator = new TestNavigator();
  render(<SlipTestHarness states={makeStates()} navigator={navigator} />);
  let result!: Promise<unknown>;
  // The opener's call paints the overlay, so it goes through act.
  act(() => {
    result = overlay.open(navigator);
  });
  let settled = false;
  // A promise cannot be asked whether it is still pending, so a flag records when it settles.
  void result.then(() => (settled = true));
  return { navigator, result, isSettled: () => settled, user: userEvent.setup() };
}

describe.each(overlays)('$name', (overlay) => {
  it.each(taps)('stays open with its result after %s', async (_gesture, gesture) => {
    const { isSettled, user } = openOverlay(overlay);
    expect(screen.getByText(overlay.shows)).toBeVisible();
    await gesture(user);
    // Lets pending promise callbacks run first; without it a close caused by the tap might not
    // have reached the flag yet.
    await pause(0);
    expect(screen.getByText(overlay.shows)).toBeVisible();
    expect(isSettled()).toBe(false);
  });

  it('closes with no result on the back button', async () => {
    const { navigator, result } = openOverlay(overlay);
    await pause(600);
    act(() => navigator.pop());
    await expect(result).resolves.toBeUndefined();
    // The promise may resolve before the closing transition has removed the text, so its removal
    // is waited for separately.
    await waitFor(() => expect(screen.queryByText(overlay.shows)).not.toBeInTheDocument());
  });
});

it.each(taps)('a plain message closes after %s', async (_gesture, tap) => {
  const { result, user } = openOverlay(plainMessage);
  await tap(user);
  await expect(result).resolves.toBeUndefined();
});
