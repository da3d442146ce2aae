/*
 * Checks how the month data requests write their query and how the two kinds of answer are read
 * and written back. Requests are only built and asked for their map or path, and answers are plain
 * objects given straight to fromJson. The coin classes stand in for both kinds where the code is
 * shared, as with the query map.
 */
import { describe, expect, it } from 'vitest';
import {
  GiftBookMonthData,
  GiftBookMonthDataRequest,
  GoldBookMonthData,
  GoldBookMonthDataRequest,
} from './gift_month_data';
import type { RewardTargetParam } from './tv_reward_data';

describe('gift and coin month data', () => {
  type TargetCase = [RewardTargetParam | undefined, number | undefined];
  // In the second place, undefined means that the key must be absent. 'book' matters most: its 0
  // is falsy and still has to be sent.
  const targets: TargetCase[] = [
    ['book', 0],
    ['character', 1],
    ['all', undefined],
    [undefined, undefined],
  ];
  it.each(targets)('target %s sends reward_target %s', (rewardTarget, sent) => {
    const map = new GoldBookMonthDataRequest({ bookId: '1', month: '202503', rewardTarget }).toMap();
    // The value check below cannot tell an absent key from one holding undefined, so presence is
    // tested by itself.
    expect('reward_target' in map).toBe(sent !== undefined);
    expect(map.reward_target).toBe(sent);
    // Compares arrays, so the order of the keys counts too; "reward_target" comes after these
    // five.
    expect(Object.keys(map).slice(0, 5)).toEqual([
      'book_id',
      'month',
      'reward_source',
      'sort_field',
      'next_id',
    ]);
  });

  it('keeps unit texts as sent, reads absent texts and list as empty', () => {
    const d = GiftBookMonthData.fromJson({
      sum_data: { pay_amount: '1.2万元' },
      reward_list: [{ nickname: '甲' }],
    });
    expect([d.nextId, d.sumData.pay_amount, d.sumData.reward_u_sum, d.rewardList[0]?.t.gift_name]).toEqual([
      '',
      '1.2万元',
      '',
      '',
    ]);
    expect(GoldBookMonthData.fromJson({ sum_data: {} }).rewardList).toEqual([]);
  });

  it('cannot read an answer without its summary', () => {
    expect(() => GiftBookMonthData.fromJson({ reward_list: [] })).toThrow();
    expect(() => GoldBookMonthData.fromJson({ sum_data: 'x' })).toThrow();
  });

  it('writes a gift without its time and sends to the two paths', () => {
    // "paid_at" is filled here, so its absence below shows that toJson drops it.
    const d = GiftBookMonthData.fromJson({ sum_data: {}, reward_list: [{ nickname: '甲', paid_at: 't' }] });
    expect(d.rewardList[0]?.toJson()).not.toHaveProperty('paid_at');
    expect(new GiftBookMonthDataRequest({ bookId: '1', month: '1' }).path).toBe(
      '/api/v2/reward/gift-book-month-data',
    );
    expect(new GoldBookMonthDataRequest({ bookId: '1', month: '1' }).path).toBe(
      '/api/v2/reward/gold-book-month-data',
    );
  });
});
