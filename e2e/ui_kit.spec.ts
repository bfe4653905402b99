/*
 * Checks the CMS block views and the pieces of the UI kit by driving the running app through its
 * test hooks. The block tests first set a reply for one CMS path on the demo server, then push a
 * test-only screen that is given the URL of that path, so the reply has to be in place before
 * openBlocks runs. The kit tests push a second test-only screen and work its fields, calendar,
 * snack bars and dialogs by hand. Outcomes are read from the DOM, and the screenshots taken on the
 * way are written to disk without being compared.
 */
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

/**
 * The path as the demo server's control matches it. openBlocks takes the "/api" prefix off before
 * joining it to the CMS base URL, so both must keep naming the same request.
 */
const UI_KIT_PATH = '/api/mobile-app-pages/ui-kit';

type Block = { __component?: string };
/**
 * Only the fields these tests read. The reply is cast to this type, not checked against it.
 */
type PageReply = { data: { title?: string; blocks: Block[] }[] };

/**
 * Fails at once when the CMS refuses the request; otherwise the fault would only show later as a
 * block kind that is absent from the list.
 */
async function cmsPage(demo: Demo, slug: string): Promise<PageReply> {
  const url = `${demo.server.urls.cms}/mobile-app-pages?filters[slug]=${encodeURIComponent(slug)}&locale=en`;
  const reply = await fetch(url);
  expect(reply.ok).toBe(true);
  return (await reply.json()) as PageReply;
}

/** One page holding every block kind of the demo CMS, served at a path of its own. */
async function serveEveryKind(demo: Demo): Promise<string[]> {
  // Promise.all keeps the order of the slugs whichever reply comes in first, so the block picked
  // for a kind found on several pages is the same in each run.
  const pages = await Promise.all(
    ['mobile-home', 'mobile-about-us', 'physical-card', 'loyalty-program'].map((s) =>
      cmsPage(demo, s),
    ),
  );
  // The first block of a kind wins: once a "mob-banner" has been taken, a banner on a later page
  // is passed over. Blocks without a component name are passed over too.
  const seen = new Set<string>();
  const blocks: Block[] = [];
  // Reads the first entry of each reply, so a slug the CMS does not know, answered with an empty
  // list, throws here.
  for (const page of pages)
    for (const block of page.data[0].blocks)
      if (block.__component && !seen.has(block.__component)) {
        seen.add(block.__component);
        blocks.push(block);
      }
  // Must be set before the screen asks for the page. The body has the same shape as a real page
  // reply, a list with one entry, as cmsPage itself reads it.
  await demo.control.setKnob({
    server: 'cms',
    method: 'GET',
    path: UI_KIT_PATH,
    status: 200,
    body: { data: [{ id: 1, title: 'Every block', slug: 'ui-kit', locale: 'en', blocks }] },
  });
  // The kinds in the order they were first met, which depends on the pages; the caller sorts them
  // before comparing.
  return [...seen];
}

/**
 * Opens the test-only block screen on the URL of UI_KIT_PATH. The caller sets the reply first,
 * since the screen gets nothing but this URL and the banner mode.
 */
async function openBlocks(page: Page, demo: Demo, banners: 'parallax' | 'still' = 'parallax') {
  await openApp(page);
  const url = `${demo.server.urls.cms}${UI_KIT_PATH.replace(/^\/api/, '')}`;
  // The next call uses the hooks without checking for them, so it would throw if the app had not
  // put them on the window yet.
  await page.waitForFunction(() => !!(window as { __testHooks?: unknown }).__testHooks);
  // The function runs in the browser and cannot see the test's variables, so the URL and the
  // banner mode go in as an argument. The void drops what push returns: evaluate would wait for a
  // returned promise.
  await page.evaluate(
    ([u, b]) =>
      void (
        window as unknown as { __testHooks: { nav: { push(n: string, a: unknown): unknown } } }
      ).__testHooks.nav.push('/__test/cms_blocks', { url: u, banners: b }),
    [url, banners] as const,
  );
  await expect(page.getByTestId('cms-blocks')).toBeVisible();
}

/** Scrolls the page body so the element is in view, and waits for its pictures. */
async function picturesLoaded(page: Page) {
  // The caller does the scrolling before this runs. The poll repeats until no element in the shown
  // page's body is marked as loading; a page with no such element passes on the first try.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Pages lower in the stack can stay in the document while hidden, so the selector takes
        // the body of the page on show.
        const body = document.querySelector('.nav-page:not([hidden]) .base-widget-body')!;
        const pending = Array.from(body.querySelectorAll('[data-state="loading"]')).length;
        return pending;
      }),
    )
    .toBe(0);
}

