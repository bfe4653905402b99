// The one reset of every test: the process-wide state of each module back to a fresh start, and
// the app's services composed as the start-up composes them, with the test's own back ends.
import { runInAction } from 'mobx';
import { FirebaseAuthService, type SocialSignOuts } from '@/core/auth/firebase_auth_service';
import { EventsController } from '@/core/event/event_controller';
import { Env } from '@/core/flavors/environment';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { resetLanguageForTests } from '@/core/language/translation_lookup';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { tabArguments } from '@/core/util/tab_arguments';
import { snackBars as snackBarStore } from '@/core/widget/show_snack_bar';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { AppRepoKey, type AppRepo } from '@/data/network/service/app_repo';
import { forgetTokenRefresh } from '@/data/network/service/client_utility';
import type { CmsService } from '@/data/network/service/cms_service';
import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import { appLinks } from '@/platform/app_links';
import { brightness } from '@/platform/brightness';
import { photoPicker } from '@/platform/camera';
import { clipboard } from '@/platform/clipboard';
import { codeScanner } from '@/platform/code_scanner';
import { connectivity } from '@/platform/connectivity';
import { deviceInfo } from '@/platform/device';
import { fileStore } from '@/platform/filesystem';
import { firebasePlatform } from '@/platform/firebase';
import { launcher } from '@/platform/launcher';
import { appLifecycle } from '@/platform/lifecycle';
import { locationService } from '@/platform/location';
import { mailComposer } from '@/platform/mail';
import type { PlatformSlot } from '@/platform/platform_slot';
import { pushService } from '@/platform/push';
import { reachability } from '@/platform/reachability';
import { systemBars } from '@/platform/system_bars';
import { uuid } from '@/platform/uuid';
import type { AppServices, SnackBars } from '../app_services';
import { composeApp, languageBackend } from '../app_wiring';
import { LanguageController, type LanguageBackend } from '../language_controller';
import { resetInitialLinkForTests } from '../push_and_links';

const PLATFORM_SLOTS: readonly PlatformSlot<unknown>[] = [
  appLinks,
  brightness,
  clipboard,
  codeScanner,
  connectivity,
  deviceInfo,
  fileStore,
  firebasePlatform,
  launcher,
  appLifecycle,
  locationService,
  mailComposer,
  photoPicker,
  pushService,
  reachability,
  systemBars,
  uuid,
];

/** A back end the test did not hand in: every call fails, saying so. */
function noBackEnd<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, member) =>
      member === 'then'
        ? undefined
        : () => Promise.reject(new Error(`${name}.${String(member)}: no back end in this test`)),
  });
}

export interface TestAppParts {
  /** Registered as the app's repository too (`AppRepoKey`). */
  readonly repo?: AppRepo;
  /** Registered as the app's CMS client too (`CmsServiceKey`). */
  readonly cms?: CmsService;
  readonly snackBars?: SnackBars;
  readonly language?: LanguageBackend;
  /** The social sign-outs of the identity provider (none in this flavour). */
  readonly socialSignOuts?: SocialSignOuts;
  readonly reportUnhandled?: (error: unknown) => void;
}

/**
 * Runs before every test (the setup file) and again where a test hands in parts. The stored
 * preferences are left uninitialised: `seedPrefs` opens them.
 */
export function resetAppForTests(parts: TestAppParts = {}): AppServices {
  registry.reset();
  nav.reset();
  PreferenceManager.resetForTests();
  forgetTokenRefresh();
  resetLanguageForTests();
  resetInitialLinkForTests();
  Env.reset();
  snackBarStore.reset();
  runInAction(() => tabArguments.pending.clear());
  setConsoleSink(browserConsole);
  for (const slot of PLATFORM_SLOTS) slot.reset();

  const reportUnhandled = parts.reportUnhandled ?? (() => {});
  registry.put(
    LanguageController,
    new LanguageController(parts.language ?? languageBackend(reportUnhandled)),
    { permanent: true },
  );
  registry.put(EventsController, new EventsController(), { permanent: true });
  registry.put(
    FirebaseAuthService,
    new FirebaseAuthService(() => firebasePlatform.get().auth, parts.socialSignOuts),
    { permanent: true },
  );
  if (parts.repo) registry.put(AppRepoKey, parts.repo, { permanent: true });
  if (parts.cms) registry.put(CmsServiceKey, parts.cms, { permanent: true });
  return composeApp({
    repo: parts.repo ?? noBackEnd<AppRepo>('AppRepo'),
    cms: parts.cms ?? noBackEnd<CmsService>('CmsService'),
    reportUnhandled,
    snackBars: parts.snackBars,
  });
}
