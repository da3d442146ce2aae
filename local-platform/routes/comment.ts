import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import type { GuardedRequest } from '../protocol/guard';
import { monthWordsOf, outWordsOf } from './book_words';
import { discussEssenceRemain } from './comment_discuss_rows';
import { commentBook, evaluateEssenceRemain, removeEvaluate } from './comment_evaluates';
import { bookField, bookFieldAnd, noBook, notYourBook, ownBooksOnly } from './comment_owner';
import { hasReply, removeReply } from './comment_reply_state';
import { rightsOf, spendDelete } from './comment_rights';
import { countedTabs } from './comment_tab_counts';
import { markTabRead, unreadDataOf } from './comment_unread';
import { clearGiftUnread } from './gift_management';

/**
 * Comment management of the author's books, from the `comment_books` table (empty after a reset:
 * a book without a row has comment management closed). A tab reported read stores the author's
 * read mark, from which the detail's unread figures are counted.
 */

interface BookRow {
  id: string;
  title: string;
  status: string;
  words: number;
  client_id: number;
}
interface CommentBook {
  show_type: number;
  empty_txt: string;
  refuse_code: string;
  refuse_title: string;
  tab_config: string;
  image_rgb: string;
  image_dark_rgb: string;
  tab_rgb: string;
  tab_dark_rgb: string;
}

function bookOf(db: Database, userId: string | undefined, bookId: string): BookRow | undefined {
  const mine = db
    .prepare('SELECT id, title, status, words, client_id FROM books WHERE author_id = ? ORDER BY sort, id')
    .all(userId ?? '') as BookRow[];
  // An empty id names the author's first book, as the platform does.
  return bookId === '' ? mine[0] : mine.find((b) => b.id === bookId);
}

const commentBookOf = (db: Database, bookId: string) =>
  db.prepare('SELECT * FROM comment_books WHERE book_id = ?').get(bookId) as CommentBook | undefined;

function tabConfigOf(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

function bookDetail(req: GuardedRequest) {
  const book = bookOf(req.db, req.userId, req.fields.book_id ?? '');
  if (!book) return notYourBook();
  const c = commentBookOf(req.db, book.id);
  if (c?.refuse_code) return fail(c.refuse_code, c.refuse_title);
  const showType = c?.show_type ?? 0;
  return ok({
    book_id: book.id,
    title: book.title,
    over_name: book.status === 'complete' ? '已完结' : '连载中',
    words_num: String(outWordsOf(req.db, book.id)),
    month_words: String(monthWordsOf(req.db, book.id)),
    image_link: '',
    image_rgb: c?.image_rgb ?? '',
    image_dark_rgb: c?.image_dark_rgb ?? '',
    tab_rgb: c?.tab_rgb ?? '',
    tab_dark_rgb: c?.tab_dark_rgb ?? '',
    button_rgb: '',
    button_dark_rgb: '',
    client_id: book.client_id,
    comment_config: {
      essence_config: {
        punish_unlock_time: '',
        punish_close_essence: 0,
        remain_evaluates_essence_count: evaluateEssenceRemain(req.db),
        remain_discussion_essence_count: discussEssenceRemain(req.db),
      },
      show_config: { show_type: showType, empty_txt: c?.empty_txt ?? '' },
      delete_config: deleteConfigOf(req.db, req.userId),
    },
    unread_data: unreadDataOf(req.db, book.id),
    tag_config: [
      { label: '全部', value: '1' },
      { label: '书封页评价', value: '2' },
      { label: '精华', value: '3' },
    ],
    is_show_author_say: true,
    evaluates_tag_id_list: [1, '2'],
    discussion_tag_id_list: ['1', '3'],
    tab_config: showType === 1 ? countedTabs(req.db, book.id, tabConfigOf(c?.tab_config ?? '[]')) : [],
  });
}

/** The month's deletions left, as the rights rows count them: evaluations, then other comments. */
function deleteConfigOf(db: Database, userId: string | undefined) {
  const d = rightsOf(db, userId).del;
  return { remain_delete_count: d.month_evaluates_count, non_book_delete_count: d.month_comment_count };
}

/** The platform's delete reasons, in its order. */
const deleteReasons: ReadonlyArray<readonly [number, string]> = [
  [1, '广告引流'],
  [2, '辱骂攻击'],
  [3, '剧透'],
  [4, '其他'],
];

function deleteReaders(req: GuardedRequest) {
  if (!req.fields.comment_id) return fail('40000001', '评论不存在');
  // A reply that is not there costs none of the month's deletions.
  if (req.fields.reply_id && !hasReply(req, false)) return fail('40000001', '评论不存在');
  const refused = spendDelete(req.db, req.userId, req.fields.is_delete_evaluates === '1');
  if (refused) return refused;
  // A reader's reply on a detail page, not the comment it answers.
  if (req.fields.reply_id) return removeReply(req, false);
  removeEvaluate(req.db, req.fields.comment_id);
  return ok({ status: 1 });
}

/** The gift tab ("reward") clears the gift count; the comment kinds store the author's read mark. */
function removeMsgNum(req: GuardedRequest) {
  const tab = req.fields.msg_tab ?? '';
  if (tab === 'reward') clearGiftUnread(req.db, req.userId);
  else markTabRead(req.db, req.userId ?? '', req.fields.book_id ?? '', tab);
  return ok({ status: 1 });
}

function testOnly(row: RouteRow): RouteRow {
  return { ...row, handler: (req) => (req.test ? row.handler(req) : fail('40400000', '接口不存在')) };
}

export const commentRoutes: RouteRow[] = [
  ...ownBooksOnly([
    ['GET', '/api/v3/comment/book-detail', bookField, bookDetail],
    ['POST', '/api/v2/comment/remove-msg-num', bookField, removeMsgNum],
    [
      'GET',
      '/api/v2/comment/comment-del-reason',
      noBook,
      () => ok({ label: deleteReasons.map(([id, name]) => ({ id, name })) }),
    ],
    // A reader's comment: the author's rights and the month's count decide, and the count drops.
    ['POST', '/api/v2/comment/del-comment-appv3', bookFieldAnd(commentBook), deleteReaders],
  ]),

  // Tests turn a book's comment management on, as binding the account would.
  testOnly({
    method: 'POST',
    path: '/__test/comment/state',
    handler: (req) => {
      const bookId = typeof req.body.bookId === 'string' ? req.body.bookId : '';
      const showType = typeof req.body.showType === 'number' ? req.body.showType : 1;
      const changed = req.db
        .prepare('UPDATE comment_books SET show_type = ? WHERE book_id = ?')
        .run(showType, bookId).changes;
      return changed > 0 ? ok({ set: true }) : fail('40400001', '没有这本书的评论设置');
    },
  }),
];
