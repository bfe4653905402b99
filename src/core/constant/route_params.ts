// What each route of the table takes as its argument. `push` and the other navigator calls
// check the argument against this map; a route that takes none maps to `undefined`, one whose
// argument may be left out to `X | undefined`. A new route is one line here (the compiler then
// asks for its entry in `getPages`).
import type { Badges } from '@/data/network/model/badge/badge_res_model';
import type { GiftsCategoriesResModel } from '@/data/network/model/gifts/gifts_categories_res_model';
import type { Data as StoreListEntry } from '@/data/network/model/more_menu/store_locator_model';
import type { Contents as PartnerContents } from '@/data/network/model/partners/partner_res_model';
import type { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import type { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import type { Customer } from '@/data/tallywick/model/customer';
import type { VoucherState } from './route_arguments';

/** "/rewards": the first tab, or (a list whose first element says) whether to offer a back button. */
export type RewardsArgs =
  { rewardInitialIndex?: number } | readonly [{ showBackButton?: boolean }] | undefined;

export type ScanningArgs = { allowBack?: boolean } | undefined;

/** The two screens a new member passes through after signing in or from the account. */
export interface CustomerRouteArgs {
  routeComingFrom: string;
  customerModel: Customer;
}

export interface VoucherDetailArgs {
  voucherModel: VoucherResModel;
  /** Activated when left out. */
  state?: VoucherState;
  callFromRewardVoucher?: boolean;
}

export interface StoreDetailArgs {
  data: StoreListEntry;
  appBarText: string;
}

export interface PartnersDetailArgs {
  contents?: PartnerContents | null;
  url: string;
  name: string;
}

export interface RouteParams {
  '/splash': undefined;
  '/verify_your_email': undefined;
  '/resend_email_screen': undefined;
  '/login': undefined;
  '/vouchersScreen': { voucherCategoriesResModel?: VoucherCategoriesResModel } | undefined;
  '/rewardGiftScreen': { giftCategory?: GiftsCategoriesResModel } | undefined;
  '/more-menu/tier-level': undefined;
  '/welcome': undefined;
  '/addPhysicalCardScreen': CustomerRouteArgs | undefined;
  '/main': undefined;
  '/home': undefined;
  '/account/badges': undefined;
  '/account/badges/badge_detail': { model: Badges };
  '/rewards/vouchers/detail': VoucherDetailArgs;
  '/rewards/gifts/detail': { templateId?: string } | undefined;
  '/account/vouchers': undefined;
  '/account/gifts': { title?: string } | undefined;
  '/account/gifts/detail': { id?: string } | undefined;
  '/account/details': { title?: string } | undefined;
  '/account/setting': undefined;
  '/account/setting/delete': undefined;
  '/account': undefined;
  '/rewards': RewardsArgs;
  '/more-menu/rewards': RewardsArgs;
  '/shop': undefined;
  '/account/setting/change-password': undefined;
  '/histories': undefined;
  '/account/histories': undefined;
  '/more-menu': undefined;
  '/more-menu/terms': undefined;
  '/more-menu/faq': undefined;
  '/more-menu/about': undefined;
  '/more-menu/loyalty-program': undefined;
  '/more-menu/privacy': undefined;
  '/more-menu/contact': undefined;
  '/more-menu/stores': undefined;
  '/more-menu/stores/store_detail': StoreDetailArgs;
  '/no_internet_screen': undefined;
  '/earn_points/gamification': undefined;
  '/earn_points/gamification/play_game': undefined;
  '/earn_points/gamification/play_game/find_my_monkey': undefined;
  '/account/inbox': undefined;
  '/inbox': undefined;
  '/account/inbox/inbox_detail': undefined;
  '/forgotPassword': undefined;
  /** The whole argument is the e-mail address the mail went to. */
  '/emailSent': string;
  '/account/details/addFavouriteLocationScreen': CustomerRouteArgs | undefined;
  '/createAnAccount': undefined;
  '/more-menu/partners': undefined;
  '/partners/partners_detail': PartnersDetailArgs;
  '/scanning': ScanningArgs;
  '/more-menu/scanning': ScanningArgs;
  '/scanning/scanning-permission': undefined;
  '/scanning/enter-code-manually': undefined;
  /** The earn-points page by itself; the rewards screen shows it as its first tab. */
  '/earn_points': undefined;
}

/** Every route name of the app's table. */
export type RouteName = keyof RouteParams;
