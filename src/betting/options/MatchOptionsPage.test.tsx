/*
 * Runs the options page against a mocked HTTP server and checks what the user sees and what lands
 * in the bet slip. A test first registers its replies and then renders the page, because the page
 * fetches as soon as it is mounted. From there it waits for rows or headings to appear and acts
 * through the same buttons and field a user has. Options are looked up by id, since the same label
 * occurs in more than one market.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setUpApiTestServer } from '../../api/apiTestServer';
import type { Match } from '../../api/records/Match';
import { BetSlipState } from '../BetSlipState';
import { fixLayoutForTests, match } from '../matches/matchTestKit';
import { makeStates, PageNavigator, SlipTestHarness } from '../slipTestHarness';
import { MatchOptionsPage } from './MatchOptionsPage';

const { server } = setUpApiTestServer();
fixLayoutForTests();

const OPTIONS_URL = 'https://prov.test/api/getOptions';

type OptionJson = Record<string, string>;
/**
 * Ids and odds go out as text, as the page has to parse them. The extra members are spread last,
 * so they can add to or replace the basic ones.
 */
const opt = (id: number, name: string, odd: string, extra: OptionJson = {}): OptionJson => ({ id: String(id), market: 'M', name, odd, ...extra });

/**
 * "Casa" and "Visitante" occur in two markets each, under different ids, which lets the tests tell
 * a choice by id from a choice by label.
 */
const MARKETS = {
  'Vencedor do Encontro': [opt(11, 'Casa', '1.50'), opt(12, 'Empate', '3.20'), opt(13, 'Visitante', '4.00')],
  // a market whose options come as a map, one of them locked and one without a readable odd
  'Ambas Equipes Marcam': { '9': opt(21, 'Sim', '1.80', { locked: 'true' }), '3': opt(22, 'Não', 'x') },
  'Empate Anula Aposta': [opt(31, 'Casa', '1.20'), opt(32, 'Visitante', '2.90')],
};

/**
 * Replies are used in turn and the last one repeats. A plain object is sent as JSON; a function
 * builds its own response, which is how a test sends an error status. The returned list fills up
 * as requests arrive.
 */
