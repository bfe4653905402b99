import '@/core/framework/mobx_setup';
import { createRoot, type Root } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { setupIonic } from '@/core/widget/ionic/ionic_setup';
import { nav } from '@/core/framework/app_navigator';
import { preloadScreen } from '@/core/framework/navigator_view';
import { retryFailedImages } from '@/core/widget/image_retry';
import { registry } from '@/core/framework/registry';
import { getPages } from '@/core/constant/get_pages_constant';
import {
  currentLanguageCode,
  ensureTableFor,
  loadEveryTable,
  setTranslations,
} from '@/core/language/translation_lookup';
import { getAppConfig } from '@/core/flavors/app_config';
import { LanguageController } from '@/application_service/language_controller';
import { loadBackEndClients } from '@/application_service/brookmere_locator';
import { MainControllerKey } from '@/application_service/session_keys';
import { ConnectionRetryKey } from '@/feature/no_internet/view/no_internet_actions';
import { SplashControllerKey } from '@/feature/splash/controller/splash_key';
import { createHistoryPort } from '@/platform/history';
import { CapacitorKeyValueStore } from '@/platform/preferences/capacitor_key_value_store';
import { CapacitorSecureStore } from '@/platform/secure_storage/capacitor_secure_store';
import { WebEnvLoader } from '@/platform/env/web_env_loader';
import { fileStore } from '@/platform/filesystem';
import { NO_CONNECTION, connectivity } from '@/platform/connectivity';
import { appLifecycle } from '@/platform/lifecycle';
import { loadFirebasePlatform } from '@/platform/firebase';
import { loadPushService, type PushOptions } from '@/platform/push';
import { Env } from '@/core/flavors/environment';
import { loadSystemBars } from '@/platform/system_bars';
import { installErrorZone, zoneHandler } from './error_zone';
import { runBrookmere, type StartupDeps } from './main_brookmere';
import { NO_INTERNET_ROUTE, RootAppState, SPLASH_ROUTE } from './root_app_state';
import { whenIdle } from '@/core/util/when_idle';
import { afterFirstScreen, ScreenPrefetch } from './screen_prefetch';
import { FatalErrorView } from './fatal_view';
import { loadFailureViews, MyApp } from './my_app';
// The loader's look comes with the page's own first frame (index.html), before any chunk.
import '@/core/constant/loader.css';
import './app.css';

let root: Root | undefined;

function reactRoot(): Root {
  root ??= createRoot(document.getElementById('root')!);
  return root;
}

export const rootAppState = new RootAppState({
  navigator: nav,
  language: () => registry.find(LanguageController),
  // The utilities arrive with the first check, after the first screen.
  checkInternet: async () => (await import('@/core/util/utils')).checkInternet(),
  findSplashController: () => registry.maybeFind(SplashControllerKey),
  findMainController: () => registry.maybeFind(MainControllerKey),
  connectivity: connectivity.get(),
  lifecycle: appLifecycle.get(),
  reportUnhandled: zoneHandler,
  onBackOnline: retryFailedImages,
});

// The screen shown when the connection drops must be there before it can drop (a few KB).
function preloadOfflineScreens(): Promise<unknown> {
  return Promise.all([
    import('@/feature/no_internet/view/no_internet_screen'),
    import('@/core/flavors/brookmere/views/brookmere_views'),
  ]);
}

/**
 * How long the first screen after the splash has to fetch its page and pictures before the
 * background fetches start.
 */
const FIRST_SCREEN_SETTLE_MS = 3000;

/** Every screen's code, fetched in idle time after the first screen and again when back online. */
function prefetchScreens(routes: readonly { load: () => Promise<unknown> }[]): void {
  const prefetch = new ScreenPrefetch(() => routes.map((r) => r.load), { whenIdle });
  const run = () => void prefetch.run().catch(zoneHandler);
  run();
  void connectivity
    .get()
    .onChange((kind) => {
      if (kind !== NO_CONNECTION) run();
    })
    .catch(zoneHandler);
}

