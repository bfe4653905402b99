/*
 * Drives the personal-details screen in a real browser and checks both ends of it: what the form
 * shows and what the demo back end received. The tests open the screen, change fields and then
 * save or leave; the outcome is read from the current route, the toasts, the alerts beside the
 * fields and the request journal. Knobs make the back end refuse or delay a chosen request, so
 * they are set before the click that sends it. Saves and toasts finish in their own time, which is
 * why the checks after them retry or poll.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone, expect, test, type Demo } from './fixtures';
import { readJpeg } from './jpeg_fixture';
import { looks, sidewaysPhoto, UPRIGHT } from './photo_fixture';
import { field, openPersonalDetails, profilePuts, pushDetails } from './personal_details_helpers';
import { shownRoute } from './way_in_helpers';

// The personal-details screen of the demo member at 375 x 812 against the demo back end.

const snackTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'))
      .filter((t) => !t.classList.contains('overlay-hidden'))
      .map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? ''),
  );

/**
 * Only clicks and does not wait for the PUT to be answered; callers wait for a route, a toast or
 * an alert before they read the journal.
 */
const save = (page: Page) => page.getByTestId('pd-save').click();
// A dialog closed a moment ago may still be on its way out: the newest is the one shown.
const leaveDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Leave without saving?' }).last();
const backArrow = (page: Page) => page.getByTestId('pd-form').getByRole('button', { name: 'Back' });

/**
 * Counts the posted events whose payload carries exactly this action. An entry without a JSON
 * payload yields undefined in the comparison and drops out, so it neither counts nor throws.
 */
async function eventsNamed(demo: Demo, action: string): Promise<number> {
  const calls = await demo.control.journal({ server: 'api', method: 'POST', path: '/api/Events' });
  return calls.filter(
    (c) => (c.json as { payload?: { TypeOfAction?: string } })?.payload?.TypeOfAction === action,
  ).length;
}

