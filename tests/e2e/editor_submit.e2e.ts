import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { longBody, PublishScreen } from './pages/publish_page';

/** A new chapter of a book from its manager, guide dismissed, title and body typed. */
async function newChapter(page: Page, book: number, client: number, title: string, body: string) {
  await signIn(page);
  await new ChapterManager(page).open(book, client);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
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
    await expect(p.sheet).toContainText('第3章 渡河');
    await expect(p.sheet).toContainText('长夜行舟');
    await expect(p.sheet.getByTestId('disclaimer-row')).toContainText('本人原创');
    await shot('publish-sheet');
    await expectAccessibleInBothModes(page, 'publish confirmation');
    await shot('publish-sheet-after-scan');
    await p.confirm.click();
    await expect(page.getByTestId('chapter-manager-page')).toBeVisible();
    await p.expectToast('已发布');
    await expect(page.getByTestId('chapter-manager-page')).toContainText('渡河');
  });
});
