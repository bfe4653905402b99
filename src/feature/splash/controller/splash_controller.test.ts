/*
 * Tests the start sequence of the splash controller against faked dependencies. A test seeds the
 * stored preferences, builds the fakes, runs onInit and then reads the shared list of calls, the
 * mocks or the controller's model. The list shows order across different dependencies, which
 * separate mocks do not show at a glance. Where timing matters, a test holds one dependency on a
 * promise and releases it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appServices } from '@/application_service/app_services';
import { Internalization } from '@/core/language/internalization_model';
import * as debug from '@/core/util/log/debug_logger';
import { seedPrefs } from '@/core/util/testing/prefs';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import { PrefKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { ServiceFailure } from '@/core/failure/service_failure';
import { SplashModel } from '@/data/network/model/splash/splash_model';
import { SplashController, SPLASH_WAIT_MS, type SplashDeps } from './splash_controller';

const page = SplashModel.fromJson({
  data: [
    {
      id: 1,
      slug: 'splash',
      blocks: [{ id: 1, __component: 'mobile-blocks.mob-banner', title: 'Hi', banners: [] }],
    },
  ],
});

/**
 * The default is second on purpose of the language test: taking simply the first locale would give
 * "en" instead of "nl-BE".
 */
const locales = [
  new Internalization({ id: 1, name: 'English', code: 'en', isDefault: false }),
  new Internalization({ id: 2, name: 'Nederlands', code: 'nl-BE', isDefault: true }),
];

/**
 * Builds a full set of dependencies that succeed, with the real language object but its update
 * stubbed. Overrides are spread last and replace a fake entirely, so an overridden one leaves no
 * entry in the call list unless it writes one itself.
 */
function fakeDeps(overrides: Partial<SplashDeps> = {}) {
  const language = appServices().language;
  vi.spyOn(language, 'updateLanguage').mockImplementation(async () => {});
  // An entry is written when a fake is called, not when its promise settles.
  const calls: string[] = [];
  const deps: SplashDeps = {
    fetchSplashPage: vi.fn(async () => {
      calls.push('page');
      return page;
    }),
    fetchLocales: vi.fn(async () => {
      calls.push('locales');
      return locales;
    }),
    language: () => language,
    requestNotificationPermission: vi.fn(async () => void calls.push('permission')),
    sendOpenApp: vi.fn(async () => void calls.push('Open app')),
    hasIdentityUser: () => false,
    wait: vi.fn(async (ms: number) => void calls.push(`wait ${ms}`)),
    // Resolves at once and writes nothing, so the expected lists below do not show where the first
    // frame is awaited.
    afterFirstFrame: async () => {},
    replaceSplash: vi.fn((_entry: number | undefined, route: string) => {
      calls.push(`replace ${route}`);
      return true;
    }),
    showSnackbar,
    preloadScreens: vi.fn(() => void calls.push('preload')),
    ...overrides,
  };
  return { deps, calls, language };
}

beforeEach(() => {
  vi.spyOn(debug, 'devLog').mockImplementation(() => {});
});

