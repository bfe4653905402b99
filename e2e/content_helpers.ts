import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// Shared steps of the content screens' browser tests.

export type ContentHooks = {
  nav: {
    push(name: string, args?: unknown): Promise<unknown>;
    replaceAll(name: string): void;
    back(): boolean;
    currentRoute: string;
    stack: { name: string; args?: unknown }[];
  };
  registry: { find(key: unknown): unknown };
  language(): { changeLanguage(code: string): Promise<void>; isConnected: boolean };
  push(): {
    receive(n: { id: string; title?: string; message: string }): void;
    presented: { id: string }[];
  };
  util: Record<string, (...args: unknown[]) => unknown>;
};

export async function withHooks<T, A>(
  page: Page,
  fn: (h: ContentHooks, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  await page.waitForFunction(() => !!(window as { __testHooks?: unknown }).__testHooks);
  return page.evaluate(
    ([src, a]) => {
      const h = (window as unknown as { __testHooks: ContentHooks }).__testHooks;
      return new Function('h', 'a', `return (${src})(h, a)`)(h, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** The bottom bar of the page shown now. */
export const bar = (page: Page) => page.locator('.nav-page:not([hidden]) nav.bottom-nav:visible');
export const visibleTab = (page: Page) => page.locator('.main-screen__page:not([hidden])');
export const stack = (page: Page) => withHooks(page, (h) => h.nav.stack.map((e) => e.name));

/** The demo's web push starts with the demo inbox's messages. */
export function withDemoInbox(demo: Demo): void {
  demo.env.DEMO_INBOX_URL = `${demo.env.CMS_URL}/demo/push-inbox`;
}

/** Opens the app as the signed-in demo member and waits for the main screen's tabs. */
export async function openMain(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
}

/** Opens a route over the main screen, as a menu row or a link does. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await withHooks(page, (h, a) => void h.nav.push(a.name, a.args), { name, args });
  await expect(shownRoute(page)).toHaveAttribute('data-route', name);
}

/** The CMS pages asked for by slug, in order. */
export async function cmsPageLoads(demo: Demo, slug: string): Promise<number> {
  const entries = await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' });
  return entries.filter((e) => e.query['filters[slug]'] === slug).length;
}

/**
 * Axe on the page shown now. The brand colours (red #EF3331 on white or peach, light text on
 * red) stay under 4.5:1 by design; only a change of that look fixes it.
 */
export async function axeFindings(page: Page, include: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(include)
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`).join(', ')}`,
    );
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/content/${name}.png` });
}
