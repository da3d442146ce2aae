/*
 * Checks the level, medal and growth pages and the profile card that shows the same facts, by
 * changing rows and the platform's clock and reading both again. The page data comes from the
 * pages server with the token as a plain header, the card from the signed profile call. Chapters
 * are inserted with a chosen moment and length, after which levels, medals with their days, and
 * update streaks must follow from the rows. Tests that depend on what today is set the clock
 * before they read.
 */
import { describe, expect, it } from 'vitest';
import { insertRows } from './db';
import { sayWorldOf } from './routes/say';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedQuery } from './testing/signed_fetch';

interface LevelData {
  level: number;
  name: string;
  next_text: string;
  levels: { level: number; needs: string; rights: string[] }[];
}
interface BadgeData {
  count: number;
  total: number;
  list: { title: string; earned: boolean; acquired_at: string; book_name: string }[];
}
interface GrowthData {
  tasks: { title: string; progress: number; target: number; done: boolean; link: string }[];
}
interface Profile {
  account: { level: number; next_level_str: string; top_system_level: number };
  badge: { count: number };
  growth_card: { tasks: { title: string; sub_title: string }[]; task_finished_text: string };
}

/** 2026-12-20 12:00 in Shanghai. */
const noon = Date.UTC(2026, 11, 20, 4) / 1000;

