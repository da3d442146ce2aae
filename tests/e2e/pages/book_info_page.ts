/*
 * Lets tests open the book info pages, reach their controls, read back what was saved and make a
 * picture to upload. The saves are asked of the platform through a test switch, not read from the
 * screen, so the two can be compared. Both openers return only once their page shows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { postTestSwitch } from '../fixtures';

/** What the platform keeps of the book info saves: each save's fields, oldest first. */
export async function bookInfoSaves(baseURL: string, bookId = '', patch?: Record<string, unknown>) {
  const r = await postTestSwitch(baseURL, '/__test/book_info', {
    book_id: bookId,
    ...(patch ? { patch } : {}),
  });
  // The cast checks nothing at run time; an answer without data would throw here.
  return (r as { data: { saves: Record<string, string>[] } }).data.saves;
}

/** The book info preview and editing pages, as the author sees them. */
export class BookInfoScreen {
  constructor(readonly page: Page) {}

  async openPreview(bookId: number): Promise<void> {
    // The void drops the result of openPage, so evaluate does not wait for it; the visibility
    // check below does the waiting.
    await this.page.evaluate(
      (id) => void window.__velloran?.nav.openPage('/book_info_preview_page', { bookId: id }),
      bookId,
    );
    await expect(this.page.getByTestId('bi-buttons')).toBeVisible();
  }
  async openModify(bookId: number, extra: Record<string, unknown> = {}): Promise<void> {
    // The extra arguments are spread last, so a bookId among them would replace the first one.
    await this.page.evaluate((a) => void window.__velloran?.nav.openPage('/book_info_modify_page', a), {
      bookId,
      ...extra,
    });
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

/** A PNG the picker's test form hands over: `width` × `height`, drawn in the page. */
export async function pngPhoto(page: Page, width: number, height: number) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      if (g) {
        g.fillStyle = '#3a6ea5';
        g.fillRect(0, 0, w, h);
        g.fillStyle = '#f2c14e';
        // A centred block of half the size: for 400 × 300 it starts at (100, 75) and measures 200
        // × 150.
        g.fillRect(w / 4, h / 4, w / 2, h / 2);
      }
      // Keeps only what follows the comma of the data URL, which is the base64 text without its
      // prefix.
      return c.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return { name: 'cover.png', type: 'image/png', base64 };
}
