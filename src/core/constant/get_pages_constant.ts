import type { RouteDef } from '@/core/framework/route';
import { registry } from '@/core/framework/registry';
import { BadgeControllerKey, MainControllerKey } from '@/application_service/session_keys';
import { RequiredArguments } from './route_arguments';
import type { RouteName } from './route_params';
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
  RewardVoucherBinding,
  RewardVoucherDetailBinding,
  ResendEmailBinding,
  ScannerBinding,
  EarnPointBinding,
} from './route_bindings';

export type PageDef = RouteDef;

/** A screen of joining and leaving, through its own on-demand table. */
const joining = (name: keyof typeof import('./joining_route_loads').joiningScreens) => async () =>
  (await import('./joining_route_loads')).joiningScreens[name]();

const progressRoutes = () => import('./progress_routes');
type ProgressScreen = keyof Awaited<ReturnType<typeof progressRoutes>>['progressScreens'];
const progress = (key: ProgressScreen) => async () =>
  (await progressRoutes()).progressScreens[key]();
// Two routes (and the history tab) show the same screen.
const histories = progress('histories');
const accountPages = async () => (await import('@/feature/account/account_pages')).accountPages;
const content = () => import('./content_routes');
type ContentScreen = keyof Awaited<ReturnType<typeof content>>['contentScreens'];
const screen = (key: ContentScreen) => async () => (await content()).contentScreens[key]();
const inbox = screen('inbox');
const scanning = () => import('./scanning_routes');
type ScanningScreen = keyof Awaited<ReturnType<typeof scanning>>['scanningScreens'];
const scan = (key: ScanningScreen) => async () => (await scanning()).scanningScreens[key]();
const scanningScreen = scan('scanning');
const rewardRoutes = () => import('./reward_routes');
type RewardScreen = keyof Awaited<ReturnType<typeof rewardRoutes>>['rewardScreens'];
const reward = (key: RewardScreen) => async () => (await rewardRoutes()).rewardScreens[key]();

let pages: PageDef[] | undefined;

// Two screens are built from a registered controller; content opens them only while it is.
const whileSignedIn = () => registry.isRegistered(MainControllerKey);
// The badge pages show what the main start loaded.
const withBadges = () => registry.isRegistered(BadgeControllerKey);

/** Each route's screen and binding, in the order of the app's table. */
type PageEntry = Omit<PageDef, 'name'>;

