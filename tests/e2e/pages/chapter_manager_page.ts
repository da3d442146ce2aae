/*
 * Drives the chapter manager through the app's own navigation hook and reads its rows back.
 * `names` returns just what is drawn now, while `allNames` scrolls the page to gather the whole
 * list. Both need `open` to have shown the page first.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { drawnRows, untilRowsCover } from './motion';

/** The chapter manager of one book, as the author sees it. */
export class ChapterManager {
  constructor(readonly page: Page) {}

  async open(bookId: number, clientId: number, tabType?: string): Promise<void> {
    const args = { bookId, client_id: clientId, ...(tabType ? { tab_type: tabType } : {}) };
    await this.page.evaluate((a) => void window.__velloran?.nav.openPage('/chapter_manager', a), args);
    await expect(this.page.getByTestId('chapter-manager-page')).toBeVisible();
  }
  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: false });
  }
  rows(kind: 'chapter-row' | 'draft-row'): Locator {
    return this.page.getByTestId(kind);
  }
  names(kind: 'chapter-row' | 'draft-row'): Promise<string[]> {
    return this.rows(kind).locator('.cm-row__name').allTextContents();
  }
  toast(): Locator {
    return this.page.getByTestId('toast');
  }
  /** Every row's name in list order: the list draws only rows near the view, so it scrolls through. */
  async allNames(): Promise<string[]> {
    // Keyed by row index, so a row still drawn after a 300 px step is stored once and equal names
    // on different rows both survive.
    const seen = new Map<number, string>();
    const scroller = this.page.getByTestId('chapter-manager-page');
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Running out of time does not throw: the names gathered so far are returned.
    const until = Date.now() + 30_000;
    while (Date.now() < until) {
      await untilRowsCover(scroller);
      for (const [i, n] of await drawnRows(this.page.locator('body'), '.cm-row__name')) seen.set(i, n);
      // The 2 px slack absorbs fractional scroll offsets: 1199.5 + 800 against a height of 2000
      // still counts as the end.
      const end = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (end && !(await this.page.getByText('加载中').isVisible())) break;
      await scroller.evaluate((el) => {
        el.scrollTop += 300;
      });
    }
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
  }
}