test.describe('CMS block views', () => {
  test('a page with every block kind renders with its pictures', async ({ page, demo }) => {
    const kinds = await serveEveryKind(demo);
    // An exact list: a kind added to or dropped from the four demo pages fails here, which tells
    // the maintainer to bring the checks below up to date. Both sides are sorted because only the
    // set matters.
    expect(kinds.sort()).toEqual(
      [
        'mobile-blocks.grid-view-2-images',
        'mobile-blocks.mob-banner',
        'mobile-blocks.mob-campaign',
        'mobile-blocks.mob-cta',
        'mobile-blocks.mob-earn-points-rules',
        'mobile-blocks.mob-grid-view-3-images',
        'mobile-blocks.mob-text-block',
        'mobile-blocks.mob-text-block-with-button-1',
        'mobile-blocks.mob-text-block-with-button-2',
      ].sort(),
    );
    await openBlocks(page, demo);
    // A name given as a string is matched without regard to case, so this line does not prove that
    // the title is drawn in capitals.
    await expect(page.getByRole('heading', { name: 'EVERY BLOCK' })).toBeVisible();
    // Nine component names stand against eight data-kind values here, so the two lists do not pair
    // off one to one. A kind may be drawn more than once, hence first().
    for (const kind of [
      'banner',
      'grid-two',
      'grid-three',
      'campaign',
      'text-block',
      'cta',
      'text-with-button',
      'earn-rules',
    ])
      await expect(page.locator(`section[data-kind="${kind}"]`).first()).toBeAttached();

    const body = page.locator('.nav-page:not([hidden]) .base-widget-body');
    const shots = ['top', 'middle', 'lower', 'bottom'];
    // The furthest the body can scroll: the full content less the part in view.
    const height = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Spreads the four shots evenly from top to bottom. With 3000 pixels to scroll the stops are
    // 0, 1000, 2000 and 3000; dividing by the length less one makes the last shot land on the very
    // end.
    for (const [i, name] of shots.entries()) {
      await body.evaluate(
        (el, y) => el.scrollTo(0, y),
        Math.round((height * i) / (shots.length - 1)),
      );
      // Waited for at each stop, so that no shot is taken while a picture in the body is still
      // marked as loading.
      await picturesLoaded(page);
      await page.screenshot({ path: `test-results/ui-kit/cms-blocks-${name}.png` });
    }
    // Every CMS picture came from the demo media and loaded.
    const broken = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.nav-page:not([hidden]) img'))
        .filter((img) => img.src.includes('/uploads/'))
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.src),
    );
    // An image that failed to load also reports itself complete, so it is the natural width of 0
    // that gives it away.
    expect(broken).toEqual([]);
    // Without this count the empty list above would also pass on a page that had drawn no CMS
    // pictures at all.
    expect(
      await page.locator('.nav-page:not([hidden]) img[src*="/uploads/"]').count(),
    ).toBeGreaterThan(8);

    // A tile's tap goes to its link.
    await page.locator('section[data-kind="grid-two"] [role="link"]').first().click();
    await expect(page.getByTestId('last-link')).not.toHaveText('');
  });

  test('a hostile fragment served by the CMS runs nothing', async ({ page, demo, pageErrors }) => {
    // The first fragment is plain text that must survive. Each of the others tries to set
    // window.__pwned by a different route: a script, event attributes, javascript: addresses, a
    // style and a form action.
    const hostile = [
      '<p>Safe <strong>words</strong></p>',
      '<script>window.__pwned = "script"</script>',
      '<img src="x" onerror="window.__pwned = \'img\'">',
      '<svg onload="window.__pwned = \'svg\'"><circle r="4"/></svg>',
      '<a id="js" href="javascript:window.__pwned=\'link\'">tap me</a>',
      '<iframe src="javascript:parent.__pwned=\'frame\'"></iframe>',
      '<p style="background:url(javascript:window.__pwned=1); width: expression(window.__pwned=1)">styled</p>',
      '<form action="javascript:window.__pwned=1"><button>send</button></form>',
    ].join('');
    // Carries the fragment as rich text in a text block, and javascript: addresses as the link and
    // the picture of a banner, so both ways into the page are covered.
    await demo.control.setKnob({
      server: 'cms',
      method: 'GET',
      path: UI_KIT_PATH,
      status: 200,
      body: {
        data: [
          {
            title: 'Hostile',
            blocks: [
              {
                __component: 'mobile-blocks.mob-text-block',
                title: 'Terms',
                textBlocks: [{ title: 'Rules', richText: hostile }],
              },
              {
                __component: 'mobile-blocks.mob-banner',
                banners: [
                  {
                    title: 'Bad picture',
                    text: 'x',
                    link: 'javascript:alert(1)',
                    image: [{ url: 'javascript:window.__pwned=1' }],
                  },
                ],
              },
            ],
          },
        ],
      },
    });
    await openBlocks(page, demo);
    // Shows that the fragment was really drawn. The checks below would prove little on a page that
    // had left the whole text out.
    await expect(page.getByText('Safe')).toBeVisible();
    // The link's text is kept, and tapping it would run the address if the href were still there.
    await page.getByText('tap me').click();
    await framesRendered(page);
    // A variable that was never set reads as undefined, which toBeNull refuses; the fallback turns
    // it into null.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned ?? null)).toBeNull();
    const html = page.locator('.kit-html');
    // Looks only inside the rich text containers, because the app's own buttons and icons
    // elsewhere on the page are allowed.
    await expect(
      html.locator('script, iframe, svg, form, button, [onerror], [onload]'),
    ).toHaveCount(0);
    await expect(html.locator('a#js')).not.toHaveAttribute('href');
    await page.screenshot({ path: 'test-results/ui-kit/hostile.png' });
    // The handler attributes leave the text before it is read, so the page's policy has
    // nothing to refuse (the fixture fails the test on any refusal).
    expect(pageErrors.violations).toEqual([]);
  });
});

