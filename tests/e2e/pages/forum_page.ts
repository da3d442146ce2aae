import { expect, type Page } from '@playwright/test';
import { openApp, openHome, postTestSwitch, signIn } from '../fixtures';

/** The home page's forum tab ("交流区"): categories, thread lists, cells and search. */
export class ForumScreen {
  constructor(readonly page: Page) {}

  /** A fresh world, signed in as `userId`, the forum tab open. */
  static async open(page: Page, baseURL: string, userId = '10001'): Promise<ForumScreen> {
    await postTestSwitch(baseURL, '/__test/reset', {});
    const screen = new ForumScreen(page).record();
    await signIn(page, { id: userId, account_id: userId, has_verified_pen_name: true });
    // A start signed in: the splash refreshes the token and loads the forum's role icons.
    await openApp(page, '/', { start: true });
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await page.evaluate(() => window.__velloran?.home.setTabs(['bbs', 'write', 'my']));
    await openHome(page);
    await screen.tabBarItem().click();
    await expect(page.getByTestId('bbs-tab')).toBeVisible();
    return screen;
  }

  tabBarItem() {
    return this.page.getByTestId('tab-bar').getByRole('tab', { name: '交流区' });
  }
  category(name: string) {
    return this.page.getByRole('tablist', { name: '交流区分类' }).getByRole('tab', { name });
  }
  /** The list of the category on screen. */
  shownPage() {
    return this.page.locator('.bbs-tab__page:not([hidden]) [data-testid="bbs-page"]');
  }
  cell(threadId: number) {
    return this.page.locator(
      `.bbs-tab__page:not([hidden]) [data-testid="bbs-cell"][data-thread-id="${threadId}"]`,
    );
  }
  /** Thread-list requests since the page was opened, by their query. */
  listRequests(): URLSearchParams[] {
    return this.requests.filter((u) => u.pathname === '/api/v2/thread/list').map((u) => u.searchParams);
  }
  readonly requests: URL[] = [];
  record(): this {
    this.page.on('request', (r) => this.requests.push(new URL(r.url())));
    return this;
  }
}
