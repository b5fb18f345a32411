/*
 * Checks the search box through its accessible names: which buttons it offers, which callback each
 * one calls, and that text passes both ways between the field and the controller. Every test
 * starts from `setup`, which gives it a fresh controller and fresh mocks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchBox } from './SearchBox';
import { TextController } from './TextController';

function setup(withScan: boolean) {
  const controller = new TextController();
  // Returns the controller's text at the moment of the call, so a test can prove the typed text
  // had already arrived when the search ran.
  const onSearch = vi.fn(() => controller.text);
  const onScan = vi.fn();
  render(<SearchBox hint="Informe o PIN" controller={controller} onSearch={onSearch} onScan={withScan ? onScan : undefined} />);
  return { controller, onSearch, onScan, user: userEvent.setup() };
}

it('holds only the field and the search button without a scan action', () => {
  setup(false);
  expect(screen.getByRole('textbox', { name: 'Informe o PIN' })).toHaveAttribute('placeholder', 'Informe o PIN');
  expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Buscar']);
});

it('shows the scan button before the search button and calls only the scan action', async () => {
  const { user, onScan, onSearch } = setup(true);
  // The list comes in document order, so this fixes the buttons' order as well as their presence.
  expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Ler código', 'Buscar']);
  await user.click(screen.getByRole('button', { name: 'Ler código' }));
  expect(onScan).toHaveBeenCalledTimes(1);
  expect(onSearch).not.toHaveBeenCalled();
});

// Each row supplies one way to submit. The keyboard row names no target and needs the focus that
// typing left in the field.
it.each([
  ['the search button', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Buscar' }))],
  ['the keyboard action key', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
])('searches once with the typed text on %s', async (_how, press) => {
  const { user, controller, onSearch } = setup(true);
  await user.type(screen.getByRole('textbox'), 'AB12');
  await press(user);
  expect(onSearch).toHaveBeenCalledTimes(1);
  expect(onSearch).toHaveReturnedWith('AB12');
  expect(controller.text).toBe('AB12');
});

it('asks the keyboard for capitals and follows text the page sets', async () => {
  const { controller } = setup(false);
  const field = screen.getByRole('textbox');
  expect(field).toHaveAttribute('autocapitalize', 'characters');
  // The text is set from outside any user event, so `act` makes React apply the update before the
  // field is read.
  act(() => controller.setText('XYZ9'));
  expect(field).toHaveValue('XYZ9');
  act(() => controller.clear());
  expect(field).toHaveValue('');
});
