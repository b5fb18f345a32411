import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import { isHeading, type FlatList } from '../../core/ScreenHelpers';

const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' });

// The divider is drawn, not laid out, so every item of a kind has the same height.
const DIVIDER = 'inset 0 1px 0 rgba(0, 0, 0, 0.12)';

interface Sizes {
  heading: number;
  row: number;
}

export interface VirtualFlatListProps<T> {
  /** Headings, each followed by its records. */
  items: FlatList<T>;
  /** The heights the styles give a heading and a record at the normal text size. */
  headingHeight: number;
  rowHeight: number;
  /** Tells records apart across changes of the list. */
  recordKey: (item: T) => string | number | undefined;
  renderHeading: (text: string) => ReactNode;
  renderRecord: (item: T) => ReactNode;
  /** The list starts again at its top when this changes; by default, whenever the items do. */
  scrollKey?: unknown;
}

/**
 * Headings and records as one virtual list: only the items in view are mounted, so a day of
 * thousands of matches or a match of many markets scrolls without long frames.
 */
export function VirtualFlatList<T>(props: VirtualFlatListProps<T>) {
  const { items, recordKey, renderHeading, renderRecord } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Every heading and every record keeps to one line per text, so one item of each kind tells the
  // height of all; measuring each item as it scrolls in would force a layout per item.
  const [sizes, setSizes] = useState<Sizes>({ heading: props.headingHeight, row: props.rowHeight });
  // The app is built without the React compiler, so nothing here is memoised behind the virtualiser's back.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // Both kept while the list stays: a new function makes the virtualiser lay out all items again.
    estimateSize: useCallback((index: number) => (isHeading(items[index]) ? sizes.heading : sizes.row), [items, sizes]),
    getItemKey: useCallback(
      (index: number) => {
        const item = items[index];
        if (item === undefined) return `x${index}`;
        return isHeading(item) ? `h${index}:${item}` : `m${index}:${recordKey(item) ?? ''}`;
      },
      [items, recordKey],
    ),
    overscan: 6,
  });

  const virtualItems = virtualizer.getVirtualItems();

  // A larger system text size makes the items taller than the styles say: the first item of each
  // kind that shows is measured, once, and the list is laid out again when it differs.
  const measured = useRef<Partial<Record<keyof Sizes, true>>>({});
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || (measured.current.heading && measured.current.row)) return;
    let next = sizes;
    for (const kind of ['heading', 'row'] as const) {
      if (measured.current[kind]) continue;
      const content = element.querySelector<HTMLElement>(`[data-kind="${kind}"] > *`);
      if (!content || content.offsetHeight <= 0) continue;
      measured.current[kind] = true;
      if (content.offsetHeight !== next[kind]) next = { ...next, [kind]: content.offsetHeight };
    }
    if (next !== sizes) setSizes(next);
  }, [sizes, virtualItems]);

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [sizes, virtualizer]);

  // A new filter result starts at its top.
  const scrollKey = 'scrollKey' in props ? props.scrollKey : items;
  const shown = useRef(scrollKey);
  useEffect(() => {
    if (shown.current === scrollKey) return;
    shown.current = scrollKey;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [scrollKey]);

  return (
    <Scroller ref={scroller}>
      <div role="list" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualItems.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          const heading = isHeading(item);
          return (
            <div
              key={row.key}
              role="listitem"
              data-kind={heading ? 'heading' : 'row'}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: row.size,
                // Each item is laid out on its own, so one scrolling in does not restyle the others.
                contain: 'strict',
                transform: `translateY(${row.start}px)`,
                boxShadow: row.index > 0 ? DIVIDER : undefined,
              }}
            >
              {heading ? renderHeading(item) : renderRecord(item)}
            </div>
          );
        })}
      </div>
    </Scroller>
  );
}
