import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { openCorrectionReview } from './pages/editor_page';
import { framesDrawn } from './pages/motion';
import { longBody, PublishScreen } from './pages/publish_page';

test.describe('review remarks in the editor', () => {
  test('a published chapter with remarked lines is not updated until all are edited', async ({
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
      '　　风停了。',
    ]);
    await expect(page.getByTestId('review-bar')).toHaveText('审核意见共4处');
    await shot('remarks-underlined');
    await expectAccessibleInBothModes(page, 'editor with review remarks');

    // A tap on a remarked line shows its remark just under the line, the arrow at the tap.
    const bubble = page.getByTestId('review-bubble');
    const first = ed.body.locator('[data-review]').first();
    await first.click({ position: { x: 40, y: 8 } });
    // The first line carries two remarks: here the later one is shown.
    await expect(bubble).toHaveText('换个说法');
    const line = await first.boundingBox();
    const box = await bubble.boundingBox();
    const arrow = await bubble.locator('.rv-bubble__arrow').boundingBox();
    expect(Math.abs((box?.y ?? 0) - ((line?.y ?? 0) + (line?.height ?? 0)))).toBeLessThan(6);
    expect(Math.abs((arrow?.x ?? 0) + (arrow?.width ?? 0) / 2 - ((line?.x ?? 0) + 40))).toBeLessThan(12);
    await shot('review-bubble');
    await expectAccessibleInBothModes(page, 'review bubble');
    // A second tap on the same spot shows the remark again, never the caret menu beside it.
    await first.click({ position: { x: 40, y: 8 } });
    await expect(bubble).toHaveText('换个说法');
    await expect(page.getByTestId('editor-selection-menu')).toHaveCount(0);
    // Elsewhere in the text (the first paragraph's indent) it goes; a tap just before the line's
    // first character misses it.
    await ed.body
      .locator('p')
      .first()
      .click({ position: { x: 4, y: 8 } });
    await expect(bubble).toBeHidden();
    await first.click({ position: { x: 1, y: 8 } });
    // A hit's bubble is up a few tasks and one frame after the tap.
    await framesDrawn(page);
    await expect(bubble).toBeHidden();

    // The bar lists all four remarks; a picked one closes the sheet.
    await page.getByTestId('review-bar').click();
    const sheet = page.getByTestId('review-sheet');
    await expect(sheet.getByTestId('review-card')).toHaveCount(4);
    await expect(sheet.getByTestId('review-card').nth(1)).toBeInViewport({ ratio: 1 });
    await shot('review-sheet');
    await expectAccessibleInBothModes(page, 'review sheet');
    await sheet.getByTestId('review-card').nth(1).click();
    await expect(sheet).toBeHidden();
    // The picked remark is shown at its line, the keyboard left down.
    await expect(bubble).toHaveText('请补充情节');
    await expect(ed.body).not.toBeFocused();
    await shot('picked-remark');

    await ed.tapBody();
    await page.keyboard.press('Control+End');
    await page.keyboard.insertText(longBody('己'));
    // From here the bar's 2 s tap lock passes on the page's clock.
    await page.clock.install();
    await p.action('更新章节').click();
    await p.expectToast('请修改全部审核意见后，再进行提交');
    await expect(bubble).toBeHidden();
    await shot('update-refused');

    // Each remarked line edited in turn: refused until none is left. Past the bar's 2 s tap lock.
    const remarked = ed.body.locator('[data-review]');
    // With the long text the page scrolls, and a scroll hides the bubble.
    await remarked.first().click({ position: { x: 40, y: 8 } });
    await expect(bubble).toHaveText('换个说法');
    await page.mouse.wheel(0, 400);
    await expect(bubble).toBeHidden();
    for (const [typed, left, toast] of [
      ['大', 2, '请修改全部审核意见后，再进行提交'],
      ['又', 0, '更新成功'],
    ] as const) {
      await remarked.first().click();
      await page.keyboard.insertText(typed);
      // The first line carries two remarks, the last two lines one between them.
      await expect(remarked).toHaveCount(left);
      await expect(page.getByTestId('review-bar')).toHaveText(`审核意见共${left}处`);
      await page.clock.runFor(2000);
      await p.action('更新章节').click();
      await p.expectToast(toast);
    }
    await shot('updated');
  });
});
