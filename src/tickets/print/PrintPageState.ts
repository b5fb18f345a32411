import type { ConfigState } from '../../api/ConfigState';
import { debugLog } from '../../api/log';
import type { Match } from '../../api/records/Match';
import type { Ticket } from '../../api/records/Ticket';
import { MatchListPrinter } from './MatchListPrinter';
import { PrinterConnectionState, type PrinterBody, type PrinterPageDeps } from './PrinterConnectionState';
import { sleep, type PrintWait } from './printWait';
import { TicketPrinter } from './TicketPrinter';

/** What a print page prints: a ticket, or a list of league names and matches. */
export type PrintJob =
  | { type: 'bilhete'; ticket: Ticket }
  | { type: string; items: readonly (string | Match)[]; country: string; banca: string };

export const PRINT_FAILED = 'Falha na impressão. Verifique a impressora e toque em REIMPRIMIR.';

export interface PrintPageDeps extends PrinterPageDeps {
  job: PrintJob;
  config: ConfigState;
  /** The layouts' wait after their last write; tests hand in one that does not sleep. */
  printWait?: PrintWait;
}

let lastJob: Promise<unknown> = Promise.resolve();

/** Print jobs of every page take turns on the one printer, so two pages never mix their bytes on paper. */
function takeTurn(job: () => Promise<void>): Promise<void> {
  const turn = lastJob.then(job, job);
  lastJob = turn.catch(() => undefined);
  return turn;
}

/** The paper widths the layouts know. */
function isWidth(text: string | undefined): boolean {
  return text === '0' || text === '1';
}

/** The print page: the shared printer flow, then one print job each time the page is ready for one. */
export class PrintPageState extends PrinterConnectionState {
  printing = false;
  printed = false;
  /** Why the last job did not reach the paper whole; none after a good print. */
  failure: string | undefined;

  private readonly job: PrintJob;
  private readonly config: ConfigState;
  private readonly printWait: PrintWait;

  constructor(deps: PrintPageDeps) {
    super(deps);
    this.job = deps.job;
    this.config = deps.config;
    this.printWait = deps.printWait ?? sleep;
  }

  get title(): string {
    return `Imprimir ${this.job.type === 'bilhete' ? 'Bilhete' : 'Jogos'}`;
  }

  /** A connected printer without a stored paper width is chosen again before anything prints. */
  override body(): PrinterBody {
    const body = super.body();
    if (body === 'ready' && !isWidth(this.printerWidth)) return this.devices.length > 0 ? 'picker' : 'notFound';
    return body;
  }

  protected override react(): void {
    super.react();
    if (this.connected && !this.disconnecting && !this.printed && !this.printing && isWidth(this.printerWidth)) void this.startPrint();
  }

  async startPrint(): Promise<void> {
    if (this.printing) return;
    this.printing = true;
    this.failure = undefined;
    this.notify();
    const config = this.config.config;
    const widthIndex = Number.parseInt(this.printerWidth ?? '', 10);
    const qr = this.printerGraphical ?? false;
    const options = { wait: this.printWait };
    let failure: string | undefined;
    const job = this.job;
    try {
      await takeTurn(() =>
        'ticket' in job
          ? TicketPrinter.printTicket(job.ticket, config, qr, widthIndex, this.printer, options)
          : MatchListPrinter.printMatchList(job.banca, config, job.country, qr, job.items, widthIndex, this.printer, options),
      );
    } catch (error) {
      debugLog(`print: ${error instanceof Error ? error.message : String(error)}`);
      failure = PRINT_FAILED;
    }
    if (!this.isOpen()) return;
    this.printing = false;
    this.printed = true;
    this.failure = failure;
    this.changed();
  }

  /** "REIMPRIMIR": the same data once more, as soon as the printer is connected. */
  reprint(): void {
    this.printed = false;
    this.failure = undefined;
    this.changed();
  }
}
