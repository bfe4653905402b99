// Member headers, the stored token pair, and the token refresh with its "UnAuthorised" rule.
// Nothing here writes a token to the console or the log file.
import { gotNoReply, isUnauthorised } from '@/core/failure/service_failure';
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
  /** The refresh got no reply; the session is kept. */
  | 'offline'
  /** The refresh was refused; the member was signed out locally. */
  | 'signedOut';

let inFlight: Promise<RefreshOutcome> | null = null;
/** Counts stored refreshes, so a load can tell whether its token was renewed meanwhile. */
let generation = 0;

/**
 * Renews the access token by the stored sign-in type. One refresh at a time: calls made
 * while one runs share it, so concurrent "UnAuthorised" failures send one request.
 */
export function refreshTheToken(repo?: AppRepo): Promise<RefreshOutcome> {
  if (!inFlight) {
    inFlight = runRefresh(() => repo ?? registry.find(AppRepoKey)).finally(() => {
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
    generation++;
    return 'refreshed';
  }
  if (authType !== AuthType.verifiedAccount) return 'unchanged';

  const refreshToken = getRefreshTokenLocal();
  if (!refreshToken) return signOut();
  let pair: RefreshTokenResModel;
  try {
    pair = await repo().getRefreshToken({ refreshToken });
  } catch (error) {
    // No reply (no connection, a time-out): the token may still be good; keep the session.
    if (gotNoReply(error)) return 'offline';
    return signOut();
  }
  // A reply without an access token is a failed refresh; never store an empty token.
  if (!pair.token) return signOut();
  await Promise.all([
    saveToken(pair.token),
    pair.refreshToken ? StoredPrefs.refreshToken.write(pair.refreshToken) : Promise.resolve(),
  ]);
  generation++;
  return 'refreshed';
}

/**
 * Runs a load; when it fails as unauthorised, refreshes the token once and repeats it once.
 * A refresh that already ran since the load began is not repeated; a refresh that signed the
 * member out ends the load with its failure, without repeating. The request runner applies it
 * to the calls that declare it.
 */
export async function withAuthRetry<T>(
  load: () => Promise<T>,
  opts: { repo?: AppRepo; onUnauthorised?: (error: unknown) => void } = {},
): Promise<T> {
  const seen = generation;
  try {
    return await load();
  } catch (error) {
    if (!isUnauthorised(error)) throw error;
    opts.onUnauthorised?.(error);
    if (inFlight || generation === seen) {
      const outcome = await refreshTheToken(opts.repo);
      if (outcome === 'signedOut') throw error;
    }
    // Signed out meanwhile (by this refresh or another): nothing left to repeat with.
    if (!getToken()) throw error;
    return load();
  }
}

/** For the test reset only: forget a refresh left running and the count. */
export function forgetTokenRefresh(): void {
  inFlight = null;
  generation = 0;
}
