import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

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
  const monthOf = async (token: string, book: string, date: string) =>
    (await signedGet(
      p.url,
      '/api/v2/book/daily-words',
      { book_id: book, date, client_id: '1' },
      { token },
    )) as Month;

  it('answers a month of judged and coming days, with a bad completion for a finished book', async () => {
    const token = await start();
    const m = await monthOf(token, '2001', '202612');
    expect(m.data.date_list).toHaveLength(31);
    expect(m.data.book_info.book_id).toBe(2001);
    const day = (n: number) => m.data.date_list[n - 1] as Day;
    expect([day(1).up_status, day(3).up_status, day(7).up_status, day(25).is_light]).toEqual([2, 1, 0, 0]);
    const done = await monthOf(token, '2002', '202612');
    expect(done.data.date_list.filter((d) => d.is_over === 2).map((d) => d.date)).toEqual([20261212]);
  });

  it('records one leave a month, shown in the next answer, and forgets it at reset', async () => {
    let token = await start();
    const ask = (date: string, comment = '生病') =>
      signedPost(p.url, '/api/v2/book/ask-leave', { book_id: '2001', comment, date }, { token });
    expect(errorCode(await ask('20261205', ''))).toBe('40000001');
    expect(await ask('20261205')).toMatchObject({ data: { status: 1 } });
    expect(await ask('20261206')).toMatchObject({ data: { status: 0 } });
    const day = (await monthOf(token, '2001', '202612')).data.date_list[4] as Day;
    expect([day.ask_status, day.words_num]).toEqual([1, 0]);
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

  it.each<[string, string[]]>([
    ['5', ['2001', '2002']],
    ['3', ['2001', '2002']],
    ['1', ['2001', '2002', '2003']],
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
