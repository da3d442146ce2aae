/*
 * Walks a signed-in author through the settings pages: dark mode, notification and privacy
 * permissions, platform pages in the web view, the about page and logout. Tests start from
 * `signedIn`, which gives the `SettingsPages` helper and adds the session's token to the shared
 * `secrets` list. `beforeEach` empties that list and `afterEach` searches the native log for what
 * it holds, so a test that signs in again must add the new token itself. A test that reloads the
 * page opens the app and starts the native log again before going on.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, expectAccessibleInBothModes } from './a11y';
import { expect, openApp, postTestSwitch, setHome, test } from './fixtures';
import { expectNoSecretInNativeLog, startNativeLog } from './native_log_scan';
import { SettingsPages } from './pages/settings_pages';
import { signInAuthor } from './pages/signed_in_author';
import { WebViewPageObject } from './pages/web_view_page';

/** Tokens the journey's sessions used: none may reach the native log. */
let secrets: string[] = [];

/**
 * The native log is started before the sign-in, so that whatever the sign-in writes can be
 * searched too. The token goes into `secrets` as soon as it is known, so the check after the test
 * covers it even when a later step fails.
 */
async function signedIn(page: Page): Promise<SettingsPages> {
  await openApp(page);
  await startNativeLog(page);
  const session = await signInAuthor(page);
  secrets.push(session.token);
  return new SettingsPages(page);
}

/**
 * Reads the user held in the page's memory at this moment. It does not wait, so callers first wait
 * for something visible that shows the change is done.
 */
const current = (page: Page) => page.evaluate(() => window.__velloran?.userStore.current());

// Tests in one worker share this module, so the list is replaced before each one; otherwise tokens
// of earlier tests would pile up. The light scheme gives the dark mode test a known system look to
// follow.
test.beforeEach(async ({ page }) => {
  secrets = [];
  await page.emulateMedia({ colorScheme: 'light' });
});

test.afterEach(async ({ page }) => {
  await expectNoSecretInNativeLog(page, secrets);
});

