import { appServices } from '@/application_service/app_services';
import { tr } from '@/core/language/translation_lookup';
import { showSnackbar } from '@/core/widget/show_snack_bar';
import { failureMessage } from '@/core/failure/service_failure';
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
import { isWebAddress, stringHasValue } from './list_utility';
import { devLog } from './log/debug_logger';
import { reachabilityUrl, UtilSettings } from './util_settings';

export { capitalizeFirstWord } from '@/core/custom_extensions/string_extensions';
export { disposeScrollControllers, scrollPageUpdate } from './scroll_controllers';
// The log mail reads the flavour's settings from here, so they stay in the start-up code's chunk.
export { flavourName, UtilSettings } from './util_settings';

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

export { BACK_END_SIGN_OUT_WAIT_MS } from '@/application_service/session';

function launched(what: Promise<void>, link: string): void {
  what.catch((e: unknown) => devLog(`${failureMessage(e)} (${link})`));
}

/** The sign-out the member chooses (the session's); the caller opens the next route. */
export function logout(): Promise<void> {
  return appServices().session.signOut();
}

/** The local sign-out when the session is lost (a refresh the server refused). */
export function logoutWithoutApi(): Promise<void> {
  return appServices().session.end('expired');
}

/** Whether the network answers: any HTTP reply from the configured URL counts as online. */
export async function checkInternet(): Promise<boolean> {
  const url = reachabilityUrl();
  if (!url) return typeof navigator === 'undefined' ? true : navigator.onLine;
  try {
    await reachability.get().probe(url, UtilSettings.reachabilityTimeoutMs);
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
      devLog(`Link leaves the app, not followed: ${given}`);
      return;
    }
    if (title && SOCIAL_TITLES.includes(title)) {
      launched(launchSocialUrl(link), link ?? '');
      return;
    }
    if (isWebAddress(link)) {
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
    devLog('No link');
  }

  /** Copies to the clipboard and confirms with a snack bar; nobody waits for it. */
  static copyTextToClipboard(text: string): void {
    clipboard
      .get()
      .write(text)
      .then(
        () => showSnackbar(' ', tr('text_copied')),
        () => showSnackbar(' ', tr('failed_to_copy_text')),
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
