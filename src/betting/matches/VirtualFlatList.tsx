import type { ReactNode } from 'react';
import { VirtualList } from '../../core/components/VirtualList';
import { isHeading, type FlatList } from '../../core/ScreenHelpers';

// The divider is drawn, not laid out, so every item of a kind has the same height.
const DIVIDER = { boxShadow: 'inset 0 1px 0 rgba(0, 0, 0, 0.12)' };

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
  const { items, headingHeight, rowHeight, recordKey, renderHeading, renderRecord } = props;
  return (
    <VirtualList
      count={items.length}
      kindOf={(index) => (isHeading(items[index]) ? 'heading' : 'row')}
      estimates={{ heading: headingHeight, row: rowHeight }}
      itemKey={(index) => {
        const item = items[index];
        if (item === undefined) return `x${index}`;
        return isHeading(item) ? `h${index}:${item}` : `m${index}:${recordKey(item) ?? ''}`;
      }}
      data={items}
      {...('scrollKey' in props ? { resetKey: props.scrollKey } : {})}
      itemStyle={(index) => (index > 0 ? DIVIDER : undefined)}
      renderItem={(index) => {
        const item = items[index];
        if (item === undefined) return null;
        return isHeading(item) ? renderHeading(item) : renderRecord(item);
      }}
    />
  );
}
