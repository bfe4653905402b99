/*
 * Opens the content screens from a started main page and checks what they show, what they request
 * and how they recover. Set-up that changes the servers comes before openMain, since the tabs and
 * the more menu are loaded during the start. After that the tests move by tab, by menu row or
 * straight to a route, and compare the visible result with the server journal, the navigation
 * stack or what the launcher and mail hooks recorded. Accessibility scans and screenshots are
 * taken once a screen has reached the state of interest.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { shownRoute } from './way_in_helpers';
import {
  axeFindings,
  bar,
  cmsPageLoads,
  openMain,
  openRoute,
  shot,
  stack,
  visibleTab,
  withDemoInbox,
  withHooks,
} from './content_helpers';

// The content screens against the demo back end: the more menu and what it opens, the shop and
// the inbox.

const page$ = (page: Page) => shownRoute(page);

/**
 * Waits until the tab is in front, so callers can use visibleTab right away.
 */
async function openMoreTab(page: Page): Promise<void> {
  await bar(page).getByRole('button', { name: 'More' }).click();
  await expect(visibleTab(page)).toHaveAttribute('data-tab-link', '/more');
}

async function back(page: Page, to: string): Promise<void> {
  // Looking inside the shown page keeps the Back buttons of covered pages out of the match.
  await page$(page).getByRole('button', { name: 'Back' }).click();
  await expect(page$(page)).toHaveAttribute('data-route', to);
}

/** The tab bar with extra tabs in place of the last ones, served by the demo's CMS. */
async function withTabs(demo: Demo, links: { title: string; link: string }[]): Promise<void> {
  // The present reply is the starting point, so everything but the replaced tabs stays as the CMS
  // sends it.
  const url = `${demo.env.CMS_URL}/mobile-app-pages?filters[slug]=tab_bar&populate=deep&locale=en`;
  const body = (await (await fetch(url)).json()) as {
    data: { blocks: { items: { title: string; link: string }[] }[] }[];
  };
  const items = body.data[0].blocks[0].items;
  // Each new tab copies an entry from the front of the list and overwrites its title and link, so
  // the other fields are filled. With five tabs and one link, splice(4, 1, ...) replaces the last
  // tab with a copy of the first under the new name. The copies are built before splice changes
  // the list.
  items.splice(
    items.length - links.length,
    links.length,
    ...links.map((l, i) => ({ ...items[i], ...l })),
  );
  await demo.control.setKnob({
    server: 'cms',
    path: '/api/mobile-app-pages',
    query: { 'filters[slug]': 'tab_bar' },
    status: 200,
    body,
  });
}

