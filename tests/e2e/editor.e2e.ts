import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { framesDrawn, tapMenuItem, untilAnimated } from './pages/motion';
import { WritingTools } from './pages/writing_tools_page';

const I = '　　';

/** A new chapter of the seed book, guide dismissed, with text typed into one field. */
async function newChapterWith(page: Page, field: 'body' | 'title', text: string): Promise<EditorScreen> {
  await signIn(page);
  await new ChapterManager(page).open(2001, 1);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  await (field === 'body' ? ed.tapBody() : ed.title.click());
  // The title reads a tap's caret in a zero-delay task; a later zero-delay task runs after it, so
  // the typing cannot get in first and make the next tap look like a second tap on the caret.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await page.keyboard.insertText(text);
  return ed;
}

test.describe('chapter editor', () => {
  test('a new chapter from the manager opens the editor; paragraphs keep their indent and the words are counted', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const cm = new ChapterManager(page);
    await cm.open(2001, 1);
    await page.getByTestId('chapter-create').click();
    const ed = new EditorScreen(page);
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await expect(ed.guide).toBeVisible();
    await shot('guide');
    await ed.dismissGuide();
    await expect(page.getByRole('button', { name: '发布' })).toBeVisible();
    await expect(ed.title).toHaveAttribute('aria-placeholder', '请输入章节名称');
    await expect(ed.title).toBeVisible();
    // 长夜行舟 holds chapters 1 and 2 and the draft 第3章: the new chapter is the fourth.
    await expect(page.getByTestId('editor-page')).toContainText('第4章');
    // A new chapter takes the book's volume.
    await expect(page.getByTestId('editor-volume')).toHaveText('卷：第一卷 渡口');
    await expect(page.getByRole('button', { name: '存草稿' })).toBeVisible();

    await ed.tapBody();
    // The first words of an empty chapter come through the input method and gain the indent.
    await ed.compose(['d', 'di', 'diyi'], '第一');
    await page.keyboard.type('段');
    await page.keyboard.press('Enter');
    // The input method's commit arrives as one inserted text.
    await page.keyboard.insertText('第二段');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('abc');
    await page.keyboard.press('Enter');
    // Chinese input arrives through the input method: the new line still opens with the indent.
    await ed.compose(['d', 'di', 'disi'], '第四');
    await expect
      .poll(() => ed.paragraphs())
      .toEqual([`${I}第一段`, `${I}第二段`, `${I}`, `${I}abc`, `${I}第四`]);
    await expect(ed.wordCount).toHaveText('9字');
    // A settled range selection brings the editor's own menu; a collapsed caret takes it away.
    await page.keyboard.press('ControlOrMeta+a');
    const menu = page.getByTestId('editor-selection-menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '粘贴', '剪切', '全选']);
    await shot('menu');
    await page.keyboard.press('ArrowRight');
    await expect(menu).toBeHidden();
    await shot('typed');
    await expectAccessibleInBothModes(page, 'editor new chapter');
    await shot('typed-after-scan');

    // The guide shows once: the next editor opens without it.
    await page.getByTestId('editor-page').getByTestId('nav-back').click();
    // Leaving saves what was typed first, so it asks nothing.
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByTestId('chapter-create').click();
    await expect(page.getByTestId('editor-page')).toBeVisible();
    await expect(ed.body).toBeVisible();
    // The guide would come a frame after the opening's loads, the last of them the volumes.
    await expect(page.getByTestId('editor-volume')).toHaveAttribute('aria-label', /^所属分卷 \S/);
    await framesDrawn(page);
    await expect(ed.guide).toBeHidden();
  });

  test('a second tap on the caret brings paste, "选择" and select all; paste goes through the rules', async ({
    page,
    shot,
  }) => {
    const ed = await newChapterWith(page, 'body', '第一段落');
    const menu = page.getByTestId('editor-selection-menu');
    // Typing left the caret at the end; it starts elsewhere, so the first tap only moves it.
    await page.keyboard.press('Home');
    // The caret's move reaches the editor with the next selection event.
    await framesDrawn(page);
    // One tap only places the caret; the same spot again asks for the menu.
    await ed.tapTwiceAtEnd(ed.body.locator('p').first(), () => expect(menu).toBeHidden());
    await expect(menu.getByRole('menuitem')).toHaveText(['粘贴', '选择', '全选']);
    await untilAnimated(menu);
    await shot('caret-menu');

    await ed.setClipboard('a  b\n\n  c');
    await tapMenuItem(menu, '粘贴');
    await expect.poll(() => ed.paragraphs()).toEqual([`${I}第一段落a b`, `${I}c`]);
    await expect(menu).toBeHidden();

    // "选择" takes the character before a caret at the end of the line.
    await ed.tapTwiceAtEnd(ed.body.locator('p').last());
    await tapMenuItem(menu, '选择');
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '粘贴', '剪切', '全选']);
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('c');
    // Typing moves the caret away and the caret's menu does not come back.
    await page.keyboard.press('ArrowRight');
    await expect(menu).toBeHidden();
  });

  test('an undo right after a paste takes the paste only, never the typing before it', async ({
    page,
    shot,
  }) => {
    const ed = await newChapterWith(page, 'body', '雨还在下。');
    // The page's date stops at the typing (its timers run on): the paste lands within the undo
    // history's merge delay of it, as a quick author's paste does.
    const typedAt = await page.evaluate(() => Date.now());
    await expect(ed.wordCount).toHaveText('5字');
    await page.clock.setFixedTime(typedAt);
    const tools = new WritingTools(page);
    await tools.setKeyboard(300);
    await expect(tools.toolBar).toBeVisible();
    await ed.body.evaluate((el, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, '船夫没有来。');
    await expect.poll(() => ed.paragraphs()).toEqual([`${I}雨还在下。船夫没有来。`]);
    await tools.toolBar.getByTestId('tool-bar-undo').click();
    await expect.poll(() => ed.paragraphs()).toEqual([`${I}雨还在下。`]);
    await page.clock.setSystemTime(typedAt + 2000);
    await expect(ed.wordCount).toHaveText('5字');
    await shot('undo-after-paste');
    await expectAccessibleInBothModes(page, 'editor after undoing a paste');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot('undo-after-paste-dark');
    // The typing before it, its indent with it, is the next step back.
    await tools.toolBar.getByTestId('tool-bar-undo').click();
    await expect.poll(() => ed.paragraphs()).toEqual(['']);
  });

  test('the title has its own menu: "选择" takes the character by the caret, cut and paste pass the title rules', async ({
    page,
    shot,
  }) => {
    const ed = await newChapterWith(page, 'title', '山河');
    const menu = page.getByTestId('editor-title-menu');
    await ed.tapTwiceAtEnd(ed.title, () => expect(menu).toBeHidden());
    // An empty clipboard gives no paste item.
    await expect(menu.getByRole('menuitem')).toHaveText(['选择', '全选']);
    await tapMenuItem(menu, '选择');
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '剪切', '全选']);
    expect(await ed.titleSelection()).toEqual([1, 2]);
    await untilAnimated(menu);
    await shot('title-menu');
    await tapMenuItem(menu, '剪切');
    await expect(ed.title).toHaveText('山');
    await expect(menu).toBeHidden();

    await ed.setClipboard('水\n');
    await ed.tapTwiceAtEnd(ed.title);
    await tapMenuItem(menu, '粘贴');
    // The line break does not reach the title.
    await expect(ed.title).toHaveText('山水');
  });

  test('a numbered book protects the number, takes digits only and limits the name to 20', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ book_id: 2002, chapter_id: 30004, client_id: 3, editor_type: 3 });
    await ed.dismissGuide();
    await expect(ed.title).toHaveText('第1章来信');
    await expect(page.getByRole('button', { name: '更新章节' })).toBeVisible();
    await expect(page.getByRole('button', { name: '存草稿' })).toHaveCount(0);

    await ed.titleCaret(2);
    await page.keyboard.type('a');
    await expect(ed.title).toHaveText('第1章来信');
    await expect(page.getByRole('alert')).toHaveText('序号请输入阿拉伯数字（如：1、2、3）');
    await shot('index-hint');
    // A whole composition is judged on commit: a Chinese numeral goes back to the number before it.
    await ed.compose(['y', 'yi'], '一');
    await expect(ed.title).toHaveText('第1章来信');
    await expect(page.getByRole('alert')).toHaveText('序号请输入阿拉伯数字（如：1、2、3）');
    await page.keyboard.type('2');
    await expect(ed.title).toHaveText('第12章来信');
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Deleting 第 is refused.
    await ed.titleCaret(1);
    await page.keyboard.press('Backspace');
    await expect(ed.title).toHaveText('第12章来信');

    await ed.titleCaret(6);
    await page.keyboard.insertText('一二三四五六七八九十一二三四五六七八');
    await expect(ed.title).toHaveText('第12章来信一二三四五六七八九十一二三四五六七八');
    await page.keyboard.type('多');
    await expect(ed.title).toHaveText('第12章来信一二三四五六七八九十一二三四五六七八');
    await expectAccessibleInBothModes(page, 'editor numbered title');
  });

  test('a chapter that no longer exists offers "返回", which leaves the editor', async ({ page, shot }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ book_id: 2001, chapter_id: 999999, client_id: 1, editor_type: 3 });
    const back = page.getByRole('button', { name: '返回' }).last();
    await expect(page.getByTestId('kx-empty')).toContainText('章节不存在');
    await ed.dismissGuide();
    await expect(page.getByTestId('toast')).toBeHidden({ timeout: 5000 });
    await shot('gone');
    await expectAccessibleInBothModes(page, 'editor chapter gone');
    await back.click();
    await expect(page.getByTestId('editor-page')).toBeHidden();
  });

  test('a new short story opens without a server draft, title block or volume, and offers the catalog', async ({
    page,
  }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ book_id: 2003, chapter_id: 0, client_id: 5, editor_type: 1 });
    await expect(page.getByRole('button', { name: '目录' })).toBeVisible();
    await expect(ed.guide).toBeHidden();
    await expect(ed.title).toHaveCount(0);
    await expect(page.getByTestId('editor-volume')).toHaveCount(0);
    await ed.tapBody();
    await page.keyboard.type('开头');
    await expect.poll(() => ed.paragraphs()).toEqual([`${I}开头`]);
    await expectAccessibleInBothModes(page, 'editor short story');
  });
});
