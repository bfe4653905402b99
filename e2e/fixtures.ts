import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startDemoServer } from '../demo_server/app';
import { ControlClient } from '../demo_server/control_client';

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export interface Demo {
  server: DemoServer;
  control: ControlClient;
  /** The env file the app is given; tests may override it before `page.goto`. */
  env: Record<string, string>;
}

export interface PageErrors {
  errors: string[];
  /** What the page's Content-Security-Policy refused ("directive blocked-uri at source:line"). */
  violations: string[];
}

const UNHANDLED = '[unhandled-rejection]';
const VIOLATION = '[policy-violation]';

export const test = base.extend<{ demo: Demo; pageErrors: PageErrors }, { demoServer: DemoServer }>(
  {
    demoServer: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        const server = await startDemoServer({ ports: { api: 0, cms: 0, v1: 0 } });
        await use(server);
        await server.close();
      },
      { scope: 'worker' },
    ],

    demo: async ({ demoServer, page }, use) => {
      const control = new ControlClient(demoServer.urls.control);
      await control.reset();
      const demo: Demo = {
        server: demoServer,
        control,
        env: {
          API_BASE_URL: demoServer.urls.api,
          CMS_URL: demoServer.urls.cms,
          CMS_URL_V1: demoServer.urls.v1,
        },
      };
      await page.route('**/envs/brookmere/.env', (route) => {
        if (!demo.env) return route.fulfill({ status: 404, body: 'not found' });
        const body = Object.entries(demo.env)
          .map(([k, v]) => `${k}=${v}`)
          .join('\n');
        return route.fulfill({ status: 200, contentType: 'text/plain', body });
      });
      await use(demo);
    },

    pageErrors: [
      async ({ page }, use) => {
        const state: PageErrors = { errors: [], violations: [] };
        page.on('pageerror', (e) => state.errors.push(`pageerror: ${e.message}`));
        page.on('console', (msg) => {
          const text = msg.text();
          if (text.startsWith(UNHANDLED)) state.errors.push(text);
          if (text.startsWith(VIOLATION)) state.violations.push(text.slice(VIOLATION.length + 1));
        });
        await page.addInitScript(
          ([unhandled, violation]) => {
            // Marks an Ionic overlay once its enter animation has run, for `animationsDone`.
            document.addEventListener('didPresent', (e) => {
              (e.target as HTMLElement).dataset.e2ePresented = '';
            });
            document.addEventListener('willDismiss', (e) => {
              delete (e.target as HTMLElement).dataset.e2ePresented;
            });
            window.addEventListener('unhandledrejection', (e) => {
              const reason = (e as PromiseRejectionEvent).reason;
              console.error(
                `${unhandled} ${reason instanceof Error ? reason.message : String(reason)}`,
              );
            });
            document.addEventListener('securitypolicyviolation', (e) =>
              console.error(
                `${violation} ${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`,
              ),
            );
          },
          [UNHANDLED, VIOLATION] as const,
        );
        await use(state);
        expect(state.errors, 'the page raised errors').toEqual([]);
        expect(state.violations, 'the page broke its content policy').toEqual([]);
      },
      { auto: true },
    ],
  },
);

export { expect };

/**
 * Calls into the test hooks the app exposes in e2e builds. The function runs on the hooks object
 * itself (no code is made from text in the page, which its policy forbids).
 */
export async function hooks<T, A = undefined, H = Record<string, unknown>>(
  page: Page,
  fn: (h: H, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  await page.waitForFunction(() => !!(window as { __testHooks?: unknown }).__testHooks);
  const handle = await page.evaluateHandle(
    () => (window as unknown as { __testHooks: unknown }).__testHooks as H,
  );
  try {
    return (await handle.evaluate(fn as never, arg)) as T;
  } finally {
    await handle.dispose();
  }
}

/** Opens the app and waits until it has its first route. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForSelector('.nav-page');
}

/**
 * Resolves once every overlay on screen has finished coming in and no finite animation or
 * transition runs, inside shadow roots too (Ionic animates there); endless ones such as the
 * loader's dots are left out.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const overlays = document.querySelectorAll<HTMLElement>(
      'ion-modal, ion-alert, ion-toast, ion-popover, ion-action-sheet, ion-loading',
    );
    for (const o of overlays) {
      const shown = !o.classList.contains('overlay-hidden');
      if (shown && o.dataset.e2ePresented === undefined) return false;
    }
    const all = [...document.getAnimations()];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) {
          all.push(...el.shadowRoot.getAnimations());
          visit(el.shadowRoot);
        }
      }
    };
    visit(document);
    return all.every(
      (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
    );
  });
}

/** Two frames later: whatever the last input or event changed has been rendered. */
export async function framesRendered(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Drags `from` down from near its top with a finger, as a member pulls to refresh. */
export async function pullDown(page: Page, from: Locator, distance: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (distance * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}
