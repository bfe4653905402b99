/*
 * Ends a session through four entry points and compares each outcome with its own table row. The
 * set-up fills both preference stores, registers a stub under each session key and opens the
 * account route; the shared test body then runs the entry point and checks the stored values, the
 * order in which controllers close and the route stack. The rows differ only in how the session
 * ends, what is kept and where navigation stands afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { registry, type Token } from '@/core/framework/registry';
import { quietLogs } from '@/core/util/testing/quiet';
import { seedPrefs } from '@/core/util/testing/prefs';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { logout } from '@/core/util/utils';
import { PreferenceManager } from '@/data/local/shared_prefs';
import type { AppRepo } from '@/data/network/service/app_repo';
import { refreshTheToken } from '@/data/network/service/client_utility';
import { ServiceFailure } from '@/core/failure/service_failure';
import type { AppServices } from './app_services';
import { LanguageController } from './language_controller';
import { SESSION_CONTROLLER_KEYS } from './session_keys';
import { resetAppForTests } from './testing/reset_app';

// Every way a session ends, through the entry point its caller uses: what stays stored, which
// controllers go, where the member lands.
const STORED = {
  plain: {
    languageCode: 'nl-BE',
    isSkippedFavouriteLocation: 'true',
    isSkippedAddPhysicalCard: 'true',
    auth_type: 'verifiedAccount',
    customer_id: 'c-1',
    identifier: 'M-000123',
    logDate: '15.06.2024',
    getProfileData: '{"id":"c-1"}',
    MobileAppPageSetting_tab_bar: '{"data":[]}',
  },
  secure: { token: 'access-1', refresh_token: 'refresh-1', password: 'pbkdf2$stored-hash' },
};
const LANGUAGE_AND_FLAGS = {
  languageCode: 'nl-BE',
  isSkippedFavouriteLocation: 'true',
  isSkippedAddPhysicalCard: 'true',
};
const LANGUAGE_ONLY = { languageCode: 'nl-BE' };

let services: AppServices;
let platform: Awaited<ReturnType<typeof seedPrefs>>;
let closed: string[];

beforeEach(async () => {
  const repo = {
    logOut: async () => ({ status: 200 }),
    // The rejected refresh with status 401 is what makes refreshTheToken answer "signedOut" in the
    // second row.
    getRefreshToken: () => Promise.reject(new ServiceFailure('unauthorised', 'UnAuthorised', 401)),
  } as unknown as AppRepo;
  services = resetAppForTests({ repo });
  quietLogs();
  vi.spyOn(services.snackBars, 'showActionFailure').mockImplementation(() => {});
  // The seeded auth type matters for the sign-out: without one, Session.signOut only opens the
  // login route and clears nothing.
  platform = await seedPrefs({ ...STORED.plain, ...STORED.secure });
  closed = [];
  // Each stub notes its key's name on closing, so the list records both that a controller was
  // removed and when.
  for (const key of SESSION_CONTROLLER_KEYS) {
    registry.put(
      key as Token<object>,
      { onClose: () => closed.push(key.name) },
      { permanent: true },
    );
  }
  useRoutes(['/login', '/account', '/welcome']);
  void nav.push('/account');
});

describe('the end of a session', () => {
  // From the stack "/main", "/account", an expiry replaces the top entry with the login route,
  // while a deletion replaces the whole stack. The other two endings leave navigation to their
  // caller, so the stack stays as it was.
  it.each([
    // entry point, how its caller runs it, what stays stored, the route stack after it
    ["the member's sign-out", () => logout(), LANGUAGE_AND_FLAGS, ['/main', '/account']],
    [
      'a refused token refresh',
      async () => expect(await refreshTheToken()).toBe('signedOut'),
      LANGUAGE_AND_FLAGS,
      ['/main', '/login'],
    ],
    [
      'an account deletion',
      () => services.session.end('accountDeleted'),
      LANGUAGE_ONLY,
      ['/login'],
    ],
    [
      'a password reset',
      () => services.session.end('passwordReset'),
      LANGUAGE_ONLY,
      ['/main', '/account'],
    ],
  ] as const)('%s', async (_entry, run, kept, stack) => {
    await run();

    // Reads back every seeded key and drops the absent ones, so a value that wrongly survives
    // shows up as an extra entry in the comparison.
    const stored = Object.fromEntries(
      [...Object.keys(STORED.plain), ...Object.keys(STORED.secure)]
        .map((k) => [k, PreferenceManager.getString(k)])
        .filter(([, v]) => v !== undefined),
    );
    expect(stored).toEqual(kept);
    // Lets work that is still queued finish before the platform stores are compared; the check
    // above covers the values PreferenceManager returns.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(platform.plain.data).toEqual(kept);
    expect(platform.secure.data).toEqual({});

    // The main controller goes first, so its subscriptions end before the data it reads.
    expect(closed).toEqual(SESSION_CONTROLLER_KEYS.map((key) => key.name));
    for (const key of SESSION_CONTROLLER_KEYS) expect(registry.isRegistered(key)).toBe(false);
    expect(registry.isRegistered(LanguageController)).toBe(true);
    expect(stackNames()).toEqual(stack);
  });
});
