import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { IncomeMonthRow } from '../seed/income_rows';

/**
 * The month income detail of one of the author's books: the stored month's fee and royalty split
 * into their sources, the channel shares and the welfare payments. Every part is derived from the
 * stored month row and the gift rows of that month, so the parts always add up to the totals the
 * monthly income page shows. A month without a row answers empty texts (no data).
 */

type Month = Pick<IncomeMonthRow, 'fee_cents' | 'royalty_cents' | 'confirmed'>;

/** The channel shares of a month's fee, by channel. */
const channelShares: readonly [string, number][] = [
  ['有声合作渠道', 0.05],
  ['海外发行合作渠道（分成结算）', 0.03],
];
const welfareShares: readonly [string, number][] = [
  ['全勤奖励', 0.04],
  ['完本奖励（长篇连载作品专项）', 0.01],
];
/** Royalty by kind; overseas translation takes the rest. */
const royaltyShares: readonly [string, number][] = [
  ['video_profit', 0.4],
  ['animation_profit', 0],
  ['cartoon_profit', 0.2],
  ['game_profit', 0],
  ['radio_profit', 0.1],
];

const money = (cents: number) => (cents / 100).toFixed(2);
const validMonth = (m: string) => /^\d{4}(0[1-9]|1[0-2])$/.test(m);

function nextMonthDay(month: string, day: string): string {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4));
  const ny = m === 12 ? y + 1 : y;
  const nm = m === 12 ? 1 : m + 1;
  return `${ny}-${String(nm).padStart(2, '0')}-${day}`;
}

function monthRow(req: GuardedRequest): { row?: Month; error?: ReturnType<typeof fail> } {
  const month = req.fields.month ?? '';
  const owned = req.db
    .prepare('SELECT id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '');
  if (!owned) return { error: fail('40004001', '作品不存在') };
  if (!validMonth(month)) return { error: fail('40000001', '月份不正确') };
  const row = req.db
    .prepare('SELECT fee_cents, royalty_cents, confirmed FROM income_months WHERE book_id = ? AND month = ?')
    .get(req.fields.book_id, month) as Month | undefined;
  return { row };
}

const split = (total: number, shares: readonly [string, number][]) =>
  shares.map(([name, share]) => [name, Math.round(total * share)] as const);

function giftCents(db: Database, bookId: string, month: string, platform: string, column: string) {
  const prefix = `${month.slice(0, 4)}-${month.slice(4)}-%`;
  const r = db
    .prepare(
      `SELECT COALESCE(SUM(${column}), 0) AS c FROM gift_rows WHERE book_id = ? AND platform = ? AND day LIKE ?`,
    )
    .get(bookId, platform, prefix) as { c: number };
  return r.c;
}

const emptyProfit = {
  base_profit: '',
  mrsubs_profit: '',
  channel_profit: '',
  free_reward_profit: '',
  welfare_profit: '',
  other_profit: '',
  total_profit: '',
  sure_time: '',
  award_profit: '',
};

function profitInfo(db: Database, bookId: string, month: string, row: Month | undefined) {
  if (!row || row.fee_cents <= 0) return emptyProfit;
  const total = row.fee_cents;
  const channel = split(total, channelShares).reduce((s, [, c]) => s + c, 0);
  const welfare = split(total, welfareShares).reduce((s, [, c]) => s + c, 0);
  const gift = giftCents(db, bookId, month, 'dovrin', 'cents');
  const award = giftCents(db, bookId, month, 'talvane', 'share_cents');
  const subs = Math.round(total * 0.3);
  const base = total - channel - welfare - gift - award - subs;
  return {
    base_profit: money(base),
    mrsubs_profit: money(subs),
    channel_profit: money(channel),
    free_reward_profit: money(gift),
    welfare_profit: money(welfare),
    other_profit: money(0),
    total_profit: money(total),
    sure_time: row.confirmed ? `${nextMonthDay(month, '05')} 10:00:00` : '',
    award_profit: money(award),
  };
}

function royaltyInfo(month: string, row: Month | undefined) {
  const keys = [...royaltyShares.map(([k]) => k), 'abroad_profit', 'channel_profit', 'total_profit'];
  if (!row || row.royalty_cents <= 0)
    return { ...Object.fromEntries(keys.map((k) => [k, ''])), sure_time: '' };
  const parts = split(row.royalty_cents, royaltyShares);
  const abroad = row.royalty_cents - parts.reduce((s, [, c]) => s + c, 0);
  return {
    ...Object.fromEntries(parts.map(([k, c]) => [k, money(c)])),
    abroad_profit: money(abroad),
    channel_profit: money(0),
    total_profit: money(row.royalty_cents),
    sure_time: row.confirmed ? `${nextMonthDay(month, '05')} 10:00:00` : '',
  };
}

const month = (req: GuardedRequest) => req.fields.month ?? '';

export const monthDetailRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/profit/book-month-profit-royalty', { token: 'required' }, (req) => {
    const { row, error } = monthRow(req);
    if (error) return error;
    return ok({
      author_profit_info: profitInfo(req.db, req.fields.book_id ?? '', month(req), row),
      author_royalty_info: royaltyInfo(month(req), row),
    });
  }),
  guarded('GET', '/api/v2/profit/book-month-cp-profit', { token: 'required' }, (req) => {
    const { row, error } = monthRow(req);
    if (error) return error;
    const list = row && row.fee_cents > 0 ? split(row.fee_cents, channelShares) : [];
    return ok({
      author_cp_profit_list: list.map(([name, cents]) => ({
        cp_name: name,
        profit: money(cents),
        created_at: `${nextMonthDay(month(req), '03')} 09:00:00`,
        sure_month: `${month(req).slice(0, 4)}-${month(req).slice(4)}`,
      })),
    });
  }),
  guarded('GET', '/api/v2/profit/book-month-welfare', { token: 'required' }, (req) => {
    const { row, error } = monthRow(req);
    if (error) return error;
    const list = row && row.fee_cents > 0 ? split(row.fee_cents, welfareShares) : [];
    return ok({
      welfare_list: list.map(([name, cents]) => ({
        welfare_name: name,
        reward_money: money(cents),
        sure_time: nextMonthDay(month(req), '05'),
      })),
    });
  }),
];
