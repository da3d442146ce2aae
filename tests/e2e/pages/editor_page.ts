import { expect, type Locator, type Page } from '@playwright/test';
import { postTestSwitch, signIn } from '../fixtures';
import { framesDrawn } from './motion';

/** The current chapter editor, as the author sees it. */
export class EditorScreen {
  constructor(readonly page: Page) {}

  /** Opens the editor with its own arguments. */
  async open(args: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((a) => void window.__velloran?.nav.openPage('/new_create_editor_page', a), args);
    await expect(this.page.getByTestId('editor-page')).toBeVisible();
  }
  get title(): Locator {
    return this.page.getByTestId('editor-title');
  }
  get body(): Locator {
    return this.page.getByTestId('editor-body').locator('.ql-editor');
  }
  /**
   * A tap on the body's first line, as an author's finger lands: a plain click aims at the middle
   * of the whole (taller than the screen) body and scrolls the page to reach it.
   */
  async tapBody(): Promise<void> {
    await this.body.click({ position: { x: 60, y: 20 } });
  }
  get wordCount(): Locator {
    return this.page.getByTestId('editor-word-count');
  }
  get guide(): Locator {
    return this.page.getByTestId('write-guide');
  }
  async dismissGuide(): Promise<void> {
    await expect(this.guide).toBeVisible();
    await this.guide.getByRole('button', { name: '我知道了' }).click();
    await expect(this.guide).toBeHidden();
  }
  /** The body's paragraphs as the document holds them. */
  paragraphs(): Promise<string[]> {
    return this.body.locator('p, h3').allTextContents();
  }
  /** An input method's run: the composing text shown, then the committed text. */
  async compose(steps: readonly string[], commit: string): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    for (const text of steps) {
      await cdp.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    await cdp.send('Input.insertText', { text: commit });
    await cdp.detach();
  }
  /** A tap near the end of the element's line, then the same spot again once the first settled. */
  async tapTwiceAtEnd(target: Locator, between?: () => Promise<void>): Promise<void> {
    const box = await target.boundingBox();
    const at = { position: { x: (box?.width ?? 200) - 4, y: (box?.height ?? 20) / 2 } };
    await target.click(at);
    // The editor reads the caret a task after the tap.
    await framesDrawn(this.page);
    await between?.();
    await target.click(at);
  }
  /** What the menus' paste reads from now on. */
  async setClipboard(text: string): Promise<void> {
    await this.page.evaluate(
      (t) =>
        Object.defineProperty(navigator.clipboard, 'readText', { value: async () => t, configurable: true }),
      text,
    );
  }
  /** Puts the title's caret at an offset of its text. */
  async titleCaret(at: number): Promise<void> {
    await this.title.click();
    await this.title.evaluate((el, n) => {
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let left = n;
      for (let t = walk.nextNode() as Text | null; t; t = walk.nextNode() as Text | null) {
        if (left <= t.data.length) {
          document.getSelection()?.collapse(t, left);
          return;
        }
        left -= t.data.length;
      }
      document.getSelection()?.collapse(el, el.childNodes.length);
    }, at);
  }
  /** The title's selection as offsets of its text, start first. */
  titleSelection(): Promise<number[]> {
    return this.title.evaluate((el) => {
      const s = document.getSelection();
      const at = (node: Node | null | undefined, offset: number) => {
        const r = document.createRange();
        r.selectNodeContents(el);
        if (node) r.setEnd(node, offset);
        return r.toString().length;
      };
      const a = at(s?.anchorNode, s?.anchorOffset ?? 0);
      const b = at(s?.focusNode, s?.focusOffset ?? 0);
      return [Math.min(a, b), Math.max(a, b)];
    });
  }
}

/**
 * Signed in with the "correction_review" scenario, the editor open on one of its chapters:
 * 36101 the draft with typos, 36102 the published chapter with remarks.
 */
export async function openCorrectionReview(
  page: Page,
  baseURL: string | undefined,
  chapterId: 36101 | 36102,
): Promise<EditorScreen> {
  await postTestSwitch(baseURL ?? '', '/__test/scenario', { name: 'correction_review' });
  await signIn(page);
  const ed = new EditorScreen(page);
  const editorType = chapterId === 36101 ? 2 : 3;
  await ed.open({
    client_id: 1,
    book_id: 2001,
    chapter_id: chapterId,
    chapter_type: 1,
    editor_type: editorType,
  });
  await ed.dismissGuide();
  return ed;
}
