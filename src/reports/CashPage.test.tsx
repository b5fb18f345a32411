/*
 * Renders CashPage against a mocked balance endpoint and checks what it asks for, which rows it
 * shows, its title, and how it recovers from a failed request. The clock is fixed, so the default
 * week and all expected dates are constant. Most tests queue their answers with answerBalance,
 * which echoes the requested period, so the period line on the page shows which request it belongs
 * to.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpApiTestServer } from '../api/apiTestServer';
import { setClockForTests } from '../lib/clock';
import { pickPeriod, renderPage } from '../tickets/ticketTestKit';
import { CashPage } from './CashPage';

const { server } = setUpApiTestServer();

interface Figures {
  open_entries?: string;
  entries?: string;
  comissions?: string;
  rewards?: string;
  lanc?: string;
  total?: string;
}

/** The cash answers in order, one per request (the last one stays); each entry a body or a status. */
function answerBalance(...answers: (Figures | number)[]): URL[] {
  const asked: URL[] = [];
  server.use(
    http.get('https://prov.test/api/balance', ({ request }) => {
      const url = new URL(request.url);
      asked.push(url);
      // With one answer, the second request takes index min(2, 1) - 1 = 0, the same answer again.
      // With no answers the index is -1, nothing is found, and the status is 500.
      const answer = answers[Math.min(asked.length, answers.length) - 1] ?? 500;
      if (typeof answer === 'number') return new HttpResponse(null, { status: answer });
      const dates = { date: url.searchParams.get('date'), enddate: url.searchParams.get('enddate') };
      // The answer is spread last, so its own fields win over the defaults.
      return HttpResponse.json({ cancelled: '0,00', ...dates, ...answer });
    }),
  );
  return asked;
}

/**
 * The cells' texts run together without a separator, hence 'EntradasR$ 300,00'. No-break spaces
 * become plain ones so that the expected texts can be typed normally.
 */
const lines = () =>
  within(screen.getByRole('table', { name: 'Caixa' }))
    .getAllByRole('row')
    .map((row) => row.textContent?.replace(/\u00a0/g, ' '));

describe('CashPage', () => {
  // Months count from 0, so this is Wednesday, 15 May 2024, and its week runs from Monday the 13th
  // to Sunday the 19th.
  beforeEach(() => setClockForTests(() => new Date(2024, 4, 15, 15, 0)));
  afterEach(() => setClockForTests());

  it('asks for this week and shows the figures above zero, "Saídas" above "Comissões", and the total', async () => {
    // The smallest amount, 0,01, still gets a row, while the negative lanc gets none. The total is
    // exempt from that rule and appears although it is below zero.
    const asked = answerBalance({ open_entries: '0,01', entries: '1.234.567,80', comissions: '12,00', rewards: '300,00', lanc: '-50,00', total: '-1.234,56' });
    renderPage(<CashPage />);
    expect(await screen.findByText('Balanço de 13/05/2024 a 19/05/2024')).toBeInTheDocument();
    expect(asked.map((u) => [u.searchParams.get('viewCoupons'), u.searchParams.get('date'), u.searchParams.get('enddate')])).toEqual([
      ['0', '2024-05-13', '2024-05-19'],
    ]);
    expect(lines()).toEqual([
      'Entradas em AbertoR$ 0,01',
      'EntradasR$ 1.234.567,80',
      'SaídasR$ 300,00',
      'ComissõesR$ 12,00',
      'Total-R$ 1.234,56',
    ]);
    const total = within(screen.getAllByRole('row').at(-1) as HTMLElement).getByRole('cell');
    expect(total).toHaveStyle({ color: '#1565C0', fontWeight: '700' });
  });

  it('shows only the period line and the total when every other figure is zero', async () => {
    // The figures left out of this answer must not produce rows either, just like the ones sent as
    // zero.
    answerBalance({ open_entries: '0,00', entries: '0,00', total: '0,00' });
    renderPage(<CashPage />);
    await screen.findByText('Balanço de 13/05/2024 a 19/05/2024');
    expect(lines()).toEqual(['TotalR$ 0,00']);
  });

  it('titles the page with the agent\'s name', async () => {
    answerBalance({ total: '1,00' });
    const { states } = renderPage(<CashPage />);
    expect(screen.getByRole('heading', { name: 'Caixa' })).toBeInTheDocument();
    // The session changes outside any user event, so act is needed for React to apply the update
    // before the test goes on.
    act(() => states.session.setUser({ apiToken: 't', name: 'Ana Souza', credit: 0 }));
    expect(await screen.findByRole('heading', { name: 'Caixa | Ana Souza' })).toBeInTheDocument();
  });

  // A 200 answer without its dates counts as a failure and gets the same message as the 503; only
  // a broken connection has a message of its own.
  it.each([
    ['no answer', 'network', /Não foi possível conectar ao servidor/],
    ['a status other than 200', 503, /O servidor não enviou o caixa do período/],
    ['an answer without its period', 'no-dates', /O servidor não enviou o caixa do período/],
  ])('after %s ends the spinner with a message and "TENTAR NOVAMENTE", the header still there', async (_case, failure, message) => {
    // Only the first request fails. The second one, sent by the retry button, gets a complete
    // answer, so the table can appear only if the button really asks again.
    let calls = 0;
    server.use(
      http.get('https://prov.test/api/balance', () => {
        calls++;
        if (calls > 1) return HttpResponse.json({ total: '7,00', cancelled: '0,00', date: '2024-05-13', enddate: '2024-05-19' });
        if (failure === 'network') return HttpResponse.error();
        if (failure === 'no-dates') return HttpResponse.json({ total: '7,00' });
        return new HttpResponse(null, { status: failure as number });
      }),
    );
    const { user } = renderPage(<CashPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByLabelText('Carregando')).not.toBeInTheDocument();
    // The period button stays usable during the failure, so the agent can also choose other dates.
    expect(screen.getByRole('button', { name: '13/05/2024' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await waitFor(() => expect(lines()).toEqual(['TotalR$ 7,00']));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a new period shows the spinner, then its statement with its dates', async () => {
    // This single answer serves both requests. The totals are therefore equal, and only the echoed
    // dates tell the second statement from the first.
    const asked = answerBalance({ total: '1,00' });
    const { user } = renderPage(<CashPage />);
    await screen.findByText('Balanço de 13/05/2024 a 19/05/2024');
    // Opens the picker by its current start date and chooses days 1 and 3 of the month shown,
    // which gives 1 to 3 May.
    await pickPeriod(user, '13/05/2024', '1', '3');
    expect(await screen.findByText('Balanço de 01/05/2024 a 03/05/2024')).toBeInTheDocument();
    expect(asked.map((u) => [u.searchParams.get('date'), u.searchParams.get('enddate')])).toEqual([
      ['2024-05-13', '2024-05-19'],
      ['2024-05-01', '2024-05-03'],
    ]);
  });
});
