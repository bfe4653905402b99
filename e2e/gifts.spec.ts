/*
 * Drives the gifts tab, the gift pages and the member's own gifts against a demo server, checking
 * both the screen and the requests that reached the server. Requests are read from the server's
 * journal: a test notes the last sequence number, acts, and then looks at the entries after it.
 * Failures and empty replies come from knobs set on a path, which must be in place before the step
 * that loads that path. Accessibility scans and screenshots are taken along the way, at the states
 * the tests pass through.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The gifts tab: categories, offers with filter and sort, a gift's page and ordering, my gifts.

async function openGifts(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  // A click fails when its selector matches several elements, so `:visible` narrows it to the item
  // that is drawn.
  await page.locator('.bottom-nav-item[data-link="/rewards"]:visible').click();
  await page.getByRole('tab', { name: 'Gifts' }).click();
  await expect(categories(page).first()).toBeVisible();
}

const categories = (page: Page) => page.getByTestId('gift-category');
const offers = (page: Page) => page.getByTestId('gift-offer');
const snacks = (page: Page) => hooks(page, (h) => (h.openSnackBars as () => string[])());
/**
 * Route and argument are handed over as a tuple, not closed over, because a function evaluated in
 * the page cannot see the test's variables.
 */
const push = (page: Page, route: string, args?: unknown) =>
  hooks(page, (h, [r, a]) => void (h.nav as { push(n: string, a?: unknown): unknown }).push(r, a), [
    route,
    args,
  ] as const);
/**
 * The marker itself is left out: with `seq` 41, entry 41 is dropped and 42 kept. CORS preflights
 * are dropped too, so a call counts once.
 */
const since = async (demo: Demo, seq: number) =>
  (await demo.control.journal({ server: 'api' }))
    .filter((e) => e.seq > seq && !e.preflight)
    .map((e) => ({ what: `${e.method} ${e.path}`, query: e.query }));
/**
 * Needs at least one API entry: on an empty journal `at(-1)` is undefined and reading `seq`
 * throws. The tests here call it after `openGifts`, when requests have been made.
 */
const lastSeq = async (demo: Demo) => (await demo.control.journal({ server: 'api' })).at(-1)!.seq;

/**
 * Turns each violation into one string, the rule's id and the selectors it hit, so a failed
 * `toEqual([])` prints what is wrong and where. Colour contrast is not part of this scan.
 */
