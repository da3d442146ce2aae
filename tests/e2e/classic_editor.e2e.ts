/*
 * Walks the classic editor through its published, draft and new-chapter pages and checks what each
 * one shows, keeps and does on leaving. A test starts the app once and may then open several pages
 * in turn, so what one page stored is there for the next. This matters most for the guide: once
 * its button is tapped, a later page in the same test opens without it. Failures of the platform
 * are staged with server switches that are set before a page opens and lifted before it retries.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';
import { EditorScreen } from './pages/editor_page';

/** History versions the platform logged since the journey began. */
async function historyAdds(page: import('@playwright/test').Page): Promise<number> {
  // The browser keeps this list for the current document, so a full reload would start it from
  // nothing. Callers should compare two readings taken without a reload in between and not rely on
  // the total.
  return page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/book-chapter/history-add'))
        .length,
  );
}

test.describe('classic editor', () => {
  test('a published chapter of a numbered book: 第3章重逢, its count, the number warning, back unchanged', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/chapter_editor_page', { bookId: 2002, chapterId: 38001, client_id: 3, chapter_type: 1 });
    await expect(ed.title).toHaveText('第3章重逢');
    await expect(ed.wordCount).toHaveText('24字');
    // The published chapter saves nothing by itself: no save text.
    await expect(ed.saveStatus).toHaveCount(0);
    await expect(ed.action('更新章节')).toBeVisible();
    await expect(ed.root.getByTestId('editor-volume')).toContainText('卷：正文卷');
    // No guide on a published chapter.
    await expect(ed.guide).toHaveCount(0);
    await shot('published');
    await expectAccessibleInBothModes(page, 'classic published chapter');

    // A letter in the number is refused and said so under the title.
    await new EditorScreen(page).titleCaret(2);
    // The caret stands inside the number part of the title here. The same letter typed after 章
    // would be part of the name, which is not what this step tests.
    await page.keyboard.type('a');
    await expect(ed.root.getByTestId('editor-index-warning')).toHaveText(
      '序号请输入阿拉伯数字（如：1、2、3）',
    );
    // The warning alone is not enough: the title must also read as before, otherwise going back
    // would find a change.
    await expect(ed.title).toHaveText('第3章重逢');
    await shot('number warning');

    // Back with nothing changed closes at once; leaving keeps one history version.
    const before = await historyAdds(page);
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
    // Polled, since the request may still be under way when the page is already gone. Exactly one
    // more is expected, so a second version logged on leaving would fail too.
    await expect.poll(() => historyAdds(page)).toBe(before + 1);
  });

  test('a missing chapter says so and goes back; a failed load recovers with 重试', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    // No chapter has this id in the scenario, so the load ends in the page's own empty state with
    // a way back, not in a retry.
    await ed.open('/chapter_editor_page', { bookId: 2001, chapterId: 99999, client_id: 1 });
    await expect(ed.root.getByText('章节不存在')).toBeVisible();
    await expect(ed.root.getByText('章节不存在')).toHaveCSS('font-size', '14px');
    // One toast of the failure, the client's; it goes before the scan.
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('toast')).toBeHidden();
    await shot('missing');
    await expectAccessibleInBothModes(page, 'classic missing chapter');
    await ed.root.getByTestId('kx-empty').getByRole('button', { name: '返回' }).click();
    await expect(ed.root).toHaveCount(0);

    // Set before the page opens so that its first load already meets the 500. The switch holds on
    // the server until it is lifted.
    await postTestSwitch(baseURL as string, '/__test/force', {
      path: '/api/v2/book-chapter/chapter-index',
      status: 500,
    });
    await ed.open('/draft_editor_page', { bookId: 2001, chapterId: 30003, client_id: 1 });
    // The guide lies over the draft page even when the load fails, so it has to go before the
    // message and 重试 can be used.
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.root.getByText('无网络，请检查网络连接后重试')).toBeVisible();
    await expect(page.getByTestId('toast')).toBeHidden();
    await shot('failed');
    await expectAccessibleInBothModes(page, 'classic failed load');
    // Lifted before the tap on 重试, or the second load would fail like the first.
    await postTestSwitch(baseURL as string, '/__test/unforce');
    await ed.root.getByRole('button', { name: '重试' }).click();
    await expect(ed.action('存草稿')).toBeVisible();
    await expect(ed.action('发布')).toBeVisible();
  });
});

