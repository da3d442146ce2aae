import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import {
  commentClock,
  commentReaders,
  evaluateTexts,
  seedCommentsUntil,
} from '../seed/generated_comment_rows';
import { worldState } from '../world_state';
import { likeListComment, listCommentBook } from './comment_list_rows';
import { bookField, bookFieldAnd, ownBooksOnly } from './comment_owner';
import { likeReply, removeReply, repliesOf } from './comment_reply_state';
import { type Right, refuseWithout, spendMute } from './comment_rights';
import { likeGift } from './gift_management';
import { readerLevel } from './reader_levels';

/**
 * A book's evaluations, 20 a page, with the fold notice after the last page; likes change the
 * counts. Evaluations are built from a small table of readers and texts for the one seeded book
 * with comment management (2001); likes are state that `/__test/reset` forgets.
 */

const pageSize = 20;
const evaluateBook = '2001';

interface Evaluate {
  id: string;
  n: number;
}
const evaluates: Evaluate[] = Array.from({ length: 45 }, (_, i) => ({ id: `e${1000 + i}`, n: i }));

/** The first evaluation is the newest, each next one some nine hours older. */
const evaluateMoment = (db: Database, n: number) => seedCommentsUntil(db) - (90 + n * 557) * 60_000;

/** When the evaluation with this id was written; undefined for other ids. */
export function evaluateMomentOf(db: Database, id: string): number | undefined {
  const e = evaluates.find((x) => x.id === id);
  return e ? evaluateMoment(db, e.n) : undefined;
}

const textOf = (s: EvaluateState, e: Evaluate) =>
  s.edits.get(e.id) ?? evaluateTexts[e.n % evaluateTexts.length] ?? '';
/** The third evaluation is the author's own. */
const ownOf = (e: Evaluate) => e.n === 2;
const uidOf = (e: Evaluate) => (ownOf(e) ? 'author' : `r${e.n % commentReaders.length}`);

interface EvaluateState {
  /** Comment id → liked by the author. */
  likes: Map<string, boolean>;
  muted: Set<string>;
  removed: Set<string>;
  essence: Set<string>;
  tops: Set<string>;
  covers: Set<string>;
  /** Essence marks left today on evaluations: the book detail tells it, the action spends it. */
  essenceLeft: number;
  /** Comment id → the author's edited text, under review again. */
  edits: Map<string, string>;
}

const evaluateState = worldState(
  'comment-evaluate-state',
  (): EvaluateState => ({
    likes: new Map(),
    muted: new Set(),
    removed: new Set(),
    essence: new Set(),
    tops: new Set(),
    covers: new Set(),
    essenceLeft: 1,
    edits: new Map(),
  }),
);

export const evaluateEssenceRemain = (db: Database): number => evaluateState(db).essenceLeft;

function evaluateJson(db: Database, s: EvaluateState, e: Evaluate) {
  const liked = s.likes.get(e.id) === true;
  const base = e.n % 3 === 0 ? 0 : e.n;
  const count = base + (liked ? 1 : 0);
  return {
    comment_id: e.id,
    content: textOf(s, e),
    comment_time: commentClock(evaluateMoment(db, e.n)),
    is_like: liked ? 1 : 0,
    is_top: s.tops.has(e.id) ? 1 : -1,
    review_status: s.edits.has(e.id) ? 0 : 1,
    reply_list: [],
    apply_essence_status: s.essence.has(e.id) ? 2 : 0,
    reply_count: '0',
    like_count: String(count),
    like_count_value: count,
    role: ownOf(e) ? 1 : 0,
    nickname: ownOf(e) ? '作者' : commentReaders[e.n % commentReaders.length],
    avatar: '',
    level: readerLevel(db, uidOf(e)),
    extend_type: e.n % 2 === 0 ? 11 : 0,
    extend_msg: e.n % 2 === 0 ? '好评' : '',
    extend_res: 1,
    uid: uidOf(e),
    mute_status: s.muted.has(uidOf(e)) ? 1 : 0,
    eval_support: s.covers.has(e.id) ? 1 : 0,
    word_status: 1,
  };
}

/**
 * The pinned one first in every sort; then "3" (recommend) puts the longest texts first, and the
 * other sorts keep the newest first.
 */
function sorted(s: EvaluateState, sortType: string): Evaluate[] {
  const len = (e: Evaluate) => (sortType === '3' ? textOf(s, e).length : 0);
  const top = (e: Evaluate) => (s.tops.has(e.id) ? 1 : 0);
  return [...evaluates].sort((a, b) => top(b) - top(a) || len(b) - len(a) || a.n - b.n);
}

