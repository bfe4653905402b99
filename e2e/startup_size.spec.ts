import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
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

test('the JavaScript loaded before the splash shows stays under 160 KB gzip', async ({
  page,
  demo,
}) => {
  test.skip(!built('dist'), 'needs the production build (npx vite build)');
  const server = await serveBuild('dist', demo.env);
  try {
    await page.addInitScript({ content: paintProbe });
    await page.goto(server.url);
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
    expect(names.filter((n) => /welcome|login|home_screen|loyalty|main_screen/.test(n))).toEqual(
      [],
    );
    expect(gzip / 1024, `gzip of ${names.join(', ')}`).toBeLessThan(LIMIT_KB);
  } finally {
    await server.close();
  }
});
