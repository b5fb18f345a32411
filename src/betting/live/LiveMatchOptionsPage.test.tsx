/*
 * Runs the live options page against a hand-driven API and hand-driven timers, so each test
 * decides when a refresh starts and in what order answers arrive. It covers loading and
 * refreshing, failed loads, closing the page, a game that becomes unavailable, and options that
 * become locked. setup() wires the page to a slip, a navigator and a page scope; a test then calls
 * tick() to ask again and answer() or fail() to settle the oldest waiting request.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ApiError, transportError } from '../../api/ApiError';
import { parseJsonObject, type JsonObject } from '../../api/json';
import { createPageScope, PageContext, type PageContextValue } from '../../core/navigation';
import type { Timers } from '../../lib/timers';
import { BetSlipState } from '../BetSlipState';
import { fixLayoutForTests } from '../matches/matchTestKit';
import { makeStates, PageNavigator, SlipTestHarness } from '../slipTestHarness';
import { LiveMatchOptionsPage } from './LiveMatchOptionsPage';
import { liveMatch } from './liveTestKit';

fixLayoutForTests();

// The options' log lines are the server operations' business; here they would only be noise.
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** Timers whose ticks the test runs by hand. */
class ManualTimers implements Timers {
  /**
   * Running intervals by handle, with their period. Tests read it to see the 30000 ms refresh and,
   * once it is empty, that the refresh has stopped.
   */
  intervals = new Map<number, { run: () => void; ms: number }>();
  private next = 1;
  /**
   * Timeouts are accepted but never fire, so only intervals can move a test forward.
   */
  setTimeout = () => 0;
  clearTimeout = () => {};
  setInterval = (run: () => void, ms: number) => {
    const id = this.next++;
    this.intervals.set(id, { run, ms });
    return id;
  };
  clearInterval = (handle: unknown) => {
    this.intervals.delete(handle as number);
  };
  tick(): void {
    // Runs over a copy, because a callback may clear or add intervals while the loop is going.
    for (const { run } of [...this.intervals.values()]) run();
  }
}

/** Answers of the live options, one request at a time, as the test decides. */
class FakeApi {
  /**
   * The match id of each request in order, so its length is the number of loads started.
   */
  asked: number[] = [];
  private pending: { resolve: (a: JsonObject) => void; reject: (e: unknown) => void }[] = [];
  getOptionsLive = (id: number): Promise<JsonObject> => {
    this.asked.push(id);
    // The promise stays pending until answer() or fail() takes it from the queue, so several
    // requests can be open at once.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  async answer(body: object | string): Promise<void> {
    // Oldest first: after two ticks the first answer() settles the first tick's request. With none
    // waiting it throws, so a load that was expected but not started fails the test.
    const next = this.pending.shift();
    if (!next) throw new Error('no request waits');
    // The async act also flushes what the page does once the promise resolves. A body given as a
    // string is parsed as it stands.
    await act(async () => next.resolve(parseJsonObject(typeof body === 'string' ? body : JSON.stringify(body))));
  }
  async fail(error: unknown): Promise<void> {
    const next = this.pending.shift();
    if (!next) throw new Error('no request waits');
    await act(async () => next.reject(error));
  }
}

/**
 * Numbers and texts are mixed on purpose, as in escanteios and amarelos, and both must be shown
 * alike. Each pair holds team1's value first, then team2's.
 */
const DATA = {
  name_campeonato: 'Inglaterra - Premier League',
  tempo: 45,
  team1: 'Arsenal Esports',
  team2: 'Chelsea',
  escanteios: [3, 1],
  amarelos: ['2', '0'],
  vermelhos: [0, 1],
  substituicoes: [1, 2],
  placar: [1, 0],
  atualizacao: '15:42',
};

/**
 * Ids, odds and the locked flag are all texts here, as the page receives them from the API.
 */
const opt = (id: number, name: string, odd: string, locked = 'false') => ({ id: String(id), market: 'M', name, odd, locked });
const MARKETS = {
  'Vencedor do Encontro': [opt(11, 'Casa', '1.50'), opt(12, 'Empate', '3.20'), opt(13, 'Visitante', '4.00')],
  'Total de Gols 2.5': [opt(21, 'Mais de 2.5', '1.90'), opt(22, 'Menos de 2.5', '1.85')],
};

/**
 * Renders the page for match 7. A test may pass its own slip, or isTop false to start with another
 * page lying above this one.
 */
