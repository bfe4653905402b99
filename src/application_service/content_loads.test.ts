/*
 * Runs the load methods of single controllers against stubbed back ends and checks three outcomes:
 * what the caller's promise does, what `baseModel` holds afterwards, and what reaches the snack
 * bar. A test puts a page's JSON in `pages` or a method on `repo`, builds the controller from
 * `services` and calls its load. The setup before each test replaces all of this shared state, so
 * nothing stored by one test reaches the next. The controllers differ on purpose in the checks:
 * the home load rejects, while the others resolve and leave the failure in `baseModel` or drop it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/language/translation_lookup';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { snackBars } from '@/core/widget/show_snack_bar';
import { PreferenceManager } from '@/data/local/shared_prefs';
import type { AppRepo } from '@/data/network/service/app_repo';
import type { CmsService, PageModel } from '@/data/network/service/cms_service';
import { ServiceFailure } from '@/core/failure/service_failure';
import { HomeController } from '@/feature/home/controller/home_controller';
import { MoreMenuController } from '@/feature/more_menu/controller/more_menu_controller';
import { RewardParentController } from '@/feature/rewards/controller/reward_parent_controller';
import { ShopController } from '@/feature/shop/controller/shop_controller';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { BadgeController } from './badge_controller';
import { UserVoucherController } from './user_voucher_controller';
import type { AppServices } from './app_services';
import { resetAppForTests } from './testing/reset_app';

// The loads of the main start on their own: what each makes of an empty page and of a failure.
let pages: Record<string, unknown>;
/**
 * The snack bars asked for in the running test, each as "title: message".
 */
let shown: string[];
let repo: Partial<AppRepo>;
let services: AppServices;

/**
 * A CMS answer with a single entry; `{ data: [] }` is its counterpart for a page without one.
 */
const page = (entry: Record<string, unknown>) => ({ data: [{ id: 1, ...entry }] });
/**
 * Makes a new rejected promise per call, so no rejection exists before a load asks for it.
 */
const down = () => Promise.reject(new ServiceFailure('server', 'Internal Server Error', 500));

beforeEach(async () => {
  pages = {};
  const cms = {
    // Looks the slug up at call time, so a test may fill `pages` after the setup. A slug that was
    // not filled fails with the 500, which is how the failure tests work without any setup of
    // their own. Found JSON goes through the model's own `fromJson`, so parsing is part of what is
    // tested.
    fetchPageSetting: (slug: string, model: PageModel<unknown>) =>
      slug in pages ? Promise.resolve(model.fromJson(pages[slug])) : down(),
  };
  // Tests add methods to this object once the services exist; assigning a new object to `repo`
  // instead would not reach those services.
  repo = {};
  services = resetAppForTests({ cms: cms as unknown as CmsService, repo: repo as AppRepo });
  setConsoleSink({ print: () => {}, developer: () => {} });
  // Empty stores leave no language code behind, which the badge test relies on when it expects an
  // empty locale.
  await PreferenceManager.init(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  shown = [];
  // Records the call in place of showing anything, and returns an entry so that callers still get
  // a result.
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    shown.push(`${title}: ${message}`);
    return { id: shown.length, kind, title, message };
  });
});

describe('the home page', () => {
  it.each([
    ['no page entry', { data: [] }],
    ['an entry without blocks', page({ blocks: [] })],
  ])('with %s fails with "no_data_available"', async (_name, json) => {
    pages['mobile-home'] = json;
    const home = new HomeController(services);
    // The home load both rejects and stores the text, so each is checked separately.
    await expect(home.fetchHomeContentBlockData()).rejects.toThrow(tr('no_data_available'));
    expect(home.baseModel.errorMessage).toBe(tr('no_data_available'));
  });

  it('passes a failure on as its text', async () => {
    const home = new HomeController(services);
    await expect(home.fetchHomeContentBlockData()).rejects.toThrow('Internal Server Error');
    expect(home.baseModel.errorMessage).toBe('Internal Server Error');
  });
});

it('the shop reports a failure and gives nothing', async () => {
  const shop = new ShopController(services);
  await expect(shop.fetchShopContentData()).resolves.toBeUndefined();
  expect(shop.baseModel).toMatchObject({
    showLoader: false,
    errorMessage: 'Internal Server Error',
  });
  // The snack bar stays quiet for this text; the page shows its own retry.
  expect(shown).toEqual([]);
});

it('the more menu without blocks says "no_data_available" and leaves the loader alone', async () => {
  pages.more = page({ blocks: [] });
  const menu = new MoreMenuController(services);
  await expect(menu.fetchMoreMenu()).resolves.toBeUndefined();
  expect(menu.baseModel).toMatchObject({
    showLoader: false,
    errorMessage: tr('no_data_available'),
  });
});

describe('the rewards title', () => {
  // The title "null" arrives as a four-letter string, not as a null value, and must fall back to
  // the translated text just as a missing entry does.
  it.each([
    ['the page title', page({ title: 'Earn points fast' }), ['Earn points fast']],
    ['"null" as title', page({ title: 'null' }), [tr('earn_points_text')]],
    ['no entry', { data: [] }, [tr('earn_points_text')]],
  ])('from %s', async (_name, json, titles) => {
    pages.earnpoints = json;
    const rewards = new RewardParentController(services);
    await rewards.getListOfTabs();
    expect(rewards.tabTitles).toEqual(titles);
  });

  it('keeps its titles and takes the failure text when the page fails', async () => {
    const rewards = new RewardParentController(services);
    await rewards.getListOfTabs();
    // No load has succeeded before this one, so the titles kept are the empty starting list; the
    // fallback title is for answered pages, not for failures.
    expect(rewards.tabTitles).toEqual([]);
    expect(rewards.baseModel).toMatchObject({
      showLoader: false,
      errorMessage: 'Internal Server Error',
    });
  });
});

describe('vouchers and badges', () => {
  it('no vouchers: nothing given, the member is told there are none', async () => {
    repo.getVouchers = async () => [];
    const vouchers = new UserVoucherController(services);
    await expect(vouchers.getVouchers()).resolves.toBeUndefined();
    expect(vouchers.baseModel.errorMessage).toBe(tr('no_active_vouchers_available_error_text'));
  });

  // Unlike the empty list above, which leaves a text in `baseModel`, a failure here leaves no
  // trace for the member.
  it('a failed voucher load keeps the list and shows nothing', async () => {
    const vouchers = new UserVoucherController(services);
    repo.getVouchers = down;
    await vouchers.getVouchers();
    expect(vouchers.baseModel.errorMessage).toBe('');
    expect(shown).toEqual([]);
  });

  it('a failed badge load shows its text under "error_text", asked with an empty locale', async () => {
    const asked: string[] = [];
    repo.getBadges = (locale) => {
      asked.push(locale);
      return Promise.reject(new ServiceFailure('refused', 'Badges are resting', 400));
    };
    const badges = new BadgeController(services);
    await badges.getBadgeData();
    expect(asked).toEqual(['']);
    expect(badges.baseModel).toMatchObject({
      showLoader: false,
      errorMessage: 'Badges are resting',
    });
    // This text does reach the snack bar, whereas the shop's "Internal Server Error" does not.
    expect(shown).toEqual([`${tr('error_text')}: Badges are resting`]);
  });
});
