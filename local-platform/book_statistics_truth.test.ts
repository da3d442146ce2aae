/*
 * Checks that the statistics are worked out from stored reader rows and the platform's clock, not
 * from fixed figures. Each test sets scenario and clock, signs in, and then often edits the
 * reader_days or chapters table directly before asking the endpoints again. The small helpers
 * reduce the long answers to names, rates or counts so that a whole result can be compared at
 * once. Clock values are in seconds and are written as China time.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Data = Record<string, unknown>;

/** Seconds of a China-time moment. */
const china = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;

describe('the statistics tell only what the readers did', () => {
  const p = usePlatform();
  // The clock is set after the scenario is loaded and before the session is made. The default
  // moment is past eight in the morning, so the figures run to 19 December.
  const start = async (now = china('2026-12-20T10:00:00')) => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    await postJson(p.url, '/__test/clock', { now });
    return testSession(p.url, '10001');
  };
  const get = async (token: string, section: string, book = '2001') =>
    (
      (await signedGet(p.url, `/api/v2/book-statistics/${section}`, { book_id: book }, { token })) as {
        data: Data;
      }
    ).data;
  // Names of the chapters in the first diagnosis group. When there is no group at all the result
  // is an empty list, so a test can compare "no warning" with [].
  const diagnosed = async (token: string) =>
    (
      (
        (await get(token, 'chapter-diagnosis')) as {
          diagnosis_info: { list: { chapters: { chapter_name: string }[] }[] };
        }
      ).diagnosis_info.list[0]?.chapters ?? []
    ).map((c) => c.chapter_name);
  // Pairs each chapter name with its rate as displayed, which is a percentage or the text 沉淀中 when
  // there is no rate.
  const rates = async (token: string) =>
    (
      (await get(token, 'chapter-retention')) as {
        list: { chapter_name: string; retained_rate_text: string }[];
      }
    ).list.map((c) => [c.chapter_name, c.retained_rate_text]);

  it('each chapter’s urges are the readers’ urges while it was the newest, and follow their rows', async () => {
    const token = await start(china('2026-03-10T10:00:00'));
    const urges = async () =>
      (
        (await get(token, 'chapter-retention')) as {
          list: { chapter_name: string; chapter_urgent_num: string }[];
        }
      ).list.map((c) => [c.chapter_name, c.chapter_urgent_num]);
    // Works out the expected count from the rows themselves, with both end days included. SUM over
    // no rows gives NULL, which COALESCE turns into 0. The days are ISO text, so comparing them as
    // strings also orders them by date.
    const sum = (from: string, to: string) =>
      (
        p.db
          .prepare(
            "SELECT COALESCE(SUM(urge_uv), 0) AS n FROM reader_days WHERE book_id = '2001' AND day >= ? AND day <= ?",
          )
          .get(from, to) as { n: number }
      ).n;
    // Chapter 1 came out on 1 March, chapter 2 on 2 March; the last counted day is 9 March.
    expect(await urges()).toEqual([
      ['第1章 渡口', String(sum('2026-03-01', '2026-03-01'))],
      ['第2章 灯', String(sum('2026-03-02', '2026-03-09'))],
    ]);
    // Raises a day on which chapter 2 was the newest. The expected sum is read again afterwards,
    // so the check passes only if the endpoint follows the changed rows.
    p.db
      .prepare("UPDATE reader_days SET urge_uv = urge_uv + 40 WHERE book_id = '2001' AND day = '2026-03-05'")
      .run();
    expect((await urges())[1]?.[1]).toBe(String(sum('2026-03-02', '2026-03-09')));
    // With all urges at zero the chapters stay in the list and show '0'; they do not drop out.
    p.db.prepare("UPDATE reader_days SET urge_uv = 0 WHERE book_id = '2001'").run();
    expect(await urges()).toEqual([
      ['第1章 渡口', '0'],
      ['第2章 灯', '0'],
    ]);
  });

  it('a book nobody read has no rating, grade, rank or retention, and no warning', async () => {
    const token = await start();
    // The book and its chapters stay; only the reader rows go. The checks below therefore show
    // what the endpoints answer for a book without any readers.
    p.db.prepare("DELETE FROM reader_days WHERE book_id = '2001'").run();
    const d = (await get(token, 'book-detail')) as {
      book_score: string;
      author_book_statistics: { star_level: string };
      book_rank_info: { main_toast: string; toast_list: unknown[] };
    };
    expect([d.book_score, d.author_book_statistics.star_level, d.book_rank_info.main_toast]).toEqual([
      '',
      '',
      '',
    ]);
    expect(d.book_rank_info.toast_list).toEqual([]);
    expect(await diagnosed(token)).toEqual([]);
    expect(
      ((await get(token, 'chapter-diagnosis')) as { diagnosis_main_text: string }).diagnosis_main_text,
    ).toBe('');
    // Chapters are still listed without readers, each with 沉淀中 in place of a percentage, while the
    // two retention graphs below become empty lists.
    expect(await rates(token)).toEqual([
      ['第1章 渡口', '沉淀中'],
      ['第2章 灯', '沉淀中'],
    ]);
    expect(((await get(token, 'avg-retention')) as { list: unknown[] }).list).toEqual([]);
    expect(((await get(token, 'words-retention')) as { list: unknown[] }).list).toEqual([]);
  });

  it('a chapter published after the last counted day has no rate and is never warned about', async () => {
    const now = china('2026-12-20T10:00:00');
    const token = await start(now);
    // Publishes the third chapter ten minutes before the clock's time. The last counted day is 19
    // December, so no counted day covers it yet.
    p.db
      .prepare("UPDATE chapters SET status = 'published', publish_at = ? WHERE id = '30003'")
      .run(now - 600);
    expect(await rates(token)).toEqual([
      ['第1章 渡口', '13.25%'],
      ['第2章 灯', '12.50%'],
      ['第3章 风向', '沉淀中'],
    ]);
    // The new chapter's missing rate must not be taken as a low one: the warning stays on chapter
    // 2, with its 12.50% against the 13.25% of chapter 1.
    expect(await diagnosed(token)).toEqual(['第2章 灯']);
  });

  type Case = [moment: string, updated: string, newestDay: string];
  // The cut is at 08:00 itself: at 08:00 the run of the 20th counts and the data ends on the 19th,
  // while at 07:59 the run of the 19th still holds and the data ends on the 18th. The newest day
  // is thus the day before the run, not simply yesterday.
  it.each<Case>([
    ['2026-12-20T10:00:00', '2026-12-20 08:00', '2026-12-19'],
    ['2026-12-20T08:00:00', '2026-12-20 08:00', '2026-12-19'],
    // Before eight the morning's figures are not made yet: the last run is yesterday's.
    ['2026-12-20T07:59:00', '2026-12-19 08:00', '2026-12-18'],
    ['2026-12-20T00:30:00', '2026-12-19 08:00', '2026-12-18'],
  ])('at %s (China time) the figures were made %s and end on %s', async (moment, updated, newestDay) => {
    const token = await start(china(moment));
    expect((await get(token, 'book-detail')).latest_updated_at).toBe(updated);
    const trend = (await get(token, 'book-trend')) as { list: { items: { axis_x: string }[] }[] };
    expect(trend.list[0]?.items.at(-1)?.axis_x).toBe(newestDay);
  });
});
