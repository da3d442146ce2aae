/*
 * Splits a long story without chapters into titled ones and follows each way the task can end:
 * saved, undone, failed, cancelled or replaced by a manual split. `SmartSplitScreen` drives the
 * editor and its dialogs. Its `script` method sets how the platform's split task behaves, and
 * called without arguments gives the record of creates, cancels and decisions. The behaviour must
 * be scripted before the step that starts or retries a split. Where text is saved, `saveLog` shows
 * what reached the platform and which versions it kept.
 */
import { expectAccessibleInBothModes } from './a11y';
import { ownContrast } from './a11y_contrast';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { saveLog } from './pages/auto_save_probe';
import { expectCentred } from './pages/layout';
import { framesDrawn, leftBelow } from './pages/motion';
import { ReachWalk } from './pages/reach_walk';
import { SmartSplitScreen, unsplitStory } from './pages/smart_split_page';

// This group reaches the story by taps from home, so it covers the way there; the group below
// opens the editor directly on the `story_unsplit` scenario.
test.describe('the unsplit story by taps from home', () => {
  test('its card opens its draft, with one word count on the card, in the detail and in the editor; the split dialogs read in both modes', async ({
    page,
    shot,
  }) => {
    const walk = await ReachWalk.start(page);
    await walk.openTab('写作');
    await walk.tap({ role: 'tab', name: '短故事' });
    const card = page.getByTestId('write-page-story').getByTestId('book-row').filter({ hasText: '归途' });
    await expect(card).toContainText('未发布');
    // Takes the digits standing before 字, so a card reading 1234字 gives '1234'. `textContent`
    // reads what is there at that moment, and the check above has already waited for the card to
    // be filled.
    const words = /(\d+)字/.exec((await card.textContent()) ?? '')?.[1];
    // Without a match `words` is undefined and `Number` makes it NaN, which fails here instead of
    // turning the later comparisons into a search for 'undefined字'.
    expect(Number(words)).toBeGreaterThan(1000);
    await card.getByText('归途').click();
    // The story's detail counts the same words, and opens the draft for editing; a draft has no
    // publish time, so no bar stands after its count.
    await expect(page.getByTestId('chapter-time')).toHaveText(`${words}字`);
    await expect(page.getByTestId('chapter-time').locator('.cd-time__bar')).toHaveCount(0);
    await expectAccessibleInBothModes(page, 'unsplit story detail');
    await walk.tap({ text: '修改章节内容' });
    const ed = new SmartSplitScreen(page);
    // Waits for the draft's text first, since the count belongs to the loaded body.
    await expect(ed.body).toContainText('好在还不算太晚');
    await expect(ed.wordCount).toHaveText(`${words}字`);
    await shot('unsplit story opened');

    // A high number of polls keeps the task unfinished while the polling dialog is scanned,
    // photographed and measured in dark mode.
    await ed.script({ polls: 20 });
    await page.getByTestId('smart-split-entry').click();
    await expectAccessibleInBothModes(page, 'split preference sheet from the card');
    // Its texts read as body text on the dark sheet, and its button stands in the middle.
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot('split sheet dark');
    // A ratio of 4.5 to 1 is the WCAG AA minimum for text of normal size. It is polled because
    // colours may still be changing just after the switch to dark.
    for (const text of ['.ss-card__title', '.ss-check', '.ss-card__text'])
      await expect.poll(() => ownContrast(page, text, 'elmPartiallyObscuring')).toBeGreaterThanOrEqual(4.5);
    // Back to light, so that the steps after the contrast check run in the look the test began
    // with.
    await page.emulateMedia({ colorScheme: 'light' });
    await expectCentred(ed.sheet.getByRole('button', { name: '开始拆分' }), '开始拆分');
    await ed.startSplit();
    await expect(ed.polling).toContainText('拆分大约需要1分钟');
    await shot('split polling from the card');
    await expectAccessibleInBothModes(page, 'split polling dialog');
    // Its grey texts read as body text in dark mode too, not only above the scan's floor.
    await page.emulateMedia({ colorScheme: 'dark' });
    for (const text of ['.ss-polling__note', '.ss-polling__plain'])
      await expect.poll(() => ownContrast(page, text, 'elmPartiallyObscuring')).toBeGreaterThanOrEqual(4.5);
    await page.emulateMedia({ colorScheme: 'light' });
    await ed.polling.getByRole('button', { name: '取消拆分' }).click();
    await expect(ed.polling).toBeHidden();
  });
});

