/*
 * Takes chapters from the editor to the platform: published now or timed, refused, saved as
 * drafts, updated, put in volumes or left unsaved. A journey either types a fresh chapter through
 * `newChapter` or opens the editor directly on a given book and chapter, then submits through the
 * publish screen and checks the toast and the page it lands on. Test switches change the
 * platform's side midway, and their place matters: an answer must be held before the tap that asks
 * for it. Where a tap lock has to pass, the page's clock is installed before signing in.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, tapWhenUnlocked, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { PlatformApi } from './pages/platform_api';
import { longBody, PublishScreen } from './pages/publish_page';

/**
 * A new chapter of a book from its manager, guide dismissed, title and body typed. In 长夜行舟
 * the draft 第3章 is published first: chapters are published in order.
 */
async function newChapter(page: Page, book: number, client: number, title: string, body: string) {
  // Signing in comes first because it loads the app: the platform's origin below is taken from the
  // page's address, and a blank page has none to give.
  await signIn(page);
  if (book === 2001)
    await new PlatformApi(new URL(page.url()).origin).publishDraft('2001', '30003', '风向', longBody('风'));
  await new ChapterManager(page).open(book, client);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  // `insertText` goes to whatever has the focus, so the title and the body are each tapped before
  // their text is sent.
  await ed.title.click();
  await page.keyboard.insertText(title);
  await ed.tapBody();
  await page.keyboard.insertText(body);
  return { ed, p: new PublishScreen(page) };
}

test.describe('submitting from the editor', () => {
  test('a chapter written and published now lands in the manager', async ({ page, shot }) => {
    const { p } = await newChapter(page, 2001, 1, '渡河', longBody('甲'));
    await p.action('发布').click();
    await expect(p.sheet).toBeVisible();
    // After 第3章 the new chapter is the fourth.
    await expect(p.sheet).toContainText('第4章 渡河');
    await expect(p.sheet).toContainText('长夜行舟');
    // 本人原创 is the declaration a new chapter starts with; the steps below change it.
    await expect(p.sheet.getByTestId('disclaimer-row')).toContainText('本人原创');
    await shot('publish-sheet');
    await expectAccessibleInBothModes(page, 'publish confirmation');
    await shot('publish-sheet-after-scan');
    // The declaration: ticking a row changes nothing until "确定".
    await p.sheet
      .getByTestId('disclaimer-row')
      .getByRole('button', { name: /本人原创/ })
      .click();
    const choices = page.getByTestId('disclaimer-sheet');
    await choices.getByRole('button', { name: 'AI辅助创作' }).click();
    await expect(choices.getByRole('button', { name: 'AI辅助创作' })).toHaveAttribute('aria-pressed', 'true');
    await shot('disclaimer-sheet');
    await expectAccessibleInBothModes(page, 'declaration sheet');
    await choices.getByText('确定').click();
    // The row takes the new declaration over once the choice sheet is confirmed.
    await expect(p.sheet.getByTestId('disclaimer-row')).toContainText('AI辅助创作');
    await p.confirm.click();
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await p.expectToast('已发布');
    await expect(page.getByTestId('chapter-manager-page')).toContainText('渡河');
  });
});

