/*
 * Drives the print page through a fake printer, from the first check to the end of a job. The open
 * helper stores settings, puts the printer in place and renders the page with two held waits:
 * printWait keeps a job running after its last write, and pause keeps the spinner up after a
 * retried check. Tests look at the page in those states, then let the waits go. What reached the
 * printer is read from its recorded calls and connections, and from the paper lines.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Match } from '../../api/records/Match';
import { fakeDevice, FakePrinter } from '../../platform/printer/fake';
import { paperLines } from '../../platform/printer/paperReader';
import { ticketFixture } from '../ticketFixture';
import { PrintPage } from './PrintPage';
import { PRINT_FAILED, type PrintJob } from './PrintPageState';
import { HeldWait, renderPage, setUpPrinter, tearDownPrinter } from './printTestKit';

const A = fakeDevice('Impressora A', '00:00:00:00:00:0A');
const B = fakeDevice('Impressora B', '00:00:00:00:00:0B');
const ticketJob: PrintJob = { type: 'bilhete', ticket: ticketFixture() };
/**
 * Settings are given as text here: width 1 is the 80 mm paper, and graphical false makes a ticket
 * print without its QR code.
 */
const STORED_B = { printerName: 'Impressora B', printerWidth: '1', printerGraphical: 'false' };

afterEach(tearDownPrinter);

async function open(
  devices: ReturnType<typeof fakeDevice>[],
  stored: Record<string, string> = {},
  { job = ticketJob, connectedTo }: { job?: PrintJob; connectedTo?: ReturnType<typeof fakeDevice> } = {},
) {
  const printer = new FakePrinter([...devices]);
  // Sets the connection by hand, so printer.connects stays empty and counts what the page itself
  // does.
  if (connectedTo) {
    printer.connected = true;
    printer.connectedTo = connectedTo;
  }
  // Comes before the render: the page gets no printer as a prop, so its state takes the platform's
  // printer and the shared settings when it is built.
  const { settings } = await setUpPrinter(stored, printer);
  const printWait = new HeldWait();
  const pause = new HeldWait();
  const page = renderPage(<PrintPage job={job} printWait={printWait.wait} pause={pause.wait} />);
  return { ...page, printer, settings, printWait, pause, user: userEvent.setup() };
}

const printed = (printer: FakePrinter) => paperLines(printer.written());
const reprint = () => screen.findByRole('button', { name: 'REIMPRIMIR' });
/** Lets the running job's final wait go and waits for the job to end, so nothing of it is left for after the test. */
async function finishPrint(printWait: HeldWait) {
  act(() => printWait.releaseAll());
  await reprint();
}

it('with no stored printer shows the picker; "CONECTAR" waits for a device and a width, then stores, connects and prints once', async () => {
  const { printer, settings, printWait, user } = await open([A, B]);
  const connect = await screen.findByRole('button', { name: 'CONECTAR' });
  expect(screen.getByText('Selecione sua impressora')).toBeInTheDocument();
  expect(connect).toBeDisabled();
  await user.click(screen.getByRole('radio', { name: 'Impressora B' }));
  // A device alone is not enough; the paper width is still to be chosen.
  expect(connect).toBeDisabled();
  await user.click(screen.getByRole('radio', { name: '80mm' }));
  await user.click(screen.getByRole('switch', { name: /Impressora gráfica/ }));
  // Keeps the connect call pending, so the stored settings and the spinner can be checked before
  // the connection exists.
  printer.holdConnects();
  await user.click(connect);
  // Stored before the connection is made.
  expect([settings.getString('printerName'), settings.getString('printerWidth'), settings.getBool('printerGraphical')]).toEqual([
    'Impressora B',
    '1',
    true,
  ]);
  expect(screen.getByRole('status')).toContainElement(screen.getByRole('progressbar', { name: 'Aguarde' }));
  act(() => printer.releaseConnect());
  // the print under way is told as the page's status
  expect(await screen.findByText('IMPRIMINDO')).toHaveAttribute('role', 'status');
  expect(printer.connects).toEqual([B]);
  // The QR switch is on, so the ticket goes out in two writes with the QR code between them.
  expect(printer.calls.map((c) => c.kind)).toEqual(['write', 'qr', 'write']);
  // Index 2, since two blank lines come first. The title's 13 characters are centred in 21 big
  // columns, half of 42: (21 - 13) / 2 = 4 blanks, after the one that follows the tag.
  expect(printed(printer)[0 + 2]).toBe('[BG]     BANCA CENTRAL');
  act(() => printWait.releaseAll());
  await reprint();
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  // Still the first job's three calls: the end of a job runs react again, and the printed flag
  // keeps it from starting another.
  expect(printer.calls).toHaveLength(3);
});

