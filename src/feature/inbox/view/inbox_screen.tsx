import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { useController } from '@/core/framework/use_controller';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ContentStateView } from '@/core/widget/content_state_view';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { cssColor, KitColors } from '@/core/widget/style/colors';
import { itemWindow } from '@/core/widget/windowed_list';
import { reportUncaught } from '@/application_service/load_report';
import { InboxControllerKey } from '@/application_service/session_keys';
import type { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import type { InboxItem } from '@/platform/push';
import { INBOX_ROW_HEIGHT, InboxRow } from './inbox_row';
import { InboxMessageSheet } from './inbox_message_sheet';
import './inbox_screen.css';

/**
 * The rows of `count` in or near the view of the scrolling element, followed as it scrolls and
 * resizes; a re-render happens only when another row comes into the window.
 */
function useRowWindow(scroller: RefObject<HTMLDivElement | null>, count: number) {
  const geometry = useMemo(() => ({ count, step: INBOX_ROW_HEIGHT, overscan: 4 }), [count]);
  const [view, setView] = useState({ offset: 0, size: window.innerHeight });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () =>
      setView((v) => {
        const next = { offset: el.scrollTop, size: el.clientHeight || window.innerHeight };
        const a = itemWindow(v.offset, v.size, geometry);
        const b = itemWindow(next.offset, next.size, geometry);
        return a.first === b.first && a.last === b.last ? v : next;
      });
    read();
    el.addEventListener('scroll', read, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      resize?.disconnect();
    };
  }, [scroller, geometry]);
  return itemWindow(view.offset, view.size, geometry);
}

/** The messages, rendering only the rows near the view (an inbox may hold hundreds). */
const MessageList = observer(function MessageList({
  inbox,
  scroller,
  onOpen,
}: {
  inbox: InboxNotificareController;
  scroller: RefObject<HTMLDivElement | null>;
  onOpen: (item: InboxItem) => void;
}) {
  const items = inbox.visibleItems;
  const { first, last } = useRowWindow(scroller, items.length);
  return (
    <ul
      className="inbox-list"
      aria-label={tr('inbox')}
      style={{ height: items.length * INBOX_ROW_HEIGHT }}
      data-testid="inbox-list"
    >
      {items.slice(first, last + 1).map((item, i) => (
        <li
          key={item.id}
          className="inbox-list__slot"
          style={{ transform: `translateY(${(first + i) * INBOX_ROW_HEIGHT}px)` }}
        >
          <InboxRow
            item={item}
            onOpen={() => onOpen(item)}
            onRemove={() => void inbox.removeNotification(item)}
          />
        </li>
      ))}
    </ul>
  );
});

/** "/inbox", "/account/inbox" and the inbox tab: the push messages kept in the inbox. */
const InboxScreen = observer(function InboxScreen() {
  const inbox = useController(InboxControllerKey);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState<InboxItem | null>(null);
  const open = (item: InboxItem) => {
    inbox.openNotification(item).then((opened) => opened && setShown(opened), reportUncaught);
  };
  const empty = inbox.visibleItems.length === 0 ? tr('no_data_available_text') : null;
  return (
    <BaseWidget
      testId="inbox-screen"
      getToolbar={() => customAppBar(tr('inbox'))}
      getBuildWidget={() => (
        <PullToRefresh
          className="inbox"
          scrollRef={scroller}
          onRefresh={() => inbox.onRefresh()}
          color={cssColor(KitColors.brandRed)}
        >
          <ContentStateView
            loading={inbox.baseModel.showLoader}
            failure={inbox.baseModel.failure}
            onRetry={() => inbox.onRefresh()}
            empty={empty}
          >
            {() => <MessageList inbox={inbox} scroller={scroller} onOpen={open} />}
          </ContentStateView>
          <InboxMessageSheet item={shown} onClose={() => setShown(null)} />
        </PullToRefresh>
      )}
    />
  );
});

export default InboxScreen;
