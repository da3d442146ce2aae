/*
 * Covers the page behind a single evaluation, with its replies, and the two lists reached from the
 * filter sheet. The tests start on the evaluations tab and open evaluation e1000, either by its
 * text or by its reply button, which also brings up the reply sheet. The count line serves as a
 * running check: it starts at 25 and must follow a posted and a deleted reply. Muting is checked
 * on the detail page and again in the tab behind it, so that tab has to stay open underneath.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { CommentDetailScreen } from './pages/comment_detail_page';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';

/**
 * Waits for e1000 by its id and not by position, since the tests below open that very evaluation.
 */
async function openEvaluations(page: Page, baseURL: string): Promise<CommentManagerScreen> {
  await post(baseURL, '/__test/scenario', { name: 'comment_manager' });
  const m = new CommentManagerScreen(page);
  await signIn(page);
  await m.open({ book_id: '2001' });
  await m.closeGuide();
  await expect(page.locator('[data-comment-id="e1000"]')).toBeVisible();
  return m;
}

/**
 * Opens the detail by tapping the evaluation's text, so no reply sheet has to be closed first.
 * Both screens are returned: the manager for waiting out toasts, the detail for everything on the
 * page. The count of 25 confirms that the replies have loaded before a test goes on.
 */
async function openDetail(page: Page, baseURL: string) {
  const m = await openEvaluations(page, baseURL);
  await page.locator('[data-comment-id="e1000"]').getByText('开篇节奏很好', { exact: false }).click();
  const d = new CommentDetailScreen(page);
  await d.waitOpen();
  await expect(d.countLine()).toHaveText('回复(25条)');
  return { m, d };
}

