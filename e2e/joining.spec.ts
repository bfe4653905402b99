/*
 * Drives the app in a browser against the demo back end and checks both what the page shows and
 * what reached the server. Tests seed stored values, open the app and move to a screen, then act
 * and compare the visible route, messages and field values. Server failures are arranged through
 * the demo's control knobs, which have to be set before the action that triggers the request. The
 * control journal proves that a request was or was not sent, and the mailbox supplies the mails
 * that resend and reset produce.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, shownRoute, signInWith, stored } from './way_in_helpers';
import {
  FIELD,
  field,
  fillRegistration,
  NEW_MEMBER,
  openRegistration,
  signInAnswer,
  termsBox,
} from './joining_helpers';

// Registration, verification, reset, change of password and deletion on the demo back end.

const REQUIREMENT =
  'At least 8 characters, with an upper-case letter, a lower-case letter, a number and a special character';
const MISMATCH = 'The passwords do not match';
const REQUIRED = 'The field is required*';

/**
 * Looks for the alert inside the one field wrapper that contains the named input, so a message
 * under another field cannot satisfy the check. A count of 0 means this field shows no error.
 */
const errorOf = (page: Page, name: string) =>
  page.locator('.kit-field', { has: field(page, name) }).getByRole('alert');
/**
 * The :visible part leaves out dialogs that are in the DOM but not shown, so a count of 0 also
 * holds for a hidden one.
 */
const alertDialog = (page: Page) => page.locator('ion-modal.kit-dialog--alert:visible');
const deleteDialog = (page: Page) => page.locator('ion-modal.kit-dialog--delete:visible');
const submit = (page: Page) => page.getByTestId('sign_up_button_create_an_Account_screen').click();
/**
 * Cross-origin preflights are dropped, so an empty list means no real registration was sent and
 * the first entry is the registration itself.
 */
const registrations = async (demo: Demo) =>
  (await demo.control.journal({ server: 'api', path: '/api/Register' })).filter(
    (e) => !e.preflight,
  );

/**
 * The language is stored before the app opens because the tests match English texts.
 */
async function registration(page: Page): Promise<void> {
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await openRegistration(page);
}

