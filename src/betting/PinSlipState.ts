import type { ConfigState } from '../api/ConfigState';
import { Notifier } from '../lib/Notifier';

/** The PIN being processed. Replaced by a new empty one whenever the configuration is fetched. */
export class PinSlipState extends Notifier {
  totalOdds = 0.0;

  constructor(readonly configState?: ConfigState) {
    super();
  }
}

declare module '../core/appStates' {
  interface AppStates {
    pinSlip: PinSlipState;
  }
}
