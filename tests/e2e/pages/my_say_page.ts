import { expect, type Page } from '@playwright/test';
import { openHome, signIn } from '../fixtures';
import { centreRow } from './motion';

/** The author's say feed and its cards. */
export class MySayScreen {
  constructor(readonly page: Page) {}

  /** Signs in, opens the home page and then the say feed over it. */
  static async open(page: Page, args: Record<string, unknown> = {}): Promise<MySayScreen> {
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    await openHome(page);
    await page.evaluate((a) => void window.__velloran?.nav.openPage('/my_say_page', a), args);
    const screen = new MySayScreen(page);
    await expect(screen.root().getByText('我的说说', { exact: true })).toBeVisible();
    return screen;
  }

  root() {
    return this.page.getByTestId('my-say-page');
  }
  cards() {
    return this.root().getByTestId('say-card');
  }
  card(text: string) {
    return this.cards().filter({ hasText: text });
  }
  like(text: string) {
    return this.card(text).getByTestId('say-card-like');
  }
  scroller() {
    return this.root().getByTestId('my-say-list').locator('[data-virtuoso-scroller]');
  }

  /**
   * Scrolls the virtualised feed down from the top until the card is drawn, then into view. At
   * the end it starts again from the top, as a feed reloaded meanwhile may have jumped back.
   */
  async scrollToCard(text: string) {
    const card = this.card(text);
    await expect(this.cards().first()).toBeVisible();
    await this.scroller().evaluate((el) => el.scrollTo(0, 0));
    await expect(async () => {
      if ((await card.count()) === 0)
        await this.scroller().evaluate((el) => {
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          if (atEnd) el.scrollTo(0, 0);
          else el.scrollBy(0, el.clientHeight / 2);
        });
      expect(await card.count()).toBeGreaterThan(0);
      await centreRow(card, this.scroller());
    }).toPass({ intervals: [100, 250], timeout: 30_000 });
    return card;
  }

  /** The fields of the author's say requests to a path, oldest first. */
  static async calls(baseURL: string, path: string): Promise<Record<string, string>[]> {
    const r = await fetch(`${baseURL}/__test/say-calls`);
    const body = (await r.json()) as { data: { path: string; fields: Record<string, string> }[] };
    return body.data.filter((c) => c.path === path).map((c) => c.fields);
  }
}
