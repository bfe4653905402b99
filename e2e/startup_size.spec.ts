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

test('the JavaScript loaded before the splash shows stays under 160 KB gzip', async ({
  page,
  demo,
}) => {
  void demo;
  test.skip(!existsSync(join(DIST, 'index.html')), 'needs the production build (npx vite build)');
  const server = await serveDist();
  try {
    const bodies: Promise<{ url: string; body: Buffer | null }>[] = [];
    let splashShown = false;
    page.on('response', (response) => {
      const url = response.url();
      if (splashShown || !/\.js(\?|$)/.test(url)) return;
      bodies.push(
        response.body().then(
          (body) => ({ url, body }),
          () => ({ url, body: null }),
        ),
      );
    });
    await page.goto(`http://localhost:${(server.address() as AddressInfo).port}/`);
    await expect(page.locator('[data-bench="splash"]')).toBeVisible();
    splashShown = true;
    const files = (await Promise.all(bodies)).filter((f) => f.body !== null);
    const gzip = files.reduce((sum, f) => sum + gzipSync(f.body!, { level: 9 }).length, 0);
    const names = files.map((f) => f.url.split('/').pop() ?? '');
    // Later screens' code loads on demand, never before the splash.
    expect(names.filter((n) => /welcome|login|home_screen|loyalty|main_screen/.test(n))).toEqual(
      [],
    );
    expect(gzip / 1024, `gzip of ${names.join(', ')}`).toBeLessThan(LIMIT_KB);
  } finally {
    server.close();
  }
});
