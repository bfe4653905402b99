/*
 * Takes the voucher and gift screens through three pairs of screen size and language and measures
 * the layout inside the browser. `cutTexts` and `crampedSheets` each return readable descriptions
 * of what does not fit, and an empty list when everything does. The test's `fits` runs both at
 * each stop, after the animations and a screenshot. Sheets are closed again before the walk goes
 * on, because every open one is measured along with the page.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, hooks, openApp, test } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The voucher and gift screens and sheets on small phones: no text cut at a box's edge, no sheet
// that hides what it holds while the screen has room for it.

/**
 * Texts in the page on top and its open overlays that reach past the side of a box that clips
 * them; a box that ends its text with an ellipsis on purpose is left out.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = [
      document.querySelector('.nav-page:not([hidden])'),
      ...document.querySelectorAll('ion-modal:not(.overlay-hidden), .kit-dialog'),
    ].filter((r): r is Element => !!r);
    const cut: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        const parent = node.parentElement;
        // Gives -1 for a node of whitespace only, which is then skipped. The range below runs from
        // the first to the last visible character, so indentation in the markup does not add to
        // the width.
        const start = node.data.search(/\S/);
        if (!parent || start < 0 || !parent.checkVisibility({ visibilityProperty: true })) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, node.data.trimEnd().length);
        const text = range.getBoundingClientRect();
        if (text.width === 0) continue;
        // Climbs from the text towards the body and stops at the first box that cuts it, so a text
        // is reported once at most. An ellipsis box ends the climb, and boxes further out are not
        // looked at.
        for (let box: Element | null = parent; box && box !== document.body;) {
          const style = getComputedStyle(box);
          if (style.textOverflow === 'ellipsis') break;
          if (style.overflowX !== 'visible') {
            const edge = box.getBoundingClientRect();
            // One pixel of tolerance absorbs fractional layout. With a right edge at 304, a text
            // ending at 304.6 passes and one ending at 306 is reported.
            if (text.left < edge.left - 1 || text.right > edge.right + 1) {
              cut.push(`"${range.toString().trim()}" in ${box.className || box.tagName}`);
              break;
            }
          }
          // At the top of a shadow tree there is no parent element, so the climb goes on from the
          // host. Without this, boxes around a web component would be missed.
          box = box.parentElement ?? (box.getRootNode() as ShadowRoot).host ?? null;
        }
      }
    }
    return cut;
  });
}

/** Open sheets whose body must be scrolled although the sheet is shorter than the screen. */
function crampedSheets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-modal:not(.overlay-hidden) .kit-sheet')].flatMap((sheet) => {
      const body = sheet.querySelector('.kit-sheet__body')!;
      const room = window.innerHeight - sheet.getBoundingClientRect().height;
      const hidden = body.scrollHeight - body.clientHeight;
      // Scrolling is fine once the sheet fills the screen. On a 568 px screen a sheet of 400 px
      // leaves 168 px of room, so a body with 350 px of content in 300 px is reported with 50px; a
      // sheet of 568 px is not.
      return hidden > 1 && room > 1 ? [`${sheet.getAttribute('data-testid')}: ${hidden}px`] : [];
    }),
  );
}

async function push(page: Page, route: string): Promise<void> {
  await hooks(page, (h, r) => void (h.nav as { push(n: string): unknown }).push(r), route);
  // Waits for the new page, because the lookups that follow go through `shownRoute` and could
  // otherwise hit the old one.
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}
const dialog = (page: Page) => page.locator('.kit-dialog').filter({ visible: true });

for (const [width, height, locale] of [
  [320, 568, 'fr-BE'],
  [320, 568, 'nl-BE'],
  [375, 812, 'en'],
] as const) {
  test(`voucher and gift screens at ${width}x${height} in ${locale}`, async ({ page, demo }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height });
    await signedIn(page, demo);
    // After the stored session's own script, which stores English.
    await page.addInitScript(
      (l) => localStorage.setItem('CapacitorStorage.languageCode', l),
      locale,
    );
    // Init scripts run when a document loads, so the language has to be registered before this.
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    const fits = async (name: string) => {
      await animationsDone(page);
      // Taken before the checks, so a picture exists for a stop that fails.
      await page.screenshot({ path: `test-results/screens/small/${width}_${locale}_${name}.png` });
      expect(await cutTexts(page), `${name}: cut texts`).toEqual([]);
      expect(await crampedSheets(page), `${name}: sheets`).toEqual([]);
    };
    const openSheet = async (button: string, inside: string) => {
      await shownRoute(page).getByTestId(button).click();
      // The content is looked up in the whole document, as an open sheet need not lie inside the
      // page on top.
      await expect(page.getByTestId(inside)).toBeVisible();
    };
    const closeSheet = async () => {
      await page.keyboard.press('Escape');
      // Waits until no sheet is open, or the next `fits` would still measure this one.
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    };

    await page.locator('.bottom-nav-item[data-link="/rewards"]:visible').click();
    await page.getByTestId('reward-tab-1').click();
    await expect(page.getByTestId('voucher-offer').first()).toBeVisible();
    await fits('offers');
    await openSheet('sort-button', 'sort-apply');
    await fits('sort');
    await closeSheet();
    await openSheet('filter-button', 'filter-apply');
    await page.getByTestId('partner-section').getByRole('button').first().click();
    await fits('filter');
    await closeSheet();
    await page.getByTestId('voucher-offer').first().click();
    await page.getByTestId('activate-button').click();
    await expect(dialog(page)).toBeVisible();
    await fits('activation');
    // Chosen by position and not by label, so it works in all three languages.
    await dialog(page).getByRole('button').last().click();

    await push(page, '/rewards');
    // The rewards page has been opened a second time and the first may still be in the document. A
    // click needs exactly one match, and the last is the newer page's tab.
    await page.getByTestId('reward-tab-2').last().click();
    await expect(page.getByTestId('gift-category').first()).toBeVisible();
    await fits('gift_categories');
    await shownRoute(page).getByTestId('gift-category').first().click();
    await expect(page.getByTestId('gift-offer').first()).toBeVisible();
    await fits('gift_offers');
    await openSheet('sort-button', 'sort-apply');
    await fits('gift_sort');
    await closeSheet();
    await openSheet('filter-button', 'filter-apply');
    await page.getByTestId('type-section').getByRole('button').first().click();
    await fits('gift_filter');
    await closeSheet();
    await shownRoute(page).getByTestId('gift-offer').first().click();
    await expect(page.getByTestId('order-button')).toBeVisible();
    await fits('gift_offer');

    await push(page, '/account/vouchers');
    await shownRoute(page).getByTestId('my-voucher').first().click();
    await expect(page.getByTestId('code-output').last()).toBeVisible();
    await fits('owned_voucher');
    await push(page, '/account/gifts');
    await expect(shownRoute(page).getByTestId('my-gift').first()).toBeVisible();
    await fits('my_gifts');
    await openSheet('filter-button', 'status-apply');
    await fits('gift_status');
    await closeSheet();
    await shownRoute(page).getByTestId('my-gift').first().click();
    await expect(page.getByTestId('gift-timeline')).toBeVisible();
    await fits('gift_order');
  });
}
