/*
 * Checks the summary figures of both reward tabs as the widget splits them into unit and value,
 * and the month a page starts on for good and malformed routes.
 */
import { describe, expect, it } from 'vitest';
import { figureParts } from '@/ui/data/widget/reward/reward_sum_widget';
import { rewardStartMonth } from './reward_page';
import { GiftCellSummaryConfig, GoldCellSummaryConfig } from './reward_tab_configs';

/**
 * The amounts mix forms on purpose: '1.2万元' must split into '1.2' and '万元', while '36' takes its
 * unit from the item.
 */
const gift = new GiftCellSummaryConfig({
  pay_amount: '1.2万元',
  reward_u_sum: '36',
  reward_p_sum: '-',
  reward_value: '12万',
});
const gold = new GoldCellSummaryConfig({
  reward_gold: '20600',
  reward_u_sum: '26',
  reward_p_sum: '26',
  reward_value: '206',
});

describe('the reward tabs’ figures', () => {
  type Case = [name: string, config: GiftCellSummaryConfig | GoldCellSummaryConfig, shown: string[]];
  // Each text is title, unit and value, so an empty unit leaves two spaces.
  const cases: Case[] = [
    ['cash gifts', gift, ['分成金额 万元 1.2', '礼物人数 人 36', '礼物次数 次 -', '礼物值 万 12']],
    ['coin supports', gold, ['金币数量  20600', '礼物人数 人 26', '礼物次数 次 26', '礼物值  206']],
  ];
  it.each(cases)('%s: four figures with a divider between each two', (_, config, shown) => {
    const items = config.items;
    expect(items.map((i) => i.index)).toEqual([0, -1, 1, -1, 2, -1, 3]);
    const figures = items.filter((i) => i.index !== -1);
    expect(
      figures.map((i) => {
        const { unit, value } = figureParts(i);
        return `${i.title} ${unit} ${value}`;
      }),
    ).toEqual(shown);
  });
});

describe('rewardStartMonth', () => {
  // Months count from 0 here, so 4 is May and the fallback is '202505'.
  const now = new Date(2025, 4, 15);
  it.each([
    ['202503', '202503'],
    ['', '202505'],
    ['2025-3', '202505'],
    ['202513', '202505'],
  ])('%j starts on %s', (month, start) => {
    expect(rewardStartMonth(month, now)).toBe(start);
  });
});
