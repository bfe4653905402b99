/*
 * Opens home as a signed-in member and checks what the page draws, which requests it makes and how
 * it holds up when the connection, the server or a screen's code fails. The demo server plays both
 * the member API and the CMS: knobs and globals shape its replies, and its journal shows what was
 * asked. Tests that need stored data or a drawn page open home first and break things afterwards;
 * tests about the first load set their knobs before opening. The last tests block the code files
 * of single screens and watch the no-internet page come and go.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  animationsDone,
  expect,
  framesRendered,
  hooks,
  openApp,
  pullDown,
  test,
  type Demo,
} from './fixtures';
import { measuredContrast } from './contrast';
import { shownRoute, signedIn, snackTexts } from './way_in_helpers';

// The home page of a signed-in member: pull-to-refresh, the loyalty card, vouchers and blocks.

async function openHome(page: Page, demo: Demo): Promise<void> {
  await signedIn(page, demo);
  await openApp(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
  // The tests take their counts after this marker, so that home has got through its start before
  // anything is compared.
  await expect(page.locator('[data-bench="home-ready"]')).toBeAttached();
}

/**
 * Counts profile requests so far. One run of the main loads adds one, so the difference tells how
 * many runs there were.
 */
const profileCalls = async (demo: Demo) =>
  (await demo.control.journal({ server: 'api', method: 'GET', path: '/api/Profile' })).length;

