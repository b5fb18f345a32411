/*
 * Drives the ticket lookup page through its field, buttons and scanner, with server answers that
 * each test releases by hand. Holding the answers lets a test look at the page while a request
 * runs and settle requests out of order. The scanner is a fake, sharing is mocked, and a test
 * navigator records the pages pushed, so the assertions cover what the page asks for as well as
 * what it shows.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { transportError, TRANSPORT_ERROR_MESSAGE } from '../api/ApiError';
import type { Ticket } from '../api/records/Ticket';
import { makeStates, SlipTestHarness, TestNavigator } from '../betting/slipTestHarness';
import type { RouteArgs, RouteName } from '../core/navigation';
import { FakeScanner } from '../platform/scanner/fake';
import { setPlatformForTests } from '../platform/registry';
import { createCaptureController } from './CaptureController';
import { CheckTicketPage } from './CheckTicketPage';
import { shareTicket } from './shareTicket';
import { ticketFixture } from './ticketFixture';

// Vitest hoists this above the imports, so the page's state gets the mock too and no picture is
// made or shared.
vi.mock('./shareTicket', () => ({ shareTicket: vi.fn(async () => undefined) }));

/**
 * One unanswered lookup: the code as the page sent it, and the two ways to settle its promise.
 */
interface Pending {
  code: string;
  resolve: (ticket: Ticket | undefined) => void;
  reject: (error: unknown) => void;
}

/** A server whose answers the test gives, one request at a time. */
class HeldApi {
  /**
   * In call order, so requests[0] is the first lookup even when a later one is settled before it.
   */
  readonly requests: Pending[] = [];
  /**
   * The promise executor runs synchronously, so a request is listed as soon as the page makes the
   * call, before any answer exists.
   */
  getCouponByCode = (code: string) =>
    new Promise<Ticket | undefined>((resolve, reject) => this.requests.push({ code, resolve, reject }));
  get codes() {
    return this.requests.map((r) => r.code);
  }
}

let scanner: FakeScanner;

// The fake has to be installed before a page is rendered, because the page's state picks its
// scanner once, in its constructor. The share mock lives for the whole module, so its recorded
// calls are cleared here.
beforeEach(() => {
  scanner = new FakeScanner();
  setPlatformForTests({ scanner });
  vi.mocked(shareTicket).mockClear();
});
afterEach(() => setPlatformForTests());

/**
 * Renders the page with fresh fakes and returns the handles a test needs to answer requests and to
 * compare arguments.
 */
function open(initialCode?: string) {
  const api = new HeldApi();
  const navigator = new TestNavigator();
  const captureController = createCaptureController();
  render(
    <SlipTestHarness states={makeStates()} navigator={navigator}>
      <CheckTicketPage initialCode={initialCode} captureController={captureController} api={api} />
    </SlipTestHarness>,
  );
  return { api, navigator, captureController, user: userEvent.setup() };
}

const field = () => screen.getByRole('textbox', { name: 'Informe o código do bilhete' });
const search = () => screen.getByRole('button', { name: 'Buscar' });
const ticket = ticketFixture();

it('opened from a ticket link holds the code and fetches nothing until the agent searches', () => {
  const { api } = open('AB12CD');
  expect(field()).toHaveValue('AB12CD');
  // The link's code only fills the field; a lookup made on opening would already be listed here.
  expect(api.requests).toEqual([]);
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Imprimir' })).not.toBeInTheDocument();
});

