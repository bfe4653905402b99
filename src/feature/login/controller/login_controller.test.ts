/*
 * Exercises LoginController from the typed texts to the stored preferences, the snack bar and the
 * opening of the main screen. setUp builds a controller on a fake repo and recorded dependencies,
 * while preferences and snack bars are the app's own modules, read back through storedPrefs and
 * snackBars.current. The failure cases pin down how far a sign-in gets before it stops, since
 * tokens, password hash and member data are written at different steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as debug from '@/core/util/log/debug_logger';
import { seedPrefs, storedPrefs } from '@/core/util/testing/prefs';
import { showActionFailureSnackbar, snackBars } from '@/core/widget/show_snack_bar';
import { PreferenceManager } from '@/data/local/shared_prefs';
import type { AppRepo } from '@/data/network/service/app_repo';
import { ServiceFailure } from '@/core/failure/service_failure';
import { Customer } from '@/data/tallywick/model/customer';
import { LoginController, VERIFY_EMAIL_FIRST, type LoginDeps } from './login_controller';

/**
 * The preferences a sign-in may write, apart from the password hash, which is checked separately
 * because its value is not predictable.
 */
const KEYS = [
  'token',
  'refresh_token',
  'identifier',
  'customer_id',
  'loginId',
  'applicationID',
  'auth_type',
];

/**
 * The older card stands first on purpose, so taking the first identifier and taking the newest
 * give different results. Fields in `json` replace the defaults, null included.
 */
const member = (json: Record<string, unknown> = {}) =>
  Customer.fromJson({
    id: 'c-1',
    name: 'Emma',
    program_identifiers: [
      { identifier: 'P-OLD', type: 'Physical Card', created_at: '2020-01-01T00:00:00Z' },
      { identifier: 'D-NEW', type: 'Digital Card', created_at: '2024-01-01T00:00:00Z' },
    ],
    emails: [{ email_address: 'emma@brookmere.test' }],
    ...json,
  });

/**
 * `repo` swaps single answers of the service, `overrides` whole dependencies; the latter are
 * spread last and win.
 */
function setUp(
  repo: Partial<Pick<AppRepo, 'login' | 'getProfileData'>> = {},
  overrides: Partial<LoginDeps> = {},
) {
  // Wrapped in vi.fn even when a test brings its own function, so calls are recorded either way.
  const login = vi.fn(repo.login ?? (async () => ({ token: 'T1', refreshToken: 'R1' }) as never));
  const getProfileData = vi.fn(repo.getProfileData ?? (async () => member()));
  const deps: LoginDeps = {
    repo: () => ({ login, getProfileData }) as unknown as AppRepo,
    registerPushUser: vi.fn(async () => {}),
    wait: vi.fn(async () => {}),
    openMain: vi.fn(),
    // Goes to the real snack bar, so tests can check the text the member sees.
    showFailure: (failure) => showActionFailureSnackbar(failure),
    ...overrides,
  };
  const controller = new LoginController(5, deps);
  // Clears both text fields, so a test has to set its texts after setUp.
  controller.onInit();
  return { controller, deps, login, getProfileData };
}

/**
 * A function, as the current snack bar has to be read after the sign-in has run.
 */
const shownSnack = () => snackBars.current?.message;

beforeEach(async () => {
  vi.spyOn(debug, 'devLog').mockImplementation(() => {});
  vi.spyOn(debug, 'debuggerAdvance').mockImplementation(() => {});
  // The expected snack bar texts are English, so the language is set before each test.
  await seedPrefs({ languageCode: 'en' });
});

