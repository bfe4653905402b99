/*
 * Runs the whole start-up on in-memory platform services and checks its order, its result and what
 * a failing step does. `harness` builds dependencies that note their calls in `steps`; a test may
 * alter them, then runs `runBrookmere` and reads the steps, the log lines and the fatal errors.
 * Some steps also note what the registry held at that moment, which a check after the run could
 * not show. The registry, navigator and preferences are shared modules, not part of the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/framework/registry';
import { nav } from '@/core/framework/app_navigator';
import { AppConfigKey } from '@/core/flavors/app_config';
import { Config } from '@/core/flavors/flavour_config';
import { getPages } from '@/core/constant/get_pages_constant';
import { setConsoleSink, browserConsole } from '@/core/util/log/debug_logger';
import { EventsController } from '@/core/event/event_controller';
import { LanguageController } from '@/application_service/language_controller';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { AppRepoKey } from '@/data/network/service/app_repo';
import { CmsServiceKey } from '@/data/network/service/cms_service_key';
import { MemoryEnvLoader } from '@/platform/env/memory_env_loader';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { MemoryFileStore } from '@/platform/filesystem/memory_file_store';
import { RecordingFirebase } from '@/platform/firebase/recording_firebase';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryHistory } from '@/platform/history/memory_history';
import { FirebaseAuthKey } from '@/core/auth/firebase_auth_service';
import { runBrookmere, type StartupDeps } from './main_brookmere';

const ENV = {
  API_BASE_URL: 'http://api.test/api',
  CMS_URL: 'http://cms.test/api',
  CMS_URL_V1: 'http://v1.test/v1',
};

interface Harness {
  deps: StartupDeps;
  steps: string[];
  lines: string[];
  push: MemoryPushService;
  fatal: unknown[];
}

/**
 * Null stands for a missing env file. The default applies only to undefined, so an explicit null
 * reaches the loader.
 */
function harness(env: Record<string, string> | null = ENV): Harness {
  const steps: string[] = [];
  const lines: string[] = [];
  const fatal: unknown[] = [];
  // Both console channels fill one array, so a test finds a line whichever way it was logged. The
  // sink is global, which is why `afterEach` puts the browser's back.
  setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
  const loader = new MemoryEnvLoader(env);
  // The stored language is the proof that the preferences were read: the first test looks for
  // "nl-BE" through `PreferenceManager`.
  const plain = new MemoryKeyValueStore({ languageCode: 'nl-BE' });
  const firebase = new RecordingFirebase();
  const push = new MemoryPushService();
  // By default the launch stays pending, so a start-up that waited for it would never finish and
  // the test would time out.
  push.launchNeverResolves = true;
  const deps: StartupDeps = {
    envLoader: {
      load: (path) => {
        // Noted before the file is loaded, so "true true" means both controllers were registered
        // ahead of the environment.
        steps.push(
          `env ${path}; controllers ${registry.isRegistered(LanguageController)} ${registry.isRegistered(EventsController)}`,
        );
        return loader.load(path);
      },
    },
    plainStore: {
      ...plain,
      // Object spread copies own properties only, so methods that live on the class are forwarded
      // by hand. Calling them on `plain` keeps its `this`.
      readAll: () => {
        steps.push('preferences');
        return plain.readAll();
      },
      set: (k, v) => plain.set(k, v),
      remove: (k) => plain.remove(k),
      clear: () => plain.clear(),
    },
    secureStore: new MemoryKeyValueStore(),
    fileStore: new MemoryFileStore(),
    platform: 'web',
    loadFirebase: async () => {
      // The three flags follow the order of this list: repository, configuration, CMS service.
      const services = [AppRepoKey, AppConfigKey, CmsServiceKey].map((k) =>
        registry.isRegistered(k),
      );
      steps.push(`firebase; services ${services.join(' ')}`);
      return firebase;
    },
    loadPush: async () => {
      steps.push('push');
      return push;
    },
    loadDateFormatting: async () => {
      steps.push('date formats');
    },
    startRootApp: () => {
      // Compares identity, so it is true only if the registered auth is the one from the Firebase
      // object loaded above.
      steps.push(`root app; auth ${registry.find(FirebaseAuthKey) === firebase.auth}`);
      nav.setRoutes(getPages());
      nav.attachHistory(new MemoryHistory());
      nav.replaceAll(nav.startRoute);
    },
    showFatalError: (e) => fatal.push(e),
  };
  return { deps, steps, lines, push, fatal };
}

afterEach(() => {
  setConsoleSink(browserConsole);
});

describe('start-up', () => {
  it('runs its steps in order and reaches "/splash" while the push service never answers', async () => {
    const h = harness();
    await expect(runBrookmere(h.deps)).resolves.toBe(true);
    // The full list is compared, so a repeated or additional step fails as well as a wrong order.
    expect(h.steps).toEqual([
      'env envs/brookmere/.env; controllers true true',
      'firebase; services true true true',
      'preferences',
      'push',
      'date formats',
      'root app; auth true',
    ]);
    expect(Config.flavour).toBe('brookmere');
    expect(h.lines).toContainEqual(expect.stringContaining('⚡ INFO ENVS: http://cms.test/api'));
    // The start-up does not wait for the launch, so the call may come after `runBrookmere` has
    // resolved.
    await vi.waitFor(() => expect(h.push.calls).toEqual(['launch']));
    expect(nav.currentRoute).toBe('/splash');
    expect(PreferenceManager.getString('languageCode')).toBe('nl-BE');
    expect(h.fatal).toEqual([]);
  });

  it('stops at a missing env file, logs the failure and shows the fatal view', async () => {
    const h = harness(null);
    await expect(runBrookmere(h.deps)).resolves.toBe(false);
    expect(h.steps).toEqual(['env envs/brookmere/.env; controllers true true']);
    // Whole lines are compared, and the space at the end comes from the template in `zoneHandler`.
    expect(h.lines).toContainEqual(
      'Something went wrong! at run app fun EnvFileError: Environment file envs/brookmere/.env is missing ',
    );
    expect(h.fatal).toHaveLength(1);
    // The successful run in the test before needs this key registered, so the check relies on
    // registrations not carrying over.
    expect(registry.isRegistered(AppConfigKey)).toBe(false);
  });

  it('stops at a failing platform service before the preferences open', async () => {
    const h = harness();
    // The replacement records no step of its own, so the test looks for the absence of
    // "preferences" instead of comparing the full list.
    h.deps.loadFirebase = () => Promise.reject(new Error('plugin missing'));
    await runBrookmere(h.deps);
    expect(h.steps).not.toContain('preferences');
    expect(h.lines).toContainEqual('Something went wrong! at run app fun Error: plugin missing ');
    expect(h.fatal).toHaveLength(1);
  });

  it('a push service that fails to start does not affect the start-up', async () => {
    const h = harness();
    // The harness leaves the launch pending, so that is switched off here to let the error come
    // out.
    h.push.launchNeverResolves = false;
    h.push.launchError = new Error('push down');
    await expect(runBrookmere(h.deps)).resolves.toBe(true);
    // The failure may be logged after the start-up has returned true, hence the polling. The full
    // stop after "wrong" sets this line apart from `zoneHandler`'s, which has an exclamation mark.
    await vi.waitFor(() =>
      expect(
        h.lines.some((l) => l.includes('Something went wrong. ') && l.includes('push down')),
      ).toBe(true),
    );
    expect(h.fatal).toEqual([]);
  });
});
