import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { logFile } from '@/core/constant/logger_file';
import { EventsController } from '@/core/event/event_controller';
import { openNamedRoute } from '@/core/constant/route_guard';
import { LanguageController } from '@/application_service/language_controller';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { firebasePlatform } from '@/platform/firebase';
import { pushService } from '@/platform/push';
import type { LifecycleState } from '@/platform/lifecycle';
import type { RootAppState } from './root_app_state';

/** The app-level drivers of browser tests (test builds only); the root app hands itself in. */
export function install(rootAppState: RootAppState): void {
  window.__testHooks = {
    ...(window.__testHooks ?? {}),
    tr,
    prefs: PreferenceManager,
    logFile,
    openNamedRoute,
    root: rootAppState,
    firebase: () => firebasePlatform.get(),
    push: () => pushService.get(),
    language: () => registry.find(LanguageController),
    events: () => registry.find(EventsController),
    lifecycle: (state: LifecycleState) => rootAppState.didChangeAppLifecycleState(state),
    /** What the splash does with the language list: fetch it, then apply the stored or default code. */
    applyLanguageList: async () => {
      const list = await registry.find(CmsServiceKey).fetchLocales();
      registry.find(LanguageController).selectStoredOrDefault(list);
    },
  };
}
