/*
 * Walks the scanning page and the manual code entry in a browser whose camera films a QR code, and
 * checks both what the member sees and what the demo back end received. A test first sets the
 * camera permission and any held or refused reply, then reaches the page through the tab bar or a
 * pushed route. It goes on to read the dialog, the shown route, the running camera tracks and the
 * back end's journal. The journal grows until it is cleared, so an expected list or count covers
 * everything since the last clearing, or since the start where a test never clears it.
 */
import type { Page } from '@playwright/test';
import { fakeCamera } from './fake_camera';
import { animationsDone, expect, test } from './fixtures';
import {
  axeViolations,
  dialog,
  heldPoints,
  liveCameraTracks,
  openMain,
  openRoute,
  redemptions,
  routeStack,
  usageEvents,
} from './scanning_helpers';
import { shownRoute } from './way_in_helpers';

// The scanning page with a camera that films the demo's "WELCOME100" QR code, and manual entry.
// Nothing answers a camera prompt in this browser: a test allows the camera for the site itself,
// as a member who allowed it earlier, or leaves it refused.
test.use(fakeCamera({ acceptPrompts: false }));

/**
 * The grant belongs to the browser context, so it outlives page changes until the permissions are
 * cleared. It has to be in place before the app asks for the camera, because a prompt is not
 * answered here.
 */
const allowCamera = (page: Page) => page.context().grantPermissions(['camera']);

const scanning = (page: Page) => page.getByTestId('scanning-screen');
/**
 * Looks inside the shown route only, so a Back button of some other page in the stack can neither
 * satisfy nor upset the check.
 */
const backArrow = (page: Page) => shownRoute(page).getByRole('button', { name: 'Back' });

