/*
 * Lays out one ordered gift from top to bottom, from the model passed in; it loads nothing and
 * keeps no state. The subtitle and the conditions appear when they have a value, while the order
 * button, the timeline and the two HTML texts are rendered in every case, with empty strings for
 * missing texts. The conditions note is drawn by the app flavour's own widget, so it is left out
 * when no flavour widgets are set.
 */
import { flavorWidgets } from '@/core/flavors/app_config';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { Utility } from '@/core/util/utils';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import type { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { GiftStatusWidget } from './gift_status_widget';

/**
 * Hidden from screen readers, since the button around it already carries a label. The strokes use
 * currentColor and so follow the button's text colour.
 */
function CopyIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="8"
        y="8"
        width="12"
        height="12"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
      <path
        d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** An ordered gift: picture, titles, the order number to copy, the steps and the texts. */
export function GiftDetails({ gift }: { gift: GiftsOfferResModel }) {
  // A missing number becomes an empty string, and the button is still drawn. Its label then falls
  // back to the translated gifts text, because || replaces an empty string where ?? would keep it.
  const orderNumber = gift.orderNumber ?? '';
  return (
    <div className="gift-details" data-testid="gift-details">
      <div className="gift-details__image">
        <NetworkCacheImage url={gift.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <h2 className="gift-details__title">{gift.title ?? ''}</h2>
      {stringHasValue(gift.subTitle) ? (
        <p className="gift-details__subtitle">{gift.subTitle}</p>
      ) : null}
      <button
        type="button"
        className="gift-details__order"
        data-testid="order-number"
        aria-label={orderNumber || tr('gifts_text')}
        onClick={() => Utility.copyTextToClipboard(orderNumber)}
      >
        <span>{orderNumber}</span>
        <CopyIcon />
      </button>
      <GiftStatusWidget status={gift.status} />
      <HtmlView
        text={gift.description ?? ''}
        fontSize={16}
        textAlign="center"
        className="gift-details__html"
      />
      <HtmlView
        text={gift.characteristics ?? ''}
        fontSize={16}
        textAlign="center"
        className="gift-details__html"
      />
      {stringHasValue(gift.conditions)
        ? flavorWidgets()?.noteWidget(gift.conditions, tr('gift_details_condition_text'))
        : null}
      <div style={{ height: 32 }} />
    </div>
  );
}