function setup({ slip = new BetSlipState(), isTop = true }: { slip?: BetSlipState; isTop?: boolean } = {}) {
  const api = new FakeApi();
  const timers = new ManualTimers();
  const navigator = new PageNavigator();
  const scope = createPageScope();
  const match = liveMatch(7);
  // Builds the whole tree for a given isTop, so setTop can render it again with the same scope,
  // API and timers and keep the page mounted.
  const page = (top: boolean): ReactNode => {
    const value: PageContextValue = { name: 'liveMatchOptions', args: match, scope, isTop: top };
    return (
      <SlipTestHarness states={makeStates(slip)} navigator={navigator}>
        <PageContext.Provider value={value}>
          <LiveMatchOptionsPage match={match} api={api} timers={timers} />
        </PageContext.Provider>
      </SlipTestHarness>
    );
  };
  const view = render(page(isTop));
  return { api, timers, navigator, slip, scope, setTop: (top: boolean) => view.rerender(page(top)), unmount: view.unmount, user: userEvent.setup() };
}

/**
 * Null when the option is not shown, which is how the tests see that a market is filtered out or
 * gone.
 */
const optionRow = (id: number) => document.querySelector(`[data-option-id="${id}"]`) as HTMLElement | null;
const oddOf = (id: number) => within(optionRow(id) as HTMLElement).getByRole('button');
const filterField = () => screen.getByRole('textbox', { name: 'Filtrar opções' });
/**
 * The texts of one team's counters, in the order they stand on the scoreboard.
 */
const stats = (side: 0 | 1) => [...screen.getByTestId(`side-${side}`).querySelectorAll('[data-stat]')].map((e) => e.textContent);

