// For the client tests: the demo back end in-process, fresh preferences, and an env whose
// console and log file are recorded so tests can read every line the clients print.
import { ControlClient } from '../../../../demo_server/control_client';
import { startDemoServer, type DemoServer } from '../../../../demo_server/app';
import { registry } from '@/core/framework/registry';
import { AuthType, PrefKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { AppRepoKey } from './app_repo';
import { resetTokenRefreshForTests, saveTokens } from './client_utility';
import { createAppRepo, createCmsService } from './create_services';
import type { CmsService } from './cms_service';
import type { HttpServiceImpl } from './http_service_impl';
import type { ServiceConsole, ServiceEnv } from './service_env';

export const DEMO_EMAIL = 'demo@brookmere.test';
export const DEMO_PASSWORD = 'Brookmere!2026';

/**
 * Translation keys (lower case with "_") come back marked, so a test can tell a translated
 * text from a key; anything else ("UnAuthorised", server texts) stays as it is, as with the
 * app's lookup of a missing key.
 */
export const translate = (key: string): string =>
  /^[a-z][a-z0-9]*(_[a-zA-Z0-9]+)+$/.test(key) ? `«${key}»` : key;

export interface Recorded {
  /** Every console call, as the JSON of its arguments. */
  console: string[];
  /** Every log-file entry. */
  log: string[];
}

export function recordingEnv(
  server: DemoServer,
  timeoutMs = 400,
): { env: ServiceEnv; recorded: Recorded } {
  const recorded: Recorded = { console: [], log: [] };
  const put =
    (kind: string) =>
    (...args: unknown[]) => {
      recorded.console.push(`${kind} ${JSON.stringify(args)}`);
    };
  const serviceConsole: ServiceConsole = {
    url: put('url'),
    reply: put('reply'),
    request: put('request'),
    longInfo: put('longInfo'),
    error: put('error'),
  };
  const env: ServiceEnv = {
    urls: {
      get apiBaseUrl() {
        return server.urls.api;
      },
      get cmsUrl() {
        return server.urls.cms;
      },
      get cmsUrlV1() {
        return server.urls.v1;
      },
    },
    translate,
    logger: {
      i: (m) => recorded.log.push(`HttpServiceImpl -> ${String(m)}`),
      e: (m, s) => recorded.log.push(`HttpServiceImpl ->  ${String(m)}  ${String(s ?? '')}`),
    },
    console: serviceConsole,
    timeoutMs,
  };
  return { env, recorded };
}

export interface Kit {
  server: DemoServer;
  control: ControlClient;
  repo: HttpServiceImpl;
  cms: CmsService;
  recorded: Recorded;
  plain: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
}

export async function startKit(): Promise<Kit> {
  const server = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 } });
  const { env, recorded } = recordingEnv(server);
  return {
    server,
    control: new ControlClient(server.urls.control),
    repo: createAppRepo(env),
    cms: createCmsService(env),
    recorded,
    plain: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  };
}

/** Back to a clean server, empty preferences, no refresh state; the repo registered. */
export async function resetKit(kit: Kit, prefs: Record<string, string> = {}): Promise<void> {
  await kit.control.reset();
  kit.plain = new MemoryKeyValueStore({ ...prefs });
  kit.secure = new MemoryKeyValueStore();
  PreferenceManager.resetForTests();
  await PreferenceManager.init(kit.plain, kit.secure);
  resetTokenRefreshForTests();
  registry.reset();
  registry.put(AppRepoKey, kit.repo, { permanent: true });
  kit.recorded.console.length = 0;
  kit.recorded.log.length = 0;
}

/** Signs the demo member in through the app's own call, as the sign-in screen does. */
export async function signIn(kit: Kit): Promise<void> {
  const pair = await kit.repo.login(DEMO_EMAIL, DEMO_PASSWORD);
  await saveTokens(pair);
  await PreferenceManager.setString(PrefKeys.authType, AuthType.verifiedAccount);
}
