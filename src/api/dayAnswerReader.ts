import { readDayAnswer, type DayAnswerMessage, type DayAnswerRead, type DayAnswerReply, type DayAnswerRequest } from './dayAnswer';

/** The least of a worker that the reader uses, so tests can stand in for one. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent<DayAnswerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: DayAnswerMessage): void;
}

type StartWorker = () => WorkerPort;

const startModuleWorker: StartWorker = () => new Worker(new URL('./dayAnswerWorker.ts', import.meta.url), { type: 'module' });

/**
 * Reads day answers in a worker, one worker for the app's life, started at the first answer. Where
 * there is no worker (tests, an old WebView) or it fails, the answer is read here: the result is the
 * same either way, only the thread differs.
 */
export class DayAnswerReader {
  private port: WorkerPort | null | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (read: DayAnswerRead | undefined) => void>();

  constructor(private readonly start: StartWorker | undefined = typeof Worker === 'undefined' ? undefined : startModuleWorker) {}

  private worker(): WorkerPort | null {
    if (this.port !== undefined) return this.port;
    this.port = null;
    if (!this.start) return null;
    try {
      const port = this.start();
      port.onmessage = ({ data }) => {
        const settle = this.waiting.get(data.id);
        this.waiting.delete(data.id);
        settle?.(data.read);
      };
      // A worker that cannot load or breaks is not asked again; what it held is read here.
      port.onerror = () => {
        this.port = null;
        const pending = [...this.waiting.values()];
        this.waiting.clear();
        for (const settle of pending) settle(undefined);
      };
      this.port = port;
    } catch {
      // No worker where the policy or the WebView refuses one.
    }
    return this.port;
  }

  /** Starts the worker ahead of the first answer. */
  prepare(): void {
    this.worker();
  }

  async read(request: DayAnswerRequest): Promise<DayAnswerRead> {
    const port = this.worker();
    if (port) {
      const id = this.nextId++;
      const read = await new Promise<DayAnswerRead | undefined>((settle) => {
        this.waiting.set(id, settle);
        try {
          port.postMessage({ id, request });
        } catch {
          this.waiting.delete(id);
          settle(undefined);
        }
      });
      if (read) return read;
    }
    return readDayAnswer(request);
  }
}
