/*
 * Tests the page listing all of a day's matches: order, titles, filter, printing, picking an odd,
 * and a very long list. Most tests call open, act as a user would, then compare the visible rows
 * through shown or read the navigator and slip that the render helper returns. The clock is fixed
 * before each test, because the titles and dates depend on the current day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultAppConfig } from '../../api/records/AppConfig';
import type { Match } from '../../api/records/Match';
import { setClockForTests } from '../../lib/clock';
import { DayMatchesPage } from './DayMatchesPage';
import { day, fixLayoutForTests, match, renderWithStates } from './matchTestKit';

fixLayoutForTests();

const flamengo = match('Flamengo x Vasco');
const palmeiras = match('Palmeiras x Santos');
const boca = match('Boca Juniors x River Plate');
const benfica = match('Benfica x Porto');
/**
 * Three leagues and four matches, so the unfiltered list has 3 + 4 = 7 rows, the number the
 * clearing test relies on.
 */
const brasil = () =>
  day([
    ['Brasil', [['Brasil - Série A', [flamengo, palmeiras]]]],
    ['Argentina', [['Argentina - Primera', [boca]]]],
    ['Portugal', [['Portugal - Liga', [benfica]]]],
  ]);

/** What the list shows, in order: headings as "# name", rows as their home team. */
function shown(): string[] {
  // getAllByRole throws when nothing matches, so this helper cannot be used for an empty list.
  return screen.getAllByRole('listitem').map((item) => {
    const heading = within(item).queryByRole('heading');
    if (heading) return `# ${heading.textContent ?? ''}`;
    // The first span with some text in a row is the home team.
    return within(item).getAllByText(/./, { selector: 'span' })[0]?.textContent ?? '';
  });
}

function open(when = 'hoje', banca = 'Banca Central') {
  const view = renderWithStates(<DayMatchesPage when={when} dayMatches={brasil()} />);
  // Filled in after rendering, since the render helper is what creates the states.
  view.states.config.config = { ...defaultAppConfig(), name: banca };
  return view;
}

const filterField = () => screen.getByRole('textbox', { name: 'Filtrar por time ou campeonato' });

beforeEach(() => {
  // With 7 March as today, "hoje" must read 07/03 and "amanhã" 08/03.
  setClockForTests(() => new Date(2026, 2, 7, 10, 0));
  // the print button logs its attempt; the test that reads the log spies on its own
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setClockForTests();
  vi.restoreAllMocks();
});

