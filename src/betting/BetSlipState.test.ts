import { describe, expect, it, vi } from 'vitest';
import { ConfigState } from '../api/ConfigState';
import { defaultAppConfig, type AppConfig } from '../api/records/AppConfig';
import type { LiveMatch } from '../api/records/LiveMatch';
import { Match, type BetSelection } from '../api/records/Match';
import type { MarketOption } from '../api/records/MarketOption';
import { BetSlipState } from './BetSlipState';

function match(id: number | undefined, extra: Partial<Match> = {}): Match {
  return { id, name: `Casa ${id} x Fora ${id}`, sportCode: 'futebol', date: new Date(2026, 0, 1, 20, 0), live: false, ...extra };
}

function option(odd: number | undefined, name = 'Casa'): MarketOption {
  return { id: 1, market: 'Vencedor do Encontro', name, odd, locked: 'false' };
}

function pick(id: number | undefined, odd: number | undefined, name = 'Casa'): BetSelection {
  return { match: match(id), option: option(odd, name) };
}

const NO_OPTION = 'no option' as const;

function liveMatch(id: number): LiveMatch {
  return { id, sport: 'futebol', receivedAt: new Date(2026, 0, 1, 21, 0), name: 'A x B', homeOdd: 2, homeOptionId: 9 };
}

function configWith(caps: Partial<AppConfig> | undefined): ConfigState {
  const state = new ConfigState(async () => defaultAppConfig());
  state.config = caps === undefined ? undefined : { ...defaultAppConfig(), ...caps };
  return state;
}

function slipWith(picks: BetSelection[], stake = 0, config?: ConfigState): BetSlipState {
  const slip = new BetSlipState(config);
  for (const p of picks) slip.putSelection(p);
  if (stake !== 0) slip.setStake(stake);
  return slip;
}

function listen(slip: BetSlipState) {
  const listener = vi.fn();
  slip.subscribe(listener);
  return listener;
}

describe('BetSlipState totals', () => {
  it('starts empty with zero totals', () => {
    const slip = new BetSlipState();
    expect([slip.count, slip.stake, slip.totalOdds, slip.potentialPrize, slip.clientName]).toEqual([0, 0, 0, 0, undefined]);
  });

  it.each<[string, (number | undefined | typeof NO_OPTION)[], number, number, number]>([
    ['no selection, with a stake', [], 50, 0, 0],
    ['2.50 and 1.50, stake 10', [2.5, 1.5], 10, 3.75, 37.5],
    ['an option without odd counts as 1', [2, undefined, 3], 1, 6, 6],
    ['a selection without an option counts as 1', [2, NO_OPTION, 3], 1, 6, 6],
    ['a slip of selections without options has total odds 1', [NO_OPTION, NO_OPTION], 10, 1, 10],
    ['an odd that is not a number counts as 1', [2, Number.NaN], 1, 2, 2],
    ['no stake yet', [2.5, 1.5], 0, 3.75, 0],
    ['a negative stake', [2], -5, 2, 0],
    ['a stake that is not a number', [2], Number.NaN, 2, 0],
    ['odds product above the default cap', [10, 10, 15], 1, 1000, 1000],
    ['prize above the default cap', [200], 100, 200, 10000],
  ])('%s', (_case, odds, stake, totalOdds, prize) => {
    const slip = slipWith(odds.map((o, i) => (o === NO_OPTION ? { match: match(i + 1) } : pick(i + 1, o))), stake);
    expect(slip.totalOdds).toBeCloseTo(totalOdds, 10);
    expect(slip.potentialPrize).toBeCloseTo(prize, 10);
  });

  it.each([
    ['no config state', undefined, 1000, 10000],
    ['a config state before any fetch', configWith(undefined), 1000, 10000],
    ['a configuration without caps', configWith({}), 1000, 10000],
    ['configured caps', configWith({ maxOdds: 50, maxPrize: 300 }), 50, 300],
    ['caps above the values', configWith({ maxOdds: 5000, maxPrize: 50000 }), 1500, 30000],
  ])('caps with %s', (_case, config, totalOdds, prize) => {
    const slip = slipWith([pick(1, 10), pick(2, 10), pick(3, 15)], 20, config);
    expect(slip.totalOdds).toBe(totalOdds);
    expect(slip.potentialPrize).toBe(prize);
  });

  it('reads the caps from the current configuration at each computation', () => {
    const config = configWith({ maxOdds: 100, maxPrize: 1000 });
    const slip = slipWith([pick(1, 20), pick(2, 20)], 10, config);
    expect([slip.totalOdds, slip.potentialPrize]).toEqual([100, 1000]);

    config.config = { ...defaultAppConfig(), maxOdds: 300, maxPrize: 2000 };
    slip.setStake(10); // the stake recomputes only the prize, with the new prize cap
    expect([slip.totalOdds, slip.potentialPrize]).toEqual([100, 1000]);
    slip.putSelection(pick(3, 1));
    expect([slip.totalOdds, slip.potentialPrize]).toEqual([300, 2000]);
  });

  it('takes the prize cap afresh when only the stake changes', () => {
    const config = configWith({ maxPrize: 1000 });
    const slip = slipWith([pick(1, 20)], 100, config);
    expect(slip.potentialPrize).toBe(1000);
    config.config = { ...defaultAppConfig(), maxPrize: 1500 };
    slip.setStake(100);
    expect(slip.potentialPrize).toBe(1500);
  });

  it('does not round', () => {
    const slip = slipWith([pick(1, 1.333), pick(2, 1.777)], 3.33);
    expect(slip.totalOdds).toBe(1.333 * 1.777);
    expect(slip.potentialPrize).toBe(3.33 * (1.333 * 1.777));
  });
});

