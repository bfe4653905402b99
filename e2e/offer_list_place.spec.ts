/*
 * Checks that a list of offers which is taken out of the document and built again opens at its
 * former scroll position. Each test scrolls far down, notes the pixel offset and the top card,
 * leaves the page, returns and compares both. `settled` supplies the offsets once the list is at
 * rest, and `topCard` tells which offer the member would see there. The voucher test also sorts
 * the list and expects the top, then and after another return.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The offers lists keep their place: a list made again starts where the last one was, until a
// sort or a reset takes it to the top.

async function openRewards(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await page.locator('.bottom-nav-item[data-link="/rewards"]:visible').click();
}

/** Where the list stands once it has stopped moving (rows measured above it may shift it). */
async function settled(scroller: Locator): Promise<number> {
  // A list scrolled from its top doesn't report -1, so the first reading never counts as still.
  // Readings of 2400, 2436 and 2436 give false, false, true, and the result is 2436.
  let last = -1;
  await expect
    .poll(async () => {
      // Waiting two frames lets a pending layout or scroll correction take effect before the
      // position is read.
      const now = await scroller.evaluate(
        (el) =>
          new Promise<number>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop))),
          ),
      );
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Returns where the list really came to rest, which can differ from `px` when the list is too
 * short or rows shift it.
 */
async function scrollBy(scroller: Locator, px: number): Promise<number> {
  await scroller.evaluate((el, by) => el.scrollBy(0, by), px);
  return settled(scroller);
}

/** The title of the first card whose lower edge is inside the list's view. */
const topCard = (scroller: Locator, card: string) =>
  scroller.evaluate((el, selector) => {
    // The 1 pixel margin leaves out a card that has only a sliver left at the upper edge. Sorting
    // by position makes the result independent of the order in the document; with no card in view
    // it is null.
    const view = el.getBoundingClientRect();
    const cards = [...el.querySelectorAll<HTMLElement>(selector)]
      .map((c) => ({ label: c.getAttribute('aria-label'), rect: c.getBoundingClientRect() }))
      .filter((c) => c.rect.bottom > view.top + 1)
      .sort((a, b) => a.rect.top - b.rect.top);
    return cards[0]?.label ?? null;
  }, card);

test.describe('offers lists keep their place', () => {
  test('the voucher offers come back where they were; a sort takes them to the top', async ({
    page,
    demo,
  }) => {
    await openRewards(page, demo);
    await page.getByRole('tab', { name: 'Vouchers' }).click();
    const scroller = page.locator('.voucher-tab__scroll');
    await expect(page.getByTestId('voucher-offer').first()).toBeVisible();
    const offset = await scrollBy(scroller, 2_400);
    // Guards the test itself: a list too short to scroll this far would make the later comparison
    // say little.
    expect(offset).toBeGreaterThan(2_000);
    const before = await topCard(scroller, '[data-testid="voucher-offer"]');
    // Two nulls would compare as equal below, so a missing card has to fail here.
    expect(before).not.toBeNull();

    // Another tab, then back: the vouchers page is made anew and loads again.
    const reload = page.waitForResponse((r) => r.url().includes('/Offers?'));
    await page.getByRole('tab', { name: 'Gifts' }).click();
    await expect(scroller).toHaveCount(0);
    await page.getByRole('tab', { name: 'Vouchers' }).click();
    // The wait was registered before the tabs were clicked, so a quick answer isn't missed.
    await reload;
    await expect(page.getByTestId('voucher-offer').first()).toBeAttached();
    await expect.poll(() => topCard(scroller, '[data-testid="voucher-offer"]')).toBe(before);
    // The card alone could match with the list some pixels off; the offset has to be exactly the
    // same.
    expect(await settled(scroller)).toBe(offset);

    await page.getByTestId('sort-button').click();
    await page.getByRole('radio', { name: 'A to Z' }).check();
    await page.getByTestId('sort-apply').click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);

    // The top holds for the next page too.
    await page.getByRole('tab', { name: 'Gifts' }).click();
    await page.getByRole('tab', { name: 'Vouchers' }).click();
    await expect(page.getByTestId('voucher-offer').first()).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a gift offers page opened again starts where the last one was', async ({ page, demo }) => {
    // Set before the app opens, so that the list is long enough for the scroll of 1,800 pixels.
    await demo.control.setGlobals({ giftOfferCount: 120 });
    await openRewards(page, demo);
    await page.getByRole('tab', { name: 'Gifts' }).click();
    const garden = page.getByRole('link', { name: 'Garden', exact: true });
    await garden.click();
    const scroller = page.locator('.gift-offers__scroll');
    await expect(page.getByTestId('gift-offer').first()).toBeVisible();
    const offset = await scrollBy(scroller, 1_800);
    expect(offset).toBeGreaterThan(1_500);
    const before = await topCard(scroller, '[data-testid="gift-offer"]');

    await page.getByTestId('gift-offers-screen').getByRole('button', { name: 'Back' }).click();
    // The old list must be gone first, or the checks below could read it instead of the new one.
    await expect(scroller).toHaveCount(0);
    await garden.click();
    await expect(page.getByTestId('gift-offer').first()).toBeAttached();
    await expect.poll(() => topCard(scroller, '[data-testid="gift-offer"]')).toBe(before);
    expect(await settled(scroller)).toBe(offset);
  });
});
