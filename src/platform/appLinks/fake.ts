import type { AppLinks } from './index';

/** App links that tests drive by hand. */
export class FakeAppLinks implements AppLinks {
  /** How many times the launch link was asked for. */
  launchAsks = 0;
  private listeners: { onLink: (link: string) => void; onError?: (error: unknown) => void }[] = [];
  private answer: () => Promise<string | undefined>;

  constructor(launched?: string) {
    this.answer = async () => launched;
  }

  /** Makes the next asks answer as `answer` does (e.g. a promise the test settles, or a failure). */
  answerLaunchWith(answer: () => Promise<string | undefined>): void {
    this.answer = answer;
  }

  launchLink(): Promise<string | undefined> {
    this.launchAsks++;
    return this.answer();
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** A link arriving while the app runs. */
  emit(link: string): void {
    for (const l of [...this.listeners]) l.onLink(link);
  }

  /** A failure of the platform's stream. */
  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}
