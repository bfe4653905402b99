/*
 * Walks through the voucher screens as a signed-in member: sorting and filtering offers,
 * activating one, and showing owned vouchers with their codes. The helpers build on each other,
 * from signing in to the rewards screen to a loaded list of offers, and each waits for its screen
 * before it returns. What the user sees is compared with the demo server's request journal, the
 * recorded screen brightness and the open snack bars. Replies that must fail are set on the demo
 * server before the request they are meant for.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readCode128, readQr } from './code_reader';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The rewards screen and the vouchers: offers, sheets, a voucher's page, activation, my vouchers.

async function openRewards(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  // Start-up gets a longer wait than usual, since the bottom bar can only be used once "/main" is
  // up.
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await page.locator('.bottom-nav-item[data-link="/rewards"]:visible').click();
  // Waits for the starting tab to be selected, so that a caller's next tap acts on a screen that
  // has settled.
  await expect(page.getByRole('tab', { name: 'Earn points' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

async function openVouchers(page: Page, demo: Demo): Promise<void> {
  await openRewards(page, demo);
  await page.getByRole('tab', { name: 'Vouchers' }).click();
  // Callers count, filter or tap offers right away, so the list must have drawn at least one by
  // now.
  await expect(offers(page).first()).toBeVisible();
}

const offers = (page: Page) => page.getByTestId('voucher-offer');
/**
 * Matches a part of the card's text without regard to case, so "lounge" also finds a title that
 * begins with a capital.
 */
const offerNamed = (page: Page, title: string) => offers(page).filter({ hasText: title });
const level = (page: Page) =>
  hooks(page, (h) => (h.util as { brightness(): { level: string } }).brightness().level);
/**
 * The texts of the snack bars open at this moment. They close by themselves, so callers poll
 * instead of reading once.
 */
const snacks = (page: Page) => hooks(page, (h) => (h.openSnackBars as () => string[])());
/**
 * Activation goes out as a PATCH, so an empty list means that no activation reached the server.
 */
const patches = (demo: Demo) => demo.control.journal({ server: 'api', method: 'PATCH' });

/**
 * Returns each violation as its rule and the elements it hit, so a failed comparison with the
 * empty list names the culprits. Colour contrast is not checked.
 */
