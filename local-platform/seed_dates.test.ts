import { describe, expect, it } from 'vitest';
import { chinaDay } from './platform_clock';
import { dashedDay } from './routes/income_figures';
import { scenarios } from './seed/scenarios';
import type { LocalPlatform } from './server';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

/**
 * The seeded world's dates agree with each other, in the seed and in every scenario over it: a
 * book is finished, signed, read or decorated only on or after the day its first chapter came
 * out, and finished no earlier than its last. Income and gifts are left out on purpose: they are
 * dated for the journeys' clock of May 2025, before the chapters (the README says so).
 */

interface BookDays {
  id: string;
  author_id: string;
  title: string;
  status: string;
  /** The days of its published chapters, "YYYY-MM-DD", oldest first. */
  days: string[];
}

function booksOf(p: Pick<LocalPlatform, 'db'>): BookDays[] {
  const books = p.db.prepare('SELECT id, author_id, title, status FROM books ORDER BY id').all() as Omit<
    BookDays,
    'days'
  >[];
  const published = p.db.prepare(
    "SELECT publish_at FROM chapters WHERE book_id = ? AND status = 'published' AND publish_at IS NOT NULL ORDER BY publish_at",
  );
  return books.map((b) => ({
    ...b,
    days: (published.all(b.id) as { publish_at: number }[]).map((c) => dashedDay(chinaDay(c.publish_at))),
  }));
}

/** Every date the world gives a book, with what it is, for the books that have chapters out. */
async function datedFacts(p: Pick<LocalPlatform, 'db' | 'url' | 'pagesUrl'>) {
  const facts: { book: BookDays; what: string; day: string }[] = [];
  const books = booksOf(p).filter((b) => b.days.length > 0);
  const byId = new Map(books.map((b) => [b.id, b]));
  const add = (bookId: string | number | null, what: string, day: string) => {
    const book = byId.get(String(bookId));
    if (book && day !== '') facts.push({ book, what, day });
  };
  const contracts = p.db.prepare('SELECT book_id, contract_no, sign_date FROM contracts').all() as {
    book_id: string;
    contract_no: string;
    sign_date: string;
  }[];
  for (const c of contracts) add(c.book_id, `contract ${c.contract_no} signed`, c.sign_date);
  const applications = p.db
    .prepare('SELECT book_id, latest_chapter_id, over_time FROM book_over_applications')
    .all() as { book_id: string; latest_chapter_id: string; over_time: string }[];
  for (const a of applications) add(a.book_id, 'completion applied for', a.over_time);
  const readers = p.db.prepare('SELECT book_id, MIN(day) AS day FROM reader_days GROUP BY book_id').all() as {
    book_id: string;
    day: string;
  }[];
  for (const r of readers) add(r.book_id, 'first readers', r.day);
  const authors = [...new Set(books.map((b) => b.author_id))];
  for (const author of authors) {
    const token = await testSession(p.url, author);
    for (const b of books.filter((x) => x.author_id === author)) {
      const detail = await signedGet(p.url, '/api/v2/profit/book-detail', { book_id: b.id }, { token });
      const income = detail.data as { over_time?: string; is_over?: number } | undefined;
      add(b.id, 'finished (income card)', income?.over_time ?? '');
      const over = await signedGet(p.url, '/api/v2/book/apply-book-over', { book_id: b.id }, { token });
      if (b.status === 'complete')
        add(b.id, 'finished (completion)', (over.data as { over_time: string }).over_time);
    }
    const r = await fetch(`${p.pagesUrl}/web/mine/badges/rows`, { headers: { authorization: token } });
    const wall = (
      (await r.json()) as { data: { list: { title: string; acquired_at: string; book_name: string }[] } }
    ).data;
    for (const m of wall.list) {
      const book = books.find((b) => b.author_id === author && b.title === m.book_name);
      if (book) add(book.id, `medal ${m.title}`, m.acquired_at);
    }
  }
  return facts;
}

describe('the seeded dates agree with each other', () => {
  const p = usePlatform();

  it.each(Object.keys(scenarios))(
    'scenario %s: nothing of a book is dated before its first chapter, and a finished one ends on its last',
    async (name) => {
      await postJson(p.url, '/__test/scenario', { name });
      const facts = await datedFacts(p);
      const early = facts
        .filter(({ book, day }) => day < (book.days[0] ?? ''))
        .map(({ book, what, day }) => `${book.title}: ${what} ${day}, first chapter ${book.days[0]}`);
      expect(early).toEqual([]);
      const finished = facts.filter((f) => f.what.startsWith('finished'));
      const offEnd = finished
        .filter(({ book, day }) => day !== book.days.at(-1))
        .map(({ book, what, day }) => `${book.title}: ${what} ${day}, last chapter ${book.days.at(-1)}`);
      expect(offEnd).toEqual([]);
      // Every finished book of the seeded author with a chapter out says when it ended.
      const complete = booksOf(p).filter(
        (b) => b.status === 'complete' && b.author_id === '10001' && b.days.length > 0,
      );
      for (const b of complete) expect(finished.map((f) => f.book.id)).toContain(b.id);
    },
  );

  it('雾港来信 ended on 1 March 2026, the day its 第1章 passed review, on every page that says so', async () => {
    const token = await testSession(p.url, '10001');
    const income = await signedGet(p.url, '/api/v2/profit/book-detail', { book_id: '2002' }, { token });
    expect(income.data).toMatchObject({ is_over: 1, is_over_text: '已完结', over_time: '2026-03-01' });
    const over = await signedGet(p.url, '/api/v2/book/apply-book-over', { book_id: '2002' }, { token });
    expect(over.data).toMatchObject({ latest_chapter_name: '第1章 来信', over_time: '2026-03-01' });
    // A serial book has no end date.
    const serial = await signedGet(p.url, '/api/v2/profit/book-detail', { book_id: '2001' }, { token });
    expect(serial.data).toMatchObject({ is_over: 0, over_time: '' });
  });
});
