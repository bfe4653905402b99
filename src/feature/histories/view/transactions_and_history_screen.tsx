import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { Loader } from '@/core/constant/loader';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import { VirtualList } from '@/core/widget/virtual_list';
import {
  TransactionAndHistoryController,
  TransactionAndHistoryControllerKey,
} from '../controller/transaction_and_history_controller';
import type { History } from '../controller/history_rows';
import { warmHistoryIcons } from './history_icons';
import { HistoryRow } from './history_row';
import './transactions_and_history_screen.css';

/**
 * Every row is this high (a title of two lines fits), so the list never measures a row:
 * measuring thousands of rows while scrolling costs more than the room it would save.
 */
export const HISTORY_ROW_HEIGHT = 80;

export const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: TransactionAndHistoryController;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = controller.rows;
  const failure = controller.baseModel.failure;
  const loading = controller.baseModel.showLoader;
  // A refresh starts over at the top.
  const emptied = rows.length === 0;
  useEffect(() => {
    if (emptied) scroller?.scrollTo({ top: 0 });
  }, [emptied, scroller]);
  useEffect(() => warmHistoryIcons(), []);
  // The controller asks for nothing while a page is loading, after a failure or at the end.
  const loadMore = useCallback(() => void controller.loadMore(), [controller]);

  const refresh = () => controller.onRefresh();
  return (
    <PullToRefresh
      className="histories"
      label={tr('transactions_&_activities_title')}
      scrollRef={setScroller}
      onRefresh={refresh}
      color={cssColor(KitColors.brandRed)}
    >
      {failure ? (
        <ErrorView failure={failure} onRetry={() => controller.onInit()} />
      ) : (
        <div className="histories__list">
          <VirtualList
            items={rows}
            scrollElement={scroller}
            estimateSize={HISTORY_ROW_HEIGHT}
            fixedSize
            rowClassName="histories__item"
            keyOf={(row) => row.id}
            renderItem={renderRow}
            onEndReached={loadMore}
            label={tr('transactions_&_activities_title')}
          />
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

function renderRow(row: History) {
  return <HistoryRow row={row} />;
}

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
