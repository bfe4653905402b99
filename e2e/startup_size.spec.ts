import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

// What the browser loads before the splash shows must stay small: the start-up waits for it.
// Measured on the production build (a test build adds its drivers before the first route).

const LIMIT_KB = 160;
const DIST = join(import.meta.dirname, '..', 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves the production build as a web host would. */
function serveDist(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    let file = join(DIST, path);
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(DIST, 'index.html');
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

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
  void demo;
  test.skip(!existsSync(join(DIST, 'index.html')), 'needs the production build (npx vite build)');
  const server = await serveDist();
  try {
    await page.addInitScript({ content: paintProbe });
    await page.goto(`http://localhost:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction('window.__splashPaint > 0');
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
    server.close();
  }
});
