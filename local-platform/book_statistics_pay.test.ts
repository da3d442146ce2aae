/*
 * Checks the platform's paid statistics by reading its answers through the app's pay models. The
 * tests that need a book's figures compare several endpoints with each other, for example the
 * lowest-subscription card with the chapter list it should come from. Tests start from the paid
 * scenario and pass their token along; the trend test also moves the platform's clock, because its
 * last point depends on the current day.
 */
import { describe, expect, it } from 'vitest';
import { requestUrl } from '../src/packages/kx_network/form_encoding';
import { PaySubscribeInfo, SubscribeStatsModel, TotalData, TrendData } from '../src/services/data/pay_models';
import type { Json } from '../src/services/global/json_read';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Answer = { data: Json; code?: string };

describe('the paid statistics endpoints', () => {
  const p = usePlatform();
  const start = async (scenario = 'paid_statistics') => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    return testSession(p.url, '10001');
  };
  // Callers may give numbers, such as page_no 1; they are turned into strings here so that the
  // signed request gets text fields throughout.
  const get = async (token: string, path: string, fields: Record<string, string | number>) =>
    (await signedGet(
      p.url,
      path,
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
      { token },
    )) as Answer;

  // The double slash is part of the address. A URL helper that tidied it to one slash would ask
  // for a different route, so the test checks both the built URL and the route that answers.
  it("the stats path keeps its two slashes, in the app's transport and as the route key", async () => {
    expect(
      requestUrl('https://api.example', '/api/v2//book-statistics/order/stat', { book_id: '2002' }),
    ).toBe('https://api.example/api/v2//book-statistics/order/stat?book_id=2002');
    const token = await start();
    const stats = SubscribeStatsModel.fromJson(
      (await get(token, '/api/v2//book-statistics/order/stat', { book_id: '2002' })).data,
    );
    expect(stats.list.map((i) => i.title)).toEqual(['平均订阅次数', '单章最高订阅次数', '单章最低订阅次数']);
    const single = await get(token, '/api/v2/book-statistics/order/stat', { book_id: '2002' });
    // With one slash no data comes back. The ?? null lets the check accept a missing data field as
    // well as a null one.
    expect(single.data ?? null).toBeNull();
  });

  // With 21 chapters and a page size of 20, page 1 holds 20 rows and page 2 holds the one left
  // over, while totalCount stays 21 for the whole list.
  it("book 2002 pages its 21 chapters 20 at a time, newest first; the lowest card is the list's lowest", async () => {
    const token = await start();
    const page = async (n: number) =>
      PaySubscribeInfo.fromJson(
        (
          await get(token, '/api/v2/book-statistics/order/list', {
            book_id: '2002',
            page_no: n,
            page_size: 20,
          })
        ).data,
      );
    // The awaits inside the array run one after the other, so page 1 is answered before page 2 is
    // asked for.
    const [one, two] = [await page(1), await page(2)];
    expect([one.rows.length, two.rows.length, one.totalCount]).toEqual([20, 1, 21]);
    expect(one.rows[0]?.chapter_name).toBe('第21章 续20');
    expect(two.rows[0]?.chapter_name).toBe('第1章 来信');
    const counts = [...one.rows, ...two.rows].map((r) => Number(r.order_count));
    const stats = SubscribeStatsModel.fromJson(
      (await get(token, '/api/v2//book-statistics/order/stat', { book_id: '2002' })).data,
    );
    // Index 2 is the card titled 单章最低订阅次数. The minimum is taken over both pages, since page 1
    // alone would leave out chapter 1; it is made a string because the card holds text.
    expect(stats.list[2]?.orderCountStr).toBe(String(Math.min(...counts)));
  });

  it('a Dovrin book has no paid data to show; the trend is of the asked type and month, up to yesterday', async () => {
    const token = await start();
    const dovrin = TotalData.fromJson(
      (await get(token, '/api/v2/book-statistics/total-pay-data', { book_id: '2001' })).data,
    );
    const talvane = TotalData.fromJson(
      (await get(token, '/api/v2/book-statistics/total-pay-data', { book_id: '2002' })).data,
    );
    expect([dovrin.noShowData, talvane.noShowData]).toEqual([1, 0]);
    // Months count from 0 in Date.UTC, so 11 is December, and 02:00 UTC is 10:00 in China on the
    // 20th. The division turns milliseconds into the seconds the clock switch takes.
    await postJson(p.url, '/__test/clock', { now: Date.UTC(2026, 11, 20, 2, 0) / 1000 });
    const trend = async (type: number, month: string) =>
      TrendData.fromJson(
        (
          await get(token, '/api/v3/book-statistics/pay-data', {
            book_id: '2002',
            trend_type: type,
            data_month: month,
          })
        ).data,
      );
    const dec = await trend(1, '202612');
    expect(dec.list.map((g) => g.title)).toEqual(['订阅金额', '订阅次数', '订阅人数']);
    // The clock stands on 20 December, so the series must stop at the 19th: the running day is not
    // a point yet.
    expect(dec.list[0]?.items.map((i) => i.axisX).at(-1)).toBe('2026-12-19');
    // November lies wholly in the past, so all of its 30 days are there.
    expect((await trend(3, '202611')).list[0]?.items).toHaveLength(30);
    // A month that has not begun gives an empty list of graphs, not graphs without points.
    expect((await trend(1, '202701')).list).toEqual([]);
  });

  it('the rules of type 4 carry the help HTML the app must clean', async () => {
    const token = await start();
    const a = await get(token, '/api/v2/profit/rules', { client_id: 3, type: 4 });
    expect(String(a.data.rules_text)).toContain('onerror');
    // The other income pages have texts of their own; a type no page asks for has none.
    expect(
      String((await get(token, '/api/v2/profit/rules', { client_id: 3, type: 1 })).data.rules_text),
    ).not.toContain('onerror');
    // An unknown type is answered with empty text and not with an error.
    expect((await get(token, '/api/v2/profit/rules', { client_id: 3, type: 9 })).data.rules_text).toBe('');
  });
});
