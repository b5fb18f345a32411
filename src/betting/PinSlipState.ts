import type { ConfigState } from '../api/ConfigState';
import type { PinTicket } from '../api/records/Pin';
import { Notifier } from '../lib/Notifier';
import { DEFAULT_MAX_ODDS, DEFAULT_MAX_PRIZE } from './BetSlipState';

/**
 * The PIN being processed, edited in place: the state holds the very record the PIN page
 * holds. Its return follows the same caps as the bet slip. Replaced by a new empty one
 * whenever the configuration is fetched.
 */
export class PinSlipState extends Notifier {
  ticket: PinTicket | undefined;
  totalOdds = 0.0;

  /** The caps are read through the state, never copied, so they follow the current configuration. */
  constructor(readonly configState?: ConfigState) {
    super();
  }

  setTicket(ticket: PinTicket): void {
    this.ticket = ticket;
    this.changed();
  }

  /** By the position in the ticket's bet list. */
  removeBetAt(index: number): void {
    const ticket = this.ticket;
    if (!ticket || index < 0 || index >= ticket.bets.length) return;
    ticket.bets.splice(index, 1);
    this.changed();
  }

  /** The total odds stay as they are: only the return follows the price. */
  setPrice(value: number): void {
    const ticket = this.ticket;
    if (!ticket) return;
    ticket.price = value;
    this.computeReturn();
    this.notify();
  }

  setClient(text: string): void {
    const ticket = this.ticket;
    if (!ticket) return;
    ticket.client = text;
    this.notify();
  }

  computeTotalOdds(): void {
    const bets = this.ticket?.bets ?? [];
    if (bets.length === 0) {
      this.totalOdds = 0.0;
      return;
    }
    let product = 1.0;
    for (const bet of bets) {
      const odd = bet.option.odd;
      // A bet without a readable odd counts as 1.
      if (odd !== undefined && Number.isFinite(odd)) product *= odd;
    }
    this.totalOdds = Math.min(product, this.configState?.config?.maxOdds ?? DEFAULT_MAX_ODDS);
  }

  computeReturn(): void {
    const ticket = this.ticket;
    if (!ticket) return;
    if (ticket.bets.length === 0) {
      ticket.returnValue = 0;
      return;
    }
    const value = ticket.price * this.totalOdds;
    const cap = this.configState?.config?.maxPrize ?? DEFAULT_MAX_PRIZE;
    // A price that is no number gives no return rather than a NaN on screen.
    ticket.returnValue = Number.isFinite(value) ? Math.min(value, cap) : 0;
  }

  private changed(): void {
    this.computeTotalOdds();
    this.computeReturn();
    this.notify();
  }
}

declare module '../core/appStates' {
  interface AppStates {
    pinSlip: PinSlipState;
  }
}
