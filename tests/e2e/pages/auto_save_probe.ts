import { expect, type Page } from '@playwright/test';
import { signIn } from '../fixtures';
import { EditorScreen } from './editor_page';
import { signInAuthor } from './signed_in_author';

/** The seed book's draft, as the journeys open it. */
export const draft = { book_id: 2001, chapter_id: 30003, client_id: 1, editor_type: 2 } as const;
export const draftCopyKey = 'localCacheKey_2001_30003_4001';
export const savePath = '/api/v2/book-chapter/auto-save-chapter';

export interface SaveLog {
  saves: { kind: 'full' | 'delta'; version: string; accepted: boolean }[];
  history: { chapterId: string; name: string; content: string }[];
  version: number;
  content: string | null;
  title: string | null;
}

/** What the local platform holds of one chapter's auto-saves. */
export async function saveLog(page: Page, chapterId: string): Promise<SaveLog> {
  const r = await page.request.post('/__test/write/auto-save-log', { data: { chapter_id: chapterId } });
  return ((await r.json()) as { data: SaveLog }).data;
}

/** The offline copy under a key, as the app reads it back. */
export function storedCopy(page: Page, base: string) {
  return page.evaluate((b) => window.__velloran?.offlineCopy.read(b) ?? null, base);
}

export class AutoSaveScreen extends EditorScreen {
  /** A signed-in author in the seed book's draft. */
  static async onDraft(page: Page): Promise<AutoSaveScreen> {
    await signIn(page);
    const ed = new AutoSaveScreen(page);
    await ed.openDraft();
    return ed;
  }
  get status() {
    return this.page.getByTestId('editor-save-status');
  }
  get dialog() {
    return this.page.getByTestId('two-btn-dialog');
  }
  /** Opens the draft and waits until its load has settled. */
  async openDraft(): Promise<void> {
    await this.skipGuide();
    await this.open(draft);
    await expect(this.body).toBeVisible();
    await expect(this.status).toHaveText('已保存');
  }
  /** The writing guide counts as seen, so it does not cover the journeys' editors. */
  async skipGuide(): Promise<void> {
    await this.page.evaluate(() => localStorage.setItem('CapacitorStorage.editor_mask', 'true'));
  }
  /** Types at the start of the body's first line. */
  async typeInBody(text: string): Promise<void> {
    await this.tapBody();
    await this.page.keyboard.type(text);
  }
  /** A reload of the app as after a crash: the page comes back signed in, the editor closed. */
  async reloadApp(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(
      () => window.__velloran !== undefined && document.querySelector('.navigator'),
    );
    await signInAuthor(this.page);
  }
}
