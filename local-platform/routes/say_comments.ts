/*
 * Answers the requests about comments and likes on an author's says: the received lists, one say
 * with its comments, one comment's replies, and posting or deleting an item. Each handler works on
 * the signed-in user's own store from commentStore and, where says matter, on world(req), so an id
 * found in neither is answered with a failure. Reads build a fresh list, sort it where needed, and
 * cut a page whose next_id is the position to continue from, empty at the end. Writes change the
 * store's rows in place, so the next read shows them.
 */
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { findSay, sayInfoJson, world } from './say';
import {
  commentJson,
  commentStore,
  commentsOf,
  findItem,
  newBizId,
  replyJson,
  type StoredComment,
  type StoredReply,
  standing,
  unreadOf,
  userJson,
} from './say_comment_store';
import { chinaTime } from './say_time';

/**
 * One say's detail: its comments newest or hottest first, a comment's replies page by page, new
 * comments and replies (under review until the platform passes them, checked for forbidden words
 * first), and deleting a comment or reply of the author's own say.
 */

/** The detail sends the first replies of each comment; the rest come page by page. */
const firstReplies = 2;
const detailPage = 10;
const replyPage = 5;

/** A cursor is a position; anything else is refused rather than read as the first page. */
function offsetOf(v: string | undefined): number | undefined {
  // Position 0 is a valid result, so callers must compare with undefined and not test for
  // falsiness. "20" gives 20, while "-1" or "abc" gives undefined.
  if (v === undefined || v === '') return 0;
  return /^\d+$/.test(v) ? Number(v) : undefined;
}

const receivedPage = 10;

/** Readers' comments and replies on the author's says, newest first. */
function receivedComments(req: GuardedRequest) {
  const store = commentStore(req.db, req.userId);
  const says = world(req);
  const rows: { at: number; json: Record<string, unknown> }[] = [];
  for (const c of store.comments) {
    const say = findSay(says, c.sayBizId);
    // Skipping a deleted comment also drops its replies, even those not marked deleted themselves.
    if (c.deleted || !say) continue;
    // One builder serves both kinds; refer is the text being answered, the say's content for a
    // comment and the comment's content for a reply.
    const item = (i: StoredComment | StoredReply, refer: string, msg: string) => ({
      at: i.postedAt,
      json: {
        user: userJson(i.writer),
        refer_content: refer,
        time: chinaTime(i.postedAt).text,
        biz_id: i.bizId,
        content: i.content,
        pic_info: null,
        like_count: i.likeCount,
        is_like: i.isLike,
        author_say_biz_id: say.bizId,
        content_type: 1,
        content_msg: msg,
      },
    });
    // The author's own comment makes no row, but the loop goes on, because readers' replies under
    // it still count as received.
    if (!c.writer.isAuthor) rows.push(item(c, say.content, '评论了你的说说'));
    for (const r of standing(c)) if (!r.writer.isAuthor) rows.push(item(r, c.content, '回复了你的评论'));
  }
  return rows.sort((a, b) => b.at - a.at).map((r) => r.json);
}

function receivedLikes(req: GuardedRequest) {
  const says = world(req);
  // The filter returns a new array, so the sort below does not reorder the store's own likes.
  return commentStore(req.db, req.userId)
    .likes.filter((l) => findSay(says, l.sayBizId))
    .sort((a, b) => b.at - a.at)
    .map((l) => ({
      user: userJson(l.writer),
      refer_content: findSay(says, l.sayBizId)?.content ?? '',
      time: chinaTime(l.at).text,
      biz_id: l.sayBizId,
      content: '',
      pic_info: null,
      like_count: 0,
      is_like: false,
      author_say_biz_id: l.sayBizId,
      content_type: 1,
      content_msg: '赞了你的说说',
    }));
}

