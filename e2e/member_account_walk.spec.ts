import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signInWith, stored } from './way_in_helpers';
import { fillRegistration, NEW_MEMBER, openRegistration, signInAnswer } from './joining_helpers';

// The whole member account on the demo back end, the way a new member goes through it. Each
// account page adds its steps where the member would take them.

/** Opens a signed-in page the settings will lead to (pushed over the main screen). */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => {
    const h = (window as unknown as { __testHooks: { nav: { push(n: string): unknown } } })
      .__testHooks;
    void h.nav.push(r);
  }, route);
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

async function confirmFromMailbox(page: Page, demo: Demo): Promise<void> {
  const [mail] = await demo.control.mailbox({ to: NEW_MEMBER.email, kind: 'confirm-email' });
  expect(mail, 'the confirmation mail').toBeTruthy();
  const mailbox = await page.context().newPage();
  await mailbox.goto(mail.link);
  await expect(mailbox.getByRole('heading', { level: 1 })).toHaveText('E-mail address confirmed');
  await mailbox.close();
}

test('a new member registers, confirms, signs in, changes the password and leaves', async ({
  page,
  demo,
}) => {
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await openRegistration(page);
  await fillRegistration(page);
  await page.getByTestId('sign_up_button_create_an_Account_screen').click();

  // The verification page greets the member by name; the address is not confirmed yet.
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/verify_your_email');
  await expect(page.getByTestId('new-member-name')).toHaveText('Lotte Peeters');
  expect(await signInAnswer(demo, NEW_MEMBER.email, NEW_MEMBER.password)).toBe(212);
  const [register] = await demo.control.journal({ server: 'api', path: '/api/Register' });
  expect(register.json).toEqual(NEW_MEMBER.expectedBody);

  await confirmFromMailbox(page, demo);
  // A browser lists no mail apps: the demo mailbox stood in, and the arrow leads to the sign-in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  await signInWith(page, NEW_MEMBER.email, NEW_MEMBER.password);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });

  // Change of password: the old one stops working.
  await push(page, '/account/setting/change-password');
  const newPassword = 'Windmill#2028';
  await page.getByRole('textbox', { name: 'Current password*' }).fill(NEW_MEMBER.password);
  await page.getByRole('textbox', { name: 'New password*' }).fill(newPassword);
  await page.getByRole('textbox', { name: 'Confirm Password*' }).fill(newPassword);
  await page.getByTestId('change-password-save').click();
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  expect(await signInAnswer(demo, NEW_MEMBER.email, NEW_MEMBER.password)).toBe(404);
  expect(await signInAnswer(demo, NEW_MEMBER.email, newPassword)).toBe(200);

  // Deletion: the password as it is now, the consent box, the dialog.
  await push(page, '/account/setting/delete');
  await page.getByRole('textbox', { name: 'Password*' }).fill(newPassword);
  await page.getByRole('checkbox').click();
  await page.getByTestId('delete-account-button').click();
  await animationsDone(page);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
  expect(await hooks(page, (h) => (h.nav as { canGoBack(): boolean }).canGoBack())).toBe(false);

  await signInWith(page, NEW_MEMBER.email, newPassword);
  await expect(
    page.getByText('The user was not found or the password was incorrect'),
  ).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
});
