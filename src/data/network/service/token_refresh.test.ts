// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Knob } from '../../../../demo_server/control_client';
import { AuthType, PrefKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';
import {
  APP_USAGE_EVENT_TYPE_ID,
  EventRequestModel,
} from '@/data/network/model/events/event_request_model';
import {
  getRefreshTokenLocal,
  getToken,
  refreshTheToken,
  saveToken,
  saveTokens,
  SessionPortKey,
  type SessionPort,
} from './client_utility';
import { ServiceFailure } from '@/core/failure/service_failure';
import { logFile } from '@/core/constant/logger_file';
import { registry } from '@/core/framework/registry';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { useRoutes } from '@/core/util/testing/nav_routes';
import { MemoryFileStore } from '@/platform/filesystem/memory_file_store';
import { AppRepoKey } from './app_repo';
import { appServiceEnv } from './app_service_env';
import { createAppRepo } from './create_services';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  recordingEnv,
  resetKit,
  setUpSignedInKit,
  type Kit,
} from './service_test_kit';

/**
 * These three preferences are both seeded before the tests and used as the exact list of keys that
 * must remain after a sign-out. Adding a key here therefore changes the starting state and the
 * expectation together.
 */
const KEPT = {
  languageCode: 'nl-BE',
  isSkippedFavouriteLocation: 'true',
  isSkippedAddPhysicalCard: 'false',
};

/**
 * The card identifier and the badge entry are not part of KEPT. They give the sign-out something
 * to remove: the stored keys are compared exactly, so either one surviving fails the test.
 */
const kit = setUpSignedInKit({
  ...KEPT,
  identifier: '2600012345678',
  getBadges: '{"summary":{}}',
});

beforeEach(() => useRoutes(['/login']));

/** The app's session port, watched: how often the data layer reported an expired session. */
function watchExpiry(port: Partial<SessionPort> = {}) {
  // The current port is read before it is replaced, so the spy can still hand the call on to it.
  // Calling this helper twice in one test stacks the spies, and each counts for itself.
  const app = registry.find(SessionPortKey);
  const expired = vi.fn(() => app.expired());
  // The caller's overrides are spread last and win over both the registered port and the spy. A
  // test can replace just the identity lookups this way and leave the rest of the port working.
  registry.put(SessionPortKey, { ...app, expired, ...port }, { permanent: true });
  return expired;
}

/**
 * Counts refresh attempts, not successes: a dropped or refused refresh is expected to show up in
 * the journal as well.
 */
const refreshes = async () => (await kit.control.journal({ path: '/api/jwt/refresh' })).length;
const requests = async (path: string) => (await kit.control.journal({ path })).length;
const settle = () => new Promise((r) => setTimeout(r, 10));

/** The stored keys, protected and plain, once the platform writes have landed. */
async function storedKeys(): Promise<string[]> {
  await settle();
  // Names from both stores are merged and sorted, so a test can compare the whole set without
  // knowing which store holds which key.
  return [...Object.keys(kit.plain.data), ...Object.keys(kit.secure.data)].sort();
}

