import { appServices } from '@/application_service/app_services';
import { MyGiftsController } from '@/feature/gifts/controller/my_gifts_controller';
import { RewardGiftController } from '@/feature/gifts/controller/reward_gift_controller';
import { RewardGiftDetailController } from '@/feature/gifts/controller/reward_gift_detail_controller';

// The gift pages make their own controllers: the tab owns the offers controller, each gift page
// its detail controller (tagged by its route entry), the gift list its list controller.

export const newRewardGiftController = () => new RewardGiftController(appServices());
export const newRewardGiftDetailController = () => new RewardGiftDetailController(appServices());
export const newMyGiftsController = () => new MyGiftsController(appServices());
/** For the gift list's pull, which refreshes more than its own controller. */
export const appServicesForViews = () => appServices();
