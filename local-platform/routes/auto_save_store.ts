import type { Database } from 'better-sqlite3';
import { platformNowMs } from '../platform_clock';

/**
 * What auto-save keeps in the database, so that a restart loses nothing the platform accepted:
 * a new chapter's slot (the text of a chapter that has no id yet, one per book and chapter
 * type) and the history versions. A chapter's own version is a column of its row.
 */

export interface SlotRow {
  book_id: string;
  chapter_type: number;
  title: string;
  content: string;
  /** Counts on across the slot's chapters, so a version of an earlier one never comes back. */
  version: number;
  /** 0 once the slot's text became a chapter: a save still naming its version is too late. */
  open: 0 | 1;
}

export interface HistoryRecord {
  id: number;
  bookId: string;
  /** "0" for a new chapter: the book's slot. */
  chapterId: string;
  name: string;
  content: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** Stories and special chapters share a book's one slot per kind: 3 special, 1 every other. */
export const slotTypeOf = (chapterType: string | undefined) => (chapterType === '3' ? 3 : 1);

export function slotOf(db: Database, bookId: string, type: number): SlotRow {
  const row = db
    .prepare('SELECT * FROM chapter_slots WHERE book_id = ? AND chapter_type = ?')
    .get(bookId, type) as SlotRow | undefined;
  return row ?? { book_id: bookId, chapter_type: type, title: '', content: '', version: 0, open: 1 };
}

export function writeSlot(db: Database, slot: Omit<SlotRow, 'open'>): void {
  db.prepare(
    `INSERT INTO chapter_slots (book_id, chapter_type, title, content, version, open)
     VALUES (@book_id, @chapter_type, @title, @content, @version, 1)
     ON CONFLICT (book_id, chapter_type) DO UPDATE SET
       title = excluded.title, content = excluded.content, version = excluded.version, open = 1`,
  ).run(slot);
}

/** The slot's text has become a chapter (saved as a draft or published). */
export function closeSlot(db: Database, bookId: string, type: number): void {
  db.prepare(
    "UPDATE chapter_slots SET open = 0, title = '', content = '' WHERE book_id = ? AND chapter_type = ?",
  ).run(bookId, type);
}

/**
 * Keeps a history version, unless it is the text and name the chapter's newest version already
 * holds: saves tried again with the same text make one version, not one per try.
 */
export function addHistory(db: Database, h: Omit<HistoryRecord, 'id' | 'at'>, at = platformNowMs(db)): void {
  const newest = db
    .prepare(
      'SELECT name, content FROM chapter_history WHERE book_id = ? AND chapter_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(h.bookId, h.chapterId) as { name: string; content: string } | undefined;
  if (newest && newest.name === h.name && newest.content === h.content) return;
  db.prepare(
    'INSERT INTO chapter_history (book_id, chapter_id, name, content, at) VALUES (?, ?, ?, ?, ?)',
  ).run(h.bookId, h.chapterId, h.name, h.content, at);
}

const historyColumns = 'id, book_id AS bookId, chapter_id AS chapterId, name, content, at';

/** Every history version kept, oldest first; a chapter's alone when its id is given. */
export function historyOf(
  db: Database,
  where: { bookId?: string; chapterId?: string } = {},
): HistoryRecord[] {
  return db
    .prepare(
      `SELECT ${historyColumns} FROM chapter_history
       WHERE (@bookId IS NULL OR book_id = @bookId) AND (@chapterId IS NULL OR chapter_id = @chapterId)
       ORDER BY id`,
    )
    .all({ bookId: where.bookId ?? null, chapterId: where.chapterId ?? null }) as HistoryRecord[];
}

export function historyById(db: Database, id: number): HistoryRecord | undefined {
  return db.prepare(`SELECT ${historyColumns} FROM chapter_history WHERE id = ?`).get(id) as
    | HistoryRecord
    | undefined;
}
