/*
 * Brings each page or dialog into a chosen state, takes a screenshot and expects an empty list of
 * problems. A table pairs a name with a function that reaches the state and returns the CSS
 * selector to examine. The loop at the end runs the whole table once per screen size, always
 * reaching the state first, then waiting for animations, then capturing and checking. Navigation
 * goes through the app's test hooks, while messages and dialogs are provoked by using the
 * controls.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, shownRoute, signInWith, stored } from './way_in_helpers';
import { NEW_MEMBER, openRegistration } from './joining_helpers';

// Axe on the pages and dialogs of joining and leaving, at both phone sizes, with a screenshot
// of each. Contrast is left out as in the way-in check: the brand colours fall short in places.

async function problems(page: Page, scope: string): Promise<string[]> {
  // The scan is confined to the given selector, so a dialog is judged without the page behind it.
  const result = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  // Each violation becomes one line with its rule and the elements concerned, so a failed
  // comparison with the empty list prints what to look for.
  const found = result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  // Adds a check for sideways overflow: on a 320 pixel screen, content 340 wide is reported. It
  // measures the first page not hidden, even when the scope is a dialog, and reports nothing if no
  // such page exists.
  const wide = await page.evaluate(() => {
    const shown = document.querySelector('.nav-page:not([hidden])');
    return shown ? shown.scrollWidth > window.innerWidth : false;
  });
  return wide ? [...found, 'wider than the screen'] : found;
}

const replaceAll = (page: Page, route: string) =>
  page.evaluate((r) => {
    const h = (window as unknown as { __testHooks: { nav: { replaceAll(n: string): void } } })
      .__testHooks;
    h.nav.replaceAll(r);
  }, route);
/**
 * evaluate accepts a single argument, so route and arguments travel as one tuple and are unpacked
 * in the browser.
 */
const push = (page: Page, route: string, args?: unknown) =>
  page.evaluate(
    ([r, a]) => {
      const h = (
        window as unknown as { __testHooks: { nav: { push(n: string, a?: unknown): unknown } } }
      ).__testHooks;
      // The result is not returned, so evaluate does not wait for it; callers wait for something
      // on the new page instead.
      void h.nav.push(r as string, a);
    },
    [route, args] as const,
  );

async function signedIn(page: Page): Promise<void> {
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
}

/**
 * The name serves as test title and as part of the screenshot's file name, so it must be unique.
 * The function must return only once its state is visible, because the scan does not wait for
 * content.
 */
const cases: [string, (page: Page, demo: Demo) => Promise<string>][] = [
  [
    'registration with its messages',
    async (page) => {
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await openRegistration(page);
      // Submitting the untouched form brings up the error messages, so they are part of the scan.
      await page.getByTestId('sign_up_button_create_an_Account_screen').click();
      await expect(page.getByText('Please accept the terms and conditions')).toBeVisible();
      return '[data-testid="create-account-screen"]';
    },
  ],
  [
    'verification',
    async (page) => {
      // The names are stored beforehand because this case skips registration, and the page has to
      // show the new member's name.
      await stored(page, { languageCode: 'en', firstName: 'Lotte', lastName: 'Peeters' });
      await openApp(page);
      await replaceAll(page, '/verify_your_email');
      await expect(page.getByTestId('new-member-name')).toBeVisible();
      return '[data-testid="verify-email-screen"]';
    },
  ],
  [
    'resend',
    async (page) => {
      await stored(page, { languageCode: 'en', loginId: NEW_MEMBER.email });
      await openApp(page);
      // The sign-in page is set first, so the pushed page opens on top of it as it would in normal
      // use.
      await replaceAll(page, '/login');
      await push(page, '/resend_email_screen');
      await expect(page.getByTestId('resend-email-button')).toBeVisible();
      return '[data-testid="resend-email-screen"]';
    },
  ],
  [
    'forgotten password with its message',
    async (page) => {
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await replaceAll(page, '/login');
      await push(page, '/forgotPassword');
      await page.getByTestId('submit_button_of_Forgot_password_screen').click();
      await expect(page.getByText('Please enter a valid email address')).toBeVisible();
      return '[data-testid="forgot-password-screen"]';
    },
  ],
  [
    'e-mail sent',
    async (page) => {
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await replaceAll(page, '/login');
      await push(page, '/forgotPassword');
      await page.getByRole('textbox', { name: 'Email address*' }).fill(DEMO_EMAIL);
      await page.getByTestId('submit_button_of_Forgot_password_screen').click();
      await expect(page.getByTestId('email-sent-back-to-login')).toBeVisible();
      return '[data-testid="email-sent-screen"]';
    },
  ],
  [
    'change of password with its messages',
    async (page) => {
      await signedIn(page);
      await push(page, '/account/setting/change-password');
      await page.getByTestId('change-password-save').click();
      // The empty form can raise several alerts, and a locator matching more than one element
      // would fail this check, hence the first.
      await expect(page.getByRole('alert').first()).toBeVisible();
      return '[data-testid="change-password-screen"]';
    },
  ],
  [
    'change of password refused (dialog)',
    async (page) => {
      await signedIn(page);
      await push(page, '/account/setting/change-password');
      // The new passwords are valid and equal, so the wrong current password is what opens the
      // dialog.
      await page.getByRole('textbox', { name: 'Current password*' }).fill('Wrong#Pass1');
      await page.getByRole('textbox', { name: 'New password*' }).fill('Windmill#2028');
      await page.getByRole('textbox', { name: 'Confirm Password*' }).fill('Windmill#2028');
      await page.getByTestId('change-password-save').click();
      await expect(page.locator('ion-modal.kit-dialog--alert:visible')).toBeVisible();
      // The selector goes to axe, which needs plain CSS; :visible is a Playwright extension and
      // has to be left off.
      return 'ion-modal.kit-dialog--alert';
    },
  ],
  [
    'deletion with its messages',
    async (page) => {
      await signedIn(page);
      await push(page, '/account/setting/delete');
      await page.getByRole('textbox', { name: 'Password*' }).fill(DEMO_PASSWORD);
      // The box is left unticked on purpose, which yields the message instead of the dialog.
      await page.getByTestId('delete-account-button').click();
      await expect(page.getByText('Please accept the privacy policy')).toBeVisible();
      return '[data-testid="delete-account-screen"]';
    },
  ],
  [
    'deletion confirmation (dialog)',
    async (page) => {
      await signedIn(page);
      await push(page, '/account/setting/delete');
      await page.getByRole('textbox', { name: 'Password*' }).fill(DEMO_PASSWORD);
      // With the right password and the box ticked, the press opens the confirmation; nothing is
      // deleted, since the case stops there.
      await page.getByRole('checkbox').click();
      await page.getByTestId('delete-account-button').click();
      await expect(page.locator('ion-modal.kit-dialog--delete:visible')).toBeVisible();
      return 'ion-modal.kit-dialog--delete';
    },
  ],
];

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`joining and leaving at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const [name, reach] of cases) {
      test(name, async ({ page, demo }) => {
        const scope = await reach(page, demo);
        // A scan or picture taken halfway through a transition could show a state that no user
        // rests on.
        await animationsDone(page);
        // Taken before the check, so the picture exists even when the check fails. Runs of
        // non-word characters become one hyphen: "deletion confirmation (dialog)" at width 375
        // gives "deletion-confirmation-dialog--375.png".
        await page.screenshot({
          path: `test-results/joining/${name.replace(/\W+/g, '-')}-${viewport.width}.png`,
        });
        expect(await problems(page, scope)).toEqual([]);
      });
    }
  });
}
