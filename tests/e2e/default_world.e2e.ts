/*
 * Signs in and checks what two screens show from the seeded data alone: the comment manager of
 * book 2001 and the editor on its second chapter. Nothing is written first, so the exact counts
 * and texts expected here depend on the seed and have to change with it.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { CheckInScreens } from './pages/check_in_page';
import { DiscussScreen } from './pages/discuss_page';
import { EditorScreen } from './pages/editor_page';

/** What a newcomer finds on the seeded books with no scenario loaded, as `npm start` serves them. */
test.describe('the seeded world', () => {
  test('the first book has readers: comment tabs with counts, discussions and check-ins', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const d = new DiscussScreen(page);
    const m = d.manager;
    await m.open({ book_id: '2001', comment_type: 'book_discussion' });
    await m.closeGuide();
    // An array makes the match cover the number of tabs and their order too. Check-ins and
    // discussions are pinned to 14 and 25, while chapter and paragraph comments accept any number.
    await expect(m.tabs()).toHaveText([
      /^评价/,
      /^章评\d+/,
      /^段评\d+/,
      /^打卡留言14/,
      /^讨论25/,
      /^作者有话说\d+/,
    ]);
    await expect(m.selectedTab()).toContainText('讨论');
    await expect(d.cells().first()).toBeVisible();
    await shot('discussions');
    await expectAccessibleInBothModes(page, 'seeded discussions');

    await m.tab('打卡留言').click();
    const s = new CheckInScreens(page);
    // Cells are looked up inside this tab's page, so one elsewhere in the manager cannot satisfy
    // the check.
    const tab = s.tabPage();
    await expect(tab.getByTestId('comment-tab-header')).toContainText('全部打卡留言(14条)');
    await expect(s.cell('ck14', tab)).toBeVisible();
    await shot('check-ins');
    await expectAccessibleInBothModes(page, 'seeded check-ins');
  });

  test('the second chapter of the first book opens with its review remarks', async ({ page, shot }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ client_id: 1, book_id: 2001, chapter_id: 30002, chapter_type: 1, editor_type: 3 });
    await ed.dismissGuide();
    await expect(page.getByTestId('review-bar')).toHaveText('审核意见共2处');
    await expect(ed.body.locator('[data-review]')).toHaveText([
      '天色渐渐暗了，岸上的人撑着一把旧伞，谁也没有说话。',
      '夜深了，他把信折好放进口袋，最后一行字被雨水洇开了。',
    ]);
    await shot('remarks');
    await expectAccessibleInBothModes(page, 'seeded chapter with remarks');
  });
});
