import { expect, type Locator, type Page } from '@playwright/test';
import { CommentManagerScreen } from './comment_manager_page';
import { centreRow, pullDown, untilRowsCover } from './motion';

/** The discussion tab of book 2005 and the discussion detail page. */
export class DiscussScreen {
  readonly manager: CommentManagerScreen;
  constructor(readonly page: Page) {
    this.manager = new CommentManagerScreen(page);
  }

  async openTab(): Promise<void> {
    await this.manager.open({ book_id: '2005', comment_type: 'book_discussion' });
    await this.manager.closeGuide();
    await expect(this.cells().first()).toBeVisible();
  }
  cells(): Locator {
    return this.page.getByTestId('discuss-cell');
  }
  cell(bizId: string): Locator {
    return this.page.locator(`[data-testid="discuss-cell"][data-biz-id="${bizId}"]`);
  }
  /** Scrolls the list (windowed) until the post's cell is drawn, and brings it into view. */
  async showCell(bizId: string): Promise<Locator> {
    const cell = this.cell(bizId);
    const scroller = this.page.locator('[data-testid="discuss-list"] [data-virtuoso-scroller]');
    await expect(async () => {
      if ((await cell.count()) === 0) {
        await scroller.evaluate((el) => el.scrollBy(0, 300));
        await untilRowsCover(scroller);
        expect(await cell.count()).toBeGreaterThan(0);
      }
      await centreRow(cell, scroller);
    }).toPass({ timeout: 30_000, intervals: [50] });
    return cell;
  }
  tag(label: string): Locator {
    return this.page.getByTestId('discuss-tag').filter({ hasText: label });
  }
  detail(): Locator {
    return this.page.getByTestId('discuss-detail-page');
  }
  reply(bizId: string): Locator {
    return this.page.locator(`[data-testid="discuss-reply"][data-biz-id="${bizId}"]`);
  }
  replySheet(): Locator {
    return this.page.getByTestId('reply-sheet');
  }
  async openDetail(bizId: string): Promise<void> {
    // A tap on the card outside its buttons.
    await this.cell(bizId).locator('.rbc__time').click();
    await expect(this.detail()).toBeVisible();
    await expect(this.detail().getByTestId('discuss-detail-post')).toBeVisible();
  }
  /** Types into the open reply sheet and sends. */
  async sendReply(text: string): Promise<void> {
    const field = this.replySheet().getByTestId('reply-sheet-field');
    await field.click();
    await this.page.keyboard.type(text);
    await this.replySheet().getByText('发表', { exact: true }).click();
  }
  async toast(text: string): Promise<void> {
    await expect(this.page.getByTestId('toast').filter({ hasText: text }).first()).toBeVisible();
  }
  /** Accepts the community rules when they are asked. */
  async acceptRules(): Promise<void> {
    const alert = this.page.getByTestId('suitble-alert');
    await expect(alert).toBeVisible();
    await alert.getByTestId('suitble-alert-sure').click();
  }
  /** A finger pulling the list down from the top. */
  async pullToRefresh(x = 180, fromY = 200, toY = 520): Promise<void> {
    await pullDown(this.page, x, fromY, toY);
  }
}
