// Long lists under load: the store finder, the inbox, the voucher offers and the points history
// filled from the demo's volume knobs, scrolled to their end with the CPU throttled, reading the browser's long tasks.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import type { DemoUrls } from '../demo_server/app';
import { ControlClient } from '../demo_server/control_client';

export interface ListFigures {
  /** What was scrolled, for the printed row. */
  list: string;
  /** Rows in the list once it was scrolled to its end. */
  rows: number;
  /** Longest task (ms) while scrolling, and how many went over 50 ms. */
  longestScrollTask: number;
  scrollTasksOver50: number;
  /**
   * The same by the page's main thread's own CPU time (the throttle's share included, time
   * waiting for a busy machine's cores left out): what a quiet machine would show.
   */
  longestScrollTaskCpu: number;
  scrollTasksOver50Cpu: number;
  /** Longest task (ms) from the tap that opens the list to its first rows. */
  longestOpenTask: number;
  /**
   * Longest task (ms) over the same frames with no scrolling, before it starts: what the page
   * and a loaded machine give without the list's work.
   */
  longestIdleTask: number;
  /** Scroll steps taken. */
  steps: number;
}

export interface ListBenchOptions {
  /** Origin the build is served from, with no final "/". */
  origin: string;
  throttle: number;
  /** Lists to run by key (`LIST_KEYS`); all of them when empty. */
  only?: readonly string[];
  /** A folder for a CPU profile of each list's scrolling, to open in the browser's tools. */
  cpuProfiles?: string;
  /** A folder for a timeline trace of each list's scrolling (style, layout, paint, GC). */
  traces?: string;
}

/** The lists' keys for `only`, in the order they run. */
export const LIST_KEYS = ['stores', 'inbox', 'offers', 'history', 'gifts', 'my-vouchers'] as const;

const LONG_TASK_MS = 50;
const STEP_PX = 400;
const MAX_STEPS = 2_000;
const PAGE_WAIT_MS = 30_000;
const IDLE_FRAMES = 60;

/** Kept as text: tsx would wrap a function with helpers that do not exist in the page. */
const longTaskProbe = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Top-level tasks of the page's main thread in a Chromium trace: thread CPU time (ms) of each. */
export function mainThreadTaskCpu(trace: Buffer | string): number[] {
  const parsed = JSON.parse(trace.toString()) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.tdur !== undefined &&
        mains.has(`${e.pid}:${e.tid}`),
    )
    .sort((a, b) => a.ts - b.ts);
  const cpu: number[] = [];
  let end = -Infinity;
  for (const t of tasks) {
    // Nested run loops repeat a task inside another: the outer one counts.
    if (t.ts < end) continue;
    end = t.ts + (t.dur ?? 0);
    cpu.push((t.tdur ?? 0) / 1000);
  }
  return cpu;
}

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** What the browser's performance panel records, GC and V8's own phases included. */
const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
];

const fileName = (list: string) => list.replace(/[^a-z0-9]+/gi, '-');

const now = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/** The long tasks that began between `from` and `to` (page clock, ms). */
async function tasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  const all = (await page.evaluate('window.__longTasks')) as [number, number][];
  return all.filter(([start]) => start >= from && start <= to).map(([, d]) => d);
}

const frames = (page: Page) =>
  page.evaluate(
    'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(0))))',
  );

/** The demo member, signed in from the stored tokens as after an earlier visit. */
async function signedInPage(browser: Browser, urls: DemoUrls, opts: ListBenchOptions) {
  const control = new ControlClient(urls.control);
  const tokens = await control.session();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    // The probe is text evaluated in the page, which the build's policy forbids.
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.route('**/envs/brookmere/.env', (route) =>
    route.fulfill({
      contentType: 'text/plain',
      body: [
        `API_BASE_URL=${urls.api}`,
        `CMS_URL=${urls.cms}`,
        `CMS_URL_V1=${urls.v1}`,
        `DEMO_INBOX_URL=${urls.cms}/demo/push-inbox`,
        '',
      ].join('\n'),
    }),
  );
  await page.addInitScript(
    `localStorage.setItem('CapacitorStorage.auth_type', 'verifiedAccount');
     localStorage.setItem('CapacitorStorage.languageCode', 'en');
     localStorage.setItem('cap_sec_token', ${JSON.stringify(btoa(tokens.token))});
     localStorage.setItem('cap_sec_refresh_token', ${JSON.stringify(btoa(tokens.refreshToken))});`,
  );
  await page.addInitScript({ content: longTaskProbe });
  if (opts.throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
  }
  await page.goto(`${opts.origin}/`);
  await page.locator('[data-bench="home-ready"]').waitFor({ state: 'attached', timeout: 60_000 });
  return { page, context };
}