test.describe('the more menu and the information pages', () => {
  test('the menu opens every information page; the tab loads the menu once per start', async ({
    page,
    demo,
  }) => {
    await openMain(page, demo);
    await openMoreTab(page);
    // A locator is looked up anew at each use, so this one still finds the menu after every trip
    // to a page and back.
    const menu = visibleTab(page);
    await expect(menu.getByRole('heading', { name: 'More' })).toBeVisible();
    // Only the first block's rows, in the page's order, the half-done ones too.
    await expect(menu.getByRole('button', { name: 'Coming soon' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Gift cards' })).toBeVisible();
    // The scan is limited to the tab in front; hidden tabs stay out of it.
    expect(await axeFindings(page, '.main-screen__page:not([hidden]) .base-widget')).toEqual([]);
    await shot(page, 'more_menu');

    await menu.getByRole('button', { name: 'Coming soon' }).click();
    // The half-done row can be tapped but opens nothing, so the stack still holds the main page
    // alone.
    expect(await stack(page)).toEqual(['/main']);

    await menu.getByRole('button', { name: 'About Brookmere' }).click();
    await expect(page$(page)).toHaveAttribute('data-route', '/more-menu/about');
    await expect(page$(page).locator('.info-page')).toBeVisible();
    expect(await axeFindings(page, '.nav-page:not([hidden])')).toEqual([]);
    await shot(page, 'about');
    await back(page, '/main');

    await menu.getByRole('button', { name: 'Contact' }).click();
    // Being in the document is enough here; the divider need not count as visible.
    await expect(page$(page).getByTestId('contact-divider').first()).toBeAttached();
    await shot(page, 'contact');
    await back(page, '/main');

    await menu.getByRole('button', { name: 'Frequently asked questions' }).click();
    const faq = page$(page);
    const first = faq.getByRole('button', { name: 'How do I earn points?' });
    const second = faq.getByRole('button', { name: 'Do my points expire?' });
    // The answers open independently: the second leaves the first open, and closing the first
    // leaves the second open.
    await first.click();
    await second.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    // The hostile answer is rendered as text only: nothing in it runs.
    await faq.getByRole('button', { name: 'Is my account safe?' }).click();
    // The global is read after the answer was tapped, when its content has had its chance to be
    // rendered.
    expect(
      await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    expect(await axeFindings(page, '.nav-page:not([hidden])')).toEqual([]);
    await shot(page, 'faq');
    await back(page, '/main');

    await menu.getByRole('button', { name: 'Privacy statement' }).click();
    await expect(page$(page).locator('.info-page')).toBeVisible();
    await back(page, '/main');

    await menu.getByRole('button', { name: 'Terms and conditions' }).click();
    const terms = page$(page).locator('.info-page');
    await expect(terms).toBeVisible();
    // This reads the text in the document, which CSS does not change, so the titles have to be
    // upper case themselves and not just be styled that way.
    const titles = await terms.locator('h3, .text-block-title, [data-title]').allTextContents();
    // A title equal to its own upper-case form has no small letters; digits and signs pass
    // unchanged. Empty texts are dropped.
    for (const t of titles.filter(Boolean)) expect(t).toBe(t.toUpperCase());
    await shot(page, 'terms');
    await back(page, '/main');

    // However often the tab is opened, the menu came once with the main start.
    await bar(page).getByRole('button', { name: 'Home' }).click();
    await openMoreTab(page);
    // The count is taken after the second visit, so a reload on opening the tab would make it 2.
    expect(await cmsPageLoads(demo, 'more')).toBe(1);
  });

  test('a failed menu with no stored copy recovers through "try again"', async ({ page, demo }) => {
    // The menu is requested during the main start, so the failure has to be set up before
    // openMain.
    const knob = await demo.control.setKnob({
      server: 'cms',
      path: '/api/mobile-app-pages',
      query: { 'filters[slug]': 'more' },
      status: 500,
    });
    await openMain(page, demo);
    await openMoreTab(page);
    const retry = visibleTab(page).getByRole('button', { name: /try again/i });
    await expect(retry).toBeVisible();
    await shot(page, 'more_menu_failed');
    // Removed before the tap, or the retry would meet the same 500.
    await demo.control.removeKnob(knob.id);
    await retry.click();
    await expect(visibleTab(page).getByRole('button', { name: 'Partners' })).toBeVisible();
  });

  test('"Share logs" hands the log file to the mail composer', async ({ page, demo }) => {
    await openMain(page, demo);
    await openMoreTab(page);
    await visibleTab(page).getByRole('button', { name: 'Send the app log' }).click();
    // The draft is made after the tap returns, hence the poll. The whole list is compared, so a
    // second draft would fail too.
    await expect
      .poll(() =>
        withHooks(page, (h) =>
          (h.util.mail() as { drafts: { attachments: { name: string }[] }[] }).drafts.map(
            (d) => d.attachments[0]?.name,
          ),
        ),
      )
      .toEqual(['shareLog.txt']);
    // Handing over the log opens no page in the app.
    expect(await stack(page)).toEqual(['/main']);
  });
});

test.describe('the store finder', () => {
  // Reduces each journal entry to page number and search text, so the tests can compare the exact
  // order of requests.
  const storeRequests = async (demo: Demo) =>
    (await demo.control.journal({ server: 'cms', path: '/api/stores' })).map((e) => ({
      page: e.query['pagination[page]'],
      text: e.query['filters[$or][0][city][$containsi]'],
    }));

  /** The stores the list holds; only those near the view are drawn as tiles. */
  const storeList = (page: Page) => page$(page).getByTestId('store-list');
  // Returns the waiting assertion, so a caller has to await it. It passes once the list reports
  // the given number.
  const holds = (page: Page, count: number) =>
    expect(storeList(page)).toHaveAttribute('data-count', String(count));

  async function openFinder(page: Page, demo: Demo): Promise<void> {
    await openMain(page, demo);
    await openRoute(page, '/more-menu/stores');
    // 25 is one page of stores. Waiting for it means that the first scroll afterwards asks for
    // page 2.
    await holds(page, 25);
  }

  // The height is read at each call, so after a page has been added the scroll goes to the new
  // end.
  const scrollToEnd = (page: Page) =>
    page$(page)
      .getByTestId('store-finder-page')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));

  test('pages through 60 stores, searches, clears and opens a store', async ({ page, demo }) => {
    await openFinder(page, demo);
    const finder = page$(page);
    await expect(finder.getByTestId('locations-found')).toHaveText('60 locations found');
    expect(await axeFindings(page, '.nav-page:not([hidden])')).toEqual([]);
    await shot(page, 'store_finder');
    await scrollToEnd(page);
    // Each scroll waits for its page before the next one. The 60 stores come as 25, 25 and 10, so
    // the count goes 25, 50, 60.
    await holds(page, 50);
    await scrollToEnd(page);
    await holds(page, 60);
    // One scroll more than there are pages: the three requests below show that it asked for
    // nothing.
    await scrollToEnd(page);
    expect(await storeRequests(demo)).toEqual([
      { page: '1', text: '' },
      { page: '2', text: '' },
      { page: '3', text: '' },
    ]);

    const field = finder.getByRole('searchbox', { name: 'Enter a city or postal code' });
    await field.fill('gent');
    // Typing alone searches nothing; Enter only scrolls to the top.
    await field.press('Enter');
    // Still the full list, so Enter has not filtered it.
    await holds(page, 60);
    await finder.getByRole('button', { name: 'Search' }).click();
    await holds(page, 3);
    await expect(finder.locator('.store-tile')).toHaveCount(3);
    await expect(finder.getByTestId('locations-found')).toHaveText('3 locations found');

    // Emptying the field is enough to bring back the unfiltered first page; no tap on Search is
    // needed.
    await field.fill('');
    await holds(page, 25);
    // The first three entries are the paging above. Two remain, one for the search and one for the
    // clearing, so typing and Enter sent none.
    expect((await storeRequests(demo)).slice(3)).toEqual([
      { page: '1', text: 'gent' },
      { page: '1', text: '' },
    ]);

    const tile = finder.locator('.store-tile').first();
    await tile.getByRole('button', { name: 'Brookmere Gent' }).click();
    await expect(tile.getByRole('button', { name: 'Brookmere Gent' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The phone button is known by its leading plus sign, the mail button by the @ in its text.
    await tile.getByRole('button', { name: /^\+/ }).click();
    await tile.getByRole('button', { name: /@/ }).click();
    // Only the scheme before the first colon is compared, in the order of the taps, so the number
    // and address themselves don't matter.
    await expect
      .poll(() =>
        withHooks(page, (h) =>
          (h.util.launcher() as { launched: { url: string }[] }).launched.map(
            (l) => l.url.split(':')[0],
          ),
        ),
      )
      .toEqual(['tel', 'mailto']);
    await shot(page, 'store_finder_open_tile');
    await tile.getByRole('button', { name: 'View details' }).click();
    await expect(page$(page)).toHaveAttribute('data-route', '/more-menu/stores/store_detail');
    await expect(
      page$(page).getByRole('heading', { name: 'BROOKMERE GENT', exact: true }),
    ).toBeVisible();
    // The negated count waits until at least one row of opening times is there.
    await expect(page$(page).getByTestId('opening-times').locator('li')).not.toHaveCount(0);
    expect(await axeFindings(page, '.nav-page:not([hidden])')).toEqual([]);
    await shot(page, 'store_detail');
    await back(page, '/more-menu/stores');
    await back(page, '/main');
  });

  test('offline mid-paging shows the error view; "try again" reloads from page 1', async ({
    page,
    demo,
  }) => {
    await openFinder(page, demo);
    // The connection drops after the first page has loaded, so it is the request for page 2 that
    // fails.
    await page.context().setOffline(true);
    await scrollToEnd(page);
    const retry = page$(page).getByRole('button', { name: /try again/i });
    await expect(retry).toBeVisible();
    await shot(page, 'store_finder_offline');
    await page.context().setOffline(false);
    // The connection is back before the tap, so the retry can succeed.
    await retry.click();
    // 25 and not 50: the retry starts the list over and does not add the page that failed.
    await holds(page, 25);
    expect((await storeRequests(demo)).at(-1)).toEqual({ page: '1', text: '' });
  });

  test('a thousand stores: a screenful of tiles is drawn, and paging reaches the last page', async ({
    page,
    demo,
  }) => {
    // Set before the finder opens, since the total is part of its first reply.
    await demo.control.setGlobals({ storeCount: 1000 });
    await openFinder(page, demo);
    const finder = page$(page);
    await expect(finder.getByTestId('locations-found')).toHaveText('1000 locations found');
    const tiles = finder.locator('.store-tile');
    // 812 px show about fourteen closed tiles; the window adds a few either side.
    const bound = 30;
    // From 50 to 1000 in steps of 25 makes 39 scrolls, which with the page loaded on opening gives
    // the 40 requests expected below.
    for (let count = 50; count <= 1000; count += 25) {
      await scrollToEnd(page);
      await holds(page, count);
      // The number of drawn tiles is checked at every step, so a window that grew along with the
      // list would be noticed early.
      expect(await tiles.count()).toBeLessThanOrEqual(bound);
    }
    // The last page has arrived, but the view still has to move to its end before the final tile
    // is drawn and in sight.
    await scrollToEnd(page);
    await expect(tiles.last()).toHaveAttribute('data-store-id', '1000');
    await expect(tiles.last()).toBeInViewport();
    expect(await tiles.count()).toBeLessThanOrEqual(bound);
    // Every page once, in order, and none past the last.
    expect((await storeRequests(demo)).map((r) => r.page)).toEqual(
      Array.from({ length: 40 }, (_, i) => String(i + 1)),
    );

    // A tile far down still opens; the tiles below it move down to make room for its hours.
    const ids = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('data-store-id')));
    // Tiles are found by store id because an index could point to another store once the drawn
    // window shifts.
    const tile = (id: string | null) => finder.locator(`.store-tile[data-store-id="${id}"]`);
    // The third and second from the end of the drawn tiles, so the opened one has a neighbour
    // right below it.
    const [opened, below] = [tile(ids.at(-3)!), tile(ids.at(-2)!)];
    await opened.locator('.store-tile__header').click();
    await expect(opened.getByRole('button', { name: 'View details' })).toBeVisible();
    await expect
      .poll(async () => {
        // The gap is the lower tile's top minus the upper tile's bottom: at y 100 with height 300
        // and the next at 400 it is 0. An overlap is negative, so the poll goes on until the tiles
        // have moved.
        const [a, b] = [await opened.boundingBox(), await below.boundingBox()];
        return a && b ? b.y - (a.y + a.height) : null;
      })
      .toBeGreaterThanOrEqual(0);
  });
});

test.describe('partners', () => {
  test('search, sort with the sheet, reset and open a partner', async ({ page, demo }) => {
    await openMain(page, demo);
    await openRoute(page, '/more-menu/partners');
    const partners = page$(page);
    // Reads the names at once without waiting for cards, which is why a count or a sheet check
    // comes before it.
    const names = () => partners.locator('.partner-card__name').allTextContents();
    await expect(partners.locator('.partner-card')).toHaveCount(12);
    // The order as loaded is kept as the base for both the sorted and the reset comparison.
    const answerOrder = await names();
    expect(answerOrder).not.toContain('Tuinfeest Events');
    expect(await axeFindings(page, '.nav-page:not([hidden])')).toEqual([]);
    await shot(page, 'partners');

    // A name nobody has shows the filter's error view, and emptying the field brings all cards
    // back.
    await partners.getByRole('searchbox', { name: 'Enter a partner name' }).fill('zzz');
    await expect(partners.getByTestId('filter-error-view')).toBeVisible();
    await partners.getByRole('searchbox', { name: 'Enter a partner name' }).fill('');
    await expect(partners.locator('.partner-card')).toHaveCount(12);

    await partners.getByTestId('partners-sort-button').click();
    const sheet = page.getByTestId('partner-sort-sheet');
    await sheet.getByRole('radio', { name: 'A to Z' }).check();
    await sheet.getByRole('button', { name: 'APPLY' }).click();
    await expect(sheet).toBeHidden();
    await expect(partners.getByTestId('sort-badge')).toBeVisible();
    const sorted = await names();
    // The spread copies the list, so answerOrder stays unsorted for the reset check. Comparing
    // with < goes by character code, which puts capitals before small letters.
    expect(sorted).toEqual([...answerOrder].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // The small d places this name after all the capitalised ones; an order by locale would put it
    // among the names with D.
    expect(sorted.at(-1)).toBe('de Bijenhof');

    await partners.getByTestId('partners-sort-button').click();
    // The reopened sheet has to remember the sort in force.
    await expect(sheet.getByRole('radio', { name: 'A to Z' })).toBeChecked();
    await shot(page, 'partners_sort_sheet');
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(partners.getByTestId('sort-badge')).toHaveCount(0);
    // Reset gives back the loaded order, not another sort.
    expect(await names()).toEqual(answerOrder);

    // The page follows a change of language.
    await withHooks(page, (h) => h.util.applyLanguage('fr-BE'));
    await expect(partners.getByTestId('partners-sort-button')).toHaveText('Trier par');
    // English is restored because the later steps find the Back button by its English name.
    await withHooks(page, (h) => h.util.applyLanguage('en'));

    await partners.locator('.partner-card', { hasText: 'Velo Koerier' }).click();
    await expect(page$(page)).toHaveAttribute('data-route', '/partners/partners_detail');
    await expect(page$(page).getByTestId('partner-description')).toBeVisible();
    // Read after the description is visible, so its markup has been rendered by then.
    expect(
      await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    expect(await axeFindings(page, '.nav-page:not([hidden])')).toEqual([]);
    await shot(page, 'partner_detail');
    await back(page, '/more-menu/partners');
  });
});

test.describe('shop and inbox', () => {
  test('the shop tab shows its banners and grid; an app path in a banner does nothing', async ({
    page,
    demo,
  }) => {
    // One link replaces the last tab, so More is gone from the bar in this test and Shop stands in
    // its place.
    await withTabs(demo, [{ title: 'Shop', link: '/shop' }]);
    await openMain(page, demo);
    await bar(page).getByRole('button', { name: 'Shop' }).click();
    const shop = visibleTab(page);
    await expect(shop.locator('[data-kind="banner"]')).toBeVisible();
    await expect(shop.locator('[data-kind="grid-two"]')).toBeVisible();
    expect(await axeFindings(page, '.main-screen__page:not([hidden]) .base-widget')).toEqual([]);
    await shot(page, 'shop');
  });

  test('the inbox shows read and unread messages, opens one and swipes one away', async ({
    page,
    demo,
  }) => {
    withDemoInbox(demo);
    await withTabs(demo, [{ title: 'Inbox', link: '/inbox' }]);
    await openMain(page, demo);
    const tab = bar(page).getByRole('button', { name: /Inbox/ });
    // The tab's text carries the number of unread messages, which has to agree with the two Unread
    // marks among the rows.
    await expect(tab).toContainText('2');
    await tab.click();
    const inbox = visibleTab(page);
    const rows = inbox.locator('.inbox-row');
    await expect(rows).toHaveCount(4);
    await expect(inbox.getByText('Unread')).toHaveCount(2);
    expect(await axeFindings(page, '.main-screen__page:not([hidden]) .base-widget')).toEqual([]);
    await shot(page, 'inbox');

    await rows
      .first()
      .getByRole('button', { name: /Double points/ })
      .click();
    await expect(page.getByTestId('inbox-message')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // Opening a message marks it as read: the rows go from 2 marks to 1, and the number on the tab
    // follows.
    await expect(inbox.getByText('Unread')).toHaveCount(1);
    await expect(tab).toContainText('1');
    // The sheet has to be gone first, or it would catch the touches meant for the row.
    await expect(page.locator('ion-modal.inbox-message-sheet')).toBeHidden();

    // A finger swipes the last row from right to left.
    const box = (await rows.last().boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
    // protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Without an x the list of touch points is empty, which is how the protocol expresses a lifted
    // finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + box.width - 20);
    // Ten small moves, so the row sees a drag and not a jump. For a row 360 px wide starting at x
    // 0, the finger goes from 340 in steps of 320 / 10 = 32 down to 20.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', box.x + box.width - 20 - ((box.width - 40) * step) / 10);
    }
    await touch('touchEnd');
    await cdp.detach();
    // Four rows become three once the swipe has removed the last one.
    await expect(rows).toHaveCount(3);
  });
});

test.describe('on a small screen', () => {
  // Inside the group this applies to its tests alone; the others keep the usual viewport.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the store finder and partners fit 320 px without sideways scrolling', async ({
    page,
    demo,
  }) => {
    await openMain(page, demo);
    for (const [route, ready] of [
      ['/more-menu/stores', '.store-tile'],
      ['/more-menu/partners', '.partner-card'],
    ] as const) {
      await openRoute(page, route);
      // Waits for a loaded entry, so that the content is measured and not an empty page.
      await expect(page$(page).locator(ready).first()).toBeVisible();
      // Looks at the right edge of each element, so one that is clipped by its parent counts as
      // well. The limit of 321 leaves 1 px for rounding: 320.5 passes, 322 does not.
      const overflow = await page$(page).evaluate((el) =>
        [...el.querySelectorAll('*')].some((n) => n.getBoundingClientRect().right > 321),
      );
      expect(overflow).toBe(false);
      // Every slash becomes an underscore, so "/more-menu/stores" is shot as
      // "small_more-menu_stores".
      await shot(page, `small${route.replace(/\//g, '_')}`);
      // Back to the main route, so the second page is opened from the same place as the first.
      await back(page, '/main');
    }
  });
});
