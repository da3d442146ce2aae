import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { giftCharacters, giftGivers, giftNotes } from '../seed/gift_message_rows';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { bookField, ownBooksOnly } from './comment_owner';
import { chinaTime } from './say_time';
import { articlePage } from './web_pages';

/**
 * Gift management: the author's gift messages across books, their unread count, likes, batch
 * replies and thank-you letters, and each book's donor ranking. Every author has a world of their
 * own, seeded on first use; the lists, counts and letters are read from it.
 */

const defaultBook = '2001';
/** The seeded books that received gifts; an author's world holds only the ones they wrote. */
const giftBooks = ['2001', '2005'];
const stacksOf = (bookId: string) => `s${bookId}`;
/** A gift's price in the platform's points, which the donor ranking adds up. */
const giftPrices: Readonly<Record<string, number>> = { 小花: 10, 催更符: 100, 月光宝盒: 520 };
/** The batch reply always refuses this message, so a journey can see one failure. */
export const failingGiftId = 'gm3';
const messagePage = 20;
const newsPage = 10;
/** How many of the newest messages the author has not seen yet, in a fresh world. */
const unseenAtStart = 5;

export interface GiftRow {
  id: string;
  n: number;
  bookId: string;
  uid: string;
  nickname: string;
  level: number;
  giftName: string;
  giftNum: number;
  note: string;
  /** "1-0" the book itself, "2-<id>" one of its giftCharacters. */
  target: string;
  liked: boolean;
  likes: number;
  replies: string[];
  /** When the last reply came, in the world's own order (0 never); the newest reply is the largest. */
  repliedAt: number;
  /** Not yet seen in the gift tab (cleared by remove-msg-num "reward" or by answering it). */
  unseen: boolean;
  /** Not yet read in the message centre (cleared by news/read or by answering it). */
  newsUnseen: boolean;
  letter?: { letter_id: string; preview_url: string; sent_at: string; status: string; content: string };
}

interface GiftWorld {
  rows: GiftRow[];
  /** The order of the last reply made in this world. */
  replies: number;
}

function giftRow(n: number, bookId: string): GiftRow {
  const character = giftCharacters[n % 3];
  const giver = giftGivers[n % giftGivers.length] ?? giftGivers[0];
  const replies = n % 5 === 0 ? ['谢谢支持'] : [];
  return {
    id: `gm${n}`,
    n,
    bookId,
    uid: giver?.uid ?? '',
    nickname: giver?.nickname ?? '',
    level: giver?.level ?? 1,
    giftName: giver?.gift ?? '',
    giftNum: giver?.num ?? 1,
    note: giftNotes[n % giftNotes.length] ?? '',
    target: character ? `2-${character.character_id}` : '1-0',
    liked: false,
    likes: n % 4,
    replies,
    // The seeded replies came in the order of their messages, the newest message's last.
    repliedAt: replies.length > 0 ? 1000 - n : 0,
    unseen: false,
    newsUnseen: false,
  };
}

/**
 * The seeded 45 messages, kept to the gift books the author wrote; a benchmark's long list adds
 * more to the default book up to `bookMessages`. The newest unanswered ones start unseen.
 */
function freshWorld(db: Database, userId: string, bookMessages: number): GiftWorld {
  const own = new Set(
    (
      db
        .prepare(`SELECT id FROM books WHERE author_id = ? AND id IN (${giftBooks.map(() => '?').join(',')})`)
        .all(userId, ...giftBooks) as { id: string }[]
    ).map((b) => b.id),
  );
  const rows = Array.from({ length: 45 }, (_, i) => giftRow(i + 1, (i + 1) % 9 === 0 ? '2005' : defaultBook));
  let inBook = rows.filter((r) => r.bookId === defaultBook).length;
  for (let n = rows.length + 1; inBook < bookMessages; n++, inBook++) rows.push(giftRow(n, defaultBook));
  const mine = rows.filter((r) => own.has(r.bookId));
  for (const r of mine.filter((r) => r.replies.length === 0).slice(0, unseenAtStart)) {
    r.unseen = true;
    r.newsUnseen = true;
  }
  return { rows: mine, replies: 1000 };
}

/** How many messages the default book holds in worlds made from now on (the benchmark sets it). */
const seed = worldState('gift_management_seed', () => ({ bookMessages: 0 }));

const worlds = worldState('gift_management', () => new Map<string, GiftWorld>());

/** A book's gift messages, newest first, from its author's world; none for a book of nobody. */
export function bookGiftRows(db: Database, bookId: string): GiftRow[] {
  const book = db.prepare('SELECT author_id FROM books WHERE id = ?').get(bookId) as
    | { author_id: string }
    | undefined;
  return book ? giftWorld(db, book.author_id).rows.filter((r) => r.bookId === bookId) : [];
}