test.describe('publishing faults and checks', () => {
  test('a double tap with the answers held back opens one sheet and publishes once', async ({
    page,
    baseURL,
  }) => {
    // The bar's tap lock passes on the page's clock.
    await page.clock.install();
    // The chapter is set up before any hold, so that holding answers can't stall the set-up
    // itself.
    const { p } = await newChapter(page, 2001, 1, '双击', longBody('乙'));
    const base = baseURL ?? '';
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/book-chapter/chapter-check' });
    await p.action('发布').click();
    // Past the bar's own 2 s tap lock, while the check is still unanswered.
    await page.clock.runFor(2000);
    // The lock has run out, so this tap reaches the app while the first check is still open; the
    // app itself has to keep it from opening a second sheet.
    await p.action('发布').click();
    await postTestSwitch(base, '/__test/release');
    await expect(p.sheet).toHaveCount(1);
    await expect(p.sheet).toBeVisible();
    // The same trial for the confirm button: with the publish answer held back, the sheet is still
    // there for the second tap.
    await postTestSwitch(base, '/__test/hold', { path: '/api/v2/book-chapter/draft-publish' });
    await p.confirm.click();
    await tapWhenUnlocked(p.confirm.getByRole('button'));
    await postTestSwitch(base, '/__test/release');
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    // One row with this title means one chapter was made; a second publish would have left two.
    await expect(page.getByTestId('chapter-manager-page').getByText('双击')).toHaveCount(1);
    await expect(p.sheet).toHaveCount(0);
  });

  test('timed publishing asks for a date first and takes a checked time', async ({ page, shot }) => {
    const { p } = await newChapter(page, 2001, 1, '定时', longBody('丙'));
    await p.action('发布').click();
    // Timed publishing starts with neither date nor time, and confirming names one gap at a time:
    // first the date, then the time.
    await p.sheet.getByTestId('publish-timed').check();
    await p.confirm.click();
    await expect(p.sheet.getByRole('alert')).toHaveText('请选择日期');
    await shot('timed-no-date');
    await expectAccessibleInBothModes(page, 'publish confirmation timed');
    await p.sheet.getByTestId('publish-date').click();
    await p.pickCurrent();
    // Picking a date clears the alert at once, before the next confirm, so the alert that follows
    // is a new one.
    await expect(p.sheet.getByRole('alert')).toHaveCount(0);
    await p.confirm.click();
    await expect(p.sheet.getByRole('alert')).toHaveText('请选择时间');
    // The time wheel starts a minute from now: a time the platform accepts.
    await p.sheet.getByTestId('publish-time').click();
    await p.pickCurrent();
    await p.confirm.click();
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await p.expectToast('已设置定时发布');
  });

  test('a forbidden word is marked in the text and named in the alert', async ({ page, shot }) => {
    // The forbidden word stands in a sentence after the long body, so the mark has to be found at
    // the end of the text.
    const { p } = await newChapter(page, 2001, 1, '敏感', `${longBody('丁')}这里写了违禁词。`);
    await p.action('发布').click();
    // Filtered by its heading, so another dialog on the page can't be taken for this one.
    const alert = page.getByRole('dialog').filter({ hasText: '内容敏感词提示' });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('违禁词');
    await expect(page.locator('.ql-editor [data-forbidden]').first()).toContainText('违禁词');
    await shot('forbidden');
    await expectAccessibleInBothModes(page, 'forbidden words alert');
  });

  test('a numbered book whose number skips asks to correct it', async ({ page, shot }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    const p = new PublishScreen(page);
    await ed.open({ client_id: 3, book_id: 2002, chapter_id: 0, chapter_type: 1, editor_type: 1 });
    await ed.dismissGuide();
    await ed.tapBody();
    await page.keyboard.insertText(longBody('戊'));
    await ed.title.click();
    // The name is typed at the end first; the number then goes in at offset 1, between 第 and 章,
    // and turns 第章远方 into 第5章远方.
    await ed.title.press('End');
    await page.keyboard.insertText('远方');
    await ed.titleCaret(1);
    await page.keyboard.insertText('5');
    await expect(ed.title).toHaveText(/第5章\s*远方/);
    await p.action('发布').click();
    const alert = page.getByTestId('publish-confirm-alert');
    await expect(alert).toBeVisible();
    // The book's next number is 2, so the typed 5 leaves a gap. Correcting it gives 第2章 on the
    // sheet at the end.
    await expect(alert).toContainText('检测到章节序号不连续');
    await expect(alert.getByRole('button', { name: '更正序号去发布' })).toBeVisible();
    await shot('gap-alert');
    await expectAccessibleInBothModes(page, 'number gap alert');
    // The choice is a toggle: this tap drops the correction and the button reads plain 去发布, the
    // next one brings the correction back.
    await alert.getByTestId('publish-confirm-choice').click();
    // Without `exact` the name would also match 更正序号去发布, which contains it, and the check would
    // pass with the toggle unchanged.
    await expect(alert.getByRole('button', { name: '去发布', exact: true })).toBeVisible();
    await alert.getByTestId('publish-confirm-choice').click();
    await alert.getByRole('button', { name: '更正序号去发布' }).click();
    await expect(p.sheet).toContainText('第2章 远方');
  });
});

