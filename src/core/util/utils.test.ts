import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { getPages } from '@/core/constant/get_pages_constant';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import type { AppServices } from '@/application_service/app_services';
import { MainControllerKey } from '@/application_service/session_keys';
import { resetAppForTests } from '@/application_service/testing/reset_app';
import { Env } from '@/core/flavors/environment';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import type { AppRepo } from '@/data/network/service/app_repo';
import { RecordingFirebase } from '@/platform/firebase/recording_firebase';
import { firebasePlatform } from '@/platform/firebase';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { clipboard } from '@/platform/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { launcher } from '@/platform/launcher';
import { RecordingLauncher } from '@/platform/launcher/recording_launcher';
import { reachability } from '@/platform/reachability';
import { MemoryReachability } from '@/platform/reachability/memory_reachability';
import { LINK_SUFFIX } from './deep_link_route_utility';
import { FakeTabHost, registerTabHost, tabBar } from './testing/fake_tab_host';
import { stackNames, useRoutes } from './testing/nav_routes';
import { seedPrefs } from './testing/prefs';
import {
  BACK_END_SIGN_OUT_WAIT_MS,
  checkInternet,
  logout,
  logoutWithoutApi,
  Utility,
} from './utils';
import { quietLogs } from './testing/quiet';
import { recordSnackBars } from './testing/snack_bars';

/**
 * The stored values of a signed-in member, without "auth_type". Tests add that key to choose the
 * sign-out branch, so seeding this object alone is the case of a missing sign-in type.
 */
const SESSION = {
  languageCode: 'nl-BE',
  isSkippedFavouriteLocation: 'true',
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig',
  refresh_token: 'refresh-1',
  password: 'pbkdf2$stored-hash',
  customer_id: 'c-1',
  identifier: 'M-000123',
  loginId: 'emma@example.be',
  logDate: '15.06.2024',
  getProfileData: '{"id":"c-1"}',
  MobileAppPageSetting_tab_bar: '{"data":[]}',
};
/**
 * What a completed sign-out leaves behind. "isSkippedAddPhysicalCard" is not among the seeded
 * values, so it can only be found afterwards if the sign-out writes it; the other two must survive
 * unchanged.
 */
const KEPT = {
  languageCode: 'nl-BE',
  isSkippedFavouriteLocation: 'true',
  isSkippedAddPhysicalCard: 'false',
};

/**
 * Reads the known keys back through the preference manager. Absent keys are left out of the
 * result, so it can be compared directly with KEPT or SESSION.
 */
function storedAll(): Record<string, string> {
  // The two extra keys are not in SESSION and have to be named here; without "auth_type" in the
  // list, a sign-in type that survived the sign-out would go unnoticed.
  const keys = [...Object.keys(SESSION), 'auth_type', 'isSkippedAddPhysicalCard'];
  const out: Record<string, string> = {};
  for (const k of keys) {
    const v = PreferenceManager.getString(k);
    if (v !== undefined) out[k] = v;
  }
  return out;
}

let services: AppServices;
let removed: ReturnType<typeof vi.spyOn>;
let backEnd: ReturnType<typeof vi.fn<() => Promise<void>>>;
type SignOut = ReturnType<typeof vi.fn<() => Promise<void>>>;
let identity: { signOut: SignOut; google: SignOut; facebook: SignOut };
/**
 * The provider ids of the identity user; null means that nobody is signed in at the identity
 * provider.
 */