describe('SplashController start', () => {
  const main = ['/main', '/home'];
  // Columns after the name: stored preferences, whether an identity user exists, the route opened,
  // whether the "Open app" event is sent, and the routes whose code is fetched ahead.
  it.each([
    ['nothing stored', {}, false, '/welcome', false, ['/welcome']],
    [
      'registered, e-mail not confirmed',
      { auth_type: 'AuthWithoutVerify' },
      false,
      '/welcome',
      false,
      ['/welcome'],
    ],
    [
      'signed in with e-mail and password',
      { auth_type: 'verifiedAccount' },
      false,
      '/main',
      true,
      main,
    ],
    [
      'social sign-in with a current user',
      { auth_type: 'verifiedSocialAccount' },
      true,
      '/main',
      true,
      main,
    ],
    // The code fetched ahead is a guess from the stored type alone.
    [
      'social sign-in without a user',
      { auth_type: 'verifiedSocialAccount' },
      false,
      '/welcome',
      false,
      main,
    ],
  ])('%s: opens %s', async (_name, stored, identityUser, route, event, preloaded) => {
    // Has to come before onInit, which picks the route from the stored sign-in type.
    await seedPrefs(stored as Record<string, string>);
    const { deps, calls } = fakeDeps({ hasIdentityUser: () => identityUser as boolean });
    await new SplashController(7, deps).onInit();
    expect(deps.replaceSplash).toHaveBeenCalledExactlyOnceWith(7, route);
    expect(deps.preloadScreens).toHaveBeenCalledExactlyOnceWith(preloaded);
    expect(calls.includes('Open app')).toBe(event);
    // indexOf gives -1 for a missing entry, which would also count as earlier; the includes check
    // above rules that out.
    if (event) expect(calls.indexOf('Open app')).toBeLessThan(calls.indexOf(`replace ${route}`));
  });

  // Compares the whole list, so an extra, missing or moved step fails. With nothing stored there
  // is no "Open app" entry and the route is "/welcome".
  it('runs its steps in order and keeps the page', async () => {
    await seedPrefs();
    const { deps, calls } = fakeDeps();
    const controller = new SplashController(1, deps);
    await controller.onInit();
    // The splash page's request first: the next screen's code would queue ahead of it.
    expect(calls).toEqual([
      'page',
      'preload',
      `wait ${SPLASH_WAIT_MS}`,
      'locales',
      'permission',
      'replace /welcome',
    ]);
    expect(controller.splashData.data[0].slug).toBe('splash');
    expect(controller.baseModel.showLoader).toBe(false);
    expect(controller.baseModel.errorMessage).toBe('');
  });

  it.each([
    ['nothing stored: the CMS default', {}, 'nl-BE'],
    ['a stored language wins over the default', { languageCode: 'fr-BE' }, 'fr-BE'],
  ])('language, %s', async (_name, stored, expected) => {
    await seedPrefs(stored as Record<string, string>);
    const { deps, language } = fakeDeps();
    await new SplashController(1, deps).onInit();
    // "fr-BE" is not among the fetched locales, yet it stays selected: a stored code is not
    // dropped for being absent from the list.
    expect(language.languageSelected).toBe(expected);
    expect(language.locales.map((l) => l.code)).toEqual(['en', 'nl-BE']);
    expect(language.updateLanguage).toHaveBeenCalledOnce();
  });

  it('hands over only once the picked language is applied, its table in', async () => {
    await seedPrefs();
    const { deps, language } = fakeDeps();
    let tableIn!: () => void;
    // The promise's executor runs as soon as the update is called, so tableIn being set means the
    // start has reached that step and is held there.
    vi.mocked(language.updateLanguage).mockImplementation(
      () => new Promise<void>((r) => (tableIn = r)),
    );
    const start = new SplashController(1, deps).onInit();
    await vi.waitFor(() => expect(tableIn).toBeDefined());
    // One timer turn lets the pending promise callbacks run; a start that did not wait for the
    // language would have navigated by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.replaceSplash).not.toHaveBeenCalled();
    tableIn();
    await start;
    expect(deps.replaceSplash).toHaveBeenCalledOnce();
  });

  it('a failed page skips the wait and the language, keeps the loader and still goes on', async () => {
    await seedPrefs({ auth_type: 'verifiedAccount' });
    const { deps, calls } = fakeDeps({
      fetchSplashPage: async () => {
        throw new ServiceFailure('server', 'Internal Server Error', 500);
      },
    });
    const controller = new SplashController(1, deps);
    await controller.onInit();
    // No "page" entry because the override does not write one. The missing wait and locales are
    // the point: both depend on a loaded page, while the permission, the event and the navigation
    // do not.
    expect(calls).toEqual(['preload', 'permission', 'Open app', 'replace /main']);
    expect(controller.baseModel.errorMessage).toBe('Internal Server Error');
    // After a failed page the loader stays on until the next screen takes over; after a failed
    // language list, in the next test, it is off.
    expect(controller.baseModel.showLoader).toBe(true);
  });

  it('a failed language list leaves the locales and shows its message', async () => {
    await seedPrefs();
    const { deps, language } = fakeDeps({
      fetchLocales: async () => {
        throw new ServiceFailure('own', 'Cannot fetch Locales', -1);
      },
    });
    const controller = new SplashController(1, deps);
    await controller.onInit();
    // The page itself loaded here, so only the language step fails, and the navigation still
    // happens once.
    expect(language.locales).toEqual([]);
    expect(controller.baseModel.errorMessage).toBe('Cannot fetch Locales');
    expect(controller.baseModel.showLoader).toBe(false);
    expect(deps.replaceSplash).toHaveBeenCalledOnce();
  });

  it('a second start while one runs joins it: one event, one navigation', async () => {
    await seedPrefs({ auth_type: 'verifiedAccount' });
    let release!: () => void;
    const { deps } = fakeDeps({ wait: () => new Promise<void>((r) => (release = r)) });
    const controller = new SplashController(3, deps);
    const first = controller.onInit();
    const second = controller.onInit();
    // The release function exists only once the start has reached its wait, so it cannot be called
    // before this. Both starts are under way by then.
    await vi.waitFor(() => expect(release).toBeDefined());
    release();
    await Promise.all([first, second]);
    // A third start, after the first has finished, adds nothing either: the counts below stay at
    // one.
    await controller.onInit();
    expect(deps.fetchSplashPage).toHaveBeenCalledOnce();
    expect(deps.sendOpenApp).toHaveBeenCalledOnce();
    expect(deps.replaceSplash).toHaveBeenCalledOnce();
  });

  it('a splash closed while its start runs opens nothing', async () => {
    await seedPrefs({ auth_type: 'verifiedAccount' });
    let release!: () => void;
    const { deps } = fakeDeps({ wait: () => new Promise<void>((r) => (release = r)) });
    const controller = new SplashController(3, deps);
    const start = controller.onInit();
    await vi.waitFor(() => expect(release).toBeDefined());
    // Closed in the middle of the wait, before the event and the navigation. The start still
    // resolves, so awaiting it does not throw, but neither later step is taken.
    controller.onClose();
    release();
    await start;
    expect(deps.sendOpenApp).not.toHaveBeenCalled();
    expect(deps.replaceSplash).not.toHaveBeenCalled();
  });

  it('a failing permission request or event does not stop the hand-over', async () => {
    await seedPrefs({ auth_type: 'verifiedAccount' });
    // Both fakes reject, one before the event and one before the navigation, so the start has to
    // survive each of them to reach "/main".
    const { deps } = fakeDeps({
      requestNotificationPermission: async () => {
        throw new Error('denied');
      },
      sendOpenApp: async () => {
        throw new Error('offline');
      },
    });
    await new SplashController(1, deps).onInit();
    expect(deps.replaceSplash).toHaveBeenCalledWith(1, '/main');
    // The stored sign-in type is unchanged, so the failures do not sign the user out.
    expect(PreferenceManager.getString(PrefKeys.authType)).toBe('verifiedAccount');
  });
});
