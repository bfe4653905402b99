/*
 * Opens the member's progress screens one at a time as a signed-in user and checks content,
 * navigation and accessibility. Each test goes through `openRoute`, which ends on the wanted page
 * and returns a locator for it. The history tests also read the demo server's request journal, so
 * they can tell which pages were asked for, in which order and how often. Where a test needs a
 * slow or failing answer, it sets that up on the server before the app is opened.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, pullDown, test, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The member's progress pages against the demo back end: points history, tier levels, the
// loyalty programme, badges and the game.

type Nav = { nav: { openByName(name: string, args?: unknown, how?: string): Promise<unknown> } };

/**
 * Signs in before the app is opened, waits for the main page, then jumps to the route by name. The
 * last wait matters: without it `shownRoute` could still find the main page when the test starts
 * to look for its content.
 */
async function openRoute(page: Page, demo: Demo, route: string): Promise<Locator> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  // The main start has loaded what the pages read (the badges among it).
  await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
  await hooks<void, string, Nav>(page, (h, name) => void h.nav.openByName(name), route);
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
  return shownRoute(page);
}

/** Contrast apart, as on the other screens: the brand colours stay under 4.5:1 in places. */
async function axe(page: Page, scope = '.nav-page:not([hidden])'): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  // Each violation becomes one string with the rule and the elements it concerns, so a failed
  // comparison with the empty list prints what to look at.
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Turns the journal into the plain list of page numbers requested so far. Repeats are kept, which
 * is how a retry shows as 1, 2, 2 and a fresh start as 1, 2, 1.
 */
const historyPages = async (demo: Demo) =>
  (await demo.control.journal({ server: 'api', method: 'GET', path: '/api/Histories' })).map((e) =>
    Number(e.query.Page),
  );

const list = (page: Page) => shownRoute(page).locator('.histories');
/**
 * Setting `scrollTop` to the full height is more than the list can scroll; the browser clamps it
 * to the lowest position.
 */
const toEnd = (page: Page) =>
  list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });

test.describe('points history', () => {
  test('pages 1, 2 and 3 load as the end is reached, then nothing more', async ({ page, demo }) => {
    const screen = await openRoute(page, demo, '/histories');
    await expect(screen.getByTestId('history-row').first()).toContainText('Purchase in store');
    await expect(screen.getByTestId('history-row').first()).toContainText('+250 points');
    expect(await axe(page)).toEqual([]);
    // The first scroll must add page 2 and the second page 3. The journal is polled because the
    // request follows the scroll event, which fires after `toEnd` has returned. The comparison is
    // exact, so a page asked for twice or too early fails as well.
    for (const pages of [
      [1, 2],
      [1, 2, 3],
    ]) {
      await toEnd(page);
      await expect.poll(() => historyPages(demo)).toEqual(pages);
    }
    await toEnd(page);
    // The oldest entry is on screen: the list is complete.
    await expect(screen.locator('[data-id="h-0001"]')).toBeVisible();
    await toEnd(page);
    // Polling could not prove that nothing follows, since 1, 2, 3 is already true before the
    // scroll. Waiting for an animation frame gives the scroll event time to be handled before the
    // journal is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await historyPages(demo)).toEqual([1, 2, 3]);
    // Only the rows in view are in the page, not all 260.
    expect(await screen.getByTestId('history-row').count()).toBeLessThan(60);
  });

  test('fast scrolls while a page loads ask for it once', async ({ page, demo }) => {
    // Set before the route is opened, so that it is in place before the first scroll can ask for
    // page 2.
    await demo.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Histories',
      query: { Page: '2' },
      // Long enough that every scroll below happens while page 2 is still on its way, however
      // slow the machine: an answer arriving mid-loop would let a later scroll ask for page 3.
      delayMs: 4_000,
      times: 1,
    });
    const screen = await openRoute(page, demo, '/histories');
    await expect(screen.getByTestId('history-row').first()).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await toEnd(page);
      // Moves away from the end so that the next `toEnd` is a real scroll; setting `scrollTop` to
      // the value it already has fires no event.
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight - 900));
    }
    await toEnd(page);
    // Read once and not polled: this is the state while page 2 is still being held back. The row
    // awaited below shows that the answer has arrived, and the second reading shows that its
    // arrival caused no further request. With 260 entries, newest first, and 100 to a page, page 1
    // ends at h-0161 and page 2 begins with h-0160.
    expect(await historyPages(demo)).toEqual([1, 2]);
    // Page 2 lands right under the end the list was left at.
    await expect(screen.locator('[data-id="h-0160"]')).toBeAttached({ timeout: 15_000 });
    expect(await historyPages(demo)).toEqual([1, 2]);
  });

  test('a failed second page offers "Try Again", which loads it', async ({ page, demo }) => {
    // The error is limited to one use, so the first request for page 2 fails and the retry gets a
    // normal answer.
    await demo.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Histories',
      query: { Page: '2' },
      status: 500,
      times: 1,
    });
    const screen = await openRoute(page, demo, '/histories');
    await expect(screen.getByTestId('history-row').first()).toBeVisible();
    await toEnd(page);
    const retry = screen.getByRole('button', { name: 'Try Again' });
    await expect(retry).toBeVisible();
    expect(await axe(page)).toEqual([]);
    await retry.click();
    await expect(screen.getByTestId('history-row').first()).toBeVisible();
    // The retry asks for page 2 again and does not go back to page 1. The scroll after it shows
    // that paging goes on as usual: h-0060 is the first entry of page 3.
    expect(await historyPages(demo)).toEqual([1, 2, 2]);
    await toEnd(page);
    await expect(screen.locator('[data-id="h-0060"]')).toBeAttached();
  });

  test('pulling down starts over from page 1', async ({ page, demo }) => {
    const screen = await openRoute(page, demo, '/histories');
    await toEnd(page);
    await expect.poll(() => historyPages(demo)).toEqual([1, 2]);
    // Back to the top first, because the pull to refresh starts from there.
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await pullDown(page, list(page), 260);
    await expect.poll(() => historyPages(demo)).toEqual([1, 2, 1]);
    await expect(screen.getByTestId('history-row').first()).toContainText('Purchase in store');
  });
});

