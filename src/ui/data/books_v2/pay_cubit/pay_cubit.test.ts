import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppClient } from '@/client/core/client';
import { BookDetail } from '@/services/data/book_detail_model';
import { TrendGroup, TrendGroupItem } from '@/services/data/pay_models';
import { installStatsClient, type StatsClient, settle } from '../fixtures/stats_client';
import { PayCubit, PayEmpty, PaySuccess } from './pay_cubit';
import { TrendDataConfig } from './pay_values';

/**
 * Paths are compared as exact strings, so the double slash in `stat` must stay as the service
 * sends it.
 */
const paths = {
  total: '/api/v2/book-statistics/total-pay-data',
  trend: '/api/v3/book-statistics/pay-data',
  stat: '/api/v2//book-statistics/order/stat',
  list: '/api/v2/book-statistics/order/list',
  rules: '/api/v2/profit/rules',
} as const;

let c: StatsClient;
/**
 * Each name carries book, page and index, as in `A-2-0`, so a test can tell which request a row
 * came from.
 */
const rowsOf = (book: string, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ chapter_name: `${book}-${page}-${i}`, order_count: i }));

/**
 * `total` is the row count of the whole table, and a page holds what is left of it, between 0 and
 * 20. With 21, page 1 has 20 rows and page 2 has 1.
 */
function answer(total: number, noShow = 0) {
  c.answers.set(paths.total, () => ({
    data: { total_data: { subscribe: '1', reward: '2', click: '3', favourite: '4', no_show_data: noShow } },
  }));
  // The title echoes the requested type and month, which lets a test see which trend is shown, for
  // example `1-202612`.
  c.answers.set(paths.trend, (p) => ({
    data: {
      list: [
        { title: `${p.trend_type}-${p.data_month}`, items: [{ axis_x: '2026-12-01', y_org_value: 12.8 }] },
      ],
    },
  }));
  c.answers.set(paths.stat, () => ({ data: { list: [{ title: '平均订阅次数' }] } }));
  c.answers.set(paths.list, (p) => {
    const page = Number(p.page_no);
    return {
      data: {
        bc_order_info_list: rowsOf(
          String(p.book_id),
          page,
          Math.max(0, Math.min(20, total - (page - 1) * 20)),
        ),
        header: [{ title: 'VIP章节名', column: 'chapter_name' }],
        page_no: page,
        page_size: 20,
        total_count: total,
      },
    };
  });
  c.answers.set(paths.rules, () => ({ data: { rules_text: '<p>说明</p>', income_text: '' } }));
}

beforeEach(() => {
  c = installStatsClient();
});
// Uninstalls the client so that it does not leak into other tests.
afterEach(() => installAppClient(undefined));

const book = (id: string) => BookDetail.fromJson({ book_id: id, client_id: 3 });
/**
 * Months count from 0 in `Date`, so 11 is December and the cubit starts at `202612`.
 */
const now = new Date(2026, 11, 20);