/** Chooses a picture through the gallery's file chooser (the web's picker). */
async function choosePhoto(page: Page, buffer: Buffer, name = 'holiday.jpg'): Promise<void> {
  // The wait starts before the clicks and is awaited only afterwards: the chooser opens during the
  // second click, and a listener added later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pd-photo').click();
  await page.getByRole('button', { name: 'Upload a photo' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/**
 * Reads a served file from inside the page. What evaluate returns has to be serialisable, so the
 * bytes travel as base64 text and become a Buffer again on the test's side.
 */
async function fetchBytes(page: Page, url: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (u) => {
    const bytes = new Uint8Array(await (await fetch(u)).arrayBuffer());
    let text = '';
    // Spreading hands over every byte as a separate argument, and engines limit how many a call
    // may take. Hence slices of 0x8000 (32768) bytes: 70000 bytes go in three rounds of 32768,
    // 32768 and 4464, as subarray stops at the end of the array.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }, url);
  return Buffer.from(base64, 'base64');
}

test.describe('personal details', () => {
  test('the walk: edits, a new photo, save closes with the success message, reopening shows them', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    await expect(field(page, 'First name*')).toHaveValue('Emma');
    await expect(field(page, 'Date of birth*')).toHaveValue('17/04/1990');
    await expect(field(page, 'Phone Number')).toHaveValue('470123456');
    // One e-mail address: shown, not editable.
    await expect(field(page, 'Email Address')).toHaveValue('demo@brookmere.test');
    await expect(field(page, 'Email Address')).toHaveAttribute('readonly', '');

    await field(page, 'Last name*').fill('Janssens-Maes');
    // Blanks and letters are filtered out on input, before any save: 0471 22ab3344 leaves the ten
    // digits 0471223344.
    await field(page, 'Phone Number').fill('0471 22ab3344');
    await expect(field(page, 'Phone Number')).toHaveValue('0471223344');
    await field(page, 'Street*').fill('  Veldstraat  ');
    await field(page, 'Household size').fill('4');
    // Typed with a decimal comma, sent further down as the number 12.5, and shown with a point
    // once the screen is reopened.
    await field(page, 'Garden size m2').fill('12,5');
    await page
      .getByRole('combobox', { name: 'Store name' })
      .selectOption({ label: 'Brookmere leuven' });

    const photo = await sidewaysPhoto(page);
    await choosePhoto(page, photo);
    // Shown at once, from the picture itself.
    await expect(page.getByTestId('pd-photo').locator('img.pd-photo__img')).toBeVisible();
    await expect(page.getByTestId('pd-photo')).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => eventsNamed(demo, 'Added Avatar')).toBe(1);

    const uploads = await demo.control.journal({
      server: 'api',
      method: 'POST',
      path: '/api/upload',
    });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].multipart?.parts.map((p) => [p.name, p.contentType])).toEqual([
      ['files', 'image/jpeg'],
    ]);

    await save(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    await expect.poll(() => snackTexts(page)).toEqual(['Your details have been saved']);
    // The action name is compared letter for letter with what the app sends, so this spelling must
    // stay in step with the app's.
    expect(await eventsNamed(demo, 'Avtar updated')).toBe(1);

    const [body] = await profilePuts(demo);
    expect(body).toMatchObject({
      name: 'Emma',
      last_name: 'Janssens-Maes',
      birth_date: '1990-04-17T00:00:00.000',
      gender: 'F',
      language_code: 'en',
      optin: true,
    });
    expect(body.phone_numbers).toEqual([expect.objectContaining({ number: '0471223344' })]);
    expect(body.addresses).toEqual([
      expect.objectContaining({ address_line_1: 'Veldstraat', city: 'Gent', country: 'BE' }),
    ]);
    expect(body.emails).toHaveLength(1);
    // The two number types travel differently: the integer as text, the decimal as a number.
    expect(body.integer_custom_fields).toEqual([{ name: 'Household size', value: '4' }]);
    expect(body.float_custom_fields).toEqual([{ name: 'Garden size m2', value: 12.5 }]);
    // The option reads Brookmere leuven on screen, while the stored value has a capital L: the
    // value is sent, not the label.
    expect(body.string_custom_fields).toEqual([{ name: 'Store name', value: 'Brookmere Leuven' }]);
    // The custom date was left empty, so its whole list is missing from the body instead of being
    // sent empty.
    expect(body).not.toHaveProperty('date_time_custom_fields');

    // The saved photo is the uploaded one: upright, 375 x 500, without EXIF.
    const avatar = body.avatar_url as string;
    expect(avatar).toContain('/upload/files/');
    const served = await fetchBytes(page, avatar);
    // The source is stored as 4000 x 3000 and stands upright at 3000 x 4000; divided by 8 that is
    // 375 x 500.
    expect(readJpeg(served)).toMatchObject({ width: 375, height: 500, hasExif: false });
    // The size alone would not tell a clockwise turn from an anticlockwise one. With no EXIF left
    // to turn the picture on display, the coloured quarters match UPRIGHT only if the pixels
    // themselves were turned.
    expect(await looks(page, served)).toEqual({ width: 375, height: 500, quarters: UPRIGHT });

    await pushDetails(page);
    await expect(field(page, 'Last name*')).toHaveValue('Janssens-Maes');
    await expect(field(page, 'Street*')).toHaveValue('Veldstraat');
    await expect(field(page, 'Phone Number')).toHaveValue('0471223344');
    await expect(field(page, 'Garden size m2')).toHaveValue('12.5');
    await expect(
      page.getByRole('combobox', { name: 'Store name' }).locator('option:checked'),
    ).toHaveText('Brookmere leuven');
    await expect(page.getByTestId('pd-photo-image').locator('img')).toHaveAttribute('src', avatar);
  });

  test('leaving: unchanged closes; a change asks; cancel keeps it; leave discards it', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    // Opening the screen and filling it from the profile must not count as an edit, so the first
    // way back goes through without a question.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');

    await pushDetails(page);
    await field(page, 'First name*').fill('Emmy');
    await backArrow(page).click();
    await expect(leaveDialog(page)).toBeVisible();
    await animationsDone(page);
    const axe = await new AxeBuilder({ page })
      .include('ion-modal')
      .disableRules(['color-contrast'])
      .analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    await expect(leaveDialog(page)).toBeHidden();
    await expect(field(page, 'First name*')).toHaveValue('Emmy');

    // The system back asks too.
    await page.goBack();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Leave', exact: true }).last().click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    // Nothing unsaved reached the rest of the app.
    await expect(page.getByText('Emmy')).toHaveCount(0);
    await pushDetails(page);
    await expect(field(page, 'First name*')).toHaveValue('Emma');
    expect(await profilePuts(demo)).toEqual([]);
  });

  test('a failed save (500) keeps every value, says so, and leaving still asks', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    // Limited to one request: the first save fails and the second, at the end of the test, is
    // answered normally without the knob being removed.
    await demo.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile',
      status: 500,
      times: 1,
    });
    await field(page, 'Last name*').fill('Maes');
    await save(page);
    await expect
      .poll(() => snackTexts(page))
      .toEqual(['Oops! Our Server is Playing Hide and Seek!']);
    await expect(field(page, 'Last name*')).toHaveValue('Maes');
    // A failed save must leave the form marked as changed; had it been treated as saved, going
    // back would close the screen without asking.
    await page.goBack();
    await expect(leaveDialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).last().click();
    // The next save goes through.
    await save(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  });

  test('while a save runs both back paths wait; the save steps back once, from this screen', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    // The answer is held for 1.5 seconds so that both back attempts fall inside the running save.
    await demo.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile',
      delayMs: 1500,
      times: 1,
    });
    await field(page, 'Last name*').fill('Maes');
    await save(page);
    // Waiting for the saving mark comes first: a back step taken before the save has begun would
    // meet the ordinary question about unsaved changes.
    await expect(page.locator('.pd__saving')).toBeVisible();
    await page.goBack();
    // force skips the actionability checks, which could otherwise hold the click back until the
    // save is over and defeat its purpose.
    await backArrow(page).click({ force: true });
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/account/details');
    await expect(leaveDialog(page)).toHaveCount(0);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    await expect.poll(() => snackTexts(page)).toEqual(['Your details have been saved']);
    // Reads the app's own navigation stack. A missing stack becomes an empty list, whose last
    // entry is undefined, so the check below fails instead of the evaluate call throwing.
    const stack = await page.evaluate(() =>
      (
        (window as unknown as { __testHooks: { nav: { stack: { name: string }[] } } }).__testHooks
          .nav.stack ?? []
      ).map((e) => e.name),
    );
    expect(stack.at(-1)).toBe('/main');
  });

  test('offline, the save says so and the screen stays', async ({ page, demo }) => {
    await openPersonalDetails(page, demo);
    // Cut only after the screen has opened, because loading the app needs the network.
    await page.context().setOffline(true);
    await field(page, 'Last name*').fill('Maes');
    await save(page);
    await expect.poll(() => snackTexts(page)).toEqual(['No Internet']);
    await expect(field(page, 'Last name*')).toHaveValue('Maes');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/account/details');
    await page.context().setOffline(false);
  });

  test('an expired token: one refresh, a second PUT, saved', async ({ page, demo }) => {
    await openPersonalDetails(page, demo);
    // Drops the requests made while opening the screen, so the PUT and refresh counts below belong
    // to this save alone.
    await demo.control.clearJournal();
    await demo.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile',
      unauthorizedOnce: true,
    });
    await field(page, 'Last name*').fill('Maes');
    await save(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    const puts = await demo.control.journal({ server: 'api', method: 'PUT', path: '/api/Profile' });
    // Browsers send a preflight ahead of some cross-origin requests; without the filter those
    // entries would mix with the two real PUTs.
    expect(puts.filter((p) => !p.preflight).map((p) => p.status)).toEqual([401, 200]);
    const refreshes = await demo.control.journal({ server: 'api', path: '/api/jwt/refresh' });
    // One for the 401, one before the member data are reloaded.
    expect(refreshes.filter((p) => !p.preflight).length).toBeGreaterThanOrEqual(1);
    await expect.poll(() => snackTexts(page)).toEqual(['Your details have been saved']);
  });

  test('a 400 naming fields puts each message at its field, the first in view', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    // The keys under errors are field paths with zero-based indexes, the same strings the form
    // carries in data-field-key; that match shows where each message has to land.
    await demo.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile',
      status: 400,
      body: {
        errors: {
          last_name: ['Use letters only.'],
          'addresses[0].postal_code': ['Unknown postal code.'],
        },
      },
      times: 1,
    });
    await field(page, 'Last name*').fill('M4es');
    await save(page);
    const lastName = page.locator('[data-field-key="last_name"]');
    await expect(lastName.getByRole('alert')).toHaveText('Use letters only.');
    await expect(
      page.locator('[data-field-key="addresses[0].postal_code"]').getByRole('alert'),
    ).toHaveText('Unknown postal code.');
    await expect(lastName).toBeInViewport();
    await expect(field(page, 'Last name*')).toHaveValue('M4es');
  });

  test('fields are checked on save: the first message is scrolled into view', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    // Three different failures in one save: eight digits are too few for the only phone number,
    // three blanks count as an empty name, and the city is cleared.
    await field(page, 'Phone Number').fill('12345678');
    await field(page, 'First name*').fill('   ');
    await field(page, 'City*').fill('');
    await save(page);
    await expect(page.locator('[data-field-key="name"]').getByRole('alert')).toHaveText(
      'The field is required*',
    );
    await expect(
      page.locator('[data-field-key="phone_numbers[0].number"]').getByRole('alert'),
    ).toHaveText('Please enter a valid phone number');
    await expect(
      page.locator('[data-field-key="addresses[0].city"]').getByRole('alert'),
    ).toHaveText('The field is required*');
    await expect(page.locator('[data-field-key="name"]')).toBeInViewport();
    expect(await profilePuts(demo)).toEqual([]);
    // Ten digits at most.
    await field(page, 'Phone Number').fill('04712233445566');
    await expect(field(page, 'Phone Number')).toHaveValue('0471223344');
    // One address: the street takes 50 characters.
    await field(page, 'Street*').fill('x'.repeat(60));
    await expect(field(page, 'Street*')).toHaveValue('x'.repeat(50));
  });

  test('axe finds nothing on the screen and the source chooser', async ({ page, demo }) => {
    await openPersonalDetails(page, demo);
    await animationsDone(page);
    const screen = await new AxeBuilder({ page })
      .include('[data-testid="personal-details-screen"]')
      .disableRules(['color-contrast'])
      .analyze();
    // Each violation is turned into its id plus the elements it hit, so a failing run names the
    // place and not just the rule.
    expect(
      screen.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`),
    ).toEqual([]);
    await page.getByTestId('pd-photo').click();
    await expect(page.getByRole('button', { name: 'Take a photo' })).toBeVisible();
    await animationsDone(page);
    const sheet = await new AxeBuilder({ page })
      .include('ion-action-sheet')
      .disableRules(['color-contrast'])
      .analyze();
    expect(sheet.violations.map((v) => v.id)).toEqual([]);
  });
});
