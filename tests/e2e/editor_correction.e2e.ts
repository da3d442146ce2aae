/*
 * Runs the error-word check on one prepared text and follows the result through the places that
 * show it: the marks in the body, the cards in the sheet and the count on the button. A word can
 * be settled from the sheet or from the bubble over its mark, and the tests check that the other
 * places follow. Each test opens the text anew and starts from the same three findings, so the
 * expected counts run down from three.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { openCorrectionReview } from './pages/editor_page';
import { WritingTools } from './pages/writing_tools_page';

test.describe('error-word correction in the editor', () => {
  test('"纠错" underlines the typos, the sheet lists them and each action edits the right word', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openCorrectionReview(page, baseURL, 36101);
    const tools = new WritingTools(page);
    const button = page.getByTestId('editor-fix');
    await expect(button).toHaveText('纠错');

    await button.click();
    const sheet = page.getByTestId('fix-sheet');
    await expect(sheet.getByTestId('fix-sheet-title')).toHaveText('查到3个问题');
    // The positions came as code points behind an emoji and an astral ideograph.
    await expect(ed.body.locator('[data-fix]')).toHaveText(['以经', '在坐', '，，']);
    await expect(button).toHaveText('纠错：3');
    await expect(sheet.getByTestId('fix-card')).toHaveCount(3);
    await shot('correction-sheet');
    await expectAccessibleInBothModes(page, 'correction sheet');

    // The first card opened and replaced: the count drops and the text holds the correction.
    await sheet.getByTestId('fix-card').first().getByRole('button').first().click();
    await expect(sheet.getByTestId('fix-action-ignoreBook')).toBeVisible();
    await shot('card-open');
    await sheet.getByTestId('fix-action-replace').click();
    await expect(sheet.getByTestId('fix-sheet-title')).toHaveText('查到2个问题');
    await expect(button).toHaveText('纠错：2');
    await expect(ed.body).toContainText('他已经走了');
    // The whole remaining list is compared, so a replacement that dropped or shifted another mark
    // would fail here.
    await expect(ed.body.locator('[data-fix]')).toHaveText(['在坐', '，，']);

    // Ignored for the book: the word leaves the text's marks and joins the filter page.
    await sheet.getByTestId('fix-card').first().getByRole('button').first().click();
    await sheet.getByTestId('fix-action-ignoreBook').click();
    await expect(sheet.getByTestId('fix-sheet-title')).toHaveText('查到1个问题');
    await expect(ed.body.locator('[data-fix]')).toHaveText(['，，']);

    // Only the doubled comma is left by now, so replacing all changes that one spot and empties
    // the sheet.
    await sheet.getByTestId('fix-replace-all').click();
    await expect(sheet).toContainText('暂无内容');
    await expect(ed.body).toContainText('灯下，门开着。');
    await expect(button).toHaveText('纠错：0');
    await shot('all-replaced');
    await sheet.getByTestId('fix-sheet-close').click();
    await expect(sheet).toBeHidden();

    await tools.openFilterWords('2001');
    // The filter page is opened for book 2001, the book the word was ignored for.
    await expect(tools.chips()).toContainText(['在坐']);
  });

  test('the same text is not checked twice', async ({ page, baseURL }) => {
    // The button's 1 s tap lock passes on the page's clock.
    await page.clock.install();
    await openCorrectionReview(page, baseURL, 36101);
    const button = page.getByTestId('editor-fix');
    await button.click();
    const sheet = page.getByTestId('fix-sheet');
    await expect(sheet.getByTestId('fix-card')).toHaveCount(3);
    // The replacements make the text differ from the one just checked, which is what lets the next
    // tap run a check again.
    await sheet.getByTestId('fix-replace-all').click();
    await sheet.getByTestId('fix-sheet-close').click();
    await page.clock.runFor(1000);
    // The text changed by the replacements: a new check finds nothing and says so.
    await button.click();
    await expect(button).toHaveText('纠错：0');
    await page.getByTestId('fix-sheet').getByTestId('fix-sheet-close').click();
    // Nothing is edited between this tap and the last one, so once the lock has passed only the
    // unchanged text can bring the toast.
    await page.clock.runFor(1000);
    await button.click();
    await expect(page.getByTestId('toast')).toContainText('请修改文本后，再次进行纠错');
  });

  test('a tapped word shows its bubble, and its bubble choice edits that word', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openCorrectionReview(page, baseURL, 36101);
    await page.getByTestId('editor-fix').click();
    const sheet = page.getByTestId('fix-sheet');
    await expect(sheet.getByTestId('fix-card')).toHaveCount(3);
    await sheet.getByTestId('fix-sheet-close').click();
    await expect(sheet).toBeHidden();

    const bubble = page.getByTestId('fix-bubble');
    // Index 1 is the second mark, 在坐. Taking a middle one shows that the bubble belongs to the
    // tapped word and not simply to the first.
    await ed.body.locator('[data-fix]').nth(1).click();
    await expect(bubble).toContainText('推荐修正为');
    await expect(bubble).toContainText('在座');
    await shot('bubble');
    await expectAccessibleInBothModes(page, 'correction bubble');
    await bubble.getByTestId('fix-bubble-replace').click();
    await expect(bubble).toBeHidden();
    await expect(ed.body).toContainText('大家在座的');
    // The replacement made in the bubble lowers the button's count from 3 to 2, as one made in the
    // sheet does.
    await expect(page.getByTestId('editor-fix')).toHaveText('纠错：2');

    // "忽略" only drops the mark; the text stays.
    await ed.body.locator('[data-fix]').first().click();
    await bubble.getByTestId('fix-bubble-ignoreOnce').click();
    // With 在坐 replaced and 以经 ignored, the doubled comma is the one mark left.
    await expect(ed.body.locator('[data-fix]')).toHaveText(['，，']);
    // The typo is still in the sentence, which tells ignoring apart from replacing: both remove
    // the mark, but only replacing edits the text.
    await expect(ed.body).toContainText('他以经走了');
  });
});
