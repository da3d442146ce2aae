import type { Database } from 'better-sqlite3';

/**
 * A reader's level, read from the one `readers` row every list shares: the comment lists and
 * gifts name the reader by uid, the check-in messages by their check-in id, the forum by its
 * member id. The author and anyone not a reader stand at 1.
 */
type ReaderKey = 'uid' | 'check_in_uid' | 'forum_user_id';

function levelBy(db: Database, key: ReaderKey, id: string): number | undefined {
  if (id === '') return undefined;
  // `key` is one of the three column names above, never a request's text.
  const row = db.prepare(`SELECT level FROM readers WHERE ${key} = ?`).get(id) as
    | { level: number }
    | undefined;
  return row?.level;
}

export const readerLevel = (db: Database, uid: string): number => levelBy(db, 'uid', uid) ?? 1;

export const checkInReaderLevel = (db: Database, checkInUid: string): number =>
  levelBy(db, 'check_in_uid', checkInUid) ?? 1;

/** The forum's level mark of a member who is a reader ("level7"); none for anyone else. */
export function forumLevelIcons(db: Database, forumUserId: string): string[] {
  const level = levelBy(db, 'forum_user_id', forumUserId);
  return level === undefined ? [] : [levelIcon(level)];
}

/** The role-icon key of a level, as the forum's icon table names it. */
export const levelIcon = (level: number) => `level${level}`;