test.describe('home page', () => {
  test('pulling the page down runs the main loads again; a short pull does not', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    const before = await profileCalls(demo);
    // The CMS pages share one path, so the slug in the query is what singles out home.
    const homeLoads = async () =>
      (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' })).filter(
        (e) => e.query['filters[slug]'] === 'mobile-home',
      ).length;
    const homeBefore = await homeLoads();

    // Sequence numbers are kept instead of a count, because the test must also know whether a
    // refresh came before or after the marker.
    const refreshes = async () =>
      (await demo.control.journal({ server: 'api', path: '/api/jwt/refresh' })).map((e) => e.seq);
    const refreshesBefore = await refreshes();

    // A run of the main loads asks for a new token first, as soon as it starts. The marker
    // request goes out after the short pull has been handled: a run it started stands before.
    await pullDown(page, page.getByTestId('home-top'), 60);
    await framesRendered(page);
    // Sent by the test itself, not by the page, just to leave an entry in the journal. The newest
    // entry then gives the marker.
    await fetch(`${demo.server.urls.api}/after-short-pull`);
    const marker = (await demo.control.journal({ server: 'api' })).at(-1)!.seq;

    // The pull of 60 must stay under the distance that starts a refresh, and this one of 260 must
    // go past it.
    await pullDown(page, page.getByTestId('home-top'), 260);
    await expect.poll(() => profileCalls(demo)).toBe(before + 1);
    await expect.poll(homeLoads).toBe(homeBefore + 1);
    const newRefreshes = (await refreshes()).filter((seq) => !refreshesBefore.includes(seq));
    // With a marker of 40, a new refresh numbered 35 would belong to the short pull and one
    // numbered 44 to the long one. The next check then allows exactly one.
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
    // Page coordinates grow downwards, so a rise is a smaller `y`. From a low top of 500 the card
    // has to pass 400, which a small bounce would not do.
    await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(lowTop - 100);
    await animationsDone(page);
    // The whole code is on screen at the till.
    await expect(page.locator('[data-qr="2600012345678"]')).toBeInViewport({ ratio: 1 });
    // Brightness cannot be seen in the document, so the level is read through the app's hooks.
    const level = () =>
      hooks(page, (h) => (h.util as { brightness(): { level: string } }).brightness().level);
    expect(await level()).toBe('full');
    await card.click();
    await expect(card).toHaveAttribute('aria-expanded', 'false');
    // Lowering the card must give the brightness back to the system, not leave it full or at some
    // fixed level.
    expect(await level()).toBe('system');
  });

  /** Boxes of the top area, the card and its code as drawn now. */
  const cardBoxes = (page: Page) =>
    page.evaluate(() => {
      // Defined inside the callback because that runs in the page. The numbers are copied into a
      // plain object, since the result has to be serialised on its way back to the test.
      const box = (sel: string) => {
        const r = document.querySelector(sel)!.getBoundingClientRect();
        return {
          top: r.top,
          bottom: r.bottom,
          left: r.left,
          right: r.right,
          w: r.width,
          h: r.height,
        };
      };
      const qr = document.querySelector('[data-testid="loyalty-card-qr"] svg')!;
      const modules = Number(qr.getAttribute('data-modules'));
      const dark = box('[data-testid="loyalty-card-qr"] path');
      const frame = box('[data-testid="loyalty-card-qr"]');
      // Finder patterns reach the edges of a QR code, so the dark path is as wide as the whole
      // code. A path 100 wide with 25 modules gives modules of 4, and a smallest margin of 16 then
      // counts as a quiet zone of 4.
      const module = dark.w / modules;
      const face = document.querySelector('[data-testid="loyalty-card-face"]')!;
      // Builds the CSS names from the corner names: 'TopLeft' becomes '-top-left', loses its first
      // dash and ends as `border-top-left-radius`. `parseFloat` then takes the number from a value
      // such as '16px'.
      const radii = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'].map((c) =>
        parseFloat(
          getComputedStyle(face).getPropertyValue(
            `border-${c.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`).slice(1)}-radius`,
          ),
        ),
      );
      return {
        photo: box('[data-testid="user-photo"]'),
        points: box('[data-testid="home-top"] [data-testid="points"]'),
        area: box('.loyalty-card-area'),
        top: box('[data-testid="home-top"]'),
        face: box('[data-testid="loyalty-card-face"]'),
        arrow: box('.loyalty-card__arrow'),
        frame,
        quiet:
          Math.min(
            dark.left - frame.left,
            frame.right - dark.right,
            dark.top - frame.top,
            frame.bottom - dark.bottom,
          ) / module,
        radii,
        bands: document.querySelectorAll('[data-testid="home-screen"] [role="separator"]').length,
      };
    });

  for (const size of [
    { width: 375, height: 812 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width} x ${size.height} the photo is round and whole and the card sits below the points`, async ({
      page,
      demo,
    }) => {
      // The size is set before the app opens, so the first layout is already made for it and no
      // resize takes part in the test.
      await page.setViewportSize(size);
      await openHome(page, demo);
      const card = page.getByTestId('loyalty-card');
      await expect(card).toBeVisible();
      // The card is placed from the measured height of the top area, which may still grow
      // while the member's name and photo come in: wait for the card to come to rest below it.
      await expect
        .poll(async () => {
          const b = await cardBoxes(page);
          return b.face.top >= b.points.bottom;
        })
        .toBe(true);
      await animationsDone(page);
      const low = await cardBoxes(page);
      // The photo is drawn at its full design size, 80 by 80 scaled to the screen's width
      // (a share of it rounded to hundredths).
      const side = 0.21 * size.width;
      // The side is 78.75 on the screen 375 wide and 67.2 on the one 320 wide. With 0 digits
      // `toBeCloseTo` accepts a difference of less than 0.5.
      expect(low.photo.w).toBeCloseTo(side, 0);
      expect(low.photo.h).toBeCloseTo(side, 0);
      // Lying low, the card shows only its strip with the chevron, under the points and with
      // no red rule beside it; none of the code shows.
      expect(low.face.top).toBeGreaterThanOrEqual(low.points.bottom);
      expect(low.arrow.top).toBeGreaterThanOrEqual(low.face.top);
      expect(low.arrow.bottom).toBeLessThanOrEqual(low.area.bottom);
      // The code is still in the document while the card is low, so hidden is tested by position:
      // its frame may begin no higher than the lower edge of the card's area.
      expect(low.frame.top).toBeGreaterThanOrEqual(low.area.bottom);
      expect(low.bands).toBe(0);
      // Taking the smallest of the four radii means that one square corner, with radius 0, is
      // enough to fail.
      expect(Math.min(...low.radii)).toBeGreaterThanOrEqual(12);
      expect(low.face.left).toBeGreaterThanOrEqual(8);
      // Together with the check on the left this asks for 8 pixels of room on both sides: on a
      // screen 320 wide the card may reach 312 at most.
      expect(low.face.right).toBeLessThanOrEqual(size.width - 8);
      await page.screenshot({ path: `test-results/home/card_low_${size.width}.png` });

      await card.click();
      await expect(card).toHaveAttribute('aria-expanded', 'true');
      await animationsDone(page);
      const raised = await cardBoxes(page);
      // Raised, the whole card stands inside the top area, its code with a quiet zone for
      // the till's scanner.
      expect(raised.face.top).toBeGreaterThanOrEqual(raised.top.top);
      expect(raised.face.bottom).toBeLessThanOrEqual(raised.top.bottom);
      await expect(page.getByTestId('loyalty-card-qr')).toBeInViewport({ ratio: 1 });
      // A QR code needs a quiet zone four modules wide. The hundredth below 4 allows for rounding
      // when boxes fall on fractions of a pixel.
      expect(raised.quiet).toBeGreaterThanOrEqual(3.99);
      await page.screenshot({ path: `test-results/home/card_raised_${size.width}.png` });
    });
  }

  test('texts over banners and under campaigns measure at least 4.5 : 1 on screen', async ({
    page,
    demo,
  }) => {
    await openHome(page, demo);
    const blocks = page.getByTestId('home-blocks');
    const banners = blocks.getByTestId('parallax-banner');
    // The loop further down measures exactly two banners, so their number is fixed here first.
    await expect(banners).toHaveCount(2);
    // Every picture has been drawn: a placeholder behind the text would say nothing.
    await expect(blocks.locator('[data-state]:not([data-state="ready"])')).toHaveCount(0);
    // An image that is still loading or has failed reports a `naturalWidth` of 0, so a bigger
    // value means that its data has arrived.
    await expect
      .poll(() =>
        blocks
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // Loaded is not yet painted on a busy machine: decode every picture and let two frames pass.
    await blocks.locator('img').evaluateAll(async (imgs) => {
      // `decode` rejects for a picture that cannot be decoded. The rejection is swallowed, so that
      // this wait does not end the test before the contrast is measured.
      await Promise.all(imgs.map((i) => (i as HTMLImageElement).decode().catch(() => {})));
      for (let f = 0; f < 2; f++) await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    // The pictures may be there before the screen's own entrance has finished fading in.
    await animationsDone(page);
    // The ratios are collected under readable names and judged at the end, so a failure says which
    // text it was, for example 'banner 2 text: 3.10 : 1'.
    const measured: Record<string, number> = {};
    for (let i = 0; i < 2; i++) {
      const banner = banners.nth(i);
      const texts = banner.locator('.kit-text');
      const group = banner.getByTestId('banner-texts');
      measured[`banner ${i + 1} title`] = await measuredContrast(texts.nth(0), group);
      measured[`banner ${i + 1} text`] = await measuredContrast(texts.nth(1), group);
    }
    const campaigns = blocks.locator('.flavor-text-banner');
    const count = await campaigns.count();
    // Without this check a page with no campaigns would skip the loop and pass with nothing
    // measured.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++)
      measured[`campaign ${i + 1} text`] = await measuredContrast(
        campaigns.nth(i).locator('.kit-text').last(),
      );
    for (const [what, ratio] of Object.entries(measured))
      expect(ratio, `${what}: ${ratio.toFixed(2)} : 1`).toBeGreaterThanOrEqual(4.5);
  });

  test('pictures that failed while the connection was gone load when it returns', async ({
    page,
    demo,
    context,
  }) => {
    // The pictures fail as they do when the connection drops while home loads.
    await page.route('**/uploads/**', (route) => route.abort('internetdisconnected'));
    // The browser is still online at this point and just the pictures are cut off, so the rest of
    // home loads as usual.
    await openHome(page, demo);
    const blocks = page.getByTestId('home-blocks');
    await expect(blocks.locator('[data-state="failed"]').first()).toBeAttached();
    await context.setOffline(true);
    // Lifted while the browser is still offline. If the connection came back first, the retry it
    // sets off would run into the block and fail again.
    await page.unroute('**/uploads/**');
    await context.setOffline(false);
    await expect(blocks.locator('[data-state="failed"]')).toHaveCount(0);
    await expect(
      blocks.getByTestId('parallax-banner').first().locator('[data-state="ready"] > img'),
    ).toBeVisible();
  });

  test('the check made when the connection returns gets an answer, and logs no error', async ({
    page,
    demo,
    context,
  }) => {
    await openHome(page, demo);
    const errors: string[] = [];
    // What the browser logs for a request the server refused.
    page.on('console', (m) => {
      // Going offline can log network errors of its own. The pattern keeps those out and counts
      // replies that came with an error status.
      if (m.type() === 'error' && /responded with a status/.test(m.text())) errors.push(m.text());
    });
    const heads = () => demo.control.journal({ server: 'api', method: 'HEAD' });
    const before = (await heads()).length;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(async () => (await heads()).length).toBeGreaterThan(before);
    // `slice(before)` leaves the checks made since the connection dropped. The comparison asks for
    // a single one, answered 204.
    expect((await heads()).slice(before).map((e) => e.status)).toEqual([204]);
    // Gives the page time to handle the answer before the list of errors is read.
    await framesRendered(page);
    expect(errors).toEqual([]);
  });

  test('a voucher opens its detail as an owned voucher', async ({ page, demo }) => {
    await openHome(page, demo);
    await page.getByTestId('active-voucher').first().click();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/rewards/vouchers/detail');
    // The arguments are read from the navigator's stack, whose last entry is the page on top. Just
    // the two values needed are returned, not the whole voucher.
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

  test('with 1,000 vouchers the row renders a few cards, down to the last one', async ({
    page,
    demo,
  }) => {
    // Set before home opens, so that the first load already brings the long list.
    await demo.control.setGlobals({ ownedVoucherCount: 1000 });
    const { token } = await demo.control.session();
    // The test asks for the list itself with the session's token, which tells it the title that
    // must stand last in the row.
    const reply = await fetch(`${demo.server.urls.api}/Vouchers?locale=en`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const owned = (await reply.json()) as { title: string }[];
    expect(owned).toHaveLength(1000);
    await openHome(page, demo);
    const row = page.getByTestId('home-vouchers');
    const cards = row.getByTestId('active-voucher');
    await expect(cards.first()).toBeVisible();
    // Of 1000 vouchers at most eight cards may be in the document at once. The same limit is
    // checked again at the end, so cards passed on the way must have been removed.
    expect(await cards.count()).toBeLessThanOrEqual(8);
    // Through the row to its end, a screen at a time, as a swipe would.
    for (let i = 0; i < 400; i++) {
      const atEnd = await row.evaluate((el) => {
        // Moves the row by eight of its own widths. The scroll is instant, so `scrollLeft` already
        // has its new value on the next line. One pixel of slack covers fractions: a row 375 wide
        // with 10000 of content counts as ended from 9624 on.
        el.scrollBy({ left: el.clientWidth * 8, behavior: 'instant' });
        return el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
      });
      // Ends the loop as soon as the row can go no further; the limit of 400 rounds keeps a row
      // that never ends from hanging the test.
      if (atEnd) break;
    }
    // `last()` is merely the last card drawn at the moment, so its title is compared with the last
    // voucher of the list to prove that the true end was reached.
    await expect(cards.last()).toContainText(owned[owned.length - 1].title);
    await expect(cards.last()).toBeInViewport();
    expect(await cards.count()).toBeLessThanOrEqual(8);
  });

  test('with 1,000 vouchers one jump to the end of the row shows the last card', async ({
    page,
    demo,
  }) => {
    await demo.control.setGlobals({ ownedVoucherCount: 1000 });
    await openHome(page, demo);
    const row = page.getByTestId('home-vouchers');
    const cards = row.getByTestId('active-voucher');
    await expect(cards.first()).toBeVisible();
    // Where no card is drawn yet: the row must not be pulled back to the cards it has drawn.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
    // The jump asks for more than the row can scroll and the browser stops it at the end. The
    // cards there have to be drawn for that place.
    await expect(cards.last()).toBeInViewport();
    // The position is checked again after the last card has appeared, since drawing the new cards
    // could have moved the row.
    expect(await row.evaluate((el) => el.scrollLeft >= el.scrollWidth - el.clientWidth - 1)).toBe(
      true,
    );
  });

  test('a voucher title too long for its two lines shrinks; a short one keeps its size', async ({
    page,
    demo,
  }) => {
    const { token } = await demo.control.session();
    const reply = await fetch(`${demo.server.urls.api}/Vouchers?locale=en`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Two real vouchers serve as the base and just their titles are replaced, so the reply keeps
    // the fields the app expects. They are fetched before the knob is set, because the knob
    // answers the same path.
    const [first, second] = (await reply.json()) as Record<string, unknown>[];
    const long = 'Twenty euros off every garden lounger, parasol and table in the shop';
    await demo.control.setKnob({
      server: 'api',
      method: 'GET',
      path: '/api/Vouchers',
      status: 200,
      body: [
        { ...first, title: long },
        { ...second, title: 'Plants' },
      ],
    });
    await openHome(page, demo);
    const title = (i: number) =>
      page.getByTestId('active-voucher').nth(i).locator('.kit-text').first();
    await expect(title(0)).toHaveText(long);
    const shown = async (i: number) =>
      title(i).evaluate((el) => {
        const size = parseFloat(getComputedStyle(el).fontSize);
        const range = document.createRange();
        // A range over the contents yields a box for each piece of text on each line. Pieces on
        // one line share a rounded top, so the number of different tops is the number of lines.
        range.selectNodeContents(el);
        // Lines of the whole text, the ones the line limit hides included.
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        // `scrollHeight` includes what the line limit hides. Text counts as clipped when it
        // exceeds the box by more than one pixel.
        return { size, lines: tops.size, clipped: el.scrollHeight > el.clientHeight + 1 };
      });
    const longTitle = await shown(0);
    expect(longTitle.size).toBeLessThan(16);
    // The title may shrink from 16 but not below 12, and at the size chosen it must fit whole.
    expect(longTitle.size).toBeGreaterThanOrEqual(12);
    expect(longTitle.clipped).toBe(false);
    // The short title proves that shrinking depends on the text: it keeps 16 on a single line.
    expect(await shown(1)).toEqual({ size: 16, lines: 1, clipped: false });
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
    // These are the steps of `openHome` without its wait for the home-ready marker, as this test
    // does not get home through the usual start.
    await signedIn(page, demo);
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    // With every CMS page empty the tab bar has no tabs, so the home page is opened directly.
    await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/home'));
    // Limited to the page on screen, because home has been pushed on top of the main page, which
    // stays in the stack.
    const home = page.locator('.nav-page:not([hidden])').getByTestId('home-screen');
    await expect(home.getByTestId('points')).toHaveText(/2350/);
    // The points come from the member API, which still answers, while the blocks come from the
    // CMS. The alert has to take the place of the blocks alone.
    await expect(home.getByRole('alert')).toContainText('No data Available');
    await expect(home.getByTestId('home-blocks')).toHaveCount(0);
  });

  test('a pull offline tells the member and keeps the page on screen throughout', async ({
    page,
    demo,
    context,
  }) => {
    await openHome(page, demo);
    const home = page.getByTestId('home-screen');
    // Notes any moment the home page leaves the screen (the white flash).
    await page.evaluate(() => {
      const w = window as { homeGone?: boolean };
      // A gap of a single frame could fall between two polls, so an observer watches the document
      // and sets a flag that stays set. It has to be in place before the pull.
      new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-screen"] [data-testid="points"]'))
          w.homeGone = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await context.setOffline(true);
    await pullDown(page, page.getByTestId('home-top'), 260);
    // The whole list is compared, so a second message for the same pull would fail the test.
    await expect.poll(() => snackTexts(page)).toEqual(['No Internet']);
    await expect(home.getByTestId('points')).toHaveText(/2350/);
    await expect(home.getByRole('heading', { name: 'Emma Janssens' })).toBeVisible();
    // The flag is created at the first gap, so undefined is the good result and `toBeFalsy`
    // accepts it.
    expect(await page.evaluate(() => (window as { homeGone?: boolean }).homeGone)).toBeFalsy();
    await page.screenshot({ path: 'test-results/home/pull_offline.png', animations: 'disabled' });
    await context.setOffline(false);
  });

  for (const [name, knob] of [
    ['503', { status: 503 }],
    ['500', { status: 500 }],
    ['a body that does not parse', { status: 200, malformed: true }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a token refresh answered with ${name} keeps the session`, async ({ page, demo }) => {
      // The refresh comes first in the main loads, so its knob must be set before home opens. The
      // dropped connection has no status; the other cases name one.
      await demo.control.setKnob({
        server: 'api',
        method: 'POST',
        path: '/api/jwt/refresh',
        ...knob,
      });
      await openHome(page, demo);
      await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2350/);
      // Shows that a refresh was really asked for. Without it the test would also pass if the app
      // had skipped the call and kept its session for that reason.
      await expect
        .poll(
          async () =>
            (await demo.control.journal({ server: 'api', path: '/api/jwt/refresh' })).length,
        )
        .toBeGreaterThan(0);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      // Staying on `/main` shows that the member was not sent away; the stored token shows that
      // the session was not cleared behind the page either.
      const token = await page.evaluate(() => localStorage.getItem('cap_sec_token'));
      expect(token).toBeTruthy();
    });
  }

  // Read while the tests are being declared, because the list of cases below needs the body before
  // a test runs.
  const home = JSON.parse(
    readFileSync(
      new URL('../demo_server/fixtures/cms/en/mobile-home.json', import.meta.url),
      'utf8',
    ),
  ) as { data: Record<string, unknown>[] };
  // A real reply in which just the `localizations` of the first entry are replaced by an empty
  // list. It stays valid JSON, so it gets past the parser and fails later, at the model.
  const misfit = { ...home, data: [{ ...home.data[0], localizations: { data: [] } }] };
  for (const [name, reply, servers] of [
    ['truncated JSON', { status: 200, malformed: true }, ['api', 'cms', 'v1']],
    // The member calls take any object, so only the CMS pages can be made not to fit.
    ['a CMS reply that does not fit its model', { status: 200, body: misfit }, ['cms']],
  ] as const) {
    test(`${name} after a cold start: the stored copies answer, no parser text`, async ({
      page,
      demo,
    }) => {
      // Home is opened once with good replies to fill the stored copies. The knobs come after
      // that, and the reload then has to live on the copies.
      await openHome(page, demo);
      for (const server of servers)
        await demo.control.setKnob({ server, method: 'GET', path: '/api/**', ...reply });
      // The knobs cover GET requests under `/api`, so after this reload those loads get the broken
      // replies while other methods are answered as before.
      await page.reload();
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
      const shown = page.getByTestId('home-screen');
      await expect(shown.getByRole('heading', { name: 'Emma Janssens' })).toBeVisible();
      await expect(shown.getByTestId('points')).toHaveText(/2350/);
      await expect(shown.getByTestId('loyalty-card')).toContainText('2600012345678');
      await expect(shown.getByTestId('active-voucher').first()).toBeVisible();
      // The tabs depend on the CMS pages, so five of them show that the stored pages were used as
      // well as the member's data.
      await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(5);
      // Looks for wording typical of parser and model errors, which must not reach the member as
      // text on the page.
      await expect(page.getByText(/expected|top level|got an? /)).toHaveCount(0);
    });
  }
});

test('after a reload, offline, every tab opens: its code was fetched while the member was on home', async ({
  page,
  demo,
  context,
}) => {
  // The wait begins before home opens, since the message could otherwise be logged before anyone
  // listens for it.
  const fetched = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('every screen fetched'),
    timeout: 20_000,
  });
  await openHome(page, demo);
  await fetched;
  // Cutting the connection before the message had come could leave some tab without its code, so
  // the order of these two steps matters.
  await context.setOffline(true);
  const tabs = page.getByRole('navigation');
  // Home comes last, so the page is back where the points are read after the loop.
  for (const name of ['Rewards', 'Account', 'More', 'Home']) {
    await tabs.getByRole('button', { name }).click();
    await expect(page.locator('.screen-error')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
  }
  await expect(page.getByTestId('home-screen').getByTestId('points')).toHaveText(/2350/);
  await context.setOffline(false);
});

test.describe('a tab whose code cannot be fetched', () => {
  // The pattern leaves open what follows the screen's name in the file name.
  const accountCode = '**/assets/account_screen-*';
  for (const [name, offline] of [
    ['offline', true],
    ['its request failing', false],
  ] as const) {
    test(`${name}: the main screen shows its no-internet page, then the tab`, async ({
      page,
      demo,
      context,
      pageErrors,
    }) => {
      // Placed before home opens, because screens' code is fetched in advance while the member is
      // on home. A later block could find the file already loaded.
      await page.route(accountCode, (route) =>
        route.abort(offline ? 'internetdisconnected' : 'failed'),
      );
      await openHome(page, demo);
      // In the other case the browser stays online and a single request fails, so the app gets no
      // signal of a lost connection.
      if (offline) await context.setOffline(true);
      const tabs = page.getByRole('navigation');
      await tabs.getByRole('button', { name: 'Account' }).click();
      // Searched for within the main screen: the failure must fill the tab's place there, not
      // replace the whole route.
      const failure = page.getByTestId('main-screen').getByTestId('no-internet-page');
      await expect(failure).toBeVisible();
      await expect(failure).toContainText('WHOOPS! NO INTERNET');
      await expect(failure.getByRole('button', { name: /try again/i })).toBeVisible();
      // The member can still go elsewhere: the bottom bar stays under the page.
      await expect(tabs.getByRole('button')).toHaveCount(5);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      await expect(page.locator('.screen-error')).toHaveCount(0);
      await animationsDone(page);
      await page.screenshot({
        path: `test-results/screens/tab_code_${offline ? 'offline' : 'failed'}.png`,
      });
      // Lifted before the connection returns or the button is tapped, so that the retry which
      // follows can fetch the file.
      await page.unroute(accountCode);
      if (offline) {
        // Back online, the page comes without a tap.
        await context.setOffline(false);
      } else {
        await failure.getByRole('button', { name: /try again/i }).click();
      }
      await expect(page.getByTestId('account-screen')).toBeVisible({ timeout: 10_000 });
      await expect(failure).toHaveCount(0);
      // A failed code import rejects a promise. An empty list shows that the app dealt with it
      // instead of letting it surface as a page error.
      expect(pageErrors.errors).toEqual([]);
    });
  }
});

test('a page opened offline whose code is not there: its own no-internet page, then the page', async ({
  page,
  demo,
  context,
  pageErrors,
}) => {
  const faqCode = '**/assets/faq_screen-*';
  await page.route(faqCode, (route) => route.abort('internetdisconnected'));
  await openHome(page, demo);
  await context.setOffline(true);
  // The page is pushed through the navigator while offline, so the route is taken although its
  // code has yet to arrive.
  await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/more-menu/faq'));
  const failure = page.getByTestId('route-load-failure');
  await expect(failure.getByTestId('no-internet-page')).toBeVisible();
  // This failure stands in for a whole pushed page, so it needs a way back of its own, unlike the
  // tab's failure above the bottom bar.
  await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/screens/page_code_offline.png' });
  // As with the tabs, the block goes before the connection returns; the return alone has to bring
  // the page, as nothing is tapped here.
  await page.unroute(faqCode);
  await context.setOffline(false);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/more-menu/faq');
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // Looks inside the route on screen, so a no-internet page left over beside the loaded content
  // would be found.
  await expect(shownRoute(page).getByTestId('no-internet-page')).toHaveCount(0);
  expect(pageErrors.errors).toEqual([]);
});
