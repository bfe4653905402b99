import type { Page } from '@playwright/test';
import { expect, type Demo } from './fixtures';

// Shared steps of the way-in browser tests.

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

/**
 * A stored session of the demo member, as a sign-in leaves it. Seeded once per tab: a reload
 * keeps the tokens the app has renewed since.
 */
export async function signedIn(page: Page, demo: Demo): Promise<void> {
  const pair = await demo.control.session();
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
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

/** The texts of the snack bars on screen now. */
export const snackTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'))
      .filter((t) => !t.classList.contains('overlay-hidden'))
      .map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? ''),
  );

/** From the welcome page in its first language: English, its call to action, the sign-in. */
export async function signInFromWelcome(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Taal' }).selectOption('en');
  await expect(page.getByRole('heading', { name: 'Every visit counts' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);
}
