import { expect, type Locator, type Page } from '@playwright/test';
import { postTestSwitch } from '../fixtures';

/** What the platform keeps of the book info saves: each save's fields, oldest first. */
export async function bookInfoSaves(baseURL: string, bookId = '', patch?: Record<string, unknown>) {
  const r = await postTestSwitch(baseURL, '/__test/book_info', { book_id: bookId, ...(patch ? { patch } : {}) });
  return (r as { data: { saves: Record<string, string>[] } }).data.saves;
}

/** The book info preview and editing pages, as the author sees them. */
export class BookInfoScreen {
  constructor(readonly page: Page) {}

  async openPreview(bookId: number): Promise<void> {
    await this.page.evaluate((id) => void window.__velloran?.nav.openPage('/book_info_preview_page', { bookId: id }), bookId);
    await expect(this.page.getByTestId('bi-buttons')).toBeVisible();
  }
  async openModify(bookId: number, extra: Record<string, unknown> = {}): Promise<void> {
    await this.page.evaluate(
      (a) => void window.__velloran?.nav.openPage('/book_info_modify_page', a),
      { bookId, ...extra },
    );
    await expect(this.page.getByTestId('modify-form')).toBeVisible();
  }
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
  get overName(): Locator {
    return this.page.getByTestId('bi-over-name');
  }
  get title(): Locator {
    return this.page.getByTestId('bi-title');
  }
  get nameInput(): Locator {
    return this.page.getByTestId('modify-name');
  }
  get save(): Locator {
    return this.page.getByTestId('modify-save');
  }
  row(testId: string): Locator {
    return this.page.getByTestId(testId);
  }
  toast(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
  async back(): Promise<void> {
    await this.page.getByTestId('nav-back').last().click();
  }
}
