import { registry } from '@/core/framework/registry';
import { Config } from '@/core/flavors/flavour_config';
import { Env } from '@/core/flavors/environment';
import { DefaultFirebaseOptions } from '@/core/flavors/brookmere/firebase_options';
import { logFile } from '@/core/constant/logger_file';
import { debuggerAdvance } from '@/core/util/log/debug_logger';
import { EventsController } from '@/core/event/event_controller';
import { LanguageController } from '@/application_service/language_controller';
import { setUpBrookmereFlavorLocator } from '@/application_service/brookmere_locator';
import { languageBackend, wireAppServices } from '@/application_service/app_wiring';
import { PreferenceManager } from '@/data/local/shared_prefs';
import type { EnvLoader } from '@/platform/env/env_loader';
import type { KeyValueStore } from '@/platform/preferences/key_value_store';
import type { DevicePlatform } from '@/platform/device';
import type { FileStore } from '@/platform/filesystem/file_store';
import { firebasePlatform, type FirebasePlatform } from '@/platform/firebase';
import { pushService, type PushService } from '@/platform/push';
import { FirebaseAuthKey } from '@/core/auth/firebase_auth_service';
import { setupNotificare } from '@/core/util/push_setup';
import { ENV_PATH } from './env_path';
import { zoneHandler } from './error_zone';

export interface StartupDeps {
  envLoader: EnvLoader;
  plainStore: KeyValueStore;
  secureStore: KeyValueStore;
  fileStore: FileStore;
  platform: DevicePlatform;
  loadFirebase: () => Promise<FirebasePlatform>;
  loadPush: () => Promise<PushService>;
  /** Month and day names and date patterns of the formatter (built into the platform here). */
  loadDateFormatting: () => Promise<void>;
  startRootApp: () => Promise<void> | void;
  /** Shown instead of a blank page when a step fails. */
  showFatalError: (error: unknown) => void;
}

/**
 * The start-up, in this order; each step completes before the next unless said otherwise.
 * A failing step ends the start-up there: the error handler logs it and the fatal view shows.
 */
export async function runBrookmere(deps: StartupDeps): Promise<boolean> {
  try {
    // 1. The flavour this build is for.
    Config.init(Config.brookmereConstants);
    // 2. The two app-wide controllers.
    registry.put(LanguageController, new LanguageController(languageBackend(zoneHandler)), {
      permanent: true,
    });
    registry.put(EventsController, new EventsController(), { permanent: true });
    // 3. The environment file, read from beside the app at run time.
    Env.load(await deps.envLoader.load(ENV_PATH));
    debuggerAdvance('ENVS', Env.get('CMS_URL'));
    // 4. The service locator.
    await setUpBrookmereFlavorLocator();
    wireAppServices(zoneHandler);
    // 5. Firebase with the platform's options.
    const firebase = await deps.loadFirebase();
    firebasePlatform.set(firebase);
    await firebase.initializeApp(DefaultFirebaseOptions.forPlatform(deps.platform));
    // 6. Its authentication object, found by type.
    registry.put(FirebaseAuthKey, firebase.auth, { permanent: true });
    // 7. The preferences store, and with it the log file's day banners.
    await PreferenceManager.init(deps.plainStore, deps.secureStore);
    PreferenceManager.onStorageError = zoneHandler;
    logFile.onError = zoneHandler;
    void logFile.attach(deps.fileStore);
    // 8. The push service starts on its own; nothing waits for it.
    void startPush(deps.loadPush);
    // 9. Date-formatting data.
    await deps.loadDateFormatting();
    // 10. The root app.
    await deps.startRootApp();
    return true;
  } catch (error) {
    zoneHandler(error);
    deps.showFatalError(error);
    return false;
  }
}

async function startPush(load: () => Promise<PushService>): Promise<void> {
  try {
    pushService.set(await load());
  } catch (error) {
    debuggerAdvance('Something went wrong. ', error);
    return;
  }
  await setupNotificare();
}
