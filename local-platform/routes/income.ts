import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { chinaDay, platformNow, platformToday } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import type { GiftRow, IncomeDayRow, IncomeMonthRow } from '../seed/income_rows';
import { dayIncomeLag } from '../seed/world_story';
import { finishedOn } from './book_completion';
import { bookContract, bookCoverLink } from './book_info';
import { dashedDay, dayBefore, monthWords, yuanText } from './income_figures';

/**
 * The income tab's seven answers for one of the signed-in author's books: its detail, the
 * months awaiting confirmation, a month's totals, the last 30 days of both channels, the gifts
 * and the second platform's support figures, all summed from the stored income rows.
 */

interface IncomeBook {
  id: string;
  title: string;
  status: string;
  client_id: number;
}

function mine(req: GuardedRequest): IncomeBook | undefined {
  return req.db
    .prepare('SELECT id, title, status, client_id FROM books WHERE author_id = ? AND id = ?')
    .get(req.userId ?? '', req.fields.book_id ?? '') as IncomeBook | undefined;
}

const noBook = () => fail('40004001', '作品不存在');

/** The artwork colours of a book, by site. */
const siteColors: Readonly<Record<number, [string, string, string, string]>> = {
  1: ['0xFFE9D6', '0xFFD2B0', '0x2A211B', '0x3A2C22'],
  3: ['0xDDE9FF', '0xC2D6FF', '0x1B2230', '0x222C3D'],
};

/** The month (YYYYMM, a number) of the book's first chapter out: its gifts start there; this month's before any. */
function firstOutMonth(db: Database, bookId: string): number {
  const r = db
    .prepare(
      "SELECT MIN(publish_at) AS first FROM chapters WHERE book_id = ? AND status = 'published' AND publish_at IS NOT NULL",
    )
    .get(bookId) as { first: number | null };
  return Number(chinaDay(r.first ?? platformNow(db)).slice(0, 6));
}

function bookDetail(db: Database, b: IncomeBook) {
  const { settled } = db
    .prepare(
      'SELECT COALESCE(SUM(fee_cents + royalty_cents), 0) AS settled FROM income_months WHERE book_id = ? AND confirmed = 1',
    )
    .get(b.id) as { settled: number };
  const [image, button, imageDark, buttonDark] = siteColors[b.client_id] ?? ['', '', '', ''];
  const over = b.status === 'complete';
  const contract = bookContract(db, b.id);
  return {
    book_id: b.id,
    title: b.title,
    image_link: bookCoverLink(db, b.id),
    is_over: over ? 1 : 0,
    is_over_text: over ? '已完结' : '连载中',
    over_time: finishedOn(db, b),
    contract_type: contract.type,
    contract_type_text: contract.name,
    income: yuanText(settled),
    image_rgb: image,
    button_rgb: button,
    image_dark_rgb: imageDark,
    button_dark_rgb: buttonDark,
    client_id: b.client_id,
    is_show_sum: true,
    is_show_balance: false,
    profit_balance_url: '',
    reward_limit_month: firstOutMonth(db, b.id),
  };
}

function pendingConfirmations(db: Database, userId: string) {
  const rows = db
    .prepare(
      `SELECT m.client_id, m.month, COUNT(DISTINCT m.book_id) AS books,
        SUM(m.fee_cents + m.royalty_cents) AS cents
       FROM income_months m JOIN books b ON b.id = m.book_id
       WHERE b.author_id = ? AND m.confirmed = 0
       GROUP BY m.client_id, m.month ORDER BY m.month DESC, m.client_id`,
    )
    .all(userId) as { client_id: number; month: string; books: number; cents: number }[];
  return {
    list: rows.map((r) => ({
      month: Number(r.month),
      month_str: monthWords(r.month),
      book_count: r.books,
      sum_total_profit: yuanText(r.cents),
      client_id: r.client_id,
    })),
  };
}

interface Source {
  title: string;
  color: string;
  color_dark: string;
  selected_color: string;
  selected_color_dark: string;
}

const sources: Readonly<Record<string, Source>> = {
  ad_share: {
    title: '广告分成',
    color: '#FFB340',
    color_dark: '#C98A2C',
    selected_color: '#FF8A00',
    selected_color_dark: '#FFA534',
  },
  ad_welfare: {
    title: '广告福利',
    color: '#7FA8FF',
    color_dark: '#4F74C4',
    selected_color: '#4C7DFF',
    selected_color_dark: '#7FA8FF',
  },
  tv_subscribe: {
    title: 'Talvane订阅日收',
    color: '#36C3A2',
    color_dark: '#24907A',
    selected_color: '#16A383',
    selected_color_dark: '#4FD8B8',
  },
  tv_member: {
    title: 'Talvane会员日收',
    color: '#B38CFF',
    color_dark: '#7D5FC0',
    selected_color: '#9160F5',
    selected_color_dark: '#C2A4FF',
  },
};

/**
 * One series per source the book has ever been paid from on the channel, over the 30 days up to
 * three days before today (a day comes into the day income three days later), each with an
 * item for every one of those days, newest first: a day a source paid nothing is an item with no
 * amount, so every series spans the same days, and a book whose last income is older still shows
 * those days (and the link to its day income page, where the older months are). A book never
 * paid on the channel has no series.
 */
