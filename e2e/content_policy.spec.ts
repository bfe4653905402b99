/*
 * Compares the policy in each built index.html with one computed from env values, then serves the
 * builds against the demo back ends and drives them in the browser. Refusals arrive on two paths:
 * `pageErrors.violations`, which the fixture fills from the page's violation events, and the array
 * from `policyMessages`, which collects what the browser itself logs. Both listeners have to be in
 * place before `page.goto`, and so does the demo data the screens will load. Each test is skipped
 * when `built` does not find its build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  contentPolicy,
  contentPolicyOfFile,
  policyOf,
  TEST_BUILD_ADDITIONS,
} from '../scripts/content_policy.ts';
import { expect, hooks, test, type Demo } from './fixtures';
import { built, serveBuild } from './served_build';
import { shownRoute, signInFromWelcome } from './way_in_helpers';

// The Content-Security-Policy of the builds: what they carry, that the app runs under it, and
// that it stops script that got past the sanitiser.

const ROOT = join(import.meta.dirname, '..');
const ENV_FILE = join(ROOT, 'envs/brookmere/.env');

/** What the console says about the policy (Chromium reports every refusal there too). */
function policyMessages(page: Page): string[] {
  // The array is returned while still empty and grows as the console events come in, so call this
  // before the page loads and read it at the end. The fixture's own `[policy-violation]` lines do
  // not match the pattern, so a refusal is not counted twice here.
  const messages: string[] = [];
  page.on('console', (msg) => {
    if (/Content[- ]Security[- ]Policy/i.test(msg.text())) messages.push(msg.text());
  });
  return messages;
}

test.describe('the builds', () => {
  // The same check runs per build; only the additions differ, and the e2e build is expected to
  // carry the extra allowances on top of the env file's policy.
  for (const [build, additions] of [
    ['dist', {}],
    ['dist-e2e', TEST_BUILD_ADDITIONS],
  ] as const) {
    test(`${build} carries the policy of envs/brookmere/.env`, () => {
      test.skip(!built(build), `needs the build in ${build}/`);
      const html = readFileSync(join(ROOT, build, 'index.html'), 'utf8');
      expect(policyOf(html)).toBe(contentPolicyOfFile(ENV_FILE, additions));
      // The lookahead rejects a script tag without a `src` attribute: `<script type="module"
      // src="/a.js">` passes, `<script type="module">` fails the test.
      expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    });
  }
});

/**
 * Gives the demo member a photo uploaded to the loyalty back end, as the personal details do:
 * the back end serves it from its own origin, not the CMS's.
 */
async function photoFromTheApi(demo: Demo): Promise<string> {
  const { token } = await demo.control.session();
  const headers = { Authorization: `Bearer ${token}` };
  const picture =
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#2e7d5b"/></svg>';
  const form = new FormData();
  form.append('files', new Blob([picture], { type: 'image/svg+xml' }), 'me.svg');
  // No Content-Type is set here, because fetch has to write the multipart boundary into it; the
  // JSON request below sets its own.
  const upload = await fetch(`${demo.env.API_BASE_URL}/upload`, {
    method: 'POST',
    headers,
    body: form,
  });
  const [{ url }] = (await upload.json()) as { url: string }[];
  const put = await fetch(`${demo.env.API_BASE_URL}/Profile`, {
    method: 'PUT',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ avatar_url: url }),
  });
  // Checked here so that a refused profile update fails at its cause and not later as a missing
  // photo on the home screen.
  expect(put.status).toBe(200);
  return url;
}

