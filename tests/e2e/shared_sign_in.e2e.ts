import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { AutoSaveScreen, saveLog } from './pages/auto_save_probe';
import { signInAuthor } from './pages/signed_in_author';
import { fixedPlatformClock } from './pages/sms_code';

/** How long the platform still takes a refreshed token once its successor is in use, s. */
const refreshGraceSeconds = 60;

/** A start of the app in this tab, signed in as stored, up to its home page. */
async function startToHome(page: Page): Promise<void> {
  await openApp(page, '/', { start: true });
  // The notification invitation would cover the home page.
  await page.evaluate(() => window.__velloran?.home.setNotificationPermission('granted'));
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
}

/**
 * A signed-in author's app starts in this tab (refreshing the stored token), `inFirst` runs there,
 * then a second tab of the same browser starts, refreshes again and uses its new token; the
 * platform's clock then passes the grace of the token the first tab got. Gives the second tab.
 */
async function secondTabRefreshes(
  page: Page,
  baseURL: string,
  inFirst: () => Promise<void> = async () => {},
): Promise<Page> {
  const clock = await fixedPlatformClock(baseURL);
  await openApp(page);
  await signInAuthor(page);
  await startToHome(page);
  await inFirst();
  const second = await page.context().newPage();
  await startToHome(second);
  await clock.pass(refreshGraceSeconds + 1);
  await page.bringToFront();
  return second;
}

test.describe('two tabs of the app', () => {
  test('the tab that did not refresh takes up the other tab’s token and keeps saving past the grace', async ({
    page,
    baseURL,
    shot,
  }) => {
    const editor = new AutoSaveScreen(page);
    const second = await secondTabRefreshes(page, baseURL ?? '', () => editor.openDraft());

    // The first tab's token of its own start is past its grace now; it saves all the same.
    for (const words of ['两个窗口', '同一登录']) {
      await editor.typeInBody(words);
      await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain(words);
      await expect(editor.status).toHaveText('已保存');
      await expect(page.getByTestId('user-status-alert')).toHaveCount(0);
    }
    await shot('first tab saved past the grace');
    await expectAccessibleInBothModes(page, 'first tab after the second refreshed');

    // The second tab goes on signed in as well.
    expect(await second.evaluate(() => window.__velloran?.userStore.fetchProfile())).toEqual({
      success: true,
      code: null,
    });
  });

  test('a tab that heard nothing takes up the stored token at its first refusal, without the logout dialog', async ({
    page,
    baseURL,
    shot,
  }) => {
    // This tab hears no other: a browser without BroadcastChannel.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
    await secondTabRefreshes(page, baseURL ?? '');

    const profile = () => page.evaluate(() => window.__velloran?.userStore.fetchProfile());
    // The first request goes out with the retired token; the refusal brings the stored one.
    expect(await profile()).toEqual({ success: false, code: '40002013' });
    await expect.poll(profile).toEqual({ success: true, code: null });
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await expect(page.getByTestId('user-status-alert')).toHaveCount(0);
    expect(await page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(true);
    await shot('signed in after the refusal');
    await expectAccessibleInBothModes(page, 'tab without broadcasts after a refusal');
  });
});
