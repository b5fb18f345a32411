/*
 * Drives the multiple choice field as a user would: open the dialog from the field, tick lines,
 * leave it, then check the chips and what onSaved received. Each test renders the field through
 * setup, inside a harness whose navigator shows the dialogs. The field and its chips are looked up
 * by role and text, and the checkbox lines exist only while a dialog is open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';
import { MultiChoiceField, type MultiChoiceFieldProps } from './MultiChoiceField';

const CHOICES = [1, 2, 3, 4].map((value) => ({ display: `Opção ${value}`, value }));

/**
 * The given props are spread last, so a test can replace any default, onSaved included; the
 * returned spy then sees no calls.
 */
function setup(props: Partial<MultiChoiceFieldProps> = {}) {
  const navigator = new TestNavigator();
  const onSaved = vi.fn();
  render(
    <SlipTestHarness states={makeStates()} navigator={navigator}>
      <MultiChoiceField title="Status" hint="Selecione" choices={CHOICES} onSaved={onSaved} {...props} />
    </SlipTestHarness>,
  );
  return { navigator, onSaved, user: userEvent.setup() };
}

/**
 * The button takes its name from its content, which starts with the title and goes on with the
 * chips, so only the start is matched.
 */
const field = () => screen.getByRole('button', { name: /^Status/ });
const chips = () => within(field()).queryAllByText(/^Opção/).map((chip) => chip.textContent);
const line = (n: number) => screen.getByRole('checkbox', { name: `Opção ${n}` });

describe('MultiChoiceField', () => {
  it('keeps the values in the order they were ticked, across dialogs', async () => {
    const { user, onSaved } = setup({ initialValue: [1, 2, 3] });
    expect(chips()).toEqual(['Opção 1', 'Opção 2', 'Opção 3']);
    await user.click(field());
    await user.click(line(1));
    // Unticking 1 leaves [2, 3], and ticking 4 appends it: [2, 3, 4].
    await user.click(line(4));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(chips()).toEqual(['Opção 2', 'Opção 3', 'Opção 4']);
    expect(onSaved).toHaveBeenLastCalledWith([2, 3, 4]);
    await user.click(field());
    expect(line(1)).not.toBeChecked();
    // A value ticked again goes to the end and not back to its old place, which gives [2, 3, 4,
    // 1].
    await user.click(line(1));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSaved).toHaveBeenLastCalledWith([2, 3, 4, 1]);
    expect(chips()).toEqual(['Opção 2', 'Opção 3', 'Opção 4', 'Opção 1']);
  });

  it('confirmed with every line unticked gives an empty list and shows the hint again', async () => {
    const { user, onSaved } = setup({ initialValue: [2] });
    expect(screen.queryByText('Selecione')).not.toBeInTheDocument();
    await user.click(field());
    await user.click(line(2));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // An empty list is still an array, so it counts as confirmed; only a result that is no array
    // is ignored.
    expect(onSaved).toHaveBeenCalledWith([]);
    expect(screen.getByText('Selecione')).toBeInTheDocument();
  });

  it.each<[string, (nav: TestNavigator, user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['"CANCELAR"', async (_nav, user) => user.click(screen.getByRole('button', { name: 'CANCELAR' }))],
    ['back or a tap outside', (nav) => act(async () => nav.pop())],
  ])('closed with %s leaves the value as it was', async (_case, leave) => {
    const { user, navigator, onSaved } = setup({ initialValue: [1, 3] });
    await user.click(field());
    await user.click(line(1));
    await user.click(line(2));
    await leave(navigator, user);
    expect(chips()).toEqual(['Opção 1', 'Opção 3']);
    expect(onSaved).not.toHaveBeenCalled();
    await user.click(field());
    // The dialog's draft had become [3, 2]. A reopened dialog copies the field's value afresh, so
    // 1 and 3 are ticked again.
    expect([1, 2, 3, 4].map((n) => (line(n) as HTMLInputElement).checked)).toEqual([true, false, true, false]);
  });

  it.each([
    ['with required', { required: true }, true, true],
    ['with the defaults', {}, false, true],
    ['with openOnTap false', { openOnTap: false }, false, false],
  ])('a field made %s: " *" after the title %s, opens on a tap %s', async (_case, props, marked, opens) => {
    const { user, navigator } = setup(props);
    // The mark is rendered as " *", but text queries trim blanks by default, so "*" finds it.
    expect(within(field()).queryByText('*') !== null).toBe(marked);
    await user.click(field());
    expect(navigator.overlays.length > 0).toBe(opens);
  });

  it('shows a value that no choice holds as itself, and matches values exactly', () => {
    // Choices are compared with ===, so the text '1' does not find the number 1 and shows as "1",
    // not as "Opção 1".
    setup({ initialValue: ['1', 9] });
    expect(within(field()).getByText('1')).toBeInTheDocument();
    expect(within(field()).getByText('9')).toBeInTheDocument();
  });
});
