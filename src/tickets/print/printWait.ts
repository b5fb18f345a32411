/** How a layout waits after its last write; tests hand in one that records instead of sleeping. */
export type PrintWait = (ms: number) => Promise<void>;

export const sleep: PrintWait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PrintOptions {
  wait?: PrintWait;
}
