/*
 * Walks through the voucher and gift screens once per language and fails on any text that still
 * reads as English. In Node, the translation tables and the demo records are turned into search
 * patterns; in the browser, the visible texts and accessible names are collected. `englishLeft`
 * brings the two together, and the test calls it through `noEnglish` at each stop. The walk is one
 * ordered path, so a stop depends on the page the one before it left open.
 */
import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { en } from '../src/core/language/translations/brookmere/en';
import { frBE } from '../src/core/language/translations/brookmere/fr_be';
import { nlBE } from '../src/core/language/translations/brookmere/nl_be';
import { animationsDone, expect, hooks, openApp, test } from './fixtures';
import { shownRoute, signedIn } from './way_in_helpers';

// The voucher and gift screens after the member picks Dutch or French in the settings: every
// text and accessible name on them is in that language.

type Table = Readonly<Record<string, string>>;

/**
 * Ends in a slash, so a locale can be appended to it directly.
 */
const FIXTURES = new URL('../demo_server/fixtures/api/', import.meta.url).pathname;

/** The "title" and "name" texts of the demo records in one language. */
function recordTexts(locale: string): Set<string> {
  const texts = new Set<string>();
  // Walks arrays and objects to any depth. A string under "title" or "name" is collected; any
  // other value is visited in turn, where plain strings and numbers simply end the walk. For
  // example, {name: "A", items: [{title: "B", id: "C"}]} gives A and B but not C.
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        if ((key === 'title' || key === 'name') && typeof v === 'string') texts.add(v.trim());
        else visit(v);
      }
    }
  };
  for (const file of readdirSync(`${FIXTURES}${locale}`)) {
    visit(JSON.parse(readFileSync(`${FIXTURES}${locale}/${file}`, 'utf8')));
  }
  return texts;
}

const normal = (s: string) => s.replace(/\s+/g, ' ').trim();
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const letters = (s: string) => (s.match(/\p{L}/gu) ?? []).length;

/**
 * Tests for English left on screen: each English text that the other language words differently,
 * with "@name" placeholders standing for any value. Texts of one short word must make up a whole
 * text to count; longer ones count inside a text too, as whole words.
 */
function englishMatchers(table: Table, locale: string): { text: string; re: RegExp }[] {
  // Texts that are right in the other language, from its table or its records. An English text
  // that is also one of these cannot count as left over, for instance a name that is the same in
  // both.
  const own = new Set([...Object.values(table).map(normal), ...recordTexts(locale)]);
  const english = new Set(Object.values(en).map(normal));
  for (const title of recordTexts('en')) english.add(normal(title));
  return [...english]
    .filter((text) => letters(text) >= 2 && !own.has(text) && !/<|https?:/.test(text))
    .map((text) => {
      const body = escape(text).replace(/@\w+/g, '.+');
      // A text without a space, or with fewer than four letters, has to match from start to end:
      // "Sort" is not found in "Sorteren". A longer phrase such as "Try Again" is also found
      // inside a text, as long as no letter touches it on either side. The edges are tested with
      // \P{L} because \b counts accented letters as word ends.
      const whole = letters(text) < 4 || !/\s/.test(text);
      return {
        text,
        re: whole ? new RegExp(`^${body}$`) : new RegExp(`(^|\\P{L})${body}($|\\P{L})`, 'u'),
      };
    });
}

