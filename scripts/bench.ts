// Benchmark of the production build against the in-process demo back end; one run, one table.
//   npx vite build && npm run bench [-- --runs 5 --lighthouse-runs 3 --port 4180 --only start,scroll]
//   (`--lighthouse-reports DIR` keeps each Lighthouse report, trace and devtools log;
//   `--lighthouse-throttling simulate` runs only one of its two throttling methods; `--dist DIR`
//   measures another build; `--keep-alive` lets the demo back end keep its connections open for
//   the Lighthouse runs; `--lists history,inbox` runs some of the long lists, `--cpu-profiles DIR`
//   keeps a CPU profile of each list's scrolling, `--traces DIR` a timeline trace of it)
//
// What it prints (medians of `--runs`, fewer for the slow figures), by part (`--only`):
//   - start: first paint, first contentful paint, the splash's first frame, and the JS and
//     CSS loaded before that frame, at 1x and 4x CPU;
//   - sign-in: sign-in to home at D = 100 and 300 ms per back-end call, the fitted a·D + b;
//     once with D per call (Playwright answers the CORS preflights) and once with the browser's
//     own preflights, each a round trip of its own;
//   - vouchers: home with 5 and with 1,000 owned vouchers: sign-in to home and the longest
//     main-thread task on the way, at 1x and 4x CPU;
//   - scroll: the figures of SCROLL_FIGURES: the longest task while scrolling a list;
//   - lists: the long lists of bench_lists.ts (store finder, inbox, voucher and gift offers,
//     points history) at 4x CPU, by wall time and by the main thread's own CPU time;
//   - lighthouse: Lighthouse 12 mobile performance (score, FCP, LCP, TBT) for the welcome page
//     signed out and for home signed in (a seeded session), simulated and applied throttling.
//
// A new list-scrolling figure is one more entry of SCROLL_FIGURES:
//   {
//     label: 'stores: scrolling 1,000 rows',   // the table's row
//     globals: { ... },                          // demo globals (control_types.ts), e.g. a count
//     knobs: [ ... ],                            // demo knobs, e.g. a reply of many rows
//     open: async (page) => { await openTab(page, '/more'); await tap(page, 'Stores'); },
//     list: '[data-testid="store-list"]',        // the element that scrolls
//     axis: 'y',                                 // 'x' for a row that scrolls sideways
//   }
// `scrollFigure` signs the demo member in (a seeded session), waits for home, runs `open`,
// scrolls `list` from start to end a frame at a time and reports the longest task (4x CPU
// unless `throttle` says otherwise). `openTab` and `tap` are the usual steps of `open`.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';
import { startDemoServer } from '../demo_server/app';
import {
  ControlClient,
  type Globals,
  type Knob,
  type TokenPair,
} from '../demo_server/control_client';
import { chromiumPath } from './chromium_path';
import { bundleReport } from './bundle_size.mjs';
import { LIST_KEYS, listFigures } from './bench_lists';
import { policyOf, withBackEndsOfFile } from './content_policy';

const argv = process.argv.slice(2);
const arg = (name: string, fallback: number) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? Number(argv[i + 1]) : fallback;
};
const RUNS = arg('runs', 5);
/** Runs of the figures that take many seconds each (1,000 vouchers, Lighthouse). */
const SLOW_RUNS = Math.min(RUNS, 3);
const LIGHTHOUSE_RUNS = arg('lighthouse-runs', 3);
const PORT = arg('port', 4180);
/** A folder for each Lighthouse run's full report (JSON), to read what a figure is made of. */
const LIGHTHOUSE_REPORTS = argv.includes('--lighthouse-reports')
  ? String(argv[argv.indexOf('--lighthouse-reports') + 1])
  : undefined;
const ORIGIN = `http://localhost:${PORT}`;
/**
 * `--keep-alive`: the demo back end keeps its connections open between requests, as a
 * production server does (by default it closes each after one reply, for the tests' faults).
 */
const KEEP_ALIVE = argv.includes('--keep-alive');
/** The build measured; `--dist DIR` names another one, e.g. a build of an earlier commit. */
const DIST = argv.includes('--dist') ? String(argv[argv.indexOf('--dist') + 1]) : 'dist';
const LATENCIES = [100, 300] as const;
const BASE_LATENCY = LATENCIES[0];
/** How long sign-in to home may take before its figure is given up. */
const HOME_TIMEOUT_MS = 120_000;

