/*
 * Runs the two month-data endpoints over HTTP against a local platform and checks that rows,
 * paging and summary figures agree. Each test sets a scenario, opens a session for a user, sends
 * signed requests and reads the answers through the app's own models. Most expected totals are
 * recomputed from the returned rows, so they hold the summary to the pages rather than to fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { GiftBookMonthData, GoldBookMonthData } from '../src/services/data/models/gift_month_data';
import type { Json } from '../src/services/global/json_read';
import { giftValueText } from './routes/reward_month';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Answer = { data: Json; errors?: { code?: string; title?: string } };
const giftPath = '/api/v2/reward/gift-book-month-data';
const goldPath = '/api/v2/reward/gold-book-month-data';
/**
 * Whole cents keep a long sum free of decimal drift: "12.34" gives 1234. The text must be a bare
 * number, since one with a unit would turn into NaN.
 */
const cents = (t: string) => Math.round(Number(t) * 100);

describe('the gift and coin month data endpoints', () => {
  const p = usePlatform();
  const start = async (scenario = 'reward_month_pages', user = '10001') => {
    await postJson(p.url, '/__test/scenario', { name: scenario });
    return testSession(p.url, user);
  };
  // The fields come last in the spread, so a test can replace a default: month "202401" takes the
  // place of "202612".
  const get = async (token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(
      p.url,
      path,
      { book_id: '2001', month: '202612', sort_field: '1', ...fields },
      { token },
    )) as Answer;

  /** Every page of one query, following the cursor. */
  async function allGifts(token: string, fields: Record<string, string>) {
    const pages: GiftBookMonthData[] = [];
    let next = '';
    // The first request sends an empty cursor and each later one the cursor of the page before it.
    // The bound of 10 pages ends the loop even if the cursor never runs out.
    do {
      pages.push(GiftBookMonthData.fromJson((await get(token, giftPath, { ...fields, next_id: next })).data));
      next = pages.at(-1)?.nextId ?? '';
    } while (next !== '' && pages.length < 10);
    return pages;
  }

  it('pages the month by 20 and the rows add up to its figures', async () => {
    const token = await start();
    const pages = await allGifts(token, {});
    // The scenario's 30 and the 33 seeded gifts of December.
    expect(pages.map((pg) => pg.rewardList.length)).toEqual([20, 20, 20, 3]);
    const rows = pages.flatMap((pg) => pg.rewardList);
    // The summary of the first page is held against the rows of all pages, so it must cover the
    // whole month and not just its own 20 rows.
    const sum = pages[0]?.sumData;
    expect(sum?.reward_p_sum).toBe(String(rows.length));
    // Givers count once by nickname: three gifts under one nickname add 3 to the figure above and
    // 1 to this one.
    expect(sum?.reward_u_sum).toBe(String(new Set(rows.map((r) => r.t.nickname)).size));
    // The sum is in cents, and 1,000,000 cents make one 万元: 12,500,000 becomes "12.50", which
    // Number shortens to 12.5.
    const share = rows.reduce((s, r) => s + cents(r.t.pay_amount), 0);
    // 12.5万元 on the 15th dominate: the share is shown in 万元.
    expect(sum?.pay_amount).toBe(`${Number((share / 1_000_000).toFixed(2))}万元`);
    // The formatter is the route's own, so this line tests the sum; the match after it pins the
    // unit.
    expect(sum?.reward_value).toBe(giftValueText(rows.reduce((s, r) => s + cents(r.t.pay_money), 0)));
    expect(sum?.reward_value).toMatch(/万$/);
    // Newest first: the times never go up.
    const times = rows.map((r) => r.t.paid_at);
    // Sorting works in place, hence the copy; without it the list would be compared with itself.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('filters by target, summing only what it keeps, and the parts make the whole', async () => {
    const token = await start();
    const count = async (target?: string) => {
      const pages = await allGifts(token, target === undefined ? {} : { reward_target: target });
      const rows = pages.flatMap((pg) => pg.rewardList);
      expect(pages[0]?.sumData.reward_p_sum).toBe(String(rows.length));
      return rows.length;
    };
    const [all, book, character] = [await count(), await count('0'), await count('1')];
    // The two targets must split the month with no gap or overlap. The next check keeps a filter
    // that finds no character gifts from passing.
    expect(book + character).toBe(all);
    expect(character).toBeGreaterThan(0);
  });

  it('orders by amount, and the coin month by coins, apart from the cash gifts', async () => {
    const token = await start();
    const byAmount = GiftBookMonthData.fromJson((await get(token, giftPath, { sort_field: '2' })).data);
    const amounts = byAmount.rewardList.map((r) => cents(r.t.pay_money));
    expect([...amounts].sort((a, b) => b - a)).toEqual(amounts);
    expect(byAmount.rewardList[0]?.t.remark).not.toBe('');

    const gold = GoldBookMonthData.fromJson((await get(token, goldPath, { sort_field: '2' })).data);
    const coins = gold.rewardList.map((r) => Number(r.t.gold_num));
    expect([...coins].sort((a, b) => b - a)).toEqual(coins);
    expect(gold.rewardList).toHaveLength(20);
    const next = GoldBookMonthData.fromJson(
      (await get(token, goldPath, { sort_field: '2', next_id: gold.nextId })).data,
    );
    // The second page has to be the last one for this total to cover the month, which the empty
    // cursor confirms.
    const total = [...gold.rewardList, ...next.rewardList].reduce((s, r) => s + Number(r.t.gold_num), 0);
    expect(next.nextId).toBe('');
    expect(gold.sumData.reward_gold).toBe(String(total));
    expect(gold.sumData.reward_value).toBe(giftValueText(total / 100));
  });

  it('answers another author’s book, a bad month or a lost cursor with an error', async () => {
    // The default book 2001 is asked for here by user 10004, who is not its author.
    const token = await start('seeded', '10004');
    expect((await get(token, giftPath, {})).errors?.code).toBe('40004001');
    const own = await start();
    expect((await get(own, giftPath, { month: '2026-12' })).errors?.code).toBe('40000001');
    expect((await get(own, goldPath, { next_id: '999999' })).errors?.title).toBe('分页参数不正确');
  });

  it('a month without gifts answers zero figures and no page', async () => {
    const token = await start('seeded');
    const empty = GiftBookMonthData.fromJson((await get(token, giftPath, { month: '202401' })).data);
    expect([empty.nextId, empty.rewardList.length, empty.sumData.reward_p_sum]).toEqual(['', 0, '0']);
  });
});
