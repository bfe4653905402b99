import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { appServices } from '@/application_service/app_services';
import { Loader } from '@/core/constant/loader';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import {
  TransactionAndHistoryController,
  TransactionAndHistoryControllerKey,
} from '../controller/transaction_and_history_controller';
import { HistoryRow } from './history_row';
import './transactions_and_history_screen.css';

/**
 * Every row is this high (a title of two lines fits), so the list never measures a row:
 * measuring thousands of rows while scrolling costs more than the room it would save.
 */
export const HISTORY_ROW_HEIGHT = 80;

/**
 * Asks for the next page whenever the element after the last row comes into view. The
 * observer is made again when the rows change, so an end still in view after a page asks again.
 */
function useEndOfList(
  scroller: React.RefObject<HTMLDivElement | null>,
  sentinel: React.RefObject<HTMLDivElement | null>,
  controller: TransactionAndHistoryController,
  rowCount: number,
  active: boolean,
): void {
  useEffect(() => {
    const end = sentinel.current;
    if (!end || !active) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void controller.loadMore();
      },
      { root: scroller.current, rootMargin: '0px 0px 200px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scroller, sentinel, controller, rowCount, active]);
}

export const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: TransactionAndHistoryController;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const rows = controller.rows;
  const failure = controller.baseModel.failure;
  const loading = controller.baseModel.showLoader;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => HISTORY_ROW_HEIGHT,
    getItemKey: (i) => rows[i].id,
    overscan: 8,
  });
  // A refresh starts over at the top.
  const emptied = rows.length === 0;
  useEffect(() => {
    if (emptied) scroller.current?.scrollTo({ top: 0 });
  }, [emptied]);
  useEndOfList(scroller, sentinel, controller, rows.length, !failure && controller.hasMore);

  const refresh = () => controller.onRefresh();
  return (
    <PullToRefresh
      className="histories"
      label={tr('transactions_&_activities_title')}
      scrollRef={scroller}
      onRefresh={refresh}
      color={cssColor(KitColors.brandRed)}
    >
      {failure ? (
        <ErrorView failure={failure} onRetry={() => controller.onInit()} />
      ) : (
        <div
          className="histories__list"
          role="list"
          aria-label={tr('transactions_&_activities_title')}
        >
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                role="listitem"
                className="histories__item"
                style={{ height: HISTORY_ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
              >
                <HistoryRow row={rows[item.index]} />
              </div>
            ))}
          </div>
          <div ref={sentinel} data-testid="history-end" style={{ height: 1 }} />
          {loading && rows.length > 0 ? (
            <div className="histories__more">
              <Loader />
            </div>
          ) : null}
        </div>
      )}
      {loading && rows.length === 0 ? (
        <div className="histories__loader">
          <Loader />
        </div>
      ) : null}
    </PullToRefresh>
  );
});

/** "/histories" and "/account/histories", and the history tab: one list for all of them. */
const TransactionsAndHistoryScreen = observer(function TransactionsAndHistoryScreen() {
  const controller = useController(
    TransactionAndHistoryControllerKey,
    () => new TransactionAndHistoryController(appServices()),
  );
  return (
    <BaseWidget
      testId="histories-screen"
      getToolbar={() => customAppBar(tr('transactions_&_activities_title'))}
      getBuildWidget={() => <HistoryList controller={controller} />}
    />
  );
});

export default TransactionsAndHistoryScreen;
