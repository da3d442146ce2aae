import { expect, type Page } from '@playwright/test';

/**
 * Taps a book in the open book picker once its list is in. The picker draws its one list whole,
 * so a book it lacks fails here at once, naming the books it lists: the platform's world is not
 * the one the journey set up.
 */
export async function pickBook(page: Page, bookId: string): Promise<void> {
  const rows = page.getByTestId('book-list-sheet').getByTestId('book-list-row');
  await expect(rows.first(), 'the book picker shows its list').toBeVisible();
  const listed = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-book-id')));
  expect(listed, `the book picker lists book ${bookId}`).toContain(bookId);
  await rows.and(page.locator(`[data-book-id="${bookId}"]`)).click();
}
