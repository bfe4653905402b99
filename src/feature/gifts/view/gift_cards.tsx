/*
 * Draws the tiles of the gift lists: categories, offers and ordered gifts. Each tile wraps its
 * content in one shared clickable element and leaves the action to the onTap it is given, so
 * nothing here navigates or loads. Missing titles and offer or gift pictures become empty strings.
 * An ordered gift also gets a coloured dot, worked out from its steps, beside the state text.
 */
import type { ReactNode } from 'react';
import { BigImageViewWithText } from '@/core/widget/image_view/big_image_with_text';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { GiftsCategoriesResModel } from '@/data/network/model/gifts/gifts_categories_res_model';
import type { GiftsOfferResModel, Status } from '@/data/network/model/gifts/gifts_offers_res_model';

/**
 * A div that acts as a link: role and tabIndex make it reachable by keyboard, and label is what a
 * screen reader announces for the whole tile.
 */
function Tappable({
  onTap,
  label,
  testId,
  className,
  children,
}: {
  onTap: () => void;
  label: string;
  testId: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      role="link"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div has no keyboard activation of its own, so Enter and Space are mapped to onTap.
        // Without preventDefault, Space would also scroll the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}

/** One category of the gifts tab: its picture with the description along the bottom. */
export function RewardCategoryItem({
  category,
  onTap,
}: {
  category: GiftsCategoriesResModel;
  onTap: () => void;
}) {
  return (
    <Tappable
      className="gift-category"
      label={category.title ?? ''}
      testId="gift-category"
      onTap={onTap}
    >
      <BigImageViewWithText
        imageUrl={category.imageUrl}
        caption={category.description}
        imageHeight={Responsive.setHeight(200)}
      />
    </Tappable>
  );
}

/** One gift offer: its picture and title. */
export function RewardListItem({ offer, onTap }: { offer: GiftsOfferResModel; onTap: () => void }) {
  return (
    <Tappable className="gift-offer" label={offer.title ?? ''} testId="gift-offer" onTap={onTap}>
      <div className="gift-offer__image">
        <NetworkCacheImage url={offer.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
      </div>
      <div className="gift-offer__title">{offer.title ?? ''}</div>
    </Tappable>
  );
}

/**
 * Colours are written as 0xAARRGGBB, so the leading ff is full opacity.
 */
export const GREEN_DOT = 0xff1bbc9b;
export const AMBER_DOT = 0xfff1bc00;

/** Green once the fourth step is reached; amber otherwise, no steps included. */
export function getOrderStatusColor(status: readonly Status[] | null | undefined): number {
  // The length check comes before index 3 is read. Later steps don't count: five steps with the
  // fourth dated and the fifth undated are still green.
  return status && status.length > 3 && status[3].createdAt ? GREEN_DOT : AMBER_DOT;
}

/**
 * The mask drops the alpha byte, so 0xff1bbc9b becomes "#1bbc9b". Padding keeps leading zeros:
 * 0xff00000a gives "#00000a", not the invalid "#a".
 */
const cssArgb = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** One ordered gift: picture, title and, when the back end names it, the order's state. */
export function GiftCardWidget({ gift, onTap }: { gift: GiftsOfferResModel; onTap: () => void }) {
  // A null state and an empty one are treated alike: the whole row goes, dot included.
  const state = gift.state ?? '';
  return (
    <Tappable className="gift-card" label={gift.title ?? ''} testId="my-gift" onTap={onTap}>
      <div className="gift-card__image">
        <NetworkCacheImage
          url={gift.imageUrl ?? ''}
          width="100%"
          height="100%"
          radius={20}
          fit="fill"
        />
      </div>
      <div className="gift-card__title">{gift.title ?? ''}</div>
      {state !== '' ? (
        <div className="gift-card__state" data-testid="gift-state">
          <span
            className="gift-card__dot"
            data-testid="gift-dot"
            data-color={cssArgb(getOrderStatusColor(gift.status))}
            style={{ background: cssArgb(getOrderStatusColor(gift.status)) }}
          />
          <span>{state}</span>
        </div>
      ) : null}
    </Tappable>
  );
}