test.describe('registration form', () => {
  test('filters and limits what is typed', async ({ page, demo }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the void expression
    // merely marks the variable as used.
    void demo;
    await registration(page);
    // Each row gives a field, the typed text and what must remain. In the first, the blank, the
    // hyphen and the accented letter vanish, so "BE 01-2é3" becomes "BE0123". The name rows test
    // length instead: 25 letters are cut to 20, and 60 to 50.
    for (const [name, typed, kept] of [
      [FIELD.vat, 'BE 01-2é3', 'BE0123'],
      [FIELD.postal, '9000 ä-B', '9000B'],
      [FIELD.first, 'A'.repeat(25), 'A'.repeat(20)],
      [FIELD.last, 'B'.repeat(60), 'B'.repeat(50)],
    ]) {
      // Keys are sent one at a time, so the filter meets each character as it would with a person
      // typing, which filling the whole value at once would not exercise.
      await field(page, name).pressSequentially(typed);
      await expect(field(page, name), name).toHaveValue(kept);
    }
  });

  test('asks for what the configuration requires, and the terms', async ({ page, demo }) => {
    await registration(page);
    await submit(page);
    for (const name of [FIELD.company, FIELD.vat, FIELD.first, FIELD.last, FIELD.street])
      await expect(errorOf(page, name), name).toHaveText(REQUIRED);
    // Middle name and addition are optional, so the same empty submit leaves them without a
    // message.
    await expect(errorOf(page, FIELD.middle)).toHaveCount(0);
    await expect(errorOf(page, FIELD.addition)).toHaveCount(0);
    // An empty address gets the format message rather than the required text used for the other
    // fields.
    await expect(errorOf(page, FIELD.email)).toHaveText('Please enter a valid email address');

    // A valid form with the box unticked: the terms text, no request.
    await fillRegistration(page, {}, { ticked: false });
    await submit(page);
    await expect(page.getByText('Please accept the terms and conditions')).toBeVisible();
    // Ticking the box must clear the message by itself, without another submit.
    await termsBox(page).click();
    await expect(page.getByText('Please accept the terms and conditions')).toHaveCount(0);
    // Read after both submits, so it covers the empty form as well as the unticked one.
    expect(await registrations(demo)).toEqual([]);
  });

  // Each password breaks a single rule. "Abcde1! " has eight characters as typed but seven once
  // the blank is trimmed, so it is too short; the other two are nine long and lack just a symbol
  // or a capital.
  for (const [name, password, confirm, message] of [
    ['seven characters and a blank', 'Abcde1! ', 'Abcde1! ', REQUIREMENT],
    ['no symbol', 'Abcdefgh1', 'Abcdefgh1', REQUIREMENT],
    ['no capital', 'abcdefg1!', 'abcdefg1!', REQUIREMENT],
  ] as const) {
    test(`refuses a password with ${name}`, async ({ page, demo }) => {
      await registration(page);
      await fillRegistration(page, { password, confirm });
      await submit(page);
      await expect(errorOf(page, FIELD.password)).toHaveText(message);
      expect(await registrations(demo)).toEqual([]);
    });
  }

  test('compares the confirmation trimmed', async ({ page, demo }) => {
    void demo;
    await registration(page);
    // The trailing blank makes the raw strings differ while the trimmed ones are equal, so no
    // mismatch may appear.
    await fillRegistration(page, { confirm: `${NEW_MEMBER.password} ` });
    await expect(errorOf(page, FIELD.confirm)).toHaveCount(0);
    // A really different value must show the mismatch while the form is still unsubmitted.
    await field(page, FIELD.confirm).fill('Tulips&2028');
    await expect(errorOf(page, FIELD.confirm)).toHaveText(MISMATCH);
  });

  // Each row holds a title, a step that prepares the refusal, the expected text, and the field
  // that repeats the text or null when it belongs to no field. The first step does nothing because
  // the test submits the demo member's own address, which is already registered.
  const refusals: [string, (demo: Demo) => Promise<unknown>, string, string | null][] = [
    ['a taken address', async () => {}, 'This e-mail address is already registered.', FIELD.email],
    [
      'a 400 with "fieldErrors"',
      (demo) =>
        demo.control.setKnob({
          server: 'api',
          path: '/api/Register',
          status: 400,
          body: { fieldErrors: { password: [{ code: '[weak]password', message: 'Too weak' }] } },
        }),
      'Too weak',
      FIELD.password,
    ],
    [
      'a server failure',
      (demo) => demo.control.setKnob({ server: 'api', path: '/api/Register', status: 500 }),
      'Oops! Our Server is Playing Hide and Seek!',
      null,
    ],
    [
      'no connection',
      (demo) => demo.control.setKnob({ server: 'api', path: '/api/Register', drop: true }),
      'No Internet',
      null,
    ],
  ];
  for (const [name, fail, message, under] of refusals) {
    test(`${name}: said, and every value stays`, async ({ page, demo }) => {
      // The knob must be in place before the form is submitted, or the request would get the
      // normal answer.
      await fail(demo);
      await registration(page);
      // The optional fields are filled too, so that losing them after a refusal would be noticed.
      await fillRegistration(page, { email: DEMO_EMAIL, middle: 'van', addition: 'B' });
      await submit(page);
      await expect(page.getByRole('status').or(page.locator('.snack-bar'))).toContainText(message);
      if (under) await expect(errorOf(page, under)).toHaveText(message);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/createAnAccount');
      // The password must survive as well, and the birthday is compared in its displayed
      // day/month/year form.
      for (const [key, value] of [
        ['email', DEMO_EMAIL],
        ['middle', 'van'],
        ['addition', 'B'],
        ['password', NEW_MEMBER.password],
        ['birthday', '15/05/1990'],
      ] as const)
        await expect(field(page, FIELD[key]), key).toHaveValue(value);
      await expect(termsBox(page)).toBeChecked();
    });
  }
});

// One zone lies behind UTC and one ahead. Local midnight on 15 May 1990 is 07:00 UTC that day in
// Los Angeles and 15:00 UTC on 14 May in Tokyo, so sending local midnight unchanged would fail in
// both.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('the birth date is the picked day at UTC midnight', async ({ page, demo }) => {
      await registration(page);
      await fillRegistration(page);
      await submit(page);
      // Waiting for the next page ensures the registration has been answered before the journal is
      // read, since that read is not retried.
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/verify_your_email');
      const [sent] = await registrations(demo);
      expect((sent.json as { birthDate: string }).birthDate).toBe('1990-05-15T00:00:00.000Z');
    });
  });
}

