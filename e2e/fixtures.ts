import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer } from '../demo_server/app';
import { ControlClient } from '../demo_server/control_client';

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export interface Demo {
  server: DemoServer;
  control: ControlClient;
  /** The env file the app is given; tests may override it before `page.goto`. */
  env: Record<string, string>;
}

interface PageErrors {
  errors: string[];
}

const UNHANDLED = '[unhandled-rejection]';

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
        const state: PageErrors = { errors: [] };
        page.on('pageerror', (e) => state.errors.push(`pageerror: ${e.message}`));
        page.on('console', (msg) => {
          if (msg.text().startsWith(UNHANDLED)) state.errors.push(msg.text());
        });
        await page.addInitScript((marker) => {
          // Marks an Ionic overlay once its enter animation has run, for `animationsDone`.
          document.addEventListener('didPresent', (e) => {
            (e.target as HTMLElement).dataset.e2ePresented = '';
          });
          document.addEventListener('willDismiss', (e) => {
            delete (e.target as HTMLElement).dataset.e2ePresented;
          });
          window.addEventListener('unhandledrejection', (e) => {
            const reason = (e as PromiseRejectionEvent).reason;
            console.error(`${marker} ${reason instanceof Error ? reason.message : String(reason)}`);
          });
        }, UNHANDLED);
        await use(state);
        expect(state.errors, 'the page raised errors').toEqual([]);
      },
      { auto: true },
    ],
  },
);

export { expect };

/** Calls into the test hooks the app exposes in e2e builds. */
export async function hooks<T>(
  page: Page,
  fn: (h: Record<string, unknown>) => T | Promise<T>,
): Promise<T> {
  await page.waitForFunction(() => !!(window as { __testHooks?: unknown }).__testHooks);
  return page.evaluate((src) => {
    const h = (window as unknown as { __testHooks: Record<string, unknown> }).__testHooks;
    return new Function('h', `return (${src})(h)`)(h);
  }, fn.toString()) as Promise<T>;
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
