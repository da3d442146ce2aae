import { expect, type Page } from '@playwright/test';
import { MessageCentreScreen } from './message_centre_page';

/** The gift pages: the home, the message page with its two tabs, the batch reply and the letter. */
export class GiftScreens {
  constructor(readonly page: Page) {}

  /** Signs in and walks from the message centre's gift row to "礼物留言". */
  static async openMessages(page: Page): Promise<GiftScreens> {
    const m = await MessageCentreScreen.open(page);
    await m.row('礼物留言').click();
    await page.getByTestId('gift-entry-gift_message').click();
    const g = new GiftScreens(page);
    await expect(g.messagePage().getByTestId('gift-message-tab')).toBeVisible();
    return g;
  }

  home() {
    return this.page.getByTestId('gift-management-page');
  }
  messagePage() {
    return this.page.getByTestId('gift-message-page');
  }
  card(id: string) {
    return this.page.getByTestId(`gift-message-card-${id}`);
  }
  cards() {
    return this.page.locator('[data-testid^="gift-message-card-"]');
  }
  chip(label: string) {
    return this.page.getByTestId('gift-time-filter').getByRole('button', { name: label, exact: true });
  }
  tab(type: 'gift_message' | 'gift_ranking') {
    return this.page.getByTestId(`gift-tab-${type}`);
  }
  batch() {
    return this.page.getByTestId('gift-batch-reply');
  }
  batchRow(id: string) {
    return this.page.getByTestId(`gift-batch-row-${id}`);
  }
  toast(text: string) {
    return this.page.getByText(text, { exact: true });
  }

  /** Waits for the next message-list request and answers its fields. */
  nextListRequest() {
    return this.page
      .waitForRequest((r) => r.url().includes('/api/v2/gift/comment-list'))
      .then((r) => Object.fromEntries(new URL(r.url()).searchParams));
  }

  /** Scrolls the page's own scroller to its end until the list footer says it has all. */
  async scrollToEnd(): Promise<void> {
    const scroller = this.messagePage();
    for (let i = 0; i < 10; i++) {
      if (await this.page.getByText('已经到底啦').isVisible()) return;
      const count = await this.cards().count();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(
          async () => (await this.cards().count()) > count || this.page.getByText('已经到底啦').isVisible(),
        )
        .toBeTruthy();
    }
  }
}
