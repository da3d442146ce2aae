/*
 * Checks the pages the platform serves inside the app's web view, and how the app and those pages
 * affect each other. Most tests open such a page from an app screen, read its rows through
 * `WebViewPageObject`, and check that it follows the light or dark mode. Some then go back to see
 * what changed in the app: the tab shown, or a book's contract tag. The signing test also reads
 * the platform's database, so a message on screen is matched with what was stored. The last test
 * compares what one account sees with texts that belong to another.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, expectAccessibleInBothModes } from './a11y';
import { expect, openApp, test } from './fixtures';
import { BookCreateScreen } from './pages/book_create_page';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';
import { WebViewPageObject } from './pages/web_view_page';

/** The platform page on top has drawn its rows, in the mode the app shows. */
async function expectPageIn(web: WebViewPageObject, mode: 'light' | 'dark') {
  const body = web.frame().locator('body');
  // Two separate things are checked: the attribute says which mode the page was given, and the
  // computed colour proves that its styles followed.
  await expect(body).toHaveAttribute('data-skin', mode);
  await expect(body).toHaveCSS(
    'background-color',
    mode === 'dark' ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)',
  );
  await expect(web.frame().getByText(/更新日期/)).toHaveCount(0);
}

/** Back from the web page to the mine tab. */
async function backToMine(web: WebViewPageObject, m: MineScreen) {
  await web.back();
  // The route is polled because the web view may take a moment to leave the stack.
  await expect.poll(() => m.topRoute()).toBe('/app_entry');
}

