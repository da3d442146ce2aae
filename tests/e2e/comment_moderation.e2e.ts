/*
 * Drives the menu of single evaluations in book 2001 and checks both the page and the request the
 * platform got. The scenario is posted before each test, and `openEvaluations` then signs in and
 * opens the list on top of it. Further switches posted inside a test change rights or force an
 * answer, so their place between the taps matters. `platformStats` gives the number of requests to
 * a path and the body received.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, tapWhenUnlocked, test } from './fixtures';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';

/**
 * Returns once a cell is visible. Callers start with checks that something is absent, and those
 * would pass on a list that is still empty.
 */
async function openEvaluations(page: Page): Promise<CommentManagerScreen> {
  const m = new CommentManagerScreen(page);
  await signIn(page);
  await m.open({ book_id: '2001' });
  await m.closeGuide();
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  return m;
}

/**
 * Found by id, not by place, because pinning moves this evaluation.
 */
const own = (page: Page) => page.locator('[data-comment-id="e1002"]');

test.beforeEach(async ({ baseURL }) => {
  await post(baseURL ?? '', '/__test/scenario', { name: 'comment_manager' });
});

test('"置顶" on the own evaluation reloads the list with it first and pinned', async ({ page, baseURL }) => {
  const m = await openEvaluations(page);
  // Precondition: if e1002 already stood first, finding it first after the pin would prove
  // nothing.
  await expect(page.getByTestId('comment-cell').first()).not.toHaveAttribute('data-comment-id', 'e1002');
  await expect(own(page).getByText('置顶', { exact: true })).toHaveCount(0);
  await own(page).getByTestId('comment-more').click();
  await page.getByTestId('comment-more-sheet').getByText('置顶', { exact: true }).click();
  const dialog = page.getByTestId('moderation-dialog');
  await expect(dialog).toContainText('确认置顶以上评论吗？');
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('toast').first()).toContainText('操作成功');
  // A locator is resolved anew at each use, so from here on `first` means the pinned e1002, also
  // after the edit.
  const first = page.getByTestId('comment-cell').first();
  await expect(first).toHaveAttribute('data-comment-id', 'e1002');
  // The pinned badge before the text.
  await expect(first.getByText('置顶', { exact: true })).toBeVisible();
  expect((await platformStats(page, '/api/v2/comment/top-comment')).received).toMatchObject({
    comment_id: 'e1002',
    book_id: '2001',
  });
  await m.toastsGone();
  await page.screenshot({ path: `${screensDir}/comment_top_pinned.png` });
  await expectAccessibleInBothModes(page, 'pinned evaluation');

  // A pinned own evaluation can be edited; the platform checks the words.
  await first.getByTestId('comment-more').click();
  await page.getByTestId('comment-more-sheet').getByText('修改', { exact: true }).click();
  const sheet = page.getByTestId('input-sheet');
  const field = sheet.getByTestId('input-sheet-field');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('欢迎来赌博');
  await sheet.getByText('发表', { exact: true }).click();
  await expect(page.getByText('内容敏感词提示')).toBeVisible();
  // The typed sentence contains the same word, so several elements can match; `last()` keeps the
  // strict locator from failing.
  await expect(page.getByText('赌博').last()).toBeVisible();
  await page.getByText('去修改', { exact: true }).click();
  await expect(page.getByText('内容敏感词提示')).toHaveCount(0);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('改过的评价，谢谢大家');
  // A refusal of another kind tells its reason (the edit request has no client toast).
  await post(baseURL ?? '', '/__test/force', {
    path: '/api/v2/comment/edit-book-comment',
    code: '40003050',
    title: '该评价暂不支持修改',
  });
  await tapWhenUnlocked(sheet.getByText('发表', { exact: true }));
  await expect(page.getByTestId('toast').first()).toContainText('该评价暂不支持修改');
  // The refused edit leaves the sheet open with its text, so the next tap sends the same words.
  // The forced refusal is not cleared here, yet that second attempt is expected to succeed.
  await expect(field).toContainText('改过的评价，谢谢大家');
  await m.toastsGone();
  await tapWhenUnlocked(sheet.getByText('发表', { exact: true }));
  await expect(page.getByTestId('toast').first()).toContainText('修改成功');
  await expect(sheet).toHaveCount(0);
  await expect(first).toContainText('改过的评价，谢谢大家');
  await expect(first.getByTestId('comment-status')).toHaveText('审核中');
});

test('"加精" without the right opens the rules page and sends nothing', async ({ page, baseURL }) => {
  // Set before the app signs in, so that it starts without the right (2). The later switch to 1
  // happens while the app is running.
  await post(baseURL ?? '', '/__test/comment/rights', { userId: '10001', essence_auth: 2 });
  await openEvaluations(page);
  await page.getByTestId('comment-cell').first().getByTestId('comment-more').click();
  await page.getByTestId('comment-more-sheet').getByText('加精', { exact: true }).click();
  const web = page.getByTestId('web-view-page');
  await expect(web).toBeVisible();
  await expect(web).toContainText('评论加精规则说明');
  // Checked after the rules page is visible; any earlier, an absent dialog and zero hits could
  // just mean that the tap had not worked yet.
  await expect(page.getByTestId('moderation-dialog')).toHaveCount(0);
  expect((await platformStats(page, '/api/v2/comment/essence-comment')).hits).toBe(0);
  await page.screenshot({ path: `${screensDir}/comment_essence_rules.png` });
  await expectAccessibleInBothModes(page, 'essence rules page');

  // The platform records the pass; the page reports it and the app asks for its rights again.
  await post(baseURL ?? '', '/__test/comment/rights', { userId: '10001', essence_auth: 1 });
  await web.locator('iframe').contentFrame().getByText('完成答题').click();
  // One request is not enough: the count must reach 2, which shows a repeat after the start. It is
  // polled because the request follows the tap in its own time.
  await expect
    .poll(async () => (await platformStats(page, '/api/v2/global/user-config')).hits)
    .toBeGreaterThan(1);
  await page.goBack();
  await expect(web).toHaveCount(0);
  await page.getByTestId('comment-cell').first().getByTestId('comment-more').click();
  await page.getByTestId('comment-more-sheet').getByText('加精', { exact: true }).click();
  // The app was not reloaded in between, so the same menu item can lead here only through the
  // rights fetched again.
  await expect(page.getByTestId('moderation-dialog')).toContainText('今日剩余加精权益：1次');
});
