import type { BookListItem } from '@/services/data/book_list_model';

export const maxPickedBooks = 20;

/** A tap on a candidate: unpicks it, or picks it at the end while fewer than 20 are picked. */
export function toggleBookId(selectedIds: readonly string[], id: string): string[] {
  if (selectedIds.includes(id)) return selectedIds.filter((x) => x !== id);
  return selectedIds.length < maxPickedBooks ? [...selectedIds, id] : [...selectedIds];
}

/** The confirm result: the picked candidates in the list's order, not the order they were picked. */
export function confirmedBooks(
  books: readonly BookListItem[],
  selectedIds: readonly string[],
): BookListItem[] {
  return books.filter((b) => selectedIds.includes(b.bookId));
}

/** A drop: taken out at the old place, put in at the new one (one less when it moved down). */
export function moveBook<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [item] = out.splice(from, 1);
  if (item === undefined) return out;
  out.splice(to > from ? to - 1 : to, 0, item);
  return out;
}
