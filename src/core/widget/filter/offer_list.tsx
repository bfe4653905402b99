import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { ListScrollPosition } from '@/core/util/scroll_controllers';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import { VirtualList, type VirtualListProps } from '@/core/widget/virtual_list';
import { FilterButtonRow } from './filter_buttons';

/** What an offers tab's button row and list read of its controller. */
export interface OfferListState {
  showSortBadge: boolean;
  isFilterApplied: boolean;
  /** Set by a sort or reset: the list goes to its top once drawn, then clears it. */
  scrollUp: boolean;
  scrolledUp(): void;
  refreshIt(): unknown;
}

/** The sort and filter buttons, each marked while its choice is in force. */
export const OfferButtonRow = observer(function OfferButtonRow({
  controller,
  onSort,
  onFilter,
}: {
  controller: OfferListState;
  onSort: () => void;
  onFilter: () => void;
}) {
  return (
    <FilterButtonRow
      sortMarked={controller.showSortBadge}
      filterMarked={controller.isFilterApplied}
      onSort={onSort}
      onFilter={onFilter}
    />
  );
});

type OfferListProps<T> = Omit<VirtualListProps<T>, 'scrollElement' | 'position'> & {
  controller: OfferListState;
  /** The tab's own place, kept past the list's life. */
  position: ListScrollPosition;
  className: string;
  listClassName: string;
  /** Shown in place of the list when it has no items. */
  empty?: ReactNode;
};

/** An offers tab's list: pulled down it refreshes, a sort or reset takes it to its top. */
function OfferListView<T>({
  controller,
  position,
  className,
  listClassName,
  empty,
  ...list
}: OfferListProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollUp = controller.scrollUp;
  useLayoutEffect(() => {
    if (!scrollUp || !scroller) return;
    position.scrollToTop(scroller);
    controller.scrolledUp();
  }, [scrollUp, list.items, controller, scroller, position]);
  return (
    <PullToRefresh
      className={className}
      scrollRef={setScroller}
      onRefresh={() => void controller.refreshIt()}
      color={cssColor(KitColors.brandRed)}
    >
      {list.items.length === 0 && empty !== undefined ? (
        empty
      ) : (
        <div className={listClassName}>
          <VirtualList {...list} scrollElement={scroller} position={position} />
        </div>
      )}
    </PullToRefresh>
  );
}

export const OfferList = observer(OfferListView) as typeof OfferListView;
