import { expect, openApp, test } from './fixtures';
import { shownRoute, signInFromWelcome } from './way_in_helpers';

// The way in against the demo back end: splash, welcome, sign-in and the home page.

test.describe('the way in', () => {
  test('splash, welcome, sign-in, main screen and home page; a reload keeps the member in', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash');
    await expect(page.getByRole('heading', { name: 'Make yourself at home' })).toBeVisible();

    // A first start takes the CMS default language; the picker changes it and reloads the page.
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Elk bezoek telt' })).toBeVisible();
    await signInFromWelcome(page);

    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    const nav = page.getByRole('navigation');
    await expect(nav.getByRole('button')).toHaveCount(5);
    await expect(nav.getByRole('button', { name: 'Home' })).toBeVisible();

    const home = page.getByTestId('home-screen');
    await expect(home.getByRole('heading', { name: 'Emma Janssens' })).toBeVisible();
    await expect(home.getByTestId('points')).toHaveText(/2350\s*points/);
    // The member's own photo, served by the demo back end, not the placeholder.
    await expect(
      home.getByTestId('user-photo').locator('[data-state="ready"] img'),
    ).toHaveAttribute('src', /\/uploads\/avatar_emma\.svg$/);
    await expect(home.getByTestId('loyalty-card')).toContainText('Membership: 2600012345678');
    await expect(home.locator('[data-qr="2600012345678"]')).toBeAttached();
    await expect(home.getByTestId('active-voucher').first()).toBeVisible();
    await expect(home.locator('[data-bench="home-ready"]')).toBeAttached();
    await page.screenshot({ path: 'test-results/way_in/home.png', animations: 'disabled' });

    // The sign-in went through once, with the typed credentials, and nothing else signed in.
    const logins = await demo.control.journal({ server: 'api', path: '/api/Login' });
    expect(logins).toHaveLength(1);

    await page.reload();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2350/);
    expect(await demo.control.journal({ server: 'api', path: '/api/Login' })).toHaveLength(1);
  });
});