test.describe('smart story split', () => {
  // The scenario is set before the sign-in, so the app finds the unsplit story from its first
  // request on.
  test.beforeEach(async ({ page, baseURL }) => {
    await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'story_unsplit' });
    await signIn(page);
  });

  test('a publish failing the header check splits, and the saved split goes to the auto-save', async ({
    page,
    shot,
  }) => {
    const ed = new SmartSplitScreen(page);
    await ed.open(unsplitStory);
    await expect(ed.body).toContainText('好在还不算太晚');
    await ed.publishFailsHeaderCheck();
    await shot('split-sheet');
    await expectAccessibleInBothModes(page, 'split preference sheet');
    await ed.startSplit();
    await expect(ed.polling).toBeVisible();
    await expect(ed.polling).toContainText('拆分大约需要1分钟，中途退出章节不影响拆分结果');
    await shot('split-polling');
    // The result comes only after the task has been polled to its end, so it gets a longer wait
    // than ordinary page changes.
    await expect(ed.result).toBeVisible({ timeout: 15_000 });
    await expect(ed.polling).toBeHidden();
    await expect(ed.resultTitles).toHaveText(['第1章', '第2章']);
    const rows = ed.result.getByTestId('split-result-catalog').getByRole('button');
    await expect(rows).toHaveCount(2);
    await shot('split-result');
    await expectAccessibleInBothModes(page, 'split result page');
    await rows.nth(1).click();
    // A tap on the second catalogue row has to bring that chapter's title into view, not merely
    // mark the row.
    await expect(ed.resultTitles.nth(1)).toBeInViewport();
    // The read-only text's own menu: select all goes on to the end of the text.
    const text = page.locator('.ssr-page__text');
    // The earlier tap may have left the text scrolled down. Starting from the top makes the move
    // to the end a result of the selection.
    await text.evaluate((el) => el.scrollTo({ top: 0 }));
    await text.locator('.ql-editor').evaluate((root) => document.getSelection()?.selectAllChildren(root));
    // Less than 2 pixels left below counts as the end, which leaves room for fractional scroll
    // positions.
    await expect.poll(() => leftBelow(text)).toBeLessThan(2);
    // The back key does not leave the result page.
    await page.evaluate(() => history.back());
    // The back key is handled a task after the history moved.
    await framesDrawn(page);
    await expect(ed.result).toBeVisible();
    // Both the number of history versions and the word count are taken before the save, as the
    // values to compare with afterwards.
    const before = (await saveLog(page, '35002')).history.length;
    const words = await ed.wordCount.textContent();
    await ed.resultButton('保存分章结果').click();
    await expect(ed.result).toBeHidden();
    await expect(ed.body.locator('h3')).toHaveText(['第1章', '第2章']);
    // The split adds headers and changes no word of the text: the count stays.
    await expect(ed.wordCount).toHaveText(words ?? '');
    // The auto-save runs after the page has changed, so the platform's copy is polled. Chapter
    // titles are stored between `##kx#` and `##kx##` marks, while the editor shows them as `h3`
    // headings.
    await expect
      .poll(async () => (await saveLog(page, '35002')).content ?? '', { timeout: 10_000 })
      .toContain('##kx#第2章##kx##');
    // Read again after the poll, so that the history belongs to the state in which the split text
    // has been saved.
    const log = await saveLog(page, '35002');
    // The text it replaced is kept as a history version first.
    expect(log.history.length).toBeGreaterThan(before);
    // The newest version is the last in the list, and it must be the text without the first
    // chapter's mark.
    expect(log.history.at(-1)?.content).not.toContain('##kx#第1章');
    // Saving the result reports the decision '10'. Undoing it and a failed split both report '20'
    // in the tests below.
    expect((await ed.script()).decisions).toEqual([{ book_id: '2013', decision_status: '10' }]);
  });

  test('"后台继续处理" leaves; reopening the editor offers the result; "撤销" keeps the text', async ({
    page,
    shot,
  }) => {
    const ed = new SmartSplitScreen(page);
    await ed.script({ polls: 4 });
    await ed.open(unsplitStory);
    await page.getByTestId('smart-split-entry').click();
    await expect(ed.sheet).toContainText('智能分章');
    // Opened from the editor's own button, the sheet has no manual card. That card comes with the
    // sheet shown after a failed header check.
    await expect(ed.sheet.getByTestId('split-card-manual')).toHaveCount(0);
    await ed.startSplit();
    await ed.polling.getByRole('button', { name: '后台继续处理' }).click();
    await expect(page.getByTestId('editor-page')).toBeHidden();
    // No second split is started here: the result shown on reopening belongs to the task left
    // running.
    await ed.open(unsplitStory);
    await expect(ed.result).toBeVisible({ timeout: 15_000 });
    await shot('split-recovered');
    // Counted in the editor's body while the result page is still shown, to prove after the undo
    // that no paragraph was added or lost.
    const paragraphs = await page.getByTestId('editor-body').locator('.ql-editor p').count();
    await ed.resultButton('撤销').click();
    await expect(ed.result).toBeHidden();
    await expect(page.getByText('撤销分章成功')).toBeVisible();
    await expect(ed.body.locator('h3')).toHaveCount(0);
    await expect(ed.body.locator('p')).toHaveCount(paragraphs);
    expect((await ed.script()).decisions).toEqual([{ book_id: '2013', decision_status: '20' }]);
  });

  test('a failed split offers "重试", which splits again', async ({ page, shot }) => {
    const ed = new SmartSplitScreen(page);
    await ed.script({ polls: 0, fail: true });
    await ed.open(unsplitStory);
    await ed.publishFailsHeaderCheck();
    await ed.startSplit();
    const alert = page.getByRole('dialog').filter({ hasText: '智能分章失败' });
    await expect(alert).toContainText('本次未能完成自动拆分，原稿内容保持不变。');
    await shot('split-failed');
    await expectAccessibleInBothModes(page, 'split failure alert');
    // Changed while the alert is still open, so that the retry already meets a task that succeeds.
    await ed.script({ polls: 1, fail: false });
    await alert.getByRole('button', { name: '重试' }).click();
    await expect(ed.result).toBeVisible({ timeout: 15_000 });
    const log = await ed.script();
    // Two creates, the first try and the retry, and neither is sent as forced.
    expect(log.creates.map((c) => c.force)).toEqual(['0', '0']);
    // The failure reported its rejection once.
    expect(log.decisions).toEqual([{ book_id: '2013', decision_status: '20' }]);
  });

  test('cancelling in the polling dialog stops the task and changes nothing', async ({ page }) => {
    const ed = new SmartSplitScreen(page);
    await ed.script({ polls: 20 });
    await ed.open(unsplitStory);
    await page.getByTestId('smart-split-entry').click();
    await ed.startSplit();
    await ed.polling.getByRole('button', { name: '取消拆分' }).click();
    await expect(ed.polling).toBeHidden();
    // The dialog may close before the cancel request has reached the platform, so the record is
    // polled.
    await expect.poll(async () => (await ed.script()).cancels).toEqual(['2013']);
    await expect(ed.result).toBeHidden();
    await expect(ed.body.locator('h3')).toHaveCount(0);
  });

  test('the manual split guides the author, and a failed check reopens on it', async ({ page }) => {
    // The bar's 2 s tap lock passes on the page's clock.
    await page.clock.install();
    const ed = new SmartSplitScreen(page);
    await ed.open(unsplitStory);
    await ed.publishFailsHeaderCheck();
    // The automatic card is chosen first so that its `aria-pressed` is known to be true. Choosing
    // the manual card must then release it, as only one way can be picked.
    await ed.sheet.getByTestId('split-auto-title').click();
    await expect(ed.sheet.getByTestId('split-auto-title')).toHaveAttribute('aria-pressed', 'true');
    await ed.sheet.getByTestId('split-card-manual').getByRole('button').click();
    await expect(ed.sheet.getByTestId('split-auto-title')).toHaveAttribute('aria-pressed', 'false');
    await ed.sheet.getByRole('button', { name: '继续' }).click();
    await expect(ed.sheet).toBeHidden();
    await expect(page.getByText('至少需要2个章节标题，请手动分章')).toBeVisible();
    // Going on by hand only guides the author, so no split task may have been created on the
    // platform.
    expect((await ed.script()).creates).toEqual([]);
    // The choice made after a failed check is what the next failed check starts on.
    await page.clock.runFor(2000);
    await ed.publishFailsHeaderCheck();
    // The button's label tells which way is chosen: 继续 stands for the manual split and 开始拆分 for
    // the intelligent one.
    await expect(ed.sheet.getByRole('button', { name: '继续' })).toBeVisible();
    await ed.sheet.getByTestId('split-preference-close').click();
    await expect(ed.sheet).toBeHidden();
    // The resident button always starts on the intelligent split.
    await page.getByTestId('smart-split-entry').click();
    await expect(ed.sheet.getByRole('button', { name: '开始拆分' })).toBeVisible();
  });
});
