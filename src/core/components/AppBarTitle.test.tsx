/*
 * Renders the title on its own and checks its heading role, white colour, weight 700 and the first
 * font of its family.
 */
import { render, screen } from '@testing-library/react';
import { AppBarTitle } from './AppBarTitle';

it('shows the title as the page heading in bold condensed white', () => {
  render(<AppBarTitle title="Conferir Bilhete" />);
  const title = screen.getByRole('heading', { name: 'Conferir Bilhete' });
  expect(title).toHaveStyle({ fontWeight: '700', color: 'rgb(255, 255, 255)' });
  expect(getComputedStyle(title).fontFamily).toMatch(/^"RobotoCondensed"/);
});
