import type { ConfigState } from '../api/ConfigState';
import type { LiveMatch } from '../api/records/LiveMatch';
import type { BetSelection, Match } from '../api/records/Match';
import { Notifier } from '../lib/Notifier';
import { SelectionList } from './SelectionList';

/** Caps used while there is no configuration, or it names none. */
export const DEFAULT_MAX_ODDS = 1000;
export const DEFAULT_MAX_PRIZE = 10000;

/**
 * The bet slip. A slip is dropped and replaced by a new empty one whenever the configuration is fetched.
 * Nothing is rounded here; pages format odds and money when they show them.
 */
export class BetSlipState extends Notifier {
  readonly selectionList = new SelectionList();
  /** Written by the PIN copy; the finish page prefills its client field with it. Nobody is told. */
  clientName: string | undefined;
  private stakeValue = 0.0;
  private prize = 0.0;
  private odds = 0.0;

  /** The caps are read through the state, never copied, so they follow the current configuration. */
  constructor(readonly configState?: ConfigState) {
    super();
  }

  get stake(): number {
    return this.stakeValue;
  }

  /** The possible prize ("Possível Retorno"), capped. */
  get potentialPrize(): number {
    return this.prize;
  }

  /** The capped product of the selected odds; 0 while the slip is empty. */
  get totalOdds(): number {
    return this.odds;
  }

  get count(): number {
    return this.selectionList.length;
  }

  /** A new list of the selections, in order. */
  selections(): BetSelection[] {
    return this.selectionList.items();
  }

  /**
   * Puts a pick into the slip, replacing the match's earlier pick in its place.
   * Answers true only when this made the first selection of an empty slip, which is when the stake is asked for.
   */
  putSelection(selection: BetSelection): boolean {
    let first = false;
    if (this.selectionList.forMatchId(selection.match.id)) {
      this.selectionList.replaceForMatch(selection);
    } else {
      this.selectionList.addIfAbsent(selection);
      first = this.selectionList.length === 1;
    }
    this.changed();
    return first;
  }

  removeSelection(selection: BetSelection): void {
    this.selectionList.removeForMatch(selection);
    this.changed();
  }

  removeMatch(match: Match): void {
    const selection = this.selectionForMatch(match);
    if (selection) this.removeSelection(selection);
  }

  removeLiveMatch(match: LiveMatch): void {
    const selection = this.selectionForLiveMatch(match);
    if (selection) this.removeSelection(selection);
  }

  selectionForMatch(match: Match): BetSelection | undefined {
    return this.selectionList.forMatchId(match.id);
  }

  selectionForLiveMatch(match: LiveMatch): BetSelection | undefined {
    return this.selectionList.forMatchId(match.id);
  }

  containsMatch(match: Match): boolean {
    return this.selectionForMatch(match) !== undefined;
  }

  setStake(value: number): void {
    this.stakeValue = value;
    this.computePotentialPrize();
    this.notify();
  }

  /** New odds from the server: only matches already in the slip take them. */
  refreshOdds(changed: readonly BetSelection[]): void {
    for (const selection of changed) {
      if (this.selectionList.forMatchId(selection.match.id)) this.selectionList.replaceForMatch(selection);
    }
    this.changed();
  }

  /** Empties the slip for the next bet; the total odds wait for the next pick and the client's name stays. */
  clear(): void {
    this.selectionList.clear();
    this.stakeValue = 0.0;
    this.computePotentialPrize();
    this.notify();
  }

  computeTotalOdds(): void {
    if (this.selectionList.length === 0) {
      this.odds = 0.0;
      return;
    }
    let product = 1.0;
    for (const { option } of this.selectionList.items()) {
      const odd = option?.odd;
      // A missing option or odd counts as 1; so does an odd that is not a number, which would spoil the whole product.
      if (odd !== undefined && Number.isFinite(odd)) product *= odd;
    }
    this.odds = Math.min(product, this.maxOdds());
  }

  computePotentialPrize(): void {
    const stake = this.stakeValue;
    if (!(stake > 0)) {
      this.prize = 0;
      return;
    }
    this.prize = Math.min(stake * this.odds, this.maxPrize());
  }

  private maxOdds(): number {
    return this.configState?.config?.maxOdds ?? DEFAULT_MAX_ODDS;
  }

  private maxPrize(): number {
    return this.configState?.config?.maxPrize ?? DEFAULT_MAX_PRIZE;
  }

  private changed(): void {
    this.computeTotalOdds();
    this.computePotentialPrize();
    this.notify();
  }
}

declare module '../core/appStates' {
  interface AppStates {
    betSlip: BetSlipState;
  }
}
