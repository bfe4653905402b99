/*
 * Tests the rounds of ScreenPrefetch and the one-time trigger of afterFirstScreen without real
 * idle time or delays. Loaders are small async functions that record their calls, and a hand-made
 * navigator and timer show at which route change the task was timed.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstScreen, ScreenPrefetch, type ModuleLoad } from './screen_prefetch';

/**
 * Runs each task at once, so a round advances on promises alone.
 */
const now = { whenIdle: (task: () => void) => task() };

describe('ScreenPrefetch', () => {
  it('fetches each screen once; a failed fetch stops the round and the next resumes there', async () => {
    const fetched: string[] = [];
    let online = false;
    const load =
      (name: string, needsNetwork: boolean): ModuleLoad =>
      async () => {
        // Throws before the name is recorded, so `fetched` holds successful loads only.
        if (needsNetwork && !online)
          throw new TypeError('Failed to fetch dynamically imported module');
        fetched.push(name);
      };
    const a = load('home', false);
    const b = load('rewards', true);
    const c = load('account', false);
    // The same loader twice (routes that share a screen) is fetched once.
    const prefetch = new ScreenPrefetch(() => [a, b, a, c], now);

    // 'home' loads, 'rewards' throws and ends the round, so 'account' is not tried although it
    // needs no network.
    expect(await prefetch.run()).toBe(false);
    expect(fetched).toEqual(['home']);
    online = true;
    expect(await prefetch.run()).toBe(true);
    expect(fetched).toEqual(['home', 'rewards', 'account']);
    expect(await prefetch.run()).toBe(true);
    expect(fetched).toHaveLength(3);
  });

  it('two calls while a round runs share it', async () => {
    let calls = 0;
    const prefetch = new ScreenPrefetch(
      () => [
        async () => {
          calls++;
        },
      ],
      now,
    );
    // The second call gets the promise the first one stored. Two separate rounds would both find
    // the loader not yet done and count 2.
    await Promise.all([prefetch.run(), prefetch.run()]);
    expect(calls).toBe(1);
  });
});

describe('afterFirstScreen', () => {
  function watch(start: string) {
    const listeners = new Set<(current: { name: string }) => void>();
    return {
      currentRoute: start,
      onRouteChange(listener: (current: { name: string }) => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      go(name: string) {
        this.currentRoute = name;
        // Loops over a copy, as a listener may unsubscribe itself while it is being called.
        for (const l of [...listeners]) l({ name });
      },
      listening: () => listeners.size,
    };
  }

  // The step (index into the routes gone to) at which the task is timed; -1 before any, null never.
  it.each([
    ['the splash hands over', '/splash', ['/welcome', '/login'], 0],
    [
      'the offline screen over the splash, then the splash hands over',
      '/splash',
      ['/no_internet_screen', '/splash', '/main'],
      2,
    ],
    ['already past the start', '/main', ['/home'], -1],
    ['the start never ends', '/splash', ['/no_internet_screen', '/splash'], null],
  ] as const)('%s', (_, start, routes, timedAt) => {
    const nav = watch(start);
    const timed: { ms: number; at: number }[] = [];
    let runs = 0;
    // Stays -1 while afterFirstScreen itself runs, which marks a task timed before any route
    // change.
    let step = -1;
    afterFirstScreen(
      nav,
      ['/splash', '/no_internet_screen'],
      3000,
      () => runs++,
      (run, ms) => {
        // Notes the delay and the current step, then runs the task without waiting.
        timed.push({ ms, at: step });
        run();
      },
    );
    // The loop goes on after the hand-over: in the first row '/welcome' times the task at step 0,
    // and '/login' must not time it again.
    for (step = 0; step < routes.length; step++) nav.go(routes[step]);
    expect(timed).toEqual(timedAt === null ? [] : [{ ms: 3000, at: timedAt }]);
    expect(runs).toBe(timedAt === null ? 0 : 1);
    // Nothing is left listening once the task is timed.
    if (timedAt !== null) expect(nav.listening()).toBe(0);
  });
});