describe('token refresh', () => {
  it('eight loads failing together with an expired token share one refresh and all succeed on their own', async () => {
    const before = getToken();
    await kit.control.expireAccessTokens();
    // Cleared after the tokens expire, so the counts below cover just the traffic of the eight
    // loads and their one refresh.
    await kit.control.clearJournal();
    // The added latency keeps the eight requests open at the same time, which is what makes their
    // failures overlap.
    await kit.control.setGlobals({ latencyMs: 20 });
    const r = kit.repo;
    const loads: (() => Promise<unknown>)[] = [
      () => r.getProfileData(),
      () => r.getBadges('nl-BE'),
      () => r.getVouchers('nl-BE'),
      () => r.getVoucherCategories(),
      () => r.getPartners(),
      () => r.getMyGifts('nl-BE', []),
      () => r.getTransactionHistories(100, 'nl-BE', 1),
      () => r.getVoucherOffers([], 'nl-BE', []),
    ];
    const results = await Promise.all(loads.map((load) => load()));
    expect(results.every((x) => x !== undefined)).toBe(true);
    expect(await refreshes()).toBe(1);
    const journal = await kit.control.journal({ server: 'api' });
    // The refresh is left out because its own 200 would make nine. What remains is sixteen
    // entries: eight loads refused with 401, then the same eight repeated with 200.
    const statuses = journal.filter((e) => e.path !== '/api/jwt/refresh').map((e) => e.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(8);
    expect(statuses.filter((s) => s === 200)).toHaveLength(8);
    expect(getToken()).not.toBe(before);
  });

  it.each<[string, Omit<Knob, 'server' | 'path'>]>([
    ['got no reply', { drop: true }],
    ['was answered 503', { status: 503 }],
  ])(
    'a 401 arriving after a refresh that %s shares that attempt instead of starting another',
    async (_name, fault) => {
      const hook = watchExpiry();
      await kit.control.expireAccessTokens();
      await kit.control.setKnob({ server: 'api', path: '/api/jwt/refresh', ...fault });
      // The badges' 401 comes only once the profile's refresh has ended.
      await kit.control.setKnob({ server: 'api', path: '/api/Badges', delayMs: 250, times: 1 });
      // Both loads are expected to reject. Promise.all would return at the first rejection, and
      // the journal would be read before the delayed badges load had finished its repeat.
      const results = await Promise.allSettled([
        kit.repo.getProfileData(),
        kit.repo.getBadges('en'),
      ]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(await refreshes()).toBe(1);
      expect(hook).not.toHaveBeenCalled();
      // One request is the delayed original and the other its repeat. A refresh that fails without
      // ending the session still lets the load be sent once more.
      expect(await requests('/api/Badges')).toBe(2);
    },
  );

  it('a repeat after the refresh carries the new access token', async () => {
    await kit.control.expireAccessTokens();
    await kit.repo.getProfileData();
    // The first entry is the request refused with 401, the second its repeat. Comparing the repeat
    // with the token stored now shows that the header is built anew instead of being resent.
    const [first, second] = await kit.control.journal({ path: '/api/Profile' });
    expect(first.headers.authorization).not.toBe(second.headers.authorization);
    expect(second.headers.authorization).toBe(`Bearer ${getToken()}`);
  });

  // The rows split on what the reply proves. A refusal (400, 401, 403) or a readable reply without
  // a token ends the session, while server errors, unreadable replies and missing replies say
  // nothing about the refresh token, so the session stays.
  it.each<[string, 'kept' | 'signedOut', Omit<Knob, 'server' | 'path'>]>([
    ['the refresh token refused with 401', 'signedOut', { status: 401 }],
    [
      'the refresh refused with 400',
      'signedOut',
      { status: 400, body: { errors: { refreshToken: ['invalid'] } } },
    ],
    ['the refresh refused with 403', 'signedOut', { status: 403 }],
    [
      'a reply without "token"',
      'signedOut',
      { status: 200, body: { refreshToken: 'eyJr.eyJr.r' } },
    ],
    ['a server error (500)', 'kept', { status: 500 }],
    ['a bad gateway (502)', 'kept', { status: 502 }],
    ['the service unavailable (503)', 'kept', { status: 503 }],
    ['a gateway time-out (504)', 'kept', { status: 504 }],
    ['a malformed reply', 'kept', { status: 200, malformed: true }],
    ['no reply: the connection dropped', 'kept', { drop: true }],
    ['no reply: a time-out', 'kept', { delayMs: 1500 }],
  ])('%s: session %s', async (_name, expected, fault) => {
    const hook = watchExpiry();
    // Taken before the fault is set, so the kept cases can show that a failed refresh overwrites
    // neither token.
    const tokens = [getToken(), getRefreshTokenLocal()];
    await kit.control.expireAccessTokens();
    await kit.control.setKnob({ server: 'api', path: '/api/jwt/refresh', ...fault });
    // The rejection is turned into a value for the checks below. Should the load succeed, its
    // result would fail the instance check instead of passing unnoticed.
    const failure = await kit.repo.getProfileData().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(String(failure)).toBe('UnAuthorised');
    expect(await refreshes()).toBe(1);
    if (expected === 'signedOut') {
      expect(hook).toHaveBeenCalledTimes(1);
      // An exact match: tokens, authentication type, card identifier and badges must all be gone,
      // not merely the tokens.
      expect(await storedKeys()).toEqual(Object.keys(KEPT).sort());
      expect(PreferenceManager.getString(PrefKeys.languageCode)).toBe('nl-BE');
      // A signed-out member's load is not repeated.
      expect(await requests('/api/Profile')).toBe(1);
    } else {
      expect(hook).not.toHaveBeenCalled();
      expect([getToken(), getRefreshTokenLocal()]).toEqual(tokens);
      expect(PreferenceManager.getString(PrefKeys.authType)).toBe(AuthType.verifiedAccount);
      // The repeat goes out with the old access token, is refused again and ends there. Two
      // requests in total show that a second 401 starts neither another refresh nor a third
      // attempt.
      expect(await requests('/api/Profile')).toBe(2);
    }
  });

  it('the default sign-out keeps only the language and the two skip flags', async () => {
    await kit.control.setKnob({ server: 'api', path: '/api/jwt/refresh', status: 401 });
    // Calls the refresh directly, without a load and without a watched port, so the clean-up seen
    // here is that of the port as the kit registered it.
    expect(await refreshTheToken()).toBe('signedOut');
    expect(await storedKeys()).toEqual(Object.keys(KEPT).sort());
  });

  it('a reply without "refreshToken" keeps the stored refresh token', async () => {
    const refreshToken = getRefreshTokenLocal();
    await kit.control.setKnob({
      server: 'api',
      path: '/api/jwt/refresh',
      status: 200,
      body: { token: 'eyJa.eyJb.c' },
    });
    expect(await refreshTheToken()).toBe('refreshed');
    // The access token is replaced while the refresh token keeps its earlier value. Losing it here
    // would leave the member unable to refresh next time.
    expect([getToken(), getRefreshTokenLocal()]).toEqual(['eyJa.eyJb.c', refreshToken]);
  });

  // The last column is what the caller finally sees. A text is the failure's message and a number
  // its status, while a call that resolves is compared by its value, as with getTierLevel, which
  // yields an empty model instead of failing.
  it.each<[string, string, (kit: Kit) => Promise<unknown>, unknown]>([
    ['getProfileData', '/api/Profile', (k) => k.repo.getProfileData(), 'UnAuthorised'],
    [
      'getTierLevel',
      '/api/TierLevel',
      (k) => k.repo.getTierLevel().then((t) => t.toJson()),
      new TierLevelResModel().toJson(),
    ],
    ['redeemCode', '/api/promocode/WELCOME100/redeem', (k) => k.repo.redeemCode('WELCOME100'), 401],
    ['getMyGifts', '/api/Gifts', (k) => k.repo.getMyGifts('en', []), 'UnAuthorised'],
    [
      'activateOffer',
      '/api/Offers/tpl-garden-10/activate',
      (k) => k.repo.activateOffer('tpl-garden-10', 'en'),
      'UnAuthorised',
    ],
    ['deleteAccount', '/api/Profile', (k) => k.repo.deleteAccount(), 'UnAuthorised'],
  ])('%s answered 401 forever: one refresh and one repeat', async (_name, path, run, expected) => {
    // No "times" limit is given, so the repeat is refused too, even though the refresh between the
    // two requests succeeds.
    await kit.control.setKnob({ server: 'api', path, status: 401 });
    const result = await run(kit).catch((e: ServiceFailure) =>
      typeof expected === 'number' ? e.status : e.message,
    );
    expect(result).toEqual(expected);
    expect(await requests(path)).toBe(2);
    expect(await refreshes()).toBe(1);
  });

  // These calls must let a 401 pass without touching the session. The expected null for
  // triggerEvent means that it resolves instead of rejecting.
  it.each<[string, Knob['server'], string, (kit: Kit) => Promise<unknown>, unknown]>([
    // The language controller restarts its own sync after a refresh.
    [
      'updateLocale',
      'api',
      '/api/Profile/Locale',
      (k) => k.repo.updateLocale('en'),
      'UnAuthorised',
    ],
    [
      'triggerEvent',
      'api',
      '/api/Events',
      (k) => k.repo.triggerEvent(new EventRequestModel(APP_USAGE_EVENT_TYPE_ID)),
      null,
    ],
    // The CMS sends no member token.
    ['fetchStoreName', 'cms', '/api/stores/3', (k) => k.repo.fetchStoreName('3'), 'UnAuthorised'],
  ])('%s answered 401: no refresh, no repeat', async (_name, server, path, run, expected) => {
    await kit.control.setKnob({ server, path, status: 401 });
    expect(await run(kit).catch((e: ServiceFailure) => e.message)).toEqual(expected);
    expect(await requests(path)).toBe(1);
    expect(await refreshes()).toBe(0);
  });

  it('"AuthWithoutVerify" has no refresh: nothing is sent and nothing changes', async () => {
    await PreferenceManager.setString(PrefKeys.authType, AuthType.authWithoutVerify);
    expect(await refreshTheToken()).toBe('unchanged');
    expect(await refreshes()).toBe(0);
  });

  it("a social sign-in stores the identity provider's token, or signs out without a user", async () => {
    await PreferenceManager.setString(PrefKeys.authType, AuthType.verifiedSocialAccount);
    watchExpiry({ hasIdentityUser: () => true, identityToken: async () => 'eyJs.eyJs.s' });
    expect(await refreshTheToken()).toBe('refreshed');
    expect(getToken()).toBe('eyJs.eyJs.s');
    // The second watch wraps the port left by the first and replaces its identity answers. The
    // hook belongs to the outer spy, so it counts just the expiry that follows.
    const hook = watchExpiry({ hasIdentityUser: () => false, identityToken: async () => '' });
    expect(await refreshTheToken()).toBe('signedOut');
    expect(hook).toHaveBeenCalledOnce();
  });
});

describe('token storage', () => {
  it('saveTokens stores an absent refresh token as an empty text', async () => {
    await saveTokens(new RefreshTokenResModel({ token: 't1' }));
    expect(PreferenceManager.getString(PrefKeys.refreshToken)).toBe('');
    expect(getRefreshTokenLocal()).toBeUndefined();
  });

  it('a call made after saveToken carries the new token', async () => {
    await saveToken('eyJn.eyJn.n');
    await kit.control.clearJournal();
    // The outcome of the load does not matter, since the made-up token may be refused. The check
    // reads the first journal entry, which was sent before any refresh could change the token.
    await kit.repo.getTierLevel().catch(() => undefined);
    const [first] = await kit.control.journal({ path: '/api/TierLevel' });
    expect(first.headers.authorization).toBe('Bearer eyJn.eyJn.n');
  });
});

describe('secrets on the console and in the log file', () => {
  it('a sign-in, a refresh and a few loads print no token and no password', async () => {
    const printed: string[] = [];
    // Each console method is replaced by one that records its arguments as text, so output that
    // bypasses the logger's sink is searched for secrets as well.
    for (const kind of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    setConsoleSink({
      print: (line) => printed.push(line),
      developer: (message, name) => printed.push(`[${name ?? ''}] ${message}`),
    });
    const files = new MemoryFileStore();
    await logFile.attach(files);
    try {
      // The app's own console and log file, not the recording ones.
      const repo = createAppRepo({ ...appServiceEnv(), urls: recordingEnv(kit.server).env.urls });
      await resetKit(kit, { languageCode: 'en' });
      registry.put(AppRepoKey, repo, { permanent: true });
      const pair = await repo.login(DEMO_EMAIL, DEMO_PASSWORD);
      await saveTokens(pair);
      await PreferenceManager.setString(PrefKeys.authType, AuthType.verifiedAccount);
      // Collected before the refresh replaces them: index 0 is the access token, 1 the refresh
      // token and 2 the password.
      const secrets = [getToken()!, getRefreshTokenLocal()!, DEMO_PASSWORD];
      await kit.control.expireAccessTokens();
      await repo.getProfileData();
      // The refreshed pair lands at indexes 3 and 4, so the body echoed below through secrets[3]
      // carries the access token in use at that moment.
      secrets.push(getToken()!, getRefreshTokenLocal()!);
      // A refused refresh whose body echoes a token, dumped by the failure mapping.
      await kit.control.setKnob({
        server: 'api',
        path: '/api/jwt/refresh',
        status: 400,
        body: { token: secrets[3] },
      });
      // Expired a second time so that the badges load runs into the refused refresh and its body
      // reaches the failure logging.
      await kit.control.expireAccessTokens();
      await repo.getBadges('en').catch(() => undefined);
      // Buffered lines must be in the store before the files are read, or a leaked secret could be
      // missed.
      await logFile.flush();

      const logText = [...files.files.values()].join('\n');
      const everything = [...printed, logText].join('\n');
      // These two positive checks guard the search below. Without proof that the sign-in reply and
      // the refresh call were recorded, an empty capture would also contain no secret.
      expect(
        printed.some((l) => l.includes('Response Model login') && l.includes('"token": "***"')),
      ).toBe(true);
      expect(logText).toContain('HttpServiceImpl -> API CALL NAME : refreshToken');
      for (const secret of secrets) expect(everything).not.toContain(secret);
    } finally {
      // The sink outlives this test, so it is put back even when an expectation fails.
      setConsoleSink(browserConsole);
    }
  });
});
