import type { Database } from 'better-sqlite3';
import { wallClockSeconds } from '../seed/generated_comment_rows';
import {
  allPosts,
  discussBookOf,
  own as discussOwn,
  state as discussState,
  seededMoment,
} from './comment_discuss_rows';
import { evaluateMomentOf, readerEvaluateIdsOf } from './comment_evaluates';
import { chaptersOf, commentsOf, type ListKind, listCommentMoment } from './comment_list_rows';

/**
 * What the author has not read yet of a book's readers' comments. A report that a message tab was
 * read ("remove-msg-num") stores, per book and kind, the ids of the readers' comments its list held
 * then (`comment_read_marks`); a kind's unread figure is the readers' comments its list holds now
 * that the mark does not. The author's own comments are never unread to the author, and a book
 * never read counts all of them. The same comments tell when readers last wrote on a book.
 */

export type UnreadKind = 'evaluates' | 'discussion' | 'chapter' | 'paragraph';

const listed =
  (kind: ListKind) =>
  (db: Database, bookId: string): string[] =>
    commentsOf(db, kind, chaptersOf(db, bookId))
      .filter((c) => c.json.uid !== 'author')
      .map((c) => String(c.json.comment_id));

/** The ids of the readers' comments each kind's list holds now. */
const readersOf: Readonly<Record<UnreadKind, (db: Database, bookId: string) => string[]>> = {
  evaluates: (db, bookId) => readerEvaluateIdsOf(db, bookId),
  discussion: (db, bookId) =>
    bookId === discussBookOf(db)
      ? allPosts(discussState(db))
          .filter((p) => p.uid !== discussOwn)
          .map((p) => p.id)
      : [],
  chapter: listed('chapter'),
  paragraph: listed('paragraph'),
};

const unreadKinds = Object.keys(readersOf) as UnreadKind[];

/** When a reader's comment of each kind was written (China wall clock). */
const momentOf: Readonly<Record<UnreadKind, (db: Database, id: string) => number | undefined>> = {
  evaluates: evaluateMomentOf,
  discussion: seededMoment,
  chapter: listCommentMoment,
  paragraph: listCommentMoment,
};

/** The readers' comments a book's lists hold now, and when the newest was written (seconds). */
export function bookReadersComments(db: Database, bookId: string): { count: number; newest?: number } {
  const moments = unreadKinds.flatMap((k) =>
    readersOf[k](db, bookId).flatMap((id) => momentOf[k](db, id) ?? []),
  );
  return moments.length === 0
    ? { count: 0 }
    : { count: moments.length, newest: wallClockSeconds(Math.max(...moments)) };
}

/** The kinds a message tab code reports read: "0" is every kind; other codes name none here. */
const kindsOfTab: Readonly<Record<string, readonly UnreadKind[]>> = {
  '0': unreadKinds,
  '5': ['evaluates'],
  book_discussion: ['discussion'],
  '2': ['chapter'],
  '3': ['paragraph'],
};

function seenOf(db: Database, bookId: string, kind: UnreadKind): Set<string> {
  const row = db
    .prepare('SELECT seen FROM comment_read_marks WHERE book_id = ? AND kind = ?')
    .get(bookId, kind) as { seen: string } | undefined;
  if (!row) return new Set();
  try {
    const ids: unknown = JSON.parse(row.seen);
    return new Set(Array.isArray(ids) ? ids.map(String) : []);
  } catch {
    return new Set();
  }
}

/**
 * Marks a message tab of the author's books read: the one book named, or every book of the author
 * when none is named (the manager's report on opening).
 */
export function markTabRead(db: Database, authorId: string, bookId: string, msgTab: string): void {
  const kinds = kindsOfTab[msgTab];
  if (!kinds) return;
  const books =
    bookId !== ''
      ? [bookId]
      : (db.prepare('SELECT id FROM books WHERE author_id = ?').all(authorId) as { id: string }[]).map(
          (b) => b.id,
        );
  const store = db.prepare(
    'INSERT INTO comment_read_marks (book_id, kind, seen) VALUES (?, ?, ?) ON CONFLICT (book_id, kind) DO UPDATE SET seen = excluded.seen',
  );
  db.transaction(() => {
    for (const b of books) for (const k of kinds) store.run(b, k, JSON.stringify(readersOf[k](db, b)));
  })();
}

/** The book detail's "unread_data": each kind's unread count as text. */
export function unreadDataOf(db: Database, bookId: string) {
  const count = (kind: UnreadKind) => {
    const seen = seenOf(db, bookId, kind);
    return String(readersOf[kind](db, bookId).filter((id) => !seen.has(id)).length);
  };
  return {
    evaluates_comment_count: count('evaluates'),
    discussion_comment_count: count('discussion'),
    chapter_comment_count: count('chapter'),
    paragraph_comment_count: count('paragraph'),
  };
}