it('searches without the blanks around the code, shows the ticket and offers print and share', async () => {
  const { api, navigator, captureController, user } = open();
  // The blanks are typed on purpose: the request must carry the trimmed code, while the field
  // keeps what the agent typed.
  await user.type(field(), ' AB12CD {Enter}');
  expect(api.codes).toEqual(['AB12CD']);
  expect(field()).toHaveValue(' AB12CD ');
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  // Print and share depend on a loaded ticket, and starting a lookup clears it.
  expect(screen.queryByRole('button', { name: 'Imprimir' })).not.toBeInTheDocument();
  // Inside act, the awaiting code in the state and the redraw it causes finish before the next
  // assertion.
  await act(async () => api.requests[0]!.resolve(ticket));
  expect(screen.getByText('SUAS SELEÇÕES')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Imprimir' }));
  expect(navigator.pushed).toEqual([{ name: 'printBilhete', args: { data: ticket, type: 'bilhete' } }]);
  await user.click(screen.getByRole('button', { name: 'Compartilhar' }));
  // The page obtains its scope itself, so the test can match it only by shape.
  expect(shareTicket).toHaveBeenCalledWith(ticket, captureController, navigator, expect.objectContaining({ isOpen: expect.any(Function) }));
});

it('says "Bilhete não encontrado!" for a code the server does not know', async () => {
  const { api, user } = open();
  await user.type(field(), 'ZZZ');
  await user.click(search());
  // Resolving with undefined means the server answered but has no such ticket, unlike a rejection,
  // which shows the transport message.
  await act(async () => api.requests[0]!.resolve(undefined));
  expect(screen.getByText('Bilhete não encontrado!')).toBeInTheDocument();
});

it('an empty field empties the result area and fetches nothing; the actions stay for the last ticket', async () => {
  const { api, user } = open('AB12CD');
  await user.click(search());
  await act(async () => api.requests[0]!.resolve(ticket));
  // An empty field makes search() reset the status and return before the fetch. The ticket is
  // cleared only in the fetch, so the result area empties while print and share remain.
  await user.clear(field());
  await user.click(search());
  expect(api.requests).toHaveLength(1);
  expect(screen.queryByText('SUAS SELEÇÕES')).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Imprimir' })).toBeInTheDocument();
});

it('a field of blanks only is searched as an empty code', async () => {
  const { api, user } = open('   ');
  // The empty check looks at the untrimmed text: three blanks are not '', so the lookup goes
  // ahead, and trimming then turns the code into ''.
  await user.click(search());
  expect(api.codes).toEqual(['']);
});

it('a scanned code replaces the field and is searched at once; a cancelled scan leaves the result', async () => {
  const { api, user } = open('OLD');
  scanner.answer({ kind: 'Barcode', text: 'AB12CD' });
  await user.click(screen.getByRole('button', { name: 'Ler código' }));
  expect(field()).toHaveValue('AB12CD');
  expect(api.codes).toEqual(['AB12CD']);
  await act(async () => api.requests[0]!.resolve(ticket));
  // This second scan yields no barcode, so scan() returns before it touches the field, the search
  // counter or the ticket.
  await user.click(screen.getByRole('button', { name: 'Ler código' }));
  expect(scanner.scans).toBe(2);
  expect(field()).toHaveValue('AB12CD');
  expect(screen.getByText('SUAS SELEÇÕES')).toBeInTheDocument();
  expect(api.requests).toHaveLength(1);
});

it('a request without an answer ends the spinner with a message, and a new search can follow', async () => {
  const { api, user } = open('AB12CD');
  await user.click(search());
  // The state shows the same transport message for whatever error is thrown here; the error's own
  // text goes only to the debug log.
  await act(async () => api.requests[0]!.reject(transportError()));
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  expect(screen.getByRole('status')).toHaveTextContent(TRANSPORT_ERROR_MESSAGE);
  await user.click(search());
  // The second search adds its own entry, hence index 1; the failure text must be gone once its
  // ticket is shown.
  await act(async () => api.requests[1]!.resolve(ticket));
  expect(screen.getByText('SUAS SELEÇÕES')).toBeInTheDocument();
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

it('shows only the latest search: an earlier answer that comes late is dropped', async () => {
  const { api, user } = open('FIRST');
  await user.click(search());
  await user.clear(field());
  await user.type(field(), 'SECOND{Enter}');
  // The answers are released in reverse. "SECOND" raised the search counter from 1 to 2, so when
  // the answer for "FIRST" arrives holding 1 it no longer matches, and its ticket is dropped.
  await act(async () => api.requests[1]!.resolve(undefined));
  await act(async () => api.requests[0]!.resolve(ticket));
  expect(screen.getByText('Bilhete não encontrado!')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Imprimir' })).not.toBeInTheDocument();
});

it('a second tap on print while its print page is open opens no second one', async () => {
  const api = new HeldApi();
  const navigator = new TestNavigator();
  let closePrint: (() => void) | undefined;
  // The replacement still records each push, but its promise stays pending until closePrint is
  // called, which imitates a print page left open.
  navigator.push = <R,>(name: RouteName, args?: RouteArgs) => {
    navigator.pushed.push({ name, args });
    return new Promise<R | undefined>((resolve) => (closePrint = () => resolve(undefined)));
  };
  const user = userEvent.setup();
  render(
    <SlipTestHarness states={makeStates()} navigator={navigator}>
      <CheckTicketPage initialCode="AB12CD" captureController={createCaptureController()} api={api} />
    </SlipTestHarness>,
  );
  await user.click(search());
  await act(async () => api.requests[0]!.resolve(ticket));
  await user.click(screen.getByRole('button', { name: 'Imprimir' }));
  await user.click(screen.getByRole('button', { name: 'Imprimir' }));
  expect(navigator.pushed).toHaveLength(1);
  // Settling the push lets openPrint reach its finally block and lower its flag, so the next tap
  // opens a page again.
  await act(async () => closePrint?.());
  await user.click(screen.getByRole('button', { name: 'Imprimir' }));
  expect(navigator.pushed).toHaveLength(2);
});