// The last column is the number of connect calls expected. It is 0 in the second case because the
// first check already finds the printer connected, which leads straight to the print.
it.each<[string, ReturnType<typeof fakeDevice>[], ReturnType<typeof fakeDevice> | undefined, number]>([
  ['connects to the stored, paired printer and prints', [A, B], undefined, 1],
  ['prints at once on a printer still connected from an earlier print', [A, B], B, 0],
])('%s', async (_case, devices, connectedTo, connects) => {
  const { printer, printWait } = await open(devices, STORED_B, { connectedTo });
  await screen.findByText('IMPRIMINDO');
  expect(printer.connects).toHaveLength(connects);
  expect(printer.connectedTo?.name).toBe('Impressora B');
  expect(printer.calls.map((c) => c.kind)).toEqual(['write']);
  expect(screen.getByRole('heading', { name: 'Imprimir Bilhete' })).toBeInTheDocument();
  await finishPrint(printWait);
});

it('uses the first of two paired devices with the stored name', async () => {
  const second = fakeDevice('Impressora B', '00:00:00:00:00:0C');
  // Two devices match the stored name; the lookup takes the first in list order, and the address
  // tells them apart here.
  const { printer, printWait } = await open([A, B, second], STORED_B);
  await screen.findByText('IMPRIMINDO');
  expect(printer.connects).toEqual([B]);
  await finishPrint(printWait);
});

it('shows the picker, not the panel, when no paired device has the stored name', async () => {
  const { printer } = await open([A], STORED_B);
  await screen.findByRole('button', { name: 'CONECTAR' });
  // Without a device of the stored name, react has nothing to connect to, so the page waits for
  // the user's choice.
  expect(printer.connects).toEqual([]);
});

it('shows the not-found panel without "RECONFIGURAR"; "TENTAR NOVAMENTE" asks for a device and keeps the spinner a second longer', async () => {
  const { printer, pause, user } = await open([]);
  await screen.findByText('Nenhum dispositivo encontrado!');
  expect(screen.queryByRole('button', { name: 'RECONFIGURAR' })).not.toBeInTheDocument();
  // Set before the tap, since the retry asks for a device first and reads the paired list after
  // that.
  printer.grantOnRequest = [A];
  await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
  expect(printer.requests).toBe(1);
  // The pause is asked for after the new check, so the state already lists A here, while its
  // loading flag still holds the spinner.
  await waitFor(() => expect(pause.asked).toEqual([1000]));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  act(() => pause.releaseAll());
  await screen.findByRole('radio', { name: 'Impressora A' });
});

it('says why where the platform cannot reach printers at all', async () => {
  const printer = new FakePrinter();
  const { PrinterUnavailableError } = await import('../../platform/printer');
  // The state keeps the message for this error class; after another error it would have an empty
  // list and no reason to show.
  printer.pairedDevices = () => Promise.reject(new PrinterUnavailableError('Este navegador não dá acesso a impressoras.'));
  await setUpPrinter({}, printer);
  renderPage(<PrintPage job={ticketJob} />);
  await screen.findByText('Este navegador não dá acesso a impressoras.');
  expect(screen.getByText('Nenhum dispositivo encontrado!')).toBeInTheDocument();
});

it('a failed connection empties the list and shows the not-found panel', async () => {
  const printer = new FakePrinter([A, B]);
  printer.failConnect = true;
  await setUpPrinter(STORED_B, printer);
  renderPage(<PrintPage job={ticketJob} />);
  // The stored name matches B, so with the list left as it was react would connect and fail over
  // and over; emptying it ends that.
  await screen.findByText('Nenhum dispositivo encontrado!');
  expect(printer.calls).toEqual([]);
});

it('"REIMPRIMIR" prints the same data once more, and no second job starts while one runs', async () => {
  const { printer, printWait, user } = await open([B], STORED_B);
  await screen.findByText('IMPRIMINDO');
  // A state report in the middle of a job can run react again; the printing flag is still up, so
  // no second job starts.
  act(() => printer.emit(1));
  expect(printer.calls).toHaveLength(1);
  act(() => printWait.releaseAll());
  await user.click(await reprint());
  await screen.findByText('IMPRIMINDO');
  act(() => printWait.releaseAll());
  await reprint();
  expect(printer.calls).toHaveLength(2);
  expect(printer.calls[1]).toEqual(printer.calls[0]);
});

