import { expect, type Page } from '@playwright/test';
import { openHome, signIn } from '../fixtures';

/** The mine tab of the home page and the pages it opens. */
export class MineScreen {
  constructor(readonly page: Page) {}

  /** Signs in as an author and opens the mine tab from the bottom bar. */
  static async open(page: Page, userId = '10001', penName = '青山'): Promise<MineScreen> {
    await signIn(page, { id: userId, account_id: userId, pen_name: penName, has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my']));
    await openHome(page);
    const screen = new MineScreen(page);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click();
    await expect(screen.root()).toBeVisible();
    return screen;
  }

  root() {
    return this.page.getByTestId('mine-page');
  }
  penName() {
    return this.page.getByTestId('mine-pen-name');
  }
  iconItems() {
    return this.page.getByTestId('mine-icon-item');
  }
  entryCards() {
    return this.page.getByTestId('mine-entry-card');
  }
  badge() {
    return this.page.getByTestId('mine-badge');
  }
  /** The name of the route on top of the navigator. */
  topRoute() {
    return this.page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.name);
  }
  /** Taps a control that ignores a second tap within a second until `done` shows. */
  async tapUntil(target: ReturnType<Page['getByTestId']>, done: () => Promise<void>): Promise<void> {
    await expect(async () => {
      await target.click();
      await done();
    }).toPass();
  }
}
