import type { Database } from 'better-sqlite3';
import { chinaDate } from '../platform_clock';
import { finishedOn } from '../routes/book_completion';
import { dashedDay, yuanText } from '../routes/income_figures';
import { incomeNewsType } from '../routes/income_notices';
import { measuredMedals } from '../routes/medal_measures';
import { derivedNews } from '../routes/message_news';
import { articleDay } from '../routes/web_pages';
import { seedHomeActivities } from '../seed/home_rows';
import type { IncomeMonthRow } from '../seed/income_rows';
import type { NewsRow } from '../seed/message_rows';
import { platformNews, seedCampaigns, seedNotices } from '../seed/message_rows';
import { clientSites, siteChannel } from '../seed/seed_data';
import { chinaDateTime, dayIncomeLag, settledAt, World } from '../seed/world_story';

/**
 * The rules one seeded world keeps on whatever day it stands, read from its rows: each answers
 * the rows that break it, so a failing test names them.
 */

export { countsDisagree, repliesDisagree } from './message_rules';

/** Chapters a scenario times for later: a plan, not something that happened. */
const plannedChapters = new Set(['36002']);

interface Book {
  id: string;
  author_id: string;
  created_at: number;
  joined_at: number;
  /** Its first chapter out, or null. */
  first: number | null;
}

const booksOf = (db: Database) =>
  db
    .prepare(
      `SELECT b.id, b.author_id, b.created_at, u.joined_at,
         (SELECT MIN(publish_at) FROM chapters c WHERE c.book_id = b.id AND c.status = 'published') AS first
       FROM books b JOIN users u ON u.id = b.author_id`,
    )
    .all() as Book[];

const all = <T>(db: Database, sql: string) => db.prepare(sql).all() as T[];

/** Dated rows that lie after the world's now (a day after today, a moment after now). */
export function afterToday(db: Database, now: number): string[] {
  const w = new World(now);
  const today = w.day(0);
  const at = chinaDateTime(now);
  const out: string[] = [];
  const late = (what: string, when: string | number, limit: string | number) => {
    if (when > limit) out.push(`${what} at ${when}`);
  };
  for (const u of all<{ id: string; joined_at: number }>(db, 'SELECT id, joined_at FROM users'))
    late(`account ${u.id}`, u.joined_at, now);
  for (const b of booksOf(db)) late(`book ${b.id} made`, b.created_at, now);
  for (const c of all<{ id: string; publish_at: number }>(
    db,
    "SELECT id, publish_at FROM chapters WHERE status = 'published' AND publish_at IS NOT NULL",
  ))
    if (!plannedChapters.has(c.id)) late(`chapter ${c.id}`, c.publish_at, now);
  for (const c of all<{ asci_id: number; sign_date: string }>(db, 'SELECT asci_id, sign_date FROM contracts'))
    late(`contract ${c.asci_id} signed`, c.sign_date, today);
  for (const s of all<{ book_id: string; applied_at: number }>(db, 'SELECT * FROM sign_processes'))
    late(`signing of ${s.book_id} applied`, s.applied_at, now);
  for (const m of all<{ book_id: string; month: string; confirmed_at: number }>(
    db,
    'SELECT * FROM income_months',
  )) {
    late(`month ${m.month} of ${m.book_id} settled`, settledAt(m.month), now);
    late(`month ${m.month} of ${m.book_id} confirmed`, m.confirmed_at, now);
  }
  // A day's income comes in some days later.
  for (const d of all<{ book_id: string; day: string }>(db, 'SELECT DISTINCT book_id, day FROM income_days'))
    late(`day income of ${d.book_id}`, d.day, w.day(dayIncomeLag));
  for (const g of all<{ id: number; at: string }>(db, "SELECT id, day || ' ' || time AS at FROM gift_rows"))
    late(`gift ${g.id}`, g.at, at);
  for (const r of all<{ id: number; replied_at: string; given: string }>(
    db,
    "SELECT r.id, r.replied_at, g.day || ' ' || g.time AS given FROM gift_replies r JOIN gift_rows g ON g.id = r.gift_id",
  )) {
    late(`reply ${r.id}`, r.replied_at, at);
    if (r.replied_at < r.given) out.push(`reply ${r.id} at ${r.replied_at}, before its gift of ${r.given}`);
  }
  // The readers of today are counted tomorrow.
  for (const r of all<{ book_id: string; day: string }>(
    db,
    'SELECT book_id, MAX(day) AS day FROM reader_days GROUP BY book_id',
  ))
    late(`readers of ${r.book_id}`, r.day, w.day(1));
  for (const n of all<{ key: string; news_time: string }>(db, 'SELECT key, news_time FROM author_news'))
    late(`message ${n.key}`, n.news_time, at.slice(0, 16));
  for (const o of all<{ book_id: string; applied_at: number; over_time: string }>(
    db,
    'SELECT * FROM book_over_applications',
  )) {
    late(`completion of ${o.book_id} applied`, o.applied_at, now);
    late(`completion of ${o.book_id}`, o.over_time, today);
  }
  for (const c of all<{ user_id: string; day: string }>(db, 'SELECT user_id, day FROM identity_checks'))
    late(`identity check of ${c.user_id}`, dashedDay(c.day), today);
  // The platform's own lists: what was published, ran or ended is not of tomorrow.
  for (const n of seedNotices(w)) late(`notice ${n.notice_id}`, n.notice_time, today);
  for (const n of platformNews(w)[10] ?? []) late(`course ${n.key}`, n.news_time, today);
  for (const c of seedCampaigns(w)['1'] ?? []) late(`campaign ${c.title} began`, c.start_time ?? '', today);
  for (const c of seedCampaigns(w)['2'] ?? []) late(`ended campaign ${c.title}`, c.end_time ?? '', today);
  for (const a of seedHomeActivities(w)) late(`activity ${a.title}`, a.end_time, today);
  return out;
}

