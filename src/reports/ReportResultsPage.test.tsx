/*
 * Renders the results page with hand-built server answers and checks what the user sees: the
 * no-data text, the period and totals, the card layout of each report type, and the ticket fetch
 * behind a tap on a detailed card. The page takes raw JSON and parses it itself, so each expected
 * text covers parsing and layout together. Row builders feed the answer builder, which adds the
 * envelope, and small helpers read the cards back as plain text. A console spy, set up afresh
 * around each test, lets the tap test read the log line.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJsonObject } from '../api/json';
import type { Ticket } from '../api/records/Ticket';
import { fixLayoutForTests } from '../betting/matches/matchTestKit';
import { ticketFixture } from '../tickets/ticketFixture';
import { deferred, expectBodyCovered, renderPage } from '../tickets/ticketTestKit';
import { ReportResultsPage } from './ReportResultsPage';

fixLayoutForTests();

/**
 * Each cell is an object with its content under "html". The parameter is unknown because a cell
 * may hold a bare number, like the 12 in the general row.
 */
const cell = (html: unknown) => ({ html });
/**
 * Summary rows are matched to fields by position, so the order of the arguments decides the label:
 * in a user row the value after the name comes out as "Bruto", the next as "Pago".
 */
const cells = (...htmls: unknown[]) => htmls.map(cell);
/**
 * Mixes whole numbers, a decimal and texts, which are shown by different rules: 150000 comes out
 * as 1.500,00, so whole numbers count hundredths, while 12.5 comes out as 12,50 and a text stays
 * as it is.
 */
const TOTAL = { open_entries: 150000, entries: 12.5, rewards: 'R$ 3,00', cancelled: 0, comissions: 100, total: -1200, lanc: '0,00' };

/**
 * The trip through JSON text gives the page what the API's own parser makes of a body. A header
 * row goes in first and must not become a card, so callers pass data rows alone.
 */
function answer(table: unknown[]) {
  return parseJsonObject(JSON.stringify({ status: 'success', dates: '2024-05-13 a 2024-05-19', total: TOTAL, table: [['header'], ...table] }));
}

/**
 * Detailed rows are keyed by name instead of position. The tags, the seconds and the "R$ " of
 * valor are there to be removed: the card shows 09:05, and a single "R$ " that the view adds.
 */
function detailedRow(code: string, status: string, client = 'José') {
  return {
    codigo: cell(`<a href="#">${code}</a>`),
    cliente: cell(`<b>${client}</b>`),
    data: cell('14/05/2024 09:05:07'),
    cambista: cell('João'),
    valor: cell('R$ 10,00'),
    comissao: cell('<small>R$ 1,00</small>'),
    retorno: cell('R$ 25,00'),
    status: cell(`<span>${status}</span>`),
    acoes: cell('<button>Ver</button>'),
  };
}

/**
 * Throws when there is no card at all, so the test of an empty list queries with queryAllByRole
 * instead.
 */
