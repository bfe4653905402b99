import { registry } from '@/core/framework/registry';
import { screenBinding } from '@/application_service/screen_binding';
import { RewardVoucherControllerKey } from '@/application_service/session_keys';
import { RewardVoucherController } from '@/feature/rewards/controller/reward_voucher_controller';
import { RewardVoucherDetailController } from '@/feature/rewards/controller/reward_voucher_detail_controller';
import { RewardVoucherDetailControllerKey } from '@/feature/rewards/controller/reward_keys';

/** The offers tab's controller lives for the session, so the sheets keep their choices. */
export const RewardVoucherBinding = screenBinding((scope) => {
  scope.app(RewardVoucherControllerKey, (services) => new RewardVoucherController(services));
});

/**
 * "/rewards/vouchers/detail": a new controller for every page, also for an owned voucher's page
 * opened over an offer's.
 */
export const RewardVoucherDetailBinding = screenBinding((scope) => {
  scope.page(
    RewardVoucherDetailControllerKey,
    (services) => new RewardVoucherDetailController(services),
  );
});

/**
 * The offers tab's controller, registered on first use: the rewards screen's tabs are pages of
 * the main screen, which run no route binding of their own.
 */
export function voucherController(): RewardVoucherController {
  if (!registry.isRegistered(RewardVoucherControllerKey)) RewardVoucherBinding.dependencies(0);
  return registry.find(RewardVoucherControllerKey);
}