describe('DayMatchesPage', () => {
  it('shows every league of every country with its matches, in server order', () => {
    open();
    expect(shown()).toEqual([
      '# Brasil - Série A',
      'Flamengo',
      'Palmeiras',
      '# Argentina - Primera',
      'Boca Juniors',
      '# Portugal - Liga',
      'Benfica',
    ]);
  });

  it.each([
    ['hoje', 'Jogos de Hoje', 'Hoje - 07/03'],
    ['amanhã', 'Jogos de Amanhã', 'Amanhã - 08/03'],
  ])('for "%s" reads %s over the strip %s', (when, title, strip) => {
    open(when);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(strip)).toBeInTheDocument();
  });

  // A team hit keeps only the matching rows plus their league heading: "vasc" drops Palmeiras x
  // Santos. A league hit keeps the whole league.
  it.each([
    ['part of a team, in capitals', 'VASC', ['# Brasil - Série A', 'Flamengo']],
    ['part of a team, in small letters', 'vasc', ['# Brasil - Série A', 'Flamengo']],
    ['part of a league keeps all its matches', 'primera', ['# Argentina - Primera', 'Boca Juniors']],
    ['a text found nowhere', 'xyz', []],
  ])('filters by %s', async (_case, text, rows) => {
    const user = userEvent.setup();
    open();
    await user.type(filterField(), text);
    // The empty case needs the query form, which returns an empty array instead of throwing.
    if (rows.length === 0) expect(screen.queryAllByRole('listitem')).toEqual([]);
    else expect(shown()).toEqual(rows);
  });

  it('shows everything again when the text is deleted, or cleared with the button, which also takes the focus', async () => {
    const user = userEvent.setup();
    open();
    const clear = screen.getByRole('button', { name: 'Limpar filtro' });
    expect(clear).toBeDisabled();

    await user.type(filterField(), 'sa');
    // Two backspaces undo the two letters typed, reaching the empty filter by hand and not through
    // the button.
    await user.type(filterField(), '{Backspace}{Backspace}');
    expect(shown()).toHaveLength(7);

    await user.type(filterField(), 'porto');
    // The text is found in the away team, though the row is reported by its home team, Benfica.
    expect(shown()).toEqual(['# Portugal - Liga', 'Benfica']);
    expect(clear).toBeEnabled();
    await user.click(clear);
    expect(filterField()).toHaveValue('');
    expect(filterField()).not.toHaveFocus();
    expect(clear).toBeDisabled();
    expect(shown()).toHaveLength(7);
  });

  it('prints the rows shown, with no country and the house name', async () => {
    const user = userEvent.setup();
    const { navigator } = open();
    // Only Palmeiras x Santos matches, so Flamengo must be missing from the printed data although
    // it is in the same league.
    await user.type(filterField(), 'santos');
    await user.click(screen.getByRole('button', { name: 'Imprimir' }));
    expect(navigator.pushed).toEqual([
      {
        name: 'printMatches',
        args: { data: ['Brasil - Série A', palmeiras], type: 'matches', additionalData: { country: '', banca: 'Banca Central' } },
      },
    ]);
  });

  it('prints nothing once the filter left no row, and logs the attempt', async () => {
    const user = userEvent.setup();
    // The spy is already in place from beforeEach; vi.mocked only gives it the mock's type.
    const log = vi.mocked(console.debug);
    const { navigator } = open();
    await user.type(filterField(), 'xyz');
    await user.click(screen.getByRole('button', { name: 'Imprimir' }));
    expect(navigator.pushed).toEqual([]);
    expect(log).toHaveBeenCalledWith('print matches');
  });

  it('prints with an empty house name while no configuration is loaded', async () => {
    const user = userEvent.setup();
    // Renders directly, because open would set a configuration.
    const { navigator } = renderWithStates(<DayMatchesPage when="hoje" dayMatches={brasil()} />);
    await user.click(screen.getByRole('button', { name: 'Imprimir' }));
    expect(navigator.pushed[0]?.args).toMatchObject({ additionalData: { country: '', banca: '' } });
  });

  it('puts a pick of a listed row into the slip and marks only that row', async () => {
    const user = userEvent.setup();
    const { slip } = open();
    // Heading items are dropped, which makes rows[1] the second match, Palmeiras x Santos.
    const rows = screen.getAllByRole('listitem').filter((item) => within(item).queryByRole('heading') === null);
    await user.click(within(rows[1] as HTMLElement).getByRole('button', { name: /^Visitante / }));
    expect(slip.selections().map((s) => [s.match, s.option?.name])).toEqual([[palmeiras, 'Visitante']]);
    // Closes what the pick brought up, so that the buttons counted next are those of the list.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed).toHaveLength(1);
    expect(rows[1]).toContainElement(pressed[0] as HTMLElement);
  });
});

describe('a day of 2,000 matches', () => {
  const many: Match[] = Array.from({ length: 2000 }, (_, i) => match(`Casa ${i} x Fora ${i}`));
  // League l takes matches l * 50 to l * 50 + 49; the last, league 39, ends with match 1999.
  // Headings included, that makes 40 + 2000 = 2040 rows.
  const big = day([['Mundo', Array.from({ length: 40 }, (_, l): [string, Match[]] => [`Liga ${l}`, many.slice(l * 50, l * 50 + 50)])]]);

  it('mounts only the rows in view and reaches the last one by scrolling', () => {
    renderWithStates(<DayMatchesPage when="hoje" dayMatches={big} />);
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
    expect(screen.queryByText('Casa 1999')).not.toBeInTheDocument();

    // The element that scrolls is the parent of the list, not the list itself.
    const list = screen.getByRole('list').parentElement as HTMLElement;
    act(() => {
      // Uses the total row count to aim for the end of the list; the event is then fired by hand,
      // inside act, so React has rendered the new rows before the checks.
      list.scrollTop = 2040 * 65;
      fireEvent.scroll(list);
    });
    expect(screen.getByText('Casa 1999')).toBeInTheDocument();
    // The same bound after scrolling shows that rows leaving the view are unmounted and do not
    // pile up.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
  });
});
