// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Knob } from '../../../../demo_server/control_client';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { HomeContentBlocResModel } from '@/data/network/model/home/home_content_bloc_res_model';
import { setUpSignedInKit, failureOf, type Kit } from './service_test_kit';

/**
 * The kit object is still empty while the tables below are built, and its clients are assigned in
 * `beforeAll`, so nothing may read from it outside a test body. Preferences are replaced and the
 * member signed in again before each test, so every test starts with none of the stored copies.
 */
const kit = setUpSignedInKit({ languageCode: 'en' });

/** A comparable form of a result: models by their JSON, lists element by element. */
function plain(value: unknown): string {
  // `JSON.stringify` calls only a method spelled `toJSON`, so a model's `toJson` has to be called
  // by hand. The leading `v &&` keeps null away from `in`, which would throw on it.
  const one = (v: unknown) =>
    v && typeof v === 'object' && 'toJson' in v ? (v as { toJson(): unknown }).toJson() : v;
  return JSON.stringify(Array.isArray(value) ? value.map(one) : one(value));
}

/**
 * Text and status come back as a pair, so one `toEqual` checks both. A call that succeeds fails
 * the test inside `failureOf`.
 */
async function failure(promise: Promise<unknown>): Promise<[string, number | undefined]> {
  const e = await failureOf(promise);
  return [e.message, e.status];
}

/**
 * One row per cached call. `server` and `path` say where a fault is set, while `key` is the
 * preferences entry the tests read directly, so it has to match the key the client writes.
 */
interface Cached {
  name: string;
  server: Knob['server'];
  path: string;
  key: string;
  call: (kit: Kit) => Promise<unknown>;
  /** The failure text when nothing is cached and the server was not reached. */
  offline: string;
  /** The failure text of a 404 with nothing stored. */
  refused: string;
}

const CALLS: Cached[] = [
  {
    name: 'getProfileData',
    server: 'api',
    path: '/api/Profile',
    key: 'getProfileData',
    call: (k) => k.repo.getProfileData(),
    offline: '«no_internet_connection_text»',
    refused: '«something_went_wrong_text»',
  },
  {
    name: 'getBadges',
    server: 'api',
    path: '/api/Badges',
    key: 'getBadges',
    call: (k) => k.repo.getBadges('en'),
    offline: '«no_internet_connection_text»',
    refused: '«something_went_wrong_text»',
  },
  {
    name: 'getVouchers',
    server: 'api',
    path: '/api/Vouchers',
    key: 'getVouchers',
    call: (k) => k.repo.getVouchers('en'),
    offline: '«no_internet_connection_text»',
    refused: '«something_went_wrong_text»',
  },
  {
    name: 'fetchStoreName',
    server: 'cms',
    path: '/api/stores/3',
    key: 'fetchStoreName_3',
    // The store id stands in three places of this row: the argument, the path and the key. Change
    // them together, or the fault and the stored copy belong to different stores.
    call: (k) => k.repo.fetchStoreName('3'),
    offline: '«no_internet_connection_text»',
    refused: '«something_went_wrong_text»',
  },
  {
    name: 'fetchPageSetting',
    server: 'cms',
    path: '/api/mobile-app-pages',
    key: 'MobileAppPageSetting_mobile-home',
    // Here the page name is part of the key but not of the path.
    call: (k) => k.cms.fetchPageSetting('mobile-home', HomeContentBlocResModel),
    offline: '«no_internet_connection_text»',
    refused: '«something_went_wrong_text»',
  },
  {
    name: 'fetchTenantSetting',
    server: 'cms',
    path: '/api/pages',
    key: 'TenantSetting_iso_country_codes',
    call: (k) => k.cms.fetchTenantSetting(),
    offline: '«no_internet_connection_text»',
    refused: '«something_went_wrong_text»',
  },
  {
    name: 'fetchLocales',
    server: 'cms',
    path: '/api/i18n/locales',
    key: 'Locales',
    // This row has its own text for both failures, yet a malformed reply with nothing stored still
    // gives the general text, as the test for that case expects.
    call: (k) => k.cms.fetchLocales(),
    offline: 'Cannot fetch Locales',
    refused: 'Cannot fetch Locales',
  },
];

