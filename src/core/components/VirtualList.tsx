import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';

const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' });

/** Until the list's own size is known: taller than the list, so the first screen is filled. */
const INITIAL_RECT = { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight };

/** The list's size from a resize observer alone, without reading it from the layout at once. */
function observeElementRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') {
    if (element) report({ width: element.clientWidth, height: element.clientHeight });
    return undefined;
  }
  const observer = new ResizeObserver((entries) => {
    const box = entries.at(-1)?.contentRect;
    if (box) report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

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

/**
 * A long list that mounts only the items in view. Every item of a kind keeps
 * to one height, so one measured item tells the height of all; measuring each
 * item as it scrolls in would force a layout per item.
 */
export function VirtualList<K extends string>(props: VirtualListProps<K>) {
  const { count, estimates, data, gap = 0, padding = 0, label, overscan = 6 } = props;
  const resetKey = 'resetKey' in props ? props.resetKey : data;
  const scroller = useRef<HTMLDivElement>(null);
  // Read through a ref: the callers' functions are new at every render, and a new estimate or key
  // function makes the virtualiser lay out all items again.
  const latest = useRef(props);
  latest.current = props;
  const [sizes, setSizes] = useState<Readonly<Record<K, number>>>(estimates);

  // The app is built without the React compiler, so nothing here is memoised behind the virtualiser's back.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    estimateSize: useCallback((index: number) => sizes[latest.current.kindOf(index)], [sizes, data, count]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    getItemKey: useCallback((index: number) => latest.current.itemKey(index), [data, count]),
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan,
    // No layout is read while the list renders: a new list starts at its top, the window's height
    // stands for the list's until the resize observer reports it, and a scroll renders in the next
    // frame with the other scroll events of that frame instead of synchronously for each.
    initialOffset: 0,
    initialRect: INITIAL_RECT,
    observeElementRect,
    useFlushSync: false,
  });
  const virtualItems = virtualizer.getVirtualItems();

  // A larger system text size makes the items taller than the styles say: the first item of each
  // kind that shows is measured, once, by a resize observer (which reads no layout of its own), and
  // the list is laid out again when it differs.
  const measured = useRef(new Set<string>());
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const kind = entry.target.parentElement?.getAttribute('data-kind') ?? '';
            const height = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? 0);
            if (height <= 0 || measured.current.has(kind)) continue;
            measured.current.add(kind);
            observer?.unobserve(entry.target);
            setSizes((old) => (!(kind in old) || old[kind as K] === height ? old : { ...old, [kind]: height }));
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  useEffect(() => {
    const element = scroller.current;
    if (!element || !observer) return;
    for (const kind of Object.keys(sizes)) {
      if (measured.current.has(kind)) continue;
      const content = element.querySelector<HTMLElement>(`[data-kind="${kind}"] > *`);
      if (content) observer.observe(content);
    }
  }, [observer, sizes, virtualItems]);

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [sizes, virtualizer]);

  const shown = useRef(resetKey);
  useEffect(() => {
    if (shown.current === resetKey) return;
    shown.current = resetKey;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [resetKey]);

  return (
    <Scroller ref={scroller}>
      <div role="list" aria-label={label} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualItems.map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-kind={latest.current.kindOf(item.index)}
            style={{
              position: 'absolute',
              top: 0,
              left: padding,
              right: padding,
              height: item.size,
              // Each item is laid out on its own, so one scrolling in does not restyle the others.
              contain: 'strict',
              transform: `translateY(${item.start}px)`,
              ...latest.current.itemStyle?.(item.index),
            }}
          >
            {latest.current.renderItem(item.index)}
          </div>
        ))}
      </div>
    </Scroller>
  );
}