function evaluatesList(req: GuardedRequest) {
  const f = req.fields;
  if (f.book_id !== evaluateBook) return ok({ comment_count: '0', comment_list: [], next_id: '' });
  const s = evaluateState(req.db);
  const all = sorted(s, f.sort_type ?? '0').filter((e) => !s.removed.has(e.id));
  const start = f.next_id ? Number.parseInt(f.next_id, 10) || 0 : 0;
  const page = all.slice(start, start + pageSize);
  const end = start + page.length;
  const last = end >= all.length;
  return ok({
    comment_count: String(all.length),
    // The reply count is what the comment's detail lists.
    comment_list: page.map((e) => ({
      ...evaluateJson(req.db, s, e),
      reply_count: String(repliesOf(req.db, e.id).length),
    })),
    next_id: last ? '' : String(end),
    ...(last ? { fold_data: { is_have: '1', title: '已将无内容评价、催更差评、金币礼物留言折叠' } } : {}),
  });
}

function evaluateOf(req: GuardedRequest): Evaluate | undefined {
  if (req.fields.book_id !== evaluateBook) return undefined;
  const id = req.fields.comment_id ?? '';
  const { removed } = evaluateState(req.db);
  return evaluates.find((e) => e.id === id && !removed.has(e.id));
}

function likeComment(req: GuardedRequest) {
  if (req.fields.reply_id) return likeReply(req);
  const id = req.fields.comment_id ?? '';
  // The chapter, paragraph and author's-say comments keep their likes beside their lists.
  if (likeListComment(req.db, id, req.fields.type === '1')) return ok({ author_level_score: 0 });
  if (likeGift(req, id, req.fields.type === '1')) return ok({ author_level_score: 0 });
  if (!evaluates.some((e) => e.id === id)) return fail('40000001', '评论不存在');
  evaluateState(req.db).likes.set(id, req.fields.type === '1');
  return ok({ author_level_score: 0 });
}

export const readerMuted = (db: Database, uid: string) => evaluateState(db).muted.has(uid);

/** How many evaluations the book's list holds. */
export const evaluateCountOf = (db: Database, bookId: string) =>
  bookId === evaluateBook ? evaluates.filter((e) => !evaluateState(db).removed.has(e.id)).length : 0;

/** The ids of the readers' evaluations a book's list holds (not the author's own). */
export function readerEvaluateIdsOf(db: Database, bookId: string): string[] {
  const { removed } = evaluateState(db);
  return bookId === evaluateBook
    ? evaluates.filter((e) => !removed.has(e.id) && !ownOf(e)).map((e) => e.id)
    : [];
}

/** The book-cover evaluations: the good ones still there. */
export function coverEvaluates(db: Database, bookId: string) {
  if (bookId !== evaluateBook) return [];
  const s = evaluateState(db);
  return evaluates.filter((e) => e.n % 2 === 0 && !s.removed.has(e.id)).map((e) => evaluateJson(db, s, e));
}

/** Folded away: 24 evaluations without text or only urging an update, or 24 gift notes. */
export function foldedEvaluates(db: Database, bookId: string, kind: string) {
  if (bookId !== evaluateBook) return [];
  const { muted } = evaluateState(db);
  return Array.from({ length: 24 }, (_, i) => {
    const uid = `r${i % commentReaders.length}`;
    const gift = kind === 'reward';
    return {
      comment_id: `f${2000 + i}`,
      content: gift ? `送出了${1 + i}个金币` : i % 2 === 0 ? '' : '快更新啊',
      comment_time: commentClock(seedCommentsUntil(db) - (20 + i * 1_337) * 60_000),
      is_like: 0,
      review_status: 1,
      reply_count: '0',
      like_count: '0',
      like_count_value: 0,
      role: 0,
      nickname: commentReaders[i % commentReaders.length],
      avatar: '',
      level: readerLevel(db, uid),
      extend_type: gift ? 0 : 11,
      extend_msg: gift ? '' : '差评',
      extend_res: 1,
      uid,
      mute_status: muted.has(uid) ? 1 : 0,
    };
  });
}

/** A deletion through the deletion dialog takes the evaluation out of the list. */
export function removeEvaluate(db: Database, id: string): void {
  evaluateState(db).removed.add(id);
}

/** The book of a comment of book 2001 by its id: an evaluation, a folded one, a gift or a list's. */
export function commentBook(req: GuardedRequest): string | undefined {
  const id = req.fields.comment_id ?? '';
  return /^[efg]\d+$/.test(id) ? evaluateBook : listCommentBook(req.db, id);
}

