import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import { bookField, ownBooksOnly } from './comment_owner';
import { bookGiftMessages, type GiftMessage, giftTimeText } from './gift_store';

/**
 * A book's gift messages in the comment manager (tag "10" of the discussion list), 20 a page:
 * sort "2" the newest posts first, "1" the newest replies first (a message never answered
 * counts by its post). They are the gift table's own rows, so both places list the same givers,
 * gifts, notes and replies.
 */

const pageSize = 20;

function giftJson(g: GiftMessage) {
  const likes = g.likes + (g.liked ? 1 : 0);
  return {
    comment_id: g.commentId,
    content: g.note,
    // "MM-DD HH:mm", as the comment lists show a time.
    comment_time: giftTimeText(g).slice(5),
    is_like: g.liked ? 1 : 0,
    is_top: -1,
    review_status: 1,
    reply_list: [],
    apply_essence_status: 0,
    reply_count: String(g.replies.length),
    like_count: String(likes),
    like_count_value: likes,
    role: 0,
    nickname: g.nickname,
    avatar: '',
    level: g.level,
    extend_type: 10,
    extend_msg: `送出了 ${g.giftNum} 个${g.giftName}`,
    extend_res: 1,
    uid: g.uid,
    mute_status: 0,
    eval_support: 0,
    word_status: 1,
  };
}

/** How many gift messages the book's list holds. */
export const giftCountOf = (db: GuardedRequest['db'], bookId: string) => bookGiftMessages(db, bookId).length;

/** When the message last saw activity: its newest reply, else its own post. */
const activity = (g: GiftMessage) => g.replies.at(-1)?.repliedAt ?? g.at;

function giftList(req: GuardedRequest) {
  const f = req.fields;
  const all = bookGiftMessages(req.db, f.book_id ?? '');
  const sorted =
    f.sort_type === '1'
      ? [...all].sort((a, b) => activity(b).localeCompare(activity(a)) || b.id - a.id)
      : all;
  const start = f.next_id ? Number.parseInt(f.next_id, 10) || 0 : 0;
  const page = sorted.slice(start, start + pageSize);
  const end = start + page.length;
  return ok({
    comment_count: String(all.length),
    comment_list: page.map(giftJson),
    next_id: end >= sorted.length ? '' : String(end),
  });
}

export const commentGiftRoutes: RouteRow[] = ownBooksOnly([
  ['GET', '/api/v2/comment/book-discussion-list', bookField, giftList],
]);
