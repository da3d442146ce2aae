import type { Database } from 'better-sqlite3';
import { allPosts, discussBookOf, state as discussState } from './comment_discuss_rows';
import { evaluateCountOf } from './comment_evaluates';
import { giftCountOf } from './comment_gifts';
import { bookCountOf, chaptersOf, commentsOf } from './comment_list_rows';

/**
 * The comment manager's tab counts, counted from what each tab's list holds, so a tab's mark
 * agrees with the list it opens. A kind the platform lists without comments here keeps its entry.
 */

const counters: Readonly<Record<string, (db: Database, bookId: string) => number>> = {
  '2': (db, bookId) => bookCountOf(db, bookId, 'chapter'),
  '3': (db, bookId) => bookCountOf(db, bookId, 'paragraph'),
  book_author_say: (db, bookId) => bookCountOf(db, bookId, 'say'),
  check_in: (db, bookId) => bookCountOf(db, bookId, 'checkIn'),
  '5': (db, bookId) => evaluateCountOf(db, bookId),
  reward: (db, bookId) => giftCountOf(db, bookId),
  book_discussion: (db, bookId) => (bookId === discussBookOf(db) ? allPosts(discussState(db)).length : 0),
};

/**
 * The stored tabs with their counts made now. A count keeps the JSON type the row gives it (the
 * platform sends some as numbers, which the app shows without a mark).
 */
export function countedTabs(db: Database, bookId: string, tabs: readonly unknown[]): unknown[] {
  return tabs.map((tab) => {
    if (typeof tab !== 'object' || tab === null) return tab;
    const t = tab as { type?: unknown; count?: unknown };
    const count =
      typeof t.type === 'string' && Object.hasOwn(counters, t.type) ? counters[t.type] : undefined;
    if (!count) return tab;
    const n = count(db, bookId);
    return { ...t, count: typeof t.count === 'number' ? n : String(n) };
  });
}

/** The kinds the statistics' "评论条数" counts: evaluations, discussions, chapter and paragraph comments. */
const statisticsKinds = ['5', 'book_discussion', '2', '3'] as const;

/**
 * The book's comments as its lists hold them: all of them, and those of the chapter and paragraph
 * lists stamped on `day` ("MM-DD"), the only lists that stamp their comments with a date.
 */
export function bookCommentFigures(db: Database, bookId: string, day: string): { day: number; all: number } {
  const all = statisticsKinds.reduce((n, kind) => n + (counters[kind]?.(db, bookId) ?? 0), 0);
  const chapters = chaptersOf(db, bookId);
  const onDay = (['chapter', 'paragraph'] as const)
    .flatMap((kind) => commentsOf(db, kind, chapters))
    .filter((c) => String(c.json.comment_time ?? '').startsWith(`${day} `)).length;
  return { day: onDay, all };
}
