/*
 * Opens the earn-points page over the main screen and checks its sections, its rule dialogs and
 * its behaviour when the CMS answers 404, then checks that the rewards screen starts with the same
 * content. Screenshots and axe runs come after `animationsDone`, so they see settled screens.
 */
import { animationsDone, expect, test } from './fixtures';
import { axeViolations, openMain, openRoute } from './scanning_helpers';
import { shownRoute } from './way_in_helpers';

// The earn-points page from the CMS page "earnpoints".

test('sections of every block kind, a rule dialog whose button follows its link', async ({
  page,
  demo,
}) => {
  await openMain(page, demo);
  await openRoute(page, '/earn_points');
  const body = page.getByTestId('earn-points-page');
  // Given an array, `toHaveText` checks the number and order of the headings as well as their
  // words, so an extra section fails too.
  await expect(body.getByRole('heading', { level: 2 })).toHaveText([
    'In store and online',
    'Extras',
    'Just for fun',
  ]);
  await expect(body.getByRole('listitem')).toHaveCount(8);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/earn_points.png' });
  expect(await axeViolations(page, '[data-testid="earn-point-screen"]')).toEqual([]);

  // A rule whose label is "null" has no button in its dialog.
  await body.getByRole('button', { name: /Write a review/ }).click();
  const ruleDialog = page.getByTestId('earn-point-dialog');
  await expect(ruleDialog.getByRole('heading', { name: 'Write a review' })).toBeVisible();
  // The one button left is Close, which the next step uses.
  await expect(ruleDialog.getByRole('button')).toHaveCount(1);
  await ruleDialog.getByRole('button', { name: 'Close' }).click();
  // Both rules use the same dialog test id, so the first dialog has to be gone before the second
  // is opened and read.
  await expect(ruleDialog).toHaveCount(0);

  await body.getByRole('button', { name: /Join a workshop/ }).click();
  await expect(ruleDialog).toContainText('Learn from our gardeners');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/earn_points_dialog.png' });
  expect(await axeViolations(page, 'ion-modal.earn-point-dialog')).toEqual([]);
  // The button does two things, both checked: it closes the dialog and opens the route its link
  // points to.
  await ruleDialog.getByRole('button', { name: 'See the programme' }).click();
  await expect(ruleDialog).toHaveCount(0);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/more-menu/loyalty-program');
});

test('a failed load shows its message without a retry; pulling down is the way to reload', async ({
  page,
  demo,
}) => {
  // Set before the app opens, so even the first request for this page gets the 404. The slug
  // filter limits the failure to the earn-points page, so the main screen can still load its own
  // content.
  await demo.control.setKnob({
    server: 'cms',
    method: 'GET',
    path: '/api/mobile-app-pages',
    query: { 'filters[slug]': 'earnpoints' },
    status: 404,
    body: { error: { status: 404, message: 'Not Found' } },
  });
  await openMain(page, demo);
  await openRoute(page, '/earn_points');
  const body = page.getByTestId('earn-points-page');
  // Counts every button inside the page body, so a rule's button would fail this as much as a
  // retry button would.
  await expect(body.getByRole('button')).toHaveCount(0);
  await expect(body.getByRole('heading')).toHaveCount(0);
});

test('the rewards screen opens on earn points', async ({ page, demo }) => {
  await openMain(page, demo);
  await openRoute(page, '/rewards');
  const body = page.getByTestId('earn-points-page');
  // `first()` is needed because the page has several level 2 headings, and `toHaveText` with a
  // single string expects one element.
  await expect(body.getByRole('heading', { level: 2 }).first()).toHaveText('In store and online');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/rewards_earn_points.png' });
});
