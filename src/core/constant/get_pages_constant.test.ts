import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { MemoryHistory } from '@/platform/history/memory_history';
import { VoucherState } from '@/core/constant/route_arguments';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { getPages } from './get_pages_constant';
import { RouteArguments } from './route_arguments';
import { openNamedRoute } from './route_guard';

function openApp() {
  nav.setRoutes(getPages());
  nav.attachHistory(new MemoryHistory());
  nav.replaceAll('/splash');
}

afterEach(() => setConsoleSink(browserConsole));

describe('route table', () => {
  it('is built once, 55 distinct names', () => {
    const names = getPages().map((p) => p.name);
    expect(new Set(names).size).toBe(55);
    expect(getPages()).toBe(getPages());
  });

  it.each([
    ['/inbox', '/account/inbox'],
    ['/histories', '/account/histories'],
    ['/rewards', '/more-menu/rewards'],
    ['/scanning', '/more-menu/scanning'],
  ])(
    '%s and %s show the same screen',
    async (a, b) => {
      const screenOf = async (name: string) =>
        (
          await getPages()
            .find((p) => p.name === name)!
            .load()
        ).default;
      expect(await screenOf(a)).toBe(await screenOf(b));
    },
    // A built screen's first import compiles its whole module graph.
    20_000,
  );

  it('binds the routes that have controllers of their own', () => {
    const bound = getPages()
      .filter((p) => p.binding)
      .map((p) => [p.name, p.binding?.name]);
    expect(bound).toEqual([
      ['/resend_email_screen', 'ResendEmailBinding'],
      ['/vouchersScreen', 'RewardVoucherBinding'],
      ['/main', 'MainBinding'],
      ['/rewards/vouchers/detail', 'RewardVoucherDetailBinding'],
      ['/account/details', 'PersonalDetailBinding'],
      ['/account/setting', 'AccountSettingBinding'],
      ['/account/setting/delete', 'DeleteMyAccountBinding'],
      ['/account/setting/change-password', 'ChangePasswordBinding'],
      ['/more-menu/terms', 'TermsBinding'],
      ['/more-menu/faq', 'FaqBinding'],
      ['/more-menu/about', 'AboutUsBinding'],
      ['/more-menu/privacy', 'PrivacyBinding'],
      ['/more-menu/contact', 'ContactBinding'],
      ['/more-menu/stores', 'StoreFinderBinding'],
      ['/account/inbox', 'InboxBinding'],
      ['/inbox', 'InboxBinding'],
      ['/forgotPassword', 'ForgotPasswordBinding'],
      ['/more-menu/partners', 'PartnersBinding'],
      ['/scanning', 'ScannerBinding'],
      ['/more-menu/scanning', 'ScannerBinding'],
      ['/scanning/scanning-permission', 'ScannerBinding'],
      ['/scanning/enter-code-manually', 'ScannerBinding'],
      ['/earn_points', 'EarnPointBinding'],
    ]);
  });

  it.each([
    ['/account/badges/badge_detail', { model: {} }],
    ['/rewards/vouchers/detail', { voucherModel: {} }],
    ['/more-menu/stores/store_detail', { data: {}, appBarText: 'Store' }],
    ['/emailSent', 'member@example.com'],
    ['/partners/partners_detail', { url: '', name: 'Oak' }],
  ])('%s opens only with its arguments', (name, args) => {
    const def = getPages().find((p) => p.name === name)!;
    expect(def.acceptsArgs?.(args)).toBe(true);
    expect(def.acceptsArgs?.(undefined)).toBe(false);
    expect(def.acceptsArgs?.([args])).toBe(false);
  });

  it.each(['/addPhysicalCardScreen', '/account/details/addFavouriteLocationScreen'])(
    '%s opens from the account menu without arguments, and refuses ill-typed ones',
    (name) => {
      const def = getPages().find((p) => p.name === name)!;
      for (const args of [
        undefined,
        { title: 'My favourite store' },
        { routeComingFrom: 'login', customerModel: {} },
      ]) {
        expect(def.acceptsArgs?.(args)).toBe(true);
      }
      expect(def.acceptsArgs?.({ routeComingFrom: 3 })).toBe(false);
      expect(def.acceptsArgs?.({ customerModel: 'Emma' })).toBe(false);
    },
  );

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

  it("checks each route's argument when the app's own code opens it", () => {
    // Compiled, never run: the compiler refuses each marked line.
    const neverRun = () => {
      // @ts-expect-error "/login" takes no argument
      void nav.push('/login', { from: 'home' });
      // @ts-expect-error "/emailSent" cannot open without its address
      void nav.push('/emailSent');
      // @ts-expect-error "allowBack" is a flag
      void nav.push('/scanning', { allowBack: 'no' });
      // @ts-expect-error no such route
      nav.replaceAll('/nowhere');
      void nav.push('/scanning', { allowBack: false });
    };
    expect(neverRun).toBeTypeOf('function');
  });

  it('opens a route named by content only when it can be built', () => {
    const lines: string[] = [];
    setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
    openApp();
    expect(openNamedRoute('/nowhere')).toBe(false);
    expect(openNamedRoute('/rewards/vouchers/detail')).toBe(false);
    expect(openNamedRoute('/account/details')).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
    expect(lines).toEqual([
      'No route named /nowhere ',
      'Missing arguments for /rewards/vouchers/detail ',
      '/account/details cannot open now ',
    ]);
    expect(openNamedRoute('/rewards', { rewardInitialIndex: 1 })).toBe(true);
    expect(nav.currentRoute).toBe('/rewards');
    // The gift offers make their own controller when no gifts tab is open below them.
    expect(openNamedRoute('/rewardGiftScreen')).toBe(true);
    expect(nav.currentRoute).toBe('/rewardGiftScreen');
  });

  it.each(['/scanning/enter-code-manually', '/scanning/scanning-permission'])(
    'a link to %s opens it with no scanning page under it',
    (name) => {
      openApp();
      expect(openNamedRoute(name)).toBe(true);
      expect(nav.currentRoute).toBe(name);
    },
  );
});
