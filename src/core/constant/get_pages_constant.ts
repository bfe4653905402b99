import type { RouteDef } from '@/core/framework/route';
import { rootControllers } from '@/application_service/root_controllers';
import { RequiredArguments } from './route_arguments';
import {
  AccountSettingBinding,
  bind,
  ChangePasswordBinding,
  DeleteMyAccountBinding,
  ForgotPasswordBinding,
  MainBinding,
  PersonalDetailBinding,
  ResendEmailBinding,
} from './route_bindings';
import { setRouteRequirement } from './route_guard';

export interface PageDef extends RouteDef {
  /** The binding object behind `binding`, for the routes that have one. */
  bindingName?: string;
}

// Screens not built yet show the empty screen; each route swaps its own `load` line.
const empty = () => import('@/feature/empty/view/empty_screen');

let pages: PageDef[] | undefined;

// Three screens are built from a registered controller; content opens them only while it is.
// The gift and scanner controllers come with their screens, which replace these checks.
setRouteRequirement('/rewardGiftScreen', () => false);
setRouteRequirement('/account/details', () => rootControllers.main() !== undefined);
setRouteRequirement('/scanning/enter-code-manually', () => false);

/** The app's 54 routes, in order. Built once; screens load on demand. */
export function getPages(): PageDef[] {
  pages ??= [
    { name: '/splash', load: () => import('@/feature/splash/view/splash_screen') },
    { name: '/verify_your_email', load: empty },
    {
      name: '/resend_email_screen',
      load: empty,
      binding: bind(ResendEmailBinding),
      bindingName: ResendEmailBinding.name,
    },
    { name: '/login', load: () => import('@/feature/login/view/login_screen') },
    { name: '/vouchersScreen', load: empty },
    { name: '/rewardGiftScreen', load: empty },
    { name: '/more-menu/tier-level', load: empty },
    { name: '/welcome', load: () => import('@/feature/welcome/view/welcome_member_screen') },
    { name: '/addPhysicalCardScreen', load: empty, acceptsArgs: RequiredArguments.addPhysicalCard },
    {
      name: '/main',
      load: () => import('@/feature/main/view/main_screen'),
      binding: bind(MainBinding),
      bindingName: MainBinding.name,
    },
    { name: '/home', load: () => import('@/feature/home/view/home_screen') },
    { name: '/account/badges', load: empty },
    {
      name: '/account/badges/badge_detail',
      load: empty,
      acceptsArgs: RequiredArguments.badgeDetail,
    },
    { name: '/rewards/vouchers/detail', load: empty, acceptsArgs: RequiredArguments.voucherDetail },
    { name: '/rewards/gifts/detail', load: empty },
    { name: '/account/vouchers', load: empty },
    { name: '/account/gifts', load: empty },
    { name: '/account/gifts/detail', load: empty },
    {
      name: '/account/details',
      load: empty,
      binding: bind(PersonalDetailBinding),
      bindingName: PersonalDetailBinding.name,
    },
    {
      name: '/account/setting',
      load: empty,
      binding: bind(AccountSettingBinding),
      bindingName: AccountSettingBinding.name,
    },
    {
      name: '/account/setting/delete',
      load: empty,
      binding: bind(DeleteMyAccountBinding),
      bindingName: DeleteMyAccountBinding.name,
    },
    { name: '/account', load: empty },
    { name: '/rewards', load: empty },
    { name: '/more-menu/rewards', load: empty },
    { name: '/shop', load: empty },
    {
      name: '/account/setting/change-password',
      load: empty,
      binding: bind(ChangePasswordBinding),
      bindingName: ChangePasswordBinding.name,
    },
    { name: '/histories', load: empty },
    { name: '/account/histories', load: empty },
    { name: '/more-menu', load: empty },
    { name: '/more-menu/terms', load: empty },
    { name: '/more-menu/faq', load: empty },
    { name: '/more-menu/about', load: empty },
    { name: '/more-menu/loyalty-program', load: empty },
    { name: '/more-menu/privacy', load: empty },
    { name: '/more-menu/contact', load: empty },
    { name: '/more-menu/stores', load: empty },
    {
      name: '/more-menu/stores/store_detail',
      load: empty,
      acceptsArgs: RequiredArguments.storeDetail,
    },
    {
      name: '/no_internet_screen',
      load: () => import('@/feature/no_internet/view/no_internet_screen'),
    },
    { name: '/earn_points/gamification', load: empty },
    { name: '/earn_points/gamification/play_game', load: empty },
    { name: '/earn_points/gamification/play_game/find_my_monkey', load: empty },
    { name: '/account/inbox', load: empty },
    { name: '/inbox', load: empty },
    { name: '/account/inbox/inbox_detail', load: empty },
    {
      name: '/forgotPassword',
      load: empty,
      binding: bind(ForgotPasswordBinding),
      bindingName: ForgotPasswordBinding.name,
    },
    { name: '/emailSent', load: empty, acceptsArgs: RequiredArguments.emailSent },
    {
      name: '/account/details/addFavouriteLocationScreen',
      load: empty,
      acceptsArgs: RequiredArguments.addFavouriteLocation,
    },
    { name: '/createAnAccount', load: empty },
    { name: '/more-menu/partners', load: empty },
    {
      name: '/partners/partners_detail',
      load: empty,
      acceptsArgs: RequiredArguments.partnersDetail,
    },
    { name: '/scanning', load: empty },
    { name: '/more-menu/scanning', load: empty },
    { name: '/scanning/scanning-permission', load: empty },
    { name: '/scanning/enter-code-manually', load: empty },
  ];
  return pages;
}
