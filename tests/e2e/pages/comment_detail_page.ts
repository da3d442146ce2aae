import { expect, type Locator, type Page } from '@playwright/test';

/** The "评论详情" page of one comment, on top of the stack. */
export class CommentDetailScreen {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/comment/detail"]');
  }
  async waitOpen(): Promise<void> {
    await expect(this.root.getByTestId('comment-detail-page')).toBeVisible();
    await expect(this.root.getByText('评论详情')).toBeVisible();
  }
  countLine(): Locator {
    return this.root.getByTestId('reply-count-line');
  }
  replies(): Locator {
    return this.root.getByTestId('reply-cell');
  }
  reply(id: string): Locator {
    return this.root.locator(`[data-reply-id="${id}"]`);
  }
  footer(): Locator {
    return this.root.getByTestId('refresh-footer');
  }
  sheet(): Locator {
    return this.page.getByTestId('reply-sheet');
  }
  /** The reply of that id, scrolled down to (the list draws only what is near the screen). */
  async find(id: string): Promise<Locator> {
    const r = this.reply(id);
    await this.root.getByTestId('comment-detail-list').hover();
    for (let i = 0; i < 30 && (await r.count()) === 0; i++) await this.page.mouse.wheel(0, 300);
    await r.scrollIntoViewIfNeeded();
    return r;
  }
  async more(id: string, entry: string): Promise<void> {
    await (await this.find(id)).getByTestId('reply-more').click();
    await this.page.getByTestId('comment-more-sheet').getByText(entry, { exact: true }).click();
  }
  /** Scrolls the reply list to its end, as a finger would. */
  async scrollToEnd(): Promise<void> {
    const list = this.root.getByTestId('comment-detail-list');
    await list.hover();
    for (let i = 0; i < 12; i++) await this.page.mouse.wheel(0, 1500);
  }
}