const EMAIL = 'demo@brookmere.test';
const PASSWORD = 'Brookmere!2026';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;

/** One list-scrolling figure; see the header. */
interface ScrollFigure {
  label: string;
  globals?: Partial<Globals>;
  knobs?: Knob[];
  /** From home to the screen with the list; nothing when the list is on home. */
  open?: (page: Page) => Promise<void>;
  list: string;
  axis?: 'x' | 'y';
  throttle?: number;
}

const SCROLL_FIGURES: ScrollFigure[] = [
  {
    label: 'home, 1,000 vouchers: scrolling the row',
    globals: { ownedVoucherCount: 1000 },
    list: '[data-testid="home-vouchers"]',
    axis: 'x',
  },
];

// ---- the page ------------------------------------------------------------------------------

/**
 * Marks the first frame painted with the splash and with a ready home page. Kept as text: tsx
 * would wrap a function with helpers that do not exist in the page.
 */
const paintProbe = `
  window.__paints = {};
  window.__shown = {};
  const seen = (mark) => {
    if (window.__paints[mark] !== undefined) return;
    window.__paints[mark] = -1;
    window.__shown[mark] = performance.now();
    requestAnimationFrame(() => setTimeout(() => (window.__paints[mark] = performance.now())));
  };
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.nav-page:not([hidden])')) {
      if (el.querySelector('[data-bench="splash"]')) seen('splash');
      if (el.querySelector('[data-bench="home-ready"]')) seen('home-ready');
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

/** A stored session of the demo member, as a sign-in leaves it. */
const sessionSeed = (pair: TokenPair) => `
  localStorage.setItem('CapacitorStorage.auth_type', 'verifiedAccount');
  localStorage.setItem('CapacitorStorage.languageCode', 'en');
  localStorage.setItem('cap_sec_token', btoa(${JSON.stringify(pair.token)}));
  localStorage.setItem('cap_sec_refresh_token', btoa(${JSON.stringify(pair.refreshToken)}));
`;

interface PageOptions {
  session?: TokenPair;
  /**
   * Let the browser make its CORS preflights. Off, Playwright's request interception answers
   * them itself, so D stands once for each call (as the figures before this bench did).
   */
  preflights?: boolean;
}

async function newPage(browser: Browser, throttle: number, opts: PageOptions = {}) {
  // The probes below are text evaluated in the page, which the build's policy forbids: the
  // Playwright figures are measured with it switched off (Lighthouse runs with it on).
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: paintProbe });
  if (opts.session) await page.addInitScript({ content: sessionSeed(opts.session) });
  if (!opts.preflights) await page.route('**/envs/brookmere/.env', (route) => route.continue());
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

async function paintTime(page: Page, mark: string, timeout = 60_000): Promise<number> {
  const read = `(window.__paints && window.__paints[${JSON.stringify(mark)}]) || -1`;
  await page.waitForFunction(`(${read}) > 0`, null, { timeout, polling: 50 });
  return page.evaluate(read) as Promise<number>;
}

/** Taps the bottom bar's entry for a CMS tab link ("/rewards"). */
export async function openTab(page: Page, link: string): Promise<void> {
  await page.locator(`.bottom-nav [data-link="${link}"]`).first().click();
}

/** Taps the control named `name` on the route shown. */
export async function tap(page: Page, name: string | RegExp): Promise<void> {
  await page.locator('.nav-page:not([hidden])').getByRole('button', { name }).first().click();
}

// ---- the longest task ------------------------------------------------------------------------

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on the page's main thread while `during` runs, in ms. */
async function longestTask(browser: Browser, page: Page, during: () => Promise<void>) {
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
  });
  try {
    await during();
  } catch (e) {
    await browser.stopTracing();
    throw e;
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
      longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

// ---- the figures -------------------------------------------------------------------------------

interface Sizes {
  raw: number;
  gzip: number;
}

interface ColdStart {
  firstPaint: number;
  firstContentfulPaint: number;
  splash: number;
  js: Sizes;
  css: Sizes;
}

async function coldStart(browser: Browser, throttle: number): Promise<ColdStart> {
  const { context, page } = await newPage(browser, throttle);
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (r) => {
    if (/\.(js|css)(\?|$)/.test(r.url()))
      bodies.set(
        r.url(),
        r.body().catch(() => null),
      );
  });
  await page.goto(ORIGIN);
  const splash = await paintTime(page, 'splash');
  // Content may come after the splash's first frame (a loader alone is no content).
  await page
    .waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, null, {
      timeout: 30_000,
    })
    .catch(() => undefined);
  const paints = (await page.evaluate(
    `Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]))`,
  )) as Record<string, number>;
  // What was asked for before the splash came and was there by its first frame; what the
  // splash's own start and the background loads ask for later does not hold it up.
  const before = (await page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < window.__shown.splash && e.responseEnd <= window.__paints.splash)
    .map((e) => e.name)`)) as string[];
  const out: ColdStart = {
    firstPaint: paints['first-paint'] ?? NaN,
    firstContentfulPaint: paints['first-contentful-paint'] ?? NaN,
    splash,
    js: { raw: 0, gzip: 0 },
    css: { raw: 0, gzip: 0 },
  };
  for (const url of before) {
    const kind = /\.js(\?|$)/.test(url) ? 'js' : /\.css(\?|$)/.test(url) ? 'css' : null;
    const body = kind ? await bodies.get(url) : null;
    if (!kind || !body) continue;
    out[kind].raw += body.length;
    out[kind].gzip += gzipSync(body, { level: 9 }).length;
  }
  await context.close();
  return out;
}

