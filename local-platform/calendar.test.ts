/*
 * Tests the author's calendar and the book list behind it. A month's answer is built from the
 * chapters published in that month and the platform's clock, so the tests fix the clock at 20
 * December 2026 and then add or move a chapter row to see the days change. Others cover the
 * monthly leave, the refusals and which books a list type returns. A second group checks the
 * scores in the book list against the seed.
 */
import { describe, expect, it } from 'vitest';
import { bookStats } from './seed/book_statistics_rows';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

/**
 * One day of the month's answer; date is a number of the form 20261212.
 */
type Day = {
  date: number;
  words_num: number;
  ask_status: number;
  up_status: number;
  is_light: number;
  is_over: number;
};
type Month = {
  data: { date_list: Day[]; book_info: { book_id: number }; is_sign: number; daily_notice: object };
};
type List = {
  data: { list: { book_id: string; client_id: number }[]; client_list: { client_id: number }[] };
};

describe('the calendar endpoints', () => {
  const p = usePlatform();
  const start = async (scenario = 'seeded') => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    return testSession(p.url, '10001');
  };
  // The month is asked for as year and month without a separator, such as 202612. The answer is
  // cast unchecked, so a refusal comes back through here too and can be given to errorCode.
  const monthOf = async (token: string, book: string, date: string) =>
    (await signedGet(
      p.url,
      '/api/v2/book/daily-words',
      { book_id: book, date, client_id: '1' },
      { token },
    )) as Month;

  /** 2026-12-20 10:00 in Shanghai, the day the calendar scenario was written up to. */
  const dec20 = Date.UTC(2026, 11, 20, 2, 0) / 1000;
  // The scenario's chapters are written up to 20 December, so the clock is put on that day after
  // loading it. Without this, which days count as past would depend on another time.
  const written = async () => {
    const token = await start('calendar');
    await postJson(p.url, '/__test/clock', { now: dec20 });
    return token;
  };
  type Msg = { data: { words_msg: string; date_list: (Day & { notice_msg: string[] })[] } };

  it('answers a month from the chapters published in it, judging the days before today', async () => {
    const token = await written();
    const m = (await monthOf(token, '2001', '202612')) as Month & Msg;
    expect(m.data.date_list).toHaveLength(31);
    expect(m.data.book_info.book_id).toBe(2001);
    // Entry 0 is the first of the month, so day n sits at index n - 1.
    const day = (n: number) => m.data.date_list[n - 1] as Day & { notice_msg: string[] };
    // The status follows the day's output: 4210 words on the 1st give 2, and no words on the 7th
    // give 0. The 25th is still to come and is not lit.
    expect([day(1).up_status, day(3).up_status, day(7).up_status, day(25).is_light]).toEqual([2, 1, 0, 0]);
    expect([day(1).words_num, day(7).words_num, day(10).words_num]).toEqual([4210, 0, 8400]);
    expect(day(10).notice_msg).toEqual(['extra']);
    // The monthly message must agree with the days shown, so its total is compared with the sum of
    // their words and not with a fixed number.
    const total = m.data.date_list.reduce((n, d) => n + d.words_num, 0);
    expect(m.data.words_msg).toBe(`本月已更新17天，共${total}字`);
    // The finished book's ending is the day of its last chapter.
    const done = await monthOf(token, '2002', '202612');
    // Exactly one day may carry the ending mark, which the filter over the whole month proves.
    expect(done.data.date_list.filter((d) => d.is_over === 2).map((d) => d.date)).toEqual([20261212]);
    // The seeded chapters of March: the book's first day out.
    const march = (await monthOf(token, '2001', '202603')) as Month & Msg;
    expect(march.data.date_list[0]?.notice_msg).toEqual(['first']);
    expect(march.data.words_msg).toBe('本月已更新2天，共6108字');
  });

  it('a chapter published today, or moved out of the month, changes the month', async () => {
    // Index 19 below is the 20th, the clock's own day, which starts with no words.
    const token = await written();
    const today = async () =>
      ((await monthOf(token, '2001', '202612')) as Month & Msg).data.date_list[19] as Day;
    expect((await today()).words_num).toBe(0);
    // Published one minute before the clock's time. The row claims 1800 words but has empty
    // content, and the day shows 1800, so the calendar goes by the row's word figure.
    p.db
      .prepare(
        "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, publish_at, content) VALUES ('39900', '2001', '4001', '第30章 今日', 'published', 1800, 300, ?, '')",
      )
      .run(dec20 - 60);
    expect([(await today()).words_num, (await today()).up_status]).toEqual([1800, 1]);
    // Timed for tomorrow: not out yet, so not counted.
    p.db.prepare("UPDATE chapters SET publish_at = ? WHERE id = '39900'").run(dec20 + 86400);
    const m = (await monthOf(token, '2001', '202612')) as Month & Msg;
    expect([m.data.date_list[19]?.words_num, m.data.date_list[20]?.words_num]).toEqual([0, 0]);
    // Without the added chapter the month is back at 17 days; the total is left out of this
    // pattern.
    expect(m.data.words_msg).toMatch(/^本月已更新17天/);
  });

  it('records one leave a month, shown in the next answer, and forgets it at reset', async () => {
    let token = await start();
    const ask = (date: string, comment = '生病') =>
      signedPost(p.url, '/api/v2/book/ask-leave', { book_id: '2001', comment, date }, { token });
    // A leave without a reason is refused and does not use up the month's leave: the next request
    // for the same day still succeeds.
    expect(errorCode(await ask('20261205', ''))).toBe('40000001');
    expect(await ask('20261205')).toMatchObject({ data: { status: 1 } });
    // The second leave in December is answered with status 0 in a normal answer, not with an error
    // code.
    expect(await ask('20261206')).toMatchObject({ data: { status: 0 } });
    // Index 4 is 5 December, the day of the accepted leave.
    const day = (await monthOf(token, '2001', '202612')).data.date_list[4] as Day;
    expect([day.ask_status, day.words_num]).toEqual([1, 0]);
    // Loading the scenario again clears the leave, and the token is taken anew with it.
    token = await start();
    expect(((await monthOf(token, '2001', '202612')).data.date_list[4] as Day).ask_status).toBe(0);
  });

  it.each<[string, string, string]>([
    ['another author\u2019s book', '9999', '40004001'],
    ['a month that is none', '2001', '202613'],
  ])('refuses %s', async (_, book, month) => {
    const token = await start();
    expect(
      errorCode(
        await signedGet(
          p.url,
          '/api/v2/book/daily-words',
          { book_id: book, date: month, client_id: '1' },
          { token },
        ),
      ),
    ).toMatch(/^4000/);
  });

  it('answers "40003100" for an author without novels', async () => {
    const token = await start('empty');
    expect(errorCode(await monthOf(token, '0', '202612'))).toBe('40003100');
  });

  // The type narrows the books: 5 and 3 give two, 1 gives four. The client list does not follow it
  // and is the same three ids for all of these types.
  it.each<[string, string[]]>([
    ['5', ['2001', '2002']],
    ['3', ['2001', '2002']],
    ['1', ['2001', '2002', '2003', '2013']],
  ])('lists book_type %s with every site and one without books', async (type, ids) => {
    const token = await start();
    const l = (await signedGet(
      p.url,
      '/api/v2/author-book/list',
      { book_type: type, version: '2' },
      { token },
    )) as List;
    expect(l.data.list.map((b) => b.book_id)).toEqual(ids);
    expect(l.data.client_list.map((c) => c.client_id)).toEqual([1, 3, 5]);
  });
});

describe('the author book list', () => {
  const p = usePlatform();

  // Runs on the platform as it starts, without choosing a scenario. The score of 2002 is compared
  // with the seed and also checked to differ from 8.6, so one score repeated for all books would
  // fail.
  it('gives each book its own score, none to a book without statistics', async () => {
    const token = await testSession(p.url, '10001');
    const list = (
      (await signedGet(p.url, '/api/v2/author-book/list', { book_type: '' }, { token })) as {
        data: { list: { book_id: string; free_score: string }[] };
      }
    ).data.list;
    const scores = Object.fromEntries(list.map((b) => [b.book_id, b.free_score]));
    expect(scores['2001']).toBe('8.6');
    expect(scores['2002']).toBe(bookStats['2002']?.score);
    expect(scores['2002']).not.toBe('8.6');
    expect(scores['2013']).toBe('');
  });
});