async function axe(page: Page, scope: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' '))}`);
}

// Gift pages opened one over another: the newest is the last one in the page.
const top = (page: Page) => page.getByTestId('gift-detail-screen').last();

async function openOffer(page: Page, templateId: string): Promise<void> {
  await push(page, '/rewards/gifts/detail', { templateId });
  await expect(top(page).getByTestId('gift-offer-detail')).toBeVisible();
}

async function order(page: Page): Promise<void> {
  await top(page).getByTestId('order-button').click();
  // The double click is deliberate: two quick taps on the confirmation must still send one order,
  // which the ordering test checks by counting the PATCH requests.
  await page.locator('.kit-dialog').getByRole('button', { name: 'Activate' }).dblclick();
}

test.describe('gifts', () => {
  test('categories, a category with filter and sort, reset, the empty category', async ({
    page,
    demo,
  }) => {
    const marker = 0;
    await openGifts(page, demo);
    // The marker 0 takes in the requests of the whole start, and the word 'Gift' picks out those
    // of this tab. The comparison is exact, so a sixth gift request or another order fails it.
    const asked = (await since(demo, marker)).map((e) => e.what).filter((w) => w.includes('Gift'));
    expect(asked).toEqual([
      'GET /api/Gifts/MaximumPoints',
      'GET /api/Gifts/Categories',
      'GET /api/Gifts/Types',
      'GET /api/Gifts/Brands',
      'GET /api/Gifts/Suppliers',
    ]);
    expect(await axe(page, '[data-testid="reward-screen"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/gift_categories.png' });

    // Another tab and back: the lists are asked again.
    const back = await lastSeq(demo);
    await page.getByRole('tab', { name: 'Vouchers' }).click();
    await page.getByRole('tab', { name: 'Gifts' }).click();
    await expect(categories(page).first()).toBeVisible();
    // Five is the number of lists asked for on the first visit. The count is polled because a
    // category can be on screen before the new requests have reached the journal.
    await expect
      .poll(async () => (await since(demo, back)).filter((e) => e.what.includes('/Gifts/')).length)
      .toBeGreaterThanOrEqual(5);

    const opened = await lastSeq(demo);
    await page.getByRole('link', { name: 'Garden', exact: true }).click();
    await expect(offers(page).first()).toBeVisible();
    // The marker was taken just before the click, so this finds the first offers request that
    // opening the category caused.
    const load = (await since(demo, opened)).find((e) => e.what === 'GET /api/Gifts/Offers')!;
    expect(load.query.Categories).toBe('1');
    // A category opened from its card already counts as a filter, so the dot shows before the
    // filter sheet has been used.
    await expect(page.getByTestId('filter-button-dot')).toBeVisible();
    expect(await axe(page, '[data-testid="gift-offers-screen"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/gift_offers.png' });

    await page.getByTestId('sort-button').click();
    await animationsDone(page);
    expect(await axe(page, '[data-testid="sort-sheet"]')).toEqual([]);
    await page.getByRole('radio', { name: 'A to Z' }).check();
    await page.getByTestId('sort-apply').click();
    await expect(page.getByTestId('sort-button-dot')).toBeVisible();
    // By code unit: capitals first, the small "copper watering can" last.
    await expect(offers(page).first()).toContainText('Cedar bird feeder');

    await page.getByTestId('filter-button').click();
    await animationsDone(page);
    await expect(page.getByTestId('category-section')).toContainText('Garden');
    // A brand is picked on top of the category, so that Reset has two choices to clear.
    await page.getByTestId('brand-section').getByRole('button').first().click();
    expect(await axe(page, '[data-testid="gift-filter-sheet"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/gift_filter.png' });
    // Reset: every category again, still in the chosen order.
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByTestId('filter-button-dot')).toHaveCount(0);
    await expect(page.getByTestId('sort-button-dot')).toBeVisible();
    // With the category gone the order runs over the whole range, and 'BBQ masterclass' comes
    // before 'Cedar bird feeder' because B sorts before C.
    await expect(offers(page).first()).toContainText('BBQ masterclass');

    // The category without offers: the no-result view, whose link shows every category.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: 'Kids', exact: true }).click();
    await expect(page.getByTestId('filter-error-view')).toContainText('No result found');
    // The link drops the category too, not just choices made in the sheet; otherwise the list
    // would stay empty.
    await page.getByRole('button', { name: 'Clear all filters' }).click();
    await expect(offers(page).first()).toBeVisible();
    await expect(page.getByTestId('filter-button-dot')).toHaveCount(0);
  });

  test('a failing maximum sends no limit; a failing brand list hides its section', async ({
    page,
    demo,
  }) => {
    await demo.control.setKnob({ server: 'api', path: '/api/Gifts/MaximumPoints', status: 500 });
    await demo.control.setKnob({ server: 'api', path: '/api/Gifts/Brands', status: 500 });
    await openGifts(page, demo);
    // Two requests fail, and the poll passes once exactly one snack bar is reported.
    await expect.poll(() => snacks(page)).toHaveLength(1);
    await categories(page).first().click();
    await expect(offers(page).first()).toBeVisible();
    const loads = await demo.control.journal({ server: 'api', path: '/api/Gifts/Offers' });
    // Undefined means that the parameter is missing from the request, not that it was sent as zero
    // or as an empty text.
    expect(loads.at(-1)!.query.PointsNeeded).toBeUndefined();
    await page.getByTestId('filter-button').click();
    await animationsDone(page);
    await expect(page.getByTestId('type-section')).toBeVisible();
    // The type section is checked first: it proves that the sheet is drawn, so a count of zero
    // means a hidden section and not an unopened sheet.
    await expect(page.getByTestId('brand-section')).toHaveCount(0);
  });

  test('no categories says so and asks for no other list', async ({ page, demo }) => {
    await demo.control.setKnob({
      server: 'api',
      path: '/api/Gifts/Categories',
      status: 200,
      body: [],
    });
    // `openGifts` cannot be used here, because it waits for a first category and this reply has
    // none.
    await signedIn(page, demo);
    await openApp(page);
    await page.locator('.bottom-nav-item[data-link="/rewards"]:visible').click();
    await page.getByRole('tab', { name: 'Gifts' }).click();
    await expect(page.getByTestId('gifts-page')).toContainText('No data found');
    expect(await demo.control.journal({ server: 'api', path: '/api/Gifts/Types' })).toEqual([]);
  });

  test('ordering: one order per confirmation, its timeline, refusals and offline', async ({
    page,
    demo,
    context,
  }) => {
    await openGifts(page, demo);
    await openOffer(page, 'gift-bird-feeder');
    await expect(page.getByTestId('order-button')).toHaveText('Order with 350 points');
    expect(await axe(page, '[data-testid="gift-detail-screen"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/gift_offer.png', fullPage: true });
    // Taken once the offer page is open, so the lists below start with the order itself.
    const marker = await lastSeq(demo);
    await order(page);
    await expect(page.getByTestId('gift-timeline')).toBeVisible();
    const rows = page.getByTestId('timeline-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toHaveAttribute('data-icon', 'complete');
    await expect(rows.nth(1)).toHaveAttribute('data-icon', 'waiting');
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/screens/gift_ordered.png', fullPage: true });
    // The vouchers are the last of the expected steps, so once their request is in the journal the
    // earlier ones can be checked without further waiting.
    await expect
      .poll(async () =>
        (await since(demo, marker)).map((e) => e.what).includes('GET /api/Vouchers'),
      )
      .toBe(true);
    const after = (await since(demo, marker)).map((e) => e.what);
    expect(after.filter((e) => e.startsWith('PATCH'))).toHaveLength(1);
    const steps = ['PATCH', '/api/jwt/refresh', '/api/TierLevel', '/api/Profile', '/api/Vouchers'];
    // Takes the first position of each step, or -1 when it is missing. The check for -1 is needed:
    // [-1, 0, 1, 2, 3] is in rising order and would pass the comparison after it.
    const at = steps.map((p) => after.findIndex((e) => e.includes(p)));
    expect(at.every((i) => i >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Other requests may lie between the steps: [0, 2, 3, 5, 6] passes.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // On an array this compares whole entries, so a request such as 'GET /api/Gifts/Offers' would
    // not trip it.
    expect(after).not.toContain('GET /api/Gifts');

    // Above the balance, out of stock, ordered twice: each says why and keeps the button.
    for (const [templateId, message] of [
      ['gift-garden-tour', 'You do not have enough points'],
      ['gift-throw', 'This item is out of stock'],
      ['gift-bird-feeder', 'This reward is no longer available'],
    ]) {
      // Each round puts another gift page on top and closes none. With the first offer that makes
      // four open pages, which is why four steps back are taken before the home check.
      await openOffer(page, templateId);
      await order(page);
      // A confirmation, the order and its refusal: slow on a loaded machine.
      await expect
        .poll(() => snacks(page), { timeout: 15_000 })
        .toContainEqual(expect.stringContaining(message));
      await expect(top(page).getByTestId('order-button')).toBeVisible();
    }

    await context.setOffline(true);
    await order(page);
    // The list may still hold the refusals from the loop, so the test looks for one matching
    // message instead of comparing the whole list.
    await expect.poll(() => snacks(page)).toContainEqual(expect.stringMatching(/internet/i));
    await context.setOffline(false);
    await expect(top(page).getByTestId('order-button')).toBeVisible();

    // Home shows the new balance.
    for (let i = 0; i < 4; i++) await hooks(page, (h) => (h.nav as { back(): void }).back());
    await page.locator('.bottom-nav-item[data-link="/home"]:visible').click();
    // 2350 points less the 350 of the one accepted order. The refused orders and the offline one
    // must have taken nothing.
    await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2000/);
  });

  test('a failing gift page offers Try Again; markup runs nothing', async ({ page, demo }) => {
    await openGifts(page, demo);
    // With `times: 1` the knob answers a single request, so the first load fails and the one
    // behind Try Again gets the real gift.
    await demo.control.setKnob({
      server: 'api',
      path: '/api/Gifts/Offers/gift-vase',
      status: 500,
      times: 1,
    });
    await push(page, '/rewards/gifts/detail', { templateId: 'gift-vase' });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('gift-offer-detail')).toContainText('Each vase');
    // Read after the gift's text has been drawn; undefined means that nothing in the page has set
    // this property.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  });
});

// One zone lies west of UTC and one east of it. The expected texts are the same in both, so a time
// that shifted with the browser's zone would fail in at least one.
for (const timezoneId of ['America/New_York', 'Asia/Tokyo']) {
  test.describe(`my gifts in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('dots, the status filter, an order with its number and timeline', async ({
      page,
      demo,
    }) => {
      // The last step reads the clipboard from within the page, which needs this permission.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openGifts(page, demo);
      await push(page, '/account/gifts');
      const gifts = page.getByTestId('my-gift');
      await expect(gifts).toHaveCount(6);
      // `getAttribute` waits for the element to exist. That suits gifts with a dot; the one
      // without a dot is checked by count instead.
      const dot = (title: string) =>
        gifts.filter({ hasText: title }).getByTestId('gift-dot').getAttribute('data-color');
      expect(await dot('Scented candle')).toBe('#1bbc9b');
      expect(await dot('Solar garden lantern')).toBe('#f1bc00');
      await expect(
        gifts.filter({ hasText: 'Garden tool set' }).getByTestId('gift-dot'),
      ).toHaveCount(0);
      expect(await axe(page, '[data-testid="my-gifts-screen"]')).toEqual([]);
      await page.screenshot({ path: 'test-results/screens/my_gifts.png' });

      await page.getByTestId('filter-button').click();
      await animationsDone(page);
      await page.getByRole('checkbox', { name: 'Shipped' }).check();
      await page.getByRole('checkbox', { name: 'Ordered' }).check();
      await expect(page.getByTestId('status-section')).toContainText('Shipped, Ordered');
      expect(await axe(page, '[data-testid="gift-status-sheet"]')).toEqual([]);
      await page.getByTestId('status-apply').click();
      await expect(page.getByTestId('filter-button-dot')).toBeVisible();
      const loads = await demo.control.journal({ server: 'api', path: '/api/Gifts' });
      // The values follow the order of ticking, Shipped and then Ordered, as the section's text
      // does. A parameter sent twice arrives as a list.
      expect(loads.at(-1)!.query.Status).toEqual(['2', '0']);
      await expect(gifts).toHaveCount(2);

      await gifts.filter({ hasText: 'Terracotta planter' }).click();
      await expect(page.getByTestId('gift-timeline')).toBeVisible();
      // The expected time has hour 24, not 00, for a quarter past midnight.
      await expect(page.getByTestId('timeline-row').nth(2)).toContainText('24:15');
      expect(await axe(page, '[data-testid="gift-order-screen"]')).toEqual([]);
      await animationsDone(page);
      await page.screenshot({ path: 'test-results/screens/gift_order.png', fullPage: true });
      await page.getByTestId('order-number').click();
      // Writing to the clipboard is asynchronous, so its text is polled instead of read once after
      // the click.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe('BRK-100874');
    });
  });
}
