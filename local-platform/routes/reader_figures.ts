import type { Database } from 'better-sqlite3';
import type { ReaderDayRow } from '../seed/reader_rows';
import { bookCommentFigures } from './comment_tab_counts';

/**
 * The data tab's readers' figures, summed from the `reader_days` rows of one book: the overview's
 * yesterday, last-seven-days and running totals, and the day series of the trend and the traffic
 * cards. A day without a row counts nobody.
 */

type ReaderDay = Omit<ReaderDayRow, 'book_id'>;

const none: Omit<ReaderDay, 'day'> = {
  shelf_uv: 0,
  recommend_uv: 0,
  urge_uv: 0,
  addtoshelf_uv: 0,
  ticket_uv: 0,
};

/** One row a day for the given days ("YYYY-MM-DD", oldest first), empty where none is stored. */
export function readerDays(db: Database, bookId: string, days: readonly string[]): ReaderDay[] {
  if (days.length === 0) return [];
  const stored = db
    .prepare('SELECT * FROM reader_days WHERE book_id = ? AND day BETWEEN ? AND ?')
    .all(bookId, days[0], days[days.length - 1]) as ReaderDay[];
  const byDay = new Map(stored.map((r) => [r.day, r]));
  return days.map((day) => byDay.get(day) ?? { day, ...none });
}

export const readersOf = (r: ReaderDay): number => r.shelf_uv + r.recommend_uv;

const figure = (n: number) => n.toLocaleString('en-US');

/** The overview: yesterday, the last seven days and every day up to yesterday. */
export function readerOverview(db: Database, bookId: string, lastSeven: readonly string[]) {
  const yesterday = lastSeven[lastSeven.length - 1] ?? '';
  const [y] = readerDays(db, bookId, [yesterday]);
  const seven = readerDays(db, bookId, lastSeven).reduce((n, r) => n + readersOf(r), 0);
  const totals = db
    .prepare(
      `SELECT COALESCE(SUM(urge_uv), 0) AS urge, COALESCE(SUM(addtoshelf_uv), 0) AS shelf,
        COALESCE(SUM(ticket_uv), 0) AS ticket FROM reader_days WHERE book_id = ? AND day <= ?`,
    )
    .get(bookId, yesterday) as { urge: number; shelf: number; ticket: number };
  const comments = bookCommentFigures(db, bookId, yesterday.slice(5));
  return {
    last_seven_read: figure(seven),
    last_read_uv: figure(y ? readersOf(y) : 0),
    last_urge_uv: figure(y?.urge_uv ?? 0),
    accum_urge_uv: figure(totals.urge),
    last_addtoshelf_uv: figure(y?.addtoshelf_uv ?? 0),
    accum_addtoshelf_uv: figure(totals.shelf),
    last_ticket_uv: figure(y?.ticket_uv ?? 0),
    accum_ticket_uv: figure(totals.ticket),
    // Comments are counted from the book's comment lists, not from the reader rows.
    last_comment_uv: figure(comments.day),
    accum_comment_uv: figure(comments.all),
  };
}
