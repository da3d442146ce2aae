import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';

test.describe('classic publishing', () => {
  test('a new chapter of a numbered book: 发布 opens the confirmation, 确认发布 publishes it', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/create_editor_page', { bookId: 2002, chapterId: 0, client_id: 3, chapter_type: 1 });
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.action('发布')).toBeVisible();
    await ed.title.click();
    await page.keyboard.insertText('第5章重逢');
    await ed.caretAtStart();
    // The book asks at least 1000 words of a chapter.
    await page.keyboard.insertText('雨停了，渡口的灯还亮着。'.repeat(100));
    await expect(ed.wordCount).toHaveText('1200字');
    await ed.action('发布').click();
    const confirm = page.getByTestId('publish-confirm');
    await expect(confirm).toBeVisible();
    await shot('sheet');
    await expectAccessibleInBothModes(page, 'classic publish sheet');
    await confirm.click();
    // Publishing cannot be undone: the sheet asks once more.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(ed.root).toHaveCount(0);
    // The chapter manager lists what the platform now holds.
    await expect(page.getByText(/第5章\s?重逢/).first()).toBeVisible();
  });
});

test.describe('classic update', () => {
  test('a published chapter: 更新章节 stores the text and says so', async ({ page, baseURL, shot }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/chapter_editor_page', { bookId: 2002, chapterId: 38001, client_id: 3, chapter_type: 1 });
    await expect(ed.title).toHaveText('第3章重逢');
    await ed.caretAtStart();
    await page.keyboard.insertText('雨停了，渡口的灯还亮着。'.repeat(100));
    // The text scrolled under the chip row ends at its edge: the chip lies above it, never over it.
    const chip = ed.root.getByTestId('classic-status-row');
    const area = ed.root.getByTestId('classic-page-body');
    await expect(area.locator('xpath=..')).toHaveClass(/is-scrolled/);
    const [row, text] = [await chip.boundingBox(), await area.boundingBox()];
    expect((row?.y ?? 0) + (row?.height ?? 0)).toBeLessThanOrEqual(text?.y ?? 0);
    await ed.action('更新章节').click();
    await expect(page.getByTestId('toast')).toHaveText('更新成功 ，可返回列表查看更多章节');
    await shot('updated');
    // The toast goes before the scan: it lies over the body while up.
    await expect(page.getByTestId('toast')).toBeHidden();
    await expectAccessibleInBothModes(page, 'classic updated chapter');
    // Nothing is left unsaved: back closes at once.
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
  });
});