/**
 * From a fresh start through the sign-in form to the painted home page, in ms from the press
 * of Enter; with the longest task on the way when `traced`.
 */
async function signInToHome(
  browser: Browser,
  throttle: number,
  { traced = false, preflights = false } = {},
) {
  const { page, context } = await newPage(browser, throttle, { preflights });
  await page.goto(ORIGIN);
  await page.waitForFunction(`location.hash === '#/welcome' || location.hash === '#/login'`, null, {
    timeout: 60_000,
  });
  if (page.url().endsWith('#/welcome')) {
    await page.locator('.nav-page:not([hidden])').getByRole('button').last().click();
    await page.waitForFunction(`location.hash === '#/login'`);
  }
  const form = page.locator('.nav-page:not([hidden])');
  await form
    .locator('input[type="email"], input[autocomplete="email"], input[name="email"]')
    .first()
    .fill(EMAIL);
  const password = form.locator('input[type="password"]').first();
  await password.fill(PASSWORD);
  // A member types for a while: what the welcome and sign-in pages load is in by then.
  await page.waitForLoadState('networkidle');
  let ms = 0;
  const run = async () => {
    const started = (await page.evaluate('performance.now()')) as number;
    await password.press('Enter');
    ms = (await paintTime(page, 'home-ready', HOME_TIMEOUT_MS)) - started;
  };
  try {
    const task = traced ? await longestTask(browser, page, run) : (await run(), NaN);
    return { ms, task };
  } finally {
    await context.close();
  }
}

/** Opens the figure's list signed in and reports the longest task while it scrolls through. */
async function scrollFigure(browser: Browser, control: ControlClient, f: ScrollFigure) {
  await control.reset();
  await control.setGlobals({ latencyMs: 0, ...f.globals });
  for (const knob of f.knobs ?? []) await control.setKnob(knob);
  const { page, context } = await newPage(browser, f.throttle ?? 4, {
    session: await control.session(),
  });
  try {
    await page.goto(ORIGIN);
    await paintTime(page, 'home-ready');
    await f.open?.(page);
    await page.locator(f.list).first().waitFor({ timeout: 60_000 });
    const horizontal = f.axis === 'x';
    // Through the list in at most 200 steps of at least a screen, one frame apart.
    const scroll = `(async () => {
      const el = document.querySelector(${JSON.stringify(f.list)});
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const size = () => ${horizontal ? 'el.scrollWidth - el.clientWidth' : 'el.scrollHeight - el.clientHeight'};
      const screen = ${horizontal ? 'el.clientWidth' : 'el.clientHeight'};
      let steps = 0;
      while (${horizontal ? 'el.scrollLeft' : 'el.scrollTop'} < size() - 1 && steps++ < 400) {
        const step = Math.max(screen, size() / 200);
        el.scrollBy({ ${horizontal ? 'left' : 'top'}: step, behavior: 'instant' });
        await frame();
      }
      return steps;
    })()`;
    return await longestTask(browser, page, async () => {
      await page.evaluate(scroll);
    });
  } finally {
    await context.close();
  }
}

