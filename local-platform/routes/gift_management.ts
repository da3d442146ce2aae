import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { giftCharacters } from '../seed/gift_message_rows';
import { testOnly } from '../test_control';
import { bookField, ownBooksOnly } from './comment_owner';
import { addOlderGifts, giveGift } from './gift_giving';
import {
  authorGiftMessage,
  authorGiftMessages,
  bookGiftMessages,
  type GiftMessage,
  giftMoment,
  giftTimeText,
  markGiftsSeen,
  newestGiftBook,
  replyToGift,
  sendGiftLetter,
  setGiftLiked,
  targetName,
} from './gift_store';
import { chinaTime } from './say_time';
import { articlePage } from './web_pages';

/**
 * Gift management: the author's gift messages across books, their unread count, likes, batch
 * replies and thank-you letters, and each book's donor ranking, all read from the gift table
 * (gift_store.ts) at each request.
 */

/**
 * The book a request that names none is about: the book of the author's newest gift message, the
 * one the badge and 送礼管理 lead with, so a book made since (listed first) does not hide it;
 * without gifts the author's first book on Dovrin, where cash gifts come (else their first
 * book); '' for an author without books, whose lists are empty.
 */
function bookOf(req: GuardedRequest): string {
  if (req.fields.book_id) return req.fields.book_id;
  const gifted = newestGiftBook(req.db, req.userId);
  if (gifted !== undefined) return gifted;
  const own = req.db
    .prepare('SELECT id FROM books WHERE author_id = ? ORDER BY client_id <> 1, sort, id LIMIT 1')
    .get(req.userId ?? '') as { id: string } | undefined;
  return own?.id ?? '';
}
const stacksOf = (bookId: string) => `s${bookId}`;
/** The batch reply always refuses this message, so a journey can see one failure. */
export const failingGiftId = 'gm3';
const messagePage = 20;
const newsPage = 10;

/** What a message's gift is worth: 1元 is 100 gift value. */
const giftWorth = (m: GiftMessage) => m.cents;

function giftOf(m: GiftMessage) {
  return {
    name: m.giftName,
    icon_url: '',
    gift_value: String(giftWorth(m)),
    gift_num: m.giftNum,
    cash_amount: m.cents / 100,
    currency_type: 'cash',
    // The card's line already names the gift: its text adds how many.
    gift_content: `×${m.giftNum}`,
  };
}

function letterOf(db: Database, m: GiftMessage) {
  if (m.letter === '') return {};
  return {
    letter_id: `L${m.id}`,
    preview_url: `${platformSettings(db).pagesOrigin}/gift/letter/preview?letter_id=L${m.id}`,
    sent_at: m.letterSentAt.slice(0, 16),
    status: 'sent',
  };
}

function plainJson(db: Database, m: GiftMessage) {
  return {
    comment_id: m.commentId,
    book_id: m.bookId,
    stacks_book_id: stacksOf(m.bookId),
    book_cover: '',
    user: { uid: m.uid, nickname: m.nickname, avatar: '' },
    title: '',
    content: m.note,
    comment_time: giftTimeText(m),
    location: m.location,
    gift: giftOf(m),
    target: { name: targetName(m) },
    thank_letter: letterOf(db, m),
    reply_list: m.replies.map((r) => ({ content: r.content, user: { nickname: '作者', role: 1 } })),
    reply_count: m.replies.length,
    like_count: m.likes + (m.liked ? 1 : 0),
    liked: m.liked,
  };
}

function newsJson(db: Database, m: GiftMessage) {
  const g = giftOf(m);
  const letter = letterOf(db, m);
  return {
    title: `${m.nickname}送出了礼物`,
    content: m.note,
    news_time: giftTimeText(m),
    jump_url: '',
    gift_info: {
      comment_id: m.commentId,
      book_id: m.bookId,
      stacks_book_id: stacksOf(m.bookId),
      book_cover: '',
      reader_uid: m.uid,
      reader_nickname: m.nickname,
      reader_avatar: '',
      comment_time: giftTimeText(m),
      gift_name: g.name,
      gift_icon: '',
      gift_num: g.gift_num,
      gift_content: g.gift_content,
      letter_url: 'preview_url' in letter ? letter.preview_url : '',
      gift_value: g.gift_value,
      amount_fen: m.cents,
      target: { name: targetName(m) },
    },
    thank_letter: letter,
  };
}

function offset(nextId: string | undefined): number | undefined {
  if (nextId === undefined || nextId === '') return 0;
  return /^\d+$/.test(nextId) ? Number(nextId) : undefined;
}

