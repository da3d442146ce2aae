import { expect, type Locator, type Page } from '@playwright/test';
import { pickBook } from './book_picker';
import { pickInMonthWheel } from './month_wheel';

/** The month income detail page ("月收入明细"). */
export class MonthDetailScreen {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('month-detail-page');
  }
  month(): Locator {
    return this.root().getByTestId('month-detail-month');
  }
  bookTitle(): Locator {
    return this.root().getByTestId('income-book-title');
  }
  profit(): Locator {
    return this.root().getByTestId('profit-card');
  }
  royalty(): Locator {
    return this.root().getByTestId('royalty-card');
  }
  /** A source row of the fee card by its name. */
  source(name: string): Locator {
    return this.profit()
      .locator('.month-detail-row')
      .filter({ hasText: new RegExp(`^${name}`) });
  }
  table(kind: 'channel' | 'welfare'): Locator {
    return this.profit().getByTestId(`${kind}-table`);
  }

  /** Picks a month in the wheel sheet; the caller decides what to wait for. */
  async pickMonth(year: string, month: string): Promise<void> {
    await this.month().click();
    await pickInMonthWheel(this.page, year, month);
  }

  async switchBook(bookId: string): Promise<void> {
    await this.root().getByTestId('income-book-switch').click();
    await expect(this.page.getByText('选择作品')).toBeVisible();
    await pickBook(this.page, bookId);
  }
}
