/*
 * Checks when a cached platform configuration is reused, fetched again or dropped, and when its
 * subscribers hear of it. The clock is replaced by one that returns the shared variable t, so a
 * test moves time by assigning t between calls and nothing waits for real minutes. Each test
 * passes its own mock as the fetch, and counts its calls to tell a reused copy from a new one.
 */
import { setClockForTests } from '../lib/clock';
import { transportError } from './ApiError';
import { ConfigState } from './ConfigState';
import { defaultAppConfig, type AppConfig } from './records/AppConfig';

let t: Date;
/**
 * Counts from 23:55 on 31 December 2026 (month 11 is December). Date carries the overflow, so
 * at(6) is 00:01 on 1 January 2027 and the ages measured here cross a change of day and year;
 * at(-30) is 23:25.
 */
const at = (minutes: number, seconds = 0) => new Date(2026, 11, 31, 23, 55 + minutes, seconds);
const config = (name: string): AppConfig => ({ ...defaultAppConfig(), name });

function makeState(fetch: () => Promise<AppConfig>) {
  const state = new ConfigState(fetch);
  const notified = vi.fn();
  state.subscribe(notified);
  return { state, notified };
}

beforeEach(() => {
  t = at(0);
  setClockForTests(() => t);
});
afterEach(() => setClockForTests());

describe('ConfigState.refresh', () => {
  it('fetches when empty, keeps the result with its time and notifies after both are set', async () => {
    const fetch = vi.fn(async () => config('A'));
    const state = new ConfigState(fetch);
    const seen: [string | undefined, Date | undefined][] = [];
    state.subscribe(() => seen.push([state.config?.name, state.fetchedAt]));
    await state.refresh();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['A', at(0)]]);
  });

  // The last column is both the fetch count and the notification count, since a reused copy
  // notifies nobody. An age of 5:59 truncates to 5 minutes and is below 6; -30 is below 6 as well.
  it.each<[string, Date, number]>([
    ['5:59 later reuses the copy', at(5, 59), 1],
    ['6:00 later fetches again', at(6, 0), 2],
    ['a clock set back behind the fetch reuses the copy', at(-30), 1],
  ])('%s', async (_name, later, fetches) => {
    const fetch = vi.fn(async () => config('A'));
    const { state, notified } = makeState(fetch);
    await state.refresh();
    t = later;
    await state.refresh();
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(notified).toHaveBeenCalledTimes(fetches);
  });

  // The fetch starts at 0:00 and completes at 2:00. At 7:59 the copy is 5:59 old counted from
  // completion, but would be stale if counted from the start.
  it('measures from the moment the fetch completed', async () => {
    let answer!: (c: AppConfig) => void;
    const fetch = vi.fn(() => new Promise<AppConfig>((resolve) => (answer = resolve)));
    const { state } = makeState(fetch);
    const first = state.refresh();
    t = at(2);
    answer(config('A'));
    await first;
    expect(state.fetchedAt).toEqual(at(2));
    t = at(7, 59);
    // Needs no await: a stale copy would make refresh call fetch before its first suspension, so
    // the count is already settled on the next line.
    void state.refresh();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps and reuses a default configuration like a real one', async () => {
    const fetch = vi.fn(async () => defaultAppConfig());
    const { state } = makeState(fetch);
    await state.refresh();
    t = at(3);
    await state.refresh();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(state.config).toEqual(defaultAppConfig());
  });

  it('fails with the transport error and leaves everything as it was', async () => {
    const fetch = vi.fn<() => Promise<AppConfig>>().mockResolvedValueOnce(config('A')).mockRejectedValueOnce(transportError());
    const { state, notified } = makeState(fetch);
    await state.refresh();
    t = at(6);
    await expect(state.refresh()).rejects.toMatchObject({ kind: 'transport' });
    expect(state.config?.name).toBe('A');
    expect(state.fetchedAt).toEqual(at(0));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Both calls test freshness before either answer is stored, and a fetch under way is not shared.
  it('lets overlapping refreshes each fetch and notify', async () => {
    const fetch = vi.fn(async () => config('A'));
    const { state, notified } = makeState(fetch);
    await Promise.all([state.refresh(), state.refresh()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('ConfigState.clear', () => {
  it('drops the copy without notifying, so the next refresh fetches though the copy was recent', async () => {
    const fetch = vi.fn<() => Promise<AppConfig>>().mockResolvedValueOnce(config('old')).mockResolvedValueOnce(config('new'));
    const { state, notified } = makeState(fetch);
    await state.refresh();
    t = at(1);
    state.clear();
    expect(state.config).toBeUndefined();
    // The old time stays behind; the missing config alone makes the copy stale one minute after
    // the fetch.
    expect(state.fetchedAt).toEqual(at(0));
    expect(notified).toHaveBeenCalledTimes(1);
    await state.refresh();
    expect(state.config?.name).toBe('new');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('does not keep an answer asked of the old provider that arrives after the change', async () => {
    const pending: ((c: AppConfig) => void)[] = [];
    const fetch = vi.fn(() => new Promise<AppConfig>((resolve) => pending.push(resolve)));
    const { state, notified } = makeState(fetch);
    const before = state.refresh();
    state.clear();
    const after = state.refresh();
    // The first refresh noted generation 0 and clear raised it to 1, so this answer is discarded
    // silently. The second refresh noted 1, and its answer is kept.
    pending[0]!(config('old host'));
    await before;
    expect(state.config).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    pending[1]!(config('new host'));
    await after;
    expect(state.config?.name).toBe('new host');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
