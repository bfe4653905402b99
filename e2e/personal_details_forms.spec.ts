/*
 * Checks how the personal-details form turns typed or picked values into the PUT body, and when it
 * refuses to send one. The back end is prepared first: serveProfile replaces the member's record,
 * while knobs replace the field configuration or the answers to uploads, and each has to be in
 * place before the request it is meant for. The date tests run once per time zone, so that a day
 * shifted by conversion shows up. Where a save succeeds, the body is read from the journal only
 * after the route is /main again, when the PUT has been answered.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { readJpeg } from './jpeg_fixture';
import { sidewaysPhoto } from './photo_fixture';
import { field, openPersonalDetails, profilePuts, pushDetails } from './personal_details_helpers';
import { shownRoute, signedIn } from './way_in_helpers';

// The personal-details forms: dates in two zones, custom fields a configuration defines, lists of
// one and of two entries, the photo's sources and its uploads, another language.

const save = (page: Page) => page.getByTestId('pd-save').click();
const alertOf = (page: Page, key: string) =>
  page.locator(`[data-field-key="${key}"]`).getByRole('alert');

/** The demo member's record as GET "/Profile" gives it, changed by `edit`, served by a knob. */
async function serveProfile(demo: Demo, edit: (p: Record<string, unknown>) => void): Promise<void> {
  // The record is fetched with a session of the test's own, outside the page, and changed in place
  // by edit, whose return value is ignored. Callers do this before the screen is opened, so the
  // app already reads the changed record while it loads.
  const pair = await demo.control.session();
  const res = await fetch(`${demo.server.urls.api}/Profile`, {
    headers: { Authorization: `Bearer ${pair.token}` },
  });
  const profile = (await res.json()) as Record<string, unknown>;
  edit(profile);
  await demo.control.setKnob({
    server: 'api',
    method: 'GET',
    path: '/api/Profile',
    status: 200,
    body: profile,
  });
}

/**
 * A day short of `years` years before today, as the date field writes it, for an under-age
 * date. Today as the page's zone has it: the test's own zone may be on another day.
 */
