import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, hooks, openApp, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// Shared steps of the scanning and earn-points browser tests.

type Hooks = {
  nav: {
    push(name: string, args?: unknown): unknown;
    back(): boolean;
    currentRoute: string;
    stack: { name: string }[];
  };
  util: {
    findTabHost(): { getUserDataModel: { balance?: { points?: number } } } | undefined;
  };
  platform: { liveCameraTracks(): number };
};

export function withHooks<T, A = undefined>(
  page: Page,
  fn: (h: Hooks, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  return hooks<T, A, Hooks>(page, fn, arg);
}

export const routeStack = (page: Page) => withHooks(page, (h) => h.nav.stack.map((e) => e.name));
export const liveCameraTracks = (page: Page) =>
  withHooks(page, (h) => h.platform.liveCameraTracks());
/** The points balance the main controller holds (what every tab shows). */
export const heldPoints = (page: Page) =>
  withHooks(page, (h) => h.util.findTabHost()?.getUserDataModel.balance?.points);

/** Signed in, on the main screen with its five tabs. */
export async function openMain(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 15_000 });
  await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(5);
}

/** Opens a route over the main screen, as a link would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await withHooks(page, (h, a) => void h.nav.push(a.name, a.args), { name, args });
  await expect(shownRoute(page)).toHaveAttribute('data-route', name);
}

/** Axe on what is shown (the brand colours' contrast apart, as on the other screens). */
export async function axeViolations(page: Page, scope: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`).join(', ')}`,
  );
}

/** The promo-code redemptions the back end received, as sent on the wire. */
export async function redemptions(demo: Demo): Promise<string[]> {
  const entries = await demo.control.journal({ server: 'api', method: 'PATCH' });
  return entries.filter((e) => e.path.startsWith('/api/promocode/')).map((e) => e.path);
}

/** The usage events the back end received, by action. */
export async function usageEvents(demo: Demo): Promise<string[]> {
  const entries = await demo.control.journal({
    server: 'api',
    method: 'POST',
    path: '/api/Events',
  });
  return entries.map(
    (e) =>
      ((e.json as { payload?: { TypeOfAction?: string } })?.payload?.TypeOfAction ?? '') as string,
  );
}

export const dialog = (page: Page) => page.locator('ion-modal.kit-dialog:not(.overlay-hidden)');
