/**
 * The cells of a reward tab, in the order the tab draws them: month, summary, sort bar, table.
 * One class per kind of cell; the tab draws nothing for a kind it does not know.
 */
import type {
  GiftBookMonthDataRewardItem,
  GiftBookMonthDataSum,
  GoldBookMonthDataRewardItem,
  GoldBookMonthDataSum,
} from '@/services/data/models/gift_month_data';
import type { RewardTarget } from '@/ui/data/widget/income/cell_widget_delegate';
import type { RewardListType } from '@/ui/data/widget/reward/reward_sort';
import type { RewardSumWidgetItem } from '@/ui/data/widget/reward/reward_sum_widget';

// The widget's divider item, written here so the bloc loads without the widget's stylesheet.
const dividerItem: RewardSumWidgetItem = { title: '', value: '', index: -1, unit: '' };

export class RewardCellMonthConfig {
  readonly kind = 'month';
  constructor(readonly month: string) {}
}

/** Four figures with a divider between each two. */
function withDividers(figures: RewardSumWidgetItem[]): RewardSumWidgetItem[] {
  return figures.flatMap((f, i) => (i === 0 ? [f] : [dividerItem, f]));
}

export class GiftCellSummaryConfig {
  readonly kind = 'summary';
  constructor(readonly sum: GiftBookMonthDataSum) {}
  get items(): RewardSumWidgetItem[] {
    return withDividers([
      { title: '分成金额', value: this.sum.pay_amount, index: 0, unit: '元' },
      { title: '礼物人数', value: this.sum.reward_u_sum, index: 1, unit: '人' },
      { title: '礼物次数', value: this.sum.reward_p_sum, index: 2, unit: '次' },
      { title: '礼物值', value: this.sum.reward_value, index: 3, unit: '' },
    ]);
  }
}

export class GoldCellSummaryConfig {
  readonly kind = 'summary';
  constructor(readonly sum: GoldBookMonthDataSum) {}
  get items(): RewardSumWidgetItem[] {
    return withDividers([
      { title: '金币数量', value: this.sum.reward_gold, index: 0, unit: '' },
      { title: '礼物人数', value: this.sum.reward_u_sum, index: 1, unit: '人' },
      { title: '礼物次数', value: this.sum.reward_p_sum, index: 2, unit: '次' },
      { title: '礼物值', value: this.sum.reward_value, index: 3, unit: '' },
    ]);
  }
}

export type RewardCellSummaryConfig = GiftCellSummaryConfig | GoldCellSummaryConfig;

export class RewardCellSortConfig {
  readonly kind = 'sort';
  constructor(
    readonly sortField: string,
    readonly type: RewardListType,
    readonly rewardTarget: RewardTarget,
  ) {}
}

export class RewardCellListConfig {
  readonly kind = 'giftList';
  constructor(readonly list: readonly GiftBookMonthDataRewardItem[]) {}
}

export class RewardGoldCellListConfig {
  readonly kind = 'goldList';
  constructor(readonly list: readonly GoldBookMonthDataRewardItem[]) {}
}

export type RewardCellConfig =
  | RewardCellMonthConfig
  | RewardCellSummaryConfig
  | RewardCellSortConfig
  | RewardCellListConfig
  | RewardGoldCellListConfig;
