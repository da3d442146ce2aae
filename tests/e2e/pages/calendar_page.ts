import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, postTestSwitch, signIn } from '../fixtures';

/** The app's clock and the platform's stand on 20 December 2026, the day December was written up to. */
export const fixedNow = new Date('2026-12-20T10:00:00+08:00');

/** The update calendar of one book, opened from a novel card's "日历". */
export class CalendarScreen {
  constructor(readonly page: Page) {}

  /** Signs in on the written December (scenario "calendar") and opens the first novel card's calendar. */
  static async open(page: Page, baseURL: string): Promise<CalendarScreen> {
    await postTestSwitch(baseURL, '/__test/scenario', { name: 'calendar' });
    await postTestSwitch(baseURL, '/__test/clock', { now: fixedNow.getTime() / 1000 });
    await page.clock.setFixedTime(fixedNow);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isWriteCard', 'true'));
    await signIn(page, { id: '10001', account_id: '10001', has_verified_pen_name: true });
    await page.evaluate(() => window.__velloran?.home.setTabs(['write', 'my']));
    await openHome(page);
    const c = new CalendarScreen(page);
    await c.openFromCard();
    return c;
  }

  async openFromCard(): Promise<void> {
    await this.page.getByRole('button', { name: '日历' }).first().click();
    await expect(this.page.getByTestId('calendar-page')).toBeVisible();
  }
  day(key: string): Locator {
    return this.page.locator(`[data-testid="calendar-day"][data-day="${key}"]`);
  }
  month(): Locator {
    return this.page.getByTestId('calendar-month');
  }
  summary(): Locator {
    return this.page.getByTestId('calendar-summary');
  }
  bookName(): Locator {
    return this.page.getByTestId('calendar-book-name');
  }
  popover(): Locator {
    return this.page.getByTestId('calendar-popover');
  }
  toast(text: string): Locator {
    return this.page.getByTestId('toast').filter({ hasText: text });
  }
  /**
   * The arrows ignore taps for 1.5 s after one: that time passes on the page's clock (the
   * journeys fix the date, which installs it), so the next tap is taken however busy the machine.
   */
  async arrow(which: 'prev' | 'next'): Promise<void> {
    await this.page.getByTestId(`calendar-${which}`).click();
    await this.page.clock.runFor(1500);
  }
  async toastsGone(): Promise<void> {
    await expect(this.page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  }
  /** Opens the leave sheet, picks the day the picker opens at and types the reason. */
  async fillLeave(reason: string): Promise<void> {
    await this.page.getByTestId('calendar-leave').click();
    await expect(this.page.getByTestId('leave-sheet')).toBeVisible();
    await this.page.getByTestId('leave-date').click();
    await this.page.getByTestId('date-picker-ok').click();
    await this.page.getByTestId('leave-reason').fill(reason);
  }
  confirmLeave(): Promise<void> {
    return this.page.getByRole('button', { name: '确认请假' }).click();
  }
}
