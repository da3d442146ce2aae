/*
 * Checks what an embedded web page may do to the app around it, and how the app opens, titles,
 * themes and closes such pages. Tests open a page by route or through a real link, look inside it
 * through web.frame(), and read the route names to learn what lies on top. Pages from another
 * origin must neither be answered by the bridge nor move the app's own address, while platform
 * pages are told the skin. A last group covers the page shown for an unknown route.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { WebViewPageObject } from './pages/web_view_page';

/**
 * Reaches the password login by way of the message login. The last match is used because a locator
 * matching several elements fails a strict check.
 */
async function toPasswordLogin(page: Page) {
  await openApp(page, '/', { start: true });
  await expect(page.getByTestId('message-login-page')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('to-password-login').click();
  await expect(page.getByTestId('password-login-page').last()).toBeVisible();
}

test.describe('web view frame and bridge', () => {
  test('a page from another origin calls the bridge and is refused; the page stays', async ({
    page,
    platform,
    shot,
  }) => {
    await openApp(page);
    const web = new WebViewPageObject(page);
    await web.open({ uri: `${platform.foreignUrl}/web/hostile`, title: '外部页面' });
    await web.expectOnTop();
    const frame = web.frame();
    // The mark on the body is awaited first, so the result and the route names are read after the
    // page has made its attempts.
    await expect(frame.locator('body[data-done="1"]')).toBeAttached({ timeout: 5000 });
    await expect(frame.getByTestId('hostile-result')).toHaveText('skin: no answer; pop: no answer');
    // base#pop from that page did not close the web page.
    expect((await web.routeNames()).at(-1)).toBe('/web_view');
    await expect(web.title()).toHaveText('外部页面');
    await expectAccessibleInBothModes(page, 'hostile page');
    await shot('hostile page refused');
  });

  test('a page from another origin runs its scripts and forms but cannot navigate the app away', async ({
    page,
    platform,
    shot,
  }) => {
    await openApp(page);
    const appUrl = page.url();
    const topNavigations: string[] = [];
    // The event fires for child frames too, so only the main frame is noted. Listening starts
    // after openApp, which keeps the app's own load out of the list.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) topNavigations.push(f.url());
    });
    const web = new WebViewPageObject(page);
    await web.open({ uri: `${platform.foreignUrl}/web/takeover`, title: '外部页面' });
    await web.expectOnTop();
    const frame = web.frame();
    await expect(frame.locator('body[data-script="ran"]')).toBeAttached();
    await expectAccessibleInBothModes(page, 'takeover page');
    // A tap gives the page a user activation: even so it may not set the app's address.
    await frame.getByRole('button', { name: '离开应用' }).click();
    // Once the text has left "waiting", the attempt to leave has been made; the empty list checked
    // later is therefore not just an early reading.
    await expect(frame.getByTestId('takeover-result')).not.toHaveText('waiting');
    await frame.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByRole('heading', { name: '表单已提交：你好' })).toBeVisible();
    // The list would reveal a trip away and back, which comparing the final address alone would
    // miss.
    expect(topNavigations).toEqual([]);
    expect(page.url()).toBe(appUrl);
    expect((await web.routeNames()).at(-1)).toBe('/web_view');
    // The answer page's Chinese title, reported by its library, takes the bar as a document title does.
    await expect(web.title()).toHaveText('表单已提交：你好');
    await shot('takeover refused, form sent');
  });

  test("the login page's agreement link opens the platform's agreement, answered by the bridge; back returns", async ({
    page,
    shot,
  }) => {
    await toPasswordLogin(page);
    await page.getByTestId('password-login-page').last().getByRole('button', { name: '用户协议' }).click();
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    await expect(web.title()).toHaveText('用户协议');
    const frame = web.frame();
    await expect(frame.getByRole('heading', { name: 'Velloran用户协议' })).toBeVisible();
    // The platform's own page asked for its skin and got it.
    await expect(frame.locator('body')).toHaveAttribute('data-skin', 'light');
    await expectAccessibleInBothModes(page, 'user agreement');
    await shot('user agreement');
    await web.back();
    // Route names are a snapshot without retries, so they are polled until the closed page has
    // gone from the top.
    await expect.poll(async () => (await web.routeNames()).at(-1)).toBe('/login');
    await expect(page.getByTestId('password-login-page').last()).toBeVisible();
  });

  type Link = [name: string, heading: string];
  const links: Link[] = [
    ['隐私政策', 'Velloran隐私政策'],
    ['作品登载协议', 'Dovrin原创作品登载规则和服务约定'],
  ];
  // Declares one test per pair; the link name in the title keeps the titles distinct.
  for (const [name, heading] of links) {
    test(`the login page's ${name} link opens the platform's text`, async ({ page }) => {
      await toPasswordLogin(page);
      await page.getByTestId('password-login-page').last().getByRole('button', { name }).click();
      const web = new WebViewPageObject(page);
      await expect(web.frame().getByRole('heading', { name: heading })).toBeVisible();
    });
  }

  test("the consent alert's privacy link opens the policy above it; back returns to the alert", async ({
    page,
    shot,
  }) => {
    // Consent is left ungiven so that the alert is up when the app starts.
    await openApp(page, '/', { consent: false, start: true });
    const alert = page.getByTestId('privacy-alert');
    await alert.getByRole('button', { name: '《基本业务功能隐私政策》' }).click();
    const web = new WebViewPageObject(page);
    await expect(web.frame().getByRole('heading', { name: 'Velloran隐私政策' })).toBeVisible();
    await expect(web.title()).toHaveText('隐私政策');
    await shot('privacy policy over consent');
    await web.back();
    await expect(alert.getByText('个人信息保护指引')).toBeVisible();
    // The whole list is searched, not just its end, so a web page left beneath another route would
    // show as well.
    expect((await web.routeNames()).filter((n) => n === '/web_view')).toEqual([]);
  });

  test('in dark mode the platform page is told its skin and draws dark', async ({ page, shot }) => {
    // Set before the app opens, so the app is dark from its first load.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    const web = new WebViewPageObject(page);
    await web.open({ uri: '/article/1652976008', title: '隐私政策' });
    await expect(web.frame().locator('body')).toHaveAttribute('data-skin', 'dark');
    // The mode is already fixed as dark, so a single check is used in place of the one for both
    // modes.
    await expectAccessible(page, 'privacy policy');
    await shot('privacy policy dark');
  });

  test('the sheet form has no bar; a tap outside closes it', async ({ page, shot }) => {
    await openApp(page);
    const web = new WebViewPageObject(page);
    // The second argument picks the route that shows the page as a sheet.
    await web.open({ uri: '/article/1653643269' }, '/web_view_sheet');
    const sheet = page.getByTestId('web-view-sheet');
    await expect(sheet).toBeVisible();
    await expect(
      web.frame().getByRole('heading', { name: 'Dovrin原创作品登载规则和服务约定' }),
    ).toBeVisible();
    // A count of zero also holds while nothing is drawn yet, so the heading inside the frame is
    // awaited first.
    await expect(sheet.locator('.nav-bar')).toHaveCount(0);
    await shot('rules sheet');
    // The tap lands 20 pixels in from the button's top left corner; by default a click aims at the
    // middle, which the sheet could cover.
    await sheet.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } });
    await expect.poll(async () => (await web.routeNames()).at(-1)).toBe('/app_splash');
  });

  test('an address that is not a web page shows the error view, loads nothing', async ({ page }) => {
    await openApp(page);
    const web = new WebViewPageObject(page);
    await web.open({ uri: 'javascript:alert(1)', title: 'x' });
    await expect(web.top().getByText('网页地址无效')).toBeVisible();
    // Checked once the error view is up, when the address has already been judged: no frame was
    // made for it.
    await expect(web.top().getByTestId('web-view-frame')).toHaveCount(0);
  });
});

test.describe('the unknown page', () => {
  test('"去升级" says the store cannot be opened in the web build and opens nothing', async ({
    page,
    shot,
  }) => {
    await openApp(page);
    // With void the callback returns undefined, so evaluate does not wait on anything the router
    // call returns.
    await page.evaluate(() => void window.__velloran?.nav.openUrlRouter('velloran://no_such/page'));
    const top = page.locator('.navigator__route').last();
    await top.getByRole('button', { name: '去升级' }).click();
    await expect(page.getByTestId('toast')).toHaveText(
      '应用开启失败，请确认是否已安装相关程序，或尝试重新操作',
    );
    // Read after the toast, so the tap has been handled by then and an empty list means no address
    // was opened.
    expect(await page.evaluate(() => window.__velloran?.browser.opened())).toEqual([]);
    await shot('store toast');
  });
});
