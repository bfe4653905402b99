// Points the shared utilities and the root app at the signed-in app's controllers, and lists
// the controllers that hold a member's data, so every sign-out removes them all.
import { registry, type RegistryKey } from '@/core/framework/registry';
import { utilDeps, type TabHost } from '@/core/util/util_deps';
import { rootControllers } from '@/application_service/root_controllers';
import { BadgeController } from '@/application_service/badge_controller';
import { UserVoucherController } from '@/application_service/user_voucher_controller';
import { HomeController } from '@/feature/home/controller/home_controller';
import { InboxNotificareController } from '@/feature/inbox/controller/inbox_notificare_controller';
import { MoreMenuController } from '@/feature/more_menu/controller/more_menu_controller';
import { RewardParentController } from '@/feature/rewards/controller/reward_parent_controller';
import { ShopController } from '@/feature/shop/controller/shop_controller';

/** What the hooks need of the main controller, without importing it (no cycle). */
export interface SessionHost extends TabHost {
  readonly baseModel: { readonly errorMessage: string };
  onInit(): unknown;
}

const sessionControllers = new Set<RegistryKey<unknown>>([
  UserVoucherController,
  BadgeController,
  InboxNotificareController,
  HomeController,
  ShopController,
  MoreMenuController,
  RewardParentController,
]);

/** Another app-wide controller with member data, removed at sign-out as well. */
export function addSessionController(key: RegistryKey<unknown>): void {
  sessionControllers.add(key);
}

let installedFor: RegistryKey<unknown> | undefined;

/** Idempotent; the main controller installs them when it is made. */
export function installSessionHooks<T extends SessionHost>(mainKey: RegistryKey<T>): void {
  if (installedFor === mainKey) return;
  installedFor = mainKey;
  const findMain = () => registry.maybeFind(mainKey);
  utilDeps.findTabHost = findMain;
  utilDeps.inboxBadge = () => registry.maybeFind(InboxNotificareController)?.badge ?? 0;
  utilDeps.removeSessionControllers = () => {
    // The main controller first: its subscriptions end before the data it reads goes.
    registry.delete(mainKey);
    for (const key of sessionControllers) registry.delete(key);
  };
  rootControllers.main = findMain;
}
