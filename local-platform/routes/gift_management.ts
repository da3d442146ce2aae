import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, RouteRow } from '../http_types';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { platformState, testOnly } from '../test_control';
import { bookField, ownBooksOnly } from './comment_owner';
import { articlePage } from './web_pages';

/**
 * Gift management: the author's gift messages across books, their unread count, likes, batch
 * replies and thank-you letters, and each book's donor ranking. Every author has a world of their
 * own, seeded on first use; the lists, counts and letters are read from it.
 */

const defaultBook = '2001';
const stacksOf = (bookId: string) => `s${bookId}`;
const readers = ['星河', '阿拾', '晚风', '南枝', '青柠'];
const giftNames = ['小花', '月光宝盒', '催更符'];
const characters = [
  { character_id: '11', character_name: '沈照' },
  { character_id: '12', character_name: '林晚' },
];
/** The batch reply always refuses this message, so a journey can see one failure. */
export const failingGiftId = 'gm3';
const messagePage = 20;
const newsPage = 10;

interface GiftRow {
  id: string;
  n: number;
  bookId: string;
  /** "1-0" the book itself, "2-<id>" one of its characters. */
  target: string;
  liked: boolean;
  likes: number;
  replies: string[];
  letter?: { letter_id: string; preview_url: string; sent_at: string; status: string; content: string };
}

interface GiftWorld {
  rows: GiftRow[];
  /** The message centre's gift row: news not yet read (news/read clears it). */
  newsUnread: number;
  /** The gift tab's count of unread messages (remove-msg-num "reward" clears it). */
  unread: number;
}

function giftRow(n: number, bookId: string): GiftRow {
  const character = characters[n % 3];
  return {
    id: `gm${n}`,
    n,
    bookId,
    target: character ? `2-${character.character_id}` : '1-0',
    liked: false,
    likes: n % 4,
    replies: n % 5 === 0 ? ['谢谢支持'] : [],
  };
}

/** The seeded 45 messages; a benchmark's long list adds more to the default book up to `bookMessages`. */
function freshWorld(bookMessages: number): GiftWorld {
  const rows = Array.from({ length: 45 }, (_, i) => giftRow(i + 1, (i + 1) % 9 === 0 ? '2005' : defaultBook));
  let inBook = rows.filter((r) => r.bookId === defaultBook).length;
  for (let n = rows.length + 1; inBook < bookMessages; n++, inBook++) rows.push(giftRow(n, defaultBook));
  return { rows, newsUnread: 5, unread: 5 };
}

/** How many messages the default book holds in worlds made from now on (the benchmark sets it). */
const seed = platformState('gift_management_seed', () => ({ bookMessages: 0 }));

const worlds = platformState('gift_management', () => new Map<string, GiftWorld>());

export function giftWorld(db: Database, userId: string | undefined): GiftWorld {
  const all = worlds(db);
  const key = userId ?? '';
  let w = all.get(key);
  if (!w) {
    w = freshWorld(seed(db).bookMessages);
    all.set(key, w);
  }
  return w;
}
const worldOf = (req: GuardedRequest) => giftWorld(req.db, req.userId);

const time = (r: GiftRow) =>
  `2026-12-${String(26 - (r.n % 26)).padStart(2, '0')} ${String(r.n % 24).padStart(2, '0')}:10`;
const targetName = (r: GiftRow) =>
  characters.find((c) => `2-${c.character_id}` === r.target)?.character_name ?? '本书';

function giftOf(r: GiftRow) {
  return {
    name: giftNames[r.n % giftNames.length],
    icon_url: '',
    gift_value: String(r.n * 10),
    gift_num: 1 + (r.n % 3),
    cash_amount: r.n % 2 === 0 ? r.n : 0,
    currency_type: 'cash',
    // The card's line already names the gift: its text adds how many.
    gift_content: `×${1 + (r.n % 3)}`,
  };
}

