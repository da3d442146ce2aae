/*
 * Checks that lists without rows show one empty text and no end line beside it, across the notice
 * pages, the feedback page, the gift home and the two gift tabs. The accounts and tabs are tables,
 * and a test is made for each entry. Each test waits for the empty text before it counts footers
 * or rows: a count of zero would also pass on a page that has not drawn yet.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { GiftScreens } from './pages/gift_pages';
import { expectCentred, expectTextCentred } from './pages/layout';
import { MessageCentreScreen } from './pages/message_centre_page';
import { MineScreen } from './pages/mine_page';
import { pullDown } from './pages/motion';

/** The accounts whose notice pages the world leaves empty. */
const emptyAuthors = [
  ['北岸', '10002'],
  ['南星', '10003'],
  ['东篱', '10004'],
] as const;

test.describe('an empty list says one thing', () => {
  for (const [name, id] of emptyAuthors) {
    test(`${name}'s empty 收入通知 and 作品通知 show their empty text and no end line`, async ({
      page,
      shot,
    }) => {
      const m = await MessageCentreScreen.open(page, id);
      // Both notice pages use the same list test id, so each list must be gone before the next row
      // is opened, or the old one could answer for the new.
      for (const row of ['收入通知', '作品通知']) {
        await m.row(row).click();
        const list = page.getByTestId('message-items');
        await expect(list.getByText(`暂无${row}`)).toBeVisible();
        await expect(list.getByText('已显示全部内容')).toHaveCount(0);
        await expect(list.getByTestId('refresh-footer')).toHaveCount(0);
        await shot(`${row} empty`);
        // The scan runs for one account of the three, which makes two scans instead of six.
        if (id === '10002') await expectAccessibleInBothModes(page, `empty ${row}`);
        await m.back().click();
        await expect(list).toHaveCount(0);
      }
    });
  }

  test('北岸’s 意见反馈 without threads shows the forum list’s empty text above the write button', async ({
    page,
    shot,
  }) => {
    const m = await MineScreen.open(page, '10002', '北岸');
    await m.entryCards().nth(0).getByText('意见反馈').click();
    const feedback = page.getByTestId('feedback-page');
    await expect(feedback.getByText('暂无相关主题帖')).toBeVisible();
    await expect(feedback.getByTestId('bbs-cell')).toHaveCount(0);
    await expect(page.getByTestId('feedback-fab')).toBeVisible();
    await shot('feedback without threads');
    await expectAccessibleInBothModes(page, 'feedback without threads');
  });

  test('北岸’s empty 送礼管理 draws 暂无数据 in the middle of the screen, under the entry cards, with no end line', async ({
    page,
    shot,
  }) => {
    const m = await MessageCentreScreen.open(page, '10002');
    await m.row('礼物留言').click();
    const list = page.getByTestId('gift-home-list');
    const empty = list.getByTestId('comment-empty');
    await expect(empty.getByText('暂无数据', { exact: true })).toBeVisible();
    await expect(list.getByTestId('gift-entry-gift_message')).toBeVisible();
    // The card test ids end in a varying part, so they are matched by their common prefix.
    await expect(list.locator('[data-testid^="gift-home-card-"]')).toHaveCount(0);
    await expect(list.getByTestId('refresh-footer')).toHaveCount(0);
    await expectTextCentred(empty.getByText('暂无数据', { exact: true }), '暂无数据');
    await expectCentred(empty.locator('img'), 'the empty picture');
    await shot('gift home empty');
    await expectAccessibleInBothModes(page, 'empty gift home');
  });

  /** The two tabs of 礼物留言: each draws its empty view inside its own list now. */
  const giftTabs = [
    ['gift_message', 'gift-message-list', '暂无留言', '/api/v2/gift/comment-list'],
    ['gift_ranking', 'gift-ranking-list', '榜单暂无数据', '/api/v2/gift/donor-rank'],
  ] as const;
  // Each entry carries the path its tab asks, so one body can wait for the right answer and later
  // for the right repeat request.
  for (const [tab, listId, text, path] of giftTabs) {
    test(`a book without gifts: the ${tab} tab says ${text} inside its list, and a pull down asks again`, async ({
      page,
      shot,
    }) => {
      const m = await MessageCentreScreen.open(page);
      await m.row('礼物留言').click();
      await page.getByTestId('gift-entry-gift_message').click();
      const g = new GiftScreens(page);
      await expect(g.messagePage().getByTestId('gift-message-tab')).toBeVisible();
      // A book none of whose readers gave a gift.
      await page.getByTestId('comment-switch-book').click();
      const answer = page.waitForResponse((r) => r.url().includes(path));
      await page.locator('[data-testid="book-list-row"][data-book-id="2003"]').click();
      // Both cases enter on the message tab, so the ranking tab has to be opened before its answer
      // is awaited.
      if (tab === 'gift_ranking') await g.tab(tab).click();
      // Read from the answer itself: the empty view is then known to come from a book without rows
      // and not from a failed load.
      const rows = ((await (await answer).json()) as { data: { list: unknown[] } }).data.list;
      expect(rows, `the book's ${tab} rows`).toEqual([]);

      const list = page.getByTestId(listId);
      const empty = list.getByText(text, { exact: true });
      await expect(empty).toBeVisible();
      await expect(list.getByTestId('refresh-footer')).toHaveCount(0);
      await expect(page.getByText('已经到底啦')).toHaveCount(0);
      await shot(`${tab} empty`);
      await expectAccessibleInBothModes(page, `empty ${tab} tab`);

      // Inside the list, the empty view can be pulled down like the list's rows.
      const box = await empty.boundingBox();
      // Listening starts after the first answer and before the pull, so just a new request can
      // settle it.
      const asked = page.waitForRequest((r) => r.url().includes(path));
      // The pull starts at the empty text's own height and runs 320 px down; without a box it goes
      // from 400 to 720.
      await pullDown(page, 180, box?.y ?? 400, (box?.y ?? 400) + 320);
      await asked;
      await expect(page.getByTestId(listId).getByText(text, { exact: true })).toBeVisible();
    });
  }
});
