import type { Locator, Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn } from '../fixtures';
import { pickInMonthWheel } from './month_wheel';

/** The day income page ("Dovrin广告日收明细" / "Talvane付费日收明细"), opened by its route. */
export class DayIncomeScreen {
  constructor(readonly page: Page) {}

  static async open(page: Page, baseURL: string, args: Record<string, unknown>): Promise<DayIncomeScreen> {
    await postTestSwitch(baseURL, '/__test/scenario', { name: 'seeded' });
    await signIn(page, { has_verified_pen_name: true });
    await openHome(page);
    await page.evaluate((a) => void window.__velloran?.nav.openPage('/day_income_page', a), args);
    return new DayIncomeScreen(page);
  }

  root(): Locator {
    return this.page.getByTestId('day-income-page');
  }
  month(): Locator {
    return this.root().getByTestId('day-income-month');
  }

  /** Picks a month in the wheel sheet; the caller decides what to wait for. */
  async pickMonth(year: string, month: string): Promise<void> {
    await this.month().click();
    await pickInMonthWheel(this.page, year, month);
  }
}