test.describe('settings', () => {
  test('dark mode chosen by hand is shown on the settings row, survives a reload, and following the system again follows it', async ({
    page,
  }) => {
    const s = await signedIn(page);
    await s.open('/setting');
    await expect(s.value('深色模式')).toHaveText('跟随系统');
    await expectAccessibleInBothModes(page, 'settings page');

    await s.row('深色模式').click();
    const darkPage = s.screen('/dark_mode_page');
    await expect(darkPage).toBeVisible();
    await expect(page.getByTestId('dark-mode-follow')).toBeChecked();
    // The choice by hand is offered only once following the system is switched off.
    await expect(darkPage.getByText('手动选择')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'dark mode page following the system');

    // Off while the system is light: the light look is kept and chosen.
    await page.getByTestId('dark-mode-follow').click();
    await expect(page.getByTestId('dark-mode-普通模式')).toHaveAttribute('aria-checked', 'true');
    // The switch alone must not change the look: with the system light, the app stays light and
    // the light option is the one marked.
    expect(await s.theme()).toBe('light');
    await expectAccessible(page, 'dark mode page, light chosen');

    await page.getByTestId('dark-mode-深色模式').click();
    // Polled, because the look may change a moment after the tap.
    await expect.poll(() => s.theme()).toBe('dark');
    await expect(page.getByTestId('dark-mode-深色模式')).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'dark mode page, dark chosen');

    await s.back('/dark_mode_page');
    await expect(s.value('深色模式')).toHaveText('已开启');
    await expectAccessible(page, 'settings page, dark chosen');

    await page.reload();
    await openApp(page);
    await startNativeLog(page);
    // The emulated system is still light here, so a dark look after the reload can only come from
    // the stored choice.
    await expect.poll(() => s.theme()).toBe('dark');
    // On the web, Capacitor's preferences live in `localStorage` under the `CapacitorStorage.`
    // prefix, and values are kept as strings. The dark choice made above is stored as '2'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mode_setting'))).toBe('2');

    await s.open('/dark_mode_page');
    await page.getByTestId('dark-mode-follow').click();
    await expect(page.getByTestId('dark-mode-follow')).toBeChecked();
    // Following again drops the dark choice at once, since the system is light. The two switches
    // after it show that the app reacts to the system while running, in both directions and
    // without a reload.
    await expect.poll(() => s.theme()).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => s.theme()).toBe('dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => s.theme()).toBe('light');
  });

  test('push notifications: denied sends the author to the phone settings, granted explains how to turn them off', async ({
    page,
  }) => {
    const s = await signedIn(page);
    // Set before the settings page opens, so that the row's first value already reflects the
    // permission.
    await page.evaluate(() => window.__velloran?.permissions.set('notification', 'denied'));
    await s.open('/setting');
    await expect(s.value('推送通知')).toHaveText('未开启');
    // The count of requests for the phone's settings serves as a baseline, so the test depends on
    // the increase and not on the starting number. Starting from 0, the denied tap makes it 1.
    const before = await s.systemSettingsAsked();
    await s.row('推送通知').click();
    await expect.poll(() => s.systemSettingsAsked()).toBe(before + 1);
    await expect(page.getByTestId('notifi-alert')).toHaveCount(0);
    // Leaving and reopening the page makes the row show the permission changed in between.
    await s.back('/setting');

    await page.evaluate(() => window.__velloran?.permissions.set('notification', 'granted'));
    await s.open('/setting');
    await expect(s.value('推送通知')).toHaveText('已开启');
    await s.row('推送通知').click();
    const alert = page.getByTestId('notifi-alert');
    await expect(alert).toContainText('关闭通知，请前往手机系统设置-【通知中心】-【Velloran】');
    await expectAccessibleInBothModes(page, 'notification hint');
    await alert.getByText('知道了').click();
    await expect(alert).toHaveCount(0);
    // Still one more than the baseline: with the permission granted, the tap shows the hint and
    // does not ask for the phone's settings a second time.
    expect(await s.systemSettingsAsked()).toBe(before + 1);
  });

  test('privacy settings read the album and camera permissions and open the phone settings', async ({
    page,
    shot,
  }) => {
    const s = await signedIn(page);
    // The two permissions get opposite values, so a row reading the other one's state would fail
    // the checks below.
    await page.evaluate(() => {
      window.__velloran?.permissions.set('photos', 'granted');
      window.__velloran?.permissions.set('camera', 'denied');
    });
    await s.open('/setting');
    await s.row('隐私设置').click();
    await expect(s.screen('/privacy_setting')).toBeVisible();
    await expect(s.value('允许Velloran访问相册权限')).toHaveText('已开启');
    await expect(s.value('允许Velloran访问相机权限')).toHaveText('未开启');
    // `allTextContents` does not wait for rows to appear, but the value checks above have already
    // found both. Comparing the whole array fixes the order and rules out a third row.
    const titles = await page.getByTestId('privacy-list').locator('.setting-cell__title').allTextContents();
    expect(titles).toEqual(['允许Velloran访问相册权限', '允许Velloran访问相机权限']);
    await expectAccessibleInBothModes(page, 'privacy settings');
    const before = await s.systemSettingsAsked();
    await s.row('允许Velloran访问相机权限').click();
    await expect.poll(() => s.systemSettingsAsked()).toBe(before + 1);
    // The web build cannot open the phone's settings and says so.
    await expect(page.getByTestId('toast')).toHaveText('网页版无法打开系统设置，请在手机的设置中修改权限');
    await shot('privacy row tapped');
  });

  test('the list rows and the footer open their platform pages in the web view', async ({ page }) => {
    const s = await signedIn(page);
    const web = new WebViewPageObject(page);
    await s.open('/setting');
    await s.row('系统权限清单').click();
    await web.expectOnTop();
    await expect(web.title()).toHaveText('系统权限清单');
    // The title belongs to the app's own bar and the heading to the framed document, so both
    // together show that the right page really loaded.
    await expect(web.frame().getByRole('heading', { name: '系统权限清单' })).toBeVisible();
    await web.back();

    await s.screen('/setting').getByRole('button', { name: '隐私政策' }).click();
    await web.expectOnTop();
    await expect(web.title()).toHaveText('隐私政策');
    await expect(web.frame().getByRole('heading', { name: 'Velloran隐私政策' })).toBeVisible();
  });

  test('about: already the latest version, and a double tap on the logo uploads the log', async ({
    page,
    baseURL,
  }) => {
    await setHome(baseURL ?? '', {});
    const s = await signedIn(page);
    // The wait is registered before the page opens, so a quick answer cannot be missed. It must be
    // over before the badge is checked, because a count of 0 would also pass while the update
    // answer is still on its way.
    const checked = page.waitForResponse((r) => new URL(r.url()).pathname === '/app');
    await s.open('/setting');
    await checked;
    await expect(s.row('关于Velloran').getByText('更新')).toHaveCount(0);
    await s.row('关于Velloran').click();
    await expect(s.screen('/about_app')).toBeVisible();
    await expect(page.getByTestId('about-version-text')).not.toHaveText('');
    await page.getByTestId('about-version').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    await expectAccessibleInBothModes(page, 'about page');

    // Counts the `uploadLog` entries in the native log, giving 0 if the app's test handle is
    // absent. It is a function so that it can be called once for a plain check and handed to
    // `expect.poll` for a repeated one.
    const uploads = () =>
      page.evaluate(
        () => window.__velloran?.app.nativeLog().filter((r) => r.method === 'uploadLog').length ?? 0,
      );
    // A single tap has to leave the count at 0; the double tap after it then brings exactly one
    // upload.
    await page.getByTestId('about-logo').click();
    expect(await uploads()).toBe(0);
    await page.getByTestId('about-logo').dblclick();
    await expect.poll(uploads).toBe(1);

    await page.getByTestId('about-licences').click();
    await expect(page.getByTestId('web-view-page')).toBeVisible();
  });

  test('about: a forced update found by the settings page shows its badge and opens a dialog that can be dismissed', async ({
    page,
    baseURL,
  }) => {
    // Set before the sign-in and the opening of the settings page, so that the update check made
    // there already finds the new version.
    await setHome(baseURL ?? '', {
      update: { update_type: 'force', version: '9.9.0', update_log: '修复了已知问题', download_url: '' },
    });
    const s = await signedIn(page);
    await s.open('/setting');
    await expect(s.row('关于Velloran').getByText('更新')).toBeVisible();
    await expectAccessibleInBothModes(page, 'settings page with an update');
    await s.row('关于Velloran').click();
    await expect(page.getByTestId('about-version').getByText('更新')).toBeVisible();
    await page.getByTestId('about-version').click();
    const dialog = page.getByTestId('update-alert');
    await expect(dialog).toBeVisible();
    // The update is marked `force`, yet the dialog can be put off, and doing so leaves the author
    // on the about page.
    await dialog.getByText('以后再说').click();
    await expect(dialog).toHaveCount(0);
    await expect(s.screen('/about_app')).toBeVisible();
  });

  test('logout: the login page shows at once while the platform holds the answer, and the late answer changes nothing', async ({
    page,
    baseURL,
  }) => {
    const base = baseURL ?? '';
    const s = await signedIn(page);
    await s.open('/setting');
    // Held before the first tap on logout, so the platform cannot answer early and hide a page
    // that waits for it.
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/user/logout' });

    // Cancelled: still signed in.
    await s.screen('/setting').getByTestId('setting-logout').click();
    const alert = page.getByTestId('logout-alert');
    await expect(alert).toContainText('确定退出登录吗？');
    await expectAccessibleInBothModes(page, 'logout alert');
    await alert.getByText('取消').click();
    await expect(alert).toHaveCount(0);
    expect((await current(page))?.isLogin).toBe(true);

    await s.screen('/setting').getByTestId('setting-logout').click();
    // The exact match is needed because the question 确定退出登录吗？ contains the same two characters as
    // the button.
    await alert.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('message-login-page')).toBeVisible();
    // The login page is the only route left, so going back cannot lead to a page of the signed-out
    // author.
    expect(await s.routeNames()).toEqual(['/message_login']);
    expect((await current(page))?.isLogin).toBe(false);
    await expect(page.getByText('已退出登录')).toBeVisible();
    // One waiting request shows that the logout was sent and is still unanswered. Had the
    // cancelled attempt sent one too, the count would be 2.
    await expect
      .poll(
        async () =>
          ((await postTestSwitch(base, '/__test/held')) as { data: { waiting: number } }).data.waiting,
      )
      .toBe(1);

    // A new sign-in before the platform answers is kept when the answer comes.
    const again = await signInAuthor(page);
    // This session did not come from `signedIn`, so its token is added by hand for the search
    // after the test.
    secrets.push(again.token);
    const late = page.waitForResponse((r) => r.url().includes('/api/v2/user/logout'));
    await postTestSwitch(base, '/__test/release');
    await late;
    // The old logout's answer has arrived by now, and the new session must survive it. The profile
    // request that follows checks the same on the platform's side, where the new token must still
    // be accepted.
    expect((await current(page))?.isLogin).toBe(true);
    expect(await page.evaluate(() => window.__velloran?.userStore.fetchProfile())).toEqual({
      success: true,
      code: null,
    });
  });

  test('logout: a reload while the answer is held starts signed out', async ({ page, baseURL }) => {
    const base = baseURL ?? '';
    const s = await signedIn(page);
    await s.open('/setting');
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/user/logout' });
    await s.screen('/setting').getByTestId('setting-logout').click();
    await page.getByTestId('logout-alert').getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('message-login-page')).toBeVisible();

    await page.reload();
    await openApp(page);
    await startNativeLog(page);
    // `loadStored` reads what was saved on the device and not what the page remembers, so it shows
    // that the signed-out state was written without waiting for the platform.
    expect((await page.evaluate(() => window.__velloran?.userStore.loadStored()))?.isLogin).toBe(false);
    // The hold belongs to the test platform and outlasts the reload, so it is lifted before the
    // test ends.
    await postTestSwitch(base, '/__test/release');
  });
});