test.describe('classic new chapter and story', () => {
  test('a first new chapter: the guide once, a 20-character title, the volume sheet, a symbol at the start', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    // Kept in one object because the page is opened twice with it, and the second opening must
    // differ only in that the guide was already seen.
    const args = { bookId: 2001, chapterId: 0, client_id: 1, chapter_type: 1 };
    await ed.open('/create_editor_page', args);
    await expect(ed.guide).toBeVisible();
    await shot('guide');
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.guide).toBeHidden();
    await expect(ed.action('存草稿')).toBeVisible();
    await expect(ed.action('发布')).toBeVisible();
    await expect(ed.saveStatus).toHaveText('已保存');
    // Only the shape of the number is checked here, not its value, so this test does not depend on
    // how many chapters the book holds.
    await expect(ed.root.locator('.ed-title-prefix')).toHaveText(/^第\d+章$/);

    // The 21st character is refused.
    await ed.title.click();
    // Twenty characters fill the title exactly: 一 to 十, twice. The extra 多 comes in a second
    // insert, so a refusal of the whole insert still leaves the first twenty in place.
    await page.keyboard.insertText('一二三四五六七八九十一二三四五六七八九十');
    await page.keyboard.insertText('多');
    await expect(ed.title).toHaveText('一二三四五六七八九十一二三四五六七八九十');

    // The new chapter goes into the empty second volume; the sheet picks another.
    const chip = ed.root.getByTestId('editor-volume');
    await expect(chip).toContainText('卷：第二卷 归途');
    await chip.click();
    const sheet = page.getByTestId('volume-list-sheet');
    await expect(sheet).toContainText('分卷');
    await sheet.getByText('第一卷 渡口').click();
    await expect(sheet).toBeHidden();
    await expect(chip).toContainText('卷：第一卷 渡口');

    // With the keyboard up, a comma at the very start comes with the paragraph's indent.
    await ed.caretAtStart();
    // Reports a keyboard 300 high to the page; the tool bar is expected to show only with the
    // keyboard up.
    await ed.setKeyboard(300);
    await expect(ed.toolBar).toBeVisible();
    // The ribbon's show is reported once for one rise of the keyboard, so a second report would
    // fail here.
    await expect.poll(async () => (await ed.reports('edit_quickribbon_#_show')).length).toBe(1);
    await ed.toolBar.getByRole('button', { name: '插入，' }).click();
    // The first paragraph must begin with two ideographic spaces and then the comma. Without the
    // indent the symbol would stand at the very edge of the line.
    await expect.poll(async () => (await ed.paragraphs())[0] ?? '').toMatch(/^　　，/);
    await shot('typed');
    await ed.setKeyboard(0);
    await expectAccessibleInBothModes(page, 'classic new chapter');

    // The text is saved (as typed, and once more on leaving): the page closes without asking.
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
    await expect(page.getByTestId('two-btn-dialog')).toHaveCount(0);
    // The guide does not come again.
    await ed.open('/create_editor_page', args);
    await expect(ed.action('发布')).toBeVisible();
    await expect(ed.body).toBeVisible();
    // Checked after the action and the body are visible; an earlier check could pass simply
    // because the page had not come up yet.
    await expect(ed.guide).toHaveCount(0);
  });

  test('a story: 分章 makes the title lines headers, the count follows the caret, 目录 jumps; no match shows the tips', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/draft_editor_page', { bookId: 2003, chapterId: 38002, client_id: 5 });
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    // A story has no title field of its own. Its chapter titles are lines of the body, which
    // become headers only after the split.
    await expect(ed.root.getByTestId('classic-title-area')).toHaveCount(0);
    // No headers before the split, so the two found afterwards must come from 分章 and not from the
    // stored text.
    await expect(ed.headers()).resolves.toEqual([]);
    await ed.root.getByTestId('classic-split').click();
    await expect(page.getByTestId('toast')).toHaveText('分章完成');
    await expect.poll(() => ed.headers()).toEqual(['第一章 初见', '第二章 重逢']);
    await expect
      .poll(() => ed.reports('edit_dividechaptebutton_button_click'))
      .toEqual([{ book_id: '2003', chapter_id: '38002' }]);

    // The count is the chapter's under the caret.
    await ed.body.locator('p').nth(1).click();
    await expect(ed.root.getByTestId('editor-story-count')).toHaveText('本章600字');
    await shot('split');

    await ed.action('目录').click();
    const catalog = page.getByTestId('catalog-sheet');
    await expect(catalog).toContainText('第二章 重逢');
    await expect(catalog).toContainText('600字');
    await shot('catalog');
    await catalog.getByText('第二章 重逢').click();
    await expect(catalog).toBeHidden();
    // The jump is seen by the scroll position: the second chapter lies below the first one's 600
    // characters, so the body must have left its top. Polled because the scroll may take a moment.
    await expect
      .poll(() => ed.root.getByTestId('classic-page-body').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    await expect(page.getByTestId('toast')).toBeHidden();
    await expectAccessibleInBothModes(page, 'classic story');

    // A story whose lines match no title pattern: the tips for setting titles by hand.
    // The split text is saved as the page is left.
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
    // No guide is dismissed here, as its button was already tapped on the first story of this
    // test.
    await ed.open('/draft_editor_page', { bookId: 2013, chapterId: 35002, client_id: 5 });
    await ed.root.getByTestId('classic-split').click();
    const tips = page.getByTestId('split-fail-alert');
    await expect(tips).toContainText('未识别到章节标题');
    await expect(tips.getByRole('img', { name: '键盘上方的标题工具' })).toBeVisible();
    await shot('split tips');
    await expectAccessibleInBothModes(page, 'classic split tips');
    await tips.getByTestId('split-fail-known').click();
    await expect(tips).toBeHidden();
    // A split that finds nothing must leave the text without headers.
    await expect(ed.headers()).resolves.toEqual([]);
  });

  test('the guide left by the back key comes again; only its own button marks it seen', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    const args = { bookId: 2001, chapterId: 30003, client_id: 1 };
    // Reads the flag straight from storage, so the test can tell a guide that was merely closed
    // from one marked as seen.
    const seen = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.editor_mask'));
    await ed.open('/draft_editor_page', args);
    await expect(ed.guide).toBeVisible();
    // The first step back takes away the guide alone. The editor stays open under it, which the
    // visible 发布 shows.
    await page.goBack();
    await expect(ed.guide).toBeHidden();
    await expect(ed.action('发布')).toBeVisible();
    // Compared with 'true' and not with null, so a flag stored with another value also counts as
    // unseen.
    expect(await seen()).not.toBe('true');
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);

    await ed.open('/draft_editor_page', args);
    await expect(ed.guide).toBeVisible();
    // The page has slid into place under the guide.
    await expect.poll(async () => (await ed.root.boundingBox())?.x).toBe(0);
    await shot('guide again');
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.guide).toBeHidden();
    // The flag is polled because it may be written a little after the guide has closed.
    await expect.poll(seen).toBe('true');
    await expectAccessibleInBothModes(page, 'classic draft after the guide');
  });
});