function daySeries(db: Database, bookId: string, channel: IncomeDayRow['channel']) {
  let last = dashedDay(platformToday(db));
  for (let i = 0; i < dayIncomeLag; i++) last = dayBefore(last);
  const window = [last];
  while (window.length < 30) window.push(dayBefore(window.at(-1) ?? last));
  const oldest = window.at(-1) ?? last;
  const keys = (
    db
      .prepare('SELECT DISTINCT source FROM income_days WHERE book_id = ? AND channel = ?')
      .all(bookId, channel) as { source: string }[]
  ).map((r) => r.source);
  const rows = db
    .prepare(
      'SELECT source, day, cents FROM income_days WHERE book_id = ? AND channel = ? AND day BETWEEN ? AND ?',
    )
    .all(bookId, channel, oldest, last) as Pick<IncomeDayRow, 'source' | 'day' | 'cents'>[];
  const paid = new Map(rows.map((r) => [`${r.source} ${r.day}`, r.cents]));
  const order = Object.keys(sources);
  return keys
    .sort((a, b) => order.indexOf(a) - order.indexOf(b))
    .map((key) => ({
      ...(sources[key] ?? {
        title: key,
        color: '',
        color_dark: '',
        selected_color: '',
        selected_color_dark: '',
      }),
      key,
      items: window.map((day) => {
        const cents = paid.get(`${key} ${day}`);
        return cents === undefined
          ? { axis_x: day, axis_y: '', y_org_value: 0 }
          : { axis_x: day, axis_y: yuanText(cents), y_org_value: cents / 100 };
      }),
    }));
}

interface GiftSum {
  cents: number;
  share: number;
  count: number;
  givers: number;
  coins: number;
}

function giftSum(
  db: Database,
  bookId: string,
  platform: GiftRow['platform'],
  from: string,
  to: string,
): GiftSum {
  return db
    .prepare(
      `SELECT COALESCE(SUM(cents), 0) AS cents, COALESCE(SUM(share_cents), 0) AS share, COUNT(*) AS count,
        COUNT(DISTINCT giver) AS givers, COALESCE(SUM(coins), 0) AS coins
       FROM gift_rows WHERE book_id = ? AND platform = ? AND day BETWEEN ? AND ? AND cents > 0`,
    )
    .get(bookId, platform, from, to) as GiftSum;
}

/** "现金礼物分成" is the author's share of the gifts, as the gift detail's "分成金额" of the same rows. */
function giftItem(s: GiftSum) {
  return { pay_amount: yuanText(s.share), reward_u_num: String(s.givers), reward_sum: String(s.count) };
}

/** A period without supports answers empty texts: the card shows "-". */
function tvSum(s: GiftSum) {
  const none = s.count === 0;
  return {
    income_amount: s.cents,
    income_amount_txt: none ? '' : yuanText(s.cents),
    pay_amount: s.share,
    pay_amount_txt: none ? '' : yuanText(s.share),
    reward_count: s.count,
    reward_count_txt: none ? '' : `${s.count}次`,
    reward_coin: s.coins,
    reward_coin_txt: none ? '' : `${s.coins}书币`,
  };
}

const monthStart = (day: string) => `${day.slice(0, 8)}01`;

export const incomeRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/profit/book-detail', { token: 'required' }, (req) => {
    const b = mine(req);
    return b ? ok(bookDetail(req.db, b)) : noBook();
  }),
  guarded('GET', '/api/v2/profit/home-to-be-confirm-v2', { token: 'required' }, (req) =>
    ok(pendingConfirmations(req.db, req.userId ?? '')),
  ),
  guarded('GET', '/api/v2/profit/home-book-month-profit', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return noBook();
    const month = req.fields.month ?? '';
    if (!/^\d{4}(0[1-9]|1[0-2])$/.test(month)) return fail('40000001', '月份不正确');
    const row = req.db
      .prepare('SELECT fee_cents, royalty_cents FROM income_months WHERE book_id = ? AND month = ?')
      .get(b.id, month) as Pick<IncomeMonthRow, 'fee_cents' | 'royalty_cents'> | undefined;
    return ok({
      total_profit: row && row.fee_cents > 0 ? yuanText(row.fee_cents) : '',
      royalty_total_profit: row && row.royalty_cents > 0 ? yuanText(row.royalty_cents) : '',
    });
  }),
  guarded('GET', '/api/v2/profit/free-cp-day-adv', { token: 'required' }, (req) => {
    const b = mine(req);
    return b ? ok({ list: daySeries(req.db, b.id, 'dovrin'), desc: '' }) : noBook();
  }),
  guarded('GET', '/api/v2/profit/sub-vip-day-tv', { token: 'required' }, (req) => {
    const b = mine(req);
    return b
      ? ok({ desc: '每日14点更新3日前Talvane付费日收', list: daySeries(req.db, b.id, 'talvane') })
      : noBook();
  }),
  guarded('GET', '/api/v2/reward/gift-book-data', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return noBook();
    const today = dashedDay(platformToday(req.db));
    return ok({
      day: giftItem(giftSum(req.db, b.id, 'dovrin', today, today)),
      month: giftItem(giftSum(req.db, b.id, 'dovrin', monthStart(today), today)),
      summary: giftItem(giftSum(req.db, b.id, 'dovrin', '0000-00-00', today)),
    });
  }),
  guarded('GET', '/api/v2/profit/reward-book-core', { token: 'required' }, (req) => {
    const b = mine(req);
    if (!b) return noBook();
    const month = req.fields.month ?? '';
    if (!/^\d{4}(0[1-9]|1[0-2])$/.test(month)) return fail('40000001', '月份不正确');
    // Figures are updated each morning up to yesterday.
    const yesterday = dayBefore(dashedDay(platformToday(req.db)));
    const first = `${month.slice(0, 4)}-${month.slice(4)}-01`;
    return ok({
      book_id: Number(b.id),
      update_desc: `数据更新至${yesterday}`,
      day: tvSum(giftSum(req.db, b.id, 'talvane', yesterday, yesterday)),
      month: tvSum(giftSum(req.db, b.id, 'talvane', first, `${first.slice(0, 8)}31`)),
    });
  }),
];
