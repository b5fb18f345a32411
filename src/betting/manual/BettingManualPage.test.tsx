/*
 * Exercises the betting manual at two levels: the table object itself, then the rendered page with
 * its accordion panels. The page tests go through renderPage, which mounts the page inside the
 * slip harness and hands back the panel buttons. Table and page must agree on count and order,
 * since panels are picked by the same indexes as the entries.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeStates, SlipTestHarness, TestNavigator } from '../slipTestHarness';
import { BettingManualPage } from './BettingManualPage';
import { Instructions } from './Instructions';

function renderPage() {
  render(
    <SlipTestHarness states={makeStates()} navigator={new TestNavigator()}>
      <BettingManualPage />
    </SlipTestHarness>,
  );
  // Only buttons carrying aria-expanded="false" match, so a button without that attribute is left
  // out. The array is taken once, at render, and its elements stay usable after a panel opens.
  return screen.getAllByRole('button', { expanded: false });
}

describe('Instructions', () => {
  it('holds 39 markets, each with its explanation and example, in the manual order', () => {
    const { items } = Instructions.instance();
    expect(items).toHaveLength(39);
    for (const entry of items) {
      // The rest part must be empty, which proves that an entry has exactly one market key.
      const [texts, ...more] = Object.values(entry);
      expect(more).toEqual([]);
      expect(texts?.Explicação).toMatch(/^Para ganhar nessa opção, é preciso .+\.$/);
      expect(texts?.Exemplo).toMatch(/\.$/);
    }
    expect(items[0]).toEqual({
      'Vencedor do Encontro': {
        Explicação:
          'Para ganhar nessa opção, é preciso acertar quem será o vencedor da partida (time da casa, time visitante ou empate).',
        Exemplo: 'Casa.',
      },
    });
    expect(items[10]).toEqual({
      'Faixa total de gols no jogo': {
        Explicação: 'Para ganhar nessa opção, é preciso escolher uma faixa de gols que acontecerão no jogo.',
        Exemplo: '0-2. Caso haja entre 0 e 2 gols na partida inteira, a aposta é ganhadora.',
      },
    });
    // Two calls must give the same object, not merely an equal one.
    expect(Instructions.instance()).toBe(Instructions.instance());
  });
});

describe('BettingManualPage', () => {
  it('lists 39 closed panels under its title, from "Vencedor do Encontro" to "Ambas equipes marcam e total de gols"', () => {
    const panels = renderPage();
    expect(screen.getByRole('heading', { name: 'Manual de Apostas' })).toBeInTheDocument();
    expect(panels).toHaveLength(39);
    expect(panels[0]).toHaveTextContent('Vencedor do Encontro');
    expect(panels[8]).toHaveTextContent('Valor ao Intervalo | Vencedor Final');
    expect(panels[38]).toHaveTextContent('Ambas equipes marcam e total de gols');
    // Closed panels unmount their details, so the label is absent from the document and not just
    // hidden.
    expect(screen.queryByText('Explicação')).not.toBeInTheDocument();
  });

  it('opens and closes each panel on its own', async () => {
    const user = userEvent.setup();
    const panels = renderPage();
    await user.click(panels[0]!);
    await user.click(panels[10]!);
    expect(panels[0]).toHaveAttribute('aria-expanded', 'true');
    expect(panels[10]).toHaveAttribute('aria-expanded', 'true');
    // The region takes its name from the panel's summary through the summary's id, so this lookup
    // also checks that link.
    const region = screen.getByRole('region', { name: 'Faixa total de gols no jogo' });
    expect(within(region).getByText('Explicação')).toBeInTheDocument();
    expect(within(region).getByText('0-2. Caso haja entre 0 e 2 gols na partida inteira, a aposta é ganhadora.')).toBeInTheDocument();

    await user.click(panels[0]!);
    expect(panels[0]).toHaveAttribute('aria-expanded', 'false');
    expect(panels[10]).toHaveAttribute('aria-expanded', 'true');
  });
});
