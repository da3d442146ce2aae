import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { bookStats } from '../seed/book_statistics_rows';
import { type ClientId, clientSites } from '../seed/seed_data';
import { bookContract, bookCoverLink, bookIsSigned } from './book_info';
import { wordsByDay } from './book_words';

/**
 * The update calendar, the leave days and the picker's book lists, over the author's books. A
 * day's words are the words of the book's chapters published that day (China time) and already
 * out; days before the platform's today are judged. Leave days come from the `leave_days` table,
 * which every reset empties.
 */

interface Book {
  id: string;
  title: string;
  kind: string;
  status: string;
  client_id: ClientId;
}

const booksOf = (db: Database, userId: string | undefined): Book[] =>
  db
    .prepare('SELECT id, title, kind, status, client_id FROM books WHERE author_id = ? ORDER BY sort, id')
    .all(userId ?? '') as Book[];

const bookOf = (req: GuardedRequest): Book | undefined =>
  booksOf(req.db, req.userId).find((b) => b.id === (req.fields.book_id ?? ''));

const pad2 = (n: number) => String(n).padStart(2, '0');

const dailyNotice = {
  extra: { tag_name: '加更', tag_type: 'text', hover: { title: '加更', text: '当日更新超过8000字' } },
  first: { tag_name: '首发', tag_type: 'text', hover: { title: '首发', text: '当日有首发章节' } },
  bad_over: {
    tag_name: '烂尾',
    tag_type: 'icon',
    hover: { title: '烂尾完结', text: '该书被判定为烂尾完结' },
  },
};

/** A day over this many words is an extra update. */
const extraWords = 8000;
/** A day of this many words or more counts towards full attendance. */
const fullWords = 4000;

function month(db: Database, book: Book, ym: string) {
  const y = Number(ym.slice(0, 4));
  const m = Number(ym.slice(4, 6));
  const count = new Date(y, m, 0).getDate();
  const today = platformToday(db);
  const leaves = new Set(
    (db.prepare('SELECT date FROM leave_days WHERE book_id = ?').all(book.id) as { date: string }[]).map(
      (r) => r.date,
    ),
  );
  const byDay = wordsByDay(db, book.id);
  const published = [...byDay.keys()].sort();
  // The book's first day out carries "首发"; a finished book's last day out is its ending.
  const firstDay = published[0];
  const lastDay = published[published.length - 1];
  const days = [];
  let updated = 0;
  let total = 0;
  for (let d = 1; d <= count; d++) {
    const date = `${ym}${pad2(d)}`;
    const judged = date < today;
    const leave = leaves.has(date);
    const words = byDay.get(date) ?? 0;
    if (words > 0) {
      updated += 1;
      total += words;
    }
    const notices: string[] = [];
    if (words > extraWords) notices.push('extra');
    if (date === firstDay) notices.push('first');
    const badOver = book.status === 'complete' && judged && date === lastDay;
    if (badOver) notices.push('bad_over');
    days.push({
      date: Number(date),
      words_num: words,
      ask_status: leave ? 1 : 0,
      up_status: words >= fullWords ? 2 : words > 0 ? 1 : 0,
      is_light: judged ? 1 : 0,
      in_month: 1,
      is_over: badOver ? 2 : 0,
      notice_msg: notices,
    });
  }
  return {
    daily_notice: dailyNotice,
    date_list: days,
    words_msg: `本月已更新${updated}天，共${total}字`,
    is_learner: 0,
    is_sign: bookIsSigned(db, book.id) ? 1 : 0,
    rule_title: '全勤规则',
    rule_text: '<p>每日更新4000字及以上计入全勤。</p>',
    talk: { content: '不积跬步，无以至千里。', author: '荀子' },
    book_info: { book_id: Number(book.id), title: book.title, image_link: '', client_id: book.client_id },
    leave_warning: '<h1>请假须知</h1><p>每本作品每月可请假一次。</p>',
  };
}

/** The kinds that list only signed books: income and the second platform's picker. */
const signedKinds = new Set(['3', '4']);
/** The contract pages' kind: the books the author holds a contract for. */
const contractKind = '11';

/** Sites listed without books of the kind; the data tab's list also names Merrowby. */
const emptySites = (kind: string): ClientId[] => (kind === '2' ? [2, 5] : [5]);

/** The line under the picker's title, by kind. */
const listDesc = (kind: string) =>
  signedKinds.has(kind) || kind === contractKind ? '仅展示已签约的作品' : '仅展示审核通过的作品';

function bookList(req: GuardedRequest) {
  const kind = req.fields.book_type ?? '';
  const all = booksOf(req.db, req.userId);
  const withContract = new Set(
    (
      req.db.prepare('SELECT DISTINCT book_id FROM contracts WHERE author_id = ?').all(req.userId ?? '') as {
        book_id: string;
      }[]
    ).map((c) => c.book_id),
  );
  const books = all.filter((b) =>
    kind === '5'
      ? b.kind === 'novel'
      : kind === contractKind
        ? withContract.has(b.id)
        : signedKinds.has(kind)
          ? b.client_id !== 5
          : true,
  );
  return ok({
    list: books.map((b) => {
      const contract = bookContract(req.db, b.id);
      return {
        book_id: b.id,
        title: b.title,
        image_link: bookCoverLink(req.db, b.id),
        is_over: b.status === 'complete' ? 1 : 0,
        is_over_text: b.status === 'complete' ? '已完结' : '连载中',
        client_id: b.client_id,
        contract_type: contract.type,
        contract_type_text: contract.name,
        // The book's own score; a book without statistics has none.
        free_score: bookStats[b.id]?.score ?? '',
      };
    }),
    // Every site the author has a book on, and more without books of this kind.
    client_list: [...new Set([...all.map((b) => b.client_id), ...emptySites(kind)])]
      .sort()
      .map((id) => ({ client_id: id, client_name: clientSites[id] })),
    desc: listDesc(kind),
  });
}

export const calendarRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/book/daily-words', { token: 'required' }, (req) => {
    if (!booksOf(req.db, req.userId).some((b) => b.kind === 'novel')) return fail('40003100', '暂无作品');
    const b = bookOf(req);
    if (!b) return fail('40004001', '作品不存在');
    const ym = req.fields.date ?? '';
    if (!/^\d{4}(0[1-9]|1[0-2])$/.test(ym)) return fail('40000001', '日期不正确');
    return ok(month(req.db, b, ym));
  }),
  guarded('POST', '/api/v2/book/ask-leave', { token: 'required' }, (req) => {
    const b = bookOf(req);
    if (!b) return fail('40004001', '作品不存在');
    const date = req.fields.date ?? '';
    const comment = req.fields.comment ?? '';
    if (!/^\d{8}$/.test(date)) return fail('40000001', '请选择日期');
    if (comment === '' || [...comment].length > 50) return fail('40000001', '请假理由不正确');
    const taken = req.db
      .prepare('SELECT COUNT(*) AS n FROM leave_days WHERE book_id = ? AND substr(date, 1, 6) = ?')
      .get(b.id, date.slice(0, 6)) as { n: number };
    // One leave per book and month: a second one is refused with status 0.
    if (taken.n > 0) return ok({ status: 0 });
    req.db
      .prepare('INSERT INTO leave_days (book_id, date, comment) VALUES (?, ?, ?)')
      .run(b.id, date, comment);
    return ok({ status: 1 });
  }),
  guarded('GET', '/api/v2/author-book/list', { token: 'required' }, bookList),
];
