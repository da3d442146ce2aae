/*
 * Checks that each comment list shows texts of its own. The first test reads three texts from the
 * 章评 tab and three from 作者有话说 and requires no overlap, then narrows the discussions to 精华, which
 * is empty. The second opens the received replies from the bell and rejects numbered filler
 * wording.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { CommentManagerScreen } from './pages/comment_manager_page';
import { MySayScreen } from './pages/my_say_page';

/** Every list's texts are its own rows, and an empty list says so once. */
test.describe('the comment lists’ own texts', () => {
  test('作者有话说 is not the chapter comments again; the empty 精华 list says only 暂无评论', async ({
    page,
    shot,
  }) => {
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    const m = new CommentManagerScreen(page);
    await m.open({ book_id: '2001' });
    await m.closeGuide();
    const firstTexts = async (tab: string) => {
      await m.tab(tab).click();
      const cells = m.tabPage().getByTestId('comment-cell');
      // Waiting for the third cell guarantees that indexes 0, 1 and 2 exist when they are read
      // below.
      await expect(cells.nth(2)).toBeVisible();
      // What each reader wrote, without the name, level and time around it.
      return Promise.all([0, 1, 2].map((i) => cells.nth(i).locator('.ccell-content').innerText()));
    };
    const chapter = await firstTexts('章评');
    const say = await firstTexts('作者有话说');
    expect(chapter.every((t) => t.trim() !== '')).toBe(true);
    // On an array, toContain compares whole elements, so only an identical text counts as a
    // repeat; one that merely shares some words passes.
    for (const text of say) expect(chapter).not.toContain(text);
    await expect(m.tabPage().getByTestId('comment-cell').first()).toContainText('作者大大辛苦了');
    await shot('author say comments');
    await expectAccessibleInBothModes(page, "作者有话说's own comments");

    await m.tab('讨论').click();
    // The caption keeps its title under every tag; its count is the selected tag's own posts.
    const caption = m.tabPage().getByTestId('comment-tab-header');
    await expect(m.tabPage().getByTestId('discuss-cell').first()).toBeVisible();
    const all = await m.tabPage().getByTestId('discuss-cell').count();
    await expect(caption).toContainText(/^全部讨论\((\d+)条\)/);
    // A caption of 全部讨论(12条) yields 12. Without a match the result is NaN, which fails the
    // comparison below.
    const shown = Number((await caption.innerText()).match(/\((\d+)条\)/)?.[1]);
    // The caption may count more posts than the cells now in the page, so the cell count is only a
    // lower bound.
    expect(shown).toBeGreaterThanOrEqual(all);
    await page.getByTestId('discuss-tag').filter({ hasText: '精华' }).click();
    const list = page.getByTestId('discuss-list');
    await expect(list.getByText('暂无评论')).toBeVisible();
    await expect(caption).toContainText(/^全部讨论\(0条\)/);
    await expect(list.getByText('已显示全部内容')).toHaveCount(0);
    await expect(list.getByTestId('refresh-footer')).toHaveCount(0);
    await shot('empty essence list');
    await expectAccessibleInBothModes(page, 'empty essence list');
  });

  test('received replies carry their own words', async ({ page, shot }) => {
    const s = await MySayScreen.open(page);
    await s.root().getByTestId('my-say-bell').click();
    const items = page.getByTestId('received-comment');
    await expect(items.first()).toBeVisible();
    const replies = items.filter({ hasText: '回复了你的评论' });
    await expect(replies.first()).toBeVisible();
    const texts = await replies.allInnerTexts();
    // A text such as 第3条回复 would be caught here, and comparing with an empty array prints the
    // offending replies on failure.
    expect(texts.filter((t) => /第\d+条回复/.test(t))).toEqual([]);
    await expect(replies.filter({ hasText: '楼上老乡见老乡' })).toHaveCount(1);
    await shot('received replies');
    await expectAccessibleInBothModes(page, 'received replies');
  });
});
