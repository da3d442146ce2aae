/*
 * Drives the editor's find-and-replace page from the tool box, once with replacements and once
 * without. Both tests enter through openFindReplace, which hands back the EditorScreen so that the
 * body can be checked after the search page closes. The first test follows the hit counter through
 * a step, a single replacement and a full one; the second compares the body's HTML and the save
 * log's length before and after a search.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { saveLog } from './pages/auto_save_probe';
import { EditorScreen } from './pages/editor_page';
import { framesDrawn } from './pages/motion';
import { WritingTools } from './pages/writing_tools_page';

const chapter = { book_id: 2001, chapter_id: 37101, client_id: 1, editor_type: 2 } as const;

async function openFindReplace(page: Page): Promise<EditorScreen> {
  await signIn(page);
  const ed = new EditorScreen(page);
  await ed.open(chapter);
  await ed.dismissGuide();
  // The chapter's text must be in the body before the tools open, or the search could start on an
  // empty editor.
  await expect(ed.body).toContainText('林间有风');
  const tools = new WritingTools(page);
  await tools.openToolBox();
  await tools.toolBox.getByRole('button', { name: '查找替换' }).click();
  await expect(page.getByTestId('search-word-page')).toBeVisible();
  return ed;
}

test.describe('find and replace', () => {
  test.beforeEach(async ({ baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'chapter_search' });
  });

  test('“林” gives 1/5, steps on, replaces one and then all; the editor takes the new text', async ({
    page,
    shot,
  }) => {
    const ed = await openFindReplace(page);
    await expect(page.getByTestId('search-word-field')).toBeFocused();
    await page.getByTestId('search-word-field').fill('林');
    await page.getByTestId('search-word-find').click();
    const count = page.getByTestId('search-word-count');
    await expect(count).toHaveText('1/5');
    await page.getByTestId('search-word-next').click();
    await expect(count).toHaveText('2/5');
    await shot('hits');
    await expectAccessibleInBothModes(page, 'find and replace hits');

    await page.getByTestId('replace-word-field').fill('森');
    await page.getByTestId('search-word-replace').click();
    // Replacing hit 2 of 5 leaves four, and the position stays at 2, now on the hit that followed
    // the replaced one.
    await expect(count).toHaveText('2/4');
    await expect(page.getByTestId('search-word-text')).toContainText('森子很深');
    await page.getByTestId('search-word-replace-all').click();
    await expect(page.getByTestId('toast')).toHaveText('全部替换完成');
    await expect(count).toHaveText('0/0');
    await shot('replaced');

    await page.getByTestId('search-word-page').getByTestId('nav-back').click();
    await expect(page.getByTestId('search-word-page')).toBeHidden();
    await expect(ed.body).toContainText('森间有风。');
    await expect(ed.body).toContainText('他走出森子，回望树森。');
    // The paragraphs are the chapter's own: no empty indented one is added at the end.
    const paragraphs = await ed.body.locator('p').allInnerTexts();
    // Ordinary and full-width spaces are stripped first, so a last paragraph holding just its
    // indent would count as empty and fail.
    expect(paragraphs.at(-1)?.replace(/[\s　]/g, '')).not.toBe('');
  });

  test('closing without a replacement leaves the editor as it was', async ({ page }) => {
    // The editor's save delay passes on the page's clock.
    await page.clock.install();
    // Opened after the clock is installed, so that the editor's timers run on the clock that
    // runFor moves later.
    const ed = await openFindReplace(page);
    // Both baselines are read with the search page already up, so a later difference comes from
    // the search or the closing.
    const before = await ed.body.innerHTML();
    const versions = (await saveLog(page, '37101')).history.length;
    await page.getByTestId('search-word-field').fill('河');
    await page.getByTestId('search-word-find').click();
    await expect(page.getByTestId('search-word-count')).toHaveText('1/1');
    await page.getByTestId('search-word-page').getByTestId('nav-back').click();
    await expect(page.getByTestId('search-word-page')).toBeHidden();
    expect(await ed.body.innerHTML()).toBe(before);
    // Past the save delay: a save or a version the look had started would be out by now.
    await page.clock.runFor(1500);
    await framesDrawn(page);
    expect((await saveLog(page, '37101')).history.length).toBe(versions);
  });
});
