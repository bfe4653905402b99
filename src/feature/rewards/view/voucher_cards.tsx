/*
 * Draws two kinds of voucher card, one for an offer and one for a voucher the member holds, on a
 * shared shell that makes a plain div act as a link. Each card turns its model's date into local
 * text first and leaves the date row out when that text is empty. Where a tap leads is up to the
 * caller, through onTap.
 */
import { tr } from '@/core/language/translation_lookup';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import { voucherDate } from './voucher_dates';

function CardShell({
  onTap,
  label,
  children,
  testId,
}: {
  onTap: () => void;
  /**
   * Becomes the aria-label, which replaces the card's content as its accessible name, so the date
   * inside is not part of that name.
   */
  label: string;
  children: React.ReactNode;
  testId: string;
}) {
  return (
    <div
      className="voucher-card"
      role="link"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        // The browser gives a div no key activation, so Enter and Space are mapped to the tap
        // here; preventDefault keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** One offer of the offers tab: picture, title and how long it can be activated. */
export function VoucherCardViewOfRewardVoucherScreen({
  offer,
  onTap,
}: {
  offer: VoucherResModel;
  onTap: () => void;
}) {
  const until = voucherDate(offer.validUntil);
  // The picture gets a fixed height, 266 on a small device and 216 otherwise, passed through
  // Responsive.setHeight; the owned card uses an aspect ratio instead.
  const height = Responsive.setHeight(Responsive.isSmallDevice() ? 266 : 216);
  return (
    <CardShell onTap={onTap} label={offer.title ?? ''} testId="voucher-offer">
      <NetworkCacheImage
        url={offer.imageUrl ?? ''}
        width="100%"
        height={height}
        radius={20}
        fit="fill"
      />
      <div className="voucher-card__title voucher-card__title--offer">{offer.title ?? ''}</div>
      {until ? (
        <div className="voucher-card__date">
          {tr('voucher_valid_until_text')} {until}
        </div>
      ) : null}
      <div className="voucher-card__points" aria-hidden="true">
        {Math.trunc(offer.points ?? 0)} {tr('voucher_detail_points_text')}
      </div>
    </CardShell>
  );
}

/** One of the member's own vouchers: picture, title and the last day it can be used. */
export function VoucherCardWithPointWidget({
  voucher,
  onTap,
}: {
  voucher: VoucherResModel;
  onTap: () => void;
}) {
  const until = voucherDate(voucher.expirationDate);
  return (
    <CardShell onTap={onTap} label={voucher.title ?? ''} testId="my-voucher">
      <div style={{ aspectRatio: '1.58', width: '100%' }}>
        <NetworkCacheImage
          url={voucher.imageUrl ?? ''}
          width="100%"
          height="100%"
          radius={20}
          fit="fill"
        />
      </div>
      <div className="voucher-card__title voucher-card__title--owned">{voucher.title ?? ''}</div>
      {until ? (
        <div className="voucher-card__date">
          {tr('voucher_valid_until_text')} {until}
        </div>
      ) : null}
    </CardShell>
  );
}
