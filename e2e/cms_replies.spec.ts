/*
 * Changes single CMS replies and checks that the screens built from them still work. The usual
 * path is to fetch the demo CMS's real reply for a slug, alter it, serve it through a knob bound
 * to that slug and then open the app. The knob has to stand before the app opens, because these
 * pages are loaded during the start. Where recovery is tested, the knob is removed again and the
 * screen's own retry is used. The last groups look at where picture and link addresses end up.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn, stored } from './way_in_helpers';

// CMS replies that parse but hold little, media by relative address and links that would
// leave the app, on the screens that show them.

const PAGES = '/api/mobile-app-pages';

/** The demo CMS's own reply for a page, to change before a knob serves it. */
async function cmsPage(demo: Demo, slug: string): Promise<{ data: { blocks: unknown[] }[] }> {
  // The request goes out from the test process, not the page. Callers fetch first and serve the
  // altered copy afterwards, so they start from an unaltered reply.
  const url = `${demo.env.CMS_URL}/mobile-app-pages?filters[slug]=${slug}&populate=deep&locale=en`;
  return (await fetch(url)).json();
}

/** Serves `body` for the CMS page `slug` only (other pages stay as they are). */
function servePage(demo: Demo, slug: string, body: unknown) {
  // The result carries the knob's id, which a test needs to remove the knob later.
  return demo.control.setKnob({
    server: 'cms',
    path: PAGES,
    query: { 'filters[slug]': slug },
    status: 200,
    body,
  });
}

const bar = (page: Page) => page.getByRole('navigation');

/** An image that was loaded from `src` and has a picture (not the placeholder, not broken). */
async function loadedFrom(page: Page, src: string): Promise<void> {
  // The same picture may occur more than once on a page, hence the first match.
  const img = page.locator(`img[src="${src}"]`).first();
  // A broken image can still be visible, so its natural width is checked next: that stays 0 until
  // a picture has been decoded.
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
}

