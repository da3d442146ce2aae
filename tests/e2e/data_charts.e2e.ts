import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { DataTabScreen } from './pages/data_tab_page';

test.describe('statistics charts', () => {
  test('retention: the chapter view, a tapped chapter, the words view opening its newest day', async ({
    page,
    baseURL,
    shot,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
    const d = await DataTabScreen.open(page, baseURL ?? '', 'statistics_chapters');
    // The malformed colour of one words series toasts once for the load, not at every redraw.
    const toast = page.getByTestId('toast').filter({ hasText: '颜色格式错误' });
    await expect(toast).toHaveCount(1);
    await page.clock.runFor(5000);
    await expect(toast).toHaveCount(0);
    const card = d.analysis();
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('tab', { name: '章节留存率' })).toHaveAttribute('aria-selected', 'true');
    await expect(card.getByRole('tab', { name: '近10章' })).toHaveAttribute('aria-selected', 'true');
    await d.waitForChart(card);
    await shot('chapter retention');

    // A tap above chapter 118's label shows its name and its rate.
    await d.tapChartAt(card, '118');
    const popUp = card.getByTestId('chart-pop-up');
    await expect(popUp.getByTestId('chart-pop-up-title')).toHaveText('第118章 续116');
    await expect(popUp).toContainText('本章留存率：12.50%');
    await shot('chapter pop-up');
    await expectAccessibleInBothModes(page, 'retention chapter view');

    // The words view opens the newest day's pop-up 300 ms after it is chosen.
    await card.getByRole('tab', { name: '万字留存率' }).click();
    await d.waitForChart(card);
    await expect(card.getByTestId('chart-pop-up')).toHaveCount(0);
    await page.clock.runFor(300);
    await expect(card.getByTestId('chart-pop-up-title')).toHaveText('2026-12-19');
    await expect(card.getByTestId('chart-pop-up')).toContainText('1万字留存：');
    await shot('words pop-up');
    await card.getByRole('tab', { name: '7天' }).click();
    await page.clock.runFor(300);
    await expect(card.getByTestId('chart-pop-up-title')).toHaveText('2026-12-19');
    await page.clock.runFor(5000);
    await expect(toast).toHaveCount(0);
  });
});
