// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { snackBars } from '@/core/widget/show_snack_bar';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { RewardVoucherController, voucherSorts } from './reward_voucher_controller';

// The offers tab against the demo back end: 24 offers, the highest 5,000 points; category 3
// (Kitchen) only has offers of at most 200 points.
const kit = setUpKit();
let services: AppServices;
let snacks: string[];

// Each test starts signed in on a reset kit, with the console muted and no snacks noted.
beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'en' });
  await signIn(kit);
  setConsoleSink({ print: () => {}, developer: () => {} });
  snacks = [];
  // Records each snack as "title: message" instead of showing it; the last test matches on that
  // form.
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    snacks.push(`${title}: ${message}`);
    return { id: snacks.length, kind, title, message };
  });
});

/**
 * The offers requests the back end has logged, for counting loads and reading their queries.
 */
const offerRequests = () =>
  kit.control.journal({ server: 'api', method: 'GET', path: '/api/Offers' });
const points = (c: RewardVoucherController) =>
  c.listOfVoucherOfferResModelForUI.map((o) => o.points);
const offer = (json: Record<string, unknown>) => VoucherResModel.fromJson(json);

/**
 * Returns after the first load has ended, so offers, partners and categories are already there to
 * pick from.
 */
async function opened(): Promise<RewardVoucherController> {
  const c = new RewardVoucherController(services);
  await c.resetAllAtInit();
  return c;
}

describe('sorting', () => {
  // 'Z' is code 90, 'a' 97 and 'Ä' 196, so from A to Z Zinc leads and Ärmel ends; null becomes the
  // text "null" and falls between banana and Ärmel.
  const titled = ['apple', 'Zinc', 'banana', null, 'Ärmel'].map((title) => offer({ title }));
  it.each([
    ['sort_from_atoZ', ['Zinc', 'apple', 'banana', null, 'Ärmel']],
    ['sort_from_ztoa', ['Ärmel', null, 'banana', 'apple', 'Zinc']],
  ])('%s compares titles by character code, an absent one as "null"', (key, order) => {
    // Sorts a copy, as sort works in place and both cases share the list.
    expect([...titled].sort(voucherSorts[key as 'sort_from_atoZ']).map((o) => o.title)).toEqual(
      order,
    );
  });

  it('newest and oldest order the createdAt texts', () => {
    const made = ['2023-12-31T10:00:00Z', '2024-01-05T08:00:00Z', null].map((createdAt) =>
      offer({ createdAt }),
    );
    const newest = [...made].sort(voucherSorts.newest).map((o) => o.createdAt);
    // An absent date compares as "null", and 'n' comes after every digit, so it ranks as the
    // newest.
    expect(newest).toEqual([null, '2024-01-05T08:00:00Z', '2023-12-31T10:00:00Z']);
    expect([...made].sort(voucherSorts.oldest).map((o) => o.createdAt)).toEqual(
      [...newest].reverse(),
    );
  });

  it('points sorts read whole numbers, absent as 0', () => {
    const list = [250.9, null, 100, 400].map((p) => offer({ points: p }));
    // 250.9 is compared as 250 and null as 0, but the offers keep their own values.
    expect([...list].sort(voucherSorts.sort_from_low_to_high).map((o) => o.points)).toEqual([
      null,
      100,
      250.9,
      400,
    ]);
  });

  it('an unknown key changes no order but marks the sort', async () => {
    const c = await opened();
    const before = points(c);
    // sort sets the badge before it checks that a comparison was found, so an unknown key marks
    // the sort and then returns with the list untouched.
    c.sort('cheapest');
    expect(points(c)).toEqual(before);
    expect(c.showSortBadge).toBe(true);
  });
});

