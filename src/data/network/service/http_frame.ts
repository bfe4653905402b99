// What every back-end and CMS call has in common: the log entry, the per-request options, the
// console lines, the failure texts and the response caches.
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, Method } from 'axios';
import { PreferenceManager } from '@/data/local/shared_prefs';
import {
  JsonModelError,
  isJsonObject,
  type JsonMap,
} from '@/data/network/model/schema/json_schema';
import { getHTTPHeader } from './client_utility';
import {
  cacheMayAnswer,
  exceptionHandler,
  isHttpFailure,
  type ExceptionDescriberModel,
} from './exceptions_handler';
import { maskSecrets, maskText } from './mask_secrets';
import type { ServiceEnv } from './service_env';
import { ServiceFailure, failureText } from './service_failure';

/** One time-out for connecting and receiving: axios does not tell the two apart. */
export const TIMEOUT_MS = 10_000;

export type BaseName = 'api' | 'cms' | 'v1';

/**
 * bearer: the member headers; json: only the JSON content type; none: no headers of the
 * call's own; bearerOnly: the member's Authorization without a content type (multipart).
 */
export type HeaderKind = 'bearer' | 'json' | 'none' | 'bearerOnly';

export interface CallSpec {
  /** The info entry written to the log file first. */
  label: string;
  /** The call's own name on the console. */
  name: string;
  client: AxiosInstance;
  base: BaseName;
  method: Method;
  /** Relative to the base URL; path values are encoded by the caller with `seg`. */
  path: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: HeaderKind;
}

/** Encodes a value for a path segment or a query value written into the path. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

export function baseUrl(env: ServiceEnv, base: BaseName): string {
  switch (base) {
    case 'api':
      return env.urls.apiBaseUrl;
    case 'cms':
      return env.urls.cmsUrl;
    case 'v1':
      return env.urls.cmsUrlV1;
  }
}

function headersOf(kind: HeaderKind): Record<string, string> {
  switch (kind) {
    case 'bearer':
      return getHTTPHeader();
    case 'json':
      return { 'Content-Type': 'application/json' };
    case 'bearerOnly': {
      const { Authorization } = getHTTPHeader();
      return Authorization ? { Authorization } : {};
    }
    case 'none':
      return {};
  }
}

/**
 * Sends one request with its own options (base URL, time-out, headers read now), so
 * overlapping calls on one client never share them.
 */
export async function send(env: ServiceEnv, spec: CallSpec): Promise<AxiosResponse> {
  env.logger.i(spec.label);
  const config: AxiosRequestConfig = {
    baseURL: baseUrl(env, spec.base),
    url: spec.path,
    method: spec.method,
    params: spec.params,
    paramsSerializer: { indexes: null },
    data: spec.data,
    headers: headersOf(spec.headers),
    timeout: env.timeoutMs ?? TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
  };
  const url = spec.client.getUri(config);
  env.console.url(spec.name, maskText(url));
  if (spec.data !== undefined && !(spec.data instanceof FormData)) {
    env.console.request(maskSecrets(spec.data), spec.name);
  }
  const res = await spec.client.request(config);
  env.console.reply(maskSecrets(res.data), res.status, spec.name, maskText(url));
  return res;
}

// ---- failures ---------------------------------------------------------------------------

export interface FailRule {
  /** "Exception: " in front of a failure that is not the HTTP client's (calls marked E). */
  prefix: boolean;
  /** The mapped message untranslated (the token refresh). */
  raw?: boolean;
  /** A text of the call's own for an HTTP failure; undefined leaves the mapped message. */
  onHttp?: (error: AxiosError, mapped: ExceptionDescriberModel) => string | undefined;
}

export const E: FailRule = { prefix: true };
export const PLAIN: FailRule = { prefix: false };

export const EXCEPTION_PREFIX = 'Exception: ';

