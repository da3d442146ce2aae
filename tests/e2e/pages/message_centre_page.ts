import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, signIn } from '../fixtures';
import { drawnRows, pullDown, untilRowsCover } from './motion';

/** Whether the element is drawn within the screen (a windowed list draws its footer below it early). */
async function onScreen(target: Locator): Promise<boolean> {
  const box = (await target.count()) > 0 ? await target.boundingBox() : null;
  const view = target.page().viewportSize();
  return box !== null && view !== null && box.y + box.height > 0 && box.y < view.height;
}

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
  /**
   * Opens a row's page. A row ignores taps for a second after one: that second passes on the
   * page's clock (the journeys fix the date, which installs it), so the row takes the next tap
   * however soon the journey comes back to it.
   */
  async openRow(name: string): Promise<void> {
    await this.row(name).click();
    await this.page.clock.runFor(1000);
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

  /**
   * Scrolls the open list page down until `done` holds or its end, "已显示全部内容", is on screen:
   * the list draws only the rows near the screen and loads a page more at its end, so at its end
   * it waits for that page (or the end's text) before it scrolls on. `each` reads the drawn rows.
   */
  private async scrollNotices(done: () => Promise<boolean>, each?: () => Promise<void>): Promise<void> {
    const list = this.page.getByTestId('message-items');
    const scroller = list.locator('[data-testid="virtuoso-scroller"]');
    const end = list.getByText('已显示全部内容');
    const lastRow = async () =>
      Math.max(-1, ...(await drawnRows(list, '[data-testid="notice-cell"]')).map(([at]) => at));
    await expect(list.getByTestId('notice-cell').first()).toBeVisible();
    await list.hover();
    for (let i = 0; i < 100; i++) {
      await untilRowsCover(scroller);
      await each?.();
      if ((await done()) || (await onScreen(end))) return;
      const before = await lastRow();
      const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      // At the end of what is loaded: the next page, or the end's text, comes first.
      if (atEnd)
        await expect.poll(async () => (await lastRow()) > before || (await onScreen(end))).toBe(true);
      await this.page.mouse.wheel(0, 400);
    }
  }

  /** The texts of every notice of the open list page, top to bottom. */
  async noticeTexts(): Promise<string[]> {
    const list = this.page.getByTestId('message-items');
    const seen = new Map<number, string>();
    await this.scrollNotices(
      async () => false,
      async () => {
        for (const [at, text] of await drawnRows(list, '[data-testid="notice-cell"]'))
          if (text !== '') seen.set(at, text);
      },
    );
    await expect(list.getByText('已显示全部内容')).toBeInViewport();
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, t]) => t);
  }

  /** The notice of the open list page that says `text`, scrolled down to. */
  async notice(text: string): Promise<Locator> {
    const cell = this.page.getByTestId('message-items').getByTestId('notice-cell').filter({ hasText: text });
    await this.scrollNotices(async () => (await cell.count()) > 0);
    await expect(cell, `a notice that says ${text}`).toHaveCount(1);
    await cell.scrollIntoViewIfNeeded();
    return cell;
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