describe('loading, applying and resetting', () => {
  it('the first opening: all offers in server order, no limit, nothing marked', async () => {
    const c = await opened();
    expect(c.listOfVoucherOfferResModelForUI).toHaveLength(24);
    expect(c.highestpoint).toBe(5000);
    expect(c.filteredPoints).toBeNull();
    // With no chosen limit the slider falls back to the highest points.
    expect(c.sliderValue).toBe(5000);
    expect(c.isFilterApplied).toBe(false);
    const [first] = await offerRequests();
    expect(first.queryPairs.filter(([k]) => k === 'Categories')).toEqual([['Categories', '']]);
  });

  it('apply with a points limit shows the offers within it and marks the filter', async () => {
    const c = await opened();
    // Floored to 250, which is below 5000 and so a limit that takes effect.
    c.setFilteredPoints(250.7);
    await c.updateOfferVoucherList();
    expect(Math.max(...points(c).map(Number))).toBeLessThanOrEqual(250);
    expect(points(c).length).toBeGreaterThan(0);
    expect(c.isFilterApplied).toBe(true);
    // The sort reset keeps the limit: the list and the filter mark agree.
    c.sort('sort_on_points_high_to_low');
    c.resetSort();
    expect(Math.max(...points(c).map(Number))).toBeLessThanOrEqual(250);
    expect(c.showSortBadge).toBe(false);
  });

  it('a chosen 0 shows only offers of 0 points', async () => {
    const c = await opened();
    // 0 is a limit, unlike null; as it is below 5000 it applies, and no demo offer has 0 points.
    c.setFilteredPoints(0);
    await c.updateOfferVoucherList();
    expect(points(c)).toEqual([]);
    expect(c.isFilterApplied).toBe(true);
  });

  it('a category under the limit: the limit falls back, the category keeps the mark', async () => {
    const c = await opened();
    c.setFilteredPoints(250);
    c.addItemINSelectedListOFVoucherCategory(c.listOFVoucherCategoriesResModel[2]);
    await c.updateOfferVoucherList();
    expect(c.highestpoint).toBeLessThanOrEqual(200);
    // With at most 200 points on offer, a limit of 250 hides nothing, so getHighestPoint sets it
    // back to null.
    expect(c.filteredPoints).toBeNull();
    // The ticked category alone keeps the mark.
    expect(c.isFilterApplied).toBe(true);
    const last = (await offerRequests()).at(-1)!;
    expect(last.query.Categories).toBe('3');
  });

  it.each(['resetAll', 'refreshIt'] as const)(
    '%s clears every choice and loads all offers again',
    async (reset) => {
      const c = await opened();
      c.setFilteredPoints(300);
      c.addItemINSelectedListOFPartners(c.listOFPartnersResModel[0]);
      c.setSelectedSortIndex(4);
      c.sort('sort_from_atoZ');
      c[reset]();
      // The reset returns no promise, but fetchData raises showLoader before its first await, so
      // this can't pass too early.
      await vi.waitFor(() => expect(c.baseModel.showLoader).toBe(false));
      expect(c.listOfVoucherOfferResModelForUI).toHaveLength(24);
      expect([c.isFilterApplied, c.showSortBadge, c.selectedSortIndex]).toEqual([false, false, -1]);
      expect(c.filteredPoints).toBeNull();
      expect(c.selectedListOFPartners).toEqual([]);
    },
  );

  it('a category from the route is ticked, so the next apply keeps it', async () => {
    const c = new RewardVoucherController(services);
    await c.resetAllAtInit(VoucherCategoriesResModel.fromJson({ id: 3, name: 'Kitchen' }));
    // The list was still empty when the route's category was ticked; once loaded, its record with
    // id 3 replaces the passed object.
    expect(c.selectedListOFVoucherCategory).toEqual([c.listOFVoucherCategoriesResModel[2]]);
    expect(c.isFilterApplied).toBe(true);
    await c.updateOfferVoucherList();
    // One request from the opening, one from the apply.
    expect((await offerRequests()).map((r) => r.query.Categories)).toEqual(['3', '3']);
  });

  it('an older reply that ends last changes nothing', async () => {
    const c = await opened();
    // Delays one offers reply by 250 ms, so the load started next ends after the refresh.
    await kit.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Offers',
      delayMs: 250,
      times: 1,
    });
    c.addItemINSelectedListOFVoucherCategory(c.listOFVoucherCategoriesResModel[2]);
    const slow = c.updateOfferVoucherList();
    // The delayed request has to be at the back end first (the opening's is the other one), or the
    // refresh could take the delay.
    await vi.waitFor(async () => expect(await offerRequests()).toHaveLength(2));
    c.refreshIt();
    await vi.waitFor(() => expect(c.baseModel.showLoader).toBe(false));
    expect(c.listOfVoucherOfferResModelForUI).toHaveLength(24);
    await slow;
    // The opening was load 1, the slow one 2, the refresh 3: as 2 is no longer the newest, its
    // reply is dropped, and updateOfferVoucherList skips its limiting too.
    expect(c.listOfVoucherOfferResModelForUI).toHaveLength(24);
    expect(c.highestpoint).toBe(5000);
    expect([c.isFilterApplied, c.baseModel.showLoader]).toEqual([false, false]);
    expect(c.baseModel.failure).toBeNull();
  });

  it('a refused load keeps its message and says so under "Error"', async () => {
    const c = await opened();
    await kit.control.setKnob({
      server: 'api',
      path: '/api/Offers',
      status: 400,
      body: { detail: 'Offers are resting' },
      times: 1,
    });
    c.refreshIt();
    await vi.waitFor(() => expect(c.baseModel.showLoader).toBe(false));
    expect(c.baseModel.failure).not.toBeNull();
    // Needs some text after the title, without fixing the wording.
    expect(snacks.at(-1)).toMatch(/^Error: ./);
  });
});
