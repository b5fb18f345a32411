/*
 * Checks the page that shows one country's matches for a chosen day, along with the guard that
 * recognises a day's matches among route arguments. Each page test goes through open, which
 * renders against a fixed clock and a small two-country day, then looks at the list or at what the
 * navigator recorded.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultAppConfig } from '../../api/records/AppConfig';
import { setClockForTests } from '../../lib/clock';
import { CountryMatchesPage } from './CountryMatchesPage';
import { day, fixLayoutForTests, match, renderWithStates } from './matchTestKit';
import { isDayMatches } from './routeArgs';

fixLayoutForTests();

const gremio = match('Grêmio x Inter');
const bahia = match('Bahia x Vitória');
const river = match('River x Boca');
/**
 * A function, so each call builds a new day, while the three match objects are shared and can be
 * compared with what gets printed or opened.
 */
const matches = () =>
  day([
    [
      'Brasil',
      [
        ['Brasil - Série A', [gremio]],
        ['Copa do Nordeste', [bahia]],
      ],
    ],
    ['Argentina', [['Argentina - Primera - Apertura', [river]]]],
  ]);

function open(country: string, date = new Date(2026, 2, 13, 9, 0)) {
  const view = renderWithStates(<CountryMatchesPage day={date} dayMatches={matches()} country={country} />);
  // Set after the render, yet in time: the page works out the house name only when print is
  // pressed.
  view.states.config.config = { ...defaultAppConfig(), name: 'Banca Sul' };
  return view;
}

/**
 * Searches inside list items only, which keeps the page's own title out of the result.
 */
const headings = () =>
  screen.getAllByRole('listitem').flatMap((item) => within(item).queryAllByRole('heading').map((h) => h.textContent));

// The clock stands at 10 March and open defaults to 13 March, so the strip shows the weekday
// Friday, "Sexta", and not a word for today.
beforeEach(() => setClockForTests(() => new Date(2026, 2, 10, 10, 0)));
afterEach(() => setClockForTests());

describe('CountryMatchesPage', () => {
  it('titles the page with the country and shows the weekday and date of the chosen day', () => {
    open('Brasil');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Brasil');
    expect(screen.getByText('Sexta - 13/03')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  // "Argentina - Primera - Apertura" comes out as "Primera", while "Copa do Nordeste", having no
  // separator, stays whole.
  it.each([
    ['Brasil', ['Série A', 'Copa do Nordeste']],
    ['Argentina', ['Primera']],
  ])('lists the leagues of %s under their own names', (country, names) => {
    open(country);
    expect(headings()).toEqual(names);
  });

  it('prints the country list with the country and the house name', async () => {
    const user = userEvent.setup();
    const { navigator } = open('Brasil');
    await user.click(screen.getByRole('button', { name: 'Imprimir' }));
    // League names and match objects share one flat array, each name ahead of its matches.
    expect(navigator.pushed).toEqual([
      {
        name: 'printMatches',
        args: {
          data: ['Série A', gremio, 'Copa do Nordeste', bahia],
          type: 'matches',
          additionalData: { country: 'Brasil', banca: 'Banca Sul' },
        },
      },
    ]);
  });

  // Chile is no key of the day built above; the page must cope with that without throwing.
  it('shows a blank list for a country without leagues, and its print opens nothing', async () => {
    const user = userEvent.setup();
    const { navigator } = open('Chile');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Imprimir' }));
    expect(navigator.pushed).toEqual([]);
  });

  it('opens a row\'s options with the match', async () => {
    const user = userEvent.setup();
    const { navigator } = open('Argentina');
    await user.click(screen.getByText('River'));
    expect(navigator.pushed).toEqual([{ name: 'matchOptions', args: river }]);
  });
});

describe('isDayMatches', () => {
  // The last record differs from a valid day in that its countries are a plain object, which is
  // refused.
  it.each([
    ['a day as the sport page hands it', matches(), true],
    ['a map of countries', new Map(), false],
    ['a record without countries', { sport: 'futebol' }, false],
    ['countries as a plain object', { sport: 'futebol', countries: {} }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isDayMatches(value)).toBe(expected);
  });
});