const cards = () => screen.getAllByRole('listitem');
/**
 * Turns non-breaking spaces into plain ones so that expected texts can be typed normally. Label
 * and value run together, as in "EntradasR$ 12,50", because textContent puts nothing between
 * elements.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/\u00a0/g, ' ');

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real console.debug back, so the next test wraps the original and starts with no
// recorded calls.
afterEach(() => debug.mockRestore());

describe('ReportResultsPage', () => {
  // The third case carries a row and totals, so it shows that an unlisted type alone is enough for
  // the no-data result.
  it.each([
    ['an absent answer', undefined, 'general'],
    ['an empty answer', parseJsonObject('{}'), 'general'],
    ['an unknown type', answer([cells('a', 1, '1', '1', '1', '1')]), 'xyz'],
  ])('shows "Não há dados!" for %s', (_case, result, type) => {
    renderPage(<ReportResultsPage result={result} type={type} />);
    expect(screen.getByText('Não há dados!')).toHaveStyle({ color: '#E53935' });
    expect(screen.queryByText('Totais')).not.toBeInTheDocument();
  });

  it('shows the period, the totals as the server gave them, and the general rows without the sum line', () => {
    renderPage(
      <ReportResultsPage
        result={answer([
          cells('Apostas Simples', 12, 'R$ 1.234,56', 'R$ 100,00', 'R$ 12,34', '<span class="text-danger">-R$ 50,00</span>'),
          cells('Total', 12, 'R$ 1.234,56', 'R$ 100,00', 'R$ 12,34', 'R$ 1.122,22'),
        ])}
        type="general"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Resumo Geral - 13/05/2024 a 19/05/2024' })).toBeInTheDocument();
    const totals = screen.getByRole('region', { name: 'Totais' });
    const box = (key: string) => text(totals.querySelector(`[data-total="${key}"]`) as HTMLElement);
    expect(box('open_entries')).toBe('Em AbertoR$ 1.500,00');
    expect(box('entries')).toBe('EntradasR$ 12,50');
    expect(box('rewards')).toBe('SaídasR$ R$ 3,00');
    // -1200 hundredths become "- 12,00", with a space after the sign. The amount still counts as
    // negative, because the view looks at the first character only.
    expect(box('total')).toBe('TotalR$ - 12,00');
    // A header, a group and a sum line went in; one card means that both the header and the sum
    // line were dropped.
    expect(cards()).toHaveLength(1);
    const card = cards()[0] as HTMLElement;
    // In a row "R$ 1.234,56" loses its thousands point, unlike the 1.500,00 of the totals. "-R$
    // 50,00" loses its tags and inner prefix to become "-50,00", and the view then puts "R$ " in
    // front.
    expect(text(card)).toBe('Apostas Simples12BrutoR$ 1234,56PagoR$ 100,00ComissaoR$ 12,34LíquidoR$ -50,00');
    // a loss keeps its sign and shows in red
    expect(within(card).getByText('R$ -50,00')).toHaveStyle({ color: '#E53935' });
    expect(within(card).getByText('R$ 100,00')).not.toHaveStyle({ color: '#E53935' });
  });

  // Every amount in a row differs, so a swapped column would show. The manager types have no
  // "Lançamentos", which is why their fourth amount, 4,00, lands under "Cancelados" while the user
  // type has it one label earlier.
  it.each([
    ['user', 'Por Usuário', cells('Ana', '1,00', '2,00', '3,00', '4,00', '5,00', '6,00'), 'AnaBrutoR$ 1,00PagoR$ 2,00ComissaoR$ 3,00LançamentosR$ 4,00CanceladosR$ 5,00LíquidoR$ 6,00'],
    ['manager', 'Por Supervisor', cells('Ana', '1,00', '2,00', '3,00', '4,00', '5,00'), 'AnaBrutoR$ 1,00PagoR$ 2,00ComissaoR$ 3,00CanceladosR$ 4,00LíquidoR$ 5,00'],
    ['manager2', 'Por Gerente', cells('Ana', '1,00', '2,00', '3,00', '4,00', '5,00'), 'AnaBrutoR$ 1,00PagoR$ 2,00ComissaoR$ 3,00CanceladosR$ 4,00LíquidoR$ 5,00'],
  ])('shows a %s report under "%s" in its layout', (type, label, row, shown) => {
    renderPage(<ReportResultsPage result={answer([row])} type={type} />);
    expect(screen.getByRole('heading', { name: `${label} - 13/05/2024 a 19/05/2024` })).toBeInTheDocument();
    expect(cards().map(text)).toEqual([shown]);
  });

  // If the first cell were ever inserted as HTML, the broken image would run its onerror and set
  // the flag on window that the test reads at the end.
  it.each([
    ['general', cells('<img src=x onerror="window.__reportCell = 1">', '<b>2</b>', '1', '1', '1', '1')],
    ['user', cells('<img src=x onerror="window.__reportCell = 1">', '1', '1', '1', '1', '1', '1')],
    ['manager', cells('<img src=x onerror="window.__reportCell = 1">', '1', '1', '1', '1', '1')],
  ])('shows the markup of a %s cell as its characters and runs nothing of it', async (type, row) => {
    renderPage(<ReportResultsPage result={answer([row])} type={type} />);
    expect(screen.getByText('<img src=x onerror="window.__reportCell = 1">')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    // An image error fires asynchronously, so the flag is read only after a short wait; read at
    // once, it would be unset even if the image had been created.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { __reportCell?: number }).__reportCell).toBeUndefined();
  });

  it('colours detailed cards by their exact status, shows codes in upper case and entities as they came', () => {
    renderPage(
      <ReportResultsPage
        result={answer([detailedRow('ab12', 'Ganhou'), detailedRow('cd34', 'Perdeu'), detailedRow('ef56', 'Aberto'), detailedRow('gh78', 'Em Aberto', '&lt;img src=x onerror=alert(1)&gt;')])}
        type="detailed"
      />,
    );
    // The rows hold lower-case codes, yet the buttons are found by upper-case ones, since a
    // button's name starts with the code it shows.
    const colours = ['AB12', 'CD34', 'EF56', 'GH78'].map((code) => {
      return getComputedStyle(screen.getByRole('button', { name: new RegExp(`^${code}`) })).backgroundColor;
    });
    // The first three are the colours of the known statuses, #F0F4C3 being 240, 244, 195; the last
    // is the grey fallback that "Em Aberto" gets.
    expect(colours).toEqual(['rgb(240, 244, 195)', 'rgb(255, 205, 210)', 'rgb(187, 222, 251)', 'rgb(245, 245, 245)']);
    expect(text(screen.getByRole('button', { name: /^AB12/ }))).toBe(
      'AB12ClienteJoséData14/05/2024 09:05CambistaJoãoValorR$ 10,00ComissãoR$ 1,00RetornoR$ 25,00',
    );
    // The entities must not be decoded into angle brackets: the text on screen keeps its "&lt;"
    // and "&gt;".
    expect(screen.getByText('&lt;img src=x onerror=alert(1)&gt;')).toBeInTheDocument();
  });

  it('a tap on a detailed card logs, fetches the code as written behind a busy layer, ignores a second tap, then opens the ticket', async () => {
    // Keeps the fetch pending until the test resolves it, so the busy layer and the second tap can
    // be checked in between.
    const fetch = deferred<Ticket | undefined>();
    const getCouponByCode = vi.fn(() => fetch.promise);
    const { user, navigator } = renderPage(<ReportResultsPage result={answer([detailedRow('ab12', 'Ganhou')])} type="detailed" getCouponByCode={getCouponByCode} />);
    await user.click(screen.getByRole('button', { name: /^AB12/ }));
    expectBodyCovered(screen.getByRole('progressbar', { name: 'Aguarde' }), screen.getByRole('button', { name: /^AB12/ }));
    await user.click(screen.getByRole('button', { name: /^AB12/ }));
    expect(getCouponByCode).toHaveBeenCalledTimes(1);
    // Upper case is for display only; the server is asked for the code as the row holds it.
    expect(getCouponByCode).toHaveBeenCalledWith('ab12');
    expect(debug.mock.calls.map((call) => String(call[0]))).toContain('fetch bilhete ab12');
    const ticket = ticketFixture();
    fetch.resolve(ticket);
    await waitFor(() => expect(navigator.pushed).toEqual([{ name: 'verBilhete', args: { bilhete: ticket } }]));
    expect(screen.queryByRole('progressbar', { name: 'Aguarde' })).not.toBeInTheDocument();
  });

  it('a detailed code the server does not find opens nothing and says so', async () => {
    const { user, navigator } = renderPage(
      <ReportResultsPage result={answer([detailedRow('zz99', 'Perdeu')])} type="detailed" getCouponByCode={async () => undefined} />,
    );
    await user.click(screen.getByRole('button', { name: /^ZZ99/ }));
    expect(await screen.findByText('Bilhete zz99 não encontrado.')).toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
  });

  it('shows the period and the totals with an empty list when every row was dropped', () => {
    // One cell is too few for a user row, so the row is dropped. That alone does not make the
    // report a no-data one: the totals still show.
    renderPage(<ReportResultsPage result={answer([cells('only one cell')])} type="user" />);
    expect(screen.getByText('Totais')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
