// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { MainControllerKey, UserVoucherControllerKey } from '@/application_service/session_keys';
import { VoucherState } from '@/core/constant/route_arguments';
import { registry } from '@/core/framework/registry';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { snackBars } from '@/core/widget/show_snack_bar';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { RewardVoucherDetailController } from './reward_voucher_detail_controller';

// One voucher's page against the demo back end, the member holding `balance` points.
const kit = setUpKit();
/**
 * Each of these is set afresh before every test, so no snack or refresh label carries over from
 * the one before.
 */
let services: AppServices;
let snacks: string[];
let refreshed: string[];

/**
 * Registers fakes for the two session controllers. Each refetch pushes a label into `refreshed`
 * instead of loading anything, so the array shows which refreshes ran and in what order. The array
 * is emptied first, so a test may call this again to change the balance.
 */
function memberWith(balance: number) {
  refreshed = [];
  registry.put(MainControllerKey, {
    getUserDataModel: { balance: { points: balance } },
    baseModel: { showLoader: false },
    getTierLevel: async () => void refreshed.push('tier'),
    fetchData: async () => void refreshed.push('member'),
  } as never);
  registry.put(UserVoucherControllerKey, {
    getVouchers: async () => void refreshed.push('vouchers'),
  } as never);
}

// Every test begins signed in, in English, with 2350 points. The spy takes the place of the real
// snack bar and keeps each one as "title: message", which is the form the tests below compare
// with.
beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'en' });
  await signIn(kit);
  setConsoleSink({ print: () => {}, developer: () => {} });
  memberWith(2350);
  snacks = [];
  vi.spyOn(snackBars, 'show').mockImplementation((kind, title, message) => {
    snacks.push(`${title}: ${message}`);
    return { id: snacks.length, kind, title, message };
  });
});

/**
 * The caller's fields are spread last and win: `{ points: 4000 }` replaces the default price of
 * 500, while a row that says nothing costs 500 points.
 */
const record = (json: Record<string, unknown>) =>
  VoucherResModel.fromJson({ templateId: 'tpl-garden-10', points: 500, ...json });
/**
 * Reads the PATCH requests the api server received, so a test counts what was really sent and not
 * how often a method was called.
 */
const activations = () => kit.control.journal({ server: 'api', method: 'PATCH' });

/**
 * Follows the order the controller needs, `onInit` and then `start`. Because `start` is awaited,
 * the first load has ended and the record is settled when the test gets the controller.
 */
async function page(state: VoucherState, json: Record<string, unknown> = {}) {
  const c = new RewardVoucherDetailController(services);
  c.onInit();
  await c.start({ voucherModel: record(json), state, callFromRewardVoucher: true });
  return c;
}

describe('offer or owned', () => {
  // The route's state decides, not the record's: the third row stays an offer although its record
  // says Active. The last row has 0 points against a price of 500 and still lacks 0, because a
  // shortage is worked out for offers only.
  it.each([
    // route state, record, balance → activation button, points lacking
    ['an offer within the balance', VoucherState.Offer, { state: 'Offer' }, 2350, true, 0],
    ['an offer above the balance', VoucherState.Offer, { points: 4000 }, 2350, false, 1650],
    ['an offer the record calls owned', VoucherState.Offer, { state: 'Active' }, 2350, true, 0],
    [
      'an owned voucher with its code',
      VoucherState.Activated,
      { commitCode: 'cm-1' },
      2350,
      false,
      0,
    ],
    ['an owned voucher without a code', VoucherState.Activated, { state: 'Offer' }, 0, false, 0],
  ])('%s', async (_name, state, json, balance, button, short) => {
    // Must run before `page`, since `start` reads the balance once and does not follow it later.
    // For the second row that gives 4000 - 2350 = 1650 points lacking.
    memberWith(balance);
    const c = await page(state, { id: 'v-7d1e2f30', ...json });
    expect(c.canActivate).toBe(button);
    expect(c.pointsShort).toBe(short);
  });

  it('an owned voucher shows the record the back end holds', async () => {
    // The route hands over a stale title; its absence afterwards proves that the fetched record
    // replaced the one passed in.
    const c = await page(VoucherState.Activated, { id: 'v-8a2b3c41', title: 'stale' });
    expect(c.voucherModel.pinCode).toBeTruthy();
    expect(c.voucherModel.title).not.toBe('stale');
  });
});

describe('activation', () => {
  it('a double tap sends one request; afterwards the page is an owned voucher', async () => {
    const c = await page(VoucherState.Offer);
    // Both taps happen before anything is awaited, so the second one finds the activation already
    // under way and is given the same promise.
    const [a, b] = [c.activeButton(true, 'tpl-garden-10'), c.activeButton(true, 'tpl-garden-10')];
    const [first, second] = await Promise.all([a, b]);
    expect(first?.commitCode).toBeTruthy();
    expect(second).toBe(first);
    // A tap after success still meets the kept activation, so the journal stays at one request.
    await c.activeButton(true, 'tpl-garden-10');
    expect(await activations()).toHaveLength(1);
    expect([c.isOffer, c.canActivate, c.code]).toEqual([false, false, first?.commitCode]);
    expect(refreshed).toEqual(['tier', 'member', 'vouchers']);
  });

  it('a reply without a commit code still leaves an owned voucher', async () => {
    // Overrides a single reply with a body that has no commit code; the controller then falls back
    // to an empty `code` but still marks the voucher as owned.
    await kit.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/Offers/tpl-garden-10/activate',
      status: 200,
      body: { title: 'Activated', state: 'Active' },
      times: 1,
    });
    const c = await page(VoucherState.Offer);
    await c.activeButton(true, 'tpl-garden-10');
    expect([c.isOffer, c.canActivate, c.code]).toEqual([false, false, '']);
  });

  it.each([
    ['tpl-linen-20', 'no_code_available'],
    ['tpl-lounge-set', 'not_enough_balance'],
  ])('a refusal of %s says %s and keeps the button', async (templateId, key) => {
    // A price of 100 is well within 2350, so the page offers the button and the refusal can only
    // come from the back end.
    const c = await page(VoucherState.Offer, { templateId, points: 100 });
    // The controller catches the failure itself, so the promise resolves to undefined and does not
    // reject.
    await expect(c.activeButton(true, templateId)).resolves.toBeUndefined();
    expect(snacks.at(-1)).toBe(`Error: «${key}»`);
    expect(c.canActivate).toBe(true);
    expect(refreshed).toEqual([]);
  });

  it('a failure lets the member try again', async () => {
    // Only the first request fails with 500; the second tap gets the back end's normal reply.
    await kit.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/Offers/tpl-garden-10/activate',
      status: 500,
      times: 1,
    });
    const c = await page(VoucherState.Offer);
    await c.activeButton(true, 'tpl-garden-10');
    expect(snacks.at(-1)).toMatch(/^Error: ./);
    // The controller attached its reset of `activation` to the same promise before the test
    // awaited it, so the reset has already run and this tap sends a second request.
    await c.activeButton(true, 'tpl-garden-10');
    expect(await activations()).toHaveLength(2);
    expect(c.isOffer).toBe(false);
  });
});
