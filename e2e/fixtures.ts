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
