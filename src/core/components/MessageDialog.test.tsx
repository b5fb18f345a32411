import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MessageDialog } from './MessageDialog';

it('is named by its message, which is its only text', async () => {
  render(<MessageDialog message="Bilhete não encontrado!" onClose={() => {}} />);
  // Found by waiting, so the button's focus ripple that the dialog's opening starts settles inside the test.
  expect(await screen.findByRole('dialog', { name: 'Bilhete não encontrado!' })).toBeInTheDocument();
});
