import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { CheckInScreens } from './pages/check_in_page';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';
import { centreRow } from './pages/motion';

async function openCheckInTab(page: Page, baseURL: string) {
  await post(baseURL, '/__test/scenario', { name: 'check_in' });
  await signIn(page);
  const m = new CommentManagerScreen(page);
  await m.open({ book_id: '2001', comment_type: 'check_in' });
  await m.closeGuide();
  return { m, s: new CheckInScreens(page) };
}

test.describe('check-in messages', () => {
  test('the tab, a chapter picked in 筛选, a like seen by the tab, a reply and a deletion', async ({
    page,
    baseURL,
  }) => {
    // The reply button's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    // Three two-mode scans over two pages: about 25 s on a quiet machine, so the longer budget.
    test.slow();
    const { m, s } = await openCheckInTab(page, baseURL ?? '');
    const tab = s.tabPage();
    await expect(tab.getByTestId('comment-tab-header')).toContainText('全部打卡留言(14条)');
    await expect(s.cell('ck14', tab)).toBeVisible();
    // The tab's cells carry the chapter line; replies show under a message, more than 3 as a link.
    await expect(s.cell('ck14', tab).getByTestId('check-in-chapter')).toHaveText('打卡了 第2章 灯');
    await m.toastsGone();
    await page.screenshot({ path: `${screensDir}/check-in-tab-light.png` });
    await expectAccessibleInBothModes(page, 'check-in tab');

    await tab.getByTestId('comment-filter').click();
    const picker = page.getByTestId('chapter-picker');
    const chapterOne = picker.getByTestId('chapter-picker-chapter').filter({ hasText: '第1章 渡口' });
    await expect(chapterOne).toContainText('12条打卡留言');
    await chapterOne.click();

    const manager = s.managerPage();
    await expect(manager.getByText('打卡留言管理')).toBeVisible();
    const title = manager.getByTestId('comment-pinned-title');
    await expect(title).toContainText('本章打卡留言(12条)');
    expect((await platformStats(page, '/api/v2/comment/check-in/list')).received).toMatchObject({
      chapter_id: '1030001',
      sort_type: '0',
    });
    // No chapter line on the chapter's own page.
    await expect(s.cell('ck12', manager).getByTestId('check-in-chapter')).toHaveCount(0);

    // A like here reaches the tab's cell of the same message.
    const like = s.likeOf(s.cell('ck12', manager));
    await expect(like).toHaveText('赞');
    await like.click();
    await expect(like).toHaveText('1');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(s.likeOf(s.cell('ck12', tab))).toHaveText('1');

    // The reply button: the rules first, then the detail page with the reply input up.
    await s.cell('ck11', manager).getByTestId('reply-button').click();
    await s.acceptRules();
    const detail = s.detailPage();
    await expect(detail.getByText('评论详情')).toBeVisible();
    const field = page.getByTestId('reply-sheet-field');
    await expect(field).toBeFocused();
    await expect(detail.getByText('暂无回复')).toBeVisible();
    await page.keyboard.type('谢谢你每天来打卡');
    await page.getByTestId('reply-sheet').getByText('发表', { exact: true }).click();
    await expect(page.getByTestId('toast').first()).toContainText('发表成功');
    await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
    // The list starts again from its first page, now with the reply.
    await expect(detail.getByTestId('check-in-reply')).toHaveCount(1);
    await expect(detail.getByTestId('check-in-reply')).toContainText('谢谢你每天来打卡');
    expect((await platformStats(page, '/api/v2/comment/check-in/reply')).received).toMatchObject({
      biz_id: 'ck11',
      content: '谢谢你每天来打卡',
    });
    // Answering a reply: its own id goes as biz_id; a stray tap on the dimmed area keeps the draft.
    await m.toastsGone();
    await detail.getByTestId('reply-to-reply').click();
    await expect(field).toBeFocused();
    await page.keyboard.type('同一位读者');
    await page.getByTestId('reply-sheet').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
    // The reply button ignores taps for a second after one.
    await page.clock.runFor(1000);
    await detail.getByTestId('reply-to-reply').click();
    await expect(field).toContainText('同一位读者');
    await page.getByTestId('reply-sheet').getByText('发表', { exact: true }).click();
    await expect(detail.getByTestId('check-in-reply')).toHaveCount(2);
    expect((await platformStats(page, '/api/v2/comment/check-in/reply')).received).toMatchObject({
      biz_id: expect.stringMatching(/^cr/),
      content: '同一位读者',
    });
    await m.toastsGone();
    await page.screenshot({ path: `${screensDir}/check-in-detail-light.png` });
    await expectAccessibleInBothModes(page, 'check-in detail');
    await s.back();

    // A reader's message, deleted with a reason: gone here and from the tab, one less counted.
    await expect(manager).toBeVisible();
    await s.openDelete(s.cell('ck10', manager));
    const dialog = page.getByTestId('delete-comment-alert');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('delete-reason-text')).toHaveCount(0);
    await dialog.getByTestId('delete-reason').click();
    await page.getByTestId('reason-picker').getByText('广告引流', { exact: true }).click();
    await dialog.getByTestId('delete-sure').getByRole('button').click();
    await expect(page.getByTestId('toast').first()).toContainText('操作成功');
    await expect(s.cell('ck10', manager)).toHaveCount(0);
    await expect(title).toContainText('本章打卡留言(11条)');
    expect((await platformStats(page, '/api/v2/comment/check-in/delete')).received).toMatchObject({
      biz_id: 'ck10',
      reason: '广告引流',
      book_id: '2001',
    });
    await expect(s.cell('ck10', tab)).toHaveCount(0);
    await m.toastsGone();
    await page.screenshot({ path: `${screensDir}/check-in-chapter-light.png` });
    await expectAccessibleInBothModes(page, 'check-in chapter page');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${screensDir}/check-in-chapter-dark.png` });
  });

  test('a reader whose id is beyond 2^53 is deleted with every digit of it', async ({ page, baseURL }) => {
    const { s } = await openCheckInTab(page, baseURL ?? '');
    const tab = s.tabPage();
    await tab.getByTestId('sort-switch').click();
    // Hottest first: the message with 10001 likes leads.
    await expect(tab.getByTestId('check-in-cell').first()).toHaveAttribute('data-biz-id', 'ck5');
    // Fifth among the hottest: scroll the manager page until the list has drawn it.
    const big = s.cell('ck2', tab);
    const scroller = page.locator('.cmm-page');
    await expect(async () => {
      if ((await big.count()) === 0) await scroller.evaluate((el) => el.scrollBy(0, 400));
      expect(await big.count()).toBe(1);
      await centreRow(big, scroller);
    }).toPass({ timeout: 30_000 });
    await expect(big.getByText('查看共4条回复')).toBeVisible();
    await s.openDelete(big);
    const dialog = page.getByTestId('delete-comment-alert');
    await dialog.getByTestId('delete-reason').click();
    await page.getByTestId('reason-picker').getByText('其他', { exact: true }).click();
    await dialog.getByTestId('delete-sure').getByRole('button').click();
    await expect(page.getByTestId('toast').first()).toContainText('操作成功');
    await expect(s.cell('ck2', tab)).toHaveCount(0);
    expect((await platformStats(page, '/api/v2/comment/check-in/delete')).received).toMatchObject({
      comment_uid: '9007199254740993',
    });
  });
});
