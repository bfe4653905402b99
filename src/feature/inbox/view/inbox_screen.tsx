/*
 * Connects the app's inbox controller to the screen: pull to refresh and retry reload it, a swipe
 * removes a message and a tap opens one. The list, loader and failure are read from the
 * controller, so its changes redraw the screen. The screen itself keeps two things: the scrolling
 * element, which the list needs to work out its visible rows, and the message shown in the sheet.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { useController } from '@/core/framework/use_controller';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ContentStateView } from '@/core/widget/content_state_view';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { cssColor, KitColors } from '@/core/widget/style/colors';
import { VirtualList } from '@/core/widget/virtual_list';
import { reportUncaught } from '@/application_service/load_report';
import { InboxControllerKey } from '@/application_service/session_keys';
import type { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import type { InboxItem } from '@/platform/push';
import { INBOX_ROW_HEIGHT, InboxRow } from './inbox_row';
import { InboxMessageSheet } from './inbox_message_sheet';
import './inbox_screen.css';

/** The messages, drawing only the rows near the view (an inbox may hold hundreds). */
const MessageList = observer(function MessageList({
  inbox,
  scroller,
  onOpen,
  onRemove,
}: {
  inbox: InboxNotificareController;
  scroller: HTMLDivElement | null;
  onOpen: (item: InboxItem) => void;
  onRemove: (item: InboxItem) => void;
}) {
  // fixedSize relies on InboxRow giving itself exactly INBOX_ROW_HEIGHT; a row of another height
  // would no longer match the positions worked out from it. Rows are keyed by message id, so they
  // keep their identity when a newer message comes in above them.
  return (
    <VirtualList
      items={inbox.visibleItems}
      scrollElement={scroller}
      estimateSize={INBOX_ROW_HEIGHT}
      fixedSize
      label={tr('inbox')}
      testId="inbox-list"
      keyOf={(item) => item.id}
      renderItem={(item) => <InboxRow item={item} onOpen={onOpen} onRemove={onRemove} />}
    />
  );
});

/** "/inbox", "/account/inbox" and the inbox tab: the push messages kept in the inbox. */
const InboxScreen = observer(function InboxScreen() {
  const inbox = useController(InboxControllerKey);
  // State rather than a plain ref: the element is null on the first render, and setting it causes
  // the render that hands it to the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [shown, setShown] = useState<InboxItem | null>(null);
  // Kept the same across renders, so the rows that stay in view are not drawn again.
  const open = useCallback(
    (item: InboxItem) => {
      // A null result means the push service draws the message itself, so the sheet stays closed.
      // A rejected opening goes to reportUncaught.
      inbox.openNotification(item).then((opened) => opened && setShown(opened), reportUncaught);
    },
    [inbox],
  );
  const remove = useCallback((item: InboxItem) => void inbox.removeNotification(item), [inbox]);
  // Counts the visible items, not the held ones: swiping away the last message gives the empty
  // text at once, while its removal is still under way.
  const empty = inbox.visibleItems.length === 0 ? tr('no_data_available_text') : null;
  // The sheet sits beside ContentStateView, not inside it, so an open message does not depend on
  // the list being drawn.
  return (
    <BaseWidget
      testId="inbox-screen"
      getToolbar={() => customAppBar(tr('inbox'))}
      getBuildWidget={() => (
        <PullToRefresh
          className="inbox"
          scrollRef={setScroller}
          onRefresh={() => inbox.onRefresh()}
          color={cssColor(KitColors.brandRed)}
        >
          <ContentStateView
            loading={inbox.baseModel.showLoader}
            failure={inbox.baseModel.failure}
            onRetry={() => inbox.onRefresh()}
            empty={empty}
          >
            {() => (
              <MessageList inbox={inbox} scroller={scroller} onOpen={open} onRemove={remove} />
            )}
          </ContentStateView>
          <InboxMessageSheet item={shown} onClose={() => setShown(null)} />
        </PullToRefresh>
      )}
    />
  );
});

export default InboxScreen;