/** The gift rows of the message centre's news list (type 17), newest first. */
export function giftNewsList(req: GuardedRequest) {
  const rows = authorGiftMessages(req.db, req.userId);
  const at = offset(req.fields.next_id);
  if (at === undefined) return fail('40000001', '参数错误');
  const end = at + newsPage;
  return ok({
    list: rows.slice(at, end).map((m) => newsJson(req.db, m)),
    next_id: end < rows.length ? String(end) : '',
  });
}

/** The message centre's gift row: unread count and newest message. */
export function giftCategory(req: GuardedRequest) {
  const rows = authorGiftMessages(req.db, req.userId);
  const newest = rows[0];
  return {
    count: rows.filter((m) => m.newsUnseen).length,
    title: newest ? newsJson(req.db, newest).title : '',
    time: newest ? giftTimeText(newest) : '',
  };
}

export const clearGiftUnread = (db: Database, userId: string | undefined) => markGiftsSeen(db, userId, 'tab');
export const readGiftNews = (db: Database, userId: string | undefined) => markGiftsSeen(db, userId, 'news');

/** A like on a gift message; false when the id is not one of the author's. */
export function likeGift(req: GuardedRequest, id: string, like: boolean): boolean {
  const m = authorGiftMessage(req.db, req.userId, id);
  if (!m) return false;
  setGiftLiked(req.db, m, like);
  return true;
}

const inDays = (db: Database, m: GiftMessage, days: number) => giftMoment(m) > platformNow(db) - days * 86400;

function commentList(req: GuardedRequest) {
  const f = req.fields;
  const bookId = bookOf(req);
  const target = f.target && f.target !== '0-0' ? f.target : '';
  const days = Number(f.day_range) || 0;
  let rows = bookGiftMessages(req.db, bookId);
  if (target) rows = rows.filter((m) => m.target === target);
  if (f.only_unreplied === 'true' || f.only_unreplied === '1')
    rows = rows.filter((m) => m.replies.length === 0);
  if (days > 0) rows = rows.filter((m) => inDays(req.db, m, days));
  // "0" newest first; "1" the most valued gifts first.
  rows = f.sort === '1' ? [...rows].sort((a, b) => giftWorth(b) - giftWorth(a) || b.id - a.id) : rows;
  const at = offset(f.next_id);
  if (at === undefined) return fail('40000001', '参数错误');
  const end = at + messagePage;
  // The next page starts one row early: the platform repeats the last message of a page.
  return ok({
    list: rows.slice(at, end).map((m) => plainJson(req.db, m)),
    next_id: end < rows.length ? String(end - 1) : '',
  });
}

function bookOption(req: GuardedRequest) {
  const bookId = bookOf(req);
  const row = req.db.prepare('SELECT id, title FROM books WHERE id = ?').get(bookId) as
    | { id: string; title: string }
    | undefined;
  return ok({
    book: { book_id: bookId, stacks_book_id: stacksOf(bookId), title: row?.title ?? '', cover_url: '' },
    tabs: [
      { type: 'gift_message', title: '礼物留言', order: 1 },
      { type: 'gift_ranking', title: '送礼用户榜', order: 2 },
    ],
    targets: [
      { value: '0-0', label: '全部' },
      { value: '1-0', label: '本书' },
      ...giftCharacters.map((c) => ({ value: `2-${c.character_id}`, label: c.character_name })),
    ],
    sort_options: [
      { label: '最新发布', value: '0' },
      { label: '礼物价值', value: '1' },
    ],
    // The page opens on the last three days, so that choice is among the chips.
    date_options: [
      { label: '全部', value: '0' },
      { label: '近3天', value: '3' },
      { label: '近7天', value: '7' },
      { label: '近30天', value: '30' },
    ],
    rank_type_options: [
      { label: '月榜', value: 'month' },
      { label: '总榜', value: 'total' },
    ],
  });
}

/**
 * The givers of the book's messages, by what their gifts are worth together: "month" counts the
 * gifts of the platform's month, "total" all; a character id counts only gifts to them.
 */
function donorRank(req: GuardedRequest) {
  const total = req.fields.rank_type === 'total';
  const month = chinaTime(platformNow(req.db)).day.slice(0, 7);
  const target = req.fields.character_id ?? '';
  const bookId = bookOf(req);
  const sums = new Map<string, { nickname: string; value: number; last: number }>();
  for (const m of bookGiftMessages(req.db, bookId)) {
    if (target.startsWith('2-') && m.target !== target) continue;
    if (!total && !m.at.startsWith(month)) continue;
    // The rows come newest first: a giver's first row is their latest gift.
    const s = sums.get(m.uid) ?? { nickname: m.nickname, value: 0, last: giftMoment(m) };
    s.value += giftWorth(m);
    sums.set(m.uid, s);
  }
  const list = [...sums.values()]
    .sort((a, b) => b.value - a.value || b.last - a.last)
    .map((s, i) => ({ rank: i + 1, nickname: s.nickname, avatar_url: '', gift_value: String(s.value) }));
  const names = list.slice(0, 2).map((d) => d.nickname);
  return ok({
    list,
    recommended_content: names.length > 0 ? `感谢${names.join('、')}等用户送出的礼物！` : '',
    recommended_image_url: '',
  });
}

