/*
 * Drives the app in a real browser as a signed-in demo member and checks both what the screen
 * shows and what reached the demo back end. The openers build on each other: a session is seeded,
 * the main page is awaited, then the account tab or one of its menu rows is opened. Knobs and page
 * routes make a chosen request fail, lag or answer differently, and have to be set before the
 * request they are meant for. Assertions then read the shown route, the request journal and,
 * through hooks, the app's own state.
 */
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { animationsDone, expect, hooks, openApp, test, type Demo } from './fixtures';
import { shownRoute } from './way_in_helpers';

// The account tab, the card at the till, the settings, the physical card and the favourite
// store, against the demo back end.

const page$ = (page: Page) => shownRoute(page);

/** The demo member's stored session, seeded once: a reload keeps what the app stored since. */
async function signedInOnce(page: Page, demo: Demo): Promise<void> {
  // The script added below runs before the page's own scripts on each document load, so the
  // session is already in storage when the app starts. It has to be registered before the app is
  // opened.
  const pair = await demo.control.session();
  await page.addInitScript((p) => {
    // sessionStorage survives a reload in the same tab, so the second run stops here. Without this
    // marker a reload would put the first token pair and the language "en" back over whatever the
    // app had stored, and the language test, which reloads after saving nl-BE, would see English
    // again.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('CapacitorStorage.auth_type', 'verifiedAccount');
    localStorage.setItem('CapacitorStorage.languageCode', 'en');
    // Both tokens are stored base64-encoded, unlike the two plain-text entries above.
    localStorage.setItem('cap_sec_token', btoa(p.token));
    localStorage.setItem('cap_sec_refresh_token', btoa(p.refreshToken));
  }, pair);
}

async function openMain(page: Page, demo: Demo): Promise<void> {
  await signedInOnce(page, demo);
  await openApp(page);
  // A cold start has to get through sign-in and loading, hence the longer wait. The marker checked
  // next only has to be in the DOM, not visible.
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
}

/**
 * Looks only inside the shown route and drops matches that are not displayed, so a click cannot
 * land on another page's bottom bar.
 */
const tab = (page: Page, link: string) =>
  page$(page).locator(`.bottom-nav-item[data-link="${link}"]`).filter({ visible: true });

async function openAccountTab(page: Page, demo: Demo): Promise<void> {
  await openMain(page, demo);
  await tab(page, '/account').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
}

/**
 * Finds a menu row by its link rather than its title, so it keeps working after the language has
 * changed, as in the check after the reload to Dutch.
 */
const row = (page: Page, link: string) =>
  page$(page).getByTestId('account-menu').locator(`[data-link="${link}"]`);

/**
 * Axe on the shown page. Contrast is checked on this area's own views: the shared app bar, bottom
 * bar and filled buttons keep the brand's light-on-red look, which stays under 4.5:1.
 */
