/*
 * Checks the error-word tools of the classic body against one draft with three known typos. A tap
 * on 纠错 runs the check, and from then on the sheet, the underlined fragments and the number on the
 * button must agree after each change. One test drops a word through the sheet, one replaces a
 * word through its bubble, and one swaps in text without mistakes to see the empty result.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen } from './pages/classic_editor_page';

/** The classic draft with three typos behind an emoji and an astral ideograph. */
const openTypoDraft = (page: Page, baseURL: string) =>
  ClassicEditorScreen.openDraft(page, baseURL, 'correction_review', 36101);

test.describe('error-word correction on the classic pages', () => {
  test('"纠错" underlines the typos, the sheet lists them, "本书忽略" drops every occurrence', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openTypoDraft(page, baseURL as string);
    const button = ed.root.getByTestId('editor-fix');
    await expect(button).toHaveText('纠错');
    await button.click();
    const sheet = page.getByTestId('fix-sheet');
    // The sheet's title is awaited before the underlines and the button are read, since the result
    // comes some time after the tap.
    await expect(sheet.getByTestId('fix-sheet-title')).toHaveText('查到3个问题');
    // Placed by code points behind "😀" and "𠀀", on the very fragments.
    await expect(ed.body.locator('[data-fix]')).toHaveText(['以经', '在坐', '，，']);
    await expect(button).toHaveText('纠错：3');
    await shot('classic-correction-sheet');
    await expectAccessibleInBothModes(page, 'classic correction sheet');

    // Index 1 is the card of 在坐, as the cards follow the order of the text. Dropping it must leave
    // 以经 and ，， underlined, so the count goes from 3 to 2.
    await sheet.getByTestId('fix-card').nth(1).getByRole('button').first().click();
    await sheet.getByTestId('fix-action-ignoreBook').click();
    await expect(sheet.getByTestId('fix-sheet-title')).toHaveText('查到2个问题');
    await expect(ed.body.locator('[data-fix]')).toHaveText(['以经', '，，']);
    // Ignoring leaves the text as the author wrote it.
    await expect(ed.body).toContainText('大家在坐的');
    await sheet.getByTestId('fix-sheet-close').click();
    await expect(sheet).toBeHidden();
    await expect(button).toHaveText('纠错：2');
  });

  test('a tapped word shows its bubble; "替换" corrects that word and the count drops', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openTypoDraft(page, baseURL as string);
    const button = ed.root.getByTestId('editor-fix');
    await button.click();
    const sheet = page.getByTestId('fix-sheet');
    await expect(sheet.getByTestId('fix-card')).toHaveCount(3);
    // The sheet is closed first so that the tap below can reach the underlined word in the body.
    await sheet.getByTestId('fix-sheet-close').click();
    await expect(sheet).toBeHidden();

    const bubble = page.getByTestId('fix-bubble');
    await ed.body.locator('[data-fix]').first().click();
    await expect(bubble).toContainText('已经');
    await shot('classic-fix-bubble');
    await expectAccessibleInBothModes(page, 'classic fix bubble');
    await bubble.getByTestId('fix-bubble-replace').click();
    await expect(bubble).toBeHidden();
    await expect(ed.body).toContainText('他已经走了');
    // The caret stands at the end of the replacement.
    const beforeCaret = () =>
      ed.body.evaluate((el) => {
        const s = getSelection();
        // Null stands for no caret at all or for a selected range. It never equals the expected
        // text, so the poll goes on until a real caret is there.
        if (!s || s.rangeCount === 0 || !s.isCollapsed) return null;
        const r = s.getRangeAt(0).cloneRange();
        // The range is stretched back to the start of the body, so its text is what stands before
        // the caret. It is a clone, which leaves the page's own selection where it was.
        r.setStart(el, 0);
        return r.toString();
      });
    // Two ideographic spaces of indent come first, then the emoji, 他 and the two characters of the
    // replacement. A caret left before or inside 已经 would give a shorter string.
    await expect.poll(beforeCaret).toBe('　　😀他已经');
    await expect(button).toHaveText('纠错：2');
    await expect(ed.body.locator('[data-fix]')).toHaveText(['在坐', '，，']);
  });

  test('a check that finds nothing: "查到0个问题 暂无内容" fits the sheet and closes by a tap', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openTypoDraft(page, baseURL as string);
    await ed.body.tap();
    // The whole draft is selected so that the next insert replaces it, typos included.
    await page.keyboard.press('Control+A');
    await page.keyboard.insertText('没有错字的一段话。');
    const button = ed.root.getByTestId('editor-fix');
    await expect(button).toHaveText('纠错');
    await button.tap();
    const sheet = page.getByTestId('fix-sheet');
    await expect(sheet.getByTestId('fix-sheet-title')).toHaveText('查到0个问题');
    // The picture and its words stay inside the sheet, under its bar.
    await expect(sheet.getByText('暂无内容')).toBeInViewport();
    const bar = await sheet.getByTestId('fix-sheet-close').boundingBox();
    const picture = await sheet.getByTestId('look-forward').locator('img').boundingBox();
    // A box is null when its element is not visible. The chain then gives null instead of true,
    // and the check fails rather than passing without a measurement.
    expect(picture && bar && picture.y >= bar.y + bar.height).toBe(true);
    await shot('classic-correction-empty');
    await expectAccessibleInBothModes(page, 'classic correction sheet, nothing found');
    await sheet.getByTestId('fix-sheet-close').tap();
    await expect(sheet).toBeHidden();
    // The same text is not checked again.
    await button.tap();
    await expect(page.getByTestId('toast')).toHaveText('请修改文本后，再次进行纠错');
    await expect(sheet).toHaveCount(0);
  });
});