export function giftWorld(db: Database, userId: string | undefined): GiftWorld {
  const all = worlds(db);
  const key = userId ?? '';
  let w = all.get(key);
  if (!w) {
    w = freshWorld(db, key, seed(db).bookMessages);
    all.set(key, w);
  }
  return w;
}
const worldOf = (req: GuardedRequest) => giftWorld(req.db, req.userId);

/**
 * The seeded messages came in before the platform's clock: the n-th (n − 1) × 5 hours before ten
 * minutes past the current hour, so the newest are of today and the list order is their time
 * order. The day filters and the month ranking read the same clock.
 */
const giftStep = 5 * 3600;
function giftMoment(db: Database, r: GiftRow): number {
  const now = platformNow(db);
  const hour = now - (now % 3600) + 600;
  return (hour > now ? hour - 3600 : hour) - (r.n - 1) * giftStep;
}
export const giftTime = (db: Database, r: GiftRow): string => chinaTime(giftMoment(db, r)).text;
const targetName = (r: GiftRow) =>
  giftCharacters.find((c) => `2-${c.character_id}` === r.target)?.character_name ?? '本书';

/** What a message's gift is worth: its price times how many were sent. */
const giftWorth = (r: GiftRow) => (giftPrices[r.giftName] ?? 0) * r.giftNum;

function giftOf(r: GiftRow) {
  return {
    name: r.giftName,
    icon_url: '',
    gift_value: String(giftWorth(r)),
    gift_num: r.giftNum,
    cash_amount: r.n % 2 === 0 ? r.n : 0,
    currency_type: 'cash',
    // The card's line already names the gift: its text adds how many.
    gift_content: `×${r.giftNum}`,
  };
}

function plainJson(db: Database, r: GiftRow) {
  return {
    comment_id: r.id,
    book_id: r.bookId,
    stacks_book_id: stacksOf(r.bookId),
    book_cover: '',
    user: { uid: r.uid, nickname: r.nickname, avatar: '' },
    title: '',
    content: r.note,
    comment_time: giftTime(db, r),
    location: '浙江',
    gift: giftOf(r),
    target: { name: targetName(r) },
    thank_letter: r.letter ? { ...r.letter } : {},
    reply_list: r.replies.map((content) => ({ content, user: { nickname: '作者', role: 1 } })),
    reply_count: r.replies.length,
    like_count: r.likes + (r.liked ? 1 : 0),
    liked: r.liked,
  };
}

function newsJson(db: Database, r: GiftRow) {
  const g = giftOf(r);
  return {
    title: `${r.nickname}送出了礼物`,
    content: r.note,
    news_time: giftTime(db, r),
    jump_url: '',
    gift_info: {
      comment_id: r.id,
      book_id: r.bookId,
      stacks_book_id: stacksOf(r.bookId),
      book_cover: '',
      reader_uid: r.uid,
      reader_nickname: r.nickname,
      reader_avatar: '',
      comment_time: giftTime(db, r),
      gift_name: g.name,
      gift_icon: '',
      gift_num: g.gift_num,
      gift_content: g.gift_content,
      letter_url: r.letter?.preview_url ?? '',
      gift_value: g.gift_value,
      amount_fen: g.cash_amount * 100,
      target: { name: targetName(r) },
    },
    thank_letter: r.letter ? { ...r.letter } : {},
  };
}

function offset(nextId: string | undefined): number | undefined {
  if (nextId === undefined || nextId === '') return 0;
  return /^\d+$/.test(nextId) ? Number(nextId) : undefined;
}

/** The gift rows of the message centre's news list (type 17), newest first. */
export function giftNewsList(req: GuardedRequest) {
  const rows = worldOf(req).rows;
  const at = offset(req.fields.next_id);
  if (at === undefined) return fail('40000001', '参数错误');
  const end = at + newsPage;
  return ok({
    list: rows.slice(at, end).map((r) => newsJson(req.db, r)),
    next_id: end < rows.length ? String(end) : '',
  });
}

/** The message centre's gift row: unread count and newest message. */
export function giftCategory(req: GuardedRequest) {
  const w = worldOf(req);
  return {
    count: w.rows.filter((r) => r.newsUnseen).length,
    title: w.rows[0] ? newsJson(req.db, w.rows[0]).title : '',
    time: w.rows[0] ? giftTime(req.db, w.rows[0]) : '',
  };
}

export function clearGiftUnread(db: Database, userId: string | undefined): void {
  for (const r of giftWorld(db, userId).rows) r.unseen = false;
}

