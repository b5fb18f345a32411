/*
 * Feeds the scoreboard well-formed, malformed and missing data and reads back the texts it shows.
 */
import { render, screen, within } from '@testing-library/react';
import { parseJson } from '../../api/json';
import { LiveScoreboard } from './LiveScoreboard';

/**
 * The round trip through JSON text builds the node types that the component reads. Undefined is
 * passed on as it is because JSON.stringify gives no text for it.
 */
const show = (data: unknown) => render(<LiveScoreboard data={data === undefined ? undefined : parseJson(JSON.stringify(data))} />);
const stats = (side: 0 | 1) => [...screen.getByTestId(`side-${side}`).querySelectorAll('[data-stat]')].map((e) => e.textContent);

describe('LiveScoreboard', () => {
  it('shows each value as it comes: "tempo" 45 as Tempo 45\', texts and numbers alike', () => {
    show({ name_campeonato: 'Copa', tempo: 45, team1: 'A Esports', team2: 'B esports', placar: ['2', 1], atualizacao: '15:42' });
    expect(screen.getByText("Tempo 45'")).toBeInTheDocument();
    expect(within(screen.getByTestId('side-0')).getByText('A')).toBeInTheDocument();
    // only " Esports" in exactly this case goes
    expect(within(screen.getByTestId('side-1')).getByText('B esports')).toBeInTheDocument();
    // "placar" is the last column, so the final cell is the goals. One is sent as text and one as
    // a number.
    expect(stats(0).at(-1)).toBe('2');
    expect(stats(1).at(-1)).toBe('1');
  });

  it.each([
    ['no data at all', undefined],
    ['data that is no object', 'placar'],
    ['values of other kinds and empty lists', { tempo: { m: 1 }, team1: ['A'], team2: null, amarelos: 'x', vermelhos: [null, {}], placar: [] }],
  ])('shows %s as empty values instead of breaking', (_case, data) => {
    show(data);
    // The whole text must be "Tempo", so a stray apostrophe after an empty minute would fail here.
    expect(screen.getByText('Tempo')).toBeInTheDocument();
    expect(stats(0)).toEqual(['', '', '', '', '']);
    expect(stats(1)).toEqual(['', '', '', '', '']);
  });

  it('a list of one item shows it for the home side and leaves the away side empty', () => {
    show({ escanteios: [4] });
    expect(stats(0)[0]).toBe('4');
    expect(stats(1)[0]).toBe('');
  });
});
