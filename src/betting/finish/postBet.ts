import { get, type JsonObject } from '../../api/json';
import { debugLog } from '../../api/log';
import type { Ticket } from '../../api/records/Ticket';
import type { Navigator, PageScope } from '../../core/navigation';
import type { SessionState } from '../../core/SessionState';
import { parseMoney } from '../../lib/formats';
import { showTicketActionsSheet, type TicketAction } from './TicketActionsSheet';

export function ticketNotFound(code: string): string {
  return `Nenhum bilhete encontrado com o código ${code}. A aposta foi registrada: confira em Bilhetes.`;
}
export function ticketNotLoaded(code: string): string {
  return `O bilhete ${code} não pôde ser carregado. A aposta foi registrada: confira em Bilhetes.`;
}

export interface PostBetDeps {
  navigator: Navigator;
  /** The page that finished the bet; the flow ends, opening nothing more, as soon as it closes. */
  scope: PageScope;
  session: SessionState;
  getCouponByCode(code: string): Promise<Ticket | undefined>;
  /** The page's busy layer while the new ticket is fetched. */
  setLoadingTicket(loading: boolean): void;
  /** Shows a message in the page's result dialog and waits until it is closed. */
  showMessage(message: string): Promise<void>;
}

/**
 * What follows a bet the server registered, on the finish page and the PIN page alike: the
 * balance from "credito", the post-bet sheet, then the ticket page or the print page, awaited.
 * The bet stands whatever happens here, so a ticket that cannot be fetched is only explained, and
 * the flow always ends, also when the page goes meanwhile: its caller still has the slip to settle.
 */
export async function afterRegisteredBet(deps: PostBetDeps, answer: JsonObject, code: string): Promise<void> {
  const credit = get(answer, 'credito');
  if (credit?.kind === 'string') deps.session.balance = parseMoney(credit.value);
  const choice = await deps.scope.untilClosed(showTicketActionsSheet(deps.navigator, code));
  if (choice === undefined || !deps.scope.isOpen()) return;
  await openNewTicket(deps, choice, code);
}

async function openNewTicket(deps: PostBetDeps, choice: TicketAction, code: string): Promise<void> {
  const { scope } = deps;
  deps.setLoadingTicket(true);
  let ticket: Ticket | undefined;
  let problem: string | undefined;
  try {
    ticket = await scope.untilClosed(deps.getCouponByCode(code));
    if (!ticket) problem = ticketNotFound(code);
  } catch (error) {
    debugLog(`fetch-bilhete: ${error instanceof Error ? error.message : String(error)}`);
    problem = ticketNotLoaded(code);
  }
  deps.setLoadingTicket(false);
  if (!scope.isOpen()) return;
  if (!ticket) {
    await scope.untilClosed(deps.showMessage(problem ?? ticketNotFound(code)));
    return;
  }
  const closed =
    choice === 'go-bilhete'
      ? deps.navigator.push('verBilhete', { bilhete: ticket })
      : deps.navigator.push('printBilhete', { data: ticket, type: 'bilhete' });
  await scope.untilClosed(closed);
}
