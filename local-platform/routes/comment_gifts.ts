import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import { bookField, ownBooksOnly } from './comment_owner';

/**
 * A book's gift messages (tag "10" of the discussion list), 20 a page: sort "2" the newest posts
 * first, "1" the newest replies first. Built from a small table for the seeded books with
 * comment management; read-only, so a reset has nothing to forget.
 */

const pageSize = 20;
/** The books whose comment manager lists gift messages (2005 names the tab "礼物留言"). */
const giftBooks = new Set(['2001', '2005']);
const senders = ['星河', '阿拾', '晚风'];
const gifts = ['打赏了 100 书币', '送出了 3 张月票', '送出了 1 个催更符'];

interface Gift {
  id: string;
  n: number;
  /** Minutes since the last reply; the posting order is `n`. */
  replyAge: number;
}
const all: Gift[] = Array.from({ length: 26 }, (_, n) => ({ id: `g${2000 + n}`, n, replyAge: (n * 7) % 26 }));

function giftJson(g: Gift) {
  return {
    comment_id: g.id,
    content: `${gifts[g.n % gifts.length]}，大大加油！`,
    comment_time: `12-${String(1 + (g.n % 28)).padStart(2, '0')} 09:00`,
    is_like: 0,
    is_top: -1,
    review_status: 1,
    reply_list: [],
    apply_essence_status: 0,
    reply_count: String(g.n % 3),
    like_count: '0',
    like_count_value: 0,
    role: 0,
    nickname: senders[g.n % senders.length],
    avatar: '',
    level: 1 + (g.n % 10),
    extend_type: 10,
    extend_msg: gifts[g.n % gifts.length],
    extend_res: 1,
    uid: `g${g.n % senders.length}`,
    mute_status: 0,
    eval_support: 0,
    word_status: 1,
  };
}

/** How many gift messages the book's list holds. */
export const giftCountOf = (bookId: string) => (giftBooks.has(bookId) ? all.length : 0);

function giftList(req: GuardedRequest) {
  const f = req.fields;
  if (!giftBooks.has(f.book_id ?? '')) return ok({ comment_count: '0', comment_list: [], next_id: '' });
  const byReply = f.sort_type === '1';
  const sorted = [...all].sort((a, b) => (byReply ? a.replyAge - b.replyAge : b.n - a.n));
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