/** The failure an operation rejects with. */
export function toFailure(
  env: ServiceEnv,
  error: unknown,
  origin: string,
  rule: FailRule,
): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (isHttpFailure(error)) {
    const mapped = exceptionHandler(error, origin, env);
    const own = rule.onHttp?.(error, mapped);
    const text = own ?? (rule.raw ? mapped.message : env.translate(mapped.message));
    return new ServiceFailure(text, mapped.statusCode);
  }
  const text = maskText(failureText(error));
  return new ServiceFailure(rule.prefix ? EXCEPTION_PREFIX + text : text);
}

/** A failure of the call's own check, as it leaves the operation. */
export function ownFailure(text: string, rule: FailRule): ServiceFailure {
  return new ServiceFailure(rule.prefix ? EXCEPTION_PREFIX + text : text);
}

/**
 * Sends, parses and maps failures: the frame of every uncached call. `parse` gets the whole
 * reply for calls that look at the status.
 */
export async function run<T>(
  env: ServiceEnv,
  spec: CallSpec,
  parse: (res: AxiosResponse) => T | Promise<T>,
  rule: FailRule,
): Promise<T> {
  try {
    const res = await send(env, spec);
    return await parse(res);
  } catch (error) {
    throw toFailure(env, error, spec.name, rule);
  }
}

// ---- reply shapes -----------------------------------------------------------------------

/** An empty reply body, as axios gives it. */
export const isAbsent = (body: unknown): boolean =>
  body === undefined || body === null || body === '';

function kindOf(value: unknown): string {
  if (isAbsent(value)) return 'no body';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text that is not JSON';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function expectObject(body: unknown): JsonMap {
  if (!isJsonObject(body)) {
    throw new JsonModelError('', `expected a JSON object, got ${kindOf(body)}`);
  }
  return body;
}

export function expectList(body: unknown, absentIsEmpty: boolean): unknown[] {
  if (absentIsEmpty && isAbsent(body)) return [];
  if (!Array.isArray(body))
    throw new JsonModelError('', `expected a JSON list, got ${kindOf(body)}`);
  return body;
}

// ---- caches -----------------------------------------------------------------------------

/** Where a cached call keeps the last good reply. */
export interface CacheSlot {
  /** The stored reply, or undefined when there is none. */
  read(): unknown | undefined;
  write(body: unknown): Promise<void>;
}

/** The JSON stored under `key` when it parses and `counts`; otherwise none. */
function readStored(key: string, counts: (value: unknown) => boolean): unknown | undefined {
  const text = PreferenceManager.getString(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return counts(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON object under `key`; an empty or unreadable one counts as none. */
export function objectCache(key: string): CacheSlot {
  return {
    read: () => readStored(key, (v) => isJsonObject(v) && Object.keys(v).length > 0),
    write: (body) => PreferenceManager.setJsonData(key, body),
  };
}

/** A JSON list kept as text under `key`; any stored list counts, an empty one too. */
export function listCache(key: string): CacheSlot {
  return {
    read: () => readStored(key, Array.isArray),
    write: (body) => PreferenceManager.setString(key, JSON.stringify(body)),
  };
}

/**
 * A cached call. The reply is stored only after it parsed, so a malformed reply never replaces
 * the last good copy. The copy answers only when the server was not reached, timed out or
 * failed with 5xx; a 401 takes the "UnAuthorised" way and other refusals are the server's word.
 */
export async function runCached<T>(
  env: ServiceEnv,
  spec: CallSpec,
  parse: (body: unknown) => T,
  cache: CacheSlot,
  rule: FailRule,
): Promise<T> {
  let res: AxiosResponse;
  try {
    res = await send(env, spec);
  } catch (error) {
    if (isHttpFailure(error) && cacheMayAnswer(error)) {
      const stored = cache.read();
      if (stored !== undefined) {
        try {
          const model = parse(stored);
          env.console.longInfo(spec.name, `answered from the cache (${error.code ?? 'no code'})`);
          return model;
        } catch {
          // A copy that no longer parses counts as none.
        }
      }
    }
    throw toFailure(env, error, spec.name, rule);
  }
  try {
    const model = parse(res.data);
    await cache.write(res.data);
    return model;
  } catch (error) {
    throw toFailure(env, error, spec.name, rule);
  }
}
