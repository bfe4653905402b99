/*
 * Starts the app against the demo back end and checks what holds before any feature is used: the
 * route at start, a missing env file, loss of connection, the default language and usage events.
 * The tests share one pattern. They set knobs on the demo servers first, then open the app, act
 * through the page or its test hooks, and read the result from the shown page, the console or the
 * servers' request journal. Most hold the splash with a slow CMS reply, so that the page under
 * test does not move on meanwhile.
 */
import type { Page } from '@playwright/test';
import { expect, framesRendered, hooks, openApp, test, type Demo } from './fixtures';

/**
 * The third group has to start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * This is the form Date.toISOString gives: exactly three digits of milliseconds and a closing Z,
 * so a local time with an offset does not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Keeps the splash in its first load, so connectivity is tried while it is shown. */
async function holdSplash(demo: Demo): Promise<void> {
  // The knob works only on requests made after it is set, so callers hold the splash before they
  // open the app.
  await demo.control.setKnob({
    server: 'cms',
    method: 'GET',
    path: '/api/mobile-app-pages',
    delayMs: 20_000,
  });
}

/** What the page shows (its accessibility tree) once it has stopped changing. */
async function settledView(page: Page): Promise<string> {
  // Starting from undefined, the first reading can't count as settled; it takes two equal readings
  // in a row, 400 ms apart.
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await page.locator('body').ariaSnapshot();
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [400] },
    )
    .toBe(true);
  // The poll passes only when a reading equals the one before it, so a string has been stored by
  // now.
  return last!;
}

/**
 * Pages lower in the stack stay in the document with the hidden attribute, so a plain .nav-page
 * could match several.
 */
const shownRoute = (page: Page) => page.locator('.nav-page:not([hidden])');

