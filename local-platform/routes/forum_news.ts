import type { Database } from 'better-sqlite3';
import type { ForumReplyRow } from '../seed/forum_reply_rows';
import type { NewsRow } from '../seed/message_rows';
import { appLink } from './app_link';
import { plainOfMentionHtml } from './forum_compose';
import { postingIdentityOf } from './forum_identity';
import { visibleThreadSql } from './forum_visibility';
import { chinaTime } from './say_time';

/**
 * The author's replies and mentions (回复和@), written from the forum's rows at each request:
 * every reply of another member, once it passed review, to a thread of the author's or to one of
 * the author's replies, and every such reply that names one of the author's posting identities
 * elsewhere. Each shows who wrote it, when, its words and what it answers (the thread's title or
 * the author's reply), and opens its thread's page.
 */

/** A reply with the thread it was posted in: its title, author and category's name. */
interface Reply extends Omit<ForumReplyRow, 'attachments'> {
  title: string;
  thread_author: string;
  section: string;
}

/** The mention spans of stored post markup: the posting identities they name. */
export const mentionedIdentities = (html: string): number[] =>
  [...html.matchAll(/<span class="mention"[^>]*\bdata-id="(\d+)"/g)].map((m) => Number(m[1]));

/** A thread page by its id, as the route table opens a forum thread. */
export const threadLink = (threadId: number): string =>
  appLink('/bbs/web_view', { topic_id: String(threadId) });

/** The passed replies of others on the threads the author may see, newest first. */
function othersReplies(db: Database, authorId: string): Reply[] {
  return db
    .prepare(
      `SELECT r.post_id, r.thread_id, r.reply_id, r.user_id, r.name, r.identity_id, r.content, r.posted_at,
         t.title, t.author_id AS thread_author, COALESCE(c.name, '') AS section
       FROM forum_replies r JOIN forum_threads t ON t.thread_id = r.thread_id
       LEFT JOIN forum_categories c ON c.id = t.category_id
       WHERE r.review_status = 1 AND r.user_id <> ? AND r.posted_at > 0
         AND r.thread_id IN (SELECT thread_id FROM forum_threads WHERE ${visibleThreadSql})
       ORDER BY r.posted_at DESC, r.post_id DESC`,
    )
    .all(authorId, authorId) as Reply[];
}

/** What a reply answers of the author's: their reply's words, their thread's title, or nothing. */
function answered(db: Database, authorId: string, r: Reply): string | undefined {
  if (r.reply_id !== '') {
    const mine = db
      .prepare('SELECT content FROM forum_replies WHERE post_id = ? AND user_id = ?')
      .get(Number(r.reply_id), authorId) as { content: string } | undefined;
    return mine ? plainOfMentionHtml(mine.content) : undefined;
  }
  return r.thread_author === authorId ? r.title : undefined;
}

export function forumNews(db: Database, authorId: string): NewsRow[] {
  const own = new Set(
    (
      db.prepare('SELECT identity_id FROM forum_identities WHERE user_id = ?').all(authorId) as {
        identity_id: number;
      }[]
    ).map((i) => i.identity_id),
  );
  return othersReplies(db, authorId).flatMap((r): NewsRow[] => {
    const quoted = answered(db, authorId, r);
    const named = mentionedIdentities(r.content).some((id) => own.has(id));
    if (quoted === undefined && !named) return [];
    const by = postingIdentityOf(db, { identity_id: r.identity_id, author_id: r.user_id, nickname: r.name });
    return [
      {
        key: `forum:${r.post_id}`,
        title: plainOfMentionHtml(r.content),
        // A mention quotes the thread it was made in.
        content: quoted ?? r.title,
        news_time: chinaTime(r.posted_at).text,
        jump_url: threadLink(r.thread_id),
        style_type: 1,
        kind: quoted === undefined ? 'mention' : 'reply',
        thumb_small: by?.avatar ?? '',
        bbs_nickname: by?.name ?? r.name,
        bbs_reply_section: r.section,
        unread: true,
      },
    ];
  });
}