async function axe(page: Page): Promise<void> {
  // Colours and positions in mid-transition would give contrast results that belong to no resting
  // state of the page.
  await animationsDone(page);
  const scope = '.nav-page:not([hidden])';
  // Flattens the result to strings such as "rule: selector, selector", so a failed comparison with
  // the empty list prints which rule broke and on which elements.
  const found = (r: { violations: { id: string; nodes: { target: unknown }[] }[] }) =>
    r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => String(n.target)).join(', ')}`);
  // First pass: all default rules except contrast, over the whole shown page including the bars
  // and buttons.
  const all = await new AxeBuilder({ page })
    .include(scope)
    .disableRules(['color-contrast'])
    .analyze();
  expect(found(all)).toEqual([]);
  // Second pass: contrast alone, with the shared parts excluded. The split keeps those parts under
  // the other rules; one run with the same exclusions would skip them entirely.
  const contrast = await new AxeBuilder({ page })
    .include(scope)
    .exclude('.kit-app-bar')
    .exclude('.bottom-nav')
    .exclude('.kit-button')
    .withRules(['color-contrast'])
    .analyze();
  expect(found(contrast)).toEqual([]);
}

/**
 * Narrows the journal to one server, method and path. The entries carry the JSON body and a
 * sequence number, which tests use to compare what was sent and in which order.
 */
async function journal(demo: Demo, server: 'api' | 'cms' | 'v1', method: string, path: string) {
  return demo.control.journal({ server, method, path });
}

/** The account page as the CMS would deliver it, with these menu rows. */
function accountPage(items: unknown[]) {
  // One page with a single menu block. The items go in untouched, so a case can leave out fields
  // such as the icon or the enabled flag and see how the app copes.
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

/**
 * Call this before the app is opened, or the menu may already have been loaded from the demo CMS.
 */
async function serveAccountPage(page: Page, demo: Demo, items: unknown[]): Promise<void> {
  const cms = new URL(demo.server.urls.cms).origin;
  // Origin, path and slug must all match, so requests for other CMS pages still reach the demo
  // server. The locale is not looked at: the same rows are answered for any language.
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
  // The drawing happens in the browser, where the SVG and canvas are; the decoding happens in the
  // test process. The pixels cross over as a plain array because the result has to be serialised.
  const { width, height, pixels } = await page.evaluate(async (sel) => {
    const svg = document.querySelector(sel) as SVGSVGElement;
    const side = 260;
    const img = new Image();
    // Serialising the element gives a standalone SVG document that an image can load. btoa accepts
    // only characters up to code 255 and throws on others.
    img.src = `data:image/svg+xml;base64,${btoa(new XMLSerializer().serializeToString(svg))}`;
    // Waits until the image can be painted; drawing it earlier could leave the canvas blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The code is drawn 260 pixels wide at offset 20, so the 300-pixel canvas leaves a 20-pixel
    // margin on each side. QR readers need such a quiet zone to find the corner patterns.
    canvas.width = side + 40;
    canvas.height = side + 40;
    const ctx = canvas.getContext('2d')!;
    // A new canvas is transparent with all channels at zero, which would count as black in the
    // red-channel read below. The white fill has to come before the drawing.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 20, 20, side, side);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, selector);
  const luminance = new Uint8ClampedArray(width * height);
  // Each pixel takes four values (RGBA), so pixel 2 starts at index 8. Red alone is enough as
  // brightness for a code in black and white; 300 by 300 pixels give 90,000 entries.
  for (let i = 0; i < luminance.length; i++) luminance[i] = pixels[i * 4];
  const source = new RGBLuminanceSource(luminance, width, height);
  // The reader throws when it finds no code, so an unreadable card fails the test here rather than
  // returning an empty text.
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

/**
 * Returns the current level together with the calls made so far, so a test can check both the end
 * state and how it was reached.
 */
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
    // Two numbers around a slash, such as 3/12; the exact figures are left open.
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
    // The loop below visits only the rows it finds and would pass on an empty menu. These two
    // checks make sure that the list was really read.
    expect(links).toContain('/account/details/addFavouriteLocationScreen');
    expect(links).toContain('/addPhysicalCardScreen');
    // Sign-out would end the session in the middle of the walk, so it is left for the end of the
    // test.
    for (const link of links.filter((l) => l !== 'logout')) {
      // Read before the click, while the row is still on the shown page; it is compared with the
      // title passed to the opened route.
      const title = await row(page, link).locator('.account-row__title').innerText();
      await row(page, link).click();
      await expect(shownRoute(page)).toHaveAttribute('data-route', link);
      // The last stack entry is the page just opened.
      const args = await hooks(page, (h) => {
        const stack = (h.nav as { stack: { args: { title?: string } }[] }).stack;
        return stack[stack.length - 1].args;
      });
      expect(args.title).toBe(title.trim());
      // Goes back through the navigator, so the walk does not depend on a back button on each
      // page.
      await hooks(page, (h) => (h.nav as { back(): boolean }).back());
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    }
    // The pages built here have their own back arrow.
    await row(page, '/account/setting').click();
    await page$(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');

    await row(page, 'logout').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome');
    // A stack of one means the welcome page has replaced the member's pages, so going back cannot
    // bring them up again.
    const stack = await hooks(page, (h) => (h.nav as { stack: { name: string }[] }).stack.length);
    expect(stack).toBe(1);
    expect(await journal(demo, 'api', 'POST', '/api/Logout')).toHaveLength(1);
  });

  test('signing out offline still ends on the welcome page with nothing of the member left', async ({
    page,
    demo,
  }) => {
    await openAccountTab(page, demo);
    // Set only after the account tab is open and limited to the logout call, so the sign-in and
    // menu load normally and just the sign-out request gets no answer.
    await demo.control.setKnob({ server: 'api', method: 'POST', path: '/api/Logout', drop: true });
    await row(page, 'logout').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
    // Collects the names of keys that tie the device to a member. The language key does not match
    // the pattern and may stay behind.
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => /token|customer_id|identifier|auth_type/.test(k)),
    );
    expect(left).toEqual([]);
  });

  const icon = (name: string) => [{ id: 1, name, url: '' }];
  // Each case supplies the rows the CMS delivers and a check that runs once the account tab is
  // open.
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
      // The first row has sortID 9 and the last has 2, yet the first stays on top: the delivered
      // order counts, not sortID. That first row also has no enabled field and still shows; only
      // an explicit false hides one.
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
      // One row has an empty icon list, the other an icon that cannot be loaded. Both end at the
      // local icon that belongs to their link.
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
      // A link the app does not know still gives a row, with the fallback icon, and a tap on it
      // leaves the member on the main page.
      check: async (page) => {
        await expect(row(page, '/no-such-page').locator('[data-icon="other"]')).toBeVisible();
        await row(page, '/no-such-page').click();
        await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      },
    },
  ];
  for (const c of menuCases) {
    test(`menu: ${c.name}`, async ({ page, demo }) => {
      // The replacement page must be in place before the tab opens and asks for its menu.
      await serveAccountPage(page, demo, c.items);
      await openAccountTab(page, demo);
      await c.check(page);
    });
  }

  test('the inbox count shows at 1 or more, not at 0', async ({ page, demo }) => {
    await openAccountTab(page, demo);
    const inbox = row(page, '/account/inbox');
    // Waiting for the row first means that the missing count below is about the count itself and
    // not a menu that has yet to load.
    await expect(inbox).toBeVisible();
    await expect(inbox.getByTestId('inbox-count')).toHaveCount(0);
    // Hands a message straight to the app's push handler, so no push service is involved. The
    // unread count goes from 0, where no element is rendered, to 1.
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
    // Set before the app opens, so the first badge load already fails. The row has to survive
    // that; only its figure is dropped.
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
    // The code is read from the screen, so the card should have come to rest first.
    await animationsDone(page);
    expect((await brightness(page)).level).toBe('full');
    // Decodes the drawn code rather than reading an attribute, which proves that a scanner would
    // get the member's full card number.
    expect(await decodeQr(page, '[data-qr]')).toBe('2600012345678');

    await tab(page, '/account').click();
    await expect(page.getByTestId('account-menu')).toBeVisible();
    // The brightness changes some time after the tab switch, so it is polled instead of read once.
    await expect.poll(async () => (await brightness(page)).level).toBe('system');
    // The last call must be a reset, which hands control back to the system, rather than another
    // fixed level.
    expect((await brightness(page)).calls.at(-1)).toBe('reset');

    // The card is not tapped again: it is still expanded from before, and showing it is enough to
    // raise the brightness.
    await tab(page, '/home').click();
    await expect(card).toBeVisible();
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(async () => (await brightness(page)).level).toBe('full');
  });
});

/** The texts of the snack bars on screen now. */
const snackTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'))
      .filter((t) => !t.classList.contains('overlay-hidden'))
      .map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? ''),
  );

/**
 * For rows whose route equals their link; returns once that page is the shown one.
 */
async function openFromMenu(page: Page, demo: Demo, link: string): Promise<void> {
  await openAccountTab(page, demo);
  await row(page, link).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', link);
}

test.describe('account settings', () => {
  const picker = (page: Page) => page$(page).getByRole('combobox', { name: 'App language' });

  test('the save button follows the pick; saving nl-BE turns the app Dutch and tells the back end', async ({
    page,
    demo,
  }) => {
    await openFromMenu(page, demo, '/account/setting');
    const save = page$(page).getByTestId('settings-save');
    await expect(page$(page).getByTestId('settings-password')).toBeVisible();
    // The seeded language is "en", so nothing differs yet and there is no button. Picking nl-BE
    // brings it up, and picking "en" again removes it.
    await expect(save).toHaveCount(0);
    await picker(page).selectOption('nl-BE');
    await expect(save).toBeVisible();
    await picker(page).selectOption('en');
    await expect(save).toHaveCount(0);
    await picker(page).selectOption('nl-BE');
    await page.screenshot({ path: 'test-results/account-settings.png' });
    await axe(page);
    // Remembers the last CMS request before saving, or 0 when there is none. Only entries with a
    // higher number can have been caused by the save.
    const marker = (await demo.control.journal({ server: 'cms' })).at(-1)?.seq ?? 0;
    await save.click();

    await expect(
      page$(page).getByRole('heading', { name: 'ACCOUNTINSTELLINGEN', exact: true }),
    ).toBeVisible();
    await expect(save).toHaveCount(0);
    // The heading can turn Dutch before the request arrives, so the journal is polled. Comparing
    // the whole list also proves that the locale was sent exactly once.
    await expect
      .poll(async () =>
        (await journal(demo, 'api', 'PUT', '/api/Profile/Locale')).map((e) => e.json),
      )
      .toEqual([{ locale: 'nl-BE' }]);
    // Other pages may be fetched again too, so the list only has to contain the account page in
    // the new language.
    await expect
      .poll(async () =>
        (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' }))
          .filter((e) => e.seq > marker)
          .map((e) => `${e.query['filters[slug]']}:${e.query.locale}`),
      )
      .toContain('my-account:nl-BE');

    // The seeding script skips its second run, so the app starts with the language it saved
    // itself.
    await page.reload();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    await tab(page, '/account').click();
    await expect(row(page, '/account/setting')).toHaveText(/Instellingen/);
  });

  test('a failing sync shows its message; the device keeps the new language', async ({
    page,
    demo,
  }) => {
    await demo.control.setKnob({
      server: 'api',
      method: 'PUT',
      path: '/api/Profile/Locale',
      status: 500,
    });
    await openFromMenu(page, demo, '/account/setting');
    await picker(page).selectOption('fr-BE');
    await page$(page).getByTestId('settings-save').click();
    // The error text is itself in French, which shows that the app had already switched when the
    // sync failed.
    await expect
      .poll(() => snackTexts(page))
      .toContain('Oups ! Notre serveur joue à cache-cache !');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.languageCode'))).toBe(
      'fr-BE',
    );
  });

  test('provider rows by exact source, shown without a button role', async ({ page, demo }) => {
    const api = new URL(demo.server.urls.api).origin;
    await page.route(
      (url) => url.origin === api && url.pathname === '/api/Profile',
      async (route) => {
        // Saving the profile uses the same path, so other methods are passed on unchanged.
        if (route.request().method() !== 'GET') return route.fallback();
        // Fetches the real answer and swaps one field, which keeps the rest of the profile, the
        // status and the headers as the demo server sent them.
        const response = await route.fetch();
        const body = await response.json();
        // One name is written with a capital and the other without. Only "Google" matches exactly,
        // so one row is expected out of two entries.
        body.external_identifiers = [{ source: 'Google' }, { source: 'facebook' }];
        await route.fulfill({ response, json: body });
      },
    );
    await openFromMenu(page, demo, '/account/setting');
    const providers = page$(page).locator('[data-provider]');
    await expect(providers).toHaveCount(1);
    await expect(providers).toHaveAttribute('data-provider', 'Google');
    await expect(page$(page).getByRole('button', { name: /Google/ })).toHaveCount(0);
  });
});

test.describe('physical card', () => {
  const field = (page: Page) => page$(page).getByRole('textbox', { name: 'Card Number' });
  const confirm = (page: Page) => page$(page).getByTestId('physical-card-confirm');

  test('12 digits are refused at the field; 13 digits link the card, then the member reloads', async ({
    page,
    demo,
  }) => {
    await openFromMenu(page, demo, '/addPhysicalCardScreen');
    // Eleven digits are filled at once and the twelfth is typed with real key events, so the
    // field's check runs as it does for a member typing.
    await field(page).fill('26009876543');
    await field(page).pressSequentially('2');
    await expect(page$(page).getByText('Please enter a valid card number')).toBeVisible();
    await confirm(page).click();
    // The confirm tap must stop at the field: a number one digit short never reaches the server.
    expect(await journal(demo, 'v1', 'POST', '/v1/AddPhysicalCard')).toHaveLength(0);
    await page.screenshot({ path: 'test-results/physical-card.png' });
    await axe(page);

    await page$(page).getByTestId('physical-card-info').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: 'test-results/physical-card-dialog.png' });
    await axe(page);
    await page.getByTestId('physical-card-dialog-ok').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Starting the app has already loaded the profile. Without clearing, that early request would
    // be first in the list and break the order check at the end.
    await demo.control.clearJournal();
    await field(page).fill('2600987654321');
    await confirm(page).click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    const sent = await journal(demo, 'v1', 'POST', '/v1/AddPhysicalCard');
    expect(sent.map((e) => e.json)).toEqual([{ CardNumber: '2600987654321', SecureCode: '' }]);
    const profile = await journal(demo, 'api', 'GET', '/api/Profile');
    expect(profile.length).toBeGreaterThan(0);
    // The sequence numbers prove that the profile was fetched after the card was sent, so the
    // reload can include the new card.
    expect(profile[0].seq).toBeGreaterThan(sent[0].seq);
  });

  // Number to enter, detail to expect and status. The status only names the test; the demo back
  // end picks its answer from the number.
  const refusals: [string, string, string][] = [
    ['1234567890123', 'We do not know this card number.', '404'],
    ['2600111111111', '', '409'],
  ];
  for (const [number, detail, status] of refusals) {
    test(`a ${status} shows the server's detail and keeps the number`, async ({ page, demo }) => {
      await openFromMenu(page, demo, '/addPhysicalCardScreen');
      await field(page).fill(number);
      await confirm(page).click();
      const refusal = page$(page).getByTestId('card-refusal');
      await expect(refusal).toBeVisible();
      if (detail) await expect(refusal).toHaveText(detail);
      const text = await refusal.innerText();
      // The refusal appears twice, on the page and as a snack bar, and both must carry the same
      // text.
      await expect.poll(() => snackTexts(page)).toContain(text);
      await expect(field(page)).toHaveValue(number);
    });
  }

  test('a 400 shows its detail; a 500 shows the mapped text', async ({ page, demo }) => {
    // Applies to one request only, so the second confirm further down meets the next knob instead.
    await demo.control.setKnob({
      server: 'v1',
      method: 'POST',
      path: '/v1/AddPhysicalCard',
      status: 400,
      body: { detail: 'A card number has 13 digits.' },
      times: 1,
    });
    await openFromMenu(page, demo, '/addPhysicalCardScreen');
    await field(page).fill('2600987654321');
    await confirm(page).click();
    await expect(page$(page).getByTestId('card-refusal')).toHaveText(
      'A card number has 13 digits.',
    );
    await demo.control.setKnob({
      server: 'v1',
      method: 'POST',
      path: '/v1/AddPhysicalCard',
      status: 500,
      times: 1,
    });
    // The field is not filled again: the number kept after the 400 is sent a second time.
    await confirm(page).click();
    await expect
      .poll(() => snackTexts(page))
      .toContain('Oops! Our Server is Playing Hide and Seek!');
    await expect(field(page)).toHaveValue('2600987654321');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/addPhysicalCardScreen');
  });
});

