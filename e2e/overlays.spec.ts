/*
 * Opens a modal, a sheet and an alert on a test route and tries the ways to close them, once with
 * the closing rules on and once with them off. `openLab` picks the rules through the address,
 * `open` brings up one overlay and waits for it to rest, and `dismissers` holds the actions. The
 * table of pairs yields two tests per row. The page's "last" label tells which way closed the
 * overlay.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, framesRendered, hooks, test } from './fixtures';

type Kind = 'modal' | 'sheet' | 'alert';

/**
 * The rules are set by the query of the first load, so they hold for the whole test. The route is
 * pushed afterwards, which gives back an earlier page to go to.
 */
async function openLab(page: Page, rules: 'on' | 'off') {
  await page.goto(rules === 'off' ? '/?back=0&backdrop=0&escape=0' : '/');
  await page.waitForSelector('.nav-page');
  await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/__test/overlays'));
  await expect(page.getByRole('heading', { name: 'Overlays' })).toBeVisible();
}

const bodyText: Record<Kind, string> = {
  modal: 'Modal body',
  sheet: 'Sheet body',
  alert: 'Are you sure?',
};

async function open(page: Page, kind: Kind) {
  await page.getByRole('button', { name: `Open ${kind}` }).click();
  await expect(page.getByText(bodyText[kind])).toBeVisible();
  // The backdrop takes taps only once the enter animation has put it in place.
  await animationsDone(page);
}

const dismissers = {
  back: (page: Page) => page.goBack(),
  escape: (page: Page) => page.keyboard.press('Escape'),
  // A point near the top edge; it has to stay outside the panels of the sheet and the alert, or
  // the click would land on the overlay itself.
  backdrop: (page: Page) => page.mouse.click(187, 40),
} as const;

/**
 * Eight of the nine possible pairs; the modal has no backdrop case.
 */
const cases: Array<[Kind, keyof typeof dismissers]> = [
  ['modal', 'back'],
  ['modal', 'escape'],
  ['sheet', 'back'],
  ['sheet', 'escape'],
  ['sheet', 'backdrop'],
  ['alert', 'back'],
  ['alert', 'escape'],
  ['alert', 'backdrop'],
];

test.describe('overlays', () => {
  for (const [kind, how] of cases) {
    test(`${kind} closes by ${how} when its rules allow it`, async ({ page, demo }) => {
      // The body doesn't use `demo`; naming it in the arguments makes Playwright set the fixture
      // up.
      void demo;
      await openLab(page, 'on');
      await open(page, kind);
      await dismissers[how](page);
      await expect(page.getByText(bodyText[kind])).toBeHidden();
      await expect(page.getByTestId('last')).toHaveText(`Closed by: ${how}`);
    });

    test(`${kind} stays open on ${how} when its rules forbid it`, async ({ page, demo }) => {
      void demo;
      await openLab(page, 'off');
      await open(page, kind);
      await dismissers[how](page);
      // A closing it had started would run its leave animation now.
      await framesRendered(page);
      await animationsDone(page);
      // Without the two waits above, this could pass on an overlay that is already on its way out.
      await expect(page.getByText(bodyText[kind])).toBeVisible();
      await expect(page.getByTestId('last')).toHaveText('Closed by: none');
      // The route under the overlay stays too.
      await expect(
        page.getByRole('heading', { name: 'Overlays', includeHidden: true }),
      ).toBeAttached();
      // Matters most for "back": the browser's history step must not leave the address on the
      // earlier route.
      expect(page.url()).toContain('#/__test/overlays');
    });
  }

  for (const kind of ['modal', 'sheet', 'alert'] as const) {
    test(`${kind} closes by its own button`, async ({ page, demo }) => {
      void demo;
      // With the other ways forbidden, the overlay's own button still has to work.
      await openLab(page, 'off');
      await open(page, kind);
      const name = kind === 'alert' ? 'OK' : `Close ${kind}`;
      await page.getByRole('button', { name }).click();
      await expect(page.getByText(bodyText[kind])).toBeHidden();
      await expect(page.getByTestId('last')).toHaveText('Closed by: button');
    });
  }

  test('a toast closes itself after its duration', async ({ page, demo }) => {
    void demo;
    await openLab(page, 'on');
    await page.getByRole('button', { name: 'Open toast' }).click();
    await expect(page.getByTestId('toast-state')).toHaveText('Toast: open');
    // "Open" was seen first and nothing is clicked in between, so this change comes from the
    // toast's own timer.
    await expect(page.getByTestId('toast-state')).toHaveText('Toast: closed', { timeout: 5000 });
    await expect(page.getByTestId('last')).toHaveText('Closed by: toast-timeout');
  });
});
