/*
 * Follows links through `DeepLinkRouteUtil.routeProvider` and checks the two results that matter:
 * which tab the fake host has selected and which routes lie above "/main". Before each test the
 * route table, the host and the log capture are built anew, so selections, stack and lines belong
 * to one link or one short series of links. Arguments travel one of two ways: with an opened
 * route, or through `tabArguments` when a tab already shows the page. The later groups swap the
 * tab bar, the host or the routes to reach the other branches of `routeToIndex`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { DEEP_LINK_TABLE, DeepLinkRouteUtil, LINK_SUFFIX } from './deep_link_route_utility';
import { tabArguments } from './tab_arguments';
import { FakeTabHost, registerTabHost, tabBar } from './testing/fake_tab_host';
import { registry } from '@/core/framework/registry';
import { MainControllerKey } from '@/application_service/session_keys';
import { stackNames, useRoutes } from './testing/nav_routes';
import { quietLogs } from './testing/quiet';

/**
 * Several rows share a route ("/rewards" three times, "/account/details" twice), so the set keeps
 * one of each. The inbox and the sign-in are no link targets and are added by hand.
 */
const ROUTES = [...new Set(DEEP_LINK_TABLE.map((r) => r.route)), '/account/inbox', '/login'];

// "/rewards" stands before "/more-menu", and a tab opens the scanner.
const TABS = ['/home', '/rewards', '/scanning', '/more-menu', '/account'];

let host: FakeTabHost | undefined;
let lines: string[];

beforeEach(() => {
  useRoutes(ROUTES);
  host = registerTabHost(new FakeTabHost(tabBar(TABS)));
  lines = quietLogs().lines;
});

function follow(path: string): void {
  DeepLinkRouteUtil.routeProvider(`${path}${LINK_SUFFIX}`);
}

/**
 * A function, because the top route changes with each link followed; a plain constant would keep
 * the value from load time.
 */
const args = () => nav.top?.args;

describe('the link table with the tabs home, rewards, scanning, more menu, account', () => {
  // link path, selected tab, stack above "/main", arguments of the top route, handed to the tab
  it.each([
    ['/home', 0, [], undefined, undefined],
    ['/shop', 4, ['/shop'], undefined, undefined],
    ['/account', 4, ['/account/details'], undefined, undefined],
    ['/account/details', 4, ['/account/details'], undefined, undefined],
    ['/histories', 4, ['/histories'], undefined, undefined],
    ['/account/histories', 4, ['/account/histories'], undefined, undefined],
    ['/account/setting', 4, ['/account/setting'], undefined, undefined],
    [
      '/account/setting/change-password',
      4,
      ['/account/setting/change-password'],
      undefined,
      undefined,
    ],
    ['/account/setting/delete', 4, ['/account/setting/delete'], undefined, undefined],
    ['/account/badges', 4, ['/account/badges'], undefined, undefined],
    ['/account/vouchers', 4, ['/account/vouchers'], undefined, undefined],
    ['/rewards/earn-points', 1, [], undefined, { rewardInitialIndex: 0 }],
    ['/more-menu/rewards', 3, ['/more-menu/rewards'], { rewardInitialIndex: 0 }, undefined],
    ['/rewards/vouchers', 1, [], undefined, { rewardInitialIndex: 1 }],
    ['/rewards/gifts', 1, [], undefined, { rewardInitialIndex: 2 }],
    ['/more-menu', 3, [], undefined, undefined],
    ['/more-menu/loyalty-program', 3, ['/more-menu/loyalty-program'], undefined, undefined],
    ['/more-menu/faq', 3, ['/more-menu/faq'], undefined, undefined],
    ['/more-menu/stores', 3, ['/more-menu/stores'], undefined, undefined],
    ['/more-menu/contact', 3, ['/more-menu/contact'], undefined, undefined],
    ['/more-menu/about', 3, ['/more-menu/about'], undefined, undefined],
    ['/more-menu/terms', 3, ['/more-menu/terms'], undefined, undefined],
    ['/more-menu/privacy', 3, ['/more-menu/privacy'], undefined, undefined],
    // The scanner tab opens the scanner itself; the router adds nothing.
    ['/scanning', 2, ['/scanning'], { allowBack: false }, undefined],
    // One scanner, under the more-menu tab (a substring match would open two).
    ['/more-menu/scanning', 3, ['/more-menu/scanning'], undefined, undefined],
  ])('%s → tab %i, opens %j', (path, tab, opened, topArgs, handed) => {
    follow(path);
    expect(host!.selectedTabIndex).toBe(tab);
    // One link makes one selection, also when no tab matches: "/shop" gets min(4, 5 - 1) = 4,
    // which here happens to be the account tab.
    expect(host!.selections).toHaveLength(1);
    expect(stackNames()).toEqual(['/main', ...opened]);
    // With nothing opened the top is still "/main", whose arguments say nothing about the link.
    if (opened.length) expect(args()).toEqual(topArgs);
    // Checked for each row, so arguments that went with a route, as for "/more-menu/rewards", must
    // not be handed to the tab as well. Taking also empties the slot before the next row.
    expect(tabArguments.take('/rewards')).toEqual(handed);
  });

  it('covers every row of the table', () => {
    // A new table row changes this count, a reminder to give it an expectation in the list above.
    expect(DEEP_LINK_TABLE.map((r) => r.path)).toHaveLength(25);
  });
});

