/*
 * Holds the state and actions of the ticket list page. The base class keeps the period and its
 * data and gets the rows through fetch; this class adds the cancel flow and hands the viewing of a
 * ticket to a TicketOpener. A cancel runs from confirmation to request, and then to either an
 * error dialog or a reload of the period. The changed() calls after each switch of busy are what
 * make the page draw or remove its busy layer.
 */
import { createElement } from 'react';
import { isTransportError } from '../api/ApiError';
import { ApiService } from '../api/ApiService';
import { get, type JsonObject } from '../api/json';
import { debugLog } from '../api/log';
import type { Ticket } from '../api/records/Ticket';
import type { TicketSummaryList } from '../api/records/TicketSummary';
import type { Navigator, PageScope } from '../core/navigation';
import { CancelErrorDialog } from './CancelErrorDialog';
import { CancelTicketDialog } from './CancelTicketDialog';
import { PeriodPageState } from './PeriodPageState';
import { TicketOpener } from './TicketOpener';

export const TICKETS_NOT_SENT = 'O servidor não enviou os bilhetes do período.';
export const TICKETS_NOT_LOADED = 'Não foi possível carregar os bilhetes do período.';
export const CANCEL_FAILED = 'Não foi possível cancelar o bilhete.';
/**
 * Used only for transport errors, where the request may have reached the server. Other failures
 * show CANCEL_FAILED.
 */
export const CANCEL_NO_ANSWER =
  'O servidor não respondeu ao cancelamento. Confira o status do bilhete na lista antes de tentar novamente.';

/** The server operations the page uses. */
export interface TicketsApi {
  getCoupons(first: Date, last: Date): Promise<TicketSummaryList | undefined>;
  cancelCoupon(code: string): Promise<JsonObject>;
  getCouponByCode(code: string): Promise<Ticket | undefined>;
}

export interface TicketsPageDeps {
  navigator: Navigator;
  scope: PageScope;
  api?: TicketsApi;
}

/**
 * A catch clause can receive any value, not only an Error, so anything else is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The ticket list: the period, its rows, the cancel flow and the ticket fetch of "VER". */
export class TicketsPageState extends PeriodPageState<TicketSummaryList> {
  /** Between the confirmation of a cancel and its answer. */
  busy = false;
  readonly opener: TicketOpener;
  private readonly api: TicketsApi;
  private readonly navigator: Navigator;

  constructor(deps: TicketsPageDeps) {
    super(deps.scope, { tag: 'fetch-bilhetes: ', notSent: TICKETS_NOT_SENT, notLoaded: TICKETS_NOT_LOADED });
    const api = deps.api ?? ApiService;
    this.api = api;
    this.navigator = deps.navigator;
    // Uses the same api as the list, so operations handed in by a test also serve "VER". The arrow
    // function keeps the call bound to its object.
    this.opener = new TicketOpener({ ...deps, getCouponByCode: (code) => api.getCouponByCode(code) });
  }

  /** The rows of the period, in the server's order. */
  get coupons(): TicketSummaryList | undefined {
    return this.data;
  }

  /**
   * The base class calls this for a load; it is not meant to be called directly, since the result
   * would not be stored.
   */
  protected fetch(start: Date, end: Date): Promise<TicketSummaryList | undefined> {
    return this.api.getCoupons(start, end);
  }

  loadCoupons(): Promise<void> {
    return this.load();
  }

  /**
   * Undefined when nothing is loaded, when the index is past the end, or when the ticket has no
   * code.
   */
  private codeAt(index: number): string | undefined {
    return this.coupons?.tickets[index]?.code;
  }

  async cancelTicket(index: number): Promise<void> {
    // Read before the first await: the index refers to the list as it is now, and the code stays
    // right whatever happens to the list while the dialog is open.
    const code = this.codeAt(index) ?? '';
    if (this.busy) return;
    const answer = await this.scope.guard(this.showCancelConfirm(code));
    // Closing the dialog without an answer gives undefined, which counts as a no.
    if (answer !== true) return;
    this.busy = true;
    this.changed();
    let result: JsonObject | undefined;
    let failure: unknown;
    try {
      result = await this.scope.guard(this.api.cancelCoupon(code));
    } catch (error) {
      debugLog(`cancela-bilhete: ${errorText(error)}`);
      failure = error;
    } finally {
      // Cleared on success and on failure alike, and before any error dialog or reload, so that
      // neither appears under the busy layer.
      this.busy = false;
      this.changed();
    }
    if (!result) {
      // No answer: the ticket may or may not be cancelled, so the list is left as it is.
      void this.showCancelError(code, isTransportError(failure) ? CANCEL_NO_ANSWER : CANCEL_FAILED);
      return;
    }
    // A refusal arrives as a normal answer with a text under "error". {"error": ""}, {"success":
    // true} and {} carry no such text and go on to the reload.
    const refusal = get(result, 'error');
    if (refusal?.kind === 'string' && refusal.value !== '') {
      void this.showCancelError(code, refusal.value);
      return;
    }
    // The new status comes from the server; the row is not edited here.
    await this.loadCoupons();
  }

  /** Yes, no, or none when the dialog was closed otherwise. */
  showCancelConfirm(code: string): Promise<boolean | undefined> {
    // The dialog's onAnswer is the close function itself, so the pressed answer becomes the result
    // of the promise.
    return this.navigator.showDialog<boolean>((close) => createElement(CancelTicketDialog, { code, onAnswer: close }));
  }

  showCancelError(code: string, message: string): Promise<void | undefined> {
    return this.navigator.showDialog<void>((close) =>
      createElement(CancelErrorDialog, { code, message, onOk: () => close() }),
    );
  }

  /** The cards' actions, one function each for the whole list. */
  readonly onCancel = (index: number): void => void this.cancelTicket(index);
  readonly onView = (index: number): void => void this.viewTicket(index);

  /**
   * A ticket without a code cannot be fetched, so the call ends at once without opening anything.
   */
  viewTicket(index: number): Promise<void> {
    const code = this.codeAt(index);
    return code === undefined ? Promise.resolve() : this.opener.open(code);
  }
}
