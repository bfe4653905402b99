/*
 * Drives RootAppState with in-memory connectivity, lifecycle and history, and a real Navigator
 * over three routes. Each test builds its own state through setup, feeds it events or calls its
 * methods directly, and answers the internet checks by hand, so the order of the answers is part
 * of the case. Outcomes are read from the route stack, the language controller's isConnected flag,
 * the spies and the captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/framework/navigator';
import { Registry } from '@/core/framework/registry';
import type { RouteDef } from '@/core/framework/route';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { appServices } from '@/application_service/app_services';
import { MemoryConnectivity } from '@/platform/connectivity/memory_connectivity';
import { MemoryLifecycle } from '@/platform/lifecycle/memory_lifecycle';
import { MemoryHistory } from '@/platform/history/memory_history';
import { RootAppState } from './root_app_state';

const screen = async () => ({ default: () => null });

/** A reachability check whose answers the test hands out one by one. */
class PendingChecks {
  /**
   * Indexed by the order of the checks, not of the events: a 'none' event returns before it would
   * ask for one.
   */
  readonly pending: { resolve: (online: boolean) => void }[] = [];
  /**
   * An arrow property keeps its `this` when setup hands over the bare function.
   */
  check = () => new Promise<boolean>((resolve) => this.pending.push({ resolve }));
}

