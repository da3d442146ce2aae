import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { GuardedRequest } from '../protocol/guard';
import { commentReaders } from '../seed/generated_comment_rows';
import { worldState } from '../world_state';

/**
 * The replies of the comments of book 2001: a fixed number generated per comment (the first
 * evaluation has two pages of them), the author's own replies posted since the last reset (newest
 * first), deletions and likes. Generated reply i of a comment quotes reply i − 1; every seventh
 * (from the fourth) is the author's own.
 */

export interface Reply {
  id: string;
  i: number;
  content: string;
  own: boolean;
  uid: string;
  nickname: string;
  /** The reply it answers, null for the comment itself. */
  quote: Reply | null;
}

const texts = ['说得对[微笑]', '同感，这一章的转折太妙了', '期待下一章！[大笑]', '我倒觉得节奏可以再快一点'];

const replyState = worldState('comment-replies', () => ({
  posted: new Map<string, Reply[]>(),
  removed: new Set<string>(),
  likes: new Map<string, boolean>(),
  /** Comment id → a generated count set by a test. */
  counts: new Map<string, number>(),
}));

/** 25 replies for the first evaluation, 0 to 3 for the others. */
function generatedCount(db: Database, commentId: string): number {
  const set = replyState(db).counts.get(commentId);
  if (set !== undefined) return set;
  const n = /^e(\d+)$/.exec(commentId);
  if (!n) return 2;
  const i = Number(n[1]) - 1000;
  return i === 0 ? 25 : i % 4;
}

function generated(commentId: string, count: number): Reply[] {
  const out: Reply[] = [];
  for (let i = 0; i < count; i++) {
    const own = i % 7 === 3;
    out.push({
      id: `${commentId}-r${i}`,
      i,
      content: texts[i % texts.length] ?? '',
      own,
      uid: own ? 'author' : `r${i % commentReaders.length}`,
      nickname: own ? '作者' : (commentReaders[i % commentReaders.length] ?? ''),
      quote: out[i - 1] ?? null,
    });
  }
  return out;
}

/** Every reply of a comment still there, newest posted first. */
export function repliesOf(db: Database, commentId: string): Reply[] {
  const s = replyState(db);
  const all = [...(s.posted.get(commentId) ?? []), ...generated(commentId, generatedCount(db, commentId))];
  return all.filter((r) => !s.removed.has(r.id));
}

export const isReplyLiked = (db: Database, id: string) => replyState(db).likes.get(id) === true;

export function postReply(db: Database, commentId: string, content: string, replyId: string): Reply {
  const s = replyState(db);
  const list = s.posted.get(commentId) ?? [];
  const quote = replyId === '' ? null : (repliesOf(db, commentId).find((r) => r.id === replyId) ?? null);
  const reply: Reply = {
    id: `${commentId}-p${list.length}`,
    i: -1,
    content,
    own: true,
    uid: 'author',
    nickname: '作者',
    quote,
  };
  s.posted.set(commentId, [reply, ...list]);
  return reply;
}

function replyOf(req: GuardedRequest): Reply | undefined {
  const id = req.fields.reply_id ?? '';
  return repliesOf(req.db, req.fields.comment_id ?? '').find((r) => r.id === id);
}

/** A like of a reply ("reply_id" given) of any comment. */
export function likeReply(req: GuardedRequest) {
  const r = replyOf(req);
  if (!r) return fail('40000001', '评论不存在');
  replyState(req.db).likes.set(r.id, req.fields.type === '1');
  return ok({ author_level_score: 0 });
}

/** Whether the request names a reply of this kind (`own`: the author's) that is still there. */
export function hasReply(req: GuardedRequest, own: boolean): boolean {
  const r = replyOf(req);
  return r !== undefined && r.own === own;
}

/** Deletes a reply; `own` tells which kind the endpoint may delete. */
export function removeReply(req: GuardedRequest, own: boolean) {
  const r = replyOf(req);
  if (!r || r.own !== own) return fail('40000001', '评论不存在');
  replyState(req.db).removed.add(r.id);
  return ok({ status: 1 });
}

/** Tests give one comment many replies (the detail benchmark). */
export function setReplyCount(db: Database, commentId: string, count: number): void {
  replyState(db).counts.set(commentId, count);
}
