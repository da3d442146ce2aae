/*
 * Checks the paid statistics tab, once with a book that has data and once with one that has none.
 * The first test is a single long path through the cards, the trend chart and the chapter table,
 * and later steps build on earlier ones: the month is changed while 捧場 is the shown type. The page
 * runs on an installed clock, which fixes the month the trend opens on and later lets the bubble's
 * short life be measured exactly.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { DataTabScreen } from './pages/data_tab_page';

test.describe('paid statistics tab', () => {
  test('book 2002: subscription cards and their help, trend types and months, the paged chapter table', async ({
    page,
    baseURL,
    shot,
  }) => {
    // The clock goes in before the app opens, so the page's first reading of the date is already
    // December 2026. It keeps running until `pauseAt`.
    await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
    const d = await DataTabScreen.open(page, baseURL ?? '', 'paid_statistics');
    await d.switchBook('2002');
    await expect(d.title()).toHaveText('雾港来信');
    const tab = page.getByTestId('pay-tab');
    const data = tab.getByTestId('pay-subscribe-data');
    await expect(data).toContainText('订阅数据');
    await expect(data).toContainText('统计截至昨日24点');
    await expect(data.getByTestId('pay-stat')).toHaveCount(3);
    await expect(data.getByTestId('pay-stat').nth(1)).toContainText('单章最高订阅次数');
    await shot('paid tab');
    await expectAccessibleInBothModes(page, 'paid tab');

    // The help is the platform's HTML, cleaned: its picture's error handler never runs.
    await data.getByLabel('订阅数据说明').click();
    const help = page.getByRole('dialog').filter({ hasText: '订阅数据说明' });
    await expect(help).toContainText('正常状态的VIP章节，且章节字数需大于200字');
    // The flag would exist on `window` only if the handler in the help's HTML had run, so
    // undefined is the passing value.
    expect(await page.evaluate(() => (window as { __payRulesRan?: boolean }).__payRulesRan)).toBeUndefined();
    // A click near the top of the screen, outside the help, closes it.
    await page.mouse.click(180, 40);
    await expect(help).toHaveCount(0);

    // Trend types and months: each asks the platform once, the chips follow the shown type.
    const trend = tab.getByTestId('day-trend');
    await trend.scrollIntoViewIfNeeded();
    await expect(trend.getByTestId('trend-month')).toHaveText('2026年12月');
    // Given an array, `toHaveText` checks the number of items and their order as well as their
    // words.
    await expect(trend.getByTestId('chart-legend-item')).toHaveText(['订阅金额', '订阅次数', '订阅人数']);
    await trend.getByRole('tab', { name: '捧场' }).click();
    await expect(trend.getByRole('tab', { name: '捧场' })).toHaveAttribute('aria-selected', 'true');
    await expect(trend.getByTestId('chart-legend-item')).toHaveText(['捧场金额']);
    await trend.getByTestId('trend-month').click();
    // Only the month wheel is moved; the year stays 2026, as the label then shows.
    await page.getByTestId('date-wheel-month').getByText('11月').click();
    await page.getByTestId('date-picker-ok').click();
    await expect(trend.getByTestId('trend-month')).toHaveText('2026年11月');
    // Changing the month must not put the trend back to its first type.
    await expect(trend.getByTestId('chart-legend-item')).toHaveText(['捧场金额']);
    await shot('trend November');

    // 21 rows: the first page holds 20, the end of the table asks for page 2.
    const rows = tab.getByTestId('sub-vip-row');
    await expect(rows).toHaveCount(20);
    // Bringing this element into view is what loads page 2. It goes once all 21 rows are in, as
    // nothing is left to ask for.
    await tab.getByTestId('pay-load-more').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(21);
    await expect(tab.getByTestId('pay-load-more')).toHaveCount(0);

    // A tapped name shows whole in a bubble that goes after 1.5 s (the clock stands still between).
    await page.clock.pauseAt(new Date('2026-12-20T10:30:00+08:00'));
    await rows.first().getByRole('button').click();
    const bubble = tab.getByTestId('name-bubble');
    await expect(bubble).toHaveText('第21章 续20');
    // 1400 ms is short of 1500, so the bubble still shows; 200 more makes 1600, so it has gone.
    await page.clock.runFor(1400);
    await expect(bubble).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(bubble).toHaveCount(0);
  });

  test('a book without paid data shows the empty view', async ({ page, baseURL, shot }) => {
    // No tab is named here, so the test taps the channel's own tab to reach the empty view.
    const d = await DataTabScreen.open(page, baseURL ?? '');
    await d.channelTab('Talvane小说').click();
    await expect(page.getByTestId('pay-empty')).toContainText('暂无Talvane小说数据~');
    await expect(page.getByTestId('pay-empty')).toContainText('作品上架Talvane小说后才会展示数据哦');
    await shot('no paid data');
    await expectAccessibleInBothModes(page, 'no paid data');
  });
});
