// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { MainControllerKey, HomeControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { stackNames, useRoutes } from '@/core/util/testing/nav_routes';
import { quietLogs } from '@/core/util/testing/quiet';
import { recordSnackBars } from '@/core/util/testing/snack_bars';
import { storedPrefs } from '@/core/util/testing/prefs';
import { resetKit, setUpKit, signIn } from '@/data/network/service/service_test_kit';
import { ForgotPasswordController } from './forgot_password_controller';

/**
 * Set up once for the whole file; the hook below resets it before each test.
 */
const kit = setUpKit();
let services: AppServices;
let snacks: string[];

/** A signed-in member on the deletion page opens the reset from there. */
beforeEach(async () => {
  // The stored card flag gives the sign-out something to remove besides the sign-in itself, while
  // the language is what must survive.
  services = await resetKit(kit, { languageCode: 'nl-BE', isSkippedAddPhysicalCard: 'true' });
  await signIn(kit);
  quietLogs();
  snacks = recordSnackBars();
  useRoutes(['/account/setting/delete', '/forgotPassword', '/emailSent', '/login']);
  // Two pages are stacked on purpose: a failure must clear both, which the "/login" alone check
  // can then prove.
  void services.navigator.push('/account/setting/delete');
  void services.navigator.push('/forgotPassword');
  // Empty objects are enough, because the tests ask only whether these keys are still registered
  // after the sign-out.
  registry.put(MainControllerKey, {} as never, { permanent: true });
  registry.put(HomeControllerKey, {} as never, { permanent: true });
});

const KEYS = ['languageCode', 'token', 'refresh_token', 'auth_type', 'isSkippedAddPhysicalCard'];
/**
 * Names the keys from KEYS that still hold a value, so a complete sign-out yields just
 * "languageCode".
 */
const kept = () =>
  Object.entries(storedPrefs(KEYS))
    .filter(([, v]) => v !== undefined)
    .map(([k]) => k);

describe('ForgotPasswordController', () => {
  it('signs out on the device (only the language stays), sends the address and opens "/emailSent"', async () => {
    const c = new ForgotPasswordController(services);
    // The spaces around the address test the trimming: the request body and the route argument
    // checked below hold it without them.
    c.emailTextEditingController.setText(' demo@brookmere.test ');
    await c.forgetPassword();

    expect(kept()).toEqual(['languageCode']);
    expect(registry.isRegistered(MainControllerKey)).toBe(false);
    expect(registry.isRegistered(HomeControllerKey)).toBe(false);
    const [sent] = await kit.control.journal({ server: 'api', path: '/api/ForgotPassword' });
    expect(sent.json).toEqual({ loginId: 'demo@brookmere.test' });
    expect((await kit.control.mailbox({ kind: 'reset-password' })).length).toBe(1);
    expect(stackNames().slice(-1)).toEqual(['/emailSent']);
    expect(services.navigator.top?.args).toBe('demo@brookmere.test');
  });

  // The texts are functions so that tr runs inside the test, after the hook has set the language,
  // and not while the table is built.
  it.each<[string, number, () => string]>([
    ['a server failure', 500, () => tr('internal_server_error')],
    ['no connection', -1, () => tr('no_internet_connection_text')],
  ])(
    '%s is said, leaves the device signed out and lands on "/login" alone',
    async (_n, status, text) => {
      // A status of -1 is never sent as such: it becomes a dropped connection, while 500 is
      // answered as a real status.
      await kit.control.setKnob({
        server: 'api',
        path: '/api/ForgotPassword',
        ...(status === -1 ? { drop: true } : { status }),
      });
      const c = new ForgotPasswordController(services);
      c.emailTextEditingController.setText('demo@brookmere.test');
      await c.forgetPassword();

      expect(snacks).toEqual([`${tr('error_text')}: ${text()}`]);
      expect(kept()).toEqual(['languageCode']);
      expect(stackNames()).toEqual(['/login']);
    },
  );

  // "/emailSent" is never opened here, so finding "/forgotPassword" still on top shows that a
  // resend does not navigate.
  it('the resend link sends again and stays', async () => {
    const c = new ForgotPasswordController(services);
    await c.resendRecoveryText('demo@brookmere.test');
    expect(snacks).toEqual([`${tr('success_text')}: ${tr('email_sent_text')}`]);
    expect(stackNames().slice(-1)).toEqual(['/forgotPassword']);
  });
});
