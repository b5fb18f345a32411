import type { ConfigState } from '../api/ConfigState';
import { Notifier } from '../core/Notifier';

/** The bet slip. A slip is dropped and replaced by a new empty one whenever the configuration is fetched. */
export class BetSlipState extends Notifier {
  constructor(readonly configState?: ConfigState) {
    super();
  }
}

declare module '../core/appStates' {
  interface AppStates {
    betSlip: BetSlipState;
  }
}
