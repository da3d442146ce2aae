import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { DataTabScreen } from './pages/data_tab_page';

test.describe('data tab', () => {
  test('a book\'s statistics: header, core figures, their explanation, rating history and ranks', async ({
    page,
    baseURL,
    shot,
  }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await expect(d.title()).toHaveText('长夜行舟');
    await expect(page.getByTestId('book-score')).toHaveText('8.6分');
    await expect(d.cover()).toContainText('数据更新时间：2026-12-20 08:00');
    await expect(d.overview()).toContainText('核心数据');
    await expect(d.overview()).toContainText('昨日');
    await expect(d.overview()).toContainText('累计');
    await expect(d.tiles().filter({ hasText: '评论条数' })).toContainText('--');
    await shot('statistics');
    await expectAccessibleInBothModes(page, 'data tab statistics');
  });
});

test.describe('data tab sheets', () => {
  test('the core figures explained, the rating history and the rank dialog', async ({ page, baseURL }) => {
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await expect(d.title()).toHaveText('长夜行舟');

    await page.getByRole('button', { name: '核心数据说明' }).click();
    await expect(d.sheet()).toContainText('核心数据说明');
    await expect(d.sheet()).toContainText('阅读人数：');
    await expect(d.sheet()).toContainText('综合评级：');
    await expect(d.sheet()).not.toContainText('近7日在读人次');
    await expectAccessibleInBothModes(page, 'core figures explained');
    await page.getByTestId('question-sheet-close').click();
    await expect(d.sheet()).toHaveCount(0);

    await page.getByRole('button', { name: '综合评级记录' }).click();
    const history = page.getByTestId('rate-history');
    await expect(history).toContainText('综合评级记录');
    await expect(page.getByTestId('rate-row')).toHaveCount(3);
    const future = page.locator('[data-testid="rate-row"][data-future="1"]');
    await expect(future).toContainText('30万字');
    await expect(future).toContainText('待评级');
    await expect(future.locator('.rate-history__cell')).toHaveCount(2);
    await expect(page.getByTestId('rate-remarks').locator('li')).toHaveText([
      '1.评级依据作品在各字数节点的综合表现',
      '2.新书测试期间不进行评级',
    ]);
    await expectAccessibleInBothModes(page, 'rating history');
    await page.getByTestId('rate-history-close').click();
    await expect(history).toHaveCount(0);

    await page.getByTestId('rank-banner').click();
    const rank = page.getByTestId('rank-alert');
    await expect(rank).toContainText('登上新书榜第3名');
    await expect(rank).toContainText('登上完本榜第12名');
    await expectAccessibleInBothModes(page, 'rank dialog');
    // A tap outside leaves it open; only the button closes it.
    await page.mouse.click(10, 10);
    await expect(rank).toBeVisible();
    await page.getByTestId('rank-alert-ok').click();
    await expect(rank).toHaveCount(0);
  });
});