/** Rows of a book dated before it was made, or before its first chapter where readers or money need one. */
export function beforeTheBook(db: Database): string[] {
  const out: string[] = [];
  const books = new Map(booksOf(db).map((b) => [b.id, b]));
  const firstDay = (id: string) => {
    const f = books.get(id)?.first;
    return f === null || f === undefined ? undefined : chinaDate(f);
  };
  const early = (what: string, when: string | number, limit: string | number | undefined) => {
    if (limit === undefined || when < limit) out.push(`${what} at ${when}, before ${limit ?? 'any chapter'}`);
  };
  for (const b of books.values()) if (b.joined_at > 0) early(`book ${b.id} made`, b.created_at, b.joined_at);
  for (const c of all<{ id: string; book_id: string; publish_at: number }>(
    db,
    "SELECT id, book_id, publish_at FROM chapters WHERE status = 'published' AND publish_at IS NOT NULL",
  ))
    early(`chapter ${c.id}`, c.publish_at, books.get(c.book_id)?.created_at);
  for (const s of all<{ book_id: string; applied_at: number }>(db, 'SELECT * FROM sign_processes'))
    early(`signing of ${s.book_id} applied`, s.applied_at, books.get(s.book_id)?.created_at);
  for (const c of all<{ asci_id: number; book_id: string; sign_date: string }>(db, 'SELECT * FROM contracts'))
    early(`contract ${c.asci_id}`, c.sign_date, firstDay(c.book_id));
  for (const d of all<{ book_id: string; day: string }>(
    db,
    'SELECT book_id, MIN(day) AS day FROM income_days GROUP BY book_id',
  ))
    early(`day income of ${d.book_id}`, d.day, firstDay(d.book_id));
  for (const m of all<{ book_id: string; month: string }>(
    db,
    'SELECT book_id, MIN(month) AS month FROM income_months GROUP BY book_id',
  ))
    early(`month ${m.month} of ${m.book_id}`, m.month, firstDay(m.book_id)?.slice(0, 7).replace('-', ''));
  for (const g of all<{ id: number; book_id: string; at: string }>(
    db,
    "SELECT id, book_id, day || ' ' || time AS at FROM gift_rows",
  )) {
    const f = books.get(g.book_id)?.first;
    early(`gift ${g.id} to ${g.book_id}`, g.at, f === null || f === undefined ? undefined : chinaDateTime(f));
  }
  for (const r of all<{ book_id: string; day: string }>(
    db,
    'SELECT book_id, MIN(day) AS day FROM reader_days GROUP BY book_id',
  ))
    if (books.has(r.book_id)) early(`readers of ${r.book_id}`, r.day, firstDay(r.book_id));
  for (const o of all<{ book_id: string; over_time: string }>(db, 'SELECT * FROM book_over_applications'))
    early(`completion of ${o.book_id}`, o.over_time, firstDay(o.book_id));
  return out;
}