// ---- Lighthouse ----------------------------------------------------------------------------

interface LighthouseFigure {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A run whose page never got its CMS page measured an error screen: its figures say nothing. */
function reachedBackEnd(lhr: { audits: Record<string, { details?: unknown }> }, slug: string) {
  const items =
    (lhr.audits['network-requests']?.details as { items?: { url: string; statusCode: number }[] })
      ?.items ?? [];
  if (!items.some((r) => r.url.includes(`slug]=${slug}`) && r.statusCode === 200))
    throw new Error(`the page's ${slug} request did not succeed: is the demo back end reachable?`);
}

/** Lighthouse's mobile run of the app's start, signed out or with a seeded session. */
async function lighthouseRuns(
  control: ControlClient,
  throttlingMethod: 'simulate' | 'devtools',
  signedIn: boolean,
): Promise<LighthouseFigure> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  // The persistent context is the browser's default one, where Lighthouse opens its tab: what
  // is seeded here is what Lighthouse's page finds (it clears caches, not local storage).
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
  });
  const runs: LighthouseFigure[] = [];
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      await control.reset();
      if (KEEP_ALIVE) await control.setGlobals({ keepAlive: 1 });
      const seed = signedIn ? sessionSeed(await control.session()) : '';
      const page = await browser.newPage();
      await page.goto(`${ORIGIN}/envs/brookmere/.env`);
      await page.evaluate(`localStorage.clear(); ${seed}`);
      await page.close();
      const result = await lighthouse(
        `${ORIGIN}/`,
        {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          throttlingMethod,
        },
        undefined,
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      reachedBackEnd(lhr, signedIn ? 'mobile-home' : 'mobile-welcome');
      if (LIGHTHOUSE_REPORTS) {
        mkdirSync(LIGHTHOUSE_REPORTS, { recursive: true });
        const name = `${signedIn ? 'home' : 'welcome'}-${throttlingMethod}-${i + 1}.json`;
        writeFileSync(join(LIGHTHOUSE_REPORTS, name), JSON.stringify(lhr, null, 1));
        const trace = result.artifacts.Trace;
        writeFileSync(
          join(LIGHTHOUSE_REPORTS, name.replace(/json$/, 'trace.json')),
          JSON.stringify(trace),
        );
        writeFileSync(
          join(LIGHTHOUSE_REPORTS, name.replace(/json$/, 'devtoolslog.json')),
          JSON.stringify(result.artifacts.DevtoolsLog),
        );
      }
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
      });
    }
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
  // The run of the median score, so its parts belong together.
  return [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
}

// ---- the table -----------------------------------------------------------------------------

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '–');
const seconds = (n: number) => (Number.isFinite(n) ? `${(n / 1000).toFixed(2)} s` : '–');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const rows: [string, string, string][] = [];
const row = (figure: string, x1: string, x4 = '–') => {
  rows.push([figure, x1, x4]);
  console.error(`  ${figure}: ${x1} | ${x4}`);
};

