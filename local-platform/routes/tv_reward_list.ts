import { fail } from '../envelope';
import type { PlatformAnswer, RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';

/**
 * One page of a Talvane book's month of supports, newest first ("0") or by amount ("1"),
 * filtered by who was supported. Record ids and the next_id cursor lie beyond 2^53, as the real
 * platform's do, so they are written as raw JSON numbers; the cursor must come back digit for
 * digit to find its place.
 */

/** Odd ids a stride of 4 apart: a cursor rounded to a double lands between two of them. */
const idBase = 9_007_199_254_740_995n;

interface SupportRow {
  id: number;
  day: string;
  giver: string;
  cents: number;
  share_cents: number;
  coins: number;
  target: number;
}

const isCharacter = (r: SupportRow) => r.target === 1;
const bigId = (r: SupportRow) => (idBase + 4n * BigInt(r.id)).toString();
const yuan = (cents: number) => (cents / 100).toFixed(2);

function rowsOf(req: GuardedRequest): SupportRow[] | undefined {
  const f = req.fields;
  const book = req.db
    .prepare('SELECT id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', f.book_id ?? '');
  if (!book) return undefined;
  const month = f.month ?? '';
  const first = `${month.slice(0, 4)}-${month.slice(4)}`;
  const rows = req.db
    .prepare(
      "SELECT id, day, giver, cents, share_cents, coins, target FROM gift_rows WHERE book_id = ? AND platform = 'talvane' AND substr(day, 1, 7) = ?",
    )
    .all(f.book_id, first) as SupportRow[];
  const target = f.reward_target;
  const kept = rows.filter((r) =>
    target === '1' ? isCharacter(r) : target === '0' ? !isCharacter(r) : true,
  );
  return f.sort_type === '1'
    ? kept.sort((a, b) => b.cents - a.cents || b.id - a.id)
    : kept.sort((a, b) => b.day.localeCompare(a.day) || b.id - a.id);
}

/** The envelope as JSON text with the marked texts written as bare numbers. */
function withRawNumbers(data: unknown): PlatformAnswer {
  const text = JSON.stringify({ data }).replace(/"#int:(\d+)"/g, '$1');
  return { raw: true, status: 200, headers: { 'content-type': 'application/json' }, body: text };
}

export const tvRewardListRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/profit/reward-book-detail', { token: 'required' }, (req) => {
    const rows = rowsOf(req);
    if (!rows) return fail('40004001', '作品不存在');
    const size = Math.min(Math.max(Number(req.fields.page_size) || 20, 1), 50);
    const cursor = req.fields.next_id ?? '';
    let start = 0;
    if (cursor !== '') {
      const at = rows.findIndex((r) => bigId(r) === cursor);
      if (at < 0) return fail('40000001', '分页参数不正确');
      start = at + 1;
    }
    const page = rows.slice(start, start + size);
    const last = page.at(-1);
    const hasMore = start + size < rows.length;
    return withRawNumbers({
      has_more: hasMore,
      next_id: hasMore && last ? `#int:${bigId(last)}` : '',
      value: hasMore && last ? `#int:${last.cents}` : '',
      list: page.map((r) => ({
        id: `#int:${bigId(r)}`,
        date: `${r.day} 12:${String(r.id % 60).padStart(2, '0')}`,
        nickname: r.giver,
        reward_coin: r.coins,
        reward_coin_txt: String(r.coins),
        income_amount: r.cents,
        income_amount_txt: yuan(r.cents),
        pay_amount: r.share_cents,
        pay_amount_txt: yuan(r.share_cents),
        proportion: '50%',
      })),
    });
  }),
];
