import type { Database } from 'better-sqlite3';
import { chinaDay } from '../platform_clock';
import { dashedDay } from './income_figures';

/**
 * When a book is finished, from its rows: the day the chapter it ends on came out. A completion
 * application that waits for the editor names that chapter and day; without one, a finished
 * book ends on its newest published chapter. Every page that dates a book's completion (the
 * completion application, the income card) asks here, so no page can date it otherwise.
 */

export interface EndChapter {
  id: number;
  title: string;
  publish_at: number | null;
}

/** The newest published chapter, a timed one included: what a completion would end on. */
export function latestChapter(db: Database, bookId: string): EndChapter | undefined {
  const c = db
    .prepare(
      "SELECT id, title, publish_at FROM chapters WHERE book_id = ? AND status = 'published' ORDER BY sort DESC, id DESC LIMIT 1",
    )
    .get(bookId) as { id: string; title: string; publish_at: number | null } | undefined;
  return c ? { id: Number(c.id), title: c.title, publish_at: c.publish_at } : undefined;
}

/** A book completes on the day its last chapter came out, "YYYY-MM-DD"; '' without one. */
export const completionDate = (c: EndChapter | undefined): string =>
  c?.publish_at === null || c === undefined ? '' : dashedDay(chinaDay(c.publish_at));

interface OverApplication {
  latest_chapter_id: string;
  over_time: string;
}

/** The book's completion application while it waits for the editor. */
export const overApplicationOf = (db: Database, bookId: string): OverApplication | undefined =>
  db
    .prepare('SELECT latest_chapter_id, over_time FROM book_over_applications WHERE book_id = ?')
    .get(bookId) as OverApplication | undefined;

/** The day a finished book ended, "YYYY-MM-DD"; '' for one still being written. */
export function finishedOn(db: Database, book: { id: string; status: string }): string {
  if (book.status !== 'complete') return '';
  return overApplicationOf(db, book.id)?.over_time ?? completionDate(latestChapter(db, book.id));
}
