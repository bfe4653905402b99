import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ListScrollPosition } from '@/core/util/scroll_controllers';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The element that scrolls; kept in state by the caller, so the list draws once it exists. */
  scrollElement: HTMLElement | null;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Space above the list inside the scrolling element. */
  scrollMargin?: number;
  label?: string;
  testId?: string;
  /** Keeps the list's place past its life: a new list with it starts where the last one was. */
  position?: ListScrollPosition;
}

interface RowContentProps {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}

// The list draws again on every scroll step that moves its window; rows already in the page keep
// what they drew, so a step costs only the rows that come into it.
const RowContent = memo(function RowContent({ item, index, render }: RowContentProps) {
  return render(item as never, index);
});

/** A long list drawn a screenful at a time; only rows near the view are in the page. */
export function VirtualList<T>({
  items,
  scrollElement,
  estimateSize,
  keyOf,
  renderItem,
  scrollMargin = 0,
  label,
  testId,
  position,
}: VirtualListProps<T>) {
  const [start] = useState(() => ({
    offset: position?.startOffset ?? 0,
    rows: position?.measuredRows ?? [],
  }));
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 1,
    scrollMargin,
    getItemKey: (index) => keyOf(items[index], index),
    initialOffset: start.offset,
    initialMeasurementsCache: start.rows,
  });
  useLayoutEffect(() => {
    if (!position || !scrollElement) return;
    // The virtualizer follows the offset itself, so reading it here costs no layout.
    return position.attach(scrollElement, {
      read: () => ({ offset: virtualizer.scrollOffset ?? 0, rows: virtualizer.takeSnapshot() }),
      moveTo: (offset) => virtualizer.scrollToOffset(offset),
    });
  }, [position, scrollElement, virtualizer]);
  const rows = virtualizer.getVirtualItems();
  return (
    <div
      role="list"
      aria-label={label}
      data-testid={testId}
      data-count={items.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          <RowContent item={items[row.index]} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}