/** Readers are muted from a book with comment management (the author's, checked before). */
function mute(req: GuardedRequest, on: boolean) {
  const uid = req.fields.user_id ?? '';
  const managed = req.db
    .prepare('SELECT 1 FROM comment_books WHERE book_id = ?')
    .get(req.fields.book_id ?? '');
  if (!managed || !evaluates.some((e) => uidOf(e) === uid && !ownOf(e)))
    return fail('40000002', '用户不存在');
  if (on) {
    const refused = spendMute(req.db, req.userId);
    if (refused) return refused;
    evaluateState(req.db).muted.add(uid);
  } else evaluateState(req.db).muted.delete(uid);
  return ok({ author_level_score: 0 });
}

/**
 * An action on the author's own (or a reader's) evaluation that needs a right; `apply` may still
 * refuse (a spent daily allowance) before it changes anything.
 */
function withRight(
  req: GuardedRequest,
  own: boolean,
  right: Right,
  apply: (e: Evaluate, s: EvaluateState) => ReturnType<typeof fail> | undefined,
) {
  const e = evaluateOf(req);
  if (!e || ownOf(e) !== own) return fail('40000001', '评论不存在');
  const refused = refuseWithout(req.db, req.userId, right) ?? apply(e, evaluateState(req.db));
  if (refused) return refused;
  return ok({ author_level_score: 0 });
}

/** Marks an evaluation as essence, spending one of the day's marks (none for a marked one). */
function markEssence(e: Evaluate, s: EvaluateState) {
  if (s.essence.has(e.id)) return undefined;
  if (s.essenceLeft <= 0) return fail('40003003', '本书今日剩余加精次数为0');
  s.essence.add(e.id);
  s.essenceLeft--;
  return undefined;
}

const withComment = bookFieldAnd(commentBook);

export const commentEvaluateRoutes: RouteRow[] = ownBooksOnly([
  [
    'POST',
    '/api/v2/comment/essence-comment',
    withComment,
    (req) => withRight(req, false, 'essence', markEssence),
  ],
  [
    'POST',
    '/api/v2/comment/cancel-essence-comment',
    withComment,
    (req) => {
      const e = evaluateOf(req);
      if (!e) return fail('40000001', '评论不存在');
      return ok({ status: evaluateState(req.db).essence.delete(e.id) ? 1 : 0 });
    },
  ],
  // Only the author's own evaluation is pinned, one at a time.
  [
    'POST',
    '/api/v2/comment/top-comment',
    withComment,
    (req) =>
      withRight(req, true, 'top', (e, s) => {
        s.tops.clear();
        s.tops.add(e.id);
        return undefined;
      }),
  ],
  [
    'POST',
    '/api/v2/comment/cancel-top-comment',
    withComment,
    (req) => {
      const e = evaluateOf(req);
      if (!e) return fail('40000001', '评论不存在');
      evaluateState(req.db).tops.delete(e.id);
      return ok({ status: 1 });
    },
  ],
  [
    'POST',
    '/api/v2/comment/edit-book-comment',
    withComment,
    (req) => {
      const e = evaluateOf(req);
      if (!e || !ownOf(e)) return fail('40000001', '评论不存在');
      const content = req.fields.content ?? '';
      if (content.trim() === '') return fail('40000003', '评论内容不能为空');
      const refused = contentCheck(req.db, content);
      if (refused) return refused;
      evaluateState(req.db).edits.set(e.id, content);
      return ok({ status: 1 });
    },
  ],
  [
    'POST',
    '/api/v2/comment/set-detail-comment',
    withComment,
    (req) =>
      withRight(req, false, 'detail', (e, s) => {
        s.covers.add(e.id);
        return undefined;
      }),
  ],
  // The author's own comment, removed without a reason.
  [
    'POST',
    '/api/v2/comment/remove-comment',
    withComment,
    (req) => {
      if (req.fields.reply_id) return removeReply(req, true);
      const e = evaluateOf(req);
      if (!e || !ownOf(e)) return fail('40000001', '评论不存在');
      evaluateState(req.db).removed.add(e.id);
      return ok({ status: 1 });
    },
  ],
  ['POST', '/api/v2/comment/mute-user', bookField, (req) => mute(req, true)],
  ['POST', '/api/v2/comment/unmute-user', bookField, (req) => mute(req, false)],
  ['GET', '/api/v2/comment/book-evaluates-list', bookField, evaluatesList],
  ['POST', '/api/v2/comment/like-comment', withComment, likeComment],
]);
