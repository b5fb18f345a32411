import { facility, isNative } from '../registry';
import { NativePrinter } from './native';
import { WebSerialPrinter } from './web';

export { canDrawQr } from './qrRaster';

/** A printer the phone is paired with (in the browser: a serial port the agent granted). */
export interface PairedDevice {
  readonly name: string;
  readonly address: string;
  readonly type: number;
  readonly connected: boolean;
}

/** The codes of the printer's state changes. */
export const PrinterStateCode = {
  connected: 1,
  disconnected: 0,
  bluetoothOff: 10,
} as const;

/** Alignment values of a QR print. */
export const QrAlign = { left: 0, centre: 1, right: 2 } as const;

/** The thermal receipt printer: one connection at a time, kept open until it is closed or lost. */
export interface ThermalPrinter {
  /** Rejects when the platform has no way to reach printers, or refuses the permission. */
  pairedDevices(): Promise<PairedDevice[]>;
  isConnected(): Promise<boolean>;
  /** Completes once connected; rejects when the connection cannot be made. */
  connect(device: PairedDevice): Promise<void>;
  disconnect(): Promise<void>;
  /** Calls the listener with each state code (1 connected, 0 disconnected, 10 Bluetooth off); the result stops it. */
  onStateChanged(listener: (code: number) => void): () => void;
  writeBytes(bytes: Uint8Array): Promise<void>;
  /** A QR code of the text as a raster image of about width by height dots. */
  printQRcode(text: string, width: number, height: number, align: number): Promise<void>;
  /**
   * Lets the agent grant one more device where the platform hands devices out only on a tap (the
   * browser's port chooser); completes at once elsewhere. Must be called from the tap itself.
   */
  requestDevice(): Promise<void>;
}

/** The platform cannot reach a printer at all. */
export class PrinterUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrinterUnavailableError';
  }
}

declare module '../registry' {
  interface Facilities {
    printer: ThermalPrinter;
  }
}

export const printer = facility('printer', (): ThermalPrinter => (isNative() ? new NativePrinter() : new WebSerialPrinter()));