describe('BetSlipState selections', () => {
  it('answers true only for the put that makes the first selection of an empty slip', () => {
    const slip = new BetSlipState();
    expect(slip.putSelection(pick(1, 2))).toBe(true);
    expect(slip.putSelection(pick(2, 3))).toBe(false);
    expect(slip.putSelection(pick(3, 4))).toBe(false);
    expect(slip.count).toBe(3);
  });

  it('replaces the selection of a match in its place, keeps the count and answers false', () => {
    const slip = slipWith([pick(1, 2), pick(2, 3), pick(3, 4)], 10);
    const draw = pick(2, 5, 'Empate');
    expect(slip.putSelection(draw)).toBe(false);
    expect(slip.selections().map((s) => s.option?.name)).toEqual(['Casa', 'Empate', 'Casa']);
    expect(slip.selections()[1]).toBe(draw);
    expect(slip.totalOdds).toBe(40);
    expect(slip.potentialPrize).toBe(400);
  });

  it('replacing the only selection answers false', () => {
    const slip = slipWith([pick(1, 2)]);
    expect(slip.putSelection(pick(1, 3, 'Visitante'))).toBe(false);
    expect(slip.count).toBe(1);
  });

  it('treats a live match and a pre-match of the same id as one match', () => {
    const slip = slipWith([pick(7, 2), pick(8, 3)]);
    const live = liveMatch(8);
    const livePick: BetSelection = { match: Match.fromLiveMatch(live), option: option(9) };
    expect(slip.putSelection(livePick)).toBe(false);
    expect(slip.count).toBe(2);
    expect(slip.selections()[1]).toBe(livePick);
    expect(slip.selectionForLiveMatch(live)).toBe(livePick);
    expect(slip.selectionForMatch(match(8))).toBe(livePick);
    expect(slip.containsMatch(match(8))).toBe(true);
    expect(slip.containsMatch(match(9))).toBe(false);

    slip.removeLiveMatch(live);
    expect(slip.selections().map((s) => s.match.id)).toEqual([7]);
  });

  it('removeMatch removes the match whatever its option; the stake stays and the next put answers true again', () => {
    const slip = slipWith([pick(1, 2)], 25);
    slip.removeMatch(match(1, { name: 'another record of the same match' }));
    expect([slip.count, slip.totalOdds, slip.potentialPrize, slip.stake]).toEqual([0, 0, 0, 25]);
    expect(slip.putSelection(pick(2, 4))).toBe(true);
    expect(slip.potentialPrize).toBe(100);
  });

  it.each([
    ['removeMatch', (slip: BetSlipState) => slip.removeMatch(match(99))],
    ['removeLiveMatch', (slip: BetSlipState) => slip.removeLiveMatch(liveMatch(99))],
  ])('%s of a match not in the slip changes nothing and notifies nobody', (_name, remove) => {
    const slip = slipWith([pick(1, 2)], 10);
    const listener = listen(slip);
    remove(slip);
    expect(listener).not.toHaveBeenCalled();
    expect([slip.count, slip.totalOdds, slip.potentialPrize]).toEqual([1, 2, 20]);
  });

  it('removeSelection notifies even when nothing matched', () => {
    const slip = slipWith([pick(1, 2)]);
    const listener = listen(slip);
    slip.removeSelection(pick(5, 3));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(slip.count).toBe(1);
  });

  it('hands out new lists of the same selection objects', () => {
    const first = pick(1, 2);
    const slip = slipWith([first]);
    const copy = slip.selections();
    copy.pop();
    expect(slip.count).toBe(1);
    expect(slip.selections()[0]).toBe(first);
    expect(slip.selectionList.items()).not.toBe(slip.selectionList.items());
  });

  it('keeps one selection for matches without id', () => {
    const slip = new BetSlipState();
    expect(slip.putSelection(pick(undefined, 2))).toBe(true);
    expect(slip.putSelection(pick(undefined, 3))).toBe(false);
    expect(slip.count).toBe(1);
    slip.removeMatch(match(undefined));
    expect(slip.count).toBe(0);
  });
});

