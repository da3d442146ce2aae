import type { Database } from 'better-sqlite3';
import { platformNow } from '../platform_clock';
import { World } from '../seed/world_story';
import { authorOutWords } from './book_words';
import { shownBookCount } from './write_books';

/**
 * The author's personal data beside the users row: avatar and pen name with their pending
 * review, contacts and the emergency contact. A user without a row has the empty defaults.
 */
export interface ProfileRow {
  avatar: string;
  verify_avatar: string;
  verify_avatar_status: number;
  verify_pen_name: string;
  verify_pen_name_status: number;
  email: string;
  qq: string;
  wx_no: string;
  relationship_phone: string;
  relationship_type: number;
}

const empty: ProfileRow = {
  avatar: '',
  verify_avatar: '',
  verify_avatar_status: -1,
  verify_pen_name: '',
  verify_pen_name_status: -1,
  email: '',
  qq: '',
  wx_no: '',
  relationship_phone: '',
  relationship_type: -1,
};

const columns = Object.keys(empty) as (keyof ProfileRow)[];

export function profileRow(db: Database, userId: string): ProfileRow {
  const row = db.prepare(`SELECT ${columns.join(', ')} FROM user_profiles WHERE user_id = ?`).get(userId) as
    | ProfileRow
    | undefined;
  return row ?? { ...empty };
}

/** Changes some columns of the author's row, making the row first when there is none. */
export function updateProfile(db: Database, userId: string, change: Partial<ProfileRow>): void {
  // Column names come from the fixed list above, never from a request.
  const keys = Object.keys(change).filter((k): k is keyof ProfileRow =>
    columns.includes(k as keyof ProfileRow),
  );
  if (keys.length === 0) return;
  db.prepare('INSERT OR IGNORE INTO user_profiles (user_id) VALUES (?)').run(userId);
  db.prepare(
    `UPDATE user_profiles SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE user_id = @userId`,
  ).run({
    ...change,
    userId,
  });
}

/** Whether one of the author's books is in a signing process. */
export function hasSigningBook(db: Database, userId: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM sign_processes s JOIN books b ON b.id = s.book_id WHERE b.author_id = ? LIMIT 1',
      )
      .get(userId) !== undefined
  );
}

/**
 * The figures of the mine tab's header, from the author's own books: the words of all of them,
 * and as many books as the write tab's lists show.
 */
export function authorFigures(db: Database, userId: string): { books: number; words: number } {
  return { books: shownBookCount(db, userId), words: authorOutWords(db, userId) };
}

/** Words as the platform writes them in the header: "12.5万" from ten thousand on. */
export const wordsTotalText = (words: number): string =>
  words >= 10000 ? `${(Math.floor(words / 1000) / 10).toFixed(1)}万` : String(words);

/**
 * The days the author has been with the platform, counting the first day: from the account's
 * first day, or in a database from before that kept none, from the first published chapter; 1
 * before either.
 */
export function workDays(db: Database, userId: string): number {
  const r = db
    .prepare(
      `SELECT COALESCE(NULLIF(u.joined_at, 0), (SELECT MIN(c.publish_at) FROM chapters c JOIN books b ON b.id = c.book_id
         WHERE b.author_id = u.id AND c.status = 'published' AND c.publish_at IS NOT NULL)) AS first
       FROM users u WHERE u.id = ?`,
    )
    .get(userId) as { first: number | null } | undefined;
  const first = r?.first ?? null;
  if (first === null) return 1;
  return Math.max(1, new World(platformNow(db)).daysSince(first) + 1);
}
