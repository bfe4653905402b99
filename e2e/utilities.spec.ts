/*
 * Checks two things that reach across screens: following a link found in CMS content, and copying
 * a code to the clipboard. Both tests push a test-only screen through the app's hooks, press a
 * real button on it, and then compare what the user sees with the state read back through the
 * hooks. The link test also needs a tab bar installed before "/main" opens, since it follows which
 * tab is selected.
 */
import { expect, hooks, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';
import { shownRoute, signedIn } from './way_in_helpers';

// Links from content and copying use test-only screens (e2e builds only) until the content and
// code screens exist; the links run through the app's own router, route table and bottom bar.

type Hooks = {
  /**
   * Describes just the hooks these tests call. Nothing checks it against the app at run time, so a
   * renamed hook fails only when it is used.
   */
  nav: {
    replaceAll(name: string, args?: unknown): void;
    push(name: string, args?: unknown): Promise<unknown>;
    stack: { name: string }[];
  };
  util: {
    installTabHost(json: unknown): unknown;
    findTabHost(): {
      selectedTabIndex: number;
      tabBarModel: { data: { blocks: { items: { link: string }[] }[] }[] };
    };
    applyLanguage(code: string): Promise<void>;
    clipboard(): { written: string[] };
  };
};

/**
 * Fixes the hook type for the calls below. The function runs in the page, so values from the test
 * must come in through arg; callers with nothing to pass give null.
 */
function withHooks<T, A>(page: Page, fn: (h: Hooks, arg: A) => T | Promise<T>, arg: A): Promise<T> {
  return hooks<T, A, Hooks>(page, fn, arg);
}

const cmsPage = (cmsUrl: string, slug: string) =>
  `${cmsUrl}/mobile-app-pages?filters[slug]=${slug}&populate=deep&locale=en`;

test.describe('links from content', () => {
  test('a CMS link to "/more-menu/faq" opens the FAQ route over "/main" with the more tab', async ({
    page,
    demo,
  }) => {
    const tabBar: unknown = await (await fetch(cmsPage(demo.env.CMS_URL, 'tab_bar'))).json();
    await signedIn(page, demo);
    await openApp(page);
    await withHooks(
      page,
      (h, a: { tabBar: unknown; url: string }) => {
        // The tab bar goes in first, then "/main" replaces the stack, and the content screen is
        // pushed on top, so the link is followed from a known stack of two.
        h.util.installTabHost(a.tabBar);
        h.nav.replaceAll('/main');
        void h.nav.push('/__test/cms_links', { url: a.url });
      },
      { tabBar, url: cmsPage(demo.env.CMS_URL, 'contact') },
    );
    const bar = page.getByRole('navigation');
    // The starting point: with Home selected here, the later change to More can only come from
    // following the link.
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: 'FAQ', exact: true }).click();

    await expect(shownRoute(page)).toHaveAttribute('data-route', '/more-menu/faq');
    expect(page.url()).toContain('#/more-menu/faq');
    const after = await withHooks(
      page,
      (h) => {
        const host = h.util.findTabHost();
        // Returns plain names and a link because the result has to cross from the browser to the
        // test. The selected index is turned into the item's link, so the check does not depend on
        // the order of the tabs.
        return {
          stack: h.nav.stack.map((e) => e.name),
          tab: host.tabBarModel.data[0].blocks[0].items[host.selectedTabIndex].link,
        };
      },
      null,
    );
    // The link adds one entry and keeps the content screen below it, which is why the back step
    // afterwards lands there.
    expect(after).toEqual({
      stack: ['/main', '/__test/cms_links', '/more-menu/faq'],
      tab: '/more',
    });

    // Back on the content page, the bar shows the more tab as the selected one.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/__test/cms_links');
    await expect(bar.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('copying a code', () => {
  test('puts it on the clipboard and confirms with the translated "text_copied"', async ({
    page,
    demo,
    baseURL,
  }) => {
    void demo;
    // Without this grant the browser may refuse the clipboard reads the test makes itself.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openApp(page);
    await withHooks(page, (h) => void h.nav.push('/__test/copy_code'), null);

    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BRK-2024-0042');

    // The title is looked up when the copy happens, in the language selected then.
    await withHooks(page, (h) => h.util.applyLanguage('nl-BE'), null);
    // Both copies write the same code, so the clipboard is overwritten in between; otherwise the
    // second read could pass on what the first copy left.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect(page.getByText('Gekopieerd', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BRK-2024-0042');
    // The app's own record holds exactly one entry for each press. The test's direct write in
    // between is not part of it.
    expect(await withHooks(page, (h) => h.util.clipboard().written, null)).toEqual([
      'BRK-2024-0042',
      'BRK-2024-0042',
    ]);
  });
});
