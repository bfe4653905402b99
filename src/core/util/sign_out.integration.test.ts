// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Knob } from '../../../demo_server/control_client';
import { nav } from '@/core/framework/app_navigator';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { resetKit, signIn, setUpKit } from '@/data/network/service/service_test_kit';
import { quietLogs } from './testing/quiet';
import { stackNames, useRoutes } from './testing/nav_routes';
import { logout } from './utils';

// The demo back end behind the real client: the sign-out of a signed-in member, whatever the
// back end answers.
const kit = setUpKit();

const KEPT_KEYS = ['languageCode', 'isSkippedFavouriteLocation', 'isSkippedAddPhysicalCard'];
const GONE_KEYS = [
  'token',
  'refresh_token',
  'auth_type',
  'customer_id',
  'logDate',
  'getProfileData',
];

let removed: ReturnType<typeof vi.spyOn>;
let failureShown: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  const services = await resetKit(kit, { languageCode: 'fr-BE', isSkippedAddPhysicalCard: 'true' });
  quietLogs();
  failureShown = vi.spyOn(services.snackBars, 'showActionFailure').mockImplementation(() => {});
  removed = vi.spyOn(services.session, 'removeSessionControllers');
  await signIn(kit);
  await Promise.all([
    PreferenceManager.setString('customer_id', 'c-1'),
    PreferenceManager.setString('logDate', '15.06.2024'),
    PreferenceManager.setJsonData('getProfileData', { id: 'c-1' }),
  ]);
  useRoutes(['/account', '/login', '/welcome']);
  void nav.push('/account');
});

const LOGOUT = '/api/Logout';
const knobs: Record<string, Knob[]> = {
  '200': [],
  '500': [{ server: 'api', path: LOGOUT, status: 500, body: { detail: 'boom' } }],
  offline: [{ server: 'api', path: LOGOUT, drop: true }],
  '401 with a dead refresh token': [
    { server: 'api', path: LOGOUT, status: 401 },
    { server: 'api', path: '/api/jwt/refresh', status: 401 },
  ],
  'no answer in time': [{ server: 'api', path: LOGOUT, delayMs: 5000 }],
};

describe('logout against the demo back end', () => {
  it.each(Object.keys(knobs))(
    'back end %s: the member is signed out locally',
    async (answer) => {
      for (const knob of knobs[answer]) await kit.control.setKnob(knob);
      const refreshToken = PreferenceManager.getString('refresh_token');
      await logout();

      const [sent] = await kit.control.journal({ server: 'api', path: LOGOUT });
      expect(sent.json).toEqual({ global: true, refreshToken });
      for (const key of GONE_KEYS) expect(PreferenceManager.getString(key), key).toBeUndefined();
      expect(Object.fromEntries(KEPT_KEYS.map((k) => [k, PreferenceManager.getString(k)]))).toEqual(
        {
          languageCode: 'fr-BE',
          isSkippedFavouriteLocation: 'false',
          isSkippedAddPhysicalCard: 'true',
        },
      );
      expect(removed).toHaveBeenCalledOnce();
      // Only a back end that ended the session goes without a message.
      expect(failureShown).toHaveBeenCalledTimes(answer === '200' ? 0 : 1);
      // The account menu opens "/welcome" next; a lost session may already have shown "/login".
      expect(['/account', '/login']).toContain(stackNames().at(-1));
    },
    10_000,
  );

  it('a 200 also ends the session at the back end', async () => {
    const refreshToken = PreferenceManager.getString('refresh_token')!;
    await logout();
    const refused = await fetch(`${kit.server.urls.api}/jwt/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(refused.status).toBe(401);
  });
});
