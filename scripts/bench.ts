// Start-up benchmark against the demo back end with D ms of latency on every call.
//   npm run bench [-- --latency 100 --runs 5]
// Prints cold start to the first splash paint, sign-in to the home page, both in ms and as a
// multiple of D, the code loaded before the splash, and the same with the CPU throttled 4x.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startDemoServer } from '../demo_server/app';
import { ControlClient } from '../demo_server/control_client';
import { chromiumPath } from './chromium_path';
import { bundleReport } from './bundle_size.mjs';
import { listFigures, listRow } from './bench_lists';

const argv = process.argv.slice(2);
const arg = (name: string, fallback: number) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? Number(argv[i + 1]) : fallback;
};
const LATENCY = arg('latency', 100);
const RUNS = arg('runs', 5);
const PORT = arg('port', 4180);

type Demo = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Marks the first frame painted with a route's page in the DOM. Kept as text: tsx would wrap
 * a function with helpers that do not exist in the page.
 */
const paintProbe = `
  window.__paints = {};
  window.__shown = {};
  const seen = (route) => {
    if (window.__paints[route] !== undefined) return;
    window.__paints[route] = -1;
    window.__shown[route] = performance.now();
    requestAnimationFrame(() => setTimeout(() => (window.__paints[route] = performance.now())));
  };
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.nav-page:not([hidden])')) {
      // The splash's first frame may be its loader alone, without any text.
      if (el.querySelector('[data-bench="splash"]')) seen('/splash');
      else if (el.childElementCount > 0 && el.textContent.trim()) seen(el.dataset.route || '');
      if (el.querySelector('[data-bench="home-ready"]')) seen('home-ready');
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function newPage(browser: Browser, demo: Demo, throttle: number) {
  // The build's policy names the env file's back ends, not this demo's free ports, and forbids
  // the probes below (text evaluated in the page): the bench measures with it switched off.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.route('**/envs/brookmere/.env', (route) =>
    route.fulfill({
      contentType: 'text/plain',
      body: `API_BASE_URL=${demo.urls.api}\nCMS_URL=${demo.urls.cms}\nCMS_URL_V1=${demo.urls.v1}\n`,
    }),
  );
  await page.addInitScript({ content: paintProbe });
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

async function paintTime(page: Page, route: string, timeout = 30_000): Promise<number> {
  const read = `(window.__paints && window.__paints[${JSON.stringify(route)}]) || -1`;
  await page.waitForFunction(`(${read}) > 0`, null, { timeout });
  return page.evaluate(read) as Promise<number>;
}

interface Sizes {
  raw: number;
  gzip: number;
}

interface Loaded {
  js: Sizes;
  css: Sizes;
}

async function coldStart(browser: Browser, demo: Demo, throttle: number) {
  const { context, page } = await newPage(browser, demo, throttle);
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (r) => {
    if (/\.(js|css)(\?|$)/.test(r.url()))
      bodies.set(
        r.url(),
        r.body().catch(() => null),
      );
  });
  await page.goto(`http://localhost:${PORT}/`);
  const ms = await paintTime(page, '/splash');
  // What was asked for before the splash came and was there by its first frame; what the
  // splash's own start and the background loads ask for later does not hold it up.
  const before = (await page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < window.__shown['/splash'] && e.responseEnd <= window.__paints['/splash'])
    .map((e) => e.name)`)) as string[];
  const loaded: Loaded = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const url of before) {
    const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null;
    const body = kind ? await bodies.get(url) : null;
    if (!kind || !body) continue;
    loaded[kind].raw += body.length;
    loaded[kind].gzip += gzipSync(body, { level: 9 }).length;
  }
  return { ms, loaded, page, context };
}

/** From a fresh start through the sign-in form to the rendered home page. */
async function signInToHome(browser: Browser, demo: Demo, throttle: number) {
  const { page, context } = await coldStart(browser, demo, throttle);
  await page.waitForFunction(`location.hash === '#/welcome' || location.hash === '#/login'`, null, {
    timeout: 30_000,
  });
  if (page.url().endsWith('#/welcome')) {
    await page.locator('.nav-page:not([hidden])').getByRole('button').last().click();
    await page.waitForFunction(`location.hash === '#/login'`);
  }
  const form = page.locator('.nav-page:not([hidden])');
  await form
    .locator('input[type="email"], input[autocomplete="email"], input[name="email"]')
    .first()
    .fill('demo@brookmere.test');
  await form.locator('input[type="password"]').first().fill('Brookmere!2026');
  const started = (await page.evaluate('performance.now()')) as number;
  await form.locator('input[type="password"]').first().press('Enter');
  const home = await paintTime(page, 'home-ready');
  await context.close();
  return home - started;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function measure(browser: Browser, demo: Demo, throttle: number) {
  const starts: number[] = [];
  const homes: number[] = [];
  let loaded: Loaded = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  let homeError = '';
  for (let i = 0; i < RUNS; i++) {
    const r = await coldStart(browser, demo, throttle);
    starts.push(r.ms);
    loaded = r.loaded;
    await r.context.close();
    try {
      homes.push(await signInToHome(browser, demo, throttle));
    } catch (e) {
      homeError = (e as Error).message.split('\n')[0];
    }
  }
  const start = median(starts);
  const label = throttle > 1 ? `CPU /${throttle}` : 'no throttling';
  console.log(`\n${label}, latency D = ${LATENCY} ms, median of ${RUNS}:`);
  console.log(
    `  cold start to first splash paint: ${start.toFixed(0)} ms (${(start / LATENCY).toFixed(2)} D)`,
  );
  if (homes.length) {
    const home = median(homes);
    console.log(
      `  sign-in to home rendered:         ${home.toFixed(0)} ms (${(home / LATENCY).toFixed(2)} D)`,
    );
  } else {
    console.log(`  sign-in to home rendered:         not measured (${homeError})`);
  }
  console.log(
    `  JavaScript before the splash:     ${kb(loaded.js.raw)} raw, ${kb(loaded.js.gzip)} gzip`,
  );
  console.log(
    `  CSS before the splash:            ${kb(loaded.css.raw)} raw, ${kb(loaded.css.gzip)} gzip`,
  );
}

async function main() {
  if (!existsSync('dist/.vite/manifest.json')) {
    console.error('No production build: run `npx vite build` first.');
    process.exit(1);
  }
  const preview: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'],
    {
      stdio: 'ignore',
    },
  );
  const demo = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 } });
  const control = new ControlClient(demo.urls.control);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    for (let i = 0; i < 50; i++) {
      try {
        if ((await fetch(`http://localhost:${PORT}/`)).ok) break;
      } catch {
        // preview still starting
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    await control.reset();
    await control.setGlobals({ latencyMs: LATENCY });
    const r = bundleReport('dist');
    console.log(
      `bundle: before splash (static) JS ${kb(r.startup.js.raw)} raw / ${kb(r.startup.js.gzip)} gzip, CSS ${kb(r.startup.css.gzip)} gzip`,
    );
    console.log(
      `bundle: total JS ${kb(r.total.js.raw)} raw / ${kb(r.total.js.gzip)} gzip, CSS ${kb(r.total.css.raw)} raw / ${kb(r.total.css.gzip)} gzip`,
    );
    await measure(browser, demo, 1);
    await measure(browser, demo, 4);
    console.log(`\nlong lists, CPU /4, latency D = ${LATENCY} ms:`);
    const lists = { origin: `http://localhost:${PORT}`, throttle: 4 };
    for (const f of await listFigures(browser, demo.urls, lists)) console.log(listRow(f, 4));
  } finally {
    await browser.close();
    await demo.close();
    preview.kill('SIGTERM');
  }
}

void main();