/** Where a book's signing, its contracts, the money that needs them and the medal disagree. */
export function signingDisagrees(db: Database): string[] {
  const out: string[] = [];
  const mains = new Map(
    all<{ book_id: string; day: string }>(
      db,
      "SELECT c.book_id, MIN(c.sign_date) AS day FROM contracts c JOIN books b ON b.id = c.book_id AND b.author_id = c.author_id WHERE c.is_main_contract = 1 AND c.sign_date <> '' GROUP BY c.book_id",
    ).map((r) => [r.book_id, r.day]),
  );
  for (const s of all<{ book_id: string }>(db, 'SELECT book_id FROM sign_processes'))
    if (mains.has(s.book_id)) out.push(`book ${s.book_id} is in signing with a signed main contract`);
  for (const c of all<{ asci_id: number; book_id: string; sign_date: string }>(
    db,
    'SELECT asci_id, book_id, sign_date FROM contracts WHERE is_main_contract = 0',
  )) {
    const main = mains.get(c.book_id);
    if (main === undefined || c.sign_date < main)
      out.push(`supplement ${c.asci_id} without a main contract before it`);
  }
  // Paid reading and royalties need the contract.
  for (const d of all<{ book_id: string; day: string }>(
    db,
    "SELECT book_id, MIN(day) AS day FROM income_days WHERE channel = 'talvane' GROUP BY book_id",
  )) {
    const main = mains.get(d.book_id);
    if (main === undefined || d.day < main)
      out.push(`paid reading of ${d.book_id} from ${d.day}, before its contract ${main}`);
  }
  for (const m of all<{ book_id: string; month: string }>(
    db,
    'SELECT book_id, month FROM income_months WHERE royalty_cents > 0',
  )) {
    const main = mains.get(m.book_id)?.slice(0, 7).replace('-', '');
    if (main === undefined || m.month <= main)
      out.push(`royalty of ${m.book_id} in ${m.month}, not after its contract`);
  }
  for (const { id } of all<{ id: string }>(db, 'SELECT id FROM users')) {
    const own = all<{ id: string }>(db, `SELECT id FROM books WHERE author_id = '${id}'`).map((b) =>
      mains.get(b.id),
    );
    const first = own.filter((d) => d !== undefined).sort()[0];
    const medal = measuredMedals(db, id).signed_book()?.acquired_at;
    if (medal !== first)
      out.push(`签约作家 of ${id} on ${medal}, its first signed main contract on ${first}`);
  }
  return out;
}

/**
 * Settled months without their notice, notices (every one the income list shows) that name no
 * settled month, or not its figures, or open anything but 收入管理 on a book they name, and
 * months held as settled or confirmed before their day.
 */