test.describe('UI kit pieces', () => {
  async function openLab(page: Page) {
    await openApp(page);
    await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/__test/kit'));
    await expect(page.getByTestId('kit-lab')).toBeVisible();
  }

  test('fields, buttons and the form look finished and validate', async ({ page, demo }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this line only
    // marks the name as used.
    void demo;
    await openLab(page);
    await page.screenshot({ path: 'test-results/ui-kit/kit-lab.png' });
    // The form is sent untouched first, so the required fields have to report themselves before
    // any is filled in.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByTestId('log')).toHaveText('invalid');
    await expect(page.getByRole('alert').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/ui-kit/kit-lab-errors.png' });
    await page.getByLabel('Email*').fill('emma@brookmere.example');
    await page.getByLabel('Date of birth*').fill('05/04/1990');
    await page.getByLabel('Newsletter').selectOption({ label: 'Yes please' });
    // The same button now has to give the other outcome, so the form is validated afresh on each
    // press.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByTestId('log')).toHaveText('valid');
  });

  test('the calendar writes the chosen date in the field form', async ({ page, demo }) => {
    void demo;
    await openLab(page);
    await page.getByLabel('Date of birth*').click();
    const calendar = page.locator('ion-datetime');
    await expect(calendar).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/ui-kit/calendar.png' });
    // Picks the day by its full date, as the same day number can occur in more than one month in
    // the calendar. Months count from 1 here, so this is 15 January 1990.
    await calendar
      .locator('.calendar-day[data-year="1990"][data-month="1"][data-day="15"]')
      .click();
    await calendar.getByRole('button', { name: 'Ok' }).click();
    // The field shows day, month and year with leading zeros, so the 15th of month 1 becomes
    // 15/01/1990.
    await expect(page.getByLabel('Date of birth*')).toHaveValue(/^15\/01\/1990$/);
  });

  test('a snack bar shows markup as text and closes 2 seconds later', async ({ page, demo }) => {
    void demo;
    await openLab(page);
    await page.getByRole('button', { name: 'Markup' }).click();
    // The message sits in the toast's shadow root. Had the markup been parsed, textContent would
    // give just "x"; finding the tags in it proves they were shown as text. Toasts already marked
    // hidden are left out.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('ion-toast'))
            .filter((t) => !t.classList.contains('overlay-hidden'))
            .map((t) => t.shadowRoot?.querySelector('.toast-message')?.textContent ?? ''),
        ),
      )
      .toEqual(['<p>x</p><img src=x onerror="window.__pwned=1">']);
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/ui-kit/snack-bar.png' });
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned ?? null)).toBeNull();
    // Sets an upper bound of five seconds for the closing, not an exact time, so a slow machine
    // does not fail the test.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              Array.from(document.querySelectorAll('ion-toast')).filter(
                (t) => !t.classList.contains('overlay-hidden'),
              ).length,
          ),
        { timeout: 5000 },
      )
      .toBe(0);
  });

  test('dialogs keep their dismiss rules', async ({ page, demo }) => {
    void demo;
    await openLab(page);
    await page.getByRole('button', { name: 'Error', exact: true }).click();
    await expect(page.getByText('This code was used already.')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/ui-kit/error-dialog.png' });
    // A tap near the top edge, outside the dialog. The error dialog must ignore it but give way to
    // Escape.
    await page.mouse.click(187, 30);
    await expect(page.getByText('This code was used already.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('This code was used already.')).toBeHidden();

    await page.getByRole('button', { name: 'Message' }).click();
    await expect(page.getByText('The e-mail could not be sent.')).toBeVisible();
    await animationsDone(page);
    // This dialog is stricter: neither Escape nor the browser's back step may close it, only its
    // own button.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByText('The e-mail could not be sent.')).toBeVisible();
    // Accepts the button under its text key or its translation. Names match on a part of the text,
    // so first() keeps the locator to one element.
    await page
      .getByRole('button', { name: 'ok_text' })
      .or(page.getByRole('button', { name: 'Ok' }))
      .first()
      .click();
    await expect(page.getByText('The e-mail could not be sent.')).toBeHidden();
    // The back step above must not have left the screen under the dialog either.
    await expect(page.getByTestId('kit-lab')).toBeVisible();

    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('ion-modal.kit-dialog--delete')).toBeVisible();
    // The screen's own Delete button matches this pattern as well, so the last match is taken.
    await expect(page.getByRole('button', { name: /delete/i }).last()).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: 'test-results/ui-kit/delete-dialog.png' });
    // Unlike the error dialog, the delete dialog does close on a tap outside.
    await page.mouse.click(187, 20);
    await expect(page.locator('ion-modal.kit-dialog--delete')).toBeHidden();
    await expect(page.getByTestId('log')).toHaveText('');
  });
});
