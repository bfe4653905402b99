import type { RouteDef } from '@/core/framework/route';
import { registry } from '@/core/framework/registry';
import { MainControllerKey } from '@/application_service/session_keys';
import { RequiredArguments } from './route_arguments';
import {
  AboutUsBinding,
  AccountSettingBinding,
  ContactBinding,
  FaqBinding,
  InboxBinding,
  PartnersBinding,
  PrivacyBinding,
  StoreFinderBinding,
  TermsBinding,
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
const inbox = () => import('@/feature/inbox/view/inbox_screen');

let pages: PageDef[] | undefined;

// Three screens are built from a registered controller; content opens them only while it is.
// The gift and scanner controllers come with their screens, which replace these checks.
const notYet = () => false;
const whileSignedIn = () => registry.isRegistered(MainControllerKey);

/** The app's 54 routes, in order. Built once; screens load on demand. */
export function getPages(): PageDef[] {
  pages ??= [
    { name: '/splash', load: () => import('@/feature/splash/view/splash_screen') },
    { name: '/verify_your_email', load: empty },
    {
      name: '/resend_email_screen',
      load: empty,
      binding: ResendEmailBinding,
    },
    { name: '/login', load: () => import('@/feature/login/view/login_screen') },
    { name: '/vouchersScreen', load: empty },
    { name: '/rewardGiftScreen', load: empty, canOpen: notYet },
    { name: '/more-menu/tier-level', load: empty },
    { name: '/welcome', load: () => import('@/feature/welcome/view/welcome_member_screen') },
    { name: '/addPhysicalCardScreen', load: empty, acceptsArgs: RequiredArguments.addPhysicalCard },
    {
      name: '/main',
      load: () => import('@/feature/main/view/main_screen'),
      binding: MainBinding,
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
      binding: PersonalDetailBinding,
      canOpen: whileSignedIn,
    },
    {
      name: '/account/setting',
      load: empty,
      binding: AccountSettingBinding,
    },
    {
      name: '/account/setting/delete',
      load: empty,
      binding: DeleteMyAccountBinding,
    },
    { name: '/account', load: empty },
    { name: '/rewards', load: empty },
    { name: '/more-menu/rewards', load: empty },
    {
      name: '/shop',
      load: () => import('@/feature/shop/view/shop_screen'),
      canOpen: whileSignedIn,
    },
    {
      name: '/account/setting/change-password',
      load: empty,
      binding: ChangePasswordBinding,
    },
    { name: '/histories', load: empty },
    { name: '/account/histories', load: empty },
    {
      name: '/more-menu',
      load: () => import('@/feature/more_menu/view/more_menu_screen'),
      canOpen: whileSignedIn,
    },
    {
      name: '/more-menu/terms',
      load: () => import('@/feature/information/view/terms_and_conditions_screen'),
      binding: TermsBinding,
    },
    {
      name: '/more-menu/faq',
      load: () => import('@/feature/information/view/faq_screen'),
      binding: FaqBinding,
    },
    {
      name: '/more-menu/about',
      load: () => import('@/feature/information/view/about_us_screen'),
      binding: AboutUsBinding,
    },
    { name: '/more-menu/loyalty-program', load: empty },
    {
      name: '/more-menu/privacy',
      load: () => import('@/feature/information/view/privacy_statement_screen'),
      binding: PrivacyBinding,
    },
    {
      name: '/more-menu/contact',
      load: () => import('@/feature/information/view/contact_screen'),
      binding: ContactBinding,
    },
    {
      name: '/more-menu/stores',
      load: () => import('@/feature/store_finder/view/store_finder_screen'),
      binding: StoreFinderBinding,
    },
    {
      name: '/more-menu/stores/store_detail',
      load: () => import('@/feature/store_finder/view/store_detail_screen'),
      acceptsArgs: RequiredArguments.storeDetail,
    },
    {
      name: '/no_internet_screen',
      load: () => import('@/feature/no_internet/view/no_internet_screen'),
    },
    { name: '/earn_points/gamification', load: empty },
    { name: '/earn_points/gamification/play_game', load: empty },
    { name: '/earn_points/gamification/play_game/find_my_monkey', load: empty },
    { name: '/account/inbox', load: inbox, binding: InboxBinding },
    { name: '/inbox', load: inbox, binding: InboxBinding },
    {
      name: '/account/inbox/inbox_detail',
      load: () => import('@/feature/inbox/view/inbox_detail_screen'),
    },
    {
      name: '/forgotPassword',
      load: empty,
      binding: ForgotPasswordBinding,
    },
    { name: '/emailSent', load: empty, acceptsArgs: RequiredArguments.emailSent },
    {
      name: '/account/details/addFavouriteLocationScreen',
      load: empty,
      acceptsArgs: RequiredArguments.addFavouriteLocation,
    },
    { name: '/createAnAccount', load: empty },
    {
      name: '/more-menu/partners',
      load: () => import('@/feature/partners/view/partners_screen'),
      binding: PartnersBinding,
    },
    {
      name: '/partners/partners_detail',
      load: () => import('@/feature/partners/view/partners_detail_screen'),
      acceptsArgs: RequiredArguments.partnersDetail,
    },
    { name: '/scanning', load: empty },
    { name: '/more-menu/scanning', load: empty },
    { name: '/scanning/scanning-permission', load: empty },
    { name: '/scanning/enter-code-manually', load: empty, canOpen: notYet },
  ];
  return pages;
}
