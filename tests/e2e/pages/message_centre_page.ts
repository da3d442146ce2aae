import { expect, type Page } from '@playwright/test';
import { openHome, signIn } from '../fixtures';
import { pullDown } from './motion';

/** The home tab's message centre and the pages its rows open. */
export class MessageCentreScreen {
  constructor(readonly page: Page) {}

  /** Signs in (the seeded author unless told) and opens the home page with the message centre as its first tab. */
  static async open(page: Page, userId = '10001'): Promise<MessageCentreScreen> {
    await signIn(page, { id: userId, account_id: userId, has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['home', 'write', 'my']));
    await openHome(page);
    const screen = new MessageCentreScreen(page);
    await expect(screen.logo()).toBeVisible();
    return screen;
  }

  logo() {
    return this.page.getByTestId('message-logo');
  }
  row(name: string) {
    return this.page.getByTestId('news-row').filter({ hasText: name });
  }
  badge(name: string) {
    return this.row(name).getByTestId('news-badge');
  }
  banner() {
    return this.page.getByTestId('message-banner');
  }
  back() {
    return this.page.getByTestId('nav-back').last();
  }

  /** A finger pull down the list, far enough for the refresh header. */
  async pullToRefresh(x = 180, fromY = 200, toY = 520): Promise<void> {
    await pullDown(this.page, x, fromY, toY);
  }

  /** The fields of the author's requests to a path, oldest first. */
  static async calls(baseURL: string, path: string, user = '10001'): Promise<Record<string, string>[]> {
    const r = await fetch(`${baseURL}/__test/message/record`);
    const body = (await r.json()) as {
      data: Record<string, { calls: { path: string; fields: Record<string, string> }[] }>;
    };
    return (body.data[user]?.calls ?? []).filter((c) => c.path === path).map((c) => c.fields);
  }
}