function setup() {
  const reg = new Registry();
  const routes: RouteDef[] = ['/splash', '/no_internet_screen', '/welcome'].map((name) => ({
    name,
    load: screen,
  }));
  const nav = new Navigator(routes, '/splash', reg);
  nav.attachHistory(new MemoryHistory());
  nav.replaceAll('/splash');
  const language = appServices().language;
  const checks = new PendingChecks();
  const splash = { onInit: vi.fn() };
  // Looked up through `main.current` at each call, so a test can add or remove the controller
  // after the state is built.
  const main: { current?: { baseModel: { errorMessage: string }; onInit: () => void } } = {};
  const connectivity = new MemoryConnectivity();
  const lifecycle = new MemoryLifecycle();
  const backOnline = vi.fn();
  const state = new RootAppState({
    navigator: nav,
    language: () => language,
    checkInternet: checks.check,
    findSplashController: () => splash,
    findMainController: () => main.current,
    connectivity,
    lifecycle,
    // Throwing inside the state's catch handler becomes an unhandled rejection, which fails the
    // test run instead of passing silently.
    reportUnhandled: (e) => {
      throw e;
    },
    onBackOnline: backOnline,
  });
  return { nav, language, checks, splash, main, connectivity, lifecycle, state, backOnline };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the code behind a resolved check has
 * run. Emitted events need this because they give the test no promise to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let lines: string[];

beforeEach(() => {
  lines = [];
  // Both channels land in one list, so an expected line matches whichever of the two printed it.
  setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
});
afterEach(() => setConsoleSink(browserConsole));

describe('connectivity', () => {
  it('opens the no-internet screen once over the splash and closes it when a check succeeds', async () => {
    const { nav, language, checks, splash, connectivity, state } = setup();
    // Has to finish first: connectivity is subscribed only after the lifecycle subscription
    // resolves, and an earlier event would reach nobody.
    await state.initState();
    connectivity.emit('none');
    // The current route is already the no-internet screen here, so the second loss pushes nothing.
    connectivity.emit('none');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/no_internet_screen']);
    expect(language.isConnected).toBe(false);

    connectivity.emit('wifi');
    // Index 0 belongs to the first 'wifi', as neither 'none' asked for a check. A negative answer
    // leaves the screen open.
    checks.pending[0].resolve(false);
    await flush();
    expect(nav.currentRoute).toBe('/no_internet_screen');

    connectivity.emit('wifi');
    // Going back uncovers the splash, which is then started again through its onInit.
    checks.pending[1].resolve(true);
    await flush();
    expect(language.isConnected).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(splash.onInit).toHaveBeenCalledTimes(1);
    expect(lines).toContain('after reconnected to wifi : /splash');
    expect(lines).toContain('new connectivity N: wifi');
    expect(lines).toContain('new connectivity CR: /splash');
  });

  it('keeps a newer "offline" when an older "online" check answers late', async () => {
    const { language, checks, state } = setup();
    const slow = state.onConnectivityChanged('wifi');
    await state.onConnectivityChanged('none');
    // 'wifi' was event 1 and 'none' event 2, so this answer no longer matches the latest number
    // and is dropped before it touches the flag.
    checks.pending[0].resolve(true);
    await slow;
    expect(language.isConnected).toBe(false);
  });

  it('applies only the newest of two overlapping checks', async () => {
    const { language, checks, state } = setup();
    const first = state.onConnectivityChanged('mobile');
    const second = state.onConnectivityChanged('wifi');
    // The newer check answers first and sets the flag to false; the older one's true then arrives
    // as event 1 against a latest of 2.
    checks.pending[1].resolve(false);
    await second;
    checks.pending[0].resolve(true);
    await first;
    expect(language.isConnected).toBe(false);
  });

  // Columns: case, event kinds, one answer per check, expected calls of onBackOnline. In the last
  // row 'none' clears the flag, 'wifi' sets it and tells, and 'mobile' finds it already set, hence
  // 1. The third row relies on the flag starting as true.
  it.each([
    ['lost, then a check finds it back', ['none', 'wifi'], [true], 1],
    ['lost, then a check still finds none', ['none', 'wifi'], [false], 0],
    ['never lost: a change of network', ['wifi'], [true], 0],
    ['lost, found back twice in a row', ['none', 'wifi', 'mobile'], [true, true], 1],
  ])('the return of the connection is told when %s', async (_case, kinds, answers, told) => {
    const { checks, state, backOnline } = setup();
    let answer = 0;
    for (const kind of kinds) {
      const change = state.onConnectivityChanged(kind);
      // The check is already queued, since the method runs up to it before returning its promise.
      // Both uses of `answer` read the same index; the increment takes effect afterwards.
      if (kind !== 'none') checks.pending[answer].resolve(answers[answer++]);
      await change;
    }
    expect(backOnline).toHaveBeenCalledTimes(told);
  });

  it('losing the connection elsewhere only clears the flag', async () => {
    const { nav, language, state } = setup();
    nav.replaceAll('/welcome');
    await state.onConnectivityChanged('none');
    expect(nav.stack.map((e) => e.name)).toEqual(['/welcome']);
    expect(language.isConnected).toBe(false);
  });
});

describe('resume rule', () => {
  // Columns: case, error message (undefined means no controller), check answer, expected restarts.
  // The first row still has a check to resolve, because the rule awaits it before giving up.
  it.each([
    ['no main controller', undefined, true, 0],
    ['offline', 'Internal Server Error', false, 0],
    ['no error message', '', true, 0],
    ['an error message', 'Internal Server Error', true, 1],
  ])('%s', async (_case, message, online, starts) => {
    const { checks, main, lifecycle, state } = setup();
    const onInit = vi.fn();
    if (message !== undefined) main.current = { baseModel: { errorMessage: message }, onInit };
    await state.initState();
    lifecycle.emit('resumed');
    checks.pending[0].resolve(online);
    await flush();
    expect(onInit).toHaveBeenCalledTimes(starts);
    expect(lines).toContain('App is resumed');
  });

  it('looks the main controller up again after the check (sign-out meanwhile)', async () => {
    const { checks, main, state } = setup();
    const onInit = vi.fn();
    main.current = { baseModel: { errorMessage: 'failed' }, onInit };
    const resume = state.resumeRule();
    // The rule has already seen the controller and is waiting for its check; only the second
    // lookup can notice the removal.
    main.current = undefined;
    checks.pending[0].resolve(true);
    await resume;
    expect(onInit).not.toHaveBeenCalled();
  });

  it.each([
    ['paused', 'App is paused'],
    ['inactive', 'App is inactive'],
    ['detached', 'App is detached'],
  ] as const)('%s only logs', (state, line) => {
    const { checks, state: root } = setup();
    root.didChangeAppLifecycleState(state);
    expect(lines).toEqual([line]);
    expect(checks.pending).toHaveLength(0);
  });
});