test.describe('confirmation mail', () => {
  /** The sign-in refused for an unconfirmed address opens the resend page. */
  async function resendPage(page: Page, demo: Demo): Promise<void> {
    // Creates the unconfirmed account directly from the test process, without the form. fetch does
    // not reject on an HTTP error status, so a refused registration would surface later, when the
    // resend page fails to open.
    await fetch(`${demo.server.urls.api}/Register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: NEW_MEMBER.email, password: NEW_MEMBER.password }),
    });
    // Drops any mail caused by the registration, so the later count of one can come from the
    // resend alone.
    await demo.control.clearMailbox();
    await stored(page, { languageCode: 'en' });
    await openApp(page);
    await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
    // Typed with blanks around: the resend trims them.
    await signInWith(page, ` ${NEW_MEMBER.email} `, NEW_MEMBER.password);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/resend_email_screen');
  }

  // A null knob leaves the back end's normal answer. A 204 is a success status in HTTP, yet the
  // app has to report it as a failure here.
  for (const [name, knob, message] of [
    ['200 sends the mail and closes the page', null, null],
    ['204 is reported', { status: 204 }, 'Something went wrong'],
    ['500 is reported', { status: 500 }, 'Oops! Our Server is Playing Hide and Seek!'],
  ] as const) {
    test(`resend: ${name}`, async ({ page, demo }) => {
      await resendPage(page, demo);
      if (knob)
        await demo.control.setKnob({
          server: 'api',
          path: '/api/ResendEmailVerification',
          ...knob,
        });
      await page.getByTestId('resend-email-button').click();
      if (message) {
        await expect(page.getByText(message)).toBeVisible();
        // After a failure the page stays open, so the member can try again.
        await expect(shownRoute(page)).toHaveAttribute('data-route', '/resend_email_screen');
      } else {
        await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
        // The mailbox is read once without retrying, which is why the return to the sign-in page
        // is awaited first.
        expect(await demo.control.mailbox({ to: NEW_MEMBER.email })).toHaveLength(1);
      }
    });
  }
});

test('a reset link sets a new password once; the second use is refused', async ({ page, demo }) => {
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: 'Email address*' }).fill(DEMO_EMAIL);
  await page.getByTestId('submit_button_of_Forgot_password_screen').click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/emailSent');
  await expect(page.getByText(DEMO_EMAIL)).toBeVisible();

  // Filtering by kind keeps other mails to the same address from being taken for the reset link.
  const [mail] = await demo.control.mailbox({ to: DEMO_EMAIL, kind: 'reset-password' });
  // The link opens in a second tab, so the app stays on its e-mail sent page and can continue from
  // there afterwards.
  const mailbox = await page.context().newPage();
  await mailbox.goto(mail.link);
  const chosen = 'Harbour@2029';
  // Label matching is by substring and ignores case, so without exact this would also find "Repeat
  // the new password".
  await mailbox.getByLabel('New password', { exact: true }).fill(chosen);
  await mailbox.getByLabel('Repeat the new password').fill(chosen);
  await mailbox.getByRole('button', { name: 'Save the new password' }).click();
  await expect(mailbox.getByRole('heading', { level: 1 })).toHaveText('Password changed');
  // The same link again: its first use has consumed it, so the form must not come back.
  await mailbox.goto(mail.link);
  await expect(mailbox.getByRole('heading', { level: 1 })).toHaveText('This link no longer works');
  await mailbox.close();

  await page.getByTestId('email-sent-back-to-login').click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  // Signing in with the chosen password proves that the back end stored it, not just that the page
  // said so.
  await signInWith(page, DEMO_EMAIL, chosen);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
});

test('a failed reset says so and lands on the sign-in', async ({ page, demo }) => {
  await demo.control.setKnob({ server: 'api', path: '/api/ForgotPassword', status: 500 });
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('textbox', { name: 'Email address*' }).fill(DEMO_EMAIL);
  await page.getByTestId('submit_button_of_Forgot_password_screen').click();
  await expect(page.getByText('Oops! Our Server is Playing Hide and Seek!')).toBeVisible();
  // Unlike a successful request, a failed one must not end on the e-mail sent page.
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
});

/** The demo member signed in through the form (sign-in keeps the password's hash). */
async function signedInThrough(page: Page, route: string): Promise<void> {
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  // The callback runs in the browser and cannot see the test's variables, so the route is passed
  // as an argument.
  await page.evaluate((r) => {
    const h = (window as unknown as { __testHooks: { nav: { push(n: string): unknown } } })
      .__testHooks;
    // The result of push is discarded rather than returned, so evaluate does not wait for it; the
    // route check below does the waiting.
    void h.nav.push(r);
  }, route);
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

test.describe('change of password', () => {
  // The new password and its confirmation are equal and meet the rules, so the outcome depends on
  // the current password or on the knob.
  const fill = async (page: Page, current: string) => {
    await page.getByRole('textbox', { name: 'Current password*' }).fill(current);
    await page.getByRole('textbox', { name: 'New password*' }).fill('Windmill#2028');
    await page.getByRole('textbox', { name: 'Confirm Password*' }).fill('Windmill#2028');
    await page.getByTestId('change-password-save').click();
  };

  // The last value tells whether the dialog also carries the "Invalid password" line: once for the
  // wrong password, not at all for the server failure.
  for (const [name, knob, current, title, description] of [
    ['a wrong current password', null, 'Wrong#Pass1', 'The password was incorrect', true],
    ['a server failure', { status: 500 }, DEMO_PASSWORD, 'Internal Server Error', false],
  ] as const) {
    test(`${name}: a dialog, the page and the texts stay`, async ({ page, demo }) => {
      await signedInThrough(page, '/account/setting/change-password');
      if (knob) await demo.control.setKnob({ server: 'api', path: '/api/ChangePassword', ...knob });
      await fill(page, current);
      const dialog = alertDialog(page);
      await expect(dialog).toContainText(title);
      await expect(dialog.getByText('Invalid password')).toHaveCount(description ? 1 : 0);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('textbox', { name: 'Current password*' })).toHaveValue(current);
      await expect(shownRoute(page)).toHaveAttribute(
        'data-route',
        '/account/setting/change-password',
      );
    });
  }

  // The knob answers the first call with 401. The app must renew its session and send the change
  // again, so the member sees just the success message.
  test('one 401 is refreshed and repeated unseen', async ({ page, demo }) => {
    await signedInThrough(page, '/account/setting/change-password');
    await demo.control.setKnob({
      server: 'api',
      path: '/api/ChangePassword',
      unauthorizedOnce: true,
    });
    await fill(page, DEMO_PASSWORD);
    await expect(page.getByText('Your password has been changed')).toBeVisible();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    // Asks the back end directly, which shows that the repeated request really changed the
    // password.
    expect(await signInAnswer(demo, DEMO_EMAIL, 'Windmill#2028')).toBe(200);
  });
});

test.describe('deletion', () => {
  // Counts real DELETE requests; preflights and other calls to the same path are left out.
  const deletes = async (demo: Demo) =>
    (await demo.control.journal({ server: 'api', method: 'DELETE', path: '/api/Profile' })).filter(
      (e) => !e.preflight,
    );
  const press = (page: Page) => page.getByTestId('delete-account-button').click();

  test('a wrong password, an unticked box and a cancelled dialog send nothing', async ({
    page,
    demo,
  }) => {
    await signedInThrough(page, '/account/setting/delete');
    const password = page.getByRole('textbox', { name: 'Password*' });
    // The box is unticked too, but the password is checked first, so the mismatch is the message
    // expected.
    await password.fill('Wrong#Pass1');
    await press(page);
    await expect(page.getByText(MISMATCH)).toBeVisible();

    // With the right password the unticked box becomes the obstacle, and the confirmation dialog
    // must still not open.
    await password.fill(DEMO_PASSWORD);
    await press(page);
    await expect(page.getByText('Please accept the privacy policy')).toBeVisible();
    await expect(deleteDialog(page)).toHaveCount(0);

    await page.getByRole('checkbox').click();
    await expect(page.getByText('Please accept the privacy policy')).toHaveCount(0);
    await press(page);
    // Lets the dialog finish opening before a button in it is pressed.
    await animationsDone(page);
    await deleteDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(deleteDialog(page)).toHaveCount(0);
    // One check at the end covers all three presses.
    expect(await deletes(demo)).toEqual([]);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/account/setting/delete');
  });

  test('a server failure keeps the member signed in', async ({ page, demo }) => {
    await signedInThrough(page, '/account/setting/delete');
    // Limiting the knob to DELETE leaves other requests to the profile path working.
    await demo.control.setKnob({
      server: 'api',
      method: 'DELETE',
      path: '/api/Profile',
      status: 500,
    });
    await page.getByRole('textbox', { name: 'Password*' }).fill(DEMO_PASSWORD);
    await page.getByRole('checkbox').click();
    await press(page);
    await animationsDone(page);
    // The exact name avoids matching a button that merely contains the word.
    await deleteDialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(alertDialog(page)).toContainText('Internal Server Error');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/account/setting/delete');
    // The old credentials still work, so the failed deletion left the account in place.
    expect(await signInAnswer(demo, DEMO_EMAIL, DEMO_PASSWORD)).toBe(200);
  });
});
