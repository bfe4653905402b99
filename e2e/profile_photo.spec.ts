/*
 * Drives the app's photo picking through a test route and checks what comes out. Both tests open
 * that route, answer the file chooser with a buffer held in memory and wait for the status text.
 * The first then fetches the finished picture as base64 and checks it twice, by its JPEG structure
 * and by how the browser draws it.
 */
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, test } from './fixtures';
import { readJpeg } from './jpeg_fixture';
import { looks, sidewaysPhoto, UPRIGHT } from './photo_fixture';

async function openPhotoLab(page: Page): Promise<void> {
  await openApp(page);
  await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/__test/photo'));
}

const lastPhoto = async (page: Page) =>
  Buffer.from(
    await hooks(page, (h) => (h.platform as { lastPhoto(): Promise<string> }).lastPhoto()),
    'base64',
  );

test('a sideways 4000 x 3000 photo with GPS becomes an upright 375 x 500 JPEG without EXIF', async ({
  page,
  demo,
}) => {
  void demo;
  await openPhotoLab(page);
  const fixture = await sidewaysPhoto(page);
  expect(readJpeg(fixture)).toMatchObject({ width: 4000, height: 3000, hasExif: true });
  // The browser reads the fixture's orientation: upright it stands 3000 x 4000.
  expect(await looks(page, fixture)).toEqual({ width: 3000, height: 4000, quarters: UPRIGHT });

  // The wait is registered before the click and awaited after it; an event that fires before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: fixture });
  await expect(page.getByTestId('status')).toHaveText('ready image/jpeg');

  const photo = await lastPhoto(page);
  const info = readJpeg(photo);
  // The upright 3000 x 4000 picture is scaled by one eighth, to 375 x 500.
  expect(info).toMatchObject({ width: 375, height: 500, hasExif: false });
  expect(info.markers).not.toContain(0xffe1);
  // Searches the raw bytes, so it does not depend on how `readJpeg` walks the segments.
  expect(photo.includes(Buffer.from('Exif'))).toBe(false);
  expect(await looks(page, photo)).toEqual({ width: 375, height: 500, quarters: UPRIGHT });
});

test('the camera asks for the rear camera; a file that is no picture fails as unreadable', async ({
  page,
  demo,
}) => {
  void demo;
  await openPhotoLab(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  const input = (await chooser).element();
  expect(await input.getAttribute('capture')).toBe('environment');
  expect(await input.getAttribute('accept')).toBe('image/*');
  // Name and MIME type both claim a JPEG, so only the content can cause the failure.
  await (
    await chooser
  ).setFiles({
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a picture'),
  });
  await expect(page.getByTestId('status')).toHaveText('failed unreadable');
});
