import { PrinterConnectionState } from './PrinterConnectionState';

/** The printer settings page: the shared printer flow without printing. */
export class PrinterSettingsPageState extends PrinterConnectionState {
  /** "SALVAR": the choice was stored when it was made, so this only leads back to the start page. */
  save(): void {
    void this.navigator.pushAndRemoveAll('home');
  }
}