export const sayCommentRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/authorsay/msg-list', { token: 'required' }, (req) => {
    const kind = req.fields.msg_type;
    if (kind !== '1' && kind !== '2') return fail('40000001', '参数错误');
    const start = offsetOf(req.fields.next_id);
    if (start === undefined) return fail('40000001', '参数错误');
    const rows = kind === '1' ? receivedComments(req) : receivedLikes(req);
    // Both counts go out whichever kind was asked for, and reading a page leaves the unread marks
    // as they are.
    const unread = unreadOf(commentStore(req.db, req.userId));
    return ok({
      msg_list: rows.slice(start, start + receivedPage),
      msg_unread: [
        { msg_type: 1, unread_count: unread.comments },
        { msg_type: 2, unread_count: unread.likes },
      ],
      next_id: start + receivedPage < rows.length ? String(start + receivedPage) : '',
    });
  }),
  guarded('GET', '/api/v2/authorsay/say-detail', { token: 'required' }, (req) => {
    const say = findSay(world(req), req.fields.biz_id);
    if (!say) return fail('40000001', '说说不存在');
    const start = offsetOf(req.fields.next_id);
    if (start === undefined) return fail('40000001', '参数错误');
    const store = commentStore(req.db, req.userId);
    const rows = [...commentsOf(store, say.bizId)];
    // Equal like counts fall back to newest first; a sort_type other than "2", or none, sorts by
    // time alone.
    if (req.fields.sort_type === '2')
      rows.sort((a, b) => b.likeCount - a.likeCount || b.postedAt - a.postedAt);
    else rows.sort((a, b) => b.postedAt - a.postedAt);
    const page = rows.slice(start, start + detailPage);
    return ok({
      next_id: start + detailPage < rows.length ? String(start + detailPage) : '',
      cmt_infos: page.map((c) => commentJson(c, firstReplies)),
      author_say_info: sayInfoJson(say, store, platformNow(req.db)),
    });
  }),
  guarded('GET', '/api/v2/authorsay/cmt-detail', { token: 'required' }, (req) => {
    const f = findItem(commentStore(req.db, req.userId), req.fields.biz_id);
    // findItem also finds replies, which have no replies of their own to page through, so a
    // reply's id is refused here.
    if (f?.kind !== 'comment') return fail('40000001', '评论不存在');
    const start = offsetOf(req.fields.next_id);
    if (start === undefined) return fail('40000001', '参数错误');
    // The cursor continues from the replies say-detail already sent. With 9 replies it sends 2 and
    // next_id "2"; this route then returns positions 2 to 6 with "7", then 7 and 8 with an empty
    // next_id.
    const replies = standing(f.comment);
    return ok({
      next_id: start + replyPage < replies.length ? String(start + replyPage) : '',
      reply_infos: replies.slice(start, start + replyPage).map(replyJson),
    });
  }),
  guarded('POST', '/api/v2/authorsay/add-cmt-reply', { token: 'required' }, (req) => {
    const content = req.fields.content ?? '';
    // Trimming serves only this test; the content is stored with its spaces as sent.
    if (content.trim() === '') return fail('40000001', '内容不可为空');
    const refused = contentCheck(req.db, content);
    if (refused) return refused;
    const store = commentStore(req.db, req.userId);
    // The writer is the store's one shared author object, so a changed pen name shows on earlier
    // items too.
    const base = { writer: store.author, content, postedAt: platformNow(req.db), likeCount: 0 };
    const fresh = { ...base, isLike: false, status: 0, deleted: false };
    // The same field may name a say, a comment or a reply. A say is tried first and gets a new
    // comment; otherwise the item found gets a reply.
    const say = findSay(world(req), req.fields.biz_id);
    if (say) {
      const bizId = newBizId(store, say.bizId);
      store.comments.push({ ...fresh, bizId, sayBizId: say.bizId, replies: [] });
      return ok({ biz_id: bizId });
    }
    const f = findItem(store, req.fields.biz_id);
    if (!f) return fail('40000001', '评论不存在');
    // Replies are kept flat: an answer to a reply joins the same comment's list and takes its id
    // from the comment. The counter is shared by the whole store, so a comment "X-n1" may get the
    // reply "X-n1-n2".
    const bizId = newBizId(store, f.comment.bizId);
    const repliedNickname = f.kind === 'reply' ? f.reply.writer.nickname : undefined;
    f.comment.replies.push({ ...fresh, bizId, repliedNickname });
    return ok({ biz_id: bizId });
  }),
  guarded('POST', '/api/v2/authorsay/del-cmt-reply', { token: 'required' }, (req) => {
    const f = findItem(commentStore(req.db, req.userId), req.fields.biz_id);
    if (!f) return fail('40000001', '评论不存在');
    const item = f.kind === 'comment' ? f.comment : f.reply;
    // The writer named must be the item's own, so a stale screen cannot delete another's item.
    if (String(item.writer.uid) !== (req.fields.comment_uid ?? '')) return fail('40000001', '参数错误');
    // The row stays in the store and is only marked. Deleting a comment hides its replies as well,
    // and a second delete no longer finds the item.
    item.deleted = true;
    return ok({ status: 1 });
  }),
];