describe('BetSlipState notifications, refresh and clear', () => {
  it.each([
    ['putSelection', (s: BetSlipState) => void s.putSelection(pick(3, 2))],
    ['putSelection replacing', (s: BetSlipState) => void s.putSelection(pick(1, 9))],
    ['removeSelection', (s: BetSlipState) => s.removeSelection(pick(1, 2))],
    ['removeMatch', (s: BetSlipState) => s.removeMatch(match(2))],
    ['setStake', (s: BetSlipState) => s.setStake(5)],
    ['refreshOdds', (s: BetSlipState) => s.refreshOdds([])],
    ['clear', (s: BetSlipState) => s.clear()],
  ])('%s notifies once, after the totals are set', (_name, change) => {
    const slip = slipWith([pick(1, 2), pick(2, 3)], 10);
    const seen: number[] = [];
    slip.subscribe(() => seen.push(slip.potentialPrize));
    change(slip);
    expect(seen).toEqual([slip.potentialPrize]);
  });

  it('setStake recomputes the prize but not the total odds', () => {
    const slip = slipWith([pick(1, 2)], 10);
    slip.selections()[0]!.option!.odd = 4; // an odd changed under the slip's feet
    slip.setStake(10);
    expect(slip.totalOdds).toBe(2);
    expect(slip.potentialPrize).toBe(20);
  });

  it('refreshOdds takes new selections of matches in the slip and ignores others', () => {
    const slip = slipWith([pick(1, 2), pick(2, 3)], 10);
    const update = pick(2, 1.5);
    slip.refreshOdds([pick(99, 100), update]);
    expect(slip.selections()[1]).toBe(update);
    expect(slip.totalOdds).toBe(3);
    expect(slip.potentialPrize).toBe(30);
    expect(slip.count).toBe(2);
  });

  it('refreshOdds picks up odds changed in the shared option objects', () => {
    const slip = slipWith([pick(1, 2), pick(2, 3)], 10);
    const changed = slip.selections()[0]!;
    changed.option!.odd = 5;
    slip.refreshOdds([changed]);
    expect([slip.totalOdds, slip.potentialPrize]).toEqual([15, 150]);
  });

  it('refreshOdds with only unknown matches leaves the slip but still notifies', () => {
    const slip = slipWith([pick(1, 2)], 10);
    const listener = listen(slip);
    slip.refreshOdds([pick(42, 9)]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(slip.selections().map((s) => s.option?.odd)).toEqual([2]);
  });

  it('clear empties selections and stake, keeps the client name and the last total odds', () => {
    const slip = slipWith([pick(1, 2), pick(2, 3)], 10);
    slip.clientName = 'Maria';
    slip.clear();
    expect([slip.count, slip.stake, slip.potentialPrize, slip.clientName]).toEqual([0, 0, 0, 'Maria']);
    expect(slip.totalOdds).toBe(6);
    expect(slip.putSelection(pick(3, 2))).toBe(true);
    expect(slip.totalOdds).toBe(2);
  });

  it('writing the client name notifies nobody', () => {
    const slip = new BetSlipState();
    const listener = listen(slip);
    slip.clientName = 'João';
    expect(listener).not.toHaveBeenCalled();
  });
});
