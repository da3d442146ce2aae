import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';
import { EditorScreen } from './pages/editor_page';

/** History versions the platform logged since the journey began. */
async function historyAdds(page: import('@playwright/test').Page): Promise<number> {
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
    await page.keyboard.type('a');
    await expect(ed.root.getByTestId('editor-index-warning')).toHaveText(
      '序号请输入阿拉伯数字（如：1、2、3）',
    );
    await expect(ed.title).toHaveText('第3章重逢');
    await shot('number warning');

    // Back with nothing changed closes at once; leaving keeps one history version.
    const before = await historyAdds(page);
    await ed.root.getByTestId('nav-back').click();
    await expect(ed.root).toHaveCount(0);
    await expect.poll(() => historyAdds(page)).toBe(before + 1);
  });

  test('a missing chapter says so and goes back; a failed load recovers with 重试', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string);
    await ed.open('/chapter_editor_page', { bookId: 2001, chapterId: 99999, client_id: 1 });
    await expect(ed.root.getByText('章节不存在')).toBeVisible();
    // One toast of the failure, the client's; it goes before the scan.
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('toast')).toBeHidden();
    await shot('missing');
    await expectAccessibleInBothModes(page, 'classic missing chapter');
    await ed.root.getByTestId('kx-empty').getByRole('button', { name: '返回' }).click();
    await expect(ed.root).toHaveCount(0);

    await postTestSwitch(baseURL as string, '/__test/force', {
      path: '/api/v2/book-chapter/chapter-index',
      status: 500,
    });
    await ed.open('/draft_editor_page', { bookId: 2001, chapterId: 30003, client_id: 1 });
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.root.getByText('无网络，请检查网络连接后重试')).toBeVisible();
    await expect(page.getByTestId('toast')).toBeHidden();
    await shot('failed');
    await expectAccessibleInBothModes(page, 'classic failed load');
    await postTestSwitch(baseURL as string, '/__test/unforce');
    await ed.root.getByRole('button', { name: '重试' }).click();
    await expect(ed.action('存草稿')).toBeVisible();
    await expect(ed.action('发布')).toBeVisible();
  });
});
