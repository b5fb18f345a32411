import { createElement } from 'react';
import { ApiError, isTransportError } from '../../api/ApiError';
import { ApiService } from '../../api/ApiService';
import { NO_TICKET_CODE, ticketCode } from '../../api/betApi';
import { get, type JsonObject } from '../../api/json';
import { debugLog } from '../../api/log';
import type { BetSelection } from '../../api/records/Match';
import type { SportList } from '../../api/records/Sport';
import type { Ticket } from '../../api/records/Ticket';
import type { AppStates } from '../../core/appStates';
import { now } from '../../lib/clock';
import { TextController } from '../../core/components/TextController';
import { formatMoney, parseAmount } from '../../lib/formats';
import type { Navigator, PageScope } from '../../core/navigation';
import { Notifier } from '../../lib/Notifier';
import type { BetSlipState } from '../BetSlipState';
import { answerText, readNewOdds } from './finishAnswer';
import { FinishResultDialog } from './FinishResultDialog';
import { FocusHandle } from './FocusHandle';
import { afterRegisteredBet } from './postBet';

export const CLIENT_REQUIRED = 'Inserir o nome do Cliente!';
export const STAKE_REQUIRED = 'Inserir o Valor!';
/** No answer at all: the bet may well have gone through. */
export const NO_ANSWER =
  'O servidor não respondeu. Confira os bilhetes antes de tentar novamente, pois a aposta pode ter sido registrada.';

const LIVE = 'aovivo';

/** The server operations the page uses. */
export interface FinishBetApi {
  getSports(): Promise<SportList>;
  finishBet(selections: readonly BetSelection[], stake: number, client: string): Promise<JsonObject>;
  getCouponByCode(code: string): Promise<Ticket | undefined>;
}

export interface FinishBetPageDeps {
  /** The app-wide states when the page opens; `attach` hands over later ones (the slip is replaced after a configuration fetch). */
  states: AppStates;
  navigator: Navigator;
  scope: PageScope;
  api?: FinishBetApi;
}

/** The message a failure shows, or none for a failure that carries no text for the agent. */
export function failureText(error: unknown): string | undefined {
  if (isTransportError(error)) return NO_ANSWER;
  if (error instanceof ApiError && error.kind !== 'unreadable') return error.message;
  debugLog(`finaliza-aposta: ${error instanceof Error ? error.message : String(error)}`);
  return undefined;
}

/** The finish page: the form's fields, the page's copy of the slip and the finish flow. */
export class FinishBetPageState extends Notifier {
  readonly clientController = new TextController();
  readonly stakeController = new TextController();
  readonly clientFocus = new FocusHandle();
  readonly stakeFocus = new FocusHandle();
  selections: BetSelection[] = [];
  submitting = false;
  loadingTicket = false;
  clientError: string | undefined;
  stakeError: string | undefined;
  /** "aovivo" or the sport code of the first selection, taken once. */
  returnSport: string | undefined;
  sports: SportList | undefined;

  private states: AppStates;
  private readonly navigator: Navigator;
  private readonly scope: PageScope;
  private readonly api: FinishBetApi;
  /** From a submit that passed validation to its end, whatever it waits for; a second one is refused. */
  private running = false;
  private sportsAsked = false;

  constructor(deps: FinishBetPageDeps) {
    super();
    this.states = deps.states;
    this.navigator = deps.navigator;
    this.scope = deps.scope;
    this.api = deps.api ?? ApiService;
    const slip = this.slip;
    if (slip.stake > 0) this.stakeController.text = formatMoney(slip.stake);
    if (slip.clientName) this.clientController.text = slip.clientName;
    this.takeSelections();
  }

  private get slip(): BetSlipState {
    return this.states.betSlip;
  }

