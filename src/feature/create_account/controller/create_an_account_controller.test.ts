// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { nav } from '@/core/framework/app_navigator';
import { tr } from '@/core/language/translation_lookup';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { quietLogs } from '@/core/util/testing/quiet';
import { recordSnackBars } from '@/core/util/testing/snack_bars';
import { storedPrefs } from '@/core/util/testing/prefs';
import { resetKit, setUpKit } from '@/data/network/service/service_test_kit';
import { CreateAnAccountController } from './create_an_account_controller';

const kit = setUpKit();
let services: AppServices;
let snacks: string[];

beforeEach(async () => {
  // The language code supplies two expected values: "nl-BE" is sent as the locale, and its country
  // part becomes "BE" in the address.
  services = await resetKit(kit, { languageCode: 'nl-BE' });
  quietLogs();
  snacks = recordSnackBars();
  useRoutes(['/verify_your_email'], '/createAnAccount');
});

/**
 * onInit has to finish before the form is used: it loads the country list, without which no
 * country is sent, and fills in the country text. Several texts are padded with spaces to prove
 * the trimming. The middle name, the address addition and the newsletter box are left untouched,
 * so the request shows what happens to empty values.
 */
async function filled(email = ' lotte@winkel.test ') {
  const c = new CreateAnAccountController(services);
  await c.onInit();
  c.companyNameTextEditingController.setText(' Bloemen Peeters ');
  c.vatNumberTextEditingController.setText('BE0123456789');
  c.storeNameTextEditingController.setText('Peeters Gent');
  c.nameTextEditingController.setText(' Lotte ');
  c.lastNameTextEditingController.setText('Peeters');
  c.emailTextEditingController.setText(email);
  c.birthdayTextEditingController.setText('15/05/1990');
  c.storeStreetAddressTextEditingController.setText('Kerkstraat ');
  c.storeAddressNumberTextEditingController.setText('12');
  c.storeAddressPostalCodeTextEditingController.setText('9000');
  c.storeAddressCityTextEditingController.setText('Gent');
  c.passwordTextEditingController.setText(' Tulips&2027 ');
  return c;
}

/**
 * A CORS preflight to the same path is also in the journal and would otherwise count as a second
 * registration.
 */
const registrations = async () =>
  (await kit.control.journal({ server: 'api', path: '/api/Register' })).filter((e) => !e.preflight);

// The birth date under zones west and east of UTC: e2e/joining.spec.ts (a worker thread cannot
// change its zone).

