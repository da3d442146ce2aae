import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { type Envelope, fail, ok } from '../envelope';
import type { PlatformAnswer, RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import type { CheckInMessageRow, CheckInReplyRow } from '../seed/check_in_rows';
import { commentClock, seedCommentsUntil, wallClockSeconds } from '../seed/generated_comment_rows';
import { bookField, bookFieldAnd, itemOnly, ownBooksOnly } from './comment_owner';
import { spendDelete } from './comment_rights';
import { checkInReaderLevel } from './reader_levels';

/**
 * Readers' chapter check-in messages and their replies, from the `check_in_messages` and
 * `check_in_replies` tables (empty after a reset; the "check_in" scenario fills them). The
 * chapter picker's counts (the chapter-count endpoint of the chapter lists) are counted here. Likes
 * switch, deletions and replies change the rows. User ids go out as bare JSON numbers, as the
 * platform writes them, so an id beyond 2^53 reaches the app with every digit.
 */

const pageSize = 10;
const repliesShown = 3;

/** A marker the answer's text turns into a bare number; only digits ever get one. */
const bareMark = (digits: string) => `\u0000int:${/^\d+$/.test(digits) ? digits : '0'}`;

function bareJson(body: Envelope): PlatformAnswer {
  const text = JSON.stringify(body).replace(/"\\u0000int:(\d+)"/g, '$1');
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: text,
  };
}

const messageOf = (db: Database, bizId: string) =>
  db.prepare('SELECT * FROM check_in_messages WHERE biz_id = ?').get(bizId) as CheckInMessageRow | undefined;
const replyOf = (db: Database, bizId: string) =>
  db.prepare('SELECT * FROM check_in_replies WHERE biz_id = ?').get(bizId) as CheckInReplyRow | undefined;
const repliesOf = (db: Database, bizId: string) =>
  db
    .prepare('SELECT * FROM check_in_replies WHERE message_biz_id = ? ORDER BY seq')
    .all(bizId) as CheckInReplyRow[];

function listedReply(db: Database, r: CheckInReplyRow) {
  const replied = r.replied_biz_id ? replyOf(db, r.replied_biz_id) : undefined;
  return {
    nickname: r.nickname,
    content: r.content,
    role: String(r.role),
    replied: replied ? { nickname: replied.nickname, role: String(replied.role), uid: replied.uid } : null,
    biz_id: r.biz_id,
    pic_info: null,
    uid: r.uid,
  };
}

function messageJson(db: Database, m: CheckInMessageRow) {
  const replies = repliesOf(db, m.biz_id);
  return {
    biz_id: m.biz_id,
    comment_type: 1,
    uid: bareMark(m.uid),
    nickname: m.nickname,
    avatar: '',
    content: m.content,
    comment_time: checkInAt(db, m.seq),
    reply_count: replies.length,
    like_count: m.like_count,
    is_like: m.is_like === 1,
    // The reader's one level, as every comment list shows it; the author's own stand at 1.
    level: String(m.role === '1' ? 1 : checkInReaderLevel(db, m.uid)),
    is_vip: m.is_vip,
    comment_id: m.comment_id,
    review_status: m.review_status,
    reply_list: replies.slice(0, repliesShown).map((r) => listedReply(db, r)),
    role: m.role,
    year_vip_show: '',
    chapter_id: m.chapter_id,
    pic_info: null,
    chapter_info: {
      chapter_actual_id: Number(m.original_chapter_id),
      chapter_id: m.chapter_id,
      chapter_name: m.chapter_name,
      chapter_index: '',
    },
    comment_time_date: commentClock(checkInMoment(db, m.seq)),
  };
}

/** A seeded message came 97 minutes after the one before it, the last before the seeded comments' end. */
const checkInMoment = (db: Database, seq: number) => seedCommentsUntil(db) - (15 - seq) * 97 * 60_000;

/** When the check-in message of this place in the seed was written (seconds). */
export const checkInAt = (db: Database, seq: number): number => wallClockSeconds(checkInMoment(db, seq));

/** A seeded reply came 13 minutes × its number after its message; the author's own just now. */
function replyTime(db: Database, r: CheckInReplyRow): string {
  if (r.biz_id.endsWith('x')) return '刚刚';
  const m = db.prepare('SELECT seq FROM check_in_messages WHERE biz_id = ?').get(r.message_biz_id) as
    | { seq: number }
    | undefined;
  return commentClock(checkInMoment(db, m?.seq ?? 15) + r.seq * 13 * 60_000);
}

function replyJson(db: Database, r: CheckInReplyRow) {
  const replied = r.replied_biz_id ? replyOf(db, r.replied_biz_id) : undefined;
  return {
    user: {
      uid: bareMark(r.uid),
      nickname: r.nickname,
      avatar: '',
      level_icon: '',
      role: r.role,
      is_vip: false,
      is_author: r.role === 1,
    },
    biz_id: r.biz_id,
    content: r.content,
    reply_time: replyTime(db, r),
    like_count: r.like_count,
    is_like: r.is_like === 1,
    pic_info: null,
    replied_info: replied
      ? { nickname: replied.nickname, reference_content: replied.content, pic_info: null }
      : null,
    status: r.status,
  };
}

const offset = (nextId: string | undefined) => Math.max(0, Number.parseInt(nextId ?? '', 10) || 0);