function pageEntries(): Record<RouteName, PageEntry> {
  return {
    '/splash': { load: () => import('@/feature/splash/view/splash_screen') },
    '/verify_your_email': {
      load: joining('verifyYourEmail'),
    },
    '/resend_email_screen': {
      load: joining('resendEmail'),
      binding: ResendEmailBinding,
    },
    '/login': { load: () => import('@/feature/login/view/login_screen') },
    '/vouchersScreen': {
      load: reward('vouchers'),
      binding: RewardVoucherBinding,
    },
    '/rewardGiftScreen': { load: reward('giftOffers') },
    '/more-menu/tier-level': {
      load: progress('tierLevel'),
    },
    '/welcome': { load: () => import('@/feature/welcome/view/welcome_member_screen') },
    '/addPhysicalCardScreen': {
      load: () => accountPages().then((m) => m.physicalCard()),
      acceptsArgs: RequiredArguments.addPhysicalCard,
    },
    '/main': { load: () => import('@/feature/main/view/main_screen'), binding: MainBinding },
    '/home': { load: () => import('@/feature/home/view/home_screen') },
    '/account/badges': {
      load: progress('badges'),
      canOpen: withBadges,
    },
    '/account/badges/badge_detail': {
      load: progress('badgeDetail'),
      acceptsArgs: RequiredArguments.badgeDetail,
    },
    '/rewards/vouchers/detail': {
      load: reward('voucherDetail'),
      binding: RewardVoucherDetailBinding,
      acceptsArgs: RequiredArguments.voucherDetail,
    },
    '/rewards/gifts/detail': { load: reward('giftDetail') },
    '/account/vouchers': { load: reward('myVouchers') },
    '/account/gifts': { load: reward('myGifts') },
    '/account/gifts/detail': { load: reward('giftOrder') },
    '/account/details': {
      load: () => import('@/feature/personal_details/view/personal_details_screen'),
      binding: PersonalDetailBinding,
      canOpen: whileSignedIn,
    },
    '/account/setting': {
      load: () => accountPages().then((m) => m.settings()),
      binding: AccountSettingBinding,
    },
    '/account/setting/delete': {
      load: joining('deleteAccount'),
      binding: DeleteMyAccountBinding,
    },
    '/account': { load: () => accountPages().then((m) => m.account()) },
    '/rewards': { load: reward('rewards') },
    '/more-menu/rewards': { load: reward('rewards') },
    '/shop': { load: screen('shop'), canOpen: whileSignedIn },
    '/account/setting/change-password': {
      load: joining('changePassword'),
      binding: ChangePasswordBinding,
    },
    '/histories': { load: histories },
    '/account/histories': { load: histories },
    '/more-menu': {
      load: screen('moreMenu'),
      canOpen: whileSignedIn,
    },
    '/more-menu/terms': {
      load: screen('terms'),
      binding: TermsBinding,
    },
    '/more-menu/faq': {
      load: screen('faq'),
      binding: FaqBinding,
    },
    '/more-menu/about': {
      load: screen('about'),
      binding: AboutUsBinding,
    },
    '/more-menu/loyalty-program': {
      load: progress('loyaltyProgram'),
    },
    '/more-menu/privacy': {
      load: screen('privacy'),
      binding: PrivacyBinding,
    },
    '/more-menu/contact': {
      load: screen('contact'),
      binding: ContactBinding,
    },
    '/more-menu/stores': {
      load: screen('storeFinder'),
      binding: StoreFinderBinding,
    },
    '/more-menu/stores/store_detail': {
      load: screen('storeDetail'),
      acceptsArgs: RequiredArguments.storeDetail,
    },
    '/no_internet_screen': { load: () => import('@/feature/no_internet/view/no_internet_screen') },
    '/earn_points/gamification': {
      load: progress('game'),
    },
    '/earn_points/gamification/play_game': {
      load: progress('gamePlay'),
    },
    '/earn_points/gamification/play_game/find_my_monkey': {
      load: progress('findMyMonkey'),
    },
    '/account/inbox': { load: inbox, binding: InboxBinding },
    '/inbox': { load: inbox, binding: InboxBinding },
    '/account/inbox/inbox_detail': {
      load: screen('inboxDetail'),
    },
    '/forgotPassword': {
      load: joining('forgotPassword'),
      binding: ForgotPasswordBinding,
    },
    '/emailSent': {
      load: joining('emailSent'),
      acceptsArgs: RequiredArguments.emailSent,
    },
    '/account/details/addFavouriteLocationScreen': {
      load: () => accountPages().then((m) => m.favouriteStore()),
      acceptsArgs: RequiredArguments.addFavouriteLocation,
    },
    '/createAnAccount': {
      load: joining('createAnAccount'),
    },
    '/more-menu/partners': {
      load: screen('partners'),
      binding: PartnersBinding,
    },
    '/partners/partners_detail': {
      load: screen('partnersDetail'),
      acceptsArgs: RequiredArguments.partnersDetail,
    },
    '/scanning': { load: scanningScreen, binding: ScannerBinding },
    '/more-menu/scanning': { load: scanningScreen, binding: ScannerBinding },
    '/scanning/scanning-permission': {
      load: scan('permission'),
      binding: ScannerBinding,
    },
    '/scanning/enter-code-manually': {
      load: scan('manualEntry'),
      binding: ScannerBinding,
    },
    '/earn_points': {
      load: scan('earnPoints'),
      binding: EarnPointBinding,
    },
  };
}

/** The app's 55 routes, in order. Built once; screens load on demand. */
export function getPages(): PageDef[] {
  pages ??= Object.entries(pageEntries()).map(([name, entry]) => ({ name, ...entry }));
  return pages;
}