it('"CONFIGURAR" disconnects and shows the picker; a new choice after a print does not print by itself', async () => {
  const { printer, printWait, settings, user } = await open([A, B], STORED_B);
  await screen.findByText('IMPRIMINDO');
  act(() => printWait.releaseAll());
  await user.click(await screen.findByRole('button', { name: 'CONFIGURAR' }));
  await screen.findByRole('button', { name: 'CONECTAR' });
  // The disconnect's own 0 does not bring the old printer back.
  expect(printer.disconnects).toBe(1);
  expect(printer.connected).toBe(false);
  // The page's copy of the name is cleared, not the stored one. Without that copy the page cannot
  // go back to B by itself.
  expect(settings.getString('printerName')).toBe('Impressora B');
  await user.click(screen.getByRole('radio', { name: 'Impressora A' }));
  await user.click(screen.getByRole('radio', { name: '58mm' }));
  await user.click(screen.getByRole('button', { name: 'CONECTAR' }));
  await reprint();
  expect(printer.connects).toEqual([B, A]);
  expect(printer.connectedTo).toBe(A);
  // The printed flag is still true from the first job and is cleared by a reprint, so the new
  // connection alone prints nothing.
  expect(printer.calls).toHaveLength(1);
  await user.click(screen.getByRole('button', { name: 'REIMPRIMIR' }));
  await waitFor(() => expect(printer.calls).toHaveLength(2));
  expect(paperLines(printer.written()).at(-1)).toBe('');
  // The match is on whole lines, so 32 dashes show the new 58 mm width; a line of 42 would not
  // pass.
  expect(paperLines(printer.written())).toContain('-'.repeat(32));
  await finishPrint(printWait);
});

it('connects again after the printer reports 0, and shows the not-found panel when Bluetooth goes off', async () => {
  const { printer, printWait } = await open([B], STORED_B);
  await screen.findByText('IMPRIMINDO');
  act(() => printWait.releaseAll());
  await reprint();
  // The connected flag drops and the stored name still finds B, so react connects again. The
  // printed flag stays up, so nothing prints a second time.
  act(() => printer.emit(0));
  await waitFor(() => expect(printer.connects).toHaveLength(2));
  await reprint();
  // This code also empties the device list, so unlike after 0 there is no stored device left to
  // connect to.
  act(() => printer.emit(10));
  await screen.findByText('Nenhum dispositivo encontrado!');
});