test.describe('drafts, updates, volumes and stories', () => {
  test('a saved draft lands in the draft tab', async ({ page }) => {
    const { p } = await newChapter(page, 2001, 1, '夜渡', '　　夜里有船。');
    await p.action('存草稿').click();
    await p.expectToast('保存成功');
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    // Saving lands on the manager with the draft tab already selected; the journey doesn't tap it.
    await expect(page.getByRole('tab', { name: '草稿箱', selected: true })).toBeVisible();
    await expect(page.getByTestId('draft-row').filter({ hasText: '夜渡' })).toHaveCount(1);
  });

  test('an update after the book changed its number rule reloads the rules and asks again', async ({
    page,
    baseURL,
    shot,
  }) => {
    await page.clock.install();
    await signIn(page);
    const ed = new EditorScreen(page);
    const p = new PublishScreen(page);
    await ed.open({ client_id: 1, book_id: 2001, chapter_id: 30001, chapter_type: 1, editor_type: 3 });
    await ed.dismissGuide();
    await ed.tapBody();
    await page.keyboard.insertText(longBody('己'));
    // Switched after the editor has loaded, so the editor still holds the old rule when it
    // submits. Switched earlier, the first update would have nothing to refuse.
    await postTestSwitch(baseURL ?? '', '/__test/chapter_rule', { book_id: 2001, rule: 1 });
    await p.action('更新章节').click();
    await p.expectToast('章节序号规则已更新，请重新提交保存');
    // The reloaded rule shows the number in front of the name the author typed.
    await expect(ed.title).toHaveText(/^第1章\s*渡口$/);
    await shot('rule-updated');
    // Past the bar's 2 s tap lock (on the page's clock): the second submit speaks the new rule.
    await page.clock.runFor(2000);
    await p.action('更新章节').click();
    await p.expectToast('更新成功');
  });

  test('a volume is created and renamed from the editor', async ({ page, shot }) => {
    await signIn(page);
    await new ChapterManager(page).open(2001, 1);
    await page.getByTestId('chapter-create').click();
    const ed = new EditorScreen(page);
    const p = new PublishScreen(page);
    await ed.dismissGuide();
    await page.getByTestId('editor-volume').click();
    const sheet = page.getByTestId('volume-list-sheet');
    await expect(sheet).toContainText('第一卷 渡口');
    await sheet.getByTestId('volume-new').click();
    const create = page.getByTestId('volume-create-sheet');
    await expect(create).toContainText('新建分卷');
    // The name is still empty here, so saving is disabled. The state sits on the button inside the
    // element with the test id.
    await expect(create.getByTestId('volume-save').getByRole('button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await create.getByTestId('volume-name').fill('第二卷 江心');
    await shot('volume-create');
    await expectAccessibleInBothModes(page, 'volume create');
    await create.getByTestId('volume-save').click();
    await p.expectToast('保存成功');
    await expect(sheet).toContainText('第二卷 江心');
    await sheet.getByRole('button', { name: '编辑分卷第二卷 江心' }).click();
    // Creating and editing share one sheet; the heading, the filled-in name and the delete button
    // tell the two apart.
    await expect(create).toContainText('编辑分卷');
    await expect(create.getByTestId('volume-name')).toHaveValue('第二卷 江心');
    await expect(create.getByTestId('volume-delete')).toBeVisible();
    await create.getByTestId('volume-name').fill('第二卷 江雾');
    await create.getByTestId('volume-save').click();
    await expect(sheet).toContainText('第二卷 江雾');
    // A toast still up would get into the screenshot and the accessibility scan.
    await p.toastGone();
    await shot('volume-list');
    await expectAccessibleInBothModes(page, 'volume sheet');
    // The new empty volume follows the one with chapters: a new chapter may go there.
    await sheet.getByText('第二卷 江雾').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('editor-volume')).toHaveText('卷：第二卷 江雾');
  });

  test("the story site's publish opens the story publish page", async ({ page, baseURL, shot }) => {
    // The scenario is loaded before signing in, so the app starts on the story's rows and doesn't
    // read the seeded ones first.
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'story_draft' });
    await signIn(page);
    const ed = new EditorScreen(page);
    const p = new PublishScreen(page);
    await ed.open({ client_id: 5, book_id: 2003, chapter_id: 35001, chapter_type: 1, editor_type: 2 });
    await expect(ed.body).toContainText('重逢');
    // No confirmation sheet comes in between for a story: this one tap publishes and opens the
    // result page.
    await p.action('发布').click();
    const story = page.getByTestId('story-publish-page');
    await expect(story).toBeVisible();
    await expect(story.getByTestId('story-publish-text')).toHaveText('短篇发布成功，审核通过后读者即可阅读');
    await expect(story.getByRole('button', { name: '申请签约' })).toBeVisible();
    await shot('story-published');
    await expectAccessibleInBothModes(page, 'story publish page');
  });
});

test.describe('leaving the editor', () => {
  test('a changed published chapter asks whether to update before leaving', async ({ page, shot }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ client_id: 1, book_id: 2001, chapter_id: 30002, chapter_type: 1, editor_type: 3 });
    await ed.dismissGuide();
    await ed.tapBody();
    // This edit is what makes the dialog appear: the question is about changes not yet saved.
    await page.keyboard.insertText('改了一句。');
    // Looked up inside the editor page, so a back button of another page can't match.
    await page.getByTestId('editor-page').getByTestId('nav-back').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '修改内容未保存，确定退出吗？' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('editor-leave-body')).toHaveText(
      '您修改了章节，直接退出将不会保存，是否更新后退出？',
    );
    await shot('leave-published');
    await expectAccessibleInBothModes(page, 'leave a changed published chapter');
    await dialog.getByText('直接退出', { exact: true }).click();
    // The editor has to be gone from the document, not merely hidden behind another page.
    await expect(page.getByTestId('editor-page')).toHaveCount(0);
  });
});
