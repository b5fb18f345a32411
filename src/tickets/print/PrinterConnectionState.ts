import { debugLog } from '../../api/log';
import type { Navigator, PageScope } from '../../core/navigation';
import { Notifier } from '../../lib/Notifier';
import { SettingsStore } from '../../lib/SettingsStore';
import { printer as platformPrinter, PrinterStateCode, PrinterUnavailableError, type PairedDevice, type ThermalPrinter } from '../../platform/printer';
import { sleep, type PrintWait } from './printWait';

/** The stored printer settings. */
export const PrinterKeys = {
  name: 'printerName',
  width: 'printerWidth',
  graphical: 'printerGraphical',
} as const;

/** What a printer page's body shows. */
export type PrinterBody = 'spinner' | 'ready' | 'notFound' | 'picker';

export interface PrinterPageDeps {
  navigator: Navigator;
  scope: PageScope;
  printer?: ThermalPrinter;
  settings?: SettingsStore;
  /** The pause after a retried check; tests hand in one that does not sleep. */
  pause?: PrintWait;
}

const RETRY_PAUSE_MS = 1000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The printer check, the connection to the stored printer and the picker's choice, which the
 * print page and the printer settings page share. The connection is the printer's own and stays
 * open when the page closes.
 */
export class PrinterConnectionState extends Notifier {
  readonly printer: ThermalPrinter;
  devices: PairedDevice[] = [];
  selectedDevice: PairedDevice | undefined;
  connected = false;
  loading = true;
  connecting = false;
  /** While our own disconnect runs: its 0 must not connect the old printer again. */
  disconnecting = false;
  printerName: string | undefined;
  printerWidth: string | undefined;
  printerGraphical: boolean | undefined;
  /** What the platform said when it cannot reach printers at all. */
  unavailable: string | undefined;

  protected readonly navigator: Navigator;
  protected readonly settings: SettingsStore;
  private readonly scope: PageScope;
  private readonly pause: PrintWait;
  private opened = false;

  constructor(deps: PrinterPageDeps) {
    super();
    this.navigator = deps.navigator;
    this.scope = deps.scope;
    this.printer = deps.printer ?? platformPrinter();
    this.settings = deps.settings ?? SettingsStore.instance();
    this.pause = deps.pause ?? sleep;
  }

  isOpen(): boolean {
    return this.scope.isOpen();
  }

  /** Reads the stored printer and runs the first check; once per page. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.printerName = this.settings.getString(PrinterKeys.name);
    this.printerWidth = this.settings.getString(PrinterKeys.width);
    this.printerGraphical = this.settings.getBool(PrinterKeys.graphical);
    this.loading = true;
    void this.loadPrinterState().then(() => {
      if (!this.isOpen()) return;
      this.loading = false;
      this.changed();
    });
  }

  /** Follows the printer's state changes while the page is shown; the result stops it. */
  attach(): () => void {
    return this.printer.onStateChanged((code) => this.onStateCode(code));
  }

  /** Whether the page still has to choose a printer, with the stored one or by the picker. */
  body(): PrinterBody {
    if (this.loading || this.connecting || this.disconnecting) return 'spinner';
    if (this.connected) return 'ready';
    if (this.devices.length === 0) return 'notFound';
    if (this.storedDevice() === undefined) return 'picker';
    return 'spinner';
  }

  async loadPrinterState(): Promise<void> {
    let connected = false;
    try {
      connected = await this.printer.isConnected();
    } catch (error) {
      debugLog(`printer: ${describe(error)}`);
    }
    let devices: PairedDevice[] = [];
    let unavailable: string | undefined;
    try {
      devices = await this.printer.pairedDevices();
    } catch (error) {
      debugLog(`printer: paired devices: ${describe(error)}`);
      if (error instanceof PrinterUnavailableError) unavailable = error.message;
    }
    if (!this.isOpen()) return;
    this.devices = devices;
    this.connected = connected;
    this.unavailable = unavailable;
  }

