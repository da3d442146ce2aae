import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, postTestSwitch } from '../fixtures';
import { analyticsReports } from './analytics';
import { signInAuthor } from './signed_in_author';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes share some area (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Title patterns the local split looks for in a story. */
export const classicSplitPatterns = ['^第[一二三四五六七八九十百]+章'];

/** The classic chapter editor, as the author sees it once the remote switch turns it on. */
export class ClassicEditorScreen {
  constructor(readonly page: Page) {}

  /** The parameters of every analytics event of this id the app has sent, in order. */
  reports(eventId: string): Promise<Record<string, unknown>[]> {
    return analyticsReports(this.page, eventId);
  }

  /**
   * The classic switch (and the split patterns) served before the app starts, so the start-up
   * reads them; then a signed-in author. A scenario goes first, as it resets the platform.
   */
  async start(baseURL: string, scenario = 'classic_editor'): Promise<void> {
    await postTestSwitch(baseURL, '/__test/scenario', { name: scenario });
    await postTestSwitch(baseURL, '/__test/app_config', {
      app_enable_editorv3: false,
      intelligent_chapter_division: {
        max_words: 20,
        min_catalog_content_words: 500,
        max_catalog_content_words: 1500,
        regular_list: classicSplitPatterns,
      },
    });
    await openApp(this.page, '/', { start: true });
    // The start-up ends on the login page; the editor opens over it once signed in.
    await expect(this.page.getByTestId('to-password-login')).toBeVisible();
    await signInAuthor(this.page);
  }

  /**
   * A scenario's classic draft of book 2001 opened past its guide, once its body holds `text`
   * (when given).
   */
  static async openDraft(
    page: Page,
    baseURL: string,
    scenario: string,
    chapterId: number,
    text?: string,
  ): Promise<ClassicEditorScreen> {
    const ed = new ClassicEditorScreen(page);
    await ed.start(baseURL, scenario);
    await ed.open('/draft_editor_page', { bookId: 2001, chapterId, client_id: 1 });
    await ed.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(ed.guide).toBeHidden();
    if (text !== undefined) await expect(ed.body).toContainText(text);
    return ed;
  }

  /** Opens one of the four classic routes with its own arguments. */
  async open(route: string, args: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(({ r, a }) => void window.__velloran?.nav.openPage(r, a), { r: route, a: args });
    await expect(this.root).toBeVisible();
  }
  get root(): Locator {
    return this.page.getByTestId('classic-editor-page');
  }
  get title(): Locator {
    return this.root.getByTestId('editor-title');
  }
  get body(): Locator {
    return this.root.getByTestId('editor-body').locator('.ql-editor');
  }
  get wordCount(): Locator {
    return this.root.getByTestId('editor-word-count');
  }
  get saveStatus(): Locator {
    return this.root.getByTestId('editor-save-status');
  }
  get guide(): Locator {
    return this.page.getByTestId('write-guide');
  }
  get toolBar(): Locator {
    return this.page.getByTestId('tool-bar');
  }
  action(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
  /** The body's lines as the document holds them. */
  paragraphs(): Promise<string[]> {
    return this.body.locator('p, h3').allTextContents();
  }
  headers(): Promise<string[]> {
    return this.body.locator('h3').allTextContents();
  }
  async setKeyboard(height: number): Promise<void> {
    await this.page.evaluate((h) => window.__velloran?.keyboard.setHeight(h), height);
  }
  /**
   * How far the floating AI button's top lies below the text's last line (−1 when not laid
   * out). The text, not its area, is what the button must leave clear: whether the area reaches
   * the page's foot depends on whether the tool bar is up.
   */
  async floatBelowText(): Promise<number> {
    const text = await this.body.locator('p, h3').last().boundingBox();
    const button = await this.page.getByTestId('ai-float').boundingBox();
    return text && button ? button.y - (text.y + text.height) : -1;
  }
  /**
   * The AI result card's lines of text that show inside the body's visible part, each as its
   * box on the page (one box per laid-out line of every text in the card).
   */
  aiCardLines(): Promise<Box[]> {
    return this.page.getByTestId('ai-result-card').evaluate((card) => {
      const area = card.closest('.ed-area')?.getBoundingClientRect();
      const lines: Box[] = [];
      const walk = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          if (area && (r.bottom <= area.top || r.top >= area.bottom)) continue;
          lines.push({ x: r.x, y: r.y, width: r.width, height: r.height });
        }
      }
      return lines;
    });
  }
  /** A tap on the body's first line, as a finger lands, then the caret to the very start. */
  async caretAtStart(): Promise<void> {
    await this.body.click({ position: { x: 40, y: 12 } });
    await this.page.keyboard.press('Control+Home');
  }
}
