/*
 * Drives the gift page in browser tests. Lookups of the page's own content start at its root, and
 * those taking `which` narrow to the cash or coin tab's panel; menu items, date wheels and the
 * book list are sought on the whole page. No method here opens the page or switches tabs, so the
 * caller must have the wanted tab showing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { pickBook } from './book_picker';
import { pullDown } from './motion';

/** "礼物明细": the Dovrin gift page with its cash and coin tabs. */
export class RewardScreen {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('reward-page');
  }
  tab(which: 'cash' | 'gold'): Locator {
    return this.root().getByTestId(`${which}-tab`);
  }
  tabButton(name: string): Locator {
    return this.root().getByRole('tab', { name });
  }
  bookTitle(): Locator {
    return this.root().getByTestId('income-book-title');
  }
  month(which: 'cash' | 'gold'): Locator {
    return this.tab(which).getByTestId('reward-month');
  }
  figures(which: 'cash' | 'gold'): Locator {
    return this.tab(which).getByTestId('reward-sum-item');
  }
  rows(which: 'cash' | 'gold'): Locator {
    // The row ids don't follow `which` as the tab ids do: cash rows are named "gift".
    return this.tab(which).getByTestId(which === 'cash' ? 'gift-reward-row' : 'gold-reward-row');
  }

  /** Picks an entry of the tab's sort or target menu. */
  async choose(which: 'cash' | 'gold', menu: 'sort' | 'target', item: string): Promise<void> {
    await this.tab(which).getByTestId(`reward-${menu}-menu`).click();
    await this.page.getByRole('menuitem', { name: item, exact: true }).click();
    // Waiting for the menu to go keeps the next tap from landing on it.
    await expect(this.page.getByTestId('pop-up')).toHaveCount(0);
  }

  async pickMonth(which: 'cash' | 'gold', year: string, month: string): Promise<void> {
    await this.month(which).click();
    await this.page.getByTestId('date-wheel-year').getByText(year).click();
    // Without `exact`, getByText takes substrings, so "1" would also match "10".
    await this.page.getByTestId('date-wheel-month').getByText(month, { exact: true }).click();
    await this.page.getByTestId('date-picker-ok').click();
    await expect(this.page.getByTestId('date-picker-ok')).toHaveCount(0);
  }

  async switchBook(bookId: string): Promise<void> {
    await this.root().getByTestId('income-book-switch').click();
    await expect(this.page.getByText('选择作品')).toBeVisible();
    await pickBook(this.page, bookId);
  }

  /** A finger pulling the tab's list down from its first row, from the page's top. */
  async pullToRefresh(which: 'cash' | 'gold'): Promise<void> {
    await this.root()
      .locator('.reward-page__scroll')
      .evaluate((el) => el.scrollTo(0, 0));
    // Measured after the scroll, as the coordinates are relative to the viewport.
    const box = await this.rows(which).first().boundingBox();
    if (!box) throw new Error('no row to pull');
    const y = box.y + box.height / 2;
    // The stroke is 300 px unless it would pass 750: from 200 it ends at 500, from 600 at 750.
    await pullDown(this.page, 180, y, Math.min(y + 300, 750));
  }
}
