/*
 * Puts the sign-in form through the answers a back end can give, from wrong credentials and an
 * unconfirmed address to failures and no connection, and through the checks it makes before
 * sending anything. Tests set the reply first, open the form, sign in, then compare the snack
 * bars, the route and the journal of received requests. The journal is not cleared here, so its
 * counts cover the whole test.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test, type Demo } from './fixtures';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  shownRoute,
  signInWith,
  snackTexts,
  stored,
} from './way_in_helpers';

// The sign-in form against the demo back end: the answers of POST "/Login" and the form's checks.

const WRONG = 'The user was not found or the password was incorrect';

async function openLogin(page: Page): Promise<void> {
  // Stored before the app starts, so that it comes up in English, the language of the texts
  // compared below.
  await stored(page, { languageCode: 'en' });
  await openApp(page);
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/**
 * Filters by path alone, so a request of any method to that path counts.
 */
const calls = (demo: Demo, path: string) => demo.control.journal({ server: 'api', path });

test.describe('sign-in', () => {
  // With null the demo back end judges the password itself and answers 404; the other row forces a
  // 401. The status expected in the journal follows from that: knob?.status, or 404 when there is
  // no knob.
  for (const [name, knob] of [
    ['a wrong password (404)', null],
    ['a 401', { status: 401, body: { detail: 'Unauthorized' } }],
  ] as const) {
    test(`${name} shows the wrong-credentials message and never refreshes a token`, async ({
      page,
      demo,
    }) => {
      if (knob)
        await demo.control.setKnob({ server: 'api', method: 'POST', path: '/api/Login', ...knob });
      await openLogin(page);
      await signInWith(page, DEMO_EMAIL, 'Wrong!2026');
      // Compares the full list, so a second snack bar for the same failure would fail the test.
      await expect.poll(() => snackTexts(page)).toEqual([WRONG]);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
      // The form comes back with what was typed.
      await expect(page.getByRole('textbox', { name: 'Email address*' })).toHaveValue(DEMO_EMAIL);
      expect((await calls(demo, '/api/Login')).map((c) => c.status)).toEqual([knob?.status ?? 404]);
      // Elsewhere an unauthorized reply makes the client renew its token and repeat the request. A
      // 401 to the sign-in itself must not, as it only says that the credentials are wrong.
      expect(await calls(demo, '/api/jwt/refresh')).toHaveLength(0);
      expect(await calls(demo, '/api/Profile')).toHaveLength(0);
    });
  }

  test('an unconfirmed address (212): the sign-in snack bar, then the resend page 2 s later', async ({
    page,
    demo,
  }) => {
    // 212 lies in the success range and the reply even carries tokens, so the client has to tell
    // it from a normal sign-in by the exact status.
    await demo.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/Login',
      status: 212,
      body: { token: 'x', refreshToken: 'y' },
    });
    await openLogin(page);
    await page.getByRole('textbox', { name: 'Email address*' }).fill('new@brookmere.test');
    await page.getByRole('textbox', { name: 'Password*' }).fill('Brookmere!2026');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => snackTexts(page)).toEqual(['Please verify your email address first']);
    // The clock starts when the poll has noticed the snack bar, a little after it appeared, so the
    // measured wait can fall short of 2 s. The bounds of 1.3 s and 3.5 s leave room for that and
    // for a slow machine.
    const shown = Date.now();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/resend_email_screen', {
      timeout: 6000,
    });
    const waited = Date.now() - shown;
    expect(waited).toBeGreaterThan(1300);
    expect(waited).toBeLessThan(3500);
    const prefs = await hooks(page, (h) => {
      const p = h.prefs as { getString(k: string): string | undefined };
      return {
        loginId: p.getString('loginId'),
        auth: p.getString('auth_type'),
        token: p.getString('token'),
      };
    });
    // The address is kept, but neither the token "x" from the reply nor a sign-in type: the member
    // does not count as signed in.
    expect(prefs).toEqual({ loginId: 'new@brookmere.test', auth: undefined, token: undefined });
  });

  test("home's code is fetched while the sign-in request is still on its way", async ({
    page,
    demo,
  }) => {
    // The reply is held back; the code must not wait for it.
    await demo.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/Login',
      delayMs: 3000,
      times: 1,
    });
    // Asked for with the sign-in screen's own code or during the sign-in, never after its reply.
    const homeCode = page.waitForRequest(/\/assets\/home_screen-[^/]*\.js$/);
    // The wait for home's code is set up before this line because it sees only requests sent after
    // it began, and the code may be asked for as soon as the form loads.
    await openLogin(page);
    await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);
    await homeCode;
    // The sign-in request is in, its reply not out yet.
    await expect.poll(async () => (await calls(demo, '/api/Login')).length).toBe(1);
    // The entry has no status until its reply goes out, so this must run within the 3 s the reply
    // is held.
    expect((await calls(demo, '/api/Login'))[0].status).toBeUndefined();
    await expect(page.locator('[data-bench="home-ready"]')).toBeAttached({ timeout: 15_000 });
  });

  const SERVER = 'Oops! Our Server is Playing Hide and Seek!';
  // A row holds the reply to force, or "offline" for cutting the browser's own connection. The
  // three server statuses share one message; a dropped connection reads the same as having none.
  for (const [name, knob, shown] of [
    ['a server failure (500)', { status: 500 }, SERVER],
    ['an unavailable service (503)', { status: 503 }, SERVER],
    ['a gateway time-out (504)', { status: 504 }, SERVER],
    ['a dropped connection', { drop: true }, 'No Internet'],
    ['a malformed reply', { status: 200, malformed: true }, 'Something went wrong'],
    ['no connection at all', 'offline', 'No Internet'],
  ] as const) {
    test(`${name}: the member is told and gets the form back`, async ({ page, demo, context }) => {
      if (knob !== 'offline')
        await demo.control.setKnob({ server: 'api', method: 'POST', path: '/api/Login', ...knob });
      await openLogin(page);
      // Cut only once the form is open, since the app itself has to load over the network first.
      if (knob === 'offline') await context.setOffline(true);
      await signInWith(page, DEMO_EMAIL, DEMO_PASSWORD);
      await expect.poll(() => snackTexts(page)).toEqual([shown]);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/login');
      await expect(page.getByRole('textbox', { name: 'Password*' })).toHaveValue(DEMO_PASSWORD);
      // The parser's words never reach the screen.
      await expect(page.getByText(/expected|top level/)).toHaveCount(0);
      // Exactly one request: a failed sign-in is not repeated by itself. Offline is left out
      // because the request does not get as far as the back end.
      if (knob !== 'offline') expect(await calls(demo, '/api/Login')).toHaveLength(1);
      await context.setOffline(false);
    });
  }

  for (const [name, email, password, messages] of [
    ['both empty', '', '', ['Please enter a valid email address', 'The field is required*']],
    ['no address', 'demo', DEMO_PASSWORD, ['Please enter a valid email address']],
    ['no password', DEMO_EMAIL, '', ['The field is required*']],
    ['only blanks as password', DEMO_EMAIL, '   ', ['The field is required*']],
  ] as const) {
    test(`the form refuses ${name} without calling the back end`, async ({ page, demo }) => {
      await openLogin(page);
      await signInWith(page, email, password);
      // A list is compared by number and order: with both fields empty the address message comes
      // first, and an extra alert would fail. The spread copies the read-only list into a plain
      // array, the type the matcher takes.
      await expect(page.getByRole('alert')).toHaveText([...messages]);
      expect(await calls(demo, '/api/Login')).toHaveLength(0);
    });
  }

  test('blanks around the address and password are dropped; a password of old rules is fine', async ({
    page,
    demo,
  }) => {
    await openLogin(page);
    await signInWith(page, `  ${DEMO_EMAIL} `, 'short');
    // The wrong-credentials answer comes from the back end, which proves that the form let the
    // five-letter password through instead of applying a length rule.
    await expect.poll(() => snackTexts(page)).toEqual([WRONG]);
    const [login] = await calls(demo, '/api/Login');
    // Only the request's shape is read here; the test's own password, never the member's.
    expect(login.json).toEqual({ email: DEMO_EMAIL, password: 'short' });
  });

  test('the eye shows and hides the password without changing it', async ({ page, demo }) => {
    void demo;
    await openLogin(page);
    const field = page.getByRole('textbox', { name: 'Password*' });
    await field.fill('Secret!1');
    await expect(field).toHaveAttribute('type', 'password');
    // The button's name changes with the state, so finding "Hide password" next also shows that
    // the label followed the field.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(field).toHaveValue('Secret!1');
  });
});
