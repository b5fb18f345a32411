/*
 * Drives the filter page against a mocked HTTP server and checks both ends of a request: the exact
 * query string that goes out, and the route and arguments pushed once an answer is in. A helper
 * installs the handler and returns the list of recorded queries, which keeps filling while the
 * test runs. Sending and navigating are asynchronous, so tests wait for the push before they read
 * that list. The clock is fixed, which makes the default week, and with it the expected dates, the
 * same on any day.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpApiTestServer } from '../api/apiTestServer';
import { keys, type JsonObject } from '../api/json';
import { setClockForTests } from '../lib/clock';
import { deferred, pickPeriod, renderPage } from '../tickets/ticketTestKit';
import { ReportsPage } from './ReportsPage';

const { server } = setUpApiTestServer();

/** Answers the report path and keeps the query of each request as it came, in order. */
function answerReports(answer: () => Response | Promise<Response> = () => HttpResponse.json({ status: 'success' })): string[] {
  // Returned while still empty; the handler adds to this same array, so callers must keep the
  // reference and read it after the request.
  const asked: string[] = [];
  server.use(
    http.get('https://prov.test/api/getBalanceByApuration', ({ request }) => {
      // Recorded before the answer is produced, so failed and pending requests count too. The raw
      // search text keeps order and percent-encoding, which searchParams would hide.
      asked.push(new URL(request.url).search);
      return answer();
    }),
  );
  return asked;
}

/**
 * The page has two comboboxes, so the search stays within the parent that the row's label shares
 * with its own. The options appear only after the click, hence the waiting query.
 */
