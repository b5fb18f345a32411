import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

/** The list's box is `VIEW` high; an item's content is as high as `drawn` says for its kind, as a browser would report after layout. */
const VIEW = 200;
let drawn: Record<string, number> = {};

/**
 * Reports from inside `observe`, so the heights have arrived by the time `render` returns. The
 * kind is read from the parent, because the list observes an item's content and not the item. A
 * kind missing from `drawn` reports 0, which the list ignores, so its estimate stands.
 */
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: HTMLElement): void {
    const kind = target.parentElement?.getAttribute('data-kind') ?? '';
    const blockSize = target.classList.contains('virtual-list') ? VIEW : (drawn[kind] ?? 0);
    const entry = { target, contentRect: { width: 300, height: blockSize }, borderBoxSize: [{ blockSize, inlineSize: 300 }] };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  /**
   * The list calls this from its callback once a kind is measured; each `observe` reports a single
   * time, so there is nothing to stop.
   */
  unobserve(): void {}
  disconnect(): void {}
}

const saved = globalThis.ResizeObserver;
// Replaced before rendering, since the list creates its item observer during its first render.
beforeEach(() => {
  drawn = {};
  globalThis.ResizeObserver = ReportingResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(() => {
  globalThis.ResizeObserver = saved;
});

type Kind = 'head' | 'row';
/** Every fifth item a heading of 20, the others rows of 50. */
const kindOf = (index: number): Kind => (index % 5 === 0 ? 'head' : 'row');
const ESTIMATES = { head: 20, row: 50 };

/**
 * `resetKey` is left out when undefined: the list tests for the prop's presence, and one present
 * but undefined would stop new data from resetting it.
 */
function List({ count, data = count, gap, padding, resetKey }: { count: number; data?: unknown; gap?: number; padding?: number; resetKey?: unknown }) {
  return (
    <VirtualList
      count={count}
      kindOf={kindOf}
      estimates={ESTIMATES}
      itemKey={(i) => `k${i}`}
      renderItem={(i) => <span>item {i}</span>}
      data={data}
      gap={gap}
      padding={padding}
      overscan={2}
      label="Lista"
      {...(resetKey === undefined ? {} : { resetKey })}
    />
  );
}

/** The mounted items: index and the offset it is drawn at. */
const mounted = () =>
  screen.getAllByRole('listitem').map((item) => [Number(item.textContent?.replace('item ', '')), Number(/translateY\((.*)px\)/.exec(item.style.transform)?.[1])]);

const scroller = () => screen.getByRole('list', { name: 'Lista' }).parentElement as HTMLElement;

function scrollTo(top: number) {
  act(() => {
    // Assigning `scrollTop` does not fire the event here, so it is sent by hand.
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

describe('VirtualList', () => {
  it.each([
    // count, gap, padding: the starts of the first items and the whole height
    [3, 0, 0, [0, 20, 70], 120],
    [3, 4, 0, [0, 24, 78], 128],
    [3, 4, 10, [10, 34, 88], 148],
    [7, 0, 0, [0, 20, 70, 120, 170, 220, 240], 290],
  ])('stacks %i items of their kinds\' heights with gap %i and padding %i', (count, gap, padding, starts, total) => {
    render(<List count={count} gap={gap} padding={padding} />);
    // With gap 4 and padding 10: 10, 10 + 20 + 4 = 34, 34 + 50 + 4 = 88; the height is 88 + 50 +
    // 10 = 148, with no gap after the last item.
    expect(mounted()).toEqual(starts.map((s, i) => [i, s]));
    expect(screen.getByRole('list', { name: 'Lista' }).style.height).toBe(`${total}px`);
  });

  // Five items take 220 px: item i*5 starts at i*220.
  it.each([
    ['the top', 0, 0, 6],
    ['a heading\'s start', 2200, 48, 56],
    ['inside an item', 2230, 49, 57],
    ['the end', 4200, 94, 99],
  ])('mounts the items in view at %s, with two more each side', (_where, top, from, to) => {
    render(<List count={100} />);
    scrollTo(top);
    const indexes = mounted().map(([i]) => i);
    // At 2230 the view ends at 2429: items 51 to 55 are in view, and two more each side give 49 to
    // 57.
    expect([indexes[0], indexes.at(-1), indexes.length]).toEqual([from, to, to - from + 1]);
    for (const [i, at] of mounted()) expect(at).toBe(Math.floor(i! / 5) * 220 + (i! % 5 === 0 ? 0 : 20 + ((i! % 5) - 1) * 50));
  });

  it('mounts nothing for no items', () => {
    render(<List count={0} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('list', { name: 'Lista' }).style.height).toBe('0px');
  });

  it('lays the list out again by the measured height of a kind', () => {
    drawn = { head: 30, row: 60 };
    // The last start within the first 200 px is 150, item 3, so overscan ends at item 5.
    render(<List count={7} />);
    // Taller items: one fewer fits the view.
    expect(mounted().map(([, at]) => at)).toEqual([0, 30, 90, 150, 210, 270]);
  });

  it('goes back to the top for new data, and stays where it is for the same', () => {
    const view = render(<List count={100} data="a" />);
    scrollTo(2200);
    view.rerender(<List count={100} data="a" />);
    expect(mounted()[0]?.[0]).toBe(48);
    view.rerender(<List count={100} data="b" />);
    expect(scroller().scrollTop).toBe(0);
    expect(mounted()[0]?.[0]).toBe(0);
  });

  // The new data rebuilds the layout, but the unchanged key leaves the offset at 2200.
  it('keeps its place for new data under the same reset key', () => {
    const view = render(<List count={100} data="a" resetKey={1} />);
    scrollTo(2200);
    view.rerender(<List count={100} data="b" resetKey={1} />);
    expect(mounted()[0]?.[0]).toBe(48);
  });
});
