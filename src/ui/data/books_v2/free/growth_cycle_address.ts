/**
 * The growth-cycle page of a book: the configured address with "book_id" added as a parameter,
 * so an address that has a query already gains a parameter, not a second "?".
 */
export function growthCycleAddress(base: string, bookId: number, page = globalThis.location?.href): string {
  const url = page ? new URL(base, page) : new URL(base);
  url.searchParams.set('book_id', String(bookId));
  return url.toString();
}
