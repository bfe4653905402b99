// @vitest-environment node
// The demo back end's own rules that the app's calls rely on: filters, paging, fall-backs.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../app';
import { ControlClient } from '../control_client';

let server: DemoServer;
let control: ControlClient;
let bearer: string;

beforeAll(async () => {
  server = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 } });
  control = new ControlClient(server.urls.control);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control.reset();
  bearer = `Bearer ${(await control.session()).token}`;
});

type Base = 'api' | 'cms' | 'v1';

async function get(
  base: Base,
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(server.urls[base] + path, {
    ...init,
    headers: { Authorization: bearer, 'Content-Type': 'application/json', ...init.headers },
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const ids = (body: unknown, key = 'id') => (body as Record<string, unknown>[]).map((x) => x[key]);

describe('demo routes', () => {
  it.each<[string, Base, string, (body: unknown) => void]>([
    [
      'gift orders by stage: "1" is processing (two steps reached)',
      'api',
      '/Gifts?Status=1&locale=en',
      (b) => expect(ids(b)).toEqual([]),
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
      '/Offers?locale=en&Partners=1&Partners=2',
      (b) => expect(ids(b, 'templateId').sort()).toEqual(['tpl-oak-candles', 'tpl-plants-15']),
    ],
    [
      'gift offers up to 500 points',
      'api',
      '/Gifts/Offers?locale=en&PointsNeeded=500',
      (b) => expect(ids(b, 'templateId').sort()).toEqual(['gift-candle', 'gift-planter']),
    ],
    [
      'the maximum points is a bare number',
      'api',
      '/Gifts/MaximumPoints',
      (b) => expect(Number.isInteger(b)).toBe(true),
    ],
    [
      'history page 2 of 100',
      'api',
      '/Histories?locale=fr-BE&Page=2&ItemsPerPage=100',
      (b) => expect(b).toMatchObject({ page: 2, itemsPerPage: 100, totalItems: 130 }),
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
      'stores: page 2 of 10 a page',
      'cms',
      '/stores?populate=deep&pagination[page]=2',
      (b) =>
        expect(b).toMatchObject({
          meta: { pagination: { page: 2, pageSize: 10, pageCount: 2, total: 14 } },
        }),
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
    expect(locations.map((l) => l.distance)).toEqual(
      [...locations.map((l) => l.distance)].sort((a, b) => a - b),
    );
  });

  it.each([
    [null, 5],
    [0, 0],
    [12, 12],
    [1000, 1000],
  ])('owned vouchers set to %s: the member owns %d, each id once', async (count, owned) => {
    await control.setGlobals({ ownedVoucherCount: count });
    const first = (await get('api', '/Vouchers?locale=en')).body as Record<string, unknown>[];
    expect(first).toHaveLength(owned);
    expect(new Set(ids(first)).size).toBe(owned);
    expect(new Set(ids(first, 'code')).size).toBe(owned);
    // The same count gives the same list, and a repeat keeps the fixture's look.
    expect((await get('api', '/Vouchers?locale=en')).body).toEqual(first);
    if (owned > 5) expect(first[5]).toMatchObject({ imageUrl: first[0].imageUrl });
  });

  it('a repeated voucher opens by its own id', async () => {
    await control.setGlobals({ ownedVoucherCount: 7 });
    const list = (await get('api', '/Vouchers?locale=en')).body as Record<string, unknown>[];
    const { status, body } = await get('api', `/Vouchers/${String(list[6].id)}?locale=en`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: list[6].id, title: list[6].title });
    expect(list[6].title).toMatch(/\(2\)$/);
  });

  it('member routes refuse a request without a valid token', async () => {
    const res = await fetch(`${server.urls.api}/Profile`);
    expect(res.status).toBe(401);
  });

  it('a refresh token is spent once it has been swapped', async () => {
    const { refreshToken } = await control.session();
    const swap = () =>
      get('api', '/jwt/refresh', { method: 'POST', body: JSON.stringify({ refreshToken }) });
    expect((await swap()).status).toBe(200);
    expect((await swap()).status).toBe(401);
  });
});
