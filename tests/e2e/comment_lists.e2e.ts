/*
 * Exercises the comment lists that open from the manager's tabs, with the data of the
 * comment_lists scenario. Most tests go through openTab, which sets that scenario, signs in and
 * returns a CommentListsScreen, and then follow the chapter picker or a quote to a list page. From
 * there they cover writing, a failed second page, sorting and folding. Some expectations read the
 * platform's request records through platformStats, so they prove what was sent as well as what is
 * shown. The last test opens the manager itself, because it must listen to the console before any
 * page work.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, openHome, postTestSwitch as post, screensDir, signIn, test } from './fixtures';
import { CommentDetailScreen } from './pages/comment_detail_page';
import { CommentListsScreen } from './pages/comment_lists_page';
import { CommentManagerScreen, platformStats } from './pages/comment_manager_page';

const chapterList = '/api/v2/comment/chapter-comment-list';

/** The comment manager of book 2001 on one tab, its cover guide closed. */
async function openTab(page: Page, baseURL: string, commentType: string): Promise<CommentListsScreen> {
  // The scenario is chosen before sign-in and before any page opens, so everything loaded
  // afterwards already comes from it.
  await post(baseURL, '/__test/scenario', { name: 'comment_lists' });
  await signIn(page);
  // From the home page, as the author comes (it loads the emoji packs).
  await openHome(page);
  const m = new CommentManagerScreen(page);
  await m.open({ book_id: '2001', comment_type: commentType });
  await m.closeGuide();
  // Maps the route's comment_type to the data-kind the tab page carries, for example '3' to
  // paragraph. A new type needs an entry here, or the attribute check below compares against an
  // empty string.
  const kinds: Record<string, string> = { '2': 'chapter', '3': 'paragraph', book_author_say: 'authorSay' };
  await expect(m.tabPage()).toHaveAttribute('data-kind', kinds[commentType] ?? '');
  await expect(m.tabPage().getByTestId('comment-cell').first()).toBeVisible();
  return new CommentListsScreen(page);
}

