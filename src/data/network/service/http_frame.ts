// What every back-end and CMS call has in common: the log entry, the per-request options, the
// console lines, the failures with their kinds and texts, and the one runner that applies them
// with the token repeat and the stored copies.
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse, Method } from 'axios';
import {
  JsonModelError,
  isJsonObject,
  type JsonMap,
} from '@/data/network/model/schema/json_schema';
import { ServiceFailure } from '@/core/failure/service_failure';
import type { AppRepo } from './app_repo';
import { getHTTPHeader, withAuthRetry } from './client_utility';
import {
  SOMETHING_WENT_WRONG_KEY,
  cacheMayAnswer,
  exceptionHandler,
  isHttpFailure,
  type ExceptionDescriberModel,
} from './exceptions_handler';
import { maskSecrets, maskText, maskedWhenWritten } from './mask_secrets';
import { noteCallFailure } from './call_failures';
import type { CacheSlot } from './response_cache';
import type { ServiceEnv } from './service_env';

/** One time-out for connecting and receiving: axios does not tell the two apart. */
export const TIMEOUT_MS = 10_000;

export type BaseName = 'api' | 'cms' | 'v1';

/**
 * bearer: the member headers; json: only the JSON content type; none: no headers of the
 * call's own; bearerOnly: the member's Authorization without a content type (multipart).
 */
export type HeaderKind = 'bearer' | 'json' | 'none' | 'bearerOnly';

/** One request as a call describes it: what is sent, and how its failures and replies read. */
export interface RequestPlan {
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
  /** How the call's failures read. */
  failure: FailRule;
  /** A 401 refreshes the access token and sends the request once more. */
  repeatOnUnauthorised?: boolean;
  /** Where the last good reply is kept; it answers the failures `storedCopyAnswers` names. */
  cache?: CacheSlot;
}

/** How a call reads a reply: its body and status (a stored copy reads as a 200). */
export type Parse<T> = (body: unknown, status: number) => T | Promise<T>;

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
export async function send(env: ServiceEnv, plan: RequestPlan): Promise<AxiosResponse> {
  env.logger.i(plan.label);
  const config: AxiosRequestConfig = {
    baseURL: baseUrl(env, plan.base),
    url: plan.path,
    method: plan.method,
    params: plan.params,
    paramsSerializer: { indexes: null },
    data: plan.data,
    headers: headersOf(plan.headers),
    timeout: env.timeoutMs ?? TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
  };
  const url = plan.client.getUri(config);
  env.console.url(plan.name, maskText(url));
  if (plan.data !== undefined && !(plan.data instanceof FormData)) {
    env.console.request(maskSecrets(plan.data), plan.name);
  }
  const res = await plan.client.request(config);
  env.console.reply(maskedWhenWritten(res.data), res.status, plan.name, maskText(url));
  return res;
}

// ---- failures ---------------------------------------------------------------------------

export interface FailRule {
  /** "Exception: " in front of a failure that is not the HTTP client's. */
  prefix: boolean;
  /** The mapped message untranslated (the token refresh). */
  raw?: boolean;
  /**
   * A text of the call's own for an HTTP failure; undefined leaves the mapped message. The
   * failure is then of the kind "own", except that a 401 still means the session.
   */
  onHttp?: (error: AxiosError, mapped: ExceptionDescriberModel) => string | undefined;
}

/** Own failures (a check of the call, a reply of the wrong shape) get "Exception: " in front. */
export const EXCEPTION_PREFIXED: FailRule = { prefix: true };
/** Own failures keep their text as it is. */
export const UNPREFIXED: FailRule = { prefix: false };

export const EXCEPTION_PREFIX = 'Exception: ';

/** The failure an operation rejects with; its kind is decided here and nowhere else. */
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
    if (own !== undefined) {
      const kind = mapped.kind === 'unauthorised' ? 'unauthorised' : 'own';
      return new ServiceFailure(kind, own, mapped.statusCode, mapped.fieldErrors);
    }
    const text = rule.raw ? mapped.message : env.translate(mapped.message);
    return new ServiceFailure(mapped.kind, text, mapped.statusCode, mapped.fieldErrors);
  }
  if (error instanceof JsonModelError) return badReply(env, origin, error);
  const text = maskText(error instanceof Error ? error.message : String(error));
  return new ServiceFailure('own', rule.prefix ? EXCEPTION_PREFIX + text : text);
}

/**
 * A reply that does not parse or does not fit its model. The parser's text names the model and
 * the path: it goes to the log and the console, the member gets the translated general text.
 */
function badReply(env: ServiceEnv, origin: string, error: JsonModelError): ServiceFailure {
  logBadReply(env, origin, error);
  return new ServiceFailure('badData', env.translate(SOMETHING_WENT_WRONG_KEY));
}

