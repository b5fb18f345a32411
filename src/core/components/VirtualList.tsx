import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './VirtualList.css';

/** Until the list's own height is known: taller than the list, so the first screen is filled. */
const INITIAL_HEIGHT = typeof window === 'undefined' ? 0 : window.innerHeight;

export interface VirtualListProps<K extends string> {
  count: number;
  /** Items of one kind all have one height; the first of each kind that shows is measured once. */
  kindOf: (index: number) => K;
  /** The heights the styles give each kind at the normal text size. */
  estimates: Readonly<Record<K, number>>;
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  /** What the items are read from: a new one lays the list out again. */
  data: unknown;
  /** A new value brings the list back to its top (a new filter result, a new period); the data by default. */
  resetKey?: unknown;
  /** Space between items and around the list, in logical pixels. */
  gap?: number;
  padding?: number;
  itemStyle?: (index: number) => CSSProperties | undefined;
  label?: string;
  overscan?: number;
}

interface Layout {
  /** Where each item starts; one more entry, the list's whole height. */
  starts: Float64Array;
  heights: Float64Array;
}

/** The last index whose start is at or above the offset (0 when none is). */
function indexAt(starts: Float64Array, count: number, offset: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid]! <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The items to mount for a scroll offset and a visible height, with `overscan` more on each side. */
function rangeOf(layout: Layout, count: number, offset: number, height: number, overscan: number): [number, number] {
  if (count === 0) return [0, -1];
  const first = indexAt(layout.starts, count, offset);
  const last = Math.max(first, indexAt(layout.starts, count, offset + height - 1));
  return [Math.max(0, first - overscan), Math.min(count - 1, last + overscan)];
}

/**
 * A long list that mounts only the items in view. Every item of a kind keeps to one height, so one
 * measured item tells the height of all, and where an item stands is a sum: nothing of the layout is
 * read while the list renders or scrolls.
 */
export function VirtualList<K extends string>(props: VirtualListProps<K>) {
  const { count, kindOf, estimates, itemKey, renderItem, data, gap = 0, padding = 0, itemStyle, label, overscan = 6 } = props;
  const resetKey = 'resetKey' in props ? props.resetKey : data;
  const scroller = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<Readonly<Record<K, number>>>(estimates);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [offset, setOffset] = useState(0);

  // The callers' functions are new at every render; the layout depends only on the data, the count
  // and the heights.
  const layout = useMemo<Layout>(() => {
    const starts = new Float64Array(count + 1);
    const heights = new Float64Array(count);
    let y = padding;
    for (let i = 0; i < count; i++) {
      starts[i] = y;
      heights[i] = sizes[kindOf(i)];
      y += heights[i]! + (i < count - 1 ? gap : 0);
    }
    starts[count] = y + padding;
    return { starts, heights };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, data, sizes, gap, padding]);

  const [from, to] = rangeOf(layout, count, offset, height, overscan);

  // A scroll renders only when it brings other items into range; the offset is read from the event,
  // which the browser sends once a frame.
  const shown = useRef({ layout, count, height, overscan, from, to });
  useLayoutEffect(() => {
    shown.current = { layout, count, height, overscan, from, to };
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      const now = shown.current;
      const top = element.scrollTop;
      const [nextFrom, nextTo] = rangeOf(now.layout, now.count, top, now.height, now.overscan);
      if (nextFrom !== now.from || nextTo !== now.to) setOffset(top);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // The list's height from a resize observer, which reads no layout of its own.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      setHeight(element.clientHeight);
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box) setHeight(Math.round(box.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A larger system text size makes the items taller than the styles say: the first item of each
  // kind that shows is measured, once, by a resize observer, and the list is laid out again when it
  // differs.
  const [{ measured, observer }] = useState(() => {
    const kinds = new Set<string>();
    return {
      measured: kinds,
      observer:
        typeof ResizeObserver === 'undefined'
          ? undefined
          : new ResizeObserver((entries, self) => {
              for (const entry of entries) {
                const kind = entry.target.parentElement?.getAttribute('data-kind') ?? '';
                const size = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? 0);
                if (size <= 0 || kinds.has(kind)) continue;
                kinds.add(kind);
                self.unobserve(entry.target);
                setSizes((old) => (!(kind in old) || old[kind as K] === size ? old : { ...old, [kind]: size }));
              }
            }),
    };
  });
  useEffect(() => () => observer?.disconnect(), [observer]);
  useEffect(() => {
    const element = scroller.current;
    if (!element || !observer) return;
    for (const kind of Object.keys(sizes)) {
      if (measured.has(kind)) continue;
      const content = element.querySelector<HTMLElement>(`[data-kind="${kind}"] > *`);
      if (content) observer.observe(content);
    }
  }, [observer, measured, sizes, from, to]);

  const lastReset = useRef(resetKey);
  useEffect(() => {
    if (lastReset.current === resetKey) return;
    lastReset.current = resetKey;
    if (scroller.current) scroller.current.scrollTop = 0;
    setOffset(0);
  }, [resetKey]);

  const items: ReactNode[] = [];
  for (let index = from; index <= to; index++) {
    items.push(
      <div
        key={itemKey(index)}
        role="listitem"
        data-kind={kindOf(index)}
        style={{
          position: 'absolute',
          top: 0,
          left: padding,
          right: padding,
          height: layout.heights[index],
          // Each item is laid out on its own, so one scrolling in does not restyle the others.
          contain: 'strict',
          transform: `translateY(${layout.starts[index]}px)`,
          ...itemStyle?.(index),
        }}
      >
        {renderItem(index)}
      </div>,
    );
  }

  return (
    <div ref={scroller} className="virtual-list">
      <div role="list" aria-label={label} style={{ position: 'relative', width: '100%', height: layout.starts[count] }}>
        {items}
      </div>
    </div>
  );
}
