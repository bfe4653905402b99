import type { Page } from '@playwright/test';
import { expect, openApp, test, type Demo } from './fixtures';

// The way in against the demo back end: splash, welcome, sign-in and the home page.

export const DEMO_EMAIL = 'demo@brookmere.test';
export const DEMO_PASSWORD = 'Brookmere!2026';

export const shownRoute = (page: Page) => page.locator('.nav-page:not([hidden])');

/** Seeds the stored preferences (plain store) before the app starts. */
export async function stored(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    for (const [k, value] of Object.entries(v))
      localStorage.setItem(`CapacitorStorage.${k}`, value);
  }, values);
}

/** A stored session of the demo member, as a sign-in leaves it. */
export async function signedIn(page: Page, demo: Demo): Promise<void> {
  const pair = await demo.control.session();
  await page.addInitScript((p) => {
    localStorage.setItem('CapacitorStorage.auth_type', 'verifiedAccount');
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    localStorage.setItem('cap_sec_token', btoa(p.token));
    localStorage.setItem('cap_sec_refresh_token', btoa(p.refreshToken));
  }, pair);
}

/** Fills the sign-in form and sends it. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address*' }).fill(email);
  await page.getByRole('textbox', { name: 'Password*' }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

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
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en');
    await expect(page.getByRole('heading', { name: 'Every visit counts' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign in' }).click();

    await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);

    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    const nav = page.getByRole('navigation');
    await expect(nav.getByRole('button')).toHaveCount(5);
    await expect(nav.getByRole('button', { name: 'Home' })).toBeVisible();

    const home = page.getByTestId('home-screen');
    await expect(home.getByRole('heading', { name: 'Emma Janssens' })).toBeVisible();
    await expect(home.getByTestId('points')).toHaveText(/2350\s*points/);
    await expect(home.getByTestId('user-photo')).toBeVisible();
    await expect(home.getByTestId('loyalty-card')).toContainText('Membership: 2600012345678');
    await expect(home.locator('[data-qr="2600012345678"]')).toBeAttached();
    await expect(home.getByTestId('active-voucher').first()).toBeVisible();
    await expect(home.locator('[data-bench="home-ready"]')).toBeAttached();

    // The sign-in went through once, with the typed credentials, and nothing else signed in.
    const logins = await demo.control.journal({ server: 'api', path: '/api/Login' });
    expect(logins).toHaveLength(1);

    await page.reload();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2350/);
    expect(await demo.control.journal({ server: 'api', path: '/api/Login' })).toHaveLength(1);
  });
});