  /** Loads the sports for the return; nothing waits for them. */
  open(): void {
    if (this.sportsAsked) return;
    this.sportsAsked = true;
    this.scope.guard(this.api.getSports()).then(
      (sports) => {
        this.sports = sports;
        this.notify();
      },
      (error: unknown) => debugLog(`fetch-sports: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** Follows the current slip; returns the way to stop. */
  attach(states: AppStates): () => void {
    this.states = states;
    this.slipChanged();
    return states.betSlip.subscribe(() => this.slipChanged());
  }

  private takeSelections(): void {
    this.selections = this.slip.selections();
    const first = this.selections[0];
    if (this.returnSport === undefined && first) this.returnSport = first.match.live ? LIVE : first.match.sportCode;
  }

  private slipChanged(): void {
    if (!this.scope.isOpen()) return;
    this.takeSelections();
    this.notify();
  }

  /** Every change of the stake field; "1.500,00", "1500,5" and "10.50" all read as the agent means them. */
  onStakeChanged(text: string): void {
    this.stakeController.text = text;
    this.slip.setStake(parseAmount(text) ?? 0);
    if (this.stakeError !== undefined) {
      this.stakeError = undefined;
      this.notify();
    }
  }

  /** The agent sees the amount that will be posted; a text that is no amount stays, to be refused at submit. */
  onStakeBlur(): void {
    const amount = parseAmount(this.stakeController.text);
    if (amount !== undefined) this.stakeController.text = formatMoney(amount);
  }

  onClientChanged(text: string): void {
    this.clientController.text = text;
    if (this.clientError !== undefined) {
      this.clientError = undefined;
      this.notify();
    }
  }

  removeSelectionAt(index: number): void {
    const selection = this.selections[index];
    if (this.selections.length < 2) {
      this.slip.clear();
      this.navigator.pop();
      return;
    }
    if (selection) this.slip.removeSelection(selection);
  }

  cancel(): void {
    this.slip.clear();
    this.navigator.pop();
  }

  /** "FINALIZAR APOSTA" or "GERAR PIN"; does nothing while an earlier press is still being handled. */
  async submit(): Promise<void> {
    if (this.running) return;
    const client = this.clientController.text;
    // Spaces count as a name: the test is on the text as typed.
    if (client === '' && this.states.config.config?.requireClientName === 1) {
      this.clientError = CLIENT_REQUIRED;
      this.notify();
      this.clientFocus.requestFocus();
      return;
    }
    const stake = parseAmount(this.stakeController.text);
    if (stake === undefined || !(stake > 0)) {
      this.stakeError = STAKE_REQUIRED;
      this.notify();
      this.stakeFocus.requestFocus();
      return;
    }
    this.running = true;
    try {
      await this.finish(stake, client);
    } finally {
      this.running = false;
    }
  }

  private setBusy(submitting: boolean, loadingTicket: boolean): void {
    this.submitting = submitting;
    this.loadingTicket = loadingTicket;
    // Leaving now would drop the server's answer: the code unseen and the slip still full.
    this.navigator.holdBack(submitting || loadingTicket);
    if (this.scope.isOpen()) this.notify();
  }

  private loggedIn(): boolean {
    return this.states.session.user !== undefined;
  }

  private showResultDialog(message?: string, code?: string): Promise<void> {
    const loggedIn = this.loggedIn();
    return this.scope
      .guard(this.navigator.showDialog<never>((close) => createElement(FinishResultDialog, { onOk: () => close(), code, message, loggedIn })))
      .then(() => undefined);
  }

  private async finish(stake: number, client: string): Promise<void> {
    // What is posted is what the field shows, so the slip follows it too.
    if (this.slip.stake !== stake) this.slip.setStake(stake);
    this.setBusy(true, false);
    let answer: JsonObject;
    try {
      answer = await this.scope.guard(this.api.finishBet(this.selections, stake, client));
    } catch (error) {
      this.setBusy(false, false);
      const text = failureText(error);
      if (text !== undefined) await this.showResultDialog(text);
      return;
    }
    this.setBusy(false, false);

    const error = answerText(answer, 'error');
    if (error !== undefined) {
      await this.refused(answer, error);
      return;
    }
    const code = ticketCode(answer);
    if (code === undefined) {
      await this.showResultDialog(NO_TICKET_CODE);
      return;
    }
    // The bet is booked: the slip is emptied even when the page has gone meanwhile, so it cannot be sent again.
    if (this.loggedIn()) await this.afterBet(answer, code);
    else await this.scope.untilClosed(this.showResultDialog(undefined, code));
    this.slip.clear();
    if (this.scope.isOpen()) this.returnToSport();
  }

  /** A refusal; new odds for matches of the slip are applied once the agent has read why. */
  private async refused(answer: JsonObject, error: string): Promise<void> {
    const changed = readNewOdds(get(answer, 'updates'), this.selections);
    await this.showResultDialog(error);
    if (changed.length === 0) return;
    this.slip.refreshOdds(changed);
    this.takeSelections();
    this.notify();
  }

  private async afterBet(answer: JsonObject, code: string): Promise<void> {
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
  }

  /** The page of the sport bet on, above the main shell; a fresh start when that sport is not known. */
  private returnToSport(): void {
    const code = this.returnSport;
    const sport = code === undefined ? undefined : this.sports?.sports.find((s) => s.code === code);
    if (!sport || sport.code === undefined) {
      void this.navigator.pushAndRemoveAll('home');
      return;
    }
    const args = { tituloEsporte: sport.title, codeEsporte: sport.code, dia: now() };
    void this.navigator.pushAndKeepFirst(sport.code === LIVE ? 'aovivo' : 'esporteHome', args);
  }
}
