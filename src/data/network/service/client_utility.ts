// Member headers, the stored token pair, and the token refresh with its "UnAuthorised" rule.
// Nothing here writes a token to the console or the log file.
import { failureStatus, isUnauthorised } from '@/core/failure/service_failure';
import { registry, Token } from '@/core/framework/registry';
import { AuthType } from '@/data/local/pref_keys';
import { StoredPrefs } from '@/data/local/stored_prefs';
import type { RefreshTokenResModel } from '@/data/network/model/jwt/refresh_token_res_model';
import { AppRepoKey, type AppRepo } from './app_repo';

const JSON_TYPE = 'application/json';

/**
 * The headers of a call on the member's behalf, read from the store now, so a call repeated
 * after a refresh carries the new token. Without a stored token no Authorization is sent.
 */
export function getHTTPHeader(): Record<string, string> {
  const token = getToken();
  return token
    ? { 'Content-Type': JSON_TYPE, Authorization: `Bearer ${token}` }
    : { 'Content-Type': JSON_TYPE };
}

/** The stored language, an empty text when none is stored. */
export function selectedLanguage(): string {
  return StoredPrefs.languageCode.read('');
}

export function getToken(): string | undefined {
  return StoredPrefs.token.read(undefined) || undefined;
}

export function getRefreshTokenLocal(): string | undefined {
  return StoredPrefs.refreshToken.read(undefined) || undefined;
}

export function saveToken(token: string): Promise<void> {
  return StoredPrefs.token.write(token);
}

/** Stores both tokens of a sign-in; an absent value is stored as an empty text. */
export function saveTokens(pair: RefreshTokenResModel): Promise<void> {
  return Promise.all([
    StoredPrefs.token.write(pair.token ?? ''),
    StoredPrefs.refreshToken.write(pair.refreshToken ?? ''),
  ]).then(() => undefined);
}

// ---- the session, outside the data layer -------------------------------------------------

/**
 * What the token refresh needs of the app: the identity provider's user (social sign-in) and
 * where it reports a session that is gone. The composition root registers it; the data layer
 * never signs out or navigates itself.
 */
export interface SessionPort {
  /** Whether the identity provider has a signed-in user. */
  hasIdentityUser(): boolean;
  /** A fresh identity token of that user. */
  identityToken(): Promise<string>;
  /** The refresh was refused: the session has expired. */
  expired(): Promise<void>;
}

export const SessionPortKey = new Token<SessionPort>('SessionPort');

// ---- refresh ----------------------------------------------------------------------------

export type RefreshOutcome =
  /** A new token is stored. */
  | 'refreshed'
  /** The sign-in type has no refresh; nothing changed. */
  | 'unchanged'
  /** No usable answer (no reply, a server error, a body that does not parse); the session stays. */
  | 'kept'
  /** The refresh was refused; the member was signed out locally. */
  | 'signedOut';

/** The answers that refuse a refresh token; any other failure says nothing about it. */
const REFUSALS = new Set([400, 401, 403]);

let inFlight: Promise<RefreshOutcome> | null = null;
/** Counts refresh attempts, so a load can tell whether one ran since it began. */
let attempts = 0;
/** How the last finished attempt ended. */
let lastOutcome: RefreshOutcome = 'unchanged';

/**
 * Renews the access token by the stored sign-in type. One refresh at a time: calls made
 * while one runs share it, so concurrent "UnAuthorised" failures send one request.
 */
export function refreshTheToken(repo?: AppRepo): Promise<RefreshOutcome> {
  if (!inFlight) {
    attempts++;
    inFlight = runRefresh(() => repo ?? registry.find(AppRepoKey))
      .then((outcome) => {
        lastOutcome = outcome;
        return outcome;
      })
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}

async function signOut(): Promise<RefreshOutcome> {
  await registry.find(SessionPortKey).expired();
  return 'signedOut';
}

async function runRefresh(repo: () => AppRepo): Promise<RefreshOutcome> {
  const authType = StoredPrefs.authType.read(undefined);
  if (authType === AuthType.verifiedSocialAccount) {
    const session = registry.find(SessionPortKey);
    if (!session.hasIdentityUser()) return signOut();
    await saveToken(await session.identityToken());
    return 'refreshed';
  }
  if (authType !== AuthType.verifiedAccount) return 'unchanged';

  const refreshToken = getRefreshTokenLocal();
  if (!refreshToken) return signOut();
  let pair: RefreshTokenResModel;
  try {
    pair = await repo().getRefreshToken({ refreshToken });
  } catch (error) {
    // Only the sign-in service's refusal ends the session. No reply, a server error or a body
    // that does not parse say nothing about the token: it may still be good.
    const status = failureStatus(error);
    return status !== undefined && REFUSALS.has(status) ? signOut() : 'kept';
  }
  // A reply without an access token is a refused refresh; never store an empty token.
  if (!pair.token) return signOut();
  await Promise.all([
    saveToken(pair.token),
    pair.refreshToken ? StoredPrefs.refreshToken.write(pair.refreshToken) : Promise.resolve(),
  ]);
  return 'refreshed';
}

/**
 * Runs a load; when it fails as unauthorised, refreshes the token once and repeats it once.
 * The 401s of loads that began before a refresh attempt share that attempt, whatever its
 * outcome; a refresh that signed the member out ends the load with its failure, without
 * repeating. The request runner applies it to the calls that declare it.
 */
export async function withAuthRetry<T>(
  load: () => Promise<T>,
  opts: { repo?: AppRepo; onUnauthorised?: (error: unknown) => void } = {},
): Promise<T> {
  const seen = attempts;
  try {
    return await load();
  } catch (error) {
    if (!isUnauthorised(error)) throw error;
    opts.onUnauthorised?.(error);
    const outcome = inFlight || attempts === seen ? await refreshTheToken(opts.repo) : lastOutcome;
    if (outcome === 'signedOut') throw error;
    // Signed out meanwhile (by this refresh or another): nothing left to repeat with.
    if (!getToken()) throw error;
    return load();
  }
}

/** For the test reset only: forget a refresh left running and the count. */
export function forgetTokenRefresh(): void {
  inFlight = null;
  attempts = 0;
  lastOutcome = 'unchanged';
}
