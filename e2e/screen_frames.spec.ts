/*
 * Checks how each page sets up the frame around it, by reading the data attributes on the frame's
 * elements, and how the password reset page answers a system back. The way-in pages are put up
 * directly through the app's navigator, while the manual entry is reached through the signed-in
 * main screen. Attributes are read inside the shown route, so other pages in the stack don't
 * count.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test } from './fixtures';
import { shownRoute, stored } from './way_in_helpers';
import { openMain, openRoute } from './scanning_helpers';

// What each screen tells the frame it is drawn in: whether it runs under the bottom system
// inset, whether it keeps its height when the keyboard opens, and what a system back does.

const frameOf = (page: Page) => shownRoute(page).locator('.base-widget').first();
/**
 * The name travels as an argument because the function runs in the browser page, where the test's
 * own variables do not exist.
 */
const replaceAll = (page: Page, name: string) =>
  hooks(page, (h, n) => (h.nav as { replaceAll(n: string): void }).replaceAll(n), name);

test.describe('screen frames', () => {
  test('the way-in pages run under the bottom inset; the others keep clear of it', async ({
    page,
    demo,
  }) => {
    // The fixture is asked for so that the back ends are there for the app; its value is not
    // needed in the test.
    void demo;
    await stored(page, { languageCode: 'en' });
    await openApp(page);
    await expect(frameOf(page)).toHaveAttribute('data-keep-bottom-inset', 'false');
    // Of these five pages only "/forgotPassword" keeps clear of the inset, yet all of them shrink
    // for the keyboard: the two settings are independent.
    for (const [route, keepsInset] of [
      ['/welcome', 'false'],
      ['/login', 'false'],
      ['/createAnAccount', 'false'],
      ['/verify_your_email', 'false'],
      ['/forgotPassword', 'true'],
    ] as const) {
      await replaceAll(page, route);
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      await expect(frameOf(page), route).toHaveAttribute('data-keep-bottom-inset', keepsInset);
      await expect(frameOf(page).locator('.base-widget-page').first()).toHaveAttribute(
        'data-resize-for-keyboard',
        'true',
      );
    }
  });

  test('the manual code entry keeps its height when the keyboard opens', async ({ page, demo }) => {
    await openMain(page, demo);
    await openRoute(page, '/more-menu/scanning');
    // This button is part of the permission view, which shows because no camera permission was
    // granted.
    await page.getByTestId('scanning-not-now').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning/enter-code-manually');
    await expect(frameOf(page).locator('.base-widget-page').first()).toHaveAttribute(
      'data-resize-for-keyboard',
      'false',
    );
    await expect(frameOf(page)).toHaveAttribute('data-keep-bottom-inset', 'true');
  });

  test('a system back is refused on the password reset page; its arrow leaves', async ({
    page,
    demo,
  }) => {
    void demo;
    await stored(page, { languageCode: 'en' });
    await openApp(page);
    await replaceAll(page, '/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/forgotPassword');
    await page.getByRole('textbox', { name: 'Email address*' }).fill('typed@brookmere.test');
    // Two in a row, so the refusal has to hold again after the first one.
    await page.goBack();
    await page.goBack();
    // Still there, with what was typed.
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/forgotPassword');
    await expect(page.getByRole('textbox', { name: 'Email address*' })).toHaveValue(
      'typed@brookmere.test',
    );
    // A browser back moves the address as well, so it must still name this page after both
    // refusals.
    expect(page.url()).toContain('#/forgotPassword');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  });
});