// One zone behind UTC and one ahead of it. In December 14:30 UTC is 9:30 AM in New York, five
// hours back, and 11:30 PM in Tokyo, nine hours on.
for (const timezoneId of ['America/New_York', 'Asia/Tokyo']) {
  test.describe(`history dates in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('a time sent in UTC shows in the device zone', async ({ page, demo }) => {
      const screen = await openRoute(page, demo, '/histories');
      const at = new Date('2025-12-25T14:30:00.000Z');
      const day = new Intl.DateTimeFormat('en', {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone: timezoneId,
      }).format(at);
      const time = new Intl.DateTimeFormat('en', {
        hour: 'numeric',
        minute: '2-digit',
        timeZone: timezoneId,
      }).format(at);
      // Some versions of the locale data put a narrow or ordinary no-break space before AM and PM.
      // Both sides are reduced to plain spaces, so Node and the browser may differ in this.
      const plain = (s: string) => s.replace(/[\u202f\u00a0]/g, ' ');
      const shown = await screen.locator('[data-id="h-0260"] .history-row__date').textContent();
      expect(plain(shown ?? '')).toBe(plain(`${day} ${time}`));
      // The expected text above comes from `Intl` as well; the literal pins the result
      // independently of it.
      expect(plain(shown ?? '')).toBe(
        timezoneId === 'Asia/Tokyo' ? 'Dec 25, 2025 11:30 PM' : 'Dec 25, 2025 9:30 AM',
      );
    });
  });
}

test.describe('tier levels', () => {
  test('tiers by their number of perks; one card open at a time, with dots in its colour', async ({
    page,
    demo,
  }) => {
    const screen = await openRoute(page, demo, '/more-menu/tier-level');
    const cards = screen.getByTestId('tier-card');
    // An array makes this check the exact number of cards and their order, which the `nth` lookups
    // below rely on: index 2 is Bloom, index 3 Evergreen.
    await expect(cards).toHaveText(['Oak', 'Sprout', 'Bloom', 'Evergreen']);
    await expect(screen.getByRole('heading', { level: 1 })).not.toHaveText('');
    const bloom = screen.getByRole('button', { name: 'Bloom' });
    const evergreen = screen.getByRole('button', { name: 'Evergreen' });
    await bloom.click();
    await expect(bloom).toHaveAttribute('aria-expanded', 'true');
    const dots = cards.nth(2).getByTestId('perk-dot');
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveCSS('background-color', 'rgb(217, 115, 78)');
    expect(await axe(page)).toEqual([]);
    await evergreen.click();
    await expect(bloom).toHaveAttribute('aria-expanded', 'false');
    await expect(cards.nth(3).locator('li')).toHaveCount(3);
    // A second click on the open card closes it, so no card has to stay open.
    await evergreen.click();
    await expect(screen.locator('[data-open="true"]')).toHaveCount(0);
  });
});

test.describe('loyalty programme', () => {
  test('first banner and first rule only; "-2" opens the tier levels', async ({ page, demo }) => {
    const screen = await openRoute(page, demo, '/more-menu/loyalty-program');
    // Waiting for the banner comes first: a count of 0 would also hold on a page that has not
    // loaded yet.
    await expect(screen.getByText('The more you grow, the more you get')).toBeVisible();
    await expect(screen.getByText('Points never rush you')).toHaveCount(0);
    await expect(screen.getByText('Scan your receipt')).toBeVisible();
    await expect(screen.getByText('Complete your profile')).toHaveCount(0);
    await expect(screen.getByText('Questions?')).toHaveCount(0);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Brookmere Rewards');
    expect(await axe(page)).toEqual([]);
    // This button leads nowhere, so the route stays the same and the next button can be clicked on
    // the same screen.
    await screen.getByRole('button', { name: 'Gifts soon' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/more-menu/loyalty-program');
    await screen.getByRole('button', { name: 'See the tiers' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/more-menu/tier-level');
  });
});

test.describe('badges', () => {
  test('categories with badges, labels, and a badge detail', async ({ page, demo }) => {
    const screen = await openRoute(page, demo, '/account/badges');
    await expect(screen.getByTestId('badge-cell').first()).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Seasonal' })).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: 'Specials' })).toHaveCount(0);
    // The name is matched by a pattern because the button holds more than the badge's title, here
    // its points.
    await expect(screen.getByRole('button', { name: /Early bird/ })).toContainText('+12.5p');
    expect(await axe(page)).toEqual([]);
    await screen.getByRole('button', { name: /Card replaced/ }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/account/badges/badge_detail');
    await expect(shownRoute(page).getByTestId('badge-pill')).toHaveText('-50p');
    expect(await axe(page)).toEqual([]);
  });
});

test.describe('game', () => {
  test('find the monkey: the bar opens the prize, the cross closes it', async ({ page, demo }) => {
    const screen = await openRoute(page, demo, '/earn_points/gamification');
    await expect(screen.getByText('Win this bag')).toBeVisible();
    expect(await axe(page)).toEqual([]);
    await screen.getByRole('button', { name: 'Find’em now' }).click();
    const find = shownRoute(page);
    await expect(find).toHaveAttribute(
      'data-route',
      '/earn_points/gamification/play_game/find_my_monkey',
    );
    const box = (await find.getByTestId('find-monkey-bar').boundingBox())!;
    // Clicks 30 px in from the bar's right end, at half its height. The mouse works on raw
    // viewport coordinates and does not wait for an element, so the box is measured just before.
    await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2);
    const dialog = page.getByTestId('game-prize');
    await expect(dialog).toBeVisible();
    await animationsDone(page);
    await expect(dialog).toContainText("You've found..");
    await expect(dialog).toContainText('Sleeping monkey with Dream mask');
    await expect(dialog).toContainText('Pick up your prize at your favourite Pellmore store.');
    // Checks the modal in place of the page, once its opening animation is over.
    expect(await axe(page, 'ion-modal')).toEqual([]);
    await dialog.getByRole('button', { name: 'Claim my prizes' }).click();
    // Claiming leaves the dialog open; the cross is what closes it, and the game page is still
    // there underneath.
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute(
      'data-route',
      '/earn_points/gamification/play_game/find_my_monkey',
    );
  });
});
