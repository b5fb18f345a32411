import type { BetSelection } from '../api/records/Match';

/** The slip's own list of selections, at most one per match id, in the order they were added. */
export class SelectionList {
  private list: BetSelection[] = [];

  /** A new list of the same selection objects. */
  items(): BetSelection[] {
    return [...this.list];
  }

  get length(): number {
    return this.list.length;
  }

  /** The first selection of that match id. An absent id matches only another absent one. */
  forMatchId(id: number | undefined): BetSelection | undefined {
    return this.list.find((s) => s.match.id === id);
  }

  addIfAbsent(selection: BetSelection): void {
    if (this.forMatchId(selection.match.id)) return;
    this.list.push(selection);
  }

  /** Takes the place of the match's selection, keeping its position. */
  replaceForMatch(selection: BetSelection): void {
    const at = this.list.findIndex((s) => s.match.id === selection.match.id);
    if (at >= 0) this.list[at] = selection;
  }

  removeForMatch(selection: BetSelection): void {
    const id = selection.match.id;
    this.list = this.list.filter((s) => s.match.id !== id);
  }

  clear(): void {
    this.list = [];
  }
}