function printTable(): void {
  const head: [string, string, string] = ['figure', '1x CPU', '4x CPU'];
  const width = [0, 1, 2].map((c) => Math.max(...[head, ...rows].map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(width[c])).join(' | ')} |`;
  console.log([line(head), line(width.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
}

async function repeat<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < times; i++) out.push(await run());
  return out;
}

async function startFigures(browser: Browser, control: ControlClient): Promise<void> {
  const r = bundleReport(DIST);
  row(
    'start-up code in the build (static, gzip): JS / CSS',
    `${kb(r.startup.js.gzip)} / ${kb(r.startup.css.gzip)}`,
  );
  await control.reset();
  await control.setGlobals({ latencyMs: BASE_LATENCY });
  const starts: ColdStart[][] = [];
  for (const throttle of [1, 4])
    starts.push(await repeat(RUNS, () => coldStart(browser, throttle)));
  const pick = (f: (s: ColdStart) => number) => starts.map((runs) => median(runs.map(f)));
  const paint = (label: string, f: (s: ColdStart) => number) => {
    const [x1, x4] = pick(f);
    row(`${label} (D = ${BASE_LATENCY} ms)`, ms(x1), ms(x4));
  };
  paint('first paint', (s) => s.firstPaint);
  paint('first contentful paint', (s) => s.firstContentfulPaint);
  paint('splash first frame', (s) => s.splash);
  const loaded = starts[0][0];
  row(
    'loaded before the splash frame (gzip): JS / CSS',
    `${kb(loaded.js.gzip)} / ${kb(loaded.css.gzip)}`,
  );
}

async function signInFigures(browser: Browser, control: ControlClient): Promise<void> {
  for (const preflights of [false, true]) {
    const signIn: number[] = [];
    const label = preflights ? ', with CORS preflights' : '';
    for (const latency of LATENCIES) {
      await control.reset();
      await control.setGlobals({ latencyMs: latency });
      const runs = await repeat(RUNS, () => signInToHome(browser, 1, { preflights }));
      const home = median(runs.map((h) => h.ms));
      signIn.push(home);
      row(
        `sign-in to home${label}, D = ${latency} ms`,
        `${ms(home)} (${(home / latency).toFixed(2)} D)`,
      );
    }
    const a = (signIn[1] - signIn[0]) / (LATENCIES[1] - LATENCIES[0]);
    const b = signIn[0] - a * LATENCIES[0];
    row(`sign-in to home${label}, fitted a·D + b`, `${a.toFixed(2)} D + ${b.toFixed(0)} ms`);
  }
}

async function voucherFigures(browser: Browser, control: ControlClient): Promise<void> {
  for (const count of [5, 1000]) {
    const cells = [];
    for (const throttle of [1, 4]) {
      await control.reset();
      await control.setGlobals({ latencyMs: BASE_LATENCY, ownedVoucherCount: count });
      // A build that takes longer than that has its cell say so; the other figures still run.
      const runs = await repeat(SLOW_RUNS, () =>
        signInToHome(browser, throttle, { traced: true }),
      ).catch(() => null);
      cells.push(
        runs
          ? `${seconds(median(runs.map((h) => h.ms)))} / ${ms(median(runs.map((h) => h.task)))}`
          : `over ${seconds(HOME_TIMEOUT_MS)}`,
      );
    }
    row(
      `home, ${count.toLocaleString('en')} vouchers: sign-in to home / longest task (D = ${BASE_LATENCY} ms)`,
      cells[0],
      cells[1],
    );
  }
}

async function scrollFigures(browser: Browser, control: ControlClient): Promise<void> {
  for (const f of SCROLL_FIGURES) {
    const task = median(await repeat(SLOW_RUNS, () => scrollFigure(browser, control, f)));
    const throttle = f.throttle ?? 4;
    row(
      `${f.label}: longest task`,
      throttle === 1 ? ms(task) : '–',
      throttle === 4 ? ms(task) : '–',
    );
  }
}

/** `--lighthouse-throttling simulate` runs one of the two. */
const LIGHTHOUSE_THROTTLING = (['simulate', 'devtools'] as const).filter(
  (t) => !argv.includes('--lighthouse-throttling') || argv.includes(t),
);

async function lighthouseFigures(control: ControlClient): Promise<void> {
  for (const throttling of LIGHTHOUSE_THROTTLING) {
    for (const signedIn of [false, true]) {
      const f = await lighthouseRuns(control, throttling, signedIn);
      const label =
        (throttling === 'simulate' ? 'simulated' : 'applied') +
        (KEEP_ALIVE ? ', connections kept' : '');
      row(
        `Lighthouse mobile, ${signedIn ? 'home signed in' : 'welcome signed out'}, ${label}: score / FCP / LCP / TBT`,
        '–',
        `${f.score} / ${seconds(f.fcp)} / ${seconds(f.lcp)} / ${ms(f.tbt)}`,
      );
    }
  }
}

// ---- the run -------------------------------------------------------------------------------

/** Long lists under load (bench_lists.ts): the store finder, the inbox and the voucher offers. */
async function listSection(browser: Browser, demo: Demo): Promise<void> {
  const throttle = 4;
  const only = argv.includes('--lists') ? String(argv[argv.indexOf('--lists') + 1]).split(',') : [];
  const unknown = only.filter((key) => !(LIST_KEYS as readonly string[]).includes(key));
  if (unknown.length)
    throw new Error(`--lists: no list ${unknown.join(', ')} (${LIST_KEYS.join(', ')})`);
  const cpuProfiles = argv.includes('--cpu-profiles')
    ? String(argv[argv.indexOf('--cpu-profiles') + 1])
    : undefined;
  const traces = argv.includes('--traces') ? String(argv[argv.indexOf('--traces') + 1]) : undefined;
  const opts = { origin: ORIGIN, throttle, only, cpuProfiles, traces };
  for (const f of await listFigures(browser, demo.urls, opts)) {
    row(
      `${f.list}: longest task scrolling (over 50 ms) / by main-thread CPU (over 50 ms) / opening / idle; rows drawn`,
      '–',
      `${ms(f.longestScrollTask)} (${f.scrollTasksOver50}) / ${ms(f.longestScrollTaskCpu)} (${f.scrollTasksOver50Cpu}) / ${ms(f.longestOpenTask)} / ${ms(f.longestIdleTask)}; ${f.rows}`,
    );
  }
}

type Section = (browser: Browser, control: ControlClient, demo: Demo) => Promise<void>;

/** The table's parts in order; `--only start,scroll` runs some of them. */
const SECTIONS: Record<string, Section> = {
  start: startFigures,
  'sign-in': signInFigures,
  vouchers: voucherFigures,
  scroll: scrollFigures,
  lists: (browser, _control, demo) => listSection(browser, demo),
  lighthouse: (_browser, control) => lighthouseFigures(control),
};
const ONLY = argv.includes('--only') ? String(argv[argv.indexOf('--only') + 1]).split(',') : [];

/** `vite preview` of a copy of the build whose env file names the demo back end. */
function startPreview(demo: Demo): { server: ChildProcess; dir: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  cpSync(DIST, dir, { recursive: true });
  const envFile = join(dir, 'envs/brookmere/.env');
  writeFileSync(
    envFile,
    `API_BASE_URL=${demo.urls.api}\nCMS_URL=${demo.urls.cms}\nCMS_URL_V1=${demo.urls.v1}\n`,
  );
  // The page's policy and preconnects name the back ends of the env file it was built with:
  // these instead.
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (policyOf(html) !== undefined) {
    writeFileSync(page, withBackEndsOfFile(html, envFile));
  }
  // A process group of its own, so the whole of it stops with the bench.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      dir,
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  return { server, dir };
}

function stopPreview(preview: { server: ChildProcess; dir: string }): void {
  try {
    if (preview.server.pid) process.kill(-preview.server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(preview.dir, { recursive: true, force: true });
}

async function answers(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/`)).ok;
  } catch {
    return false;
  }
}

