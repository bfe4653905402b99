// What the signed-in app does with push messages and app links: an opened message shows the
// inbox; a message's URL and an app link go through the deep-link router, which opens only
// routes of its own table.
import { nav } from '@/core/framework/app_navigator';
import { DeepLinkRouteUtil, LINK_SUFFIX } from '@/core/util/deep_link_route_utility';
import { debuggerAdvance, devLog } from '@/core/util/log/debug_logger';
import { failureMessage } from '@/core/failure/service_failure';
import { appLinks } from '@/platform/app_links';
import { pushService, type PushNotification } from '@/platform/push';
import type { Item } from '@/data/network/model/main/tab_bar_model';

/** The prefix of this flavour's app links inside push messages. */
export const APP_LINK_PREFIX = 'brookmere.deeplinks://brookmere';

export const INBOX_ROUTE = '/account/inbox';

/** The tab a push message selects when the bar has no inbox tab. */
export const PUSH_TAB_INDEX = 2;

/** What the handlers need of the main controller. */
export interface PushTarget {
  readonly tabItems: Item[];
  selectedTabIndex: number;
  readonly isClosed: boolean;
}

/** A message's URL less every occurrence of the app-link prefix: the app path with its query. */
export function stripAppLinkPrefix(url: string): string {
  return url.replaceAll(APP_LINK_PREFIX, '');
}

/**
 * The path of an app link (its host and query dropped). A text that is no URL counts only when
 * it is a path itself.
 */
export function linkPath(link: string): string | null {
  try {
    const path = new URL(link).pathname;
    return path.startsWith('/') ? path : `/${path}`;
  } catch {
    return link.startsWith('/') ? link.split(/[?#]/)[0] : null;
  }
}

/** Handles one app link: its path, with the router's suffix. */
export function routeAppLink(link: string, label: string): void {
  const path = linkPath(link);
  devLog(`${label}${path ?? link}`);
  if (path === null) return;
  DeepLinkRouteUtil.routeProvider(`${path}${LINK_SUFFIX}`);
}

/**
 * The tab an opened message selects: the inbox tab when the bar has one, else the third tab,
 * unless that one is the scanner (a message must not open the camera).
 */
export function pushTabIndex(items: readonly Item[]): number | null {
  const inbox = items.findIndex((item) => item.link === '/inbox');
  if (inbox >= 0) return inbox;
  if (items[PUSH_TAB_INDEX]?.link === '/scanning') return null;
  return PUSH_TAB_INDEX;
}

export async function onNotificationOpened(target: PushTarget, n: PushNotification): Promise<void> {
  devLog('onNotificationOpened');
  const tab = pushTabIndex(target.tabItems);
  if (tab !== null) target.selectedTabIndex = tab;
  if (nav.currentRoute !== INBOX_ROUTE && nav.hasRoute(INBOX_ROUTE)) void nav.push(INBOX_ROUTE);
  await pushService.get().presentNotification(n);
}

export function onPushUrl(url: string, before: string, after: string): void {
  debuggerAdvance(before, url);
  const path = stripAppLinkPrefix(url);
  debuggerAdvance(after, path);
  DeepLinkRouteUtil.routeProvider(path);
}

let initialLinkHandled = false;

/** For tests: the start link may be handled again. */
export function resetInitialLinkForTests(): void {
  initialLinkHandled = false;
}

function guarded(target: PushTarget, what: string, handle: () => Promise<void> | void): void {
  if (target.isClosed) return;
  void (async () => {
    try {
      await handle();
    } catch (error) {
      // One event's failure ends only that event's handling.
      devLog(`${what} failed: ${failureMessage(error)}`);
    }
  })();
}

/**
 * Subscribes to the push service's events and to app links; handles the link that started the
 * app once per process. Returns the unsubscribes.
 */
export function subscribePushAndLinks(target: PushTarget): (() => void)[] {
  const push = pushService.get();
  const links = appLinks.get();
  const subscriptions = [
    push.onNotificationOpened((n) =>
      guarded(target, 'onNotificationOpened', () => onNotificationOpened(target, n)),
    ),
    push.onUrlClicked((url) =>
      guarded(target, 'onNotificationUrlClicked', () =>
        onPushUrl(url, 'onNotificationUrlClicked ', 'onNotificationUrlClicked '),
      ),
    ),
    push.onUrlOpened((url) =>
      guarded(target, 'onUrlOpened', () => onPushUrl(url, 'eventN : ', 'onUrlOpened ')),
    ),
    push.onNotificationReceived(() =>
      guarded(target, 'onNotificationReceived', async () => {
        devLog('onNotificationReceived.listen is working');
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }),
    ),
    links.onLink((link) =>
      guarded(target, 'deepLink', () => routeAppLink(link, 'deepLink listening : ')),
    ),
  ];
  if (!initialLinkHandled) {
    initialLinkHandled = true;
    guarded(target, 'deepLink', async () => {
      const link = await links.getInitialLink();
      if (link) routeAppLink(link, 'deepLink receive : ');
    });
  }
  return subscriptions;
}
