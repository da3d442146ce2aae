/*
 * Follows an author's new book from its creation through its info and tags to a published chapter
 * and a saved draft, comparing what the pages show with what the platform stored. Screen objects
 * drive the pages, while `PlatformApi` and `bookInfoSaves` work on the platform directly. A book
 * created through the app's form opens the cover maker in an iframe, and `closeCoverMaker` has to
 * run before the pages behind it can be used; a book made through `PlatformApi` skips that step.
 * `editorWords` must be read before publishing, because its number is what the later pages are
 * held to.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { BookCreateScreen } from './pages/book_create_page';
import { BookInfoScreen, bookInfoSaves } from './pages/book_info_page';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { PlatformApi } from './pages/platform_api';
import { longBody, PublishScreen } from './pages/publish_page';

/** What a new author does first: create a book, fill its info, write and publish chapters. */
test.use({ viewport: { width: 360, height: 760 } });
// Whole flows with scans in both modes at several steps.
test.setTimeout(120_000);

/** The new book's cover maker frames the platform's page; its own × closes it. */
async function closeCoverMaker(page: Page): Promise<void> {
  const maker = page.frameLocator('iframe').first();
  // Waits for the framed page's own heading, so the × is pressed only after the content of the
  // frame has loaded.
  await expect(maker.getByText('制作作品封面')).toBeVisible();
  await maker.getByRole('button', { name: '关闭' }).click();
  // The frame has to be out of the DOM before the caller goes on, or it could still catch the next
  // taps.
  await expect(page.locator('iframe')).toHaveCount(0);
}

