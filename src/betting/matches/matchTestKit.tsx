import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll } from 'vitest';
import type { DayMatches, League, Match } from '../../api/records/Match';
import type { AppStates } from '../../core/appStates';
import { BetSlipState } from '../BetSlipState';
import { makeStates, SlipTestHarness, TestNavigator } from '../slipTestHarness';

let nextId = 1;

/** A bettable match; the odds and option ids can be overridden. */
export function match(name: string, fields: Partial<Match> = {}): Match {
  const id = fields.id ?? nextId++;
  return {
    id,
    name,
    sportCode: 'futebol',
    league: 'Liga',
    date: new Date(2026, 2, 7, 16, 0),
    homeOdd: 1.5,
    drawOdd: 3.2,
    awayOdd: 2,
    homeOptionId: id * 10 + 1,
    drawOptionId: id * 10 + 2,
    awayOptionId: id * 10 + 3,
    live: false,
    ...fields,
  };
}

/** A day from [country, [league name, matches][]] pairs, in the order given. */
export function day(countries: [string, [string, Match[]][]][]): DayMatches {
  return {
    sport: 'futebol',
    countries: new Map(
      countries.map(([country, leagues]) => [
        country,
        leagues.map(([name, matches]): League => ({ name, matches })),
      ]),
    ),
  };
}

/** Reports each observed element's size at once, as a browser would after laying it out. */
class ImmediateResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: HTMLElement): void {
    const box = [{ blockSize: target.offsetHeight, inlineSize: target.offsetWidth }];
    const entry = { target, contentRect: { width: target.clientWidth, height: target.clientHeight }, borderBoxSize: box };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * jsdom lays nothing out: every element gets a fixed size here, so the
 * virtual list sees a viewport of 800 and rows of 65.
 */
export function fixLayoutForTests(): void {
  const saved = new Map<string, PropertyDescriptor | undefined>();
  const sizes: Record<string, number> = { clientHeight: 800, clientWidth: 400, offsetHeight: 65, offsetWidth: 400 };
  const savedObserver = globalThis.ResizeObserver;
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes)) {
      saved.set(key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key));
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    }
    globalThis.ResizeObserver = ImmediateResizeObserver as unknown as typeof ResizeObserver;
  });
  afterAll(() => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
    globalThis.ResizeObserver = savedObserver;
  });
}

/** Renders with the app-wide states and a recording navigator. */
export function renderWithStates(ui: ReactNode, slip = new BetSlipState()) {
  const navigator = new TestNavigator();
  const states: AppStates = makeStates(slip);
  const view = render(
    <SlipTestHarness states={states} navigator={navigator}>
      {ui}
    </SlipTestHarness>,
  );
  const rerenderWith = (next: AppStates) =>
    view.rerender(
      <SlipTestHarness states={next} navigator={navigator}>
        {ui}
      </SlipTestHarness>,
    );
  return { navigator, states, slip, rerenderWith, ...view };
}
