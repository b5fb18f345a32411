import type { PairedDevice, ThermalPrinter } from './index';
import { qrRasterBytes } from './qrRaster';

export type FakePrinterCall =
  | { kind: 'write'; bytes: Uint8Array }
  | { kind: 'qr'; text: string; width: number; height: number; align: number; raster: Uint8Array };

export function fakeDevice(name: string, address = `00:11:22:33:44:${name.length.toString(16).padStart(2, '0')}`): PairedDevice {
  return { name, address, type: 1, connected: false };
}

/**
 * An in-memory printer: it records every write and QR call, and tests switch its failures. A QR code
 * is drawn as the platforms draw it, so a text they cannot draw fails here too.
 */
export class FakePrinter implements ThermalPrinter {
  devices: PairedDevice[];
  connected = false;
  /** The device of the open connection. */
  connectedTo: PairedDevice | undefined;
  readonly calls: FakePrinterCall[] = [];
  readonly connects: PairedDevice[] = [];
  disconnects = 0;
  requests = 0;
  failPaired = false;
  failConnect = false;
  failWrite = false;
  failQr = false;
  /** Devices the next request grants, as the browser's chooser would. */
  grantOnRequest: PairedDevice[] = [];
  private listeners: ((code: number) => void)[] = [];
  private heldConnect: { release: () => void } | undefined;
  private holding = false;

  constructor(devices: PairedDevice[] = []) {
    this.devices = devices;
  }

  async pairedDevices(): Promise<PairedDevice[]> {
    if (this.failPaired) throw new Error('Bluetooth unavailable');
    return this.devices.map((d) => ({ ...d, connected: this.connected && d === this.connectedTo }));
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  /** From now on a connection waits for `releaseConnect`. */
  holdConnects(): void {
    this.holding = true;
  }

  releaseConnect(): void {
    this.heldConnect?.release();
    this.heldConnect = undefined;
  }

  async connect(device: PairedDevice): Promise<void> {
    this.connects.push(device);
    if (this.holding) await new Promise<void>((release) => (this.heldConnect = { release }));
    if (this.failConnect) throw new Error('connection refused');
    this.connected = true;
    this.connectedTo = this.devices.find((d) => d.address === device.address) ?? device;
    // As on the platforms, the state change comes before the call completes.
    this.emit(1);
  }

  async disconnect(): Promise<void> {
    this.disconnects++;
    const was = this.connected;
    this.connected = false;
    this.connectedTo = undefined;
    if (was) this.emit(0);
  }

  onStateChanged(listener: (code: number) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** A state change as the platform reports it. */
  emit(code: number): void {
    if (code === 0 || code === 10) this.connected = false;
    for (const l of [...this.listeners]) l(code);
  }

  async writeBytes(bytes: Uint8Array): Promise<void> {
    if (this.failWrite) throw new Error('write failed');
    this.calls.push({ kind: 'write', bytes: Uint8Array.from(bytes) });
  }

  async printQRcode(text: string, width: number, height: number, align: number): Promise<void> {
    if (this.failQr) throw new Error('QR print failed');
    const raster = qrRasterBytes(text, width, height, align);
    this.calls.push({ kind: 'qr', text, width, height, align, raster });
  }

  async requestDevice(): Promise<void> {
    this.requests++;
    this.devices.push(...this.grantOnRequest.splice(0));
  }

  /** The bytes of every write and QR image, in order, as one stream: what the paper gets. */
  written(): Uint8Array {
    const writes = this.calls.map((c) => (c.kind === 'write' ? c.bytes : c.raster));
    const out = new Uint8Array(writes.reduce((n, w) => n + w.length, 0));
    let at = 0;
    for (const w of writes) {
      out.set(w, at);
      at += w.length;
    }
    return out;
  }
}
