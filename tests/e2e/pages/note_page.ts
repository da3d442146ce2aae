import { expect, type Locator, type Page } from '@playwright/test';
import { pngFile } from '../../../local-platform/png_file';
import { WebViewPageObject } from './web_view_page';

/** A plain grey PNG of this size, for the photo picker's test form. */
export function pngOf(width: number, height: number): string {
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x99)]);
  const rows = Array.from({ length: height }, () => row);
  return pngFile(width, height, 'rgb', rows).toString('base64');
}

/** The platform's notes page in the web view and the note editor it opens. */
export class NoteScreen {
  readonly web: WebViewPageObject;
  constructor(readonly page: Page) {
    this.web = new WebViewPageObject(page);
  }

  /**
   * The notes page of the platform, optionally told about one note: a relative address, as the
   * app names the author centre's pages, loaded from the platform pages' origin.
   */
  async openNotesPage(threadId?: number): Promise<void> {
    const query = threadId ? `?thread_id=${threadId}` : '';
    await this.web.open({ uri: `/web/author-notes${query}`, title: '作者笔记' });
    await this.web.expectOnTop();
    await expect(this.web.frame().getByTestId('new-note')).toBeVisible();
  }

  /** Opens the editor directly (as the bridge row does). */
  async open(args: Record<string, unknown> = {}): Promise<void> {
    await this.page.evaluate((a) => void window.__velloran?.nav.openPage('/edit_note_page', a), args);
    await this.expectEditor();
  }

  async expectEditor(): Promise<void> {
    await expect(this.body).toBeVisible();
  }

  /** What the editor handed the page last (the page keeps it out of sight). */
  lastEvent(): Locator {
    return this.web.frame().locator('body');
  }
  async eventJson(): Promise<{ event: string; data: Record<string, unknown> }> {
    await expect(this.lastEvent()).toHaveAttribute('data-last-event', /./);
    return JSON.parse((await this.lastEvent().getAttribute('data-last-event')) ?? '');
  }

  get title(): Locator {
    return this.page.getByTestId('note-title');
  }
  get body(): Locator {
    return this.page.getByTestId('note-body').locator('.ql-editor');
  }
  get toolBar(): Locator {
    return this.page.getByTestId('note-tool-bar');
  }
  tool(name: string): Locator {
    return this.toolBar.getByRole('button', { name, exact: true });
  }
  pictures(): Locator {
    return this.page.getByTestId('note-picture');
  }
  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }

  /** The soft keyboard is up (the tool bar follows it) and the body has the caret. */
  async focusBody(): Promise<void> {
    await this.page.evaluate(() => window.__velloran?.keyboard.setHeight(280));
    await this.body.click({ position: { x: 60, y: 12 } });
    await expect(this.toolBar).toBeVisible();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('note-page').getByTestId('nav-back').click();
  }

  async choosePicture(name: string, width: number, height: number): Promise<void> {
    const base64 = pngOf(width, height);
    await this.page.evaluate(
      (p) => window.__velloran?.photos.choose([{ name: p.name, type: 'image/png', base64: p.base64 }]),
      { name, base64 },
    );
  }
}
