import { Token } from '@/core/framework/registry';
import type { RewardVoucherDetailController } from './reward_voucher_detail_controller';

/** The voucher detail page's own controller, released with its route. */
export const RewardVoucherDetailControllerKey = new Token<RewardVoucherDetailController>(
  'RewardVoucherDetailController',
);
