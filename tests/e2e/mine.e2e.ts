/*
 * Checks the profile tab for two seeded authors, one who has published nothing and one with books,
 * so that counts, badges and level are shown to come from the author's own data. MineScreen opens
 * the tab for a given id and pen name and gives the locators. Reloads are proved by the server's
 * hit count for the profile endpoint, and navigation by the name of the top route. The first test
 * is one long path whose steps build on each other: the reload counts continue from one baseline,
 * and the pen-name switch ends it because it changes the current user.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { MineScreen } from './pages/mine_page';

test.describe('mine tab', () => {
  test('the profile drives the row and cards; the growth script never runs; a pen-name switch ends on the tab', async ({
    page,
    baseURL,
    shot,
  }) => {
    // 南星 shares the phone 13900000000 with 北岸.
    const m = await MineScreen.open(page, '10003', '南星');
    await expect(m.penName()).toHaveText('南星');
    await expect(m.iconItems()).toHaveText(['个人资料', '我的合同', '银行卡']);
    // Partitions 2 and 3, each its own card, in ascending order.
    await expect(m.entryCards()).toHaveCount(2);
    await expect(m.entryCards().nth(0)).toContainText('意见反馈');
    // 南星 has given no feedback: no answers to count.
    await expect(m.entryCards().nth(0)).not.toContainText('回复');
    await expect(m.entryCards().nth(1)).toContainText('设置');
    // A pen name that has written nothing shows its own standing, not the seeded author's.
    await expect(m.badge()).toContainText('0枚勋章');
    await expect(m.badge().getByTestId('mine-badge-icon')).toHaveCount(0);
    await expect(page.getByTestId('mine-level-card')).toContainText('发布首部作品即可升至LV2');
    // The lit stars follow the level: one of seven here, with LV2 named as the next step.
    await expect(page.locator('.mine-level__star[data-lit="1"]')).toHaveCount(1);
    await expect(page.locator('.mine-level__star[data-lit="0"]')).toHaveCount(6);
    const task = page.getByTestId('mine-growth-task').first();
    // Its progress is counted from its own chapters: it has published none.
    await expect(task).toContainText('已更新0天');
    await expect(task.locator('img[onerror]')).toHaveCount(0);
    // The flag would be set by a script hidden in the task's markup. Checking it besides the
    // missing onerror attribute covers the effect as well as the markup.
    expect(
      await page.evaluate(() => (window as { __mineScriptRan?: boolean }).__mineScriptRan),
    ).toBeUndefined();
    await expect(page.getByTestId('mine-stat')).toHaveCount(3);
    await shot('mine tab');
    await expectAccessibleInBothModes(page, 'mine tab');

    // "设置" reaches its page; closing it reloads the profile.
    const hits = async () => {
      // The count is a running total for the path, so the checks compare it with a baseline and
      // not with a fixed number.
      const r = await fetch(`${baseURL}/__test/request_chain/stats?path=/api/v2/profile`);
      return ((await r.json()) as { data: { hits: number } }).data.hits;
    };
    const before = await hits();
    await m.entryCards().nth(1).getByText('设置').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await page.evaluate(() => window.__velloran?.nav.closePage());
    // This must settle at exactly one more before the next tap, so that the second reload can be
    // told apart from the first.
    await expect.poll(hits).toBe(before + 1);
    // A second tap on the shown mine tab refreshes it, with the pull header showing.
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-list').locator('.kx-refresh-list__body').first()).toHaveAttribute(
      'style',
      /translateY\(\d+px\)/,
    );
    await expect.poll(hits).toBe(before + 2);

    // The check has its own limit of one second, so a tap that opened nothing is given up quickly
    // instead of using the default wait.
    await m.tapUntil(page.getByRole('button', { name: '切换笔名' }), async () => {
      await expect(page.getByTestId('switch-name-page')).toBeVisible({ timeout: 1000 });
    });
    await expect(page.getByTestId('switch-name-page')).toContainText('切换笔名');
    const cards = page.getByTestId('switch-name-card');
    await expect(cards).toHaveText(['北岸', '南星']);
    // The mark sits on the second card, 南星, which is still the current pen name before the tap.
    await expect(cards.nth(1).locator('[data-checked="1"]')).toHaveCount(1);
    await shot('switch pen name');
    await expectAccessibleInBothModes(page, 'switch pen name');

    await cards.nth(0).click();
    await expect(m.root()).toBeVisible();
    // An element counts as visible even when another page covers it, so the route is needed to
    // show that the switch page has closed.
    await expect.poll(() => m.topRoute()).toBe('/app_entry');
    await expect(m.penName()).toHaveText('北岸');
    expect(await page.evaluate(() => window.__velloran?.userStore.current())).toMatchObject({ id: '10002' });
  });

  test('"意见反馈 回复1条" counts the answer the author’s feedback got, and that answer is there to read', async ({
    page,
    shot,
  }) => {
    const m = await MineScreen.open(page, '10001', '青山');
    const feedback = m.entryCards().nth(0).getByText('意见反馈');
    await expect(m.entryCards().nth(0)).toContainText('回复1条');
    await feedback.click();
    const screen = page.getByTestId('feedback-page');
    await screen
      .getByTestId('bbs-cell')
      .filter({ hasText: '章节保存偶尔失败' })
      .getByText('章节保存偶尔失败')
      .click();
    const thread = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(thread.getByRole('heading', { name: '章节保存偶尔失败' })).toBeVisible();
    // The thread's own count has to agree with the "回复1条" read on the tab.
    await expect(thread.getByTestId('forum-reply-count')).toHaveText('1');
    await expect(thread.getByTestId('forum-reply')).toHaveCount(1);
    await expect(thread.getByTestId('forum-reply')).toContainText('交流区管理员');
    await expect(thread.getByTestId('forum-reply')).toContainText('下个版本会修复');
    await shot('feedback thread with its answer');
    await expectAccessibleInBothModes(page, 'feedback thread with its answer');
  });

  test("the seeded author's own badges and level", async ({ page, shot }) => {
    const m = await MineScreen.open(page, '10001', '青山');
    // Earned from the rows: 长夜行舟's signing is still under review, so only 雾港来信's counts.
    await expect(m.badge()).toContainText('5枚勋章');
    // The number and the pictures are separate: the chip says five badges but draws two icons.
    await expect(m.badge().getByTestId('mine-badge-icon')).toHaveCount(2);
    await expect(page.getByTestId('mine-level-card')).toContainText('再更新5万字可升至LV4');
    // Three of seven stars are lit, one level below the LV4 that the card names as next.
    await expect(page.locator('.mine-level__star[data-lit="1"]')).toHaveCount(3);
    await expect(page.locator('.mine-level__star[data-lit="0"]')).toHaveCount(4);
    await shot('mine seeded author');
  });

  test('in a test build a tap on the header opens the weekly dynamics as a sheet; the chips keep their own taps', async ({
    page,
  }) => {
    const m = await MineScreen.open(page, '10003', '南星');
    await m.badge().click();
    // The badge chip opens its own page, not the sheet.
    await expect.poll(() => m.topRoute()).toBe('/web_view');
    await page.evaluate(() => window.__velloran?.nav.closePage());
    // The tab has to be on top again before the pen name is tapped, or the tap could meet the
    // closing page.
    await expect.poll(() => m.topRoute()).toBe('/app_entry');
    await m.penName().click();
    await expect.poll(() => m.topRoute()).toBe('/web_view_sheet');
    // last() takes the newest frame, in case the one of the page just closed is still there.
    const frame = page.frameLocator('[data-testid="web-view-frame"]').last();
    await expect(frame.locator('h1')).toHaveText('本周动态');
  });
});