describe('LiveMatchOptionsPage', () => {
  it('starts the 30-second refresh with the first load and shows the scoreboard and the markets', async () => {
    const { api, timers } = setup();
    expect(api.asked).toEqual([7]);
    // One interval exists before the first answer has arrived, so the refresh does not depend on a
    // successful load.
    expect([...timers.intervals.values()].map((t) => t.ms)).toEqual([30000]);
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    await api.answer({ markets: MARKETS, data: DATA });
    const board = screen.getByTestId('scoreboard');
    expect(within(board).getByText('Inglaterra - Premier League')).toBeInTheDocument();
    expect(within(board).getByText("Tempo 45'")).toBeInTheDocument();
    // The name arrives as "Arsenal Esports" and is shown without its last word.
    expect(within(screen.getByTestId('side-0')).getByText('Arsenal')).toBeInTheDocument();
    // Corners, yellow cards, red cards, substitutions and score, the first value of each pair in
    // DATA: 3, 2, 0, 1 and 1.
    expect(stats(0)).toEqual(['3', '2', '0', '1', '1']);
    expect(stats(1)).toEqual(['1', '0', '1', '2', '0']);
    expect(within(board).getByText('15:42')).toBeInTheDocument();
    expect(oddOf(21)).toHaveTextContent('1.90');
  });

  it('each tick loads again, without waiting for the answers, and a refresh shows every market while the filter still reads', async () => {
    const { api, timers, user } = setup();
    await api.answer({ markets: MARKETS, data: DATA });
    await user.type(filterField(), 'total');
    // "total" matches only the "Total de Gols 2.5" market, so option 11 of "Vencedor do Encontro"
    // disappears.
    expect(optionRow(11)).toBeNull();
    act(() => timers.tick());
    act(() => timers.tick());
    // The first load and two ticks: the second tick asks although the first one's request is still
    // open.
    expect(api.asked).toEqual([7, 7, 7]);
    await api.answer({ markets: MARKETS, data: { ...DATA, tempo: '46' } });
    expect(screen.getByText("Tempo 46'")).toBeInTheDocument();
    // Option 11 is back although the field still reads "total": new markets are shown unfiltered
    // until the filter is used again.
    expect(optionRow(11)).toBeTruthy();
    expect(filterField()).toHaveValue('total');
    await api.answer({ markets: { 'Total de Gols 2.5': MARKETS['Total de Gols 2.5'] }, data: { ...DATA, tempo: '47' } });
    expect(screen.getByText("Tempo 47'")).toBeInTheDocument();
    // The later answer has no "Vencedor do Encontro" market, so option 11 goes because the markets
    // are replaced, not merged.
    expect(optionRow(11)).toBeNull();
  });

  it('a failed first load says so, and the next good answer shows the page; a failed refresh keeps what is shown', async () => {
    const { api, timers } = setup();
    await api.fail(transportError());
    expect(screen.getByRole('status')).toHaveTextContent(/Não foi possível conectar ao servidor/);
    // A failed first load leaves the interval running, so the next tick can still bring the page
    // up.
    act(() => timers.tick());
    await api.answer({ markets: MARKETS, data: DATA });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    act(() => timers.tick());
    await api.fail(new ApiError('Erro na busca de opções de partida. URI: x [500].'));
    act(() => timers.tick());
    // an answer without "markets" counts as a failed load
    await api.answer({});
    // After two failed refreshes, one by an error and one by an answer without "markets", the time
    // and the options of the last good answer remain.
    expect(screen.getByText("Tempo 45'")).toBeInTheDocument();
    expect(optionRow(11)).toBeTruthy();
  });

  it('"markets" empty shows the scoreboard, the filter and no market', async () => {
    const { api } = setup();
    await api.answer({ markets: {}, data: DATA });
    expect(screen.getByTestId('scoreboard')).toBeInTheDocument();
    expect(filterField()).toBeInTheDocument();
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });

  it('closing the page stops the refresh and drops a late answer', async () => {
    const { api, timers, scope, unmount } = setup();
    await api.answer({ markets: MARKETS, data: DATA });
    act(() => timers.tick());
    // The request of the tick above is still open when the scope closes and the page is unmounted;
    // its answer is delivered only afterwards.
    scope.close();
    unmount();
    expect(timers.intervals.size).toBe(0);
    await api.answer({ markets: {}, data: DATA });
    // The first load and the one tick. The late answer starts no further request.
    expect(api.asked).toHaveLength(2);
  });

  // The market's name alone marks the game as unavailable, with or without the accent, and its
  // option list is empty.
  it.each([['JOGO INDISPONÍVEL'], ['JOGO INDISPONIVEL']])('"%s" closes the page at once, also on the first load', async (name) => {
    const { api, navigator, timers } = setup();
    await api.answer({ markets: { [name]: [] }, data: DATA });
    expect(navigator.pagePops).toBe(1);
    // The refresh is stopped as soon as the game is known to be unavailable, not when the page is
    // finally unmounted.
    expect(timers.intervals.size).toBe(0);
  });

  it('an unavailable game closes this page only: it waits while a page lies above it', async () => {
    const { api, navigator, setTop } = setup({ isTop: false });
    await api.answer({ markets: { 'JOGO INDISPONÍVEL': [] }, data: DATA });
    // A pop now would take away the page above instead of this one, so it is held back until isTop
    // becomes true.
    expect(navigator.pagePops).toBe(0);
    setTop(true);
    await waitFor(() => expect(navigator.pagePops).toBe(1));
  });

  it('an unavailable game closes this page only: the stake dialog over it is left to the agent first', async () => {
    const { api, navigator, timers, user } = setup();
    await api.answer({ markets: MARKETS, data: DATA });
    await user.click(oddOf(21));
    expect(screen.getByLabelText('VALOR DA APOSTA')).toBeInTheDocument();
    act(() => timers.tick());
    await api.answer({ markets: { 'JOGO INDISPONÍVEL': [] }, data: DATA });
    expect(screen.getByLabelText('VALOR DA APOSTA')).toBeInTheDocument();
    // The dialog lies over the page in the same way: the pop waits until the agent has closed it,
    // so a stake being typed is not lost.
    expect(navigator.pagePops).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(navigator.pagePops).toBe(1));
  });

  it('a locked option shows a lock and takes no tap; a pick that a refresh brings locked leaves the slip', async () => {
    const { api, timers, slip, user } = setup();
    await api.answer({ markets: MARKETS, data: DATA });
    await user.click(oddOf(22));
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // The pick stays in the slip after the stake dialog is closed with "Fechar", although no stake
    // was typed.
    expect(slip.selections()[0]).toMatchObject({ match: { id: 7, live: true }, option: { id: 22 } });
    act(() => timers.tick());
    await api.answer({
      markets: { ...MARKETS, 'Total de Gols 2.5': [opt(21, 'Mais de 2.5', '1.90', 'true'), opt(22, 'Menos de 2.5', '1.85', 'true')] },
      data: DATA,
    });
    // The refresh brings option 22 locked, and the page takes that pick out of the slip without
    // any tap.
    await waitFor(() => expect(slip.count).toBe(0));
    expect(within(optionRow(21) as HTMLElement).getByTestId('lock')).toBeInTheDocument();
    await user.click(oddOf(21));
    // Option 21 came back locked too, so tapping its odd adds nothing and the slip stays empty.
    expect(slip.count).toBe(0);
  });
});
