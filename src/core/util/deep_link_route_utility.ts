import { nav } from '@/core/framework/app_navigator';
import { openNamedRoute } from '@/core/constant/route_guard';
import { menuItems, type Item } from '@/data/network/model/main/tab_bar_model';
import { tabArguments } from './tab_arguments';
import { devLog } from './log/debug_logger';
import { findTabHost, type TabHost } from './tab_host';

/** Every link reaches the router with this suffix (push messages carry it already). */
export const LINK_SUFFIX = '?notificareCloseWindow=true';

type LinkArguments = Record<string, unknown>;

interface LinkRow {
  readonly path: string;
  readonly route: string;
  readonly arguments?: LinkArguments;
}

/** Tried in this order; a link matches only its path followed by the suffix, exactly. */
export const DEEP_LINK_TABLE: readonly LinkRow[] = [
  { path: '/home', route: '/home' },
  { path: '/shop', route: '/shop' },
  { path: '/account', route: '/account/details' },
  { path: '/account/details', route: '/account/details' },
  { path: '/histories', route: '/histories' },
  { path: '/account/histories', route: '/account/histories' },
  { path: '/account/setting', route: '/account/setting' },
  { path: '/account/setting/change-password', route: '/account/setting/change-password' },
  { path: '/account/setting/delete', route: '/account/setting/delete' },
  { path: '/account/badges', route: '/account/badges' },
  { path: '/account/vouchers', route: '/account/vouchers' },
  { path: '/rewards/earn-points', route: '/rewards', arguments: { rewardInitialIndex: 0 } },
  { path: '/more-menu/rewards', route: '/more-menu/rewards', arguments: { rewardInitialIndex: 0 } },
  { path: '/rewards/vouchers', route: '/rewards', arguments: { rewardInitialIndex: 1 } },
  { path: '/rewards/gifts', route: '/rewards', arguments: { rewardInitialIndex: 2 } },
  { path: '/more-menu', route: '/more-menu' },
  { path: '/more-menu/loyalty-program', route: '/more-menu/loyalty-program' },
  { path: '/more-menu/faq', route: '/more-menu/faq' },
  { path: '/more-menu/stores', route: '/more-menu/stores' },
  { path: '/more-menu/contact', route: '/more-menu/contact' },
  { path: '/more-menu/about', route: '/more-menu/about' },
  { path: '/more-menu/terms', route: '/more-menu/terms' },
  { path: '/more-menu/privacy', route: '/more-menu/privacy' },
  { path: '/scanning', route: '/scanning' },
  { path: '/more-menu/scanning', route: '/more-menu/scanning' },
];

/** Without a tab to match, the fifth tab is selected (the last one of a shorter bar). */
const FALLBACK_TAB_INDEX = 4;

/** The tabs of the main screen: the menu of its tab-bar page. */
export function tabItems(host: TabHost | undefined): Item[] {
  return host ? menuItems(host.tabBarModel) : [];
}

/** Tab links that name their page by another name than its route. */
const TAB_ROUTES: Readonly<Record<string, string>> = {
  '/more': '/more-menu',
  '/contact': '/more-menu/contact',
  '/badges': '/account/badges',
};

/** The route a tab's page stands for. */
export function tabRoute(tabLink: string): string {
  return TAB_ROUTES[tabLink] ?? tabLink;
}

/**
 * A tab stands for its own route and the routes below it: "/more-menu" (the "/more" tab) for
 * "/more-menu/rewards", never "/rewards" for it. An empty link stands for nothing.
 */
export function tabMatchesRoute(tabLink: string, route: string): boolean {
  if (tabLink === '') return false;
  const own = tabRoute(tabLink);
  return route === own || route.startsWith(`${own}/`);
}

function isTopLevel(route: string): boolean {
  return route.split('/').length <= 2;
}

/** Maps app links (push messages, app links, CMS content) to a tab and a route. */
export class DeepLinkRouteUtil {
  static routeProvider(link: string): void {
    devLog(`event received : ${link}`);
    const row = DEEP_LINK_TABLE.find((r) => link === `${r.path}${LINK_SUFFIX}`);
    if (!row) {
      devLog(`No Route Matched for ${link} `);
      return;
    }
    if (row.path === '/account/details') devLog(`current route pd :${nav.currentRoute} `);
    DeepLinkRouteUtil.routeToIndex(row.route, row.arguments ? { arguments: row.arguments } : {});
  }

  static routeToIndex(
    route: string,
    { arguments: args }: { arguments?: LinkArguments } = {},
  ): void {
    const host = findTabHost();
    if (!host) {
      // Links are followed only in the signed-in app, where the main controller lives.
      devLog(`No main screen for ${route} `);
      return;
    }
    const items = tabItems(host);
    const index = items.findIndex((item) => tabMatchesRoute(item.link ?? '', route));
    if (index < 0) {
      host.selectedTabIndex =
        items.length > 0 ? Math.min(FALLBACK_TAB_INDEX, items.length - 1) : FALLBACK_TAB_INDEX;
      openNamedRoute(route, args);
      return;
    }
    host.selectedTabIndex = index;
    if (isTopLevel(route)) {
      // The tab's page is already part of the main screen; it picks the arguments up there.
      if (args) tabArguments.handOver(items[index].link ?? route, args);
      return;
    }
    // Logged and left alone when it is not in the table or cannot be built now.
    openNamedRoute(route, args);
  }
}