test.describe('a tab bar without a usable menu', () => {
  // A block of a kind the app does not know, listing things that are no menu entries.
  const unknown = { id: 9, __component: 'shared.seo', items: [{ id: 1, metaTitle: 'Tabs' }] };
  // Called with undefined, this gives an entry whose blocks key disappears when written as JSON,
  // which differs from an empty list.
  const entry = (blocks?: unknown[]) => ({ data: [{ id: 3, title: 'Tab bar', blocks }] });

  // Each pair becomes a test of its own. The const assertion keeps the pairs as tuples, so name
  // and body keep their separate types.
  for (const [name, body] of [
    ['no page entry', { data: [] }],
    ['a null page list', { data: null }],
    ['an entry without blocks', entry(undefined)],
    ['only a block of another kind', entry([unknown])],
  ] as const) {
    test(`${name}: the translated no-data text with a retry that brings the tabs`, async ({
      page,
      demo,
    }) => {
      const knob = await servePage(demo, 'tab_bar', body);
      await signedIn(page, demo);
      await openApp(page);
      const failure = page.getByTestId('main-tab-bar-error');
      await expect(failure).toContainText('No data found', { timeout: 10_000 });
      // The error takes the place of the bar; an empty navigation landmark would fail here.
      await expect(bar(page)).toHaveCount(0);
      // All four cases show the same text, so one picture is enough.
      if (name === 'no page entry') {
        await page.screenshot({
          path: 'test-results/cms/tab_bar_no_data.png',
          animations: 'disabled',
        });
      }

      // The knob goes before the tap, or the retry would get the same useless reply again.
      await demo.control.removeKnob(knob.id);
      await failure.getByRole('button', { name: 'Try Again' }).click();
      await expect(bar(page).getByRole('button', { name: 'Home' })).toBeVisible();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }

  test('a block of another kind above the menu: the menu gives the tabs, nothing else does', async ({
    page,
    demo,
  }) => {
    const tabBar = await cmsPage(demo, 'tab_bar');
    // With the foreign block in front, code that took the first block as the menu would find an
    // item with a metaTitle and no tabs.
    tabBar.data[0].blocks.unshift(unknown);
    await servePage(demo, 'tab_bar', tabBar);
    await signedIn(page, demo);
    await openApp(page);
    const tabs = bar(page).getByRole('button');
    // The longer wait sits on the count because it is the first check after the start; the next
    // line then checks texts and order.
    await expect(tabs).toHaveCount(5, { timeout: 10_000 });
    await expect(tabs).toHaveText(['Home', 'Rewards', 'Scan', 'Account', 'More']);
    await expect(bar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('a welcome page without its call to action', () => {
  // Each change edits the fetched reply in place. The value its assignment returns is not used.
  for (const [name, change] of [
    ['an entry without blocks', (p: { data: { blocks: unknown[] }[] }) => (p.data[0].blocks = [])],
    [
      'only a banner',
      (p: { data: { blocks: { __component?: string }[] }[] }) =>
        (p.data[0].blocks = p.data[0].blocks.filter(
          (b) => b.__component !== 'mobile-blocks.mob-cta',
        )),
    ],
    ['no page entry', (p: { data: unknown[] }) => (p.data = [])],
  ] as const) {
    test(`${name}: the translated sign-in button still leads to "/login"`, async ({
      page,
      demo,
    }) => {
      const welcome = await cmsPage(demo, 'mobile-welcome');
      // The changes declare different parameter shapes, so the union can't be called with one type
      // without this cast.
      (change as (p: unknown) => void)(welcome);
      await servePage(demo, 'mobile-welcome', welcome);
      // Only a language is stored and no session, so the start ends on the welcome page and not on
      // the main one.
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
      const signIn = page.getByRole('button', { name: 'Sign in' });
      await expect(signIn).toBeVisible();
      await page.screenshot({
        path: `test-results/cms/welcome_${name.replaceAll(' ', '_')}.png`,
        animations: 'disabled',
      });
      await signIn.click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
    });
  }
});

test('a welcome page with no entry in this language still offers the others', async ({
  page,
  demo,
}) => {
  // The locale in the query limits the empty reply to English; a request for another language does
  // not match the knob.
  await demo.control.setKnob({
    server: 'cms',
    path: PAGES,
    query: { 'filters[slug]': 'mobile-welcome', locale: 'en' },
    status: 200,
    body: { data: [] },
  });
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
  await expect(page.getByText('No data found')).toBeVisible();
  // The empty page has to keep its language picker. Choosing Dutch asks for a reply the knob
  // leaves alone, so the heading and button come from the CMS again.
  await page.getByRole('combobox', { name: 'Language', exact: true }).selectOption('nl-BE');
  await expect(page.getByRole('heading', { name: 'Elk bezoek telt' })).toBeVisible();
  await expect(page.getByText('No data found')).toHaveCount(0);
  await page.getByRole('button', { name: 'Aanmelden' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
});

test.describe('media by a relative address', () => {
  test('the splash picture comes from the CMS origin', async ({ page, demo }) => {
    await stored(page, { languageCode: 'en' });
    // Holds the splash on screen while the test looks at it.
    await demo.control.setKnob({
      server: 'cms',
      path: PAGES,
      query: { 'filters[slug]': 'mobile-welcome' },
      delayMs: 3000,
    });
    await openApp(page);
    // The uploads hang directly under the host, so the path of the CMS address is dropped and only
    // its origin kept.
    const media = new URL(demo.env.CMS_URL).origin;
    await expect(page.getByTestId('splash-cms')).toBeVisible();
    await loadedFrom(page, `${media}/uploads/splash.svg`);
  });

  test('the home page shows relative and absolute pictures, both from the CMS', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await openApp(page);
    const media = new URL(demo.env.CMS_URL).origin;
    await expect(page.getByTestId('home-blocks')).toBeVisible({ timeout: 10_000 });
    await loadedFrom(page, `${media}/uploads/banner_spring.svg`); // sent as /uploads/...
    await loadedFrom(page, `${media}/uploads/banner_summer_terrace.svg`); // sent with the origin
    await loadedFrom(page, `${media}/uploads/tile_garden.svg`);
    // A relative address left as it came would resolve against the app's own origin. The count is
    // read once, after the pictures above have loaded.
    expect(await page.locator(`img[src^="${new URL(page.url()).origin}/uploads/"]`).count()).toBe(
      0,
    );
  });
});

test.describe('links in rich text that would leave the app', () => {
  test('"//evil.example/" opens through the launcher, "/\\evil.example/" not at all; tapped or middle-clicked', async ({
    page,
    demo,
    context,
  }) => {
    const home = await cmsPage(demo, 'mobile-home');
    // In the parsed string the second address is a slash, one backslash and the host. Browsers
    // read a backslash in a web address as a slash, so both links would lead to another site if
    // followed as they stand.
    home.data[0].blocks.unshift({
      id: 99,
      __component: 'mobile-blocks.mob-text-block',
      title: 'Elsewhere',
      textBlocks: [
        {
          id: 100,
          title: 'Two links',
          richText:
            '<p><a href="//evil.example/">Protocol-relative</a> and <a href="/\\evil.example/">Backslash</a></p>',
        },
      ],
    });
    await servePage(demo, 'mobile-home', home);
    // The test build's launcher only records; should the browser open the site, it gets a stub.
    await context.route('https://evil.example/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'elsewhere' }),
    );
    // The listener is set before the app opens, so a tab opened at any later point ends up in the
    // list.
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await signedIn(page, demo);
    await openApp(page);

    const relative = page.getByRole('link', { name: 'Protocol-relative' });
    const backslash = page.getByText('Backslash');
    // A browser would give such an address the scheme of the current page; the app is expected to
    // write https into it.
    await expect(relative).toHaveAttribute('href', 'https://evil.example/', { timeout: 10_000 });
    // It is found by its text because an anchor without href does not have the link role.
    await expect(backslash).not.toHaveAttribute('href');

    const launched = () =>
      hooks(page, (h: { util: { launcher(): { launched: { url: string }[] } } }) =>
        h.util.launcher().launched.map((l) => l.url),
      );
    // The backslash link is tried first, with both buttons. Anything it launched would show up as
    // an extra entry in the list checked below.
    await backslash.click();
    await backslash.click({ button: 'middle' });
    await relative.click({ button: 'middle' });
    // Three clicks so far, one entry: both on the backslash link add nothing, and the middle click
    // on the other adds one.
    await expect.poll(launched).toEqual(['https://evil.example/']);
    await relative.click();
    await expect.poll(launched).toEqual(['https://evil.example/', 'https://evil.example/']);
    // The browser itself opened nothing, and the app stayed where it was.
    expect(opened).toEqual([]);
    // Following either link in the same tab would have replaced the whole address, hash route
    // included.
    expect(page.url()).toMatch(/#\/main$/);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  });
});