test.describe('the production build', () => {
  test('splash, welcome, sign-in and home with the member photo run under the policy without a single refusal', async ({
    page,
    demo,
    pageErrors,
  }) => {
    test.skip(!built('dist'), 'needs the production build (npx vite build)');
    const served = await serveBuild('dist', demo.env);
    // The served build is closed in `finally`, so a failed expectation does not leave its server
    // running.
    try {
      // Rewritten for this test's back ends, with nothing of the test build's allowance.
      expect(served.policy).toBe(contentPolicy(demo.env));
      expect(served.policy).not.toContain('localhost:*');
      const messages = policyMessages(page);
      // The photo has to be on the profile before sign-in, since the home screen is expected to
      // show it without a reload.
      const photo = await photoFromTheApi(demo);
      // With a shared origin, whatever lets CMS pictures through would cover the photo too, and
      // the test would say nothing about the back end's own origin.
      expect(new URL(photo).origin).not.toBe(new URL(demo.env.CMS_URL).origin);

      await page.goto(served.url);
      await expect(page.getByTestId('splash-cms')).toBeVisible({ timeout: 10_000 });
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/welcome', { timeout: 10_000 });
      await signInFromWelcome(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', '/main');
      const home = page.getByTestId('home-screen');
      await expect(home.locator('[data-bench="home-ready"]')).toBeAttached({ timeout: 10_000 });
      // Waits for the photo itself, so the refusal checks below come after the request that
      // depends on the back end's origin.
      await expect(
        home.getByTestId('user-photo').locator('[data-state="ready"] img'),
      ).toHaveAttribute('src', photo);

      expect(pageErrors.violations).toEqual([]);
      expect(messages).toEqual([]);
    } finally {
      await served.close();
    }
  });
});

test.describe('script that got past the sanitiser', () => {
  test('an inline script and an onerror handler in rich text: nothing runs, one refusal', async ({
    page,
    demo,
    pageErrors,
  }) => {
    test.skip(!built('dist-e2e'), 'needs the e2e build');
    // The test build, for its hooks, with the policy a deployment writes for these back ends.
    const served = await serveBuild('dist-e2e', demo.env);
    try {
      expect(served.policy).toBe(contentPolicy(demo.env));
      // The two payloads write different values to `window.__ran`, so a failure at the end tells
      // which of them ran.
      await demo.control.setKnob({
        server: 'cms',
        path: '/api/mobile-app-pages',
        query: { 'filters[slug]': 'hostile' },
        status: 200,
        body: {
          data: [
            {
              title: 'Hostile',
              blocks: [
                {
                  __component: 'mobile-blocks.mob-text-block',
                  title: 'Terms',
                  textBlocks: [
                    {
                      title: 'Rules',
                      richText:
                        '<p>Read on.</p><script>window.__ran = "script"</script>' +
                        '<img id="bad" src="/no-such-picture.png" onerror="window.__ran = \'onerror\'">',
                    },
                  ],
                },
              ],
            },
          ],
        },
      });
      const messages = policyMessages(page);
      await page.goto(served.url);
      // Has to come before the push below, which renders the markup; `hooks` itself waits until
      // the app has exposed its test hooks.
      await hooks(page, (h: { letMarkupThrough(on: boolean): Promise<void> }) =>
        h.letMarkupThrough(true),
      );
      // `void` drops the result of the push, so the call into the page neither waits for the
      // navigation nor has to serialise what it returns. The address goes in as an argument
      // because the function runs in the browser and cannot see `demo`.
      await hooks(
        page,
        (h: { nav: { push(name: string, args: unknown): unknown } }, url: string) =>
          void h.nav.push('/__test/cms_blocks', { url }),
        `${demo.env.CMS_URL}/mobile-app-pages?filters[slug]=hostile&locale=en`,
      );

      const html = page.locator('.kit-html');
      await expect(html.getByText('Read on.')).toBeVisible();
      // The sanitiser was out of the way: the markup reached the page as sent.
      await expect(html.locator('script')).toHaveCount(1);
      await expect(html.locator('img#bad')).toHaveAttribute('onerror', /__ran/);
      // Complete with a natural width of 0 means that loading the picture has failed, which is
      // what triggers `onerror`. Without this wait the checks below could pass before the handler
      // had its chance.
      await expect
        .poll(() =>
          page
            .locator('img#bad')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0),
        )
        .toBe(true);

      await expect.poll(() => pageErrors.violations.length).toBe(1);
      // `script-src-attr` is the directive for inline event handlers, so the single refusal
      // belongs to the `onerror` attribute and not to the script element.
      expect(pageErrors.violations[0]).toMatch(/^script-src-attr inline /);
      expect(messages).toHaveLength(1);
      // `undefined` is turned into null for `toBeNull`; either payload running would have left a
      // string here.
      expect(await page.evaluate(() => (window as { __ran?: string }).__ran ?? null)).toBeNull();
      // Seen and expected: the fixture's check for refusals is for the other tests.
      pageErrors.violations.length = 0;
    } finally {
      await served.close();
    }
  });
});
