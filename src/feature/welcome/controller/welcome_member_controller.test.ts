/*
 * Tests the welcome controller against mocked dependencies, and the choice of the call-to-action
 * route against the app's own page table. `controllerWith` wraps the page load a test supplies, so
 * the test decides when and how that load ends and then reads the model, the loader flag and the
 * failure. Before each test the log is silenced and the stored language set to English.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/framework/app_navigator';
import { getPages } from '@/core/constant/get_pages_constant';
import * as debug from '@/core/util/log/debug_logger';
import { seedPrefs } from '@/core/util/testing/prefs';
import { snackBars } from '@/core/widget/show_snack_bar';
import { tr } from '@/core/language/translation_lookup';
import { ServiceFailure, type FailureKind } from '@/core/failure/service_failure';
import { WelcomeMemberModel } from '@/data/network/model/welcome/welcome_member_model';
import {
  WelcomeMemberController,
  callToActionRoute,
  type WelcomeDeps,
} from './welcome_member_controller';

const page = (title: string) =>
  WelcomeMemberModel.fromJson({ data: [{ id: 1, title, blocks: [] }] });

/**
 * The controller keeps a reference to the same `deps` object that is returned here, so a test can
 * replace a dependency after the controller is built.
 */
function controllerWith(fetchWelcomePage: WelcomeDeps['fetchWelcomePage']) {
  const deps: WelcomeDeps = {
    fetchWelcomePage: vi.fn(fetchWelcomePage),
    enableNotification: vi.fn(async () => {}),
    loadLocalesIfMissing: vi.fn(async () => {}),
  };
  return { controller: new WelcomeMemberController(deps), deps };
}

beforeEach(async () => {
  vi.spyOn(debug, 'devLog').mockImplementation(() => {});
  await seedPrefs({ languageCode: 'en' });
});

describe('WelcomeMemberController', () => {
  it('its start loads the page and asks for notifications', async () => {
    const { controller, deps } = controllerWith(async () => page('Welcome'));
    controller.onInit();
    // `onInit` returns no promise. `fetchData` raises the flag before its first await, so it is
    // already true here, and the end of the load has to be polled for.
    expect(controller.baseModel.showLoader).toBe(true);
    await vi.waitFor(() => expect(controller.baseModel.showLoader).toBe(false));
    expect(controller.welcomeMemberModel.data[0].title).toBe('Welcome');
    expect(deps.enableNotification).toHaveBeenCalledOnce();
  });

  // The last column says whether a snack bar must repeat the message; the error view's own text is
  // expected in all three cases.
  it.each<[string, FailureKind, () => string, boolean]>([
    ['a refused load: message and snack bar', 'refused', () => 'Something went wrong', true],
    ['a server failure: the error view only', 'server', () => 'Internal Server Error', false],
    [
      'no connection: the error view only',
      'offline',
      () => tr('no_internet_connection_text'),
      false,
    ],
  ])('%s', async (_name, kind, text, snack) => {
    const { controller } = controllerWith(async () => {
      // The refused and the server case both carry 500, so the status cannot be what makes their
      // snack bars differ.
      throw new ServiceFailure(kind, text(), kind === 'offline' ? -1 : 500);
    });
    await controller.fetchData();
    expect(controller.baseModel.errorMessage).toBe(text());
    expect(controller.baseModel.failure?.kind).toBe(kind);
    expect(controller.baseModel.showLoader).toBe(false);
    // Comparing to a boolean lets one line serve both outcomes: with no snack bar up, the left
    // side is undefined and the comparison gives false.
    expect(snackBars.current?.message === text()).toBe(snack);
  });

  it('a start that had no language list loads it before the page, and goes on without it', async () => {
    const { controller, deps } = controllerWith(async () => page('Welkom'));
    const order: string[] = [];
    // This takes effect although the controller already exists, because `fetchData` looks the
    // function up on `deps` at each call.
    deps.loadLocalesIfMissing = vi.fn(async () => {
      order.push('list');
      throw new ServiceFailure('offline', 'No Internet', -1);
    });
    vi.mocked(deps.fetchWelcomePage).mockImplementation(async () => {
      order.push('page');
      return page('Welkom');
    });
    await controller.fetchData();
    // "page" after a rejected "list" shows both the order and that the failure did not end the
    // load.
    expect(order).toEqual(['list', 'page']);
    expect(controller.welcomeMemberModel.data[0].title).toBe('Welkom');
  });

  it('a reload after a language change wins over a slower earlier load', async () => {
    // A promise runs its executor at once, so `releaseFirst` is set as soon as the array is built;
    // the `!` tells TypeScript what it cannot see.
    let releaseFirst!: () => void;
    const answers = [
      new Promise<ReturnType<typeof page>>((r) => (releaseFirst = () => r(page('English')))),
      Promise.resolve(page('Nederlands')),
    ];
    // Both loads wait for the language step first and resume in the order they began, so the first
    // takes the pending English answer and the second the Dutch one.
    const { controller } = controllerWith(() => answers.shift()!);
    const first = controller.fetchData();
    await controller.fetchData();
    // The English answer now arrives with sequence 1 while the controller is at 2, so it is
    // dropped and the Dutch page stays.
    releaseFirst();
    await first;
    expect(controller.welcomeMemberModel.data[0].title).toBe('Nederlands');
  });
});

describe('the call to action', () => {
  beforeEach(() => nav.setRoutes(getPages()));

  // Null and the empty string are turned away before the route check; the last three links reach
  // it and fall back. The voucher row shows that a path inside the app is not enough when it needs
  // arguments.
  it.each([
    ['a route of the table', '/createAnAccount', '/createAnAccount'],
    ['the sign-in', '/login', '/login'],
    ['no link', null, '/login'],
    ['an empty link', '', '/login'],
    ['a web address', 'https://evil.example/', '/login'],
    ['a script', 'javascript:alert(1)', '/login'],
    ['a route that needs arguments', '/rewards/vouchers/detail', '/login'],
  ])('%s (%j) leads to %s', (_name, link, route) => {
    expect(callToActionRoute(link)).toBe(route);
  });
});
