/*
 * Handles reading, posting, replying, liking, marking, pinning and deleting in one book's
 * discussion. Each handler takes the shared state for req.db, looks its target up by biz_id, and
 * either changes that state or shapes rows with postJson and replyJson. Lookups skip removed
 * items, so a deleted post or reply is answered as not found from then on. Handlers that can
 * refuse do so before they change any discussion state, so a failed request leaves the posts,
 * marks and likes as they were.
 */
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import { testOnly } from '../test_control';
import {
  childReplies,
  discussBookOf,
  findPost,
  findReply,
  nameOf,
  own,
  page,
  pageSize,
  postJson,
  postReplies,
  replyJson,
  replyPageSize,
  sorted,
  state,
} from './comment_discuss_rows';
import { bookField, bookFieldAnd, itemOnly, ownBooksOnly } from './comment_owner';
import { refuseWithout, spendDelete } from './comment_rights';

/** The discussion endpoints of the book with discussions, over the posts and state of comment_discuss_rows.ts. */
const bookOk = (req: GuardedRequest) => {
  // The undefined test matters when no book has discussions: a request without book_id would
  // otherwise match, undefined being equal to undefined.
  const book = discussBookOf(req.db);
  return book !== undefined && req.fields.book_id === book;
};

/** Every post and reply here belongs to the one book with discussions. */
function itemBook(req: GuardedRequest): string | undefined {
  const s = state(req.db);
  const id = req.fields.biz_id ?? '';
  return findPost(s, id) || findReply(s, id) ? discussBookOf(req.db) : undefined;
}

function list(req: GuardedRequest) {
  const s = state(req.db);
  // Another book gets a successful empty list, not an error.
  if (!bookOk(req)) return ok({ next_id: '', comment_list: [], comment_count: 0 });
  // The defaults give newest first without a filter; tag "3" keeps only essence posts, and
  // comment_count below then counts just those.
  const all = sorted(s, req.fields.sort_type ?? '0', req.fields.tag_id ?? '1');
  const p = page(all, req.fields.next_id, pageSize);
  return ok({
    next_id: p.next_id,
    comment_list: p.items.map((x) => postJson(req.db, s, x)),
    comment_count: all.length,
    potential_comment_count: 0,
  });
}

function postDetail(req: GuardedRequest) {
  const s = state(req.db);
  const post = bookOk(req) ? findPost(s, req.fields.biz_id ?? '') : undefined;
  if (!post) return fail('40000001', '帖子不存在');
  const replies = postReplies(s, post);
  // Sorting in place is harmless because postReplies builds a new array on every call. The field n
  // is also the like count a reply starts from in replyJson, so d1002's seeded replies come out as
  // 4, 3, 2, 1, 0.
  if (req.fields.sort_type === '1') replies.sort((a, b) => b.n - a.n);
  const p = page(replies, req.fields.next_id, replyPageSize);
  return ok({
    next_id: p.next_id,
    post_info: postJson(req.db, s, post),
    comment_infos: p.items.map((r) => replyJson(req.db, s, r, false)),
  });
}

function children(req: GuardedRequest) {
  const s = state(req.db);
  const found = findReply(s, req.fields.biz_id ?? '');
  if (!found) return fail('40000001', '评论不存在');
  // A missing, unreadable or zero limit becomes 3.
  const limit = Number.parseInt(req.fields.limit ?? '', 10) || 3;
  // The id may name a child reply too, since found.first is the first-level reply above it. Asking
  // for d1002r0c3 lists all seven seeded children of d1002r0, in pages of 3, 3 and 1.
  const p = page(childReplies(s, found.first.id), req.fields.next_id, limit);
  return ok({ next_id: p.next_id, reply_infos: p.items.map((r) => replyJson(req.db, s, r, true)) });
}

function addPost(req: GuardedRequest) {
  const s = state(req.db);
  const content = req.fields.content ?? '';
  if (!bookOk(req)) return fail('40005001', '作品不存在');
  if (content.trim() === '') return fail('40000003', '内容不能为空');
  const refused = contentCheck(req.db, content);
  if (refused) return refused;
  // Both numbers are computed before unshift lengthens the array: the first post is dn1 with n -1,
  // the next dn2 with n -2. Deleting only records the id elsewhere, so the length never shrinks
  // and no id comes twice.
  s.added.unshift({ id: `dn${s.added.length + 1}`, n: -1 - s.added.length, uid: own, content, added: true });
  return ok({ author_level_score: 0 });
}

function addComment(req: GuardedRequest) {
  const s = state(req.db);
  const content = req.fields.content ?? '';
  const target = req.fields.biz_id ?? '';
  if (content.trim() === '') return fail('40000003', '内容不能为空');
  const refused = contentCheck(req.db, content);
  if (refused) return refused;
  const post = findPost(s, target);
  const found = post ? undefined : findReply(s, target);
  if (!post && !found) return fail('40000001', '评论不存在');
  // Threads are two levels deep: an answer to a child reply is filed under the same first-level
  // reply. Answering d1002r0c3 creates d1002r0n1, with the name of c3's writer as its reference;
  // answering a post leaves the reference out.
  const parent = post ? post.id : (found?.first.id ?? '');
  const mine = s.replies.get(parent) ?? [];
  const id = `${parent}n${mine.length + 1}`;
  const reference = found ? nameOf(req.db, found.reply.uid) : undefined;
  mine.unshift({ id, parent, uid: own, content, n: 0, added: true, ...(reference ? { reference } : {}) });
  // The first answer under a parent starts from a fresh array, which is lost unless it is put into
  // the map here.
  s.replies.set(parent, mine);
  return ok({ biz_id: id });
}

