/*
 * Opens contract pages by route and finds cards and their buttons by contract number. `opened`
 * reads the app's browser hook instead of the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The contract pages as the author sees them, opened by route. */
export class ContractsScreen {
  constructor(readonly page: Page) {}

  async open(route: string, args: Record<string, unknown> = {}): Promise<void> {
    // Returns without waiting for any page to show, since the route varies; callers wait for their
    // own landmark, as `openMyContracts` does.
    await this.page.evaluate(([r, a]) => void window.__velloran?.nav.openPage(r, a), [route, args] as const);
  }
  async openMyContracts(args: Record<string, unknown> = {}): Promise<void> {
    await this.open('/my_contract_page', args);
    await expect(this.page.getByTestId('contract-list')).toBeVisible();
  }
  card(no: string): Locator {
    return this.page.locator(`[data-testid="contract-card"][data-contract-no="${no}"]`);
  }
  button(no: string, name: string): Locator {
    return this.card(no).getByTestId(`contract-button-${name}`);
  }
  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  opened(): Promise<string[]> {
    // An absent hook also gives an empty list.
    return this.page.evaluate(() => window.__velloran?.browser.opened() ?? []);
  }
}
