import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';
import { longBody } from './pages/publish_page';

test.describe('review remarks on the classic published chapter', () => {
  test('"审核意见 共4处", a picked remark shows its bubble, and "更新章节" waits until every remarked line is edited', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL as string, 'correction_review');
    await ed.open('/chapter_editor_page', { bookId: 2001, chapterId: 36102, client_id: 1, chapter_type: 1 });
    const remarked = ed.body.locator('[data-review]');
    // Both remarked lines are underlined; the blank remark marks nothing.
    await expect(remarked).toHaveText(['雨落在渡口，灯还亮着。', '他把信折好，放进口袋。', '　　风停了。']);
    const bar = page.getByTestId('review-bar');
    await expect(bar).toHaveText('审核意见共4处');
    await shot('classic-remarks');
    await expectAccessibleInBothModes(page, 'classic chapter with review remarks');

    await bar.click();
    const sheet = page.getByTestId('review-sheet');
    await expect(sheet.getByTestId('review-card')).toHaveCount(4);
    await sheet.getByTestId('review-card').nth(1).click();
    await expect(sheet).toBeHidden();
    const bubble = page.getByTestId('review-bubble');
    await expect(bubble).toHaveText('请补充情节');
    await shot('classic-review-bubble');
    await expectAccessibleInBothModes(page, 'classic review bubble');

    // A tap inside a remarked line shows that line's remark.
    await remarked.first().click({ position: { x: 40, y: 8 } });
    await expect(bubble).toHaveText('重复描写重复');

    await ed.body.locator('p').last().click();
    await page.keyboard.press('Control+End');
    await page.keyboard.insertText(longBody('己'));
    const toast = page.getByTestId('toast');
    await ed.action('更新章节').click();
    await expect(toast).toContainText('请修改全部审核意见后，再进行提交');

    for (const [typed, left] of [
      ['大', 2],
      ['又', 0],
    ] as const) {
      await remarked.first().click();
      await page.keyboard.insertText(typed);
      // The first line carries two remarks, the last two lines one between them.
      await expect(remarked).toHaveCount(left);
      await expect(bar).toHaveText(`审核意见共${left}处`);
    }
    // The refusal's toast has gone, so the next one read is the update's own.
    await expect(toast).toHaveCount(0, { timeout: 6000 });
    await ed.action('更新章节').click();
    await expect(toast).toContainText('更新成功');
  });
});