test.describe('comment lists', () => {
  test('chapter tab: 筛选 in 3 columns, 本章评论, the rules once, write with emoji, newest first', async ({
    page,
    baseURL,
  }) => {
    // Four two-mode scans and a write: about 25 s on a quiet machine, so three times the budget.
    test.slow();
    const s = await openTab(page, baseURL ?? '', '2');
    await expect(page.getByTestId('comment-tab-header')).toContainText('全部章评');

    await s.openFilter();
    await expect(s.picker()).toContainText('章节筛选');
    // A string given to toHaveText must match the whole text, so the chapter title and its count
    // of 12 are checked run together.
    await expect(s.chapters().first()).toHaveText('第1章 渡口12条章评');
    await expect(s.chapters().nth(1)).toHaveText('第2章 灯25条章评');
    // A chapter without comments shows no count.
    await expect(s.chapters().nth(2)).toHaveText('第3章 行舟1');
    await page.getByTestId('chapter-picker-range').click();
    await expect(s.areas()).toHaveCount(5);
    const rows = await s.areaRows();
    // Three a row on a 360 wide phone: the fourth starts the next row.
    expect(new Set(rows.slice(0, 3)).size).toBe(1);
    // Cells of one row share a value, so the first three collapse to a set of one, while the
    // fourth must be strictly greater than the first.
    expect(rows[3]).toBeGreaterThan(rows[0] ?? 0);
    await page.screenshot({ path: `${screensDir}/chapter-picker-light.png` });
    await expectAccessibleInBothModes(page, 'chapter picker');
    await s.areas().nth(1).click();
    await expect(page.getByTestId('chapter-picker-range')).toContainText('101-200章');
    // The 99 belongs to the title and is no count: titles run two behind the chapter number, as
    // with 第3章 行舟1 above. The text ends without 条章评, so this chapter has no comments.
    await expect(s.chapters().first()).toHaveText('第101章 行舟99');
    await page.getByTestId('chapter-picker-range').click();
    // Going back to the first range lists chapter 1 again, which the rest of this test opens.
    await s.areas().first().click();
    await expect(s.chapters().first()).toHaveText('第1章 渡口12条章评');
    await s.chapters().first().click();

    await expect(s.listPage()).toContainText('章评管理');
    // The page's total must agree with the 12条 the picker showed for this chapter.
    await expect(s.pinnedTitle()).toHaveText(/本章评论\(12条\)/);
    await expect(s.cells().first()).toBeVisible();
    await expect(s.listPage().getByTestId('chapter-preview')).toContainText('第1章 渡口');
    await page.screenshot({ path: `${screensDir}/chapter-comment-page-light.png` });
    await expectAccessibleInBothModes(page, 'chapter comment page');

    // The rules come first, once; "知道了" opens the sheet.
    await page.getByRole('button', { name: '写章评…' }).click();
    await expect(page.getByText('请遵守Dovrin社区规范')).toBeVisible();
    await expectAccessibleInBothModes(page, 'rules alert');
    await page.getByText('知道了', { exact: true }).click();
    const sheet = page.getByTestId('input-sheet');
    await expect(sheet).toContainText('写章评');
    const field = sheet.getByTestId('input-sheet-field');
    await field.pressSequentially('渡口这章真好');
    // The keyboard is up; the emoji panel takes its place at its height.
    await page.evaluate(() => window.__velloran?.keyboard.setHeight(300));
    await sheet.getByTestId('emoji-toggle').click();
    const panel = page.getByTestId('emoji-panel');
    await panel.getByRole('button', { name: '微笑' }).click();
    await panel.getByRole('button', { name: '大笑' }).click();
    // The two emoji are counted as img elements inside the field. One press of delete must then
    // remove exactly one of them, taking the count from 2 to 1.
    await expect(field.locator('img')).toHaveCount(2);
    await page.getByTestId('emoji-delete').click();
    await expect(field.locator('img')).toHaveCount(1);
    await page.screenshot({ path: `${screensDir}/chapter-comment-write-light.png` });
    await expectAccessibleInBothModes(page, 'write chapter comment');
    await sheet.getByText('发表', { exact: true }).click();
    await expect(page.getByTestId('write-success-toast')).toHaveText('发表成功，成长值+5');
    await expect(sheet).toHaveCount(0);
    // One comment was written, so 12 becomes 13. The next line requires it in the first cell,
    // which is where the newest belongs.
    await expect(s.pinnedTitle()).toHaveText(/本章评论\(13条\)/);
    await expect(s.cells().first()).toContainText('渡口这章真好');
    // Looks at the list request the platform recorded. toMatchObject compares just these two
    // fields, so other parameters may change without breaking the test.
    expect((await platformStats(page, chapterList)).received).toMatchObject({ sort_type: '0', next_id: '' });

    // A second comment needs no rules alert.
    await page.getByRole('button', { name: '写章评…' }).click();
    // The sheet opening directly is the proof that the rules were skipped, so wait for it before
    // checking that their text is absent.
    await expect(page.getByTestId('input-sheet')).toBeVisible();
    await expect(page.getByText('请遵守Dovrin社区规范')).toHaveCount(0);
  });

  test('a failed second page keeps the list, reads 加载失败, and a tap loads it', async ({
    page,
    baseURL,
  }) => {
    const s = await openTab(page, baseURL ?? '', '2');
    await s.openFilter();
    await s.chapters().nth(1).click();
    await expect(s.pinnedTitle()).toHaveText(/本章评论\(25条\)/);
    // The failure is forced only after the title shows that the first page has loaded; set
    // earlier, it could hit that first request instead of the second page.
    await post(baseURL ?? '', '/__test/force', { path: chapterList, code: '50000001', title: '服务繁忙' });
    await s.cells().last().scrollIntoViewIfNeeded();
    // Bringing the last cell into view can make the virtual list mount more rows and grow, so
    // scroll once more to the full scrollHeight to reach its real end.
    await s
      .listPage()
      .locator('[data-virtuoso-scroller]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(s.footer()).toHaveText('加载失败');
    // Toasts lie over the page, so they must have gone before the scan looks at the footer.
    await s.toastsGone();
    await expectAccessibleInBothModes(page, 'failed footer');
    // Tapped where it stands: scrolling it into view first would leave the list's end and come
    // back, which retries the page by itself.
    await s.footer().getByRole('button', { name: '加载失败' }).dispatchEvent('click');
    // Nothing lifts the forced failure before this tap, so the test relies on it having been spent
    // on the first attempt.
    await expect(s.footer()).toHaveText('已显示全部内容');
    await s
      .listPage()
      .locator('[data-virtuoso-scroller]')
      .evaluate((el) => el.scrollTo({ top: 0 }));
    // The total still reads 25 after the failure and the retry.
    await expect(s.pinnedTitle()).toHaveText(/本章评论\(25条\)/);
  });

  test('a paragraph quote opens 本段评论 with 原文 folded to 2 lines', async ({ page, baseURL }) => {
    const s = await openTab(page, baseURL ?? '', '3');
    await expect(page.getByTestId('comment-tab-header')).toContainText('全部段评');
    await page.getByTestId('comment-tab-page').getByTestId('comment-jump').first().click();
    await expect(s.listPage()).toContainText('段评管理');
    await expect(s.pinnedTitle()).toHaveText(/本段评论\(\d+条\)/);
    const origin = page.getByTestId('paragraph-origin');
    await expect(origin).toContainText('原文：');
    await expect(origin.getByText('展开')).toBeVisible();
    const folded = await origin.locator('.hide-text__body').boundingBox();
    // Folding is judged by the rendered height: under 60 pixels stands for the two lines, so a
    // larger font or line height in this block means revisiting the limit.
    expect(folded?.height ?? 0).toBeLessThan(60);
    await page.screenshot({ path: `${screensDir}/paragraph-comment-page-light.png` });
    // A sort already loaded shows again without a request.
    const hits = async () => (await platformStats(page, '/api/v2/comment/paragraph-comment-list')).hits;
    // Take the baseline before touching the sort. If it is 1, choosing 最热 makes it 2, and
    // returning to 最新 must leave it at 2.
    const before = await hits();
    await s.listPage().getByTestId('comment-sort').click();
    await page.getByTestId('comment-sort-list').getByRole('option', { name: '最热' }).click();
    // The request goes out some time after the tap, so the counter is polled instead of read once.
    await expect.poll(hits).toBe(before + 1);
    await expect(s.listPage().getByTestId('comment-sort')).toContainText('最热');
    await s.listPage().getByTestId('comment-sort').click();
    await page.getByTestId('comment-sort-list').getByRole('option', { name: '最新' }).click();
    await expect(s.listPage().getByTestId('comment-sort')).toContainText('最新');
    await expect(s.cells().first()).toBeVisible();
    expect(await hits()).toBe(before + 1);
    await s.toastsGone();
    await expectAccessibleInBothModes(page, 'paragraph comment page');
    // Unfolding comes last, since the height check and the screenshot above need the folded text.
    await origin.getByText('展开').click();
    await expect(origin.getByText('收起')).toBeVisible();
  });

  test("author's say: the tab's 筛选 lists chapters with say comments; a chapter opens 作者有话说", async ({
    page,
    baseURL,
  }) => {
    // Three two-mode scans and two pages: the same longer budget as the chapter tab's journey.
    test.slow();
    const s = await openTab(page, baseURL ?? '', 'book_author_say');
    await expect(page.getByTestId('comment-tab-header')).toContainText('全部评论');
    await expect(page.getByTestId('sort-switch')).toHaveText('最新');
    await expectAccessibleInBothModes(page, "author's say tab");
    await s.openFilter();
    await expect(s.picker()).toContainText('以下章节为包含作者有话说的已发布章节');
    // Only chapters with comments on their say, and the count without a word.
    await expect(s.chapters()).toHaveText(['第1章 渡口12条', '第2章 灯2条']);
    await expectAccessibleInBothModes(page, "author's say picker");
    // The second row announced 2条, which is why exactly two cells are expected on the page it
    // opens.
    await s.chapters().nth(1).click();
    const said = page.getByTestId('author-said-page');
    await expect(said).toContainText('作者有话说');
    await expect(said.getByTestId('chapter-preview')).toContainText('第2章 灯');
    await expect(said.getByTestId('comment-cell')).toHaveCount(2);
    // The whole list came in one answer.
    await expect(said.getByTestId('refresh-footer')).toHaveText('已显示全部内容');
    await expectAccessibleInBothModes(page, "author's say page");
  });

  test('leaving a comment detail and going through every tab draws no row the list cannot measure', async ({
    page,
    baseURL,
  }) => {
    const zeroSized: string[] = [];
    // The listener is attached before sign-in and the first page, so no warning from the whole
    // walk is missed.
    page.on('console', (m) => {
      if (m.text().includes('Zero-sized element')) zeroSized.push(m.text());
    });
    await post(baseURL ?? '', '/__test/scenario', { name: 'comment_lists' });
    await signIn(page);
    const m = new CommentManagerScreen(page);
    await m.open({ book_id: '2001' });
    await m.closeGuide();
    const first = page.locator('[data-comment-id="e1000"]');
    // Matching with exact set to false finds the comment by a part of its text.
    await first.getByText('开篇节奏很好', { exact: false }).click();
    const detail = new CommentDetailScreen(page);
    await detail.waitOpen();
    await expect(detail.countLine()).toHaveText('回复(25条)');
    // Closing the detail brings back the list beneath it, one of the two moments this test watches
    // for unmeasurable rows.
    await page.evaluate(() => window.__velloran?.nav.closePage());
    await expect(first).toBeVisible();
    type Tab = [name: string, kind: string];
    const tabs: Tab[] = [
      ['章评', 'chapter'],
      ['段评', 'paragraph'],
      ['作者有话说', 'authorSay'],
      ['评价', 'evaluate'],
    ];
    for (const [name, kind] of tabs) {
      await m.tab(name).first().click();
      // Wait for the new kind before looking for a cell; otherwise a row of the previous tab could
      // satisfy the next check.
      await expect(m.tabPage()).toHaveAttribute('data-kind', kind);
      await expect(m.tabPage().getByTestId('comment-cell').first()).toBeVisible();
    }
    await expectAccessibleInBothModes(page, 'evaluations after the tabs');
    // Comparing the collected messages with an empty array, rather than checking a count, prints
    // the warnings themselves when the test fails.
    expect(zeroSized).toEqual([]);
  });
});
