import { useCallback, useState, type UIEvent } from 'react';

export interface WindowGeometry {
  /** Items in the list. */
  count: number;
  /** From the start of one item to the start of the next (its size and the gap), px. */
  step: number;
  /** Room before the first item (the list's padding), px. */
  start?: number;
  /** Items rendered beyond each edge of the view, so a quick scroll shows no gap. */
  overscan?: number;
}

export interface ItemWindow {
  /** The first and last item rendered; last < first for an empty list. */
  first: number;
  last: number;
}

/** The items a view of `viewport` px scrolled to `offset` px shows, with the overscan. */
export function itemWindow(offset: number, viewport: number, g: WindowGeometry): ItemWindow {
  const { count, step, start = 0, overscan = 2 } = g;
  if (count === 0) return { first: 0, last: -1 };
  const from = Math.floor((offset - start) / step);
  const to = Math.floor((offset + viewport - start) / step);
  return {
    first: Math.max(0, Math.min(count - 1, from - overscan)),
    last: Math.max(0, Math.min(count - 1, to + overscan)),
  };
}

/**
 * A list of items of one size that renders only those near its view: the scrolling element's
 * scroll handler and the window of items to render. `viewport` is the view's size until the
 * first scroll measures it (the screen's width for a row across the screen).
 */
export function useItemWindow(
  axis: 'x' | 'y',
  viewport: number,
  g: WindowGeometry,
): { onScroll: (e: UIEvent<HTMLElement>) => void; items: ItemWindow } {
  const [view, setView] = useState({ offset: 0, size: viewport });
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      const el = e.currentTarget;
      const offset = axis === 'x' ? el.scrollLeft : el.scrollTop;
      const size = axis === 'x' ? el.clientWidth : el.clientHeight;
      // Re-render only when another item comes into the window.
      setView((v) => {
        const before = itemWindow(v.offset, v.size, g);
        const after = itemWindow(offset, size, g);
        return before.first === after.first && before.last === after.last ? v : { offset, size };
      });
    },
    [axis, g],
  );
  return { onScroll, items: itemWindow(view.offset, view.size, g) };
}
