import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from '../fixtures';
import { ChapterManager } from './chapter_manager_page';
import { EditorScreen } from './editor_page';
import { framesDrawn, strokeAt } from './motion';

/** A new, empty chapter of the seed book, the guide dismissed; `before` runs once signed in. */
export async function openNewChapter(
  page: Page,
  before?: () => Promise<void>,
): Promise<{ ed: EditorScreen; tools: WritingTools }> {
  await signIn(page);
  await before?.();
  await new ChapterManager(page).open(2001, 1);
  await page.getByTestId('chapter-create').click();
  const ed = new EditorScreen(page);
  await ed.dismissGuide();
  return { ed, tools: new WritingTools(page) };
}

/** The writing tools around the editor: word pages, the word sheet, the tool box, the AI sheet. */
export class WritingTools {
  constructor(readonly page: Page) {}

  async openPhrases(bookId: number): Promise<void> {
    await this.page.evaluate(
      (b) => void window.__velloran?.nav.openPage('/short_cut_page', { bkId: b, cpId: 0 }),
      bookId,
    );
    await expect(this.page.getByTestId('short-cut-page')).toBeVisible();
  }
  async openFilterWords(bookId: string): Promise<void> {
    await this.page.evaluate(
      (b) => void window.__velloran?.nav.openPage('/fix_word_add_page', { book_id: b }),
      bookId,
    );
    await expect(this.page.getByTestId('filter-word-page')).toBeVisible();
  }
  chips(): Locator {
    return this.page.locator('.word-chip .word-chip__text');
  }
  /** Opens the page's add sheet, types the word and taps "完成". */
  async addWord(button: string, sheet: string, word: string): Promise<void> {
    await this.page.getByRole('button', { name: button }).click();
    const s = this.page.getByTestId(sheet);
    await expect(s).toBeVisible();
    await s.locator('input').fill(word);
    await s.getByTestId(`${sheet}-done`).click();
  }
  async confirmDialog(): Promise<void> {
    await this.page.getByTestId('two-btn-right').click();
    await expect(this.page.getByTestId('two-btn-dialog')).toBeHidden();
  }
  toast(): Locator {
    return this.page.getByTestId('toast');
  }
  async waitToastGone(): Promise<void> {
    await expect(this.page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });
  }
  /** A long press on the chip, then a slow drag onto the other one. */
  async dragChip(from: Locator, to: Locator): Promise<void> {
    const a = await from.boundingBox();
    const b = await to.boundingBox();
    if (!a || !b) throw new Error('chip not laid out');
    await this.page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await this.page.mouse.down();
    // Lifted once the press has outlasted the drag's delay.
    await expect(from).toHaveClass(/word-chip--dragging/);
    await this.page.mouse.move(b.x + 4, b.y + b.height / 2, { steps: 12 });
    // The drop goes where the list has drawn the chip over.
    await framesDrawn(this.page);
    await this.page.mouse.up();
  }
  async setKeyboard(height: number | null): Promise<void> {
    await this.page.evaluate((h) => window.__velloran?.keyboard.setHeight(h), height);
  }
  get toolBar(): Locator {
    return this.page.getByTestId('tool-bar');
  }
  get toolBox(): Locator {
    return this.page.getByTestId('tool-box');
  }
  async openToolBox(): Promise<void> {
    await this.page.getByRole('button', { name: '工具箱' }).click();
    await expect(this.toolBox).toBeVisible();
  }
  get aiSheet(): Locator {
    return this.page.getByTestId('ai-sheet');
  }
  /**
   * The AI sheet's bar dragged down by `share` of the sheet's height: slowly, with a pause
   * before the lift (no fling), or in one quick stroke.
   */
  async dragAISheet(share: number, how: 'slow' | 'fling'): Promise<void> {
    // Once it has slid fully in.
    await expect(this.aiSheet).toBeInViewport({ ratio: 1 });
    const bar = await this.aiSheet.getByTestId('ai-sheet-handle').boundingBox();
    const sheet = await this.aiSheet.boundingBox();
    if (!bar || !sheet) throw new Error('sheet not laid out');
    const x = bar.x + bar.width / 3;
    const y = bar.y + bar.height / 2;
    if (how === 'fling') return strokeAt(this.page, x, y, y + sheet.height * share);
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + sheet.height * share, { steps: 12 });
    // The sheet reads a fling from the real time between the last moves and the lift: a pause
    // that only ever grows on a busy machine keeps it a slow drag.
    await this.page.waitForTimeout(200);
    await this.page.mouse.up();
  }
  get answer(): Locator {
    return this.aiSheet.getByTestId('ai-answer-text').first();
  }
  /**
   * "码字灵感" from the tool box, the keyboard down: the prompt typed, "AI生成" tapped and the
   * answer typed out to its end (its actions shown). Answers the answer's text.
   */
  async inspire(prompt: string): Promise<string> {
    await this.page.keyboard.press('Escape');
    await this.openToolBox();
    await this.toolBox.getByRole('button', { name: '码字灵感' }).click();
    await this.aiSheet.getByTestId('ai-input-write').fill(prompt);
    await this.aiSheet.getByRole('button', { name: 'AI生成' }).first().click();
    await expect(this.aiSheet.getByRole('button', { name: '换一换' }).first()).toBeVisible({
      timeout: 15000,
    });
    return (await this.answer.textContent()) ?? '';
  }
  /**
   * The text area's own height and the room between its end and the floating AI button's top, as
   * the browser lays them out: the text keeps a screenful above the button, never a box of nothing.
   */
  textRoomAboveFloat(): Promise<{ height: number; gap: number }> {
    return this.page.evaluate(() => {
      const area = document.querySelector('.ed-area')?.getBoundingClientRect();
      const float = document.querySelector('[data-testid="ai-float"]')?.getBoundingClientRect();
      if (!area || !float) throw new Error('no text area or floating button');
      return { height: Math.round(area.height), gap: Math.round(float.top - area.bottom) };
    });
  }
}
