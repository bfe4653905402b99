// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { logoutWithoutApi } from '@/core/util/utils';
import { PreferenceManager } from '@/data/local/shared_prefs';
import type { CmsService } from '@/data/network/service/cms_service';
import { ServiceFailure } from '@/core/failure/service_failure';
import { DateFormat } from '@/core/util/date_formatters';
import { snackBars } from '@/core/widget/show_snack_bar';
import { resetKit, signIn, setUpKit } from '@/data/network/service/service_test_kit';
import { pushService } from '@/platform/push';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { appLinks, MemoryAppLinks } from '@/platform/app_links';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { BadgeController } from './badge_controller';
import { MainController } from './main_controller';
import type { AppServices } from './app_services';
import {
  BadgeControllerKey,
  HomeControllerKey,
  InboxControllerKey,
  MainControllerKey,
  UserVoucherControllerKey,
} from './session_keys';

// The main start against the demo back end, through the real clients.
const kit = setUpKit();
let lines: string[];
let push: MemoryPushService;
let services: AppServices;

beforeEach(async () => {
  lines = [];
  setConsoleSink({ print: (l) => lines.push(l), developer: (m) => lines.push(m) });
  services = await resetKit(kit, { languageCode: 'en' });
  setConsoleSink({ print: (l) => lines.push(l), developer: (m) => lines.push(m) });
  push = new MemoryPushService();
  pushService.set(push);
  appLinks.set(new MemoryAppLinks());
  useRoutes([
    '/login',
    '/account/inbox',
    '/scanning',
    '/account/details',
    '/rewards',
    '/home',
    '/more-menu/faq',
  ]);
  await signIn(kit);
  await kit.control.clearJournal();
});

async function start(using: AppServices = services): Promise<MainController> {
  const main = registry.put(MainControllerKey, new MainController(using), { permanent: true });
  await main.onInit();
  return main;
}

async function calls(server: 'api' | 'cms', path?: string) {
  return (await kit.control.journal({ server, path })).filter((e) => !e.preflight);
}

