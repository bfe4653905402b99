import { Token } from '@/core/framework/registry';
import type { MyGiftsController } from './my_gifts_controller';
import type { RewardGiftController } from './reward_gift_controller';
import type { RewardGiftDetailController } from './reward_gift_detail_controller';

/** The gifts tab's controller: made by the tab, deleted when the tab goes. */
export const RewardGiftControllerKey = new Token<RewardGiftController>('RewardGiftController');

/** One per gift page, tagged with the page's route entry. */
export const RewardGiftDetailControllerKey = new Token<RewardGiftDetailController>(
  'RewardGiftDetailController',
);

/** Registered only while the member's gift list is open. */
export const MyGiftsControllerKey = new Token<MyGiftsController>('MyGiftsController');
