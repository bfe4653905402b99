// Registry keys of the controllers that hold a member's data. They are tokens, not the classes,
// so the session, the bottom bar and the link router find them without loading their code.
import { Token } from '@/core/framework/registry';
import type { BadgeController } from './badge_controller';
import type { MainController } from './main_controller';
import type { UserVoucherController } from './user_voucher_controller';
import type { HomeController } from '@/feature/home/controller/home_controller';
import type { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import type { MoreMenuController } from '@/feature/more_menu/controller/more_menu_controller';
import type { RewardParentController } from '@/feature/rewards/controller/reward_parent_controller';
import type { RewardVoucherController } from '@/feature/rewards/controller/reward_voucher_controller';
import type { ShopController } from '@/feature/shop/controller/shop_controller';

export const MainControllerKey = new Token<MainController>('MainController');
export const UserVoucherControllerKey = new Token<UserVoucherController>('UserVoucherController');
export const BadgeControllerKey = new Token<BadgeController>('BadgeController');
export const InboxControllerKey = new Token<InboxNotificareController>('InboxNotificareController');
export const HomeControllerKey = new Token<HomeController>('HomeController');
export const ShopControllerKey = new Token<ShopController>('ShopController');
export const MoreMenuControllerKey = new Token<MoreMenuController>('MoreMenuController');
export const RewardParentControllerKey = new Token<RewardParentController>(
  'RewardParentController',
);

export const RewardVoucherControllerKey = new Token<RewardVoucherController>(
  'RewardVoucherController',
);

/**
 * Removed at every end of a session, in this order: the main controller first, so its
 * subscriptions end before the data it reads goes. A new app-wide controller with member data
 * is added here.
 */
export const SESSION_CONTROLLER_KEYS: readonly Token<unknown>[] = [
  MainControllerKey,
  UserVoucherControllerKey,
  BadgeControllerKey,
  InboxControllerKey,
  HomeControllerKey,
  ShopControllerKey,
  MoreMenuControllerKey,
  RewardParentControllerKey,
  RewardVoucherControllerKey,
];