/** Every text shown and every accessible name given in the page on top and its open overlays. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The lookup for the page gives null when none is on top, hence the filter. Overlays are
    // collected separately and each root is walked by itself.
    const roots = [
      document.querySelector('.nav-page:not([hidden])'),
      ...document.querySelectorAll('ion-modal:not(.overlay-hidden), .kit-dialog'),
    ].filter((r): r is Element => !!r);
    const out: string[] = [];
    const NAMES = [
      'aria-label',
      'aria-roledescription',
      'aria-valuetext',
      'title',
      'alt',
      'placeholder',
    ];
    for (const root of roots) {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      // Starts at the root itself and not at its first child, so the root's own attributes are
      // read too.
      for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const parent = node.parentElement;
          if (parent && parent.checkVisibility({ visibilityProperty: true }) && node.data.trim()) {
            out.push(node.data);
          }
        } else if (node instanceof Element) {
          // Skips only the names of this element. The walker still goes down into its children,
          // which are judged by themselves, since a child can be visible inside an element with
          // hidden visibility.
          if (!node.checkVisibility({ visibilityProperty: true }) && node !== root) continue;
          for (const name of NAMES) {
            const v = node.getAttribute(name);
            if (v?.trim()) out.push(v);
          }
          if (node instanceof HTMLInputElement && node.type !== 'hidden' && node.value) {
            // The value of a button input is its label. In other inputs it is what was typed or
            // filled in, which is not the app's wording.
            if (node.type === 'button' || node.type === 'submit') out.push(node.value);
          }
        }
      }
    }
    return out;
  });
}

async function englishLeft(page: Page, matchers: ReturnType<typeof englishMatchers>) {
  // Whitespace is collapsed as in `normal`, because the patterns were built from texts treated
  // that way.
  const texts = (await shownTexts(page)).map((t) => t.replace(/\s+/g, ' ').trim());
  // A set, as the same text can appear many times on a screen. Each entry gives the shown text and
  // the English text it matched.
  const found = new Set<string>();
  for (const shown of texts) {
    for (const m of matchers) if (m.re.test(shown)) found.add(`"${shown}" (${m.text})`);
  }
  return [...found];
}

const push = (page: Page, route: string, args?: unknown) =>
  hooks(page, (h, [r, a]) => void (h.nav as { push(n: string, a?: unknown): unknown }).push(r, a), [
    route,
    args,
  ] as const);
const dialog = (page: Page) => page.locator('.kit-dialog').filter({ visible: true });
const back = (page: Page) => hooks(page, (h) => void (h.nav as { back(): unknown }).back());

for (const [locale, table, settingsTitle] of [
  ['nl-BE', nlBE, nlBE.account_setting_appbar_text],
  ['fr-BE', frBE, frBE.account_setting_appbar_text],
] as const) {
  test(`the voucher and gift screens in ${locale}`, async ({ page, demo }) => {
    test.setTimeout(90_000);
    const matchers = englishMatchers(table, locale);
    // Waits for animations first, so that a sheet is judged when it has settled; `where` is put
    // into the failure message to tell the stops apart.
    const noEnglish = async (where: string) => {
      await animationsDone(page);
      expect(await englishLeft(page, matchers), where).toEqual([]);
    };

    // The member picks the language in the settings, as in the app.
    await signedIn(page, demo);
    await openApp(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/main', { timeout: 10_000 });
    await page.locator('.bottom-nav-item[data-link="/account"]:visible').click();
    await shownRoute(page)
      .getByTestId('account-menu')
      .locator('[data-link="/account/setting"]')
      .click();
    await shownRoute(page).getByRole('combobox').first().selectOption(locale);
    await shownRoute(page).getByTestId('settings-save').click();
    // The heading in the new language shows that saving took effect. Going back before that could
    // start the walk with the old texts.
    await expect(
      shownRoute(page).getByRole('heading', { name: settingsTitle.toUpperCase(), exact: true }),
    ).toBeVisible();
    await back(page);

    // Rewards: the vouchers tab, its sheets, an offer and its confirmation.
    await page.locator('.bottom-nav-item[data-link="/rewards"]:visible').click();
    await page.getByTestId('reward-tab-1').click();
    await expect(page.getByTestId('voucher-offer').first()).toBeVisible();
    await noEnglish('voucher offers');
    await page.getByTestId('sort-button').click();
    await noEnglish('voucher sort sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('filter-button').click();
    for (const section of ['partner-section', 'category-section']) {
      // A section's first button is clicked before its check, so the texts that it brings up are
      // checked as well.
      await page.getByTestId(section).getByRole('button').first().click();
      await noEnglish(`voucher filter sheet, ${section}`);
    }
    await page.keyboard.press('Escape');
    // The sheet must be gone before the offer behind it is clicked.
    await animationsDone(page);
    await page.getByTestId('voucher-offer').first().click();
    await expect(page.getByTestId('activate-button')).toBeVisible();
    await noEnglish('voucher offer');
    await page.getByTestId('activate-button').click();
    await expect(dialog(page)).toBeVisible();
    await noEnglish('activation dialog');
    // The button is found by its translated label, so it must be translated for the walk to go on.
    // Cancelling also means that no voucher is activated.
    await dialog(page).getByRole('button', { name: table.cancel_text }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Back from the offer to the rewards page, where the gifts tab is.
    await back(page);

    // Gifts: the categories, a category's offers, their sheets, a gift and its confirmation.
    await page.getByTestId('reward-tab-2').click();
    await expect(page.getByTestId('gift-category').first()).toBeVisible();
    await noEnglish('gift categories');
    await page.getByTestId('gift-category').first().click();
    await expect(page.getByTestId('gift-offer').first()).toBeVisible();
    await noEnglish('gift offers');
    await page.getByTestId('sort-button').click();
    await noEnglish('gift sort sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('filter-button').click();
    for (const section of [
      'type-section',
      'brand-section',
      'supplier-section',
      'category-section',
    ]) {
      await page.getByTestId(section).getByRole('button').first().click();
      await noEnglish(`gift filter sheet, ${section}`);
    }
    await page.keyboard.press('Escape');
    await animationsDone(page);
    await page.getByTestId('gift-offer').first().click();
    await expect(page.getByTestId('order-button')).toBeVisible();
    await noEnglish('gift offer');
    await page.getByTestId('order-button').click();
    await expect(dialog(page)).toBeVisible();
    await noEnglish('order dialog');
    await dialog(page).getByRole('button', { name: table.cancel_text }).click();
    await expect(dialog(page)).toHaveCount(0);

    // My vouchers and an owned voucher; my gifts, their status sheet and an order.
    await push(page, '/account/vouchers');
    await expect(page.getByTestId('my-voucher').first()).toBeVisible();
    await noEnglish('my vouchers');
    await page.getByTestId('my-voucher').first().click();
    await expect(page.getByTestId('code-output')).toBeVisible();
    await noEnglish('owned voucher');
    await push(page, '/account/gifts');
    await expect(page.getByTestId('my-gift').first()).toBeVisible();
    await noEnglish('my gifts');
    // Looked up in the page on top only, since the filter buttons of other pages carry the same
    // test id.
    await shownRoute(page).getByTestId('filter-button').click();
    await page.getByTestId('status-section').getByRole('button').first().click();
    await noEnglish('gift status sheet');
    await page.keyboard.press('Escape');
    await animationsDone(page);
    await page.getByTestId('my-gift').first().click();
    await expect(page.getByTestId('gift-timeline')).toBeVisible();
    await noEnglish('gift order');
  });
}