  private onStateCode(code: number): void {
    debugLog(`printer state: ${code}`);
    if (!this.isOpen()) return;
    if (code === PrinterStateCode.connected) this.connected = true;
    else if (code === PrinterStateCode.disconnected) this.connected = false;
    else if (code === PrinterStateCode.bluetoothOff) {
      this.devices = [];
      this.connected = false;
    } else return;
    this.changed();
  }

  /** The first paired device with the stored name. */
  protected storedDevice(): PairedDevice | undefined {
    if (this.printerName === undefined) return undefined;
    return this.devices.find((d) => d.name === this.printerName);
  }

  protected changed(): void {
    this.notify();
    this.react();
  }

  /** Runs whatever the page's flags now call for. */
  protected react(): void {
    if (this.loading || this.connected || this.connecting || this.disconnecting) return;
    const device = this.storedDevice();
    if (!device) return;
    this.selectedDevice = device;
    void this.connectSelected();
  }

  async connectSelected(): Promise<void> {
    const device = this.selectedDevice;
    if (!device || this.connecting) return;
    this.connecting = true;
    this.notify();
    let connected = false;
    let lost = false;
    try {
      if (await this.printer.isConnected()) {
        // The page's list may be older than the connection. Open to another printer, or to one
        // the printer cannot name: that connection goes first.
        const current = await this.openDevice();
        if (current?.address === device.address) connected = true;
        else await this.printer.disconnect();
      }
      if (!connected) {
        await this.printer.connect(device);
        connected = true;
      }
    } catch (error) {
      debugLog(`printer: connect ${device.name}: ${describe(error)}`);
      lost = true;
    }
    if (!this.isOpen()) return;
    this.connected = connected;
    if (lost) this.devices = [];
    this.connecting = false;
    this.changed();
  }

  private async openDevice(): Promise<PairedDevice | undefined> {
    try {
      return (await this.printer.pairedDevices()).find((d) => d.connected);
    } catch (error) {
      debugLog(`printer: paired devices: ${describe(error)}`);
      return undefined;
    }
  }

  /** The picker's choice: stored at once, whatever the connection then does. */
  onPicked(device: PairedDevice, widthIndex: number, qr: boolean): void {
    this.selectedDevice = device;
    this.printerName = device.name;
    this.printerWidth = String(widthIndex);
    this.printerGraphical = qr;
    this.settings.setString(PrinterKeys.name, this.printerName);
    this.settings.setString(PrinterKeys.width, this.printerWidth);
    this.settings.setBool(PrinterKeys.graphical, qr);
    this.notify();
    void this.connectSelected();
  }

  /** Closes the connection and forgets the page's copy of the printer; the stored one stays. */
  async reconfigure(): Promise<void> {
    if (this.disconnecting) return;
    this.disconnecting = true;
    this.notify();
    try {
      await this.printer.disconnect();
    } catch (error) {
      debugLog(`printer: disconnect: ${describe(error)}`);
    }
    if (!this.isOpen()) return;
    this.disconnecting = false;
    this.connected = false;
    this.printerName = undefined;
    this.printerWidth = undefined;
    this.printerGraphical = undefined;
    this.changed();
  }

  /** "TENTAR NOVAMENTE": a new check, with the spinner up a second longer. Call it from the tap. */
  async retry(): Promise<void> {
    // Asked first, while the browser still counts the tap.
    const asked = this.printer.requestDevice();
    this.loading = true;
    this.notify();
    try {
      await asked;
    } catch (error) {
      debugLog(`printer: request: ${describe(error)}`);
    }
    await this.loadPrinterState();
    await this.pause(RETRY_PAUSE_MS);
    if (!this.isOpen()) return;
    this.loading = false;
    this.changed();
  }

  /** "RECONFIGURAR" of the not-found panel: the stored printer is forgotten and the settings page opens alone. */
  forgetPrinter(): void {
    this.settings.setString(PrinterKeys.name, undefined);
    this.settings.setString(PrinterKeys.width, undefined);
    this.settings.setBool(PrinterKeys.graphical, false);
    void this.navigator.pushAndRemoveAll('printerSettings');
  }
}
