import type { Database } from 'better-sqlite3';
import type { ForumIdentityRow } from '../seed/forum_identity_rows';

/**
 * The posting identity a thread or a reply was posted under, read from `forum_identities` at each
 * answer, so a name or avatar that passed review shows on every post of that identity. A post
 * stored before posts named their identity is matched by its member and the name it was stored
 * with.
 */
export interface PostedBy {
  identity_id: number;
  author_id: string;
  nickname: string;
}

export function postingIdentityOf(db: Database, post: PostedBy): ForumIdentityRow | undefined {
  const byId =
    post.identity_id > 0
      ? (db.prepare('SELECT * FROM forum_identities WHERE identity_id = ?').get(post.identity_id) as
          | ForumIdentityRow
          | undefined)
      : undefined;
  return (
    byId ??
    (db
      .prepare('SELECT * FROM forum_identities WHERE user_id = ? AND name = ? ORDER BY identity_id LIMIT 1')
      .get(post.author_id, post.nickname) as ForumIdentityRow | undefined)
  );
}

/** The name and avatar a post shows: its identity's, or what it was stored with when none is found. */
export function postedAs(db: Database, post: PostedBy): { name: string; avatar: string } {
  const identity = postingIdentityOf(db, post);
  return { name: identity?.name ?? post.nickname, avatar: identity?.avatar ?? '' };
}
