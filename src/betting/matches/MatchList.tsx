import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { styled } from '@mui/material/styles';
import type { Match } from '../../api/records/Match';
import { useAppState } from '../../core/appStates';
import { isHeading } from '../../core/ScreenHelpers';
import { chosenKey, MatchRowView } from './MatchRow';

/** The heights the styles give at the normal text size. */
const HEADING_HEIGHT = 40;
const ROW_HEIGHT = 72;

const Scroller = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' });

const LeagueHeading = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: HEADING_HEIGHT,
  padding: '8px 16px',
  fontWeight: 700,
  fontSize: 15,
  color: 'rgba(0, 0, 0, 0.87)',
});

const HeadingText = styled('span')({ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });

// The divider is drawn, not laid out, so every item of a kind has the same height.
const DIVIDER = 'inset 0 1px 0 rgba(0, 0, 0, 0.12)';

interface Sizes {
  heading: number;
  row: number;
}

export interface MatchListProps {
  /** League names, each followed by its matches. */
  items: readonly (string | Match)[];
}

/**
 * League headings and match rows as one virtual list: a day of thousands of
 * matches mounts only the rows in view. The slip is listened to once here and
 * each row is told its chosen button, so a pick repaints only the rows it changes.
 */
export function MatchList({ items }: MatchListProps) {
  const slip = useAppState('betSlip');
  const scroller = useRef<HTMLDivElement>(null);
  // Every heading and every row keeps to one line per text, so one item of each kind tells the
  // height of all; measuring each row as it scrolls in would force a layout per row.
  const [sizes, setSizes] = useState<Sizes>({ heading: HEADING_HEIGHT, row: ROW_HEIGHT });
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
        return isHeading(item) ? `h${index}:${item}` : `m${index}:${item?.id ?? ''}`;
      },
      [items],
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
  const shown = useRef(items);
  useEffect(() => {
    if (shown.current === items) return;
    shown.current = items;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [items]);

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
              {heading ? (
                <LeagueHeading role="heading" aria-level={2}>
                  <HeadingText>{item}</HeadingText>
                </LeagueHeading>
              ) : (
                <MatchRowView match={item} chosen={chosenKey(slip.selectionForMatch(item))} />
              )}
            </div>
          );
        })}
      </div>
    </Scroller>
  );
}
