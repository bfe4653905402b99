/*
 * Shows a modal with a campaign's image, title and text, and closes it by the cross, the Escape
 * key or the OK button. The dialog keeps no open state: the parent mounts it to open it and
 * removes it when onClose is called. While mounted it holds the focus it took from the page and
 * gives it back on removal. What OK does with the campaign's link is decided in a plain function
 * that receives its actions, so it can run without rendering.
 */
import { useEffect, useRef } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { devLog } from '@/core/util/log/debug_logger';
import { AppButton } from '@/core/widget/app_button';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';
import type { Campaigns } from '@/data/network/model/add_physical_card/add_physical_card_content_res_model';

/**
 * What the OK button does: no link closes; an external link opens outside and the dialog stays;
 * a link inside the app closes the dialog and opens it.
 */
export function dialogOk(
  campaign: Campaigns,
  { close, openLink }: { close: () => void; openLink: (link: string) => void },
): void {
  const link = campaign.link;
  if (!stringHasValue(link)) {
    close();
    return;
  }
  // Compared with true, so a missing or null flag counts as a link inside the app.
  if (campaign.externalLink === true) {
    openLink(link as string);
    return;
  }
  // Closes first, so the dialog's state is already cleared when the navigation starts.
  close();
  openLink(link as string);
}

/** The card page's info dialog about where the card number is found. */
export function PhysicalCardDialog({
  campaign,
  title,
  onClose,
  openLink,
}: {
  campaign: Campaigns;
  title: string;
  onClose: () => void;
  openLink: (link: string) => void;
}) {
  const closeRef = useRef<HTMLButtonElement>(null);
  // Runs on mount and again when campaign or onClose changes identity; each new run first undoes
  // the previous one through the cleanup.
  useEffect(() => {
    devLog(`physical card dialog ${JSON.stringify(campaign)}`);
    // Must be read before the focus moves; one line later it would be the close button itself, and
    // nothing could be restored.
    const before = document.activeElement as HTMLElement | null;
    closeRef.current?.focus();
    // Listens on the document, so Escape works wherever the focus is.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    // Removes the same function that was added, since a different reference would leave the
    // listener behind. The focus call is optional because nothing may have been focused before.
    return () => {
      document.removeEventListener('keydown', onKey);
      before?.focus?.();
    };
  }, [campaign, onClose]);
  // Without a first image the whole image area is left out, so no empty box remains.
  const image = campaign.image?.[0]?.url;
  // The dialog is named by the h3, which is always rendered, and not by the h2, which is missing
  // when the title is empty. The h3 falls back to the block's title only for a null or undefined
  // campaign title; an empty string stays empty.
  return (
    <div className="card-dialog__veil" data-testid="physical-card-dialog">
      <div
        className="card-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="card-dialog-title"
      >
        <button
          ref={closeRef}
          type="button"
          className="card-dialog__close"
          aria-label={tr('a11y_close')}
          onClick={onClose}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke="#ef3331"
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </svg>
        </button>
        {stringHasValue(image) ? (
          <div className="card-dialog__image" style={{ height: Responsive.setHeight(190) }}>
            <NetworkCacheImage url={image} width="100%" height="100%" fit="contain" alt="" />
          </div>
        ) : null}
        {title ? (
          <h2 className="card-dialog__heading">
            <TextView text={title} style={AppTextStyle.get20Bold()} textAlign="center" />
          </h2>
        ) : null}
        <div
          className="card-dialog__scroll"
          style={{ maxHeight: Responsive.setHeightByPercentage(70) }}
        >
          <h3 className="card-dialog__title" id="card-dialog-title">
            <TextView
              text={campaign.title ?? title}
              style={AppTextStyle.get24bold({ color: KitColors.brandRed })}
              maxLines={3}
            />
          </h3>
          <TextView text={campaign.text} style={AppTextStyle.get16regular()} maxLines={10} />
          <AppButton
            text={tr('add_physical_card_ok_text').toUpperCase()}
            testId="physical-card-dialog-ok"
            margin={{ top: 20 }}
            onPressed={() => dialogOk(campaign, { close: onClose, openLink })}
          />
        </div>
      </div>
    </div>
  );
}
