/*
 * Drives the live matches page through its rendered DOM, with the live list request answered by a
 * mock server. Each test scripts the replies with liveReplies, mounts the page with render_, waits
 * until rows or headings appear, and then acts as a user would. The slip and the navigator are
 * handed back by render_, so the effect of a tap can be read from them as well as from the screen.
 * The clock is fixed around each test because live picks carry the current time as their match
 * date.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setUpApiTestServer } from '../../api/apiTestServer';
import type { BetSelection } from '../../api/records/Match';
import { setClockForTests } from '../../lib/clock';
import { BetSlipState } from '../BetSlipState';
import { makeStates, PageNavigator, SlipTestHarness } from '../slipTestHarness';
import { LiveMatchesPage } from './LiveMatchesPage';
import { liveAnswer, liveEntry, type LiveEntry } from './liveTestKit';

const { server } = setUpApiTestServer();
const LIVE_URL = 'https://prov.test/api/getLive';
/**
 * Months count from zero in this constructor, so 2 is March, and the time is local.
 */
const NOW = new Date(2026, 2, 7, 15, 0);

type Reply = () => Response | Promise<Response>;

/** Answers the live list in turn (the last reply repeats); gives the count of requests. */
function liveReplies(...replies: Reply[]): { count: number } {
  // The handler and the test share this one object, so a test that keeps it sees the count rise
  // with later requests.
  const asked = { count: 0 };
  server.use(
    http.get(LIVE_URL, () => {
      asked.count++;
      // With two replies, request 1 takes index 0, request 2 index 1, and request 3 index 1 again.
      // With no replies the index is -1, which finds nothing and leads to the throw below.
      const reply = replies[Math.min(asked.count, replies.length) - 1];
      if (!reply) throw new Error('no reply');
      return reply();
    }),
  );
  return asked;
}
const answer = (entries: LiveEntry[]): Reply => () => HttpResponse.json(liveAnswer(entries));

/**
 * The basketball match stands between two football ones, so the two expected headings also prove
 * that matches are grouped by type rather than listed in the order of the answer.
 */
const ENTRIES = [
  liveEntry(1, { campeonato: 'Inglaterra - Premier League', nome: 'Arsenal x Chelsea' }),
  liveEntry(2, { tipo: 'Basquete', campeonato: 'NBA', nome: 'Lakers x Celtics', empate: '', empateid: '--' }),
  liveEntry(3, { nome: 'Santos Esports x Vasco Esports', placar_jogo: '2-2', tempo: '80' }),
];

/**
 * The underscore keeps this helper apart from the library's render, which it calls. A test that
 * needs picks in place before the first render passes its own slip.
 */
function render_(slip = new BetSlipState()) {
  const states = makeStates(slip);
  const navigator = new PageNavigator();
  render(
    <SlipTestHarness states={states} navigator={navigator}>
      <LiveMatchesPage title="Ao Vivo" />
    </SlipTestHarness>,
  );
  return { slip, navigator, user: userEvent.setup() };
}

/**
 * Despite the cast this gives null when no such row is shown, and the tests rely on that to check
 * that a row is gone.
 */
const row = (id: number) => document.querySelector(`[data-live-id="${id}"]`) as HTMLElement;
/**
 * The button's name must start with the given word and a space, so the text after it, such as the
 * odd, need not be known.
 */
const odd = (id: number, name: string) => within(row(id)).getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * The queryAll form gives an empty list instead of throwing, which the filter test needs when no
 * heading is left.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const filterField = () => screen.getByRole('textbox', { name: 'Filtrar por time ou campeonato' });

beforeEach(() => setClockForTests(() => NOW));
afterEach(() => setClockForTests());