describe('the main start', () => {
  it('loads the tabs, the member and the other tabs, with one token refresh', async () => {
    const main = await start();

    expect(main.baseModel.showLoader).toBe(false);
    expect(main.children.map((p) => p.link)).toEqual([
      '/home',
      '/rewards',
      '/scanning',
      '/account',
      '/more',
    ]);
    expect(main.codeGeneratorString).toBe('2600012345678');
    expect(PreferenceManager.getString('identifier')).toBe('2600012345678');
    expect(main.neededPoints).toBe(4000 - 2350);
    expect(main.genderTextEditingController.text).toBe('Female');
    expect(main.birthDateTextEditingController.text).toBe('17/04/1990');
    expect(main.birthDayTextEditingController.text).toBe('17 April 1990');
    await vi.waitFor(() => expect(main.favouriteLocationTextEditingController.text).not.toBe(''));
    expect(main.tierLevelResModel.currentLevel).toBe('Bloom');
    expect(registry.find(UserVoucherControllerKey).voucherResModelList.length).toBeGreaterThan(0);
    expect(
      registry.find(HomeControllerKey).homeContentBlocResModel.data[0].blocks.length,
    ).toBeGreaterThan(0);
    expect(registry.isRegistered(BadgeControllerKey)).toBe(true);
    expect(await calls('api', '/api/jwt/refresh')).toHaveLength(1);
  });

  it('formats the birth date only once its fields are read', async () => {
    const format = vi.spyOn(DateFormat.prototype, 'format');
    const main = await start();
    expect(main.selectedDateTime).toEqual(new Date(1990, 3, 17));
    expect(format).not.toHaveBeenCalled();
    expect(main.birthDayTextEditingController.text).toBe('17 April 1990');
    expect(main.birthDayTextEditingController).toBe(main.birthDayTextEditingController);
    main.setBirthDate(new Date(1991, 4, 2));
    expect(main.birthDateTextEditingController.text).toBe('02/05/1991');
  });

  it('with an expired token refreshes once, then every load succeeds', async () => {
    await kit.control.expireAccessTokens();
    const main = await start();

    const api = await calls('api');
    expect(api.filter((e) => e.path === '/api/jwt/refresh')).toHaveLength(1);
    expect(api.filter((e) => e.status === 401)).toEqual([]);
    expect(api.map((e) => e.path)).toEqual(
      expect.arrayContaining(['/api/Profile', '/api/TierLevel', '/api/Vouchers']),
    );
    expect(main.getUserDataModel.name).toBe('Emma');
    expect(main.baseModel.errorMessage).toBe('');
  });

  it('applies the member record without waiting for the favourite store, whose name follows', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const repo = Object.create(services.repo) as AppServices['repo'];
    repo.fetchStoreName = (id) => held.then(() => services.repo.fetchStoreName(id));

    const main = await start({ ...services, repo });

    expect(main.baseModel.showLoader).toBe(false);
    expect(main.getUserDataModel.name).toBe('Emma');
    expect(main.codeGeneratorString).toBe('2600012345678');
    expect(main.favouriteLocationTextEditingController.text).toBe('');
    release();
    await vi.waitFor(() => expect(main.favouriteLocationTextEditingController.text).not.toBe(''));
    expect(main.favouriteStoreId).toBe(String(main.getUserDataModel.favoriteStoreId));
  });

  it('starts the eight loads together, not one after another', async () => {
    // The favourite store is asked for only once the member's record has come back: loads
    // started together all reach the back end before it, loads run in turn would not.
    await kit.control.setGlobals({ latencyMs: 100 });
    await start();
    // The name is not waited for by the start: it comes a little later.
    let urls: string[] = [];
    await vi.waitFor(async () => {
      urls = (await kit.control.journal()).map((e) => e.url);
      expect(urls.some((u) => u.startsWith('/api/stores/'))).toBe(true);
    });
    const store = urls.findIndex((u) => u.startsWith('/api/stores/'));
    expect(store).toBeGreaterThan(0);
    for (const load of [
      '[slug]=tab_bar&',
      '[slug]=mobile-shop&',
      '[slug]=more&',
      '/api/TierLevel',
      '/api/Profile',
      '/api/Vouchers',
      '[slug]=mobile-home&',
      '[slug]=earnpoints&',
    ]) {
      expect(
        urls.findIndex((u) => u.includes(load)),
        load,
      ).toBeLessThan(store);
    }
  });

  it('stops when the token refresh signs the member out, and subscribes to nothing', async () => {
    await kit.control.setKnob({ server: 'api', path: '/api/jwt/refresh', status: 401 });
    const main = await start();

    expect(await calls('api', '/api/Profile')).toEqual([]);
    expect(await calls('cms')).toEqual([]);
    expect(registry.isRegistered(MainControllerKey)).toBe(false);
    expect(stackNames().at(-1)).toBe('/login');
    push.open({ id: 'n1', message: 'hi' });
    await vi.waitFor(() => expect(push.presented).toEqual([]));
    expect(main.isClosed).toBe(true);
  });

  it('ends a failing home load in the last-resort log line and still follows push messages', async () => {
    const failing = Object.create(kit.cms) as CmsService;
    failing.fetchPageSetting = ((slug, model) =>
      slug === 'mobile-home'
        ? Promise.reject(new ServiceFailure('server', 'Internal Server Error', 500))
        : kit.cms.fetchPageSetting(slug, model)) as CmsService['fetchPageSetting'];
    const main = await start({ ...services, cms: failing });

    expect(
      lines.some((l) => l.includes('Something went wrong! at run app fun Internal Server Error')),
    ).toBe(true);
    expect(main.children).toHaveLength(5);
    push.open({ id: 'n1', message: 'hi' });
    await vi.waitFor(() => expect(push.presented).toHaveLength(1));
    expect(stackNames().at(-1)).toBe('/account/inbox');
  });

  it('subscribes once per controller, however often the start runs', async () => {
    const main = await start();
    await main.onInit();
    push.clickUrl('brookmere.deeplinks://brookmere/more-menu/faq?notificareCloseWindow=true');
    await vi.waitFor(() => expect(stackNames()).toContain('/more-menu/faq'));
    expect(stackNames()).toEqual(['/main', '/more-menu/faq']);
    expect(main.selectedTabIndex).toBe(4);
  });

  it('shows the tab-bar failure for a retry, and the retry builds the tabs', async () => {
    await kit.control.setKnob({
      server: 'cms',
      path: '/api/mobile-app-pages',
      status: 500,
      times: 1,
    });
    const main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
    await main.fetchTAbBarData();
    expect(String(main.tabBarFailure)).toBe('Internal Server Error');
    expect(main.tabBarFailure?.kind).toBe('server');
    expect(main.children).toEqual([]);

    await main.retryTabBar();
    expect(main.tabBarFailure).toBeNull();
    expect(main.children).toHaveLength(5);
    expect(main.baseModel.showLoader).toBe(false);
  });
});

