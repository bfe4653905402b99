// The end of a member's session: what survives it on the device, which controllers go, and
// where the member lands. Every way a session ends (the member's sign-out, a refused token
// refresh, a password reset, an account deletion) runs through `end`.
import { failureMessage } from '@/core/failure/service_failure';
import type { Navigator } from '@/core/framework/navigator';
import type { Registry } from '@/core/framework/registry';
import { stringHasValue } from '@/core/util/list_utility';
import { devLog } from '@/core/util/log/debug_logger';
import { AuthType } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { SESSION_CONTROLLER_KEYS } from './session_keys';

export type SessionEnd = 'signOut' | 'expired' | 'passwordReset' | 'accountDeleted';

interface Ending {
  /** The two skip flags survive besides the language. */
  readonly keepsSkipFlags: boolean;
  /** How "/login" opens afterwards; nothing where the caller goes on itself. */
  readonly toSignIn?: 'replace' | 'replaceAll';
}

/** The two strengths: a sign-out keeps the skip flags, a reset or a deletion only the language. */
export const SESSION_ENDINGS: Readonly<Record<SessionEnd, Ending>> = {
  // The account menu opens "/welcome" once the member's sign-out has finished.
  signOut: { keepsSkipFlags: true },
  expired: { keepsSkipFlags: true, toSignIn: 'replace' },
  // The reset page goes on to its own pages (the e-mail sent, or the sign-in on a failure).
  passwordReset: { keepsSkipFlags: false },
  accountDeleted: { keepsSkipFlags: false, toSignIn: 'replaceAll' },
};

/** How long the member's sign-out waits for the back end before cleaning up anyway. */
export const BACK_END_SIGN_OUT_WAIT_MS = 3000;

export interface SessionDeps {
  readonly navigator: Navigator;
  readonly registry: Registry;
  /** POST "/Logout" with the stored refresh token; rejects when the back end was not told. */
  backEndSignOut(): Promise<void>;
  /** Signs out of the identity provider and of the social sign-ins it used. */
  identitySignOut(): Promise<void>;
  /** The failure of an action that has no error view of its own. */
  showActionFailure(message: string): unknown;
}

function withinWait(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class Session {
  constructor(private readonly deps: SessionDeps) {}

  /**
   * Ends the session on this device: clears every stored value but the language (an empty text
   * when none was chosen) and, for a sign-out or an expiry, the two skip flags; removes the
   * member's controllers; then opens "/login" where the ending says so.
   */
  async end(how: SessionEnd): Promise<void> {
    const ending = SESSION_ENDINGS[how];
    const language = StoredPrefs.languageCode.read('');
    const skippedLocation = StoredPrefs.isSkippedFavouriteLocation.read();
    const skippedCard = StoredPrefs.isSkippedAddPhysicalCard.read();
    // Started in order without waiting: the in-memory store is clean at once.
    const writes = [PreferenceManager.clearAllPref(), StoredPrefs.languageCode.write(language)];
    if (ending.keepsSkipFlags) {
      writes.push(
        StoredPrefs.isSkippedFavouriteLocation.write(skippedLocation),
        StoredPrefs.isSkippedAddPhysicalCard.write(skippedCard),
      );
    }
    this.removeSessionControllers();
    await Promise.all(writes);
    if (ending.toSignIn === 'replace') this.deps.navigator.replace('/login');
    if (ending.toSignIn === 'replaceAll') this.deps.navigator.replaceAll('/login');
  }

  /** The main controller first, then every other controller holding the member's data. */
  removeSessionControllers(): void {
    for (const key of SESSION_CONTROLLER_KEYS) this.deps.registry.delete(key);
  }

  /**
   * The sign-out the member chooses. Telling the back end and the identity provider is best
   * effort: the local clean-up always runs, so a member can sign out offline or with a dead
   * session; a failure is logged and shown in a short message. The caller opens the next route.
   */
  async signOut(): Promise<void> {
    const authType = StoredPrefs.authType.read(undefined);
    devLog(`auth Type : ${authType ?? ''}`);
    if (!stringHasValue(authType)) {
      this.deps.navigator.replace('/login');
      return;
    }
    let endedRemotely = true;
    if (authType === AuthType.verifiedAccount) {
      try {
        await withinWait(this.deps.backEndSignOut(), BACK_END_SIGN_OUT_WAIT_MS);
      } catch (e) {
        endedRemotely = false;
        devLog(`back-end sign-out failed, signing out locally: ${failureMessage(e)}`);
      }
      await PreferenceManager.clearPref();
    } else {
      try {
        await this.deps.identitySignOut();
      } catch (e) {
        endedRemotely = false;
        devLog(`identity sign-out failed, signing out locally: ${failureMessage(e)}`);
      }
    }
    await this.end('signOut');
    // Signed out on this device all the same; the member still learns that something failed.
    if (!endedRemotely) void this.deps.showActionFailure('');
  }
}
