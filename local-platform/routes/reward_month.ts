/*
 * Answers one month of a book's gifts page by page, with one handler factory, `monthData`, serving
 * both the cash and the coin route. `monthRows` checks the request and returns either the
 * filtered, sorted rows or a finished failure answer. The handler then finds the cursor's row,
 * cuts the page after it, sums the whole list and shapes the page's rows. Nothing is kept between
 * requests, so each page reads and sorts the month again.
 */
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { yuanText } from './income_figures';

/**
 * One month of a Dovrin book's cash gifts or coin supports, 20 a page, newest first ("1") or by
 * amount / coins ("2"), for the book or its characters ("reward_target" 0 / 1, absent for both).
 * The month's figures are summed from the same filtered rows, so a page's parts always add up to
 * them; only the signed-in author's books answer.
 */

const pageSize = 20;

/**
 * `cents` is the whole payment and `share_cents` the part of it reported as `pay_amount`; `day`
 * has to start with "YYYY-MM" for the month query to match.
 */
interface GiftRecord {
  id: number;
  day: string;
  time: string;
  giver: string;
  cents: number;
  share_cents: number;
  coins: number;
  target: number;
  gift_name: string;
  remark: string;
}

/**
 * A row with `cents` above 0 is cash even if it has coins too, so no gift is counted under both
 * kinds.
 */
type Kind = 'cash' | 'gold';

/** When the gift came, as its row stores it (China time). */
const paidAt = (r: GiftRecord) => `${r.day} ${r.time}`;
/** 1元 = 100 gift value, 1000 coins = 10 gift value; worded in 万 from ten thousand on. */
export function giftValueText(value: number): string {
  // `Number` drops trailing zeros: 20000 reads "2万", not "2.00万", and 12300 reads "1.23万".
  if (value >= 10_000) return `${Number((value / 10_000).toFixed(2))}万`;
  return String(Number(value.toFixed(2)));
}
/**
 * Rounding comes after the sum, so 250 coins add 2.5 without losing the half.
 */
const giftValue = (kind: Kind, rows: readonly GiftRecord[]) =>
  giftValueText(rows.reduce((s, r) => s + (kind === 'cash' ? r.cents : r.coins / 100), 0));

function monthRows(req: GuardedRequest, kind: Kind): GiftRecord[] | ReturnType<typeof fail> {
  const f = req.fields;
  const owned = req.db
    .prepare('SELECT id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', f.book_id ?? '');
  // Another author's book gets the same answer as one that does not exist.
  if (!owned) return fail('40004001', '作品不存在');
  const month = f.month ?? '';
  if (!/^\d{4}(0[1-9]|1[0-2])$/.test(month)) return fail('40000001', '月份不正确');
  const target = f.reward_target ?? '';
  if (target !== '' && target !== '0' && target !== '1') return fail('40000001', '参数错误');
  // `kind` only picks between two fixed conditions; request values are bound. "202405" is matched
  // as "2024-05".
  const rows = req.db
    .prepare(
      `SELECT id, day, time, giver, cents, share_cents, coins, target, gift_name, remark FROM gift_rows
       WHERE book_id = ? AND platform = 'dovrin' AND substr(day, 1, 7) = ? AND ${kind === 'cash' ? 'cents > 0' : 'cents = 0 AND coins > 0'}`,
    )
    .all(f.book_id, `${month.slice(0, 4)}-${month.slice(4)}`) as GiftRecord[];
  const kept = target === '' ? rows : rows.filter((r) => r.target === Number(target));
  const amount = (r: GiftRecord) => (kind === 'cash' ? r.cents : r.coins);
  // The id breaks ties within the same moment, which keeps the order identical from one page
  // request to the next, as the cursor needs.
  const newest = (a: GiftRecord, b: GiftRecord) => paidAt(b).localeCompare(paidAt(a)) || b.id - a.id;
  return f.sort_field === '2'
    ? kept.sort((a, b) => amount(b) - amount(a) || newest(a, b))
    : kept.sort(newest);
}

function sumOf(kind: Kind, rows: readonly GiftRecord[]) {
  const shared = {
    reward_u_sum: String(new Set(rows.map((r) => r.giver)).size),
    reward_p_sum: String(rows.length),
    reward_value: giftValue(kind, rows),
  };
  // Cash income adds up the shares, while `reward_value` above counts the full payments.
  return kind === 'cash'
    ? { pay_amount: yuanText(rows.reduce((s, r) => s + r.share_cents, 0)), ...shared }
    : { reward_gold: String(rows.reduce((s, r) => s + r.coins, 0)), ...shared };
}

const yuan = (cents: number) => (cents / 100).toFixed(2);
/**
 * A gift of 1000 cents with a share of 600 shows 10.00 paid, 4.00 fee and 6.00 received.
 */
const record = (kind: Kind, r: GiftRecord) =>
  kind === 'cash'
    ? {
        nickname: r.giver,
        gift_name: r.gift_name,
        pay_money: yuan(r.cents),
        reward_fee: yuan(r.cents - r.share_cents),
        pay_amount: yuan(r.share_cents),
        remark: r.remark,
        paid_at: paidAt(r),
      }
    : { nickname: r.giver, gold_num: String(r.coins), paid_at: paidAt(r) };

const monthData = (kind: Kind) => (req: GuardedRequest) => {
  const rows = monthRows(req, kind);
  if (!Array.isArray(rows)) return rows;
  const cursor = req.fields.next_id ?? '';
  let start = 0;
  if (cursor !== '') {
    // The cursor is the id of the last row already sent, looked up in the current order, so the
    // filter and sort fields must stay the same between pages.
    const at = rows.findIndex((r) => String(r.id) === cursor);
    if (at < 0) return fail('40000001', '分页参数不正确');
    start = at + 1;
  }
  const page = rows.slice(start, start + pageSize);
  // With exactly 40 rows the second page gives 20 + 20 < 40, which is false, so `next_id` is empty
  // and no blank third page is offered.
  const more = start + pageSize < rows.length;
  return ok({
    next_id: more ? String(page.at(-1)?.id ?? '') : '',
    sum_data: sumOf(kind, rows),
    reward_list: page.map((r) => record(kind, r)),
  });
};

export const rewardMonthRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/reward/gift-book-month-data', { token: 'required' }, monthData('cash')),
  guarded('GET', '/api/v2/reward/gold-book-month-data', { token: 'required' }, monthData('gold')),
];