test.describe('the mine tab’s pages', () => {
  test('the level, the medals and the growth tasks are the author’s own, light and dark; 去更新 opens the write tab', async ({
    page,
    shot,
  }) => {
    const m = await MineScreen.open(page, '10001', '青山');
    const web = new WebViewPageObject(page);

    // The second argument is the check that tells `tapUntil` the tap has worked.
    await m.tapUntil(page.getByRole('button', { name: '等级权益' }), () => web.expectOnTop());
    // Locators are looked up afresh on each use, so `rows` serves the level, medal and growth
    // pages in turn, whichever is on top.
    const rows = web.frame().getByTestId('mine-web-rows');
    await expect(rows).toContainText('LV3 新秀');
    await expect(rows).toContainText('再更新5万字可升至LV4');
    await expect(rows.locator('li')).toHaveCount(7);
    await expect(rows.locator('li', { hasText: '当前等级' })).toContainText('评论置顶与加精');
    await expectPageIn(web, 'light');
    await shot('level page light');
    await expectAccessibleInBothModes(page, 'level page');
    await backToMine(web, m);

    await m.tapUntil(m.badge(), () => web.expectOnTop());
    await expect(rows).toContainText('已获得5枚，共16枚');
    // The count of earned medals must agree with the "5枚" in the summary text.
    await expect(rows.locator('.medal.earned')).toHaveCount(5);
    await expect(rows.locator('.medal', { hasText: '首章发布' })).toContainText(
      '2026-03-01 获得《长夜行舟》',
    );
    // Signed is 雾港来信, on its contract's day; 长夜行舟's signing is not finished.
    await expect(rows.locator('.medal', { hasText: '签约作家' })).toContainText(
      '2026-03-02 获得《雾港来信》',
    );
    await expect(rows.locator('.medal', { hasText: '连更七天' })).toContainText('未获得');
    await expect(rows.locator('.medal', { hasText: '完本作家' })).toContainText('未获得');
    // The mode changes while the medal wall is open, so this proves an open page switches, not
    // just one opened in dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectPageIn(web, 'dark');
    await shot('medal wall dark');
    await expectAccessibleInBothModes(page, 'medal wall');
    // Light again before leaving, since the growth page is expected to open light.
    await page.emulateMedia({ colorScheme: 'light' });
    await backToMine(web, m);

    await m.tapUntil(page.getByRole('button', { name: '作家成长任务' }), () => web.expectOnTop());
    await expect(rows.locator('li')).toHaveCount(2);
    await expect(rows.locator('li', { hasText: '连续更新3天' })).toContainText('进度 0/3');
    await expectPageIn(web, 'light');
    await shot('growth centre light');
    await expectAccessibleInBothModes(page, 'growth centre');
    // The page's own "去更新" closes it over the write tab.
    await web.frame().getByRole('button', { name: '去更新' }).click();
    await expect.poll(() => m.topRoute()).toBe('/app_entry');
    await expect(page.getByTestId('tab-bar').getByRole('tab', { name: '写作' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // And the card's.
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    await m.tapUntil(page.getByRole('button', { name: '去更新' }), async () => {
      await expect(page.getByTestId('tab-bar').getByRole('tab', { name: '写作' })).toHaveAttribute(
        'aria-selected',
        'true',
        { timeout: 1000 },
      );
    });
    expect(await m.topRoute()).toBe('/app_entry');
  });
});

test.describe('the signing page', () => {
  test('北岸 applies for 北岸的灯塔 from 更多; the write tab then tags it 签约中', async ({
    page,
    baseURL,
    platform,
    shot,
  }) => {
    await new BookCreateScreen(page, baseURL ?? '').openWriteTab('10002', { phone: '13900000000' });
    const row = page.getByTestId('book-row').filter({ hasText: '北岸的灯塔' });
    // No tag before the application, so the 签约中 seen at the end can only come from it.
    await expect(row.getByTestId('contract-tag')).toHaveCount(0);
    await row.getByRole('button', { name: '更多' }).click();
    await page.getByTestId('more-actions-sheet').getByText('申请签约').click();
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    const rows = web.frame().getByTestId('sign-rows');
    await expect(rows).toContainText('《北岸的灯塔》');
    await expect(rows.getByTestId('sign-state')).toHaveText('未签约');
    await expectPageIn(web, 'light');
    await shot('signing page');
    await expectAccessibleInBothModes(page, 'signing page');

    const send = rows.getByRole('button', { name: '提交签约申请' });
    // First try with the rules left unticked: the page must ask for consent, and no row for the
    // book may reach `sign_processes`.
    await send.click();
    await expect(rows).toContainText('请先勾选同意作品签约规则');
    // `get()` gives undefined when no row matches, which here means nothing was stored.
    expect(platform.db.prepare("SELECT 1 FROM sign_processes WHERE book_id = '2011'").get()).toBeUndefined();
    await rows.getByRole('checkbox').check();
    await send.click();
    await expect(rows.getByTestId('sign-state')).toHaveText('签约申请审核中');
    // The state shown on the page could be the page's own doing; the stored `reviewing` shows that
    // the platform took the application.
    expect(platform.db.prepare("SELECT status FROM sign_processes WHERE book_id = '2011'").get()).toEqual({
      status: 'reviewing',
    });
    await shot('signing applied');
    await web.back();
    // The row is read again right after going back, with no reload: the write tab has to pick up
    // the new state by itself.
    await expect(row.getByTestId('contract-tag')).toHaveText('签约中');
    await shot('write tab after the application');
  });
});

/** Signed out, from the SMS login page to the face service's page. */
async function openFacePage(page: Page) {
  // The steps must run in this order, as each page leads to the next. The helper ends on the tap
  // that opens the face page and does not wait for it; the caller does that with `expectOnTop`.
  await openApp(page, '/', { start: true });
  const login = page.getByTestId('message-login-page');
  await expect(login).toBeVisible({ timeout: 10_000 });
  await login.getByText('手机号已停用？找回账号').click();
  const recover = page.getByTestId('account-recover-page');
  await page.locator('textarea#verify-真实姓名').fill('林青山');
  await page.locator('textarea#verify-身份证号').fill('110101199003074518');
  await recover.getByRole('button', { name: '下一步' }).click();
  await recover.getByRole('button', { name: '开始人脸认证' }).click();
}

test.describe('pages in dark mode', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app opens, so these pages must be dark from their first drawing, unlike the
    // medal wall, which is switched while open.
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('an essay activity opened from the message centre draws dark', async ({ page, shot }) => {
    const m = await MessageCentreScreen.open(page);
    await m.row('有奖征文').click();
    await page
      .getByTestId('essay-activity-page')
      .getByTestId('notice-cell')
      .filter({ hasText: '暖心短篇征文' })
      .click();
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    // Text from the activity itself shows that its content has arrived before the colours are
    // checked.
    await expect(web.frame().getByText('活动状态：进行中')).toBeVisible();
    await expectPageIn(web, 'dark');
    await shot('essay activity dark');
    await expectAccessibleInBothModes(page, 'essay activity');
  });

  test('the face service’s page, outside the platform, draws dark from the app’s set-up', async ({
    page,
    shot,
  }) => {
    await openFacePage(page);
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    await expect(web.frame().getByRole('button', { name: '通过认证' })).toBeVisible();
    await expectPageIn(web, 'dark');
    await shot('face page dark');
    // Scanned only in the mode it is showing, where the other pages are scanned in both.
    await expectAccessible(page, 'face page');
  });
});

test.describe('each account’s own notices', () => {
  test('北岸 sees no income notice and only the reply to 北岸, which opens its thread', async ({
    page,
    shot,
  }) => {
    await MineScreen.open(page, '10002', '北岸');
    // The tabs are set before the app entry is routed to again, and the message centre is then
    // read from the entry that opens.
    await page.evaluate(() => window.__velloran?.home.setTabs(['home', 'write', 'my']));
    await page.evaluate(() => void window.__velloran?.nav.routeAppEntry('/app_entry'));
    const m = new MessageCentreScreen(page);
    await expect(m.logo()).toBeVisible();
    await expect(m.row('收入通知')).toContainText('暂无收入通知');
    await expect(m.row('回复和@')).toContainText('八千字很厉害了，开更了记得说一声');
    await m.row('回复和@').click();
    const all = page.getByTestId('reply-mention-all');
    // Exactly one message: a reply meant for another account would raise the count even if its
    // text were not among those checked.
    await expect(all.getByTestId('comment-message')).toHaveCount(1);
    // 夜读人 answered what 北岸 wrote in the weekend chat; none of 青山's replies are here.
    await expect(all).toContainText('夜读人');
    await expect(all).toContainText('这周写了八千字，还没开始发');
    // This comes after the two positive checks, so the list is known to be filled when the other
    // author's text is looked for.
    await expect(all).not.toContainText('新书的书名想听听大家的意见');
    await shot('北岸 replies');
    await expectAccessibleInBothModes(page, '北岸 replies');
    await all.getByTestId('comment-message').click();
    const thread = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(thread.getByRole('heading', { name: '周末聊聊' })).toBeVisible();
    await expect(thread.getByTestId('forum-reply').filter({ hasText: '这周写了八千字' })).toContainText(
      '北岸灯火',
    );
    // The thread's own back button, inside the frame, must close the web view and bring the app's
    // list back.
    await thread.getByTestId('forum-detail-back').click();
    await expect(all).toBeVisible();
    await m.back().click();
    await m.row('收入通知').click();
    // The message centre's row has the same words and may still be in the document under the
    // opened page; `last()` takes the later one.
    await expect(page.getByText('暂无收入通知').last()).toBeVisible();
    await expect(page.getByTestId('notice-cell')).toHaveCount(0);
    await expectAccessibleInBothModes(page, '北岸 income notices');
  });
});
