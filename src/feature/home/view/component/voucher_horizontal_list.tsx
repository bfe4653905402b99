import { observer } from 'mobx-react-lite';
import { devLog } from '@/core/util/log/debug_logger';
import { Responsive } from '@/core/widget/responsive/responsive';
import { useItemWindow } from '@/core/widget/windowed_list';
import type { UserVoucherController } from '@/application_service/user_voucher_controller';
import { ActiveVoucherCard } from './active_voucher_card';

// As in home_screen.css: the gap between cards and the row's padding at each side.
const GAP = 14;
const SIDE = 16;

/** Room taken by `count` cards left out of the row, less the gap the row adds after it. */
function Spacer({ count, step }: { count: number; step: number }) {
  if (count <= 0) return null;
  return <div aria-hidden="true" style={{ flex: 'none', width: count * step - GAP }} />;
}

/**
 * The member's own vouchers in a row that scrolls sideways; nothing when there are none. Only
 * the cards near the view are rendered, so a long list costs what a short one does.
 */
export const VoucherHorizontalList = observer(function VoucherHorizontalList({
  controller,
}: {
  controller: UserVoucherController;
}) {
  const vouchers = controller.voucherResModelList;
  devLog(`Vouchers Length ${vouchers.length}`);
  const screen = Responsive.size.width;
  const step = Responsive.setWidth(264) + GAP;
  const { onScroll, items } = useItemWindow('x', screen, {
    count: vouchers.length,
    step,
    start: SIDE,
  });
  if (vouchers.length === 0) return null;
  const { first, last } = items;
  return (
    <div className="home-vouchers" data-testid="home-vouchers" onScroll={onScroll}>
      <Spacer count={first} step={step} />
      {vouchers.slice(first, last + 1).map((voucher, i) => (
        <ActiveVoucherCard key={voucher.id ?? first + i} voucher={voucher} />
      ))}
      <Spacer count={vouchers.length - 1 - last} step={step} />
    </div>
  );
});
