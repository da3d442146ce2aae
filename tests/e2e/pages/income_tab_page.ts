import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn, worldDay, worldOn } from '../fixtures';
import { pickBook } from './book_picker';

/** The data tab's "收入管理" of the seeded author, without an income password. */
export class IncomeTabScreen {
  constructor(readonly page: Page) {}

  /**
   * The world of a scenario seeded on the journeys' day (or another), both clocks stopped on `day`
   * (a later one reads a world the platform has kept since), and the tab open.
   */
  static async open(
    page: Page,
    baseURL: string,
    scenario = 'seeded',
    day = worldDay,
    seededOn = day,
  ): Promise<IncomeTabScreen> {
    await worldOn(page, baseURL, seededOn, scenario);
    if (day.getTime() !== seededOn.getTime()) {
      await postTestSwitch(baseURL, '/__test/clock', { now: day.getTime() / 1000 });
      await page.clock.setFixedTime(day);
    }
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'statistic', 'my']));
    await openHome(page);
    await page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
    await page.getByRole('tab', { name: '收入管理' }).click();
    const s = new IncomeTabScreen(page);
    await expect(s.cover()).toBeVisible();
    return s;
  }

  tab(): Locator {
    return this.page.getByTestId('income-tab');
  }
  cover(): Locator {
    return this.tab().getByTestId('income-book-cover');
  }
  title(): Locator {
    return this.tab().getByTestId('income-book-title');
  }
  confirmCard(): Locator {
    return this.tab().getByTestId('income-confirm-card');
  }
  monthCard(): Locator {
    return this.tab().getByTestId('income-month-card');
  }
  dayCard(): Locator {
    return this.tab().getByTestId('income-day-card');
  }
  rewardCard(): Locator {
    return this.tab().getByTestId('income-reward-card');
  }
  popUp(): Locator {
    return this.dayCard().getByTestId('chart-pop-up');
  }

  async switchBook(bookId: string): Promise<void> {
    await this.tab().getByTestId('income-book-switch').click();
    await expect(this.page.getByText('选择作品')).toBeVisible();
    await pickBook(this.page, bookId);
  }

  /** Picks a month of the shown year in the month picker and waits for its month answer. */
  async pickMonth(monthLabel: string): Promise<void> {
    await this.monthCard().getByTestId('income-month-chip').click();
    const wheel = this.page.getByTestId('date-wheel-month');
    await expect(wheel).toBeVisible();
    await wheel.getByRole('option', { name: monthLabel, exact: true }).click();
    await expect(wheel.getByRole('option', { name: monthLabel, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const answer = this.page.waitForResponse((r) =>
      r.url().includes('/api/v2/profit/home-book-month-profit'),
    );
    await this.page.getByTestId('date-picker-ok').click();
    await answer;
  }

  /** Taps the column of the day at `fraction` of the plot's width, at the bottom of its stack. */
  async tapDayAt(fraction: number): Promise<void> {
    const plot = this.dayCard().getByTestId('chart-plot');
    await plot.scrollIntoViewIfNeeded();
    const box = await plot.boundingBox();
    if (!box) throw new Error('the day chart has no box');
    await this.page.mouse.click(box.x + box.width * fraction, box.y + box.height - 30);
  }
}
