import { describe, expect, it } from 'vitest';
import {
  BookMonthAuthorCpProfit,
  BookMonthProfitRoyalty,
  BookMonthWelfare,
} from '../src/services/data/models/book_month_detail';
import type { Json } from '../src/services/global/json_read';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

type Answer = { data: Json; errors?: { code?: string } };
const cents = (t: string) => Math.round(Number(t) * 100);

describe('the month income detail endpoints', () => {
  const p = usePlatform();
  const start = async (user = '10001') => {
    await postJson(p.url, '/__test/scenario', { name: 'seeded' });
    return testSession(p.url, user);
  };
  const get = async (token: string, path: string, fields: Record<string, string>) =>
    (await signedGet(p.url, path, fields, { token })) as Answer;

  it('splits the stored month into parts that add up to its totals', async () => {
    const token = await start();
    const q = { month: '202611', book_id: '2002' };
    const money = BookMonthProfitRoyalty.fromJson(
      (await get(token, '/api/v2/profit/book-month-profit-royalty', q)).data,
    );
    const f = money.authorProfitInfo;
    // November of 雾港来信: 4,527.60 yuan fee, 421 yuan royalty (the monthly income page's figures).
    expect([f.total_profit, money.authorRoyaltyInfo.total_profit]).toEqual(['4527.60', '421.00']);
    const parts = [
      f.base_profit,
      f.mrsubs_profit,
      f.channel_profit,
      f.free_reward_profit,
      f.welfare_profit,
      f.other_profit,
      f.award_profit,
    ];
    expect(parts.reduce((s, t) => s + cents(t), 0)).toBe(cents(f.total_profit));
    // The author's half of November's Talvane supports is the award part; no cash gift came then.
    const supports = p.db
      .prepare(
        "SELECT SUM(share_cents) AS n FROM gift_rows WHERE book_id = '2002' AND platform = 'talvane' AND day LIKE '2026-11-%'",
      )
      .get() as { n: number };
    expect(cents(f.award_profit)).toBe(supports.n);
    expect(f.free_reward_profit).toBe('0.00');
    // November still waits for confirmation.
    expect(f.sure_time).toBe('');
    const cp = BookMonthAuthorCpProfit.fromJson(
      (await get(token, '/api/v2/profit/book-month-cp-profit', q)).data,
    );
    expect(cp.authorCpProfitList.reduce((s, i) => s + cents(i.profit), 0)).toBe(cents(f.channel_profit));
    const welfare = BookMonthWelfare.fromJson(
      (await get(token, '/api/v2/profit/book-month-welfare', q)).data,
    );
    expect(welfare.welfareList.reduce((s, i) => s + cents(i.rewardMoney), 0)).toBe(cents(f.welfare_profit));
  });

  it('answers empty texts and lists for a month without data, and no royalty in the contract’s month', async () => {
    const token = await start();
    // February, before the first chapter.
    const none = BookMonthProfitRoyalty.fromJson(
      (await get(token, '/api/v2/profit/book-month-profit-royalty', { month: '202602', book_id: '2002' }))
        .data,
    );
    expect([none.authorProfitInfo.base_profit, none.authorRoyaltyInfo.abroad_profit]).toEqual(['', '']);
    const cp = (await get(token, '/api/v2/profit/book-month-cp-profit', { month: '202602', book_id: '2002' }))
      .data;
    expect(cp.author_cp_profit_list).toEqual([]);
    // March, the month of the contract: settled on 4 April, once its last day was in the day income,
    // confirmed the next morning, no royalty yet.
    const march = BookMonthProfitRoyalty.fromJson(
      (await get(token, '/api/v2/profit/book-month-profit-royalty', { month: '202603', book_id: '2002' }))
        .data,
    );
    expect([march.authorProfitInfo.sure_time, march.authorRoyaltyInfo.abroad_profit]).toEqual([
      '2026-04-05 10:00:00',
      '',
    ]);
    const cpMarch = BookMonthAuthorCpProfit.fromJson(
      (await get(token, '/api/v2/profit/book-month-cp-profit', { month: '202603', book_id: '2002' })).data,
    );
    expect(cpMarch.authorCpProfitList.map((i) => i.createdAt)).toEqual([
      '2026-04-04 09:00:00',
      '2026-04-04 09:00:00',
    ]);
  });

  it("refuses another author's book", async () => {
    const token = await start('10002');
    const a = await get(token, '/api/v2/profit/book-month-welfare', { month: '202504', book_id: '2001' });
    expect(a.errors?.code).toBe('40004001');
  });
});