export function readGiftNews(db: Database, userId: string | undefined): void {
  for (const r of giftWorld(db, userId).rows) r.newsUnseen = false;
}

/** A message the author answered (a reply or a letter) is no longer waiting for them. */
function answered(r: GiftRow): void {
  r.unseen = false;
  r.newsUnseen = false;
}

/** A like on a gift message; false when the id is not one. */
export function likeGift(req: GuardedRequest, id: string, like: boolean): boolean {
  const row = worldOf(req).rows.find((r) => r.id === id);
  if (!row) return false;
  row.liked = like;
  return true;
}

const inDays = (db: Database, r: GiftRow, days: number) => giftMoment(db, r) > platformNow(db) - days * 86400;

function commentList(req: GuardedRequest) {
  const f = req.fields;
  const bookId = f.book_id || defaultBook;
  const target = f.target && f.target !== '0-0' ? f.target : '';
  const days = Number(f.day_range) || 0;
  let rows = worldOf(req).rows.filter((r) => r.bookId === bookId);
  if (target) rows = rows.filter((r) => r.target === target);
  if (f.only_unreplied === 'true' || f.only_unreplied === '1')
    rows = rows.filter((r) => r.replies.length === 0);
  if (days > 0) rows = rows.filter((r) => inDays(req.db, r, days));
  // "0" newest first; "1" the most valued gifts first.
  rows = f.sort === '1' ? [...rows].sort((a, b) => giftWorth(b) - giftWorth(a) || a.n - b.n) : rows;
  const at = offset(f.next_id);
  if (at === undefined) return fail('40000001', '参数错误');
  const end = at + messagePage;
  // The next page starts one row early: the platform repeats the last message of a page.
  return ok({
    list: rows.slice(at, end).map((r) => plainJson(req.db, r)),
    next_id: end < rows.length ? String(end - 1) : '',
  });
}

function bookOption(req: GuardedRequest) {
  const bookId = req.fields.book_id || defaultBook;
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
    date_options: [
      { label: '全部', value: '0' },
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
 * messages of the world's month, "total" all; a character id counts only gifts to them.
 */
function donorRank(req: GuardedRequest) {
  const total = req.fields.rank_type === 'total';
  const month = chinaTime(platformNow(req.db)).day.slice(0, 7);
  const target = req.fields.character_id ?? '';
  const bookId = req.fields.book_id || defaultBook;
  const sums = new Map<string, { nickname: string; value: number; first: number }>();
  for (const r of worldOf(req).rows) {
    if (r.bookId !== bookId || (target.startsWith('2-') && r.target !== target)) continue;
    if (!total && !giftTime(req.db, r).startsWith(month)) continue;
    const s = sums.get(r.uid) ?? { nickname: r.nickname, value: 0, first: r.n };
    s.value += giftWorth(r);
    sums.set(r.uid, s);
  }
  const list = [...sums.values()]
    .sort((a, b) => b.value - a.value || a.first - b.first)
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
  const rows = worldOf(req).rows;
  const success: string[] = [];
  const failures: { comment_id: string; message: string }[] = [];
  for (const id of ids) {
    const row = rows.find((r) => r.id === id && r.bookId === req.fields.book_id);
    if (!row || id === failingGiftId) failures.push({ comment_id: id, message: '回复失败' });
    else {
      row.replies.push(content);
      row.repliedAt = ++worldOf(req).replies;
      answered(row);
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
  const row = worldOf(req).rows.find((r) => r.id === req.fields.comment_id);
  if (!row || stacksOf(row.bookId) !== req.fields.stacks_book_id) return fail('40000001', '留言不存在');
  if (row.letter) return fail('40000002', '已发送过感谢信');
  answered(row);
  row.letter = {
    letter_id: `L${row.n}`,
    preview_url: `${platformSettings(req.db).pagesOrigin}/gift/letter/preview?letter_id=L${row.n}`,
    sent_at: '2026-12-27 10:00',
    status: 'sent',
    content,
  };
  const { content: _c, ...letter } = row.letter;
  return ok(letter);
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
  // The scrolling benchmark's long list: every author's world is made again with that many.
  testOnly({
    method: 'POST',
    path: '/__test/gift/messages',
    handler: (req) => {
      const count = req.body.count;
      if (typeof count !== 'number' || !Number.isInteger(count)) return fail('40000001', '参数错误');
      seed(req.db).bookMessages = Math.max(0, Math.min(5000, count));
      worlds(req.db).clear();
      return ok({ count: seed(req.db).bookMessages });
    },
  }),
  guarded('POST', '/api/v2/comment/get-msg-num', token, (req) =>
    ok({ list: { reward: String(worldOf(req).rows.filter((r) => r.unseen).length) } }),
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