describe('LoginController.login', () => {
  it('signs in with trimmed texts, stores the member and opens the main screen', async () => {
    const { controller, deps, login } = setUp();
    controller.emailTextEditingController.setText('  emma@brookmere.test ');
    controller.passwordTextEditingController.setText(' Secret!2026  ');
    await controller.login();

    // Inner characters stay as typed; only the spaces around both texts are gone.
    expect(login).toHaveBeenCalledWith('emma@brookmere.test', 'Secret!2026');
    expect(storedPrefs(KEYS)).toEqual({
      token: 'T1',
      refresh_token: 'R1',
      // The first identifier as received, not the sorted one.
      identifier: 'P-OLD',
      customer_id: 'c-1',
      loginId: 'emma@brookmere.test',
      applicationID: 'c-1',
      auth_type: 'verifiedAccount',
    });
    // Only a hash of the password as sent is kept.
    expect(PreferenceManager.getString('password')).not.toContain('Secret');
    // The hash is made from the trimmed password, so the typed text with its spaces is not what is
    // verified.
    expect(await PreferenceManager.verifyPassword('Secret!2026')).toBe(true);
    expect(deps.registerPushUser).toHaveBeenCalledWith('c-1', 'emma@brookmere.test');
    // The 5 is the route entry id given to the constructor in setUp, passed on unchanged.
    expect(deps.openMain).toHaveBeenCalledWith(5);
    expect(controller.isLoggedIn).toBe(true);
    expect(controller.baseModel.showLoader).toBe(false);
  });

  it('a member without identifiers or e-mail addresses leaves those keys unwritten', async () => {
    // Null lists are read as empty, so both writes are skipped instead of storing empty strings.
    const { controller } = setUp({
      getProfileData: async () => member({ program_identifiers: null, emails: null }),
    });
    await controller.login();
    expect(storedPrefs(['identifier', 'loginId', 'auth_type'])).toEqual({
      identifier: undefined,
      loginId: undefined,
      auth_type: 'verifiedAccount',
    });
  });

  // The 404 shows its own message, while the text of the 401 is replaced by the translated one;
  // both begin with the same words.
  it.each([
    [
      'a 404',
      new ServiceFailure('own', 'The user was not found or the password was incorrect', 404),
      'The user was not found',
    ],
    ['a 401', new ServiceFailure('unauthorised', 'UnAuthorised', 401), 'The user was not found'],
  ])('%s shows the wrong-credentials message and stores nothing', async (_n, failure, shown) => {
    const { controller, deps } = setUp({
      login: async () => {
        throw failure;
      },
    });
    controller.emailTextEditingController.setText('emma@brookmere.test');
    controller.passwordTextEditingController.setText('wrong');
    // Resolves because a reported failure ends inside the controller; only the unconfirmed address
    // makes login() reject.
    await expect(controller.login()).resolves.toBeUndefined();
    expect(shownSnack()).toContain(shown);
    // The repo threw before saveTokens was reached, so there is no token to undo.
    expect(storedPrefs(KEYS).token).toBeUndefined();
    expect(deps.openMain).not.toHaveBeenCalled();
    // A failure leaves the form filled, so the member can correct the password alone.
    expect(controller.emailTextEditingController.text).toBe('emma@brookmere.test');
  });

  it.each([
    [
      'a server failure',
      new ServiceFailure('server', 'Internal Server Error', 500),
      'Oops! Our Server is Playing Hide and Seek!',
    ],
    ['no connection', new ServiceFailure('offline', 'No Internet', -1), 'No Internet'],
    [
      'a time-out',
      new ServiceFailure('timeout', 'Something went wrong', -1),
      'Something went wrong',
    ],
    [
      'a reply that does not parse',
      new ServiceFailure('badData', 'Something went wrong'),
      'Something went wrong',
    ],
  ])('%s is shown and the form comes back', async (_n, failure, shown) => {
    const { controller } = setUp({
      login: async () => {
        throw failure;
      },
    });
    await controller.login();
    expect(snackBars.current?.title).toBe('Error');
    expect(shownSnack()).toBe(shown);
    // login() returns at once while the loader is on, so leaving it set would block another try.
    expect(controller.baseModel.showLoader).toBe(false);
    // The model keeps the failure's own message even where the snack bar words it differently:
    // "Internal Server Error" here for the 500.
    expect(controller.baseModel.errorMessage).toBe(failure.message);
  });

  it('an unconfirmed address: the sign-in snack bar, 2 s, "loginId" as typed, then the key', async () => {
    const { controller, deps } = setUp({
      login: async () => {
        // The status decides this path, not the message: 212 has to equal UNCONFIRMED_EMAIL_STATUS
        // or login() would resolve.
        throw new ServiceFailure('own', 'Exception: Please verify your email address first', 212);
      },
    });
    controller.emailTextEditingController.setText(' new@brookmere.test');
    await expect(controller.login()).rejects.toThrow(VERIFY_EMAIL_FIRST);
    expect(snackBars.current?.kind).toBe('login');
    // The wait is a fake that resolves at once, so the two seconds are checked as an argument and
    // not spent.
    expect(deps.wait).toHaveBeenCalledWith(2000);
    // The leading space shows that the typed text is stored, not the trimmed one sent to the
    // service.
    expect(storedPrefs(['loginId', 'auth_type'])).toEqual({
      loginId: ' new@brookmere.test',
      auth_type: undefined,
    });
  });

  it('a failed profile after the tokens keeps them but writes no sign-in type', async () => {
    const { controller, deps } = setUp({
      // Tokens are saved before the profile is requested, so this failure comes too late to
      // prevent them; storeMember, which writes the sign-in type, is not reached.
      getProfileData: async () => {
        throw new ServiceFailure('refused', 'Something went wrong', 404);
      },
    });
    controller.passwordTextEditingController.setText('Secret!2026');
    await controller.login();
    expect(storedPrefs(['token', 'auth_type'])).toEqual({ token: 'T1', auth_type: undefined });
    // The hash is started beside the profile request and awaited in a finally block, so it is
    // stored although the profile failed.
    expect(PreferenceManager.getString('password')).toBeTruthy();
    expect(shownSnack()).toBe('Something went wrong');
    expect(deps.openMain).not.toHaveBeenCalled();
  });

  it('a failing push registration does not stop the sign-in', async () => {
    const { controller, deps } = setUp(
      {},
      {
        // The controller catches this error itself; if it escaped, login() would end in the
        // failure path before the main screen opens.
        registerPushUser: async () => {
          throw new Error('no device');
        },
      },
    );
    await controller.login();
    expect(deps.openMain).toHaveBeenCalledOnce();
  });

  it('the eye flips between hidden and shown without touching the text', () => {
    const { controller } = setUp();
    controller.passwordTextEditingController.setText('abc');
    // True means hidden: the flag starts that way, so the first toggle reveals the password.
    expect(controller.showPassword).toBe(true);
    controller.togglePassword();
    expect(controller.showPassword).toBe(false);
    controller.togglePassword();
    expect(controller.showPassword).toBe(true);
    expect(controller.passwordTextEditingController.text).toBe('abc');
  });
});
