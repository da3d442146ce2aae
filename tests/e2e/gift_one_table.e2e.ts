import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';
import { IncomeTabScreen } from './pages/income_tab_page';
import { ReachWalk } from './pages/reach_walk';
import { RewardScreen } from './pages/reward_screen';

/**
 * One table of gifts, walked by taps on the day the seeded gifts are dated for: the home row,
 * "送礼管理" and "礼物留言" show the same gifts, givers and times, and the data tab's "现金礼物"
 * of today and "礼物明细" of this month count those same gifts.
 */
test('the home row, 送礼管理, 礼物留言 and the cash-gift figures show the same gifts', async ({
  page,
  baseURL,
  shot,
}) => {
  await GiftScreens.onGiftDay(page, baseURL ?? '');
  const walk = await ReachWalk.start(page);
  const g = new GiftScreens(page);

  // The home row names the newest gift, at its own time.
  const row = page.getByTestId('news-row').filter({ hasText: '礼物留言' });
  await expect(row).toContainText('阿拾送出了礼物');
  await expect(row).toContainText('2026-12-20 09:26');
  await walk.tap({ text: '礼物留言', within: 'news-row' });

  // "送礼管理": this morning's gifts, newest first, across the books.
  const home = g.home();
  type Gift = [id: string, giver: string, gift: string, time: string];
  const today: Gift[] = [
    ['gm1', '阿拾', '城堡', '2026-12-20 09:26'],
    ['gm2', '星河', '星辰大海', '2026-12-20 08:12'],
  ];
  const cards = home.locator('[data-testid^="gift-home-card-"]');
  await expect(cards.nth(0)).toHaveAttribute('data-testid', 'gift-home-card-gm1');
  await expect(cards.nth(1)).toHaveAttribute('data-testid', 'gift-home-card-gm2');
  // Then yesterday's: 雾港来信 is on Talvane, where readers give supports, no cash gift.
  await expect(cards.nth(2)).toHaveAttribute('data-testid', 'gift-home-card-gm3');
  for (const [id, ...said] of today)
    for (const text of said) await expect(home.getByTestId(`gift-home-card-${id}`)).toContainText(text);
  await shot('gift home');

  // "礼物留言" of the first book: the last three days, the most valued first, the same gifts.
  await walk.tap({ testId: 'gift-entry-gift_message' });
  await expect(g.chip('近3天')).toHaveAttribute('aria-pressed', 'true');
  await expect(g.cards().nth(0)).toHaveAttribute('data-testid', 'gift-message-card-gm2');
  await expect(g.cards().nth(1)).toHaveAttribute('data-testid', 'gift-message-card-gm1');
  for (const [id, ...said] of today) for (const text of said) await expect(g.card(id)).toContainText(text);

  // The sort pop-over: one named list of options.
  await walk.tap({ testId: 'gift-sort' });
  const sortList = page.getByRole('listbox', { name: '排序方式' });
  await expect(sortList.getByRole('option')).toHaveText(['最新发布', '礼物价值']);
  await expect(sortList.getByRole('option', { name: '礼物价值' })).toHaveAttribute('aria-selected', 'true');
  await shot('gift sort pop-over');
  await expectAccessibleInBothModes(page, 'gift sort pop-over');
  await sortList.getByRole('option', { name: '最新发布' }).click();
  await expect(sortList).toHaveCount(0);
  await expect(g.cards().nth(0)).toHaveAttribute('data-testid', 'gift-message-card-gm1');

  // The data tab's cash gifts of today: the two gifts of the book above, from two givers.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('nav-back').last().click();
  await walk.openTab('数据');
  await walk.tap({ role: 'tab', name: '收入管理' });
  const income = new IncomeTabScreen(page);
  await expect(income.title()).toHaveText('长夜行舟');
  const figures = income.rewardCard().getByTestId('income-reward-figure');
  await income.rewardCard().scrollIntoViewIfNeeded();
  await expect(figures.nth(1)).toContainText(`礼物人数(人)${new Set(today.map((t) => t[1])).size}`);
  await expect(figures.nth(2)).toContainText(`礼物次数(次)${today.length}`);
  // Half of 12.5万元 is the author's.
  await expect(figures.nth(0)).toContainText('现金礼物分成(万元)6.25');
  await shot('cash gifts of today');
  await expectAccessibleInBothModes(page, 'cash gifts of today');

  // "礼物明细" of this month: every gift of December, the newest first, those two at the top.
  await walk.tap({ testId: 'income-reward-detail' });
  const detail = new RewardScreen(page);
  await expect(detail.month('cash')).toHaveText('2026年12月');
  await expect(detail.figures('cash').nth(2)).toContainText('礼物次数(次)33');
  for (const [i, [, giver, gift, time]] of today.entries()) {
    const r = detail.rows('cash').nth(i);
    for (const text of [giver, gift, time.slice(5)]) await expect(r).toContainText(text);
  }
  // The amounts are shown whole, the largest of them too: the figure drawn lies inside its cell.
  const amounts: [row: number, column: string, figure: string][] = [
    [0, '礼物金额', '25000.00'],
    [0, '分成金额', '12500.00'],
    [1, '礼物金额', '100000.00'],
    [1, '分成金额', '50000.00'],
  ];
  for (const [i, column, figure] of amounts) {
    const cell = detail.rows('cash').nth(i).locator(`[data-column="${column}"]`);
    await expect(cell).toHaveText(figure);
    const drawn = await cell.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const [t, c] = [range.getBoundingClientRect(), el.getBoundingClientRect()];
      return { inside: t.left >= c.left - 0.5 && t.right <= c.right + 0.5, text: t.width, cell: c.width };
    });
    expect(drawn.inside, `${column} ${figure} drawn whole in its cell (${JSON.stringify(drawn)})`).toBe(true);
  }
  await shot('gift detail of this month');
  await expectAccessibleInBothModes(page, 'gift detail of this month');
});
