import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { toBase64 } from '../base64';
import { PrinterUnavailableError, type PairedDevice, type ThermalPrinter } from './index';
import { qrRasterBytes } from './qrRaster';

/** The app's own Bluetooth printer plug-in (android/app/src/main/java/.../DorvaPrinterPlugin.java). */
interface DorvaPrinterPlugin {
  pairedDevices(): Promise<{ devices: PairedDevice[] }>;
  isConnected(): Promise<{ connected: boolean }>;
  connect(options: { address: string }): Promise<void>;
  disconnect(): Promise<void>;
  /** The bytes as base64, which the plug-in writes in chunks. */
  writeBytes(options: { data: string }): Promise<void>;
  addListener(event: 'stateChanged', listener: (event: { code: number }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<DorvaPrinterPlugin>('DorvaPrinter');

/** The plug-in's codes for a phone that cannot reach printers at all: no Bluetooth, or no permission for it. */
const UNAVAILABLE_CODES = new Set(['UNAVAILABLE', 'PERMISSION_DENIED']);

function unavailable(error: unknown): unknown {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && UNAVAILABLE_CODES.has(code) && typeof message === 'string') return new PrinterUnavailableError(message);
  return error;
}

export class NativePrinter implements ThermalPrinter {
  async pairedDevices(): Promise<PairedDevice[]> {
    try {
      return (await plugin.pairedDevices()).devices;
    } catch (error) {
      throw unavailable(error);
    }
  }

  async isConnected(): Promise<boolean> {
    return (await plugin.isConnected()).connected;
  }

  async connect(device: PairedDevice): Promise<void> {
    await plugin.connect({ address: device.address });
  }

  async disconnect(): Promise<void> {
    await plugin.disconnect();
  }

  onStateChanged(listener: (code: number) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void plugin
      .addListener('stateChanged', (event) => {
        if (!stopped) listener(event.code);
      })
      .then((h) => {
        handle = h;
        if (stopped) void h.remove();
      });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }

  async writeBytes(bytes: Uint8Array): Promise<void> {
    await plugin.writeBytes({ data: toBase64(bytes) });
  }

  /** Drawn here from the QR library's matrix and sent as raster bytes, as on every platform. */
  async printQRcode(text: string, width: number, height: number, align: number): Promise<void> {
    await this.writeBytes(qrRasterBytes(text, width, height, align));
  }

  /** Paired devices come from the phone's Bluetooth settings; there is nothing to ask here. */
  async requestDevice(): Promise<void> {}
}
