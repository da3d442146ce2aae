import type { Database } from 'better-sqlite3';
import { checkInAt } from '../routes/comment_check_in';
import { bookReadersComments } from '../routes/comment_unread';
import { plainOfMentionHtml } from '../routes/forum_compose';
import { postingIdentityOf } from '../routes/forum_identity';
import { mentionedIdentities } from '../routes/forum_news';
import { visibleThreadSql } from '../routes/forum_visibility';
import { derivedNews, storedNews, worksNewsType } from '../routes/message_news';
import { commentStore, readersComments } from '../routes/say_comment_store';
import { chinaTime } from '../routes/say_time';
import type { ForumReplyRow } from '../seed/forum_reply_rows';
import type { NewsRow } from '../seed/message_rows';

/**
 * The message centre's rules, read from the rows: a notice that counts something names what it
 * counts and is dated at the newest of it, and every reply or mention quotes a post that is there
 * for that account and opens its thread. Each answers what breaks it.
 */

const all = <T>(db: Database, sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as T[];
const users = (db: Database) => all<{ id: string; joined_at: number }>(db, 'SELECT id, joined_at FROM users');

/** The arguments of a link written with its JSON "param". */
function paramOf(link: string): Record<string, unknown> {
  try {
    return JSON.parse(decodeURIComponent(link.split('?param=')[1] ?? '{}')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Work notices whose count or time is not that of what they count, or that lie after now. */
export function countsDisagree(db: Database, now: number): string[] {
  const out: string[] = [];
  const at = chinaTime(now).text;
  for (const { id } of users(db)) {
    const notices = derivedNews(db, id, worksNewsType, now) ?? [];
    const said = (n: NewsRow, count: number | undefined, newest: number | undefined) => {
      const expected = newest === undefined ? 'nothing to count' : chinaTime(newest).text;
      const told = Number(/(\d+)条/.exec(n.title)?.[1] ?? Number.NaN);
      if (count !== undefined && told !== count)
        out.push(`${id}: "${n.title}" counts other than its ${count}`);
      if (n.news_time !== expected) out.push(`${id}: "${n.title}" at ${n.news_time}, its newest ${expected}`);
      if (n.news_time > at) out.push(`${id}: "${n.title}" at ${n.news_time}, after now ${at}`);
    };
    const readersCheckIns = all<{ book_id: string; chapter_id: string; seq: number }>(
      db,
      `SELECT m.book_id, m.chapter_id, m.seq FROM check_in_messages m JOIN books b ON b.id = m.book_id
       WHERE b.author_id = ? AND m.role <> '1'`,
      id,
    );
    for (const n of notices) {
      const p = paramOf(n.jump_url);
      if (n.key.startsWith('check_in:')) {
        const counted = readersCheckIns.filter(
          (m) => m.book_id === p.book_id && m.chapter_id === p.chapter_id,
        );
        said(
          n,
          counted.length,
          counted.length === 0 ? undefined : Math.max(...counted.map((m) => checkInAt(db, m.seq))),
        );
      } else if (n.key.startsWith('comment:')) {
        const c = bookReadersComments(db, String(p.book_id));
        said(n, undefined, c.newest);
      } else if (n.key === 'say:comments') {
        const c = readersComments(commentStore(db, id));
        said(n, c.length, c.length === 0 ? undefined : Math.max(...c.map((x) => x.postedAt)));
      } else if (n.news_time > at) out.push(`${id}: "${n.title}" at ${n.news_time}, after now ${at}`);
    }
    const chapters = new Set(readersCheckIns.map((m) => `${m.book_id}:${m.chapter_id}`));
    for (const ch of chapters)
      if (!notices.some((n) => n.key === `check_in:${ch}`))
        out.push(`${id}: check-ins of ${ch} have no notice`);
  }
  return out;
}

/**
 * Replies and mentions that quote nothing there for the account or open something else, replies
 * to the account's posts the list leaves out, and forum replies dated after now or before their
 * author came.
 */
export function repliesDisagree(db: Database, now: number): string[] {
  const out: string[] = [];
  const replies = all<ForumReplyRow>(db, 'SELECT * FROM forum_replies WHERE review_status = 1');
  const joined = new Map(users(db).map((u) => [u.id, u.joined_at]));
  for (const r of all<ForumReplyRow>(db, 'SELECT * FROM forum_replies')) {
    if (r.posted_at > now) out.push(`forum reply ${r.post_id} posted after now`);
    const came = joined.get(r.user_id);
    if (came !== undefined && r.posted_at < came)
      out.push(`forum reply ${r.post_id} before ${r.user_id} came`);
  }
  for (const { id } of users(db)) {
    const listed = derivedNews(db, id, 16, now) ?? storedNews(db, id, 13);
    const own = new Set(
      all<{ identity_id: number }>(db, 'SELECT identity_id FROM forum_identities WHERE user_id = ?', id).map(
        (i) => i.identity_id,
      ),
    );
    const visible = new Map(
      all<{ thread_id: number; title: string; author_id: string; section: string }>(
        db,
        `SELECT t.thread_id, t.title, t.author_id, c.name AS section FROM forum_threads t
         JOIN forum_categories c ON c.id = t.category_id WHERE ${visibleThreadSql}`,
        id,
      ).map((t) => [t.thread_id, t]),
    );
    const mine = new Map(replies.filter((r) => r.user_id === id).map((r) => [String(r.post_id), r]));
    const answers = (r: ForumReplyRow) =>
      r.reply_id === '' ? visible.get(r.thread_id)?.author_id === id : mine.has(r.reply_id);
    for (const n of listed) {
      const link = /^\/bbs\/web_view\?/.test(n.jump_url) ? paramOf(n.jump_url) : {};
      const thread = visible.get(Number(link.topic_id));
      if (!thread) {
        out.push(`${id}: "${n.title}" opens ${n.jump_url || 'nothing'}, no thread of the forum there`);
        continue;
      }
      const reply = replies.find(
        (r) =>
          r.thread_id === thread.thread_id &&
          r.user_id !== id &&
          plainOfMentionHtml(r.content) === n.title &&
          chinaTime(r.posted_at).text === n.news_time &&
          postingIdentityOf(db, { identity_id: r.identity_id, author_id: r.user_id, nickname: r.name })
            ?.name === n.bbs_nickname,
      );
      if (!reply) {
        out.push(
          `${id}: "${n.title}" by ${n.bbs_nickname} at ${n.news_time} is no reply in "${thread.title}"`,
        );
        continue;
      }
      if (n.bbs_reply_section !== thread.section)
        out.push(
          `${id}: "${n.title}" filed under ${n.bbs_reply_section}, its thread under ${thread.section}`,
        );
      const quoted =
        reply.reply_id === '' ? thread.title : plainOfMentionHtml(mine.get(reply.reply_id)?.content ?? '');
      if (n.kind === 'reply' && (!answers(reply) || n.content !== quoted))
        out.push(`${id}: reply "${n.title}" quotes "${n.content}", not a post of the account's it answers`);
      if (n.kind === 'mention' && !mentionedIdentities(reply.content).some((i) => own.has(i)))
        out.push(`${id}: mention "${n.title}" names none of the account's names`);
    }
    for (const r of replies)
      if (
        r.user_id !== id &&
        visible.has(r.thread_id) &&
        answers(r) &&
        !listed.some((n) => n.title === plainOfMentionHtml(r.content))
      )
        out.push(`${id}: the reply ${r.post_id} to the account is not listed`);
  }
  return out;
}
