import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { CommentManagerScreen } from './pages/comment_manager_page';

async function openEvaluations(page: Page, baseURL: string): Promise<CommentManagerScreen> {
  await post(baseURL, '/__test/scenario', { name: 'comment_manager' });
  await signIn(page);
  const m = new CommentManagerScreen(page);
  await m.open({ book_id: '2001' });
  await m.closeGuide();
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  return m;
}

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
    await expectAccessibleInBothModes(page, 'evaluation cells');
    await like.click();
    await expect(like).toHaveText('赞');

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
    await page.emulateMedia({ colorScheme: 'light' });
    await expectAccessibleInBothModes(page, 'comment delete dialog');
  });

  test('load-more ends at the fold notice', async ({ page, baseURL }) => {
    await openEvaluations(page, baseURL ?? '');
    const fold = page.getByTestId('comment-fold');
    for (let i = 0; i < 12 && (await fold.count()) === 0; i++) {
      await page.getByTestId('comment-cell').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await expect(fold).toBeVisible();
    await expect(fold).toContainText('点击查看');
  });
});