let providers: string[] | null;
let failureShown: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  backEnd = vi.fn(async () => {});
  identity = {
    signOut: vi.fn(async () => {}),
    google: vi.fn(async () => {}),
    facebook: vi.fn(async () => {}),
  };
  providers = null;
  const firebase = new RecordingFirebase();
  // A getter rather than a fixed value, so that a test can assign "providers" after this set-up
  // has run and the sign-out still sees the new list.
  Object.defineProperty(firebase.auth, 'currentUser', {
    get: () => (providers ? { uid: 'u-1', providerIds: providers } : null),
  });
  // The arrow looks up "identity" when it is called, as do the social sign-outs below, so the
  // mocks in place at that moment are the ones counted.
  firebase.auth.signOut = () => identity.signOut();
  // Only logOut exists on this repository, hence the cast. It goes through an arrow because tests
  // assign a new mock to "backEnd" later; passing the mock itself would tie the services to the
  // first one.
  const repo = { logOut: () => backEnd() } as unknown as AppRepo;
  services = resetAppForTests({
    repo,
    socialSignOuts: { google: () => identity.google(), facebook: () => identity.facebook() },
  });
  firebasePlatform.set(firebase);
  quietLogs();
  // Replaced by an empty function, so a failure is counted but nothing is shown. The spy on the
  // next line has no replacement and still runs the real removal.
  failureShown = vi.spyOn(services.snackBars, 'showActionFailure').mockImplementation(() => {});
  removed = vi.spyOn(services.session, 'removeSessionControllers');
  useRoutes(['/login', '/account', '/welcome']);
  // Puts a page above "/main", so the tests can tell a sign-out that leaves the stack alone from
  // one that swaps the top route for "/login".
  void nav.push('/account');
});
// Runs after a failed test too. A fake clock left in place would stall later tests that wait on a
// real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The ways the back end can answer a sign-out. The keys double as test names, and all but "200"
 * reject.
 */
const answers: Record<string, () => Promise<void>> = {
  '200': async () => {},
  '500': async () => {
    throw new Error('Internal Server Error');
  },
  offline: async () => {
    throw new Error('no_internet_connection_text');
  },
  '401 with a dead refresh token': async () => {
    throw new Error('UnAuthorised');
  },
};

