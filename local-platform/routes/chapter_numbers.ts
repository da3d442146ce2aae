import type { Database } from 'better-sqlite3';
import type { BookRow, ChapterRow } from '../seed/seed_data';

/**
 * Chapter numbers as the platform keeps them: inside the stored title, "第12章 名". A book with a
 * number rule takes the number the author typed; a book without one (the legacy numbering) has
 * the platform give each ordinary chapter the next number when it is made, draft or not, and keep
 * it through every later save.
 */

const numbered = /^第(\d+)章\s*(.*)$/;

/** The number of a stored title; 0 for a title without one. */
export function numberOf(title: string): number {
  const m = numbered.exec(title);
  return m ? Number(m[1]) : 0;
}

/** "第12章 名" → 12 and "名"; a title without a number keeps its whole text as the name. */
export function titleParts(title: string): { nameIndex: number; name: string } {
  const m = numbered.exec(title);
  return m ? { nameIndex: Number(m[1]), name: m[2] ?? '' } : { nameIndex: 0, name: title };
}

/** One past the highest number among the book's ordinary chapters, published and drafts alike. */
export function nextChapterNumber(db: Database, bookId: string): number {
  const rows = db
    .prepare('SELECT title FROM chapters WHERE book_id = ? AND chapter_type = 1')
    .all(bookId) as { title: string }[];
  return rows.reduce((top, r) => Math.max(top, numberOf(r.title)), 0) + 1;
}

/** Whether the platform numbers this book's chapters of this type itself. */
export function platformNumbers(book: BookRow, chapterType: number): boolean {
  return book.chapter_index_rule === 0 && chapterType === 1 && book.client_id !== 5;
}

/**
 * The title to store for a save's fields: numbered books take the number sent; under the legacy
 * numbering the chapter keeps its number, and a chapter that has none yet gets the next one.
 */
export function storedTitle(
  db: Database,
  book: BookRow,
  fields: Readonly<Record<string, string | undefined>>,
  old?: Pick<ChapterRow, 'title' | 'chapter_type'>,
): string {
  const name = (fields.chapter_name_v2 ?? fields.chapter_name ?? '').trim();
  const type = Number(fields.chapter_type ?? old?.chapter_type ?? 1) || 1;
  if (book.chapter_index_rule !== 0) {
    const index = (fields.chapter_index ?? '').trim();
    return index !== '' ? `第${index}章 ${name}`.trim() : name;
  }
  if (!platformNumbers(book, type)) return name;
  const own = numberOf(old?.title ?? '');
  return `第${own > 0 ? own : nextChapterNumber(db, book.id)}章 ${name}`.trim();
}