async function axe(page: Page, scope: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' '))}`);
}

/** A screenshot of the code card as drawn, pictures and animations settled. */
async function codeShot(page: Page): Promise<Buffer> {
  await animationsDone(page);
  return page.getByTestId('code-output').screenshot({ animations: 'disabled' });
}

async function scrollTo(page: Page, title: string): Promise<void> {
  // An offer far down is not in the document until the list is scrolled near it, so the list moves
  // 400 pixels at a time until the title appears. It gives up after 30 steps, 12000 pixels; the
  // call after the loop then fails on the missing offer.
  for (let i = 0; i < 30 && (await offerNamed(page, title).count()) === 0; i++) {
    await page.locator('.voucher-tab__scroll').evaluate((el) => el.scrollBy(0, 400));
  }
  await offerNamed(page, title).scrollIntoViewIfNeeded();
}

test.describe('vouchers', () => {
  test('sort, filter by points and category, clear through the no-result link', async ({
    page,
    demo,
  }) => {
    await openVouchers(page, demo);
    expect(await axe(page, '[data-testid="reward-screen"]')).toEqual([]);
    await page.getByTestId('sort-button').click();
    // The sheet must have stopped moving before it is examined and photographed.
    await animationsDone(page);
    expect(await axe(page, '[data-testid="sort-sheet"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/vouchers_sort.png' });
    await page.getByRole('radio', { name: 'A to Z' }).check();
    await page.getByTestId('sort-apply').click();
    await expect(page.getByTestId('sort-button-dot')).toBeVisible();
    // By character code: the digit first, capitals before small letters.
    await expect(offers(page).first()).toContainText('15% off');

    await page.getByTestId('filter-button').click();
    await animationsDone(page);
    await page.getByTestId('category-section').getByRole('button').click();
    await page.getByRole('checkbox', { name: 'Kitchen' }).check();
    await expect(page.getByTestId('category-section')).toContainText('Kitchen');
    expect(await axe(page, '[data-testid="filter-sheet"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/vouchers_filter.png' });
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-button-dot')).toBeVisible();
    // Applying the filter takes the sort mark away, so the two marks are not shown together here.
    await expect(page.getByTestId('sort-button-dot')).toHaveCount(0);
    // Counts the cards drawn. The bounds ask only that the filter leaves something, and fewer than
    // ten, so small changes in the demo offers do not break it.
    const kitchen = await offers(page).count();
    expect(kitchen).toBeGreaterThan(0);
    expect(kitchen).toBeLessThan(10);

    // A points limit below every kitchen offer leaves nothing: the clear link brings all back.
    await page.getByTestId('filter-button').click();
    await animationsDone(page);
    await page.getByTestId('points-slider').fill('50');
    await page.getByTestId('filter-apply').click();
    await expect(page.getByTestId('filter-error-view')).toContainText('No result found');
    // The link must undo the points limit and the category together: offers come back and the
    // filter mark goes.
    await page.getByRole('button', { name: 'Clear all filters' }).click();
    await expect(offers(page).first()).toBeVisible();
    await expect(page.getByTestId('filter-button-dot')).toHaveCount(0);
  });

  test('an offer above the balance cannot be activated; one within it can, once', async ({
    page,
    demo,
  }) => {
    // Needed for the clipboard read after the code is copied further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openVouchers(page, demo);
    await scrollTo(page, 'lounge');
    await offerNamed(page, 'lounge').click();
    await expect(page.getByTestId('points-short')).toHaveText('You need 2650 more points');
    // Above the balance the button is left out altogether, not merely disabled.
    await expect(page.getByTestId('activate-button')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();

    // The list kept its place; back at its top the first offer is drawn again. A list still
    // hidden under the closing page cannot scroll, so the test waits for it to show, and for
    // the page to stop sliding in, as the owned vouchers' test does.
    await expect(page.locator('.voucher-tab__scroll')).toBeVisible();
    await animationsDone(page);
    await page.locator('.voucher-tab__scroll').evaluate((el) => el.scrollTo(0, 0));
    await offerNamed(page, '€10 off garden furniture').click();
    await expect(page.getByTestId('activate-button')).toBeVisible();
    expect(await axe(page, '[data-testid="voucher-detail-screen"]')).toEqual([]);
    // Cancel, then a tap outside: nothing is sent.
    const dialog = page.locator('.kit-dialog').getByText('Activate voucher');
    await page.getByTestId('activate-button').click();
    await expect(dialog).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('activate-button').click();
    await expect(dialog).toBeVisible();
    // The backdrop takes taps only once the enter animation has put it in place.
    await animationsDone(page);
    await page.mouse.click(187, 40);
    await expect(dialog).toBeHidden();
    // Two dialogs were opened and dismissed by now, so a request sent on opening or on closing
    // would show up here.
    expect(await patches(demo)).toEqual([]);

    // Remembers the last request so far. The journal also holds everything sent while the app
    // started, and only what follows this number belongs to the activation.
    const marker = (await demo.control.journal({ server: 'api' })).at(-1)!.seq;
    await page.getByTestId('activate-button').click();
    // A double tap on purpose: the second must not send another request, which the count of PATCH
    // entries below confirms.
    await page.locator('.kit-dialog').getByRole('button', { name: 'Activate' }).dblclick();
    const code = page.getByTestId('code-output').locator('[data-barcode]');
    await expect(code).toBeVisible();
    const value = (await code.getAttribute('data-barcode'))!;
    expect(await level(page)).toBe('full');
    await expect(page.getByTestId('activate-button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/voucher_activated.png', fullPage: true });
    // Leaves out the browser's preflight requests, which would otherwise stand between the calls
    // whose order is checked.
    const after = (await demo.control.journal({ server: 'api' }))
      .filter((e) => e.seq > marker && !e.preflight)
      .map((e) => `${e.method} ${e.path}`);
    expect(after.filter((e) => e.startsWith('PATCH'))).toHaveLength(1);
    const order = ['PATCH', '/api/jwt/refresh', '/api/TierLevel', '/api/Profile', '/api/Vouchers'];
    // Finds the first request for each step, or -1 when there was none. Positions such as 0, 1, 2,
    // 3, 4 pass; 0, 2, 1, 3, 4 would mean the tier was asked for before the token refresh.
    const at = order.map((p) => after.findIndex((e) => e.includes(p)));
    // Has to be checked on its own, because a list with -1 at the front would still count as
    // sorted.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);

    await page.getByTestId('code-copy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
    await page.getByRole('button', { name: 'Back' }).click();
    // Full brightness belongs to the page with the code; leaving it must hand control back to the
    // system.
    expect(await level(page)).toBe('system');

    // Home shows the voucher and the new balance; so does My vouchers.
    await page.locator('.bottom-nav-item[data-link="/home"]:visible').click();
    await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/1850/);
    await hooks(
      page,
      (h) => void (h.nav as { push(n: string): unknown }).push('/account/vouchers'),
    );
    await expect(page.getByTestId('my-voucher').first()).toContainText('€10 off garden furniture');
    expect(await axe(page, '[data-testid="my-vouchers-screen"]')).toEqual([]);
    await page.screenshot({ path: 'test-results/screens/my_vouchers.png' });
  });

  // Makes one test for each refusal. The served detail is the same "Refused." each time while the
  // expected texts differ, so the message has to follow from the status in the body.
  for (const [status, text] of [
    [8, 'You do not have enough points'],
    [9, 'No code available'],
    [11, 'This reward is no longer available'],
  ] as const) {
    test(`a refusal with status ${status} says so and keeps the button`, async ({ page, demo }) => {
      // Matches only the activation of this one offer and only once, so the list of offers still
      // loads as usual.
      await demo.control.setKnob({
        server: 'api',
        method: 'PATCH',
        path: '/api/Offers/tpl-garden-10/activate',
        status: 400,
        body: { status, detail: 'Refused.' },
        times: 1,
      });
      await openVouchers(page, demo);
      // Relies on the garden offer being first in the unsorted list, as the prepared reply is tied
      // to its path.
      await offers(page).first().click();
      await page.getByTestId('activate-button').click();
      await page.locator('.kit-dialog').getByRole('button', { name: 'Activate' }).click();
      await expect.poll(() => snacks(page)).toContain(text);
      // The button stays after a refusal, so the member can try again without leaving the page.
      await expect(page.getByTestId('activate-button')).toBeVisible();
    });
  }

  test('an activation without a network says so', async ({ page, demo }) => {
    await openVouchers(page, demo);
    await offers(page).first().click();
    // The connection is cut for the activation alone, and only after the offer is open, so nothing
    // before it is disturbed.
    await demo.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/Offers/tpl-garden-10/activate',
      drop: true,
      times: 1,
    });
    await page.getByTestId('activate-button').click();
    await page.locator('.kit-dialog').getByRole('button', { name: 'Activate' }).click();
    // Any snack bar will do here; the wording is not checked.
    await expect.poll(async () => (await snacks(page)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('activate-button')).toBeVisible();
  });

  test('owned vouchers of each output type', async ({ page, demo }) => {
    await openRewards(page, demo);
    await hooks(
      page,
      (h) => void (h.nav as { push(n: string): unknown }).push('/account/vouchers'),
    );
    // Looks the card up again on each use, so it also finds one that was drawn anew after the list
    // scrolled.
    const card = (title: string) => page.getByTestId('my-voucher').filter({ hasText: title });
    const back = () => page.getByRole('button', { name: 'Back' }).click();
    // Bar code: drawn, full brightness; "barcode" in small letters is plain text.
    await card('€10 off garden furniture').click();
    await expect(page.locator('[data-barcode="2900004418825"]')).toBeVisible();
    // What a till scanner reads off the screen is the voucher's code.
    expect(readCode128(await codeShot(page))).toBe('2900004418825');
    // Checked for the bar code and again for the QR code, each time followed by the return to
    // "system", so one page cannot leave its setting to the next.
    expect(await level(page)).toBe('full');
    await back();
    expect(await level(page)).toBe('system');
    // The list is virtualised: back at its top, the second card is drawn again. It scrolls once
    // shown (hidden under the detail page, a scroll does nothing) and once the page has stopped
    // sliding in (a scroll sent while it slid was once found undone).
    await expect(page.locator('.my-vouchers')).toBeVisible();
    await animationsDone(page);
    await page.locator('.my-vouchers').evaluate((el) => el.scrollTo(0, 0));
    await expect(card('A free coffee at Brew Lane')).toBeVisible();
    await card('A free coffee at Brew Lane').click();
    await expect(page.getByTestId('code-output').locator('[data-qr]')).toBeVisible();
    // Read from the picture, not from the attribute, so a code drawn wrongly fails even when its
    // data is right.
    expect(readQr(await codeShot(page))).toBe('BRWL-5521-CAFE');
    await expect(page.getByTestId('pin-card')).toBeVisible();
    expect(await level(page)).toBe('full');
    await page.screenshot({ path: 'test-results/screens/voucher_qr.png', fullPage: true });
    await back();
    expect(await level(page)).toBe('system');
  });

  test('an owned voucher opened over an offer page shows its own code', async ({ page, demo }) => {
    await openVouchers(page, demo);
    await offerNamed(page, '€10 off garden furniture').click();
    await expect(page.getByTestId('activate-button')).toBeVisible();
    // The same voucher, owned, on a page over the offer's.
    await hooks(
      page,
      (h) => void (h.nav as { push(n: string): unknown }).push('/account/vouchers'),
    );
    await page.getByTestId('my-voucher').filter({ hasText: '€10 off garden furniture' }).click();
    await expect(page.locator('[data-barcode="2900004418825"]')).toBeVisible();
    // Hidden, not gone: the offer's page stays in the stack below with its button, and must not
    // show through.
    await expect(page.getByTestId('activate-button')).toBeHidden();
    // The offer's page below is still the offer.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('activate-button')).toBeVisible();
  });

  test('a link to the vouchers switches a rewards screen already shown', async ({ page, demo }) => {
    await openRewards(page, demo);
    // Hands the argument to a tab that is already open instead of opening it anew. Index 1 stands
    // for Vouchers, while the screen had started on Earn points.
    await hooks(page, (h) =>
      (h.util as { tabArguments: { handOver(l: string, a: unknown): void } }).tabArguments.handOver(
        '/rewards',
        { rewardInitialIndex: 1 },
      ),
    );
    await expect(page.getByRole('tab', { name: 'Vouchers' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(offers(page).first()).toBeVisible();
  });

  test('offers answered 401 once load after a refresh; a 500 offers Try Again', async ({
    page,
    demo,
  }) => {
    // The first request for offers is refused with a 401, so openVouchers can only finish if the
    // app recovers and asks again by itself.
    await demo.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Offers',
      unauthorizedOnce: true,
    });
    await openVouchers(page, demo);
    // Set only now, after the list has loaded, so that it hits the next request for offers and not
    // the first ones.
    await demo.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Offers',
      status: 500,
      times: 1,
    });
    // Leaving the tab and coming back makes the app ask for the offers again, which then meets the
    // 500. The failure is served once, so Try Again gets a normal reply.
    await page.getByRole('tab', { name: 'Gifts' }).click();
    await page.getByRole('tab', { name: 'Vouchers' }).click();
    await page.getByRole('button', { name: /try again/i }).click();
    await expect(offers(page).first()).toBeVisible();
  });

  test('small screen', async ({ page, demo }) => {
    // Set before the app opens, so every screen is laid out for the small size from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await openVouchers(page, demo);
    await page.screenshot({ path: 'test-results/screens/vouchers_small.png' });
    await offers(page).first().click();
    await expect(page.getByTestId('activate-button')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/voucher_small.png' });
  });
});
