/** The one clock of every rule that reads the time; tests replace it. */
let source: () => Date = () => new Date();

export function now(): Date {
  return source();
}

export function setClockForTests(next?: () => Date): void {
  source = next ?? (() => new Date());
}
