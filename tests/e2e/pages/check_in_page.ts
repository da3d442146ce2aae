import { expect, type Locator, type Page } from '@playwright/test';

/** The check-in screens: the tab's and the per-chapter page's cells, and the detail page. */
export class CheckInScreens {
  constructor(readonly page: Page) {}

  cell(bizId: string, scope: Locator | Page = this.page): Locator {
    return scope.locator(`[data-testid="check-in-cell"][data-biz-id="${bizId}"]`);
  }
  managerPage(): Locator {
    return this.page.getByTestId('check-in-manager-page');
  }
  detailPage(): Locator {
    return this.page.getByTestId('check-in-detail-page');
  }
  tabPage(): Locator {
    return this.page.locator('[data-testid="comment-tab-page"][data-kind="checkIn"]');
  }
  likeOf(cell: Locator): Locator {
    return cell.getByTestId('like-button').first();
  }
  /** "删除" in a cell's more sheet. */
  async openDelete(cell: Locator): Promise<void> {
    await cell.getByTestId('comment-more').click();
    await this.page.getByTestId('more-action-sheet').getByText('删除', { exact: true }).click();
  }
  /** The rules alert the first reply shows, accepted. */
  async acceptRules(): Promise<void> {
    await expect(this.page.getByText('请遵守Dovrin社区规范')).toBeVisible();
    await this.page.getByText('知道了', { exact: true }).click();
  }
  async back(): Promise<void> {
    await this.page.evaluate(() => window.__velloran?.nav.closePage());
  }
}
