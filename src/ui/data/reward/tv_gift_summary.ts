/** The Talvane reward month's four figures for the summary card, with dividers between them. */
import type { TVRewardSum } from '@/services/data/models/tv_reward_book_data';
import { dividerItem, type RewardSumWidgetItem } from '@/ui/data/widget/reward/reward_sum_widget';

export function tvGiftSummaryItems(sum: TVRewardSum): RewardSumWidgetItem[] {
  return [
    { title: '捧场金额', value: sum.incomeAmountTxt, index: 0, unit: '元' },
    dividerItem,
    { title: '分成收入', value: sum.payAmountTxt, index: 1, unit: '元' },
    dividerItem,
    { title: '捧场次数', value: sum.rewardCountTxt, index: 2, unit: '次' },
    dividerItem,
    { title: '书币数量', value: sum.rewardCoinTxt, index: 3, unit: '' },
  ];
}
