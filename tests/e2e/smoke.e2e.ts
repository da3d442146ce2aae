import { expectAccessible } from './a11y';
import { expect, openApp, storeConsent, test } from './fixtures';

test.describe('app start', () => {
  test('opens at phone size with the scale of a 360-wide screen', async ({ page, shot }) => {
    await openApp(page);
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--csp').trim(),
    );
    expect(Number(scale)).toBe(1);
    const adjust = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('text-size-adjust'),
    );
    // Chromium reports `none` as the equivalent 100%; the default would be `auto`.
    expect(['none', '100%']).toContain(adjust);
    await shot('first page');
  });

  test('an unknown route name opens the fallback page, and back closes it', async ({ page, shot }) => {
    await openApp(page);
    await page.evaluate(() => void window.__velloran?.nav.openPage('/no_such_page', { x: 1 }));
    const pages = page.locator('.navigator__route');
    await expect(pages).toHaveCount(2);
    const top = pages.last();
    await expect(top).toHaveAttribute('data-route', '/no_such_page');
    await expect(top.getByText('页面找不到了, 快去升级吧')).toBeVisible();
    await shot('unknown page');
    await top.getByRole('button', { name: '返回' }).tap();
    await expect(pages).toHaveCount(1);
  });

  test('a failed load of the app after the first frame says so, and 重试 loads it', async ({
    page,
    shot,
  }) => {
    await storeConsent(page);
    // The app's chunk cannot be had, as on a dropped connection, until the author taps 重试.
    let blocked = true;
    await page.route(/\/assets\/app_main-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByTestId('start-failed')).toContainText('加载失败，请检查网络后重试');
    await shot('start failed');
    // Drawn before the theme host exists, on the splash's own white in either mode: one scan.
    await expectAccessible(page, 'start failed');
    blocked = false;
    await page.getByRole('button', { name: '重试' }).click();
    await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
    await expect(page.getByTestId('start-failed')).toHaveCount(0);
  });

  test('重试 while the server is still out of reach keeps the notice and its button', async ({ page }) => {
    await storeConsent(page);
    // First only the app's chunk fails; then nothing of the origin can be had.
    let out: 'chunk' | 'all' | 'none' = 'chunk';
    await page.route('**/*', (route) => {
      const chunk = /\/assets\/app_main-[^/]*\.js$/.test(route.request().url());
      return out === 'all' || (out === 'chunk' && chunk)
        ? route.abort('internetdisconnected')
        : route.continue();
    });
    await page.goto('/');
    const notice = page.getByTestId('start-failed');
    await expect(notice).toContainText('加载失败，请检查网络后重试');
    out = 'all';
    // The retry asks the server whether it answers before it would load a fresh page.
    const asked = page.waitForEvent('requestfailed', (r) => r.method() === 'HEAD');
    const retry = notice.getByRole('button', { name: '重试' });
    await retry.click();
    await asked;
    // No fresh page while out of reach (it would end on the browser's error page, without 重试):
    // the same notice, its button back once the retry has failed.
    await expect(retry).toBeEnabled();
    out = 'none';
    await retry.click();
    await page.waitForFunction(() => window.__velloran !== undefined && document.querySelector('.navigator'));
    await expect(notice).toHaveCount(0);
  });

  test('the platform and the app share one origin', async ({ page, baseURL }) => {
    const health = await page.request.get(`${baseURL}/__health`);
    expect(await health.json()).toEqual({ status: 'ok' });
    const deep = await page.request.get(`${baseURL}/some/deep/link`);
    expect(deep.headers()['content-type']).toContain('text/html');
  });
});
