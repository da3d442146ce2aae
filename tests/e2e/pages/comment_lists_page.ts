import { expect, type Locator, type Page } from '@playwright/test';

/** The chapter picker over a comment tab, and the per-chapter list pages it leads to. */
export class CommentListsScreen {
  constructor(readonly page: Page) {}

  picker(): Locator {
    return this.page.getByTestId('chapter-picker');
  }
  areas(): Locator {
    return this.page.getByTestId('chapter-picker-area');
  }
  chapters(): Locator {
    return this.page.getByTestId('chapter-picker-chapter');
  }
  listPage(): Locator {
    return this.page.getByTestId('sortable-list-page');
  }
  pinnedTitle(): Locator {
    return this.page.getByTestId('comment-pinned-title');
  }
  cells(): Locator {
    return this.listPage().getByTestId('comment-cell');
  }
  footer(): Locator {
    return this.listPage().getByTestId('refresh-footer');
  }
  async openFilter(): Promise<void> {
    await this.page.getByTestId('comment-filter').click();
    await expect(this.picker()).toBeVisible();
    await expect(this.chapters().first()).toBeVisible();
  }
  /** The y of each range cell, to tell how many share a row. */
  async areaRows(): Promise<number[]> {
    return this.areas().evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  }
  async toastsGone(): Promise<void> {
    await expect(this.page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  }
}
