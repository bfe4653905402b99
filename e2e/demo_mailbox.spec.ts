/*
 * Sends two mails through the demo back end's API, then follows their links in the browser: a
 * password reset in English and an address confirmation in French. The whole path runs once per
 * viewport, and `problems` checks the pages along the way for accessibility findings and sideways
 * overflow.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';

// The demo back end's mailbox pages (not the app): readable and operable at phone size.

async function mails(demo: Demo) {
  const post = (path: string, body: unknown) =>
    fetch(demo.server.urls.api + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/Register', {
    email: 'lotte.verbeke-de-smet@winkel-voorbeeld.test',
    password: 'Tulips&2027',
    firstName: 'Lotte',
    locale: 'fr-BE',
  });
  // The mails are told apart by position alone, so the registration has to come before this
  // request; swapping the two would swap the links.
  await post('/ForgotPassword', { loginId: 'demo@brookmere.test' });
  const [confirmation, reset] = await demo.control.mailbox();
  return { confirmation, reset };
}

/**
 * Returns readable strings instead of a flag, so a failing `toEqual([])` prints what was found. No
 * axe rule is switched off and no impact level filtered out. Content 330 pixels wide in a 320
 * pixel window adds the overflow entry.
 */
async function problems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth > window.innerWidth,
  );
  return overflow ? [...found, 'wider than the screen'] : found;
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test(`mailbox pages at ${viewport.width} x ${viewport.height}`, async ({ page, demo }) => {
    await page.setViewportSize(viewport);
    const { confirmation, reset } = await mails(demo);

    await page.goto(demo.server.urls.mailbox);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Demo mailbox');
    await expect(page.getByRole('link', { name: 'Confirmer mon adresse e-mail' })).toBeVisible();
    expect(await problems(page)).toEqual([]);

    await page.getByRole('link', { name: 'Choose a new password' }).click();
    // `exact` is needed because labels match by substring regardless of case, and "Repeat the new
    // password" also contains "new password". Both fields get the same text, so length is the only
    // complaint.
    await page.getByLabel('New password', { exact: true }).fill('short');
    await page.getByLabel('Repeat the new password').fill('short');
    await page.getByRole('button', { name: 'Save the new password' }).click();
    await expect(page.getByLabel('New password', { exact: true })).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    await expect(page.getByLabel('New password', { exact: true })).toHaveAccessibleDescription(
      /too short/,
    );
    expect(await problems(page)).toEqual([]);

    // The refused attempt has not used up the link: the same form now accepts a longer password.
    await page.getByLabel('New password', { exact: true }).fill('Tulips&2027');
    await page.getByLabel('Repeat the new password').fill('Tulips&2027');
    await page.getByRole('button', { name: 'Save the new password' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Password changed');
    // Opening the link again after the change shows that it works only once.
    await page.goto(reset.link);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('This link no longer works');

    // The page language follows the `fr-BE` given at registration, not the browser's.
    await page.goto(confirmation.link);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr-BE');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Adresse e-mail confirmée');
    expect(await problems(page)).toEqual([]);
  });
}
