/*
 * Checks the sheet of choices in two ways: rendered alone with a spy as its onResult, and opened
 * through a navigator inside the slip harness, where the choice comes back as a promise. The
 * copied address takes its host from the "provedor" setting, so each test starts with fake
 * platform services in place and a SettingsStore loaded from them. Copying is followed through the
 * icon's colour and the writes the fake clipboard keeps.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SettingsStore } from '../../lib/SettingsStore';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { setPlatformForTests } from '../../platform/registry';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { makeStates, SlipTestHarness, TestNavigator } from '../slipTestHarness';
import { showTicketActionsSheet, TicketActionsSheet, type TicketAction } from './TicketActionsSheet';

let board: FakeClipboard;

beforeEach(async () => {
  board = new FakeClipboard();
  // The fakes must be in place before the store is loaded below: the expected address uses the
  // "banca.test" given to the fake preferences here.
  setPlatformForTests({
    clipboard: board,
    preferences: new FakePreferences({ provedor: 'banca.test' }),
    secureStorage: new FakeSecureStorage(),
  });
  SettingsStore.resetForTests();
  // ticketLink reads the store synchronously through instance(), so loading is awaited before a
  // test renders the sheet.
  await SettingsStore.getInstance();
});
afterEach(() => {
  SettingsStore.resetForTests();
  setPlatformForTests();
});

function renderSheet(code = 'ABC123') {
  const onResult = vi.fn<(result?: TicketAction) => void>();
  render(<TicketActionsSheet code={code} onResult={onResult} />);
  return { onResult, user: userEvent.setup() };
}

/**
 * Looked up again on each call, so an assertion retried by waitFor sees the icon as it is now.
 */
const linkIcon = () => screen.getByRole('button', { name: 'Copiar Link' }).querySelector('svg');

it('shows the code', () => {
  renderSheet();
  expect(screen.getByText('CÓDIGO')).toBeInTheDocument();
  expect(screen.getByText('ABC123')).toBeInTheDocument();
});

it.each<[string, TicketAction | undefined]>([
  ['Imprimir', 'print-bilhete'],
  ['Visualizar', 'go-bilhete'],
  ['Compartilhar', 'go-bilhete'],
  ['Voltar ao Início', undefined],
])('"%s" closes the sheet with %s', async (label, result) => {
  const { onResult, user } = renderSheet();
  await user.click(screen.getByRole('button', { name: label }));
  expect(onResult).toHaveBeenCalledTimes(1);
  // Compares the whole argument list: "Voltar ao Início" must call onResult with no argument, and
  // a call with an explicit undefined would give [undefined] and fail.
  expect(onResult.mock.calls[0]).toEqual(result === undefined ? [] : [result]);
});

it('"Copiar Link" copies the ticket address, turns the icon blue and keeps the sheet open', async () => {
  const { onResult, user } = renderSheet();
  expect(linkIcon()).toHaveStyle({ color: '#000000' });
  await user.click(screen.getByRole('button', { name: 'Copiar Link' }));
  expect(board.text).toBe('https://banca.test/bilhete/ABC123');
  expect(linkIcon()).toHaveStyle({ color: '#2196F3' });
  await user.click(screen.getByRole('button', { name: 'Copiar Link' }));
  // The second tap writes again, so the row stays usable after a copy.
  expect(board.written).toEqual(['https://banca.test/bilhete/ABC123', 'https://banca.test/bilhete/ABC123']);
  expect(onResult).not.toHaveBeenCalled();
});

it('turns the icon back when the copy is refused, so blue always means copied', async () => {
  board.fail = true;
  const { user } = renderSheet();
  await user.click(screen.getByRole('button', { name: 'Copiar Link' }));
  // The tap turns the icon blue before the clipboard answers, and the rejection turns it black a
  // little later, hence the wait.
  await waitFor(() => expect(linkIcon()).toHaveStyle({ color: '#000000' }));
});

describe('as a bottom sheet', () => {
  function open() {
    const navigator = new TestNavigator();
    render(<SlipTestHarness states={makeStates()} navigator={navigator} />);
    // The opener's call paints the sheet, so it goes through act.
    const openSheet = (code: string) => {
      // act runs its callback synchronously, so the sheet's promise has replaced this starting
      // value by the time choice is returned.
      let choice: Promise<TicketAction | undefined> = Promise.resolve(undefined);
      act(() => {
        choice = showTicketActionsSheet(navigator, code);
      });
      return choice;
    };
    return { navigator, openSheet, user: userEvent.setup() };
  }

  it('gives the choice to its opener', async () => {
    const { openSheet, user } = open();
    const choice = openSheet('XY9');
    await user.click(await screen.findByRole('button', { name: 'Visualizar' }));
    await expect(choice).resolves.toBe('go-bilhete');
  });

  it('gives none when the back button closes it, and a new sheet starts black', async () => {
    const { navigator, openSheet, user } = open();
    const first = openSheet('XY9');
    await user.click(await screen.findByRole('button', { name: 'Copiar Link' }));
    expect(linkIcon()).toHaveStyle({ color: '#2196F3' });
    act(() => navigator.pop());
    await expect(first).resolves.toBeUndefined();
    void openSheet('XY9');
    // The colour is state of the mounted sheet, so the blue of the first one is not carried over.
    // getByRole throws unless exactly one button matches, and waitFor retries until that holds.
    await waitFor(() => expect(linkIcon()).toHaveStyle({ color: '#000000' }));
  });
});
