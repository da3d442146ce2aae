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
