// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Knob } from '../../../../demo_server/control_client';
import { PrefKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { AddPhysicalCardReqModel } from '@/data/network/model/add_physical_card/add_physical_card_req_model';
import { BadgeResModel } from '@/data/network/model/badge/badge_res_model';
import { ChangePasswordRequestModel } from '@/data/network/model/change_password/change_password_request_model';
import { SearchedLocationsResModel } from '@/data/network/model/favourite_locations/searched_loations_res_model';
import { StoreDataResModel } from '@/data/network/model/favourite_locations/store_data_res_model';
import { GiftBrandsResModel } from '@/data/network/model/gifts/gifts_brands_res_model';
import { GiftsOfferResModel } from '@/data/network/model/gifts/gifts_offers_res_model';
import { GiftSupplierResModel } from '@/data/network/model/gifts/gifts_supplier_res_model';
import { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import { UploadImageModel } from '@/data/network/model/main/my_accounts/personal_detail/upload_image_model';
import { StoreLocatorModel } from '@/data/network/model/more_menu/store_locator_model';
import { PartnerResModel } from '@/data/network/model/partners/partner_res_model';
import { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import { RedeemCodeResponseModel } from '@/data/network/model/redeem/redeem_code_response_model';
import { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import { TierLevelsPeaksAndBenefitsResModel } from '@/data/network/model/tier_level/tier_levels_peaks_and_benefit_res_model';
import { TransactionAndHistoryResponseModel } from '@/data/network/model/transaction_history/transaction_and_history_response_model';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import {
  APP_USAGE_EVENT_TYPE_ID,
  EventRequestModel,
  Payload,
} from '@/data/network/model/events/event_request_model';
import { EventResponseModel } from '@/data/network/model/events/event_response_model';
import { Customer } from '@/data/tallywick/model/customer';
import { getRefreshTokenLocal, getToken } from './client_utility';
import type { HttpServiceImpl } from './http_service_impl';
import { ServiceFailure } from '@/core/failure/service_failure';
import { DEMO_EMAIL, DEMO_PASSWORD, setUpSignedInKit } from './service_test_kit';

/**
 * Signs in with Dutch as the stored language. Expected texts such as «no_code_available» show the
 * translation key in guillemets, so the rules below are checked by key and do not depend on the
 * wording of a translation table.
 */
const kit = setUpSignedInKit({ languageCode: 'nl-BE' });

const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' });

/**
 * An operation takes the repository as an argument because the tables are built when the tests are
 * collected; `kit.repo` is read later, inside the running case.
 */
type Op = (repo: HttpServiceImpl) => Promise<unknown>;

describe('every operation against the demo back end', () => {
  // Each row names an operation, runs it and checks its result. The result is typed as unknown
  // since the operations return different things; an `as` cast checks nothing at run time, so rows
  // that must prove the class use `toBeInstanceOf`. The counts and balances assume demo data
  // untouched by earlier rows: the balance test further down still starts from 2350 points after
  // rows here have spent some.
  it.each<[string, Op, (result: unknown) => void]>([
    [
      'login',
      (r) => r.login(DEMO_EMAIL, DEMO_PASSWORD),
      (x) => expect((x as RefreshTokenResModel).token).toMatch(/^eyJ/),
    ],
    [
      'createCustomer',
      (r) =>
        r.createCustomer({
          email: 'new@brookmere.test',
          password: 'Garden!2026',
          firstName: 'Lotte',
        }),
      (x) => expect(x).toBeInstanceOf(RefreshTokenResModel),
    ],
    [
      'getRefreshToken',
      (r) => r.getRefreshToken({ refreshToken: getRefreshTokenLocal()! }),
      (x) => expect((x as RefreshTokenResModel).refreshToken).not.toBe(getRefreshTokenLocal()),
    ],
    ['logOut', (r) => r.logOut(), (x) => expect(x).toBe(200)],
    ['forgotPassword', (r) => r.forgotPassword(DEMO_EMAIL), (x) => expect(x).toBe(200)],
    ['resendEmail', (r) => r.resendEmail('demo+1@brookmere.test'), (x) => expect(x).toBe(200)],
    [
      'changePassword',
      (r) =>
        r.changePassword(
          new ChangePasswordRequestModel({
            applicationId: 'a',
            currentPassword: DEMO_PASSWORD,
            loginId: DEMO_EMAIL,
            password: 'Tulips&2027',
          }),
        ),
      (x) => expect(x).toBe(200),
    ],
    [
      'getProfileData',
      (r) => r.getProfileData(),
      (x) => expect((x as Customer).lastName).toBe('Janssens'),
    ],
    [
      'updateUserPersonalDetail',
      async (r) => {
        // Reads the full record first and sends the same object back with one field changed, so
        // the update starts from the member's current data.
        const me = await r.getProfileData();
        me.name = 'Emma-Lou';
        return r.updateUserPersonalDetail(me);
      },
      (x) => expect((x as Customer).name).toBe('Emma-Lou'),
    ],
    ['updateLocale', (r) => r.updateLocale('fr-BE'), (x) => expect(x).toBe(200)],
    [
      'uploadImage',
      (r) => r.uploadImage(svg, 'me.svg'),
      (x) => expect((x as UploadImageModel).url).toMatch(/\/upload\/files\/.+\/me\.svg$/),
    ],
    [
      'getProfileConfiguration',
      (r) => r.getProfileConfiguration(),
      (x) => expect(x).toBeInstanceOf(ProfileConfigurationModel),
    ],
    [
      'addPhysicalCardNumber',
      (r) =>
        r.addPhysicalCardNumber(
          new AddPhysicalCardReqModel({ cardNumber: '2600987654321', secureCode: '4821' }).toJson(),
        ),
      (x) =>
        expect((x as Customer).programIdentifiers?.map((p) => p.type)).toContain('Physical Card'),
    ],
    [
      'getSearchLocations',
      (r) => r.getSearchLocations({ searchString: 'gent' }),
      (x) => expect((x as SearchedLocationsResModel).locations?.length).toBeGreaterThan(0),
    ],
    [
      'getTierLevel',
      (r) => r.getTierLevel(),
      (x) => expect((x as TierLevelResModel).currentLevel).toBe('Bloom'),
    ],
    [
      'getBadges',
      (r) => r.getBadges('nl-BE'),
      (x) => expect((x as BadgeResModel).badgeCategories?.length).toBeGreaterThan(0),
    ],
    [
      'getVouchers',
      (r) => r.getVouchers('nl-BE'),
      (x) => expect((x as VoucherResModel[]).length).toBe(9),
    ],
    [
      'getVoucherById',
      (r) => r.getVoucherById('v-8a2b3c41', 'en'),
      (x) => expect((x as VoucherResModel).outputType).toBe('QRCode'),
    ],
    [
      'getVoucherOffers',
      (r) => r.getVoucherOffers(['1'], 'en', []),
      (x) => expect((x as VoucherResModel[]).every((v) => v.category === '1')).toBe(true),
    ],
    [
      'fetchVoucherByRewardTemplateId',
      (r) => r.fetchVoucherByRewardTemplateId('tpl-garden-10', 'en'),
      (x) => expect((x as VoucherResModel).points).toBe(500),
    ],
    [
      'activateOffer',
      (r) => r.activateOffer('tpl-free-delivery', 'en'),
      (x) => expect((x as VoucherResModel).code).toMatch(/^29\d{11}$/),
    ],
    [
      'getVoucherCategories',
      (r) => r.getVoucherCategories(),
      (x) => expect((x as unknown[]).length).toBeGreaterThan(0),
    ],
    [
      'getPartners',
      (r) => r.getPartners(),
      (x) => expect((x as unknown[]).length).toBeGreaterThan(0),
    ],
    [
      'getMyGifts',
      (r) => r.getMyGifts('en', ['3']),
      (x) =>
        expect((x as GiftsOfferResModel[]).map((g) => g.id)).toEqual(['go-3f2e1d', 'go-7d6e5f']),
    ],
    [
      'getMyGiftById',
      (r) => r.getMyGiftById('go-4a3b2c', 'en'),
      (x) => expect((x as GiftsOfferResModel).orderNumber).toBeTruthy(),
    ],
    [
      'getGiftOffers',
      (r) => r.getGiftOffers([], ['1'], 'en', 500, [], []),
      (x) =>
        expect((x as GiftsOfferResModel[]).map((g) => g.templateId).sort()).toEqual([
          'gift-bird-feeder',
          'gift-planter',
          'gift-seed-box',
        ]),
    ],
    [
      'getGiftOffersByTemplateId',
      (r) => r.getGiftOffersByTemplateId('gift-mugs', 'en'),
      (x) => expect((x as GiftsOfferResModel).points).toBe(1000),
    ],
    [
      'activateGift',
      (r) => r.activateGift('gift-candle', 'en'),
      (x) => expect((x as GiftsOfferResModel).orderNumber).toMatch(/^BRK-/),
    ],
    [
      'getGiftSuppliers',
      (r) => r.getGiftSuppliers(),
      (x) => expect((x as GiftSupplierResModel).supplier.length).toBeGreaterThan(0),
    ],
    [
      'getGiftBrands',
      (r) => r.getGiftBrands(),
      (x) => expect((x as GiftBrandsResModel).brands).toContain('Greenfingers'),
    ],
    [
      'getGiftTypes',
      (r) => r.getGiftTypes('fr-BE'),
      (x) => expect((x as unknown[]).length).toBe(3),
    ],
    [
      'getGiftCategories',
      (r) => r.getGiftCategories('en'),
      (x) => expect((x as unknown[]).length).toBeGreaterThan(0),
    ],
    [
      'getMaximumPointsValue',
      (r) => r.getMaximumPointsValue(),
      (x) => expect(Number.isInteger(x)).toBe(true),
    ],
    [
      'redeemCode',
      (r) => r.redeemCode('WELCOME100'),
      (x) => expect((x as RedeemCodeResponseModel).status).toBe(200),
    ],
    [
      'getTransactionHistories',
      (r) => r.getTransactionHistories(100, 'nl-BE', 3),
      (x) => {
        const page = x as TransactionAndHistoryResponseModel;
        // With 260 entries and 100 to a page, pages 1 and 2 hold 200, which leaves 60 for page 3.
        expect([page.page, page.totalItems, page.items?.length]).toEqual([3, 260, 60]);
      },
    ],
    [
      'triggerEvent',
      (r) =>
        r.triggerEvent(
          new EventRequestModel(APP_USAGE_EVENT_TYPE_ID, new Payload({ typeOfAction: 'Open app' })),
        ),
      (x) => {
        // `triggerEvent` resolves with null when the request fails, as the rule table below shows
        // for a 500, so a resolved promise alone proves nothing; the class check rules null out.
        expect(x).toBeInstanceOf(EventResponseModel);
        expect((x as EventResponseModel).generatedEventId).toBeTruthy();
      },
    ],
    [
      'getTierPeaksAndBenefits',
      (r) => r.getTierPeaksAndBenefits('nl-BE'),
      (x) => expect(x).toBeInstanceOf(TierLevelsPeaksAndBenefitsResModel),
    ],
    [
      'getPartnersScreenContent',
      (r) => r.getPartnersScreenContent(),
      (x) => expect((x as PartnerResModel).data?.length).toBe(12),
    ],
    [
      'fetchStores',
      (r) => r.fetchStores(2, ''),
      (x) => {
        const p = (x as StoreLocatorModel).meta?.pagination;
        // 60 stores in 3 pages means a page size from 20 to 29: 30 would already fit them into 2
        // pages.
        expect([p?.page, p?.pageCount, p?.total]).toEqual([2, 3, 60]);
      },
    ],
    [
      'fetchStoreName',
      (r) => r.fetchStoreName('3'),
      (x) => expect((x as StoreDataResModel).data?.name).toBe('Brookmere Bruxelles'),
    ],
    ['deleteAccount', (r) => r.deleteAccount(), (x) => expect(x).toBe(204)],
  ])('%s', async (_name, op, check) => {
    // A rejected operation fails the case here with its own error, before the check runs.
    check(await op(kit.repo));
  });

  it('a store search matches city, postal code or name in any letter case', async () => {
    // The stored spelling is Gent, so a hit for GENT shows that letter case is ignored. The page
    // comes first and the search text second.
    const byCity = await kit.repo.fetchStores(1, 'GENT');
    const byPostalCode = await kit.repo.fetchStores(1, '9000');
    expect(byCity.data?.map((s) => s.city)).toContain('Gent');
    // A store may match through its name alone, hence the second test. A reply without a list
    // gives undefined, which `toBe(true)` refuses.
    expect(
      byPostalCode.data?.every((s) => s.postalCode === '9000' || /9000/.test(String(s.name))),
    ).toBe(true);
  });
});

/** What an operation ended with: its value, or its failure text and status. */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Turns a resolved value and a rejection into plain objects, so one `toEqual` serves both kinds
  // of row. A case that expects a failure but succeeds then differs by having `value` instead of
  // `text`.
  try {
    // The await has to stay inside the try: returning the bare promise in the object would let its
    // rejection pass the catch.
    return { value: await promise };
  } catch (e) {
    // An error of another class fails the case at this point, so an operation may reject with
    // nothing but a `ServiceFailure`.
    expect(e).toBeInstanceOf(ServiceFailure);
    const f = e as ServiceFailure;
    // The status is left out when there is none, so a row without it asserts that the failure
    // carries no status: 12.5 as the maximum points gives bad data without one, while a dropped
    // connection carries -1.
    return f.status === undefined ? { text: f.message } : { text: f.message, status: f.status };
  }
}

/**
 * Prefixes the path as the server sees it: /Login becomes /api/Login. A * in a row's path takes
 * the place of a value such as the template id, so the fault does not depend on which one the row
 * sends.
 */
const api = (path: string, k: Omit<Knob, 'server' | 'path'>): Knob => ({
  server: 'api',
  path: `/api${path}`,
  ...k,
});
/**
 * The physical card call goes to this server, so a knob set through `api` would not touch it and
 * the card rows use this one.
 */
const v1 = (path: string, k: Omit<Knob, 'server' | 'path'>): Knob => ({
  server: 'v1',
  path: `/v1${path}`,
  ...k,
});
/**
 * `addPhysicalCardNumber` takes the plain JSON map, unlike `changePassword`, which takes the
 * request model itself.
 */
const card = (cardNumber: string, secureCode: string) =>
  new AddPhysicalCardReqModel({ cardNumber, secureCode }).toJson();
const change = (currentPassword: string, password: string) =>
  new ChangePasswordRequestModel({
    applicationId: 'a',
    currentPassword,
    loginId: DEMO_EMAIL,
    password,
  });

// The prefix tells where a failure arose. axios resolves a 2xx, so a sign-in answered 212 or 204
// reaches the call's own check and reads "Exception: ..."; a 404 rejects inside axios and becomes
// the rule's text without the prefix. Partners answered with an empty list shows a check whose
// failure has no prefix.
describe('per-call failure rules', () => {
  // Rows hold a name, a knob, the operation and its outcome. With null the demo back end refuses
  // by itself, so the row also covers its real reply; a knob forces a status or body instead.
  // Reason codes depend on the reward: status 5 means no stock for a gift but leaves an offer with
  // the mapped text, and status 9 means no codes for an offer, while a gift falls back to "detail"
  // and then to the mapped text.
  it.each<[string, Knob | null, Op, unknown]>([
    // sign-in
    [
      'sign-in answered 212',
      api('/Login', { status: 212, body: {} }),
      (r) => r.login(DEMO_EMAIL, DEMO_PASSWORD),
      { text: 'Exception: «please_verify_your_email_first_text»', status: 212 },
    ],
    [
      'sign-in answered 204',
      api('/Login', { status: 204 }),
      (r) => r.login(DEMO_EMAIL, DEMO_PASSWORD),
      { text: 'Exception: «login_email_password_incorrect_error_text»', status: 204 },
    ],
    [
      'sign-in with a wrong password (404)',
      null,
      (r) => r.login(DEMO_EMAIL, 'nope'),
      { text: '«login_email_password_incorrect_error_text»', status: 404 },
    ],
    [
      'sign-in with field errors (400)',
      null,
      (r) => r.login(DEMO_EMAIL, ''),
      { text: 'Required value is missing.', status: 400 },
    ],
    // password change: the server's reason when it gives one
    [
      'password change, wrong current password',
      null,
      (r) => r.changePassword(change('wrong', 'Tulips&2027')),
      { text: '«password_was_incorrect»', status: 400 },
    ],
    [
      'password change, weak new password',
      null,
      (r) => r.changePassword(change(DEMO_PASSWORD, 'short')),
      { text: 'The password must be at least 8 characters long.', status: 400 },
    ],
    [
      'password change, 500',
      api('/ChangePassword', { status: 500 }),
      (r) => r.changePassword(change(DEMO_PASSWORD, 'Tulips&2027')),
      { text: 'Internal Server Error', status: 500 },
    ],
    // activation reason codes
    [
      'offer without codes (status 9)',
      null,
      (r) => r.activateOffer('tpl-linen-20', 'en'),
      { text: '«no_code_available»', status: 400 },
    ],
    [
      'offer above the balance (status 8)',
      null,
      (r) => r.activateOffer('tpl-lighting-25', 'en'),
      { text: '«not_enough_balance»', status: 400 },
    ],
    [
      'offer activated twice (status 11)',
      null,
      async (r) => {
        // The first activation has to succeed to use up the limit. If it failed, its own failure
        // would leave the operation and the row would compare that text instead of
        // «max_issuance_reached».
        await r.activateOffer('tpl-kitchen-5', 'en');
        return r.activateOffer('tpl-kitchen-5', 'en');
      },
      { text: '«max_issuance_reached»', status: 400 },
    ],
    [
      'gift out of stock (status 5)',
      null,
      (r) => r.activateGift('gift-throw', 'en'),
      { text: '«not_enough_stock»', status: 400 },
    ],
    [
      'gift with status 9 falls to "detail"',
      api('/Gifts/Offers/*/activate', { status: 400, body: { status: 9, detail: 'Sold out' } }),
      (r) => r.activateGift('gift-mugs', 'en'),
      { text: 'Sold out', status: 400 },
    ],
    [
      'gift with status 9 and no detail: mapped',
      api('/Gifts/Offers/*/activate', { status: 400, body: { status: 9 } }),
      (r) => r.activateGift('gift-mugs', 'en'),
      { text: '«something_went_wrong_text»', status: 400 },
    ],
    [
      'offer with status 5: mapped',
      api('/Offers/*/activate', { status: 409, body: { status: 5 } }),
      (r) => r.activateOffer('tpl-garden-10', 'en'),
      { text: '«something_went_wrong_text»', status: 409 },
    ],
    [
      '"detail" with not enough balance in any case',
      api('/Offers/*/activate', { status: 400, body: { detail: 'NOT Enough Balance left' } }),
      (r) => r.activateOffer('tpl-garden-10', 'en'),
      { text: '«not_enough_balance»', status: 400 },
    ],
    [
      'activation refused with 401 and no body',
      api('/Offers/*/activate', { status: 401 }),
      (r) => r.activateOffer('tpl-garden-10', 'en'),
      { text: 'UnAuthorised', status: 401 },
    ],
    [
      'activation answered 201',
      api('/Gifts/Offers/*/activate', { status: 201, body: {} }),
      (r) => r.activateGift('gift-mugs', 'en'),
      { text: 'Exception: «something_went_wrong_text»' },
    ],
    // physical card: "detail" for 400, 404 and 409
    [
      'card linked elsewhere (409)',
      null,
      (r) => r.addPhysicalCardNumber(card('2600111111111', '1')),
      { text: 'This card is already linked to another account.', status: 409 },
    ],
    [
      'card with a wrong secure code (404)',
      null,
      (r) => r.addPhysicalCardNumber(card('2600987654321', '0000')),
      { text: 'The card number and secure code do not match.', status: 404 },
    ],
    [
      'card number too short (400)',
      null,
      (r) => r.addPhysicalCardNumber(card('123', '1')),
      { text: 'A card number has 13 digits.', status: 400 },
    ],
    [
      'card refused without "detail"',
      v1('/AddPhysicalCard', { status: 409, body: {} }),
      (r) => r.addPhysicalCardNumber(card('1', '1')),
      { text: '«something_went_wrong_text»', status: 409 },
    ],
    [
      'card and a 500',
      v1('/AddPhysicalCard', { status: 500, body: { detail: 'down' } }),
      (r) => r.addPhysicalCardNumber(card('1', '1')),
      { text: 'Internal Server Error', status: 500 },
    ],
    // promo codes fail with the status
    ['unknown code', null, (r) => r.redeemCode('NOPE'), { text: '404', status: 404 }],
    ['expired code', null, (r) => r.redeemCode('WINTER2023'), { text: '400', status: 400 }],
    [
      'code used twice',
      null,
      async (r) => {
        // Uses the code up; the second try is refused with 409. The failure text of a promo code
        // is the status itself, so the row expects '409' as text and 409 as status, and a dropped
        // connection gives '-1' and -1.
        await r.redeemCode('GARDEN250');
        return r.redeemCode('GARDEN250');
      },
      { text: '409', status: 409 },
    ],
    [
      'code without a reply',
      api('/promocode/*/redeem', { drop: true }),
      (r) => r.redeemCode('WELCOME100'),
      { text: '-1', status: -1 },
    ],
    // calls that never fail on HTTP
    [
      'tier level and a 500',
      api('/TierLevel', { status: 500 }),
      (r) => r.getTierLevel(),
      { value: new TierLevelResModel() },
    ],
    [
      'tier level answered 204',
      api('/TierLevel', { status: 204 }),
      (r) => r.getTierLevel(),
      { value: new TierLevelResModel() },
    ],
    [
      'usage event and a 500',
      api('/Events', { status: 500 }),
      (r) => r.triggerEvent(new EventRequestModel(APP_USAGE_EVENT_TYPE_ID)),
      { value: null },
    ],
    [
      'usage event reply with a fractional "points"',
      api('/Events', { status: 200, body: { points: 1.5 } }),
      (r) => r.triggerEvent(new EventRequestModel(APP_USAGE_EVENT_TYPE_ID)),
      { text: '«something_went_wrong_text»' },
    ],
    // reply shapes
    [
      'partners answered []',
      api('/Partners', { status: 200, body: [] }),
      (r) => r.getPartners(),
      { text: '«no_data_available»' },
    ],
    [
      'maximum points without a body',
      api('/Gifts/MaximumPoints', { status: 200 }),
      (r) => r.getMaximumPointsValue(),
      { value: 0 },
    ],
    [
      'maximum points 1500',
      api('/Gifts/MaximumPoints', { status: 200, rawBody: '1500' }),
      (r) => r.getMaximumPointsValue(),
      { value: 1500 },
    ],
    [
      'maximum points 12.5',
      api('/Gifts/MaximumPoints', { status: 200, rawBody: '12.5' }),
      (r) => r.getMaximumPointsValue(),
      { text: '«something_went_wrong_text»' },
    ],
    [
      'offers without a body',
      api('/Offers', { status: 200 }),
      (r) => r.getVoucherOffers([], 'en', []),
      { value: [] },
    ],
    [
      'upload answered []',
      api('/upload', { status: 200, body: [] }),
      (r) => r.uploadImage(svg, 'a.svg'),
      { text: 'Exception: «something_went_wrong_text»' },
    ],
    [
      'upload answered with two pictures',
      api('/upload', {
        status: 200,
        body: [
          { id: 1, url: 'u1' },
          { id: 2, url: 'u2' },
        ],
      }),
      (r) => r.uploadImage(svg, 'a.svg').then((m) => m.url),
      { value: 'u1' },
    ],
    [
      'upload of a file that cannot be read',
      null,
      (r) => r.uploadImage('http://127.0.0.1:9/nothing.jpg'),
      { text: expect.stringMatching(/^Exception: /) },
    ],
    [
      'verification e-mail to a bad address',
      null,
      (r) => r.resendEmail('not-an-address'),
      { text: 'Enter a valid e-mail address.', status: 400 },
    ],
  ])('%s', async (_name, knob, op, expected) => {
    // The fault must be in place before the operation starts, so the knob is awaited first; rows
    // with null leave the server as it is.
    if (knob) await kit.control.setKnob(knob);
    // `toEqual` compares fields, so a new empty `TierLevelResModel` equals the one a failed tier
    // call resolves with. `expect.stringMatching` works inside the expected object, for the upload
    // whose text after the prefix is left open.
    expect(await outcome(op(kit.repo))).toEqual(expected);
  });

  // The table above forces the 212 with a knob; here the demo back end gives it on its own, to an
  // account created just before.
  it('sign-in of a member who has not confirmed the address gets 212 from the demo back end', async () => {
    // Creating the account does not confirm its address, so the sign-in that follows is answered
    // 212 although the password is right.
    await kit.repo.createCustomer({ email: 'lotte@brookmere.test', password: 'Garden!2026' });
    expect(await outcome(kit.repo.login('lotte@brookmere.test', 'Garden!2026'))).toEqual({
      text: 'Exception: «please_verify_your_email_first_text»',
      status: 212,
    });
  });

  it('sign-out at the back end is best effort: a failure resolves with null', async () => {
    // With a dropped connection there is no status to return, so the result is null where a back
    // end that answers gives 200.
    await kit.control.setKnob(api('/Logout', { drop: true }));
    await expect(kit.repo.logOut()).resolves.toBeNull();
    // The token is still stored afterwards: `logOut` does not clear the local session on this
    // path, and code that signs a member out must not count on it.
    expect(getToken()).toBeTruthy();
  });

  it('an activated offer and a redeemed code move the balance and show in the lists', async () => {
    // This offer costs 250 points. The activation comes before the code, which makes the
    // redemption the newest history entry; the last check relies on that.
    await kit.repo.activateOffer('tpl-free-delivery', 'nl-BE');
    // The code holds a slash and a plus and travels in the path, so it has to be encoded to stay
    // one segment: BLOOM%2F25%2B1.
    await kit.repo.redeemCode('BLOOM/25+1');
    const me = await kit.repo.getProfileData();
    // 2350 at the start, 250 spent on the offer and 25 earned with the code leave 2125.
    expect(me.balance?.points).toBe(2350 - 250 + 25);
    // The result of the activation is not kept here, so the issued voucher is found by the
    // template it came from.
    expect((await kit.repo.getVouchers('nl-BE')).map((v) => v.templateId)).toContain(
      'tpl-free-delivery',
    );
    const history = await kit.repo.getTransactionHistories(100, 'nl-BE', 1);
    // 260 entries as in the paging row above, plus one for the activation and one for the code.
    expect(history.totalItems).toBe(262);
    // The list is newest first, so index 0 is the redemption. The text is Dutch because the call
    // passes nl-BE.
    expect(history.items?.[0].localizedMessage).toBe('Promotiecode ingewisseld');
  });

  it('a language change reaches the member record', async () => {
    await kit.repo.updateLocale('fr-BE');
    // Read back from the server, since `updateLocale` itself resolves with nothing but the status
    // 200.
    expect((await kit.repo.getProfileData()).languageCode).toBe('fr-BE');
    // The stored preference still holds the language the kit began with: `updateLocale` changes
    // the member record and not the app's own setting, which whoever switches the language has to
    // write separately.
    expect(PreferenceManager.getString(PrefKeys.languageCode)).toBe('nl-BE');
  });
});