function logBadReply(env: ServiceEnv, origin: string, error: JsonModelError): void {
  const detail = `${origin}: unusable reply: ${maskText(error.message)}`;
  env.logger.e(detail);
  env.console.longInfo(origin, detail);
}

/** A failure of the call's own check of a reply (`status`: the reply's). */
export function checkFailure(text: string, rule: FailRule, status?: number): ServiceFailure {
  return new ServiceFailure('own', rule.prefix ? EXCEPTION_PREFIX + text : text, status);
}

// ---- the runner -------------------------------------------------------------------------

/** What running a plan needs besides the plan. */
export interface Caller {
  env: ServiceEnv;
  /** The repository whose token refresh a repeat after 401 uses (the registered one if none). */
  repo?: AppRepo;
}

/**
 * Whether the stored copy answers this failure. The CMS sends no member token, so for it every
 * failure of the HTTP client (any status, a time-out, a lost connection) is answered; on the
 * loyalty API only no reply, a time-out or 5xx, since a 401 there means the session.
 */
export function storedCopyAnswers(base: BaseName, error: AxiosError): boolean {
  return base === 'cms' || cacheMayAnswer(error);
}

/** The model of the stored copy, when there is one that still parses. */
async function fromStoredCopy<T>(
  cache: CacheSlot,
  parse: Parse<T>,
): Promise<{ model: T } | undefined> {
  const stored = cache.read();
  if (stored === undefined) return undefined;
  try {
    // As if it had just arrived.
    return { model: await parse(stored, 200) };
  } catch {
    // A copy that no longer parses counts as none.
    return undefined;
  }
}

/** The failure of a call, noted for whoever watches (a refresh the member started). */
function failed(env: ServiceEnv, error: unknown, plan: RequestPlan): ServiceFailure {
  const failure = toFailure(env, error, plan.name, plan.failure);
  noteCallFailure(failure);
  return failure;
}

async function runOnce<T>(env: ServiceEnv, plan: RequestPlan, parse: Parse<T>): Promise<T> {
  let res: AxiosResponse;
  try {
    res = await send(env, plan);
  } catch (error) {
    if (plan.cache && isHttpFailure(error) && storedCopyAnswers(plan.base, error)) {
      const stored = await fromStoredCopy(plan.cache, parse);
      if (stored) {
        env.console.longInfo(plan.name, `answered from the cache (${error.code ?? 'no code'})`);
        noteCallFailure(toFailure(env, error, plan.name, plan.failure));
        return stored.model;
      }
    }
    throw failed(env, error, plan);
  }
  try {
    const model = await parse(res.data, res.status);
    // Stored only after it parsed, so a malformed reply never replaces the last good copy.
    if (plan.cache) await plan.cache.write(res.data);
    return model;
  } catch (error) {
    // A reply that does not parse is no usable reply: the stored copy answers, as for a 5xx.
    if (plan.cache && error instanceof JsonModelError) {
      const stored = await fromStoredCopy(plan.cache, parse);
      if (stored) {
        env.console.longInfo(plan.name, 'answered from the cache (unusable reply)');
        noteCallFailure(badReply(env, plan.name, error));
        return stored.model;
      }
    }
    throw failed(env, error, plan);
  }
}

/**
 * Sends, parses, answers from the stored copy and maps failures: the frame of every call.
 * `parse` gets the reply's body and status. A plan that repeats on 401 refreshes the token and
 * repeats once here, so no caller wraps it again.
 */
export function runPlan<T>(caller: Caller, plan: RequestPlan, parse: Parse<T>): Promise<T> {
  const once = () => runOnce(caller.env, plan, parse);
  if (!plan.repeatOnUnauthorised) return once();
  return withAuthRetry(once, {
    repo: caller.repo,
    onUnauthorised: (failure) =>
      caller.env.logger.e(`${plan.name}: ${String(failure)}, refreshing the token`),
  });
}

// ---- reply shapes -----------------------------------------------------------------------

/** An empty reply body, as axios gives it. */
export const isAbsent = (body: unknown): boolean =>
  body === undefined || body === null || body === '';

function shapeOf(value: unknown): string {
  if (isAbsent(value)) return 'no body';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text that is not JSON';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function expectObject(body: unknown): JsonMap {
  if (!isJsonObject(body)) {
    throw new JsonModelError('', `expected a JSON object, got ${shapeOf(body)}`);
  }
  return body;
}

export function expectList(body: unknown, absentIsEmpty: boolean): unknown[] {
  if (absentIsEmpty && isAbsent(body)) return [];
  if (!Array.isArray(body))
    throw new JsonModelError('', `expected a JSON list, got ${shapeOf(body)}`);
  return body;
}
