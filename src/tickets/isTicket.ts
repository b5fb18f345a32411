import type { Ticket } from '../api/records/Ticket';

/** Whether a route argument is a ticket as the ticket reader builds it. */
export function isTicket(value: unknown): value is Ticket {
  if (typeof value !== 'object' || value === null) return false;
  const t = value as Partial<Record<keyof Ticket, unknown>>;
  return t.dateTime instanceof Date && typeof t.price === 'number' && typeof t.returnValue === 'number' && Array.isArray(t.bets);
}
