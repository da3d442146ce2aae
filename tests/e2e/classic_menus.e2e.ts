/*
 * Tries the ways text gets into or is taken from the classic title and body without the keyboard:
 * the caret menu, the range menu and stored phrases. A second tap on a resting caret opens the
 * menu, 选择 turns the caret into a one-character range, and that range in turn brings a different
 * set of items. The tests read the selection and the paragraphs back from the page, and check the
 * usage reports along the way.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';
import { tapMenuItem, untilAnimated } from './pages/motion';
import { WritingTools } from './pages/writing_tools_page';

/**
 * The indent of two ideographic spaces that a body paragraph starts with. Expected paragraphs are
 * built with it because they are compared whole.
 */
const I = '　　';

/** A classic draft of the chapter-search scenario, its text loaded. */
const openDraft = (page: Page, baseURL: string) =>
  ClassicEditorScreen.openDraft(page, baseURL, 'chapter_search', 37101, '林间有风');

/**
 * Two taps on the same place at the end of the target's line, as a finger taps the caret again.
 * The second waits until the page has handled the first: its handler runs on the next turn of
 * the page's task queue, before this one's.
 */
async function tapCaretTwice(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // Four pixels in from the right edge and halfway down, so that the caret lands behind the last
  // character. The fallback of 200 by 20 serves only when the target has no box.
  const at = { position: { x: (box?.width ?? 200) - 4, y: (box?.height ?? 20) / 2 } };
  await target.click(at);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await target.click(at);
}

const selected = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test.describe('selection menus and phrases on the classic pages', () => {
  test('a second tap on the caret offers paste, "选择" and select all; "选择" takes the character before a line end', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    const menu = page.getByTestId('editor-selection-menu');
    await tapCaretTwice(page, ed.body.locator('p').first());
    await expect(menu.getByRole('menuitem')).toHaveText(['粘贴', '选择', '全选']);
    // The menu is left to finish its motion before it is shot and scanned, since a half-faded menu
    // would give other colours.
    await untilAnimated(menu);
    await shot('classic-caret-menu');
    await expectAccessibleInBothModes(page, 'classic caret menu');

    await tapMenuItem(menu, '选择');
    // The new range brings the range's menu, in the menu's order.
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '粘贴', '剪切', '全选']);
    // The caret stood behind the last character of the paragraph, so 选择 has nothing to take after
    // it and must take the full stop before it.
    expect(await selected(page)).toBe('。');
    await expect.poll(() => ed.reports('edit_textmenu-choose_#_click')).toHaveLength(1);
    expect((await ed.reports('edit_textmenu-choose_#_click'))[0]).toMatchObject({
      page: 'edit',
      position: 'textmenu-choose',
      book_id: '2001',
      chapter_id: '37101',
    });
    await tapMenuItem(menu, '全选');
    expect(await selected(page)).toContain('回望树林。');

    // Pasting at a caret goes through the paragraph rules.
    await tapCaretTwice(page, ed.body.locator('p').last());
    // The page's clipboard read is replaced by a fixed text, so the paste does not depend on the
    // system clipboard or on a permission. It must be in place before 粘贴 is tapped.
    await page.evaluate(() =>
      Object.defineProperty(navigator.clipboard, 'readText', {
        value: async () => '天黑了',
        configurable: true,
      }),
    );
    await tapMenuItem(menu, '粘贴');
    await expect(menu).toBeHidden();
    // The pasted words join the end of the last paragraph: one indent, the old sentence, then 天黑了,
    // with no new paragraph between.
    await expect.poll(() => ed.paragraphs()).toContain(`${I}他走出林子，回望树林。天黑了`);
  });

  test('the title has its own menu with "选择"', async ({ page, baseURL, shot }) => {
    const ed = await openDraft(page, baseURL as string);
    const menu = page.getByTestId('editor-title-menu');
    await tapCaretTwice(page, ed.title);
    // An empty clipboard gives no paste item.
    await expect(menu.getByRole('menuitem')).toHaveText(['选择', '全选']);
    await tapMenuItem(menu, '选择');
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '剪切', '全选']);
    const title = (await ed.title.textContent()) ?? '';
    // The title is spread by code points, so a last character outside the basic plane would still
    // be compared whole and not as half a surrogate pair.
    expect(await selected(page)).toBe([...title].pop());
    await untilAnimated(menu);
    await shot('classic-title-menu');
  });

  test('a phrase added on the tool bar and tapped goes in at the caret of the classic body', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    const tools = new WritingTools(page);
    await ed.body.locator('p').first().click();
    await page.keyboard.press('End');
    await tools.setKeyboard(300);
    await expect(ed.toolBar).toBeVisible();
    await ed.toolBar.getByTestId('tool-bar-phrase').click();
    const strip = page.getByTestId('tool-bar-phrase-strip');
    await expect(strip).toBeVisible();
    await ed.toolBar.getByRole('button', { name: '添加快捷短语' }).click();
    const sheet = page.getByTestId('add-phrase-sheet');
    await sheet.locator('input').fill('林远');
    await sheet.getByTestId('add-phrase-sheet-done').click();
    await expect(sheet).toBeHidden();
    // The caret is moved to another paragraph after the phrase was added. The phrase must then go
    // in where the caret is at the tap, not where it was when the sheet was opened.
    await ed.body.locator('p').last().click();
    await page.keyboard.press('End');
    await strip.getByRole('button', { name: '林远' }).click();
    await expect.poll(() => ed.paragraphs()).toContain(`${I}他走出林子，回望树林。林远`);
    const phrase = await ed.reports('edit_phrase_#_click');
    // The last report is the one of the tap just made. The book id is a number here, while the
    // menu report above carries it as a string, so the two cannot share one expected object.
    expect(phrase.at(-1)).toMatchObject({ position: 'phrase', phrase: '林远', type: 2, book_id: 2001 });
    await tools.waitToastGone();
    await shot('classic-phrase');
    await expectAccessibleInBothModes(page, 'classic phrase row');
  });
});
