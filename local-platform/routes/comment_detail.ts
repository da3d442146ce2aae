/*
 * Serves paged reads of a comment's replies and of two evaluation lists, and takes in new replies.
 * Each reading handler fetches its whole list from the comment state and lets paged cut out one
 * page. Replies are then shaped by replyJson, which looks up likes, mutes and reader levels per
 * row, while the evaluation rows arrive already shaped. Posting stores a text only once it has
 * passed the checks. No state is held here: it sits behind req.db in the modules imported below.
 */
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import { commentClock, seedCommentsUntil } from '../seed/generated_comment_rows';
import { testOnly } from '../test_control';
import {
  commentBook,
  coverEvaluates,
  evaluateMomentOf,
  foldedEvaluates,
  readerMuted,
} from './comment_evaluates';
import { listCommentMoment } from './comment_list_rows';
import { bookField, bookFieldAnd, ownBooksOnly } from './comment_owner';
import { isReplyLiked, postReply, type Reply, repliesOf, setReplyCount } from './comment_reply_state';
import { readerLevel } from './reader_levels';

/**
 * The detail of one comment (its replies, 20 a page, each quoting what it answers), replying to
 * it or to one of its replies, and the folded and book-cover lists of the evaluations.
 */

const pageSize = 20;

/**
 * A negative index never gets a picture, because its remainder in JavaScript is zero or negative;
 * indexes 1, 6 and 11 do.
 */
const quotePicture = (r: Reply) =>
  r.i % 5 === 1
    ? {
        url_s: '/images/png/img_empty_comments_empty.png',
        url_orig: '/images/png/img_empty_comments_empty.png',
        width: '240',
        height: '240',
        pic_type: '1',
      }
    : {};

function quoteJson(r: Reply | null) {
  if (!r) return { nickname: '', role: '', content: '', review_status: '1', pic_info: {} };
  return {
    nickname: r.nickname,
    role: r.own ? '1' : '0',
    content: r.content,
    // Every eleventh quoted reply was deleted since.
    review_status: r.i % 11 === 10 ? '4' : '1',
    pic_info: quotePicture(r),
  };
}

/** Seeded reply i came (i + 1) × 23 minutes after the comment, so after the reply it quotes. */
function replyTime(req: GuardedRequest, r: Reply): string {
  // A negative index has no place in the seeded timeline, so it skips the arithmetic below.
  if (r.i < 0) return '刚刚';
  const id = req.fields.comment_id ?? '';
  // The id is tried as an evaluation, then as a list comment; an id neither knows counts from the
  // seed's end. For e1000, written 90 minutes before that end, reply 0 lands 67 minutes before it.
  const parent = evaluateMomentOf(req.db, id) ?? listCommentMoment(req.db, id) ?? seedCommentsUntil(req.db);
  return commentClock(parent + (r.i + 1) * 23 * 60_000);
}

function replyJson(req: GuardedRequest, r: Reply) {
  const liked = isReplyLiked(req.db, r.id);
  // The guard keeps a negative index from giving a negative count, as -7 % 6 is -1. Reply 8 starts
  // at 2 likes and shows 3 once liked.
  const likes = (r.i < 0 ? 0 : r.i % 6) + (liked ? 1 : 0);
  return {
    avatar: '',
    comment_id: r.id,
    comment_time: replyTime(req, r),
    content: r.content,
    is_like: liked ? '1' : '0',
    is_vip: r.i % 4 === 1 ? '1' : '0',
    year_vip_show: '0',
    level: String(readerLevel(req.db, r.uid)),
    review_status: '1',
    like_count: String(likes),
    like_count_value: likes,
    nickname: r.nickname,
    role: r.own ? '1' : '0',
    uid: r.uid,
    mute_status: readerMuted(req.db, r.uid) ? 1 : 0,
    pic_info: {},
    reference: quoteJson(r.quote),
  };
}

/** A page of a list from its "next_id" (an offset); the empty text after the last. */
function paged<T>(all: readonly T[], nextId: string | undefined) {
  // A missing, unreadable or zero offset starts at the first row. With 45 rows, offset 40 yields 5
  // rows and end 45, so the next offset is empty.
  const start = Number.parseInt(nextId ?? '', 10) || 0;
  const page = all.slice(start, start + pageSize);
  const end = start + page.length;
  return { page, nextId: end >= all.length ? '' : String(end) };
}

function commentDetail(req: GuardedRequest) {
  // The full list is kept beside the page because reply_count must tell the total, not the rows
  // sent.
  const all = repliesOf(req.db, req.fields.comment_id ?? '');
  const { page, nextId } = paged(all, req.fields.next_id);
  return ok({
    next_id: nextId,
    reply_count: String(all.length),
    reply_list: page.map((r) => replyJson(req, r)),
  });
}

function replyComment(req: GuardedRequest) {
  const content = req.fields.content ?? '';
  // Trimming serves only this test; the text is stored as it was typed.
  if (content.trim() === '') return fail('40000003', '回复内容不能为空');
  const refused = contentCheck(req.db, content);
  if (refused) return refused;
  postReply(req.db, req.fields.comment_id ?? '', content, req.fields.reply_id ?? '');
  return ok({ author_level_score: 5 });
}

export const commentDetailRoutes: RouteRow[] = [
  ...ownBooksOnly([
    ['GET', '/api/v2/comment/comment-detail', bookFieldAnd(commentBook), commentDetail],
    ['POST', '/api/v2/comment/reply-comment', bookFieldAnd(commentBook), replyComment],
    [
      'GET',
      '/api/v2/comment/fold-comment-list',
      bookField,
      (req) => {
        // The type "reward" selects gift notes and any other value the folded evaluations. Either
        // way 24 rows make a page of 20 and one of 4.
        const f = req.fields;
        const folded = foldedEvaluates(req.db, f.book_id ?? '', f.book_comment_type ?? '');
        const { page, nextId } = paged(folded, f.next_id);
        return ok({ next_id: nextId, comment_list: page });
      },
    ],
    [
      'GET',
      '/api/v2/comment/detail-comment-list',
      bookField,
      (req) => {
        const all = coverEvaluates(req.db, req.fields.book_id ?? '');
        const { page, nextId } = paged(all, req.fields.next_id);
        return ok({ comment_count: String(all.length), next_id: nextId, comment_list: page });
      },
    ],
  ]),
  testOnly({
    method: 'POST',
    path: '/__test/comment/replies',
    // A value of the wrong type becomes an empty id or a count of 0 instead of failing the
    // request.
    handler: (req) => {
      const id = typeof req.body.commentId === 'string' ? req.body.commentId : '';
      const count = typeof req.body.count === 'number' ? req.body.count : 0;
      setReplyCount(req.db, id, count);
      return ok({ set: true });
    },
  }),
];