describe('logout: sign-in type × back-end answer', () => {
  it.each(Object.keys(answers))(
    'verifiedAccount, back end %s: tells the back end, then clears',
    async (answer) => {
      await seedPrefs({ ...SESSION, auth_type: 'verifiedAccount' });
      // Has to follow the shared set-up, which installs a mock that succeeds.
      backEnd = vi.fn(answers[answer]);
      await logout();
      expect(backEnd).toHaveBeenCalledOnce();
      expect(identity.signOut).not.toHaveBeenCalled();
      expect(storedAll()).toEqual(KEPT);
      expect(removed).toHaveBeenCalledOnce();
      // The stack is unchanged: opening the next route is left to the caller.
      expect(stackNames()).toEqual(['/main', '/account']);
      // A refused sign-out is reported exactly once, with a single argument, while "200" reports
      // nothing. The storage checks above are the same for both, so a failure never keeps the
      // session alive.
      expect(failureShown.mock.calls).toEqual(answer === '200' ? [] : [['']]);
    },
  );

  it('verifiedAccount with a back end that never answers still signs out', async () => {
    // The fake clock must be in place before logout() starts, or its time limit would run on the
    // real clock and the advance below would not reach it.
    vi.useFakeTimers();
    await seedPrefs({ ...SESSION, auth_type: 'verifiedAccount' });
    backEnd = vi.fn(() => new Promise<void>(() => {}));
    // Not awaited yet: the back-end promise never settles, so logout() can finish only after the
    // clock has been moved past the wait.
    const done = logout();
    await vi.advanceTimersByTimeAsync(BACK_END_SIGN_OUT_WAIT_MS);
    await done;
    expect(storedAll()).toEqual(KEPT);
    expect(removed).toHaveBeenCalledOnce();
    expect(failureShown).toHaveBeenCalledOnce();
  });

  // Columns: sign-in type, provider ids of the identity user, social sign-outs expected. The id
  // "password" has no social sign-out, so the third row expects Facebook alone. The first row has
  // no identity user, yet the general identity sign-out is still called once.
  it.each([
    ['AuthWithoutVerify', null, [] as string[]],
    ['verifiedSocialAccount', ['google.com'], ['google']],
    ['verifiedSocialAccount', ['facebook.com', 'password'], ['facebook']],
    ['verifiedSocialAccount', ['google.com', 'facebook.com'], ['google', 'facebook']],
  ])('%s with providers %j: the identity provider only, then clears', async (type, ids, social) => {
    await seedPrefs({ ...SESSION, auth_type: type });
    providers = ids;
    await logout();
    expect(backEnd).not.toHaveBeenCalled();
    expect(identity.signOut).toHaveBeenCalledOnce();
    expect(identity.google).toHaveBeenCalledTimes(social.includes('google') ? 1 : 0);
    expect(identity.facebook).toHaveBeenCalledTimes(social.includes('facebook') ? 1 : 0);
    expect(storedAll()).toEqual(KEPT);
    expect(removed).toHaveBeenCalledOnce();
    expect(failureShown).not.toHaveBeenCalled();
  });

  // The counterpart of the refused back end for the identity provider: the rejection is reported
  // once and the clearing goes on.
  it('a failing identity sign-out still clears', async () => {
    await seedPrefs({ ...SESSION, auth_type: 'AuthWithoutVerify' });
    identity.signOut.mockRejectedValue(new Error('network-request-failed'));
    await logout();
    expect(storedAll()).toEqual(KEPT);
    expect(removed).toHaveBeenCalledOnce();
    expect(failureShown).toHaveBeenCalledOnce();
  });

  it('without a sign-in type opens "/login" and keeps everything', async () => {
    await seedPrefs(SESSION);
    await logout();
    expect(backEnd).not.toHaveBeenCalled();
    expect(identity.signOut).not.toHaveBeenCalled();
    // Compared with SESSION, not KEPT: this branch only navigates, so even the token and the
    // password hash stay.
    expect(storedAll()).toEqual(SESSION);
    expect(removed).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/main', '/login']);
  });

  it('stores an empty language when none was ever chosen', async () => {
    // Takes the language out of the seed altogether, so the key found after the sign-out must have
    // been written by it.
    const { languageCode: _none, ...withoutLanguage } = SESSION;
    await seedPrefs({ ...withoutLanguage, auth_type: 'verifiedAccount' });
    await logout();
    expect(PreferenceManager.getString('languageCode')).toBe('');
    expect(Utility.getSelectedLanguage()).toBe('');
    expect(Utility.getSelectedLanguageCode()).toBe('');
  });

  // Looks at the raw contents of both stores instead of going through storedAll(), so a leftover
  // under a key that storedAll() does not list would fail here.
  it('reaches the platform store, the protected one included', async () => {
    const { plain, secure } = await seedPrefs({ ...SESSION, auth_type: 'verifiedAccount' });
    await logout();
    expect(plain.data).toEqual(KEPT);
    expect(secure.data).toEqual({});
  });
});

describe('logoutWithoutApi', () => {
  it('clears the session without the back end and replaces the route with "/login"', async () => {
    // Uses the sign-in type for which logout() does call the back end, so the missing call below
    // is due to the function and not to the type.
    await seedPrefs({ ...SESSION, auth_type: 'verifiedAccount' });
    await logoutWithoutApi();
    expect(backEnd).not.toHaveBeenCalled();
    expect(storedAll()).toEqual(KEPT);
    expect(removed).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(['/main', '/login']);
  });
});

