/*
 * Takes a new chapter of book 2001 from the create page, past the guide, to the list of drafts.
 * The number offered has to be one past the highest draft, so with 第7章 waiting in the drafts the
 * page shows 第8章. After 存草稿 the saved row must carry that same number, and the older draft must
 * keep its own.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';

/** Chapter numbers in the classic editor, which the platform gives books without a number rule. */
test('a classic new chapter follows the drafts too, and keeps its number once saved as a draft', async ({
  page,
  baseURL,
  shot,
}) => {
  const ed = new ClassicEditorScreen(page);
  // 长夜行舟 gains chapters up to the draft 第7章 林间.
  await ed.start(baseURL ?? '', 'chapter_search');
  await ed.open('/create_editor_page', { bookId: 2001, chapterId: 0, client_id: 1 });
  await ed.guide.getByRole('button', { name: '我知道了' }).click();
  await expect(ed.guide).toBeHidden();
  await expect(ed.root).toContainText('第8章');
  await ed.title.click();
  await page.keyboard.insertText('风起');
  await ed.body.click();
  await page.keyboard.insertText('雨还在下。');
  await ed.root.getByRole('button', { name: '存草稿' }).click();

  const drafts = page.getByTestId('draft-row');
  await expect(drafts.filter({ hasText: '风起' }).locator('.cm-row__name')).toHaveText('第8章 风起');
  // The full stop counts as a character: 雨还在下。 is four ideographs and one mark, which makes 5.
  await expect(drafts.filter({ hasText: '风起' })).toContainText('5字');
  await expect(drafts.filter({ hasText: '林间' }).locator('.cm-row__name')).toHaveText('第7章 林间');
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  await shot('classic drafts');
  await expectAccessibleInBothModes(page, 'drafts after a classic save');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot('classic drafts dark');
});
