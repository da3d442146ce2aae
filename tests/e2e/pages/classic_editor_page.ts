import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, postTestSwitch } from '../fixtures';
import { analyticsReports } from './analytics';
import { signInAuthor } from './signed_in_author';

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
  /** A tap on the body's first line, as a finger lands, then the caret to the very start. */
  async caretAtStart(): Promise<void> {
    await this.body.click({ position: { x: 40, y: 12 } });
    await this.page.keyboard.press('Control+Home');
  }
}
