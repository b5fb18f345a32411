/*
 * Turns a ticket code into either the ticket's page or a message saying why it cannot be shown.
 * open sets fetching, awaits the lookup, clears fetching, and then pushes the route with the
 * ticket or shows a dialog with the text chosen on the way. The lookup comes from the
 * dependencies, or from ApiService when they give none.
 */
import { ApiError } from '../api/ApiError';
import { ApiService } from '../api/ApiService';
import { debugLog } from '../api/log';
import type { Ticket } from '../api/records/Ticket';
import { MessageDialog } from '../core/components/MessageDialog';
import type { Navigator, PageScope } from '../core/navigation';
import { Notifier } from '../lib/Notifier';

export function ticketNotFound(code: string): string {
  return `Bilhete ${code} não encontrado.`;
}

export function ticketNotLoaded(code: string, error: unknown): string {
  // Only an ApiError of a kind other than "unreadable" adds its own message; a plain Error leaves
  // just the first sentence.
  const reason = error instanceof ApiError && error.kind !== 'unreadable' ? ` ${error.message}` : '';
  return `O bilhete ${code} não pôde ser carregado.${reason}`;
}

export interface TicketOpenerDeps {
  navigator: Navigator;
  scope: PageScope;
  getCouponByCode?: (code: string) => Promise<Ticket | undefined>;
}

/**
 * Fetches a ticket by its code and opens its page. `fetching` covers the page
 * meanwhile, and a tap while one fetch runs starts no other.
 */
export class TicketOpener extends Notifier {
  fetching = false;
  private readonly getCouponByCode: (code: string) => Promise<Ticket | undefined>;

  constructor(private readonly deps: TicketOpenerDeps) {
    super();
    this.getCouponByCode = deps.getCouponByCode ?? ((code) => ApiService.getCouponByCode(code));
  }

  async open(code: string): Promise<void> {
    if (this.fetching) return;
    this.setFetching(true);
    let ticket: Ticket | undefined;
    let problem: string;
    try {
      ticket = await this.deps.scope.guard(this.getCouponByCode(code));
      problem = ticketNotFound(code);
    } catch (error) {
      debugLog(`fetch-bilhete: ${error instanceof Error ? error.message : String(error)}`);
      problem = ticketNotLoaded(code, error);
    } finally {
      // Runs after success and failure alike, before the page or dialog opens, so a failed lookup
      // does not block the next tap.
      this.setFetching(false);
    }
    const { navigator } = this.deps;
    if (ticket) {
      void navigator.push('verBilhete', { bilhete: ticket });
      return;
    }
    await navigator.showDialog<void>((close) => <MessageDialog message={problem} onClose={() => close()} />);
  }

  private setFetching(value: boolean): void {
    this.fetching = value;
    // The flag changes even after the page has closed; only the notice to listeners is left out
    // then.
    if (this.deps.scope.isOpen()) this.notify();
  }
}