describe('the rewards index reaches the rewards page', () => {
  it('stays for the page until it takes it, and a newer link replaces it', () => {
    follow('/rewards/vouchers');
    // Peeking leaves the arguments in place, so the second link meets a filled slot and has to
    // overwrite index 1 with 2.
    expect(tabArguments.peek('/rewards')).toEqual({ rewardInitialIndex: 1 });
    follow('/rewards/gifts');
    expect(tabArguments.take('/rewards')).toEqual({ rewardInitialIndex: 2 });
    expect(tabArguments.take('/rewards')).toBeUndefined();
  });

  it('goes with the route when no tab shows the rewards', () => {
    // No tab stands for "/rewards", so the fallback runs before the top-level check: min(4, 5 - 1)
    // = 4 is selected and the route itself is opened, carrying the index that a rewards tab would
    // have been handed.
    host = registerTabHost(
      new FakeTabHost(tabBar(['/home', '/shop', '/more-menu', '/account', '/inbox'])),
    );
    follow('/rewards/vouchers');
    expect(host.selectedTabIndex).toBe(4);
    expect(stackNames()).toEqual(['/main', '/rewards']);
    expect(args()).toEqual({ rewardInitialIndex: 1 });
  });
});

describe('links that match no row', () => {
  // The whole link is compared with path plus suffix, so a change of case, one extra slash or a
  // different suffix value is enough to miss each row.
  it.each([
    ['/home', 'no suffix'],
    ['/home?notificareCloseWindow=false', 'another suffix'],
    ['/HOME?notificareCloseWindow=true', 'other case'],
    ['/home/?notificareCloseWindow=true', 'a trailing slash'],
    [`${LINK_SUFFIX}`, 'only the suffix'],
    ['', 'empty'],
  ])('%j (%s) is only logged', (link) => {
    DeepLinkRouteUtil.routeProvider(link);
    // The blank at the end belongs to the logged text; on an array `toContain` wants an equal
    // element, not a part of one.
    expect(lines).toContain(`No Route Matched for ${link} `);
    expect(host!.selections).toEqual([]);
    expect(stackNames()).toEqual(['/main']);
  });

  it('logs the link it received and the current route for the details row', () => {
    follow('/account/details');
    expect(lines).toContain(`event received : /account/details${LINK_SUFFIX}`);
    // The route is logged before any tab is selected or page opened, hence still "/main". The
    // check is on the row's path, so "/account" does not log it although it leads to the same
    // route.
    expect(lines).toContain('current route pd :/main ');
  });
});

