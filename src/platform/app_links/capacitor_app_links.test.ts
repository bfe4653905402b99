/*
 * Checks the link adapter against a fake app plugin whose launch link, listeners and removal count
 * sit in one shared object. The tests set or call into that object directly, playing the part of
 * the phone.
 */
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the object they use has to be hoisted with them.
 */
const plugin = vi.hoisted(() => ({
  launchUrl: undefined as { url: string } | undefined,
  listeners: [] as ((e: { url: string }) => void)[],
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => plugin.launchUrl,
    addListener: async (_event: string, listener: (e: { url: string }) => void) => {
      plugin.listeners.push(listener);
      return { remove: async () => void plugin.removed++ };
    },
  },
}));

/**
 * Imported after the mock is declared, so the adapter gets the fake plugin.
 */
const { CapacitorAppLinks } = await import('./capacitor_app_links');

beforeEach(() => {
  plugin.launchUrl = undefined;
  plugin.listeners = [];
  plugin.removed = 0;
});

it.each([
  [undefined, null],
  [{ url: '' }, null],
  [{ url: 'https://brookmere.page.link/rewards' }, 'https://brookmere.page.link/rewards'],
])('the start link of %j is %j', async (launch, link) => {
  plugin.launchUrl = launch;
  expect(await new CapacitorAppLinks().getInitialLink()).toBe(link);
});

it('passes URL-open events on until unsubscribed, also when unsubscribed before the handle came', async () => {
  const seen: string[] = [];
  const links = new CapacitorAppLinks();
  const unsubscribe = links.onLink((l) => seen.push(l));
  await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
  plugin.listeners[0]({ url: 'brookmere.deeplinks://brookmere/home' });
  unsubscribe();
  // The fake keeps calling a removed listener, so this proves that the adapter itself holds back
  // links after unsubscribing.
  plugin.listeners[0]({ url: 'brookmere.deeplinks://brookmere/shop' });
  expect(seen).toEqual(['brookmere.deeplinks://brookmere/home']);
  await vi.waitFor(() => expect(plugin.removed).toBe(1));

  // Unsubscribes at once, before the promised handle has arrived; the removal count must still go
  // from 1 to 2.
  links.onLink(() => seen.push('early'))();
  await vi.waitFor(() => expect(plugin.removed).toBe(2));
});
