/// <reference types="w3c-web-serial" />
import { PrinterStateCode, PrinterUnavailableError, type PairedDevice, type ThermalPrinter } from './index';
import { qrRasterBytes } from './qrRaster';

export const SERIAL_UNAVAILABLE = 'Este navegador não dá acesso a impressoras (porta serial).';
export const NOT_CONNECTED = 'A impressora não está conectada.';

/** Thermal printers default to this speed on a wired port; a Bluetooth port ignores it. */
const BAUD_RATE = 9600;
const CHUNK = 512;

function hex4(n: number | undefined): string {
  return (n ?? 0).toString(16).toUpperCase().padStart(4, '0');
}

/** A port has no name of its own: it is named by its kind, and a second one of the same kind by a number. */
function portNames(ports: readonly SerialPort[]): string[] {
  const seen = new Map<string, number>();
  return ports.map((port) => {
    const info = port.getInfo();
    const base =
      info.usbVendorId !== undefined
        ? `Porta USB ${hex4(info.usbVendorId)}:${hex4(info.usbProductId)}`
        : info.bluetoothServiceClassId !== undefined
          ? 'Porta Bluetooth'
          : 'Porta serial';
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base} ${n}`;
  });
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * Printers through Web Serial: the ports the agent granted this site are the paired devices, and a
 * new one is granted only through the browser's chooser, opened from a tap. The open port is kept
 * here, so it outlives the page that opened it.
 */
export class WebSerialPrinter implements ThermalPrinter {
  private readonly serial: Serial | undefined;
  private port: SerialPort | undefined;
  /** The ports of the last listing, by the address they were listed under. */
  private listed = new Map<string, SerialPort>();
  private readonly listeners = new Set<(code: number) => void>();

  constructor(serial: Serial | undefined = globalThis.navigator?.serial) {
    this.serial = serial;
  }

  /** The port going away (unplugged, switched off, out of range) ends the connection. */
  private readonly lost = (event: Event) => {
    if (event.target !== this.port) return;
    this.port = undefined;
    this.emit(PrinterStateCode.disconnected);
  };

  private emit(code: number): void {
    for (const listener of [...this.listeners]) listener(code);
  }

  private available(): Serial {
    if (!this.serial) throw new PrinterUnavailableError(SERIAL_UNAVAILABLE);
    return this.serial;
  }

  async pairedDevices(): Promise<PairedDevice[]> {
    const ports = await this.available().getPorts();
    const names = portNames(ports);
    this.listed = new Map();
    return ports.map((port, index) => {
      const address = `serial:${index}`;
      this.listed.set(address, port);
      return { name: names[index] ?? 'Porta serial', address, type: 0, connected: port === this.port };
    });
  }

  async isConnected(): Promise<boolean> {
    return this.port !== undefined && this.port.writable !== null;
  }

  async connect(device: PairedDevice): Promise<void> {
    const port = this.listed.get(device.address);
    if (!port) throw new Error(`no granted port at ${device.address}`);
    if (port === this.port && port.writable !== null) return;
    if (this.port && this.port !== port) await this.disconnect();
    try {
      await port.open({ baudRate: BAUD_RATE });
    } catch (error) {
      // Opened before in this document and never closed: it is ours to use.
      if (!isNamed(error, 'InvalidStateError') || port.writable === null) throw error;
    }
    this.port = port;
    port.addEventListener('disconnect', this.lost);
    this.emit(PrinterStateCode.connected);
  }

  async disconnect(): Promise<void> {
    const port = this.port;
    if (!port) return;
    this.port = undefined;
    port.removeEventListener('disconnect', this.lost);
    try {
      await port.close();
    } finally {
      this.emit(PrinterStateCode.disconnected);
    }
  }

  onStateChanged(listener: (code: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async writeBytes(bytes: Uint8Array): Promise<void> {
    const writable = this.port?.writable;
    if (!writable) throw new Error(NOT_CONNECTED);
    const writer = writable.getWriter();
    try {
      for (let at = 0; at < bytes.length; at += CHUNK) await writer.write(bytes.slice(at, at + CHUNK));
    } catch (error) {
      // A failed write leaves the port's stream broken: the connection is given up, so that the
      // next connection opens the port afresh.
      writer.releaseLock();
      await this.disconnect().catch(() => undefined);
      throw error;
    }
    writer.releaseLock();
  }

  async printQRcode(text: string, width: number, height: number, align: number): Promise<void> {
    await this.writeBytes(qrRasterBytes(text, width, height, align));
  }

  async requestDevice(): Promise<void> {
    if (!this.serial) return;
    try {
      // Called before any wait, so the browser still sees the agent's tap.
      await this.serial.requestPort();
    } catch (error) {
      // The agent closed the chooser, or there was no tap to open it from: the check that follows tells.
      if (!isNamed(error, 'NotFoundError') && !isNamed(error, 'SecurityError')) throw error;
    }
  }
}