test('a new novel: the cover maker closes by its ×, the info is its own and its tags are picked and saved', async ({
  page,
  baseURL,
  shot,
}) => {
  const s = await new BookCreateScreen(page, baseURL ?? '').createNovel('渡口新灯');
  await expect(page.frameLocator('iframe').first().getByRole('button', { name: '关闭' })).toBeVisible();
  await shot('cover-maker');
  await closeCoverMaker(page);
  // The new book is expected at the head of the list, hence the first row.
  const row = page.getByTestId('write-page-novel').getByTestId('book-row').first();
  await expect(row).toContainText('渡口新灯');

  // Its info, from the chapter manager as the author goes there.
  await row.click();
  await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
  await page.getByTestId('cm-info').click();
  const info = new BookInfoScreen(page);
  await info.button('修改').click();
  await expect(info.row('modify-form')).toBeVisible();
  // The description is a form field and is read by its value, while the other rows are read by
  // their text.
  await expect(info.row('modify-desc')).toHaveValue('渡口的灯一夜未灭，新来的摆渡人守着它。');
  await expect(info.row('modify-roles')).toContainText('林舟，苏晚');
  await expect(info.row('modify-category')).toContainText('玄幻·东方玄幻');
  await expect(info.row('modify-tags')).toContainText('热血、 轻松、 天才');

  // The picker starts from the book's own tags and offers the boys' themes.
  await info.row('modify-tags').click();
  const tags = s.sheet('book-tag-sheet');
  // The chips are separate elements with no text between them, so their names run together here,
  // unlike in the form's row, where 、 parts them.
  await expect(tags.getByTestId('tag-chips')).toContainText('热血轻松天才');
  const panel = tags.getByTestId('tag-panel');
  await expect(panel.getByRole('button', { name: '热血', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // 甜宠 stands for the themes that must not be offered for this book.
  await expect(panel.getByRole('button', { name: '甜宠', exact: true })).toHaveCount(0);
  // 天才 is already chosen, so this tap takes it out, and 学霸 then fills its place. The book has
  // three tags before and three after: 热血, 轻松 and 学霸.
  await panel.getByRole('button', { name: '天才', exact: true }).click();
  await panel.getByRole('button', { name: '学霸', exact: true }).click();
  await s.noToasts();
  await shot('book-info-tags');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('book-info-tags-dark');
  // An emulated colour scheme stays until it is changed, so light is set again before the flow
  // goes on.
  await page.emulateMedia({ colorScheme: 'light' });
  await expectAccessibleInBothModes(page, 'book info tag picker');
  await tags.getByTestId('tag-sure').click();
  await expect(tags).toHaveCount(0);
  await expect(info.row('modify-tags')).toContainText('热血、 轻松、 学霸');

  // The contest picker offers the category's contests and its choice reaches the form.
  await info.row('modify-form').getByText('有奖征文', { exact: true }).click();
  const contests = s.sheet('activity-sheet');
  await contests.getByRole('button', { name: '春季奇幻征文' }).click();
  await contests.getByTestId('activity-sure').click();
  await expect(contests).toHaveCount(0);
  await expect(info.row('modify-form').getByText('春季奇幻征文')).toBeVisible();
  await info.save.click();
  await expect(info.toast('修改成功')).toBeVisible();
  const saves = await bookInfoSaves(baseURL ?? '');
  // Looks at the latest save and only at the fields named here. The three tags travel as one
  // string of ids joined by commas, and the roles are sent although the form did not change them.
  expect(saves.at(-1)).toMatchObject({
    tag_ids: '100,300,402',
    characters: '林舟，苏晚',
    book_activity_id: '7',
  });
});

test('a book created from a web page lands on the second list, and its cover maker closes', async ({
  page,
  baseURL,
}) => {
  const s = new BookCreateScreen(page, baseURL ?? '');
  await s.openWriteTab();
  // Opens the create sheet by its route with a `client_id`, not from a button on the write tab.
  // `void` keeps `evaluate` from waiting on the result of `openPage`.
  await page.evaluate(() => void window.__velloran?.nav.openPage('/create_book_sheet', { client_id: 1 }));
  await s.fillNovelForm('网页来的书');
  await s.form().getByTestId('create-book').click();
  await closeCoverMaker(page);
  // The form filled above is the novel's, yet the tab selected after closing is 短故事, the second
  // list.
  await expect(page.getByRole('tab', { name: '短故事' })).toHaveAttribute('aria-selected', 'true');
});

test("a new book's chapter: the volume 正文 in the editor and the sheet, its words counted once published", async ({
  page,
  baseURL,
  shot,
}) => {
  const api = new PlatformApi(baseURL ?? '');
  // Created before the sign-in, so the book is already there when the author's pages first load.
  const bookId = await api.createNovel('渡口初章');
  await signIn(page);
  const manager = new ChapterManager(page);
  await manager.open(bookId, 1);
  const head = page.getByTestId('chapter-manager-head');
  // The `\?` matches a real question mark, which stands in the head's text between the label and
  // the colon.
  await expect(head).toContainText(/作品字数\?：0/);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  await expect(page.getByTestId('editor-volume')).toContainText('卷：正文');
  // The empty new chapter has saved nothing: no "已保存" once its load is done.
  await expect(page.getByTestId('editor-page').getByRole('button', { name: '存草稿' })).toBeVisible();
  await expect(page.getByTestId('editor-save-status')).toHaveText('');
  await ed.title.click();
  await page.keyboard.insertText('初渡');
  // Moves the focus from the title to the body. Without it the text below would be added to the
  // title.
  await ed.tapBody();
  const body = longBody('初');
  await page.keyboard.insertText(body);
  // The body's digits ("第10句") are runs of one word each: the count is not its length.
  const words = await editorWords(ed);
  // Shows that the count is not merely the length of the text. It also fails when no number could
  // be read, since `NaN` is not less than anything.
  expect(words).toBeLessThan(body.length);
  const p = new PublishScreen(page);
  await p.action('发布').click();
  await expect(p.sheet.getByTestId('publish-volume')).toContainText('正文');
  await shot('new-book-publish');
  await p.confirm.click();
  await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
  // The lookahead forbids a further digit: with 305 words, a head showing 3051 does not pass.
  await expect(head).toContainText(new RegExp(`作品字数\\?：${words}(?!\\d)`));
  const [chapter] = await api.publishedChapters(bookId);
  // The third place for the same number: the editor, the manager's head and the stored chapter
  // must agree.
  expect(chapter?.words_num).toBe(words);
});

/** The editor's word count once it has settled on the typed text. */
async function editorWords(ed: EditorScreen): Promise<number> {
  // The count reads 0字 until the body is counted, and reading it earlier would give 0. The anchor
  // matters, as 10字 also contains 0字.
  await expect(ed.wordCount).not.toHaveText(/^0字/);
  const text = await ed.wordCount.innerText();
  // Takes the digits at the start, so "305字" gives 305. Text of another shape gives `NaN`, which
  // no page shows, so the caller's checks fail instead of passing on a wrong number.
  return Number(/^(\d+)字/.exec(text)?.[1] ?? Number.NaN);
}

test("after chapter 1 is published, the write tab's card shows its words and the latest chapter", async ({
  page,
  baseURL,
  shot,
}) => {
  const s = await new BookCreateScreen(page, baseURL ?? '').createNovel('渡口新灯');
  await closeCoverMaker(page);
  // Found by the book's name and looked up afresh at each use, so the same variable serves before
  // and after publishing.
  const row = page.getByTestId('write-page-novel').getByTestId('book-row').filter({ hasText: '渡口新灯' });
  await expect(row).toContainText('暂无章节');
  await expect(row).toContainText('0字');

  await row.click();
  await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  // The chapter number is a prefix outside the title field. Only 初渡 is typed, and the write tab's
  // card later joins both as 第1章 初渡.
  await expect(page.getByTestId('editor-page').locator('.ed-title-prefix')).toHaveText('第1章');
  await ed.title.click();
  await page.keyboard.insertText('初渡');
  await ed.tapBody();
  await page.keyboard.insertText(longBody('初'));
  const words = await editorWords(ed);
  const p = new PublishScreen(page);
  await p.action('发布').click();
  await p.confirm.click();
  const manager = page.getByTestId('chapter-manager-page');
  await expect(manager).toBeVisible();
  // The manager's head and the chapter's row are checked before going back, so a wrong number on
  // the card can be told from one that was already wrong here.
  await expect(page.getByTestId('chapter-manager-head')).toContainText(
    new RegExp(`作品字数\\?：${words}(?!\\d)`),
  );
  await expect(page.getByTestId('chapter-row').first()).toContainText(`${words}字`);

  await manager.getByTestId('nav-back').first().click();
  await expect(row).toContainText('最新：第1章 初渡');
  await expect(row).toContainText(`${words}字`);
  await s.noToasts();
  await shot('write-tab-after-publish');
  await expectAccessibleInBothModes(page, 'write tab after the first chapter');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('write-tab-after-publish-dark');
});

test('a new chapter after the draft 第3章 is the fourth; saved as a draft it keeps its number and its words', async ({
  page,
  shot,
}) => {
  await signIn(page);
  await new ChapterManager(page).open(2001, 1);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  // The draft 第3章 takes up a number although it is not published, so the new chapter gets the next
  // one.
  await expect(page.getByTestId('editor-page').locator('.ed-title-prefix')).toHaveText('第4章');
  await ed.title.click();
  await page.keyboard.insertText('夜渡');
  await ed.tapBody();
  // "OK" is one word, as a run of letters counts.
  await page.keyboard.insertText('雨还在下，船夫没有来。OK');
  // Nine characters, two punctuation marks and one word for "OK" make 9 + 2 + 1 = 12, while the
  // string itself is 13 long.
  await expect(ed.wordCount).toHaveText(/^12字/);
  await new PublishScreen(page).action('存草稿').click();

  const row = page.getByTestId('draft-row').filter({ hasText: '夜渡' });
  await expect(row.locator('.cm-row__name')).toHaveText('第4章 夜渡');
  await expect(row).toContainText('12字');
  // The older draft still comes first, so the new one did not take its place or its number.
  await expect(page.getByTestId('draft-row').first()).toContainText('第3章 风向');
  // A toast goes away by itself, and the longer timeout gives it time to. One still on the page
  // would get into the picture and the scan.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  await shot('drafts');
  await expectAccessibleInBothModes(page, 'drafts with the new chapter');

  // Opens the draft from the list to see that its own page gives the same number, title and count
  // as the row.
  await row.locator('.cm-row__name').click();
  const detail = page.getByTestId('chapter-detail-page');
  await expect(detail).toContainText('第4章 夜渡');
  await expect(detail).toContainText('12字');
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  await shot('draft page');
  await expectAccessibleInBothModes(page, 'the new draft');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('draft page dark');
});