describe('CreateAnAccountController.register', () => {
  it('sends one trimmed request without empty keys and stores the new member', async () => {
    const c = await filled();
    await c.register();

    const [sent] = await registrations();
    // The untouched middle name and address addition must be absent, while optin stays because
    // false is not treated as empty. The date field is read day first, so 15/05/1990 goes out as
    // 15 May at UTC midnight.
    expect(sent.json).toEqual({
      email: 'lotte@winkel.test',
      password: 'Tulips&2027',
      firstName: 'Lotte',
      lastName: 'Peeters',
      optin: false,
      birthDate: '1990-05-15T00:00:00.000Z',
      locale: 'nl-BE',
      addresses: [
        {
          address_line_1: 'Kerkstraat',
          city: 'Gent',
          country: 'BE',
          house_number: '12',
          postal_code: '9000',
          primary: true,
        },
      ],
      string_custom_fields: [
        { name: 'Company name', value: 'Bloemen Peeters' },
        { name: 'VAT-number', value: 'BE0123456789' },
        { name: 'Store name', value: 'Peeters Gent' },
      ],
    });
    // The middle name is stored as an empty text although the request leaves it out: the name
    // writes do not depend on there being a value.
    const stored = storedPrefs(['firstName', 'middleName', 'lastName', 'loginId', 'auth_type']);
    expect(stored).toEqual({
      firstName: 'Lotte',
      middleName: '',
      lastName: 'Peeters',
      loginId: 'lotte@winkel.test',
      auth_type: 'AuthWithoutVerify',
    });
    // These values come from the server, so the test asks only that something was stored.
    for (const key of ['token', 'refresh_token', 'applicationID', 'identifier', 'customer_id'])
      expect(storedPrefs([key])[key], key).toMatch(/.+/);
    // The form is replaced rather than covered, so going back cannot return to it.
    expect(stackNames()).toEqual(['/verify_your_email']);
  });

  it('goes on once the account exists, even when the profile load fails, and never sends twice', async () => {
    // The knob is limited to GET on the profile, so the registration itself still succeeds.
    await kit.control.setKnob({ server: 'api', method: 'GET', path: '/api/Profile', status: 500 });
    const c = await filled();
    // The first call turns the loader on before its first await, so the second finds it on and
    // returns without sending.
    await Promise.all([c.register(), c.register()]);

    expect(await registrations()).toHaveLength(1);
    // With no profile loaded, the login id falls back to the address typed in the form, trimmed.
    expect(storedPrefs(['loginId', 'auth_type', 'firstName'])).toEqual({
      loginId: 'lotte@winkel.test',
      auth_type: 'AuthWithoutVerify',
      firstName: 'Lotte',
    });
    expect(storedPrefs(['token']).token).toMatch(/.+/);
    expect(stackNames()).toEqual(['/verify_your_email']);
  });

  // Each row gives a name, a setup, the expected text and the expected field messages. Setup and
  // text are functions, so they run after beforeEach has set the kit and the language. The first
  // row needs no setup: the address used in the test body is already taken.
  it.each<[string, () => Promise<unknown>, () => string, Record<string, string>]>([
    [
      'a taken address',
      async () => {},
      () => 'This e-mail address is already registered.',
      { email: 'This e-mail address is already registered.' },
    ],
    [
      'a 400 with "fieldErrors"',
      () =>
        kit.control.setKnob({
          server: 'api',
          path: '/api/Register',
          status: 400,
          body: { fieldErrors: { password: [{ code: '[weak]password', message: 'Too weak' }] } },
        }),
      () => 'Too weak',
      { password: 'Too weak' },
    ],
    [
      'a server failure',
      () => kit.control.setKnob({ server: 'api', path: '/api/Register', status: 500 }),
      // Never hidden: the member learns that nothing was created.
      () => tr('internal_server_error'),
      {},
    ],
    [
      'no connection',
      () => kit.control.setKnob({ server: 'api', path: '/api/Register', drop: true }),
      () => tr('no_internet_connection_text'),
      {},
    ],
  ])(
    '%s is said, under its field too, and the form stays filled',
    async (_n, fail, text, fields) => {
      // The knobs touch only the registration path, so the loads that onInit makes inside filled
      // still work.
      await fail();
      const c = await filled('demo@brookmere.test');
      await c.register();

      // The last snack bar is taken, so an earlier one would not disturb the check.
      expect(snacks.at(-1)).toBe(`${tr('error_text')}: ${text()}`);
      expect(c.fieldErrors).toEqual(fields);
      expect(c.emailTextEditingController.text).toBe('demo@brookmere.test');
      // The password keeps its spaces: trimming is done on the way into the request and never
      // written back to the field.
      expect(c.passwordTextEditingController.text).toBe(' Tulips&2027 ');
      expect(c.baseModel.showLoader).toBe(false);
      expect(nav.currentRoute).toBe('/createAnAccount');
      // A refused registration must leave no session behind, so neither a token nor an auth type
      // may be stored.
      expect(storedPrefs(['token', 'auth_type'])).toEqual({
        token: undefined,
        auth_type: undefined,
      });
    },
  );

  it('without a stored language sends no "locale"; without a country list no "country"', async () => {
    // This second reset drops the language that beforeEach stored. The result goes into the shared
    // variable because filled builds its controller from it.
    services = await resetKit(kit, {});
    useRoutes(['/verify_your_email'], '/createAnAccount');
    // The failing CMS call leaves the country list null, and requestBody then empties the country
    // so that it is dropped.
    await kit.control.setKnob({ server: 'cms', path: '/api/pages', status: 500 });
    const c = await filled();
    await c.register();

    const [sent] = await registrations();
    const body = sent.json as Record<string, unknown>;
    expect(body).not.toHaveProperty('locale');
    expect((body.addresses as object[])[0]).not.toHaveProperty('country');
  });
});
