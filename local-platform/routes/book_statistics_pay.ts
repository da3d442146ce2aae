/*
 * Answers the paid-statistics requests with figures computed on each call from a chapter's
 * position, the chapter count and the day of the month, so the same chapters give the same
 * numbers. The book routes go through withBook, which finds the caller's own book, passes it to a
 * builder and wraps the result. The totals, cards and list read the rows of vipRows, while the
 * trend takes only their number and combines it with the days of monthDays. The profit rules route
 * needs no book.
 */
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { profitRulesOf } from '../seed/income_rules_rows';
import { siteChannel } from '../seed/seed_data';
import { siteNames } from './payout_store';

/**
 * The paid-channel statistics of a Talvane book (sites 3 and 4): totals, the trend of a type
 * and month, the subscription cards and the per-chapter subscriptions, all worked out from the
 * book's published chapters (every chapter of a Talvane book is a VIP chapter). A book of
 * another site has no paid data to show.
 */

interface PayBook {
  id: string;
  client_id: number;
}

const isTalvane = (b: PayBook) => siteChannel(b.client_id) === 'talvane';

/**
 * Matches author and id together, so another author's book gives undefined just as an unknown id
 * does.
 */
function mine(req: GuardedRequest): PayBook | undefined {
  return req.db
    .prepare('SELECT id, client_id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '') as PayBook | undefined;
}

interface VipRow {
  chapter_name: string;
  order_count: number;
  order_all_count: number;
  coin: number;
  follow_count: number;
  follow_all_count: number;
}

/** The subscriptions of each published chapter, newest first: early chapters sell more. */
function vipRows(db: Database, b: PayBook): VipRow[] {
  const chapters = db
    .prepare("SELECT title FROM chapters WHERE book_id = ? AND status = 'published' ORDER BY sort, id")
    .all(b.id) as { title: string }[];
  // The index counts from the oldest chapter, so the reversal has to come after the mapping; a
  // chapter's figures then stay the same when later ones are appended.
  return chapters
    .map((c, i) => {
      // Falls by about 7 a chapter with a small wobble, never below 3: index 0 gives 180, index 1
      // gives 180 - 7 + 4 = 177, and from index 26 on it is 3.
      const order = Math.max(3, 180 - i * 7 + ((i * 13) % 9));
      return {
        chapter_name: c.title,
        order_count: order,
        order_all_count: order + 12 + (i % 4),
        coin: order * 9,
        follow_count: Math.round(order * 0.4),
        follow_all_count: Math.round(order * 0.45) + 2,
      };
    })
    .reverse();
}

/**
 * Each column name must equal a VipRow key, because the list route sends the rows unchanged beside
 * this header.
 */
const header = [
  { title: 'VIP章节名', column: 'chapter_name' },
  { title: '订阅次数（不含书券）', column: 'order_count' },
  { title: '订阅次数（含书券）', column: 'order_all_count' },
  { title: '订阅书币', column: 'coin' },
  { title: '追订（不含书券）', column: 'follow_count' },
  { title: '追订（含书券）', column: 'follow_all_count' },
];

/** The days of a month ("YYYYMM") up to the platform's yesterday, as "YYYY-MM-DD". */
function monthDays(db: Database, month: string): string[] {
  const today = platformToday(db);
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6));
  // Malformed months leave here with no days, before the parsed numbers are used.
  if (!/^\d{6}$/.test(month) || m < 1 || m > 12) return [];
  const days: string[] = [];
  // Day 0 of the next month is the last day of this one, since Date.UTC counts months from 0:
  // 202402 gives 29.
  for (let d = 1; d <= new Date(Date.UTC(y, m, 0)).getUTCDate(); d++) {
    const date = `${month.slice(0, 4)}-${month.slice(4, 6)}-${String(d).padStart(2, '0')}`;
    // Both sides are eight-digit strings, so text order is date order. With today 20240310, March
    // stops after the 9th and a later month gives no days.
    if (date.replaceAll('-', '') >= today) break;
    days.push(date);
  }
  return days;
}

/** Series of a trend type: [title, light colour, dark colour, value a day given the chapters]. */
type TrendSeries = [string, string, string, (d: number, chapters: number) => number];
/**
 * With 10 chapters on day 5, the subscription count is 30 + 35 % 11 = 32 and the amount is
 * round(32 * 12.8) / 100 = 4.1.
 */
const trendTypes: Record<string, TrendSeries[]> = {
  '1': [
    ['订阅金额', '', '', (d, c) => Math.round((c * 3 + ((d * 7) % 11)) * 12.8) / 100],
    // A colour with its alpha first.
    ['订阅次数', '#CCFF9E4C', '#CCFF9E4C', (d, c) => c * 3 + ((d * 7) % 11)],
    ['订阅人数', '', '', (d, c) => c * 2 + ((d * 5) % 7)],
  ],
  '2': [['捧场金额', '', '', (d, c) => (d % 6 === 0 ? c * 5 : 0)]],
  '3': [
    ['点击次数', '', '', (d, c) => c * 20 + ((d * 11) % 23)],
    ['收藏次数', '', '', (d, c) => c + (d % 4)],
  ],
};

