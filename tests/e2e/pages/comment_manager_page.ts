/*
 * Opens the comment manager by route and hands out locators for its tabs, title, guide and empty
 * state. Locators resolve when used, so they stay valid after `switchTo` changes the book through
 * the shared picker. `platformStats` works apart from the screen, asking the local platform over
 * HTTP what reached it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { pickBook } from './book_picker';

/** The comment manager of one book, opened by its route. */
export class CommentManagerScreen {
  constructor(readonly page: Page) {}

  async open(args: Record<string, unknown>): Promise<void> {
    // `void` drops the navigation's result, so the visibility check below is what waits for the
    // page.
    await this.page.evaluate((a) => void window.__velloran?.nav.openPage('/comment/mangager_page', a), args);
    await expect(this.page.getByTestId('comment-manager-page')).toBeVisible();
  }
  tabs(): Locator {
    return this.page.getByTestId('comment-tab');
  }
  tab(name: string): Locator {
    // Matches part of the tab's text, so a name contained in another tab's text yields both.
    return this.tabs().filter({ hasText: name });
  }
  selectedTab(): Locator {
    return this.page.locator('[data-testid="comment-tab"][aria-selected="true"]');
  }
  tabPage(): Locator {
    return this.page.getByTestId('comment-tab-page');
  }
  title(): Locator {
    return this.page.getByTestId('comment-book-title');
  }
  guide(): Locator {
    return this.page.getByTestId('cover-guide');
  }
  empty(): Locator {
    return this.page.getByTestId('comment-empty');
  }
  async closeGuide(): Promise<void> {
    await this.guide().getByText('我知道了').click();
    await expect(this.guide()).toHaveCount(0);
  }
  /** "切换", then the picker's row of that book. */
  async switchTo(bookId: string): Promise<void> {
    await this.page.getByTestId('comment-switch-book').click();
    await pickBook(this.page, bookId);
  }
  async toastsGone(): Promise<void> {
    await expect(this.page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  }
}

/** What the local platform last received on a path, and how often it was hit. */
export async function platformStats(
  page: Page,
  path: string,
): Promise<{ hits: number; received: Record<string, unknown> | null }> {
  // Encoding keeps the path one query value: `/a?b=1` is sent as `%2Fa%3Fb%3D1`.
  const r = await page.request.get(`/__test/request_chain/stats?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { data: { hits: number; received: Record<string, unknown> | null } }).data;
}