function likeSwitch(req: GuardedRequest) {
  const s = state(req.db);
  const id = req.fields.biz_id ?? '';
  if (!findPost(s, id) && !findReply(s, id)) return fail('40000001', '评论不存在');
  // An id without an entry counts as not liked, so the first call likes and the second takes it
  // back.
  const liked = !(s.likes.get(id) === true);
  s.likes.set(id, liked);
  return ok({ is_like: liked });
}

function essence(req: GuardedRequest) {
  const s = state(req.db);
  const post = bookOk(req) ? findPost(s, req.fields.biz_id ?? '') : undefined;
  // Only readers' posts can be marked; the author's own are answered as not found.
  if (!post || post.uid === own) return fail('40000001', '帖子不存在');
  const refused = refuseWithout(req.db, req.userId, 'essence');
  if (refused) return refused;
  // Taking a mark off returns before the allowance is looked at, so it works with none left, and
  // it gives no mark back.
  if (req.fields.is_essence !== '1') {
    s.essence.delete(post.id);
    return ok({ remain: s.remain });
  }
  if (s.remain <= 0) return fail('40003003', '本书今日剩余加精次数为0');
  s.essence.add(post.id);
  s.remain--;
  return ok({ remain: s.remain });
}

/**
 * Only the author's own posts can be pinned. Unpinning clears the pin only if this post holds it:
 * unpinning dn1 while dn2 is pinned leaves dn2 in place.
 */
function top(req: GuardedRequest) {
  const s = state(req.db);
  const post = bookOk(req) ? findPost(s, req.fields.biz_id ?? '') : undefined;
  if (!post || post.uid !== own) return fail('40000001', '帖子不存在');
  const refused = refuseWithout(req.db, req.userId, 'top');
  if (refused) return refused;
  // One pinned post a book.
  s.top = req.fields.is_top === '1' ? post.id : s.top === post.id ? null : s.top;
  return ok({ author_level_score: 0 });
}

/** The author's own item goes at once; a reader's uses one of the month's deletions. */
function remove(req: GuardedRequest, owner: string | undefined) {
  const s = state(req.db);
  const id = req.fields.biz_id ?? '';
  // The callers pass the owner they looked up, so undefined means no such item. Testing it first
  // keeps a missing item from using up a deletion.
  if (owner === undefined) return fail('40000001', '评论不存在');
  if (owner !== own) {
    const refused = spendDelete(req.db, req.userId, false);
    if (refused) return refused;
  }
  // Recording the id is enough, as the row builders filter by it. Replies below a removed item can
  // no longer be found either, because findReply walks down from the remaining posts.
  s.removed.add(id);
  return ok({ status: 1 });
}

const withItem = bookFieldAnd(itemBook);
const v3 = '/api/v3/comment';

/**
 * The two delete routes share remove and differ in the lookup, so delete-post given a reply's id
 * finds no owner and fails.
 */
export const commentDiscussRoutes: RouteRow[] = [
  ...ownBooksOnly([
    ['GET', `${v3}/book-discussion/list`, bookField, list],
    ['GET', `${v3}/post-detail`, withItem, postDetail],
    ['GET', `${v3}/comment-detail`, withItem, children],
    ['POST', `${v3}/add-post`, bookField, addPost],
    ['POST', `${v3}/add-comment`, itemOnly(itemBook), addComment],
    ['POST', `${v3}/like-switch`, itemOnly(itemBook), likeSwitch],
    ['POST', `${v3}/essence`, withItem, essence],
    ['POST', `${v3}/top`, withItem, top],
    [
      'POST',
      `${v3}/delete-post`,
      withItem,
      (req) => remove(req, findPost(state(req.db), req.fields.biz_id ?? '')?.uid),
    ],
    [
      'POST',
      `${v3}/delete-comment`,
      withItem,
      (req) => remove(req, findReply(state(req.db), req.fields.biz_id ?? '')?.reply.uid),
    ],
  ]),
  // The benchmark's long list, and a journey's last essence mark of the day.
  testOnly({
    method: 'POST',
    path: '/__test/discuss/state',
    // Fields that are not numbers leave the state alone, so an empty body just reads it. The count
    // covers seeded posts only and is held between 0 and 5000; the author's added posts come on
    // top.
    handler: (req) => {
      const s = state(req.db);
      if (typeof req.body.count === 'number') s.count = Math.max(0, Math.min(5000, req.body.count));
      if (typeof req.body.remain === 'number') s.remain = req.body.remain;
      return ok({ count: s.count, remain: s.remain });
    },
  }),
];