describe('LiveMatchesPage', () => {
  it('lists the matches by type, with league, sides, score and minute', async () => {
    liveReplies(answer(ENTRIES));
    render_();
    expect(screen.getByRole('heading', { name: 'Ao Vivo' })).toBeInTheDocument();
    // Checked before anything is awaited, while the reply is still on its way and the page has no
    // list.
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    await waitFor(() => expect(headings()).toEqual(['Futebol', 'Basquete']));
    const santos = within(row(3));
    expect(santos.getByText('Brasil - Série A')).toBeInTheDocument();
    expect(santos.getByText('Santos')).toBeInTheDocument();
    expect(santos.getByText('Vasco')).toBeInTheDocument();
    expect(santos.getByText("Placar: 2-2 | Tempo: 80'")).toBeInTheDocument();
    expect(odd(3, 'Casa')).toHaveTextContent('1.50');
    // the basketball match has no draw
    expect(odd(2, 'Empate')).toHaveTextContent('-');
  });

  it('puts a live pick into the slip and asks for the stake; the chosen button takes it out again', async () => {
    liveReplies(answer(ENTRIES));
    const { slip, user } = render_();
    await waitFor(() => expect(row(1)).toBeTruthy());
    await user.click(odd(1, 'Casa'));
    // toMatchObject compares just the fields named here. The date equals NOW because the clock is
    // fixed.
    expect(slip.selections()[0]).toMatchObject({
      match: { id: 1, live: true, sportCode: 'futebol', date: NOW },
      option: { id: 11, market: 'Vencedor do Encontro', name: 'Casa', odd: 1.5, locked: 'false' },
    });
    expect(screen.getByLabelText('VALOR DA APOSTA')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(odd(1, 'Casa')).toHaveAttribute('aria-pressed', 'true');
    // The second tap on the same button works as a toggle: the pick goes and the count falls back
    // to 0.
    await user.click(odd(1, 'Casa'));
    expect(slip.count).toBe(0);
    // a tap on "Empate" of a match without a draw does nothing
    await user.click(odd(2, 'Empate'));
    expect(slip.count).toBe(0);
  });

  it('a locked match shows locks, takes no pick, and its quick pick leaves the slip; another pick stays', async () => {
    // The row compares the flag with exactly "true", so match 1 passes only if "TRUE" is
    // lowercased before it gets there.
    liveReplies(answer([liveEntry(1, { locked: 'TRUE' }), liveEntry(2, { locked: 'true' })]));
    const slip = new BetSlipState();
    // "Casa" gets the market of the quick buttons, and another name gets "Gols", which has no
    // quick button. Both matches are locked, so the market alone decides which pick leaves the
    // slip.
    const pick = (id: number, name: string): BetSelection => ({
      match: { id, name: 'A x B', date: NOW, live: true },
      option: { id: 5, market: name === 'Casa' ? 'Vencedor do Encontro' : 'Gols', name, odd: 2, locked: 'false' },
    });
    slip.putSelection(pick(1, 'Casa'));
    slip.putSelection(pick(2, 'Mais de 2.5'));
    const { user } = render_(slip);
    await waitFor(() => expect(row(1)).toBeTruthy());
    // The removal runs in an effect after the locked row has rendered, so it has to be waited for.
    await waitFor(() => expect(slip.selections().map((s) => s.match.id)).toEqual([2]));
    expect(within(row(1)).getAllByTestId('lock')).toHaveLength(3);
    // A tap on a locked button must leave the slip as it was, with just the pick of match 2.
    await user.click(odd(1, 'Visitante'));
    expect(slip.selections().map((s) => s.match.id)).toEqual([2]);
    expect(odd(1, 'Casa')).toHaveAttribute('aria-pressed', 'false');
  });

  it('filters by team or league, not by type, and a reload shows everything again', async () => {
    const asked = liveReplies(answer(ENTRIES));
    const { user } = render_();
    await waitFor(() => expect(row(1)).toBeTruthy());
    // Lower case finds "Premier League", so the search ignores case. Match 3 is football too but
    // has another league, so its row goes while the heading stays for match 1.
    await user.type(filterField(), 'premier');
    expect(headings()).toEqual(['Futebol']);
    expect(row(1)).toBeTruthy();
    expect(row(3)).toBeNull();
    await user.clear(filterField());
    // "Basquete" is a type and appears in no team or league name, so even the basketball match
    // disappears.
    await user.type(filterField(), 'BASQUETE');
    expect(headings()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Recarregar' }));
    await waitFor(() => expect(headings()).toEqual(['Futebol', 'Basquete']));
    // A reload replaces the list but leaves the typed text in the field, so here the full list
    // stands beside a filter that is not applied.
    expect(filterField()).toHaveValue('BASQUETE');
    // One request from opening the page and one from the reload button; typing sends none.
    expect(asked.count).toBe(2);
  });

  it('opens a match with the record itself and loads the list again once that page closes', async () => {
    // The second answer holds a different match, so row 9 can only come from the load after the
    // page closes.
    const asked = liveReplies(answer(ENTRIES), answer([liveEntry(9)]));
    const { navigator, user } = render_();
    await waitFor(() => expect(row(1)).toBeTruthy());
    await user.click(within(row(1)).getByText('Arsenal'));
    expect(navigator.moves).toHaveLength(1);
    expect(navigator.moves[0]).toMatchObject({ verb: 'push', name: 'liveMatchOptions', args: { id: 1, name: 'Arsenal x Chelsea' } });
    // The pushed page is still open, so the list must not have been asked for again yet.
    expect(asked.count).toBe(1);
    // Closing settles the promise that openMatch awaits, and the state updates that follow belong
    // inside act.
    await act(async () => navigator.closePages());
    await waitFor(() => expect(row(9)).toBeTruthy());
    expect(row(1)).toBeNull();
    expect(asked.count).toBe(2);
  });

  it('a failed load says so instead of spinning, and the reload button tries again', async () => {
    // Three outcomes in turn: an HTTP error, a connection that fails, and a good list.
    liveReplies(() => new HttpResponse('x', { status: 500 }), () => HttpResponse.error(), answer(ENTRIES));
    const { user } = render_();
    // the wait's own status stands until the failure replaces it
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/Erro na busca de partidas ao vivo.*\[500\]/));
    expect(screen.queryByLabelText('Carregando')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Recarregar' }));
    // Both failures use the same status element, so the different text is what proves that the
    // second attempt ran.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/Não foi possível conectar ao servidor/));
    await user.click(screen.getByRole('button', { name: 'Recarregar' }));
    await waitFor(() => expect(row(1)).toBeTruthy());
  });
});
