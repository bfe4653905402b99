import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RouteName } from '@/core/constant/route_params';
import type { AppServices } from '@/application_service/app_services';
import type { LanguageController } from '@/application_service/language_controller';
import { preloadRoutes, SIGNED_IN_FIRST_ROUTES } from '@/core/framework/preload_routes';
import type { Internalization } from '@/core/language/internalization_model';
import { tr } from '@/core/language/translation_lookup';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import type { SnackMessage } from '@/core/widget/show_snack_bar';
import { AuthType, CacheKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { SplashModel } from '@/data/network/model/splash/splash_model';

export const SPLASH_WAIT_MS = 2000;

/** What the splash start needs of the rest of the app; tests hand in fakes. */
export interface SplashDeps {
  fetchSplashPage(): Promise<SplashModel>;
  fetchLocales(): Promise<Internalization[]>;
  language(): LanguageController;
  /** Asks the platform to show notifications; the answer is not used. */
  requestNotificationPermission(): Promise<unknown>;
  /** Prepares and sends the usage event "Open app" (sending is not awaited). */
  sendOpenApp(): Promise<unknown>;
  /** Whether the identity provider has a signed-in user (social sign-in). */
  hasIdentityUser(): boolean;
  wait(ms: number): Promise<void>;
  /** Resolves once the splash has been put on screen (the loads start after that). */
  afterFirstFrame(): Promise<void>;
  /** Replaces the splash's own route entry; false when it is no longer in the stack. */
  replaceSplash(entryId: number | undefined, route: RouteName): boolean;
  showSnackbar(message: SnackMessage, title: string): unknown;
  /** Starts loading the code of the screens the start is likely to open (not waited for). */
  preloadScreens(routes: readonly string[]): void;
}

/** The splash start's needs, met by the app's services. */
export function splashDeps(services: AppServices): SplashDeps {
  const nav = services.navigator;
  return {
    fetchSplashPage: () => services.cms.fetchPageSetting('splash', SplashModel),
    fetchLocales: () => services.cms.fetchLocales(),
    language: () => services.language,
    requestNotificationPermission: () => services.platform.push.get().enableRemoteNotifications(),
    sendOpenApp: () => services.events.sendEvent('Open app'),
    hasIdentityUser: () => services.platform.firebase.get().auth.currentUser !== null,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    afterFirstFrame: () => new Promise((resolve) => setTimeout(resolve, 0)),
    replaceSplash: (entryId, route) => {
      if (entryId === undefined) {
        nav.replace(route);
        return true;
      }
      return nav.replaceEntry(entryId, route);
    },
    showSnackbar: (message, title) => services.snackBars.show(message, title),
    preloadScreens: (routes) => preloadRoutes(nav, routes),
  };
}

/** A stored sign-in of this type opens the main screen (a social one with a current user). */
function signedInType(authType: string | undefined): authType is string {
  return authType !== undefined && authType !== AuthType.authWithoutVerify;
}

/**
 * The first route: shows the CMS splash, applies the stored or the CMS default language, asks
 * for notifications and hands over to the main screen or the welcome page.
 */
export class SplashController {
  readonly baseModel = new BaseModel();
  splashData = new SplashModel();
  readonly dataLogger = new DataLogger('Splash Controller');
  private running: Promise<void> | null = null;
  /** Set once the start has handed over (or the splash is gone): nothing runs after that. */
  private finished = false;

  /** `entryId` is the splash's own route entry, the one the start replaces. */
  constructor(
    private readonly entryId: number | undefined,
    private readonly deps: SplashDeps,
  ) {
    makeObservable<SplashController, 'setSplashData'>(this, {
      splashData: observable.ref,
      setSplashData: action,
    });
  }

  /**
   * The splash start. One at a time: a call while a start runs (the connection coming back, a
   * retry) joins the running one instead of sending a second event or navigating twice.
   */
  onInit(): Promise<void> {
    if (this.finished) return Promise.resolve();
    this.running ??= this.start().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  onClose(): void {
    this.finished = true;
  }

  private setSplashData(model: SplashModel): void {
    this.splashData = model;
  }

  private async start(): Promise<void> {
    try {
      await this.loadPageAndLanguage();
    } catch (error) {
      const failure = asFailure(error);
      runInAction(() => {
        this.baseModel.failure = failure;
      });
      this.dataLogger.e(failureMessage(failure), error instanceof Error ? error.stack : undefined);
      void this.deps.showSnackbar(failure, tr('error_text'));
    }
    try {
      await this.deps.requestNotificationPermission();
    } catch (error) {
      devLog(`notification permission: ${failureMessage(error)}`);
    }
    await this.goOn();
  }

  private async loadPageAndLanguage(): Promise<void> {
    runInAction(() => {
      this.baseModel.showLoader = true;
    });
    // The first start runs while the splash is being drawn: nothing it loads may hold that up.
    await this.deps.afterFirstFrame();
    // The splash page's request, with the back-end clients' code it needs, goes out first; the
    // next screen's code comes after it, while the splash stands.
    const page = this.deps.fetchSplashPage();
    const signedIn = signedInType(StoredPrefs.authType.read(undefined));
    this.deps.preloadScreens(signedIn ? SIGNED_IN_FIRST_ROUTES : ['/welcome']);
    this.setSplashData(await page);
    runInAction(() => {
      this.baseModel.showLoader = false;
    });
    await this.deps.wait(SPLASH_WAIT_MS);
    const locales = await this.deps.fetchLocales();
    // The next screen opens in the picked language, never with its keys for texts.
    await this.deps.language().selectStoredOrDefault(locales);
    devLog(`language selected ${StoredPrefs.languageCode.read('')}`);
  }

  /** The next route by the stored sign-in type; "Open app" is sent before "/main" opens. */
  private async goOn(): Promise<void> {
    if (this.finished) return;
    const authType = StoredPrefs.authType.read(undefined);
    devLog(`is logged : ${authType ?? ''}`);
    let next: RouteName = '/welcome';
    if (signedInType(authType)) {
      await PreferenceManager.readJson(CacheKeys.profile);
      if (authType === AuthType.verifiedAccount || this.deps.hasIdentityUser()) next = '/main';
    }
    if (next === '/main') {
      try {
        await this.deps.sendOpenApp();
      } catch (error) {
        devLog(`Open app not sent: ${failureMessage(error)}`);
      }
    }
    if (this.finished) return;
    this.finished = true;
    if (!this.deps.replaceSplash(this.entryId, next))
      devLog(`splash already left, ${next} not opened`);
  }
}
