/*
 * Asks a running platform for its book statistics through signed requests and checks the answers
 * against sums queried straight from the same database. Each test first loads the seeded scenario
 * and pins the platform's clock, so that "yesterday", the last day the figures cover, is a known
 * date. Some tests then change or delete rows through the database handle before asking, which
 * shows that the figures follow the rows.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

/**
 * The data tab's readers' figures are sums over the `reader_days` rows: the overview, the trend
 * and the traffic card agree with each other, and a changed row changes every one of them.
 */

type Data<T> = { data: T };
type Overview = Record<string, string>;
type Series = { title: string; items: { axis_x: string; axis_y: string }[] };
type Flow = { list: Series[]; total_data: { axis_x: string; total_read_uv: number }[] };

/** 2026-05-02 10:00 in Shanghai: yesterday is 2026-05-01. */
const may2 = Date.UTC(2026, 4, 2, 2, 0) / 1000;
const lastSeven = ['04-25', '04-26', '04-27', '04-28', '04-29', '04-30', '05-01'].map((d) => `2026-${d}`);

describe("the data tab's readers' figures", () => {
  const p = usePlatform();
  // The session comes last because a token's expiry is counted from the platform's clock at the
  // moment it is issued; a clock moved afterwards could leave it expired.
  const start = async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    await postJson(p.url, '/__test/clock', { now: may2 });
    return testSession(p.url, '10001');
  };
  const get = async <T>(token: string, path: string, book: string) =>
    ((await signedGet(p.url, `/api/v2/book-statistics/${path}`, { book_id: book }, { token })) as Data<T>)
      .data;
  const overview = async (token: string, book: string) =>
    (await get<{ author_book_statistics: { data_overview: Overview } }>(token, 'book-detail', book))
      .author_book_statistics.data_overview;
  // The column and the condition are pasted into the SQL, so they must be literals from this file;
  // the book and the days are bound. COALESCE turns the NULL that SUM gives over no rows into 0.
  const sum = (column: string, book: string, where: string, ...args: string[]) =>
    (
      p.db
        .prepare(`SELECT COALESCE(SUM(${column}), 0) AS n FROM reader_days WHERE book_id = ? AND ${where}`)
        .get(book, ...args) as { n: number }
    ).n;
  const figure = (n: number) => n.toLocaleString('en-US');

  it.each(['2001', '2002'])('book %s: the overview is summed from its rows', async (book) => {
    const token = await start();
    const readers = 'shelf_uv + recommend_uv';
    // BETWEEN includes both ends, which makes seven days. The accumulated figures stop at
    // yesterday, so a row for the clock's own day must not count. toEqual also fixes the set of
    // keys: a figure added to the overview fails here until it is listed.
    expect(await overview(token, book)).toEqual({
      last_seven_read: figure(sum(readers, book, 'day BETWEEN ? AND ?', '2026-04-25', '2026-05-01')),
      last_read_uv: figure(sum(readers, book, 'day = ?', '2026-05-01')),
      last_urge_uv: figure(sum('urge_uv', book, 'day = ?', '2026-05-01')),
      accum_urge_uv: figure(sum('urge_uv', book, 'day <= ?', '2026-05-01')),
      last_addtoshelf_uv: figure(sum('addtoshelf_uv', book, 'day = ?', '2026-05-01')),
      accum_addtoshelf_uv: figure(sum('addtoshelf_uv', book, 'day <= ?', '2026-05-01')),
      last_ticket_uv: figure(sum('ticket_uv', book, 'day = ?', '2026-05-01')),
      accum_ticket_uv: figure(sum('ticket_uv', book, 'day <= ?', '2026-05-01')),
      last_comment_uv: expect.any(String),
      accum_comment_uv: expect.any(String),
    });
  });

  it('the overview, the trend and the traffic card tell the same readers', async () => {
    const token = await start();
    const o = await overview(token, '2001');
    const trend = (await get<{ list: Series[] }>(token, 'book-trend', '2001')).list;
    const flow = await get<Flow>(token, 'flow-composition-data', '2001');
    const reads = trend.find((s) => s.title === '阅读人数')?.items ?? [];
    expect(reads.at(-1)).toEqual({ axis_x: '2026-05-01', axis_y: '1234' });
    expect(flow.total_data.at(-1)).toEqual({ axis_x: '2026-05-01', total_read_uv: 1234 });
    expect(o.last_read_uv).toBe('1,234');
    const seven = flow.total_data
      .filter((d) => lastSeven.includes(d.axis_x))
      .reduce((n, d) => n + d.total_read_uv, 0);
    expect(o.last_seven_read).toBe(figure(seven));
    // These two are compared as text without conversion. The reads above are "1234" in the trend
    // but "1,234" in the overview, so this relies on a seeded figure below 1,000.
    expect(trend.find((s) => s.title === '催更人数')?.items.at(-1)?.axis_y).toBe(o.last_urge_uv);
  });

  it('a changed row changes every figure made from it; a day without a row counts nobody', async () => {
    const token = await start();
    p.db
      .prepare(
        "UPDATE reader_days SET shelf_uv = 1000, urge_uv = 5 WHERE book_id = '2001' AND day = '2026-05-01'",
      )
      .run();
    p.db.prepare("DELETE FROM reader_days WHERE book_id = '2001' AND day = '2026-04-30'").run();
    const o = await overview(token, '2001');
    // The update leaves the row's recommend_uv alone, and that is 324: 1000 + 324 = 1324. Before
    // the change the shelf part was 1234 - 324 = 910.
    expect([o.last_read_uv, o.last_urge_uv]).toEqual(['1,324', '5']);
    const flow = await get<Flow>(token, 'flow-composition-data', '2001');
    expect(flow.total_data.slice(-2)).toEqual([
      { axis_x: '2026-04-30', total_read_uv: 0 },
      { axis_x: '2026-05-01', total_read_uv: 1324 },
    ]);
    const shelf = flow.list.find((s) => s.title === '书架')?.items.at(-1);
    // 1000 of the day's 1324 readers is 75.53 percent, shown as 75.5; y_org_value keeps the count
    // behind the share.
    expect(shelf).toMatchObject({ axis_y: '75.5', y_org_value: 1000 });
    // The second last item is 04-30, whose row is gone. With a total of 0 both shares must still
    // read 0.0, not the NaN that dividing zero by zero gives.
    expect(flow.list.map((s) => s.items.at(-2)?.axis_y)).toEqual(['0.0', '0.0']);
  });

  it('a book without rows shows nobody', async () => {
    const token = await start();
    p.db.prepare("DELETE FROM reader_days WHERE book_id = '2001'").run();
    // The comment figures come from the comment lists, not from reader rows.
    const { last_comment_uv, accum_comment_uv, ...readers } = await overview(token, '2001');
    expect(new Set(Object.values(readers))).toEqual(new Set(['0']));
  });

  it("a book's reader rows begin on the day its first chapter went out, none before", async () => {
    await start();
    // publish_at is in Unix seconds, and the eight hours are added before the date is taken;
    // otherwise a chapter published before 08:00 in Shanghai would fall on the previous day. The
    // join pairs every day row with every published chapter of the book, which leaves both
    // minimums unchanged.
    const books = p.db
      .prepare(
        `SELECT r.book_id AS book, MIN(r.day) AS first_row,
           date(MIN(c.publish_at), 'unixepoch', '+8 hours') AS first_out
         FROM reader_days r JOIN chapters c ON c.book_id = r.book_id AND c.status = 'published'
         GROUP BY r.book_id`,
      )
      .all() as { book: string; first_row: string; first_out: string }[];
    // The inner join drops a book that has no reader rows or no published chapter, and without
    // this check the loop below would pass over its absence.
    expect(books.map((b) => b.book).sort()).toEqual(['2001', '2002']);
    for (const b of books) expect(b.first_row).toBe(b.first_out);
  });

  it('"评论条数" counts the comments the book\'s lists hold: on the day, and all of them', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    // 2026-12-20 10:00 in Shanghai: yesterday is 12-19.
    await postJson(p.url, '/__test/clock', { now: Date.UTC(2026, 11, 20, 2, 0) / 1000 });
    const token = await testSession(p.url, '10001');
    const o = await overview(token, '2001');
    expect(o.accum_comment_uv).not.toBe('0');
    expect(Number(o.last_comment_uv)).toBeGreaterThan(0);
    // The comma has to go because Number('1,234') is NaN. A text pattern replaces the first comma
    // only, which is enough below a million.
    expect(Number(o.last_comment_uv)).toBeLessThan(Number((o.accum_comment_uv ?? '').replace(',', '')));
    expect((await overview(token, '2002')).accum_comment_uv).not.toBe(o.accum_comment_uv);
  });
});