/**
 * Waits for this run's own preview. A server left on the port by another run answers too, with
 * another build and back ends that are gone: one there before the start stops the run, and so
 * does a preview that quits (its port taken).
 */
async function waitForPreview(preview: { server: ChildProcess }): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (preview.server.exitCode !== null || preview.server.signalCode !== null) break;
    if (await answers()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not start on port ${PORT}`);
}

async function main() {
  if (!existsSync(join(DIST, '.vite/manifest.json'))) {
    console.error('No production build: run `npx vite build` first.');
    process.exit(1);
  }
  if (await answers()) {
    console.error(`Port ${PORT} is taken (a bench run still going, or its server left over).`);
    process.exit(1);
  }
  const demo = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 } });
  const control = new ControlClient(demo.urls.control);
  const preview = startPreview(demo);
  const stop = () => {
    stopPreview(preview);
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    await waitForPreview(preview);
    for (const [name, run] of Object.entries(SECTIONS)) {
      if (ONLY.length !== 0 && !ONLY.includes(name)) continue;
      // One part failing leaves the others' figures standing.
      await run(browser, control, demo).catch((e: unknown) => {
        console.error(e);
        row(`${name}: failed`, String(e instanceof Error ? e.message : e).split('\n')[0]);
      });
    }
    printTable();
  } finally {
    await browser.close();
    await demo.close();
    stopPreview(preview);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