describe('PayCubit', () => {
  it('a full load sends five requests, the stats path with its two slashes, and emits once', async () => {
    answer(21);
    const p = new PayCubit(now);
    const seen: unknown[] = [];
    p.stream((s) => seen.push(s));
    await p.loadRequest(book('2002'));
    // Both sides are sorted because the five requests start together and their order is no part of
    // the contract.
    expect(c.sent.map((s) => s.path).sort()).toEqual(Object.values(paths).sort());
    expect(c.sent.find((s) => s.path === paths.trend)?.params).toMatchObject({
      trend_type: '1',
      data_month: '202612',
    });
    expect(c.sent.find((s) => s.path === paths.rules)?.params).toEqual({ client_id: 3, type: 4 });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(PaySuccess);
    // `pageNo` is the page to ask for next, hence 2 after the first page.
    expect([p.orderList.length, p.noMore, p.pageNo, p.statsRulesText]).toEqual([20, false, 2, '<p>说明</p>']);
  });

  // No-more is set once page times page size reaches the total: 1 × 20 is below 21, 2 × 20 is not,
  // and 1 × 20 already equals 20.
  it('21 rows ask for page 2 and then no more; 20 rows set no-more at once', async () => {
    answer(21);
    const p = new PayCubit(now);
    await p.loadRequest(book('2002'));
    await p.loadPayChapterList(false);
    expect([p.orderList.length, p.noMore]).toEqual([21, true]);
    expect(c.sent.filter((s) => s.path === paths.list).map((s) => s.params.page_no)).toEqual([1, 2]);
    answer(20);
    await p.loadRequest(book('2002'), { refresh: true });
    expect([p.orderList.length, p.noMore]).toEqual([20, true]);
  });

  it('a page answer for the previous book is dropped, not appended', async () => {
    answer(41);
    const p = new PayCubit(now);
    await p.loadRequest(book('A'));
    // Page 2 of book A is sent while its path is held. The hold is lifted before book B loads, so
    // B's first page can arrive while A's answer still waits. Releasing it afterwards must add no
    // `A-` rows, because B's reset has made its ticket stale.
    c.held.add(paths.list);
    const more = p.loadPayChapterList(false);
    await settle();
    c.held.delete(paths.list);
    const next = p.loadRequest(book('B'), { refresh: true });
    await settle();
    c.release();
    await Promise.all([more, next]);
    expect(p.orderList.every((r) => String(r.chapter_name).startsWith('B-'))).toBe(true);
    expect(p.orderList).toHaveLength(20);
  });

  it('a trend seen before costs no request; the same type asks nothing', async () => {
    answer(1);
    const p = new PayCubit(now);
    await p.loadRequest(book('2002'));
    const trends = () => c.sent.filter((s) => s.path === paths.trend).length;
    await p.changeMonthOrIndex({ pIndex: 2 });
    await p.changeMonthOrIndex({ pIndex: 1 });
    await p.changeMonthOrIndex({ pIndex: 1 });
    await p.changeMonthOrIndex({ pMonth: '202612' });
    // One request comes from the load and one from switching to type 2. Going back to type 1 uses
    // the cache, and the last two calls return early because nothing changes.
    expect(trends()).toBe(2);
    expect(p.trendConfig.groups[0]?.title).toBe('1-202612');
  });

  it('no_show_data 1 empties the tab; a later load with 0 shows the data again', async () => {
    answer(1, 1);
    const p = new PayCubit(now);
    await p.loadRequest(book('2002'));
    expect(p.state).toBeInstanceOf(PayEmpty);
    answer(1, 0);
    await p.loadRequest(book('2002'), { refresh: true });
    expect(p.state).toBeInstanceOf(PaySuccess);
  });

  it('an empty book id sends nothing; offered types pick the trend type', async () => {
    const p = new PayCubit(now);
    await p.loadRequest(book(''));
    expect(c.sent).toEqual([]);
    // The only offered type is 2, so the current 1 is replaced; a book that offers none falls back
    // to 1.
    p.resetTrendIndexIfNeeded(
      BookDetail.fromJson({ book_id: '1', book_tv_trend_config: [{ title: '捧场', type: 2 }] }),
    );
    expect(p.pIndex).toBe(2);
    p.resetTrendIndexIfNeeded(BookDetail.fromJson({ book_id: '1' }));
    expect(p.pIndex).toBe(1);
  });
});

type AxisCase = [values: number[], max: number];
/**
 * The maximum never drops below 5, and 12.8 is rounded up to 13. For -10 and 2 the minimum moves
 * to -10 while the maximum stays at 5.
 */
const axes: AxisCase[] = [
  [[0, 1, 3], 5],
  [[37], 37],
  [[12.8], 13],
  [[-10, 2], 5],
  [[], 5],
];

describe('TrendDataConfig.axisTuple', () => {
  it.each(axes)('values %j run the axis from 0 to %d', (values, max) => {
    // No values means no group at all, which leaves the range at its starting 0 to 5.
    const groups = values.length
      ? [
          new TrendGroup(
            'a',
            '',
            '',
            values.map((v) => new TrendGroupItem('x', '', v)),
          ),
        ]
      : [];
    expect(new TrendDataConfig(1, '202612', groups).axisTuple.max).toBe(max);
  });
});
