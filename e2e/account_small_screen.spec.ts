/*
 * Stores a demo session in the browser, opens the app and walks from the account menu into each
 * listed page and back, measuring sideways overflow at every stop. Each pass has to end on the
 * main route again, because the next pass looks for its menu entry there.
 */
import { expect, openApp, test } from './fixtures';
import { shownRoute } from './way_in_helpers';

// The account pages on the smallest phone the app supports: nothing runs off the side.

test.use({ viewport: { width: 320, height: 568 } });

const routes = [
  '/account/setting',
  '/addPhysicalCardScreen',
  '/account/details/addFavouriteLocationScreen',
];

test('the account tab and its pages fit a 320 x 568 screen', async ({ page, demo }) => {
  const pair = await demo.control.session();
  // An init script runs before the page's own scripts, so the session is in storage when the app
  // first reads it.
  await page.addInitScript((p) => {
    localStorage.setItem('CapacitorStorage.auth_type', 'verifiedAccount');
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    localStorage.setItem('cap_sec_token', btoa(p.token));
    localStorage.setItem('cap_sec_refresh_token', btoa(p.refreshToken));
  }, pair);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await shownRoute(page)
    .locator('.bottom-nav-item[data-link="/account"]')
    .filter({ visible: true })
    .click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  // The difference is 0 when nothing is too wide; an element reaching to 330 px would give 330 -
  // 320 = 10.
  const overflow = () =>
    page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
  expect(await overflow()).toBe(0);
  await page.screenshot({ path: 'test-results/account-tab-320.png' });
  for (const route of routes) {
    await shownRoute(page).getByTestId('account-menu').locator(`[data-link="${route}"]`).click();
    // Without this wait the overflow could be measured on the menu page still showing.
    await expect(shownRoute(page)).toHaveAttribute('data-route', route);
    await expect(shownRoute(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    expect(await overflow()).toBe(0);
    await page.screenshot({ path: `test-results/account-320${route.replaceAll('/', '_')}.png` });
    await shownRoute(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  }
});
