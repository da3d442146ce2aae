import { expect, type Page } from '@playwright/test';
import DiffMatchPatch from 'diff-match-patch';
import { postTestSwitch, signIn } from '../fixtures';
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

/** The test build's switch that makes every write of the offline copy's storage fail (quota). */
export function refuseCopyWrites(page: Page, refuse: boolean) {
  return page.evaluate(
    (r) =>
      (
        window.__velloran?.offlineCopy as { refuseWrites?: (on: boolean) => void } | undefined
      )?.refuseWrites?.(r),
    refuse,
  );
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
  /** The toast with this text, while it shows. */
  toast(text: string) {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  /** The editor page itself, gone once the author has left it. */
  get root() {
    return this.page.getByTestId('editor-page');
  }
  /** Leaves the editor by its back button. */
  async back(): Promise<void> {
    await this.root.getByTestId('nav-back').click();
  }
  /**
   * Types a text with line breaks at the caret as an input method commits it: a line at a time,
   * Enter between lines (per-key typing of thousands of characters would take minutes).
   */
  async typeLines(text: string): Promise<void> {
    const lines = text.split('\n');
    for (const [i, line] of lines.entries()) {
      if (line !== '') await this.page.keyboard.insertText(line);
      if (i < lines.length - 1) await this.page.keyboard.press('Enter');
    }
  }
  /** Pastes a text at the caret, as the system's paste delivers it. */
  async paste(text: string): Promise<void> {
    await this.body.evaluate((el, t) => {
      const data = new DataTransfer();
      data.setData('text/plain', t);
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, text);
  }
  /** The caret at the very start of the body, before whatever it holds. */
  async startOfBody(): Promise<void> {
    await this.tapBody();
    await this.page.keyboard.press('Control+Home');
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

/**
 * A known text of about `length` characters in lines of 20 to 60, ending with a line break:
 * Chinese, Latin letters, digits, punctuation and a character outside the basic plane, so that a
 * lost, doubled or split character shows. The same seed gives the same text.
 */
export function knownText(length: number, seed = 1): string {
  const pool = '春风又绿江南岸明月何时照我还雨夜灯下写字ABCxyz0123456789，。！？“”、—😀';
  const chars = [...pool];
  let x = seed;
  const next = () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x;
  };
  const lines: string[] = [];
  let total = 0;
  while (total < length) {
    const n = Math.min(20 + (next() % 41), Math.max(1, length - total));
    let line = `${lines.length + 1}行`;
    while ([...line].length < n) line += chars[next() % chars.length];
    lines.push(line);
    total += line.length + 1;
  }
  return `${lines.join('\n')}\n`;
}

/** A chapter text as paragraphs: line breaks in any of the stored forms, the editor's indent dropped. */
export function paragraphsOf(text: string): string[] {
  return text
    .split(/\r?\n\r?|\r/)
    .map((l) => l.replace(/^[\s\u3000]+|[\s\u3000]+$/g, ''))
    .filter((l) => l !== '');
}

const dmp = new DiffMatchPatch();

/** What a stored text lost and gained against the typed one, character by character. */
export function compareText(typed: string, stored: string): { lost: number; extra: number } {
  const diffs = dmp.diff_main(paragraphsOf(typed).join('\n'), paragraphsOf(stored).join('\n'));
  let lost = 0;
  let extra = 0;
  for (const [op, text] of diffs) {
    if (op === DiffMatchPatch.DIFF_DELETE) lost += text.length;
    if (op === DiffMatchPatch.DIFF_INSERT) extra += text.length;
  }
  return { lost, extra };
}

/** Waits until the platform holds exactly the typed text for the chapter. */
export async function expectStored(page: Page, chapterId: string, typed: string): Promise<void> {
  await expect
    .poll(async () => compareText(typed, (await saveLog(page, chapterId)).content ?? ''), { timeout: 15_000 })
    .toEqual({ lost: 0, extra: 0 });
}

/**
 * The same draft in the classic draft page, with the remote switch that picks the classic editor.
 * Body, title, status and dialogs carry the current editor's names, so the rows drive both alike.
 */
export class ClassicAutoSaveScreen extends AutoSaveScreen {
  static async onClassicDraft(page: Page, baseURL: string): Promise<ClassicAutoSaveScreen> {
    await postTestSwitch(baseURL, '/__test/app_config', { app_enable_editorv3: false });
    await signIn(page);
    const ed = new ClassicAutoSaveScreen(page);
    await ed.syncConfig();
    await ed.openDraft();
    return ed;
  }
  /** The remote switch read again, as a sign-in reads it. */
  async syncConfig(): Promise<void> {
    await this.page.evaluate(() => window.__velloran?.appConfig.sync());
  }
  override async reloadApp(): Promise<void> {
    await super.reloadApp();
    await this.syncConfig();
  }
  override get root() {
    return this.page.getByTestId('classic-editor-page');
  }
  /** The current editor's arguments, given to the classic draft page in its own names. */
  override async open(args: Record<string, unknown>): Promise<void> {
    const a = { bookId: args.book_id, chapterId: args.chapter_id, client_id: args.client_id };
    await this.page.evaluate((x) => void window.__velloran?.nav.openPage('/draft_editor_page', x), a);
    await expect(this.root).toBeVisible();
  }
}
