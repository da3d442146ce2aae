/*
 * Walks the evaluations tab of the comment manager: rating cells, likes, the more-actions sheet
 * with deletion, report, muting and essence, and paging down to the fold notice. Each test signs
 * in afresh through openEvaluations and then works on cells by position, mostly the top one.
 * Several tests check both sides of an action, the text on screen and what the test platform
 * received, read through platformStats. Leftover toasts are waited out before accessibility checks
 * and before a later toast is read.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';
import { untilStill } from './pages/motion';
import { WebViewPageObject } from './pages/web_view_page';

/**
 * The scenario is posted before signing in, so the data loaded afterwards comes from it. The guide
 * is closed next, and the wait for a first cell means callers can use cells straight away.
 */
async function openEvaluations(page: Page, baseURL: string): Promise<CommentManagerScreen> {
  await post(baseURL, '/__test/scenario', { name: 'comment_manager' });
  await signIn(page);
  const m = new CommentManagerScreen(page);
  await m.open({ book_id: '2001' });
  await m.closeGuide();
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  return m;
}

/**
 * A locator is looked up again at each use, so this means whichever evaluation holds that position
 * at the time. After a change of sort order the same call can reach a different evaluation.
 */
const cell = (page: Page, i = 0) => page.getByTestId('comment-cell').nth(i);

test.describe('evaluations tab', () => {
  test('cells with ratings; a like turns "赞" into an orange "1" and back when the platform fails it', async ({
    page,
    baseURL,
  }) => {
    const m = await openEvaluations(page, baseURL ?? '');
    await expect(page.getByTestId('comment-tab-header')).toContainText('全部评价');
    await expect(page.getByTestId('comment-tab-header')).toContainText('(45条)');
    await expect(cell(page).getByTestId('comment-label')).toContainText('好评');
    const like = cell(page).getByTestId('like-button');
    await expect(like).toHaveText('赞');
    await like.click();
    await expect(like).toHaveText('1');
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(like.locator('.top-widget__text')).toHaveCSS('color', 'rgb(252, 151, 0)');
    await page.screenshot({ path: `${screensDir}/comment-cells-light.png` });
    await m.toastsGone();
    // The like's burst plays over the row's counts until it ends.
    await expect(page.locator('.top-widget__burst')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'evaluation cells');
    // A second tap takes the like back, so the failing like below also starts from "赞".
    await like.click();
    await expect(like).toHaveText('赞');

    // Forced after the like and its undoing have gone through, so the refusal meets the third tap.
    await post(baseURL ?? '', '/__test/force', {
      path: '/api/v2/comment/like-comment',
      code: '50000001',
      title: '点赞失败',
    });
    await like.click();
    // Shown at once, taken back when the platform refuses it.
    await expect(like).toHaveText('赞');
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(page.getByTestId('toast')).toContainText('点赞失败');
  });

  test('more actions on a reader evaluation, then the deletion dialog with reasons', async ({
    page,
    baseURL,
  }) => {
    const m = await openEvaluations(page, baseURL ?? '');
    await cell(page).getByTestId('comment-more').click();
    const sheet = page.getByTestId('comment-more-sheet');
    // Given a list, toHaveText checks the number and order of the entries too. The pattern lets
    // the first entry carry more text than its name, while the others must match in full.
    await expect(sheet.getByTestId('comment-more-entry')).toHaveText([
      /设置书封页评价/,
      '举报直通车',
      '加精',
      '禁言读者',
      '删除',
    ]);
    await page.screenshot({ path: `${screensDir}/comment-more-sheet-light.png` });
    await m.toastsGone();
    await expectAccessibleInBothModes(page, 'comment more sheet');
    await sheet.getByText('删除', { exact: true }).click();
    const dialog = page.getByTestId('delete-comment-alert');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('青衫客');
    await expect(sheet).toHaveCount(0);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: `${screensDir}/comment-delete-dialog-dark.png` });
    // The emulated scheme stays until it is changed, so the steps after the dark picture would
    // otherwise still run dark.
    await page.emulateMedia({ colorScheme: 'light' });
    await expectAccessibleInBothModes(page, 'comment delete dialog');
  });

  test('"举报直通车" opens the platform\'s report page with a way back, never the app itself', async ({
    page,
    baseURL,
  }) => {
    const m = await openEvaluations(page, baseURL ?? '');
    // Listening starts before the tap because request events are not replayed: a listener added
    // after the page opened would miss the address checked below.
    const requested: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/comment/report')) requested.push(r.url());
    });
    await cell(page).getByTestId('comment-more').click();
    await page.getByTestId('comment-more-sheet').getByText('举报直通车', { exact: true }).click();
    const web = new WebViewPageObject(page);
    await web.expectOnTop();
    const frame = web.frame();
    await expect(frame.getByRole('heading', { name: '举报' })).toBeVisible();
    await expect(frame.getByTestId('report-content')).not.toBeEmpty();
    // The app itself never runs in the frame: no tab bar, no second app root.
    await expect(frame.locator('#root')).toHaveCount(0);
    await expect(web.top().getByTestId('nav-back')).toBeVisible();
    // Values the cell does not have are left out of the address, not written as "null".
    expect(requested[0] ?? '').not.toContain('null');
    await m.toastsGone();
    await expectAccessibleInBothModes(page, 'report page');
    await frame.getByLabel('剧透').check();
    await frame.getByRole('button', { name: '提交举报' }).click();
    await expect(frame.getByTestId('report-result')).toHaveText('举报已提交，我们会尽快处理');
    await web.back();
    await expect(page.getByTestId('comment-cell').first()).toBeVisible();
    // The route list is polled because the cell behind can count as visible before the closed page
    // has left the list. The last name is the route on top.
    await expect.poll(async () => (await web.routeNames()).at(-1)).not.toMatch(/web_view/);
  });

  test('load-more ends at the fold notice', async ({ page, baseURL }) => {
    await openEvaluations(page, baseURL ?? '');
    const fold = page.getByTestId('comment-fold');
    // Each wheel reaches the list's end and asks for the next page, until the last one ends in the notice.
    await expect(async () => {
      // The whole block is retried until it passes. Once the notice exists a retry no longer
      // scrolls, it just waits for it to show; until then each round scrolls on and gives the next
      // page one second, within 30 seconds overall.
      if ((await fold.count()) === 0) {
        await page.getByTestId('comment-cell').last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
      }
      await expect(fold).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    await expect(fold).toContainText('点击查看');
    await fold.scrollIntoViewIfNeeded();
    await untilStill(fold);
    // The folded evaluations are a page of their own (its route row holds its place for now).
    await fold.click();
    await expect(page.locator('[data-route="/comment/book/folded_comment_page"]')).toHaveCount(1);
  });
});

