/*
 * Answers two month queries on a book's income, each taking a book and a month as "YYYYMM". A
 * request passes the month check first, then the ownership check inside the row query, and only
 * then are the stored cents summed and formatted. The first route lists one entry per stored row,
 * while the second folds a day's rows into one table line. Amounts stay in cents until the last
 * step, so sums carry no rounding from the formatted text.
 */
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { dashedDay } from './income_figures';

/**
 * A book's day income of one month, from the stored day rows: the Dovrin advertising entries of
 * each day, and the Talvane paid channels as a table whose columns the platform names.
 */

const sourceNames: Readonly<Record<string, string>> = {
  ad_share: '广告分成',
  ad_welfare: '广告福利',
  tv_subscribe: '订阅分成',
  tv_member: '会员分成',
};

interface DayRow {
  source: string;
  day: string;
  cents: number;
}

/**
 * Cents to text with two decimals: 1205 gives "12.05" and 0 gives "0.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2);

/**
 * The first day the month picker offers: the 1st of the month of the book's first day income on
 * the channel (this month's, for a book never paid there), as "YYYYMMDD".
 */
function limitMonthOf(req: GuardedRequest, channel: 'dovrin' | 'talvane'): string {
  // Looks up by book and channel without the author, so the routes call this only after `rowsOf`
  // has found the book to be the author's.
  const r = req.db
    .prepare('SELECT MIN(day) AS first FROM income_days WHERE book_id = ? AND channel = ?')
    .get(req.fields.book_id ?? '', channel) as { first: string | null };
  // MIN over no rows still returns one row, holding null, so the fallback is reached through
  // `first`. A first day of "2024-03-17" becomes "20240301".
  const first = r.first ?? dashedDay(platformToday(req.db));
  return `${first.slice(0, 4)}${first.slice(5, 7)}01`;
}

/**
 * Undefined means the signed-in author has no such book; an empty array means the book earned
 * nothing that month.
 */
function rowsOf(req: GuardedRequest, channel: 'dovrin' | 'talvane'): DayRow[] | undefined {
  const book = req.db
    .prepare('SELECT id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '');
  if (!book) return undefined;
  const m = req.fields.month ?? '';
  // Stored days are dashed, so the month "202403" is compared as "2024-03".
  return req.db
    .prepare(
      'SELECT source, day, cents FROM income_days WHERE book_id = ? AND channel = ? AND substr(day, 1, 7) = ? ORDER BY day DESC, source',
    )
    .all(req.fields.book_id, channel, `${m.slice(0, 4)}-${m.slice(4, 6)}`) as DayRow[];
}

/**
 * Six digits with a month of 01 to 12: "202412" passes, "202413" and an empty value do not.
 */
const validMonth = (m: string) => /^\d{4}(0[1-9]|1[0-2])$/.test(m);

export const dayIncomeListRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/profit/free-cp-day-list', { token: 'required' }, (req) => {
    const month = req.fields.month ?? '';
    if (!validMonth(month)) return fail('40000001', '月份不正确');
    const rows = rowsOf(req, 'dovrin');
    if (!rows) return fail('40004001', '作品不存在');
    return ok({
      sum_amount: `${yuan(rows.reduce((s, r) => s + r.cents, 0))}元`,
      limit_month: limitMonthOf(req, 'dovrin'),
      end_month: month,
      free_vest_list: rows.map((r) => ({
        date: r.day,
        from: sourceNames[r.source] ?? r.source,
        amount: yuan(r.cents),
        from_cp_id: '1',
      })),
    });
  }),
  guarded('GET', '/api/v2/profit/sub-vip-day-list-tv', { token: 'required' }, (req) => {
    const month = req.fields.month ?? '';
    if (!validMonth(month)) return fail('40000001', '月份不正确');
    const rows = rowsOf(req, 'talvane');
    if (!rows) return fail('40004001', '作品不存在');
    // A Set keeps insertion order, so the days stay newest first as the query sorted them.
    const days = [...new Set(rows.map((r) => r.day))];
    // A source without a row that day counts as 0: 500 cents of subscription alone shows "5.00",
    // "0.00" and a total of "5.00".
    const cell = (day: string, source: string) =>
      rows.find((r) => r.day === day && r.source === source)?.cents ?? 0;
    const subscribe = rows.filter((r) => r.source === 'tv_subscribe').reduce((s, r) => s + r.cents, 0);
    const member = rows.filter((r) => r.source === 'tv_member').reduce((s, r) => s + r.cents, 0);
    return ok({
      limit_month: limitMonthOf(req, 'talvane'),
      end_month: month,
      subscribe_sum_amount: `${yuan(subscribe)}元`,
      pay_reward_sum_amount: `${yuan(member)}元`,
      header: [
        { title: '日期', column: 'date', width: 92 },
        { title: '订阅分成(元)', column: 'subscribe', width: 96 },
        { title: '会员分成(元)', column: 'member', width: 96 },
        { title: '合计(元)', column: 'total', width: 90 },
      ],
      list: days.map((day) => ({
        date: day,
        subscribe: yuan(cell(day, 'tv_subscribe')),
        member: yuan(cell(day, 'tv_member')),
        total: yuan(cell(day, 'tv_subscribe') + cell(day, 'tv_member')),
      })),
    });
  }),
];
