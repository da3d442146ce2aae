import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn } from '../fixtures';
import { pickInMonthWheel } from './month_wheel';

/** The monthly income page ("月收入汇总") of the seeded author, opened by its route. */
export class MonthIncomeScreen {
  constructor(readonly page: Page) {}

  static async open(
    page: Page,
    baseURL: string,
    args: { client_id: number | string; month: string; location?: string },
  ): Promise<MonthIncomeScreen> {
    await postTestSwitch(baseURL, '/__test/scenario', { name: 'seeded' });
    await signIn(page, { has_verified_pen_name: true });
    await openHome(page);
    await page.evaluate((a) => void window.__velloran?.nav.openPage('/config_money_page', a), {
      location: '',
      ...args,
    });
    const s = new MonthIncomeScreen(page);
    await expect(s.root().getByTestId('month-income-header')).toBeVisible();
    return s;
  }

  root(): Locator {
    return this.page.getByTestId('month-income-page');
  }
  header(): Locator {
    return this.root().getByTestId('month-income-header');
  }
  banner(): Locator {
    return this.root().getByTestId('month-income-banner');
  }
  card(type: '0' | '1'): Locator {
    return this.root().getByTestId(`money-card-${type}`);
  }
  row(id: string): Locator {
    return this.root().getByTestId(`money-row-${id}`);
  }
  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  dialog(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Picks a month in the wheel sheet and waits for that month's answer. */
  async pickMonth(year: string, month: string): Promise<void> {
    const answer = this.page.waitForResponse((r) => r.url().includes('/api/v2/profit/month-profit-royalty'));
    await this.chooseMonth(year, month);
    await answer;
  }

  /** Picks a month in the wheel sheet; the caller decides what to wait for. */
  async chooseMonth(year: string, month: string): Promise<void> {
    await this.header().getByRole('button', { name: /^月份/ }).click();
    await pickInMonthWheel(this.page, year, month);
  }
}
