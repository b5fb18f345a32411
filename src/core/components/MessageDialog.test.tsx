import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MessageDialog } from './MessageDialog';

it('is named by its message, which is its only text', () => {
  render(<MessageDialog message="Bilhete não encontrado!" onClose={() => {}} />);
  expect(screen.getByRole('dialog', { name: 'Bilhete não encontrado!' })).toBeInTheDocument();
});
