/*
 * Drives the chapter editor through the split drawing of a numbered title, the read-only state
 * while an AI answer waits, and the place of the text as the keyboard goes up and down. Each
 * journey signs in anew and acts through page objects for the editor and the writing tools. The AI
 * journey also reads the platform's request counters before and after the refused taps, so a
 * refusal is shown by what was sent as well as by its toast. Paragraphs, boxes and scroll offsets
 * are one-off reads, so they are mostly wrapped in polls.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { PlatformApi } from './pages/platform_api';
import { longBody } from './pages/publish_page';
import { WritingTools } from './pages/writing_tools_page';

/**
 * Two full-width spaces, the paragraph indent: the text is typed without it and expected back with
 * it.
 */
const I = '　　';
const pendingToast = '您有未应用的AI生成内容，请应用或取消后再操作';

/**
 * Reads the platform's running hit count for one path. Nothing here sets the count back to zero,
 * so a caller compares two readings instead of expecting a fixed number.
 */
async function hits(page: Page, path: string): Promise<number> {
  const r = await page.request.get(`/__test/request_chain/stats?path=${path}`);
  return ((await r.json()) as { data: { hits: number } }).data.hits;
}

test.describe('editor rules', () => {
  test('a numbered title draws "第", the number and "章" apart, and keeps them while typing', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    await ed.open({ book_id: 2002, chapter_id: 30004, client_id: 3, editor_type: 3 });
    await ed.dismissGuide();
    const pieces = ed.title.locator('[data-kind]');
    await expect(pieces).toHaveText(['第', '1', '章', '来信']);
    // The callback runs in the browser and can't see this closure, so `prop` is handed over as an
    // argument.
    const style = (kind: string, prop: 'letterSpacing' | 'marginLeft' | 'marginRight') =>
      ed.title.locator(`[data-kind="${kind}"]`).evaluate((el, p) => getComputedStyle(el)[p], prop);
    expect(await style('prefix', 'letterSpacing')).toBe('4px');
    expect([await style('suffix', 'marginLeft'), await style('suffix', 'marginRight')]).toEqual([
      '4px',
      '4px',
    ]);

    // Offsets count over the whole title: in 第1章来信, 2 lies between 1 and 章, so the typed 2 makes
    // the number 12.
    await ed.titleCaret(2);
    await page.keyboard.type('2');
    await expect(pieces).toHaveText(['第', '12', '章', '来信']);
    // A composition in the number is judged on commit; the frame is drawn again around it.
    await ed.compose(['s', 'sa'], '三');
    // The committed 三 leaves no trace in the number: both the text and its four pieces are as
    // before the composition.
    await expect(ed.title).toHaveText('第12章来信');
    await expect(pieces).toHaveText(['第', '12', '章', '来信']);
    // 第12章来信 has six characters, so this is the end of the title and 了 joins the name piece.
    await ed.titleCaret(6);
    await page.keyboard.type('了');
    await expect(pieces).toHaveText(['第', '12', '章', '来信了']);
    await shot('title-frame');
    await expectAccessibleInBothModes(page, 'editor title frame');
  });

  test('a waiting AI answer makes the editor read-only; applied, the first indent stays and the button leaves the text clear', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    // Chapters are published in order: the seeded draft 第3章 goes out first.
    await new PlatformApi(new URL(page.url()).origin).publishDraft('2001', '30003', '风向', longBody('风'));
    await new ChapterManager(page).open(2001, 1);
    await page.getByTestId('chapter-create').click();
    const ed = new EditorScreen(page);
    const tools = new WritingTools(page);
    await ed.dismissGuide();
    await ed.tapBody();
    await page.keyboard.insertText('雨停了。');
    await page.keyboard.press('Escape');
    await tools.openToolBox();
    await tools.toolBox.getByRole('button', { name: '码字灵感' }).click();
    await expect(tools.aiSheet).toBeVisible();

    // The counter follows the input only once the input method commits.
    const input = tools.aiSheet.getByTestId('ai-input-write');
    // Found by position alone: the counter has to stay the element right after the input.
    const counter = input.locator('xpath=following-sibling::*[1]');
    await input.click();
    // The DevTools protocol can leave a composition open, which plain typing can't; it ties this
    // step to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'shao', selectionStart: 4, selectionEnd: 4 });
    await expect(input).toHaveValue('shao');
    await expect(counter).toHaveText('0/200');
    // The commit replaces the composed "shao", so the counter goes from 0 to 2, not to 6.
    await cdp.send('Input.insertText', { text: '少年' });
    await cdp.detach();
    await expect(counter).toHaveText('2/200');

    await tools.aiSheet.getByRole('button', { name: 'AI生成' }).first().click();
    // Typed out to its end: its actions are shown under it.
    await expect(tools.aiSheet.getByRole('button', { name: '换一换' }).first()).toBeVisible({
      timeout: 15000,
    });
    // Read while the sheet still shows the answer, to be compared with the last paragraph once
    // applied. The pattern asks for exactly three sentences, each closed by 。.
    const answer = (await tools.answer.textContent()) ?? '';
    expect(answer).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
    await tools.aiSheet.getByRole('button', { name: '填充到文末' }).click();
    const card = page.getByTestId('ai-result-card');
    await expect(card).toBeVisible();
    await tools.waitToastGone();

    // Saving, publishing and correcting are refused while the answer waits; nothing is sent.
    const sent = [
      'text-correct/sync-text-correct-detail',
      'book-chapter/chapter-check',
      'book-chapter/save-chapter',
    ];
    const count = async () => {
      let n = 0;
      for (const v of ['v2', 'v3']) for (const p of sent) n += await hits(page, `/api/${v}/${p}`);
      return n;
    };
    // The sum covers six paths, three endpoints under v2 and v3, so a request sent under either
    // version would show.
    const before = await count();
    for (const name of ['存草稿', '发布', '纠错']) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(tools.toast()).toHaveText(pendingToast);
      // The three refusals share one text: a toast left over from the last tap would pass for the
      // next one.
      await tools.waitToastGone();
    }
    expect(await count()).toBe(before);

    await card.getByRole('button', { name: '应用' }).click();
    await expect(card).toBeHidden();
    await expect.poll(async () => (await ed.paragraphs())[0]).toBe(`${I}雨停了。`);
    await expect.poll(async () => (await ed.paragraphs()).at(-1)).toBe(`　　${answer}`);

    // The floating button rests below the text, not over it.
    const float = page.getByTestId('ai-float');
    await page.getByRole('button', { name: '工具箱' }).click();
    await tools.toolBox.getByRole('button', { name: '码字灵感' }).click();
    await tools.aiSheet.getByTestId('ai-sheet-fold').click();
    await expect(float).toBeVisible();
    // While either box is missing the poll reads -1 and goes on. Text at 300 with a height of 28
    // and a button at 340 give a gap of 12, which passes.
    await expect
      .poll(async () => {
        // The text's last line, not the area: the area reaches the page's foot unless the
        // tool bar is up.
        const text = await ed.body.locator('p').last().boundingBox();
        const button = await float.boundingBox();
        return text && button ? button.y - (text.y + text.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    await shot('ai-applied');
    await expectAccessibleInBothModes(page, 'editor after AI applied');
  });

  test('the title comes back when the keyboard goes down, and scrolled text has a marked edge under the chips', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const ed = new EditorScreen(page);
    const tools = new WritingTools(page);
    await ed.open({ client_id: 1, book_id: 2001, chapter_id: 30003, chapter_type: 1, editor_type: 2 });
    await ed.dismissGuide();
    await ed.tapBody();
    // Twelve paragraphs make the text long enough to scroll.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.insertText('夜色压低了渡口的灯火，老船夫把缆绳在掌心绕了三圈，才抬头看向岸上。');
      await page.keyboard.press('Enter');
    }
    const area = page.locator('.ed-area');
    const frame = page.locator('.ed-area-frame');
    await tools.setKeyboard(300);
    // The page ends on the keyboard's top.
    await expect.poll(async () => (await area.boundingBox())?.height ?? 0).toBeLessThan(760 - 300);
    await page.keyboard.press('Control+Home');
    // The caret is at the body's start, yet the area is still scrolled: the title lies above the
    // body.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(frame).toHaveClass(/is-scrolled/);
    await shot('scrolled-edge');
    await tools.setKeyboard(0);
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(ed.title).toBeInViewport();
    await expect(frame).not.toHaveClass(/is-scrolled/);

    // Scrolled down by hand, the caret far below: the keyboard going down leaves the place.
    await page.keyboard.press('Control+End');
    await tools.setKeyboard(300);
    // The browser clamps this to the largest possible offset, the very bottom.
    await area.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await tools.setKeyboard(0);
    await expect(frame).toHaveClass(/is-scrolled/);
    await expect(ed.title).not.toBeInViewport();
    await expectAccessibleInBothModes(page, 'editor scrolled');
  });
});
