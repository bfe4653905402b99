// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { snackBars } from '@/core/widget/show_snack_bar';
import { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { giftSorts, RewardGiftController } from './reward_gift_controller';

// Against the demo back end: categories 1 to 5 (5 without offers), 24 offers, at most 4,500.
const kit = setUpKit();
let services: AppServices;
let snacks: string[];

// Each test starts from a reset back end and a signed-in member, so knobs and journal entries of
// one test do not count in the next.
beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'en' });
  await signIn(kit);
  setConsoleSink({ print: () => {}, developer: () => {} });
  snacks = [];
  // Records title and message in place of showing a snack bar, so a test can count what the member
  // was told.
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    snacks.push(`${title}: ${message}`);
    return { id: snacks.length, kind, title, message };
  });
});

/**
 * The queries of the offer requests, oldest first; at(-1) is therefore the latest load.
 */
const offerRequests = async () =>
  (await kit.control.journal({ server: 'api', method: 'GET', path: '/api/Gifts/Offers' })).map(
    (r) => r.query,
  );
/**
 * Builds an offer from just the fields a test names, leaving the others absent.
 */
const offer = (json: Record<string, unknown>) => GiftsOfferResModel.fromJson(json);

/**
 * Follows the path of a newly opened offers page: the start loads the maximum and the filter
 * lists, then the init reset clears offers and choices. The filter lists survive that reset, and
 * no offer request has been sent yet.
 */
async function started(): Promise<RewardGiftController> {
  const c = new RewardGiftController(services);
  await c.onInit();
  c.resetAllAtInit();
  return c;
}

describe('sorting', () => {
  // Code units decide: Z is 90, a is 97, b is 98, the n of "null" is 110 and Ä is 196. Hence
  // "Zinc" comes before "apple" and "Ärmel" comes last.
  it.each([
    ['sort_from_atoZ', ['Zinc', 'apple', 'banana', null, 'Ärmel']],
    ['sort_from_ztoa', ['Ärmel', null, 'banana', 'apple', 'Zinc']],
  ] as const)('%s compares titles by code unit, an absent one as "null"', (key, order) => {
    const titled = ['apple', 'Zinc', 'banana', null, 'Ärmel'].map((title) => offer({ title }));
    expect([...titled].sort(giftSorts[key]).map((o) => o.title)).toEqual(order);
  });

  it.each([
    ['newest', [null, '2024-01-05T08:00:00Z', '2023-12-31T10:00:00Z']],
    ['oldest', ['2023-12-31T10:00:00Z', '2024-01-05T08:00:00Z', null]],
  ] as const)('%s puts an offer without createdAt at the "null" end', (key, order) => {
    // The dates start with the digit 2, code 50, which is below the n of "null", code 110. So the
    // absent date counts as the latest.
    const made = ['2023-12-31T10:00:00Z', null, '2024-01-05T08:00:00Z'].map((createdAt) =>
      offer({ createdAt }),
    );
    expect([...made].sort(giftSorts[key]).map((o) => o.createdAt?.text ?? null)).toEqual(order);
  });

  it.each([
    ['sort_on_points_high_to_low', [300, 20, 0]],
    ['sort_from_low_to_high', [0, 20, 300]],
  ] as const)('%s compares whole points, absent as 0', (key, order) => {
    // The null must sort as 0, below 20, and not as text.
    const priced = [20, null, 300].map((points) => offer({ points }));
    expect([...priced].sort(giftSorts[key]).map((o) => o.points ?? 0)).toEqual(order);
  });
});

