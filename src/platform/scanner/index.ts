import { facility, isNative } from '../registry';
import { NativeScanner } from './native';
import { WebScanner } from './web';

/** The kind of a scan that read a code; any other kind means cancelled or failed. */
export const BARCODE = 'Barcode';

export interface ScanResult {
  kind: string;
  /** The text read; empty unless a code was read. */
  text: string;
}

/** The camera's barcode and QR scanner, with its own screen. */
export interface Scanner {
  /** Opens the scanner and resolves when a code was read, or the agent closed it, or it failed. */
  scan(): Promise<ScanResult>;
}

export const CANCELLED: ScanResult = { kind: 'Cancelled', text: '' };
export const FAILED: ScanResult = { kind: 'Failed', text: '' };

declare module '../registry' {
  interface Facilities {
    scanner: Scanner;
  }
}

export const scanner = facility('scanner', (): Scanner => (isNative() ? new NativeScanner() : new WebScanner()));
