// Turns a failure of the HTTP client into a kind, a status and a message. The kind is what the
// controllers, the snack bar and the error view decide on; the message is what they show.
import type { AxiosError } from 'axios';
import type { FailureKind, FieldMessages } from '@/core/failure/service_failure';

// A structural check instead of axios's own, so the start-up chunk need not carry axios.
const isAxiosError = (e: unknown): e is AxiosError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
import { complete, int, mapOfAny, text } from '../model/schema/json_schema';
import { maskSecrets, maskText } from './mask_secrets';
import type { ServiceEnv } from './service_env';

export const UNAUTHORISED = 'UnAuthorised';
export const INTERNAL_SERVER_ERROR = 'Internal Server Error';
export const NO_INTERNET_KEY = 'no_internet_connection_text';
export const SOMETHING_WENT_WRONG_KEY = 'something_went_wrong_text';

export class ExceptionDescriberModel {
  constructor(
    readonly kind: FailureKind,
    /** The reply's status, -1 without a reply. */
    readonly statusCode: number,
    /** Untranslated, except the default text, which is translated already. */
    readonly message: string,
    /** A 400's messages per field. */
    readonly fieldErrors: FieldMessages = {},
  ) {}
}

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** The problem-details body of a refused request. Wrongly typed keys read as absent. */
export class ErrorModel extends complete({
  type: text.lenient(),
  title: text.lenient(),
  status: int.lenient(),
  traceId: text.lenient(),
  errors: mapOfAny.lenient(),
  fieldErrors: mapOfAny.lenient(),
}) {
  /**
   * The first text of the first field under "errors"; when "errors" is empty, the "message" of
   * the first entry of the first field under "fieldErrors". Null for any other shape.
   */
  firstMessage(): string | null {
    const firstOf = (map: JsonMap | null) => {
      const key = map ? Object.keys(map)[0] : undefined;
      return key === undefined ? undefined : map![key];
    };
    const error = firstOf(this.errors);
    if (error !== undefined) {
      return Array.isArray(error) && typeof error[0] === 'string' ? error[0] : null;
    }
    const fieldError = firstOf(this.fieldErrors);
    if (fieldError !== undefined && Array.isArray(fieldError) && isMap(fieldError[0])) {
      return textOrNull(fieldError[0].message);
    }
    return null;
  }

  /**
   * The first message of each field, under "errors" (lists of texts) and "fieldErrors" (lists of
   * {"code", "message"}); "errors" wins for a field named in both. Other shapes are skipped.
   */
  fieldMessages(): FieldMessages {
    const found: Record<string, string> = {};
    for (const [field, value] of Object.entries(this.fieldErrors ?? {})) {
      const first: unknown = Array.isArray(value) ? value[0] : undefined;
      const message = isMap(first) ? textOrNull(first.message) : null;
      if (message) found[field] = message;
    }
    for (const [field, value] of Object.entries(this.errors ?? {})) {
      const first: unknown = Array.isArray(value) ? value[0] : undefined;
      if (typeof first === 'string' && first !== '') found[field] = first;
    }
    return found;
  }
}

// axios reports a time-out as ETIMEDOUT (with clarifyTimeoutError) or ECONNABORTED; it does
// not tell a connect time-out from a receive time-out.
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EPIPE',
]);

export function isTimeoutError(error: AxiosError): boolean {
  return !error.response && TIMEOUT_CODES.has(error.code ?? '');
}

/** No reply because the connection failed, was refused, dropped or the name did not resolve. */
export function isSocketFailure(error: AxiosError): boolean {
  return !error.response && SOCKET_CODES.has(error.code ?? '');
}

/** A failure of the HTTP client itself: a refused status, a time-out, a lost connection. */
export function isHttpFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export function statusOf(error: AxiosError): number {
  return error.response?.status ?? -1;
}

/**
 * The loyalty API's stored copy may answer this failure: the server was not reached, timed out
 * or failed with 5xx. A 401 there means the session (refresh and repeat) and a 4xx is the
 * server's word.
 */
export function cacheMayAnswer(error: AxiosError): boolean {
  const status = statusOf(error);
  return status === -1 || status >= 500;
}

export type ErrorEnv = Pick<ServiceEnv, 'translate' | 'console'>;

export function exceptionHandler(
  exception: unknown,
  origin: string,
  env: ErrorEnv,
): ExceptionDescriberModel {
  prettyPrintError(exception, origin, env);
  const error = isAxiosError(exception) ? exception : undefined;
  let message = env.translate(SOMETHING_WENT_WRONG_KEY);
  const body: unknown = error?.response?.data;
  if (isMap(body) && Object.keys(body).length > 0) {
    message = ErrorModel.fromJson(body).firstMessage() ?? message;
  }
  const status = error ? statusOf(error) : -1;
  if (status === 401) return new ExceptionDescriberModel('unauthorised', status, UNAUTHORISED);
  if (status === 400) {
    const fields = isMap(body) ? ErrorModel.fromJson(body).fieldMessages() : {};
    return new ExceptionDescriberModel('refused', status, message, fields);
  }
  if (status >= 500) return new ExceptionDescriberModel('server', status, INTERNAL_SERVER_ERROR);
  if (error !== undefined && isSocketFailure(error)) {
    return new ExceptionDescriberModel('offline', status, NO_INTERNET_KEY);
  }
  const kind = error !== undefined && isTimeoutError(error) ? 'timeout' : 'refused';
  return new ExceptionDescriberModel(kind, status, env.translate(SOMETHING_WENT_WRONG_KEY));
}

const STARS = '*'.repeat(56);

/** The full URL of the failed request, percent-decoded; never the request's headers. */
function urlOf(error: AxiosError): string {
  const config = error.config;
  if (!config) return '';
  let url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (base && !/^[a-z][a-z\d+.-]*:\/\//i.test(url)) {
    url = `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function prettyPrintError(exception: unknown, origin: string, env: ErrorEnv): void {
  const error = isAxiosError(exception) ? exception : undefined;
  const lines = [STARS, `🚨 ERROR exception from: ${origin}`];
  if (error?.response) lines.push(`ERROR it's URL : ${maskText(urlOf(error))}`);
  lines.push(`ERROR it's status Code : ${error ? statusOf(error) : -1}`);
  const body: unknown = error?.response?.data ?? '';
  let dump: string;
  try {
    dump = JSON.stringify(maskSecrets(body), null, 2) ?? String(body);
  } catch {
    dump = maskText(String(body));
  }
  env.console.error(origin, lines, `${STARS}\n${origin} Error Response :\n${dump}\n${STARS}`);
}
