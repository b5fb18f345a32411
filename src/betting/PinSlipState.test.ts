/*
 * Checks PinSlipState with tickets built in memory: the capped product of the odds, the return it
 * writes back into the ticket, and which edits tell the listeners. Each test makes its own state
 * and ticket, so the edits made in place never reach another test. PinTicket.isComplete is checked
 * beside them, because removing bets or emptying the client changes its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigState } from '../api/ConfigState';
import { defaultAppConfig, type AppConfig } from '../api/records/AppConfig';
import { PinTicket, type PinBet } from '../api/records/Pin';
import { PinSlipState } from './PinSlipState';

function bet(odd: number | undefined, matchId = 1): PinBet {
  return {
    matchName: `Casa${matchId} x Fora${matchId}`,
    matchId,
    matchDate: new Date(2026, 2, 7, 16, 0),
    betCode: 'futebol',
    eventName: 'Brasil - Série A',
    option: { optionId: matchId * 10, market: 'Vencedor do Encontro', option: 'Casa', odd },
  };
}

/**
 * The position gives the match id, so odds [2, 3] become matches 1 and 2. The return starts at 0,
 * so any other value found later was written by the state.
 */
function ticket(odds: (number | undefined)[], price = 10, client = 'Ana'): PinTicket {
  return { price, client, returnValue: 0, bets: odds.map((odd, i) => bet(odd, i + 1)) };
}

/**
 * The caps are spread last, so a cap given as undefined overwrites the default one. That is how a
 * configuration without caps is built.
 */
function configWith(caps: Partial<AppConfig>): ConfigState {
  const state = new ConfigState(async () => defaultAppConfig());
  state.config = { ...defaultAppConfig(), ...caps };
  return state;
}

describe('PinSlipState', () => {
  it('starts empty', () => {
    const slip = new PinSlipState();
    expect(slip.ticket).toBeUndefined();
    expect(slip.totalOdds).toBe(0);
  });

  // 1.5 × 2 × 3 = 9, and a price of 10 gives 90. The return is read from the test's own ticket,
  // which only works because the state keeps the same object. Odds and return change together
  // under one notification.
  it('multiplies the odds and the price, holding the very record it was given', () => {
    const slip = new PinSlipState();
    const t = ticket([1.5, 2, 3]);
    const listener = vi.fn();
    slip.subscribe(listener);
    slip.setTicket(t);
    expect(slip.ticket).toBe(t);
    expect(slip.totalOdds).toBe(9);
    expect(t.returnValue).toBe(90);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Worked through: 40 × 50 = 2000 is cut to 1000, and 100 × 1000 to 10000. 5 × 5 = 25 is cut to
  // 20, and 10 × 20 = 200 to 150. In the last case odds of 2 stay, but 6000 × 2 = 12000 is cut to
  // 10000.
  it.each([
    ['without a configuration, odds cap at 1000 and the return at 10000', undefined, [40, 50], 100, 1000, 10000],
    ['the configured caps', { maxOdds: 20, maxPrize: 150 }, [5, 5], 10, 20, 150],
    ['a configuration without caps takes the defaults', { maxOdds: undefined, maxPrize: undefined }, [2], 6000, 2, 10000],
  ])('%s', (_name, caps, odds, price, totalOdds, ret) => {
    const slip = new PinSlipState(caps === undefined ? undefined : configWith(caps));
    const t = ticket(odds, price);
    slip.setTicket(t);
    expect(slip.totalOdds).toBe(totalOdds);
    expect(t.returnValue).toBe(ret);
  });

  it('skips a bet without an odd', () => {
    const slip = new PinSlipState();
    slip.setTicket(ticket([2, undefined, 1.5]));
    expect(slip.totalOdds).toBe(3);
  });

  it('removing the last bet leaves odds 0 and return 0, and an incomplete ticket', () => {
    const slip = new PinSlipState();
    const t = ticket([2, 3]);
    slip.setTicket(t);
    slip.removeBetAt(1);
    expect(t.bets.map((b) => b.matchId)).toEqual([1]);
    expect(slip.totalOdds).toBe(2);
    expect(t.returnValue).toBe(20);
    expect(PinTicket.isComplete(t)).toBe(true);
    // A product over no bets would be 1, so the empty ticket is a case of its own that sets odds
    // and return to 0.
    slip.removeBetAt(0);
    expect(slip.totalOdds).toBe(0);
    expect(t.returnValue).toBe(0);
    expect(PinTicket.isComplete(t)).toBe(false);
  });

  it('a price change recomputes the return with the odds as they stand', () => {
    const slip = new PinSlipState();
    const t = ticket([1.5, 2]);
    slip.setTicket(t);
    // odds edited behind the state's back are not taken up by a price change
    t.bets[0]!.option.odd = 10;
    // 25.5 × 3 = 76.5 uses the stored odds. Had the product been taken again, the edited odd would
    // give 10 × 2 = 20.
    slip.setPrice(25.5);
    expect(t.price).toBe(25.5);
    expect(slip.totalOdds).toBe(3);
    expect(t.returnValue).toBeCloseTo(76.5);
  });

  it('sets the client and tells its listeners', () => {
    const slip = new PinSlipState();
    const t = ticket([2], 10, 'Ana');
    slip.setTicket(t);
    // Subscribed after setTicket, whose own notification would otherwise be counted too.
    const listener = vi.fn();
    slip.subscribe(listener);
    slip.setClient('');
    expect(t.client).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(PinTicket.isComplete(t)).toBe(false);
  });

  // Each edit returns before it notifies when there is no ticket.
  it('without a ticket, the edits change nothing and tell nobody', () => {
    const slip = new PinSlipState();
    const listener = vi.fn();
    slip.subscribe(listener);
    slip.removeBetAt(0);
    slip.setPrice(10);
    slip.setClient('Ana');
    expect(listener).not.toHaveBeenCalled();
    expect(slip.ticket).toBeUndefined();
  });

  it.each([
    ['price 0', ticket([2], 0)],
    ['a price that is no number', ticket([2], Number.NaN)],
    ['an empty client', ticket([2], 10, '')],
    ['no bets', ticket([], 10)],
  ])('a ticket with %s is not complete', (_name, t) => {
    expect(PinTicket.isComplete(t)).toBe(false);
  });
});
