import type { Page } from '@playwright/test';
import {
  animationsDone,
  expect,
  framesRendered,
  hooks,
  openApp,
  test,
  type Demo,
} from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The home page of a signed-in member: pull-to-refresh, the loyalty card, vouchers and blocks.

async function openHome(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
}

const profileCalls = async (demo: Demo) =>
  (await demo.control.journal({ server: 'api', method: 'GET', path: '/api/Profile' })).length;

/** Drags the home page down from its top with a finger, as a member pulls to refresh. */
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = (await page.getByTestId('home-top').boundingBox())!;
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

test.describe('home page', () => {
  test('pulling the page down runs the main loads again; a short pull does not', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    const before = await profileCalls(demo);
    const homeLoads = async () =>
      (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' })).filter(
        (e) => e.query['filters[slug]'] === 'mobile-home',
      ).length;
    const homeBefore = await homeLoads();

    const refreshes = async () =>
      (await demo.control.journal({ server: 'api', path: '/api/jwt/refresh' })).map((e) => e.seq);
    const refreshesBefore = await refreshes();

    // A run of the main loads asks for a new token first, as soon as it starts. The marker
    // request goes out after the short pull has been handled: a run it started stands before.
    await pullDown(page, 60);
    await framesRendered(page);
    await fetch(`${demo.server.urls.api}/after-short-pull`);
    const marker = (await demo.control.journal({ server: 'api' })).at(-1)!.seq;

    await pullDown(page, 260);
    await expect.poll(() => profileCalls(demo)).toBe(before + 1);
    await expect.poll(homeLoads).toBe(homeBefore + 1);
    const newRefreshes = (await refreshes()).filter((seq) => !refreshesBefore.includes(seq));
    expect(newRefreshes.filter((seq) => seq < marker)).toEqual([]);
    expect(newRefreshes).toHaveLength(1);
    // The indicator is gone at once and the page stays on screen while the loads run.
    await expect(page.locator('[data-pull]')).toHaveCount(0);
    await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2350/);
  });

  test('the loyalty card rises with full brightness and goes down again', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    const card = page.getByTestId('loyalty-card');
    await expect(card).toHaveAttribute('aria-expanded', 'false');
    const lowTop = (await card.boundingBox())!.y;
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(lowTop - 100);
    await animationsDone(page);
    // The whole code is on screen at the till.
    await expect(page.locator('[data-qr="2600012345678"]')).toBeInViewport({ ratio: 1 });
    const level = () =>
      hooks(page, (h) => (h.util as { brightness(): { level: string } }).brightness().level);
    expect(await level()).toBe('full');
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'false');
    expect(await level()).toBe('system');
  });

  test('a voucher opens its detail as an owned voucher', async ({ page, demo }) => {
    await openHome(page, demo);
    await page.getByTestId('active-voucher').first().click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/rewards/vouchers/detail');
    const args = await hooks(page, (h) => {
      const stack = (
        h.nav as { stack: { args: { state: string; voucherModel: { id: string } } }[] }
      ).stack;
      const top = stack[stack.length - 1].args;
      return { state: top.state, id: top.voucherModel.id };
    });
    expect(args.state).toBe('Activated');
    expect(args.id).toBeTruthy();
  });

  test('a failing home page shows its error where the blocks stand, the member data still shows', async ({
    page,
    demo,
  }) => {
    await demo.control.setKnob({
      server: 'cms',
      method: 'GET',
      path: '/api/mobile-app-pages',
      status: 200,
      body: { data: [] },
    });
    await signedIn(page, demo);
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    // With every CMS page empty the tab bar has no tabs, so the home page is opened directly.
    await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/home'));
    const home = page.locator('.nav-page:not([hidden])').getByTestId('home-screen');
    await expect(home.getByTestId('points')).toHaveText(/2350/);
    await expect(home.getByRole('alert')).toContainText('No data Available');
    await expect(home.getByTestId('home-blocks')).toHaveCount(0);
  });
});
