import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { AutoSaveScreen, saveLog, savePath } from './pages/auto_save_probe';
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

interface Seen {
  statuses: string[];
  toasts: string[];
}

/** From now on, every save status and every toast text the page shows, in order. */
async function recordStatusesAndToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Seen = { statuses: [], toasts: [] };
    (window as unknown as { __seen: Seen }).__seen = seen;
    const note = (list: string[], text: string | null | undefined) => {
      if (text && list[list.length - 1] !== text) list.push(text);
    };
    new MutationObserver(() => {
      note(seen.statuses, document.querySelector('[data-testid="editor-save-status"]')?.textContent);
      for (const t of document.querySelectorAll('[data-testid="toast"]')) note(seen.toasts, t.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const statusesAndToasts = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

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

  test('a tab that heard nothing saves past the grace: its refused save goes out again with the stored token', async ({
    page,
    baseURL,
    shot,
  }) => {
    // This tab hears no other: a browser without BroadcastChannel.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
    const editor = new AutoSaveScreen(page);
    await secondTabRefreshes(page, baseURL ?? '', () => editor.openDraft());
    const saveTokens: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(savePath)) saveTokens.push(r.headers().authorization ?? '');
    });
    await recordStatusesAndToasts(page);

    await editor.typeInBody('没有广播');
    await expect.poll(async () => (await saveLog(page, '30003')).content ?? '').toContain('没有广播');
    await expect(editor.status).toHaveText('已保存');
    // The save went out with this tab's own retired token, was refused, and went out again with
    // the one the other tab stored: two sendings, two tokens.
    expect(saveTokens).toHaveLength(2);
    expect(new Set(saveTokens).size).toBe(2);
    const seen = await statusesAndToasts(page);
    expect(seen.statuses).not.toContain('保存失败');
    expect(seen.toasts).toEqual([]);
    await expect(page.getByTestId('user-status-alert')).toHaveCount(0);
    await shot('saved past the grace without broadcasts');
    await expectAccessibleInBothModes(page, 'editor of a tab without broadcasts after a refusal');

    // The tab goes on with the stored token: the next request is answered at once.
    const profile = () => page.evaluate(() => window.__velloran?.userStore.fetchProfile());
    expect(await profile()).toEqual({ success: true, code: null });
    expect(await page.evaluate(() => window.__velloran?.userStore.current().isLogin)).toBe(true);
  });
});
