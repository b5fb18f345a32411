/*
 * Checks the ticket guard against one whole ticket and three values it must refuse; the summary
 * and the text date both already stop at the dateTime test.
 */
import { describe, expect, it } from 'vitest';
import { isTicket } from './isTicket';
import { ticketFixture } from './ticketFixture';

describe('isTicket', () => {
  it.each<[string, unknown, boolean]>([
    ['a read ticket', ticketFixture(), true],
    ['nothing', undefined, false],
    ['a ticket summary (no bets)', { code: 'X', date: new Date(), price: 1, returnValue: 2 }, false],
    ['a date as text', { ...ticketFixture(), dateTime: '2026-03-01 10:00:00' }, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isTicket(value)).toBe(expected);
  });
});
