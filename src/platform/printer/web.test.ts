/*
 * Drives WebSerialPrinter against a stubbed navigator.serial and checks both what the printer
 * reports and what reached the port. Each test that calls setup gets a fresh stub, a printer built
 * on it and the list of state codes emitted since. Tests that connect list the ports first,
 * because connect finds a port only by an address from the last listing.
 */
import { PrinterStateCode, PrinterUnavailableError } from './index';
import { installSerialStub, type SerialStubOptions } from './serialStub';
import { SERIAL_UNAVAILABLE, WebSerialPrinter } from './web';

/**
 * The stub must be installed before navigator.serial is read, and the listener is added before any
 * connect, so codes holds every state change from the start.
 */
function setup(options: Partial<SerialStubOptions> = {}) {
  const record = installSerialStub({ granted: 1, grantable: 0, ...options });
  const printer = new WebSerialPrinter(navigator.serial);
  const codes: number[] = [];
  printer.onStateChanged((code) => codes.push(code));
  return { record, printer, codes };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serial');
});

it('lists the granted ports by their kind, numbering a second one of the same kind', async () => {
  const { printer } = setup({ granted: 2 });
  expect(await printer.pairedDevices()).toEqual([
    { name: 'Porta USB 0483:5740', address: 'serial:0', type: 0, connected: false },
    { name: 'Porta USB 0483:5740 2', address: 'serial:1', type: 0, connected: false },
  ]);
});

it('names a Bluetooth serial port as such', async () => {
  const { printer } = setup({ info: { bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' } });
  expect((await printer.pairedDevices())[0]?.name).toBe('Porta Bluetooth');
});

it('connects, writes the bytes in order in chunks, and keeps the port open', async () => {
  const { printer, record, codes } = setup();
  const [device] = await printer.pairedDevices();
  await printer.connect(device!);
  expect(await printer.isConnected()).toBe(true);
  const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
  await printer.writeBytes(bytes);
  // 1300 bytes in chunks of 512 give 512 + 512 + 276; the last slice simply ends with the data.
  expect(record.writes.map((w) => w.length)).toEqual([512, 512, 276]);
  expect(record.writes.flat()).toEqual([...bytes]);
  expect(codes).toEqual([PrinterStateCode.connected]);
  expect((await printer.pairedDevices())[0]?.connected).toBe(true);
  // Connecting again to the open port opens nothing more.
  await printer.connect(device!);
  expect(record.opens).toBe(1);
});

it('reports a lost port as disconnected, and refuses writes after it', async () => {
  const { printer, record, codes } = setup();
  await printer.connect((await printer.pairedDevices())[0]!);
  record.unplug();
  // The stub dispatches the disconnect event synchronously, so the code 0 is already there without
  // a wait.
  expect(codes).toEqual([1, 0]);
  expect(await printer.isConnected()).toBe(false);
  await expect(printer.writeBytes(Uint8Array.of(1))).rejects.toThrow('A impressora não está conectada.');
});

it('disconnects by closing the port', async () => {
  const { printer, record, codes } = setup();
  await printer.connect((await printer.pairedDevices())[0]!);
  await printer.disconnect();
  expect(record.closes).toBe(1);
  expect(codes).toEqual([1, 0]);
  expect(await printer.isConnected()).toBe(false);
});

it('passes a failed write on and gives the broken connection up, so a new one can print', async () => {
  const { printer, record, codes } = setup();
  const [device] = await printer.pairedDevices();
  await printer.connect(device!);
  record.failWrites = true;
  await expect(printer.writeBytes(Uint8Array.of(1, 2))).rejects.toThrow();
  expect(codes).toEqual([1, 0]);
  expect(await printer.isConnected()).toBe(false);
  record.failWrites = false;
  // The earlier listing still holds this port, and the failed write closed it, so connect can open
  // it again. The refused bytes 1 and 2 were never recorded, which leaves only the 3.
  await printer.connect(device!);
  await printer.writeBytes(Uint8Array.of(3));
  expect(record.writes).toEqual([[3]]);
});

it("grants a new port through the browser's chooser, and takes a closed chooser quietly", async () => {
  const { printer, record } = setup({ granted: 0, grantable: 1 });
  await printer.requestDevice();
  expect(await printer.pairedDevices()).toHaveLength(1);
  // The one grantable port is used up, so this request is rejected with NotFoundError, which
  // requestDevice swallows; the stub still counts it.
  await printer.requestDevice();
  expect(record.requests).toBe(2);
  expect(await printer.pairedDevices()).toHaveLength(1);
});

it('says so where the browser has no Web Serial', async () => {
  // An undefined argument triggers the constructor's default, navigator.serial, so this relies on
  // afterEach having removed the stub.
  const printer = new WebSerialPrinter(undefined);
  await expect(printer.pairedDevices()).rejects.toEqual(new PrinterUnavailableError(SERIAL_UNAVAILABLE));
  await expect(printer.requestDevice()).resolves.toBeUndefined();
  expect(await printer.isConnected()).toBe(false);
});
