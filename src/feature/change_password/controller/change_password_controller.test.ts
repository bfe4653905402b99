// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { tr } from '@/core/language/translation_lookup';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { quietLogs } from '@/core/util/testing/quiet';
import { recordSnackBars } from '@/core/util/testing/snack_bars';
import { dialogs } from '@/core/widget/dialogs/dialog_store';
import { PreferenceManager } from '@/data/local/shared_prefs';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  resetKit,
  setUpKit,
  signIn,
} from '@/data/network/service/service_test_kit';
import { ChangePasswordController } from './change_password_controller';

/**
 * One kit serves the whole file; resetKit in beforeEach gives each test a fresh start and new
 * services.
 */
const kit = setUpKit();
let services: AppServices;
let snacks: string[];
const NEW = 'Windmill#2028';

// The order counts: the reset comes first, then the sign-in, then the stored password that
// verifyPassword is later checked against. The dialog list is module state, so it is emptied here
// or an alert from one test would show up in the next.
beforeEach(async () => {
  services = await resetKit(kit, { languageCode: 'en', loginId: DEMO_EMAIL, applicationID: 'a-1' });
  await signIn(kit);
  await PreferenceManager.setPassword(DEMO_PASSWORD);
  quietLogs();
  snacks = recordSnackBars();
  dialogs.entries.length = 0;
  useRoutes(['/account/setting/change-password']);
  void services.navigator.push('/account/setting/change-password');
});

/**
 * The new password is padded with spaces to prove the trimming. The confirmation is filled in for
 * completeness; the controller never reads it, since comparing the two is the form's work.
 */
function typed(current: string, next = NEW): ChangePasswordController {
  const c = new ChangePasswordController(services);
  c.textEditingCurrentPasswordController.setText(current);
  c.textEditingNewPasswordController.setText(` ${next} `);
  c.textEditingConfirmPasswordController.setText(next);
  return c;
}

/**
 * Gives undefined when no dialog is open or the open one is not an alert, which is how a test
 * states that nothing was shown.
 */
const shownDialog = () => {
  const d = dialogs.entries.find((e) => e.open)?.request;
  return d && d.kind === 'alert' ? { title: d.title, description: d.description } : undefined;
};

describe('ChangePasswordController.save', () => {
  it('sends trimmed texts, closes the page and keeps the hash of the new password', async () => {
    await typed(` ${DEMO_PASSWORD} `).save();

    const [sent] = await kit.control.journal({ server: 'api', path: '/api/ChangePassword' });
    expect(sent.json).toEqual({
      applicationId: 'a-1',
      currentPassword: DEMO_PASSWORD,
      loginId: DEMO_EMAIL,
      password: NEW,
    });
    expect(stackNames()).toEqual(['/main']);
    // The recorder writes the title before the message, although show takes the message first.
    expect(snacks).toEqual([`${tr('success_text')}: ${tr('password_has_been_changed_text')}`]);
    // The deletion check now takes the new password and refuses the old one.
    expect(await PreferenceManager.verifyPassword(NEW)).toBe(true);
    expect(await PreferenceManager.verifyPassword(DEMO_PASSWORD)).toBe(false);
  });

  it('one 401 is refreshed and repeated unseen', async () => {
    // The controller has no retry of its own, so the closed page and the absent dialog prove that
    // the repeat happened below it.
    await kit.control.setKnob({
      server: 'api',
      path: '/api/ChangePassword',
      unauthorizedOnce: true,
    });
    await typed(DEMO_PASSWORD).save();
    expect(stackNames()).toEqual(['/main']);
    expect(shownDialog()).toBeUndefined();
  });

  // The setup and the title are functions, so they run inside the test, after beforeEach. The
  // first row needs no setup because the typed password is itself wrong; the second forces a 500,
  // whose dialog has no description.
  it.each<[string, () => Promise<unknown>, () => string, string | null]>([
    ['a wrong current password (400)', async () => {}, () => '«password_was_incorrect»', 'invalid'],
    [
      'a server failure',
      () => kit.control.setKnob({ server: 'api', path: '/api/ChangePassword', status: 500 }),
      () => 'Internal Server Error',
      null,
    ],
  ])(
    '%s shows a dialog and keeps the page, the texts and the old hash',
    async (_n, fail, title, desc) => {
      await fail();
      const c = typed('Wrong#Password1');
      await c.save();

      expect(shownDialog()).toEqual({
        title: title(),
        description: desc ? tr('invalid_password_text') : null,
      });
      expect(stackNames()).toEqual(['/main', '/account/setting/change-password']);
      expect(c.textEditingCurrentPasswordController.text).toBe('Wrong#Password1');
      // The hash is replaced only after a 200, so the old password must still verify.
      expect(await PreferenceManager.verifyPassword(DEMO_PASSWORD)).toBe(true);
    },
  );

  it('puts the server word on a weak new password under its field', async () => {
    const c = typed(DEMO_PASSWORD, 'weakpassword');
    await c.save();
    // Comparing the full key list also proves that no other field got a message.
    expect(Object.keys(c.fieldErrors)).toEqual(['password']);
  });
});