/** What the main controller holds of the member's favourite store and addresses. */
const mainRecord = (page: Page) =>
  hooks(page, (h) => {
    // The favourite store is held in several places on the main controller: an id as text, a name
    // in a text field and the id in the member record. They are read together so that a partial
    // update shows up.
    const main = (
      h.util as {
        findTabHost(): {
          favouriteStoreId: string;
          favouriteLocationTextEditingController: { text: string };
          getUserDataModel: { favoriteStoreId?: number | null; addresses?: unknown[] | null };
        };
      }
    ).findTabHost();
    // Reduces the state to plain values that can be compared across two readings. A missing store
    // id and a null one both become null, and missing addresses become an empty list.
    return {
      favouriteStoreId: main.favouriteStoreId,
      storeName: main.favouriteLocationTextEditingController.text,
      recordStoreId: main.getUserDataModel.favoriteStoreId ?? null,
      addresses: JSON.stringify(main.getUserDataModel.addresses ?? []),
    };
  });

test.describe('favourite store', () => {
  const search = (page: Page) =>
    page$(page).getByRole('textbox', { name: 'Enter a city or postal code' });
  const searches = (demo: Demo) => journal(demo, 'v1', 'POST', '/v1/searchLocations');

  test('fast typing sends one search; choosing and saving sends the store id', async ({
    page,
    demo,
  }) => {
    await openFromMenu(page, demo, '/account/details/addFavouriteLocationScreen');
    // Drops whatever was recorded while opening the page, so that the list below holds only
    // searches caused by the typing.
    await demo.control.clearJournal();
    // Four letters, 50 ms apart. A search per key would send "g", "ge", "gen" and "gent"; the
    // check expects only the last.
    await search(page).pressSequentially('gent', { delay: 50 });
    await expect(page$(page).getByTestId('store-results')).toBeVisible();
    expect((await searches(demo)).map((e) => e.json)).toEqual([{ searchString: 'gent' }]);
    await page.screenshot({ path: 'test-results/favourite-store.png' });
    await axe(page);

    const first = page$(page).getByTestId('store-results').getByRole('button').first();
    const name = (await first.innerText()).trim();
    await first.click();
    await expect(search(page)).toHaveValue(name);
    await page$(page).getByTestId('favourite-store-save').click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
    const put = (await journal(demo, 'api', 'PUT', '/api/Profile')) as {
      json: { favorite_store_id: number };
    }[];
    expect(put).toHaveLength(1);
    expect(typeof (put[0].json as { favorite_store_id?: unknown }).favorite_store_id).toBe(
      'number',
    );
    const held = await mainRecord(page);
    // The request carries the id as a number while the controller keeps it as text, so 12 would be
    // held as "12".
    expect(held.favouriteStoreId).toBe(String(put[0].json.favorite_store_id));
    expect(held.storeName).toBe(name);
  });

  test('a failed save leaves the member record as it was', async ({ page, demo }) => {
    // Limited to PUT, so the profile still loads normally and only the save fails.
    await demo.control.setKnob({ server: 'api', method: 'PUT', path: '/api/Profile', status: 500 });
    await openAccountTab(page, demo);
    // Taken before the store page opens, so a change made by choosing a store, and not just by
    // saving, would also be caught at the end.
    const before = await mainRecord(page);
    await row(page, '/account/details/addFavouriteLocationScreen').click();
    await search(page).fill('gent');
    const results = page$(page).getByTestId('store-results');
    await results.getByRole('button').first().click();
    await page$(page).getByTestId('favourite-store-save').click();
    await expect
      .poll(() => snackTexts(page))
      .toContain('Oops! Our Server is Playing Hide and Seek!');
    await expect(shownRoute(page)).toHaveAttribute(
      'data-route',
      '/account/details/addFavouriteLocationScreen',
    );
    expect(await mainRecord(page)).toEqual(before);
  });

  test('a slow older search is dropped for the newer one', async ({ page, demo }) => {
    await openFromMenu(page, demo, '/account/details/addFavouriteLocationScreen');
    // The delay is used up by one request: the first search waits 2.5 seconds and the second is
    // answered at once.
    await demo.control.setKnob({
      server: 'v1',
      method: 'POST',
      path: '/v1/searchLocations',
      delayMs: 2500,
      times: 1,
    });
    await search(page).fill('gent');
    // The first search must have reached the server before the text changes. Otherwise it might
    // never be sent, and the delay would hit the newer search instead.
    await expect.poll(async () => (await searches(demo)).length).toBe(1);
    await search(page).fill('tuincentrum');
    const results = page$(page).getByTestId('store-results');
    await expect(results).toContainText(/Tuincentrum/i);
    await expect.poll(async () => (await searches(demo)).length).toBe(2);
    // The late answer for "gent" arrives and changes nothing.
    await expect(results.getByRole('button', { name: 'Brookmere Gent', exact: true })).toHaveCount(
      0,
      {
        timeout: 4000,
      },
    );
  });

  test('position granted searches around it; denied says so and searches nothing', async ({
    page,
    demo,
    context,
  }) => {
    await openFromMenu(page, demo, '/account/details/addFavouriteLocationScreen');
    // The browser context has not been granted geolocation yet, so this first tap takes the denied
    // path.
    await page$(page).getByTestId('find-a-location').click();
    await expect.poll(() => snackTexts(page)).toContain('Location permissions are denied');
    expect(await searches(demo)).toHaveLength(0);

    // Permission and position are both set before the second tap, which then gets a fixed point to
    // search around.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.0543, longitude: 3.7174 });
    await page$(page).getByTestId('find-a-location').click();
    await expect(page$(page).getByTestId('store-results')).toBeVisible();
    const sent = (await searches(demo)).map((e) => e.json);
    // A search by position sends only the coordinates, without a search text. The single entry
    // also shows that the denied attempt sent nothing later on.
    expect(sent).toEqual([{ latitude: 51.0543, longitude: 3.7174 }]);
  });
});
