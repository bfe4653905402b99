/*
 * Runs axe over four screens, one test per entry of a table. An entry's function prepares storage
 * or the back end, opens the app, waits for the wanted state and returns a CSS scope, and the test
 * then scans just that part. Rule violations fail the test, while contrast findings are only
 * attached to the report.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn, stored } from './way_in_helpers';

// Axe on the splash, welcome, sign-in and home screens. Contrast is checked apart: the brand
// colours the app is specified with (light text on brand red, red on the peach page) stay under
// 4.5:1 in a few places, and only a change of that look would fix them.

async function violations(page: Page, scope: string, rules?: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page }).include(scope);
  // Without a rule list the default set runs minus colour contrast; a list replaces that set.
  builder = rules ? builder.withRules(rules) : builder.disableRules(['color-contrast']);
  const result = await builder.analyze();
  // Flattened to one string per broken rule, such as "button-name: .a, .b", so a failed comparison
  // with [] shows what broke and where.
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')}`).join(', ')}`,
  );
}

/** Contrast findings, each with its colours, for the report. */
async function contrast(page: Page, scope: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include(scope)
    .withRules(['color-contrast'])
    .analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`),
  );
}

const screens: [string, (page: Page, demo: Demo) => Promise<string>][] = [
  [
    'splash',
    async (page, demo) => {
      // Set before openApp, so the first request for the locales is already held for 8 s, longer
      // than the 7 s an assertion waits.
      await demo.control.setKnob({
        server: 'cms',
        method: 'GET',
        path: '/api/i18n/locales',
        delayMs: 8000,
      });
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await expect(page.getByTestId('splash-cms')).toBeVisible();
      return '[data-testid="splash-screen"]';
    },
  ],
  [
    'welcome',
    async (page) => {
      // Init scripts only run on navigations that follow, so the language must be seeded before
      // the app opens.
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 10_000 });
      await animationsDone(page);
      return '[data-testid="welcome-screen"]';
    },
  ],
  [
    'sign-in with its messages',
    async (page) => {
      await stored(page, { languageCode: 'en' });
      await openApp(page);
      await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
      // Sent with nothing filled in, the form shows its two messages, which then become part of
      // the scan.
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByRole('alert')).toHaveCount(2);
      return '[data-testid="login-screen"]';
    },
  ],
  [
    'home',
    async (page, demo) => {
      await signedIn(page, demo);
      await openApp(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
      await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
      await animationsDone(page);
      return '[data-testid="home-screen"] .base-widget-body';
    },
  ],
];

test.describe('accessibility of the way in', () => {
  for (const [name, open] of screens) {
    test(`${name}: every control has a name and a role`, async ({ page, demo }) => {
      const scope = await open(page, demo);
      expect(await violations(page, scope)).toEqual([]);
      // Comes after the violations check, so a screen that fails there gets no contrast
      // annotation.
      const findings = await contrast(page, scope);
      test
        .info()
        .annotations.push({ type: 'contrast', description: findings.join('\n') || 'none' });
    });
  }
});
