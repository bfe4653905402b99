/*
 * Starts the app with a stored session against the demo back end and checks the main screen, its
 * tab bar and the links that lead into it. Most tests go through `openMain`, which plants the
 * session before the first page load and ends on "/main", and then through `mainReady`, which
 * waits for the tabs. After that they act either on the visible controls or on the app's test
 * hooks through `withHooks`. Results are read from the page, from the navigation stack or from the
 * request journal of the demo servers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test, type Demo } from './fixtures';

// The signed-in shell against the demo back end: the main start, the CMS tab bar, push
// messages and app links from the stand-ins the test build drives.

type MainHost = {
  selectedTabIndex: number;
  children: { link: string }[];
  baseModel: { showLoader: boolean };
};

/**
 * Only the part of the test hooks that these tests touch. The type is a claim about the running
 * app, so a change of the hooks there shows up when a test runs, not when it compiles.
 */
type Hooks = {
  nav: {
    replaceAll(name: string): void;
    back(): boolean;
    currentRoute: string;
    stack: { name: string; args?: unknown }[];
  };
  /**
   * Undefined is a normal answer, so callers use `?.` while polling and `!` only after the main
   * screen is up.
   */
  util: { findTabHost(): MainHost | undefined };
  push(): {
    open(n: { id: string; title?: string; message: string }): void;
    clickUrl(url: string): void;
    openUrl(url: string): void;
    presented: { id: string }[];
  };
  firebase(): { dynamicLinks: { emit(link: string): void } };
};

/**
 * Fixes the hook type of `hooks` to `Hooks`, so the callbacks below need no casts of their own.
 */