describe('navigateOnLink', () => {
  let launched: RecordingLauncher;
  let host: FakeTabHost;
  let lines: string[];

  // Runs after the outer set-up and sets the routes anew; the expected stacks below therefore
  // start from "/main" without "/account".
  beforeEach(async () => {
    await seedPrefs();
    useRoutes(['/more-menu/faq', '/shop']);
    launched = new RecordingLauncher();
    launcher.set(launched);
    host = registerTabHost(
      new FakeTabHost(tabBar(['/home', '/rewards', '/more-menu', '/account'])),
    );
    lines = quietLogs().lines;
  });

  // Launches are started but not awaited by navigateOnLink. A zero timeout fires after the promise
  // callbacks already queued, so the launch or its logged failure has happened by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const opened = () => launched.launched.map((l) => l.url);
  const viewer = (url: string) => `https://docs.google.com/viewer?url=${encodeURIComponent(url)}`;

  // The two "/more-menu/faq" rows titled "facebook" and "Facebook" show that the title is matched
  // exactly and before the link is examined: the lower-case title takes the social branch and
  // opens nothing, the other reaches the router, which pushes the route and selects tab 2, the
  // index of "/more-menu".
  it.each([
    // link, title, opened externally, route stack, tab
    [
      'https://facebook.com/brookmere',
      'facebook',
      ['https://facebook.com/brookmere'],
      ['/main'],
      0,
    ],
    [
      'https://www.tiktok.com/@brookmere',
      'tiktok',
      ['https://www.tiktok.com/@brookmere'],
      ['/main'],
      0,
    ],
    ['/more-menu/faq', 'facebook', [], ['/main'], 0],
    ['/more-menu/faq', 'Facebook', [], ['/main', '/more-menu/faq'], 2],
    ['https://brookmere.example/terms', null, ['https://brookmere.example/terms'], ['/main'], 0],
    ['http://brookmere.example/a b', 'FAQ', ['http://brookmere.example/a b'], ['/main'], 0],
    [
      'https://x.example/docs/terms.pdf',
      null,
      [viewer('https://x.example/docs/terms.pdf')],
      ['/main'],
      0,
    ],
    ['/more-menu/faq', 'FAQ', [], ['/main', '/more-menu/faq'], 2],
    // Four tabs: the fallback selects the last one.
    ['/shop', null, [], ['/main', '/shop'], 3],
    ['mailto:help@brookmere.example', 'Mail us', ['mailto:help@brookmere.example'], ['/main'], 0],
    ['tel:+3231234567', null, ['tel:+3231234567'], ['/main'], 0],
    ['javascript:alert(1)', null, [], ['/main'], 0],
    ['javascript://x.example/%0Aalert(1)', null, [], ['/main'], 0],
    ['file:///etc/passwd', null, [], ['/main'], 0],
    ['intent://scan/#Intent;scheme=zxing;end', null, [], ['/main'], 0],
    // Protocol-relative: the web page it names, never a route; "/\\" would leave the app.
    ['//evil.example/', null, ['https://evil.example/'], ['/main'], 0],
    ['/\\evil.example/', null, [], ['/main'], 0],
  ])('%j titled %j', async (link, title, external, stack, tab) => {
    Utility.navigateOnLink(link, { title });
    await settle();
    expect(opened()).toEqual(external);
    expect(stackNames()).toEqual(stack);
    expect(host.selectedTabIndex).toBe(tab);
  });

  // The router logs what it receives before navigateOnLink returns, so no settling is needed to
  // see the suffix.
  it('hands a route to the router with the suffix', () => {
    Utility.navigateOnLink('/more-menu/faq');
    expect(lines).toContain(`event received : /more-menu/faq${LINK_SUFFIX}`);
  });

  // The text "null" counts as no link, just like a missing value.
  it.each([[''], [null], [undefined], ['null']])('%j only logs "No link"', async (link) => {
    Utility.navigateOnLink(link);
    await settle();
    expect(lines).toContain('No link');
    expect(opened()).toEqual([]);
    expect(stackNames()).toEqual(['/main']);
  });

  it('logs a web page no app opened, without failing', async () => {
    // Makes the launcher report that no app took the address. The resulting rejection must be
    // caught and logged inside navigateOnLink, since its caller has no promise to handle.
    launched.opens = false;
    Utility.navigateOnLink('https://brookmere.example/terms');
    await settle();
    expect(lines).toContainEqual(
      expect.stringContaining('Could not launch https://brookmere.example/terms'),
    );
  });
});

