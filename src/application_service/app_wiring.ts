// The composition root: the one place that builds the app's services and registers them.
// Controllers get them through their constructors (bindings hand them over); nothing else
// reaches into another module to wire it.
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { EventsController } from '@/core/event/event_controller';
import { FirebaseAuthService } from '@/core/auth/firebase_auth_service';
import { setPhoneValidator } from '@/core/flavors/brookmere/brookmere_flavor_my_account_data';
import { showActionFailureSnackbar, showSnackbar } from '@/core/widget/show_snack_bar';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import type { CmsService } from '@/data/network/service/cms_service';
import { refreshTheToken, SessionPortKey } from '@/data/network/service/client_utility';
import { firebasePlatform } from '@/platform/firebase';
import { pushService } from '@/platform/push';
import { AppServicesKey, type AppServices, type SnackBars } from './app_services';
import { LanguageController, type LanguageBackend } from './language_controller';
import { Session } from './session';

/** What the composition root is built from; tests hand in their own back ends. */
export interface AppParts {
  readonly repo: AppRepo;
  readonly cms: CmsService;
  readonly reportUnhandled: (error: unknown) => void;
  readonly snackBars?: SnackBars;
}

const appSnackBars: SnackBars = {
  show: (message, title) => showSnackbar(message, title),
  showActionFailure: (message) => showActionFailureSnackbar(message),
};

/** The language controller's back end: the locale call, the token refresh, the CMS list. */
export function languageBackend(reportUnhandled: (error: unknown) => void): LanguageBackend {
  return {
    updateLocale: (locale) => registry.find(AppRepoKey).updateLocale(locale),
    refreshTheToken: () => refreshTheToken(),
    fetchLocales: () => registry.find(CmsServiceKey).fetchLocales(),
    reportUnhandled,
  };
}

/** The repository logs its own failure and answers null; the sign-out needs to know of it. */
async function backEndSignOut(repo: AppRepo): Promise<void> {
  const hadSession = Boolean(StoredPrefs.refreshToken.read(undefined));
  const answer = await repo.logOut();
  if (hadSession && answer === null) throw new Error('the back end did not end the session');
}

/**
 * Builds the services from the registered language and events controllers and `parts`, and
 * registers them with the session port of the data layer (the token refresh reports an
 * expired session there).
 */
export function composeApp(parts: AppParts): AppServices {
  const snackBars = parts.snackBars ?? appSnackBars;
  const session = new Session({
    navigator: nav,
    registry,
    backEndSignOut: () => backEndSignOut(parts.repo),
    identitySignOut: () => registry.find(FirebaseAuthService).signOut(),
    showActionFailure: (message) => snackBars.showActionFailure(message),
  });
  const services: AppServices = {
    repo: parts.repo,
    cms: parts.cms,
    navigator: nav,
    prefs: PreferenceManager,
    snackBars,
    session,
    language: registry.find(LanguageController),
    events: registry.find(EventsController),
    platform: { push: pushService, firebase: firebasePlatform },
    reportUnhandled: parts.reportUnhandled,
    loadPhoneValidator: async () => {
      const { Validator } = await import('@/core/util/validator');
      const check = Validator.validateMobileNoWithoutEmpty;
      // The flavour's account data hands the same check to whoever reads it from there.
      setPhoneValidator((value) => check(value) ?? undefined);
      return check;
    },
  };
  registry.put(AppServicesKey, services, { permanent: true });
  registry.put(
    SessionPortKey,
    {
      hasIdentityUser: () => firebasePlatform.get().auth.currentUser !== null,
      identityToken: () => firebasePlatform.get().auth.getIdToken(),
      expired: () => session.end('expired'),
    },
    { permanent: true },
  );
  return services;
}

/** The start-up's step after the service locator: the services of the registered clients. */
export function wireAppServices(reportUnhandled: (error: unknown) => void): AppServices {
  return composeApp({
    repo: registry.find(AppRepoKey),
    cms: registry.find(CmsServiceKey),
    reportUnhandled,
  });
}
