import type { Page } from '@playwright/test';
import { expect, hooks, openApp, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// Shared steps of the personal-details browser tests.

/** Signed in as the demo member, on "/main", then the personal-details screen on top. */
export async function openPersonalDetails(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await pushDetails(page);
}

/** Opens the screen from wherever the app stands (the account menu's row does the same). */
export async function pushDetails(page: Page): Promise<void> {
  await hooks(
    page,
    (h) =>
      void (h.nav as { push(n: string, a: unknown): unknown }).push('/account/details', {
        title: 'Personal details',
      }),
  );
  await expect(page.getByTestId('pd-form')).toBeVisible({ timeout: 10_000 });
}

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The body of the PUT "/Profile" requests so far. */
export async function profilePuts(demo: Demo): Promise<Record<string, unknown>[]> {
  const calls = await demo.control.journal({ server: 'api', method: 'PUT', path: '/api/Profile' });
  return calls.filter((c) => !c.preflight).map((c) => c.json as Record<string, unknown>);
}
