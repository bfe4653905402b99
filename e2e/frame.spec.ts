/*
 * Checks the app's frame from the outside: the env file it asks for on start, its hash routes, and
 * what browser back and a reload do to them. Test routes are pushed through the navigator that
 * `hooks` exposes. The page on screen is read as the `.nav-page` without `hidden`, since other
 * pages may stand hidden in the document.
 */
import { expect, hooks, openApp, test } from './fixtures';

test.describe('app frame', () => {
  test('reads its env file and starts on the start route', async ({ page, demo }) => {
    // Set up before the app opens: a request sent before this call would be missed, and the await
    // below would time out.
    const envRequest = page.waitForRequest('**/envs/brookmere/.env');
    await openApp(page);
    await envRequest;
    await expect(page.locator('.nav-page:not([hidden])')).toHaveAttribute('data-route', '/splash');
    expect(page.url()).toContain('#/splash');
    expect(demo.env.API_BASE_URL).toMatch(/^http:\/\/localhost:\d+\/api$/);
  });

  test('pushes a route with a model argument and gets a result back through browser back', async ({
    page,
    demo,
  }) => {
    // Playwright sets up a fixture when a test names it, so `demo` is listed though its value is
    // not read.
    void demo;
    await openApp(page);
    await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/__test/lab'));
    await page.getByRole('button', { name: 'Open echo' }).click();
    await expect(page.getByRole('heading', { name: 'Echo m1' })).toBeVisible();
    expect(page.url()).toContain('#/__test/echo');
    await page.goBack();
    await expect(page.getByTestId('result')).toHaveText('Result: echo:m1:a+b');
    expect(page.url()).toContain('#/__test/lab');
    // A second browser back on the lab closes it too, without leaving the app.
    await page.goBack();
    await expect(page.locator('.nav-page:not([hidden])')).toHaveAttribute('data-route', '/splash');
  });

  test('a reload on a route that needs arguments lands on the start route', async ({
    page,
    demo,
  }) => {
    void demo;
    await openApp(page);
    await hooks(page, (h) => void (h.nav as { push(n: string): unknown }).push('/__test/lab'));
    await page.getByRole('button', { name: 'Open echo' }).click();
    await expect(page.getByRole('heading', { name: 'Echo m1' })).toBeVisible();
    await page.reload();
    await page.waitForSelector('.nav-page');
    await expect(page.locator('.nav-page:not([hidden])')).toHaveAttribute('data-route', '/splash');
  });
});