function trend(db: Database, b: PayBook, type: string, month: string) {
  const chapters = vipRows(db, b).length;
  const days = monthDays(db, month);
  // Without chapters or days the list is empty, rather than holding series that have no points.
  if (chapters === 0 || days.length === 0) return { data_month: month, list: [] };
  return {
    data_month: month,
    list: (trendTypes[type] ?? []).map(([title, color, color_dark, of]) => ({
      title,
      color,
      color_dark,
      desc: '',
      key: title,
      items: days.map((axis_x) => {
        const v = of(Number(axis_x.slice(8, 10)), chapters);
        return { axis_x, axis_y: String(v), y_org_value: v };
      }),
    })),
  };
}

function stat(rows: readonly VipRow[]) {
  const counts = rows.map((r) => r.order_count);
  const all = rows.map((r) => r.order_all_count);
  // The '--' avoids dividing by zero; the highest and lowest cards test the length too, as
  // Math.max and Math.min of nothing are infinite.
  const avg = (l: number[]) => (l.length ? (l.reduce((a, b) => a + b, 0) / l.length).toFixed(1) : '--');
  const card = (title: string, a: string, b: string) => ({
    title,
    order_count_str: a,
    order_count_desc: '次',
    all_order_count_str: b,
    all_order_count_desc: '次（含书券）',
  });
  return {
    list: [
      card('平均订阅次数', avg(counts), avg(all)),
      card(
        '单章最高订阅次数',
        counts.length ? String(Math.max(...counts)) : '--',
        all.length ? String(Math.max(...all)) : '--',
      ),
      card(
        '单章最低订阅次数',
        counts.length ? String(Math.min(...counts)) : '--',
        all.length ? String(Math.min(...all)) : '--',
      ),
    ],
  };
}

const notFound = () => fail('40004001', '作品不存在');
/**
 * The answer callback returns the bare payload, because ok wraps it here; it runs only once the
 * book is found.
 */
const withBook = (answer: (req: GuardedRequest, b: PayBook) => unknown) => (req: GuardedRequest) => {
  const b = mine(req);
  return b ? ok(answer(req, b)) : notFound();
};

export const bookStatisticsPayRoutes: RouteRow[] = [
  guarded(
    'GET',
    '/api/v2/book-statistics/total-pay-data',
    { token: 'required' },
    withBook((req, b) => {
      const rows = vipRows(req.db, b);
      // Sums the counts without coupons; the other totals depend only on how many chapters there
      // are.
      const sum = rows.reduce((a, r) => a + r.order_count, 0);
      return {
        total_data: {
          subscribe: String(sum),
          reward: String(rows.length * 5),
          click: String(rows.length * 20),
          favourite: String(rows.length),
          no_show_data: isTalvane(b) ? 0 : 1,
        },
      };
    }),
  ),
  guarded(
    'GET',
    '/api/v3/book-statistics/pay-data',
    { token: 'required' },
    withBook((req, b) => trend(req.db, b, req.fields.trend_type ?? '1', req.fields.data_month ?? '')),
  ),
  // NOTE: the platform's path has two slashes after v2; the app must send it as it is.
  guarded(
    'GET',
    '/api/v2//book-statistics/order/stat',
    { token: 'required' },
    withBook((req, b) => stat(vipRows(req.db, b))),
  ),
  guarded(
    'GET',
    '/api/v2/book-statistics/order/list',
    { token: 'required' },
    withBook((req, b) => {
      const rows = vipRows(req.db, b);
      // Zero or unreadable text falls back to page 1, and negatives are raised to 1.
      const pageNo = Math.max(1, Number.parseInt(req.fields.page_no ?? '1', 10) || 1);
      // A size of 0 or unreadable text becomes 20, -5 becomes 1 and 200 becomes 50. Page 2 of size
      // 20 takes rows 20 to 39; a page past the end is empty but keeps the full total_count.
      const pageSize = Math.min(50, Math.max(1, Number.parseInt(req.fields.page_size ?? '20', 10) || 20));
      return {
        bc_order_info_list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        header,
        page_no: pageNo,
        page_size: pageSize,
        total_count: rows.length,
        rules_text: '<p><b>1.订阅次数（不含书券）</b>：单章节的累计付费订阅次数（包含书币或读书币）。</p>',
      };
    }),
  ),
  guarded('GET', '/api/v2/profit/rules', { token: 'required' }, (req) =>
    ok(profitRulesOf(req.fields.type ?? '', siteNames[Number(req.fields.client_id)] ?? '')),
  ),
];