/** The root app: routes, translations of the stored language, the listeners, the first route. */
async function startRootApp(): Promise<void> {
  setupIonic();
  setTranslations(getAppConfig().translations);
  await Promise.all([
    ensureTableFor(currentLanguageCode()),
    preloadOfflineScreens().catch(zoneHandler),
  ]);
  const routes = getPages().slice();
  if (__TEST_HOOKS__) {
    const hooks = await import('./test_hooks');
    (await import('./test_platform')).installTestDevices();
    routes.push(...hooks.testRoutes());
    hooks.install();
    (await import('./test_hooks_app')).install(rootAppState);
  }
  nav.setRoutes(routes);
  nav.attachHistory(createHistoryPort(() => nav.canGoBack()));
  // The first frame already holds the splash, instead of a blank page and a later render.
  const startRoute = nav.routeDef(nav.startRoute);
  if (startRoute) await preloadScreen(startRoute).catch(zoneHandler);
  nav.replaceAll(nav.startRoute);
  registry.put(
    ConnectionRetryKey,
    { retry: () => void rootAppState.retry().catch(zoneHandler) },
    { permanent: true },
  );
  reactRoot().render(<MyApp />);
  void loadSystemBars()
    .then((bars) => bars.applyAppStyle())
    .catch(zoneHandler);
  // Once the splash has painted, the back-end clients' code (the splash's first call waits for
  // it) before anything else that would share the connection with it, then what a screen whose
  // code cannot come shows. With no language stored, the splash picks the CMS default, most
  // likely a table not loaded yet: every table comes then too, during the splash's wait, so the
  // hand-over (which waits for the picked table) need not. With one stored, its table is in and
  // the others wait, with the other screens' code, for the first screen to have its content.
  const picksDefault = registry.find(LanguageController).storedLanguage === undefined;
  afterFirstPaint(() => {
    const rest = () =>
      setTimeout(() => {
        loadFailureViews().catch(zoneHandler);
        if (picksDefault) loadEveryTable().catch(zoneHandler);
      }, AFTER_CLIENTS_MS);
    loadBackEndClients().then(rest, rest);
  });
  afterFirstScreen(nav, [SPLASH_ROUTE, NO_INTERNET_ROUTE], FIRST_SCREEN_SETTLE_MS, () => {
    loadEveryTable().catch(zoneHandler);
    prefetchScreens(routes);
  });
  await rootAppState.initState();
}

/** How long the rest of the start's code waits after the back-end clients' code is in. */
const AFTER_CLIENTS_MS = 500;

function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}

function showFatalError(): void {
  const render = () => reactRoot().render(<FatalErrorView />);
  ensureTableFor(currentLanguageCode()).then(render, render);
}

/** Read once the environment file is loaded: the demo names the inbox its web push starts with. */
function pushOptions(): PushOptions {
  return { demoInboxUrl: Env.get('DEMO_INBOX_URL') || undefined };
}

export function defaultStartupDeps(): StartupDeps {
  return {
    envLoader: new WebEnvLoader(),
    plainStore: new CapacitorKeyValueStore(),
    secureStore: new CapacitorSecureStore(),
    fileStore: fileStore.get(),
    platform: Capacitor.getPlatform() as StartupDeps['platform'],
    // Test builds get the stand-ins the browser tests drive; production builds never load them.
    loadFirebase: __TEST_HOOKS__
      ? async () => (await import('./test_platform')).loadTestFirebase()
      : loadFirebasePlatform,
    loadPush: __TEST_HOOKS__
      ? async () => (await import('./test_platform')).loadTestPush(pushOptions())
      : () => loadPushService(pushOptions()),
    loadDateFormatting: async () => {},
    startRootApp,
    showFatalError,
  };
}

/**
 * The code of the start route's screen and of the offline screens is fetched at once, while
 * the start's steps run, instead of one wave after another as each step reaches for it.
 */
function preloadStartCode(): void {
  const start = getPages().find((route) => route.name === nav.startRoute);
  if (start) preloadScreen(start).catch(() => undefined);
  preloadOfflineScreens().catch(() => undefined);
}

export async function runApp(deps: StartupDeps = defaultStartupDeps()): Promise<boolean> {
  installErrorZone();
  preloadStartCode();
  return runBrookmere(deps);
}