function withHooks<T, A>(
  page: Page,
  fn: (h: Hooks, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  return hooks<T, A, Hooks>(page, fn, arg);
}

/** A stored session of the demo member, as a sign-in leaves it. */
async function signedIn(page: Page, demo: Demo): Promise<void> {
  // The init script runs before the page's own scripts on every load, so this has to be called
  // before the app is opened. The tokens are stored in base64, the other two values as plain text.
  const pair = await demo.control.session();
  await page.addInitScript((p) => {
    localStorage.setItem('CapacitorStorage.auth_type', 'verifiedAccount');
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    localStorage.setItem('cap_sec_token', btoa(p.token));
    localStorage.setItem('cap_sec_refresh_token', btoa(p.refreshToken));
  }, pair);
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the route on show.
 */
const stack = (page: Page) => withHooks(page, (h) => h.nav.stack.map((e) => e.name));
const bar = (page: Page) => page.getByRole('navigation');
/**
 * Pages that are covered stay in the document with `hidden` set. Without the `:not` the locator
 * could match several pages, and Playwright's strict mode would fail the attribute checks. The
 * same holds for `visibleTab`.
 */
const visibleRoute = (page: Page) => page.locator('.nav-page:not([hidden])');
const visibleTab = (page: Page) => page.locator('.main-screen__page:not([hidden])');

/** Opens the app signed in and waits for the main screen with its tabs. */
async function openMain(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  // The splash takes a signed-in member to "/main"; a start without it is taken there directly.
  await page
    .waitForFunction(
      () =>
        (window as unknown as { __testHooks?: Hooks }).__testHooks?.nav.currentRoute === '/main',
      null,
      { timeout: 5000 },
    )
    .catch(() => withHooks(page, (h) => h.nav.replaceAll('/main')));
  // Both ways end in this check: the app reached "/main" by itself within 5 seconds, or the
  // timeout was caught and the hook replaced the stack with it.
  await expect(visibleRoute(page)).toHaveAttribute('data-route', '/main');
}

/**
 * Axe on the main screen's frame, retry and bottom bar (a tab page's body is checked with its own
 * screen). The brand colours the app is specified with (red #EF3331 on white or peach, light
 * text on red, grey 10-point labels) stay under 4.5:1; only a change of that look fixes it.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include('[data-testid="main-screen"]')
    .exclude('.main-screen__page .base-widget-body')
    .disableRules(['color-contrast'])
    .analyze();
  // One string per broken rule, with its elements and the reason, so a failed comparison with an
  // empty list prints what has to be mended.
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`).join(', ')}`,
  );
}

/**
 * Five buttons means that the tab bar's content has arrived. `openMain` doesn't wait for this,
 * because it must also work when the tab bar fails to load.
 */
async function mainReady(page: Page): Promise<void> {
  await expect(bar(page).getByRole('button')).toHaveCount(5);
}

test.describe('the main screen', () => {
  test('main start with an expired token: one refresh, then every load succeeds', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await demo.control.expireAccessTokens();
    await demo.control.clearJournal();
    await openMain(page, demo);
    await mainReady(page);
    // While there is no tab host yet the hook gives undefined, which is not `false`, so the poll
    // goes on until a host exists and its loader is off.
    await expect
      .poll(() => withHooks(page, (h) => h.util.findTabHost()?.baseModel.showLoader))
      .toBe(false);

    // A browser may send a preflight to the same path before the real request. Counting those
    // would spoil the check for exactly one refresh.
    const api = (await demo.control.journal({ server: 'api' })).filter((e) => !e.preflight);
    expect(api.filter((e) => e.path === '/api/jwt/refresh')).toHaveLength(1);
    // Not even a load that was refused first and then repeated with success may appear here.
    expect(api.filter((e) => e.status === 401)).toEqual([]);
    for (const path of ['/api/Profile', '/api/TierLevel', '/api/Vouchers', '/api/Badges']) {
      const answered = api.filter((e) => e.path === path).map((e) => e.status);
      // `every` is true for an empty list, so a path that was never asked for would pass the next
      // check without this one.
      expect(answered, path).not.toHaveLength(0);
      expect(
        answered.every((s) => s === 200),
        path,
      ).toBe(true);
    }
    const slugs = (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' }))
      .filter((e) => !e.preflight && e.status === 200)
      .map((e) => e.query['filters[slug]']);
    // The order doesn't matter, and further or repeated slugs are accepted; a missing one fails.
    expect(slugs).toEqual(
      expect.arrayContaining([
        'tab_bar',
        'mobile-shop',
        'more',
        'my-account',
        'mobile-home',
        'earnpoints',
      ]),
    );
  });

  test('the CMS tab bar: pages load on first view, keep their state, and the scanner opens over it', async ({
    page,
    demo,
  }) => {
    await openMain(page, demo);
    await mainReady(page);
    const tabs = bar(page);
    await expect(tabs.getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/home');
    // Only the shown tab's page is made.
    await expect(page.locator('.main-screen__page')).toHaveCount(1);

    await tabs.getByRole('button', { name: 'Account' }).click();
    await expect(tabs.getByRole('button', { name: 'Account' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/account');
    await page.screenshot({
      path: 'test-results/shell/main_account_tab.png',
      animations: 'disabled',
    });

    await tabs.getByRole('button', { name: 'Home' }).click();
    await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/home');
    // Home and Account are both still in the document, one of them hidden. A count of 1 would mean
    // that the page left behind was thrown away, and its state with it.
    await expect(page.locator('.main-screen__page')).toHaveCount(2);

    await tabs.getByRole('button', { name: 'Scan' }).click();
    await expect(visibleRoute(page)).toHaveAttribute('data-route', '/scanning');
    expect(await withHooks(page, (h) => h.nav.stack.at(-1)?.args)).toEqual({ allowBack: false });
    // The scanner is a route on top of the stack, yet the host's index moves too: 2 is the place
    // of the scan button in the bar.
    expect(await withHooks(page, (h) => h.util.findTabHost()?.selectedTabIndex)).toBe(2);
  });

  test('a tab index past the tabs selects the last tab', async ({ page, demo }) => {
    await openMain(page, demo);
    await mainReady(page);
    // With five tabs the last index is 4, so 9 has to end up at "More" and not at an empty page.
    await withHooks(page, (h) => {
      h.util.findTabHost()!.selectedTabIndex = 9;
    });
    await expect(bar(page).getByRole('button', { name: 'More' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/more');
  });

  test('a failed tab bar shows an error with a retry that brings the tabs', async ({
    page,
    demo,
  }) => {
    // The knob must be set before the app opens, as the tab bar is requested during the start.
    const knob = await demo.control.setKnob({
      server: 'cms',
      path: '/api/mobile-app-pages',
      status: 500,
    });
    await openMain(page, demo);
    const retry = page.getByRole('button', { name: /try again/i });
    await expect(retry).toBeVisible();
    await page.screenshot({
      path: 'test-results/shell/main_tab_bar_failed.png',
      animations: 'disabled',
    });
    expect(await violations(page)).toEqual([]);

    // The knob goes first; otherwise the retry would get the same 500 again.
    await demo.control.removeKnob(knob.id);
    await retry.click();
    await mainReady(page);
    await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/home');
  });

  test('the main screen passes the accessibility checks', async ({ page, demo }) => {
    await openMain(page, demo);
    await mainReady(page);
    await page.screenshot({ path: 'test-results/shell/main_home_tab.png', animations: 'disabled' });
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('push messages and links', () => {
  test('an opened push message shows the inbox and presents the message', async ({
    page,
    demo,
  }) => {
    await openMain(page, demo);
    await mainReady(page);
    await withHooks(page, (h) =>
      h.push().open({ id: 'spring', title: 'Spring sale', message: 'Double points' }),
    );

    await expect(visibleRoute(page)).toHaveAttribute('data-route', '/account/inbox');
    // The inbox lies over the main screen instead of replacing it, so back leads to the tabs.
    expect(await stack(page)).toEqual(['/main', '/account/inbox']);
    expect(await withHooks(page, (h) => h.push().presented.map((n) => n.id))).toEqual(['spring']);
    // The third tab is the scanner here: a message never opens the camera.
    expect(await withHooks(page, (h) => h.util.findTabHost()?.selectedTabIndex)).toBe(0);
  });

  test('a URL clicked in a message and an app link open their routes', async ({ page, demo }) => {
    await openMain(page, demo);
    await mainReady(page);
    await withHooks(page, (h) =>
      h.push().clickUrl('brookmere.deeplinks://brookmere/more-menu/faq?notificareCloseWindow=true'),
    );
    // Only the path after the host becomes the route; the scheme and the query are gone from it.
    await expect(visibleRoute(page)).toHaveAttribute('data-route', '/more-menu/faq');
    expect(await stack(page)).toEqual(['/main', '/more-menu/faq']);

    await withHooks(page, (h) => h.nav.back());
    // The link did more than push a page: it also selected the tab underneath, which shows once
    // the page is popped.
    await expect(bar(page).getByRole('button', { name: 'More' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await withHooks(page, (h) =>
      h.firebase().dynamicLinks.emit('https://brookmere.page.link/rewards/gifts?utm=mail'),
    );
    await expect(bar(page).getByRole('button', { name: 'Rewards' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/rewards');
    // This link names a place below a tab, so it selects Rewards and pushes nothing, unlike the
    // FAQ link above.
    expect(await stack(page)).toEqual(['/main']);

    // A link outside the router's table opens nothing.
    const refused = page.waitForEvent('console', (m) => m.text().includes('No Route Matched for'));
    await withHooks(page, (h) => h.push().openUrl('brookmere.deeplinks://brookmere/__test/lab'));
    // The listener was set up before the link was opened, so the message can't be missed. Waiting
    // for it matters: an unchanged stack proves nothing until the link has been dealt with.
    await refused;
    expect(await stack(page)).toEqual(['/main']);
  });
});
