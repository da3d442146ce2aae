import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn } from '../fixtures';

/** The seeded pen-name accounts of 13900000000 have the income password on for 120 minutes. */
export const protectedAuthor = { id: '10002', account_id: '10002', phone: '13900000000' } as const;
export const otherPenName = { id: '10003', account_id: '10003', phone: '13900000000' } as const;
export const seededIncomePassword = '135790';

/** The income password's form, in the data tab's income tab or on the verify page. */
export class IncomeGateScreen {
  constructor(
    readonly page: Page,
    private readonly scope?: Locator,
  ) {}

  /** The same form on the verify page, above the data tab's own. */
  verifyPage(): IncomeGateScreen {
    return new IncomeGateScreen(this.page, this.page.getByTestId('income-password-verify-page'));
  }

  /** Signs in as the author on a fresh world and opens the data tab's "收入管理". */
  static async open(
    page: Page,
    baseURL: string,
    author: Record<string, unknown>,
    scenario = 'seeded',
    /** The platform's clock, when the journey fixes the app's to a day of its own. */
    now?: Date,
  ): Promise<IncomeGateScreen> {
    await postTestSwitch(baseURL, '/__test/scenario', { name: scenario });
    if (now) await postTestSwitch(baseURL, '/__test/clock', { now: now.getTime() / 1000 });
    const screen = new IncomeGateScreen(page);
    await signIn(page, { ...author, has_verified_pen_name: true });
    await screen.openIncomeTab();
    return screen;
  }

  async openIncomeTab(): Promise<void> {
    await this.page.evaluate(() => window.__velloran?.home.setTabs(['write', 'statistic', 'my']));
    await openHome(this.page);
    await this.page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
    await this.page.getByRole('tab', { name: '收入管理' }).click();
  }

  form(): Locator {
    return (this.scope ?? this.page).getByTestId('income-password-verify');
  }
  field(): Locator {
    return this.form().locator('input');
  }
  button(): Locator {
    return this.form().getByText('验证查看');
  }
  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  /**
   * Types a password and taps "验证查看" until the app sends it (the button ignores a tap within
   * 300 ms of the last one), then waits for the platform's answer.
   */
  async verify(password: string): Promise<void> {
    await this.field().fill(password);
    const isVerify = (url: string) => url.includes('/api/v3/income-password/verify');
    let answer: Promise<unknown> | undefined;
    await expect(async () => {
      const sent = this.page.waitForRequest((r) => isVerify(r.url()), { timeout: 1000 });
      answer = this.page.waitForResponse((r) => isVerify(r.url()));
      await this.button().click();
      await sent;
    }).toPass();
    await answer;
  }
  topRoute(): Promise<string | undefined> {
    return this.page.evaluate(() => window.__velloran?.nav.nav.routes.at(-1)?.name);
  }
  async expectUnlocked(): Promise<void> {
    await expect(this.page.getByTestId('income-tab').getByTestId('income-page')).toBeVisible();
    await expect(this.form()).toHaveCount(0);
  }
}
