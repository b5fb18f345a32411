import { TRANSPORT_ERROR_MESSAGE } from '../api/ApiError';
import { ApiService } from '../api/ApiService';
import { debugLog } from '../api/log';
import type { Ticket } from '../api/records/Ticket';
import { TextController } from '../core/components/TextController';
import type { Navigator, PageScope } from '../core/navigation';
import { Notifier } from '../lib/Notifier';
import { BARCODE, scanner as platformScanner, type Scanner } from '../platform/scanner';
import { BuscaStatus } from './BuscaStatus';
import type { CaptureController } from './CaptureController';
import { shareTicket } from './shareTicket';

export interface CheckTicketApi {
  getCouponByCode(code: string): Promise<Ticket | undefined>;
}

export interface CheckTicketPageDeps {
  navigator: Navigator;
  scope: PageScope;
  captureController: CaptureController;
  initialCode?: string;
  api?: CheckTicketApi;
  scanner?: Scanner;
  /** Takes the keyboard focus away, so the on-screen keyboard closes. */
  blur?: () => void;
}

function blurActive(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Looks a ticket up by its typed or scanned code; only the latest search's answer is shown. */
export class CheckTicketPageState extends Notifier {
  readonly codeController: TextController;
  readonly captureController: CaptureController;
  status = BuscaStatus.undefined;
  ticket: Ticket | undefined;
  /** Set when the last search got no answer at all. */
  failure: string | undefined;

  private readonly navigator: Navigator;
  private readonly scope: PageScope;
  private readonly api: CheckTicketApi;
  private readonly scanner: Scanner;
  private readonly blur: () => void;
  /** Counts searches, so an answer that a newer search overtook is dropped. */
  private latest = 0;
  private printOpen = false;

  constructor(deps: CheckTicketPageDeps) {
    super();
    this.navigator = deps.navigator;
    this.scope = deps.scope;
    this.captureController = deps.captureController;
    this.api = deps.api ?? ApiService;
    this.scanner = deps.scanner ?? platformScanner();
    this.blur = deps.blur ?? blurActive;
    // The code of a ticket link waits in the field until the agent searches.
    this.codeController = new TextController(deps.initialCode ?? '');
  }

  /** The search box's search: an empty field only empties the result area. */
  async search(): Promise<void> {
    this.latest++;
    this.status = BuscaStatus.undefined;
    this.failure = undefined;
    this.notify();
    if (this.codeController.text === '') return;
    await this.fetch();
  }

  /** The scan button: a code read replaces the field and is searched at once; anything else changes nothing. */
  async scan(): Promise<void> {
    let result;
    try {
      result = await this.scope.guard(this.scanner.scan());
    } catch (error) {
      debugLog(`scan: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (result.kind !== BARCODE) return;
    this.codeController.text = result.text;
    this.latest++;
    await this.fetch();
  }

  private async fetch(): Promise<void> {
    const mine = this.latest;
    this.blur();
    this.ticket = undefined;
    this.failure = undefined;
    this.status = BuscaStatus.running;
    this.notify();
    let ticket: Ticket | undefined;
    let failure: string | undefined;
    try {
      ticket = await this.scope.guard(this.api.getCouponByCode(this.codeController.text.trim()));
    } catch (error) {
      debugLog(`fetch-bilhete: ${error instanceof Error ? error.message : String(error)}`);
      // The request got no answer: the spinner ends, and the agent may search again.
      failure = TRANSPORT_ERROR_MESSAGE;
    }
    if (mine !== this.latest) return;
    this.ticket = ticket;
    this.failure = failure;
    this.status = BuscaStatus.done;
    this.notify();
  }

  share(): void {
    if (this.ticket) void shareTicket(this.ticket, this.captureController, this.navigator, this.scope);
  }

  /** A second tap while the print page it opened is still open opens no second one. */
  async openPrint(): Promise<void> {
    if (!this.ticket || this.printOpen) return;
    this.printOpen = true;
    try {
      await this.navigator.push('printBilhete', { data: this.ticket, type: 'bilhete' });
    } finally {
      this.printOpen = false;
    }
  }
}
