// How a failure travels from where it happened to what the member sees: a kind that says what
// went wrong, set once where the failure is mapped, and the text the screens show. Code decides
// on the kind through the predicates below, never on the text, so a language change between a
// failure and its check changes nothing but the words.
import { cleanString } from '@/core/custom_extensions/string_extensions';

export type FailureKind =
  /** 401: the access token is no longer accepted; refresh it and repeat. */
  | 'unauthorised'
  /** The request never reached the server: no network, a refused or dropped connection. */
  | 'offline'
  /** No reply in time. */
  | 'timeout'
  /** The server failed (5xx). */
  | 'server'
  /** Any other refusal of the HTTP client (a 4xx, or no reply for another reason). */
  | 'refused'
  /** A reply that is not the shape the call expects. */
  | 'badData'
  /** A text of the call's or the caller's own: a check it makes, an error of its own. */
  | 'own';

/** A refusal's messages per field, keyed as the request names the fields ("email"). */
export type FieldMessages = Readonly<Record<string, string>>;

/**
 * The failure a back-end or CMS operation rejects with. `message` is the failure text as the
 * operation made it; `String(failure)` gives that text alone. `status` is the HTTP status of
 * the reply behind the failure (-1 without a reply), absent when no reply was involved.
 * `fieldErrors` holds what a 400 said about single fields, empty when it named none.
 */
export class ServiceFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    readonly fieldErrors: FieldMessages = {},
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }

  override toString(): string {
    return this.message;
  }
}

function rawText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * The text of a failure as screens, snack bars and log lines show it: the operation's text
 * without the wrappers some texts carry ("Exception: ", "Socket", a paragraph tag).
 */
export function failureMessage(error: unknown): string {
  return cleanString(rawText(error));
}

/** Anything caught, as a failure: a failure stays itself, anything else is an own text. */
export function asFailure(error: unknown): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  return new ServiceFailure('own', failureMessage(error));
}

/** A text of the caller's own, shown as it stands. */
export function ownFailure(text: string): ServiceFailure {
  return new ServiceFailure('own', text);
}

export function failureKind(error: unknown): FailureKind {
  return error instanceof ServiceFailure ? error.kind : 'own';
}

/** What a refusal said about single fields; empty for anything else. */
export function failureFieldErrors(error: unknown): FieldMessages {
  return error instanceof ServiceFailure ? error.fieldErrors : {};
}

/** The HTTP status behind a failure (-1: no reply), if a reply was involved. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof ServiceFailure ? error.status : undefined;
}

export const isUnauthorised = (error: unknown): boolean => failureKind(error) === 'unauthorised';
export const isOffline = (error: unknown): boolean => failureKind(error) === 'offline';
export const isTimedOut = (error: unknown): boolean => failureKind(error) === 'timeout';
export const isServerError = (error: unknown): boolean => failureKind(error) === 'server';
export const isRefused = (error: unknown): boolean => failureKind(error) === 'refused';
export const isBadData = (error: unknown): boolean => failureKind(error) === 'badData';

/** The request got no reply at all (no network, a time-out, a dropped connection). */
export const gotNoReply = (error: unknown): boolean => failureStatus(error) === -1;

/** The two failures a retry can fix, each with a page of its own: no network, a server failure. */
export const hasRetryPage = (error: unknown): boolean => isOffline(error) || isServerError(error);

/** Failures a snack bar never shows: the token refresh or a retry page deals with them. */
export const isHandledElsewhere = (error: unknown): boolean =>
  isUnauthorised(error) || hasRetryPage(error);