describe('the level, medal and growth pages read the signed-in author’s rows', () => {
  const p = usePlatform();
  // The type argument is a cast on the answer's data and checks nothing at run time, so a caller
  // has to name the shape that fits the kind it asks for.
  const rows = async <T>(kind: string, userId: string): Promise<T> => {
    const token = await testSession(p.url, userId);
    const r = await fetch(`${p.pagesUrl}/web/mine/${kind}/rows`, { headers: { authorization: token } });
    return ((await r.json()) as { data: T }).data;
  };
  const profile = async (userId: string): Promise<Profile> => {
    const q = signedQuery(await testSession(p.url, userId));
    return (
      (await (await fetch(`${p.url}/api/v2/profile?${q.query}`, { headers: q.headers })).json()) as {
        data: Profile;
      }
    ).data;
  };
  // Shared by all the tests of this block, so inserted chapters get distinct ids, 39001, 39002 and
  // so on, even when one test publishes many.
  let next = 0;
  /** A chapter of the book published at a moment, with a text of `words` words. */
  const publish = (bookId: string, at: number, words = 500) => {
    // The words column is stored as 0 and the length lies in the text alone. Results that turn on
    // words, such as 万字作者, therefore have to come from the content.
    next += 1;
    p.db
      .prepare(
        `INSERT INTO chapters (id, book_id, title, status, words, sort, publish_at, content)
         VALUES (?, ?, ?, 'published', 0, 90, ?, ?)`,
      )
      .run(`39${String(next).padStart(3, '0')}`, bookId, `第${next}章 新`, at, '字'.repeat(words));
  };

  type LevelCase = [who: string, userId: string, level: number, next: string];
  it.each<LevelCase>([
    ['青山, with 1.1万 words published', '10001', 3, '再更新5万字可升至LV4'],
    ['北岸, with none', '10002', 1, '发布首部作品即可升至LV2'],
    ['南星, with none', '10003', 1, '发布首部作品即可升至LV2'],
  ])('%s stands at the same level on the page and on the card', async (_who, userId, level, nextText) => {
    const page = await rows<LevelData>('level', userId);
    expect([page.level, page.next_text]).toEqual([level, nextText]);
    const card = (await profile(userId)).account;
    // The card must repeat the page's level and its hint for the next one; the third figure, 7, is
    // the highest level there is.
    expect([card.level, card.next_level_str, card.top_system_level]).toEqual([level, nextText, 7]);
    // Every level with what it needs and grants, from the rows.
    const stored = p.db.prepare('SELECT level, rights FROM author_levels ORDER BY level').all() as {
      level: number;
      rights: string;
    }[];
    // A level's rights are one string in the table and a list on the page, so the list is joined
    // with the same mark before the two are compared.
    expect(page.levels.map((l) => [l.level, l.rights.join('；')])).toEqual(
      stored.map((l) => [l.level, l.rights]),
    );
  });

  it('a pen name’s level moves with its own published words only', async () => {
    await postJson(p.url, '/__test/clock', { now: noon });
    // Book 2011 belongs to 北岸, and a chapter published exactly at the clock's now already counts.
    // One chapter of 500 words lifts 北岸 to level 2 and leaves 南星 at 1.
    publish('2011', noon);
    expect((await rows<LevelData>('level', '10002')).level).toBe(2);
    expect((await rows<LevelData>('level', '10003')).level).toBe(1);
    // Lowering the requirement of level 3 to 400 puts it below the 500 words already published.
    // The level rises without a new chapter, which shows that the thresholds are read from the
    // table.
    p.db.prepare('UPDATE author_levels SET words = 400 WHERE level = 3').run();
    expect((await rows<LevelData>('level', '10002')).level).toBe(3);
  });

  // Reduces the wall to the earned medals as title, book and day, in the wall's own order. A medal
  // without a book has '' in the second place.
  const earned = async (userId: string) =>
    (await rows<BadgeData>('badges', userId)).list
      .filter((m) => m.earned)
      .map((m) => [m.title, m.book_name, m.acquired_at]);

  it('the medal wall lists every medal and marks the ones this author earned, from the rows', async () => {
    const qingshan = await rows<BadgeData>('badges', '10001');
    expect([qingshan.count, qingshan.total]).toEqual([5, 16]);
    // The day of the last medal depends on the platform's clock, which this test does not set, so
    // just its form is checked. A later test fixes the clock and checks the exact day.
    expect(await earned('10001')).toEqual([
      // 长夜行舟 and 雾港来信 came out on 1 March; 长夜行舟's second chapter made 1.1万 words.
      ['首章发布', '长夜行舟', '2026-03-01'],
      ['万字作者', '长夜行舟', '2026-03-02'],
      // Its readers' 1,000th shelving, counted from the reader days.
      ['人气新作', '长夜行舟', '2026-03-30'],
      // 雾港来信 is signed (its contract of 2 March); 长夜行舟's signing is still under review.
      ['签约作家', '雾港来信', '2026-03-02'],
      ['作家说新人', '', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ]);
    expect((await profile('10001')).badge.count).toBe(5);

    const beian = await rows<BadgeData>('badges', '10002');
    expect([beian.count, beian.total]).toEqual([0, 16]);
    // An award naming someone else's book earns nothing; one with 北岸's own book counts, and a
    // medal the rows decide takes no award at all.
    const award = p.db.prepare(
      "INSERT INTO author_medals (author_id, medal_id, book_id, acquired_at) VALUES ('10002', ?, ?, '2026-12-01')",
    );
    // Of these three awards the second one alone shows on the wall: the first names 青山's book, and
    // the third is for a medal that the rows decide.
    award.run(104, '2001');
    award.run(107, '2011');
    award.run(106, '2011');
    expect(await earned('10002')).toEqual([['征文参赛', '北岸的灯塔', '2026-12-01']]);
    expect((await profile('10002')).badge.count).toBe(1);
    expect((await rows<BadgeData>('badges', '10001')).count).toBe(5);
  });

  it('"签约作家" follows the signing rows: a signing under review earns nothing, a signed main contract its day', async () => {
    // Gives the medal as title, book and day, or undefined while it is not earned.
    const signing = async () => (await earned('10001')).find(([title]) => title === '签约作家');
    // Without 雾港来信's main contract only its supplements are left, and 长夜行舟 is still in signing.
    const main = p.db.prepare('SELECT * FROM contracts WHERE asci_id = 7001').get() as Record<
      string,
      unknown
    >;
    // The contract was read into main before this delete because its remaining columns are needed
    // again below, where it returns under a new id, book, number and signing day.
    p.db.prepare('DELETE FROM contracts WHERE asci_id = 7001').run();
    expect(await signing()).toBeUndefined();
    expect((await profile('10001')).badge.count).toBe(4);
    // 长夜行舟's signing goes through: its main contract is signed on 1 December.
    p.db.prepare("DELETE FROM sign_processes WHERE book_id = '2001'").run();
    // By now the book's signing process has been removed as well. The medal then takes its book
    // and its day from the new contract, not from the one that was deleted.
    insertRows(p.db, 'contracts', [
      { ...main, asci_id: 7005, book_id: '2001', contract_no: 'VL20260005', sign_date: '2026-12-01' },
    ]);
    expect(await signing()).toEqual(['签约作家', '长夜行舟', '2026-12-01']);
  });

  // The days are offsets from 1 November, with one chapter of the given length on each. Titles in
  // holds must be earned and those in lacks must not; other medals may appear without failing the
  // case.
  type Measured = [label: string, days: number[], words: number, holds: string[], lacks: string[]];
  // With 4,000 words a day the total is 8,000 after two days and 12,000 after three, so ten
  // thousand is passed on 3 November. The case with a gap has seven chapters but a longest run of
  // six. Seven days of 300 words make 2,100, far from the word medals.
  it.each<Measured>([
    ['one chapter', [0], 500, ['首章发布'], ['万字作者', '连更七天']],
    ['ten thousand words on the third day', [0, 1, 2], 4000, ['首章发布', '万字作者'], ['连更七天']],
    ['six days in a row, a gap, then one more', [0, 1, 2, 3, 4, 5, 7], 300, [], ['连更七天']],
    ['seven days in a row', [0, 1, 2, 3, 4, 5, 6], 300, ['连更七天'], ['全勤之星', '十万字作者']],
  ])(
    '北岸 with %s earns what the chapters reach, on the day they reach it',
    async (_, days, words, holds, lacks) => {
      // 1 to 7 November 2026, at noon in Shanghai.
      for (const d of days) publish('2011', Date.UTC(2026, 10, 1 + d, 4) / 1000, words);
      const got = await earned('10002');
      for (const title of holds) expect(got.map(([t]) => t)).toContain(title);
      for (const title of lacks) expect(got.map(([t]) => t)).not.toContain(title);
      // The days are checked where the medal was earned at all, because one body serves all four
      // cases. The first chapter falls on offset 0 and the seventh day in a row on offset 6, which
      // give 1 and 7 November.
      const first = got.find(([t]) => t === '首章发布');
      if (first) expect(first).toEqual(['首章发布', '北岸的灯塔', '2026-11-01']);
      const tenThousand = got.find(([t]) => t === '万字作者');
      if (tenThousand) expect(tenThousand[2]).toBe('2026-11-03');
      const week = got.find(([t]) => t === '连更七天');
      if (week) expect(week[2]).toBe('2026-11-07');
    },
  );

  it('"作家说新人" is the day of the first say that passed review, whether or not the feed was opened', async () => {
    await postJson(p.url, '/__test/clock', { now: noon });
    const first = async () => (await earned('10001')).find(([t]) => t === '作家说新人');
    // 番外的封面二选一 went out 42 hours before: 18 December, 18:00 in Shanghai.
    expect(await first()).toEqual(['作家说新人', '', '2026-12-18']);
    // The say of an hour before the world's now is today's, whether or not the feed was opened:
    // today's say task is done on the card too.
    const tasks = (await profile('10001')).growth_card.tasks.map((t) => t.title);
    expect(tasks).not.toContain('发布1条作家说');
    // Called for its effect on the database; the result is not used. Reading the medal before and
    // after it shows that the day does not depend on this call.
    sayWorldOf(p.db, '10001');
    expect(await first()).toEqual(['作家说新人', '', '2026-12-18']);
  });

  it('"人气新作" counts the shelvings of the days already over, not the reader days still to come', async () => {
    const shelved = async () => (await earned('10001')).find(([t]) => t === '人气新作');
    // 20 March 2026: the reader days after it are not over yet.
    await postJson(p.url, '/__test/clock', { now: Date.UTC(2026, 2, 20, 4) / 1000 });
    expect(await shelved()).toBeUndefined();
    // At noon on 31 March the 30th is the latest day that is over, and it is the day on which the
    // shelvings reach the medal's mark. On 20 March the sum over finished days is still too small.
    await postJson(p.url, '/__test/clock', { now: Date.UTC(2026, 2, 31, 4) / 1000 });
    expect(await shelved()).toEqual(['人气新作', '长夜行舟', '2026-03-30']);
  });

  it('"全勤之星" needs every day of a month; a chapter still timed counts for nothing yet', async () => {
    await postJson(p.url, '/__test/clock', { now: noon });
    // One chapter on each of November's 30 days makes the full month, and only 3,000 words. If the
    // timed chapter below were counted too, the total would be 23,000 and 万字作者 would appear.
    for (let d = 1; d <= 30; d++) publish('2011', Date.UTC(2026, 10, d, 4) / 1000, 100);
    // A chapter timed for after the platform's now is not out.
    publish('2011', noon + 86400, 20000);
    const got = await earned('10002');
    expect(got.find(([t]) => t === '全勤之星')).toEqual(['全勤之星', '北岸的灯塔', '2026-11-30']);
    expect(got.map(([t]) => t)).not.toContain('万字作者');
  });

  it('the growth tasks count the author’s own days of updates, on the page and the card', async () => {
    await postJson(p.url, '/__test/clock', { now: noon });
    const update = async (userId: string) =>
      (await rows<GrowthData>('growth', userId)).tasks.find((t) => t.title === '连续更新3天');
    // The starting point is a progress of 0, so the values that follow come from the chapters this
    // test publishes.
    expect(await update('10002')).toMatchObject({ progress: 0, target: 3, done: false });
    // Yesterday and the day before: a streak of two, alive until today ends.
    publish('2011', noon - 86400);
    publish('2011', noon - 2 * 86400);
    expect(await update('10002')).toMatchObject({ progress: 2, done: false });
    const card = (await profile('10002')).growth_card.tasks.find((t) => t.title === '连续更新3天');
    expect(card?.sub_title).toMatch(/^已更新<em>2<\/em>天/);
    // The other author's streak stays at 0, although two chapters have just been published on 北岸's
    // book.
    expect(await update('10001')).toMatchObject({ progress: 0 });
    // Today makes three: done, and the card no longer offers it.
    publish('2011', noon);
    // Three days in a row reach the target. The page goes on listing the finished task with done
    // set, while the card drops it.
    expect(await update('10002')).toMatchObject({ progress: 3, done: true });
    expect((await profile('10002')).growth_card.tasks.map((t) => t.title)).not.toContain('连续更新3天');
  });

  it('"去更新" leads to the write tab, "去发布" to the say feed', async () => {
    const links = (await rows<GrowthData>('growth', '10001')).tasks.map((t) => [t.title, t.link]);
    expect(links).toEqual([
      ['连续更新3天', 'velloran://tab_write'],
      ['发布1条作家说', 'velloran://my_say_page'],
    ]);
  });

  it.each(['level', 'badges', 'growth'])('the %s rows need the author’s token', async (kind) => {
    // The request goes out without an authorization header, and the refusal is recognised by the
    // code in the JSON body, not by the HTTP status.
    const r = await fetch(`${p.pagesUrl}/web/mine/${kind}/rows`);
    expect(errorCode((await r.json()) as Record<string, unknown>)).toBe('40002011');
  });
});
