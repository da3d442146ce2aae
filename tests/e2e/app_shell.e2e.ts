/*
 * Drives the running app through its `window.__velloran` hooks and checks what the navigator then
 * shows: links turned into routes, the limit on open web pages, browser back, and the draggable
 * debug button. The navigation tests wrap the page in `Shell`, which pushes routes from inside the
 * page and reads the route stack back as plain data, to be compared with the last route element in
 * the DOM. `openApp` has to come first: the hooks are reached with optional chaining, so a call
 * made before they exist does nothing instead of failing.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { signInAuthor } from './pages/signed_in_author';

/** The app shell seen from outside: links, the route table's fallback, the web-view limit, back. */
class Shell {
  constructor(readonly page: Page) {}

  openUrl(link: string) {
    // `void` drops whatever the router returns, so this resolves without waiting for the
    // navigation; a caller that depends on the new page has to wait for it.
    return this.page.evaluate((l) => void window.__velloran?.nav.openUrlRouter(l), link);
  }

  openPage(name: string, args: Record<string, unknown> = {}) {
    return this.page.evaluate(([n, a]) => void window.__velloran?.nav.openPage(n, a), [name, args] as const);
  }

  routes() {
    // Route objects stay in the page and only name and uri cross over, bottom route first. Without
    // the hook the answer is an empty list.
    return this.page.evaluate(() =>
      (window.__velloran?.nav.nav.routes ?? []).map((r) => ({ name: r.name, uri: r.arguments?.uri })),
    );
  }

  top() {
    // The locator is resolved again at each use, so one kept in a variable follows later pushes
    // and pops.
    return this.page.locator('.navigator__route').last();
  }

  /** Waits until the pages have finished coming in. */
  settled() {
    // `every` is true for an empty list, so this returns at once if no animation has started; wait
    // for the page to be visible first. An endless animation would make it time out.
    return this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
}

test.describe('app links', () => {
  test('an app link with encoded JSON opens its route with the converted arguments', async ({
    page,
    shot,
  }) => {
    await openApp(page);
    // Signed in, so the page's request reaches the platform and shows what it was asked.
    await signInAuthor(page);
    const shell = new Shell(page);
    // The id types differ on purpose: a string and a number must both arrive as the strings "123"
    // and "456" in the request checked below.
    const param = encodeURIComponent(JSON.stringify({ bookId: '123', chapterId: 456, isDraft: true }));
    await shell.openUrl(`velloran://chapter_detail?param=${param}`);
    const top = shell.top();
    await expect(top).toHaveAttribute('data-route', '/chapter_detail');
    await expect(top.getByTestId('chapter-detail-page')).toBeVisible();
    // The page asks for the book and chapter the link's text and number converted to.
    await expect
      .poll(async () => {
        const r = await page.request.get(
          '/__test/request_chain/stats?path=/api/v2/book-chapter/chapter-index',
        );
        const data = ((await r.json()) as { data?: { received?: Record<string, string> } }).data;
        // Null until the request has arrived; it fails the match, so the poll goes on.
        return data?.received ?? null;
      })
      .toMatchObject({ book_id: '123', chapter_id: '456' });
    await shell.settled();
    await shot('chapter detail from a link');

    // None of these three links may add a route. The first is delivered as a tab event instead,
    // which `heardTabs` confirms below.
    await shell.openUrl('velloran://tab_data?param={"book_id":"5"}');
    await shell.openUrl('javascript:alert(1)');
    await shell.openUrl('velloran://crop_image_page?param={"path":"/sdcard/DCIM/a.jpg"}');
    expect((await shell.routes()).map((r) => r.name)).toEqual(['/app_splash', '/chapter_detail']);
    const tabs = await page.evaluate(() => window.__velloran?.shell.heardTabs());
    expect(tabs).toEqual([{ tab: 'data', arguments: { book_id: '5' } }]);
  });

  test('an unknown name shows the upgrade page', async ({ page, shot }) => {
    await openApp(page);
    const shell = new Shell(page);
    await shell.openUrl('velloran://no_such/page?x=1');
    const top = shell.top();
    await expect(top).toHaveAttribute('data-route', '/no_such/page');
    await expect(top.getByText('页面找不到了, 快去升级吧')).toBeVisible();
    await expect(top.getByRole('button', { name: '去升级' })).toBeVisible();
    await shell.settled();
    await shot('unknown page');
  });
});

test.describe('navigation monitor', () => {
  test('opening more web pages than the limit removes the oldest one', async ({ page, shot }) => {
    await openApp(page);
    const shell = new Shell(page);
    // A limit of 3 lets four links overflow it: article 1 goes, and 2 to 4 stay above the splash
    // route, which makes four routes.
    await page.evaluate(() => window.__velloran?.shell.setWebLimit(3));
    for (const n of [1, 2, 3, 4]) await shell.openUrl(`https://example.com/article/${n}`);
    await expect.poll(async () => (await shell.routes()).length).toBe(4);
    expect(await shell.routes()).toEqual([
      { name: '/app_splash', uri: undefined },
      { name: '/web_view', uri: 'https://example.com/article/2' },
      { name: '/web_view', uri: 'https://example.com/article/3' },
      { name: '/web_view', uri: 'https://example.com/article/4' },
    ]);
    // The monitor's own count must drop with the removed page, not just the route stack.
    expect(await page.evaluate(() => window.__velloran?.shell.trackedWebViews())).toBe(3);
    await shell.settled();
    await shot('three web pages left');
  });
});

test.describe('browser back', () => {
  test('pops one route, and a will-pop guard can refuse it', async ({ page }) => {
    await openApp(page);
    const shell = new Shell(page);
    await shell.openPage('/setting');
    await shell.openPage('/about_app');
    await expect(shell.top()).toHaveAttribute('data-route', '/about_app');
    await page.goBack();
    await expect(shell.top()).toHaveAttribute('data-route', '/setting');
    // Route arguments never reach the address bar or the history entries.
    await shell.openPage('/__kit/swipe', { guard: true, token: 'secret-ticket' });
    await expect(page.getByTestId('kit-swipe-page')).toBeVisible();
    expect(page.url()).not.toContain('secret');
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('secret');
    // A refused back must leave the route in place and still be counted. The second back shows
    // that the refusal did not use up the history entry that brings the event to the app.
    await page.goBack();
    await expect(page.getByTestId('guard-asked')).toHaveText('询问次数：1');
    await expect(shell.top()).toHaveAttribute('data-route', '/__kit/swipe');
    await page.goBack();
    await expect(page.getByTestId('guard-asked')).toHaveText('询问次数：2');
    expect((await shell.routes()).map((r) => r.name)).toEqual(['/app_splash', '/setting', '/__kit/swipe']);
  });

  test('the debug button of test builds can be dragged and snaps to the nearer edge', async ({
    page,
    shot,
  }) => {
    await openApp(page, '/?debug_button');
    const button = page.getByTestId('debug-view');
    await expect(button).toBeVisible();
    const box = await button.boundingBox();
    if (!box) throw new Error('no debug button');
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // The intermediate steps make this a drag with several move events. A drop at x = 120 is
    // nearer the left edge, so the button comes to rest at x = 8.
    await page.mouse.move(120, 300, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => (await button.boundingBox())?.x).toBe(8);
    await button.click();
    await expect(page.getByText('请将设备代理设为内部测试地址的 8080 端口后再试')).toBeVisible();
    await shot('debug button toast');
  });
});