export function noticesDisagree(db: Database, now: number): string[] {
  const out: string[] = [];
  for (const { id } of all<{ id: string }>(db, 'SELECT id FROM users')) {
    const months = all<IncomeMonthRow & { title: string }>(
      db,
      `SELECT m.*, b.title FROM income_months m JOIN books b ON b.id = m.book_id WHERE b.author_id = '${id}'`,
    );
    const notices = derivedNews(db, id, incomeNewsType, now) ?? [];
    // A notice is about the newest month of its title's number settled by its time, on its site.
    const monthOf = (n: NewsRow) => {
      const number = Number(/^(\d+)月/.exec(n.title)?.[1] ?? 0);
      return months
        .filter(
          (m) =>
            Number(m.month.slice(4)) === number &&
            m.client_id === n.client_id &&
            chinaDateTime(settledAt(m.month)).slice(0, 16) <= n.news_time,
        )
        .map((m) => m.month)
        .sort()
        .at(-1);
    };
    for (const n of notices) {
      const month = monthOf(n);
      const books = months.filter((m) => m.month === month && m.client_id === n.client_id);
      if (books.length === 0) out.push(`notice "${n.title}" of ${n.news_time} names no settled month`);
      for (const m of books) {
        const figures = `《${m.title}》稿费${yuanText(m.fee_cents)}`;
        if (!n.content.includes(figures)) out.push(`notice "${n.title}" does not say ${figures}`);
        if (m.royalty_cents > 0 && !n.content.includes(yuanText(m.royalty_cents)))
          out.push(`notice "${n.title}" lacks the royalty of ${m.book_id}`);
      }
      const param = JSON.parse(decodeURIComponent(n.jump_url.split('?param=')[1] ?? '{}')) as Record<
        string,
        unknown
      >;
      if (
        !n.jump_url.startsWith('velloran:/tab_data?') ||
        param.index !== '1' ||
        !books.some((m) => m.book_id === param.book_id)
      )
        out.push(`notice "${n.title}" opens ${n.jump_url}, not 收入管理 on a book it names`);
    }
    for (const m of months) {
      if (!notices.some((n) => monthOf(n) === m.month && n.client_id === m.client_id))
        out.push(`month ${m.month} of ${m.book_id} has no notice`);
      if (settledAt(m.month) > now)
        out.push(`month ${m.month} of ${m.book_id} held as settled before its day`);
      // A month is confirmed only once it was settled.
      if (m.confirmed === 1 && m.confirmed_at > 0 && m.confirmed_at < settledAt(m.month))
        out.push(`month ${m.month} of ${m.book_id} confirmed before it was settled`);
    }
  }
  return out;
}

/** Seeded months whose fee is not their day income and the author's share of their gifts. */
export function sumsDisagree(db: Database): string[] {
  const rows = all<{ book_id: string; month: string; fee_cents: number; days: number; gifts: number }>(
    db,
    `SELECT m.book_id, m.month, m.fee_cents,
       (SELECT COALESCE(SUM(cents), 0) FROM income_days d WHERE d.book_id = m.book_id
         AND substr(d.day, 1, 4) || substr(d.day, 6, 2) = m.month) AS days,
       (SELECT COALESCE(SUM(share_cents), 0) FROM gift_rows g WHERE g.book_id = m.book_id
         AND substr(g.day, 1, 4) || substr(g.day, 6, 2) = m.month) AS gifts
     FROM income_months m WHERE EXISTS (SELECT 1 FROM income_days d WHERE d.book_id = m.book_id)`,
  );
  return rows
    .filter((r) => r.fee_cents !== r.days + r.gifts)
    .map(
      (r) =>
        `month ${r.month} of ${r.book_id}: ${r.fee_cents} cents, its days ${r.days} and gifts ${r.gifts}`,
    );
}

