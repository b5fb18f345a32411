/** The state of a search by code. */
export enum BuscaStatus {
  /** Nothing to show: before the first search, and at the start of each typed search. */
  undefined,
  /** The last search has its answer, a record or none. */
  done,
  /** A request is under way. */
  running,
}
