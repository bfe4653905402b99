// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppServices } from '@/application_service/app_services';
import { nav } from '@/core/framework/app_navigator';
import { tr } from '@/core/language/translation_lookup';
import { useRoutes } from '@/core/util/testing/nav_routes';
import { quietLogs } from '@/core/util/testing/quiet';
import { recordSnackBars } from '@/core/util/testing/snack_bars';
import { resetKit, setUpKit } from '@/data/network/service/service_test_kit';
import { ResendEmailController } from './resend_email_controller';

/**
 * One kit serves every test here, while `services` and `snacks` are replaced before each one, so
 * they may be read only inside a test body.
 */
const kit = setUpKit();
let services: AppServices;
let snacks: string[];

beforeEach(async () => {
  // Sign-in keeps the address as typed.
  services = await resetKit(kit, { languageCode: 'en', loginId: '  new@winkel.test ' });
  quietLogs();
  snacks = recordSnackBars();
  useRoutes(['/resend_email_screen'], '/login');
  // The page is pushed on top of "/login", so `currentRoute` tells a closed page from one that
  // stayed.
  void nav.push('/resend_email_screen');
});

describe('ResendEmailController.resend', () => {
  it('sends the stored address trimmed and closes the page on 200', async () => {
    await new ResendEmailController(services).resend();
    const [sent] = await kit.control.journal({
      server: 'api',
      path: '/api/ResendEmailVerification',
    });
    // The whole query is compared, so an extra parameter would fail this as much as the spaces the
    // stored address has around it.
    expect(sent.query).toEqual({ email: 'new@winkel.test' });
    expect(nav.currentRoute).toBe('/login');
    expect(snacks).toEqual([]);
  });

  // The expected text is a function because the table is built before `beforeEach` runs; `tr` is
  // then called inside the test, once the language is set.
  it.each<[string, number, () => string]>([
    ['another 2xx', 204, () => tr('something_went_wrong_text')],
    // The standard snack bar would show nothing for these two.
    ['a server failure', 500, () => tr('internal_server_error')],
    ['no connection', -1, () => tr('no_internet_connection_text')],
  ])('%s is always said and the page stays', async (_n, status, text) => {
    // -1 is the table's own mark for a dropped connection and becomes `{ drop: true }`; any other
    // number is passed on, so 204 gives `{ status: 204 }`.
    await kit.control.setKnob({
      server: 'api',
      path: '/api/ResendEmailVerification',
      ...(status === -1 ? { drop: true } : { status }),
    });
    await new ResendEmailController(services).resend();
    expect(snacks).toEqual([`${tr('error_text')}: ${text()}`]);
    expect(nav.currentRoute).toBe('/resend_email_screen');
  });
});
