import { BARCODE, CANCELLED, FAILED, type ScanResult, type Scanner } from './index';

// Loaded on first use, so the plug-in stays out of the start-up bundle.
const plugin = () => import('@capacitor-mlkit/barcode-scanning');

/** The Google code scanner through ML Kit: its own screen, no camera permission for the app. */
export class NativeScanner implements Scanner {
  async scan(): Promise<ScanResult> {
    const { BarcodeScanner, GoogleBarcodeScannerModuleInstallState: State } = await plugin();
    try {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        // The module comes through Google Play the first time; the scan waits for it.
        const installed = new Promise<boolean>((resolve) => {
          void BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', (event) => {
            if (event.state === State.COMPLETED) resolve(true);
            else if (event.state === State.FAILED || event.state === State.CANCELED) resolve(false);
          });
        });
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        const ok = await installed;
        await BarcodeScanner.removeAllListeners();
        if (!ok) return FAILED;
      }
      const { barcodes } = await BarcodeScanner.scan();
      const text = barcodes[0]?.rawValue;
      return text ? { kind: BARCODE, text } : CANCELLED;
    } catch {
      // The plug-in rejects a scan the agent closed as it rejects a failed one.
      return CANCELLED;
    }
  }
}
