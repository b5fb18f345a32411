import { createElement } from 'react';
import { ApiError } from '../../api/ApiError';
import { ApiService } from '../../api/ApiService';
import { NO_TICKET_CODE, ticketCode } from '../../api/betApi';
import type { JsonObject } from '../../api/json';
import { debugLog } from '../../api/log';
import { Match } from '../../api/records/Match';
import { PinTicket } from '../../api/records/Pin';
import type { Ticket } from '../../api/records/Ticket';
import type { AppStates } from '../../core/appStates';
import { TextController } from '../../core/components/TextController';
import type { Navigator, PageScope } from '../../core/navigation';
import { formatMoney, parseAmount } from '../../lib/formats';
import { Notifier } from '../../lib/Notifier';
import { failureText } from '../finish/FinishBetPageState';
import { FinishResultDialog } from '../finish/FinishResultDialog';
import { FocusHandle } from '../finish/FocusHandle';
import { afterRegisteredBet } from '../finish/postBet';
import { BuscaStatus } from '../../tickets/BuscaStatus';

export const PIN_NOT_FOUND = 'PIN não encontrado!';
export const PIN_RESULT_TITLE = 'FINALIZAÇÃO DE BILHETE';
const SEARCH_FAILED = 'Não foi possível buscar o PIN. Tente novamente.';

/** The server operations the page uses. */
export interface ProcessPinApi {
  getPin(code: string): Promise<PinTicket | undefined>;
  finishPinBet(ticket: PinTicket): Promise<JsonObject>;
  getCouponByCode(code: string): Promise<Ticket | undefined>;
}

export interface ProcessPinPageDeps {
  /** The app-wide states when the page opens; `attach` hands over later ones (the slips are replaced after a configuration fetch). */
  states: AppStates;
  navigator: Navigator;
  scope: PageScope;
  /** The route's "pin": put into the field, not searched. */
  pin?: string;
  api?: ProcessPinApi;
}

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The PIN page: the search, the edits of the found PIN, its finish and its copy into the bet slip. */
export class ProcessPinPageState extends Notifier {
  readonly pinController: TextController;
  readonly clientFocus = new FocusHandle();
  readonly priceFocus = new FocusHandle();
  readonly priceController = new TextController();
  readonly clientController = new TextController();
  status = BuscaStatus.undefined;
  /** The PIN found; the same record the PIN slip edits. */
  ticket: PinTicket | undefined;
  /** Why the last search ended without an answer. */
  searchFailure: string | undefined;
  submitting = false;
  loadingTicket = false;
  readonly agentCommissionPct: number;

  private states: AppStates;
  private readonly navigator: Navigator;
  private readonly scope: PageScope;
  private readonly api: ProcessPinApi;
  /** Counts the searches, so that an earlier one's late answer is not shown. */
  private searches = 0;
  private finishing = false;

  constructor(deps: ProcessPinPageDeps) {
    super();
    this.states = deps.states;
    this.navigator = deps.navigator;
    this.scope = deps.scope;
    this.api = deps.api ?? ApiService;
    this.pinController = new TextController(deps.pin ?? '');
    this.agentCommissionPct = deps.states.config.config?.agentCommissionPct ?? 0;
  }

  attach(states: AppStates): void {
    this.states = states;
  }

  private repaint(): void {
    if (this.scope.isOpen()) this.notify();
  }

  async search(): Promise<void> {
    this.status = BuscaStatus.undefined;
    this.searchFailure = undefined;
    const search = ++this.searches;
    const code = this.pinController.text;
    if (code === '') {
      this.repaint();
      return;
    }
    blurFocused();
    this.ticket = undefined;
    this.status = BuscaStatus.running;
    this.repaint();
    let found: PinTicket | undefined;
    try {
      found = await this.scope.guard(this.api.getPin(code.trim()));
    } catch (error) {
      if (search !== this.searches) return;
      debugLog(`fetch-pin: ${error instanceof Error ? error.message : String(error)}`);
      this.searchFailure = error instanceof ApiError && error.kind === 'transport' ? error.message : SEARCH_FAILED;
      this.status = BuscaStatus.done;
      this.repaint();
      return;
    }
    if (search !== this.searches) return;
    if (found) {
      this.states.pinSlip.setTicket(found);
      this.clientController.text = found.client ?? '';
      this.priceController.text = formatMoney(found.price);
    }
    this.ticket = found;
    this.status = BuscaStatus.done;
    this.repaint();
  }

