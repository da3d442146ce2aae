import { expect, type Page } from '@playwright/test';
import { worldOn } from '../fixtures';
import { MessageCentreScreen } from './message_centre_page';
import { leftBelow } from './motion';

/** The gift pages: the home, the message page with its two tabs, the batch reply and the letter. */
export class GiftScreens {
  constructor(readonly page: Page) {}

  /**
   * Stands the app's and the platform's clocks on the world's day (20 December 2026, 10:00 in
   * China): the newest gifts are of today, the last three days hold ten.
   */
  static async onGiftDay(page: Page, baseURL: string): Promise<void> {
    await worldOn(page, baseURL);
  }

  /** On the gifts' day, signs in and walks from the message centre's gift row to "礼物留言". */
  static async openMessages(page: Page, baseURL: string): Promise<GiftScreens> {
    await GiftScreens.onGiftDay(page, baseURL);
    const m = await MessageCentreScreen.open(page);
    await m.row('礼物留言').click();
    await page.getByTestId('gift-entry-gift_message').click();
    const g = new GiftScreens(page);
    await expect(g.messagePage().getByTestId('gift-message-tab')).toBeVisible();
    return g;
  }

  /**
   * Signs in and opens "/comment/gift_management/batch_reply" as a page with these messages of
   * book 2001 (the list's own shape, with one element that is not a message).
   */
  static async openBatchPage(page: Page, ids: readonly string[]): Promise<GiftScreens> {
    await MessageCentreScreen.open(page);
    const rows = ids.map((id, i) => ({
      comment_id: id,
      book_id: '2001',
      stacks_book_id: 's2001',
      user: { uid: `r${i}`, nickname: `读者${i + 1}`, avatar: '' },
      content: `第${i + 1}条礼物留言`,
      comment_time: '2026-12-26 10:10',
      gift: { name: '小花', gift_num: 1, gift_content: '送出了 小花' },
      target: { name: '本书' },
    }));
    await page.evaluate((r) => window.__velloran?.gift.openBatchReply(r), rows);
    const g = new GiftScreens(page);
    await expect(g.batch()).toBeVisible();
    return g;
  }

  /** What the batch reply page gave back each time it closed ("GiftBatchReplyResult" or "none"). */
  batchResults() {
    return this.page.evaluate(() => window.__velloran?.gift.batchResults() ?? []);
  }

  /** The test hook's keyboard height (headless Chromium has no soft keyboard). */
  setKeyboard(height: number) {
    return this.page.evaluate((h) => window.__velloran?.keyboard.setHeight(h), height);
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

  /** Scrolls the page down until the windowed list draws this message's card. */
  async showCard(id: string): Promise<void> {
    await expect(async () => {
      if (!(await this.card(id).isVisible())) await this.messagePage().evaluate((el) => el.scrollBy(0, 300));
      await expect(this.card(id)).toBeInViewport({ timeout: 500 });
    }).toPass();
  }

  /**
   * Scrolls the page's own scroller to its very end: the footer says the list has all and is on
   * screen, and the scroller can go no further (the footer is drawn, off screen, long before).
   */
  async scrollToEnd(): Promise<void> {
    const scroller = this.messagePage();
    const end = this.page.getByText('已经到底啦');
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(end).toBeInViewport({ timeout: 1000 });
      expect(await leftBelow(scroller)).toBeLessThanOrEqual(1);
    }).toPass({ timeout: 20_000 });
  }
}