describe('the tab bar of the demo CMS, whose more menu is the "/more" tab', () => {
  const DEMO_TABS = ['/home', '/rewards', '/scanning', '/account', '/more'];
  // "/more" is translated to "/more-menu" before the comparison, so it covers "/more-menu/faq".
  // The fallback would give index 4 too; the "/more-menu" row tells them apart, since the fallback
  // would open that route and a matching tab opens nothing.
  it.each([
    ['/more-menu/faq', 4, ['/more-menu/faq']],
    ['/more-menu', 4, []],
    ['/more-menu/rewards', 4, ['/more-menu/rewards']],
    ['/more-menu/scanning', 4, ['/more-menu/scanning']],
    ['/account/badges', 3, ['/account/badges']],
    ['/rewards/gifts', 1, []],
  ])('%s → tab %i', (path, tab, opened) => {
    host = registerTabHost(new FakeTabHost(tabBar(DEMO_TABS)));
    follow(path);
    expect(host.selectedTabIndex).toBe(tab);
    expect(stackNames()).toEqual(['/main', ...opened]);
  });

  // Both "/contact" and "/more" cover this route and the first in the bar wins, index 1. The page
  // is still opened on top, because "/more-menu/contact" splits into three parts and only routes
  // of up to two count as the tab's own page.
  it('a contact tab stands for the contact page', () => {
    host = registerTabHost(new FakeTabHost(tabBar(['/home', '/contact', '/more'])));
    follow('/more-menu/contact');
    expect(host.selectedTabIndex).toBe(1);
    expect(stackNames()).toEqual(['/main', '/more-menu/contact']);
  });
});

describe('fallback and odd tab bars', () => {
  // The fallback is min(4, count - 1): five tabs give 4, three give 2, one gives 0. An empty bar
  // keeps 4, as count - 1 would be -1.
  it.each([
    ['five tabs without a match', ['/home', '/shop', '/rewards', '/more-menu', '/inbox'], 4],
    ['three tabs: the last one', ['/home', '/shop', '/more-menu'], 2],
    ['one tab', ['/home'], 0],
    ['no tab bar loaded yet', [], 4],
  ])('%s', (_label, tabs, expected) => {
    host = registerTabHost(new FakeTabHost(tabBar(tabs)));
    follow('/histories');
    expect(host.selectedTabIndex).toBe(expected);
    expect(stackNames()).toEqual(['/main', '/histories']);
    expect(args()).toBeUndefined();
  });

  it('never matches a tab whose link is empty or missing', () => {
    // An empty link has to be refused first: with "/" added it would be a prefix of
    // "/more-menu/faq" and select tab 0. A null link is read as empty.
    host = registerTabHost(new FakeTabHost(tabBar(['', null, '/home', '/more-menu'])));
    follow('/more-menu/faq');
    expect(host.selectedTabIndex).toBe(3);
    expect(stackNames()).toEqual(['/main', '/more-menu/faq']);
  });

  it('does nothing without a main controller', () => {
    host = undefined;
    // With no host found, `routeToIndex` returns before it selects or opens, even though the link
    // matches a row.
    registry.delete(MainControllerKey);
    follow('/more-menu/faq');
    expect(stackNames()).toEqual(['/main']);
  });

  it('selects the tab but opens nothing for a route the app does not have', () => {
    // The tab is selected before the route is looked up, so an unknown route still leaves the
    // member on the right tab.
    useRoutes(ROUTES.filter((r) => r !== '/more-menu/faq'));
    follow('/more-menu/faq');
    expect(host!.selectedTabIndex).toBe(3);
    expect(stackNames()).toEqual(['/main']);
  });

  it('leaves the inbox before selecting, through the setter', () => {
    // The router has no step of its own for the inbox: it goes when `selectedTabIndex` is
    // assigned. That is why the tab is selected before the page is opened.
    void nav.push('/account/inbox');
    follow('/more-menu/faq');
    expect(stackNames()).toEqual(['/main', '/more-menu/faq']);
  });
});