/** Every "2026年3月2日" of a text, as "2026-03-02". */
const writtenDays = (text: string) =>
  [...text.matchAll(/(\d{4})年(\d{1,2})月(\d{1,2})日/g)].map(
    ([, y, m, d]) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`,
  );

/**
 * Papers that contradict the story: a contract number of another year than its signing, a text
 * dated otherwise than its row or after today, terms of updating for a book finished by the day
 * it was signed, and the platform's agreements revised after today.
 */
export function papersDisagree(db: Database, now: number): string[] {
  const out: string[] = [];
  const today = new World(now).day(0);
  for (const c of all<{
    asci_id: number;
    book_id: string;
    contract_no: string;
    sign_date: string;
    contract_text: string;
    status: string | null;
  }>(
    db,
    'SELECT c.asci_id, c.book_id, c.contract_no, c.sign_date, c.contract_text, b.status FROM contracts c LEFT JOIN books b ON b.id = c.book_id',
  )) {
    const what = `contract ${c.asci_id} (${c.contract_no}, signed ${c.sign_date})`;
    if (c.contract_no.slice(2, 6) !== c.sign_date.slice(0, 4)) out.push(`${what} numbered in another year`);
    const [signed] = writtenDays(/签约日期：(.+)/.exec(c.contract_text)?.[1] ?? '');
    if (signed !== c.sign_date) out.push(`${what} reads 签约日期 ${signed}`);
    for (const day of writtenDays(c.contract_text)) if (day > today) out.push(`${what} dated ${day}`);
    const ended = c.status === null ? '' : finishedOn(db, { id: c.book_id, status: c.status });
    if (ended !== '' && ended <= c.sign_date && /更新|断更|全勤/.test(c.contract_text))
      out.push(`${what} binds ${c.book_id}, finished on ${ended}, to updating`);
  }
  const revised = articleDay(db);
  if (revised > today) out.push(`the agreements revised on ${revised}`);
  return out;
}

/** A book's money paid on another site than its own: its gifts, day income, settled fees and royalties. */
export function moneyOffItsSite(db: Database): string[] {
  const out: string[] = [];
  const sites = new Map(
    all<{ id: string; client_id: number }>(db, 'SELECT id, client_id FROM books').map((b) => [
      b.id,
      b.client_id,
    ]),
  );
  const site = (bookId: string) => sites.get(bookId) ?? 0;
  const named = (bookId: string) =>
    `${bookId} (on ${clientSites[site(bookId) as keyof typeof clientSites] ?? 'no site'})`;
  for (const g of all<{ id: number; book_id: string; platform: string }>(
    db,
    'SELECT id, book_id, platform FROM gift_rows',
  ))
    if (g.platform !== siteChannel(site(g.book_id)))
      out.push(`gift ${g.id} to ${named(g.book_id)} on ${g.platform}`);
  for (const d of all<{ book_id: string; channel: string }>(
    db,
    'SELECT DISTINCT book_id, channel FROM income_days',
  ))
    if (d.channel !== siteChannel(site(d.book_id)))
      out.push(`day income of ${named(d.book_id)} on ${d.channel}`);
  for (const m of all<{ book_id: string; month: string; client_id: number }>(
    db,
    'SELECT book_id, month, client_id FROM income_months',
  ))
    if (m.client_id !== site(m.book_id))
      out.push(`month ${m.month} of ${named(m.book_id)} settled on site ${m.client_id}`);
  return out;
}

/** The days of a month ("YYYYMM"), "YYYY-MM-DD". */
function daysOf(month: string): string[] {
  const y = Number(month.slice(0, 4));
  const m = Number(month.slice(4, 6));
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from(
    { length: count },
    (_, i) => `${y}-${month.slice(4, 6)}-${String(i + 1).padStart(2, '0')}`,
  );
}

/**
 * Settled months of a paid book with a day, from its first day income on, that is not in the day
 * income: a month is settled only once every one of its days came in.
 */
export function monthsShortOfDays(db: Database): string[] {
  const out: string[] = [];
  const months = all<{ book_id: string; month: string; first: string }>(
    db,
    `SELECT m.book_id, m.month, (SELECT MIN(day) FROM income_days d WHERE d.book_id = m.book_id) AS first
     FROM income_months m WHERE EXISTS (SELECT 1 FROM income_days d WHERE d.book_id = m.book_id)`,
  );
  for (const m of months) {
    const paid = new Set(
      (
        db
          .prepare(
            'SELECT DISTINCT day FROM income_days WHERE book_id = ? AND substr(day, 1, 4) || substr(day, 6, 2) = ?',
          )
          .all(m.book_id, m.month) as { day: string }[]
      ).map((d) => d.day),
    );
    const missing = daysOf(m.month).filter((d) => d >= m.first && !paid.has(d));
    if (missing.length > 0)
      out.push(`month ${m.month} of ${m.book_id} settled without the day income of ${missing.join(', ')}`);
  }
  return out;
}
