import { nav } from '@/core/framework/app_navigator';
import { failureMessage } from '@/core/failure/service_failure';
import { FirebaseAuthService } from '@/core/auth/firebase_auth_service';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { AuthType, PrefKeys } from '@/data/local/pref_keys';
import { clipboard } from '@/platform/clipboard';
import { reachability, UnreachableError } from '@/platform/reachability';
import { contentHref } from './content_href';
import { DeepLinkRouteUtil, LINK_SUFFIX } from './deep_link_route_utility';
import { launchMail, launchPhone, launchSocialUrl, launchURL, schemeOf } from './in_app_browser';
import {
  getSelectedLanguage,
  getSelectedLanguageCode,
  getSelectedLanguageCountryCode,
} from './language_utility';
import { stringHasValue } from './list_utility';
import { Validator } from './validator';
import { utilDeps } from './util_deps';

export { capitalizeFirstWord } from '@/core/custom_extensions/string_extensions';
export { disposeScrollControllers, scrollPageUpdate } from './scroll_controllers';

/** Titles of CMS links that open a social network (compared exactly, lower case). */
export const SOCIAL_TITLES: readonly string[] = [
  'facebook',
  'twitter',
  'instagram',
  'linkedin',
  'snapchat',
  'pinterest',
  'tiktok',
  'reddit',
  'youtube',
  'whatsapp',
  'telegram',
  'discord',
  'tumblr',
  'flickr',
  'vimeo',
  'medium',
  'quora',
  'weibo',
  'vk',
  'wechat',
];

/** How long sign-out waits for the back end before cleaning up anyway. */
export const BACK_END_SIGN_OUT_WAIT_MS = 3000;

function launched(what: Promise<void>, link: string): void {
  what.catch((e: unknown) => utilDeps.devLog(`${failureMessage(e)} (${link})`));
}

/**
 * Keeps the language and the two skip flags, clears every other stored value (tokens, caches,
 * identifiers, the log date) and removes the member's controllers.
 */
async function clearSession(): Promise<void> {
  const language = getSelectedLanguage();
  const skippedLocation = PreferenceManager.getBool(PrefKeys.isSkippedFavouriteLocation);
  const skippedCard = PreferenceManager.getBool(PrefKeys.isSkippedAddPhysicalCard);
  const writes = [
    PreferenceManager.clearAllPref(),
    PreferenceManager.setString(PrefKeys.languageCode, language),
    PreferenceManager.setBool(PrefKeys.isSkippedFavouriteLocation, skippedLocation),
    PreferenceManager.setBool(PrefKeys.isSkippedAddPhysicalCard, skippedCard),
  ];
  utilDeps.removeSessionControllers();
  await Promise.all(writes);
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

/**
 * The sign-out the member chooses. Telling the back end and the identity provider is best
 * effort: the local clean-up always runs, so a member can sign out offline or with a dead
 * session; a failure is logged and shown in a short message. The caller opens the next route.
 */
export async function logout(): Promise<void> {
  const authType = PreferenceManager.getString(PrefKeys.authType);
  utilDeps.devLog(`auth Type : ${authType ?? ''}`);
  if (!stringHasValue(authType)) {
    nav.replace('/login');
    return;
  }
  let endedRemotely = true;
  if (authType === AuthType.verifiedAccount) {
    try {
      await withinWait(utilDeps.backEndLogOut(), BACK_END_SIGN_OUT_WAIT_MS);
    } catch (e) {
      endedRemotely = false;
      utilDeps.devLog(`back-end sign-out failed, signing out locally: ${failureMessage(e)}`);
    }
    await PreferenceManager.clearPref();
  } else {
    try {
      await FirebaseAuthService.signOut();
    } catch (e) {
      endedRemotely = false;
      utilDeps.devLog(`identity sign-out failed, signing out locally: ${failureMessage(e)}`);
    }
  }
  await clearSession();
  // Signed out on this device all the same; the member still learns that something failed.
  if (!endedRemotely) void utilDeps.showActionFailure('');
}

/** The local sign-out when the session is lost (a refresh the server refused). */
export async function logoutWithoutApi(): Promise<void> {
  await clearSession();
  nav.replace('/login');
}

/** Whether the network answers: any HTTP reply from the configured URL counts as online. */
export async function checkInternet(): Promise<boolean> {
  const url = utilDeps.settings.reachabilityUrl();
  if (!url) return typeof navigator === 'undefined' ? true : navigator.onLine;
  try {
    await reachability.get().probe(url, utilDeps.settings.reachabilityTimeoutMs);
    return true;
  } catch (e) {
    if (e instanceof UnreachableError) return false;
    throw e;
  }
}

/** Shared helpers of screens and controllers. */
export class Utility {
  /**
   * Follows a link from content: a social network by its title, a web page, a mail or phone
   * link, or an app route through the deep-link router.
   */
  static navigateOnLink(
    given: string | null | undefined,
    { title }: { title?: string | null } = {},
  ): void {
    const link = given ? contentHref(given) : given;
    if (link === null && given) {
      utilDeps.devLog(`Link leaves the app, not followed: ${given}`);
      return;
    }
    if (title && SOCIAL_TITLES.includes(title)) {
      launched(launchSocialUrl(link), link ?? '');
      return;
    }
    if (Validator.validateURL(link)) {
      launched(launchURL(link as string), link as string);
      return;
    }
    const scheme = schemeOf(link);
    if (scheme === 'mailto') {
      launched(launchMail(link as string), link as string);
      return;
    }
    if (scheme === 'tel') {
      launched(launchPhone(link as string), link as string);
      return;
    }
    if (stringHasValue(link)) {
      DeepLinkRouteUtil.routeProvider(`${link}${LINK_SUFFIX}`);
      return;
    }
    utilDeps.devLog('No link');
  }

  /** Starts the push service; never fails towards the start-up. */
  static async setupNotificare(): Promise<void> {
    utilDeps.devLog('call setupNotificare');
    try {
      await utilDeps.push.launch();
    } catch (e) {
      utilDeps.consoleError('Something went wrong. ', failureMessage(e));
    }
  }

  /** Asks for remote notifications with banner, badge and sound; never fails. */
  static async enableNotification(): Promise<void> {
    utilDeps.devLog('call setupNotificare');
    try {
      await utilDeps.push.enableRemoteNotifications();
      await utilDeps.push.setPresentationOptions(['banner', 'badge', 'sound']);
    } catch (e) {
      utilDeps.consoleError('Something went wrong. ', failureMessage(e));
    }
  }

  /** Copies to the clipboard and confirms with a snack bar; nobody waits for it. */
  static copyTextToClipboard(text: string): void {
    clipboard
      .get()
      .write(text)
      .then(
        () => utilDeps.showSnackbar(' ', utilDeps.tr('text_copied')),
        () => utilDeps.showSnackbar(' ', utilDeps.tr('failed_to_copy_text')),
      );
  }

  /** The present names joined with ", " (empty ones included). */
  static joinNames(names: readonly (string | null | undefined)[]): string {
    return names.filter((n): n is string => n !== null && n !== undefined).join(', ');
  }

  static getSelectedLanguage = getSelectedLanguage;
  static getSelectedLanguageCode = getSelectedLanguageCode;
  static getSelectedLanguageCountryCode = getSelectedLanguageCountryCode;
}
