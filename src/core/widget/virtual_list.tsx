import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ListScrollPosition } from '@/core/util/scroll_controllers';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The element that scrolls; kept in state by the caller, so the list draws once it exists. */
  scrollElement: HTMLElement | null;
  /** A first guess of a row's height; rows are measured once drawn, unless `fixedSize`. */
  estimateSize: number;
  /** Every row is exactly `estimateSize` tall: nothing to measure while scrolling. */
  fixedSize?: boolean;
  keyOf: (item: T, index: number) => string | number;
  /** A class for the element that places each row, so a row needs no box of its own. */
  rowClassName?: string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Space above the list inside the scrolling element; 'auto' reads it from the page, for a list
   * below a header that scrolls with it.
   */
  scrollMargin?: number | 'auto';
  /**
   * Called when the last item comes into the drawn rows (the view and its overscan), for a list
   * that loads its next page there; again each time the list grows and its end is reached.
   */
  onEndReached?: () => void;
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

/** Where `list` starts inside the content of `scroller`, px. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return (
    list.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop
  );
}

/** A long list drawn a screenful at a time; only rows near the view are in the page. */
export function VirtualList<T>({
  items,
  scrollElement,
  estimateSize,
  fixedSize = false,
  keyOf,
  rowClassName,
  renderItem,
  scrollMargin = 0,
  onEndReached,
  label,
  testId,
  position,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const margin = scrollMargin === 'auto' ? measured : scrollMargin;
  const [start] = useState(() => ({
    offset: position?.startOffset ?? 0,
    rows: position?.measuredRows ?? [],
  }));
  // One function per list of items: the virtualizer lays every row out again whenever it gets a
  // new one, which a fresh closure per scroll step made it do on every frame.
  const getItemKey = useCallback((index: number) => keyOf(items[index], index), [items, keyOf]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 1,
    scrollMargin: margin,
    getItemKey,
    initialOffset: start.offset,
    initialMeasurementsCache: start.rows,
    // Rows come in a render of their own after the scroll event, not inside the frame's task:
    // drawn synchronously they made every scrolled frame one long task.
    useFlushSync: false,
  });
  useLayoutEffect(() => {
    if (!position || !scrollElement) return;
    // The virtualizer follows the offset itself, so reading it here costs no layout.
    return position.attach(scrollElement, {
      read: () => ({ offset: virtualizer.scrollOffset ?? 0, rows: virtualizer.takeSnapshot() }),
      moveTo: (offset) => virtualizer.scrollToOffset(offset),
    });
  }, [position, scrollElement, virtualizer]);
  const scrolling = virtualizer.isScrolling;
  // Read again when the list grows and when scrolling stops (the header above may have grown: a
  // picture, a font); never while scrolling, where it would force a layout in every frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (scrollMargin !== 'auto' || scrolling || !list || !scrollElement) return;
    const top = Math.round(offsetWithin(list, scrollElement));
    if (top !== measured) setMeasured(top);
  }, [scrollMargin, scrolling, scrollElement, items.length, measured]);
  const rows = virtualizer.getVirtualItems();
  // Read from the drawn window, not the page: no layout is forced while scrolling.
  const atEnd = rows.length > 0 && rows[rows.length - 1].index === items.length - 1;
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  useEffect(() => {
    if (!atEnd) return;
    // A task of its own: starting a load must not lengthen the scrolling frame that got here.
    const timer = setTimeout(() => endReached.current?.(), 0);
    return () => clearTimeout(timer);
  }, [atEnd, items.length]);
  return (
    <div
      ref={listRef}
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
          className={rowClassName}
          data-index={row.index}
          ref={fixedSize ? undefined : virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: fixedSize ? estimateSize : undefined,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <RowContent item={items[row.index]} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}
