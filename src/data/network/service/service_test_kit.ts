// For the client tests: the demo back end in-process, fresh preferences, and an env whose
// console and log file are recorded so tests can read every line the clients print.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { ControlClient } from '../../../../demo_server/control_client';
import { startDemoServer, type DemoServer } from '../../../../demo_server/app';
import type { AppServices } from '@/application_service/app_services';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { AuthType, PrefKeys } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { saveTokens } from './client_utility';
import { createAppRepo, createCmsService } from './create_services';
import type { CmsServiceImpl } from './cms_service_impl';
import type { HttpServiceImpl } from './http_service_impl';
import { ServiceFailure } from '@/core/failure/service_failure';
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
  timeoutMs = 1200,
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
  cms: CmsServiceImpl;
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

/** Back to a clean server and app, `prefs` stored; the app's services on the kit's clients. */
export async function resetKit(kit: Kit, prefs: Record<string, string> = {}): Promise<AppServices> {
  await kit.control.reset();
  const services = resetAppForTests({ repo: kit.repo, cms: kit.cms });
  kit.plain = new MemoryKeyValueStore({ ...prefs });
  kit.secure = new MemoryKeyValueStore();
  await PreferenceManager.init(kit.plain, kit.secure);
  kit.recorded.console.length = 0;
  kit.recorded.log.length = 0;
  return services;
}

/** Signs the demo member in through the app's own call, as the sign-in screen does. */
export async function signIn(kit: Kit): Promise<void> {
  const pair = await kit.repo.login(DEMO_EMAIL, DEMO_PASSWORD);
  await saveTokens(pair);
  await PreferenceManager.setString(PrefKeys.authType, AuthType.verifiedAccount);
}

/**
 * The kit of one test file: the demo back end starts before its first test and stops after
 * its last. The object is filled in once the server is up.
 */
export function setUpKit(): Kit {
  const kit = {} as Kit;
  beforeAll(async () => {
    Object.assign(kit, await startKit());
  });
  afterAll(() => kit.server.close());
  return kit;
}

/** `setUpKit`, and before each test a clean server with `prefs` and the demo member signed in. */
export function setUpSignedInKit(prefs: Record<string, string> = {}): Kit {
  const kit = setUpKit();
  beforeEach(async () => {
    await resetKit(kit, prefs);
    await signIn(kit);
  });
  return kit;
}

/** The ServiceFailure a call ended with; fails the test when it succeeded or threw another. */
export async function failureOf(promise: Promise<unknown>): Promise<ServiceFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServiceFailure);
  return error as ServiceFailure;
}