const tab = (page: Page, link: string) =>
  page.locator(`.nav-page:not([hidden]) .bottom-nav-item[data-link="${link}"]:visible`);

interface ListSteps {
  list: string;
  /** Taps from the home page to the list. */
  open(page: Page): Promise<void>;
  scroller(page: Page): Locator;
  rows(page: Page): Locator;
  /** Whether the list has every row it will get (a paged list may still be loading). */
  complete(page: Page): Promise<boolean>;
}

/** Opens the list, then scrolls it by wheel to its end, reading the long tasks of both phases. */
async function scrollList(
  browser: Browser,
  urls: DemoUrls,
  opts: ListBenchOptions,
  steps: ListSteps,
): Promise<ListFigures> {
  const { page, context } = await signedInPage(browser, urls, opts);
  let tracing = false;
  try {
    const opening = await now(page);
    await steps.open(page);
    await steps.rows(page).first().waitFor({ timeout: 60_000 });
    await frames(page);
    const opened = await now(page);
    for (let i = 0; i < IDLE_FRAMES; i++) await frames(page);
    const idled = await now(page);
    // Found once: a locator is looked up again in the page at every use, and that work and its
    // garbage would land on the very thread being measured.
    const scroller = await steps.scroller(page).elementHandle();
    if (!scroller) throw new Error(`${steps.list}: no scrolling element`);
    const box = await scroller.boundingBox();
    if (!box) throw new Error(`${steps.list}: no scrolling element`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const profiler = opts.cpuProfiles ? await page.context().newCDPSession(page) : undefined;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    await browser.startTracing(page, {
      categories: opts.traces ? ['toplevel', ...TIMELINE_CATEGORIES] : ['toplevel'],
    });
    tracing = true;
    let taken = 0;
    for (; taken < MAX_STEPS; taken++) {
      const atEnd = (await scroller.evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      )) as boolean;
      if (atEnd && (await steps.complete(page))) break;
      if (atEnd) {
        // A paged list: wait for the next page to make the list longer.
        const height = await scroller.evaluate((el) => el.scrollHeight);
        const grew = await scroller.evaluate(
          // No named functions inside: tsx would wrap them with a helper the page lacks.
          (el, [h, ms]) =>
            new Promise<boolean>((resolve) => {
              const until = Date.now() + ms;
              const timer = setInterval(() => {
                if (el.scrollHeight <= h && Date.now() <= until) return;
                clearInterval(timer);
                resolve(el.scrollHeight > h);
              }, 20);
            }),
          [height, PAGE_WAIT_MS] as const,
        );
        if (!grew) throw new Error(`${steps.list}: no next page after ${PAGE_WAIT_MS} ms`);
        continue;
      }
      await page.mouse.wheel(0, STEP_PX);
      await frames(page);
    }
    await frames(page);
    const scrolled = await now(page);
    tracing = false;
    const trace = await browser.stopTracing();
    if (opts.traces) {
      mkdirSync(opts.traces, { recursive: true });
      writeFileSync(join(opts.traces, `${fileName(steps.list)}.json`), trace);
    }
    const scrollCpu = mainThreadTaskCpu(trace);
    if (profiler && opts.cpuProfiles) {
      const { profile } = await profiler.send('Profiler.stop');
      mkdirSync(opts.cpuProfiles, { recursive: true });
      writeFileSync(
        join(opts.cpuProfiles, `${fileName(steps.list)}.cpuprofile`),
        JSON.stringify(profile),
      );
    }
    const scrollTasks = await tasksBetween(page, idled, scrolled);
    const openTasks = await tasksBetween(page, opening, opened);
    return {
      list: steps.list,
      rows: await steps.rows(page).count(),
      longestScrollTask: Math.max(0, ...scrollTasks),
      scrollTasksOver50: scrollTasks.filter((d) => d > LONG_TASK_MS).length,
      longestScrollTaskCpu: Math.max(0, ...scrollCpu),
      scrollTasksOver50Cpu: scrollCpu.filter((d) => d > LONG_TASK_MS).length,
      longestOpenTask: Math.max(0, ...openTasks),
      longestIdleTask: Math.max(0, ...(await tasksBetween(page, opened, idled))),
      steps: taken,
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
  }
}

const shown = (page: Page) => page.locator('.nav-page:not([hidden])');

const shownPage = (page: Page) => page.locator('.main-screen__page:not([hidden])');

/** The height of a history row (the screen's `HISTORY_ROW_HEIGHT`). */
const HISTORY_ROW_PX = 80;

interface ListRun {
  /** The demo global that fills the list, and how many rows it is given. */
  global: keyof typeof VOLUME;
  /** The tab bar's fourth tab as title and link while it runs, for a list the demo has no tab for. */
  fourthTab?: [string, string];
  steps: (count: number) => ListSteps;
}

/** The bench's volumes, set as demo globals while the lists run. */
const VOLUME = {
  storeCount: 1_000,
  inboxMessageCount: 500,
  offerCount: 1_000,
  historyCount: 5_000,
  giftOfferCount: 1_000,
  ownedVoucherCount: 1_000,
};

const LISTS: Record<(typeof LIST_KEYS)[number], ListRun> = {
  // From the more menu, paged 25 at a time to the last store.
  stores: {
    global: 'storeCount',
    steps: (count) => ({
      list: `store finder, ${count} stores`,
      open: async (page) => {
        await tab(page, '/more').click();
        await shownPage(page).getByRole('button', { name: 'Our stores' }).click();
      },
      scroller: (page) => shown(page).getByTestId('store-finder-page'),
      rows: (page) => shown(page).locator('.store-tile'),
      // Windowed: the list says how many stores it holds; only those near the view are drawn.
      complete: async (page) =>
        Number(await shown(page).getByTestId('store-list').getAttribute('data-count')) >= count,
    }),
  },
  // As a tab: every message is there from the start, only the rows near the view are drawn.
  inbox: {
    global: 'inboxMessageCount',
    fourthTab: ['Inbox', '/inbox'],
    steps: (count) => ({
      list: `inbox, ${count} messages`,
      open: (page) => tab(page, '/inbox').click(),
      scroller: (page) => shownPage(page).locator('.inbox'),
      rows: (page) => shownPage(page).locator('.inbox-row'),
      complete: async () => true,
    }),
  },
  // The voucher offers tab of the rewards screen.
  offers: {
    global: 'offerCount',
    steps: (count) => ({
      list: `voucher offers, ${count} offers`,
      open: async (page) => {
        await tab(page, '/rewards').click();
        await page.getByRole('tab', { name: 'Vouchers' }).click();
      },
      scroller: (page) => page.locator('.voucher-tab__scroll'),
      rows: (page) => page.getByTestId('voucher-offer'),
      complete: async () => true,
    }),
  },
  // As a tab, paged in 100 at a time to the last entry.
  history: {
    global: 'historyCount',
    fourthTab: ['History', '/histories'],
    steps: (count) => ({
      list: `points history, ${count} entries`,
      open: (page) => tab(page, '/histories').click(),
      scroller: (page) => shownPage(page).locator('.histories'),
      rows: (page) => shownPage(page).locator('.history-row'),
      // Every row is one height, so the list is complete once it is that long.
      complete: async (page) =>
        (await shownPage(page)
          .locator('.histories')
          .evaluate((el) => el.scrollHeight)) >=
        count * HISTORY_ROW_PX,
    }),
  },
  // The gift offers of every category: a category opened, then its filter reset.
  gifts: {
    global: 'giftOfferCount',
    steps: (count) => ({
      list: `gift offers, ${count} offers`,
      open: async (page) => {
        await tab(page, '/rewards').click();
        await page.getByRole('tab', { name: 'Gifts' }).click();
        await page.getByRole('link', { name: 'Garden', exact: true }).click();
        await page.getByTestId('gift-offer').first().waitFor({ timeout: 60_000 });
        await page.getByTestId('filter-button').click();
        const all = page.waitForResponse((r) => r.url().includes('/Gifts/Offers?'));
        await page.getByTestId('gift-filter-sheet').getByRole('button', { name: 'Reset' }).click();
        await all;
      },
      scroller: (page) => page.locator('.gift-offers__scroll'),
      rows: (page) => page.getByTestId('gift-offer'),
      complete: async () => true,
    }),
  },
  // The member's vouchers, from the account menu.
  'my-vouchers': {
    global: 'ownedVoucherCount',
    steps: (count) => ({
      list: `my vouchers, ${count} vouchers`,
      open: async (page) => {
        await tab(page, '/account').click();
        await shownPage(page).getByRole('button', { name: 'My vouchers' }).click();
      },
      scroller: (page) => shown(page).locator('.my-vouchers'),
      rows: (page) => shown(page).getByTestId('my-voucher'),
      complete: async () => true,
    }),
  },
};

/** The demo's tab bar with its fourth tab swapped for `title`/`link` while `run` runs. */
async function withFourthTab<T>(
  urls: DemoUrls,
  title: string,
  link: string,
  run: () => Promise<T>,
): Promise<T> {
  const control = new ControlClient(urls.control);
  const tabBar = `${urls.cms}/mobile-app-pages?filters[slug]=tab_bar&populate=deep&locale=en`;
  const body = (await (await fetch(tabBar)).json()) as {
    data: { blocks: { items: { title: string; link: string }[] }[] }[];
  };
  const items = body.data[0].blocks[0].items;
  items[3] = { ...items[3], title, link };
  const knob = await control.setKnob({
    server: 'cms',
    path: '/api/mobile-app-pages',
    query: { 'filters[slug]': 'tab_bar' },
    status: 200,
    body,
  });
  try {
    return await run();
  } finally {
    await control.removeKnob(knob.id);
  }
}

/** The lists at the bench's volumes; the knobs go back to the fixtures afterwards. */
export async function listFigures(
  browser: Browser,
  urls: DemoUrls,
  opts: ListBenchOptions,
): Promise<ListFigures[]> {
  const control = new ControlClient(urls.control);
  await control.setGlobals(VOLUME);
  try {
    const figures: ListFigures[] = [];
    for (const key of LIST_KEYS) {
      if (opts.only?.length && !opts.only.includes(key)) continue;
      const { global, fourthTab, steps } = LISTS[key];
      const run = () => scrollList(browser, urls, opts, steps(VOLUME[global]));
      figures.push(await (fourthTab ? withFourthTab(urls, ...fourthTab, run) : run()));
    }
    return figures;
  } finally {
    await control.setGlobals(
      Object.fromEntries(Object.keys(VOLUME).map((name) => [name, 0])) as typeof VOLUME,
    );
  }
}

/** One printed row of figures. */
export function listRow(f: ListFigures, throttle: number): string {
  const verdict =
    f.scrollTasksOver50 === 0 ? 'none over 50 ms' : `${f.scrollTasksOver50} over 50 ms`;
  return (
    `  ${f.list}, CPU /${throttle}: longest task scrolling ${f.longestScrollTask.toFixed(0)} ms ` +
    `(${verdict}; ${f.rows} rows drawn at the end, ${f.steps} wheel steps), ` +
    `by main-thread CPU ${f.longestScrollTaskCpu.toFixed(0)} ms (${f.scrollTasksOver50Cpu} over 50 ms), ` +
    `longest task opening ${f.longestOpenTask.toFixed(0)} ms, idle ${f.longestIdleTask.toFixed(0)} ms`
  );
}
