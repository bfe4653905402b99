// @vitest-environment node
// The demo back end's own rules that the app's calls rely on: filters, paging, fall-backs.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import { ControlClient, type Globals } from '../control_client';

/**
 * One server runs for the whole file, so whatever a test changes in its state lasts until the
 * reset before the next test.
 */
let server: DemoServer;
let control: ControlClient;
let bearer: string;

// Port 0 leaves the choice of a free port to the system, which is why addresses are read from
// `server.urls` after the start and never written out here.
beforeAll(async () => {
  server = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 } });
  control = new ControlClient(server.urls.control);
});
afterAll(() => server.close());
// The reset has to come first: it clears the registry of access tokens, so a token taken before it
// would be refused. A test may replace `bearer`, since the next one gets a fresh one here.
beforeEach(async () => {
  await control.reset();
  bearer = `Bearer ${(await control.session()).token}`;
});

/**
 * The keys of `server.urls` that `get` can call; the control address is reached through
 * `ControlClient` instead.
 */
type Base = 'api' | 'cms' | 'v1';

/**
 * Hands back the status instead of throwing on a refusal, so tests can check 4xx answers too.
 * Headers in `init` are spread last and win over the defaults, but they must be a plain object: a
 * `Headers` instance would spread to nothing.
 */
async function get(
  base: Base,
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(server.urls[base] + path, {
    ...init,
    headers: { Authorization: bearer, 'Content-Type': 'application/json', ...init.headers },
  });
  // An empty body would make `JSON.parse` throw, so it becomes undefined; text that is not JSON
  // still throws and fails the test.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

type Json = Record<string, unknown>;
const ids = (body: unknown, key = 'id') => (body as Json[]).map((x) => x[key]);
/**
 * For rows where the order is not part of the rule. `ids` builds a new array, so the in-place sort
 * leaves the body as it was received.
 */
const sorted = (body: unknown, key = 'id') => ids(body, key).sort();
const pagination = (body: unknown) => (body as { meta: { pagination: Json } }).meta.pagination;
const names = (body: unknown) => (body as { data: Json[] }).data.map((s) => s.name);

describe('demo routes', () => {
  // Each row is a title, a base, a path and a check of the parsed body. A check fails by throwing
  // from its `expect`; the value it returns is ignored.
  it.each<[string, Base, string, (body: unknown) => void]>([
    [
      'gift orders by stage: "1" is processing (two steps reached)',
      'api',
      '/Gifts?Status=1&locale=en',
      (b) => expect(sorted(b)).toEqual(['go-6c5d4e', 'go-8e7f60']),
    ],
    [
      'gift orders by stage: a fifth step leaves an order delivered ("3")',
      'api',
      '/Gifts?Status=3&locale=en',
      (b) => expect(sorted(b)).toEqual(['go-3f2e1d', 'go-7d6e5f']),
    ],
    [
      'gift orders by stage: "0" and "2"',
      'api',
      '/Gifts?Status=0&Status=2&locale=en',
      (b) => expect(ids(b).sort()).toEqual(['go-4a3b2c', 'go-5b4c3d']),
    ],
    [
      'offers of two partners',
      'api',
      '/Offers?locale=en&Partners=4&Partners=5',
      (b) =>
        expect(sorted(b, 'templateId')).toEqual([
          'tpl-bbq-evening',
          'tpl-brewlane-coffee',
          'tpl-cake',
          'tpl-workshop',
        ]),
    ],
    [
      'offers of a category, by its id',
      'api',
      '/Offers?locale=en&Categories=3',
      (b) => {
        // `every` is true for an empty list, so without this line a filter that drops all offers
        // would pass.
        expect((b as Json[]).length).toBeGreaterThan(0);
        expect((b as Json[]).every((o) => o.category === '3' && Number(o.points) <= 200)).toBe(
          true,
        );
      },
    ],
    [
      'gift offers up to 300 points (a gift without points counts as 0)',
      'api',
      '/Gifts/Offers?locale=en&PointsNeeded=300',
      (b) =>
        expect(sorted(b, 'templateId')).toEqual(['gift-frame', 'gift-mystery', 'gift-seed-box']),
    ],
    [
      'gift offers of a category, by the id the app sends',
      'api',
      '/Gifts/Offers?locale=en&Categories=3',
      (b) =>
        expect(sorted(b, 'templateId')).toEqual([
          'gift-apron',
          'gift-board',
          'gift-espresso',
          'gift-mugs',
          'gift-teapot',
        ]),
    ],
    [
      'gift offers of two categories, one of them without gifts',
      'api',
      '/Gifts/Offers?locale=en&Categories=4&Categories=5',
      (b) => expect((b as Json[]).map((o) => o.category)).toEqual(Array(5).fill('experiences')),
    ],
    [
      'the maximum points is a bare number',
      'api',
      '/Gifts/MaximumPoints',
      (b) => expect(Number.isInteger(b)).toBe(true),
    ],
    [
      'history page 3 of 100 holds the last 60',
      'api',
      '/Histories?locale=fr-BE&Page=3&ItemsPerPage=100',
      (b) => {
        // With 260 entries at 100 a page, pages 1 and 2 take 200 and page 3 keeps the remaining
        // 60.
        expect(b).toMatchObject({ page: 3, itemsPerPage: 100, totalItems: 260 });
        expect((b as { items: unknown[] }).items).toHaveLength(60);
      },
    ],
    [
      'an unknown locale falls back to English',
      'cms',
      '/mobile-app-pages?filters[slug]=splash&populate=deep&locale=de',
      (b) => expect(b).toMatchObject({ data: [{ locale: 'en' }] }),
    ],
    [
      'an unknown slug gives no page entry',
      'cms',
      '/mobile-app-pages?filters[slug]=nope&locale=en',
      (b) => expect(b).toMatchObject({ data: [] }),
    ],
    [
      'stores: page 3 of the CMS default 25 a page',
      'cms',
      '/stores?populate=deep&pagination[page]=3',
      (b) => {
        // The request names no page size, so 25 applies: 60 / 25 = 2.4 rounds up to 3 pages, and
        // the last one holds 60 - 50 = 10 stores.
        expect(pagination(b)).toEqual({ page: 3, pageSize: 25, pageCount: 3, total: 60 });
        expect(names(b)).toHaveLength(10);
      },
    ],
    [
      'stores: the search sends one text under three keys',
      'cms',
      `/stores?populate=deep&pagination[page]=1&${['0][city', '1][postalCode', '3][name']
        .map((k) => `filters[$or][${k}][$containsi]=gent`)
        .join('&')}`,
      (b) =>
        expect(names(b)).toEqual([
          'Brookmere Gent',
          'Brookmere Gent Dampoort',
          'Brookmere Tuincentrum Gentbrugge',
        ]),
    ],
    [
      'stores: a postal code',
      'cms',
      '/stores?filters[$or][1][postalCode][$containsi]=9000',
      (b) => expect(names(b)).toEqual(['Brookmere Gent', 'Brookmere Gent Dampoort']),
    ],
    [
      'stores: a name in any letter case',
      'cms',
      '/stores?filters[$or][3][name][$containsi]=TUINCENTRUM',
      (b) => expect((b as { data: unknown[] }).data.length).toBeGreaterThan(0),
    ],
    [
      'tier levels in Dutch',
      'cms',
      '/tier-levels?populate=deep&locale=nl-BE',
      (b) =>
        expect((b as { data: { locale: string }[] }).data.every((t) => t.locale === 'nl-BE')).toBe(
          true,
        ),
    ],
  ])('%s', async (_name, base, path, check) => {
    // The status is checked before the body, so a refused request shows up as a wrong status and
    // not as a confusing error inside `check`.
    const { status, body } = await get(base, path);
    expect(status).toBe(200);
    check(body);
  });

  it('a location search by position lists the nearest store first', async () => {
    const { body } = await get('v1', '/searchLocations', {
      method: 'POST',
      body: JSON.stringify({ latitude: 51.0518, longitude: 3.7217 }),
    });
    const locations = (body as { locations: { name: string; distance: number }[] }).locations;
    expect(locations[0].name).toBe('Brookmere Gent');
    // The comparator matters: the default sort compares as text and would put 10.2 before 9.1.
    // Stores at an equal rounded distance may come in either order.
    expect(locations.map((l) => l.distance)).toEqual(
      [...locations.map((l) => l.distance)].sort((a, b) => a - b),
    );
  });

  it.each<[string, string, string, number]>([
    ['the demo card with the empty code the app sends', '2600987654321', '', 200],
    ['the demo card with its own code', '2600987654321', '4821', 200],
    ['the demo card with a wrong code', '2600987654321', '0000', 404],
    ['another Brookmere card, linked elsewhere', '2600111111111', '', 409],
    ['a number outside the Brookmere range', '1234567890123', '', 404],
    ['a number that is not 13 digits', '26009876543', '', 400],
  ])('physical card: %s', async (_name, CardNumber, SecureCode, status) => {
    // The reset before each row unlinks the card again; otherwise the second row would meet a card
    // already on the profile and get 409. The handler tests the format, then the range, then the
    // link, then the code, so 2600111111111 stops at 409 before its code is looked at.
    const res = await get('v1', '/AddPhysicalCard', {
      method: 'POST',
      body: JSON.stringify({ CardNumber, SecureCode }),
    });
    expect(res.status).toBe(status);
    if (status === 200) {
      // Success answers with the whole profile, where the new card is put in front of the
      // identifiers already there. This `ids` hides the helper of the same name inside the block.
      const ids = (res.body as { program_identifiers: Json[] }).program_identifiers;
      expect(ids.map((i) => i.identifier)).toContain(CardNumber);
    } else {
      // Only the type is checked, so the wording of a refusal can change freely, but each refusal
      // must carry a text here.
      expect(typeof (res.body as Json).detail).toBe('string');
    }
  });

  it('a second demo member has no badges, vouchers, gifts or history, in the first tier', async () => {
    // Replaces the shared token, so every later `get` in this test speaks for the second member.
    bearer = `Bearer ${(await control.session('fresh@brookmere.test')).token}`;
    const badges = (await get('api', '/Badges?locale=en')).body as {
      badgeCategories: Json[];
      summary: Json;
    };
    // JSON cannot carry undefined, so this expects exactly two categories in this order: the first
    // with an empty list, the second without a `badges` field at all.
    expect(badges.badgeCategories.map((c) => c.badges)).toEqual([[], undefined]);
    expect(badges.summary).toEqual({ active: 0, total: 0 });
    expect((await get('api', '/Vouchers?locale=en')).body).toEqual([]);
    expect((await get('api', '/Gifts?locale=en')).body).toEqual([]);
    expect((await get('api', '/Histories?locale=en&Page=1')).body).toMatchObject({
      totalItems: 0,
      items: [],
    });
    expect((await get('api', '/TierLevel')).body).toMatchObject({
      currentLevel: 'Sprout',
      nextLevel: 'Bloom',
      progress: 0,
    });
  });

  it('the tier level follows the balance and has no next level at the top', async () => {
    // Progress is not simply the balance over the next threshold: 2350 of 4000 would be about 59,
    // not 45.
    expect((await get('api', '/TierLevel')).body).toMatchObject({
      currentLevel: 'Bloom',
      currentValue: 2350,
      minValueOfNextLevel: 4000,
      progress: 45,
    });
    // The server runs in this process, so the test can write to its state directly. 4100 passes
    // the threshold of 4000, and the same token sees the new level because the balance is read
    // again on each request.
    server.state.members[0].profile.balance = { points: 4100 };
    expect((await get('api', '/TierLevel')).body).toMatchObject({
      currentLevel: 'Evergreen',
      nextLevel: null,
      minValueOfNextLevel: null,
      progress: 100,
    });
  });

  describe('volume knobs', () => {
    // The last function of a row picks the keys that must be distinct. The history and store rows
    // ask for a page as large as the count, so one answer holds every record.
    it.each<[string, Partial<Globals>, Base, string, (body: unknown) => unknown[]]>([
      [
        'voucher offers',
        { offerCount: 1000 },
        'api',
        '/Offers?locale=en',
        (b) => ids(b, 'templateId'),
      ],
      ['owned vouchers', { ownedVoucherCount: 1000 }, 'api', '/Vouchers?locale=en', (b) => ids(b)],
      [
        'gift offers',
        { giftOfferCount: 1000 },
        'api',
        '/Gifts/Offers?locale=en',
        (b) => ids(b, 'templateId'),
      ],
      [
        'history entries',
        { historyCount: 5000 },
        'api',
        '/Histories?locale=en&Page=1&ItemsPerPage=5000',
        (b) => ids((b as { items: unknown }).items),
      ],
      [
        'stores',
        { storeCount: 1000 },
        'cms',
        '/stores?pagination[page]=1&pagination[pageSize]=1000',
        (b) => ids((b as { data: unknown }).data),
      ],
    ])(
      '%s: N distinct records, the same on every call',
      async (_name, globals, base, path, keys) => {
        await control.setGlobals(globals);
        const first = keys((await get(base, path)).body);
        // The expected length is the first value of the row's globals, so a row should set just
        // one.
        expect(first).toHaveLength(Object.values(globals)[0]!);
        expect(new Set(first).size).toBe(first.length);
        // Compares the order as well as the keys, because paging and opening by id rely on the
        // generated list being the same on the next request.
        expect(keys((await get(base, path)).body)).toEqual(first);
      },
    );

    it('generated offers open, activate and filter like the fixtures', async () => {
      await control.setGlobals({ offerCount: 100 });
      const offers = (await get('api', '/Offers?locale=en&Categories=3')).body as Json[];
      expect(offers.length).toBeGreaterThan(10);
      // Taken from the end because the first round of `manyOffers` is the fixtures themselves;
      // later rounds have template ids ending in the round number, and those are the ones the
      // detail and activate routes must also find.
      const late = offers[offers.length - 1];
      expect((await get('api', `/Offers/${late.templateId}?locale=en`)).body).toMatchObject({
        templateId: late.templateId,
        category: '3',
      });
      const activated = await get('api', `/Offers/${late.templateId}/activate?locale=en`, {
        method: 'PATCH',
      });
      expect(activated.status).toBe(200);
    });

    it('generated history chains every balance down from the member balance', async () => {
      await control.setGlobals({ historyCount: 1200 });
      const { items, totalItems } = (
        await get('api', '/Histories?locale=nl-BE&Page=1&ItemsPerPage=1200')
      ).body as { items: Json[]; totalItems: number };
      expect(totalItems).toBe(1200);
      expect(items[0].newBalance).toBe(2350);
      // Entries run newest first, so each one's old balance is the new balance of the entry after
      // it. Where two repeats meet, the expiry entry goes from the top balance to the bottom one,
      // which joins the start of the newer repeat to the end of the older.
      items.forEach((item, i) => {
        expect(item.newBalance).toBe(Number(item.oldBalance) + Number(item.points));
        expect(Number(item.oldBalance)).toBeGreaterThanOrEqual(0);
        if (i > 0) expect(items[i - 1].oldBalance).toBe(item.newBalance);
      });
      // The expiry entry exists only where repeats are joined, so finding it shows that the list
      // went past one repeat, and its text follows the requested locale.
      expect(items.map((i) => i.localizedMessage)).toContain('Punten vervallen');
    });

    it('generated stores page like the fixtures and open by id', async () => {
      await control.setGlobals({ storeCount: 1000 });
      // 1000 stores at 25 a page fill exactly 40 pages. With a base of 60, the last record has
      // index 999, which is round 16 and the 40th store, so its id is 40 + 16 * 60 = 1000.
      const page = (await get('cms', '/stores?pagination[page]=40')).body;
      expect(pagination(page)).toEqual({ page: 40, pageSize: 25, pageCount: 40, total: 1000 });
      const last = (page as { data: Json[] }).data.at(-1)!;
      expect(last.id).toBe(1000);
      expect((await get('cms', '/stores/1000')).body).toMatchObject({ data: { name: last.name } });
    });

    // One value below the minimum of 0, one that is not an integer and one above the volume limit.
    // The patch is checked in full before it is applied, so a refused one changes nothing.
    it.each([[-1], [1.5], [20_001]])('refuses a count of %s', async (count) => {
      await expect(control.setGlobals({ storeCount: count })).rejects.toThrow(/400/);
    });
  });

  it('member routes refuse a request without a valid token', async () => {
    // Uses `fetch` directly because `get` would add the bearer token.
    const res = await fetch(`${server.urls.api}/Profile`);
    expect(res.status).toBe(401);
  });

  it('a refresh token is spent once it has been swapped', async () => {
    const { refreshToken } = await control.session();
    // Sends the same refresh token on each call, so the second call is a replay of a spent one.
    const swap = () =>
      get('api', '/jwt/refresh', { method: 'POST', body: JSON.stringify({ refreshToken }) });
    expect((await swap()).status).toBe(200);
    expect((await swap()).status).toBe(401);
  });
});

describe('reachability', () => {
  // These requests carry no token, so an unknown path must answer 404 and not 401. The base has to
  // answer with and without a trailing slash.
  it.each<[Base, string, number]>([
    ['api', '', 204],
    ['api', '/', 204],
    ['api', '/Unknown', 404],
  ])('HEAD on the %s base + %j answers %d', async (base, path, status) => {
    const res = await fetch(server.urls[base] + path, { method: 'HEAD' });
    expect(res.status).toBe(status);
  });
});