function plainJson(r: GiftRow) {
  return {
    comment_id: r.id,
    book_id: r.bookId,
    stacks_book_id: stacksOf(r.bookId),
    book_cover: '',
    user: { uid: `r${r.n % readers.length}`, nickname: readers[r.n % readers.length], avatar: '' },
    title: '',
    content: `第${r.n}条礼物留言：大大写得太好了！`,
    comment_time: time(r),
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

function newsJson(r: GiftRow) {
  const g = giftOf(r);
  return {
    title: `${readers[r.n % readers.length]}送出了礼物`,
    content: `第${r.n}条礼物留言：大大写得太好了！`,
    news_time: time(r),
    jump_url: '',
    gift_info: {
      comment_id: r.id,
      book_id: r.bookId,
      stacks_book_id: stacksOf(r.bookId),
      book_cover: '',
      reader_uid: `r${r.n % readers.length}`,
      reader_nickname: readers[r.n % readers.length],
      reader_avatar: '',
      comment_time: time(r),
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
  return ok({ list: rows.slice(at, end).map(newsJson), next_id: end < rows.length ? String(end) : '' });
}

/** The message centre's gift row: unread count and newest message. */
export function giftCategory(req: GuardedRequest) {
  const w = worldOf(req);
  return {
    count: w.newsUnread,
    title: w.rows[0] ? newsJson(w.rows[0]).title : '',
    time: w.rows[0] ? time(w.rows[0]) : '',
  };
}

export function clearGiftUnread(db: Database, userId: string | undefined): void {
  giftWorld(db, userId).unread = 0;
}

export function readGiftNews(db: Database, userId: string | undefined): void {
  giftWorld(db, userId).newsUnread = 0;
}

/** A like on a gift message; false when the id is not one. */
export function likeGift(req: GuardedRequest, id: string, like: boolean): boolean {
  const row = worldOf(req).rows.find((r) => r.id === id);
  if (!row) return false;
  row.liked = like;
  return true;
}

const inDays = (r: GiftRow, days: number) => r.n % 26 < days;

function commentList(req: GuardedRequest) {
  const f = req.fields;
  const bookId = f.book_id || defaultBook;
  const target = f.target && f.target !== '0-0' ? f.target : '';
  const days = Number(f.day_range) || 0;
  let rows = worldOf(req).rows.filter((r) => r.bookId === bookId);
  if (target) rows = rows.filter((r) => r.target === target);
  if (f.only_unreplied === 'true' || f.only_unreplied === '1')
    rows = rows.filter((r) => r.replies.length === 0);
  if (days > 0) rows = rows.filter((r) => inDays(r, days));
  // "0" newest first; "1" the most valued gifts first.
  rows = f.sort === '1' ? [...rows].sort((a, b) => b.n * 10 - a.n * 10 + (a.n % 7) - (b.n % 7)) : rows;
  const at = offset(f.next_id);
  if (at === undefined) return fail('40000001', '参数错误');
  const end = at + messagePage;
  // The next page starts one row early: the platform repeats the last message of a page.
  return ok({ list: rows.slice(at, end).map(plainJson), next_id: end < rows.length ? String(end - 1) : '' });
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
      ...characters.map((c) => ({ value: `2-${c.character_id}`, label: c.character_name })),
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

function donorRank(req: GuardedRequest) {
  const total = req.fields.rank_type === 'total';
  const id = req.fields.character_id ?? '';
  const character = characters.find((c) => `2-${c.character_id}` === id)?.character_name ?? '';
  const list = Array.from({ length: 60 }, (_, i) => ({
    rank: i + 1,
    nickname: `${readers[i % readers.length]}${character ? `·${character}` : ''}${i + 1}`,
    avatar_url: '',
    gift_value: String((60 - i) * (total ? 100 : 10)),
  }));
  const names = list.slice(0, 2).map((d) => d.nickname);
  return ok({
    list,
    recommended_content: `感谢${names.join('、')}等用户送出的礼物！`,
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
  row.letter = {
    letter_id: `L${row.n}`,
    preview_url: `${platformSettings(req.db).publicOrigin}/gift/letter/preview?letter_id=L${row.n}`,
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
    ...characters.map((c) => ({ character_id: `2-${c.character_id}`, character_name: c.character_name })),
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
    ok({ list: { reward: String(worldOf(req).unread) } }),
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