test.describe('comment detail', () => {
  test('reply to a reply with its draft kept, delete it, mute a reader', async ({ page, baseURL }) => {
    // The reply button's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    const m = await openEvaluations(page, baseURL ?? '');
    // The cell's "回复" opens the detail to answer: the community rules first, then the sheet.
    await page.locator('[data-comment-id="e1000"]').getByTestId('reply-button').click();
    const d = new CommentDetailScreen(page);
    await d.waitOpen();
    await expect(page.getByText('请遵守Dovrin社区规范')).toBeVisible();
    await page.getByText('知道了', { exact: true }).click();
    // The placeholder names who is being answered: the evaluation's writer here, 夜读人 further down
    // for reply e1000-r1. That difference shows the sheet has taken the new target.
    await expect(d.sheet().getByTestId('reply-sheet-field')).toHaveAttribute(
      'data-placeholder',
      /回复 青衫客/,
    );
    await d.sheet().getByLabel('关闭').click();
    await expect(d.countLine()).toHaveText('回复(25条)');
    // The second reply quotes the first.
    await expect(d.reply('e1000-r1').getByTestId('reply-quote')).toContainText('@青衫客');
    await page.screenshot({ path: `${screensDir}/comment_detail.png` });
    await expectAccessibleInBothModes(page, 'comment detail');

    // A reply's "回复" answers that reply (the rules were accepted once).
    await d.reply('e1000-r1').getByTestId('reply-button').click();
    await expect(d.sheet()).toBeVisible();
    await expect(page.getByText('请遵守Dovrin社区规范')).toHaveCount(0);
    const field = d.sheet().getByTestId('reply-sheet-field');
    await expect(field).toHaveAttribute('data-placeholder', /回复 夜读人/);
    await field.click();
    await page.keyboard.type('谢谢你的支持');
    // Closed without sending, so the text can come back only as a kept draft.
    await d.sheet().getByLabel('关闭').click();
    await expect(d.sheet()).toHaveCount(0);
    // Reopened on the same reply (after the button's one-second lock): the draft is back, and no
    // rules alert this time.
    await page.clock.runFor(1000);
    await d.reply('e1000-r1').getByTestId('reply-button').click();
    await expect(d.sheet().getByTestId('reply-sheet-field')).toContainText('谢谢你的支持');
    await expect(page.getByText('请遵守Dovrin社区规范')).toHaveCount(0);
    await d.sheet().getByText('发表', { exact: true }).click();
    await expect(page.getByTestId('write-success-toast')).toHaveText('发表成功，成长值+5');
    await expect(d.sheet()).toHaveCount(0);
    // The count line is the platform's count after the new first page.
    await expect(d.countLine()).toHaveText('回复(26条)');
    const mine = d.replies().first();
    await expect(mine).toContainText('谢谢你的支持');
    await expect(mine.getByTestId('reply-quote')).toContainText('@夜读人');
    // Both ids are sent: the evaluation the thread belongs to and the reply being answered. The
    // chapter and paragraph ids must be present but empty, as this is a comment on the book.
    expect((await platformStats(page, '/api/v2/comment/reply-comment')).received).toMatchObject({
      comment_id: 'e1000',
      reply_id: 'e1000-r1',
      comment_type: '1',
      chapter_id: '',
      paragraph_id: '',
    });

    // An own reply offers only "删除", with the plain confirmation.
    await mine.getByTestId('reply-more').click();
    await expect(page.getByTestId('comment-more-entry')).toHaveText(['删除']);
    await page.getByTestId('comment-more-sheet').getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定要删除我发表的评论吗？')).toBeVisible();
    await page.getByTestId('moderation-dialog').getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '操作成功' })).toBeVisible();
    // Back from 26 to 25, so the deletion is counted as well as the reply being gone from the
    // page.
    await expect(d.countLine()).toHaveText('回复(25条)');
    await expect(d.root.getByText('谢谢你的支持')).toHaveCount(0);

    // 落雪 wrote every fifth reply: all of them are marked, here and in the tab behind.
    await d.more('e1000-r4', '禁言读者');
    const sheet = page.getByTestId('mute-sheet');
    await expect(sheet).toContainText('是否确认禁言?');
    await sheet.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('toast').filter({ hasText: '禁言成功' })).toBeVisible();
    await expect(d.reply('e1000-r4').getByText('禁言中')).toBeVisible();
    await expect(d.reply('e1000-r5').getByText('禁言中')).toHaveCount(0);
    // r4 and r9 are five apart and share a writer, while r5 between them belongs to someone else
    // and must stay unmarked. r9 also shows that the mark is not limited to the reply the action
    // was taken on.
    await expect((await d.find('e1000-r9')).getByText('禁言中')).toBeVisible();
    await d.reply('e1000-r9').getByTestId('reply-more').click();
    await expect(page.getByTestId('comment-more-sheet').getByText('解除禁言')).toBeVisible();
    // Cancelled, not confirmed: the reader has to stay muted for the check in the tab behind.
    await page.getByTestId('comment-more-sheet').getByText('取消', { exact: true }).click();
    await m.toastsGone();
    await page.screenshot({ path: `${screensDir}/comment_detail_muted.png` });
    await expectAccessibleInBothModes(page, 'comment detail, a reader muted');
    await d.root.getByLabel('返回').first().click();
    await expect(d.root).toHaveCount(0);
    // 落雪 wrote every fifth evaluation too.
    const cells = page.getByTestId('comment-cell');
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first. The
    // loop stops as soon as a matching cell is drawn, after at most eight steps of 400 pixels.
    await page.locator('.cmm-page').hover();
    for (let i = 0; i < 8 && (await cells.filter({ hasText: '落雪' }).count()) === 0; i++) {
      await page.mouse.wheel(0, 400);
    }
    await expect(cells.filter({ hasText: '落雪' }).first().getByText('禁言中')).toBeVisible();
    await expect(cells.filter({ hasText: '北辰' }).first().getByText('禁言中')).toHaveCount(0);
  });

  test('a failing second page reads "加载失败"; a new pull-up loads it', async ({ page, baseURL }) => {
    const { m, d } = await openDetail(page, baseURL ?? '');
    // Set once the first page has loaded, so the failure meets the request for the second one.
    // Nothing lifts it later, so the test relies on it being spent by the time the list is pulled
    // up again.
    await post(baseURL ?? '', '/__test/force', { path: '/api/v2/comment/comment-detail', status: 500 });
    await d.scrollToEnd();
    await expect(d.footer()).toHaveText('加载失败');
    // The first page holds 20 replies, r0 to r19, and must survive the failure. The second, asked
    // for with next_id "20", brings r20 to r24, which makes the 25 of the count line.
    await expect(d.reply('e1000-r19')).toBeVisible();
    await expect(d.reply('e1000-r20')).toHaveCount(0);
    await m.toastsGone();
    await page.screenshot({ path: `${screensDir}/comment_detail_page_failed.png` });
    await expectAccessibleInBothModes(page, 'comment detail, a page failed');
    // Back up a little and down again: the same page is asked for once more.
    await page.mouse.wheel(0, -400);
    await d.scrollToEnd();
    await expect(d.reply('e1000-r24')).toBeVisible();
    await expect(d.footer()).toHaveText('已显示全部内容');
    expect((await platformStats(page, '/api/v2/comment/comment-detail')).received).toMatchObject({
      next_id: '20',
    });
  });

  test('"评价筛选" opens the folded and the book-cover evaluations', async ({ page, baseURL }) => {
    const m = await openEvaluations(page, baseURL ?? '');
    // Opens the sheet anew for each choice, because the second one is made after coming back from
    // the page the first one opened.
    const filter = async (item: string) => {
      await m.tabPage().getByText('筛选', { exact: true }).click();
      const sheet = page.getByTestId('filter-sheet');
      await expect(sheet).toContainText('评价筛选');
      await sheet.getByText(item).click();
    };
    await filter('查看折叠评价');
    const fold = page.locator('[data-route="/comment/book/folded_comment_page"]');
    await expect(fold.getByText('被折叠评价')).toBeVisible();
    await expect(fold.getByTestId('fold-reason')).toContainText('为什么评价会被折叠');
    await expect(fold.getByTestId('fold-reason')).toContainText('无内容评价、催更差评');
    await expect(fold.getByTestId('comment-cell').first()).toBeVisible();
    await m.toastsGone();
    await page.screenshot({ path: `${screensDir}/comment_folded.png` });
    await expectAccessibleInBothModes(page, 'folded evaluations');
    await fold.getByLabel('返回').first().click();
    // The folded page has to be gone before the filter is opened again, so that the next tap lands
    // on the tab.
    await expect(fold).toHaveCount(0);

    await filter('查看书封页评价');
    const cover = page.locator('[data-route="/comment/book/detail_page"]');
    await expect(cover.getByText('书封页评价', { exact: true })).toBeVisible();
    await expect(cover.getByTestId('cover-hint')).toContainText('点击查看规则');
    await expect(cover.getByTestId('comment-cell').first()).toBeVisible();
    await page.screenshot({ path: `${screensDir}/comment_book_cover.png` });
    await expectAccessibleInBothModes(page, 'book-cover evaluations');
  });
});
