import { MAX_ODDS_WHEN_NONE, MAX_PRIZE_WHEN_NONE, type AppConfig } from '../api/records/AppConfig';
import type { Ticket } from '../api/records/Ticket';
import { formatMoney } from '../lib/formats';

export interface TicketFigures {
  /** The ticket's return, never above the platform's maximum prize. */
  cappedReturn: number;
  /** Derived from the capped return, so a capped ticket shows less than its bets multiply to. */
  shownOdds: number;
  /** What the agent pays out after the commission; none when the agent earns no commission. */
  agentShare: number | undefined;
}

/** A comparison with NaN is false, so a return or a quotient that is no number is kept as it is. */
function capped(value: number, cap: number): number {
  return value > cap ? cap : value;
}

export function ticketFigures(ticket: Pick<Ticket, 'price' | 'returnValue'>, config: AppConfig | undefined): TicketFigures {
  const maxPrize = config?.maxPrize ?? MAX_PRIZE_WHEN_NONE;
  const maxOdds = config?.maxOdds ?? MAX_ODDS_WHEN_NONE;
  const pct = config?.agentCommissionPct ?? 0;
  const cappedReturn = capped(ticket.returnValue, maxPrize);
  const shownOdds = capped(cappedReturn / ticket.price, maxOdds);
  const agentShare = pct > 0 ? cappedReturn - (cappedReturn * pct) / 100 : undefined;
  return { cappedReturn, shownOdds, agentShare };
}

/** Money on the ticket pages: the pt-BR currency form with its symbol, R$ 1.234,56 (-R$ 1,00). */
export function formatTicketMoney(amount: number): string {
  const text = formatMoney(amount);
  return text.startsWith('-') ? `-R$${text.slice(1)}` : `R$\u00a0${text}`;
}
