// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { registry } from '@/core/framework/registry';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { snackBars } from '@/core/widget/show_snack_bar';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { MyGiftsControllerKey } from './gift_keys';
import { MyGiftsController } from './my_gifts_controller';
import { refreshGifts } from './refresh_gifts';
import { RewardGiftDetailController } from './reward_gift_detail_controller';

// The demo member's six orders; the garden lantern can be ordered, the linen throw is out of stock.
const kit = setUpKit();
/**
 * Replaced before each test, so a controller must be built inside a test, after the reset has run.
 */
let services: AppServices;
let snacks: string[];

beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'en' });
  await signIn(kit);
  setConsoleSink({ print: () => {}, developer: () => {} });
  snacks = [];
  // Replaces the real snack bar with a recorder. It returns an object with an id because callers
  // receive the entry that was shown.
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    snacks.push(`${title}: ${message}`);
    return { id: snacks.length, kind, title, message };
  });
});

/**
 * Gives one entry per list request, oldest first, holding the status ids that went out with it.
 */
const giftRequests = async () =>
  (await kit.control.journal({ server: 'api', method: 'GET', path: '/api/Gifts' })).map(
    (r) => r.query.Status,
  );

describe('my gifts', () => {
  it('sends the status ids in ticking order and sets the dot', async () => {
    const c = new MyGiftsController(services);
    c.addItemINSelectedListOFStatus('2');
    c.addItemINSelectedListOFStatus('0');
    // No status option has the id 9, so this call adds nothing and the request below carries two
    // ids.
    c.addItemINSelectedListOFStatus('9');
    await c.getGifts();
    expect((await giftRequests()).at(-1)).toEqual(['2', '0']);
    expect(c.isFilterApplied).toBe(true);
    c.removeItemINSelectedListOFStatus('2');
    await c.resetAll();
    expect([c.selectedListOfStatus, c.isFilterApplied]).toEqual([[], false]);
    expect(c.myGiftsList).toHaveLength(6);
  });

  it('an older reply that ends last changes nothing', async () => {
    const c = new MyGiftsController(services);
    // The delay is used up by one request, so it hits the filtered load and leaves the reset's
    // load fast.
    await kit.control.setKnob({ server: 'api', path: '/api/Gifts', delayMs: 250, times: 1 });
    c.addItemINSelectedListOFStatus('3');
    const slow = c.getGifts();
    // Waits until the slow request has reached the server; otherwise the reset's request could
    // arrive first and take the delay.
    await vi.waitFor(async () => expect(await giftRequests()).toHaveLength(1));
    await c.resetAll();
    await slow;
    // Six gifts mean the reset's unfiltered list survived. Had the late reply for status 3 been
    // applied, the list would be narrowed and the dot set.
    expect([c.myGiftsList.length, c.isFilterApplied, c.baseModel.showLoader]).toEqual([
      6,
      false,
      false,
    ]);
  });
});

describe('ordering', () => {
  const since = async (seq: number) =>
    (await kit.control.journal({ server: 'api' }))
      .filter((r) => r.seq > seq)
      .map((r) => `${r.method} ${r.path}`);

  it.each([
    ['without the gift list open', false],
    ['with the gift list open', true],
  ])('refreshes the member %s', async (_name, listOpen) => {
    if (listOpen) {
      // Nothing here calls onInit or getGifts, so the list filling up shows that registering the
      // controller starts its first load.
      const list = registry.put(MyGiftsControllerKey, new MyGiftsController(services));
      await vi.waitFor(() => expect(list.myGiftsList).toHaveLength(6));
    }
    // Remembers the last request made by sign-in and the list's first load, so that only what
    // ordering causes is compared.
    const marker = (await kit.control.journal({ server: 'api' })).at(-1)!.seq;
    const c = new RewardGiftDetailController(services);
    // Both calls start before either is awaited, like a double tap. They must share one order: the
    // same gift comes back and the journal holds a single PATCH.
    const [first, second] = [c.activeButton('gift-lantern'), c.activeButton('gift-lantern')];
    const gift = await first;
    expect(await second).toBe(gift);
    expect(c.isOrdered).toBe(true);
    // The refresh may still be running when the order returns, so the test polls for the expected
    // number of requests.
    await vi.waitFor(async () => expect(await since(marker)).toHaveLength(listOpen ? 4 : 2));
    // The member's record and vouchers are the app's controllers' part; none is open here.
    const asked = await since(marker);
    // The order matters: the order itself, then a new token. With the list open, refreshGifts adds
    // its own token request and then reloads the gifts.
    expect(asked).toEqual([
      'PATCH /api/Gifts/Offers/gift-lantern/activate',
      'POST /api/jwt/refresh',
      ...(listOpen ? ['POST /api/jwt/refresh', 'GET /api/Gifts'] : []),
    ]);
    // The registry outlives a test, and a list left in it would make the closed-list test below
    // send requests.
    registry.delete(MyGiftsControllerKey);
  });

  it('a refusal keeps the offer and says why', async () => {
    const c = new RewardGiftDetailController(services);
    await c.fetchGiftByTemplateId('gift-throw');
    expect(await c.activeButton('gift-throw')).toBeUndefined();
    expect(c.isOrdered).toBe(false);
    expect(c.giftModel.templateId).toBe('gift-throw');
    expect(snacks.at(-1)).toMatch(/^Error: .*stock/i);
  });

  it('refreshGifts does nothing while the gift list is closed', async () => {
    const marker = (await kit.control.journal({ server: 'api' })).at(-1)!.seq;
    // Without a registered list the function returns before its token request, so the journal must
    // not grow.
    await refreshGifts(services);
    expect(await since(marker)).toEqual([]);
  });
});
