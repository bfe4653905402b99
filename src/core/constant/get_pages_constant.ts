import type { RouteDef } from '@/core/framework/route';
import { registry } from '@/core/framework/registry';
import { BadgeControllerKey, MainControllerKey } from '@/application_service/session_keys';
import { RequiredArguments } from './route_arguments';
import type { RouteName } from './route_params';
import {
  AccountSettingBinding,
  ChangePasswordBinding,
  DeleteMyAccountBinding,
  ForgotPasswordBinding,
  MainBinding,
  PersonalDetailBinding,
  ResendEmailBinding,
} from './route_bindings';

export type PageDef = RouteDef;

// Screens not built yet show the empty screen; each route swaps its own `load` line.
const empty = () => import('@/feature/empty/view/empty_screen');
// Two routes (and the history tab) show the same screen.
const histories = () => import('@/feature/histories/view/transactions_and_history_screen');

let pages: PageDef[] | undefined;

// Three screens are built from a registered controller; content opens them only while it is.
// The gift and scanner controllers come with their screens, which replace these checks.
const notYet = () => false;
const whileSignedIn = () => registry.isRegistered(MainControllerKey);
// The badge pages show what the main start loaded.
const withBadges = () => registry.isRegistered(BadgeControllerKey);

/** Each route's screen and binding, in the order of the app's table. */
type PageEntry = Omit<PageDef, 'name'>;

function pageEntries(): Record<RouteName, PageEntry> {
  return {
    '/splash': { load: () => import('@/feature/splash/view/splash_screen') },
    '/verify_your_email': { load: empty },
    '/resend_email_screen': { load: empty, binding: ResendEmailBinding },
    '/login': { load: () => import('@/feature/login/view/login_screen') },
    '/vouchersScreen': { load: empty },
    '/rewardGiftScreen': { load: empty, canOpen: notYet },
    '/more-menu/tier-level': {
      load: () => import('@/feature/tier_level/view/tier_level_explanation_screen'),
    },
    '/welcome': { load: () => import('@/feature/welcome/view/welcome_member_screen') },
    '/addPhysicalCardScreen': { load: empty, acceptsArgs: RequiredArguments.addPhysicalCard },
    '/main': { load: () => import('@/feature/main/view/main_screen'), binding: MainBinding },
    '/home': { load: () => import('@/feature/home/view/home_screen') },
    '/account/badges': {
      load: () => import('@/feature/badges/view/badge_screen'),
      canOpen: withBadges,
    },
    '/account/badges/badge_detail': {
      load: () => import('@/feature/badges/view/badge_detail_screen'),
      acceptsArgs: RequiredArguments.badgeDetail,
    },
    '/rewards/vouchers/detail': { load: empty, acceptsArgs: RequiredArguments.voucherDetail },
    '/rewards/gifts/detail': { load: empty },
    '/account/vouchers': { load: empty },
    '/account/gifts': { load: empty },
    '/account/gifts/detail': { load: empty },
    '/account/details': { load: empty, binding: PersonalDetailBinding, canOpen: whileSignedIn },
    '/account/setting': { load: empty, binding: AccountSettingBinding },
    '/account/setting/delete': { load: empty, binding: DeleteMyAccountBinding },
    '/account': { load: empty },
    '/rewards': { load: empty },
    '/more-menu/rewards': { load: empty },
    '/shop': { load: empty },
    '/account/setting/change-password': { load: empty, binding: ChangePasswordBinding },
    '/histories': { load: histories },
    '/account/histories': { load: histories },
    '/more-menu': { load: empty },
    '/more-menu/terms': { load: empty },
    '/more-menu/faq': { load: empty },
    '/more-menu/about': { load: empty },
    '/more-menu/loyalty-program': {
      load: () => import('@/feature/loyalty_program/view/loyalty_program_screen'),
    },
    '/more-menu/privacy': { load: empty },
    '/more-menu/contact': { load: empty },
    '/more-menu/stores': { load: empty },
    '/more-menu/stores/store_detail': { load: empty, acceptsArgs: RequiredArguments.storeDetail },
    '/no_internet_screen': { load: () => import('@/feature/no_internet/view/no_internet_screen') },
    '/earn_points/gamification': {
      load: () => import('@/feature/game/view/gamification_screen'),
    },
    '/earn_points/gamification/play_game': {
      load: () => import('@/feature/game/view/game_play'),
    },
    '/earn_points/gamification/play_game/find_my_monkey': {
      load: () => import('@/feature/game/view/find_my_monkey'),
    },
    '/account/inbox': { load: empty },
    '/inbox': { load: empty },
    '/account/inbox/inbox_detail': { load: empty },
    '/forgotPassword': { load: empty, binding: ForgotPasswordBinding },
    '/emailSent': { load: empty, acceptsArgs: RequiredArguments.emailSent },
    '/account/details/addFavouriteLocationScreen': {
      load: empty,
      acceptsArgs: RequiredArguments.addFavouriteLocation,
    },
    '/createAnAccount': { load: empty },
    '/more-menu/partners': { load: empty },
    '/partners/partners_detail': { load: empty, acceptsArgs: RequiredArguments.partnersDetail },
    '/scanning': { load: empty },
    '/more-menu/scanning': { load: empty },
    '/scanning/scanning-permission': { load: empty },
    '/scanning/enter-code-manually': { load: empty, canOpen: notYet },
  };
}

/** The app's 54 routes, in order. Built once; screens load on demand. */
export function getPages(): PageDef[] {
  pages ??= Object.entries(pageEntries()).map(([name, entry]) => ({ name, ...entry }));
  return pages;
}
