import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The account tab, the card at the till, the settings, the physical card and the favourite
// store, against the demo back end.

const page$ = (page: Page) => shownRoute(page);

async function openMain(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
}

const tab = (page: Page, link: string) =>
  page$(page).locator(`.bottom-nav-item[data-link="${link}"]`).filter({ visible: true });

async function openAccountTab(page: Page, demo: Demo): Promise<void> {
  await openMain(page, demo);
  await tab(page, '/account').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
}

const row = (page: Page, link: string) =>
  page$(page).getByTestId('account-menu').locator(`[data-link="${link}"]`);

/**
 * Axe on the shown page. Contrast is checked on this area's own views: the shared app bar and
 * bottom bar keep the brand's light-on-red look, which stays under 4.5:1.
 */
async function axe(page: Page): Promise<void> {
  await animationsDone(page);
  const scope = '.nav-page:not([hidden])';
  const found = (r: { violations: { id: string; nodes: { target: unknown }[] }[] }) =>
    r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target)).join(', ')}`);
  const all = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  expect(found(all)).toEqual([]);
  const contrast = await new AxeBuilder({ page })
    .include(scope)
    .exclude('.kit-app-bar')
    .exclude('.bottom-nav')
    .withRules(['color-contrast'])
    .analyze();
  expect(found(contrast)).toEqual([]);
}

async function journal(demo: Demo, server: 'api' | 'cms' | 'v1', method: string, path: string) {
  return demo.control.journal({ server, method, path });
}

/** The account page as the CMS would deliver it, with these menu rows. */
function accountPage(items: unknown[]) {
  return {
    data: [
      {
        id: 5,
        title: 'My account',
        slug: 'my-account',
        locale: 'en',
        blocks: [{ id: 1, __component: 'mobile-blocks.mob-menu', items }],
      },
    ],
    meta: { pagination: { page: 1, pageSize: 25, pageCount: 1, total: 1 } },
  };
}

async function serveAccountPage(page: Page, demo: Demo, items: unknown[]): Promise<void> {
  const cms = new URL(demo.server.urls.cms).origin;
  await page.route(
    (url) =>
      url.origin === cms &&
      url.pathname === '/api/mobile-app-pages' &&
      url.searchParams.get('filters[slug]') === 'my-account',
    (route) => route.fulfill({ json: accountPage(items) }),
  );
}

/** Reads the QR code on screen back into its text. */
async function decodeQr(page: Page, selector: string): Promise<string> {
  const { width, height, pixels } = await page.evaluate(async (sel) => {
    const svg = document.querySelector(sel) as SVGSVGElement;
    const side = 260;
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${btoa(new XMLSerializer().serializeToString(svg))}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = side + 40;
    canvas.height = side + 40;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 20, 20, side, side);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, selector);
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminance.length; i++) luminance[i] = pixels[i * 4];
  const source = new RGBLuminanceSource(luminance, width, height);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

const brightness = (page: Page) =>
  hooks(page, (h) => {
    const b = (h.util as { brightness(): { level: string; calls: string[] } }).brightness();
    return { level: b.level, calls: [...b.calls] };
  });

test.describe('account tab', () => {
  test('the member walk: top, menu with counts, each row opens its page, sign-out', async ({
    page,
    demo,
  }) => {
    await openAccountTab(page, demo);
    const screen = page$(page).getByTestId('account-screen');
    await expect(screen.getByRole('heading', { name: 'MY ACCOUNT' })).toBeVisible();
    await expect(screen.getByTestId('account-name')).toHaveText('Emma Janssens');
    await expect(screen.getByTestId('points')).toHaveText(/2350/);
    await expect(screen.getByTestId('user-photo')).toBeVisible();
    await expect(row(page, '/account/badges').getByTestId('badge-count')).toHaveText(/^\d+\/\d+$/);
    // The disabled "Gift cards" row stays away.
    await expect(screen.getByText('Gift cards')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/account-tab.png' });
    await axe(page);

    // Every row but the sign-out opens the route of its link with its title.
    const links = await page$(page)
      .getByTestId('account-menu')
      .locator('.account-row')
      .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.link ?? ''));
    expect(links).toContain('/account/details/addFavouriteLocationScreen');
    expect(links).toContain('/addPhysicalCardScreen');
    for (const link of links.filter((l) => l !== 'logout')) {
      const title = await row(page, link).locator('.account-row__title').innerText();
      await row(page, link).click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', link);
      const args = await hooks(page, (h) => {
        const stack = (h.nav as { stack: { args: { title?: string } }[] }).stack;
        return stack[stack.length - 1].args;
      });
      expect(args.title).toBe(title.trim());
      await hooks(page, (h) => (h.nav as { back(): boolean }).back());
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    }
    // The pages built here have their own back arrow.
    await row(page, '/account/setting').click();
    await page$(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');

    await row(page, 'logout').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome');
    const stack = await hooks(page, (h) => (h.nav as { stack: { name: string }[] }).stack.length);
    expect(stack).toBe(1);
    expect(await journal(demo, 'api', 'POST', '/api/Logout')).toHaveLength(1);
  });

  test('signing out offline still ends on the welcome page with nothing of the member left', async ({
    page,
    demo,
  }) => {
    await openAccountTab(page, demo);
    await demo.control.setKnob({ server: 'api', method: 'POST', path: '/api/Logout', drop: true });
    await row(page, 'logout').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => /token|customer_id|identifier|auth_type/.test(k)),
    );
    expect(left).toEqual([]);
  });

  const icon = (name: string) => [{ id: 1, name, url: '' }];
  const menuCases: {
    name: string;
    items: unknown[];
    check: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'enabled false hides, absent shows, delivered order',
      items: [
        { id: 1, sortID: 9, title: 'Second by sort', link: '/account/vouchers' },
        { id: 2, sortID: 1, title: 'Hidden', link: '/account/gifts', enabled: false },
        { id: 3, sortID: 2, title: 'Shown', link: '/account/histories', enabled: true },
      ],
      check: async (page) => {
        await expect(page$(page).locator('.account-row__title')).toHaveText([
          'Second by sort',
          'Shown',
        ]);
      },
    },
    {
      name: 'no icon and an icon answering 404 both show the local icon',
      items: [
        { id: 1, title: 'No icon', link: '/account/gifts', icon: [] },
        {
          id: 2,
          title: 'Broken icon',
          link: '/account/vouchers',
          icon: [{ id: 9, name: 'x', url: 'http://localhost:9/missing.svg' }],
        },
      ],
      check: async (page) => {
        await expect(row(page, '/account/gifts').locator('[data-icon="gifts"]')).toBeVisible();
        await expect(
          row(page, '/account/vouchers').locator('[data-icon="vouchers"]'),
        ).toBeVisible();
      },
    },
    {
      name: 'an unknown link gets the default icon and opens nothing',
      items: [{ id: 1, title: 'Nowhere', link: '/no-such-page', icon: icon('x') }],
      check: async (page) => {
        await expect(row(page, '/no-such-page').locator('[data-icon="other"]')).toBeVisible();
        await row(page, '/no-such-page').click();
        await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      },
    },
  ];
  for (const c of menuCases) {
    test(`menu: ${c.name}`, async ({ page, demo }) => {
      await serveAccountPage(page, demo, c.items);
      await openAccountTab(page, demo);
      await c.check(page);
    });
  }

  test('the inbox count shows at 1 or more, not at 0', async ({ page, demo }) => {
    await openAccountTab(page, demo);
    const inbox = row(page, '/account/inbox');
    await expect(inbox).toBeVisible();
    await expect(inbox.getByTestId('inbox-count')).toHaveCount(0);
    await hooks(page, (h) =>
      (h.push as () => { receive(n: object): void })().receive({
        id: 'spring',
        title: 'Spring sale',
        message: 'Double points',
      }),
    );
    await expect(inbox.getByTestId('inbox-count')).toHaveText('1');
  });

  test('a failing badge load hides the badge figures only', async ({ page, demo }) => {
    await demo.control.setKnob({ server: 'api', method: 'GET', path: '/api/Badges', status: 500 });
    await openAccountTab(page, demo);
    await expect(row(page, '/account/badges')).toBeVisible();
    await expect(row(page, '/account/badges').getByTestId('badge-count')).toHaveCount(0);
  });
});

test.describe('the card at the till', () => {
  test('raised: full brightness and a readable code; a tab tap lowers the brightness, coming back raises it again', async ({
    page,
    demo,
  }) => {
    await openMain(page, demo);
    const card = page.getByTestId('loyalty-card');
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await animationsDone(page);
    expect((await brightness(page)).level).toBe('full');
    expect(await decodeQr(page, '[data-qr]')).toBe('2600012345678');

    await tab(page, '/account').click();
    await expect(page.getByTestId('account-menu')).toBeVisible();
    await expect.poll(async () => (await brightness(page)).level).toBe('system');
    expect((await brightness(page)).calls.at(-1)).toBe('reset');

    await tab(page, '/home').click();
    await expect(card).toBeVisible();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(async () => (await brightness(page)).level).toBe('full');
  });
});