function optionsReplies(...bodies: (object | (() => Response))[]): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${OPTIONS_URL}/:id`, ({ params }) => {
      asked.push(String(params.id));
      // The id has been pushed already, so the length counts from 1. With two bodies the first
      // request gets index min(1, 2) - 1 = 0, and a third one gets min(3, 2) - 1 = 1, the last
      // body again.
      const body = bodies[Math.min(asked.length, bodies.length) - 1];
      if (typeof body === 'function') return body();
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

/**
 * Default parameters are evaluated on each call, so a test that passes no slip gets a fresh, empty
 * one.
 */
function open(m: Match = match('Flamengo Esports x Vasco', { id: 555 }), slip = new BetSlipState()) {
  const navigator = new PageNavigator();
  render(
    <SlipTestHarness states={makeStates(slip)} navigator={navigator}>
      <MatchOptionsPage match={m} />
    </SlipTestHarness>,
  );
  return { slip, navigator, user: userEvent.setup() };
}

/**
 * The cast hides that the result is null while the row is not mounted. Tests use that null to
 * check for absence, and wait for the row before they reach into it.
 */
const optionRow = (id: number) => document.querySelector(`[data-option-id="${id}"]`) as HTMLElement;
const oddOf = (id: number) => within(optionRow(id)).getByRole('button');
/**
 * The page title is a heading too but is not among these, so the list holds the market names
 * alone. An empty market list gives [] where a "get" query would throw.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const filterField = () => screen.getByRole('textbox', { name: 'Filtrar opções' });

describe('MatchOptionsPage', () => {
  it('shows the banner and every market of the match, asked for by its id', async () => {
    const asked = optionsReplies({ markets: MARKETS, data: { t1img: 'https://img.test/a.png', t2img: 'https://img.test/b.png' } });
    // Months count from 0 in the Date constructor: 2 is March, hence "07/03" below.
    open(match('Flamengo Esports x Vasco', { id: 555, date: new Date(2026, 2, 7, 16, 5) }));
    expect(screen.getByRole('heading', { name: 'Opções Completas' })).toBeInTheDocument();
    // Checked without waiting, while the reply is still on its way.
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    await waitFor(() => expect(headings()).toEqual(['Vencedor do Encontro', 'Ambas Equipes Marcam', 'Empate Anula Aposta']));
    expect(asked).toEqual(['555']);
    expect(screen.getByText('Flamengo')).toBeInTheDocument();
    expect(screen.getByText('Vasco')).toBeInTheDocument();
    expect(screen.getByText('07/03')).toBeInTheDocument();
    expect(screen.getByText('16:05')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'home' })).toHaveAttribute('src', 'https://img.test/a.png');
    expect(oddOf(11)).toHaveTextContent('1.50');
  });

  it('the first pick asks for the stake; another option of the match replaces it; the chosen one takes it out', async () => {
    optionsReplies({ markets: MARKETS });
    const { slip, user } = open();
    await waitFor(() => expect(optionRow(11)).toBeTruthy());
    await user.click(oddOf(31));
    // The text "1.20" has become the number 1.2 and the id a number as well; "locked" is filled in
    // as "false" because the JSON has no such member.
    expect(slip.selections()[0]?.option).toEqual({ id: 31, market: 'M', name: 'Casa', odd: 1.2, locked: 'false' });
    expect(screen.getByLabelText('VALOR DA APOSTA')).toBeInTheDocument();
    // Closing the stake dialog keeps the pick, as the pressed state right after it shows.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // two options called "Casa": only the chosen id shows the check mark
    expect(oddOf(31)).toHaveAttribute('aria-pressed', 'true');
    expect(oddOf(11)).toHaveAttribute('aria-pressed', 'false');

    await user.click(oddOf(12));
    // The slip holds one option per match, so picking 12 after 31 leaves the count at 1.
    expect(slip.count).toBe(1);
    expect(slip.selections()[0]?.option?.id).toBe(12);
    expect(oddOf(12)).toHaveAttribute('aria-pressed', 'true');
    expect(oddOf(31)).toHaveAttribute('aria-pressed', 'false');
    // Replacing an option is not a first pick, so the stake is not asked for again.
    expect(screen.queryByLabelText('VALOR DA APOSTA')).not.toBeInTheDocument();

    await user.click(oddOf(12));
    expect(slip.count).toBe(0);
  });

  it('a locked option shows no lock and can be picked; one without a readable odd shows "-" and cannot', async () => {
    optionsReplies({ markets: MARKETS });
    const { slip, user } = open();
    await waitFor(() => expect(optionRow(21)).toBeTruthy());
    expect(within(optionRow(21)).queryByTestId('lock')).not.toBeInTheDocument();
    expect(oddOf(22)).toHaveTextContent('-');
    await user.click(oddOf(22));
    expect(slip.count).toBe(0);
    await user.click(oddOf(21));
    // The lock travels into the slip as the text "true"; it is carried along, not acted on here.
    expect(slip.selections()[0]?.option).toMatchObject({ id: 21, locked: 'true' });
  });

  it('filters by market, keeping all its options, or by option label; the clear button shows everything', async () => {
    optionsReplies({ markets: MARKETS });
    const { user } = open();
    await waitFor(() => expect(optionRow(11)).toBeTruthy());
    // The case is ignored, and a hit on the market's name keeps options 21 and 22 although neither
    // label contains the typed text.
    await user.type(filterField(), 'AMBAS');
    expect(headings()).toEqual(['Ambas Equipes Marcam']);
    expect(optionRow(21)).toBeTruthy();
    expect(optionRow(22)).toBeTruthy();
    await user.clear(filterField());
    // No market name contains "visit", so the labels decide: 13 and 32 stay, while 11 goes
    // although its market is still shown.
    await user.type(filterField(), 'visit');
    expect(headings()).toEqual(['Vencedor do Encontro', 'Empate Anula Aposta']);
    expect(optionRow(13)).toBeTruthy();
    expect(optionRow(11)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Limpar filtro' }));
    expect(filterField()).toHaveValue('');
    expect(headings()).toHaveLength(3);
  });

  // The three bodies reach the empty address by different ways: no "data" at all, empty or null
  // members, and a number where text is expected. The capital in "Basquete" also covers the
  // lowering of the sport's code.
  it.each([
    ['an answer without "data"', { markets: {} }, 'futebol', 'soccer'],
    ['an empty picture address', { markets: {}, data: { t1img: '', t2img: null } }, 'Basquete', 'basketball'],
    ['a picture address of another kind', { markets: {}, data: { t1img: 7, t2img: 7 } }, 'mma', 'boxing-glove'],
  ])('%s shows the sport icon', async (_case, body, sportCode, glyph) => {
    optionsReplies(body);
    open(match('A x B', { id: 1, sportCode }));
    const icon = await screen.findByTestId('home-sport-icon');
    expect(icon).toHaveAttribute('data-glyph', glyph);
    expect(screen.getByTestId('away-sport-icon')).toHaveAttribute('data-glyph', glyph);
    // an empty market list under the banner
    expect(headings()).toEqual([]);
  });

  it('a picture of 1 by 1 pixel counts as none', async () => {
    optionsReplies({ markets: {}, data: { t1img: 'https://img.test/blank.png', t2img: 'https://img.test/b.png' } });
    open();
    const picture = await screen.findByRole('img', { name: 'home' });
    // The natural size is a read-only getter on images, so it has to be redefined on the element.
    // This must come before the load event, because the handler reads the size while the event
    // runs.
    Object.defineProperty(picture, 'naturalWidth', { value: 1 });
    Object.defineProperty(picture, 'naturalHeight', { value: 1 });
    fireEvent.load(picture);
    expect(await screen.findByTestId('home-sport-icon')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'away' })).toBeInTheDocument();
  });

  it('a failed load says why and can be tried again', async () => {
    // The first request gets a 404 and the second one the markets, so the retry has something to
    // succeed with.
    const asked = optionsReplies(() => new HttpResponse('x', { status: 404 }), { markets: MARKETS });
    const { user } = open();
    // the wait's own status stands until the failure replaces it
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/Erro na busca de opções de partida.*\[404\]/));
    expect(screen.queryByLabelText('Carregando')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await waitFor(() => expect(optionRow(11)).toBeTruthy());
    // One press of the retry button makes exactly one more request.
    expect(asked).toHaveLength(2);
  });

  it('mounts only the rows in view of a long market list', async () => {
    const markets: Record<string, OptionJson[]> = {};
    // The ids are 1, 2, 11, 12 and so on up to 592, so no two options share one. Mounting
    // everything would take at least one row for each of the 60 markets.
    for (let m = 0; m < 60; m++) markets[`Mercado ${m}`] = [opt(m * 10 + 1, 'Mais', '1.90'), opt(m * 10 + 2, 'Menos', '1.90')];
    optionsReplies({ markets });
    open();
    await waitFor(() => expect(headings().length).toBeGreaterThan(0));
    expect(screen.getAllByRole('listitem').length).toBeLessThan(60);
  });
});
