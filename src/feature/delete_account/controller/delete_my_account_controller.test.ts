// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { HomeControllerKey, MainControllerKey } from '@/application_service/session_keys';
import { LogFileOutput } from '@/core/constant/file_output';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { storedPrefs } from '@/core/util/testing/prefs';
import { quietLogs } from '@/core/util/testing/quiet';
import { dialogs } from '@/core/widget/dialogs/dialog_store';
import { PreferenceManager } from '@/data/local/shared_prefs';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  resetKit,
  setUpKit,
  signIn,
} from '@/data/network/service/service_test_kit';
import { DeleteMyAccountController } from './delete_my_account_controller';

/**
 * One kit serves the whole file; resetKit in beforeEach keeps the tests from seeing each other's
 * changes.
 */
const kit = setUpKit();
let services: AppServices;

// The order matters: the reset comes first, and the sign-in and kept password are then added on
// top of the fresh state.
beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'fr-BE', isSkippedFavouriteLocation: 'true' });
  await signIn(kit);
  // pressDelete compares the typed password with the one kept in preferences, so it is stored here
  // explicitly.
  await PreferenceManager.setPassword(DEMO_PASSWORD);
  quietLogs();
  // The dialog store is shared by the module; setting the length empties the same array in place.
  dialogs.entries.length = 0;
  useRoutes(['/account/setting', '/account/setting/delete', '/login']);
  // Together the two pushes give the stack that the failure test expects to find untouched.
  void services.navigator.push('/account/setting');
  void services.navigator.push('/account/setting/delete');
  // The tests ask only whether these keys are registered, so empty objects are enough.
  registry.put(MainControllerKey, {} as never, { permanent: true });
  registry.put(HomeControllerKey, {} as never, { permanent: true });
});

/**
 * Filters on the open flag, so an entry that has been closed but is still listed does not count.
 */
const open = () => dialogs.entries.filter((e) => e.open).map((e) => e.request.kind);
/**
 * Preflight entries are dropped so that the length equals the number of real delete requests.
 */
const deletes = async () =>
  (await kit.control.journal({ server: 'api', method: 'DELETE', path: '/api/Profile' })).filter(
    (e) => !e.preflight,
  );

describe('DeleteMyAccountController', () => {
  // Columns after the name: typed password, box ticked, expected error key, expected consent
  // error, open dialogs. The blank password trims to nothing and is refused before verifyPassword
  // is called. In the unticked row the password matches, so passwordError is null,
  // showConsentError becomes true and no dialog opens.
  it.each<[string, string, boolean, string | null, boolean, string[]]>([
    ['a wrong password', 'Wrong#1234', true, 'password_does_not_match_text', false, []],
    ['an empty password', '  ', true, 'password_does_not_match_text', false, []],
    // Trimmed as sign-in sent it.
    ['the password, box unticked', ` ${DEMO_PASSWORD} `, false, null, true, []],
    ['the password, box ticked', DEMO_PASSWORD, true, null, false, ['delete']],
  ])('%s', async (_n, password, ticked, error, consentError, shown) => {
    const c = new DeleteMyAccountController(services);
    c.setChecked(ticked);
    await c.pressDelete(password);
    expect(c.passwordError).toBe(error ? tr(error as 'password_does_not_match_text') : null);
    expect(c.showConsentError).toBe(consentError);
    expect(open()).toEqual(shown);
    // Holds even for the ticked row: pressDelete only opens the dialog, and the request waits for
    // confirm.
    expect(await deletes()).toEqual([]);
  });

  it('deletes, cleans up every session controller and the log, keeps only the language', async () => {
    // The spy counts calls while the real method still runs.
    const deleteLog = vi.spyOn(LogFileOutput, 'deleteLogFile');
    const c = new DeleteMyAccountController(services);
    c.setChecked(true);
    await c.pressDelete(DEMO_PASSWORD);
    // Called directly, in place of pressing the dialog's delete button.
    await c.confirm();

    expect(await deletes()).toHaveLength(1);
    expect(deleteLog).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(MainControllerKey)).toBe(false);
    expect(registry.isRegistered(HomeControllerKey)).toBe(false);
    const keys = [
      'languageCode',
      'token',
      'refresh_token',
      'auth_type',
      'isSkippedFavouriteLocation',
      'password',
    ];
    expect(storedPrefs(keys)).toEqual({
      languageCode: 'fr-BE',
      token: undefined,
      refresh_token: undefined,
      auth_type: undefined,
      isSkippedFavouriteLocation: undefined,
      password: undefined,
    });
    expect(stackNames()).toEqual(['/login']);
    // Shows that the account is gone on the server too, not just locally. The catch turns the
    // rejection into a value; a login that succeeded would return something else and fail the
    // test.
    expect(await kit.repo.login(DEMO_EMAIL, DEMO_PASSWORD).catch(() => 'refused')).toBe('refused');
  });

  it('a server failure keeps the member signed in on the page, with a dialog', async () => {
    // Makes the delete request answer 500, so deleteMyAccount rethrows before any local clean-up
    // and confirm turns the failure into an alert.
    await kit.control.setKnob({
      server: 'api',
      method: 'DELETE',
      path: '/api/Profile',
      status: 500,
    });
    const c = new DeleteMyAccountController(services);
    await c.confirm();

    expect(open()).toEqual(['alert']);
    // The token must survive, since session.end is reached only after the server has accepted the
    // deletion.
    expect(storedPrefs(['token']).token).toMatch(/.+/);
    expect(registry.isRegistered(MainControllerKey)).toBe(true);
    expect(stackNames()).toEqual(['/main', '/account/setting', '/account/setting/delete']);
  });
});