function list(req: GuardedRequest) {
  const f = req.fields;
  const chapter = f.chapter_id ?? '';
  const order = f.sort_type === '1' ? 'like_count DESC, seq DESC' : 'seq DESC';
  // The order comes from the two fixed texts above, never from the request.
  const all = req.db
    .prepare(
      `SELECT * FROM check_in_messages WHERE book_id = ? AND (? = '' OR chapter_id = ?) ORDER BY ${order}`,
    )
    .all(f.book_id ?? '', chapter, chapter) as CheckInMessageRow[];
  const start = offset(f.next_id);
  const page = all.slice(start, start + pageSize);
  const end = start + page.length;
  return bareJson(
    ok({
      comment_count: all.length,
      comment_list: page.map((m) => messageJson(req.db, m)),
      next_id: end >= all.length ? '' : String(end),
    }),
  );
}

function likeSwitch(req: GuardedRequest) {
  const id = req.fields.biz_id ?? '';
  const table = messageOf(req.db, id) ? 'check_in_messages' : replyOf(req.db, id) ? 'check_in_replies' : null;
  if (!table) return fail('40000001', '留言不存在');
  // The table name is one of the two fixed names above.
  req.db
    .prepare(
      `UPDATE ${table} SET like_count = like_count + CASE is_like WHEN 1 THEN -1 ELSE 1 END,
       is_like = 1 - is_like WHERE biz_id = ?`,
    )
    .run(id);
  const row = (messageOf(req.db, id) ?? replyOf(req.db, id)) as { is_like: number };
  return ok({ is_like: row.is_like === 1 });
}

/** The author's own message or reply goes at once; a reader's needs the deletion right. */
function remove(req: GuardedRequest) {
  const f = req.fields;
  const id = f.biz_id ?? '';
  const m = messageOf(req.db, id);
  const r = m ? undefined : replyOf(req.db, id);
  if (!m && !r) return fail('40000001', '留言不存在');
  const uid = m?.uid ?? r?.uid ?? '';
  const own = m ? m.role === '1' : r?.role === 1;
  // A writer id that lost digits on the way names nobody.
  if ((f.comment_uid ?? '') !== uid) return fail('40000002', '用户不存在');
  if (m && m.book_id !== (f.book_id ?? '')) return fail('40000001', '留言不存在');
  if (!own) {
    const refused = spendDelete(req.db, req.userId, false);
    if (refused) return refused;
  }
  if (m) req.db.prepare('DELETE FROM check_in_messages WHERE biz_id = ?').run(id);
  else req.db.prepare('DELETE FROM check_in_replies WHERE biz_id = ?').run(id);
  return ok({ status: 1 });
}

function replyList(req: GuardedRequest) {
  const id = req.fields.biz_id ?? '';
  if (!messageOf(req.db, id)) return fail('40000001', '留言不存在');
  const all = repliesOf(req.db, id);
  const start = offset(req.fields.next_id);
  const page = all.slice(start, start + pageSize);
  const end = start + page.length;
  return bareJson(
    ok({
      reply_infos: page.map((r) => replyJson(req.db, r)),
      next_id: end >= all.length ? '' : String(end),
      count: String(all.length),
    }),
  );
}

function addReply(req: GuardedRequest) {
  const target = req.fields.biz_id ?? '';
  const content = req.fields.content ?? '';
  const answered = replyOf(req.db, target);
  const message = messageOf(req.db, answered?.message_biz_id ?? target);
  if (!message) return fail('40000001', '留言不存在');
  if (content.trim() === '') return fail('40000003', '回复内容不能为空');
  const refused = contentCheck(req.db, content);
  if (refused) return refused;
  const author = req.db.prepare('SELECT pen_name FROM users WHERE id = ?').get(req.userId ?? '') as
    | { pen_name: string }
    | undefined;
  const { n } = req.db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM check_in_replies').get() as {
    n: number;
  };
  req.db
    .prepare(
      `INSERT INTO check_in_replies (biz_id, message_biz_id, uid, nickname, role, content, status, like_count,
       is_like, replied_biz_id, seq) VALUES (?, ?, ?, ?, 1, ?, 1, 0, 0, ?, ?)`,
    )
    .run(
      `cr${n}x`,
      message.biz_id,
      req.userId ?? '0',
      author?.pen_name ?? '作者',
      content,
      answered?.biz_id ?? '',
      n,
    );
  return ok({ status: 1 });
}

/** The check-in messages of one chapter, for the chapter picker's counts. */
export function checkInCountOf(db: Database, chapterId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM check_in_messages WHERE chapter_id = ?')
    .get(String(chapterId)) as { n: number };
  return row.n;
}

/** The book of the message or reply "biz_id" names. */
function checkInBook(req: GuardedRequest): string | undefined {
  const id = req.fields.biz_id ?? '';
  const answered = replyOf(req.db, id);
  return messageOf(req.db, answered?.message_biz_id ?? id)?.book_id;
}

export const commentCheckInRoutes: RouteRow[] = ownBooksOnly([
  ['GET', '/api/v2/comment/check-in/list', bookField, list],
  ['POST', '/api/v2/comment/check-in/like-switch', itemOnly(checkInBook), likeSwitch],
  ['POST', '/api/v2/comment/check-in/delete', bookFieldAnd(checkInBook), remove],
  ['GET', '/api/v2/comment/check-in/reply-list', itemOnly(checkInBook), replyList],
  ['POST', '/api/v2/comment/check-in/reply', itemOnly(checkInBook), addReply],
]);
