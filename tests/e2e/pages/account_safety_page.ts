import { expect, type Page } from '@playwright/test';

/** The account-safety pages as a journey drives them: opened by route, fields by test id. */
export class AccountSafetyPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.evaluate(() => void window.__velloran?.nav.openPage('/account_safe'));
    await expect(this.page.getByTestId('account-safe-page')).toBeVisible();
  }

  row(item: 'changePWD' | 'bandPhone' | 'incomePassword' | 'cancelAccount') {
    return this.page.getByTestId(`account-safe-${item}`);
  }

  /** Types into the input of the field with this test id, as a person would, key by key. */
  async type(testId: string, text: string): Promise<void> {
    const input = this.page.getByTestId(testId).last().locator('input');
    await input.fill('');
    await input.pressSequentially(text);
  }

  /** Moves the focus out of whatever field holds it. */
  async leaveField(): Promise<void> {
    await this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }

  routes(): Promise<string[]> {
    return this.page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name) ?? []);
  }

  /** Every line of the native log ring, as one text. */
  nativeLog(): Promise<string> {
    return this.page.evaluate(() => JSON.stringify(window.__velloran?.app.nativeLog() ?? []));
  }

  /** The SMS button: the first send asks for the human verification, then the count-down runs. */
  async sendCode(): Promise<void> {
    await this.page.getByTestId('count-down').last().click();
    await this.page.getByText('点击完成验证').click();
    await expect(this.page.getByTestId('count-down').last()).toHaveText(/^\d+s$/);
  }
}
