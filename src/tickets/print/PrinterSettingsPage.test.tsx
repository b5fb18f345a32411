/*
 * Drives the printer settings page as a user would, against a fake printer, and checks what is
 * shown, what is left in the stored settings, and which connections or navigations were asked for.
 * The open helper prepares settings and printer before it renders, since the first show already
 * acts on a stored printer. Codes that the printer reports by itself are played in with emit.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeDevice, FakePrinter } from '../../platform/printer/fake';
import { PrinterSettingsPage } from './PrinterSettingsPage';
import { HeldWait, renderPage, setUpPrinter, tearDownPrinter } from './printTestKit';

const A = fakeDevice('Impressora A', '00:00:00:00:00:0A');
const B = fakeDevice('Impressora B', '00:00:00:00:00:0B');

afterEach(tearDownPrinter);

/**
 * Stored values are strings, as in printerWidth '0' or printerGraphical 'true'; with none given
 * the page starts at the picker. The device list is copied, so the fake printer does not share the
 * caller's array.
 */
async function open(devices: ReturnType<typeof fakeDevice>[], stored: Record<string, string> = {}) {
  const printer = new FakePrinter([...devices]);
  const { settings } = await setUpPrinter(stored, printer);
  const pause = new HeldWait();
  const page = renderPage(<PrinterSettingsPage pause={pause.wait} />);
  return { ...page, printer, settings, pause, user: userEvent.setup() };
}

/**
 * Climbs from the label to its data-row box and takes the last text element inside, which is the
 * value because Row renders the label first.
 */
const rowValue = (label: string) => within(screen.getByText(label).closest('[data-row]') as HTMLElement).getAllByText(/.*/).at(-1)?.textContent;

it.each<[string, string, boolean, string, string]>([
  ['58mm', 'Impressora A', false, '58mm', 'Não'],
  ['80mm', 'Impressora B', true, '80mm', 'Sim'],
])('stores the choice at once and shows it once connected (%s)', async (width, name, qr, shownWidth, shownQr) => {
  const { printer, settings, user } = await open([A, B]);
  await user.click(await screen.findByRole('radio', { name }));
  await user.click(screen.getByRole('radio', { name: width }));
  if (qr) await user.click(screen.getByRole('switch'));
  await user.click(screen.getByRole('button', { name: 'CONECTAR' }));
  // Read right after the click, before the connected view is awaited: the choice has to be in the
  // settings without waiting for that view.
  expect(settings.getString('printerName')).toBe(name);
  expect(settings.getBool('printerGraphical')).toBe(qr);
  await screen.findByText('Nome do Dispositivo');
  expect(rowValue('Nome do Dispositivo')).toBe(name);
  expect(rowValue('Largura da Bobina')).toBe(shownWidth);
  expect(rowValue('Imprime QR Code')).toBe(shownQr);
  // calls records writes and QR prints, so an empty list shows that connecting sends nothing to
  // paper.
  expect(printer.calls).toEqual([]);
});

// '7' is no width index the picker can produce; the view tests for '0' alone, so it falls to 80mm.
// The absent printerGraphical reads as 'Não'.
it('shows a stored width other than "0" as 80mm', async () => {
  await open([B], { printerName: 'Impressora B', printerWidth: '7' });
  await screen.findByText('Nome do Dispositivo');
  expect(rowValue('Largura da Bobina')).toBe('80mm');
  expect(rowValue('Imprime QR Code')).toBe('Não');
});

it('a failed connection keeps the new choice stored and shows the panel with both buttons', async () => {
  const { printer, settings, user } = await open([A]);
  // Setting this after open is early enough: with nothing stored the page waits at the picker, and
  // the connection that must fail comes with CONECTAR.
  printer.failConnect = true;
  await user.click(await screen.findByRole('radio', { name: 'Impressora A' }));
  await user.click(screen.getByRole('radio', { name: '58mm' }));
  await user.click(screen.getByRole('button', { name: 'CONECTAR' }));
  await screen.findByText('Nenhum dispositivo encontrado!');
  expect(settings.getString('printerName')).toBe('Impressora A');
  expect(settings.getString('printerWidth')).toBe('0');
  expect(screen.getByRole('button', { name: 'RECONFIGURAR' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeInTheDocument();
});

it('"RECONFIGURAR" in the view shows the picker and leaves the stored settings', async () => {
  const { printer, settings, user } = await open([A, B], { printerName: 'Impressora B', printerWidth: '1', printerGraphical: 'true' });
  await user.click(await screen.findByRole('button', { name: 'RECONFIGURAR' }));
  await screen.findByRole('button', { name: 'CONECTAR' });
  // The disconnect's own 0 does not bring the stored printer back.
  expect(printer.disconnects).toBe(1);
  // The one connection was made on opening with the stored printer; a second would mean that the
  // page had reconnected after the disconnect.
  expect(printer.connects).toHaveLength(1);
  expect(printer.connected).toBe(false);
  expect([settings.getString('printerName'), settings.getString('printerWidth'), settings.getBool('printerGraphical')]).toEqual([
    'Impressora B',
    '1',
    true,
  ]);
});

it('"RECONFIGURAR" in the panel forgets the stored printer and opens this page alone', async () => {
  // No device is paired, so the stored name finds no match and the page goes to the panel instead
  // of the connected view.
  const { navigator, settings, user } = await open([], { printerName: 'Impressora B', printerWidth: '1', printerGraphical: 'true' });
  await user.click(await screen.findByRole('button', { name: 'RECONFIGURAR' }));
  expect(settings.getString('printerName')).toBeUndefined();
  expect(settings.getString('printerWidth')).toBeUndefined();
  expect(settings.getBool('printerGraphical')).toBe(false);
  expect(navigator.verbs).toEqual([{ verb: 'pushAndRemoveAll', name: 'printerSettings' }]);
});

it('"SALVAR" opens the start page with no page below it', async () => {
  const { navigator, user } = await open([B], { printerName: 'Impressora B', printerWidth: '0' });
  await user.click(await screen.findByRole('button', { name: 'SALVAR' }));
  expect(navigator.verbs).toEqual([{ verb: 'pushAndRemoveAll', name: 'home' }]);
});

it('code 0 connects again to the stored printer, code 10 shows the panel', async () => {
  const { printer } = await open([B], { printerName: 'Impressora B', printerWidth: '0' });
  await screen.findByText('Nome do Dispositivo');
  act(() => printer.emit(0));
  await screen.findByText('Nome do Dispositivo');
  // One connection from opening the page and one from code 0.
  expect(printer.connects).toHaveLength(2);
  act(() => printer.emit(10));
  await screen.findByText('Nenhum dispositivo encontrado!');
});
