// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../../../../demo_server/control_client';
import {
  APP_USAGE_EVENT_TYPE_ID,
  EventRequestModel,
  Payload,
} from '@/data/network/model/events/event_request_model';
import { SplashModel } from '@/data/network/model/splash/splash_model';
import { Customer } from '@/data/tallywick/model/customer';
import { PrefKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { getRefreshTokenLocal, getToken } from './client_utility';
import type { HttpServiceImpl } from './http_service_impl';
import type { CmsServiceImpl } from './cms_service_impl';
import { DEMO_EMAIL, DEMO_PASSWORD, setUpSignedInKit } from './service_test_kit';

/**
 * One signed-in kit serves the whole file. Its stored language, fr-BE, differs from the 'en' and
 * 'nl-BE' passed in the rows, so a request shows whether its locale came from the argument or from
 * storage. Only the page slug row expects fr-BE.
 */
const kit = setUpSignedInKit({ languageCode: 'fr-BE' });
// The helper below insists on a single journal entry, so requests left over from an earlier test
// would make it fail.
beforeEach(() => kit.control.clearJournal());

/** The one request a call sent (the journal holds nothing else). */
async function sent(run: () => Promise<unknown>): Promise<JournalEntry> {
  // A rejected call is fine here: the journal is about what was sent, not about how the reply was
  // handled. Rows can therefore use ids and codes the server may not know.
  await run().catch(() => undefined);
  const entries = await kit.control.journal();
  // Fails when a call sends nothing, and also when it sends more than one request, such as a token
  // refresh and a repeat after a 401.
  expect(entries).toHaveLength(1);
  return entries[0];
}

/**
 * Takes both services as arguments because the tables are built while the tests are being
 * collected. The kit's services are read only when a test runs.
 */
type Call = (repo: HttpServiceImpl, cms: CmsServiceImpl) => Promise<unknown>;
/**
 * 'bearer' expects the stored token, 'json' a JSON content type without a token, and 'none' only
 * the absence of a token.
 */
type Auth = 'bearer' | 'json' | 'none';

describe('headers per call', () => {
  // The kit is signed in for every row, so a missing authorization header comes from the call
  // itself and not from a lack of a token. The tuple type rejects a misspelt third column at
  // compile time.
  it.each<[string, Call, Auth]>([
    ['login', (r) => r.login(DEMO_EMAIL, DEMO_PASSWORD), 'none'],
    ['createCustomer', (r) => r.createCustomer({ email: 'x@brookmere.test' }), 'none'],
    ['getRefreshToken', (r) => r.getRefreshToken({ refreshToken: 'r' }), 'none'],
    ['logOut', (r) => r.logOut(), 'none'],
    ['forgotPassword', (r) => r.forgotPassword(DEMO_EMAIL), 'none'],
    ['resendEmail', (r) => r.resendEmail(DEMO_EMAIL), 'none'],
    ['getProfileConfiguration', (r) => r.getProfileConfiguration(), 'none'],
    ['getPartnersScreenContent', (r) => r.getPartnersScreenContent(), 'none'],
    ['fetchStores', (r) => r.fetchStores(1, ''), 'none'],
    ['fetchPageSetting', (_r, c) => c.fetchPageSetting('splash', SplashModel), 'none'],
    ['fetchTenantSetting', (_r, c) => c.fetchTenantSetting(), 'none'],
    ['fetchLocales', (_r, c) => c.fetchLocales(), 'none'],
    ['fetchStoreName', (r) => r.fetchStoreName('3'), 'json'],
    ['getTierPeaksAndBenefits', (r) => r.getTierPeaksAndBenefits('en'), 'json'],
    ['getProfileData', (r) => r.getProfileData(), 'bearer'],
    ['updateLocale', (r) => r.updateLocale('en'), 'bearer'],
    [
      'getSearchLocations',
      (r) => r.getSearchLocations({ latitude: 51.05, longitude: 3.72 }),
      'bearer',
    ],
    ['getTierLevel', (r) => r.getTierLevel(), 'bearer'],
    ['getVoucherOffers', (r) => r.getVoucherOffers([], 'en', []), 'bearer'],
    ['activateGift', (r) => r.activateGift('gift-candle', 'en'), 'bearer'],
    ['redeemCode', (r) => r.redeemCode('WELCOME100'), 'bearer'],
    [
      'triggerEvent',
      (r) => r.triggerEvent(new EventRequestModel(APP_USAGE_EVENT_TYPE_ID, new Payload())),
      'bearer',
    ],
  ])('%s sends %s headers', async (_name, call, auth) => {
    // Read before the call, because a call such as login or logOut may change what is stored.
    const token = getToken();
    const { headers } = await sent(() => call(kit.repo, kit.cms));
    if (auth === 'bearer') expect(headers.authorization).toBe(`Bearer ${token}`);
    else expect(headers.authorization).toBeUndefined();
    // Only the 'json' rows check the content type. A 'none' row such as login posts a JSON body
    // and may carry one as well.
    if (auth === 'json') expect(headers['content-type']).toBe('application/json');
  });
});

describe('paths, queries and bodies', () => {
  it.each<[string, Call, Partial<JournalEntry>]>([
    [
      'a promo code with "/", " " and "+"',
      (r) => r.redeemCode('A/B C+1'),
      { method: 'PATCH', path: '/api/promocode/A%2FB%20C%2B1/redeem' },
    ],
    [
      'a voucher id and a locale',
      (r) => r.getVoucherById('v/1 x', 'nl BE'),
      { path: '/api/Vouchers/v%2F1%20x', queryPairs: [['locale', 'nl BE']] },
    ],
    [
      'an e-mail address as a query value',
      (r) => r.resendEmail('demo+1@brookmere.test'),
      { method: 'PUT', url: '/api/ResendEmailVerification?email=demo%2B1%40brookmere.test' },
    ],
    [
      'a template id in an activation',
      (r) => r.activateOffer('tpl garden/10', 'en'),
      { method: 'PATCH', url: '/api/Offers/tpl%20garden%2F10/activate?locale=en', bodyText: '' },
    ],
    [
      'a page slug with the stored language',
      // Slugs are typed; the encoding still holds for any text.
      (_r, c) => c.fetchPageSetting('a b&c' as 'splash', SplashModel),
      {
        queryPairs: [
          ['filters[slug]', 'a b&c'],
          ['populate', 'deep'],
          ['locale', 'fr-BE'],
        ],
      },
    ],
    [
      'the history page',
      (r) => r.getTransactionHistories(100, 'nl-BE', 2),
      {
        queryPairs: [
          ['locale', 'nl-BE'],
          ['Page', '2'],
          ['ItemsPerPage', '100'],
        ],
      },
    ],
    [
      'two categories and no partners',
      (r) => r.getVoucherOffers(['1', '2'], 'en', []),
      {
        queryPairs: [
          ['locale', 'en'],
          ['Categories', '1'],
          ['Categories', '2'],
        ],
      },
    ],
    [
      'two brands, a points value and the language passed, not the stored one',
      (r) => r.getGiftOffers(['Oak & Ember', 'Greenfingers'], [], 'nl-BE', 500, [], []),
      {
        queryPairs: [
          ['locale', 'nl-BE'],
          ['Brands', 'Oak & Ember'],
          ['Brands', 'Greenfingers'],
          ['PointsNeeded', '500'],
        ],
      },
    ],
    [
      'gift categories in the language passed',
      (r) => r.getGiftCategories('nl-BE'),
      { path: '/api/Gifts/Categories', queryPairs: [['locale', 'nl-BE']] },
    ],
    [
      'two gift statuses',
      (r) => r.getMyGifts('en', ['0', '3']),
      {
        queryPairs: [
          ['Status', '0'],
          ['Status', '3'],
          ['locale', 'en'],
        ],
      },
    ],
    [
      'the store search in all three filters',
      (r) => r.fetchStores(2, 'gent'),
      {
        queryPairs: [
          ['populate', 'deep'],
          ['pagination[page]', '2'],
          ['filters[$or][0][city][$containsi]', 'gent'],
          ['filters[$or][1][postalCode][$containsi]', 'gent'],
          ['filters[$or][3][name][$containsi]', 'gent'],
        ],
      },
    ],
    [
      'the partner list',
      (r) => r.getPartnersScreenContent(),
      {
        queryPairs: [
          ['filters[active][$eq]', 'true'],
          ['populate', 'deep'],
          ['pagination[limit]', '100'],
        ],
      },
    ],
    [
      'the sign-in body',
      (r) => r.login('a@b.test', 'pw'),
      { json: { email: 'a@b.test', password: 'pw' } },
    ],
    [
      'the password reset body',
      (r) => r.forgotPassword('a@b.test'),
      { json: { loginId: 'a@b.test' } },
    ],
    ['the language body', (r) => r.updateLocale('nl-BE'), { json: { locale: 'nl-BE' } }],
    [
      'the member update without nulls or empty lists',
      (r) =>
        r.updateUserPersonalDetail(new Customer({ name: 'Emma', middleName: null, addresses: [] })),
      { method: 'PUT', json: { name: 'Emma' } },
    ],
  ])('%s', async (_name, call, expected) => {
    // Only the fields a row names are compared, but an array such as queryPairs must match whole,
    // in length and order. The row with two categories therefore also proves that the empty
    // partner list adds no pair.
    expect(await sent(() => call(kit.repo, kit.cms))).toMatchObject(expected);
  });

  it('sign-out sends the stored refresh token and asks for a global sign-out', async () => {
    // Taken before sign-out, since afterwards the stored value may no longer be there to compare
    // with.
    const refreshToken = getRefreshTokenLocal();
    expect(await sent(() => kit.repo.logOut())).toMatchObject({
      json: { global: true, refreshToken },
    });
  });

  it('sign-out is sent without a stored refresh token too, with what is stored', async () => {
    // Removes the refresh token alone. The single-entry check in the helper then shows that
    // sign-out does not return early when that token is missing.
    await PreferenceManager.remove(PrefKeys.refreshToken);
    expect(await sent(() => kit.repo.logOut())).toMatchObject({
      method: 'POST',
      json: { global: true, refreshToken: '' },
    });
  });

  it('the photo goes as multipart under "files" with the boundary the platform chose', async () => {
    // Three bytes are enough: the part's size of 3 and its content type below both come from this
    // Blob.
    const image = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    // A Blob is used as it is, without a fetch, and the name passed here takes precedence over the
    // 'image.jpg' fallback.
    const entry = await sent(() => kit.repo.uploadImage(image, 'me.jpg'));
    // The boundary in the header is what lets a server split the body into parts. A content type
    // set by hand without it would fail this match.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers.authorization).toBe(`Bearer ${getToken()}`);
    // Compares the whole list, so a second part or another field name fails too.
    expect(entry.multipart?.parts).toEqual([
      { name: 'files', filename: 'me.jpg', contentType: 'image/jpeg', size: 3 },
    ]);
  });

  it('overlapping calls on one client keep their own base URL and headers', async () => {
    // Slower replies keep the three requests open together, which is when settings shared on a
    // client could mix.
    await kit.control.setGlobals({ latencyMs: 80 });
    await Promise.all([
      kit.repo.getBadges('en'),
      kit.repo.fetchStoreName('3'),
      kit.repo.getProfileConfiguration(),
    ]);
    // Reads the journal directly, because the helper above accepts only one request per call. Each
    // entry shrinks to its server, its path and whether it carried a token.
    const seen = (await kit.control.journal()).map((e) => [
      e.server,
      e.path,
      e.headers.authorization !== undefined,
    ]);
    // Overlapping requests may arrive in any order, so the order is left open. Each triple ties a
    // path to its own server and header: a token leaking from the badges call into the store call
    // would turn its false into true.
    expect(seen).toEqual(
      expect.arrayContaining([
        ['api', '/api/Badges', true],
        ['cms', '/api/stores/3', false],
        ['v1', '/v1/ProfileConfiguration', false],
      ]),
    );
  });
});
