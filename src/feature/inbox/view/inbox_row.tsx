import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { DateFormatters } from '@/core/util/date_formatters';
import { ForwardArrow } from '@/core/widget/app_button';
import { NetworkCacheImage, PLACEHOLDER_URL } from '@/core/widget/network_cache_image';
import { KitColors } from '@/core/widget/style/colors';
import type { InboxItem } from '@/platform/push';
import { SwipeToDelete } from './swipe_to_delete';

/** Every row is this tall, so the list can render only the rows near its view. */
export const INBOX_ROW_HEIGHT = 84;

/** The picture of a message: its first attachment, when that is an image. */
export function inboxImageUrl(item: InboxItem): string | null {
  const first = item.notification.attachments?.[0];
  return first && first.mimeType.includes('image') ? first.uri : null;
}

/** The time a message reached the inbox, in local time; empty when it has none. */
export function inboxTimeText(item: InboxItem): string {
  const time = item.time ?? item.notification.time;
  const date = time ? new Date(time) : null;
  return date && !Number.isNaN(date.getTime())
    ? DateFormatters.formatterDDMMMMYYYYHHMM.format(date)
    : '';
}

const Placeholder = () => (
  <img className="inbox-row__placeholder" src={PLACEHOLDER_URL} alt="" width={40} height={40} />
);

export interface InboxRowProps {
  item: InboxItem;
  onOpen: (item: InboxItem) => void;
  onRemove: (item: InboxItem) => void;
}

/** One message: picture, title, time, read state and the arrow; swiped away to delete it. */
export const InboxRow = observer(function InboxRow({ item, onOpen, onRemove }: InboxRowProps) {
  const title = item.notification.title ?? '';
  const image = inboxImageUrl(item);
  const state = item.opened ? tr('read') : tr('un_read');
  return (
    <div className="inbox-row" style={{ height: INBOX_ROW_HEIGHT }} data-message-id={item.id}>
      <SwipeToDelete onDismissed={() => onRemove(item)} deleteLabel={tr('inbox_delete_message')}>
        <button
          type="button"
          className="inbox-row__open"
          data-opened={item.opened}
          onClick={() => onOpen(item)}
          aria-label={`${title}, ${state}`}
        >
          <span className="inbox-row__picture">
            {image ? (
              <NetworkCacheImage
                url={image}
                width={40}
                height={40}
                fit="cover"
                radius={6}
                placeholder={Placeholder}
                errorWidget={Placeholder}
              />
            ) : (
              <Placeholder />
            )}
          </span>
          <span className="inbox-row__texts">
            <span className="inbox-row__title">{title}</span>
            <span className="inbox-row__meta">
              <span className="inbox-row__time">{inboxTimeText(item)}</span>
              <span className={item.opened ? 'inbox-row__read' : 'inbox-row__unread'}>{state}</span>
            </span>
          </span>
          <ForwardArrow size={16} color={KitColors.brandRed} />
        </button>
      </SwipeToDelete>
    </div>
  );
});
