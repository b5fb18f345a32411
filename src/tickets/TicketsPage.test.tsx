/*
 * Drives the ticket list page through its buttons and dialogs, with a fake server and a fixed
 * clock. Each test renders the page anew, waits for the first load, acts on one card or on the
 * header, and then checks both the screen and the calls the server received. The number of
 * getCoupons calls tells whether the list was reloaded: one is the opening load, two means a
 * reload. Promises that a test settles itself hold a request open while the busy layer is
 * examined.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transportError } from '../api/ApiError';
import { parseJsonObject, type JsonObject } from '../api/json';
import { BilheteStatus, type Ticket } from '../api/records/Ticket';
import type { TicketSummaryList } from '../api/records/TicketSummary';
import { fixLayoutForTests } from '../betting/matches/matchTestKit';
import { setClockForTests } from '../lib/clock';
import { ticketFixture } from './ticketFixture';
import { TicketsPage } from './TicketsPage';
import type { TicketsApi } from './TicketsPageState';
import { deferred, expectBodyCovered, pickPeriod, renderPage, summary } from './ticketTestKit';

// Runs before any test renders. A test DOM such as jsdom does no layout, while the page's list
// measures its cards.
fixLayoutForTests();

/**
 * The second ticket differs in what the card has to handle: a cancelled status, no client, and a
 * return of 25000, which is above the maximum prize of 10000.
 */
const WEEK = [summary('AAA111'), summary('BBB222', { status: BilheteStatus.cancelado, returnValue: 25000, client: undefined })];

/**
 * By default each operation succeeds, and the overrides replace single ones. An override has to be
 * a vi.fn itself if the test wants to check its calls; a plain function is enough when only the
 * screen matters.
 */
function fakeApi(overrides: Partial<TicketsApi> = {}) {
  return {
    getCoupons: vi.fn<TicketsApi['getCoupons']>(async () => ({ tickets: WEEK })),
    cancelCoupon: vi.fn<TicketsApi['cancelCoupon']>(async () => parseJsonObject('{"success": true}')),
    getCouponByCode: vi.fn<TicketsApi['getCouponByCode']>(async () => ticketFixture()),
    ...overrides,
  };
}

/**
 * The default argument is evaluated on each call, so every test gets new mocks whose call counts
 * start at zero.
 */
function setup(api = fakeApi()) {
  return { api, ...renderPage(<TicketsPage api={api} />) };
}

/**
 * Both cards carry buttons with the same names, so a button is looked up inside the group of its
 * own ticket.
 */
const card = (code: string) => screen.getByRole('group', { name: `Bilhete #${code}` });
const cardButton = (code: string, name: string) => within(card(code)).getByRole('button', { name });

