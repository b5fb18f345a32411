import { readAnswer, type AnswerMessage, type AnswerRead, type AnswerReads, type AnswerReply, type RequestOf } from './answerReading';

/** The least of a worker that the reader uses, so tests can stand in for one. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent<AnswerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: AnswerMessage): void;
}

type StartWorker = () => WorkerPort;

const startModuleWorker: StartWorker = () => new Worker(new URL('./answerWorker.ts', import.meta.url), { type: 'module' });

/**
 * Reads long answers in a worker, one worker for the app's life, started at the first request. Where
 * there is no worker (tests, an old WebView) or it fails, the answer is read here: the result is the
 * same either way, only the thread differs.
 */
export class AnswerReader {
  private port: WorkerPort | null | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (read: AnswerReply['read']) => void>();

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
      // A worker that cannot load or breaks, or a reply that cannot be read, and the worker is not
      // asked again; what it held is read here.
      port.onerror = port.onmessageerror = () => {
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

  async read<K extends keyof AnswerReads>(request: RequestOf<K>): Promise<AnswerRead<AnswerReads[K]>> {
    const port = this.worker();
    if (port) {
      const id = this.nextId++;
      const read = await new Promise<AnswerReply['read']>((settle) => {
        this.waiting.set(id, settle);
        try {
          port.postMessage({ id, request });
        } catch {
          this.waiting.delete(id);
          settle(undefined);
        }
      });
      // A reply answers the request of its id, so it is of the request's kind.
      if (read) return read as AnswerRead<AnswerReads[K]>;
    }
    return readAnswer(request);
  }
}

/** The app's one reader. */
export const answerReader = new AnswerReader();
