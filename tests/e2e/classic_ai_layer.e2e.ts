import type { Page } from '@playwright/test';
import { saidAgain } from '../../local-platform/testing/said_again';
import { expectAccessibleInBothModes } from './a11y';
import { expect, test } from './fixtures';
import { ClassicEditorScreen, overlaps } from './pages/classic_editor_page';
import { WritingTools } from './pages/writing_tools_page';

/** The classic draft with typos of the correction scenario, its text loaded. */
const openDraft = (page: Page, baseURL: string) =>
  ClassicEditorScreen.openDraft(page, baseURL, 'correction_review', 36101, '灯下');

test.describe('the AI floating layer on the classic pages', () => {
  test('the AI row\'s "码字灵感": "填充到文末" waits as a card, "应用" goes into the text and the next save', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    const tools = new WritingTools(page);
    const float = page.getByTestId('ai-float');
    // No sheet used yet: no floating button.
    await expect(float).toBeHidden();

    // The draft's last sentence, the one before the caret.
    const last = '灯下，，门开着。';
    await expect(ed.body.locator('p').last()).toContainText(last);
    const words = Number.parseInt(await ed.wordCount.innerText(), 10);
    await ed.body.locator('p').last().click();
    await page.keyboard.press('End');
    await ed.setKeyboard(300);
    await ed.toolBar.getByTestId('tool-bar-ai').click();
    await page.getByTestId('tool-bar-ai-strip').getByRole('button', { name: '码字灵感' }).click();
    await expect(tools.aiSheet).toBeVisible();
    const prompt = '少年上船，船行到江心，雾气越来越重，远处传来一声汽笛，岸上的灯一盏盏熄灭';
    await tools.aiSheet.getByTestId('ai-input-write').fill(prompt);
    await tools.aiSheet.getByRole('button', { name: 'AI生成' }).first().click();
    await expect(tools.aiSheet.getByRole('button', { name: '换一换' }).first()).toBeVisible({
      timeout: 15000,
    });
    const answer = (await tools.answer.textContent()) ?? '';
    // A passage of its own, after the draft: nothing of the prompt, nothing the draft says.
    expect(answer).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
    expect(saidAgain(prompt, answer, 6)).toEqual([]);
    expect(saidAgain(last, answer)).toEqual([]);
    await tools.aiSheet.getByRole('button', { name: '填充到文末' }).click();
    await expect(tools.aiSheet).toBeHidden();

    // The answer waits at the end as a card; the body takes no caret and "纠错" is refused.
    const card = page.getByTestId('ai-result-card');
    await expect(card).toBeVisible();
    await expect(ed.body).toHaveAttribute('contenteditable', 'false');
    await ed.root.getByRole('button', { name: /^纠错/ }).click();
    await expect(page.getByTestId('toast')).toHaveText('您有未应用的AI生成内容，请应用或取消后再操作');

    // The button is up with the sheet's operation. While the card waits nothing takes typing, so
    // the keyboard raises it no more: it rests at its place, 68 above the bottom, clear of the
    // card's lines with or without the keyboard.
    await expect(float).toBeVisible();
    await expect(float).toContainText('码字灵感');
    const top = async () => (await float.boundingBox())?.y;
    const clearOfCard = async () => {
      const button = await float.boundingBox();
      const lines = await ed.aiCardLines();
      return button !== null && lines.length > 0 && !lines.some((l) => overlaps(l, button));
    };
    await expect.poll(top).toBe(760 - 34 - 68);
    await expect.poll(clearOfCard).toBe(true);
    // The text area keeps its room above the button, keyboard up and down.
    const keepsRoom = async () => {
      const room = await tools.textRoomAboveFloat();
      return room.height >= 150 && room.gap >= 0;
    };
    await expect.poll(keepsRoom).toBe(true);
    await ed.setKeyboard(0);
    await expect(page.getByTestId('toast')).toBeHidden();
    // The text ends above the resting button.
    await expect.poll(() => ed.floatBelowText()).toBeGreaterThanOrEqual(0);
    await expect.poll(keepsRoom).toBe(true);
    await expect.poll(clearOfCard).toBe(true);
    await shot('classic-ai-card');
    await expectAccessibleInBothModes(page, 'classic AI card and floating button');
    expect(await clearOfCard()).toBe(true);

    // "应用": the answer goes into the text, and the next save carries it as "aigc_list".
    const save = page.waitForRequest(
      (r) => r.url().includes('auto-save-chapter') && (r.postData() ?? '').includes('aigc_list'),
    );
    await card.getByRole('button', { name: '应用' }).click();
    await expect(card).toBeHidden();
    await expect(ed.body).toHaveAttribute('contenteditable', 'true');
    await expect(ed.body).toContainText(answer);
    // A paragraph of its own after the draft, whose last sentence still stands once; the count
    // grows by the answer alone.
    await expect.poll(async () => (await ed.paragraphs()).at(-1)?.trim()).toBe(answer);
    expect(((await ed.body.textContent()) ?? '').split(last)).toHaveLength(2);
    await expect(ed.wordCount).toHaveText(`${words + [...answer].length}字`);
    const sent = decodeURIComponent((await save).postData() ?? '');
    expect(sent).toContain(answer);

    // Typing again, the keyboard raises the button on its side, 760 − 34 − (300 + 80) − 20 − 80;
    // once the keyboard is down it rests at its place again.
    await ed.setKeyboard(300);
    await expect.poll(top).toBe(246);
    await ed.setKeyboard(0);
    await expect.poll(top).toBe(760 - 34 - 68);
  });

  test('the tool box\'s "故事设定" brings the button; dragged to the left its close mark is on its right, and it closes', async ({
    page,
    baseURL,
    shot,
  }) => {
    const ed = await openDraft(page, baseURL as string);
    const tools = new WritingTools(page);
    await tools.openToolBox();
    // The smart split never shows in the sheet; the author's notes do.
    await expect(tools.toolBox.getByRole('button', { name: '作家笔记' })).toBeVisible();
    await expect(tools.toolBox.getByRole('button', { name: '智能分章' })).toHaveCount(0);
    await tools.toolBox.getByRole('button', { name: '故事设定' }).click();
    await expect(tools.aiSheet).toBeVisible();
    await expect(tools.aiSheet.getByTestId('ai-tab-story')).toBeVisible();
    await tools.aiSheet.getByTestId('ai-sheet-fold').click();
    await expect(tools.aiSheet).toBeHidden();

    // Closed without an answer: the button shows the sheet's operation, the text is unchanged.
    const float = page.getByTestId('ai-float');
    await expect(float).toBeVisible();
    await expect(float).toContainText('故事设定');
    await expect(ed.body.locator('.ed-notes')).toHaveCount(0);
    // The tool box covers it while open; closed without an entry, it is back.
    await tools.openToolBox();
    await expect(float).toBeHidden();
    await page.getByTestId('tool-box-close').click();
    await expect(tools.toolBox).toBeHidden();
    await expect(float).toBeVisible();

    const box = await float.boundingBox();
    if (!box) throw new Error('floating button not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(60, 400, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await float.boundingBox())?.x).toBe(-22);
    const close = float.getByTestId('ai-float-close');
    await expect(close).toHaveCount(1);
    const title = await float.getByRole('button', { name: '故事设定' }).boundingBox();
    const mark = await close.boundingBox();
    expect((mark?.x ?? 0) > (title?.x ?? 0)).toBe(true);
    await shot('classic-ai-float-left');
    await expectAccessibleInBothModes(page, 'classic AI floating button on the left');

    // A tap reopens the sheet on the button's operation.
    await float.getByRole('button', { name: '故事设定' }).click();
    await expect(tools.aiSheet.getByTestId('ai-tab-story')).toBeVisible();
    await tools.aiSheet.getByTestId('ai-sheet-fold').click();
    await expect(float).toBeVisible();
    await close.click();
    await expect(float).toBeHidden();
  });
});
