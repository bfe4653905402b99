/*
 * Walks a member from the first screen to home, then covers recovery after a start without back
 * ends and a change of language. The first two tests recognise the current screen by the
 * data-route of the nav page that is not hidden. The demo fixture steers the back ends and reads
 * back their journal of requests. Waiting is left to Playwright's retrying assertions, so a step
 * is seen to finish before the next one acts.
 */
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
    // The first screen's largest picture is asked for ahead of the others, and only that one.
    const welcomeHero = page.getByTestId('welcome-page').locator('img[fetchpriority="high"]');
    await expect(welcomeHero).toHaveCount(1);
    // The pattern is tied to the end of the address only, so the host and port of the worker's own
    // demo back end do not matter.
    await expect(welcomeHero).toHaveAttribute('src', /\/uploads\/welcome_brookmere\.svg$/);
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
    const homeHero = home.locator('img[fetchpriority="high"]');
    await expect(homeHero).toHaveCount(1);
    await expect(homeHero).toHaveAttribute('src', /\/uploads\/banner_spring\.svg$/);
    await page.screenshot({ path: 'test-results/way_in/home.png', animations: 'disabled' });

    // The sign-in went through once, with the typed credentials, and nothing else signed in.
    const logins = await demo.control.journal({ server: 'api', path: '/api/Login' });
    expect(logins).toHaveLength(1);

    // A reload drops everything the page held in memory, so reaching /main again shows that the
    // session came back from what the browser had stored.
    await page.reload();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2350/);
    // The journal was not cleared in between, so a count of 1 covers both starts; a silent second
    // sign-in would make it 2.
    expect(await demo.control.journal({ server: 'api', path: '/api/Login' })).toHaveLength(1);
  });
});

test('a cold start with the back ends cut, then "Try again": the languages load as on a normal start', async ({
  page,
  demo,
}) => {
  // The knobs go in before the app opens, so its very first requests are dropped on all three
  // servers.
  for (const server of ['api', 'cms', 'v1'] as const)
    await demo.control.setKnob({ server, path: '/**', drop: true });
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // With no list loaded there are no options, and the picker goes by its English name; after the
  // recovery it is found as "Taal".
  await expect(page.getByRole('combobox', { name: 'Language' }).locator('option')).toHaveCount(0);

  // Lifting the drop has to come before the click, or the retry would meet the same dead servers.
  await demo.control.reset();
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Elk bezoek telt' })).toBeVisible();
  const picker = page.getByRole('combobox', { name: 'Taal' });
  await expect(picker.locator('option')).not.toHaveCount(0);
  await expect(picker).toHaveValue('nl-BE');
  // This reads once and does not retry, so it follows the assertions that wait for the picker to
  // settle on nl-BE.
  const prefs = await page.evaluate(() => ({
    code: localStorage.getItem('CapacitorStorage.languageCode'),
    locales: localStorage.getItem('CapacitorStorage.Locales'),
  }));
  expect(prefs.code).toBe('nl-BE');
  // The list is stored as text, so this is a substring check; a missing key reads as null and
  // fails.
  expect(prefs.locales).toContain('nl-BE');

  // The sign-in page offers the same list, in the recovered language.
  await page.getByRole('button', { name: 'Aanmelden' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByRole('combobox', { name: 'Taal' }).locator('option')).not.toHaveCount(0);
  await page.screenshot({
    path: 'test-results/way_in/login_recovered.png',
    animations: 'disabled',
  });
});

test('the page language follows the chosen language, and so do the names read out', async ({
  page,
  demo: _demo,
}) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Elk bezoek telt' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.locator('html')).toHaveAttribute('lang', 'nl-BE');
  for (const [code, label, heading] of [
    ['en', 'Language', 'Every visit counts'],
    ['fr-BE', 'Langue', 'Chaque visite compte'],
  ] as const) {
    // Found by class, because the picker's accessible name changes with the language it sets:
    // Taal, Language, Langue.
    await page.locator('.kit-language-picker select').selectOption(code);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByRole('combobox', { name: label, exact: true })).toBeVisible();
  }
  // The loop ended on fr-BE, so the names from here on are French; another order of the list would
  // break them.
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('button', { name: 'Afficher le mot de passe' })).toBeVisible();
});
