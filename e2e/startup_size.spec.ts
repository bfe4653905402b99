import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { built, serveBuild } from './served_build';

// What the browser loads before the splash shows must stay small: the start-up waits for it.
// Measured on the production build (a test build adds its drivers before the first route).

const LIMIT_KB = 160;
const DIST = join(import.meta.dirname, '..', 'dist');
/**
 * Notes when the splash enters the page and when its first frame is painted. Kept as text: the
 * test runner would wrap a function with helpers the page does not have.
 */
const paintProbe = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-bench="splash"]')) return;
    observer.disconnect();
    window.__splashShown = performance.now();
    requestAnimationFrame(() => (window.__splashPaint = performance.now()));
  }).observe(document, { subtree: true, childList: true });
`;

let server: Awaited<ReturnType<typeof serveBuild>> | undefined;

test.beforeEach(async ({ demo }) => {
  test.skip(!built('dist'), 'needs the production build (npx vite build)');
  server = await serveBuild('dist', demo.env);
});

test.afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** The paths the page asks for from now on, in order. */
function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  return paths;
}

test('the JavaScript loaded before the splash shows stays under 160 KB gzip', async ({ page }) => {
  await page.addInitScript({ content: paintProbe });
  await page.goto(server!.url);
  await page.waitForFunction(() => (window as { __splashPaint?: number }).__splashPaint! > 0);
  // Scripts asked for before the splash came and there by its first frame. What the splash's
  // own start or the background loads ask for afterwards does not hold it up.
  const urls = await page.evaluate(() => {
    const w = window as unknown as { __splashShown: number; __splashPaint: number };
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.__splashShown)
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= w.__splashPaint)
      .map((e) => e.name)
      .filter((name) => /\.js(\?|$)/.test(name));
  });
  const names = urls.map((url) => new URL(url).pathname.split('/').pop() ?? '');
  const gzip = urls.reduce((sum, url) => {
    const file = join(DIST, new URL(url).pathname);
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
  // Later screens' code loads on demand, never before the splash.
  expect(names.filter((n) => /welcome|login|home_screen|loyalty|main_screen/.test(n))).toEqual([]);
  expect(gzip / 1024, `gzip of ${names.join(', ')}`).toBeLessThan(LIMIT_KB);
});

test('the environment file and the start style sheet are asked for once, beside the entry', async ({
  page,
}) => {
  const early = [/\/envs\/brookmere\/\.env$/, /\/assets\/start-[^/]+\.css$/];
  const requests = recordPaths(page);
  await page.goto(server!.url);
  // The start has read both: the splash is up and asks the CMS named in the env file.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  for (const file of early) expect(requests.filter((p) => file.test(p))).toHaveLength(1);
  // Asked for by the page before the entry script was even in, not by the entry once it ran.
  const late = await page.evaluate(
    (sources) => {
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const path = (e: PerformanceEntry) => new URL(e.name).pathname;
      const entry = all.find((e) => /\/assets\/index-[^/]+\.js$/.test(path(e)))!;
      return all
        .filter((e) => sources.some((s) => new RegExp(s).test(path(e))))
        .filter((e) => e.startTime >= entry.responseEnd)
        .map(path);
    },
    early.map((r) => r.source),
  );
  expect(late).toEqual([]);
});

/** The language tables' chunks asked for so far, by name. */
function tablesAsked(requested: string[], name: string): string[] {
  return requested.filter((p) => new RegExp(`/assets/${name}-[^/]+\\.js$`).test(p));
}

test('with a language stored, the other tables wait for the first screen after the splash', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 'fr-BE'));
  const requested = recordPaths(page);
  await page.goto(server!.url);
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 10_000 });
  expect(tablesAsked(requested, 'fr_be')).toHaveLength(1);
  expect([...tablesAsked(requested, 'nl_be'), ...tablesAsked(requested, 'en')]).toEqual([]);
});

test('with none stored, every table comes during the splash', async ({ page }) => {
  const requested = recordPaths(page);
  await page.goto(server!.url);
  // The splash picks the CMS default, Dutch; the hand-over finds its table in.
  await expect(page.getByTestId('welcome-page')).toBeVisible({ timeout: 10_000 });
  for (const name of ['en', 'nl_be', 'fr_be']) expect(tablesAsked(requested, name)).toHaveLength(1);
});