function batchReply(req: GuardedRequest) {
  const content = (req.fields.content ?? '').trim();
  if (content === '') return fail('40000001', '回复内容不能为空');
  const ids = (req.fields.comment_ids ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0 || ids.length > 30) return fail('40000001', '参数错误');
  const success: string[] = [];
  const failures: { comment_id: string; message: string }[] = [];
  for (const id of ids) {
    const m = authorGiftMessage(req.db, req.userId, id);
    if (!m || m.bookId !== req.fields.book_id || id === failingGiftId)
      failures.push({ comment_id: id, message: '回复失败' });
    else {
      replyToGift(req.db, m, content);
      success.push(id);
    }
  }
  return ok({
    success_ids: success,
    fail_list: failures,
    success_num: success.length,
    fail_num: failures.length,
  });
}

function sendLetter(req: GuardedRequest) {
  const content = req.fields.content ?? '';
  if (content.trim() === '' || content.length > 500) return fail('40000001', '感谢信内容不合法');
  const m = authorGiftMessage(req.db, req.userId, req.fields.comment_id);
  if (!m || stacksOf(m.bookId) !== req.fields.stacks_book_id) return fail('40000001', '留言不存在');
  if (m.letter !== '') return fail('40000002', '已发送过感谢信');
  const sentAt = sendGiftLetter(req.db, m, content);
  return ok(letterOf(req.db, { ...m, letter: content, letterSentAt: sentAt }));
}

/** The targets in the list's own form: "0-0" every target (messages only), "1-0" the book, "2-<id>" a character. */
function characterList(req: GuardedRequest) {
  const showAll = req.fields.show_all === 'true' || req.fields.show_all === '1';
  const list = [
    ...(showAll ? [{ character_id: '0-0', character_name: '全部' }] : []),
    { character_id: '1-0', character_name: '本书' },
    ...giftCharacters.map((c) => ({ character_id: `2-${c.character_id}`, character_name: c.character_name })),
  ];
  return ok({ character_options: { character_list: list } });
}

// The reader-side preview asks the app for the letter being typed; every text goes in as text.
const letterPreviewScript = `
jsbridge.call('base#getGiftLetterPreviewData', {}, function (v) {
  var d = v || {};
  document.getElementById('reader').textContent = 'TO ' + (d.reader_name || '');
  document.getElementById('content').textContent = d.content || '';
  document.getElementById('author').textContent = d.author_name || '';
  document.body.dataset.loaded = d.content !== undefined ? 'yes' : 'no';
});
`;

function letterPreviewPage(): PlatformAnswer {
  const body = articlePage('感谢信预览', [], letterPreviewScript).replace(
    '</h1>',
    '</h1><p id="reader" style="font-weight:600"></p><p id="content" data-testid="letter-preview-content" style="white-space:pre-wrap"></p><p id="author" class="meta" style="text-align:right"></p>',
  );
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    body,
  };
}

const token = { token: 'required' } as const;

export const giftManagementRoutes: RouteRow[] = [
  { method: 'GET', path: '/gift/letter/preview', handler: letterPreviewPage },
  // The scrolling benchmark's long list: book 2001 gets older gifts until it holds that many.
  testOnly({
    method: 'POST',
    path: '/__test/gift/messages',
    handler: (req) => {
      const count = req.body.count;
      if (typeof count !== 'number' || !Number.isInteger(count)) return fail('40000001', '参数错误');
      return ok({ count: addOlderGifts(req.db, Math.max(0, Math.min(5000, count))) });
    },
  }),
  // A reader gives a gift now: a cash gift with its message, unseen, as the platform takes one.
  testOnly({ method: 'POST', path: '/__test/gift/give', handler: giveGift }),
  guarded('POST', '/api/v2/comment/get-msg-num', token, (req) =>
    ok({ list: { reward: String(authorGiftMessages(req.db, req.userId).filter((m) => m.unseen).length) } }),
  ),
  guarded('GET', '/api/v2/gift/character-list', token, characterList),
  guarded('POST', '/api/v2/gift/send-letter', token, sendLetter),
  ...ownBooksOnly([
    ['GET', '/api/v2/news/book-option', bookField, bookOption],
    ['GET', '/api/v2/gift/comment-list', bookField, commentList],
    ['GET', '/api/v2/gift/donor-rank', bookField, donorRank],
    ['POST', '/api/v2/comment/batch-reply', bookField, batchReply],
  ]),
];
