import { fakeCamera } from './fake_camera';
import { liveCameraTracks, openScannerLab } from './scanner_lab';
import { expect, test } from './fixtures';

// Nothing answers the camera prompt in this browser: the camera stays refused.
test.use(fakeCamera({ acceptPrompts: false }));

test('a refused camera: the request reports it, the start fails, no camera is on', async ({
  page,
  demo,
}) => {
  void demo;
  await openScannerLab(page);

  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('permission')).toHaveText('denied');
  // The refusal stands for the site: only its settings could change it, and a browser opens none.
  await page.getByRole('button', { name: 'Ask' }).click();
  await expect(page.getByTestId('permission')).toHaveText('permanentlyDenied');

  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('failed notAllowed');
  expect(await liveCameraTracks(page)).toBe(0);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('cannotOpen');
});