type Fault = Omit<Knob, 'server' | 'path'>;

/** Failures the stored copy answers: the server not reached, too slow, or failing itself. */
const ANSWERED: [string, Fault][] = [
  ['a dropped connection', { drop: true }],
  ['a time-out', { delayMs: 1500 }],
  ['500', { status: 500 }],
  ['503', { status: 503 }],
];

/** The CMS sends no member token: its stored copy answers a refusal too. */
const REFUSALS: [string, Fault][] = [
  ['401', { status: 401 }],
  ['404', { status: 404 }],
];

/**
 * The split goes by server, not by client object: `fetchStoreName` is called on `repo` but belongs
 * to the CMS rows.
 */
const LOYALTY = CALLS.filter((c) => c.server === 'api');
const CMS = CALLS.filter((c) => c.server === 'cms');

/**
 * Pairs every call with every fault, so 7 calls and 4 faults give 28 tests. Name and label come
 * first because the `%s` marks in a title are filled from the row in order.
 */
const rows = <T>(faults: [string, T][], calls = CALLS) =>
  calls.flatMap((c) => faults.map(([label, fault]) => [c.name, label, c, fault] as const));

describe('response caches', () => {
  it.each(rows(ANSWERED))(
    '%s: a good reply, then %s, gives the stored copy',
    async (_n, _l, c, fault) => {
      // The good call must come before the fault, since it is what stores the copy. In the
      // time-out rows the 1500 ms delay outlasts the 1200 ms that `recordingEnv` sets by default.
      const good = plain(await c.call(kit));
      await kit.control.setKnob({ server: c.server, path: c.path, ...fault });
      expect(plain(await c.call(kit))).toBe(good);
    },
  );

  it.each(rows(REFUSALS, CMS))(
    '%s: a good reply, then %s, gives the stored copy',
    async (_n, _l, c, fault) => {
      const good = plain(await c.call(kit));
      await kit.control.setKnob({ server: c.server, path: c.path, ...fault });
      expect(plain(await c.call(kit))).toBe(good);
    },
  );

  it.each(LOYALTY.map((c) => [c.name, c] as const))(
    '%s: a 401 takes the "UnAuthorised" way, not the cache',
    async (_n, c) => {
      // Stores a copy first, so the failure below shows that an existing copy is passed over on a
      // 401.
      await c.call(kit);
      await kit.control.setKnob({ server: c.server, path: c.path, status: 401 });
      expect(await failure(c.call(kit))).toEqual(['UnAuthorised', 401]);
    },
  );

  it.each(LOYALTY.map((c) => [c.name, c] as const))(
    "%s: a 404 is the server's word, not the cache",
    async (_n, c) => {
      await c.call(kit);
      await kit.control.setKnob({ server: c.server, path: c.path, status: 404 });
      // The text is the row's `refused` one and the status stays 404, although the first call left
      // a copy that could have answered.
      expect(await failure(c.call(kit))).toEqual([c.refused, 404]);
    },
  );

  it.each(CMS.map((c) => [c.name, c] as const))(
    '%s: with nothing stored, a 401 and a 404 fail as mapped',
    async (_n, c) => {
      // No good call goes before this one, so there is no copy to hide the refusal. Each fault is
      // limited to one use, which keeps the 401 out of the 404 check that follows.
      await kit.control.setKnob({ server: c.server, path: c.path, status: 401, times: 1 });
      expect(await failure(c.call(kit))).toEqual(['UnAuthorised', 401]);
      await kit.control.setKnob({ server: c.server, path: c.path, status: 404, times: 1 });
      expect(await failure(c.call(kit))).toEqual([c.refused, 404]);
    },
  );

  it.each(CALLS.map((c) => [c.name, c] as const))(
    '%s: a malformed 200 is answered by the last good copy, which stays stored',
    async (_n, c) => {
      const good = plain(await c.call(kit));
      // The raw text is kept, not the parsed value, so the later comparison notices any rewrite of
      // the entry, even one with equal content.
      const stored = PreferenceManager.getString(c.key);
      expect(stored).toBeDefined();
      await kit.control.setKnob({ server: c.server, path: c.path, malformed: true, times: 1 });
      expect(plain(await c.call(kit))).toBe(good);
      expect(PreferenceManager.getString(c.key)).toBe(stored);
      // The parser's words go to the log, never into a failure text.
      expect(kit.recorded.log.join('\n')).toContain('unusable reply');
      // A second, different failure shows that the copy can still be read and used after the
      // malformed reply, not just that its text is unchanged.
      await kit.control.setKnob({ server: c.server, path: c.path, drop: true });
      expect(plain(await c.call(kit))).toBe(good);
    },
  );

  it.each(CALLS.map((c) => [c.name, c] as const))(
    '%s: a malformed 200 with nothing stored fails as bad data with the general text',
    async (_n, c) => {
      await kit.control.setKnob({ server: c.server, path: c.path, malformed: true });
      const e = await failureOf(c.call(kit));
      // The text is the same for all rows, so it is written out here instead of being taken from
      // `offline` or `refused`.
      expect([e.kind, e.message]).toEqual(['badData', '«something_went_wrong_text»']);
      // A reply that cannot be used must not be stored, or it would be the copy the next failure
      // falls back on.
      expect(PreferenceManager.getString(c.key)).toBeUndefined();
    },
  );

  it.each(CALLS.map((c) => [c.name, c] as const))(
    '%s: offline with nothing stored fails',
    async (_n, c) => {
      await kit.control.setKnob({ server: c.server, path: c.path, drop: true });
      // Status -1 means that no reply arrived, which tells this failure apart from a refusal by
      // the server.
      expect(await failure(c.call(kit))).toEqual([c.offline, -1]);
    },
  );

  it('a page that is not its model is answered by the stored page', async () => {
    const read = () => kit.cms.fetchPageSetting('mobile-home', HomeContentBlocResModel);
    const good = plain(await read());
    const key = 'MobileAppPageSetting_mobile-home';
    const stored = PreferenceManager.getString(key);
    // This body is valid JSON with status 200, but `blocks` is a string, so the failure comes from
    // building the model and not from parsing the text. The log line checked below has to name
    // that field.
    await kit.control.setKnob({
      server: 'cms',
      path: '/api/mobile-app-pages',
      status: 200,
      body: { data: [{ id: 1, blocks: 'no list' }] },
      times: 1,
    });
    // Answered by the stored page, as for a reply that does not parse.
    expect(plain(await read())).toBe(good);
    expect(PreferenceManager.getString(key)).toBe(stored);
    expect(kit.recorded.log.join('\n')).toMatch(/unusable reply: .*blocks/);
    await kit.control.setKnob({ server: 'cms', path: '/api/mobile-app-pages', status: 404 });
    expect(plain(await read())).toBe(good);
  });

  it('vouchers: an empty list stored still answers offline', async () => {
    // Written straight into preferences, without a good call. `listCache` accepts any array, so
    // `[]` counts as a copy, whereas `objectCache` would treat an empty object as none.
    await PreferenceManager.setString('getVouchers', '[]');
    await kit.control.setKnob({ server: 'api', path: '/api/Vouchers', drop: true });
    expect(await kit.repo.getVouchers('en')).toEqual([]);
  });

  it('store name: the copy of one store never answers for another', async () => {
    await kit.repo.fetchStoreName('3');
    // The wildcard drops the requests for both stores, so only the stored copy can make a
    // difference between them.
    await kit.control.setKnob({ server: 'cms', path: '/api/stores/*', drop: true });
    expect((await kit.repo.fetchStoreName('3')).data?.id).toBe(3);
    // Store 8 was never fetched, and the key carries the store id, so the call finds no copy and
    // fails as offline.
    expect(await failure(kit.repo.fetchStoreName('8'))).toEqual([
      '«no_internet_connection_text»',
      -1,
    ]);
  });
});
