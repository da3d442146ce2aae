import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { IncomeMonthRow } from '../seed/income_rows';
import { chinaDateTime, confirmedAfterSettling, settledAt } from '../seed/world_story';

/**
 * The month income detail of one of the author's books: the stored month's fee and royalty split
 * into their sources, the channel shares and the welfare payments. Every part is derived from the
 * stored month row and the gift rows of that month, so the parts always add up to the totals the
 * monthly income page shows; the settling and confirming times are the month's own. A month
 * without a row answers empty texts (no data).
 */

type Month = Pick<IncomeMonthRow, 'fee_cents' | 'royalty_cents' | 'confirmed' | 'confirmed_at'>;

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

/** When the month was settled, and when its author confirmed it ('' while that waits). */
const settledOn = (month: string) => chinaDateTime(settledAt(month));
const confirmedOn = (month: string, row: Month) =>
  row.confirmed
    ? chinaDateTime(row.confirmed_at > 0 ? row.confirmed_at : settledAt(month) + confirmedAfterSettling)
    : '';

function monthRow(req: GuardedRequest): { row?: Month; error?: ReturnType<typeof fail> } {
  const month = req.fields.month ?? '';
  const owned = req.db
    .prepare('SELECT id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '');
  if (!owned) return { error: fail('40004001', '作品不存在') };
  if (!validMonth(month)) return { error: fail('40000001', '月份不正确') };
  const row = req.db
    .prepare(
      'SELECT fee_cents, royalty_cents, confirmed, confirmed_at FROM income_months WHERE book_id = ? AND month = ?',
    )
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

/**
 * What of a month's fee came from the readers' gifts (the author's share of them), and the rest:
 * the month's day income, which the channel, welfare and subscription parts are cut from.
 */
function feeParts(db: Database, bookId: string, month: string, total: number) {
  const gift = giftCents(db, bookId, month, 'dovrin', 'share_cents');
  const award = giftCents(db, bookId, month, 'talvane', 'share_cents');
  return { gift, award, rest: Math.max(0, total - gift - award) };
}

function profitInfo(db: Database, bookId: string, month: string, row: Month | undefined) {
  if (!row || row.fee_cents <= 0) return emptyProfit;
  const total = row.fee_cents;
  const { gift, award, rest } = feeParts(db, bookId, month, total);
  const channel = split(rest, channelShares).reduce((s, [, c]) => s + c, 0);
  const welfare = split(rest, welfareShares).reduce((s, [, c]) => s + c, 0);
  const subs = Math.round(rest * 0.3);
  const base = total - channel - welfare - gift - award - subs;
  return {
    base_profit: money(base),
    mrsubs_profit: money(subs),
    channel_profit: money(channel),
    free_reward_profit: money(gift),
    welfare_profit: money(welfare),
    other_profit: money(0),
    total_profit: money(total),
    sure_time: confirmedOn(month, row),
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
    sure_time: confirmedOn(month, row),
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
    const rest = row ? feeParts(req.db, req.fields.book_id ?? '', month(req), row.fee_cents).rest : 0;
    const list = row && row.fee_cents > 0 ? split(rest, channelShares) : [];
    return ok({
      author_cp_profit_list: list.map(([name, cents]) => ({
        cp_name: name,
        profit: money(cents),
        created_at: settledOn(month(req)),
        sure_month: `${month(req).slice(0, 4)}-${month(req).slice(4)}`,
      })),
    });
  }),
  guarded('GET', '/api/v2/profit/book-month-welfare', { token: 'required' }, (req) => {
    const { row, error } = monthRow(req);
    if (error) return error;
    const rest = row ? feeParts(req.db, req.fields.book_id ?? '', month(req), row.fee_cents).rest : 0;
    const list = row && row.fee_cents > 0 ? split(rest, welfareShares) : [];
    return ok({
      welfare_list: list.map(([name, cents]) => ({
        welfare_name: name,
        reward_money: money(cents),
        sure_time: settledOn(month(req)).slice(0, 10),
      })),
    });
  }),
];