test.describe('moderating evaluations', () => {
  test('muting a reader marks all their evaluations; "推荐" asks sort_type "3"', async ({
    page,
    baseURL,
  }) => {
    const m = await openEvaluations(page, baseURL ?? '');
    await cell(page).getByTestId('comment-more').click();
    await page.getByTestId('comment-more-sheet').getByText('禁言读者').click();
    const sheet = page.getByTestId('mute-sheet');
    await expect(sheet).toContainText('是否确认禁言?');
    await sheet.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('toast')).toContainText('禁言成功');
    // 青衫客 wrote every fifth evaluation.
    await expect(cell(page, 0).getByText('禁言中')).toBeVisible();
    await expect(cell(page, 1).getByText('禁言中')).toHaveCount(0);
    // e1005 comes five after e1000, so it is the same reader's next evaluation. It may not be
    // drawn yet, so the list is wheeled until it is, in at most eight steps of 600 pixels, 4800 in
    // all. The mark must therefore also show on a cell further down than the one that was muted.
    const later = page.locator('[data-comment-id="e1005"]');
    for (let i = 0; i < 8 && (await later.count()) === 0; i++) await page.mouse.wheel(0, 600);
    await expect(later.getByText('禁言中')).toBeVisible();
    // Back to the top, where the tab header with the sort choice is used next.
    await page.locator('.cmm-page').evaluate((el) => el.scrollTo({ top: 0 }));
    await m.toastsGone();

    await page.getByTestId('comment-tab-header').getByText('最新').click();
    await page.getByText('推荐', { exact: true }).last().click();
    // Polled because the tap returns before the platform has necessarily received the new list
    // request.
    await expect
      .poll(async () => (await platformStats(page, '/api/v2/comment/book-evaluates-list')).received)
      .toMatchObject({ sort_type: '3' });
    // The longest texts come first under "推荐".
    await expect(cell(page)).toContainText('伏笔');
  });
});

// The scenario leaves one essence for the day. The first evaluation uses it up, and the second is
// then turned down by a toast, with the platform's request count unchanged.
test('essence: the remaining count, the last one used up, then refused without a request', async ({
  page,
  baseURL,
}) => {
  const m = await openEvaluations(page, baseURL ?? '');
  const essencePath = '/api/v2/comment/essence-comment';
  await cell(page).getByTestId('comment-more').click();
  await page.getByTestId('comment-more-sheet').getByText('加精', { exact: true }).click();
  const dialog = page.getByTestId('moderation-dialog');
  await expect(dialog).toContainText('今日剩余加精权益：1次');
  await m.toastsGone();
  await expectAccessibleInBothModes(page, 'essence confirmation');
  await dialog.getByText('确定', { exact: true }).click();
  // Either wording counts as success, and first() keeps the check valid when more than one toast
  // is on screen.
  await expect(page.getByTestId('toast').first()).toContainText(
    /加精成功。今日加精次数已达上限|评论加精成功/,
  );
  await expect(cell(page).getByTestId('essence-badge')).toBeVisible();
  // Read after the badge shows, so the successful request is already counted. The same number
  // after the second attempt proves that the refusal sent nothing to the platform.
  const hits = (await platformStats(page, essencePath)).hits;
  await m.toastsGone();
  await cell(page, 1).getByTestId('comment-more').click();
  await page.getByTestId('comment-more-sheet').getByText('加精', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('本书今日剩余加精次数为0，不可以操作加精哦~');
  expect((await platformStats(page, essencePath)).hits).toBe(hits);
});
