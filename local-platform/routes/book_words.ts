import type { Database } from 'better-sqlite3';
import { chinaDay, platformNow, platformToday } from '../platform_clock';

/**
 * The one rule for what counts as out: a published chapter, a timed one once its time has come
 * (the `words` column of a book also holds the timed ones). Its one parameter is the platform's
 * now. Every figure of a book's words and chapters is counted over these.
 */
const outChapter = "status = 'published' AND COALESCE(publish_at, 0) <= ?";

/** A book's published words by China-time day ("YYYYMMDD"), of the chapters already out. */
export function wordsByDay(db: Database, bookId: string): Map<string, number> {
  const rows = db
    .prepare(
      `SELECT publish_at AS at, words FROM chapters WHERE book_id = ? AND ${outChapter} AND publish_at IS NOT NULL`,
    )
    .all(bookId, platformNow(db)) as { at: number; words: number }[];
  const byDay = new Map<string, number>();
  for (const r of rows) byDay.set(chinaDay(r.at), (byDay.get(chinaDay(r.at)) ?? 0) + r.words);
  return byDay;
}

/** The words of a book's chapters published this month (China time) and already out. */
export function monthWordsOf(db: Database, bookId: string): number {
  const month = platformToday(db).slice(0, 6);
  let n = 0;
  for (const [day, words] of wordsByDay(db, bookId)) if (day.startsWith(month)) n += words;
  return n;
}

/** The words of a book's chapters already out. */
export function outWordsOf(db: Database, bookId: string): number {
  const row = db
    .prepare(`SELECT COALESCE(SUM(words), 0) AS n FROM chapters WHERE book_id = ? AND ${outChapter}`)
    .get(bookId, platformNow(db)) as { n: number };
  return row.n;
}

/** How many of an author's chapters are out. */
export function authorOutChapters(db: Database, userId: string): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM chapters WHERE book_id IN (SELECT id FROM books WHERE author_id = ?) AND ${outChapter}`,
    )
    .get(userId, platformNow(db)) as { n: number };
  return row.n;
}

/** The words of all of an author's chapters already out. */
export function authorOutWords(db: Database, userId: string): number {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(words), 0) AS n FROM chapters WHERE book_id IN (SELECT id FROM books WHERE author_id = ?) AND ${outChapter}`,
    )
    .get(userId, platformNow(db)) as { n: number };
  return row.n;
}

/** An author's chapters already out that carry a publishing time, oldest first. */
export function authorDatedOutChapters(
  db: Database,
  authorId: string,
): { book_id: string; words: number; publish_at: number }[] {
  // The rule reads the chapter's own columns, so it filters before the join to books.
  return db
    .prepare(
      `SELECT c.book_id, c.words, c.publish_at
       FROM (SELECT * FROM chapters WHERE ${outChapter} AND publish_at IS NOT NULL) c JOIN books b ON b.id = c.book_id
       WHERE b.author_id = ? ORDER BY c.publish_at, b.sort, b.id, c.sort, c.id`,
    )
    .all(platformNow(db), authorId) as { book_id: string; words: number; publish_at: number }[];
}

/** A book's chapters already out, in their order. */
export function outChapters(
  db: Database,
  bookId: string,
): { id: string; title: string; publish_at: number | null }[] {
  return db
    .prepare(
      `SELECT id, title, publish_at FROM chapters WHERE book_id = ? AND ${outChapter} ORDER BY sort, id`,
    )
    .all(bookId, platformNow(db)) as { id: string; title: string; publish_at: number | null }[];
}

/** The newest chapter of a book already out, or undefined. */
export function latestOutChapter(db: Database, bookId: string): { id: number; title: string } | undefined {
  const c = db
    .prepare(
      `SELECT id, title FROM chapters WHERE book_id = ? AND ${outChapter} ORDER BY sort DESC, id DESC LIMIT 1`,
    )
    .get(bookId, platformNow(db)) as { id: string; title: string } | undefined;
  return c ? { id: Number(c.id), title: c.title } : undefined;
}