describe('a failed print', () => {
  it.each<[string, (p: FakePrinter) => void, Record<string, string>]>([
    ['a failed write', (p) => (p.failWrite = true), STORED_B],
    ['a failed QR print', (p) => (p.failQr = true), { ...STORED_B, printerGraphical: 'true' }],
  ])('%s says so and keeps "REIMPRIMIR", which tries again', async (_case, fail, stored) => {
    const printer = new FakePrinter([B]);
    // Set before the page is rendered, because the job starts by itself once the connection is
    // made.
    fail(printer);
    await setUpPrinter(stored, printer);
    const printWait = new HeldWait();
    const user = userEvent.setup();
    renderPage(<PrintPage job={ticketJob} printWait={printWait.wait} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(PRINT_FAILED);
    // The job failed before its closing wait, so there is nothing to release yet.
    expect(printWait.asked).toEqual([]);
    printer.failWrite = false;
    printer.failQr = false;
    await user.click(screen.getByRole('button', { name: 'REIMPRIMIR' }));
    await screen.findByText('IMPRIMINDO');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => printWait.releaseAll());
    await reprint();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

it('a ticket without a code, on a QR printer, prints whole and reports no printer fault', async () => {
  const job: PrintJob = { type: 'bilhete', ticket: ticketFixture({ code: '' }) };
  const { printer, printWait } = await open([B], { ...STORED_B, printerGraphical: 'true' }, { job });
  await screen.findByText('IMPRIMINDO');
  await finishPrint(printWait);
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  // With no code there is no QR call to split the ticket, so it goes out in one write even with
  // the QR setting on.
  expect(printer.calls.map((c) => c.kind)).toEqual(['write']);
  expect(printed(printer).slice(-3)).toEqual(['-'.repeat(42), '', '']);
});

it('a connected printer without a stored width opens the picker instead of printing', async () => {
  const { printer, printWait, user } = await open([A, B], {}, { connectedTo: B });
  // The first check finds B connected, but without a stored width react starts no job and the body
  // falls back to the picker.
  await screen.findByRole('button', { name: 'CONECTAR' });
  expect(printer.calls).toEqual([]);
  await user.click(screen.getByRole('radio', { name: 'Impressora B' }));
  await user.click(screen.getByRole('radio', { name: '58mm' }));
  await user.click(screen.getByRole('button', { name: 'CONECTAR' }));
  await screen.findByText('IMPRIMINDO');
  // The open device has the same address as the chosen one, so the connection is used as it is.
  expect(printer.connects).toEqual([]);
  expect(printed(printer)).toContain('-'.repeat(32));
  await finishPrint(printWait);
});

it('choosing another printer than the connected one closes that connection first', async () => {
  const { printer, printWait, user } = await open([A, B], {}, { connectedTo: B });
  await user.click(await screen.findByRole('radio', { name: 'Impressora A' }));
  await user.click(screen.getByRole('radio', { name: '80mm' }));
  await user.click(screen.getByRole('button', { name: 'CONECTAR' }));
  await screen.findByText('IMPRIMINDO');
  // The open device is B and the choice is A; the addresses differ, so the disconnect comes before
  // the new connect.
  expect(printer.disconnects).toBe(1);
  expect(printer.connectedTo).toBe(A);
  await finishPrint(printWait);
});

it('asks the printer which device it has open, since the listed flags may be older than the connection', async () => {
  const { printer, printWait, user } = await open([A, B]);
  await user.click(await screen.findByRole('radio', { name: 'Impressora B' }));
  // Connected to A after the page read its list, by another page.
  printer.connected = true;
  printer.connectedTo = A;
  await user.click(screen.getByRole('radio', { name: '58mm' }));
  await user.click(screen.getByRole('button', { name: 'CONECTAR' }));
  await screen.findByText('IMPRIMINDO');
  // The tap asks the printer again and reads a fresh paired list, where A is the open device; the
  // page's own flag still said not connected.
  expect(printer.disconnects).toBe(1);
  expect(printer.connects).toEqual([B]);
  expect(printer.connectedTo).toBe(B);
  await finishPrint(printWait);
});

it('prints a match list under the title "Imprimir Jogos"', async () => {
  const match: Match = { name: 'Santos x Bahia', date: new Date(2026, 2, 7, 16, 0), homeOdd: 2, drawOdd: 3, awayOdd: 3.5, live: false };
  // The title follows the type, while the layout is chosen by whether the job has a ticket field.
  const job: PrintJob = { type: 'matches', items: ['Série A', match], country: 'Brasil', banca: 'Banca Central' };
  const { printer, printWait } = await open([B], STORED_B, { job });
  await screen.findByText('IMPRIMINDO');
  expect(screen.getByRole('heading', { name: 'Imprimir Jogos' })).toBeInTheDocument();
  const lines = printed(printer);
  expect(lines[2]).toBe('[BG]     BANCA CENTRAL');
  expect(lines).toContain('[B] Brasil - Serie A');
  expect(lines).toContain('C: 2.00 | E: 3.00 | V: 3.50');
  await finishPrint(printWait);
});

it('two print pages take turns on the one printer: the second writes only after the first is done', async () => {
  const printer = new FakePrinter([B]);
  printer.connected = true;
  printer.connectedTo = B;
  await setUpPrinter(STORED_B, printer);
  const first = new HeldWait();
  const second = new HeldWait();
  renderPage(
    <>
      <PrintPage job={ticketJob} printWait={first.wait} />
      <PrintPage job={{ type: 'bilhete', ticket: ticketFixture({ code: 'ZZ99' }) }} printWait={second.wait} />
    </>,
  );
  // One pending wait means the first job has written its ticket and still holds its turn.
  await waitFor(() => expect(first.pending).toBe(1));
  // The second page has a connected printer too, but the shared queue starts its job after the
  // first one's promise settles, closing wait included.
  expect(printer.calls).toHaveLength(1);
  act(() => first.releaseAll());
  await waitFor(() => expect(second.pending).toBe(1));
  expect(printer.calls).toHaveLength(2);
  // 4 letters in 21 big columns: (21 - 4) / 2 = 8.5, rounded down to 8 blanks, after the one that
  // follows the tag.
  expect(printed(printer)).toContain('[BG]         ZZ99');
  act(() => second.releaseAll());
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'REIMPRIMIR' })).toHaveLength(2));
});
