/*
 * Signs in through the form with 300 ms of added latency and prints each back-end request, apart
 * from uploads, with its offset from the key press, then the time until home is ready.
 */
import { expect, hooks, openApp, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, stored } from './way_in_helpers';

test('trace sign-in', async ({ page, demo }) => {
  void stored;
  await openApp(page);
  await expect(page).toHaveURL(/#\/welcome|#\/login/, { timeout: 10000 });
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByRole('textbox').first().fill(DEMO_EMAIL);
  await page.locator('input[type=password]').fill(DEMO_PASSWORD);
  // Cleared and slowed only once the form is filled, so the requests that loaded the sign-in page
  // stay out of the trace.
  await demo.control.clearJournal();
  await demo.control.setGlobals({ latencyMs: 300 });
  const t0 = Date.now();
  await page.locator('input[type=password]').press('Enter');
  await page.waitForFunction(() => !!document.querySelector('[data-bench="home-ready"]'), null, { polling: 'raf', timeout: 20000 });
  const t1 = Date.now();
  const j = await demo.control.journal({ preflight: true });
  for (const e of j) if (!e.path.includes('uploads')) console.log(`${e.time - t0} ${e.server} ${e.method} ${e.path} ${e.query['filters[slug]'] ?? ''}`);
  console.log('home at', t1 - t0);
});
