import { observer } from 'mobx-react-lite';
import { devLog } from '@/core/util/log/debug_logger';
import type { UserVoucherController } from '@/application_service/user_voucher_controller';
import { ActiveVoucherCard } from './active_voucher_card';

/** The member's own vouchers in a row that scrolls sideways; nothing when there are none. */
export const VoucherHorizontalList = observer(function VoucherHorizontalList({
  controller,
}: {
  controller: UserVoucherController;
}) {
  const vouchers = controller.voucherResModelList;
  devLog(`Vouchers Length ${vouchers.length}`);
  if (vouchers.length === 0) return null;
  return (
    <div className="home-vouchers" data-testid="home-vouchers">
      {vouchers.map((voucher, i) => (
        <ActiveVoucherCard key={voucher.id ?? i} voucher={voucher} />
      ))}
    </div>
  );
});