describe('a tab-bar reply without a usable menu', () => {
  const menu = {
    id: 1,
    __component: 'mobile-blocks.mob-menu',
    items: [
      { id: 1, title: 'Home', link: '/home' },
      { id: 2, title: 'Account', link: '/account' },
    ],
  };
  // A block of a kind the app does not know, listing things that are no menu entries.
  const unknown = { id: 9, __component: 'shared.seo', items: [{ id: 1, metaTitle: 'Tabs' }] };
  const page = (blocks?: unknown[]) => ({ data: [{ id: 3, title: 'Tab bar', blocks }] });

  it.each([
    ['no page entry', { data: [] }],
    ['a null page list', { data: null }],
    ['an entry without blocks', page(undefined)],
    ['only a block of another kind', page([unknown])],
  ])('%s: no tabs, the translated no-data text for a retry', async (_name, body) => {
    await kit.control.setKnob({ server: 'cms', path: '/api/mobile-app-pages', status: 200, body });
    const main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
    await main.fetchTAbBarData();
    expect(main.children).toEqual([]);
    expect(main.tabBarFailure?.message).toBe('No data found');
  });

  it('a block of another kind above the menu: the menu gives the tabs, nothing else does', async () => {
    await kit.control.setKnob({
      server: 'cms',
      path: '/api/mobile-app-pages',
      status: 200,
      body: page([unknown, menu]),
    });
    const main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
    await main.fetchTAbBarData();
    expect(main.tabBarFailure).toBeNull();
    expect(main.tabItems.map((item) => item.title)).toEqual(['Home', 'Account']);
    expect(main.children.map((child) => child.link)).toEqual(['/home', '/account']);
  });
});

describe('the badge load', () => {
  it('with an expired token refreshes, loads the badges once more and shows no snack bar', async () => {
    const shown = vi.spyOn(snackBars, 'show');
    await kit.control.expireAccessTokens();
    const badges = new BadgeController(services);
    await badges.getBadgeData();

    const statuses = (await calls('api', '/api/Badges')).map((e) => e.status);
    expect(statuses).toEqual([401, 200]);
    expect(await calls('api', '/api/jwt/refresh')).toHaveLength(1);
    expect(badges.badgeResModel.badgeCategories?.length).toBeGreaterThan(0);
    expect(badges.baseModel.errorMessage).toBe('');
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('selecting a tab', () => {
  let main: MainController;
  beforeEach(async () => {
    // Only the tab bar is needed; a running start would race the next test's reset.
    vi.spyOn(MainController.prototype, 'onInit').mockResolvedValue();
    main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
    await main.fetchTAbBarData();
  });

  it.each([
    [1, 1],
    [4, 4],
    [9, 4],
    [-1, 4],
  ])('index %i selects tab %i', (index, selected) => {
    main.selectedTabIndex = index;
    expect(main.selectedTabIndex).toBe(selected);
    expect(main.visibleTabIndex).toBe(selected);
  });

  it('opens the scanner without a way back for the scanner tab', async () => {
    main.selectedTabIndex = 2;
    expect(nav.top?.name).toBe('/scanning');
    expect(nav.top?.args).toEqual({ allowBack: false });
    expect(main.selectedTabIndex).toBe(2);
  });

  it('leaves the inbox first', () => {
    void nav.push('/account/inbox');
    main.selectedTabIndex = 3;
    expect(stackNames()).toEqual(['/main']);
  });
});

describe('sign-out', () => {
  it('removes every controller holding member data and ends the subscriptions', async () => {
    const main = await start();
    await logoutWithoutApi();

    for (const key of [
      MainControllerKey,
      UserVoucherControllerKey,
      BadgeControllerKey,
      InboxControllerKey,
      HomeControllerKey,
    ]) {
      expect(registry.isRegistered(key), key.name).toBe(false);
    }
    expect(main.isClosed).toBe(true);
    nav.replaceAll('/main');
    push.open({ id: 'n1', message: 'hi' });
    // A handler still listening would open the inbox at once and present the message next.
    expect(nav.currentRoute).toBe('/main');
    await Promise.resolve();
    expect(push.presented).toEqual([]);
  });

  // Two layers keep a signed-out member's handlers quiet; each one holds on its own.
  it.each([
    [
      'the listeners are removed even when the closed check is gone',
      (main: MainController) => vi.spyOn(main, 'isClosed', 'get').mockReturnValue(false),
    ],
    [
      'the closed check holds even when removing the listeners does nothing',
      () => {
        const subscribe = push.onNotificationOpened.bind(push);
        vi.spyOn(push, 'onNotificationOpened').mockImplementation((listener) => {
          subscribe(listener);
          return () => {};
        });
      },
    ],
  ])('%s', async (_case, removeOtherLayer) => {
    const main = registry.put(MainControllerKey, new MainController(services), { permanent: true });
    removeOtherLayer(main);
    await main.onInit();
    await logoutWithoutApi();
    nav.replaceAll('/main');
    push.open({ id: 'n1', message: 'hi' });
    expect(nav.currentRoute).toBe('/main');
    await Promise.resolve();
    expect(push.presented).toEqual([]);
  });
});
