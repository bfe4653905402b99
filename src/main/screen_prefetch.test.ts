import { describe, expect, it } from 'vitest';
import { ScreenPrefetch, type ModuleLoad } from './screen_prefetch';

const now = { whenIdle: (task: () => void) => task() };

describe('ScreenPrefetch', () => {
  it('fetches each screen once; a failed fetch stops the round and the next resumes there', async () => {
    const fetched: string[] = [];
    let online = false;
    const load =
      (name: string, needsNetwork: boolean): ModuleLoad =>
      async () => {
        if (needsNetwork && !online)
          throw new TypeError('Failed to fetch dynamically imported module');
        fetched.push(name);
      };
    const a = load('home', false);
    const b = load('rewards', true);
    const c = load('account', false);
    // The same loader twice (routes that share a screen) is fetched once.
    const prefetch = new ScreenPrefetch(() => [a, b, a, c], now);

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
    await Promise.all([prefetch.run(), prefetch.run()]);
    expect(calls).toBe(1);
  });
});