async function screenshot(page: Page, name: string): Promise<void> {
  // Without this wait the picture could catch a page or dialog halfway through its transition. The
  // accessibility checks that follow a screenshot profit from the same settled state.
  await animationsDone(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.describe('scanning a code', () => {
  test('the walk: permission view, manual entry, a scanned code, the history, the same code again, Home', async ({
    page,
    demo,
  }) => {
    // Triples the time limit: the walk waits twice for the camera to read a code, up to 15 s each
    // time, besides its screenshots and accessibility checks.
    test.slow();
    await openMain(page, demo);
    await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning');
    // Opened from the tab bar the page has no back arrow; the same page under
    // "/more-menu/scanning" has one, as the next test shows.
    await expect(backArrow(page)).toHaveCount(0);
    await expect(scanning(page).getByRole('heading', { name: 'SCAN CODE' })).toBeVisible();

    // Not asked yet: the permission view first.
    const permission = page.getByTestId('scanning-permission');
    await expect(
      permission.getByRole('heading', { name: 'ALLOW ACCESS TO THE CAMERA' }),
    ).toBeVisible();
    await screenshot(page, 'scanning_permission');
    expect(await axeViolations(page, '[data-testid="scanning-screen"]')).toEqual([]);

    await permission.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning/enter-code-manually');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning');

    // A signed-in start sends an "Open app" event of its own, and usageEvents() returns every
    // action. Clearing here, after the start and before the first scan, is what lets the list
    // below be exactly one "scan".
    await demo.control.clearJournal();
    // Granted only now, since the steps above need the page as it is before the camera is allowed,
    // and before the tap below, which makes the app ask for it.
    await allowCamera(page);
    await page.getByTestId('scanning-allow').click();
    await expect(page.getByTestId('scanning-view')).toBeVisible();
    await expect(dialog(page)).toContainText(
      'Your code has been added. The points are on your balance.',
      { timeout: 15_000 },
    );
    // The balance was reloaded before the dialog came up.
    expect(await heldPoints(page)).toBe(2450);
    // The camera goes on filming the same code, so a single entry shows that one read leads to one
    // redemption and not to one per frame.
    expect(await redemptions(demo)).toEqual(['/api/promocode/WELCOME100/redeem']);
    // Polled because the usage event is a request of its own and may arrive after the dialog is
    // up.
    await expect.poll(() => usageEvents(demo)).toEqual(['scan']);
    // Read once, without polling: the camera must already be off by the time the result dialog
    // shows.
    expect(await liveCameraTracks(page)).toBe(0);
    await screenshot(page, 'scanning_success_dialog');
    expect(await axeViolations(page, 'ion-modal.kit-dialog:not(.overlay-hidden)')).toEqual([]);

    // Leaving through this button closes the dialog and puts the history on top of the scanning
    // page, which is why going back below returns to "/scanning" with its camera started afresh.
    await dialog(page).getByRole('button', { name: 'Transactions & activities' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/histories');
    await expect(dialog(page)).toHaveCount(0);
    expect(await liveCameraTracks(page)).toBe(0);
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning');

    // The camera is back and reads the same code: already used.
    await expect(dialog(page)).toContainText('This code has already been used', {
      timeout: 15_000,
    });
    // The journal was not cleared since the first scan: one accepted redemption plus this refused
    // one makes 2. The refusal comes from the back end, so the repeated code has to be sent.
    expect(await redemptions(demo)).toHaveLength(2);
    await screenshot(page, 'scanning_error_dialog');
    expect(await axeViolations(page, 'ion-modal.kit-dialog:not(.overlay-hidden)')).toEqual([]);

    await dialog(page).getByRole('button', { name: 'Home' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Nothing starts the camera again once the page has gone.
    await animationsDone(page);
    // The animations are waited for first, so a camera started late, during the change of page,
    // would still be counted here.
    expect(await liveCameraTracks(page)).toBe(0);
    // Home removes the scanning page from the stack instead of covering it with another main
    // screen.
    expect(await routeStack(page)).toEqual(['/main']);
  });

  test('from the tab bar back stays; from the more menu the page has a back arrow', async ({
    page,
    demo,
  }) => {
    // The camera films a valid code: its redemption is held back so no result dialog can come
    // up over the pages this test taps through, however slow the machine.
    await demo.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/promocode/WELCOME100/redeem',
      delayMs: 60_000,
      times: 1,
    });
    // No camera permission is granted yet, so the page opens on its permission view and the first
    // back is tried without a running camera.
    await openMain(page, demo);
    await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning');
    await expect(page.getByTestId('scanning-permission')).toBeVisible();
    // As a tab, "/scanning" ignores a back; the same page opened as "/more-menu/scanning" is left
    // by one further down.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning');
    // The bottom bar is the way out, and it takes the camera with it.
    await allowCamera(page);
    await page.getByTestId('scanning-allow').click();
    await expect(page.getByTestId('scanning-view')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    // Polled, since the tracks may stop a moment after the route has changed.
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    // The rest is about the back path: the camera stays out of it.
    await page.context().clearPermissions();

    // The route name decides how the page behaves: this one shows the arrow, and both the arrow
    // and the browser's back lead to "/main".
    await openRoute(page, '/more-menu/scanning');
    await expect(backArrow(page)).toBeVisible();
    await backArrow(page).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    await openRoute(page, '/more-menu/scanning');
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  });

  test('an expired token is renewed once: one success dialog for the repeat', async ({
    page,
    demo,
  }) => {
    // Granted before the page opens, so the camera starts without a tap on the permission view.
    await allowCamera(page);
    await openMain(page, demo);
    // The first redemption is turned away as unauthorized. The client then renews its token and
    // sends the same request again, which gives two equal PATCH entries and one refresh in the
    // journal.
    await demo.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/promocode/*/redeem',
      unauthorizedOnce: true,
    });
    await demo.control.clearJournal();
    await openRoute(page, '/more-menu/scanning');
    await expect(dialog(page)).toContainText('Your code has been added', { timeout: 15_000 });
    // Once the animations are over, a second dialog raised by the repeated request would be in
    // place and the count would be 2.
    await animationsDone(page);
    await expect(dialog(page)).toHaveCount(1);
    expect(await redemptions(demo)).toEqual([
      '/api/promocode/WELCOME100/redeem',
      '/api/promocode/WELCOME100/redeem',
    ]);
    const refreshes = await demo.control.journal({ server: 'api', path: '/api/jwt/refresh' });
    expect(refreshes).toHaveLength(1);
    // The event stands for the scan and not for the requests: two PATCH calls still give one
    // "scan".
    await expect.poll(() => usageEvents(demo)).toEqual(['scan']);
  });
});

test('a refused camera: the refusal snack bar, then manual entry; the camera never runs', async ({
  page,
  demo,
}) => {
  // No test step grants the camera here, so the tap on the allow button below ends in a refusal.
  await openMain(page, demo);
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning');
  await page.getByTestId('scanning-allow').click();
  await expect(page.getByText('Camera access was not granted')).toBeVisible();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning/enter-code-manually');
  expect(await liveCameraTracks(page)).toBe(0);

  // Back on the scanning page the permission view stays, and nothing was redeemed.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByTestId('scanning-permission')).toBeVisible();
  // The journal is not cleared in this test, so the empty list covers the whole run, sign-in
  // included.
  expect(await redemptions(demo)).toEqual([]);
});

test.describe('entering a code by hand', () => {
  // Leaves the scanning page and the entry page stacked over "/main", the two pages that Home has
  // to close later. It relies on the camera not being allowed, as the "not now" button belongs to
  // the permission view. The returned locator is looked up anew on each use, so it stays usable
  // after dialogs have come and gone.
  async function openManualEntry(page: Page, demo: Parameters<typeof openMain>[1]) {
    await openMain(page, demo);
    await openRoute(page, '/more-menu/scanning');
    await page.getByTestId('scanning-not-now').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/scanning/enter-code-manually');
    return page.getByRole('textbox', { name: 'Enter code manually' });
  }

  test('blanks around a code go, a refusal empties the field, Home closes both pages', async ({
    page,
    demo,
  }) => {
    const field = await openManualEntry(page, demo);
    await screenshot(page, 'enter_code_manually');
    expect(await axeViolations(page, '[data-testid="enter-code-screen"]')).toEqual([]);
    await demo.control.clearJournal();

    // A blank field never reaches the back end.
    await field.fill('   ');
    // That nothing was sent shows only further down, where the journal holds the GARDEN250
    // redemption alone.
    await page.getByTestId('enter-code-submit').click();
    await expect(page.getByText('The field is required*')).toBeVisible();

    await field.fill('  GARDEN250  ');
    await page.getByTestId('enter-code-submit').click();
    await expect(dialog(page)).toContainText('Your points have been added');
    expect(await redemptions(demo)).toEqual(['/api/promocode/GARDEN250/redeem']);
    await dialog(page).getByRole('button', { name: 'SCAN AGAIN' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The blanks are dropped from the request only; the field keeps the text as typed. After a
    // success the code stays in the field, while each refusal below empties it.
    await expect(field).toHaveValue('  GARDEN250  ');

    for (const [code, message] of [
      ['WINTER2023', 'This code has expired'],
      ['NOPE', 'This code is invalid'],
    ]) {
      await field.fill(code);
      await page.getByTestId('enter-code-submit').click();
      await expect(dialog(page)).toContainText(message);
      await expect(dialog(page)).toContainText('SCAN FAILED');
      await dialog(page).getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(field).toHaveValue('');
    }

    await field.fill('NOPE');
    await page.getByTestId('enter-code-submit').click();
    await dialog(page).getByRole('button', { name: 'Home' }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    expect(await routeStack(page)).toEqual(['/main']);
    // GARDEN250, WINTER2023 and NOPE twice make 4; the blank entry adds nothing.
    expect(await redemptions(demo)).toHaveLength(4);
  });

  test('a code with a slash and a plus arrives encoded, and the loader stands in for the buttons', async ({
    page,
    demo,
  }) => {
    const field = await openManualEntry(page, demo);
    await demo.control.clearJournal();
    // Holding the reply for 1.5 s gives the check below time to see the page without its submit
    // button.
    await demo.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/promocode/*/redeem',
      delayMs: 1500,
      times: 1,
    });
    await field.fill('BLOOM/25+1');
    await page.getByTestId('enter-code-submit').click();
    await expect(page.getByTestId('enter-code-submit')).toHaveCount(0);
    await expect(dialog(page)).toContainText('Your points have been added');
    // The slash became %2F and the plus %2B. Sent raw, the slash would split the code into two
    // path segments and the address would no longer end in "/redeem" after a single code.
    expect(await redemptions(demo)).toEqual(['/api/promocode/BLOOM%2F25%2B1/redeem']);
  });

  test('no reply in time: something went wrong', async ({ page, demo }) => {
    test.slow();
    const field = await openManualEntry(page, demo);
    // Longer than the client waits for a reply.
    await demo.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/promocode/*/redeem',
      delayMs: 30_000,
      times: 1,
    });
    await field.fill('WELCOME100');
    await page.getByTestId('enter-code-submit').click();
    // The 20 s allowed here are shorter than the 30 s the reply is held, so the message can only
    // come from the client giving up, not from a late answer.
    await expect(dialog(page)).toContainText('Something went wrong', { timeout: 20_000 });
    // The field is emptied although the code itself was never refused: a missing reply is treated
    // like any other failure.
    await expect(field).toHaveValue('');
  });
});

test.describe('on a small phone', () => {
  // Applies to this group only; the tests above keep the default window size.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the camera page keeps its link to manual entry in reach while a code is redeemed', async ({
    page,
    demo,
  }) => {
    await page.context().grantPermissions(['camera']);
    await openMain(page, demo);
    // The redemption waits, so the page shows the camera box with its loader.
    await demo.control.setKnob({
      server: 'api',
      method: 'PATCH',
      path: '/api/promocode/*/redeem',
      delayMs: 4000,
      times: 1,
    });
    await openRoute(page, '/more-menu/scanning');
    // Passes as soon as at least one loader is there. The camera must first read the code, hence
    // the 15 s; from then on the 4 s hold on the reply is the time the steps below have with the
    // loader on screen.
    await expect(page.getByTestId('scanner-camera').locator('.scanning__loader')).not.toHaveCount(
      0,
      { timeout: 15_000 },
    );
    await screenshot(page, 'scanning_camera_320');
    expect(await axeViolations(page, '[data-testid="scanning-screen"]')).toEqual([]);
    const manual = page.getByRole('button', { name: 'Enter manually' });
    // In reach means reachable by scrolling: the button may start below the edge of a 568 px high
    // screen.
    await manual.scrollIntoViewIfNeeded();
    await expect(manual).toBeInViewport();
    // The held redemption still ends in its dialog, so scrolling to the button did not disturb it.
    await expect(dialog(page)).toContainText('Your code has been added', { timeout: 15_000 });
  });
});