  /** The price is read as the finish page reads its stake, in either writing; what is no amount is 0. */
  onPriceChanged(text: string): void {
    this.priceController.text = text;
    this.states.pinSlip.setPrice(parseAmount(text) ?? 0);
  }

  /** The agent sees the amount that will be posted; a text that is no amount stays, and the PIN stays incomplete. */
  onPriceBlur(): void {
    const amount = parseAmount(this.priceController.text);
    if (amount !== undefined) this.priceController.text = formatMoney(amount);
  }

  onClientChanged(text: string): void {
    this.clientController.text = text;
    this.states.pinSlip.setClient(text);
  }

  removeBetAt(index: number): void {
    this.states.pinSlip.removeBetAt(index);
  }

  /** "FINALIZAR": an incomplete PIN does nothing at all. */
  async onFinishPressed(): Promise<void> {
    const ticket = this.states.pinSlip.ticket;
    if (!PinTicket.isComplete(ticket) || !ticket || this.finishing) return;
    this.finishing = true;
    try {
      await this.finishPin(ticket);
    } finally {
      this.finishing = false;
    }
  }

  private setBusy(submitting: boolean, loadingTicket: boolean): void {
    this.submitting = submitting;
    this.loadingTicket = loadingTicket;
    // Leaving now would drop the answer of a PIN that may be booked, leaving it to be booked again.
    this.navigator.holdBack(submitting || loadingTicket);
    this.repaint();
  }

  showResultDialog(message: string): Promise<void> {
    return this.scope
      .guard(
        this.navigator.showDialog<never>((close) =>
          createElement(FinishResultDialog, { onOk: () => close(), message, loggedIn: true, title: PIN_RESULT_TITLE }),
        ),
      )
      .then(() => undefined);
  }

  async showError(error: unknown): Promise<void> {
    this.setBusy(false, false);
    const text = failureText(error);
    if (text !== undefined) await this.showResultDialog(text);
  }

  async finishPin(ticket: PinTicket): Promise<void> {
    this.setBusy(true, false);
    let answer: JsonObject;
    try {
      answer = await this.scope.guard(this.api.finishPinBet(ticket));
    } catch (error) {
      await this.showError(error);
      return;
    }
    this.setBusy(false, false);
    const code = ticketCode(answer);
    if (code === undefined) {
      await this.showResultDialog(NO_TICKET_CODE);
      return;
    }
    await afterRegisteredBet(
      {
        navigator: this.navigator,
        scope: this.scope,
        session: this.states.session,
        getCouponByCode: (c) => this.api.getCouponByCode(c),
        setLoadingTicket: (loading) => this.setBusy(false, loading),
        showMessage: (message) => this.showResultDialog(message),
      },
      answer,
      code,
    );
    // The PIN is a ticket now: a fresh start, so it cannot be finished twice from here.
    if (this.scope.isOpen()) void this.navigator.pushAndRemoveAll('home');
  }

  /** "CONTINUAR APOSTANDO": the PIN as edited here becomes the bet slip, and the shell opens on "APOSTAR". */
  continueBetting(): void {
    const ticket = this.ticket;
    if (!ticket) return;
    const slip = this.states.betSlip;
    slip.clear();
    slip.setStake(ticket.price);
    slip.clientName = ticket.client;
    for (const bet of ticket.bets) {
      const { option } = bet;
      slip.putSelection({
        match: Match.fromPinBet(bet),
        option: { id: option.optionId, market: option.market, name: option.option, odd: option.odd, locked: 'false' },
      });
    }
    void this.navigator.replace('home', { index: 1 });
  }
}
