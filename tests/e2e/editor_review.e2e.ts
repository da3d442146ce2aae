import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { openCorrectionReview } from './pages/editor_page';
import { longBody, PublishScreen } from './pages/publish_page';

test.describe('review remarks in the editor', () => {
  test('a published chapter with two remarked lines is not updated until both are edited', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openCorrectionReview(page, baseURL, 36102);
    const p = new PublishScreen(page);
    // Both remarked lines are underlined; the blank remark marks nothing.
    await expect(ed.body.locator('[data-review]')).toHaveText([
      '雨落在渡口，灯还亮着。',
      '他把信折好，放进口袋。',
    ]);
    await expect(page.getByTestId('review-bar')).toHaveText('审核意见共2处');
    await shot('remarks-underlined');
    await expectAccessibleInBothModes(page, 'editor with review remarks');

    // The bar lists both remarks; a picked one closes the sheet.
    await page.getByTestId('review-bar').click();
    const sheet = page.getByTestId('review-sheet');
    await expect(sheet.getByTestId('review-card')).toHaveCount(2);
    await expect(sheet.getByTestId('review-card').nth(1)).toBeInViewport({ ratio: 1 });
    await shot('review-sheet');
    await expectAccessibleInBothModes(page, 'review sheet');
    await sheet.getByTestId('review-card').nth(1).click();
    await expect(sheet).toBeHidden();

    await ed.tapBody();
    await page.keyboard.press('Control+End');
    await page.keyboard.insertText(longBody('己'));
    await p.action('更新章节').click();
    await p.expectToast('请修改全部审核意见后，再进行提交');
    await shot('update-refused');

    // Each remarked line edited in turn: refused until none is left. Past the bar's 2 s tap lock.
    const remarked = ed.body.locator('[data-review]');
    for (const [typed, left, toast] of [
      ['大', 1, '请修改全部审核意见后，再进行提交'],
      ['又', 0, '更新成功'],
    ] as const) {
      await remarked.first().click();
      await page.keyboard.insertText(typed);
      await expect(remarked).toHaveCount(left);
      await expect(page.getByTestId('review-bar')).toHaveText(`审核意见共${left}处`);
      await page.waitForTimeout(2100);
      await p.action('更新章节').click();
      await p.expectToast(toast);
    }
    await shot('updated');
  });
});
