import type { Database } from 'better-sqlite3';
import { fail } from '../envelope';
import { platformNow } from '../platform_clock';
import type { GuardedRequest } from '../protocol/guard';
import type { BookRow, ChapterRow } from '../seed/seed_data';

/** What the editor's endpoints share: the author's own book and chapter, new ids, the clock. */

export function ownBook(req: GuardedRequest): BookRow | undefined {
  return req.db
    .prepare('SELECT * FROM books WHERE id = ? AND author_id = ?')
    .get(req.fields.book_id ?? '', req.userId ?? '') as BookRow | undefined;
}

export const bookGone = () => fail('40003001', '作品不存在');
export const chapterGone = () => fail('40003025', '章节不存在');

export function ownChapter(db: Database, book: BookRow, id: string | undefined): ChapterRow | undefined {
  return db.prepare('SELECT * FROM chapters WHERE id = ? AND book_id = ?').get(id ?? '', book.id) as
    | ChapterRow
    | undefined;
}

export function nextChapterId(db: Database): string {
  const row = db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS top FROM chapters').get() as {
    top: number | null;
  };
  return String(Math.max(row.top ?? 0, 3000) + 1);
}

/** The platform's now, as a chapter's publishing time is stamped. */
export const nowSeconds = (db: Database) => platformNow(db);

export { wordsOf } from '../word_count';