describe('the start and the offers load', () => {
  it('loads the maximum, then the lists; no categories loads no other list', async () => {
    const c = await started();
    // The demo back end's maximum becomes the limit as well, so at the start the limit hides
    // nothing.
    expect(c.highestpoint).toBe(4500);
    expect(c.filteredPoints).toBe(4500);
    expect(c.giftCategoriesModelList.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
    expect(c.giftTypesModelList.length).toBeGreaterThan(0);
    expect(c.giftBrandsModel.brands.length).toBeGreaterThan(0);

    // The knob is set after the first controller has loaded, so that one keeps its five categories
    // and the second controller gets none.
    await kit.control.setKnob({
      server: 'api',
      path: '/api/Gifts/Categories',
      status: 200,
      body: [],
    });
    const empty = new RewardGiftController(services);
    const marker = (await kit.control.journal({ server: 'api' })).at(-1)!.seq;
    await empty.onInit();
    const asked = (await kit.control.journal({ server: 'api' }))
      .filter((r) => r.seq > marker)
      .map((r) => r.path);
    // An empty category list ends the start early: types, brands and suppliers are not asked for.
    expect(asked).toEqual(['/api/Gifts/MaximumPoints', '/api/Gifts/Categories']);
    expect(empty.baseModel.errorMessage).toBe('No data found');
  });

  it('an unknown maximum sends no limit and sets no dot', async () => {
    // With a failed maximum, maximumKnown stays false, so null goes to the repository as limit and
    // the query has no PointsNeeded.
    await kit.control.setKnob({ server: 'api', path: '/api/Gifts/MaximumPoints', status: 500 });
    const c = await started();
    await c.updateOfferGiftList();
    expect((await offerRequests()).at(-1)?.PointsNeeded).toBeUndefined();
    expect(c.giftOfferModel).toHaveLength(24);
    expect(c.isFilterApplied).toBe(false);
  });

  // The boundary case: 4500 equals the maximum and narrows nothing, while 4499 is below it and
  // counts as a filter. Both are sent all the same.
  it.each([
    [4500, false],
    [4499, true],
  ])('a limit of %i sets the filter dot: %s', async (limit, dot) => {
    const c = await started();
    c.setFilteredPoints(limit);
    await c.updateOfferGiftList();
    expect((await offerRequests()).at(-1)?.PointsNeeded).toBe(String(limit));
    expect(c.isFilterApplied).toBe(dot);
  });

  it('a category sends its id and sets the dot; an empty one shows no result', async () => {
    const c = await started();
    c.addItemINSelectedListOFCategory(c.giftCategoriesModelList[0]);
    await c.updateOfferGiftList();
    expect((await offerRequests()).at(-1)?.Categories).toBe('1');
    expect(c.giftOfferModel.length).toBeGreaterThan(0);
    expect(c.isFilterApplied).toBe(true);
    // Swaps the first category for the fifth, which has no offers, so the reply is an empty list
    // and sets the no-result message.
    c.removeItemINSelectedListOFCategory(c.giftCategoriesModelList[0]);
    c.addItemINSelectedListOFCategory(c.giftCategoriesModelList[4]);
    await c.updateOfferGiftList();
    expect(c.isNoData).toBe(true);
  });

  it('an older reply that ends last changes nothing', async () => {
    const c = await started();
    // Slows down a single offers request, the one for the empty category, so that the refresh can
    // overtake it.
    await kit.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Gifts/Offers',
      delayMs: 250,
      times: 1,
    });
    c.addItemINSelectedListOFCategory(c.giftCategoriesModelList[4]);
    const slow = c.updateOfferGiftList();
    // The slow request must have reached the server before the refresh starts, or the refresh
    // might take the delay itself.
    await vi.waitFor(async () => expect(await offerRequests()).toHaveLength(1));
    await c.refreshIt();
    expect(c.giftOfferModelListForUI).toHaveLength(24);
    await slow;
    expect(c.giftOfferModelListForUI).toHaveLength(24);
    // The late reply is an empty list for a chosen category. If it were applied, it would show the
    // no-result message and leave no offers.
    expect([c.isFilterApplied, c.baseModel.showLoader, c.isNoData]).toEqual([false, false, false]);
  });
});

