import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { MemoryHistory } from '@/platform/history/memory_history';
import { VoucherState } from '@/core/constant/route_arguments';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { getPages } from './get_pages_constant';
import { RouteArguments } from './route_arguments';
import { openNamedRoute } from './route_guard';

const ORDER = [
  '/splash',
  '/verify_your_email',
  '/resend_email_screen',
  '/login',
  '/vouchersScreen',
  '/rewardGiftScreen',
  '/more-menu/tier-level',
  '/welcome',
  '/addPhysicalCardScreen',
  '/main',
  '/home',
  '/account/badges',
  '/account/badges/badge_detail',
  '/rewards/vouchers/detail',
  '/rewards/gifts/detail',
  '/account/vouchers',
  '/account/gifts',
  '/account/gifts/detail',
  '/account/details',
  '/account/setting',
  '/account/setting/delete',
  '/account',
  '/rewards',
  '/more-menu/rewards',
  '/shop',
  '/account/setting/change-password',
  '/histories',
  '/account/histories',
  '/more-menu',
  '/more-menu/terms',
  '/more-menu/faq',
  '/more-menu/about',
  '/more-menu/loyalty-program',
  '/more-menu/privacy',
  '/more-menu/contact',
  '/more-menu/stores',
  '/more-menu/stores/store_detail',
  '/no_internet_screen',
  '/earn_points/gamification',
  '/earn_points/gamification/play_game',
  '/earn_points/gamification/play_game/find_my_monkey',
  '/account/inbox',
  '/inbox',
  '/account/inbox/inbox_detail',
  '/forgotPassword',
  '/emailSent',
  '/account/details/addFavouriteLocationScreen',
  '/createAnAccount',
  '/more-menu/partners',
  '/partners/partners_detail',
  '/scanning',
  '/more-menu/scanning',
  '/scanning/scanning-permission',
  '/scanning/enter-code-manually',
];

function openApp() {
  nav.setRoutes(getPages());
  nav.attachHistory(new MemoryHistory());
  nav.replaceAll('/splash');
}

afterEach(() => setConsoleSink(browserConsole));

describe('route table', () => {
  it('has the 54 distinct names in order', () => {
    const names = getPages().map((p) => p.name);
    expect(names).toEqual(ORDER);
    expect(new Set(names).size).toBe(54);
    expect(getPages()).toBe(getPages());
  });

  it('binds the seven routes that have controllers of their own', () => {
    const bound = getPages()
      .filter((p) => p.binding)
      .map((p) => [p.name, p.binding?.name]);
    expect(bound).toEqual([
      ['/resend_email_screen', 'ResendEmailBinding'],
      ['/main', 'MainBinding'],
      ['/account/details', 'PersonalDetailBinding'],
      ['/account/setting', 'AccountSettingBinding'],
      ['/account/setting/delete', 'DeleteMyAccountBinding'],
      ['/account/setting/change-password', 'ChangePasswordBinding'],
      ['/forgotPassword', 'ForgotPasswordBinding'],
    ]);
  });

  it.each([
    ['/addPhysicalCardScreen', { routeComingFrom: 'login', customerModel: {} }],
    ['/account/badges/badge_detail', { model: {} }],
    ['/rewards/vouchers/detail', { voucherModel: {} }],
    ['/more-menu/stores/store_detail', { data: {}, appBarText: 'Store' }],
    ['/emailSent', 'member@example.com'],
    [
      '/account/details/addFavouriteLocationScreen',
      { customerModel: {}, routeComingFrom: 'login' },
    ],
    ['/partners/partners_detail', { url: '', name: 'Oak' }],
  ])('%s opens only with its arguments', (name, args) => {
    const def = getPages().find((p) => p.name === name)!;
    expect(def.acceptsArgs?.(args)).toBe(true);
    expect(def.acceptsArgs?.(undefined)).toBe(false);
    expect(def.acceptsArgs?.([args])).toBe(false);
  });

  it('falls back to the argument defaults without throwing on odd shapes', () => {
    expect(RouteArguments.rewards({ rewardInitialIndex: 2 }, false)).toEqual({
      rewardInitialIndex: 2,
      showBackButton: false,
    });
    expect(RouteArguments.rewards(undefined, true)).toEqual({
      rewardInitialIndex: 0,
      showBackButton: true,
    });
    expect(RouteArguments.rewards([{ showBackButton: false }], true)).toEqual({
      rewardInitialIndex: 0,
      showBackButton: false,
    });
    expect(RouteArguments.rewards({ 0: 'x', showBackButton: true }, false).showBackButton).toBe(
      false,
    );
    expect(RouteArguments.scanning({ allowBack: false })).toEqual({ allowBack: false });
    expect(RouteArguments.scanning(['allowBack'])).toEqual({ allowBack: true });
    expect(RouteArguments.voucherDetail(undefined)).toEqual({
      voucherModel: undefined,
      state: VoucherState.Activated,
      callFromRewardVoucher: false,
    });
    expect(RouteArguments.voucherDetail({ state: VoucherState.Offer }).state).toBe(
      VoucherState.Offer,
    );
    expect(RouteArguments.personalDetails(null)).toEqual({ title: '' });
    expect(RouteArguments.myGifts('title')).toEqual({ title: undefined });
    expect(RouteArguments.emailSent({ email: 'x' })).toBe('');
  });

  it('opens a route named by content only when it can be built', () => {
    const lines: string[] = [];
    setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
    openApp();
    expect(openNamedRoute('/nowhere')).toBe(false);
    expect(openNamedRoute('/rewards/vouchers/detail')).toBe(false);
    expect(openNamedRoute('/rewardGiftScreen')).toBe(false);
    expect(openNamedRoute('/account/details')).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
    expect(lines).toEqual([
      'No route named /nowhere ',
      'Missing arguments for /rewards/vouchers/detail ',
      '/rewardGiftScreen cannot open now ',
      '/account/details cannot open now ',
    ]);
    expect(openNamedRoute('/rewards', { rewardInitialIndex: 1 })).toBe(true);
    expect(nav.currentRoute).toBe('/rewards');
  });
});