describe('a CMS link to a route that cannot be built now', () => {
  const lines: string[] = [];
  let host: FakeTabHost;

  beforeEach(() => {
    quietLogs();
    // Emptied in place because the array is shared by the tests of this block.
    lines.length = 0;
    // Both log channels feed one array, so the tests need not know which of them a message uses.
    setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
    // The store list stands in for a linked page that is built from its arguments.
    nav.setRoutes(
      getPages().map((p) =>
        p.name === '/more-menu/stores' ? { ...p, acceptsArgs: (a) => a !== undefined } : p,
      ),
    );
    // Starts from a stack of one entry, so a route that was opened by mistake shows up as a second
    // one.
    nav.replaceAll('/main');
    host = registerTabHost(
      new FakeTabHost(tabBar(['/home', '/rewards', '/scanning', '/account', '/more'])),
    );
  });
  // The sink is shared module state and would otherwise keep collecting lines from later tests.
  afterEach(() => {
    setConsoleSink(browserConsole);
  });

  it.each([
    ['/more-menu/stores', 'Missing arguments for /more-menu/stores ', true],
    // Links are followed in the signed-in app only: without a main controller nothing opens.
    ['/account/details', 'No main screen for /account/details ', false],
  ])('%s is logged and the app stays', (link, line, signedIn) => {
    // The main controller is registered by default here; removing it stands for a member who is
    // not signed in.
    if (!signedIn) registry.delete(MainControllerKey);
    Utility.navigateOnLink(link);
    expect(lines).toContain(line);
    expect(stackNames()).toEqual(['/main']);
    expect(nav.currentRoute).toBe('/main');
  });

  it('opens the personal details once the main controller is registered', () => {
    Utility.navigateOnLink('/account/details');
    expect(stackNames()).toEqual(['/main', '/account/details']);
    // "/account" is the fourth tab of this bar, hence index 3.
    expect(host.selectedTabIndex).toBe(3);
  });
});

describe('checkInternet', () => {
  let probe: MemoryReachability;
  beforeEach(() => {
    probe = new MemoryReachability();
    reachability.set(probe);
    // With this setting loaded, the check asks this address instead of the API's base address.
    // Nothing is contacted, as the probe only records it.
    Env.load({ REACHABILITY_URL: 'http://127.0.0.1:1/ping' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('online %s → %s', async (online, expected) => {
    probe.online = online;
    await expect(checkInternet()).resolves.toBe(expected);
    // One entry means one probe: an offline answer is not retried.
    expect(probe.probed).toEqual(['http://127.0.0.1:1/ping']);
  });

  // Only an UnreachableError is turned into false. Any other error is rethrown, so a wrongly
  // configured address does not pass for being offline.
  it('passes on a failure that is not the network', async () => {
    probe.failure = new RangeError('bad URL');
    await expect(checkInternet()).rejects.toThrow('bad URL');
  });
});

describe('copyTextToClipboard', () => {
  it.each([
    ['copied', undefined, 'text_copied' as const],
    ['refused', new Error('denied'), 'failed_to_copy_text' as const],
  ])('%s', async (_label, failure, title) => {
    const board = new MemoryClipboard();
    board.failure = failure;
    clipboard.set(board);
    // Recording must start before the copy, which shows its snack bar without being awaited.
    const shown = recordSnackBars();
    Utility.copyTextToClipboard('BRK-2024-0042');
    // Polls until the message appears. The helper passes a blank first and the text second, and
    // the recorder lists the text, a colon and then the blank.
    await vi.waitFor(() => expect(shown).toEqual([`${tr(title)}:  `]));
    expect(board.written).toEqual(failure ? [] : ['BRK-2024-0042']);
  });
});
