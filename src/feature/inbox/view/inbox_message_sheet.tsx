/*
 * Shows one inbox message in a modal sheet, with its picture, time, title and text. Whether it is
 * open follows from the item prop alone, so the parent owns that state: both the close button and
 * the modal's own dismissal just call onClose, and the parent must then pass null.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { Modal } from '@/core/widget/ionic/modal';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import type { InboxItem } from '@/platform/push';
import { inboxImageUrl, inboxTimeText } from './inbox_row';

const RULES = { back: true, backdrop: true, escape: true };
const NoPicture = () => null;

/** An opened message, drawn by the app where the push service shows none itself. */
export const InboxMessageSheet = observer(function InboxMessageSheet({
  item,
  onClose,
}: {
  item: InboxItem | null;
  onClose: () => void;
}) {
  const image = item ? inboxImageUrl(item) : null;
  // The Modal is rendered even without an item and only its content is left out. A message without
  // a title is labelled with the inbox title, while its heading stays empty.
  return (
    <Modal
      isOpen={item !== null}
      rules={RULES}
      onDismiss={onClose}
      sheet={{ breakpoints: [0, 1], initialBreakpoint: 1 }}
      label={item?.notification.title ?? tr('inbox')}
      className="inbox-message-sheet"
    >
      {item ? (
        <article className="inbox-message" data-testid="inbox-message">
          {image ? (
            <NetworkCacheImage
              url={image}
              width="100%"
              height={180}
              fit="cover"
              placeholder={NoPicture}
              errorWidget={NoPicture}
            />
          ) : null}
          <div className="inbox-message__body">
            <p className="inbox-message__time">{inboxTimeText(item)}</p>
            <h2 className="inbox-message__title">{item.notification.title ?? ''}</h2>
            <p className="inbox-message__text">{item.notification.message}</p>
            <AppButton text={tr('inbox_message_close')} onPressed={onClose} margin={{ top: 8 }} />
          </div>
        </article>
      ) : null}
    </Modal>
  );
});