describe('resets', () => {
  // The flag says whether the chosen sort outlives the reset: resetAll keeps it and sorts the new
  // list again, refreshIt returns to the received order.
  it.each([
    ['resetAll', true],
    ['refreshIt', false],
  ] as const)('%s drops the choices; the sort stays: %s', async (reset, keepsSort) => {
    const c = await started();
    c.addItemINSelectedListOFCategory(c.giftCategoriesModelList[0]);
    c.setFilteredPoints(100);
    await c.updateOfferGiftList();
    // Both calls are needed: sort orders the list and shows the badge, while the index is what
    // resetAll uses to find the sort again. Index 4 has to stand for sort_from_atoZ here.
    c.setSelectedSortIndex(4);
    c.sort('sort_from_atoZ');
    await c[reset]();
    expect(c.selectedListOfCategory).toEqual([]);
    expect(c.filteredPoints).toBe(4500);
    expect(c.isFilterApplied).toBe(false);
    expect(c.showSortBadge).toBe(keepsSort);
    const titles = c.giftOfferModelListForUI.map((o) => String(o.title));
    const received = c.giftOfferModel.map((o) => String(o.title));
    // A plain string sort compares by code unit, just as the controller does, so it can serve as
    // the expected order.
    expect(titles).toEqual(keepsSort ? [...received].sort() : received);
  });

  it('resetAllAtInit clears lists, choices and sort and loads nothing', async () => {
    const c = await started();
    await c.updateOfferGiftList();
    c.addItemINSelectedListOFBrands('x');
    c.sort('newest');
    // Counted before the reset, so the last check can show that the reset sent no further request.
    const before = (await offerRequests()).length;
    c.resetAllAtInit();
    expect([c.giftOfferModel, c.giftOfferModelListForUI, c.selectedListOfBrands]).toEqual([
      [],
      [],
      [],
    ]);
    // Here scrollUp ends false, although sort had set it: a new page has nothing to scroll back.
    expect([c.showSortBadge, c.selectedSortIndex, c.scrollUp]).toEqual([false, -1, false]);
    expect(await offerRequests()).toHaveLength(before);
  });
});

describe('choices', () => {
  it('types are added by id (first match) and removed by id (all matches)', async () => {
    const c = await started();
    const [first] = c.giftTypesModelList;
    // Adding the same id twice keeps the type twice, while null and the unknown 999 add nothing.
    // One removal then drops both copies.
    c.addItemINSelectedListOFTypes(first.id);
    c.addItemINSelectedListOFTypes(first.id);
    c.addItemINSelectedListOFTypes(null);
    c.addItemINSelectedListOFTypes(999);
    expect(c.selectedListOfTypes).toEqual([first, first]);
    c.removeItemINSelectedListOFTypes(first.id);
    expect(c.selectedListOfTypes).toEqual([]);
  });

  it('brands and suppliers are removed one occurrence at a time', async () => {
    const c = await started();
    c.addItemINSelectedListOFBrands('Oak');
    c.addItemINSelectedListOFBrands('Oak');
    // Removes the first "Oak" and leaves the second, unlike types, where every match goes.
    c.removeItemINSelectedListOFBrands('Oak');
    c.addItemINSelectedListOFSupplier('Wick');
    // Removing a name that was not chosen must leave the list as it was.
    c.removeItemINSelectedListOFSupplier('Other');
    expect([c.selectedListOfBrands, c.selectedListOfSuppliers]).toEqual([['Oak'], ['Wick']]);
  });

  it('the chosen lists go out in ticking order', async () => {
    const c = await started();
    const [b1, b2] = c.giftBrandsModel.brands;
    // Chosen in reverse of the list on purpose, so an order taken from the brand list instead of
    // the ticks would fail.
    c.addItemINSelectedListOFBrands(b2);
    c.addItemINSelectedListOFBrands(b1);
    c.addItemINSelectedListOFTypes(c.giftTypesModelList[1].id);
    await c.updateOfferGiftList();
    const sent = (await offerRequests()).at(-1)!;
    // Two brands come back from the journal as an array, a single type as a plain string.
    expect([sent.Brands, sent.Types]).toEqual([[b2, b1], String(c.giftTypesModelList[1].id)]);
  });
});

describe('failures', () => {
  it('a failing brand list leaves it empty with one snack bar; the start goes on', async () => {
    await kit.control.setKnob({ server: 'api', path: '/api/Gifts/Brands', status: 500 });
    const c = await started();
    expect(c.giftBrandsModel.brands).toEqual([]);
    // Suppliers are loaded after brands, so a filled supplier list proves that the failure did not
    // stop the chain.
    expect(c.giftSuppliersModel.supplier.length).toBeGreaterThan(0);
    // A failed filter list is told by snack bar and is not stored as the page's failure, which
    // leaves the page's own state untouched.
    expect(c.baseModel.failure).toBeNull();
    expect(snacks).toHaveLength(1);
  });
});
