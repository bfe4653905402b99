import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn, stored } from './way_in_helpers';

// Where the splash sends the member by what is stored, and how it behaves when the connection
// drops while it is shown.

const openAppEvents = async (demo: Demo) =>
  (await demo.control.journal({ server: 'api', method: 'POST', path: '/api/Events' })).filter(
    (e) =>
      (e.json as { payload?: { TypeOfAction?: string } })?.payload?.TypeOfAction === 'Open app',
  );

const stackNames = (page: Page) =>
  hooks(page, (h) => (h.nav as { stack: { name: string }[] }).stack.map((e) => e.name));

test.describe('splash', () => {
  for (const [state, seed, route, events] of [
    ['nothing stored', 'none', '/welcome', 0],
    ['registered, e-mail not confirmed', 'unconfirmed', '/welcome', 0],
    ['signed in', 'signedIn', '/main', 1],
  ] as const) {
    test(`${state}: the splash hands over to ${route}`, async ({ page, demo }) => {
      if (seed === 'unconfirmed') await stored(page, { auth_type: 'AuthWithoutVerify' });
      if (seed === 'signedIn') await signedIn(page, demo);
      await openApp(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', route, { timeout: 10_000 });
      // The splash entry itself was replaced: nothing to go back to.
      expect(await stackNames(page)).toEqual([route]);
      await expect.poll(async () => (await openAppEvents(demo)).length).toBe(events);
    });
  }

  test('the CMS splash shows for 2 seconds with the page of the stored language', async ({
    page,
    demo,
  }) => {
    await stored(page, { languageCode: 'en' });
    await openApp(page);
    await expect(page.getByTestId('splash-cms')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Make yourself at home' })).toBeVisible();
    await expect(page.getByText('BROOKMERE REWARDS')).toBeVisible();
    const shown = Date.now();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
    expect(Date.now() - shown).toBeGreaterThan(1500);
    const [pageCall] = await demo.control.journal({
      server: 'cms',
      path: '/api/mobile-app-pages',
    });
    expect(pageCall.query['filters[slug]']).toBe('splash');
    expect(pageCall.query.locale).toBe('en');
  });

  test('nothing stored: the welcome page opens in the CMS default language, never with its keys', async ({
    page,
    demo: _servesTheBackEnds,
  }) => {
    // The Dutch table is slow to come: the hand-over waits for it.
    await page.route('**/assets/nl_be-*.js', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // What the language list is called for screen readers when the welcome page first shows.
    await page.addInitScript(() => {
      const w = window as { firstName?: string | null };
      new MutationObserver((_, observer) => {
        const picker = document.querySelector('[data-testid="welcome-page"] select');
        if (!picker) return;
        w.firstName = picker.getAttribute('aria-label');
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page);
    await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as { firstName?: string }).firstName)).toBe('Taal');
  });

  test('offline then online while the splash loads: one no-internet screen, one hand-over, one event', async ({
    page,
    demo,
    context,
  }) => {
    await signedIn(page, demo);
    // Keeps the splash in its first load while the connection drops and comes back.
    await demo.control.setKnob({
      server: 'cms',
      method: 'GET',
      path: '/api/mobile-app-pages',
      delayMs: 2500,
      times: 1,
    });
    await openApp(page);
    await expect(page.getByTestId('splash-loading')).toBeVisible();
    // The splash page's request is at the back end (its reply held) before the connection drops.
    await expect
      .poll(async () =>
        (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' })).some(
          (e) => e.query['filters[slug]'] === 'splash',
        ),
      )
      .toBe(true);
    await context.setOffline(true);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/no_internet_screen');
    await context.setOffline(false);
    await expect(shownRoute(page)).not.toHaveAttribute('data-route', '/no_internet_screen');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/main']);
    await expect.poll(async () => (await openAppEvents(demo)).length).toBe(1);
    // The start held by the knob was joined, not run twice: a second start would have asked
    // for the splash page and the languages again when the connection came back.
    const splashPages = (
      await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' })
    ).filter((e) => e.query['filters[slug]'] === 'splash');
    expect(splashPages.map((e) => e.url)).toHaveLength(1);
    expect(await demo.control.journal({ server: 'cms', path: '/api/i18n/locales' })).toHaveLength(
      1,
    );
    expect(await stackNames(page)).toEqual(['/main']);
  });

  test('the connection lost just before the hand-over: the start replaces the splash under the no-internet screen', async ({
    page,
    demo,
    context,
  }) => {
    await stored(page, { languageCode: 'en' });
    // The languages are the start's last load; their reply is held while the connection drops.
    await demo.control.setKnob({
      server: 'cms',
      method: 'GET',
      path: '/api/i18n/locales',
      delayMs: 2500,
      times: 1,
    });
    await openApp(page);
    await expect
      .poll(
        async () =>
          (await demo.control.journal({ server: 'cms', path: '/api/i18n/locales' })).length,
        { timeout: 10_000 },
      )
      .toBe(1);
    await context.setOffline(true);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/no_internet_screen');
    // The hand-over runs while the no-internet screen is on top: the splash's own entry goes,
    // the no-internet screen stays where it is.
    await expect
      .poll(() => stackNames(page), { timeout: 10_000 })
      .toEqual(['/welcome', '/no_internet_screen']);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/no_internet_screen');
    await context.setOffline(false);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome');
    expect(await stackNames(page)).toEqual(['/welcome']);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });
});
