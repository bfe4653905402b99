/*
 * Drives the scanner through a lab page with a fake camera and counts the live camera tracks at
 * each stage. The order matters: permission first, then start, then stop, with the count going 0,
 * 1, 0.
 */
import { FAKE_CAMERA_CODE, fakeCamera } from './fake_camera';
import { liveCameraTracks, openScannerLab } from './scanner_lab';
import { expect, test } from './fixtures';

test.use(fakeCamera({ acceptPrompts: true }));

test('the web scanner reads the fake camera and leaves no camera on after stop', async ({
  page,
  demo,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line merely uses
  // the variable.
  void demo;
  await openScannerLab(page);

  await page.getByRole('button', { name: 'Ask' }).click();
  await expect(page.getByTestId('permission')).toHaveText('granted');
  // In a browser, asking for permission can itself open the camera, so it has to be released again
  // before the start.
  expect(await liveCameraTracks(page)).toBe(0);

  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('codes')).toHaveText(FAKE_CAMERA_CODE);
  await expect(page.getByTestId('preview').locator('video')).toBeVisible();
  expect(await liveCameraTracks(page)).toBe(1);

  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('stopped');
  expect(await liveCameraTracks(page)).toBe(0);
  await expect(page.getByTestId('preview').locator('video')).toHaveCount(0);

  // A browser has no settings page for the app.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('cannotOpen');
});