function daysAgo(years: number, timeZone: string): string {
  // The en-CA form puts year, month and day in that order with hyphens, so splitting gives the
  // three numbers directly.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  // Months count from 0, hence m - 1. The birthday that would just be old enough is day d, so d +
  // 1 is one day short. An overflow rolls on: on 31 May the day becomes 32, which Date.UTC reads
  // as 1 June. Building and reading in UTC keeps the machine's own zone out of it.
  const day = new Date(Date.UTC(y - years, m - 1, d + 1));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(day.getUTCDate())}/${p(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

// One zone behind UTC and one ahead, because mistakes show on different sides: a UTC midnight read
// as local time falls on the day before in Los Angeles, and a local midnight turned into UTC falls
// on the day before in Auckland.
for (const timezoneId of ['America/Los_Angeles', 'Pacific/Auckland']) {
  test.describe(`dates in ${timezoneId}`, () => {
    // Sets the zone of the browser context only; the test process keeps its own, which is why
    // daysAgo is given the zone.
    test.use({ timezoneId });

    test('the stored day shows and passes; a typed day saves as that day; the checks refuse', async ({
      page,
      demo,
    }) => {
      await openPersonalDetails(page, demo);
      const birth = field(page, 'Date of birth*');
      await expect(birth).toHaveValue('17/04/1990');

      // The same day picked again in the calendar is no change.
      await birth.click();
      // The picker's event is dispatched directly instead of clicking through the calendar. Its
      // value carries an afternoon time, which must not matter: 17 April at 15:30 is still the
      // stored day.
      await page
        .locator('ion-datetime')
        .evaluate((el) =>
          el.dispatchEvent(
            new CustomEvent('ionChange', { detail: { value: '1990-04-17T15:30:00' } }),
          ),
        );
      await expect(birth).toHaveValue('17/04/1990');
      await expect(page.locator('ion-datetime')).toBeHidden();
      await animationsDone(page);
      // Going back without a question is the proof that the pick did not mark the form as changed.
      await page.goBack();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      await hooks(
        page,
        (h) => void (h.nav as { push(n: string): unknown }).push('/account/details'),
      );
      await expect(field(page, 'Date of birth*')).toHaveValue('17/04/1990');

      // Three refusals on one open screen: a birthday one day too late, no date, and a date the
      // calendar does not have. 31 February is treated as missing and not moved on into March.
      for (const [text, message] of [
        [daysAgo(18, timezoneId), 'You must be at least 18 years old'],
        ['', 'The field is required*'],
        ['31/02/1990', 'The field is required*'],
      ]) {
        await field(page, 'Date of birth*').fill(text);
        await save(page);
        await expect(alertOf(page, 'birth_date')).toHaveText(message);
      }
      expect(await profilePuts(demo)).toEqual([]);

      // Day comes before month: 03/04 is 3 April and goes out as 04-03. Read the other way round
      // it would be saved as 4 March.
      await field(page, 'Date of birth*').fill('03/04/1990');
      await save(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      const [body] = await profilePuts(demo);
      expect(body.birth_date).toBe('1990-04-03T00:00:00.000');
    });

    test('a custom date shows "dd MMMM yyyy" after the pick and is sent as local midnight', async ({
      page,
      demo,
    }) => {
      await openPersonalDetails(page, demo);
      await field(page, 'Moving date').click();
      // A date without a time, which JavaScript's Date parses as UTC midnight. Taken that way it
      // would show as 08 August in Los Angeles; both the field and the body must say 9 August.
      await page
        .locator('ion-datetime')
        .evaluate((el) =>
          el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2021-08-09' } })),
        );
      await expect(field(page, 'Moving date')).toHaveValue('09 August 2021');
      await save(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      const [body] = await profilePuts(demo);
      expect(body.date_time_custom_fields).toEqual([
        { name: 'Moving date', value: '2021-08-09T00:00:00.000' },
      ]);
    });
  });
}

test('custom fields of a served configuration: every type, a required choice, an invisible one, "string"', async ({
  page,
  demo,
}) => {
  // Builds one field definition, optional and visible by default; extra is spread last, so its
  // values win over the defaults. The name doubles as the id.
  const def = (name: string, field_type: string, extra: Record<string, unknown> = {}) => ({
    id: name,
    name,
    field_type,
    required: false,
    visible: true,
    validation: null,
    ...extra,
  });
  await demo.control.setKnob({
    server: 'v1',
    method: 'GET',
    path: '/v1/ProfileConfiguration',
    status: 200,
    body: {
      name_is_required: true,
      last_name_is_required: true,
      custom_field_mappings: [
        def('Nickname', 'String', { required: true }),
        def('Children', 'Integer'),
        def('Weight', 'Float'),
        def('Anniversary', 'DateTime', { required: false }),
        def('Vegetarian', 'Boolean', { required: true }),
        def('Shop', 'String', {
          required: true,
          validation: {
            options: [
              { field_value: 'north', order: 2 },
              { field_value: 'south', order: 1 },
            ],
          },
        }),
        def('Secret', 'String', { visible: false }),
        def('Lowercase', 'string'),
      ],
    },
  });
  await openPersonalDetails(page, demo);
  // Secret is left out for being invisible, Lowercase for its type: the type is matched by exact
  // case, so string is not String.
  await expect(field(page, 'Secret')).toHaveCount(0);
  await expect(field(page, 'Lowercase')).toHaveCount(0);
  await expect(page.getByText('Anniversary*')).toHaveCount(0);

  await field(page, 'Nickname*').fill('  Em  ');
  await field(page, 'Children').fill('2a');
  await expect(field(page, 'Children')).toHaveValue('2');
  // Further decimals are cut, not rounded: 12,567 becomes 12,56 and not 12,57.
  await field(page, 'Weight').fill('12,567');
  await expect(field(page, 'Weight')).toHaveValue('12,56');
  await field(page, 'Weight').fill('12,5');
  await save(page);
  // The required choice blocks; the optional date and the required Boolean do not.
  await expect(alertOf(page, 'custom:Shop')).toHaveCount(0);
  // Counted over the whole page: exactly one message means that neither Anniversary nor Vegetarian
  // added its own.
  await expect(page.getByRole('alert').filter({ hasText: 'The field is required*' })).toHaveCount(
    1,
  );
  expect(await profilePuts(demo)).toEqual([]);

  // The option is shown as South although the configuration only holds south; the body below must
  // carry the stored spelling.
  await page.getByRole('combobox', { name: 'Shop*' }).selectOption({ label: 'South' });
  await save(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  const [body] = await profilePuts(demo);
  expect(body.string_custom_fields).toEqual([
    { name: 'Nickname', value: 'Em' },
    { name: 'Shop', value: 'south' },
  ]);
  expect(body.integer_custom_fields).toEqual([{ name: 'Children', value: '2' }]);
  expect(body.float_custom_fields).toEqual([{ name: 'Weight', value: 12.5 }]);
  expect(body).not.toHaveProperty('date_time_custom_fields');
});

test('two entries of each list: tiles, the entry without a value opens itself, limits differ', async ({
  page,
  demo,
}) => {
  // Each second entry is a copy of the first with its own id and the few values that matter here,
  // so it stays a complete record. The second address loses its city, which is what makes it open
  // itself.
  await serveProfile(demo, (p) => {
    const [address] = p.addresses as Record<string, unknown>[];
    p.addresses = [address, { ...address, id: 'a2', city: null, address_line_1: 'Markt' }];
    const [phone] = p.phone_numbers as Record<string, unknown>[];
    p.phone_numbers = [phone, { ...phone, id: 'p2', number: '0470111222' }];
    const [email] = p.emails as Record<string, unknown>[];
    p.emails = [email, { ...email, id: 'e2', email_address: 'emma@work.test', primary: false }];
  });
  await openPersonalDetails(page, demo);
  // The second address has no city: it opened itself and closed the first.
  await expect(page.getByRole('button', { name: 'Address 2' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Address 1' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await expect(page.getByRole('button', { name: 'Phone no. 1' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );

  // With two phone numbers 8 digits pass; with two addresses the street takes more than 50.
  await page.getByRole('textbox', { name: 'Phone number' }).first().fill('12345678');
  const street = page.locator('[data-field-key="addresses[1].address_line_1"] input');
  await street.fill('x'.repeat(60));
  await expect(street).toHaveValue('x'.repeat(60));
  await page.locator('[data-field-key="addresses[1].city"] input').fill('Brugge');
  // The tile is opened before its input is used. With two e-mail addresses the second is editable,
  // unlike a single one, which is read-only.
  await page.getByRole('button', { name: 'Email 2' }).click();
  const second = page.locator('[data-field-key="emails[1].email_address"] input');
  await expect(second).toBeEditable();
  await second.fill(' emma@home.test ');
  await save(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  const [body] = await profilePuts(demo);
  expect((body.phone_numbers as { number: string }[]).map((p) => p.number)).toEqual([
    '12345678',
    '0470111222',
  ]);
  expect((body.emails as { email_address: string }[]).map((e) => e.email_address)).toEqual([
    'demo@brookmere.test',
    'emma@home.test',
  ]);
  expect((body.addresses as { city: string }[]).map((a) => a.city)).toEqual(['Gent', 'Brugge']);
});

test('a member without phone: the empty entry is not sent', async ({ page, demo }) => {
  await serveProfile(demo, (p) => {
    p.phone_numbers = [];
  });
  await openPersonalDetails(page, demo);
  // An empty list still gives one blank entry to type into. Left blank, it must not turn into an
  // entry without a number, so the key is missing from the body.
  await expect(field(page, 'Phone Number')).toHaveValue('');
  await field(page, 'Last name*').fill('Maes');
  await save(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  const [body] = await profilePuts(demo);
  expect(body).not.toHaveProperty('phone_numbers');
});

test.describe('the photo', () => {
  for (const [platform, look] of [
    ['android', 'a dialog with "Camera" and "Gallery"'],
    ['ios', 'an action sheet'],
  ] as const) {
    test(`on ${platform}: ${look}`, async ({ page, demo }) => {
      await openPersonalDetails(page, demo);
      await page.evaluate((p) => {
        const h = (window as unknown as { __testHooks: { util: { setDevice(p: string): void } } })
          .__testHooks;
        h.util.setDevice(p);
      }, platform);
      // The screen reads the platform when it is built.
      await page.goBack();
      await hooks(
        page,
        (h) => void (h.nav as { push(n: string): unknown }).push('/account/details'),
      );
      await page.getByTestId('pd-photo').click();
      if (platform === 'android') {
        await expect(page.getByTestId('pd-source-dialog')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
      } else {
        await expect(page.locator('ion-action-sheet')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Take a photo' })).toBeVisible();
        await page.getByRole('button', { name: 'Cancel' }).click();
        await expect(page.locator('ion-action-sheet')).toBeHidden();
      }
    });
  }

  // Can be called twice in a row: a sheet from an earlier pick must be gone and still, or its
  // button could be clicked in place of the new one. The wait for the chooser starts before the
  // clicks so the event is not missed.
  async function pick(page: Page, buffer: Buffer) {
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    await animationsDone(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pd-photo').click();
    await page.getByRole('button', { name: 'Upload a photo' }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer });
  }

  const uploads = async (demo: Demo) =>
    (await demo.control.journal({ server: 'api', method: 'POST', path: '/api/upload' })).filter(
      (c) => !c.preflight,
    );

  test('an expired token uploads the same bytes twice', async ({ page, demo }) => {
    await openPersonalDetails(page, demo);
    await demo.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/upload',
      unauthorizedOnce: true,
    });
    await pick(page, await sidewaysPhoto(page));
    await expect.poll(async () => (await uploads(demo)).map((u) => u.status)).toEqual([401, 200]);
    // A retry has to carry the complete file again; equal sizes of the first part rule out a
    // second request with an empty or shortened body.
    const [a, b] = (await uploads(demo)).map((u) => u.multipart!.parts[0].size);
    expect(a).toBe(b);
  });

  test('an empty answer keeps the old photo, with a message', async ({ page, demo }) => {
    await openPersonalDetails(page, demo);
    // A success status with an empty list: the upload goes through but yields no address, so the
    // status alone must not be taken as success.
    await demo.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/upload',
      status: 200,
      body: [],
    });
    await pick(page, await sidewaysPhoto(page));
    await expect(page.getByTestId('pd-photo').locator('img.pd-photo__img')).toHaveCount(0);
    await expect(page.getByTestId('pd-photo-image')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('ion-toast')).map(
            (t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? '',
          ),
        ),
      )
      .toContain('Something went wrong');
    // Nothing changed, so leaving asks nothing.
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
  });

  test('a save during a slow upload saves the new address; of two quick picks the newer wins', async ({
    page,
    demo,
  }) => {
    await openPersonalDetails(page, demo);
    // The limit of one delays the first upload only. The second is answered at once, so the
    // answers arrive in the opposite order to the picks.
    await demo.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/upload',
      delayMs: 1500,
      times: 1,
    });
    const first = await sidewaysPhoto(page);
    await pick(page, first);
    await expect(page.getByTestId('pd-photo')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('progressbar', { name: 'Uploading your photo' })).toBeVisible();
    // The second pick answers at once; the first answers later and is ignored.
    const small = Buffer.from(
      await page.evaluate(async () => {
        const c = document.createElement('canvas');
        c.width = 40;
        c.height = 30;
        c.getContext('2d')!.fillRect(0, 0, 40, 30);
        const b = await new Promise<Blob>((r) => c.toBlob((x) => r(x!), 'image/jpeg'));
        // A Blob does not survive the way out of evaluate, so the bytes leave as a plain array of
        // numbers.
        return Array.from(new Uint8Array(await b.arrayBuffer()));
      }),
    );
    await pick(page, small);
    await save(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    await expect.poll(async () => (await uploads(demo)).length).toBe(2);
    // The size tells which picture was saved: 40 x 30 is the second, while the first would come
    // out at 375 x 500.
    const [body] = await profilePuts(demo);
    const served = await page.evaluate(async (u) => {
      const bytes = new Uint8Array(await (await fetch(u)).arrayBuffer());
      return Array.from(bytes);
    }, body.avatar_url as string);
    // Never enlarged: the 40 x 30 picture stays 40 x 30.
    expect(readJpeg(Buffer.from(served))).toMatchObject({ width: 40, height: 30 });
  });
});

test('in Dutch: the labels, the date form and the messages follow the language', async ({
  page,
  demo,
}) => {
  // The steps of openPersonalDetails written out, because the language has to be set up before the
  // app loads. An init script runs ahead of the page's own scripts, so the app finds the Dutch
  // code when it starts.
  await signedIn(page, demo);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 'nl-BE'));
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await pushDetails(page);
  await expect(field(page, 'Geboortedatum*')).toHaveValue('17/04/1990');
  await field(page, 'Geboortedatum*').fill('');
  await save(page);
  await expect(alertOf(page, 'birth_date')).not.toHaveText('');
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: 'test-results/personal-details-nl-320.png' });
});