describe('TicketsPage', () => {
  // Months count from zero, so this is Wednesday 15 May 2024 at 15:00. The opening period and the
  // dates in the header follow from it.
  beforeEach(() => setClockForTests(() => new Date(2024, 4, 15, 15, 0)));
  afterEach(() => setClockForTests());

  it('opens on this week, Monday to Sunday, and shows each ticket with its capped return, status, client and date', async () => {
    const { api } = setup();
    // Has to be checked before the first await: the fake answers at once, and the spinner goes
    // with the answer.
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    expect(await screen.findByText('#AAA111')).toBeInTheDocument();
    // Two days back from the 15th is Monday the 13th, and six days on is Sunday the 19th. Both
    // ends keep the 15:00 of the clock.
    expect(api.getCoupons).toHaveBeenCalledWith(new Date(2024, 4, 13, 15, 0), new Date(2024, 4, 19, 15, 0));
    expect(screen.getByRole('button', { name: '13/05/2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '19/05/2024' })).toBeInTheDocument();
    // the text matcher reads the no-break space after "R$" as a blank
    expect(within(card('AAA111')).getByText('R$ 10,00 | R$ 25,00')).toBeInTheDocument();
    expect(within(card('AAA111')).getByText('ABERTO')).toBeInTheDocument();
    expect(within(card('AAA111')).getByText('José')).toBeInTheDocument();
    expect(within(card('AAA111')).getByText('14/05/2024 09:05:07')).toBeInTheDocument();
    // above the maximum prize (none configured: 10000) the card shows the maximum
    expect(within(card('BBB222')).getByText('R$ 10,00 | R$ 10.000,00')).toBeInTheDocument();
    expect(within(card('BBB222')).getByText('CANCELADO')).toBeInTheDocument();
  });

  it('shows the header and an empty list for a period without tickets', async () => {
    setup(fakeApi({ getCoupons: async () => ({ tickets: [] }) }));
    // Awaited because the spinner takes the place of the header as well as the list until the
    // first load ends.
    expect(await screen.findByRole('button', { name: '13/05/2024' })).toBeInTheDocument();
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });

  it.each([
    ['"NÃO"', 'NÃO'],
    ['a dismissed dialog', undefined],
  ])('asks before cancelling, and %s sends nothing', async (_case, answer) => {
    // The second case has no answer to press, so the dialog is closed by the navigator instead.
    const { api, user, navigator } = setup();
    await screen.findByText('#BBB222');
    await user.click(cardButton('BBB222', 'CANCELAR'));
    const dialog = screen.getByRole('dialog', { name: 'CANCELAR O BILHETE?' });
    expect(within(dialog).getByText('BBB222')).toBeInTheDocument();
    // Popping the dialog ends it without an answer, and cancelTicket goes on only when the answer
    // is exactly true. The pop happens outside user-event, so it needs act for React to apply the
    // update.
    if (answer) await user.click(within(dialog).getByRole('button', { name: answer }));
    else await act(async () => navigator.pop());
    // Waiting until the dialog has gone gives the page time to act on the answer; checked earlier,
    // the absence of a call would prove little.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(api.cancelCoupon).not.toHaveBeenCalled();
  });

  it('shows a refusal in the error dialog and keeps the list as it was', async () => {
    const api = fakeApi({ cancelCoupon: async () => parseJsonObject('{"error": "Bilhete já finalizado não pode ser cancelado!"}') });
    const { user } = setup(api);
    await screen.findByText('#BBB222');
    await user.click(cardButton('BBB222', 'CANCELAR'));
    await user.click(screen.getByRole('button', { name: 'SIM' }));
    const dialog = await screen.findByRole('dialog', { name: 'ERRO AO CANCELAR #BBB222' });
    expect(within(dialog).getByText('Bilhete já finalizado não pode ser cancelado!')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The one call is the opening load: a refused cancel changes nothing on the server, so there
    // is no reload.
    expect(api.getCoupons).toHaveBeenCalledTimes(1);
  });

  // Only a non-empty text under "error" counts as a refusal. These three answers have none, so the
  // page takes the cancel as done and fetches the list again.
  it.each([
    ['an answer without "error"', '{"success": true}'],
    ['an empty "error"', '{"error": ""}'],
    ['an empty object (a status other than 200)', '{}'],
  ])('reloads the period after %s, covering the page while the cancel runs', async (_case, json) => {
    // Keeps the cancel unanswered until the test resolves it, so that the busy layer can be seen
    // in between.
    const cancel = deferred<JsonObject>();
    const api = fakeApi({ cancelCoupon: vi.fn(() => cancel.promise) });
    const { user } = setup(api);
    await screen.findByText('#AAA111');
    await user.click(cardButton('AAA111', 'CANCELAR'));
    await user.click(screen.getByRole('button', { name: 'SIM' }));
    expectBodyCovered(await screen.findByRole('progressbar', { name: 'Aguarde' }), screen.getByText('#AAA111'));
    expect(api.cancelCoupon).toHaveBeenCalledWith('AAA111');
    cancel.resolve(parseJsonObject(json));
    // The second call is the reload, with the opening load as the first.
    await waitFor(() => expect(api.getCoupons).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('#AAA111')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Aguarde' })).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('ends the busy layer when a cancel gets no answer, and says so without reloading', async () => {
    // A transport error leaves open whether the server cancelled the ticket, so the message asks
    // the user to check its status instead of calling it a refusal.
    const api = fakeApi({ cancelCoupon: async () => Promise.reject(transportError()) });
    const { user } = setup(api);
    await screen.findByText('#AAA111');
    await user.click(cardButton('AAA111', 'CANCELAR'));
    await user.click(screen.getByRole('button', { name: 'SIM' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('ERRO AO CANCELAR #AAA111')).toBeInTheDocument();
    expect(within(dialog).getByText(/O servidor não respondeu ao cancelamento/)).toBeInTheDocument();
    // An open modal can hide the rest of the page from role queries. With hidden set, the query
    // would still find a busy layer left behind the dialog.
    expect(screen.queryByRole('progressbar', { name: 'Aguarde', hidden: true })).not.toBeInTheDocument();
    expect(api.getCoupons).toHaveBeenCalledTimes(1);
  });

  // The two ways a load can fail: the promise rejects, or it resolves without a list. Each has its
  // own message.
  it.each<[string, () => Promise<TicketSummaryList | undefined>, RegExp]>([
    ['no answer', () => Promise.reject(transportError()), /Não foi possível conectar ao servidor/],
    ['a status other than 200', async () => undefined, /O servidor não enviou os bilhetes do período/],
  ])('after %s ends the spinner with a message and "TENTAR NOVAMENTE", the header still there', async (_case, failing, message) => {
    // Only the first call fails; the retry then gets the week's tickets.
    const getCoupons = vi.fn<TicketsApi['getCoupons']>().mockImplementationOnce(failing).mockResolvedValue({ tickets: WEEK });
    const { user } = setup(fakeApi({ getCoupons }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByLabelText('Carregando')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '13/05/2024' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByText('#AAA111')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(getCoupons).toHaveBeenCalledTimes(2);
  });

  it('"VER" covers the page while the ticket is fetched, ignores a second tap, then opens the ticket', async () => {
    // Left pending so that the second tap falls within the fetch.
    const fetch = deferred<Ticket | undefined>();
    const api = fakeApi({ getCouponByCode: vi.fn(() => fetch.promise) });
    const { user, navigator } = setup(api);
    await screen.findByText('#AAA111');
    await user.click(cardButton('AAA111', 'VER'));
    expectBodyCovered(screen.getByRole('progressbar', { name: 'Aguarde' }), screen.getByText('#AAA111'));
    // user-event does not work out which element lies on top, so this tap reaches the button
    // despite the layer. The single call below therefore shows that the code itself ignores it.
    await user.click(cardButton('AAA111', 'VER'));
    expect(api.getCouponByCode).toHaveBeenCalledTimes(1);
    expect(api.getCouponByCode).toHaveBeenCalledWith('AAA111');
    const ticket = ticketFixture();
    fetch.resolve(ticket);
    // Comparing the whole list of pushes also proves that the ticket was opened just once.
    await waitFor(() => expect(navigator.pushed).toEqual([{ name: 'verBilhete', args: { bilhete: ticket } }]));
    expect(screen.queryByRole('progressbar', { name: 'Aguarde' })).not.toBeInTheDocument();
  });

  // In both cases the message names the ticket. For a failed fetch, the text of the connection
  // error follows it.
  it.each<[string, () => Promise<Ticket | undefined>, string]>([
    ['no ticket comes', async () => undefined, 'Bilhete AAA111 não encontrado.'],
    ['the fetch fails', () => Promise.reject(transportError()), 'O bilhete AAA111 não pôde ser carregado. Não foi possível conectar ao servidor. Verifique a conexão e tente novamente.'],
  ])('"VER" says so when %s, and opens nothing', async (_case, fetching, message) => {
    const { user, navigator } = setup(fakeApi({ getCouponByCode: fetching }));
    await screen.findByText('#AAA111');
    await user.click(cardButton('AAA111', 'VER'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Aguarde', hidden: true })).not.toBeInTheDocument();
  });

  it('a new period from the header is loaded at once, with the spinner in place of the list', async () => {
    const { api, user } = setup();
    await screen.findByText('#AAA111');
    await pickPeriod(user, '13/05/2024', '6', '12');
    await waitFor(() => expect(api.getCoupons).toHaveBeenCalledTimes(2));
    // Days picked in the header arrive as midnight, unlike the opening week, which carries the
    // time of the clock.
    expect(api.getCoupons).toHaveBeenLastCalledWith(new Date(2024, 4, 6), new Date(2024, 4, 12));
    expect(await screen.findByRole('button', { name: '06/05/2024' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '12/05/2024' })).toBeInTheDocument();
  });
});
