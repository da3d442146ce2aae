import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { IncomeTabScreen } from './pages/income_tab_page';
import { heldCount, loadingOverlay } from './pages/late_answer';
import { MonthDetailScreen } from './pages/month_detail_screen';
import { MonthIncomeScreen } from './pages/month_income_screen';

const moneyPath = '/api/v2/profit/book-month-profit-royalty';

test.describe('month income detail', () => {
  test('the fee by source with its fold-out tables, and the overlay over a late answer', async ({
    page,
    baseURL,
    shot,
  }) => {
    const base = baseURL ?? '';
    const income = await MonthIncomeScreen.open(page, base, { client_id: 1, month: '202611' });
    await income.row('p2001202611').getByText('查看明细').click();

    const s = new MonthDetailScreen(page);
    await expect(s.root().locator('.nav-bar__title')).toHaveText('月收入明细');
    await expect(s.month()).toHaveText('2026年11月');
    await expect(s.bookTitle()).toHaveText('长夜行舟');
    await expect(s.profit()).toContainText('稿酬明细');
    await expect(s.profit()).toContainText('1457.00');
    // The author's half of the 88元 gift of 25 November counts in November.
    await expect(s.source('礼物')).toContainText('44.00');
    // An unsigned book has no royalty: its part is empty, and the list ends without its end line.
    await expect(s.root().getByTestId('month-detail-end')).toHaveCount(0);
    await shot('month detail');
    await expectAccessibleInBothModes(page, 'month detail');

    // "渠道" folds out its table; a tapped row shows its whole name for a moment.
    await expect(s.table('channel')).toHaveCount(0);
    await s.source('渠道').click();
    const channels = s.table('channel');
    await expect(channels).toContainText('来源渠道');
    await expect(channels).toContainText('有声合作渠道');
    const long = channels.locator('.profit-table__row').nth(1);
    await long.click();
    const bubble = channels.getByRole('status');
    await expect(bubble).toHaveText('海外发行合作渠道（分成结算）');
    await shot('channel bubble');
    await expect(bubble).toHaveCount(0);

    await s.source('福利').click();
    await expect(s.table('welfare')).toContainText('全勤奖励');
    await shot('both tables');
    await expectAccessibleInBothModes(page, 'month detail tables');

    // October is held back: the overlay stays over November's figures until October is drawn.
    await postTestSwitch(base, '/__test/hold', { path: moneyPath });
    await s.pickMonth('2026年', '10月');
    await expect.poll(() => heldCount(base)).toBe(1);
    await expect(loadingOverlay(page)).toBeVisible();
    await expect(s.month()).toHaveText('2026年11月');
    await expect(s.profit()).toContainText('1457.00');
    await shot('month detail waiting for October');
    await postTestSwitch(base, '/__test/release', {});
    await expect(s.month()).toHaveText('2026年10月');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(s.profit()).not.toContainText('1457.00');
    await s.switchBook('2002');
    await expect(s.bookTitle()).toHaveText('雾港来信');
    await expect(loadingOverlay(page)).toHaveCount(0);
    // A Talvane book has no channel table, though it stays folded out; welfare still opens.
    await expect(s.table('channel')).toHaveCount(0);
    await expect(s.table('welfare')).toBeVisible();
  });

  test('opened at the royalty scrolls to it once, and the income explanation opens', async ({
    page,
    baseURL,
    shot,
  }) => {
    // 雾港来信's October on Talvane: its royalty, which the signed book earns from April on.
    const income = await MonthIncomeScreen.open(page, baseURL ?? '', { client_id: 3, month: '202610' });
    await income.row('r2002202610').getByText('查看明细').click();
    const s = new MonthDetailScreen(page);
    await expect(s.month()).toHaveText('2026年10月');
    await expect(s.royalty()).toContainText('海外翻译');
    await expect(s.royalty()).toContainText('410.50');
    await expect(s.root().getByTestId('month-detail-end')).toHaveText('已显示全部内容');
    await expect(s.royalty().getByText('税前合计：')).toBeInViewport();
    // The month bar stays pinned at the top while the list is scrolled to its end.
    await expect(s.root().getByText('基础稿酬')).not.toBeInViewport();
    await expect(s.month()).toBeInViewport();
    // Settled on 4 November, once all of October's days were in, confirmed the next morning.
    await expect(s.profit().getByText('确认时间：2026-11-05 10:00:00')).toBeVisible();
    await shot('opened at royalty');

    await s.root().getByText('收入说明').click();
    const sheet = page.getByTestId('html-text-sheet');
    await expect(sheet).toContainText('收入说明');
    await shot('income explanation');
    await expectAccessibleInBothModes(page, 'month detail explanation');
  });

  test('"合计稿酬（税前）" on the income tab opens the month of the tab', async ({ page, baseURL }) => {
    const tab = await IncomeTabScreen.open(page, baseURL ?? '');
    const month = await tab.monthCard().getByTestId('income-month-chip').innerText();
    await tab.monthCard().getByTestId('income-month-fee').click();
    const s = new MonthDetailScreen(page);
    await expect(s.month()).toHaveText(month.trim());
    await expect(s.bookTitle()).toHaveText('长夜行舟');
    await expect(s.profit()).toContainText('基础稿酬');
  });
});
