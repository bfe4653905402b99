/*
 * Shows a voucher as a picture above its title, the whole card acting as one button for pointer
 * and keyboard.
 */
import { nav } from '@/core/framework/app_navigator';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { TextView } from '@/core/widget/text_view';
import { VoucherState } from '@/core/constant/route_arguments';
import type { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';

/** One of the member's own vouchers; a tap opens its detail. */
export function ActiveVoucherCard({ voucher }: { voucher: VoucherResModel }) {
  // The horizontal list works out its step from the same 264, so both must change together or its
  // spacers no longer match the cards.
  const width = Responsive.setWidth(264);
  const open = () =>
    void nav.push('/rewards/vouchers/detail', {
      voucherModel: voucher,
      state: VoucherState.Activated,
    });
  return (
    <div
      className="home-voucher"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // wired here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          open();
        }
      }}
      style={{ width }}
      data-testid="active-voucher"
    >
      <NetworkCacheImage
        url={voucher.imageUrl ?? ''}
        width={width}
        height={Responsive.setWidth(169)}
        radius={12}
        fit="cover"
      />
      <TextView
        text={voucher.title ?? ''}
        style={AppTextStyle.get16bold()}
        margin={{ top: 8 }}
        maxLines={2}
        overflow="ellipsis"
      />
    </div>
  );
}