async function choose(user: ReturnType<typeof renderPage>['user'], row: string, option: string) {
  await user.click(within(screen.getByText(row).parentElement as HTMLElement).getByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * A function, so that each use finds the button anew and sees its current enabled or disabled
 * state.
 */
const generate = () => screen.getByRole('button', { name: 'GERAR RELATÓRIO' });

describe('ReportsPage', () => {
  // Months count from zero, so this is 15 May 2024, a Wednesday; the week around it runs from
  // Monday the 13th to Sunday the 19th.
  beforeEach(() => setClockForTests(() => new Date(2024, 4, 15, 15, 0)));
  afterEach(() => setClockForTests());

  it('asks, unchanged, for this week, no client, the statuses 1, 2 and 3, "dateasc" and "general", then opens the results', async () => {
    const asked = answerReports();
    const { user, navigator } = renderPage(<ReportsPage />);
    expect(screen.getByRole('heading', { name: 'Relatórios' })).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /^Status/ })).getAllByText(/Em Aberto|Ganhou|Perdeu/).map((c) => c.textContent)).toEqual([
      'Em Aberto', 'Ganhou', 'Perdeu',
    ]);
    await user.click(generate());
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // An empty client name is still sent, and the brackets of the repeated status key stay
    // unescaped.
    expect(asked).toEqual([
      '?date=2024-05-13&enddate=2024-05-19&client_name=&status[]=1&status[]=2&status[]=3&sort=dateasc&type=general&token=abc',
    ]);
    const [pushed] = navigator.pushed;
    expect(pushed?.name).toBe('relatoriosResultados');
    const args = pushed?.args as { resultado: JsonObject; tipo: string };
    expect(args.tipo).toBe('general');
    // The mocked answer held nothing but "status", so this shows that the answer is passed on
    // without added keys.
    expect(keys(args.resultado)).toEqual(['status']);
  });

  it('sends the client as typed, the statuses in the order ticked, the sort and type chosen', async () => {
    const asked = answerReports();
    const { user, navigator } = renderPage(<ReportsPage />);
    // The blanks at both ends are part of the check: they come back as %20, so the name is not
    // trimmed. The "&" has to become %26, or it would start a new parameter.
    await user.type(screen.getByRole('textbox', { name: 'Nome do Cliente' }), ' José & Cia ');
    await user.click(screen.getByRole('button', { name: /^Status/ }));
    // The field starts with 1, 2 and 3 ticked. This click takes 1 away and the next adds 4, which
    // leaves 2, 3, 4.
    await user.click(screen.getByRole('checkbox', { name: 'Em Aberto' }));
    await user.click(screen.getByRole('checkbox', { name: 'Cancelado' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await choose(user, 'Ordenar Por', 'Prêmio (Descrescente)');
    await choose(user, 'Tipo de Resumo', 'Por Gerente');
    await user.click(generate());
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(asked).toEqual([
      '?date=2024-05-13&enddate=2024-05-19&client_name=%20Jos%C3%A9%20%26%20Cia%20&status[]=2&status[]=3&status[]=4&sort=returndesc&type=manager2&token=abc',
    ]);
    expect((navigator.pushed[0]?.args as { tipo: string }).tipo).toBe('manager2');
  });

  it('with every status unticked shows the hint and still asks, with one empty status key', async () => {
    const asked = answerReports();
    const { user, navigator } = renderPage(<ReportsPage />);
    await user.click(screen.getByRole('button', { name: /^Status/ }));
    for (const name of ['Em Aberto', 'Ganhou', 'Perdeu']) await user.click(screen.getByRole('checkbox', { name }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Selecione os statuses do relatório')).toBeInTheDocument();
    await user.click(generate());
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(asked[0]).toContain('&client_name=&status[]=&sort=dateasc&');
  });

  it('keeps the type it sent for the results page, whatever is chosen while the answer is on its way', async () => {
    // Holds the answer back so that the type can be changed while the request is still running.
    const answer = deferred<Response>();
    answerReports(() => answer.promise);
    const { user, navigator } = renderPage(<ReportsPage />);
    await choose(user, 'Tipo de Resumo', 'Resumo Detalhado');
    await user.click(generate());
    expect(generate()).toBeDisabled();
    // Only the button is blocked during a request; the choices stay usable. That is why the type
    // sent has to be kept apart from the type selected now.
    await choose(user, 'Tipo de Resumo', 'Por Usuário');
    answer.resolve(HttpResponse.json({}));
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect((navigator.pushed[0]?.args as { tipo: string }).tipo).toBe('detailed');
    expect(generate()).toBeEnabled();
  });

  it('a new period sends nothing; the next report uses it', async () => {
    const asked = answerReports();
    const { user, navigator } = renderPage(<ReportsPage />);
    await pickPeriod(user, '13/05/2024', '1', '7');
    // Waits until the new end date is on screen, so the check that nothing was sent is made after
    // the change has taken effect.
    await screen.findByRole('button', { name: '07/05/2024' });
    expect(asked).toEqual([]);
    await user.click(generate());
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(asked[0]).toMatch(/^\?date=2024-05-01&enddate=2024-05-07&/);
  });

  it('a request without an answer opens nothing and says so with "TENTAR NOVAMENTE", which asks again', async () => {
    let calls = 0;
    // Only the first request fails, and at network level; the retry gets an empty object, which is
    // enough to open the results.
    const asked = answerReports(() => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({})));
    const { user, navigator } = renderPage(<ReportsPage />);
    await user.click(generate());
    expect(await screen.findByRole('alert')).toHaveTextContent(/Não foi possível conectar ao servidor/);
    expect(navigator.pushed).toEqual([]);
    expect(generate()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // The failed request was recorded as well, so two entries mean exactly one retry.
    expect(asked).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a status other than 200 still opens the results page, with an empty answer', async () => {
    // Unlike a network error, a 500 counts as an answer: its empty body becomes an object without
    // keys, and the results page is what receives it.
    answerReports(() => new HttpResponse(null, { status: 500 }));
    const { user, navigator } = renderPage(<ReportsPage />);
    await user.click(generate());
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(keys((navigator.pushed[0]?.args as { resultado: JsonObject }).resultado)).toEqual([]);
  });
});
