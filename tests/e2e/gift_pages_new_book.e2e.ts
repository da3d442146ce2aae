import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { BookCreateScreen } from './pages/book_create_page';
import { GiftScreens } from './pages/gift_pages';
import { ReachWalk } from './pages/reach_walk';

// A whole flow, with scans in both modes on both gift pages.
test.setTimeout(90_000);

/**
 * An author who has just made a book by taps still reads the gifts of the book they came to:
 * 礼物留言 and 送礼用户榜, opened from 送礼管理 without a book, are about 长夜行舟, whose readers
 * gave them, not about the new book listed first.
 */
test('after a new book, 礼物留言 and 送礼用户榜 open on the book the gifts are about', async ({
  page,
  baseURL,
  shot,
}) => {
  await GiftScreens.onGiftDay(page, baseURL ?? '');
  // The write tab's list view, where a new book shows as the first row.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWriteCard', 'false'));
  const walk = await ReachWalk.start(page);

  // A Dovrin novel, made by taps from the write tab.
  await walk.openTab('写作');
  const s = new BookCreateScreen(page, baseURL ?? '');
  await page.getByTestId('write-create').click();
  await s.sheet('select-site-sheet').getByRole('button', { name: 'Dovrin中文网' }).click();
  await s.fillNovelForm('雨夜来客');
  await s.form().getByTestId('create-book').click();
  const maker = page.frameLocator('iframe').first();
  await maker.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('write-page-novel').getByTestId('book-row').first()).toContainText(
    '雨夜来客',
  );

  // 送礼管理 counts the five gifts that wait, all of 长夜行舟.
  await walk.openTab('首页');
  await walk.tap({ text: '礼物留言', within: 'news-row' });
  const g = new GiftScreens(page);
  const entry = g.home().getByTestId('gift-entry-gift_message');
  await expect(entry.getByTestId('gift-entry-badge')).toHaveText('5');

  // 礼物留言: the book of the gifts, with this morning's two at the top.
  await walk.tap({ testId: 'gift-entry-gift_message' });
  const messages = g.messagePage();
  await expect(messages.getByTestId('comment-book-title')).toHaveText('长夜行舟');
  await expect(g.cards().nth(0)).toHaveAttribute('data-testid', 'gift-message-card-gm2');
  await expect(g.cards().nth(1)).toHaveAttribute('data-testid', 'gift-message-card-gm1');
  await expect(g.card('gm1')).toContainText('林晚值得一座城堡，作者大大加油！');
  await expect(messages.getByText('暂无留言', { exact: true })).toHaveCount(0);
  await shot('gift messages after a new book');
  await expectAccessibleInBothModes(page, 'gift messages after a new book');

  // 送礼用户榜, opened on its own from 送礼管理: the same book's givers of this month.
  await page.getByTestId('nav-back').last().click();
  await walk.tap({ testId: 'gift-entry-gift_ranking' });
  await expect(messages.getByTestId('comment-book-title')).toHaveText('长夜行舟');
  const rows = page.getByTestId('gift-rank-row');
  await expect(rows.first()).toContainText('星河');
  await expect(rows.nth(1)).toContainText('阿拾');
  await expect(page.getByText('榜单暂无数据', { exact: true })).toHaveCount(0);
  await shot('gift ranking after a new book');
  await expectAccessibleInBothModes(page, 'gift ranking after a new book');
});