async function consoleLines(page: Page): Promise<string[]> {
  const lines: string[] = [];
  // The returned array keeps growing after the return. Call this before the page is opened, or the
  // start-up lines are lost.
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** A signed-in member for calls on the member's behalf (the token never leaves the page). */
async function signIn(page: Page, demo: Demo): Promise<void> {
  const { token } = await demo.control.session();
  // The test hooks exist only in a loaded app, so this has to come after openApp.
  await page.evaluate((t) => {
    const h = (
      window as unknown as {
        __testHooks: { prefs: { setString(k: string, v: string): Promise<void> } };
      }
    ).__testHooks;
    return h.prefs.setString('token', t);
  }, token);
}

test.describe('app foundation', () => {
  test('a cold start reaches "/splash" and logs the env file\'s CMS address', async ({
    page,
    demo,
  }) => {
    const lines = await consoleLines(page);
    await holdSplash(demo);
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash');
    await expect
      .poll(() => lines.find((l) => l.includes('⚡ INFO ENVS: ')))
      .toContain(demo.env.CMS_URL);
  });

  test('without the env file the start-up shows the fatal view and logs why', async ({
    page,
    demo,
  }) => {
    const lines = await consoleLines(page);
    // The cast is needed because the fixture's type allows no null. It is set before the first
    // navigation, as the app reads its env file while starting.
    (demo as { env: Record<string, string> | null }).env = null;
    await page.goto('/');
    await expect(page.getByTestId('fatal-view')).toHaveText('Something went wrong');
    // The console print is throttled: the line comes in the next idle period.
    await expect
      .poll(() => lines)
      .toContainEqual(
        expect.stringMatching(
          /^Something went wrong! at run app fun EnvFileError: .*envs\/brookmere\/\.env.* $/,
        ),
      );
    // The fatal view stands in place of the navigation: not even a hidden page may exist.
    await expect(page.locator('.nav-page')).toHaveCount(0);
  });

  test('going offline over the splash opens one no-internet screen; going online closes it', async ({
    page,
    demo,
    context,
  }) => {
    const noInternet = page.locator('.nav-page[data-route="/no_internet_screen"]');
    // The hook is called afresh at each poll, so a change of the connection state is seen.
    const isConnected = () =>
      hooks(page, (h) => (h.language as () => { isConnected: boolean })().isConnected);
    await holdSplash(demo);
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash');
    // The connection drops only once the held splash call is on its way: sent offline, it would
    // fail at once, and whether the splash left before the drop was seen would be down to timing.
    await expect
      .poll(async () =>
        (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' })).some(
          (e) => !e.preflight,
        ),
      )
      .toBe(true);

    await context.setOffline(true);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/no_internet_screen');
    await expect(page.getByText('WHOOPS! NO INTERNET')).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    // However often it drops, there is one screen.
    for (let i = 0; i < 3; i++) {
      // Each pass goes online and then offline, so the loop starts and ends offline and adds three
      // drops to the first one.
      await context.setOffline(false);
      await context.setOffline(true);
    }
    // This locator has no hidden filter, so a second copy lying under the first would be counted
    // too.
    await expect(noInternet).toHaveCount(1);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/no_internet_screen');
    // The stack is checked as well as the document, since an entry there could exist without a
    // drawn page.
    const stack = await hooks(page, (h) =>
      (h.nav as { stack: { name: string }[] }).stack.map((e) => e.name),
    );
    expect(stack.filter((name) => name === '/no_internet_screen')).toHaveLength(1);
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect.poll(isConnected).toBe(false);

    await context.setOffline(false);
    await expect(noInternet).toHaveCount(0);
    // Under it lies the splash, or the page the splash went on to meanwhile.
    await expect(shownRoute(page)).toHaveAttribute('data-route', /^\/(splash|welcome)$/);
    await expect.poll(isConnected).toBe(true);
  });

  test('the language list marking "nl-BE" as default gives Dutch texts after a reload', async ({
    page,
    demo,
    context,
  }) => {
    // The default mark sits on the second entry, so taking the first of the list would give "en"
    // and fail the check below.
    await demo.control.setKnob({
      server: 'cms',
      method: 'GET',
      path: '/api/i18n/locales',
      status: 200,
      body: [
        { id: 1, name: 'English', code: 'en', isDefault: false },
        { id: 2, name: 'Nederlands (BE)', code: 'nl-BE', isDefault: true },
        { id: 3, name: 'Français (BE)', code: 'fr-BE', isDefault: false },
      ],
    });
    await holdSplash(demo);
    await openApp(page);
    await hooks(page, (h) => (h.applyLanguageList as () => Promise<void>)());
    expect(
      await hooks(
        page,
        (h) => (h.language as () => { languageSelected: string })().languageSelected,
      ),
    ).toBe('nl-BE');
    // The reload drops everything held in the page's memory, so the Dutch texts below have to come
    // out of a fresh start.
    await page.reload();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash');
    expect(await hooks(page, (h) => (h.tr as (k: string) => string)('error_text'))).toBe(
      'Er ging iets mis',
    );
    // The no-internet screen shows that the language reaches a drawn page too, not just the lookup
    // function.
    await context.setOffline(true);
    await expect(page.getByText('OEPS! GEEN INTERNETVERBINDING')).toBeVisible();
    await expect(
      page.getByText('Trage of geen internetverbinding. Controleer uw internet instellingen.'),
    ).toBeVisible();
    await context.setOffline(false);
  });

  test('a usage event reaches the back end with its keys and values', async ({ page, demo }) => {
    await holdSplash(demo);
    await openApp(page);
    await signIn(page, demo);
    const route = await hooks(page, async (h) => {
      const events = (h.events as () => { sendEvent(a: string): Promise<unknown> })();
      const nav = h.nav as { currentRoute: string };
      // The route is read in the same page call, before the event goes out, so it is the one the
      // payload's Page has to name.
      const at = nav.currentRoute;
      await events.sendEvent('Open app');
      return at;
    });
    // The request may arrive after sendEvent was called, so the journal is polled. Exactly one
    // entry is expected, which also rules out a double send.
    await expect
      .poll(
        async () =>
          (await demo.control.journal({ server: 'api', method: 'POST', path: '/api/Events' }))
            .length,
      )
      .toBe(1);
    const [entry] = await demo.control.journal({
      server: 'api',
      method: 'POST',
      path: '/api/Events',
    });
    expect(entry.status).toBe(200);
    const body = entry.json as { event_type_id: string; payload: Record<string, unknown> };
    // Comparing key arrays checks their order as well as their names, here and for the payload
    // below.
    expect(Object.keys(body)).toEqual(['event_type_id', 'payload']);
    expect(body.event_type_id).toBe('ff47fcbe-ec6c-453f-82f0-487618620f86');
    expect(Object.keys(body.payload)).toEqual([
      'AppVersion',
      'Model',
      'OperatingSystem',
      'Page',
      'Platform',
      'TypeOfAction',
      'loyaltyId',
      'eventDate',
      'uniqueEventId',
    ]);
    expect(body.payload).toMatchObject({
      AppVersion: '1.1.0',
      Page: route,
      TypeOfAction: 'Open app',
      Platform: '',
    });
    expect(body.payload.uniqueEventId).toMatch(V4);
    expect(body.payload.eventDate).toMatch(ISO_UTC);
    // A minute either way allows for slow runs but still catches a date shifted by a time zone,
    // which would be off by far more.
    expect(Math.abs(Date.parse(body.payload.eventDate as string) - Date.now())).toBeLessThan(
      60_000,
    );
  });

  test('a failing "/Events" changes nothing the member sees', async ({ page, demo }) => {
    await holdSplash(demo);
    // The failing reply has to be in place before the event is sent, and it leaves the CMS calls
    // as they are.
    await demo.control.setKnob({
      server: 'api',
      method: 'POST',
      path: '/api/Events',
      status: 500,
      body: { message: 'boom' },
    });
    await openApp(page);
    await signIn(page, demo);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash');
    // The splash is in its first load (held by the knob), so nothing else should move.
    await expect
      .poll(
        async () =>
          (await demo.control.journal({ server: 'cms', path: '/api/mobile-app-pages' })).length,
      )
      .toBeGreaterThan(0);
    // A view still being drawn would differ from the later snapshot without the event having any
    // part in it.
    const before = await settledView(page);
    // The client writes the failure to the console once it has mapped it.
    const failed = page.waitForEvent('console', (m) => m.text().includes('status Code : 500'));
    // The wait for the console line is already listening at this point. Started after the event,
    // it could miss the line and time out.
    await hooks(page, (h) =>
      (h.events as () => { sendEvent(a: string): Promise<unknown> })().sendEvent('scan'),
    );
    await failed;
    // A message caused by the failure might need another frame to appear, so the comparison waits
    // for rendering first.
    await framesRendered(page);
    // This proves that the event really met the 500; otherwise an unchanged page would prove
    // nothing.
    expect(
      (await demo.control.journal({ server: 'api', path: '/api/Events', method: 'POST' }))[0]
        ?.status,
    ).toBe(500);
    expect(await page.locator('body').ariaSnapshot()).toBe(before);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/splash');
    // Ionic leaves closed overlays in the document with the class overlay-hidden, so just the ones
    // without it count as shown.
    await expect(
      page.locator(
        'ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)',
      ),
    ).toHaveCount(0);
  });
});
